/*
 * Drives the order list screen against a gateway in memory and compares what the screen sent,
 * showed, dialled and opened with what is expected. A test enters the screen, which already makes
 * one load, then calls its methods as the panel, rows or popup would, and reads the recorded
 * requests back through small helpers. World, app and screen are shared variables rebuilt for each
 * test, so the counts of loads and bills start from nothing but include the entry's own load.
 * Where a test scripts an answer, it does so after entry, because the next matching request takes
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ORDER_CLASS, type OrderListRow } from '@/home'
import { KaidanMingxiController, type QuickIndex, type RangeKind } from './KaidanMingxiController'
import { AMOUNT_REFUSED, PAYMENT_FAILED, type Payout } from './payment'

let world: TestWorld
let app: AppCtrl
let screen: KaidanMingxiController | undefined

// Only `Date` is faked, so real timers still run while the quick ranges count from a fixed day.
// Months are zero-based in `new Date`: 11 is December.
beforeEach(() => {
  // a Thursday: this week runs from Sunday 27 December to Saturday 2 January
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 9), toFake: ['Date'] })
  world = setupWorld()
  // The signed-in account decides the `userid` of the requests, which `FIRST` expects to be 1002.
  signIn(world.gw, (a) => a.accountno === 'store01')
  // Requests made through the app's own fetcher fail as offline; the orders of these tests come
  // from `world.gw`.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // Optional because a test may fail before it builds a screen. Leaving runs the screen's leave
  // hooks, and the variable is emptied so that the next test cannot leave an old screen.
  screen?.leave()
  screen = undefined
  vi.useRealTimers()
})

const sent = (method: string) => world.gw.bodies(ORDER_CLASS, method).map((b) => b.content as Record<string, unknown>)
const lists = () => sent('query_orderList')
const titles = () => app.toasts.map((t) => t.title)
const ids = (s: KaidanMingxiController) => s.list.rows.map((row) => row.tcustomer_receptid)
/**
 * Finds rows of the loaded pages only. For an id on a later page the `!` hides an undefined, so
 * load that page first.
 */
const rowOf = (s: KaidanMingxiController, id: number) => s.list.rows.find((row) => row.tcustomer_receptid === id)!

/**
 * The whole body of the entry load. Empty filters are left out of `where` rather than sent as
 * empty texts, so without a filter it is an empty object.
 */
const FIRST = {
  getdatafromdbanyway: true,
  pageNumber: 1,
  pageSize: 10,
  userid: '1002',
  where: {},
  sort: 't1.fdate desc',
}

async function enterList(): Promise<KaidanMingxiController> {
  // Kept in the shared variable so that `afterEach` leaves it. When this helper returns, page 1
  // has arrived and `lists()` holds one request.
  screen = new KaidanMingxiController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

describe('KaidanMingxiController entry and loads', () => {
  it('should hide the tab bar, close the panel and load page 1 of ten under the overlay with no filter', async () => {
    app.showTabBar()
    // The open panel and the visible tab bar give the entry something to undo; otherwise the two
    // false values below would prove nothing.
    app.showFilter = true
    screen = new KaidanMingxiController(app, { params: {}, back: false })
    // Not awaited yet: the overlay is up only while the load runs, so it has to be read before the
    // answer arrives.
    const entered = screen.enter()
    expect(app.loading.shown).toBe(true)
    await entered
    expect([screen.title, app.headerShown, app.tabBarShown, app.showFilter, app.loading.shown]).toEqual([
      '开单明细',
      true,
      false,
      false,
      false,
    ])
    expect(lists()).toEqual([FIRST])
    // `toEqual` ignores the order of keys, so the key lists are compared too; this pins the order
    // in which the fields go out.
    expect(Object.keys(lists()[0])).toEqual(Object.keys(FIRST))
    expect([ids(screen).length, screen.list.pageTotal, screen.tarchives_scid, screen.filterHighlighted]).toEqual([10, 3, 9301, false])
    expect(rowOf(screen, 6101)).toMatchObject({ fname: '韩女士', tcustomerid: 7101, tagentsid: 1002 })
    expect(screen.orderDate(rowOf(screen, 6101))).toBe('2026-12-31 00:00:00')
  })

  type Steps = (s: KaidanMingxiController) => unknown
  // Each case holds its steps, the fields that differ from `FIRST`, and whether 筛选 stays marked.
  // The differences are spread over `FIRST`, so a `where` given here replaces the empty one whole.
  it.each<[string, Steps, Record<string, unknown>, boolean]>([
    [
      '未结清 picked, the panel closed by 筛选, then a pull',
      async (s) => {
        app.switchFilter()
        s.statusChanged('未结清')
        app.switchFilter()
        await s.doRefresh()
      },
      { where: { forderstatus: '未结清' } },
      true,
    ],
    [
      'a keyword typed without 确定, then "refresh"',
      async (s) => {
        app.switchFilter()
        s.setKeywordText('韩')
        app.switchFilter()
        app.events.emit('refresh')
        // Emitting returns no promise to await, so the case waits until the second request is
        // recorded. The typed keyword is missing from it because only `applyFilter` copies the box
        // into `keyword`.
        await vi.waitFor(() => expect(lists()).toHaveLength(2))
      },
      {},
      false,
    ],
    [
      'a keyword and 退单 confirmed',
      async (s) => {
        app.switchFilter()
        s.setKeywordText(' 世纪新城 ')
        s.statusChanged('已退单')
        await s.applyFilter()
      },
      { where: { condition: '世纪新城', forderstatus: '已退单' } },
      true,
    ],
    [
      '重置 and 确定 after a filtered load',
      async (s) => {
        app.switchFilter()
        s.setKeywordText('韩')
        s.dateIndexChanged(1, 4)
        await s.applyFilter()
        expect(s.filterHighlighted).toBe(true)
        app.switchFilter()
        // Counted before the reset, so that the comparison below shows the reset itself sent
        // nothing.
        const loads = lists().length
        s.resetFilter()
        // the panel stays open and nothing loads until 确定
        expect([app.showFilter, s.keywordText, s.orderDayIndex, s.rangeText(1), lists().length]).toEqual([true, '', -1, '', loads])
        await s.applyFilter()
      },
      {},
      false,
    ],
    ['the sort', (s) => s.changeSortDirection(), { sort: 't1.fdate asc' }, false],
  ])('should send page 1 again for %s', async (_case, steps, changed, marked) => {
    const s = await enterList()
    await steps(s)
    expect(lists().at(-1)).toEqual({ ...FIRST, ...changed })
    expect([app.showFilter, s.filterHighlighted, s.list.pageNumber]).toEqual([false, marked, 1])
  })

  it('should go on page by page and ask for nothing after the last page', async () => {
    const s = await enterList()
    await s.loadMore()
    await s.loadMore()
    // Three pages of 10, 10 and 7 rows make 27. The list is then finished, and the further
    // `loadMore` must not ask for page 4.
    expect([s.list.pageNumber, s.list.pageTotal, s.list.finished, ids(s).length]).toEqual([3, 3, true, 27])
    await s.loadMore()
    expect(lists().map((c) => c.pageNumber)).toEqual([1, 2, 3])
  })

  // The third case answers with code 1 but an object in place of the list; `listRequired` makes
  // that a failure as well, not an empty list.
  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '系统繁忙' } }],
    ['a non-JSON answer', { status: 200, text: '<html>' }],
    ['an answer without a list', { body: { code: 1, data: { tcustomer_receptid: 6101 }, pageTotal: 3 } }],
  ])('should show the retry line and no rows after %s of page 1, and ask page 1 again', async (_case, answer) => {
    const s = await enterList()
    world.gw.answerNext({ method: 'query_orderList' }, answer)
    await s.changeSortDirection()
    // The ten rows of the entry load are gone because of `clearOnFailedReload`: they belonged to
    // the old sort. `empty` stays false, so the retry line is not mistaken for a list without
    // orders, and no toast appears.
    expect([s.list.rows, s.list.error, s.list.empty, titles()]).toEqual([[], true, false, []])
    await s.loadMore()
    expect([lists().at(-1)?.pageNumber, ids(s).length, s.list.error]).toEqual([1, 10, false])
  })

  it('should clear the shell keyword once left and lead back to the workbench as the first screen of its view', async () => {
    const s = await enterList()
    app.keyword = '韩'
    expect(app.hasBackButton).toBe(true)
    // There is no earlier screen to return to, so `goBack` takes its second branch and opens the
    // workbench with `leave`.
    app.backButtonAction()
    s.leave()
    expect([app.keyword, world.navigations.map((n) => [n.name, n.options.leave])]).toEqual(['', [['app.dash', true]]])
  })
})

describe('KaidanMingxiController date ranges', () => {
  // Weeks run from Sunday to Saturday: Wednesday 1 October 2025 gives 28 September to 4 October,
  // and a Sunday starts its own week. The other cases cross a month or year end, or meet the 29
  // days of February 2028.
  it.each<[string, Date, RangeKind, QuickIndex, [string, string]]>([
    ['今天', new Date(2026, 11, 31, 9), 1, 0, ['2026-12-31', '2026-12-31']],
    ['昨天 on the 1st', new Date(2025, 9, 1, 9), 1, 1, ['2025-09-30', '2025-09-30']],
    ['本周 on a Wednesday the 1st', new Date(2025, 9, 1, 9), 1, 2, ['2025-09-28', '2025-10-04']],
    ['本周 on a Sunday', new Date(2026, 2, 1, 9), 1, 2, ['2026-03-01', '2026-03-07']],
    ['上周 on a Sunday', new Date(2026, 2, 1, 9), 2, 3, ['2026-02-22', '2026-02-28']],
    ['本月 of February', new Date(2028, 1, 10, 9), 2, 4, ['2028-02-01', '2028-02-29']],
    ['上月 in January', new Date(2027, 0, 15, 9), 1, 5, ['2026-12-01', '2026-12-31']],
    ['上月 of birthdays in January', new Date(2027, 0, 15, 9), 2, 5, ['2026-12-01', '2026-12-31']],
  ])('should send %s as full local days', async (_case, now, kind, index, [from, to]) => {
    const s = await enterList()
    // The clock must move before the chip is picked, since `dateIndexChanged` works out the days
    // at once and the load only sends them.
    vi.setSystemTime(now)
    s.dateIndexChanged(kind, index)
    await s.applyFilter()
    const where = kind === 1 ? { begdate: from, enddate: to } : { begbirthday: from, endbirthday: to }
    expect(lists().at(-1)?.where).toEqual(where)
    expect([s.orderDayIndex, s.birthdayIndex, s.rangeText(kind)]).toEqual([
      kind === 1 ? index : -1,
      kind === 2 ? index : -1,
      `${from} ~ ${to}`,
    ])
  })

  it('should take a picked range for the kind the calendar was opened for, close it and leave the chips', async () => {
    const s = await enterList()
    s.dateIndexChanged(1, 2)
    // Opening the calendar for kind 2 decides where the picked days go: the birthdays change,
    // while the order days keep the week set by chip 2.
    s.showCalendar(2)
    s.rangePicked([new Date(2026, 11, 25), new Date(2027, 0, 5)])
    expect([s.calendarShown, s.orderDayIndex, s.rangeText(1), s.rangeText(2)]).toEqual([
      false,
      2,
      '2026-12-27 ~ 2027-01-02',
      '2026-12-25 ~ 2027-01-05',
    ])
    // picked values count at the next load of any kind
    await s.doRefresh()
    expect(lists().at(-1)?.where).toEqual({
      begdate: '2026-12-27',
      enddate: '2027-01-02',
      begbirthday: '2026-12-25',
      endbirthday: '2027-01-05',
    })
    s.resetFilter()
    expect([s.calendarRange, s.rangeText(1), s.rangeText(2)]).toEqual([null, '', ''])
  })
})

describe('KaidanMingxiController rows', () => {
  it('should open the detail, the share picture, the edit, the new form and the course, and dial only a number', async () => {
    const s = await enterList()
    // A second page is brought in first, because `rowOf` sees loaded rows only.
    await s.loadMore()
    const row = rowOf(s, 6104)
    s.openDetail(row)
    s.openShare(row)
    s.openEdit(row)
    s.showNew()
    s.navigateKecheng()
    s.callPhone(row)
    s.callPhone(rowOf(s, 6009))
    // Ids leave as texts although the rows hold numbers: 6104 becomes '6104'. The course id 9301
    // comes from the list's answer, not from a row.
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.kaidanxiangqing', { id: '6104' }],
      ['app.kaidanshaidan', { id: '6104', agentid: '1002' }],
      ['app.kaidanbianji', { id: '6104' }],
      ['app.kaidanxinzeng', {}],
      ['app.kechengxiangqing', { archivesid: '9301' }],
    ])
    expect([world.dialler.dialled, s.canCall(rowOf(s, 6009))]).toEqual([['13700000004'], false])
  })
})

describe('KaidanMingxiController payments', () => {
  const bills = () => sent('createOrderBill')

  async function popupFor(id = 6104): Promise<KaidanMingxiController> {
    const s = await enterList()
    s.shoukuan(rowOf(s, id))
    return s
  }

  // An outcome that is a text is the refusal shown; an object holds the fields sent. Only 一键结清 may
  // leave the amount empty, while 0.001 is refused as less than one fen and 0.05 passes. Amounts
  // go out as the typed text.
  it.each<[string, Payout, string, string, Record<string, unknown> | string]>([
    ['一键结清 with an empty amount', 1, '', '', { famount: '', fispayout: 1, fnotes: '' }],
    ['确认收款 with an empty amount', 0, '', '', AMOUNT_REFUSED],
    ['确认收款 with 0', 0, '0', '', AMOUNT_REFUSED],
    ['确认收款 with a negative amount', 0, '-3', '', AMOUNT_REFUSED],
    ['确认收款 below the fen', 0, '0.001', '', AMOUNT_REFUSED],
    ['确认收款 with no number', 0, '1.2.3', '', AMOUNT_REFUSED],
    ['一键结清 with a negative amount', 1, '-3', '', AMOUNT_REFUSED],
    ['确认收款 with 20 and a note', 0, '20', '微信转账', { famount: '20', fispayout: 0, fnotes: '微信转账' }],
    ['确认收款 with fen', 0, '0.05', '', { famount: '0.05', fispayout: 0, fnotes: '' }],
  ])('should take %s', async (_case, payout, amount, note, outcome) => {
    const s = await popupFor()
    s.payment.setAmount(amount)
    s.payment.setNote(note)
    await s.payment.pay(payout)
    if (typeof outcome === 'string') {
      // A refused amount sends no bill and keeps the popup open with what was typed.
      expect([bills(), titles(), s.payment.shown, s.payment.amount]).toEqual([[], [outcome], true, amount])
      return
    }
    expect(bills()).toEqual([{ tcustomerid: 7104, tcustomer_receptid: 6104, ...outcome, ftype: '货款' }])
    expect(Object.keys(bills()[0])).toEqual(['tcustomerid', 'tcustomer_receptid', 'famount', 'ftype', 'fispayout', 'fnotes'])
    // The second list request is the reload that follows a successful payment, from page 1.
    expect([titles(), s.payment.shown, lists().length, lists().at(-1)?.pageNumber]).toEqual([['收款成功'], false, 2, 1])
  })

  it('should lower the receivable of the reloaded row by the payment, exactly', async () => {
    const s = await popupFor(6015)
    expect(s.payment.title).toBe('应收款剩余781.5元')
    s.payment.setAmount('0.3')
    await s.payment.pay(0)
    // The row is looked up again because the reload brought new rows. 781.5 less 0.3 must be
    // exactly 781.2, as `toBe` allows no rounding remainder.
    expect(rowOf(s, 6015).freceivablesamount).toBe(781.2)
  })

  it.each<[string, unknown, string]>([
    ['0', 0, '应收款剩余0元'],
    ['"暂无"', '暂无', '应收款剩余0元'],
    ['nothing', '', '应收款剩余元'],
    ['an amount', 8800.5, '应收款剩余8800.5元'],
  ])('should title the popup of a receivable of %s', async (_case, receivable, title) => {
    const s = await enterList()
    // A copy of a real row with only the receivable replaced; the cast lets in values such as a
    // text.
    s.shoukuan({ ...rowOf(s, 6104), freceivablesamount: receivable } as OrderListRow)
    expect(s.payment.title).toBe(title)
  })

  it.each<[string, Scripted, string]>([
    ['a refusal with a message', { body: { code: 0, msg: '订单已退单，不能收款' } }, '订单已退单，不能收款'],
    ['a refusal without one', { body: { code: 0 } }, PAYMENT_FAILED],
  ])('should stay open with the amount and note after %s', async (_case, answer, text) => {
    const s = await popupFor()
    world.gw.answerNext({ method: 'createOrderBill' }, answer)
    s.payment.setAmount('20')
    s.payment.setNote('现金')
    await s.payment.pay(0)
    // One list request means that only the entry loaded: a refused payment does not reload the
    // list.
    expect([titles(), s.payment.shown, s.payment.amount, s.payment.note, lists().length]).toEqual([[text], true, '20', '现金', 1])
  })

  it('should send one payment at a time and stay open until it is answered', async () => {
    const s = await popupFor()
    s.payment.setAmount('20')
    // Left unawaited so that the second `pay` and the `close` below meet a payment still under
    // way; both must do nothing, which leaves a single bill.
    const first = s.payment.pay(0)
    expect(s.payment.busy).toBe(true)
    await s.payment.pay(1)
    s.payment.close()
    expect(s.payment.shown).toBe(true)
    await first
    expect([bills().length, s.payment.shown, s.payment.busy]).toEqual([1, false, false])
    // Opened again once idle, to show that `close` works when no payment is running.
    s.shoukuan(rowOf(s, 6104))
    s.payment.close()
    expect([s.payment.shown, s.payment.amount]).toEqual([false, ''])
  })
})
