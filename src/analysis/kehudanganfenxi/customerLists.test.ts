// The two customer lists: what each asks, by role, page, period and subordinate, and how its pages
// join against the local gateway's 130 old and 25 intended customers of a month.
import { describe, expect, it } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import type { DemoAccount } from '../../../gateway/data/accounts'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { DEALER_CLASS, ENTERPRISE_CLASS, SINGLE_STORE_CLASS } from '@/analysis/fenxi'
import type { AnalysisTableController } from '@/analysis/frame'
import { holdRequests } from '@/analysis/testing'
import { DEALER, STAFF, asked, enteredWith, settle, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { LaokehuXinxiController } from './LaokehuXinxiController'
import { YixiangKehuXinxiController } from './YixiangKehuXinxiController'

/**
 * The account of the single-store site, where the two lists part ways over the class they ask.
 */
const STORE = (a: DemoAccount) => a.accountno === 'store01'

/**
 * The fourth item matters for the single-store account alone: its old customers come from its own
 * class, its intended customers from DEALER_CLASS. The last is what fits in a page of 100, so 130
 * old customers give 100 rows and 25 intended ones give 25.
 */
type List = [string, new (app: AppCtrl) => AnalysisTableController, string, string, number]
/** title, screen, method, its class on the single-store site, the rows of the demo month's first page */
const LISTS: List[] = [
  ['老客户信息', LaokehuXinxiController, 'oldcustomer', SINGLE_STORE_CLASS, 100],
  ['意向客户信息', YixiangKehuXinxiController, 'newcustomer', DEALER_CLASS, 25],
]

const current = useAnalysisWorld()
const MARCH = { fbegmonth: '2020-03', fendmonth: '2020-03' }
/**
 * The number in the name identifies the row, so a test can tell a missing, repeated or misplaced
 * page from the names alone.
 */
const row = (n: number) => ({ fname: `客户${n}`, fdate: '2020-03-02 10:00:00.0' })
/** a page of rows numbered from `first`, of a list of `pageTotal` pages */
const pageOf = (first: number, count: number, pageTotal = 3): Scripted => ({
  body: { code: 1, data: Array.from({ length: count }, (_, i) => row(first + i)), pageTotal, tips: { 数据来源: '录入' } },
})

/** The list reached its end: as the list does, its spinner first, then the next page. */
async function scrolledToEnd(screen: AnalysisTableController, app: AppCtrl): Promise<void> {
  // Raised here because the list component raises it before asking for more. The tests then check
  // that loadMore lowers it again, even after a failure or when there is nothing left to ask.
  app.loadingMore = true
  await screen.loadMore()
}

describe.each(LISTS)('%s', (title, Screen, method, storeClass, firstPage) => {
  const entered = (answers: Record<string, Scripted> = {}, pick = DEALER) => enteredWith(current, Screen, answers, pick)
  // Looks at the requests of this list's method alone, in the order the gateway received them.
  // That is not always the order in which the screen sent them.
  const contents = () => asked(current, method).map((a) => a.content as Record<string, unknown>)
  const names = (screen: AnalysisTableController) => screen.rows.map((r) => r.fname)

  // The last item says whether the line with the chosen subordinate shows, which it does for the
  // enterprise user and not for the two dealers.
  it.each<[string, (a: DemoAccount) => boolean, string, Record<string, unknown>, boolean]>([
    ['a dealer', DEALER, DEALER_CLASS, { userid: '1001' }, false],
    ['a dealer of the single-store site', STORE, storeClass, { userid: '1002' }, false],
    ['an enterprise user, over all subordinates', STAFF, ENTERPRISE_CLASS, { fsalerid: '' }, true],
  ])('should ask page 1 of 100 rows of the current month for %s', async (_case, pick, classname, subject, line) => {
    const screen = await entered({}, pick)
    const [request] = asked(current, method)
    // Entries are compared so that the order of the keys is checked along with their values.
    expect([request.classname, Object.entries(request.content as object)]).toEqual([
      classname,
      Object.entries({ getdatafromdbanyway: false, ...subject, pageNumber: 1, pageSize: 100, ...MARCH }),
    ])
    expect([
      screen.title,
      current.app.fenxiPeriodString,
      screen.sheet,
      screen.subordinateShown,
      screen.rows.length,
      screen.tips.数据来源 !== '',
    ]).toEqual([title, '2020年03月', 'filter-box2', line, firstPage, true])
  })

  it('should append pages 2 and 3 of three, then ask no more', async () => {
    const screen = await entered({ [method]: pageOf(1, 100) })
    current.world.gw.answerNext({ method }, pageOf(101, 100))
    current.world.gw.answerNext({ method }, pageOf(201, 40))
    // Two rounds fetch pages 2 and 3, and the third must send nothing, since the answers gave a
    // pageTotal of 3. Rows 1 to 100, 101 to 200 and 201 to 240 make 240, and the set of names has
    // the same size when no page was added twice.
    for (let i = 0; i < 3; i++) await scrolledToEnd(screen, current.app)
    expect([
      contents().map((c) => c.pageNumber),
      screen.rows.length,
      new Set(names(screen)).size,
      screen.finished,
      current.app.loadingMore,
    ]).toEqual([[1, 2, 3], 240, 240, true, false])
    expect([names(screen)[100], names(screen)[239]]).toEqual(['客户101', '客户240'])
  })

  it('should keep its rows after a failed page 2, and ask page 2 again once the user scrolls', async () => {
    const screen = await entered({ [method]: pageOf(1, 100) })
    current.world.gw.answerNext({ method }, { refuse: true })
    await scrolledToEnd(screen, current.app)
    expect([screen.rows.length, screen.failed, screen.finished, current.app.toasts, current.app.loadingMore]).toEqual([
      100,
      true,
      false,
      [],
      false,
    ])
    // Reaching the end again without a scroll must not retry, or a failing page would be asked for
    // over and over. The final list of pages, 1, 2, 2, proves that this call sent nothing;
    // scrolled() is what allows the retry.
    await scrolledToEnd(screen, current.app)
    screen.scrolled()
    current.world.gw.answerNext({ method }, pageOf(101, 100))
    await scrolledToEnd(screen, current.app)
    expect([contents().map((c) => c.pageNumber), screen.rows.length, names(screen)[100]]).toEqual([[1, 2, 2], 200, '客户101'])
  })

  it('should drop a page 2 that arrives after a pull began, so no row shows twice', async () => {
    const screen = await entered({ [method]: pageOf(1, 100) })
    const held = holdRequests(current.world)
    // Not awaited, because the held request would keep it from ever finishing here. It becomes
    // held[0], and the reload below becomes held[1].
    void scrolledToEnd(screen, current.app)
    // Set by hand as a pull does; the reload has to clear it.
    current.app.refreshing = true
    void screen.reload()
    // the new page 1 is answered first, the old page 2 after it
    current.world.gw.answerNext({ method }, pageOf(1, 100))
    // Scripted answers are used up in the order the requests are released, not sent. held[1]
    // therefore gets rows 1 to 100, and held[0] gets 101 to 200, which must be thrown away.
    current.world.gw.answerNext({ method }, pageOf(101, 100))
    await held[1]()
    await held[0]()
    // Had the late page been taken, there would be 200 rows and the page number would be 2. Both
    // flags must be down as well, including the one raised for the dropped page.
    expect([screen.rows.length, new Set(names(screen)).size, screen.pageNumber, current.app.refreshing, current.app.loadingMore]).toEqual([
      100,
      100,
      1,
      false,
      false,
    ])
    // Page 1 stands before page 2 because the gateway saw the requests in the order of their
    // release.
    expect(contents().map((c) => c.pageNumber)).toEqual([1, 1, 2])
  })

  it('should load a failed first page again on a pull, and show nothing until then', async () => {
    // The refusal is used up by the first request, so the reload below meets the gateway's demo
    // data.
    const screen = await entered({ [method]: { body: { code: 0, msg: '统计失败' } } })
    expect([screen.rows.length, screen.empty, screen.explanationShown, current.app.toasts, current.app.loading.shown]).toEqual([
      0,
      true,
      false,
      [],
      false,
    ])
    await screen.reload()
    expect([screen.rows.length, screen.explanationShown]).toEqual([firstPage, true])
  })

  it('should reload page 1 of the year chosen on the sheet, and of the subordinate an enterprise user picks', async () => {
    const screen = await entered({}, STAFF)
    // Choosing the year 2019 makes the screen ask for 2019-01 to 2019-12, starting at page 1.
    current.app.applyChartFilter(2, 2019)
    await settle()
    // a year holds more than a page of either list
    expect([current.app.fenxiPeriodString, screen.rows.length, screen.finished]).toEqual(['2019年', 100, false])
    // The id is a number here and goes out as the text '2101'. The year chosen before stays in
    // force.
    current.app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    await settle()
    expect(contents().map((c) => [c.pageNumber, c.fbegmonth, c.fendmonth, c.fsalerid])).toEqual([
      [1, '2020-03', '2020-03', ''],
      [1, '2019-01', '2019-12', ''],
      [1, '2019-01', '2019-12', '2101'],
    ])
    expect([screen.salerLabel, screen.rows.length, screen.pageNumber]).toEqual(['王磊', 100, 1])
  })

  it('should show the explanation only for a period that isRangeDate accepts', async () => {
    const screen = await entered()
    // Makes sure there was an explanation to begin with, so that its absence below can be put down
    // to the period.
    expect(screen.tips.数据来源).not.toBe('')
    // Months count from 0, so this is 31 March with an end on 1 March. The start lies after the
    // end although both fall in the same month; rows still come, but the explanation is withheld.
    current.app.setFenxiPeriodStart(new Date(2020, 2, 31))
    current.app.setFenxiPeriodEnd(new Date(2020, 2, 1))
    await screen.reload()
    expect([screen.rows.length > 0, screen.explanationShown, screen.tips.策略参考]).toEqual([true, false, ''])
  })
})
