// The sales-system detail screens in Chromium against the local gateway: 销售数据分析 paged to its end
// newest first, its sum exact and its returned orders grey; 成交产品分析 of a single-store dealer by
// amount; and 小区占比分析 for one subordinate.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { salesOrders } from '../gateway/data/analysis'
import { baseUrl, gateway, monthOf, openPhone, signIn, useBrowser, watchRequests } from './support'

/**
 * Also passes when no loading indicator has appeared yet, so callers first wait for something the
 * load brings, such as a row count, a canvas or a sent request.
 */
const idle = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)

describe('sales-system detail screens', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it("should page a dealer's month of orders to its end, newest first, with the exact sum, grey returns and the order columns in place", async () => {
    // Taken once and used both for the expected data and for the expected request, where it is the
    // first and the last month of the range.
    const month = monthOf(new Date())
    // Compares the dates as text, descending, so an index in this array is also the row's position
    // in the table; the checks on rows 0 and 249 and on the returned row rely on that.
    const orders = salesOrders(month).sort((a, b) => String(b.fdate).localeCompare(String(a.fdate)))
    // Adds whole fen, rounding each amount first, so floating-point errors cannot pile up: 0.1 and
    // 0.2 give 10 + 20 = 30, shown as 0.3.
    const fen = orders.reduce((total, o) => total + Math.round(Number(o.forderamount) * 100), 0)
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    // Watching starts after the sign-in, which keeps that traffic out of the list, and before the
    // navigation, so the first page's request is not missed.
    const sent = watchRequests(page)
    await page.goto(baseUrl() + 'index.html#/app/xiaoshoufenxixitong-xiaoshoushuju')

    // one row per order in each part: the fixed one and the one that scrolls sideways
    const rows = page.locator('.analysis-table__scroll tbody tr')
    const fixedRows = page.locator('.analysis-table__fixed tbody tr')
    await expect.poll(() => rows.count()).toBe(100)
    await idle(page)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('销售数据分析')
    // Comparing the whole list also shows that the second page is not asked for before a scroll.
    expect(sent.filter((b) => b.method === 'customeroforders').map((b) => b.content)).toEqual([
      {
        getdatafromdbanyway: false,
        userid: '1001',
        pageNumber: 1,
        pageSize: 100,
        sort: 't1.fdate desc',
        fbegmonth: month,
        fendmonth: month,
      },
    ])
    expect(await fixedRows.first().locator('td').first().innerText()).toBe(String(orders[0].forderno))
    expect(await page.locator('.sales-summary__count').innerText()).toBe('100')

    // two scrolls to the end of the list load the other pages
    for (const expected of [200, 250]) {
      // The height is read anew in each pass, and the count is awaited before the next scroll, so
      // the second scroll reaches the end of the longer list: 100 + 100 rows, then the last 50.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await expect.poll(() => rows.count()).toBe(expected)
    }
    // One more scroll at the end must load nothing. There is no event to wait for, so a fixed
    // pause gives a wrong fourth request time to show up in the page numbers.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await page.waitForTimeout(300)
    expect(sent.filter((b) => b.method === 'customeroforders').map((b) => b.content.pageNumber)).toEqual([1, 2, 3])
    expect(await page.locator('.sales-summary__count').innerText()).toBe('250')
    // Dividing by 100 prints no trailing zeros: 1250 fen reads 12.5, not 12.50.
    expect(await page.locator('.sales-summary__amount').innerText()).toBe(`￥${fen / 100}`)
    expect(await fixedRows.last().locator('td').first().innerText()).toBe(String(orders[249].forderno))

    // a returned order is grey in both parts of the table, the others white
    const background = (part: typeof rows, row: number, cell: number) =>
      part
        .nth(row)
        .locator('td')
        .nth(cell)
        .evaluate((td) => getComputedStyle(td).backgroundColor)
    // Both searches need a match, so the month's data must hold at least one returned and one
    // unreturned order.
    const returned = orders.findIndex((o) => Number(o.freturnamount) > 0)
    const kept = orders.findIndex((o) => Number(o.freturnamount) === 0)
    expect([
      await background(fixedRows, returned, 0),
      await background(fixedRows, returned, 1),
      await background(rows, returned, 8),
    ]).toEqual(Array(3).fill('rgb(204, 204, 204)'))
    // the others show the table's white through
    expect([await background(fixedRows, kept, 0), await background(rows, kept, 8)]).toEqual(Array(2).fill('rgba(0, 0, 0, 0)'))
    // The unreturned cells are transparent, so the white a user sees has to come from the table
    // element itself.
    expect(await page.locator('.analysis-table').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    // both parts of a row stand side by side
    const top = async (part: typeof rows) => (await part.nth(returned).boundingBox())?.y
    // The parts lay out their rows separately; equal tops at this row mean that the heights of the
    // rows above it add up to the same in both.
    expect(await top(fixedRows)).toBe(await top(rows))

    // sideways, the order number and the assistant stay where they are while the amounts move
    const x = async () =>
      Promise.all(
        [fixedRows.first().locator('td').nth(0), fixedRows.first().locator('td').nth(1), rows.first().locator('td').nth(0)].map(
          async (cell) => (await cell.boundingBox())?.x ?? NaN,
        ),
      )
    // Left edges of the order number, the assistant and the first sliding cell, in that order. A
    // cell without a box gives NaN, which fails the less-than check below.
    const before = await x()
    await page.locator('.analysis-table__scroll').evaluate((el) => el.scrollBy(200, 0))
    const after = await x()
    expect([after[0], after[1]]).toEqual([before[0], before[1]])
    // The browser stops a scroll at the content's edge, so the check asks for a shift of more than
    // 100 px rather than the full 200.
    expect(after[2]).toBeLessThan(before[2] - 100)
    await page.context().close()
  })

  it("should ask a single-store dealer's products on his site's class and show them by order amount", async () => {
    const page = await openPhone(browser())
    await signIn(page, 'store01')
    const sent = watchRequests(page)
    await page.goto(baseUrl() + 'index.html#/app/xiaoshoufenxixitong-chengjiaochanpinfenxi')
    const chart = page.locator('#xiaoshoufenxixitong-chengjiaochanpinfenxi-chart')
    // The columns are painted on a canvas and have no elements of their own, so the canvas is the
    // sign that the chart exists.
    await chart.locator('canvas').waitFor()
    await idle(page)
    expect(await page.locator('.mode-toggle__mode.is-active').innerText()).toBe('按产品数量')

    await page.locator('.mode-toggle__mode', { hasText: '按订单金额' }).click()
    // The first request belongs to the opening mode, by product count, and the second to the
    // switch. Waiting for the second one first keeps the idle check from passing before the new
    // load has begun.
    await expect.poll(() => sent.filter((b) => b.method === 'productoforders').length).toBe(2)
    await idle(page)
    expect(sent.filter((b) => b.method === 'productoforders').map((b) => b.classname)).toEqual(
      Array(2).fill('singleagent.appclient.data.analysis'),
    )
    expect(await page.locator('.mode-toggle__mode.is-active').innerText()).toBe('按订单金额')

    // a touch on the first product's column shows its amount in the yuan-K form
    const box = await chart.boundingBox()
    // Playwright returns null for an element that is not visible; stopping here gives a clear
    // message and lets the lines below use the box without null checks.
    if (!box) throw new Error('the chart has no box')
    // Aims by share of the chart's box: 15 % from the left falls in the first column, at half the
    // height. A change in the number of products or in the chart's margins can move the column
    // away from this point.
    await page.touchscreen.tap(box.x + box.width * 0.15, box.y + box.height * 0.5)
    // Polled because the label appears some time after the tap; it is readable as text since it is
    // not part of the canvas.
    await expect.poll(() => chart.innerText()).toContain('整体衣柜：￥46.8K')
    await page.context().close()
  })

  it('should draw the residential communities 400 px high and ask again for the subordinate an enterprise user picks', async () => {
    const month = monthOf(new Date())
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    const sent = watchRequests(page)
    await page.goto(baseUrl() + 'index.html#/app/xiaoshoufenxixitong-xiaoquzhanbifenxi')
    const chart = page.locator('#xiaoshoufenxixitong-xiaoquzhanbifenxi-chart')
    await chart.locator('canvas').waitFor()
    // Only the size is matched; the position on the page is left open.
    expect(await chart.boundingBox()).toMatchObject({ width: 390, height: 400 })
    await idle(page)

    await page.locator('.analysis-detail__saler').click()
    const popup = page.locator('.select-sub-user')
    await popup.locator('.select-sub-user__row', { hasText: '陈静' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    // The label changes once the choice is confirmed.
    await expect.poll(() => page.locator('.analysis-detail__saler').innerText()).toBe('查看下级数据：陈静')
    await idle(page)
    // The first request, with an empty fsalerid, comes from opening the screen; the second carries
    // the id of the picked subordinate. Exactly two entries also means that opening the popup
    // sends no such request.
    expect(sent.filter((b) => b.method === 'communityoforders').map((b) => [b.classname, b.content])).toEqual([
      ['salerclient.mainpage.data.analysis', { getdatafromdbanyway: false, fsalerid: '', fbegmonth: month, fendmonth: month }],
      ['salerclient.mainpage.data.analysis', { getdatafromdbanyway: false, fsalerid: '2103', fbegmonth: month, fendmonth: month }],
    ])
    expect(await page.locator('.analysis-detail__hint').innerText()).toBe('*可长按保存统计图')
    await page.context().close()
  })
})
