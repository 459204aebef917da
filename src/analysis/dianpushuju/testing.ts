// Test support of the store-data screens: a fresh gateway and a shell whose region table is the app's
// own, read at once or held back until the test lets it arrive, on a fixed clock.
import { vi } from 'vitest'
import { reactive } from 'vue'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../scripts/area-data.mjs'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { Fetcher } from '@/common/lib/region'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import type { Screen } from '@/common/frame/screen'

const AREA_TABLE = buildAreaData(areaList)

export interface StoreWorld {
  world: TestWorld
  app: AppCtrl
  /** lets a held region table arrive */
  releaseRegions: () => Promise<void>
}

/** 10:30 on 15 March 2020, with timers faked too where the test asks (the homes' start delay). */
export function storeWorld(options: { regions?: 'read' | 'held'; timers?: boolean } = {}): StoreWorld {
  vi.useFakeTimers({ toFake: options.timers ? ['Date', 'setTimeout', 'clearTimeout'] : ['Date'] })
  vi.setSystemTime(new Date(2020, 2, 15, 10, 30))
  const world = setupWorld()
  let release: () => void = () => undefined
  const arrived = options.regions === 'held' ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve()
  const fetcher: Fetcher = () => arrived.then(() => ({ ok: true, json: () => Promise.resolve(AREA_TABLE) }))
  const app = createAppCtrl({ win: null, fetcher })
  return {
    world,
    app,
    releaseRegions: async () => {
      release()
      await app.loadLocationList()
    },
  }
}

/** Lets every answer that has come be handled, on either clock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await new Promise<void>((resolve) => setImmediate(resolve))
  }
}

/** Signs the account in and enters a new screen, as its page would. */
export function enterScreen<S extends Screen>(Controller: new (app: AppCtrl) => S, { world, app }: StoreWorld, accountno = 'staff01'): S {
  signIn(world.gw, (a) => a.accountno === accountno)
  const screen = reactive(new Controller(app)) as S
  void screen.enter()
  return screen
}

/** The store requests the gateway received, method and content, in order. */
export function storeRequests(world: TestWorld): Array<[string, string, unknown]> {
  return world.gw
    .bodies()
    .filter((b) => String(b.classname).endsWith('.data.analysis'))
    .map((b) => [String(b.classname), String(b.method), b.content])
}
