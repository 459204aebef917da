/*
 * Tests the home screen of the sales analysis, which fills nine panels from separate requests.
 * Entering shows the overlay and starts a 500 ms wait; then the requests go out together, and each
 * answer fills or hides its own panel. Some answers also close the shared overlay, and a 30 second
 * limit closes it otherwise. The helpers split this in two: entered stops before the wait is over,
 * started runs on until the answers are in. The rest covers role and site differences, the folding
 * menu, the tips, the short sales list and the switch of the product bars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { salesOrders } from '../../../gateway/data/analysis'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DEALER_CLASS, ENTERPRISE_CLASS, SINGLE_STORE_CLASS } from '@/analysis/fenxi'
import { analysisBodies, enterHome, holdHomeRequests, settle, startHome } from '@/analysis/frame/home/testing'
import { XiaoshouFenxiXitongShouyeController } from './XiaoshouFenxiXitongShouyeController'

const account = (no: string) => (a: DemoAccount) => a.accountno === no
const DEALER = account('dealer01')
const STAFF = account('staff01')
const STORE = account('store01')

/**
 * The order of the panels and of their requests. Tests rely on the positions: 2 is the product
 * request, 6 the sales list, and the last is the one an enterprise user does not send.
 */
const ORDER = [
  'customeraction',
  'channeloforders',
  'productoforders',
  'amountoforders',
  'communityoforders',
  'returncountoforders',
  'customeroforders',
  'receptiontimesoffirstorder',
  'communitydepthoforders',
]
/**
 * The methods that a dealer of the single-store site sends to the single-store class; his other
 * requests stay on the dealer class.
 */
const SWITCHED = new Set(['productoforders', 'amountoforders', 'communityoforders', 'returncountoforders', 'communitydepthoforders'])
/**
 * These ask January to December, the others the current month.
 */
const YEARLY = new Set(['amountoforders', 'returncountoforders', 'communitydepthoforders'])
/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
const TIPS = { 数据来源: '销售录入', 关键词: '渠道结构', 图片解读: '扇区', 数据排除: '无', 策略参考: '跟进' }

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  // setTimeout is faked along with Date, so the 500 ms wait and the 30 second limit pass only when
  // a test advances the clock.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(new Date(2020, 2, 15, 10, 30))
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => vi.useRealTimers())

const analysis = () => analysisBodies(world)
const methods = () => analysis().map((b) => b.method)
/**
 * Returns with the start still pending, for tests that need the time before any request.
 */
const entered = (pick = DEALER) => enterHome(XiaoshouFenxiXitongShouyeController, app, world, pick)
/**
 * Must be awaited; afterwards the panels hold what their answers brought.
 */
const started = (pick = DEALER) => startHome(XiaoshouFenxiXitongShouyeController, app, world, pick)
const holdRequests = () => holdHomeRequests(world)

describe('XiaoshouFenxiXitongShouyeController', () => {
  it.each<[string, (a: DemoAccount) => boolean, string[], (method: string) => string]>([
    ['a dealer', DEALER, ORDER, () => DEALER_CLASS],
    ['an enterprise user, without the community values', STAFF, ORDER.slice(0, 8), () => ENTERPRISE_CLASS],
    [
      'a dealer of the single-store site, on its class where it has one',
      STORE,
      ORDER,
      (m) => (SWITCHED.has(m) ? SINGLE_STORE_CLASS : DEALER_CLASS),
    ],
  ])('should ask nothing for 500 ms, then every panel at once in order for %s', async (_case, pick, asked, classOf) => {
    const screen = entered(pick)
    expect([app.headerShown, app.tabBarShown, app.loading.shown, screen.title]).toEqual([true, false, true, '销售系统分析'])
    // One millisecond short of the start nothing may be sent; the next millisecond sends all
    // requests.
    await vi.advanceTimersByTimeAsync(499)
    expect(analysis()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(analysis().map((b) => [b.classname, b.method])).toEqual(asked.map((m) => [classOf(m), m]))
    // An enterprise user is described by an empty subordinate, a dealer by his own id, which also
    // differs between the two dealer accounts.
    const subject = pick === STAFF ? { fsalerid: '' } : { userid: pick === STORE ? '1002' : '1001' }
    const periods = analysis().map((b) => b.content as Record<string, unknown>)
    // The requests were just shown to be in the order of asked, so one index gives both the method
    // and its content.
    for (const [i, content] of periods.entries()) {
      expect(content).toMatchObject({
        ...subject,
        ...(YEARLY.has(asked[i]) ? { fbegmonth: '2020-01', fendmonth: '2020-12' } : { fbegmonth: '2020-03', fendmonth: '2020-03' }),
      })
    }
    // The sales list is the seventh request and asks for 10 orders, not the 100 of the full table.
    expect(periods[6]).toMatchObject({ pageNumber: 1, pageSize: 10, sort: 't1.fdate desc' })
  })

  it('should send nothing when left before the start, and take its overlay with it', async () => {
    const screen = entered()
    await vi.advanceTimersByTimeAsync(300)
    // Leaving after 300 ms drops the pending start and closes the overlay at once.
    screen.leave()
    expect(app.loading.shown).toBe(false)
    // Runs far past the 500 ms, so a start that was merely delayed would be seen.
    await vi.advanceTimersByTimeAsync(5000)
    expect(analysis()).toEqual([])
  })

  it('should draw and fill nothing of answers that come after it was left', async () => {
    // Holding begins before the start, so all nine requests are caught.
    const held = holdRequests()
    const screen = entered()
    await vi.advanceTimersByTimeAsync(500)
    screen.leave()
    for (const release of held) await release()
    expect(held).toHaveLength(9)
    // Every panel is still as it was created: no drawing, no rows, not hidden, and no keyword.
    expect(screen.panels.map((p) => [p.drawing, p.rows, p.hidden, p.tips.关键词])).toEqual(screen.panels.map(() => [null, [], false, '']))
    expect(app.loading.shown).toBe(false)
  })

  it('should fill each panel from its own answer, a refused or failed one hiding only its own chart, with no message', async () => {
    // Three kinds of failure for three charts: a refusal, a lost connection and data that is not a
    // list.
    world.gw.answerNext({ method: 'amountoforders' }, { body: { code: 0, msg: '统计失败' } })
    world.gw.answerNext({ method: 'returncountoforders' }, { refuse: true })
    world.gw.answerNext({ method: 'customeraction' }, { body: { code: 1, data: { rows: [] } } })
    const screen = await started()
    // Reduces a panel to one word. Hidden is tested first, because it outranks a drawing; a panel
    // with neither is a table and reports its row count.
    const state = Object.fromEntries(
      screen.panels.map((p) => [p.def.key, p.hidden ? 'hidden' : p.drawing ? 'drawn' : `${p.rows.length} rows`]),
    )
    expect(state).toEqual({
      xiaoshoudongzuofenxi: 'hidden',
      xiaoshouqudaofenxi: 'drawn',
      chengjiaochanpinfenxi: 'drawn',
      kedanzhifenxi: 'hidden',
      xiaoquzhanbifenxi: 'drawn',
      tuidanlvfenxi: 'hidden',
      xiaoshoushuju: '10 rows',
      jiedaicishufenxi: 'drawn',
      xiaoqukedanzhi: '5 rows',
    })
    expect([app.toasts, app.loading.shown]).toEqual([[], false])
  })

  describe('the loading overlay', () => {
    // The sales list and the community values close the overlay whatever they answer. The two
    // pies, the funnel and the community bars close it when their rows hold nothing to draw, such
    // as a sum of 0. Pies without rows or refused, and the drawn product bars and amount line,
    // leave it open.
    it.each<[string, string, string, Scripted]>([
      ['close', 'the sales list', 'customeroforders', { body: { code: 1, data: [] } }],
      ['close', 'a refused sales list', 'customeroforders', { body: { code: 0, msg: '忙' } }],
      ['close', 'a failed sales list', 'customeroforders', { refuse: true }],
      ['close', 'failed community values', 'communitydepthoforders', { status: 502 }],
      ['close', 'a channel pie of 0', 'channeloforders', { body: { code: 1, data: [{ fchannel: '自然进店', fcount: 0 }] } }],
      ['close', 'a reception pie of 0', 'receptiontimesoffirstorder', { body: { code: 1, data: [{ fclass: '1次', fcount: 0 }] } }],
      ['close', 'a funnel without store visits', 'customeraction', { body: { code: 1, data: [{ fcustaction: '签单', fcount: 3 }] } }],
      ['close', 'community bars of 0', 'communityoforders', { body: { code: 1, data: [{ fcommunity: '碧桂园', fcount: 0 }] } }],
      ['keep', 'a pie without rows', 'channeloforders', { body: { code: 1, data: [] } }],
      ['keep', 'a refused pie', 'channeloforders', { body: { code: 0 } }],
      ['keep', 'drawn product bars', 'productoforders', { body: { code: 1, data: [{ fprodname: '橱柜', fqty: 0, famount: 0 }] } }],
      ['keep', 'a drawn amount line', 'amountoforders', { body: { code: 1, data: [{ fmonth: '2020-01', famount: 0 }] } }],
    ])('should %s the overlay on %s', async (effect, _case, method, answer) => {
      // Both tables would close the overlay with any answer, so they are kept silent unless one is
      // the case under test. This comes before the next loop, which queues an empty answer for
      // them as well.
      for (const closer of ['customeroforders', 'communitydepthoforders'])
        if (closer !== method) world.gw.answerNext({ method: closer }, SILENT)
      // An empty list from the other charts leaves the overlay alone, so the result depends on the
      // method under test.
      for (const other of ORDER) if (other !== method) world.gw.answerNext({ method: other }, { body: { code: 1, data: [] } })
      world.gw.answerNext({ method }, answer)
      await started()
      expect(app.loading.shown).toBe(effect === 'keep')
    })

    it('should close by itself after 30 seconds when no closing answer came', async () => {
      world.gw.answerNext({ method: 'customeroforders' }, SILENT)
      world.gw.answerNext({ method: 'communitydepthoforders' }, SILENT)
      await started()
      // Still shown after 29 seconds and gone one second later, with no answer from either table.
      await vi.advanceTimersByTimeAsync(29_000)
      expect(app.loading.shown).toBe(true)
      await vi.advanceTimersByTimeAsync(1_000)
      expect(app.loading.shown).toBe(false)
    })
  })

  // The two lists name the missing buttons and the missing panels. They differ for an enterprise
  // user, who has no 小区客单值 button but keeps its panel.
  it.each<[string, (a: DemoAccount) => boolean, string[], string[]]>([
    ['a dealer', DEALER, [], []],
    ['a dealer of the single-store site', STORE, ['销售动作分析'], ['销售动作分析']],
    ['an enterprise user', STAFF, ['小区客单值'], []],
  ])('should offer %s the buttons and panels of the role and site', (_case, pick, noButton, noPanel) => {
    // Buttons and panels depend on the account alone, so the start need not be awaited.
    const screen = entered(pick)
    const labels = [
      '销售动作分析',
      '销售渠道分析',
      '成交产品分析',
      '客单值分析',
      '小区占比分析',
      '退单率分析',
      '销售数据',
      '成交接待分析',
      '小区客单值',
    ]
    expect(screen.menu.map((e) => e.label)).toEqual(labels.filter((l) => !noButton.includes(l)))
    // A second list is needed because the button 成交接待分析 opens under the panel title 成交接待次数分析.
    const titles = [
      '销售动作分析',
      '销售渠道分析',
      '成交产品分析',
      '客单值分析',
      '小区占比分析',
      '退单率分析',
      '销售数据',
      '成交接待次数分析',
      '小区客单值',
    ]
    expect(screen.shownPanels.map((p) => p.def.title)).toEqual(titles.filter((t) => !noPanel.includes(t)))
  })

  it("should show an enterprise user's community values empty, while its header still opens the screen", async () => {
    const screen = await started(STAFF)
    const values = screen.panel('xiaoqukedanzhi')
    // No request is sent for this panel in his role, so it stays without rows.
    expect(values.rows).toEqual([])
    screen.open(values.def.opens)
    expect(world.navigations.at(-1)?.name).toBe('app.xiaoshoufenxixitong-xiaoqukedanzhi')
  })

  it('should pin the top menu in one row from a scroll of 20 px, and expand it again below', () => {
    const screen = entered()
    const seen = [screen.contentTop]
    // The pinning starts at exactly 20: 19 keeps the menu open, 20 folds it, and going back to 19
    // opens it again.
    for (const offset of [19, 20, 19, 200, 0]) {
      screen.onContentScroll(offset)
      seen.push(screen.contentTop)
    }
    // The content starts 44 below the menu: 189 + 44 = 233 when open and 63 + 44 = 107 in one row.
    expect(seen).toEqual([233, 233, 107, 233, 107, 233])
    screen.onContentScroll(20)
    expect([screen.menuHeight, screen.menuInOneRow]).toEqual([63, true])
    screen.onContentScroll(0)
    expect([screen.menuHeight, screen.menuInOneRow]).toEqual([189, false])
  })

  describe('tips', () => {
    it.each<[string, unknown, boolean]>([
      ['a keyword', TIPS, true],
      ['an empty keyword', { ...TIPS, 关键词: '' }, false],
      ['tips that are no object', '渠道结构', false],
      ['no tips', undefined, false],
    ])('should show the icon for tips with %s', async (_case, tips, icon) => {
      world.gw.answerNext({ method: 'channeloforders' }, { body: { code: 1, data: [{ fchannel: '自然进店', fcount: 3 }], tips } })
      const screen = await started()
      const pie = screen.panel('xiaoshouqudaofenxi')
      // The tip is opened in every case; with an empty keyword it still must not show, and neither
      // must its icon.
      screen.toggleTip2()
      expect([screen.tipIconShown(pie), screen.tipShown(pie)]).toEqual([icon, icon])
    })

    // A sum of 0 hides the pie yet keeps its tips. An answer without rows or a refusal leaves the
    // keyword empty.
    it.each<[string, string, Scripted]>([
      ['渠道结构', 'an answer whose sum is 0', { body: { code: 1, data: [{ fchannel: '自然进店', fcount: 0 }], tips: TIPS } }],
      ['', 'an answer without rows', { body: { code: 1, data: [], tips: TIPS } }],
      ['', 'a refusal', { body: { code: 0, tips: TIPS } }],
    ])('should keep the keyword %j from the tips of %s', async (keyword, _case, answer) => {
      world.gw.answerNext({ method: 'channeloforders' }, answer)
      const screen = await started()
      expect(screen.panel('xiaoshouqudaofenxi').tips.关键词).toBe(keyword)
    })

    it.each([DEALER, STAFF])('should flip the strategy tip of panel n alone by toggleTip n, for every role', async (pick) => {
      const screen = await started(pick)
      // Kept as literal names, so that screen[member] is typed as a method.
      const members = [
        'toggleTip1',
        'toggleTip2',
        'toggleTip3',
        'toggleTip4',
        'toggleTip5',
        'toggleTip6',
        'toggleTip7',
        'toggleTip8',
        'toggleTip9',
      ] as const
      for (const [n, member] of members.entries()) {
        screen[member]()
        expect(screen.panels.map((p) => p.tipOpen)).toEqual(screen.panels.map((_, i) => i === n))
        // Closes the tip again, so the next round starts with all tips closed and a single open
        // one proves the match.
        screen[member]()
      }
    })
  })

  describe('the sales list', () => {
    // Numbers and numeric texts with fractions that floats hold inexactly; together they make
    // exactly 1037.
    const AMOUNTS: Array<number | string> = [0.1, 0.2, '0.3', 1000.05, '12.5', 3, 0.7, '0.01', 20, 0.14]

    it('should list the first 10 orders of an answer and add up their amounts exactly', async () => {
      // The 240 orders after the tenth cost 99999 each, so counting even one of them would spoil
      // the total.
      const rows = Array.from({ length: 250 }, (_, i) => ({ forderno: `XS${i}`, forderamount: i < 10 ? AMOUNTS[i] : 99999 }))
      world.gw.answerNext({ method: 'customeroforders' }, { body: { code: 1, data: rows, tips: TIPS } })
      const screen = await started()
      expect(screen.saleDataList.map((r) => r.forderno)).toEqual(rows.slice(0, 10).map((r) => r.forderno))
      expect(screen.totalAmount).toBe(1037)
      expect(screen.tipIconShown(screen.panel('xiaoshoushuju'))).toBe(true)
    })

    // Without a usable answer the list and its total keep their starting values.
    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0, msg: '忙' } }],
      ['failed', { refuse: true }],
      ['answered with data that is no list', { body: { code: 1, data: { rows: [] } } }],
    ])('should stay empty at ￥0 and 0 orders when %s', async (_case, answer) => {
      world.gw.answerNext({ method: 'customeroforders' }, answer)
      const screen = await started()
      expect([screen.saleDataList, screen.totalAmount]).toEqual([[], 0])
    })

    it('should count the demo month as its 10 newest orders', async () => {
      const screen = await started()
      // Sorted by date text, latest first; orders of the same date keep the order of the demo
      // data.
      const newest = salesOrders('2020-03').sort((a, b) => String(b.fdate).localeCompare(String(a.fdate)))
      expect(screen.saleDataList.map((r) => r.forderno)).toEqual(newest.slice(0, 10).map((r) => r.forderno))
    })
  })

  describe('the product bars', () => {
    it('should ask again alone, by amount, when switched', async () => {
      const screen = await started()
      // A function, so the drawings can be read once before and once after the switch.
      const others = () => screen.panels.filter((p) => p.def.key !== 'chengjiaochanpinfenxi').map((p) => p.drawing)
      const before = others()
      screen.changeChartOption1()
      expect(screen.chartOption1).toBe(1)
      await settle()
      // The first nine requests belong to the start, so what follows is due to the switch.
      expect(methods().slice(9)).toEqual(['productoforders'])
      // The request equals the first product request: the mode is not sent, and it only changes
      // how the answer is drawn.
      expect(analysis()[9].content).toEqual(analysis()[2].content)
      // Compared by identity, so a panel redrawn with equal content would fail too.
      expect(others().every((drawing, i) => drawing === before[i])).toBe(true)
      expect(JSON.stringify(screen.panel('chengjiaochanpinfenxi').drawing?.option)).toContain('"value":46800')
    })

    it.each([
      ['in order', [0, 1]],
      ['in reverse order', [1, 0]],
    ])('should draw once, in the last mode, after two quick switches answered %s', async (_case, order) => {
      const screen = await started()
      const product = screen.panel('chengjiaochanpinfenxi')
      let drawings = 0
      watch(
        () => product.drawing,
        () => drawings++,
        { flush: 'sync' },
      )
      // Holding begins once the start is over, so held[0] and held[1] are the two switches.
      const held = holdRequests()
      screen.changeChartOption1()
      // Two switches go from 0 to 1 and back to 0, so the last mode is 0.
      screen.changeChartOption1()
      // In either order the answer to the first switch is outdated and makes no drawing, even when
      // it comes last.
      for (const i of order) await held[i]()
      expect([held.length, drawings, screen.chartOption1, product.hidden]).toEqual([2, 1, 0, false])
    })

    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0 } }],
      ['failed', { refuse: true }],
    ])('should hide the bars when a switch is %s', async (_case, answer) => {
      const screen = await started()
      // Queued after the start, so the bars are already drawn and it is the switch that fails.
      world.gw.answerNext({ method: 'productoforders' }, answer)
      screen.changeChartOption1()
      await settle()
      expect(screen.panel('chengjiaochanpinfenxi').hidden).toBe(true)
    })
  })
})
