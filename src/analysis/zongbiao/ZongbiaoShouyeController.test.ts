/*
 * Drives the 总表 home's controller without its page, on fake timers and against a gateway whose
 * answers can be scripted by method. A visit has two stages: the two rankings are asked on
 * entering, the seven other questions START_DELAY_MS later. entered() stops at the first stage and
 * started() runs through both, so a test picks the one it needs. The cases check the requests
 * sent, the menu, what each panel holds after good and failed answers, what closes the loading
 * overlay, and that leaving stops the visit. The sales-data home serves as a contrast for how
 * averages are written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { Scripted } from '../../../gateway/core'
import { signIn } from '../../../gateway/testing'
import { navigation } from '@/common/frame/navigation'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { enterScreen, settle, storeRequests, storeWorld, type StoreWorld } from '@/analysis/dianpushuju/testing'
import { START_DELAY_MS, type AnalysisHomeController, type HomePanel, type PanelView } from '@/analysis/frame/home'
import { holdHomeRequests } from '@/analysis/frame/home/testing'
import type { TableRow } from '@/analysis/frame/table'
import { XiaoshouShujuShouyeController } from '@/analysis/xiaoshoushuju/XiaoshouShujuShouyeController'
import { ZongbiaoShouyeController } from './ZongbiaoShouyeController'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'
/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
/**
 * A class is present but its count is 0, so the pie has an answer and nothing to draw, which is a
 * different case from a failed request. Pies wrap their classes in an object beside the average.
 */
const ZERO_PIE: Scripted = { body: { code: 1, data: { data: [{ fclass: '50平米以下', fcount: 0, fdata: [] }], favgarea: 0 } } }
/**
 * The same case for the growth bands, whose answer is a plain list without the pie's wrapping
 * object.
 */
const ZERO_BANDS: Scripted = {
  body: {
    code: 1,
    data: [
      { fclass: '增长0-20%', fcount: 0, fdata: [] },
      { fclass: '同比下降', fcount: 0, fdata: [] },
    ],
  },
}
/**
 * 终端数据 stands last, so the menu without that right is simply the first three.
 */
const MENU = ['工作数据', '销售数据', '店铺数据', '终端数据']
/**
 * These are gateway methods, not panel keys; they are the two questions that do not wait for the
 * start delay.
 */
const RANKINGS = ['businesstripGrade', 'businesstripGetKnowledge']
/**
 * These are panel keys, used to look at the drawings; the four other panels are tables.
 */
const CHARTS = ['tongbizengfu', 'yuepingjunxiaoshou', 'mianjizhanbi', 'dianpugaijian', 'dianpumaichang']

let sw: StoreWorld

beforeEach(() => {
  // The start delay is stepped through by hand with vi.advanceTimersByTimeAsync, which needs the
  // fake timers asked for here.
  sw = storeWorld({ timers: true })
})

afterEach(() => {
  // Stubs and fake timers live outside a single test, so they are undone here before they can
  // reach the next one.
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Enters and returns at once: no time has passed, so the caller decides how far the visit goes.
 */
const entered = (accountno = 'staff01') => enterScreen(ZongbiaoShouyeController, sw, accountno)

/**
 * Runs a visit to the point where the nine questions have been asked and the prompt answers taken
 * in; an answer scripted as SILENT is still out afterwards. The cast on the default is needed
 * because H could be another home than this one.
 */
async function started<H extends AnalysisHomeController>(
  accountno = 'staff01',
  answers: Record<string, Scripted> = {},
  Home: new (app: AppCtrl) => H = ZongbiaoShouyeController as never,
): Promise<H> {
  // Answers are scripted before the screen is entered, since the rankings go out on entering and a
  // later script would miss them.
  for (const [method, answer] of Object.entries(answers)) sw.world.gw.answerNext({ method }, answer)
  const screen = enterScreen(Home, sw, accountno)
  await vi.advanceTimersByTimeAsync(START_DELAY_MS)
  await settle()
  return screen
}

/** Each request as sent: class, method and its content's keys and values in order. */
const sent = () => storeRequests(sw.world).map(([classname, method, content]) => [classname, method, Object.entries(content as object)])
const methods = () => storeRequests(sw.world).map(([, method]) => method)
const region = (row: TableRow) => [row.fprovince, row.fcity, row.fcounty]

/** The cell under a heading of a panel's table, or of its drill table, for its first row. */
function cell(panel: PanelView, label: string): string {
  // A chart keeps its dealers in the drill table of the tapped band, so select() must come first;
  // a table panel is read directly.
  const def: HomePanel = panel.def
  const columns = def.kind === 'chart' ? (def.drill?.columns ?? []) : (def.columns ?? [])
  const rows = def.kind === 'chart' ? panel.drillRows : panel.rows
  const column = columns.find((c) => c.label === label)
  // Throwing keeps a missing column or an empty table from passing for an empty cell, which one
  // test expects as a result.
  if (!column || !rows.length) throw new Error(`no ${label} in ${def.key}`)
  return column.cell(rows[0], 0)
}

describe('ZongbiaoShouyeController', () => {
  describe('the requests', () => {
    it.each(['staff01', 'worker01'])(
      'should ask both rankings at entry and the seven others 500 ms later, in order, for all subordinates and the default periods, for %s',
      async (accountno) => {
        entered(accountno)
        await settle()
        // Contents are compared as lists of key and value pairs, so the order of the keys is
        // checked along with the values.
        const all = [
          ['getdatafromdbanyway', false],
          ['fsalerid', ''],
        ]
        const thisMonth = [...all, ['fbegmonth', '2020-03'], ['fendmonth', '2020-03']]
        const rankings = RANKINGS.map((m) => [ENTERPRISE, m, thisMonth])
        expect(sent()).toEqual(rankings)
        // At 499 ms the list must still hold the two rankings alone; the one further millisecond
        // below brings the rest.
        await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1)
        expect(sent()).toEqual(rankings)
        await vi.advanceTimersByTimeAsync(1)
        await settle()
        // The growth question sends its month as the text '3' and the sales question as the number
        // 3. toEqual tells the two apart, so making them alike would fail here.
        expect(sent()).toEqual([
          ...rankings,
          [ENTERPRISE, 'saleAmountGrowthRateAnalysis', [...all, ['fyear', 2020], ['fmonth', '3']]],
          [ENTERPRISE, 'saleAmountAverageAnalysis', [...all, ['fyear', 2020]]],
          [ENTERPRISE, 'saleAmountAnalysis', [...all, ['fyear', 2020], ['fmonth', 3]]],
          [ENTERPRISE, 'storeAreaAnalysis', all],
          [ENTERPRISE, 'storeRebuildAnalysis', all],
          [ENTERPRISE, 'storeMarketAnalysis', all],
          [ENTERPRISE, 'agentList', [...all, ['pageNumber', 1], ['pageSize', 10]]],
        ])
      },
    )
  })

  describe('the menu', () => {
    it.each<[string, string | null, string[]]>([
      ['not stored', null, MENU.slice(0, 3)],
      ['empty', '', MENU.slice(0, 3)],
      ['0', '0', MENU.slice(0, 3)],
      ['1', '1', MENU],
      ['2', '2', MENU],
    ])('should offer 终端数据 only while the stored right is a number other than 0: %s', (_case, stored, labels) => {
      signIn(sw.world.gw, (a) => a.accountno === 'staff01')
      // The right is set after the sign-in and before the controller is made, so the case's own
      // value is the one in place when enter() builds the menu.
      if (stored === null) localStorage.removeItem('fcanreadagentanalysis')
      else localStorage.setItem('fcanreadagentanalysis', stored)
      const screen = reactive(new ZongbiaoShouyeController(sw.app))
      screen.enter()
      // The menu keeps its height of 126 with three entries or four, and the content starts 44 px
      // below that, at 170.
      expect([screen.title, screen.menu.map((e) => e.label), screen.menuHeight, screen.contentTop]).toEqual(['总表', labels, 126, 170])
    })

    it('should open the four homes from the menu and each panel’s screen from its header', () => {
      const screen = entered()
      // The four menu targets come first and the nine panel headers after them, which gives the
      // thirteen names below in page order.
      const targets = [...screen.menu.map((e) => e.opens), ...screen.shownPanels.map((p) => p.def.opens)]
      for (const state of targets) screen.open(state)
      expect(sw.world.navigations.map((n) => n.name)).toEqual([
        'app.gongzuoshuju',
        'app.xiaoshoushuju',
        'app.dianpushuju',
        'app.zhongduandashuju',
        'app.gongzuoshuju-gongzuojieguopingding',
        'app.gongzuoshuju-fangfashoujipaiming',
        'app.xiaoshoushuju-tongbizengfu',
        'app.xiaoshoushuju-yuepingjunxiaoshou',
        'app.xiaoshoushuju-xiaoshoushuju',
        'app.dianpushuju-mianjizhanbi',
        'app.dianpushuju-dianpugaijian',
        'app.dianpushuju-dianpumaichang',
        'app.dianpushuju-jingxiaoshangdangan',
      ])
    })

    it('should pin the menu in one sideways row from a scroll of 60 px, and expand it below', () => {
      const screen = entered()
      // The state before any scroll is recorded first, so five offsets give six rows.
      const seen = [[screen.menuHeight, screen.contentTop, screen.menuInOneRow]]
      // 60 is the first offset that pins the menu, and going back to 59 expands it at once, so one
      // threshold serves both directions. Pinned, the height halves from 126 to 63 and the content
      // follows to 63 + 44 = 107.
      for (const offset of [59, 60, 59, 300, 0]) {
        screen.onContentScroll(offset)
        seen.push([screen.menuHeight, screen.contentTop, screen.menuInOneRow])
      }
      expect(seen).toEqual([
        [126, 170, false],
        [126, 170, false],
        [63, 107, true],
        [126, 170, false],
        [63, 107, true],
        [126, 170, false],
      ])
    })

    it.each([
      ['one step back', true],
      ['to the workbench', false],
    ])('should always show the back button, which leads %s', async (_case, behind) => {
      if (behind) await navigation.go('app.dash')
      // Entered as a root, the screen has nothing behind it, so going back needs a fallback;
      // otherwise the workbench lies one step behind.
      await navigation.go('app.zongbiao', {}, { root: !behind })
      const screen = entered()
      expect(sw.app.hasBackButton).toBe(true)
      sw.app.backButtonAction()
      await settle()
      // Both ways end on the workbench with an empty history, so the fallback must not leave 总表
      // behind as a step to return to.
      expect([navigation.current()?.name, navigation.canGoBack()]).toEqual(['app.dash', false])
      screen.leave()
    })
  })

  describe('the panels', () => {
    it.each(['staff01', 'worker01'])(
      'should fill every panel for %s: ten of each list, the charts, the averages and the named dealers',
      async (accountno) => {
        const screen = await started(accountno)
        // A chart is judged by being visible in its area and a table by its number of rows. Panels
        // without a period give an empty text, and the two captions come from averages sent with
        // the pies' answers.
        expect(
          screen.shownPanels.map((p) => [
            p.def.key,
            p.def.kind === 'chart' ? [p.hidden, p.def.place] : p.rows.length,
            screen.periodText(p),
            screen.captionOf(p),
          ]),
        ).toEqual([
          ['gongzuojieguopingding', 10, '2020年03月', ''],
          ['fangfashoujipaiming', 10, '2020年03月', ''],
          ['tongbizengfu', [false, 'zongbiao-shouye-chart-tongbizengfu'], '2020年03月', ''],
          ['yuepingjunxiaoshou', [false, 'zongbiao-shouye-chart-yuepingjunxiaoshou'], '2020年', ''],
          ['xiaoshoushuju', 10, '2020年03月', ''],
          ['mianjizhanbi', [false, 'zongbiao-shouye-chart-mianjizhanbi'], '', '平均店铺面积：83.46平米'],
          ['dianpugaijian', [false, 'zongbiao-shouye-chart-dianpugaijian'], '', '平均翻新时长：26.5个月'],
          ['dianpumaichang', [false, 'zongbiao-shouye-chart-dianpumaichang'], '2020年03月', ''],
          ['jingxiaoshangdangan', 10, '', ''],
        ])
        // The regions must arrive as names, in the order province, city, county.
        expect([region(screen.panel('xiaoshoushuju').rows[0]), region(screen.panel('jingxiaoshangdangan').rows[0])]).toEqual([
          ['上海市', '市辖区', '黄浦区'],
          ['上海市', '市辖区', '黄浦区'],
        ])
      },
    )

    it('should list the first ten named dealers of a tapped band of 25, and the first ten stores of a class of 25', async () => {
      const screen = await started()
      // the demo's second growth band and first floor-area band have none, so those of 25 come first and second
      screen.select('tongbizengfu', { seriesIndex: 0, dataIndex: 1 })
      screen.select('mianjizhanbi', { seriesIndex: 0, dataIndex: 0 })
      const growth = screen.panel('tongbizengfu').drillRows
      // Each tapped band holds 25 entries and the drill table stops at 10.
      expect([growth.length, region(growth[0]), screen.panel('mianjizhanbi').drillRows.length]).toEqual([
        10,
        ['江苏省', '苏州市', '虎丘区'],
        10,
      ])
      // Selecting nothing, as a tap beside the bands would, empties the drill table again.
      screen.select('tongbizengfu', null)
      expect(screen.panel('tongbizengfu').drillRows).toEqual([])
    })

    it.each<[string, string, string, Scripted]>([
      ['a refused ranking', 'businesstripGrade', 'gongzuojieguopingding', { body: { code: 0, msg: '统计失败' } }],
      ['a ranking that is no JSON', 'businesstripGetKnowledge', 'fangfashoujipaiming', { text: 'oops' }],
      ['failed growth bands', 'saleAmountGrowthRateAnalysis', 'tongbizengfu', { refuse: true }],
      ['growth bands all of 0', 'saleAmountGrowthRateAnalysis', 'tongbizengfu', ZERO_BANDS],
      ['refused average bands', 'saleAmountAverageAnalysis', 'yuepingjunxiaoshou', { body: { code: 0, msg: '统计失败' } }],
      ['a failed sales list', 'saleAmountAnalysis', 'xiaoshoushuju', { refuse: true }],
      ['a refused pie', 'storeRebuildAnalysis', 'dianpugaijian', { body: { code: 0, msg: '统计失败' } }],
      ['a pie that is no JSON', 'storeMarketAnalysis', 'dianpumaichang', { text: 'oops' }],
      ['a refused archive', 'agentList', 'jingxiaoshangdangan', { body: { code: 0, msg: '统计失败' } }],
    ])('should leave only its panel empty after %s, and say nothing', async (_case, method, key, answer) => {
      const screen = await started('staff01', { [method]: answer })
      // An empty chart is a hidden one and an empty table one without rows. Collecting the keys
      // over the whole home shows that a failure does not spread to a neighbour.
      const empty = screen.panels.filter((p) => (p.def.kind === 'chart' ? p.hidden : !p.rows.length)).map((p) => p.def.key)
      // The count of 1 rules out a silent second try, and the empty toasts show that the failure
      // is not announced.
      expect([empty, methods().filter((m) => m === method).length, sw.app.toasts]).toEqual([[key], 1, []])
    })

    it('should read no tips, whatever an answer brings', async () => {
      // A keyword is filled in on purpose, so that tips which were read would show up in the
      // comparison below.
      const tips = { 数据来源: '门店', 关键词: '面积结构', 图片解读: '', 数据排除: '', 策略参考: '' }
      const area = { data: [{ fclass: '50平米以下', fcount: 2, fdata: [] }], favgarea: 50 }
      const answers = Object.fromEntries(
        [...RANKINGS, 'saleAmountAnalysis', 'agentList'].map((m) => [m, { body: { code: 1, data: [], tips } }]),
      )
      const screen = await started('staff01', { ...answers, storeAreaAnalysis: { body: { code: 1, data: area, tips } } })
      // Each tip is toggled first; without that, tipShown would be false merely because nobody had
      // opened it.
      for (const panel of screen.panels) screen.toggleTip(panel.def.key)
      expect(screen.panels.map((p) => [p.tips.关键词, screen.tipIconShown(p), screen.tipShown(p)])).toEqual(
        screen.panels.map(() => ['', false, false]),
      )
    })
  })

  describe('the sales figures', () => {
    // One dealer goes into the three answers, so a difference between two tables can only come
    // from their columns. The average of 980.5 has a single decimal, which separates 980.50 from
    // the value as sent; 12 × 980.5 is the 11766 of famount.
    const dealer = {
      fprovince: '上海市',
      fcity: '市辖区',
      fcounty: '黄浦区',
      fagentname: '华东家居',
      famount: 11766,
      faverageamount: 980.5,
      fgrowthrate: 0.5,
    }
    // A single band with the one dealer, so index 0 is the band to tap.
    const band = (fclass: string) => ({ body: { code: 1, data: [{ fclass, fcount: 1, fdata: [dealer] }] } })
    const answers = {
      saleAmountGrowthRateAnalysis: band('增长50%以上'),
      saleAmountAverageAnalysis: band('月均1万以下'),
      saleAmountAnalysis: { body: { code: 1, data: [dealer] } },
    }

    // The growth and average figures stand in drill tables, which stay empty until a band is
    // selected; hence the two selects before cell() reads them.
    async function figures(Home: new (app: AppCtrl) => AnalysisHomeController): Promise<string[]> {
      const screen = await started('staff01', answers, Home)
      screen.select('tongbizengfu', { seriesIndex: 0, dataIndex: 0 })
      screen.select('yuepingjunxiaoshou', { seriesIndex: 0, dataIndex: 0 })
      const [growth, average, sales] = ['tongbizengfu', 'yuepingjunxiaoshou', 'xiaoshoushuju'].map((key) => screen.panel(key))
      return [cell(growth, '同比增幅'), cell(average, '月平均额'), cell(sales, '月平均值'), cell(sales, '同比增幅'), cell(sales, '销售额')]
    }

    // Both homes get the same answers. A growth of 0.5 is a fraction and reads 50.00% on either,
    // the amount stays ￥11766, and only the averages differ.
    it.each<[string, new (app: AppCtrl) => AnalysisHomeController, string[]]>([
      ['the summary, averages in two decimals', ZongbiaoShouyeController, ['50.00%', '￥980.50', '￥980.50', '50.00%', '￥11766']],
      ['the sales-data home, averages as sent', XiaoshouShujuShouyeController, ['50.00%', '￥980.5', '￥980.5', '50.00%', '￥11766']],
    ])('should show a growth of 0.5 as 50.00% on %s', async (_case, Home, expected) => {
      expect(await figures(Home)).toEqual(expected)
    })

    it('should leave empty cells for a dealer without figures', async () => {
      // The dealer has a name and nothing else. Missing figures must give blank cells without a
      // lone ￥ or %, and since cell() throws for an unknown heading, each blank comes from a real
      // column.
      const screen = await started('staff01', { saleAmountAnalysis: { body: { code: 1, data: [{ fagentname: '无数据家居' }] } } })
      const sales = screen.panel('xiaoshoushuju')
      expect(['经销商', '省份', '销售额', '月平均值', '同比增幅'].map((label) => cell(sales, label))).toEqual([
        '无数据家居',
        '',
        '',
        '',
        '',
      ])
    })
  })

  describe('the overlay', () => {
    // Holds back the three pies, so that in the cases using it the archive's answer is what closes
    // the overlay.
    const QUIET_STORES = { storeAreaAnalysis: SILENT, storeRebuildAnalysis: SILENT, storeMarketAnalysis: SILENT }
    // The last value is whether the overlay is still shown. The archive closes it whether it is
    // answered, refused or failed, and so does a pie with nothing to draw. The rankings, the
    // growth bands and the sales list leave it open even when they fail.
    it.each<[string, Record<string, Scripted>, boolean]>([
      ['the archive answer, the pies still out', QUIET_STORES, false],
      ['a refused archive', { ...QUIET_STORES, agentList: { body: { code: 0 } } }, false],
      ['a failed archive', { ...QUIET_STORES, agentList: { refuse: true } }, false],
      ['a pie summing to 0, the archive still out', { agentList: SILENT, storeAreaAnalysis: ZERO_PIE }, false],
      ['none of the rankings, the bands and the sales list while the archive is out', { agentList: SILENT }, true],
      ['no failed ranking', { agentList: SILENT, businesstripGetKnowledge: { refuse: true } }, true],
      ['no failed growth request', { agentList: SILENT, saleAmountGrowthRateAnalysis: { refuse: true } }, true],
      ['no growth bands of 0', { agentList: SILENT, saleAmountGrowthRateAnalysis: ZERO_BANDS }, true],
    ])('should be closed by %s', async (_case, answers, shown) => {
      await started('staff01', answers)
      // The overlay belongs to the app and not to the screen, so it is read there.
      expect(sw.app.loading.shown).toBe(shown)
    })
  })

  describe('its visit', () => {
    it('should have sent only the rankings and drawn nothing when left at 300 ms, and take its overlay with it', async () => {
      const screen = entered()
      // 300 ms lies between the rankings and the 500 ms start; the 5000 ms after leaving would
      // expose a start that was still pending.
      await vi.advanceTimersByTimeAsync(300)
      screen.leave()
      await vi.advanceTimersByTimeAsync(5000)
      await settle()
      // The rankings were already out and remain the only requests. The overlay must go with the
      // screen, as the archive's answer that would close it is never asked for.
      expect([methods(), CHARTS.map((key) => screen.panel(key).drawing), sw.app.loading.shown]).toEqual([
        RANKINGS,
        CHARTS.map(() => null),
        false,
      ])
    })

    it('should fill nothing with answers that come after it was left', async () => {
      // The hold is set before entering, so that the rankings are caught too; their answers wait
      // until released by hand.
      const held = holdHomeRequests(sw.world)
      const screen = entered()
      await vi.advanceTimersByTimeAsync(START_DELAY_MS)
      screen.leave()
      for (const release of held) await release()
      // Two rankings and seven later questions make 9, which proves that the nine were under way
      // when the screen was left and that the test did not pass for want of answers.
      expect(held).toHaveLength(9)
      // These are the values of a panel before its first answer. hidden stays false as well, so a
      // late answer may not even mark a chart as empty.
      expect(screen.panels.map((p) => [p.answered, p.drawing, p.rows, p.hidden])).toEqual(screen.panels.map(() => [false, null, [], false]))
    })
  })
})
