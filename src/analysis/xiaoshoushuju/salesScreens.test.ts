/*
 * Runs the three detail screens, growth, sales and average, against the scripted gateway. Each
 * test enters a screen, lets its first load settle, then may change the period or subordinate or
 * refresh, and reads the requests sent and the rows or chart left. An answer queued with
 * answerNext serves the next request of its method, so it is queued just before the load it is
 * meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { enterScreen, settle, storeRequests, storeWorld, type StoreWorld } from '@/analysis/dianpushuju/testing'
import type { Screen } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { AnalysisScreen } from '@/analysis/frame'
import { holdRequests } from '@/analysis/testing'
import { TongbiZengfuController } from './TongbiZengfuController'
import { XiaoshouShujuController } from './XiaoshouShujuController'
import { YuepingjunXiaoshouController } from './YuepingjunXiaoshouController'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'
/**
 * The content shared by all requests here; an empty fsalerid goes out while no subordinate is
 * chosen.
 */
const ALL = { getdatafromdbanyway: false, fsalerid: '' }
/**
 * Regions are given as codes, so a test that finds 江苏省 in a row proves the screen replaced them
 * with names.
 */
const dealer = (fagentname: string) => ({
  fprovince: '320000',
  fcity: '320500',
  fcounty: '320505',
  fagentname,
  famount: 980.5,
  fgrowthrate: 0.1234,
})
/**
 * Builds one band per count, with as many dealers as the count says. bands(0, 25, 2) gives 第1档
 * empty, 第2档 with 25 and 第3档 with 经销商3-1 and 经销商3-2.
 */
const bands = (...counts: number[]): Scripted => ({
  body: {
    code: 1,
    data: counts.map((fcount, i) => ({
      fclass: `第${i + 1}档`,
      fcount,
      fdata: Array.from({ length: fcount }, (_, k) => dealer(`经销商${i + 1}-${k + 1}`)),
    })),
  },
})

let sw: StoreWorld

beforeEach(() => {
  sw = storeWorld()
})

// Globals and timers outlive a test, so both are restored even where a test did not touch them.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The first load is already answered when this returns, so a test that wants to script that load
 * must queue its answer beforehand.
 */
async function entered<S extends Screen>(Controller: new (app: AppCtrl) => S, accountno = 'staff01'): Promise<S> {
  const screen = enterScreen(Controller, sw, accountno)
  await settle()
  return screen
}

/**
 * Lists the requests of one method in sending order, without the method name; a reload shows up as
 * a further entry.
 */
const sent = (method: string) =>
  storeRequests(sw.world)
    .filter(([, m]) => m === method)
    .map(([classname, , content]) => [classname, content])

describe('the sales-data screens', () => {
  // 15 March 2020: this month, then the second quarter, then the year
  it.each<[string, new (app: AppCtrl) => AnalysisScreen, string, Array<Record<string, unknown>>, string]>([
    [
      '同比增幅分析',
      TongbiZengfuController,
      'saleAmountGrowthRateAnalysis',
      [
        { fyear: 2020, fmonth: '3' },
        { fyear: 2020, fmonth: '4,5,6' },
        { fyear: 2020, fmonth: '1,2,3,4,5,6,7,8,9,10,11,12' },
      ],
      '2020年03月',
    ],
    [
      '销售数据',
      XiaoshouShujuController,
      'saleAmountAnalysis',
      [
        { fyear: 2020, fmonth: 3 },
        { fyear: 2020, fmonth: 4 },
        { fyear: 2020, fmonth: 1 },
      ],
      '2020年03月',
    ],
    [
      '月平均销售分析',
      YuepingjunXiaoshouController,
      'saleAmountAverageAnalysis',
      [{ fyear: 2020 }, { fyear: 2020 }, { fyear: 2020 }],
      '2020年',
    ],
  ])(
    '%s should ask the enterprise side for its default period, a quarter and a year',
    async (_title, Controller, method, periods, caption) => {
      // A dealer's account is used on purpose: the requests must still go to the enterprise class,
      // and no subordinate is shown.
      const screen = await entered(Controller, 'dealer01')
      expect([sw.app.fenxiPeriodString, screen.subordinateShown, screen.explanationShown]).toEqual([caption, false, false])
      // The last argument counts quarters from 0, so 1 asks for months 4 to 6. The growth analysis
      // sends all the months as a text, the sales analysis just the first, 4.
      sw.app.applyChartFilter(1, 2020, 1)
      await settle()
      sw.app.applyChartFilter(2, 2020)
      await settle()
      expect(sent(method)).toEqual(periods.map((period) => [ENTERPRISE, { ...ALL, ...period }]))
    },
  )

  it('should offer the month, quarter and year sheet on the growth and sales screens, the year sheet on the average screen', async () => {
    const sheets = [
      await entered(TongbiZengfuController),
      await entered(XiaoshouShujuController),
      await entered(YuepingjunXiaoshouController),
    ].map((s) => s.sheet)
    // The sheet goes with the screen's kind: 'month' on the first two, 'year' on the third.
    expect(sheets).toEqual(['filter-box2', 'filter-box2', 'filter-box3'])
  })

  it("should send the chosen subordinate's id", async () => {
    const screen = await entered(TongbiZengfuController)
    // Choosing a subordinate reloads by itself. The numeric id 2101 is sent as the text '2101'.
    sw.app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    await settle()
    expect([
      sent('saleAmountGrowthRateAnalysis').map(([, c]) => (c as { fsalerid: string }).fsalerid),
      screen.subordinateShown,
      screen.salerLabel,
    ]).toEqual([['', '2101'], true, '王磊'])
  })

  it('should list all 25 dealers of a selected band with region names, and empty the list when a new period is drawn', async () => {
    sw.world.gw.answerNext({ method: 'saleAmountGrowthRateAnalysis' }, bands(0, 25, 2))
    const screen = await entered(TongbiZengfuController)
    // the band of 0 takes no bar
    screen.select({ seriesIndex: 0, dataIndex: 0 })
    // The detail screen has no limit of 10 as the home has, so the full band is listed.
    expect(screen.drillRows).toHaveLength(25)
    expect([screen.drillRows[0].fprovince, screen.drillRows[0].fcity, screen.drillRows[0].fcounty]).toEqual(['江苏省', '苏州市', '虎丘区'])
    screen.select({ seriesIndex: 0, dataIndex: 1 })
    // Bar indexes count the drawn bars, not the bands sent: with the empty band skipped, bar 1 is
    // the third band.
    expect(screen.drillRows.map((r) => r.fagentname)).toEqual(['经销商3-1', '经销商3-2'])
    const first = screen.chart
    sw.app.applyChartFilter(1, 2020, 1)
    await settle()
    // The redraw makes a new chart object. The dealers of the old selection must go with the old
    // chart, since they belong to another period.
    expect([screen.drillRows, screen.chart === first, screen.chartHidden]).toEqual([[], false, false])
  })

  // All five cases end alike: a chart without bars to draw is hidden, and a failed load is not
  // reported by a toast.
  it.each<[string, Scripted]>([
    ['growth counts all 0', bands(0, 0)],
    ['no bands', { body: { code: 1, data: [] } }],
    ['a refusal', { body: { code: 0, msg: '统计失败' } }],
    ['an answer that is no JSON', { text: 'oops' }],
    ['no connection', { refuse: true }],
  ])('should show the growth screen empty after %s, the overlay closed, saying nothing', async (_case, answer) => {
    sw.world.gw.answerNext({ method: 'saleAmountGrowthRateAnalysis' }, answer)
    const screen = await entered(TongbiZengfuController)
    expect([screen.chartHidden, sw.app.loading.shown, sw.app.toasts]).toEqual([true, false, []])
  })

  it('should draw average bands of 0', async () => {
    sw.world.gw.answerNext({ method: 'saleAmountAverageAnalysis' }, bands(0, 0))
    const screen = await entered(YuepingjunXiaoshouController)
    // Both band names stay on the axis although their counts are 0.
    expect([screen.chartHidden, screen.chart?.option.xAxis]).toEqual([false, expect.objectContaining({ data: ['第1档', '第2档'] })])
  })

  it('should list every dealer of the sales answer with region names, and none after a refusal', async () => {
    const screen = await entered(XiaoshouShujuController)
    // All 40 rows are there after one load, because this table is not paged.
    expect([screen.rows.length, screen.rows[0].fprovince, screen.rows[0].famount, screen.empty, sw.app.loading.shown]).toEqual([
      40,
      '上海市',
      980.5,
      false,
      false,
    ])
    // Queued after the first load, so the refresh receives the refusal. The 40 rows already shown
    // are dropped, not kept as stale figures.
    sw.world.gw.answerNext({ method: 'saleAmountAnalysis' }, { body: { code: 0, msg: '统计失败' } })
    sw.app.events.emit('refresh')
    await settle()
    expect([screen.rows, screen.empty, sw.app.loading.shown, sw.app.toasts]).toEqual([[], true, false, []])
  })

  it("should keep the later load's dealers when the answers of two loads arrive in reverse order", async () => {
    const screen = await entered(XiaoshouShujuController)
    const held = holdRequests(sw.world)
    sw.app.applyChartFilter(0, 2020, 0)
    sw.app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    // The second request is answered first and the first one last. If the late answer were drawn,
    // 40 rows would replace the subordinate's 13.
    await held[1]()
    await held[0]()
    await settle()
    // all 40 dealers were asked first, the subordinate's share of them last
    expect([screen.rows.length, sw.app.loading.shown]).toEqual([13, false])
  })
})
