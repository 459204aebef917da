/*
 * Runs the product analysis against a simulated gateway and checks that its measure and its
 * requests stay in step. Every test starts from `entered`, which signs a dealer in and waits for
 * the first load; `asked` then reads back the requests and `texts` the labels drawn. The world and
 * the shell are rebuilt before each test, so the request counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flush, signIn, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { analysisWorld } from '@/analysis/testing'
import { textsOf } from '@/analysis/fenxi/recipes/testing'
import { ChengjiaoChanpinFenxiController } from './ChengjiaoChanpinFenxiController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  ;({ world, app } = analysisWorld())
})

// `analysisWorld` replaces the clock, and the real one is put back so that the fixed date does not
// outlast the test.
afterEach(() => vi.useRealTimers())

async function entered(): Promise<ChengjiaoChanpinFenxiController> {
  signIn(world.gw, (a) => a.accountno === 'dealer01')
  const screen = reactive(new ChengjiaoChanpinFenxiController(app)) as ChengjiaoChanpinFenxiController
  await screen.enter()
  return screen
}

const asked = () => world.gw.bodies(undefined, 'productoforders').map((b) => b.content as Record<string, unknown>)
const texts = (screen: ChengjiaoChanpinFenxiController) => (screen.chart ? textsOf(screen.chart) : [])

/**
 * A new filter starts its reload without a promise to await here, so the pending steps are flushed
 * instead.
 */
async function settled(): Promise<void> {
  await flush()
  await flush()
}

describe('ChengjiaoChanpinFenxiController', () => {
  it('should open by quantity, and two taps on the toggle ask twice more, by amount and by quantity again', async () => {
    const screen = await entered()
    expect([screen.chartOption1, asked().length]).toEqual([0, 1])
    expect(texts(screen)).toEqual(expect.arrayContaining(['12件', '0件']))

    await screen.changeChartOption1()
    expect([screen.chartOption1, asked().length]).toEqual([1, 2])
    expect(texts(screen)).toEqual(expect.arrayContaining(['￥46.8K', '￥14.5K', '￥0']))
    expect(texts(screen)).not.toContain('12件')

    await screen.changeChartOption1()
    expect([screen.chartOption1, asked().length, app.loading.shown]).toEqual([0, 3, false])
    expect(texts(screen)).toContain('12件')
    // The set folds equal periods together, so a single member proves that all three requests
    // asked for March.
    expect(new Set(asked().map((c) => `${String(c.fbegmonth)}..${String(c.fendmonth)}`))).toEqual(new Set(['2020-03..2020-03']))
  })

  it('should keep the amounts through a reload for another period', async () => {
    const screen = await entered()
    await screen.changeChartOption1()
    // The month counts from 0, so 1 is February, as the request below confirms.
    app.applyChartFilter(0, 2020, 1)
    await settled()
    expect(asked().at(-1)).toMatchObject({ fbegmonth: '2020-02', fendmonth: '2020-02' })
    expect([screen.chartOption1, screen.chartHidden]).toEqual([1, false])
    expect(texts(screen)).toContain('￥46.8K')
  })

  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '统计失败' } }],
    ['no connection', { refuse: true }],
  ])('should hide the chart after %s of the other measure, as every chart does', async (_case, answer) => {
    const screen = await entered()
    world.gw.answerNext({ method: 'productoforders' }, answer)
    await screen.changeChartOption1()
    // A failed switch does not turn the measure back: it stays at 1 while the chart is hidden.
    expect([screen.chartHidden, screen.chartOption1, app.loading.shown, app.toasts]).toEqual([true, 1, false, []])
  })

  // Figures of 0 still make a chart here, unlike the event pie, which hides when its amounts are
  // all 0.
  it('should draw every product of an answer whose figures are all 0', async () => {
    const screen = await entered()
    app.applyChartFilter(2, 2017)
    await settled()
    expect(screen.chartHidden).toBe(false)
    // a label over each of the five bars, and the axis's 0
    expect(texts(screen).filter((t) => t === '0件')).toHaveLength(6)
    expect(texts(screen)).toEqual(expect.arrayContaining(['整体衣柜', '橱柜', '榻榻米', '书柜', '鞋柜']))
  })
})
