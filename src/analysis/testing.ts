// Test support of the analysis screens: requests held back until the test lets each one through, in
// any order, so that a test can answer a replaced load after the newer one; and a screen opened at its
// address, mounted as the app mounts it.
import { expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { flush, setupWorld, signIn, type TestWorld } from '../../gateway/testing'
import type { DemoAccount } from '../../gateway/data/accounts'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'
import { CHART_SURFACE_FACTORY } from './frame/chart'
import { createSurfaceFactoryDouble, type SurfaceFactoryDouble } from './frame/chart/testing'

/** A fresh gateway and shell for a test, the clock fixed (15 March 2020, 10:30 by default). */
export function analysisWorld(now = new Date(2020, 2, 15, 10, 30)): { world: TestWorld; app: AppCtrl } {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  const world = setupWorld()
  const app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  return { world, app }
}

/** Holds every request from now on; each entry lets one through and waits until its answer was taken. */
export function holdRequests(world: TestWorld): Array<() => Promise<void>> {
  const held: Array<() => Promise<void>> = []
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      held.push(async () => {
        await world.gw.fetch(input, init).then(resolve, reject)
        // the answer's text, the request step and the load, each a step of its own
        for (let i = 0; i < 5; i++) await flush()
      })
    })
  })
  return held
}

export interface OpenedScreen {
  wrapper: VueWrapper
  charts: SurfaceFactoryDouble
}

/**
 * Signs the account in and opens the screen at its address in the app's own router, mounted into the
 * document with the shell and a chart double; resolves once its first load has ended.
 */
export async function openScreen(
  world: TestWorld,
  app: AppCtrl,
  address: string,
  pick: (a: DemoAccount) => boolean,
): Promise<OpenedScreen> {
  signIn(world.gw, pick)
  const charts = createSurfaceFactoryDouble()
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app, [CHART_SURFACE_FACTORY as symbol]: charts.factory } },
  })
  await router.push(address)
  // the page is a chunk of its own, loaded at its first visit: a busy machine may take a while
  await vi.waitFor(() => expect(document.querySelector('.analysis-detail')).not.toBeNull(), { timeout: 15000 })
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  await flushPromises()
  return { wrapper, charts }
}
