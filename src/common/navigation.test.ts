/*
 * Drives the shared navigation object through sequences of go() and back() and reads the outcome
 * from its state: the three stacks, the active view and the flags for the shown screen. The first
 * group expects each change to take effect at once, as show() does while no router is attached;
 * the second checks the same object against a real router on a memory history. Since navigation is
 * one module-wide instance, the histories are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { addressOf, navigation, type Entry } from './navigation'
import { createAppRouter } from './starter'

/**
 * The names in one view's history from bottom to top, so the last one is that view's latest
 * screen.
 */
const names = (view: 'tab-dash' | 'tab-xingdongli' | 'tab-account') => navigation.state.stacks[view].map((e) => e.name)

beforeEach(() => {
  // reset() empties the histories but leaves the generation counter and an attached router alone,
  // so tests compare generation with an earlier reading, not with a fixed number.
  navigation.reset()
})

describe('view histories', () => {
  it('should keep one back history per filled view and return along it', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.tonggaoliebiao')
    await navigation.go('app.tonggaoxiangqing', { tonggaoid: 7 })
    expect(names('tab-dash')).toEqual(['app.dash', 'app.tonggaoliebiao', 'app.tonggaoxiangqing'])
    // The number 7 comes back as a text because stateParams() stores declared parameters as
    // strings.
    expect(navigation.current()?.params).toEqual({ tonggaoid: '7' })
    await navigation.back()
    expect([navigation.current()?.name, navigation.state.enteredByBack, navigation.state.isRoot]).toEqual(['app.tonggaoliebiao', true, false])
    await navigation.back()
    expect([navigation.current()?.name, navigation.state.isRoot]).toEqual(['app.dash', true])
    // One entry is left and it has no `from`, so this back() resolves without changing anything.
    await navigation.back()
    expect(navigation.current()?.name).toBe('app.dash')
  })

  it('should show a view where it was left when its tab is tapped again, and keep the other view', async () => {
    await navigation.go('app.wode')
    await navigation.go('app.zhanghuliebiao')
    await navigation.go('app.dash', {}, { restore: true })
    expect(navigation.state.activeView).toBe('tab-dash')
    // app.wode is at index 0 of a view that is not active, so `restore` shows the top of that
    // stack and cuts nothing off.
    await navigation.go('app.wode', {}, { restore: true })
    expect([navigation.state.activeView, navigation.current()?.name, navigation.state.enteredByBack]).toEqual(['tab-account', 'app.zhanghuliebiao', true])
    await navigation.back()
    expect(navigation.current()?.name).toBe('app.wode')
  })

  it('should return to the root of the shown view when its own tab is tapped', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.tonggaoliebiao')
    // The view is already active, so `restore` does not apply and go() cuts the stack down to the
    // matching entry at index 0.
    await navigation.go('app.dash', {}, { restore: true })
    expect(names('tab-dash')).toEqual(['app.dash'])
  })

  it('should lead back out of a view that a screen of another view opened', async () => {
    await navigation.go('app.dash')
    // This is no home state and its view's stack is empty, so the entry gets `from` 'tab-dash',
    // which is where back() leads. Going back also empties the stack it leaves.
    await navigation.go('app.renwuzhongxin')
    expect([navigation.state.activeView, navigation.state.isRoot]).toEqual(['tab-account', false])
    expect(navigation.previous()?.name).toBe('app.dash')
    await navigation.back()
    expect([navigation.state.activeView, navigation.current()?.name, navigation.state.enteredByBack]).toEqual(['tab-dash', 'app.dash', true])
    expect(names('tab-account')).toEqual([])
  })

  it('should give a home screen of another view no way back', async () => {
    await navigation.go('app.dash')
    // app.wode is in HOME_STATES, so no `from` is recorded and previous() finds nothing behind it.
    await navigation.go('app.wode')
    expect([navigation.state.isRoot, navigation.canGoBack()]).toEqual([true, false])
  })

  it('should take a screen already in the history back to it instead of stacking it twice', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.xiaoshouliebiao')
    await navigation.go('app.xiaoshouxiangqing', { receiptid: 1 })
    // The list is found at index 1 of three entries; the detail above it is dropped, and the move
    // counts as going back.
    await navigation.go('app.xiaoshouliebiao')
    expect(names('tab-dash')).toEqual(['app.dash', 'app.xiaoshouliebiao'])
    expect(navigation.state.enteredByBack).toBe(true)
  })

  it('should rebuild the shown screen only when asked to reload it', async () => {
    await navigation.go('app.dash')
    const generation = navigation.state.generation
    // The same entry is already on top, so go() returns before enter() and generation stays put.
    await navigation.go('app.dash')
    expect(navigation.state.generation).toBe(generation)
    await navigation.go('app.dash', {}, { reload: true })
    expect([navigation.state.generation, navigation.state.enteredByBack]).toEqual([generation + 1, false])
  })

  it('should make the next screen the root of every history, without a back button or animation', async () => {
    await navigation.go('app.dash')
    await navigation.go('app.tonggaoliebiao')
    await navigation.go('app.wode')
    // `root` empties all three stacks before the login entry is pushed. noAnimate lasts for one
    // change only, since the next enter() sets it again.
    await navigation.go('app.login', { type: 0 }, { root: true })
    expect([names('tab-dash'), names('tab-account')]).toEqual([['app.login'], []])
    expect([navigation.state.isRoot, navigation.state.noAnimate]).toEqual([true, true])
    await navigation.go('app.selectuser')
    expect(navigation.state.noAnimate).toBe(false)
  })

  it.each([
    [{ name: 'app.wode', params: {} }, '/app/wode'],
    [{ name: 'app.dianpuxiangqing', params: { agentsid: '12', storeid: '34' } }, '/app/dianpuxiangqing/12?storeid=34'],
    [{ name: 'app.login', params: { type: '0' } }, '/app/login/0'],
  ] satisfies Array<[Pick<Entry, 'name' | 'params'>, string]>)('should give %j the address %s', (entry, address) => {
    expect(addressOf(entry)).toBe(address)
  })
})

describe('with the router', () => {
  it('should rebuild once per change, after the router has switched, and keep the history whatever the parameter order', async () => {
    const router = createAppRouter('/app/login/0', createMemoryHistory())
    await router.push('/app/dash')
    const start = navigation.state.generation
    // The parameters are given in another order than in the address; sameEntry() compares them by
    // key, so routed() recognises the expected entry and does not adopt it as a new root.
    await navigation.go('app.dianpuxiangqing', { storeid: 34, agentsid: 12 })
    expect(router.currentRoute.value.fullPath).toBe('/app/dianpuxiangqing/12?storeid=34')
    expect(navigation.state.generation).toBe(start + 1)
    expect(names('tab-dash')).toEqual(['app.dash', 'app.dianpuxiangqing'])
    // The address stays the same here, so the rebuild depends on `force` in show(), which makes
    // the router run the replacement anyway.
    await navigation.go('app.dianpuxiangqing', { storeid: 34, agentsid: 12 }, { reload: true })
    expect(navigation.state.generation).toBe(start + 2)
    await navigation.back()
    expect([router.currentRoute.value.fullPath, navigation.state.generation]).toEqual(['/app/dash', start + 3])
  })

  it('should adopt a typed address as the root of its view', async () => {
    const router = createAppRouter('/app/login/0', createMemoryHistory())
    await router.push('/app/dash')
    await navigation.go('app.tonggaoliebiao')
    // No go() asked for this address, so routed() passes it to adopt(), which clears every view
    // before recording it.
    await router.push('/app/wode')
    expect([navigation.state.activeView, names('tab-dash'), names('tab-account'), navigation.state.isRoot]).toEqual(['tab-account', [], ['app.wode'], true])
  })
})
