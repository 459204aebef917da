/*
 * Tests the paged sales order table: the requests it makes, the rows it gathers, its running total
 * and its three loading indicators. A screen is entered with page 1 loaded; reaching the end of
 * the list asks the next page, while a reload, a new period or another subordinate starts again
 * from page 1. Failures are queued for the next request, and held requests show what happens when
 * loads overlap. Page numbers are read from the gateway's record, so an extra or a missing request
 * is noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flush, signIn, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { TableRow } from '@/analysis/frame/table'
import { analysisWorld, holdRequests } from '@/analysis/testing'
import { XiaoshouFenxiShujuController } from './XiaoshouFenxiShujuController'
import { orderAmountTotal, SALES_ORDER_COLUMNS } from './tables'

const DEALER_CLASS = 'agentclient.mainpage.data.analysis'
const ENTERPRISE_CLASS = 'salerclient.mainpage.data.analysis'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  ;({ world, app } = analysisWorld())
})

afterEach(() => vi.useRealTimers())

/**
 * Signs in before entering, since the first request already depends on the account. On return page
 * 1 has been answered.
 */
async function entered(accountno = 'dealer01'): Promise<XiaoshouFenxiShujuController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  const screen = reactive(new XiaoshouFenxiShujuController(app)) as XiaoshouFenxiShujuController
  await screen.enter()
  return screen
}

const asked = () => world.gw.bodies(undefined, 'customeroforders').map((b) => b.content as Record<string, unknown>)
/**
 * The order of the numbers tells the story of a test: [1, 2, 1] is two pages and then a full
 * reload.
 */
const pagesAsked = () => asked().map((c) => c.pageNumber)

/** The exact sum of the amounts in whole fen, the way a till would add them. */
const fenSum = (rows: TableRow[]) => rows.reduce((total, r) => total + Math.round(Number(r.forderamount) * 100), 0) / 100

/** The list reached its end: as the list does, its spinner first, then the next page. */
async function scrolledToEnd(screen: XiaoshouFenxiShujuController): Promise<void> {
  app.loadingMore = true
  await screen.loadMore()
}

/**
 * In order: the overlay of a full load, the spinner of a pull, and the spinner at the end of the
 * list.
 */
const indicators = () => [app.loading.shown, app.refreshing, app.loadingMore]

describe('XiaoshouFenxiShujuController', () => {
  it("should load a dealer's month of 250 orders newest first in pages of 100, summing the amounts exactly, and ask no fourth page", async () => {
    const screen = await entered()
    expect(asked()).toEqual([
      {
        getdatafromdbanyway: false,
        userid: '1001',
        pageNumber: 1,
        pageSize: 100,
        sort: 't1.fdate desc',
        fbegmonth: '2020-03',
        fendmonth: '2020-03',
      },
    ])
    // The check above ignores the class, so this one proves the request went to the dealer side.
    expect(world.gw.bodies(DEALER_CLASS, 'customeroforders')).toHaveLength(1)
    expect([screen.title, app.fenxiPeriodString, screen.sheet, screen.subordinateShown, screen.tips.数据来源]).toEqual([
      '销售数据分析',
      '2020年03月',
      'filter-box2',
      false,
      '销售录入中的订单',
    ])

    const seen: Array<[number, number, boolean]> = [[screen.rows.length, screen.totalAmount, screen.finished]]
    // 250 orders in pages of 100 give 100, 200 and 250 rows. The third scroll comes after the last
    // page and must change nothing.
    for (let i = 0; i < 3; i++) {
      await scrolledToEnd(screen)
      seen.push([screen.rows.length, screen.totalAmount, screen.finished])
    }
    const all = screen.rows
    expect(seen).toEqual([
      [100, fenSum(all.slice(0, 100)), false],
      [200, fenSum(all.slice(0, 200)), false],
      [250, fenSum(all), true],
      [250, fenSum(all), true],
    ])
    // the fixture's cents do not add up as floats
    expect(all.reduce((t, r) => t + Number(r.forderamount), 0)).not.toBe(fenSum(all))
    expect(pagesAsked()).toEqual([1, 2, 3])
    // each page follows the last, newest first throughout
    const dates = all.map((r) => String(r.fdate))
    // A page loaded twice would leave fewer than 250 distinct order numbers. Orders of equal date
    // may follow each other.
    expect([new Set(all.map((r) => r.forderno)).size, dates.every((d, i) => i === 0 || dates[i - 1] >= d)]).toEqual([250, true])
    expect(indicators()).toEqual([false, false, false])
  })

  it('should show ￥0 and no order while a full reload awaits its first page, under the overlay', async () => {
    const screen = await entered()
    await scrolledToEnd(screen)
    const held = holdRequests(world)
    app.refreshing = true
    void screen.reload()
    // While waiting, the table has no rows yet does not count as empty, so no empty notice appears
    // early. It also counts as finished, which keeps the list from asking for more.
    expect([screen.rows.length, screen.totalAmount, screen.empty, screen.finished, app.loading.shown]).toEqual([0, 0, false, true, true])
    await held[0]()
    // The first page turns finished off again, because more pages follow, and clears all three
    // indicators.
    expect([screen.rows.length, screen.finished, ...indicators()]).toEqual([100, false, false, false, false])
    expect(pagesAsked()).toEqual([1, 2, 1])
  })

  // The first two answers carry a pageTotal of 0, which must not replace the known page count when
  // the answer is not accepted.
  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '统计失败', data: [], pageTotal: 0 } }],
    ['rows that are not a list', { body: { code: 1, data: { rows: [] }, pageTotal: 0 } }],
    ['a server error', { status: 502 }],
    ['no connection', { refuse: true }],
  ])(
    'should keep the rows and the totals after %s of page 2, say nothing, and ask page 2 again after the next scroll',
    async (_case, answer) => {
      const screen = await entered()
      // Taken before the failure, to prove that rows, total, page count and tips all survive it.
      const before = { rows: screen.rows.length, total: screen.totalAmount, pageTotal: screen.pageTotal, tips: screen.tips }
      world.gw.answerNext({ method: 'customeroforders' }, answer)
      await scrolledToEnd(screen)
      expect({ rows: screen.rows.length, total: screen.totalAmount, pageTotal: screen.pageTotal, tips: screen.tips }).toEqual(before)
      // pageNumber stays at 1, the last page that loaded, so the retry asks page 2 and skips
      // nothing.
      expect([screen.failed, screen.pageNumber, app.toasts, ...indicators()]).toEqual([true, 1, [], false, false, false])

      // the list stays quiet while the page has failed, until the user scrolls
      await scrolledToEnd(screen)
      expect(pagesAsked()).toEqual([1, 2])
      // A scroll by the user lifts the block left by the failure; the next end of the list may ask
      // again.
      screen.scrolled()
      await scrolledToEnd(screen)
      expect(pagesAsked()).toEqual([1, 2, 2])
      expect([screen.rows.length, screen.failed, screen.pageNumber]).toEqual([200, false, 2])
    },
  )

  it('should empty the table after a failed full reload and ask page 1 again after the next scroll', async () => {
    const screen = await entered()
    world.gw.answerNext({ method: 'customeroforders' }, { refuse: true })
    await screen.reload()
    // Unlike a failed page 2, a failed full reload leaves no rows. The table is now empty but not
    // finished, so it can still be filled by scrolling.
    expect([screen.rows.length, screen.totalAmount, screen.empty, screen.finished, ...indicators()]).toEqual([
      0,
      0,
      true,
      false,
      false,
      false,
      false,
    ])
    screen.scrolled()
    await scrolledToEnd(screen)
    // Page 1 is asked on entering, by the failed reload and by the retry, which does not move on
    // to page 2.
    expect(pagesAsked()).toEqual([1, 1, 1])
    expect([screen.rows.length, app.loading.shown]).toEqual([100, false])
  })

  it('should end the paging when an answer carries no page count', async () => {
    // The answer has a row but no pageTotal. It counts as the last page, so the list does not go
    // on asking without an end.
    world.gw.answerNext({ method: 'customeroforders' }, { body: { code: 1, data: [{ forderno: 'A1', forderamount: 10 }] } })
    const screen = await entered()
    expect([screen.rows.length, screen.finished]).toEqual([1, true])
    await scrolledToEnd(screen)
    expect([pagesAsked(), app.loadingMore]).toEqual([[1], false])
  })

  it('should drop the page of the period it left: page 2 of March never joins February', async () => {
    const screen = await entered()
    const held = holdRequests(world)
    // Page 2 of March goes out first and becomes held[0]; the choice of February below sends
    // held[1].
    void scrolledToEnd(screen)
    app.applyChartFilter(0, 2020, 1)
    expect([screen.rows.length, app.loading.shown]).toEqual([0, true])
    await held[0]()
    // March's answer adds no rows and touches no indicator: both now belong to the load of
    // February.
    expect([screen.rows.length, app.loading.shown, app.loadingMore]).toEqual([0, true, true])
    await held[1]()
    // The order number carries the year and month after XS, so its first 8 characters tell which
    // month a row came from.
    expect(screen.rows.map((r) => String(r.forderno).slice(0, 8))).toEqual(Array(100).fill('XS202002'))
    expect(indicators()).toEqual([false, false, false])
    expect(asked().map((c) => [c.pageNumber, c.fbegmonth])).toEqual([
      [1, '2020-03'],
      [2, '2020-03'],
      [1, '2020-02'],
    ])
  })

  it("should reload from page 1 with the subordinate an enterprise user picks, and take only that subordinate's orders", async () => {
    const screen = await entered('staff01')
    await scrolledToEnd(screen)
    // The choice itself triggers the reload. It starts from page 1 although two pages were loaded.
    app.setSalerId({ tenterprise_userid: 2102, fname: '刘洋' })
    await flush()
    await flush()
    expect(world.gw.bodies(ENTERPRISE_CLASS, 'customeroforders').map((b) => b.content)).toEqual([
      {
        getdatafromdbanyway: false,
        fsalerid: '',
        pageNumber: 1,
        pageSize: 100,
        sort: 't1.fdate desc',
        fbegmonth: '2020-03',
        fendmonth: '2020-03',
      },
      {
        getdatafromdbanyway: false,
        fsalerid: '',
        pageNumber: 2,
        pageSize: 100,
        sort: 't1.fdate desc',
        fbegmonth: '2020-03',
        fendmonth: '2020-03',
      },
      {
        getdatafromdbanyway: false,
        fsalerid: '2102',
        pageNumber: 1,
        pageSize: 100,
        sort: 't1.fdate desc',
        fbegmonth: '2020-03',
        fendmonth: '2020-03',
      },
    ])
    // 83 orders fit in one page of 100, so the paging ends with the first answer.
    expect([screen.subordinateShown, screen.salerLabel, screen.rows.length, screen.finished]).toEqual([true, '刘洋', 83, true])
  })

  it('should add amounts as exact decimals, numeric texts included, and leave out an amount that is no number', async () => {
    // 0.1, 0.2 and the text '12.5' count and give 12.8; 待定 and the two missing amounts add
    // nothing.
    const rows = [{ forderamount: 0.1 }, { forderamount: 0.2 }, { forderamount: '12.5' }, { forderamount: '待定' }, {}, { fwaiter: '小李' }]
    world.gw.answerNext({ method: 'customeroforders' }, { body: { code: 1, data: rows, pageTotal: 1 } })
    const screen = await entered()
    expect(screen.totalAmount).toBe(12.8)
    // Adding these two as floats would give 0.30000000000000004.
    expect(orderAmountTotal(rows.slice(0, 2))).toBe(0.3)
    const amount = SALES_ORDER_COLUMNS[2]
    // The cell is more lenient than the total: text that is no number is shown as it stands,
    // without ￥, and a missing amount is blank.
    expect([amount.label, ...screen.rows.map((r, i) => amount.cell(r, i))]).toEqual([
      '订单金额',
      '￥0.1',
      '￥0.2',
      '￥12.5',
      '待定',
      '',
      '',
    ])
  })
})
