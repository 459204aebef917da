/*
 * Walks the shared navigation object through moves between screens and checks the stack of each
 * view, the screen shown and the flags a screen reads on entry. The first group calls it without
 * building a router. The second puts a real router with a memory history beside it and checks that
 * address, browser entries and view stacks stay in step, whichever side started the move. Since
 * the navigation object outlives a case, it is reset before each one, and the router group also
 * clears the stored session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { setPlatform } from '@/platform'
import { createMemoryCredentialStore } from '@/platform/credentials'
import { userService } from '@/common/net/user'
import { addressOf, navigation, type Entry } from './navigation'
import { createAppRouter, startRoute } from './starter'
import type { StateName } from './states'

const names = (view: 'tab-dash' | 'tab-xingdongli' | 'tab-account') => navigation.state.stacks[view].map((e) => e.name)

beforeEach(() => {
  navigation.reset()
})

describe('view histories', () => {
  it('should keep one back history per filled view and return along it', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.tonggaoliebiao')
    await navigation.go('app.tonggaoxiangqing', { tonggaoid: 7 })
    expect(names('tab-dash')).toEqual(['app.dash', 'app.tonggaoliebiao', 'app.tonggaoxiangqing'])
    // Parameters are kept as text: the number 7 passed to go() reads back as '7', the same form an
    // address would give.
    expect(navigation.current()?.params).toEqual({ tonggaoid: '7' })
    await navigation.back()
    expect([navigation.current()?.name, navigation.state.enteredByBack, navigation.state.isRoot]).toEqual([
      'app.tonggaoliebiao',
      true,
      false,
    ])
    await navigation.back()
    expect([navigation.current()?.name, navigation.state.isRoot]).toEqual(['app.dash', true])
    // One back() more than there are screens: at the root it changes nothing, and app.dash stays
    // shown.
    await navigation.back()
    expect(navigation.current()?.name).toBe('app.dash')
  })

  it('should show a view where it was left when its tab is tapped again, and keep the other view', async () => {
    await navigation.go('app.wode')
    await navigation.go('app.zhanghuliebiao')
    // restore marks a tap on a tab. The personal-centre stack keeps both its screens while the
    // first view is shown, so the next tap lands on app.zhanghuliebiao, and this counts as coming
    // back to a screen, not as opening it anew.
    await navigation.go('app.dash', {}, { restore: true })
    expect(navigation.state.activeView).toBe('tab-dash')
    await navigation.go('app.wode', {}, { restore: true })
    expect([navigation.state.activeView, navigation.current()?.name, navigation.state.enteredByBack]).toEqual([
      'tab-account',
      'app.zhanghuliebiao',
      true,
    ])
    await navigation.back()
    expect(navigation.current()?.name).toBe('app.wode')
  })

  it('should return to the root of the shown view when its own tab is tapped', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.tonggaoliebiao')
    // The same restore option has another effect when the tapped tab is already the active one:
    // the stack is cut down to its root.
    await navigation.go('app.dash', {}, { restore: true })
    expect(names('tab-dash')).toEqual(['app.dash'])
  })

  it('should lead back out of a view that a screen of another view opened', async () => {
    await navigation.go('app.dash')
    // This screen lives in the personal-centre view but is opened from the first one without
    // restore. It is the only entry of its stack and still no root, because the way back leads
    // across to app.dash. Going back then leaves its own view empty.
    await navigation.go('app.renwuzhongxin')
    expect([navigation.state.activeView, navigation.state.isRoot]).toEqual(['tab-account', false])
    expect(navigation.previous()?.name).toBe('app.dash')
    await navigation.back()
    expect([navigation.state.activeView, navigation.current()?.name, navigation.state.enteredByBack]).toEqual([
      'tab-dash',
      'app.dash',
      true,
    ])
    expect(names('tab-account')).toEqual([])
  })

  it('should give a home screen of another view opened by its tab no way back', async () => {
    await navigation.go('app.dash')
    // The restore option alone makes the difference between this case and the next. A tapped tab
    // opens app.wode as a root, while the same go() without the option remembers the screen it
    // came from.
    await navigation.go('app.wode', {}, { restore: true })
    expect([navigation.state.isRoot, navigation.canGoBack()]).toEqual([true, false])
  })

  it('should lead a home screen of another view opened from a screen back to that screen', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.wode')
    expect([navigation.state.isRoot, navigation.previous()?.name]).toEqual([false, 'app.dash'])
    await navigation.back()
    expect([navigation.state.activeView, navigation.current()?.name, navigation.state.isRoot]).toEqual(['tab-dash', 'app.dash', true])
  })

  it('should take a screen already in the history back to it instead of stacking it twice', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.xiaoshouliebiao')
    await navigation.go('app.xiaoshouxiangqing', { receiptid: 1 })
    // The list already lies in the stack below the detail, so the move cuts the stack back to it,
    // from three entries to two, and counts as a return.
    await navigation.go('app.xiaoshouliebiao')
    expect(names('tab-dash')).toEqual(['app.dash', 'app.xiaoshouliebiao'])
    expect(navigation.state.enteredByBack).toBe(true)
  })

  it('should keep the way back out of the view when the screen that a view was entered by is left for another', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.kaidanxinzeng')
    // leave replaces the screen shown instead of stacking on it. The replaced form was the one by
    // which this view was entered from app.dash, so its successor has to inherit that way back;
    // otherwise back() would have nowhere to go.
    await navigation.go('app.kaidanbianji', { id: 8001 }, { leave: true })
    expect([names('tab-xingdongli'), navigation.previous()?.name, navigation.state.isRoot]).toEqual([
      ['app.kaidanbianji'],
      'app.dash',
      false,
    ])
    await navigation.back()
    expect([navigation.state.activeView, navigation.current()?.name]).toEqual(['tab-dash', 'app.dash'])
  })

  it('should rebuild the shown screen only when asked to reload it', async () => {
    await navigation.go('app.dash')
    const generation = navigation.state.generation
    await navigation.go('app.dash')
    // An unchanged generation means that the shown screen was not rebuilt. A repeated go() to it
    // leaves the number alone, and with reload it rises by one, as a fresh entry and not as a
    // return.
    expect(navigation.state.generation).toBe(generation)
    await navigation.go('app.dash', {}, { reload: true })
    expect([navigation.state.generation, navigation.state.enteredByBack]).toEqual([generation + 1, false])
  })

  it('should make the next screen the root of every history, without a back button or animation', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.tonggaoliebiao')
    await navigation.go('app.wode')
    // root empties the stacks of the other views as well: the personal centre had one entry and
    // ends with none. The animation is switched off for this one change, and the next go() has it
    // again.
    await navigation.go('app.login', { type: 0 }, { root: true })
    expect([names('tab-dash'), names('tab-account')]).toEqual([['app.login'], []])
    expect([navigation.state.isRoot, navigation.state.noAnimate]).toEqual([true, true])
    await navigation.go('app.selectuser')
    expect(navigation.state.noAnimate).toBe(false)
  })

  // Parameters named in a route's path go into the path, and the others follow as a query. For the
  // store screen agentsid is part of the path, so 12 stands there and 34 becomes ?storeid=34.
  it.each([
    [{ name: 'app.wode', params: {} }, '/app/wode'],
    [{ name: 'app.dianpuxiangqing', params: { agentsid: '12', storeid: '34' } }, '/app/dianpuxiangqing/12?storeid=34'],
    [{ name: 'app.login', params: { type: '0' } }, '/app/login/0'],
  ] satisfies Array<[Pick<Entry, 'name' | 'params'>, string]>)('should give %j the address %s', (entry, address) => {
    expect(addressOf(entry)).toBe(address)
  })
})

describe('with the router', () => {
  // Writes the session entries straight into localStorage, without a sign-in. Cases that open an
  // address as a signed-in user call this before routerAt, because the screen opened depends on
  // the session found at that moment.
  function signedIn(role = '经销商'): void {
    localStorage.setItem('accesstoken', 'tok')
    localStorage.setItem('fusertype', role)
  }

  async function routerAt(address: string): Promise<Router> {
    // Each router gets a memory history of its own, so the entries of an earlier router cannot be
    // stepped back into.
    const router = createAppRouter(startRoute(), createMemoryHistory())
    await router.push(address)
    await settle()
    return router
  }

  // the browser's entries are rewritten after the router has switched; this lets that work finish
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  const shown = (router: Router) => router.currentRoute.value.fullPath
  /** the browser's back button, as the phone's back key sends it */
  async function browserBack(router: Router): Promise<void> {
    // go(-1) returns before the router has finished the change it sets off, so two turns pass
    // before the caller looks at the result.
    router.options.history.go(-1)
    await settle()
    await settle()
  }

  beforeEach(() => {
    localStorage.clear()
    // Saved accounts must not carry over either: one case below saves two, while another relies on
    // there being none to choose from.
    setPlatform({ credentials: createMemoryCredentialStore() })
  })

  it('should rebuild once per change, after the router has switched, and keep the history whatever the parameter order', async () => {
    signedIn()
    const router = await routerAt('/app/dash')
    const start = navigation.state.generation
    // The parameters are given in the opposite order to the one in the address. If the order
    // counted, the screen read back from the router would look like a different one and be stacked
    // twice. The generation rises by one and not by two, so the move and the router's switch
    // together rebuild the screen once.
    await navigation.go('app.dianpuxiangqing', { storeid: 34, agentsid: 12 })
    expect(shown(router)).toBe('/app/dianpuxiangqing/12?storeid=34')
    expect(navigation.state.generation).toBe(start + 1)
    expect(names('tab-dash')).toEqual(['app.dash', 'app.dianpuxiangqing'])
    await navigation.go('app.dianpuxiangqing', { storeid: 34, agentsid: 12 }, { reload: true })
    expect(navigation.state.generation).toBe(start + 2)
    await navigation.back()
    expect([shown(router), navigation.state.generation]).toEqual(['/app/dash', start + 3])
  })

  it('should adopt a typed home address as the root of its view', async () => {
    signedIn()
    const router = await routerAt('/app/dash')
    await navigation.go('app.tonggaoliebiao')
    // The address goes straight to the router, as if typed. The navigation object has to follow a
    // move it did not start: it drops the first view's stack and takes the home as a root.
    await router.push('/app/wode')
    expect([navigation.state.activeView, names('tab-dash'), names('tab-account'), navigation.state.isRoot]).toEqual([
      'tab-account',
      [],
      ['app.wode'],
      true,
    ])
  })

  it.each([
    ['"#/app" signed in', '/app', true, '/app/dash'],
    ['"#/app/" signed in', '/app/', true, '/app/dash'],
    ['an unknown address signed in', '/app/nowhere/at/all', true, '/app/dash'],
    ['"#/app" signed out', '/app', false, '/app/login/0'],
    ['a deep link signed out', '/app/xiaoshouxiangqing/5', false, '/app/login/0'],
    ['a personal-centre link signed out', '/app/wode', false, '/app/login/0'],
    ['a sign-in screen signed out', '/app/forgotpassword', false, '/app/forgotpassword'],
    ['the account choice signed out, without accounts to choose', '/app/selectuser', false, '/app/login/0'],
    ['a deep link signed in', '/app/xiaoshouxiangqing/5', true, '/app/xiaoshouxiangqing/5'],
  ])('should open %s at its screen', async (_case, address, session, opened) => {
    if (session) signedIn()
    const router = await routerAt(address)
    expect(shown(router)).toBe(opened)
    // The router and the navigation object are checked separately, because a redirect that reached
    // only one of them would leave the address and the screen apart.
    expect(addressOf(navigation.current()!)).toBe(opened)
  })

  // An empty value must keep its place in the path. In /app/setpassword//123456 the double slash
  // holds the empty phone; without it 123456 would be read as the phone. A slash or question mark
  // inside a value is escaped, as in a%2Fb%3Fc, so that it does not split the address.
  it.each([
    ['an empty middle path parameter', 'app.setpassword', { phone: '', yanzhengma: '123456' }, '/app/setpassword//123456'],
    ['an empty last path parameter', 'app.setpassword', { phone: 'dealer01', yanzhengma: '' }, '/app/setpassword/dealer01/'],
    ['an empty query parameter', 'app.dianpuxiangqing', { agentsid: '7', storeid: '' }, '/app/dianpuxiangqing/7?storeid='],
    [
      'texts that need escaping',
      'app.setpassword',
      { phone: 'a/b?c', yanzhengma: '合同 1' },
      '/app/setpassword/a%2Fb%3Fc/%E5%90%88%E5%90%8C%201',
    ],
  ] satisfies Array<[string, StateName, Record<string, string>, string]>)(
    'should read %s back exactly, also after a reload',
    async (_case, name, params, address) => {
      signedIn()
      await routerAt('/app/dash')
      await navigation.go(name, params)
      expect(navigation.current()?.params).toEqual(params)
      // A second router opened at the same address plays the part of a page reload: the parameters
      // can now come from the address alone.
      const reloaded = await routerAt(address)
      expect(shown(reloaded)).toBe(address)
      const route = reloaded.currentRoute.value
      expect({ ...route.params, ...route.query }).toEqual(params)
      expect(navigation.current()?.params).toEqual(params)
    },
  )

  it('should go one step back in the view with the browser back after two steps, and leave the app from its root', async () => {
    signedIn()
    const router = await routerAt('/app/dash')
    await navigation.go('app.tonggaoliebiao')
    await navigation.go('app.tonggaoxiangqing', { tonggaoid: 7 })
    await browserBack(router)
    expect([shown(router), names('tab-dash'), navigation.state.enteredByBack]).toEqual([
      '/app/tonggaoliebiao',
      ['app.dash', 'app.tonggaoliebiao'],
      true,
    ])
    await browserBack(router)
    expect([shown(router), names('tab-dash'), navigation.state.isRoot]).toEqual(['/app/dash', ['app.dash'], true])
    // nothing of the app lies behind its root entry
    router.options.history.go(-1)
    // A memory history does not move below its first entry, so an entry left over from the earlier
    // steps would show up here as another location.
    expect(router.options.history.location).toBe('/app/dash')
  })

  it('should ask the guard of the shown screen before the browser back leaves it, and keep it when the guard says so', async () => {
    signedIn()
    const router = await routerAt('/app/dash')
    await navigation.go('app.shijianliebiao')
    await navigation.go('app.shijianxinzeng')
    // The guard refuses the first attempt and agrees to the second, so one case covers both
    // outcomes.
    const guard = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const stop = navigation.guardLeave(guard)
    await browserBack(router)
    // The browser has already stepped back when the guard is asked, so a refusal must bring the
    // location back to the screen that stays. That happens a little later, hence the wait.
    await vi.waitFor(() => expect(router.options.history.location).toBe('/app/shijianxinzeng'))
    expect([shown(router), names('tab-dash'), guard.mock.calls.length]).toEqual([
      '/app/shijianxinzeng',
      ['app.dash', 'app.shijianliebiao', 'app.shijianxinzeng'],
      1,
    ])
    await browserBack(router)
    await vi.waitFor(() => expect(shown(router)).toBe('/app/shijianliebiao'))
    expect([names('tab-dash'), guard.mock.calls.length]).toEqual([['app.dash', 'app.shijianliebiao'], 2])
    stop()
    expect(navigation.leaveGuard()).toBeUndefined()
  })

  it('should keep the browser in step with the header back and with a screen opened from another view', async () => {
    signedIn()
    const router = await routerAt('/app/dash')
    await navigation.go('app.tonggaoliebiao')
    await navigation.go('app.renwuzhongxin')
    await navigation.go('app.paihangbang')
    await navigation.back()
    // The header back must move the browser's entries too. If only the stack moved, the next
    // browser back would land on app.renwuzhongxin again instead of leaving for app.tonggaoliebiao
    // in the first view.
    expect([shown(router), router.options.history.location]).toEqual(['/app/renwuzhongxin', '/app/renwuzhongxin'])
    await browserBack(router)
    expect([shown(router), navigation.state.activeView, names('tab-account')]).toEqual(['/app/tonggaoliebiao', 'tab-dash', []])
    await browserBack(router)
    expect(shown(router)).toBe('/app/dash')
  })

  it('should leave nothing to go back to behind a new root', async () => {
    const router = await routerAt('/app/login/0')
    // The account choice opens only when there are accounts to choose from; without these two the
    // router would lead to the sign-in screen instead.
    await userService.saveAccounts([
      { token: 't1', fusertype: '经销商', userid: '1' },
      { token: 't2', fusertype: '企业', userid: '2' },
    ])
    await navigation.go('app.selectuser')
    expect(shown(router)).toBe('/app/selectuser')
    signedIn()
    await navigation.go('app.dash', {}, { root: true })
    expect(shown(router)).toBe('/app/dash')
    // Sign-in and account choice came before the new root. A step back must not reach them, or a
    // signed-in user would be shown the sign-in screen again.
    router.options.history.go(-1)
    await settle()
    expect([shown(router), router.options.history.location]).toEqual(['/app/dash', '/app/dash'])
  })

  it('should show a tab’s view where it was left, and go back along it with the browser', async () => {
    signedIn()
    const router = await routerAt('/app/dash')
    await navigation.go('app.wode')
    await navigation.go('app.zhanghuliebiao')
    await navigation.go('app.dash', {}, { restore: true })
    await navigation.go('app.wode', {}, { restore: true })
    expect(shown(router)).toBe('/app/zhanghuliebiao')
    // The step back follows the personal-centre stack to app.wode, not the order of taps, which
    // would have led to app.dash.
    await browserBack(router)
    expect([shown(router), names('tab-account')]).toEqual(['/app/wode', ['app.wode']])
  })

  // A screen opened by address has no history, so the home for its view and role is placed beneath
  // it: app.dash for a dealer, app.promotehuodong for a promoter, app.login before sign-in. The
  // browser's back button must then find that home as well.
  it.each([
    ['a screen deep in the first view', true, '/app/tonggaoxiangqing/7', 'tab-dash', ['app.dash', 'app.tonggaoxiangqing'], '/app/dash'],
    ['a personal-centre screen', true, '/app/zhanghuliebiao', 'tab-account', ['app.wode', 'app.zhanghuliebiao'], '/app/wode'],
    [
      'a promoter’s screen',
      '推广人',
      '/app/huodongliebiao',
      'tab-dash',
      ['app.promotehuodong', 'app.huodongliebiao'],
      '/app/promotehuodong',
    ],
    [
      'a sign-in screen before sign-in',
      false,
      '/app/setpassword/dealer01/123456',
      'tab-dash',
      ['app.login', 'app.setpassword'],
      '/app/login/0',
    ],
  ] as const)('should offer a way back from %s opened by address', async (_case, session, address, view, road, backTo) => {
    // true stands for a signed-in dealer, a text for the role to sign in with, and false for no
    // session.
    if (session) signedIn(session === true ? '经销商' : session)
    const router = await routerAt(address)
    expect([shown(router), names(view), navigation.state.isRoot]).toEqual([address, road, false])
    await browserBack(router)
    // the screen gone back to may be a page whose chunk loads at its first visit
    await vi.waitFor(() => expect([shown(router), navigation.state.isRoot]).toEqual([backTo, true]))
  })

  it('should give a home opened by address no way back', async () => {
    signedIn()
    await routerAt('/app/dash')
    // A home is its own starting point, so no second entry is placed below it and it is a root at
    // once.
    expect([names('tab-dash'), navigation.state.isRoot]).toEqual([['app.dash'], true])
  })
})
