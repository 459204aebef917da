// Customer receptions in Chromium against the local gateway: from the workbench tile to the list, a new
// reception filled from a customer file found by phone number, its detail, an edit of its actions and
// notes, and its log.
import { describe, expect, it } from 'vitest'
import { gateway, monthOf, openPhone, pickDay, signIn, useBrowser } from './support'

/**
 * The body and its fields are optional because the gateway's log may hold requests that are not
 * calls with a class and a method.
 */
interface SeenRequest {
  path: string
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const RECEPTION_CLASS = 'agentclient.mainpage.action.receptioninput.receptioninput'
const DEMO_PHONE = '13912345678'

describe('customer receptions', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should add a reception from a customer file, show it, edit its actions and notes and log the edit', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '接待录入' }).click()
    await page.waitForURL(/#\/app\/jiedailiebiao$/)
    const rows = page.locator('.record-list__row')
    // Polled because the address changes before the rows need to be there; a plain count could
    // read an empty list.
    await expect.poll(() => rows.count()).toBe(10)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('接待系统')
    expect(await page.locator('.record-list__sort').innerText()).toContain('修改时间')

    await page.locator('.record-list__add').click()
    await page.waitForURL(/#\/app\/jiedaixinzeng$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('新增接待记录')
    const save = page.locator('.form-actions__save')
    // Checking the label and the disabled state as a pair shows both values at once when one of
    // them is off.
    expect([await save.innerText(), await save.isDisabled()]).toEqual(['提交信息', true])
    const times = page.locator('.reception-form__times input')
    expect(await times.inputValue()).toBe('1')

    const phone = page.locator('.reception-form__phone input')
    // The first seven digits, 1391234, are enough to bring up suggestions. fill() sets them in one
    // go instead of key by key, which fits the single lookup expected of the gateway further down.
    await phone.fill(DEMO_PHONE.slice(0, 7))
    const suggestions = page.locator('.phone-suggest__item')
    await expect.poll(() => suggestions.count()).toBe(2)
    await suggestions.first().click()
    expect(await phone.inputValue()).toBe(DEMO_PHONE)
    expect(await page.locator('.reception-form__name input').inputValue()).toBe('刘女士')
    // The visit count starts at 1 on an empty form and becomes 4 once the customer file is chosen,
    // so it follows the customer and is not typed here.
    expect(await times.inputValue()).toBe('4')

    await pickDay(page, page.locator('.reception-form__day'), '05')
    await page.locator('.reception-form__store').click()
    await page.locator('.select-panel__item', { hasText: '滨江店' }).click()
    await page.locator('.select-panel__confirm').click()
    expect(await page.locator('.reception-form__store input').inputValue()).toBe('滨江店')
    const chip = (name: string) => page.locator('.reception-form__chip', { hasText: name })
    await chip('咨询价格').click()
    await chip('看样品').click()
    expect(await chip('咨询价格').getAttribute('class')).toContain('is-selected')
    await page.locator('.reception-form__notes textarea').fill('看了客厅系列，约了测量')
    await save.click()

    await page.waitForURL(/#\/app\/jiedailiebiao$/)
    const month = monthOf(new Date())
    await expect.poll(() => rows.first().innerText()).toContain('刘女士')
    // The list prints the day with its time, while the detail below shows the day alone.
    expect(await rows.first().innerText()).toContain(`接待日期：${month}-05 00:00:00`)
    await rows.first().click()
    await page.waitForURL(/#\/app\/jiedaixiangqing\/\d+$/)
    const cell = (label: string) => page.locator('.detail-sections__row', { hasText: label }).locator('.van-cell__value')
    await expect.poll(() => cell('客户动作').innerText()).toBe('咨询价格|看样品')
    expect([await cell('接待次数').innerText(), await cell('接待员').innerText(), await cell('接待日期').innerText()]).toEqual([
      '4次',
      '王经理',
      `${month}-05`,
    ])

    await page.locator('.record-detail__menu').click()
    await page.locator('.van-popover__action', { hasText: '编辑' }).click()
    await page.waitForURL(/#\/app\/jiedaibianji\/\d+$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('编辑接待资料')
    await expect.poll(() => page.locator('.reception-form__name input').inputValue()).toBe('刘女士')
    // The stored actions must be on the form before a chip is tapped, because a tap toggles it:
    // 咨询价格 starts selected here and the next tap takes it off, leaving 看样品 alone.
    await expect.poll(() => chip('看样品').getAttribute('class')).toContain('is-selected')
    // The edit form offers no store field, yet the modify request still has to carry tstoreid 12,
    // as checked below.
    expect(await page.locator('.reception-form__store').count()).toBe(0)
    await chip('咨询价格').click()
    await page.locator('.reception-form__notes textarea').fill('测量完成，等方案')
    await page.locator('.form-actions__save', { hasText: '保存' }).click()

    await page.waitForURL(/#\/app\/jiedaixiangqing\/\d+$/)
    await expect.poll(() => cell('客户动作').innerText()).toBe('看样品')
    await page.locator('.van-tab', { hasText: '修改记录' }).click()
    const cards = page.locator('.change-log__card')
    // One entry for the insert and one for the edit; index 1 is the edit. Actions and notes both
    // changed, but the entry names them together as 接待情况.
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.nth(1).locator('.change-log__text').innerText()).toBe('修改内容：接待情况')

    // Read once at the end without polling: the page has already shown the outcome of each save,
    // so the gateway must have received them.
    const requests = (await gateway({ action: 'requests' })) as SeenRequest[]
    const sent = (method: string) =>
      requests.filter((r) => r.body?.classname === RECEPTION_CLASS && r.body.method === method).map((r) => r.body?.content ?? {})
    // One lookup with seven digits and no second one, so writing the full number into the field on
    // choosing a suggestion does not search again.
    expect(sent('queryCustomerByPhoneNumber')).toEqual([
      { getdatafromdbanyway: false, userid: '1001', fphonenumber: DEMO_PHONE.slice(0, 7) },
    ])
    // Calls come in the order received, so the first is the new record and the second the edit.
    const [insert, modify] = sent('receptionInsertOrModify')
    // Everything taken from the customer file plus the store. It is spread into both expected
    // requests, since an edit sends these fields again even though the test leaves them alone.
    const customer = {
      fname: '刘女士',
      fphonenumber: DEMO_PHONE,
      fchannel: '老客户介绍',
      fcommunity: '翠苑小区',
      fnumber: '3幢2单元501室',
      frenovationplandate: '2027-06-01',
      tstoreid: 12,
    }
    expect(insert).toEqual({
      userid: '1001',
      tcustomer_receptid: 0,
      ...customer,
      fdate: `${month}-05 00:00:00.0`,
      freception_address: '卖场',
      fcustaction: '咨询价格|看样品',
      fnotes: '看了客厅系列，约了测量',
      datalog: [{ ftype: '新增', flog: '新增记录' }],
    })
    // The insert was sent with id 0, so the id the gateway gave is taken from the first detail
    // query, made when the new row was opened.
    const id = sent('query_receptionMain')[0].tcustomer_receptid
    expect(modify).toEqual({
      userid: '1001',
      tcustomer_receptid: id,
      ...customer,
      fdate: `${month}-05 00:00:00.0`,
      freception_address: '卖场',
      fcustaction: '看样品',
      fnotes: '测量完成，等方案',
      datalog: [{ ftype: '修改', flog: '修改内容：接待情况' }],
    })
    // toEqual ignores the order of keys, so the order is checked on its own through Object.keys. A
    // new field has to be added here as well as to both expected objects.
    const order = [
      'userid',
      'tcustomer_receptid',
      'fname',
      'fphonenumber',
      'fchannel',
      'fcommunity',
      'fnumber',
      'frenovationplandate',
      'tstoreid',
      'fdate',
      'freception_address',
      'fcustaction',
      'fnotes',
      'datalog',
    ]
    expect([Object.keys(insert), Object.keys(modify)]).toEqual([order, order])
    // The first opening of the list sends false for getdatafromdbanyway; the one after the save
    // sends true. The edit returns to the detail, so it adds no third list query.
    expect(sent('query_receptionList').map((c) => c.getdatafromdbanyway)).toEqual([false, true])
    await page.context().close()
  })
})
