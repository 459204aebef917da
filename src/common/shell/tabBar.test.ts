/*
 * Checks the tab list and the unread badge against fixed expectations. The tab cases build a stub
 * host from two role answers, pass it to declaredTabs or shownTabs, and compare titles, icons or
 * the calls that run() leaves on the host's spies. The badge cases need no host, as badgeText
 * depends on its count alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { badgeText, declaredTabs, shownTabs, TAB_VIEWS, type TabHost } from './tabBar'

/**
 * Object.assign returns tabHost itself, so the tabs call the same spies whose mock.calls the tests
 * read, and the merged type keeps those mock members accessible.
 */
function host(promoter: boolean, agent: boolean) {
  const navigate = vi.fn<(state: string) => unknown>()
  const callKefu = vi.fn<() => void>()
  const tabHost: TabHost = { isPromoterRole: () => promoter, isAgentRole: () => agent, navigate, callKefu }
  return Object.assign(tabHost, { navigate, callKefu })
}

describe('tab bar', () => {
  it('should declare the six tabs in bar order', () => {
    // Hidden tabs count here too: for this host tab-account has shown false but must still be
    // declared last.
    expect(declaredTabs(host(false, false)).map((t) => t.view)).toEqual(TAB_VIEWS)
  })

  it.each([
    ['staff off the single-store site', false, false, ['工作台', '通告', '行动力', '智库', '消息']],
    ['staff on the single-store site', false, true, ['工作台', '客服', '开单', '消息', '我的']],
    ['a promoter off the single-store site', true, false, ['找客户', '消息']],
    ['a promoter on the single-store site', true, true, ['找客户', '消息', '我的']],
  ])('should show %s its tabs', (_label, promoter, agent, titles) => {
    expect(shownTabs(host(promoter, agent)).map((t) => t.title)).toEqual(titles)
  })

  // The second row lists four states for five shown tabs, because 客服 calls callKefu and leaves no
  // navigate call.
  it.each([
    [false, false, ['app.dash', 'app.tonggaoliebiao', 'app.renwuzhongxin', 'app.yingxiaozhiku', 'app.xinxiaoxiliebiao']],
    [false, true, ['app.dash', 'app.kaidanxinzeng', 'app.xinxiaoxiliebiao', 'app.wode']],
    [true, true, ['app.promotehuodong', 'app.xinxiaoxiliebiao', 'app.wode']],
  ])('should open its state from each tab (promoter %s, single-store %s)', (promoter, agent, states) => {
    const h = host(promoter, agent)
    for (const tab of shownTabs(h)) tab.run()
    expect(h.navigate.mock.calls.map((c) => c[0])).toEqual(states)
  })

  it('should dial the service line from 客服 instead of opening a state', () => {
    const h = host(false, true)
    // Index 1 is 客服 because only tab-dash precedes it and both are shown to a non-promoter.
    shownTabs(h)[1].run()
    expect([h.callKefu.mock.calls.length, h.navigate.mock.calls.length]).toEqual([1, 0])
  })

  it.each([
    [
      false,
      false,
      [
        ['icon-gongzuotai', 'icon-gongzuotaihongse'],
        ['icon-tonggao', 'icon-tonggaohongse'],
        ['icon-xingdongli', 'icon-xingdonglihongse'],
        ['icon-zhiku', 'icon-zhikuhongse'],
        ['icon-xiaoxi', 'icon-xiaoxihongse'],
      ],
    ],
    [
      false,
      true,
      [
        ['icon-gongzuotai', 'icon-gongzuotaihongse'],
        ['icon-kefuhui', 'icon-kefu'],
        ['icon-shoukuan', 'icon-xingdonglihongse'],
        ['icon-xiaoxi', 'icon-xiaoxihongse'],
        ['icon-wode', 'icon-wodehongse'],
      ],
    ],
  ])('should give the tabs their icons (promoter %s, single-store %s)', (promoter, agent, icons) => {
    expect(shownTabs(host(promoter, agent)).map((t) => [t.icon, t.iconActive])).toEqual(icons)
  })

  // The limit is inclusive: 100 still prints as a number, 101 is the first to become "...".
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '100'],
    [101, '...'],
    [250, '...'],
  ])('should badge a count of %s as %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
