// The summary's page: its charts made in its own areas and each destroyed once when it is left, nothing
// made of answers that come after, and a new visit built and asked anew.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { createSurfaceFactoryDouble, type SurfaceFactoryDouble } from '@/analysis/frame/chart/testing'
import { mountHome } from '@/analysis/frame/home/testing'
import { holdRequests } from '@/analysis/testing'

const HOME = '/app/zongbiao'
/**
 * Kept in alphabetical order, because areasOf sorts the ids before they are compared. The first
 * three charts come from the store section, the last two from the sales section.
 */
const AREAS = ['dianpugaijian', 'dianpumaichang', 'mianjizhanbi', 'tongbizengfu', 'yuepingjunxiaoshou'].map(
  (key) => `zongbiao-shouye-chart-${key}`,
)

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
  // The test finds menu entries through document, so leftovers of an earlier page would shift the
  // index it clicks.
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

async function open(accountno = 'staff01'): Promise<void> {
  ;({ router, wrapper } = await mountHome(world, app, charts, HOME, accountno))
}

const asked = (method: string) => world.gw.bodies(undefined, method).length
const areasOf = (made: SurfaceFactoryDouble['made']) => made.map((c) => c.element.id).sort()

describe('the enterprise summary', { timeout: 20000 }, () => {
  it('should make each chart in its own area, destroy each once when left, and be built and asked anew on the way back', async () => {
    await open()
    await vi.waitFor(() => expect(charts.made).toHaveLength(AREAS.length), { timeout: 5000 })
    expect(areasOf(charts.made)).toEqual(AREAS)
    // A copy, so that the five charts of the first visit can still be told apart once the second
    // visit adds its own.
    const first = [...charts.made]

    // Index 2 is 店铺数据, the third entry; 终端数据 stands after it, so whether that one is shown does
    // not move the index.
    document.querySelectorAll<HTMLElement>('.analysis-home__entry')[2]?.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/app/dianpushuju'))
    await flushPromises()
    expect(first.map((c) => c.disposals)).toEqual(AREAS.map(() => 1))

    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(HOME))
    // Both visits count here, 5 + 5 = 10; the id prefix leaves out charts drawn in another home's
    // areas.
    await vi.waitFor(() => expect(charts.made.filter((c) => c.element.id.startsWith('zongbiao-'))).toHaveLength(2 * AREAS.length), {
      timeout: 5000,
    })
    // the store-data home between, left before its start, asked nothing
    await vi.waitFor(() => expect(asked('agentList')).toBe(2))
    // Checked again after the return, since a second disposal of an old chart would show as 2.
    expect(first.map((c) => c.disposals)).toEqual(AREAS.map(() => 1))
  })

  it('should make no chart of answers that come after it was left', async () => {
    const held = holdRequests(world)
    await open()
    // All nine requests must be waiting before the page is left, or some would not be late
    // answers.
    await vi.waitFor(() => expect(held.length).toBe(9), { timeout: 5000 })
    await router.push('/app/login/0')
    await flushPromises()
    for (const release of held.splice(0)) await release()
    // Gives late drawing time to happen; without the pause the check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect([charts.asked, charts.made]).toEqual([0, []])
  })
})
