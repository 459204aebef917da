/*
 * Drives the three store pie screens against a scripted gateway, first for what they share and
 * then for their averages, drill table and late or malformed answers. Each test gets a new world,
 * queues any special answer and only then enters a screen, since entering sends the query. The
 * builders shape answers as the gateway sends them; `drawing` and `slices` read back what the
 * screen would draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import type { ChartDrawing } from '@/analysis/fenxi'
import { holdRequests } from '@/analysis/testing'
import { DianpuGaijianController } from './DianpuGaijianController'
import { DianpuMaichangController } from './DianpuMaichangController'
import { MianjiZhanbiController } from './MianjiZhanbiController'
import type { StorePieController } from './StorePieController'
import { enterScreen, settle, storeRequests, storeWorld, type StoreWorld } from './testing'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'

/**
 * The base class is abstract and cannot be constructed, so the type borrows the constructor
 * arguments of one concrete screen and promises only the base as result.
 */
type Screen = new (...args: ConstructorParameters<typeof MianjiZhanbiController>) => StorePieController
/**
 * Each row holds the title, the controller, the gateway method it must ask and the place of its
 * chart.
 */
const SCREENS: Array<[string, Screen, string, string]> = [
  ['店铺面积占比分析', MianjiZhanbiController, 'storeAreaAnalysis', 'dianpushuju-mianjizhanbi-chart'],
  ['店铺改建分析', DianpuGaijianController, 'storeRebuildAnalysis', 'dianpushuju-dianpugaijian-chart'],
  ['店铺卖场分析', DianpuMaichangController, 'storeMarketAnalysis', 'dianpushuju-dianpumaichang-chart'],
]

const store = (n: number) => ({ fagentshortname: `经销商${n}`, fstorename: `门店${n}`, farea: 80 + n })
/**
 * `fcount` may be a number or a text, and by default decides how many stores are made: '5' gives
 * five. Pass `size` where the count does not read as a number.
 */
const klass = (fclass: string, fcount: unknown, size = Number(fcount)) => ({
  fclass,
  fcount,
  fdata: Array.from({ length: size }, (_, i) => store(i + 1)),
})
/**
 * The average stands beside the class list inside `data`, hence `data.data`. The default classes
 * include one with a count of 0.
 */
const areaAnswer = (favgarea: unknown, classes = [klass('60㎡以下', 3), klass('60-100㎡', 0), klass('100㎡以上', 1)]) => ({
  body: { code: 1, data: { data: classes, favgarea } },
})

let sw: StoreWorld

beforeEach(() => {
  sw = storeWorld()
})

afterEach(() => vi.useRealTimers())

/**
 * Generic over the screen, so that the result keeps `averageLine`, which the common base does not
 * have.
 */
async function entered<S extends StorePieController>(
  Controller: new (...args: ConstructorParameters<typeof MianjiZhanbiController>) => S,
  accountno = 'staff01',
): Promise<S> {
  const screen = enterScreen(Controller, sw, accountno)
  await settle()
  return screen
}

/**
 * Throws for a hidden chart as well, so no test can read slices the user would not see.
 */
const drawing = (screen: StorePieController): ChartDrawing => {
  if (!screen.chart || screen.chartHidden) throw new Error('no chart shown')
  return screen.chart
}
const slices = (screen: StorePieController) =>
  (drawing(screen).option.series as Array<{ data: Array<{ name: string; value: number }> }>)[0].data

describe.each(SCREENS)('%s', (title, Controller, method, place) => {
  it('should ask the enterprise side for all subordinates, then for the one an enterprise user picks, never with a period', async () => {
    const screen = await entered(Controller)
    sw.app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    await settle()
    // The pick alone sends the second request. Comparing the whole content also shows that no
    // period field goes along.
    expect(storeRequests(sw.world)).toEqual([
      [ENTERPRISE, method, { getdatafromdbanyway: false, fsalerid: '' }],
      [ENTERPRISE, method, { getdatafromdbanyway: false, fsalerid: '2101' }],
    ])
    expect([screen.title, screen.place, screen.hasSheet, screen.subordinateShown, screen.salerLabel, screen.explanationShown]).toEqual([
      title,
      place,
      false,
      true,
      '王磊',
      false,
    ])
    expect(screen.chartHidden).toBe(false)
  })

  // The dealer differs from the enterprise user only in the hidden line; the class asked stays the
  // enterprise's, whatever the role.
  it('should ask the enterprise side for a dealer too, without the subordinate line', async () => {
    const screen = await entered(Controller, 'dealer01')
    expect([storeRequests(sw.world), screen.subordinateShown]).toEqual([
      [[ENTERPRISE, method, { getdatafromdbanyway: false, fsalerid: '' }]],
      false,
    ])
  })

  it('should hide the chart for the subordinate whose counts are all 0 and for the refused one, and say nothing', async () => {
    const screen = await entered(Controller)
    const hidden: boolean[] = []
    // 2102 answers with counts of 0 and 2103 is refused; both must end in the same quiet, hidden
    // chart.
    for (const id of ['2102', '2103']) {
      sw.app.setSalerId({ tenterprise_userid: id, fname: id })
      await settle()
      hidden.push(screen.chartHidden)
    }
    expect([hidden, sw.app.toasts, sw.app.loading.shown]).toEqual([[true, true], [], false])
  })
})

describe('the store pie screens', () => {
  it('should give the classes with stores their slices and shares, and list all 25 stores of a selected class', async () => {
    // The middle class has no stores and the last sends its count as text, so one answer covers
    // both the dropped slice and the conversion of '5' to 5.
    sw.world.gw.answerNext(
      { method: 'storeAreaAnalysis' },
      areaAnswer(80, [klass('60㎡以下', 25), klass('60-100㎡', 0), klass('100㎡以上', '5')]),
    )
    const screen = await entered(MianjiZhanbiController)
    expect(slices(screen)).toEqual([
      { name: '60㎡以下', value: 25 },
      { name: '100㎡以上', value: 5 },
    ])
    screen.select({ seriesIndex: 0, dataIndex: 0 })
    expect(screen.drillRows).toHaveLength(25)
    // Index 1 is the second slice drawn, 100㎡以上, not the second class sent: the class with 0
    // stores has no slice, and the drill-down has to follow the drawn order.
    screen.select({ seriesIndex: 0, dataIndex: 1 })
    expect(screen.drillRows.map((r) => r.fstorename)).toEqual(['门店1', '门店2', '门店3', '门店4', '门店5'])
    screen.select(null)
    expect(screen.drillRows).toEqual([])
  })

  it('should start each drawing with an empty table', async () => {
    const screen = await entered(DianpuMaichangController)
    screen.select({ seriesIndex: 0, dataIndex: 0 })
    expect(screen.drillRows.length).toBeGreaterThan(0)
    // The refresh draws the pie again; rows kept from the old selection would stand under a chart
    // where nothing is selected.
    sw.app.events.emit('refresh')
    await settle()
    expect([screen.drillRows, screen.chartHidden]).toEqual([[], false])
  })

  // 83.456 becomes 83.46, while 80.5 stays 80.5 and not 80.50. A value that does not read as a
  // number leaves the gap between label and unit empty.
  it.each<[string, unknown, string]>([
    ['rounded to two decimals', 83.456, '平均店铺面积：83.46平米'],
    ['without trailing zeros', 80.5, '平均店铺面积：80.5平米'],
    ['sent as a numeric text', '83.456', '平均店铺面积：83.46平米'],
    ['missing', undefined, '平均店铺面积：平米'],
    ['no number', 'n/a', '平均店铺面积：平米'],
  ])('should show the average area %s', async (_case, favgarea, line) => {
    sw.world.gw.answerNext({ method: 'storeAreaAnalysis' }, areaAnswer(favgarea))
    const screen = await entered(MianjiZhanbiController)
    expect(screen.averageLine).toBe(line)
  })

  // Unlike the area, the cycle is neither rounded nor checked: 26.456 and 约24 both pass through
  // unchanged.
  it.each<[string, unknown, string]>([
    ['a number', 26.456, '平均翻新周期：26.456个月'],
    ['a text', '约24', '平均翻新周期：约24个月'],
    ['missing', undefined, '平均翻新周期：个月'],
  ])('should show the average renovation cycle as sent: %s', async (_case, favgintervaltime, line) => {
    sw.world.gw.answerNext(
      { method: 'storeRebuildAnalysis' },
      { body: { code: 1, data: { data: [klass('未翻新', 2)], favgintervaltime } } },
    )
    const screen = await entered(DianpuGaijianController)
    expect(screen.averageLine).toBe(line)
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '统计失败' } }],
    ['failed', { status: 502 }],
  ])('should blank the average of the subordinate chosen before when the next load is %s', async (_case, answer) => {
    const screen = await entered(MianjiZhanbiController)
    // Checked first, so that the blank line below is known to come from the failed load and not
    // from a start without an average.
    expect(screen.averageLine).toBe('平均店铺面积：83.46平米')
    sw.world.gw.answerNext({ method: 'storeAreaAnalysis' }, answer)
    sw.app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    await settle()
    expect([screen.averageLine, screen.chartHidden, sw.app.toasts]).toEqual(['平均店铺面积：平米', true, []])
  })

  it('should caption the sales floors with the current month and keep the average lines blank until an answer', async () => {
    const held = holdRequests(sw.world)
    const area = enterScreen(MianjiZhanbiController, sw)
    const market = enterScreen(DianpuMaichangController, sw)
    // Both queries are still held, so the average is blank while the month caption is already set.
    expect([area.averageLine, sw.app.fenxiPeriodString]).toEqual(['平均店铺面积：平米', '2020年03月'])
    for (const next of held) await next()
    expect(market.chartHidden).toBe(false)
  })

  it('should draw only the latest load when an earlier one answers after it', async () => {
    const screen = await entered(MianjiZhanbiController)
    const held = holdRequests(sw.world)
    sw.app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    sw.app.setSalerId({ tenterprise_userid: 2102, fname: '刘洋' })
    // The newer choice, 2102, is answered first and the older 2101 after it.
    await held[1]()
    await held[0]()
    // 2102 has counts of 0, so its chart is hidden and its average is a real 0, not a blank. Had
    // the late answer for 2101 been taken, the chart would be showing.
    expect([screen.chartHidden, screen.averageLine]).toEqual([true, '平均店铺面积：0平米'])
  })

  // The floor-area analysis expects an object with a `data` list. The bare list in the last case
  // is the shape the sales-floor analysis reads, but here it yields no classes.
  it.each<[string, unknown]>([
    ['an answer without the class list', { favgarea: 80 }],
    ['classes that are no list', { data: { a: 1 }, favgarea: 80 }],
    ['the list itself', [klass('60㎡以下', 3)]],
  ])('should count %s as no rows', async (_case, data) => {
    sw.world.gw.answerNext({ method: 'storeAreaAnalysis' }, { body: { code: 1, data } })
    const screen = await entered(MianjiZhanbiController)
    expect(screen.chartHidden).toBe(true)
  })
})
