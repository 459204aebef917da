/*
 * Checks the start-up helpers of the app: the address it opens at, the addresses built from
 * states, the wait for the region table, the page icon, the update check and the cut of typed
 * codes. The start route and the session rule both read localStorage, so tests that navigate set
 * the token and role first and clear them afterwards. Routers run on a memory history, which
 * leaves the page's own address alone. Table reads are ended by hand or by fake time, so the order
 * of reading and opening can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { addPageIcon, checkLength, createAppRouter, holdForRegionTable, PAGE_ICON, runUpdateCheck, startRoute } from './starter'
import { setPlatform } from '@/platform'
import { createAppUpdaterDouble } from '@/platform/appUpdate'
import { UPDATE_URL } from '@/common/net/config'

function store(items: Record<string, string>) {
  // Like the real Storage, a missing key gives null, not undefined.
  return { getItem: (k: string) => items[k] ?? null }
}

describe('start route', () => {
  // The token is tested before the role: 推广人 without a usable token still gets the login screen,
  // and the texts "undefined", "" and " " count as no token. With one, every role here but 推广人
  // leads to /app/dash, as does a missing role.
  it.each([
    [{}, '/app/login/0'],
    [{ fusertype: '推广人' }, '/app/login/0'],
    [{ accesstoken: 't', fusertype: '推广人' }, '/app/promotehuodong'],
    [{ accesstoken: 't', fusertype: '企业' }, '/app/dash'],
    [{ accesstoken: 't', fusertype: '经销商' }, '/app/dash'],
    [{ accesstoken: 't', fusertype: '工人' }, '/app/dash'],
    [{ accesstoken: 't' }, '/app/dash'],
    [{ accesstoken: 'undefined', fusertype: '经销商' }, '/app/login/0'],
    [{ accesstoken: '', fusertype: '经销商' }, '/app/login/0'],
    [{ accesstoken: ' ', fusertype: '推广人' }, '/app/login/0'],
  ])('should open %j at %s', (items, route) => {
    expect(startRoute(store(items))).toBe(route)
  })

  it('should lead an unknown address to the start route of the moment, the home once signed in', async () => {
    localStorage.clear()
    // The start is passed as a function, so each redirect reads the store anew; a fixed text would
    // still lead to the login screen after the token is set.
    const router = createAppRouter(() => startRoute(), createMemoryHistory())
    await router.push('/nowhere/at/all')
    expect(router.currentRoute.value.fullPath).toBe('/app/login/0')
    localStorage.setItem('accesstoken', 'later')
    localStorage.setItem('fusertype', '企业')
    // The first address falls to the catch-all route, the second to the empty child path under
    // /app; both must redirect alike.
    for (const address of ['/nowhere/else', '/app']) {
      await router.push(address)
      expect(router.currentRoute.value.fullPath).toBe('/app/dash')
    }
    localStorage.clear()
  })

  it('should put agentsid in the path and storeid in the query of the store detail', () => {
    const router = createAppRouter('/app/login/0', createMemoryHistory())
    expect(router.resolve({ name: 'app.dianpuxiangqing', params: { agentsid: '12' }, query: { storeid: '34' } }).fullPath).toBe(
      '/app/dianpuxiangqing/12?storeid=34',
    )
    expect(router.resolve({ name: 'app.dianpuxiangqing', params: { agentsid: '12' } }).fullPath).toBe('/app/dianpuxiangqing/12')
    expect(router.resolve({ name: 'app.dianpugaijian', params: { agentsid: '1', storeid: '2' } }).fullPath).toBe('/app/dianpugaijian/1/2')
    // The address comes from the state's url, not its name, and the two are spelled differently
    // here.
    expect(router.resolve({ name: 'app.agentxiaqufenxi' }).fullPath).toBe('/app/agentxiaoqufenxi')
  })
})

describe('region table before the first screen that may read it', () => {
  beforeEach(() => {
    // Without a token the workbench would redirect to the login screen, which never waits for the
    // table.
    localStorage.setItem('accesstoken', 'session')
  })
  afterEach(() => {
    vi.useRealTimers()
    localStorage.clear()
  })

  /** A router whose table read ends only when the test says so. */
  function heldRouter(waitMs?: number) {
    const router = createAppRouter('/app/login/0', createMemoryHistory())
    let finish: () => void = () => undefined
    const reads: number[] = []
    holdForRegionTable(
      router,
      () => {
        reads.push(1)
        return new Promise<void>((resolve) => {
          finish = resolve
        })
      },
      waitMs,
    )
    // The wrapper looks `finish` up when called, because the read replaces it later; returning the
    // variable itself would hand out the initial no-op.
    return { router, reads, finish: () => finish() }
  }

  it.each([
    ['the workbench', '/app/dash', 'app.dash'],
    ['the registration with its area picker', '/app/registeragent/13800000009', 'app.registeragent'],
  ])('should open %s only once the table has been read', async (_screen, path, name) => {
    const { router, reads, finish } = heldRouter()
    let opened = false
    const going = router.push(path).then(() => {
      opened = true
    })
    // The guard runs only after earlier navigation steps, so the test waits for the read to start;
    // finishing sooner would resolve nothing.
    await vi.waitFor(() => expect(reads).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 20))
    expect(opened).toBe(false)
    finish()
    await going
    expect(router.currentRoute.value.name).toBe(name)
  })

  it('should open the login screen without waiting for it', async () => {
    localStorage.clear()
    const { router, reads } = heldRouter()
    await router.push('/app/login/0')
    expect(router.currentRoute.value.fullPath).toBe('/app/login/0')
    expect(reads).toEqual([])
  })

  it('should open the screen without the table when the read does not end in time', async () => {
    vi.useFakeTimers()
    const { router } = heldRouter(3000)
    const going = router.push('/app/dash')
    // One millisecond short of the 3000 given, the screen must still be held; the next millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(router.currentRoute.value.name).not.toBe('app.dash')
    await vi.advanceTimersByTimeAsync(1)
    await going
    expect(router.currentRoute.value.name).toBe('app.dash')
  })
})

describe('page icon', () => {
  it.each([
    ['in place of the blank one of index.html', '<link rel="icon" href="data:," />'],
    ['when the page declares none', ''],
  ])('should give the page its own icon %s, once', (_case, head) => {
    const doc = document.implementation.createHTMLDocument('')
    doc.head.innerHTML = `<link rel="manifest" href="./manifest.webmanifest" />${head}`
    addPageIcon(doc)
    addPageIcon(doc)
    const icons = [...doc.head.querySelectorAll('link[rel="icon"]')]
    // The second call finds the link the first one left and reuses it, so exactly one remains.
    expect(icons.map((l) => [l.getAttribute('href'), l.getAttribute('type')])).toEqual([[PAGE_ICON, 'image/svg+xml']])
  })
})

describe('update check', () => {
  it('should check the update address once and ignore a failure', async () => {
    const updater = createAppUpdaterDouble()
    updater.fail = true
    setPlatform({ appUpdate: updater })
    expect(() => runUpdateCheck()).not.toThrow()
    // The check returns no promise to await, so a microtask turn is let pass before looking.
    await Promise.resolve()
    expect(updater.checked).toEqual([UPDATE_URL])
  })

  it('should do nothing without an update component', () => {
    setPlatform({ appUpdate: null })
    expect(() => runUpdateCheck()).not.toThrow()
  })
})

describe('checkLength', () => {
  it.each([
    ['1234567', '123456'],
    ['123456', '123456'],
    ['12', '12'],
    ['123456789012', '123456'],
  ])('should keep %j as %j', (typed, kept) => {
    const input = { value: typed }
    checkLength(input)
    expect(input.value).toBe(kept)
  })
})
