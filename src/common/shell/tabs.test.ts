/*
 * Mounts the router in a bare RouterView attached to the document and drives the shell through
 * taps, swipes and direct calls on its controller, then reads the result back from the DOM, the
 * current route or the controller. The world, controller, router and wrapper are shared variables:
 * the first two are renewed before each test, the last two by open(). Sign-in comes before open()
 * wherever a test needs an account, because the stored role decides which tabs appear. Chunks load
 * at their own pace, so settle() covers ordinary follow-up work, while vi.waitFor covers pages and
 * the bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, RouterView, type Router } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppRouter } from '@/common/frame/starter'
import { createAppCtrl, type AppCtrl } from './AppCtrl'
import { TABS_ITEM_HIDE, vHideTabs } from './hideTabs'
import { APP_KEY } from '@/common/frame/useScreen'

let world: TestWorld
let app: AppCtrl
let router: Router
let wrapper: VueWrapper

/**
 * Mounts first and navigates afterwards, so the first screen is entered through a real route
 * change. The login address given to the router is only the redirect target for unknown paths. A
 * screen without the bar, such as login, leaves tabBarShown false and skips the long wait.
 */
async function open(path: string): Promise<void> {
  router = createAppRouter('/app/login/0', createMemoryHistory())
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    attachTo: document.body,
    global: { plugins: [router], provide: { [APP_KEY]: app }, directives: { 'hide-tabs': vHideTabs } },
  })
  await router.push(path)
  await settle()
  // the tab bar is a chunk of its own, loaded when a screen first shows it
  if (app.tabBarShown) await vi.waitFor(() => expect(wrapper.find('.van-tabbar').exists()).toBe(true), { timeout: 10_000 })
}

/**
 * One flush is not enough when a resolved promise starts a render that starts another request, so
 * five rounds each drain the promises and then yield one timer turn. It sets no condition, which
 * is why slow chunks are awaited separately.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Titles come in document order, so comparing the list checks the order of the tabs as well as
 * their presence.
 */
const titles = () => wrapper.findAll('.van-tabbar-item').map((item) => item.find('.van-tabbar-item__text').text())
/**
 * Throws while no item is highlighted, which vi.waitFor treats as "not yet" and retries.
 */
const activeTab = () => wrapper.find('.van-tabbar-item--active').attributes('data-tab')
/**
 * Matches by inclusion because an item's text also contains its badge, if it has one.
 */
const tab = (title: string) => wrapper.findAll('.van-tabbar-item').find((item) => item.text().includes(title))

beforeEach(() => {
  world = setupWorld()
  // The fetcher rejects every call, so whatever goes through it behaves as if offline.
  app = createAppCtrl({ win: window, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // The wrapper is attached to the document body, so without unmounting, its DOM and listeners
  // would leak into the next test. The optional call covers a test that failed before open()
  // mounted anything.
  wrapper?.unmount()
})

describe('tab frame', () => {
  it('should open the notice list in the first tab’s view with the first tab highlighted, and build the workbench anew on the way back', async () => {
    signIn(world.gw, (a) => a.accountno === 'dealer01')
    await open('/app/dash')
    expect(titles()).toEqual(['工作台', '通告', '行动力', '智库', '消息'])
    expect(activeTab()).toBe('tab-dash')
    expect(wrapper.find('.van-nav-bar__left .van-nav-bar__arrow').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.find('.dash').exists()).toBe(true), { timeout: 10_000 })
    // Kept to compare by identity later: a different element after going back proves that the page
    // was rebuilt and not kept alive.
    const first = wrapper.find('.dash').element
    await tab('通告')?.trigger('click')
    // the notice list is a real page: its chunk may take a while to load the first time
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('app.tonggaoliebiao'), { timeout: 10_000 })
    await settle()
    expect(wrapper.find('.notice-list').exists()).toBe(true)
    // The highlight follows the view the state belongs to, not the tab that was tapped: the notice
    // list fills tab-dash, so 工作台 stays active.
    expect(activeTab()).toBe('tab-dash')
    expect(wrapper.find('.van-nav-bar__left .van-nav-bar__arrow').exists()).toBe(true)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('app.dash')
    await vi.waitFor(() => expect(wrapper.find('.dash').exists()).toBe(true))
    const again = wrapper.find('.dash').element
    expect(again).not.toBe(first)
  })

  it('should highlight the sixth tab for a personal-centre state and the third for the order book', async () => {
    signIn(world.gw, (a) => a.accountno === 'store01')
    await open('/app/dash')
    expect(titles()).toEqual(['工作台', '客服', '开单', '消息', '我的'])
    await tab('我的')?.trigger('click')
    // each page is a chunk of its own, loaded at its first visit
    await vi.waitFor(() => expect([router.currentRoute.value.name, activeTab()]).toEqual(['app.wode', 'tab-account']))
    await tab('开单')?.trigger('click')
    // the new-order form is a real page: its chunk may take a while to load the first time
    await vi.waitFor(() => expect([router.currentRoute.value.name, activeTab()]).toEqual(['app.kaidanxinzeng', 'tab-xingdongli']), {
      timeout: 10_000,
    })
  })

  it('should change the tabs when another account is stored, without a restart', async () => {
    signIn(world.gw, (a) => a.accountno === 'dealer01')
    await open('/app/dash')
    localStorage.setItem('siteid', 'AGENTS')
    localStorage.setItem('fusertype', '推广人')
    // Browsers send storage events only to other documents, so the test dispatches one itself,
    // after both keys are written, so that a listener reads the new pair.
    window.dispatchEvent(new StorageEvent('storage', { key: 'fusertype' }))
    await nextTick()
    expect(titles()).toEqual(['找客户', '消息', '我的'])
  })

  it.each([
    [0, null],
    [100, '100'],
    [101, '...'],
  ])('should badge the 消息 tab for %s unread messages as %j', async (count, text) => {
    signIn(world.gw)
    await open('/app/dash')
    app.xiaoxiCount = count
    await nextTick()
    // Reads as null without a badge, which is the expected result for 0; 100 is the last count
    // shown as a number and 101 already turns into dots.
    const badge = tab('消息')?.find('.van-badge')
    expect(badge?.exists() ? badge.text() : null).toBe(text)
  })

  it('should hide the tab items while a page carrying v-hide-tabs exists, and the bar when a screen hides it', async () => {
    signIn(world.gw)
    await open('/app/dash')
    const bar = () => wrapper.find('.app-tabs')
    expect(app.hideTabs).toBeUndefined()
    const Marked = defineComponent({ template: '<div v-hide-tabs class="marked" />' })
    // Mounted apart from the shell, so the directive can reach the bar only through the shared
    // controller.
    const marked = mount(Marked, { global: { provide: { [APP_KEY]: app }, directives: { 'hide-tabs': vHideTabs } } })
    await nextTick()
    expect(app.hideTabs).toBe(TABS_ITEM_HIDE)
    expect(bar().classes()).toContain(TABS_ITEM_HIDE)
    expect(app.tabBarVisible).toBe(false)
    marked.unmount()
    await nextTick()
    // Once the directive has run, the value returns to an empty string and not to the initial
    // undefined.
    expect(app.hideTabs).toBe('')
    expect(bar().classes()).not.toContain(TABS_ITEM_HIDE)
    app.hideTabBar()
    await nextTick()
    // The bar is hidden but still in the document; on a missing element isVisible() would throw.
    expect(bar().isVisible()).toBe(false)
    app.showTabBar()
    await nextTick()
    expect(bar().isVisible()).toBe(true)
  })

  it.each([
    ['工作台', '经销商', '/app/dash', '.dash'],
    ['找客户', '推广人', '/app/promotehuodong', '.promote-huodong'],
  ])('should keep the header hidden over the home when its active tab %s is tapped', async (title, role, address, home) => {
    signIn(world.gw, (a) => a.fusertype === role)
    await open(address)
    await vi.waitFor(() => expect(wrapper.find(home).exists()).toBe(true), { timeout: 10_000 })
    // Lets the page finish its follow-up work, so that the header is read in its final state both
    // before and after the tap.
    await settle()
    expect(wrapper.find('.app-header').isVisible()).toBe(false)
    await tab(title)?.trigger('click')
    await settle()
    expect([wrapper.find('.app-header').isVisible(), router.currentRoute.value.fullPath]).toEqual([false, address])
  })

  it('should not build the tab bar under the login screen, and build it once a screen shows it', async () => {
    await open('/app/login/0')
    expect(wrapper.find('.login').exists()).toBe(true)
    expect(wrapper.find('.van-tabbar').exists()).toBe(false)
    expect(wrapper.find('.app-header').isVisible()).toBe(false)
    app.showHeader()
    app.showTabBar()
    await nextTick()
    expect(wrapper.find('.app-header').isVisible()).toBe(true)
    // The first showing has to fetch the bar's chunk, so unlike the header it is not there after a
    // single tick.
    await vi.waitFor(() => expect(wrapper.find('.van-tabbar').isVisible()).toBe(true))
  })

  it('should hide the overlay when its spinner is tapped, and show the toasts', async () => {
    signIn(world.gw)
    await open('/app/dash')
    app.showLoading('加载中', -1)
    app.showToast({ title: '保存成功！', subTitle: '已同步' })
    await nextTick()
    expect(wrapper.find('.app-toast').text()).toContain('保存成功！已同步')
    await wrapper.find('.app-loading-box').trigger('click')
    expect(app.loading.shown).toBe(false)
  })

  it('should go back on a rightward swipe over the content, but not on a vertical one', async () => {
    signIn(world.gw)
    await open('/app/dash')
    await app.navigate('app.tonggaoliebiao')
    await settle()
    const content = wrapper.find('.app-content')
    // Starts at (10, 100) and ends at the given offset; the end point travels in changedTouches,
    // since a lifted finger is no longer among the touches.
    const swipe = async (dx: number, dy: number) => {
      await content.trigger('touchstart', { touches: [{ clientX: 10, clientY: 100 }] })
      await content.trigger('touchend', { changedTouches: [{ clientX: 10 + dx, clientY: 100 + dy }] })
      await settle()
    }
    // Ends at (30, 250), mostly vertical, so the page stays. It runs first because the next swipe,
    // ending at (130, 110), leaves the page.
    await swipe(20, 150)
    expect(router.currentRoute.value.name).toBe('app.tonggaoliebiao')
    await swipe(120, 10)
    expect(router.currentRoute.value.name).toBe('app.dash')
  })
})
