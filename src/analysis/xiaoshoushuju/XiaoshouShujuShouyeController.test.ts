/*
 * Runs the sales-data home on fake timers against a scripted gateway. A test may queue answers
 * with answerNext, then enters the screen, moves the clock past the start delay and reads the
 * panels, the overlay and the recorded requests. Queuing has to come before the delay has passed,
 * because the three requests go out at that moment. The expected rows and regions otherwise come
 * from the demo data of the store world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { enterScreen, settle, storeRequests, storeWorld, type StoreWorld } from '@/analysis/dianpushuju/testing'
import { START_DELAY_MS } from '@/analysis/frame/home'
import { XiaoshouShujuShouyeController } from './XiaoshouShujuShouyeController'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'
/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
/**
 * The bands exist but count 0, which differs from an empty data list. One test gives this same
 * answer to both band charts, so the variant alone decides whether bars are drawn.
 */
const zeroBands = {
  body: {
    code: 1,
    data: [
      { fclass: '增长0-20%', fcount: 0, fdata: [] },
      { fclass: '同比下降', fcount: 0, fdata: [] },
    ],
  },
}

let sw: StoreWorld

// A new world per test keeps queued answers, recorded requests and toasts from leaking into the
// next one. The timers option matters: started advances vitest's fake clock.
beforeEach(() => {
  sw = storeWorld({ timers: true })
})

afterEach(() => vi.useRealTimers())

/**
 * Enters the screen and runs it up to the point where undelayed answers are drawn. Scripted
 * answers for the first load must be queued before this call; one with a long delayMs is still out
 * when it returns.
 */
async function started(accountno = 'staff01'): Promise<XiaoshouShujuShouyeController> {
  const screen = enterScreen(XiaoshouShujuShouyeController, sw, accountno)
  await vi.advanceTimersByTimeAsync(START_DELAY_MS)
  await settle()
  return screen
}

describe('XiaoshouShujuShouyeController', () => {
  it.each([
    ['an enterprise user', 'staff01'],
    ['a dealer', 'dealer01'],
  ])(
    'should ask the three sales analyses of all subordinates for their default periods 500 ms after entry, in order, for %s',
    async (_case, accountno) => {
      const screen = enterScreen(XiaoshouShujuShouyeController, sw, accountno)
      // One millisecond short of the delay nothing has been sent, yet the overlay is already up;
      // the next millisecond releases the requests.
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1)
      expect([storeRequests(sw.world), sw.app.loading.shown]).toEqual([[], true])
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      const all = { getdatafromdbanyway: false, fsalerid: '' }
      // The month is the text '3' for the growth analysis but the number 3 for the sales list, and
      // toEqual tells them apart. The average analysis carries no month at all. The order is that
      // of SALES_DATA_PANELS.
      expect(storeRequests(sw.world)).toEqual([
        [ENTERPRISE, 'saleAmountGrowthRateAnalysis', { ...all, fyear: 2020, fmonth: '3' }],
        [ENTERPRISE, 'saleAmountAverageAnalysis', { ...all, fyear: 2020 }],
        [ENTERPRISE, 'saleAmountAnalysis', { ...all, fyear: 2020, fmonth: 3 }],
      ])
      // Menu and panels are both built from SALES_DATA_PANELS, so their targets must agree in
      // order. The captions follow the panel's period: a month for growth and sales, a year for
      // the average.
      expect([
        screen.title,
        screen.menu.map((e) => [e.label, e.opens]),
        screen.shownPanels.map((p) => [p.def.opens, screen.periodText(p)]),
      ]).toEqual([
        '销售数据',
        [
          ['同比增幅分析', 'app.xiaoshoushuju-tongbizengfu'],
          ['月平均销售分析', 'app.xiaoshoushuju-yuepingjunxiaoshou'],
          ['销售数据', 'app.xiaoshoushuju-xiaoshoushuju'],
        ],
        [
          ['app.xiaoshoushuju-tongbizengfu', '2020年03月'],
          ['app.xiaoshoushuju-yuepingjunxiaoshou', '2020年'],
          ['app.xiaoshoushuju-xiaoshoushuju', '2020年03月'],
        ],
      ])
    },
  )

  it('should keep its menu in one row of 63 px whatever the scroll, and show no tips', async () => {
    const screen = await started()
    // The content top stays 44 px more than the menu height at every offset tried, so scrolling
    // moves neither.
    const sizes = [0, 20, 500].map((offset) => {
      screen.onContentScroll(offset)
      return [screen.menuHeight, screen.contentTop, screen.menuInOneRow]
    })
    expect(sizes).toEqual([
      [63, 107, true],
      [63, 107, true],
      [63, 107, true],
    ])
    expect(screen.shownPanels.map((p) => screen.tipIconShown(p))).toEqual([false, false, false])
  })

  it('should list the first 10 named dealers of the band of 25, replace them with another band and empty the list when the bar is released', async () => {
    const screen = await started()
    const growth = screen.panel('tongbizengfu')
    expect([growth.hidden, screen.hostShown(growth)]).toEqual([false, true])
    // the demo's second band has no dealer, so the band of 25 is the second bar
    screen.select('tongbizengfu', { seriesIndex: 0, dataIndex: 1 })
    // The band has 25 dealers; the panel's drill limit of 10 cuts the list.
    expect(growth.drillRows).toHaveLength(10)
    expect([growth.drillRows[0].fprovince, growth.drillRows[0].fcity, growth.drillRows[0].fcounty]).toEqual(['江苏省', '苏州市', '虎丘区'])
    screen.select('tongbizengfu', { seriesIndex: 0, dataIndex: 0 })
    // Five names after ten rows show that a new selection replaces the list and does not add to
    // it.
    expect(growth.drillRows.map((r) => r.fagentname)).toEqual([
      '华东家居01号店',
      '苏州家居02号店',
      '杭州家居03号店',
      '南京家居04号店',
      '华东家居05号店',
    ])
    screen.select('tongbizengfu', null)
    expect(growth.drillRows).toEqual([])
  })

  it('should keep the first 10 dealers of the sales list with their region names, and close the overlay on it while the bands are still out', async () => {
    // Both band answers stay out for an hour of fake time, so the overlay can close on nothing but
    // the sales panel, whose closesOverlay is 'settled'.
    for (const method of ['saleAmountGrowthRateAnalysis', 'saleAmountAverageAnalysis']) sw.world.gw.answerNext({ method }, SILENT)
    const screen = await started()
    const sales = screen.panel('xiaoshoushuju')
    expect(sales.rows).toHaveLength(10)
    // The eighth dealer has no county to show, and its field is an empty text.
    expect([sales.rows[0].fprovince, sales.rows[0].famount, sales.rows[7].fcounty]).toEqual(['上海市', 980.5, ''])
    expect(sw.app.loading.shown).toBe(false)
  })

  // Settled includes failure: a refusal, an unreadable body and a lost connection must each
  // release the overlay, or the screen would stay covered.
  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '统计失败' } }],
    ['no JSON', { text: 'oops' }],
    ['failed', { refuse: true }],
  ])('should close the overlay when the sales list is %s, the panel then empty, and say nothing', async (_case, answer) => {
    sw.world.gw.answerNext({ method: 'saleAmountAnalysis' }, answer)
    const screen = await started()
    expect([sw.app.loading.shown, screen.panel('xiaoshoushuju').rows, sw.app.toasts]).toEqual([false, [], []])
  })

  it('should hide the growth bars whose counts are all 0 and still draw average bands of 0', async () => {
    sw.world.gw.answerNext({ method: 'saleAmountGrowthRateAnalysis' }, zeroBands)
    sw.world.gw.answerNext({ method: 'saleAmountAverageAnalysis' }, zeroBands)
    const screen = await started()
    expect([screen.panel('tongbizengfu').hidden, screen.panel('yuepingjunxiaoshou').hidden]).toEqual([true, false])
  })

  it('should draw nothing of answers that come after it was left', async () => {
    sw.world.gw.answerNext(
      { method: 'saleAmountGrowthRateAnalysis' },
      { body: { code: 1, data: [{ fclass: '甲', fcount: 1, fdata: [] }] }, delayMs: 100 },
    )
    // The growth answer is due 100 ms after its request and is still pending here. Leaving first
    // and then advancing 200 ms makes it arrive at a screen that is gone, so the panel must stay
    // undrawn and unanswered.
    const screen = await started()
    screen.leave()
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect([screen.panel('tongbizengfu').drawing, screen.panel('tongbizengfu').answered]).toEqual([null, false])
  })
})
