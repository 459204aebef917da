// The single-store analysis screens: 数据营销 and the two screens of its menu, on the single-store site
// for a dealer and for a worker.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { Scripted } from '../../../gateway/core'
import { signIn } from '../../../gateway/testing'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { SINGLE_STORE_CLASS } from '@/analysis/fenxi'
import { START_DELAY_MS, type AnalysisHomeController } from '@/analysis/frame/home'
import { analysisBodies, settle } from '@/analysis/frame/home/testing'
import { useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { AgentAnalysisController } from './AgentAnalysisController'
import { AgentXiaoquFenxiController } from './AgentXiaoquFenxiController'
import { AgentXiaoshouFenxiController } from './AgentXiaoshouFenxiController'
import type { ProductsAnalysisHome } from './StoreAnalysisHome'

type Role = '经销商' | '工人'
type Home = new (app: AppCtrl) => AnalysisHomeController

/**
 * The months are literals, so they match only while the test world's clock stands in March 2020.
 */
const THIS_MONTH = { fbegmonth: '2020-03', fendmonth: '2020-03' }
const THIS_YEAR = { fbegmonth: '2020-01', fendmonth: '2020-12' }
/** each method's content after the signed-in store's userid */
const CONTENT: Record<string, [boolean, Record<string, string>]> = {
  productoforders: [false, THIS_MONTH],
  amountoforders: [false, THIS_YEAR],
  communityoforders: [true, THIS_MONTH],
  returncountoforders: [false, THIS_YEAR],
  communitydepthoforders: [true, THIS_YEAR],
}
/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
/**
 * The counts add up to 0 + 0 = 0, which is what closes the overlay on 数据营销, where the community
 * panel has the "zero" rule. On 小区分析 the same answer closes it merely by arriving.
 */
const ZERO_COMMUNITIES: Scripted = {
  body: {
    code: 1,
    data: [
      { fcommunity: '碧桂园', fcount: 0 },
      { fcommunity: '万科城', fcount: 0 },
    ],
    tips: { 关键词: '小区' },
  },
}
const PRODUCT = 'chengjiaochanpinfenxi'

/**
 * The helpers below read the world and the app through this object when they are called, so
 * nothing is copied from it at module level.
 */
const current = useAnalysisWorld(true)

/** The single-store account signed in under the role, and the home entered. */
function entered<H extends AnalysisHomeController>(Ctor: new (app: AppCtrl) => H, role: Role = '经销商'): H {
  signIn(current.world.gw, (a) => a.accountno === 'store01')
  // The role is stored before the controller is built, so it is already in place for whatever the
  // constructor or enter() reads.
  localStorage.setItem('fusertype', role)
  // Calls go through the reactive proxy, as they would from a component, so what a method changes
  // through "this" is tracked by Vue.
  const screen = reactive(new Ctor(current.app)) as H
  screen.enter()
  return screen
}

/**
 * Takes a screen past its first round of queries: scripted answers are queued, the screen is
 * entered, the start delay passes and the answers are left to arrive. Methods without a scripted
 * answer get the demo data.
 */
async function started<H extends AnalysisHomeController>(
  Ctor: new (app: AppCtrl) => H,
  role: Role = '经销商',
  answers: Record<string, Scripted> = {},
): Promise<H> {
  // Answers are queued by method name before entry, so each one meets the first query of its
  // method.
  for (const [method, answer] of Object.entries(answers)) current.world.gw.answerNext({ method }, answer)
  const screen = entered(Ctor, role)
  await vi.advanceTimersByTimeAsync(START_DELAY_MS)
  await settle()
  return screen
}

/** Class, method and the content's keys and values in the order sent. */
const sent = () => analysisBodies(current.world).map((b) => [b.classname, b.method, Object.entries(b.content as object)])
/**
 * The content is compared as a list of entries because toEqual ignores the key order of objects.
 * For productoforders the expected order is getdatafromdbanyway false, userid 1002, fbegmonth
 * 2020-03, fendmonth 2020-03.
 */
const expected = (methods: string[]) =>
  methods.map((m) => [SINGLE_STORE_CLASS, m, Object.entries({ getdatafromdbanyway: CONTENT[m][0], userid: '1002', ...CONTENT[m][1] })])

/**
 * The methods stand in the order they are sent, which is not the order of the panels: on 数据营销 the
 * product query goes first although its panel is the fourth.
 */
const SCREENS: Array<[string, Home, string[]]> = [
  [
    '数据营销',
    AgentAnalysisController,
    ['productoforders', 'amountoforders', 'communityoforders', 'returncountoforders', 'communitydepthoforders'],
  ],
  ['销售分析', AgentXiaoshouFenxiController, ['productoforders', 'amountoforders', 'returncountoforders']],
  ['小区分析', AgentXiaoquFenxiController, ['communityoforders', 'communitydepthoforders']],
]

describe('single-store analysis screens', () => {
  describe.each(SCREENS)('%s', (title, Ctor, methods) => {
    // A worker's list is the dealer's without the community depth query, in the same order. On
    // 销售分析 the filter removes nothing, so both roles expect the same three queries.
    it.each<[Role, string[]]>([
      ['经销商', methods],
      ['工人', methods.filter((m) => m !== 'communitydepthoforders')],
    ])('should ask nothing for 500 ms, then its queries in order on the single-store class, for a %s', async (role, asked) => {
      const screen = entered(Ctor, role)
      const { app } = current
      expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown, app.hasBackButton]).toEqual([
        title,
        true,
        false,
        true,
        true,
      ])
      // Both edges of the delay are pinned: one millisecond short of it nothing has gone out, and
      // the next millisecond sends the whole list.
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1)
      expect(sent()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(sent()).toEqual(expected(asked))
    })

    it('should send nothing when left before its start, and take its overlay with it', async () => {
      const screen = entered(Ctor)
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 100)
      screen.leave()
      // A full delay after leaving runs well past the moment the queries were due, so a start
      // timer that survived leave() would show up here as sent queries.
      await vi.advanceTimersByTimeAsync(START_DELAY_MS)
      expect([sent(), current.app.loading.shown]).toEqual([[], false])
    })

    it.each<[Role, boolean]>([
      ['经销商', true],
      ['工人', false],
    ])('should show the tips icons and open a strategy tip for a 经销商 alone: %s', async (role, dealer) => {
      const screen = await started(Ctor, role)
      // Only answered panels count. A worker's community depth panel on 数据营销 is shown but never
      // asked, so it has no tips to test.
      const panels = screen.shownPanels.filter((p) => p.answered)
      // Without this check an empty list would equal an empty list below, and the test would pass
      // having looked at nothing.
      expect(panels.length).toBeGreaterThan(0)
      // The tips are toggled for both roles: a dealer's must open, while a worker's must stay
      // closed in spite of the call.
      for (const p of panels) screen.toggleTip(p.def.key)
      expect(panels.map((p) => [p.def.key, screen.tipIconShown(p), screen.tipShown(p)])).toEqual(
        panels.map((p) => [p.def.key, dealer, dealer]),
      )
    })
  })

  // Each case gives the title, the controller, the page name used in the chart areas, the panels
  // as title, period and target, and the menu as label and target. A month's query reads 2020年03月
  // and a year's reads 2020年.
  it.each<[string, Home, string, Array<[string, string, string]>, Array<[string, string]>]>([
    [
      '数据营销',
      AgentAnalysisController,
      'agentanalysis',
      [
        ['小区占比分析', '2020年03月', 'app.xiaoshoufenxixitong-xiaoquzhanbifenxi'],
        ['小区客单值', '2020年', 'app.xiaoshoufenxixitong-xiaoqukedanzhi'],
        ['客单值分析', '2020年', 'app.xiaoshoufenxixitong-kedanzhifenxi'],
        ['成交产品分析', '2020年03月', 'app.xiaoshoufenxixitong-chengjiaochanpinfenxi'],
        ['退单率分析', '2020年', 'app.xiaoshoufenxixitong-tuidanlvfenxi'],
      ],
      [
        ['销售分析', 'app.agentxiaoshoufenxi'],
        ['小区分析', 'app.agentxiaqufenxi'],
      ],
    ],
    [
      '销售分析',
      AgentXiaoshouFenxiController,
      'agentxiaoshoufenxi',
      [
        ['客单值分析', '2020年', 'app.xiaoshoufenxixitong-kedanzhifenxi'],
        ['成交产品分析', '2020年03月', 'app.xiaoshoufenxixitong-chengjiaochanpinfenxi'],
        ['退单率分析', '2020年', 'app.xiaoshoufenxixitong-tuidanlvfenxi'],
      ],
      [
        ['月度客单值分析', 'app.xiaoshoufenxixitong-kedanzhifenxi'],
        ['成交产品分析', 'app.xiaoshoufenxixitong-chengjiaochanpinfenxi'],
        ['退单率分析', 'app.xiaoshoufenxixitong-tuidanlvfenxi'],
      ],
    ],
    [
      '小区分析',
      AgentXiaoquFenxiController,
      'agentxiaoqufenxi',
      [
        ['小区占比分析', '2020年03月', 'app.xiaoshoufenxixitong-xiaoquzhanbifenxi'],
        ['小区客单值', '2020年', 'app.xiaoshoufenxixitong-xiaoqukedanzhi'],
      ],
      [
        ['小区占比分析', 'app.xiaoshoufenxixitong-xiaoquzhanbifenxi'],
        ['小区深度分析', 'app.xiaoshoufenxixitong-xiaoqukedanzhi'],
      ],
    ],
  ])(
    'should show the panels and the one-row menu of %s, each opening its screen, charts in areas of its own',
    (_title, Ctor, page, panels, menu) => {
      // The screen is only entered and the delay has not passed, so panels, periods and menu must
      // be there before any query is sent.
      const screen = entered(Ctor)
      expect(screen.shownPanels.map((p) => [p.def.title, screen.periodText(p), p.def.opens])).toEqual(panels)
      expect(screen.menu.map((e) => [e.label, e.opens])).toEqual(menu)
      expect([screen.menuHeight, screen.menuInOneRow]).toEqual([63, true])
      // Only charts have an area, so tables are passed over. The page name keeps the same chart
      // apart on two pages: kedanzhifenxi becomes orderbook-agentanalysis-chart-kedanzhifenxi on
      // one and orderbook-agentxiaoshoufenxi-chart-kedanzhifenxi on the other.
      for (const p of screen.shownPanels) if (p.def.kind === 'chart') expect(p.def.place).toBe(`orderbook-${page}-chart-${p.def.key}`)
      // The menu is opened before the panels, and the expected navigations are joined in that
      // order. For 数据营销 that makes 2 + 5 = 7 names.
      for (const entry of screen.menu) screen.open(entry.opens)
      for (const p of screen.shownPanels) screen.open(p.def.opens)
      expect(current.world.navigations.map((n) => n.name)).toEqual([
        ...menu.map(([, opens]) => opens),
        ...panels.map(([, , opens]) => opens),
      ])
    },
  )

  it("should leave a worker's community values at no rows, the panel still shown", async () => {
    const screen = await started(AgentAnalysisController, '工人')
    // This is the panel that communitydepthoforders fills, the one query a worker's screen does
    // not send.
    const depth = screen.panel('xiaoqukedanzhi')
    expect([depth.shown, depth.answered, depth.rows]).toEqual([true, false, []])
  })

  it("should fill a dealer's panels from the demo answers", async () => {
    const screen = await started(AgentAnalysisController)
    // A chart panel ends with a drawing and no rows, the table panel with rows and no drawing.
    expect(screen.shownPanels.map((p) => [p.def.key, p.hidden, p.drawing !== null, p.rows.length])).toEqual([
      ['xiaoquzhanbifenxi', false, true, 0],
      ['xiaoqukedanzhi', false, false, 5],
      ['kedanzhifenxi', false, true, 0],
      [PRODUCT, false, true, 0],
      ['tuidanlvfenxi', false, true, 0],
    ])
    expect([current.app.loading.shown, current.app.toasts]).toEqual([false, []])
  })

  describe('the loading overlay', () => {
    // Silences every query but the one under test with an answer an hour away, so if the overlay
    // closes, only that one answer can have closed it.
    const quiet = (methods: string[], except: string) => Object.fromEntries(methods.filter((m) => m !== except).map((m) => [m, SILENT]))

    // The cases follow the overlay rules of the panels. A "settled" panel closes it on any answer
    // or failure, and the "zero" panel only on a community sum of 0. A panel without a rule leaves
    // it open. So a refused communityoforders keeps the overlay on 数据营销 but closes it on 小区分析.
    it.each<[string, string, Home, string, Scripted, boolean]>([
      ['close', '数据营销', AgentAnalysisController, 'productoforders', { body: { code: 1, data: [] } }, true],
      ['close', '数据营销', AgentAnalysisController, 'productoforders', { refuse: true }, true],
      ['close', '数据营销', AgentAnalysisController, 'communityoforders', ZERO_COMMUNITIES, true],
      ['keep', '数据营销', AgentAnalysisController, 'communityoforders', { body: { code: 0 } }, false],
      ['keep', '数据营销', AgentAnalysisController, 'communitydepthoforders', { body: { code: 1, data: [] } }, false],
      ['keep', '数据营销', AgentAnalysisController, 'amountoforders', { status: 502 }, false],
      ['close', '销售分析', AgentXiaoshouFenxiController, 'productoforders', { body: { code: 0, msg: '忙' } }, true],
      ['close', '销售分析', AgentXiaoshouFenxiController, 'productoforders', { status: 500 }, true],
      ['keep', '销售分析', AgentXiaoshouFenxiController, 'returncountoforders', { body: { code: 1, data: [] } }, false],
      ['close', '小区分析', AgentXiaoquFenxiController, 'communityoforders', { body: { code: 0 } }, true],
      ['close', '小区分析', AgentXiaoquFenxiController, 'communityoforders', { refuse: true }, true],
      ['close', '小区分析', AgentXiaoquFenxiController, 'communityoforders', ZERO_COMMUNITIES, true],
      ['keep', '小区分析', AgentXiaoquFenxiController, 'communitydepthoforders', { body: { code: 1, data: [] } }, false],
    ])('should %s it on %s after %s answers %j', async (_effect, title, Ctor, method, answer, closes) => {
      const methods = SCREENS.find(([t]) => t === title)?.[2] ?? []
      await started(Ctor, '经销商', { ...quiet(methods, method), [method]: answer })
      // The empty toast list holds for every case, so even refused and failed queries must pass
      // without a message.
      expect([current.app.loading.shown, current.app.toasts]).toEqual([!closes, []])
    })
  })

  // The three answers are unusable in different ways: a refusing code, a body that does not parse,
  // and an object where a list is expected. The other panels get demo answers, so exactly one key
  // may be hidden.
  it.each<[string, string, string, Scripted]>([
    ['a refusal', 'communityoforders', 'xiaoquzhanbifenxi', { body: { code: 0, msg: '忙' } }],
    ['a non-JSON answer', 'amountoforders', 'kedanzhifenxi', { text: '<html>' }],
    ['data that is no list', 'returncountoforders', 'tuidanlvfenxi', { body: { code: 1, data: { fmonth: '2020-03' } } }],
  ])('should show 暂无有效数据 in that panel alone after %s, with no message', async (_case, method, key, answer) => {
    const screen = await started(AgentAnalysisController, '经销商', { [method]: answer })
    expect(screen.shownPanels.filter((p) => p.hidden).map((p) => p.def.key)).toEqual([key])
    expect(current.app.toasts).toEqual([])
  })

  describe.each<[string, new (app: AppCtrl) => ProductsAnalysisHome]>([
    ['数据营销', AgentAnalysisController],
    ['销售分析', AgentXiaoshouFenxiController],
  ])('the product bars of %s', (_title, Ctor) => {
    // A function, so each call counts the product queries sent up to that moment.
    const products = () => analysisBodies(current.world).filter((b) => b.method === 'productoforders')

    it('should send two identical product queries for two switches and end on the quantity', async () => {
      const screen = await started(Ctor)
      screen.changeChartOption1()
      expect(screen.chartOption1).toBe(1)
      // The second switch comes before the first one's answer, so two product queries are under
      // way together and the final drawing must still follow the last choice.
      screen.changeChartOption1()
      await settle()
      // Comparing with a list of three also fixes the count: one query at the start and one for
      // each switch. All three contents are equal because the measure is not sent; it only decides
      // how the answer is drawn.
      expect(products().map((b) => b.content)).toEqual([0, 1, 2].map(() => products()[0].content))
      const drawing = JSON.stringify(screen.panel(PRODUCT).drawing?.option)
      // The same demo answer holds a quantity of 12 and an amount of 46800, so the value found in
      // the drawing tells which measure was used.
      expect([screen.chartOption1, drawing.includes('"value":12'), drawing.includes('"value":46800')]).toEqual([0, true, false])
    })

    it('should draw its answer by amount after a switch, and ask again in the same measure by queryProductOfOrders', async () => {
      const screen = await started(Ctor)
      screen.changeChartOption1()
      await settle()
      screen.queryProductOfOrders()
      await settle()
      // Three queries are the start, the switch and the repeat. The repeat must leave the measure
      // at 1.
      expect([products().length, screen.chartOption1]).toEqual([3, 1])
      expect(JSON.stringify(screen.panel(PRODUCT).drawing?.option)).toContain('"value":46800')
    })

    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0, msg: '忙' } }],
      ['failed', { refuse: true }],
    ])('should keep the chart and switch back to the measure drawn when a switch is %s', async (_case, answer) => {
      const screen = await started(Ctor)
      const product = screen.panel(PRODUCT)
      const drawn = product.drawing
      // Queued only after the start has been answered, so it meets the switch's query and there is
      // already a chart to keep.
      current.world.gw.answerNext({ method: 'productoforders' }, answer)
      screen.changeChartOption1()
      await settle()
      // The drawing is compared by identity, so a redraw with equal content would fail too. The
      // measure goes from 0 to 1 with the switch and must be back at 0 after the failure.
      expect([product.drawing === drawn, product.hidden, screen.chartOption1, current.app.toasts]).toEqual([true, false, 0, []])
    })
  })
})
