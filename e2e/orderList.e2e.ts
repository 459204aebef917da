// The single-store order list's main road in Chromium against the local gateway: the store opens 开单明细
// from the workbench tile, filters the unsettled orders, takes a payment of 20 on a row, opens that order,
// reads its payments and settles it from the action sheet.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, signIn, useBrowser, watchRequests, type RpcBody } from './support'

const ORDER_CLASS = 'singleagent.appclient.orderinput.orderinput'

/**
 * Filters the array anew on each call, so it can be polled while requests are still being added.
 * The position in the result is the order of sending, which the [1] and [2] below rely on.
 */
const contents = (sent: RpcBody[], method: string) =>
  sent.filter((b) => b.classname === ORDER_CLASS && b.method === method).map((b) => b.content)
/**
 * Runs of white space, line breaks included, become one blank, so a label and its amount on
 * separate lines read as "货款 ￥3000".
 */
const lines = async (page: Page, selector: string) =>
  (await page.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
/**
 * Takes the last matching alert, as an earlier one may still be on the page and several matches
 * would make the wait fail. The promise has to be awaited by the caller.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).last().waitFor()

describe('order list', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should filter the unsettled orders, take a payment on a row and settle the order from its detail', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'store01')
    // Recording begins after the sign-in and before the tile is tapped, so the first
    // query_orderList found is the one that opening the list sends.
    const sent = watchRequests(page)
    await page.locator('.dash .tile', { hasText: '开单' }).click()
    await page.waitForURL(/#\/app\/kaidanmingxi$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('开单明细')
    const rows = page.locator('.kaidan-mingxi__row')
    await expect.poll(() => rows.count()).toBe(10)
    // The part that every list query here shares. Filtering and reloading change only where, and
    // both start at page 1 again.
    const list = { getdatafromdbanyway: true, pageNumber: 1, pageSize: 10, userid: '1002', sort: 't1.fdate desc' }
    expect(contents(sent, 'query_orderList')).toEqual([{ ...list, where: {} }])

    // 筛选: 未结清, then 确定
    const filter = page.locator('.kaidan-mingxi__filter')
    await filter.click()
    await page.locator('.order-filter__states .order-filter__chip', { hasText: '未结清' }).click()
    await page.locator('.order-filter__confirm').click()
    await page.locator('.order-filter').waitFor({ state: 'detached' })
    await expect.poll(() => contents(sent, 'query_orderList').length).toBe(2)
    expect(contents(sent, 'query_orderList')[1]).toEqual({ ...list, where: { forderstatus: '未结清' } })
    expect(await filter.getAttribute('class')).toContain('is-marked')
    // A locator is looked up again at each use, so after a reload this means whichever row is
    // first then, not the element seen now.
    const first = rows.first()
    await expect.poll(() => first.locator('.kaidan-mingxi__receivable').innerText()).toBe('应收：￥ 6000')
    expect((await first.locator('.kaidan-mingxi__customer').innerText()).trim()).toBe('韩女士 13700000001')

    // 收款 on the row: 20, 确认收款
    await first.locator('.kaidan-mingxi__pay').click()
    const popup = page.locator('.payment-popup')
    await popup.waitFor()
    // The payment button lies inside a row that opens the detail when its community is tapped, so
    // the address must still be the list's.
    expect(page.url()).toMatch(/#\/app\/kaidanmingxi$/)
    expect(await popup.locator('.payment-popup__title').innerText()).toBe('应收款剩余6000元')
    await popup.locator('.payment-popup__amount input').fill('20')
    await popup.locator('.payment-popup__confirm').click()
    await toast(page, '收款成功')
    await popup.waitFor({ state: 'hidden' })
    // The amount goes out as the typed text '20', with fispayout 0. Settling, further down, sends
    // the number 0 and fispayout 1 through the same method.
    expect(contents(sent, 'createOrderBill')).toEqual([
      { tcustomerid: 7101, tcustomer_receptid: 6101, famount: '20', ftype: '货款', fispayout: 0, fnotes: '' },
    ])
    await expect.poll(() => contents(sent, 'query_orderList').length).toBe(3)
    // The reload after the payment keeps the 未结清 filter, so the same order stays first and its
    // receivable falls from 6000 to 6000 − 20 = 5980.
    expect(contents(sent, 'query_orderList')[2]).toEqual({ ...list, where: { forderstatus: '未结清' } })
    await expect.poll(() => first.locator('.kaidan-mingxi__receivable').innerText()).toBe('应收：￥ 5980')

    // its detail: the two payments
    await first.locator('.kaidan-mingxi__community').click()
    await page.waitForURL(/#\/app\/kaidanxiangqing\/6101$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('单据详情')
    await page.locator('.kaidan-xiangqing__tabs .van-tab', { hasText: '收款记录' }).click()
    const bills = page.locator('.kaidan-xiangqing__bill')
    // The order already had a payment of 3000; the 20 just taken is listed after it.
    await expect.poll(() => bills.count()).toBe(2)
    expect(await lines(page, '.kaidan-xiangqing__bill .kaidan-xiangqing__amount')).toEqual(['货款 ￥3000', '货款 ￥20'])
    expect(await lines(page, '.kaidan-xiangqing__bill .kaidan-xiangqing__payer')).toEqual(['陈老板', '陈老板'])
    expect(contents(sent, 'queryOrderBill')).toEqual([{ tcustomerid: 7101, tcustomer_receptid: 6101 }])

    // ⋯ 结清, 确认
    await page.locator('.kaidan-xiangqing__menu').click()
    const sheet = page.locator('.kaidan-xiangqing__sheet')
    await sheet.waitFor()
    // Names and order are compared as a whole, so adding, removing or moving an option of the
    // sheet means changing this list too.
    expect(await lines(page, '.kaidan-xiangqing__sheet .van-share-sheet__name')).toEqual([
      '收款',
      '结清',
      '电话',
      '退单',
      '晒单',
      '改单',
      '删除',
      '打印',
    ])
    await sheet.locator('.van-share-sheet__option', { hasText: '结清' }).click()
    expect(await page.locator('.van-dialog__header').innerText()).toBe('结清确认')
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '结清成功！')
    // Index 1, because the payment of 20 was the first bill sent. No amount is passed on: famount
    // stays 0 although 5980 is still open, and fispayout 1 marks the order as settled.
    expect(contents(sent, 'createOrderBill')[1]).toEqual({
      tcustomerid: 7101,
      tcustomer_receptid: 6101,
      famount: 0,
      ftype: '货款',
      fispayout: 1,
      fnotes: '',
    })
    // Settling leaves a bill of its own, so the records go from two to three.
    await expect.poll(() => bills.count()).toBe(3)
    await page.locator('.kaidan-xiangqing__tabs .van-tab', { hasText: '开单详情' }).click()
    const state = page.locator('.detail-sections__row', { hasText: '订单状态' }).locator('.van-cell__value')
    // The status is polled, since the detail has to catch up with the settlement. Once it reads
    // 已结清, the received amount is read directly: 3000 + 20 = 3020, so the open 5980 is not counted
    // as received.
    await expect.poll(() => state.innerText()).toBe('已结清')
    expect(await page.locator('.detail-sections__row', { hasText: '已收货款' }).locator('.van-cell__value').innerText()).toBe('3020')
    await page.context().close()
  })
})
