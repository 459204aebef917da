// What the home frame's template itself decides, on the sales-system home: when a panel's chart is made
// and that it goes with the page, the hidden and empty panels, the strategy tip and the table's rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setupWorld, type TestWorld } from '../../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { createSurfaceFactoryDouble, type SurfaceFactoryDouble } from '@/analysis/frame/chart/testing'
import { mountHome } from './testing'

const HOME = '/app/xiaoshoufenxixitong'
/**
 * The ids run from 1 to 7, all single digits, so sorting them as text keeps this order.
 */
const AREAS = [1, 2, 3, 4, 5, 6, 7].map((n) => `xiaoshoufenxixitong-shouye-chart-${n}`)

let world: TestWorld
let app: AppCtrl
let charts: SurfaceFactoryDouble
let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  charts = createSurfaceFactoryDouble()
})

afterEach(() => {
  wrapper?.unmount()
  // The helpers below search the whole document, so markup left by one test would be found by the
  // next.
  document.body.innerHTML = ''
})

async function open(): Promise<void> {
  ;({ router, wrapper } = await mountHome(world, app, charts, HOME, 'dealer01'))
}

async function filled(): Promise<void> {
  // Timers are real here and most queries wait 500 ms after entry, so the wait gets more time than
  // the default.
  await vi.waitFor(() => expect(charts.made).toHaveLength(7), { timeout: 5000 })
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  await flushPromises()
}

/**
 * Looked up afresh at each call; an element held in a variable is the one found at that moment.
 */
const panel = (key: string) => document.querySelector<HTMLElement>(`.home-panel--${key}`)
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement | null)?.click()
  await flushPromises()
}

// the page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('analysis home frame', { timeout: 20000 }, () => {
  it('should make each chart in its named area when its answer came, and dispose each once when left after two switches', async () => {
    await open()
    // Before any answer only area 3 exists: a chart with a toggle keeps its place for the whole
    // visit, while the others need a drawing first.
    expect(AREAS.map((id) => document.getElementById(id) !== null)).toEqual(AREAS.map((id) => id.endsWith('-3')))
    expect(charts.asked).toBe(0)
    await filled()
    expect(charts.made.map((c) => c.element.id).sort()).toEqual(AREAS)

    const product = charts.made.find((c) => c.element.id.endsWith('-3'))
    const toggle = panel('chengjiaochanpinfenxi')
    await click([...(toggle?.querySelectorAll('.mode-toggle__mode') ?? [])].find((m) => m.textContent === '按订单金额'))
    // The first draw came from the opening answer and the second from the flip. The switch below
    // flips back and makes it three, all on the same surface.
    await vi.waitFor(() => expect(product?.draws).toHaveLength(2))
    expect(text(toggle?.querySelector('.mode-toggle__mode.is-active'))).toBe('按订单金额')
    await click(toggle?.querySelector('.mode-toggle__switch'))
    await vi.waitFor(() => expect(product?.draws).toHaveLength(3))
    // Flipping redraws without disposing, so the counts are still 0 until the page is left.
    expect(charts.made.map((c) => c.disposals)).toEqual(AREAS.map(() => 0))

    await router.push('/app/login/0')
    await flushPromises()
    expect([charts.made.length, ...charts.made.map((c) => c.disposals)]).toEqual([7, ...AREAS.map(() => 1)])
  })

  it('should show 暂无有效数据 in place of a hidden chart and of an empty table, and open a strategy tip with its keyword', async () => {
    // A refusal leaves this chart without a body, so it is hidden and only six of the seven charts
    // are made.
    world.gw.answerNext({ method: 'channeloforders' }, { body: { code: 0 } })
    // A table keeps the tips of an answer even when it has no rows, which is why the icon can be
    // clicked below.
    world.gw.answerNext({ method: 'communitydepthoforders' }, { body: { code: 1, data: [], tips: { 关键词: '小区客单值' } } })
    await open()
    await vi.waitFor(() => expect(charts.made).toHaveLength(6), { timeout: 5000 })
    await vi.waitFor(() => expect(app.loading.shown).toBe(false))
    expect(text(panel('xiaoshouqudaofenxi')?.querySelector('.home-panel__empty'))).toBe('暂无有效数据')
    // Index 1 is area 2. Its panel never got a drawing, so the element for the chart is not in the
    // page.
    expect(document.getElementById(AREAS[1])).toBeNull()
    const values = panel('xiaoqukedanzhi')
    expect([values?.querySelectorAll('tbody tr').length, text(values?.querySelector('.home-panel__empty'))]).toEqual([0, '暂无有效数据'])
    expect(values?.querySelector('.home-panel__tip')).toBeNull()
    await click(values?.querySelector('.home-panel__tips-icon'))
    expect(text(values?.querySelector('.home-panel__tip'))).toBe('策略参考：小区客单值')
    expect(text(values?.querySelector('.home-panel__keyword'))).toBe('小区客单值')
  })

  it('should list the sales orders with their figures, a returned order grey in both blocks', async () => {
    await open()
    await filled()
    const sales = panel('xiaoshoushuju')
    expect([...(sales?.querySelectorAll('.sales-summary__caption') ?? [])].map(text)).toEqual(['数据时间', '订单金额', '订单数'])
    expect(text(sales?.querySelectorAll('.sales-summary__value')[2])).toBe('10')
    const blocks = [...(sales?.querySelectorAll('.analysis-table__block') ?? [])]
    // Collects the positions of the grey rows in each block, so that the two blocks can be
    // compared row by row.
    const greyRows = blocks.map((block) =>
      [...block.querySelectorAll('tbody tr')].map((row, i) => (row.classList.contains('is-muted') ? i : -1)).filter((i) => i >= 0),
    )
    expect(blocks.map((b) => b.querySelectorAll('tbody tr').length)).toEqual([10, 10])
    expect(greyRows[0]).toEqual(greyRows[1])
    // Without at least one grey row, the every() check below would pass on an empty list.
    expect(greyRows[0].length).toBeGreaterThan(0)
    const returned = [...blocks[1].querySelectorAll('tbody tr')].map((row) => text(row.querySelectorAll('td')[8]))
    expect(greyRows[0].every((i) => returned[i] !== '￥0')).toBe(true)
    // Together with the check above this works both ways: each grey row has an amount other than
    // ￥0 in its ninth cell, and as the counts match, no other row has one.
    expect(returned.filter((r) => r !== '￥0')).toHaveLength(greyRows[0].length)
  })
})
