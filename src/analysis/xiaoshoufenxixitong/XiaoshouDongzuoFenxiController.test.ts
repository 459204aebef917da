/*
 * Tests the sales-action funnel screen, and through it the behaviour that the detail frame gives
 * its screens: opening period, reloads, captions, explanation, overlay, late answers and saving
 * the picture. The usual path is to sign in, enter, change something through the app or its
 * events, let the reload settle, and then compare the gateway's recorded requests with the
 * screen's state. Tests of overlapping loads hold the requests and release them in a chosen order.
 * A second group builds small screens from data alone to vary the period kind, the subordinate
 * line and the explanation rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, watch } from 'vue'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import type { PeriodDate } from '@/common/shell/filters'
import { amountLine, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { ChartSurfaceDouble } from '@/analysis/frame/chart/testing'
import {
  AnalysisDetailController,
  NO_TIPS,
  type AnalysisAnswer,
  type ExplanationRule,
  type PeriodKind,
  type SubordinateLine,
} from '@/analysis/frame'
import { holdRequests } from '@/analysis/testing'
import { XiaoshouDongzuoFenxiController } from './XiaoshouDongzuoFenxiController'

/**
 * The role of the signed-in account decides the class a request goes to, so the tests name both
 * sides.
 */
const DEALER_CLASS = 'agentclient.mainpage.data.analysis'
const ENTERPRISE_CLASS = 'salerclient.mainpage.data.analysis'
const STAFF = (a: DemoAccount) => a.accountno === 'staff01'
const DEALER = (a: DemoAccount) => a.accountno === 'dealer01'

const TIPS = { 数据来源: '接待录入', 关键词: '转化', 图片解读: '比例', 数据排除: '测试数据', 策略参考: '跟进' }
/**
 * Ten store visits and four signings: a funnel needs a visit count above 0 to be drawn.
 */
const FUNNEL = [
  { fcustaction: '进店', fcount: 10 },
  { fcustaction: '签单', fcount: 4 },
]

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  // Only Date is faked. Timers stay real, so flush and vi.waitFor can still make progress.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The month counts from 0, so 2 is March and the screens open on 2020-03.
  vi.setSystemTime(new Date(2020, 2, 15, 10, 30))
  world = setupWorld()
  // This fetcher rejects every call, so what the shell asks through it fails as if offline.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => vi.useRealTimers())

const contents = () => world.gw.bodies(undefined, 'customeraction').map((b) => b.content as Record<string, unknown>)
/**
 * Joins both ends of the period, so March reads 2020-03..2020-03 and the first quarter
 * 2020-01..2020-03.
 */
const months = () => contents().map((c) => `${String(c.fbegmonth)}..${String(c.fendmonth)}`)

async function entered(pick = STAFF): Promise<XiaoshouDongzuoFenxiController> {
  // Signing in has to come before enter, because the first load already depends on the account's
  // role.
  signIn(world.gw, pick)
  // The reactive wrapper makes changes done by the screen's own methods visible to watch.
  const screen = reactive(new XiaoshouDongzuoFenxiController(app)) as XiaoshouDongzuoFenxiController
  await screen.enter()
  return screen
}

describe('XiaoshouDongzuoFenxiController', () => {
  it('should open on this month for all subordinates, asking the enterprise side, and draw the funnel with its explanation', async () => {
    app.setSalerId({ tenterprise_userid: '2102', fname: '刘洋' })
    // A subordinate and another year are left over from before; entering must clear the first and
    // return to the current month.
    app.applyChartFilter(2, 2019)
    signIn(world.gw, STAFF)
    const screen = new XiaoshouDongzuoFenxiController(app)
    // Not awaited yet, so the next check sees the overlay and the cleared subordinate while the
    // first request is still open.
    const entering = screen.enter()
    expect([app.loading.shown, app.headerShown, app.tabBarShown, app.fsalerid, app.salerName]).toEqual([true, true, false, '', ''])
    await entering
    // An empty fsalerid stands for all subordinates, which the label shows as 全部.
    expect(world.gw.bodies(ENTERPRISE_CLASS, 'customeraction').map((b) => b.content)).toEqual([
      { getdatafromdbanyway: false, fsalerid: '', fbegmonth: '2020-03', fendmonth: '2020-03' },
    ])
    expect([
      screen.title,
      app.fenxiPeriodString,
      app.loading.shown,
      screen.chartHidden,
      screen.subordinateShown,
      screen.salerLabel,
    ]).toEqual(['销售动作分析', '2020年03月', false, false, true, '全部'])
    expect([screen.explanationShown, Object.keys(screen.tips), screen.tips.数据来源]).toEqual([
      true,
      ['数据来源', '关键词', '图片解读', '数据排除', '策略参考'],
      '接待录入中的意向客户',
    ])
    expect(screen.chart?.height).toBe(300)
    expect([screen.sheet, screen.place]).toEqual(['filter-box2', 'xiaoshoufenxixitong-xiaoshoudongzuofenxi-chart'])
  })

  it("should ask a dealer's own figures and show him no subordinate line", async () => {
    const screen = await entered(DEALER)
    // On the dealer side the request names the account by userid and has no fsalerid at all.
    expect(world.gw.bodies(DEALER_CLASS, 'customeraction').map((b) => b.content)).toEqual([
      { getdatafromdbanyway: false, userid: '1001', fbegmonth: '2020-03', fendmonth: '2020-03' },
    ])
    expect([screen.subordinateShown, screen.chartHidden]).toEqual([false, false])
  })

  // The first argument picks month (0), quarter (1) or year (2); the third counts from 0, so
  // quarter 3 of 2019 covers October to December.
  it.each([
    ['March', () => app.applyChartFilter(0, 2020, 2), '2020-03..2020-03', '2020年3月'],
    ['the first quarter', () => app.applyChartFilter(1, 2020, 0), '2020-01..2020-03', '2020年 第一季度'],
    ['the fourth quarter of 2019', () => app.applyChartFilter(1, 2019, 3), '2019-10..2019-12', '2019年 第四季度'],
    ['the year 2019', () => app.applyChartFilter(2, 2019), '2019-01..2019-12', '2019年'],
  ])('should reload for %s chosen in the sheet and caption it', async (_case, choose, asked, caption) => {
    await entered()
    choose()
    await flush()
    await flush()
    // The first entry is the load on entering, the second the one the choice caused; a third would
    // mean a double reload.
    expect(months()).toEqual(['2020-03..2020-03', asked])
    expect([app.fenxiPeriodString, app.showFilter, app.loading.shown]).toEqual([caption, false, false])
  })

  it('should keep the drawing and empty the caption on 取消, then fall back to this month at the next subordinate choice', async () => {
    const screen = await entered()
    app.applyChartFilter(1, 2020, 0)
    await flush()
    await flush()
    const drawing = screen.chart
    // Opening the sheet and then closing it without a choice is what 取消 does. It clears the period
    // caption but asks nothing.
    app.switchFilter()
    app.setShowFilter(false)
    await flush()
    expect([months().length, screen.chart, screen.chartHidden, app.fenxiPeriodString]).toEqual([2, drawing, false, undefined])

    app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    await flush()
    await flush()
    // With the period gone, the reload uses the current month again instead of the first quarter.
    // The numeric id 2101 is sent as text.
    expect(contents().at(-1)).toEqual({ getdatafromdbanyway: false, fsalerid: '2101', fbegmonth: '2020-03', fendmonth: '2020-03' })
    expect([app.fenxiPeriodString, screen.salerLabel]).toEqual(['2020年03月', '王磊'])
    expect(screen.chart).not.toBe(drawing)
  })

  // The source text differs from the one shown on entering, so tips taken from the new answer can
  // be told from tips that were kept.
  const TIPS2 = { ...TIPS, 数据来源: '销售录入' }
  // Marks the cases in which the explanation from entering must stay.
  const ENTRY = 'the entry' as const
  // Each case gives the answer, whether the chart ends hidden, the expected tips, and whether a
  // new drawing is made. An empty list clears the tips, while a list with 0 visits still brings
  // its own. A refusal or a broken answer leaves the old ones. Within an explanation the number 7
  // becomes '7', and a list or null becomes an empty text.
  it.each<[string, Scripted, boolean, typeof TIPS | typeof ENTRY, boolean]>([
    ['rows', { body: { code: 1, data: FUNNEL, tips: TIPS2 } }, false, TIPS2, true],
    ['rows with code "1"', { body: { code: '1', data: FUNNEL, tips: TIPS2 } }, false, TIPS2, true],
    ['rows with an explanation that is not an object', { body: { code: 1, data: FUNNEL, tips: '见说明' } }, false, NO_TIPS, true],
    [
      'rows with an explanation of other values',
      { body: { code: 1, data: FUNNEL, tips: { 数据来源: 7, 关键词: ['转化'], 图片解读: null } } },
      false,
      { ...NO_TIPS, 数据来源: '7' },
      true,
    ],
    ['no rows', { body: { code: 1, data: [], tips: TIPS2 } }, true, NO_TIPS, false],
    [
      'no store visits',
      { body: { code: 1, data: [{ fcustaction: '进店', fcount: 0 }, ...FUNNEL.slice(1)], tips: TIPS2 } },
      true,
      TIPS2,
      false,
    ],
    ['a refusal', { body: { code: 0, msg: '统计失败', tips: TIPS2 } }, true, ENTRY, false],
    ['data that is not a list', { body: { code: 1, data: { rows: FUNNEL }, tips: TIPS2 } }, true, ENTRY, false],
    ['an answer that is not JSON', { text: 'Bad Gateway' }, true, ENTRY, false],
    ['a server error', { status: 502 }, true, ENTRY, false],
    ['no connection', { refuse: true }, true, ENTRY, false],
  ])('should show a reload answered by %s without a message', async (_case, answer, hidden, tips, draws) => {
    const screen = await entered()
    // Keeps the very objects shown after entering, because the checks below compare the chart by
    // identity.
    const first = { chart: screen.chart, tips: screen.tips }
    // Queued after entering, so the answer meets the reload and not the first load.
    world.gw.answerNext({ method: 'customeraction' }, answer)
    app.events.emit('refresh')
    await flush()
    await flush()
    expect([screen.chartHidden, app.loading.shown, app.toasts]).toEqual([hidden, false, []])
    expect(screen.tips).toEqual(tips === ENTRY ? first.tips : tips)
    // A hidden chart keeps its earlier drawing object; hiding is a flag beside it.
    expect(screen.chart !== first.chart).toBe(draws)
  })

  it('should hide the explanation whose source is empty, whatever else it says', async () => {
    // The source text alone decides whether the explanation is shown. The missing keyword is
    // filled in as an empty text.
    world.gw.answerNext({ method: 'customeraction' }, { body: { code: 1, data: FUNNEL, tips: { 数据来源: '', 策略参考: '跟进' } } })
    const screen = await entered()
    expect([screen.explanationShown, screen.tips.策略参考, screen.tips.关键词]).toEqual([false, '跟进', ''])
  })

  it('should draw only the newest of three reloads in a row', async () => {
    const screen = await entered()
    let drawings = 0
    watch(
      () => screen.chart,
      () => drawings++,
      { flush: 'sync' },
    )
    // Holding starts after the entry load, so held contains just the three reloads below.
    const held = holdRequests(world)
    for (const month of [0, 1, 2]) app.applyChartFilter(0, 2020, month)
    // Released oldest first: the answers for January and February are already outdated when they
    // arrive, so March makes the one drawing.
    for (const release of held) await release()
    expect([held.length, drawings, app.fenxiPeriodString, app.loading.shown]).toEqual([3, 1, '2020年3月', false])
  })

  it('should drop an earlier period answered after a later one, leaving the overlay to the later load', async () => {
    const screen = await entered()
    const held = holdRequests(world)
    app.applyChartFilter(0, 2020, 0)
    app.applyChartFilter(0, 2020, 1)
    // February, the later choice, is answered first and becomes the state that must last.
    await held[1]()
    const february = { chart: screen.chart, tips: screen.tips, hidden: screen.chartHidden }
    expect(february.hidden).toBe(false)
    // January's late answer is made an empty list. Were it applied, it would hide the chart and
    // clear the tips, which the comparison would catch.
    world.gw.answerNext({ method: 'customeraction' }, { body: { code: 1, data: [], tips: TIPS } })
    await held[0]()
    expect({ chart: screen.chart, tips: screen.tips, hidden: screen.chartHidden }).toEqual(february)
    // Identity is checked as well, since an equal chart drawn anew would pass the comparison
    // above.
    expect(screen.chart).toBe(february.chart)
    expect([app.fenxiPeriodString, app.loading.shown]).toEqual(['2020年2月', false])

    app.applyChartFilter(0, 2020, 0)
    app.applyChartFilter(0, 2020, 1)
    // The same two choices, now answered in order. The earlier answer must not close the overlay,
    // because the later load still needs it.
    await held[2]()
    expect(app.loading.shown).toBe(true)
    await held[3]()
    expect(app.loading.shown).toBe(false)
  })

  it('should draw nothing of an answer that comes after the screen was left, whose overlay ended with it', async () => {
    signIn(world.gw, STAFF)
    const held = holdRequests(world)
    const screen = new XiaoshouDongzuoFenxiController(app)
    const entering = screen.enter()
    // Leaves while the first request is open. The overlay goes at once and does not wait for the
    // answer.
    screen.leave()
    expect(app.loading.shown).toBe(false)
    await held[0]()
    await entering
    // These are the values from before any answer: no chart, not hidden, blank tips.
    expect([screen.chart, screen.chartHidden, screen.tips]).toEqual([null, false, NO_TIPS])
    // Leaving also ends the listening for refresh, so no second request joins held.
    app.events.emit('refresh')
    expect(held).toHaveLength(1)
  })

  // The columns are whether the chart is hidden first, the error its picture gives, the popups
  // left at the end, the pictures saved and the toasts.
  it.each([
    ['a drawn chart', false, undefined, ['下载成功'], 1, []],
    ['a hidden chart', true, undefined, [], 0, []],
    ['a chart whose picture fails', false, new Error('tainted'), [], 0, ['下载失败']],
  ])('should save %s by a long press', async (_case, hide, failure, popups, saved, toasts) => {
    const screen = await entered()
    // Stands in for the drawn chart, so its picture can be made to fail and its stops can be
    // counted.
    const chart = new ChartSurfaceDouble(document.createElement('div'))
    if (failure) chart.picture = failure
    screen.setChart(chart)
    if (hide) {
      // The chart is hidden by the real route, a reload without rows, rather than by setting the
      // flag.
      world.gw.answerNext({ method: 'customeraction' }, { body: { code: 1, data: [] } })
      app.events.emit('refresh')
      await vi.waitFor(() => expect(screen.chartHidden).toBe(true))
    }
    screen.itemOnLongPress()
    // A visible chart asks for confirmation first, and nothing is saved until 确认 is answered.
    if (!hide) {
      expect(app.mediaPopups[0]).toMatchObject({ title: '导图确认', text: '是否保存统计图?' })
      app.answerPopup('确认')
    }
    // the save ends in its popup or toast with the overlay gone; a hidden chart starts none
    await vi.waitFor(() => {
      expect(app.mediaPopups.map((p) => p.title)).toEqual(popups)
      expect(world.media.photoAlbum.saved).toHaveLength(saved)
      expect(app.toasts.map((t) => t.title)).toEqual(toasts)
      expect(app.loading.shown).toBe(false)
    })
    // The chart is stopped once per confirmed save, also when its picture then fails.
    expect(chart.stops).toBe(hide ? 0 : 1)
  })
})

/** A screen given as data alone, as the frame's other screens are. */
function screenOf(kind: PeriodKind, subordinateLine?: SubordinateLine, explanation?: ExplanationRule) {
  // In these field initialisers the name on the right is the function's argument, not the field
  // itself. Arguments left out fall back to 'qiye' and 'range'.
  return class extends AnalysisDetailController {
    override title = '测试'
    readonly kind = kind
    readonly place = 'test-chart'
    override readonly subordinateLine = subordinateLine ?? 'qiye'
    override readonly explanation = explanation ?? 'range'
    protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
      // All variants share one query and recipe, so a difference between them comes from the
      // options alone.
      return service.queryAmountOfOrders(start, end, fsalerid)
    }
    protected recipe(data: unknown): RecipeResult {
      return amountLine(data, { tooltipName: ' 客单值', signed: false })
    }
  }
}

describe('AnalysisDetailController variants', () => {
  it('should open a year screen on this calendar year with the year sheet', async () => {
    signIn(world.gw, DEALER)
    const screen = new (screenOf('year'))(app)
    await screen.enter()
    // Takes the first recorded request, the one made on entering.
    const [body] = world.gw.bodies(DEALER_CLASS, 'amountoforders')
    expect(body.content).toMatchObject({ fbegmonth: '2020-01', fendmonth: '2020-12' })
    expect([app.fenxiPeriodString, screen.sheet, screen.chartHidden]).toEqual(['2020年', 'filter-box3', false])
  })

  // 'qiye' depends on the role, so a dealer sees no line; 'every' shows it to him too, and 'none'
  // hides it even from an enterprise user.
  it.each<[string, (a: DemoAccount) => boolean, SubordinateLine, boolean]>([
    ['enterprise users', STAFF, 'qiye', true],
    ['a dealer, for enterprise users only', DEALER, 'qiye', false],
    ['a dealer, for every role', DEALER, 'every', true],
    ['enterprise users, for nobody', STAFF, 'none', false],
  ])('should show the subordinate line to %s', async (_case, pick, line, shown) => {
    signIn(world.gw, pick)
    const screen = new (screenOf('month', line))(app)
    await screen.enter()
    expect(screen.subordinateShown).toBe(shown)
  })

  // The demo answer has rows and an explanation, so 'range' and 'always' both show it here, and
  // 'none' suppresses it.
  it.each<[ExplanationRule, boolean]>([
    ['range', true],
    ['always', true],
    ['none', false],
  ])('should take the explanation by the rule %s', async (rule, shown) => {
    signIn(world.gw, DEALER)
    const screen = new (screenOf('year', 'qiye', rule))(app)
    await screen.enter()
    expect(screen.explanationShown).toBe(shown)
  })
})
