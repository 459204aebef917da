/*
 * Drives the store-data home screen against the in-process gateway on a controlled clock. A fresh
 * world is built before each test; entering the screen only schedules its requests, and advancing
 * the clock by START_DELAY_MS sends them. The tests then compare the requests recorded, the
 * panels' state and whether the loading overlay is shown. Scripted answers therefore have to be
 * queued before the clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { START_DELAY_MS } from '@/analysis/frame/home'
import { DianpuShujuShouyeController } from './DianpuShujuShouyeController'
import { enterScreen, settle, storeRequests, storeWorld, type StoreWorld } from './testing'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'
/**
 * The order counts: the expected requests are built from this list and compared in sequence.
 */
const STORE_METHODS = ['storeAreaAnalysis', 'storeRebuildAnalysis', 'storeMarketAnalysis']
/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
const store = (fagentshortname: string) => ({ fagentshortname, fstorename: `${fagentshortname}一店`, farea: 88 })
/**
 * Builds class lists whose counts agree with their stores: classes(2, 1) gives 第1类 with 店1-1 and
 * 店1-2, then 第2类 with 店2-1.
 */
const classes = (...counts: number[]) =>
  counts.map((fcount, i) => ({
    fclass: `第${i + 1}类`,
    fcount,
    fdata: Array.from({ length: fcount }, (_, k) => store(`店${i + 1}-${k + 1}`)),
  }))

let sw: StoreWorld

beforeEach(() => {
  sw = storeWorld({ timers: true })
})

// Restores the real clock after a failed test too, so that no later test inherits a stopped one.
afterEach(() => vi.useRealTimers())

/**
 * Enters the screen, fires its delayed start and lets the answers arrive. Tests that look at the
 * time before the start call enterScreen themselves.
 */
async function started(): Promise<DianpuShujuShouyeController> {
  const screen = enterScreen(DianpuShujuShouyeController, sw)
  await vi.advanceTimersByTimeAsync(START_DELAY_MS)
  await settle()
  return screen
}

describe('DianpuShujuShouyeController', () => {
  it('should ask the three store analyses and the first ten dealers for all subordinates 500 ms after entry, in panel order and without a period', async () => {
    const screen = enterScreen(DianpuShujuShouyeController, sw)
    // One millisecond short of the start nothing has been sent, yet the overlay is already up; the
    // next millisecond sends the requests.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1)
    expect([storeRequests(sw.world), sw.app.loading.shown]).toEqual([[], true])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    const all = { getdatafromdbanyway: false, fsalerid: '' }
    expect(storeRequests(sw.world)).toEqual([
      ...STORE_METHODS.map((m) => [ENTERPRISE, m, all]),
      [ENTERPRISE, 'agentList', { ...all, pageNumber: 1, pageSize: 10 }],
    ])
    // toEqual ignores the order of an object's keys, so the order of the archive request's
    // parameters is checked on its own.
    expect(Object.keys(storeRequests(sw.world)[3][2] as object)).toEqual(['getdatafromdbanyway', 'fsalerid', 'pageNumber', 'pageSize'])
    expect([screen.title, screen.menu.map((e) => [e.label, e.opens]), screen.shownPanels.map((p) => p.def.opens)]).toEqual([
      '店铺数据',
      [
        ['店铺面积占比分析', 'app.dianpushuju-mianjizhanbi'],
        ['店铺改建分析', 'app.dianpushuju-dianpugaijian'],
        ['店铺卖场分析', 'app.dianpushuju-dianpumaichang'],
        ['经销商档案表', 'app.dianpushuju-jingxiaoshangdangan'],
      ],
      screen.menu.map((e) => e.opens),
    ])
  })

  it('should ask the same for a dealer, on the enterprise side', async () => {
    enterScreen(DianpuShujuShouyeController, sw, 'dealer01')
    await vi.advanceTimersByTimeAsync(START_DELAY_MS)
    await settle()
    // Compares class and method only; the parameters are covered by the test above.
    expect(storeRequests(sw.world).map(([classname, method]) => [classname, method])).toEqual(
      [...STORE_METHODS, 'agentList'].map((m) => [ENTERPRISE, m]),
    )
  })

  it('should collapse its two-row menu from a scroll of 20 px', async () => {
    const screen = await started()
    const sizes: number[][] = []
    // 19 and 20 stand on either side of the threshold, and the final 19 shows that the menu opens
    // again on the way back. The content top stays 44 below the menu height in both states: 126
    // gives 170, 63 gives 107.
    for (const offset of [0, 19, 20, 200, 19]) {
      screen.onContentScroll(offset)
      sizes.push([screen.menuHeight, screen.contentTop])
    }
    expect(sizes).toEqual([
      [126, 170],
      [126, 170],
      [63, 107],
      [63, 107],
      [126, 170],
    ])
  })

  it('should draw the three pies of the demo stores with their averages, and list the first ten named dealers', async () => {
    const screen = await started()
    const [area, rebuild, market, archive] = screen.shownPanels
    // The area and rebuild pies carry an average and no period; the market pie carries the month
    // and no caption.
    expect([area, rebuild, market].map((p) => [p.hidden, screen.hostShown(p), screen.captionOf(p), screen.periodText(p)])).toEqual([
      [false, true, '平均店铺面积：83.46平米', ''],
      [false, true, '平均翻新时长：26.5个月', ''],
      [false, true, '', '2020年03月'],
    ])
    // Rows 9 and 10 repeat the regions of rows 1 and 2, so the row number is what tells them
    // apart.
    expect(archive.rows.map((r) => [r.queryrow, r.fprovince, r.fcity, r.fcounty])).toEqual([
      [1, '上海市', '市辖区', '黄浦区'],
      [2, '江苏省', '苏州市', '虎丘区'],
      [3, '浙江省', '杭州市', '西湖区'],
      [4, '江苏省', '南京市', '玄武区'],
      [5, '北京市', '市辖区', '朝阳区'],
      [6, '广东省', '深圳市', '南山区'],
      [7, '四川省', '成都市', '锦江区'],
      [8, '浙江省', '宁波市', '鄞州区'],
      [9, '上海市', '市辖区', '黄浦区'],
      [10, '江苏省', '苏州市', '虎丘区'],
    ])
    expect(sw.app.loading.shown).toBe(false)
  })

  it('should list the first ten stores of a selected class of 25, replace them with another class and empty the table when the slice is released', async () => {
    const screen = await started()
    const area = screen.panel('mianjizhanbi')
    // the demo's first band has no store, so the class of 25 is the first slice
    screen.select('mianjizhanbi', { seriesIndex: 0, dataIndex: 0 })
    // The class holds 25 stores, but its table stops at ten.
    expect(area.drillRows).toHaveLength(10)
    expect(area.drillRows.map((r) => r.fstorename)).toEqual(expect.arrayContaining(['华东中山路店']))
    screen.select('mianjizhanbi', { seriesIndex: 0, dataIndex: 2 })
    // Five rows, not fifteen: a new selection replaces the earlier rows instead of adding to them.
    expect(area.drillRows).toHaveLength(5)
    screen.select('mianjizhanbi', null)
    expect(area.drillRows).toEqual([])
  })

  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '统计失败' } }],
    ['an answer that is no JSON', { text: 'oops' }],
    ['no connection', { refuse: true }],
  ])('should hide a pie after %s, with its average blank, and say nothing', async (_case, answer) => {
    // Scripted for the area method alone, so the other two pies still get their demo answers.
    sw.world.gw.answerNext({ method: 'storeAreaAnalysis' }, answer)
    const screen = await started()
    const area = screen.panel('mianjizhanbi')
    // The caption keeps its label and unit with nothing between them, and the empty toast list
    // shows that the failure is silent.
    expect([area.hidden, screen.captionOf(area), sw.app.toasts]).toEqual([true, '平均店铺面积：平米', []])
    expect(screen.panel('dianpugaijian').hidden).toBe(false)
  })

  it('should close the overlay on the archive answer while the pies are still out', async () => {
    // With all three pies held back for an hour of test time, only the archive's answer can have
    // closed the overlay.
    for (const method of STORE_METHODS) sw.world.gw.answerNext({ method }, SILENT)
    await started()
    expect(sw.app.loading.shown).toBe(false)
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0 } }],
    ['failed', { refuse: true }],
  ])('should close the overlay when the archive is %s, the panel then empty', async (_case, answer) => {
    // The pies answer normally here; what is tested is that a failed archive does not leave the
    // overlay standing.
    sw.world.gw.answerNext({ method: 'agentList' }, answer)
    const screen = await started()
    expect([sw.app.loading.shown, screen.panel('jingxiaoshangdangan').rows]).toEqual([false, []])
  })

  it.each<[string, unknown, string, boolean]>([
    ['counts of 0 only', { data: classes(0, 0), favgarea: 0 }, 'zero', true],
    ['no classes', { data: [], favgarea: 10 }, 'empty', false],
    ['no class list', { favgarea: 10 }, 'empty', false],
  ])('should hide a pie of %s and close the overlay only for a sum of 0', async (_case, data, _hide, closes) => {
    // Silencing the archive removes the usual reason for the overlay to close. The other two pies
    // answer alike in all three rows, so a difference between the rows comes from the area answer.
    sw.world.gw.answerNext({ method: 'agentList' }, SILENT)
    sw.world.gw.answerNext({ method: 'storeAreaAnalysis' }, { body: { code: 1, data } })
    const screen = await started()
    // The overlay's state is the reverse of closes: counts adding up to 0 take it down, while an
    // empty or absent class list hides the pie and leaves it up.
    expect([screen.panel('mianjizhanbi').hidden, sw.app.loading.shown]).toEqual([true, !closes])
  })

  it('should send nothing and close its overlay when left before its start', async () => {
    const screen = enterScreen(DianpuShujuShouyeController, sw)
    screen.leave()
    // Runs the full delay after leaving, to prove that the scheduled start no longer sends
    // anything.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS)
    await settle()
    expect([storeRequests(sw.world), sw.app.loading.shown]).toEqual([[], false])
  })
})
