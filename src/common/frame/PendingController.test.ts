/*
 * Enters the placeholder screen on a stub shell and compares the state name, the page file and the
 * shell calls it leaves behind. The stub has just the members that enter() uses, so a new shell
 * call there needs a stub here too.
 */
import { describe, expect, it } from 'vitest'
import { PendingController } from './PendingController'
import type { AppCtrl } from '@/common/shell/AppCtrl'

/** A shell that records the header and tab-bar calls, with the state `name` shown. */
function shellAt(name: string | undefined) {
  const calls: string[] = []
  const app = {
    nav: { current: () => (name ? { name, params: {}, view: 'tab-dash' } : undefined) },
    showHeader: () => calls.push('header'),
    showTabBar: () => calls.push('tab bar shown'),
    hideTabBar: () => calls.push('tab bar hidden'),
  } as unknown as AppCtrl
  return { app, calls }
}

describe('placeholder of a page still to be built', () => {
  it.each([
    ['a screen deep in a view', 'app.chanpinliebiao', 'src/orderbook/chanpin/chanpinliebiao.vue', 'tab bar hidden'],
    ['a home', 'app.wode', 'src/home/geren/tab-account.vue', 'tab bar shown'],
    ['no state at all', undefined, '', 'tab bar hidden'],
  ])(
    'should name the state and its page file for %s, with the header and the tab bar as its kind has them',
    (_case, name, file, tabBar) => {
      const { app, calls } = shellAt(name)
      const vm = new PendingController(app)
      vm.enter()
      // The calls are compared as a list, so their order counts: first the header, then one
      // tab-bar call. Without a current state both texts are empty and the tab bar is hidden.
      expect([vm.stateName, vm.expectedFile, calls]).toEqual([name ?? '', file, ['header', tabBar]])
    },
  )
})
