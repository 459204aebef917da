// The dealer business entry in Chromium against the local gateway: the marketing-event road from the
// sign-in and the workbench tile to the list, a new event, its detail, an edit of one day and its deletion.
import { describe, expect, it } from 'vitest'
import { gateway, monthOf, openPhone, pickDay, signIn, useBrowser } from './support'

/**
 * Only the fields the checks read. A request without a body is simply passed over by the filter in
 * sent().
 */
interface SeenRequest {
  path: string
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const EVENT_CLASS = 'agentclient.mainpage.action.saleeventinput.saleeventinput'

describe('marketing events', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should add an event on the wheels, list it, edit its completion day and delete it', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '事件录入' }).click()
    await page.waitForURL(/#\/app\/shijianliebiao$/)
    const rows = page.locator('.record-list__row')
    await rows.first().waitFor()
    await expect.poll(() => rows.count()).toBe(10)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('营销事件')

    await page.locator('.record-list__add').click()
    await page.waitForURL(/#\/app\/shijianxinzeng$/)
    const save = page.locator('.form-actions__save')
    // An untouched form cannot be sent; the title and the two days are filled in next.
    expect(await save.isDisabled()).toBe(true)
    await page.locator('.event-form__title input').fill('端午龙舟赛')
    // The day is given with two digits, in the form the field shows afterwards, such as 05 at the
    // end of the date.
    await pickDay(page, page.locator('.event-form__begin'), '05')
    await pickDay(page, page.locator('.event-form__end'), '06')
    const month = monthOf(new Date())
    expect(await page.locator('.event-form__begin input').inputValue()).toBe(`${month}-05`)
    expect(await save.innerText()).toBe('提交信息')
    await save.click()

    await page.waitForURL(/#\/app\/shijianliebiao$/)
    await expect.poll(() => rows.first().innerText()).toContain('端午龙舟赛')
    expect(await rows.first().innerText()).toContain(`执行日期：${month}-05`)
    await rows.first().click()
    await page.waitForURL(/#\/app\/shijianxiangqing\/\d+$/)
    // Finds a detail row by its label and returns the value beside it. It is a function of the
    // label so that the same lookup serves the period here and the completion day after the edit.
    const cell = (label: string) => page.locator('.detail-sections__row', { hasText: label }).locator('.van-cell__value')
    // Both ends count: from the 5th to the 6th makes 2 days, not 1.
    await expect.poll(() => cell('周期').innerText()).toBe('2天')
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('端午龙舟赛')

    await page.locator('.record-detail__menu').click()
    await page.locator('.van-popover__action', { hasText: '编辑' }).click()
    await page.waitForURL(/#\/app\/shijianbianji\/\d+$/)
    // Waits for the stored day to reach the form before the wheel is opened. Otherwise the edit
    // would start on a form still without its record.
    await expect.poll(() => page.locator('.event-form__end input').inputValue()).toBe(`${month}-06`)
    // The 28th exists in every month, February included, so the test does not depend on when it
    // runs.
    await pickDay(page, page.locator('.event-form__end'), '28')
    await page.locator('.form-actions__save', { hasText: '保存' }).click()

    await page.waitForURL(/#\/app\/shijianxiangqing\/\d+$/)
    await expect.poll(() => cell('完成时间').innerText()).toBe(`${month}-28`)
    await page.locator('.van-tab', { hasText: '修改记录' }).click()
    const cards = page.locator('.change-log__card')
    await expect.poll(() => cards.count()).toBe(2)
    // Entry 0 is the insert and entry 1 the edit. Only the completion day was changed, so it is
    // the one field named.
    expect(await cards.nth(1).locator('.change-log__text').innerText()).toBe('修改内容：完成日期')
    expect(await cards.nth(1).locator('.change-log__avatar').getAttribute('src')).toBe('/gateway/obs/tenterprise_users/1001/5/avatar.png')

    await page.locator('.record-detail__menu').click()
    await page.locator('.van-popover__action', { hasText: '删除' }).click()
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/app\/shijianliebiao$/)
    // The list showed 10 rows at the start too, so the count alone proves nothing about the
    // deletion. It makes sure the list has loaded before the event's name is looked for.
    await expect.poll(() => rows.count()).toBe(10)
    expect(await page.locator('.record-list').innerText()).not.toContain('端午龙舟赛')

    const requests = (await gateway({ action: 'requests' })) as SeenRequest[]
    const sent = (method: string) =>
      requests.filter((r) => r.body?.classname === EVENT_CLASS && r.body.method === method).map((r) => r.body?.content ?? {})
    // The insert comes first and the edit second, in the order the gateway received them.
    const [insert, modify] = sent('saleEventInsertOrModify')
    expect(insert).toEqual({
      userid: '1001',
      tsaleeventid: 0,
      fsaleevent: '端午龙舟赛',
      fbegdate: `${month}-05 00:00:00.0`,
      fenddate: `${month}-06 00:00:00.0`,
      datalog: [{ ftype: '新增', flog: '新增记录' }],
    })
    // The new event was sent with id 0, so its real id comes from the first detail query. The edit
    // and the deletion must both name that id.
    const id = sent('query_saleEventMain')[0].tsaleeventid
    // An edit sends the whole event again, with the title and the begin day unchanged. Only
    // fenddate differs, from the 6th to the 28th, and the log entry turns from 新增 to 修改.
    expect(modify).toEqual({
      userid: '1001',
      tsaleeventid: id,
      fsaleevent: '端午龙舟赛',
      fbegdate: `${month}-05 00:00:00.0`,
      fenddate: `${month}-28 00:00:00.0`,
      datalog: [{ ftype: '修改', flog: '修改内容：完成日期' }],
    })
    expect(sent('saleEventDelete')).toEqual([{ userid: '1001', tsaleeventid: id }])
    // Three openings of the list: at first with false, then after the insert and after the
    // deletion with true.
    expect(sent('query_saleEventList').map((c) => c.getdatafromdbanyway)).toEqual([false, true, true])
    await page.context().close()
  })
})
