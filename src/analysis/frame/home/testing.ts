// Test support of the analysis homes: a home entered and started on the fake clock, its requests held
// back until a test lets them through, and a home's page mounted with chart doubles.
import { expect, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { createMemoryHistory, RouterView, type Router } from 'vue-router'
import { mount, type VueWrapper } from '@vue/test-utils'
import { signIn, type TestWorld } from '../../../../gateway/testing'
import type { DemoAccount } from '../../../../gateway/data/accounts'
import { createAppRouter } from '@/common/frame/starter'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { APP_KEY } from '@/common/frame/useScreen'
import { CHART_SURFACE_FACTORY } from '@/analysis/frame/chart'
import type { SurfaceFactoryDouble } from '@/analysis/frame/chart/testing'
import { START_DELAY_MS, type AnalysisHomeController } from './AnalysisHomeController'

/** Lets every answer that has come be handled, on the fake clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

/** The analysis requests the gateway received, in order. */
export const analysisBodies = (world: TestWorld) => world.gw.bodies().filter((b) => String(b.classname).endsWith('.data.analysis'))

/** Signs the account in and enters a new home, as its page would. */
export function enterHome<H extends AnalysisHomeController>(
  Home: new (app: AppCtrl) => H,
  app: AppCtrl,
  world: TestWorld,
  pick: (a: DemoAccount) => boolean,
): H {
  signIn(world.gw, pick)
  const screen = reactive(new Home(app)) as H
  screen.enter()
  return screen
}

/** A home entered, past its start delay, with the answers that came handled. */
export async function startHome<H extends AnalysisHomeController>(
  Home: new (app: AppCtrl) => H,
  app: AppCtrl,
  world: TestWorld,
  pick: (a: DemoAccount) => boolean,
): Promise<H> {
  const screen = enterHome(Home, app, world, pick)
  await vi.advanceTimersByTimeAsync(START_DELAY_MS)
  await settle()
  return screen
}

/** Holds every request from now on, on the homes' fake clock (their start delay is a timer); each step lets one through. */
export function holdHomeRequests(world: TestWorld): Array<() => Promise<void>> {
  const held: Array<() => Promise<void>> = []
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      held.push(async () => {
        await world.gw.fetch(input, init).then(resolve, reject)
        await settle()
      })
    })
  })
  return held
}

/** Mounts the app's router on a demo account's session, with the chart doubles, and opens a home's address. */
export async function mountHome(
  world: TestWorld,
  app: AppCtrl,
  charts: SurfaceFactoryDouble,
  address: string,
  accountno: string,
): Promise<{ router: Router; wrapper: VueWrapper }> {
  signIn(world.gw, (a) => a.accountno === accountno)
  const router = createAppRouter('/app/login/0', createMemoryHistory())
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app, [CHART_SURFACE_FACTORY as symbol]: charts.factory } },
  })
  await router.push(address)
  // the page is a chunk of its own, loaded at its first visit: a busy machine may take a while
  await vi.waitFor(() => expect(document.querySelector('.analysis-home')).not.toBeNull(), { timeout: 15000 })
  return { router, wrapper }
}
