// Partners in Chromium against the local gateway: from the workbench tile to the reported leads and a
// corrected landline number, the partner list on its remembered tab, a new partner, and one partner's
// points given and taken and its partnership ended.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, signIn, useBrowser, watchRequests, type RpcBody } from './support'

const WORKERS_CLASS = 'enterprise.agentclient.mainpage.workers.workers'
const SUBMITEDIT_CLASS = 'enterprise.agentclient.mainpage.workers.submitedit'
/**
 * Left unencoded in the hash route, the slash would split the name into two path segments, and the
 * # is a delimiter of its own in an address.
 */
const ODD_NAME = '陈/林#装修队'

const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text }).waitFor()
/**
 * Returns every matching body since watching began, in sending order. A later check therefore sees
 * the earlier calls too and either lists them all or takes the last.
 */
const contents = (sent: RpcBody[], classname: string, method: string) =>
  sent.filter((b) => b.classname === classname && b.method === method).map((b) => b.content)

/**
 * Needs a signed-in page standing on the workbench. Both tests use it, so the dealer and the
 * worker must each see 15 leads under the same title.
 */
async function openHome(page: Page): Promise<void> {
  await page.locator('.dash .tile', { hasText: '合伙人' }).click()
  await page.waitForURL(/#\/app\/sangongshouye$/)
  await expect.poll(() => page.locator('.lead-row').count()).toBe(15)
  expect(await title(page)).toBe('合伙人')
}

describe('partners', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should correct a lead, list partners on the remembered tab, add one, and give, take and end a partner’s points and partnership', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    const sent = watchRequests(page)
    await openHome(page)

    // the newest lead left a landline number; the panel saves it as the text typed
    const lead = page.locator('.lead-row').first()
    expect(await lead.locator('.lead-row__name').innerText()).toBe('葛女士 - 057187650001')
    await lead.click()
    const panel = page.locator('.lead-panel')
    await panel.getByText('提报信息').waitFor()
    const phone = panel.locator('input[name="fphonenumber"]')
    // A number field would not keep a leading zero, and 05718888666 begins with one; the request
    // below must carry all eleven digits as a string.
    expect(await phone.getAttribute('type')).toBe('tel')
    await phone.fill('05718888666')
    await panel.getByRole('button', { name: '保存信息' }).click()
    await toast(page, '保存成功')
    await panel.waitFor({ state: 'hidden' })
    // The locator is resolved again on each use, so this reads the row as it stands after saving:
    // the list shows the new number without being reopened.
    expect(await lead.locator('.lead-row__name').innerText()).toBe('葛女士 - 05718888666')
    expect(contents(sent, SUBMITEDIT_CLASS, 'update_submitedit')).toEqual([
      expect.objectContaining({ fname: '葛女士', fphonenumber: '05718888666' }),
    ])

    // 我的合伙人 on 已终止, and again on 已终止 after going back and in
    await page.locator('.sangong-tile', { hasText: '我的合伙人' }).click()
    await page.waitForURL(/#\/app\/wodehehuorenliebiao$/)
    const rows = page.locator('.partner-row')
    await expect.poll(() => rows.count()).toBe(20)
    expect(await page.locator('.partner-row__badge').count()).toBe(20)
    await page.locator('.partner-list__tabs .van-tab', { hasText: '已终止' }).click()
    await expect.poll(() => rows.count()).toBe(5)
    // Read once, without polling, which works because the wait for 5 rows has already shown that
    // the filtered list replaced the 20 badged ones.
    expect(await page.locator('.partner-row__badge').count()).toBe(0)
    await back(page)
    await page.waitForURL(/#\/app\/sangongshouye$/)
    await page.locator('.sangong-tile', { hasText: '我的合伙人' }).click()
    await page.waitForURL(/#\/app\/wodehehuorenliebiao$/)
    await expect.poll(() => rows.count()).toBe(5)
    expect(await page.locator('.partner-list__tabs .van-tab--active').innerText()).toBe('已终止')
    const where = contents(sent, WORKERS_CLASS, 'query_workerlist').map((c) => c.where)
    // Three queries for two visits: the first tab, the switch to 已终止, and the return. Coming back
    // asks for 0 straight away, with no query for the first tab in between.
    expect(where).toEqual([
      { condition: '', fiscooperation: '' },
      { condition: '', fiscooperation: 0 },
      { condition: '', fiscooperation: 0 },
    ])

    // a new partner: 姓名 and 职业 from the panel, no phone
    await page.locator('.partner-list__add').click()
    await page.waitForURL(/#\/app\/xinzenghehuoren$/)
    expect(await title(page)).toBe('添加合伙人')
    const save = page.getByRole('button', { name: '保存' })
    await page.locator('input[name="fname"]').fill('沈师傅')
    // The name alone is not enough to save. The phone number stays blank to the end, so it is the
    // role that enables the button.
    expect(await save.isDisabled()).toBe(true)
    await page.locator('input[name="frole"]').click()
    await page.locator('.select-panel__item', { hasText: '木工' }).click()
    await page.locator('.select-panel__confirm').click()
    await expect.poll(() => page.locator('input[name="frole"]').inputValue()).toBe('木工')
    await save.click()
    await toast(page, '保存成功！')
    await page.waitForURL(/#\/app\/wodehehuorenliebiao$/)
    // A new partner goes out with id 0 and fiscooperation 1. Ending a partnership later uses this
    // same method with fiscooperation 0.
    expect(contents(sent, WORKERS_CLASS, 'workerInsertOrModify')).toEqual([
      { tagents_workersid: 0, fname: '沈师傅', fphonenumber: '', frole: '木工', fnotes: '', fiscooperation: 1 },
    ])
    // 已终止 was the last tab chosen and asks for fiscooperation 0, while the new partner was sent
    // with 1, so it is looked for under 全部.
    await page.locator('.partner-list__tabs .van-tab', { hasText: '全部' }).click()
    await expect.poll(() => rows.first().locator('.partner-row__name').innerText()).toBe('沈师傅')

    // the partner whose name needs encoding in the address
    await rows.filter({ hasText: ODD_NAME }).click()
    await page.waitForURL(/#\/app\/hehuorenxiangqing\/.+$/)
    expect(await page.locator('.partner-head__name').innerText()).toBe(ODD_NAME)
    const figures = await page.locator('.partner-head__value').allInnerTexts()
    // the first page of 10 leaves the list's end in sight: the rest follow until every lead is listed
    await expect.poll(() => page.locator('.lead-entry').count()).toBe(Number(figures[2]))
    // Page 2 is asked for by the list itself, with no scrolling in the test, and there is no third
    // request: two pages of 10 cover all the leads.
    expect(contents(sent, WORKERS_CLASS, 'query_workersubmitList').map((c) => [c.pageNumber, c.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ])

    // Giving and taking share one popup, so the locator serves both. The wording, 本次奖励 or 本次扣减,
    // shows which of the two is open before an amount is typed.
    await page.locator('.partner-actions__button', { hasText: '积分奖励' }).click()
    const popup = page.locator('.points-popup')
    await popup.getByText('本次奖励').waitFor()
    await popup.locator('input[name="amount"]').fill('10')
    await popup.locator('input[name="note"]').fill('介绍大单')
    await popup.getByRole('button', { name: '确认' }).click()
    await toast(page, '积分奖励成功')
    await popup.waitFor({ state: 'hidden' })
    await page.locator('.partner-detail__tabs .van-tab', { hasText: '积分记录' }).click()
    const firstEntry = page.locator('.points-entry').first()
    // The newest entry stands first, so the same locator reads +10 here and -3 after the
    // deduction; polling covers the time the list takes to refresh.
    await expect.poll(() => firstEntry.locator('.points-entry__score').innerText()).toBe('+10')
    expect(await firstEntry.locator('.points-entry__notes').innerText()).toBe('介绍大单')

    await page.locator('.partner-actions__button', { hasText: '积分扣减' }).click()
    await popup.getByText('本次扣减').waitFor()
    await popup.locator('input[name="amount"]').fill('3')
    await popup.getByRole('button', { name: '确认' }).click()
    await toast(page, '积分扣减成功')
    const score = firstEntry.locator('.points-entry__score')
    await expect.poll(() => score.innerText()).toBe('-3')
    // A computed colour comes back resolved, while the theme variable may be written in another
    // notation. The probe lets the browser resolve the variable in the same parent, so the two
    // strings can be compared, and it is removed again before returning.
    const colours = await score.evaluate((element) => {
      const probe = document.createElement('span')
      probe.style.color = 'var(--van-success-color)'
      element.parentElement?.append(probe)
      const shown = [getComputedStyle(element).color, getComputedStyle(probe).color]
      probe.remove()
      return shown
    })
    expect(colours[0]).toBe(colours[1])
    const changes = contents(sent, WORKERS_CLASS, 'changeAgentScore')
    // The reward goes out as the typed string '10', the deduction as the negative number -3, and
    // toEqual tells the two types apart. The second entry reuses the id of the first to show that
    // both changes hit the same partner.
    expect(changes).toEqual([
      { tenterprise_userid: expect.anything(), fscore: '10', fnotes: '介绍大单' },
      { tenterprise_userid: changes[0].tenterprise_userid, fscore: -3, fnotes: '' },
    ])
    // The points moved by 10 - 3 = 7 in the meantime, yet the head is expected to show the very
    // figures read when the screen opened.
    expect(await page.locator('.partner-head__value').allInnerTexts()).toEqual(figures)

    await page.locator('.partner-actions__button', { hasText: '取消合作' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('确定要进行取消合作操作吗？').waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('取消确认')
    await dialog.locator('.van-dialog__confirm').click()
    await toast(page, '取消成功！')
    // The last call is taken because the first one under this method added 沈师傅. Name and role
    // travel along with the changed fiscooperation.
    expect(contents(sent, WORKERS_CLASS, 'workerInsertOrModify').at(-1)).toMatchObject({
      fname: ODD_NAME,
      frole: '设计师',
      fiscooperation: 0,
    })
    await page.context().close()
  })

  it('should bring a worker of the dealer to the same partners home', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'worker01')
    await openHome(page)
    expect(await page.locator('.lead-row').first().locator('.lead-row__worker').innerText()).toBe('刘师傅')
    await page.context().close()
  })
})
