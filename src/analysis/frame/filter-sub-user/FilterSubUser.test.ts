/*
 * Mounts two sheets that combine period tabs with a subordinate wheel, and checks what confirming
 * each kind of tab does. The gateway is simulated, while the shell is the real one made by
 * createAppCtrl. Both are built anew before each test. The listeners given to a sheet record a
 * call and then pass it on to the shell, so a test can compare what was emitted with the state it
 * led to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { setupWorld, signIn, type TestWorld } from '../../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { selectedSubUserId, type ChartFilterValue } from '@/common/shell/filters'
import { FilterSubUser2, FilterSubUser3 } from './'

enableAutoUnmount(afterEach)

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  // With Date alone faked, real timers keep running and flushPromises can still settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is noon on 15 March 2020, which lies in the first quarter.
  vi.setSystemTime(new Date(2020, 2, 15, 12))
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => vi.useRealTimers())

const SHEETS: Array<[string, Component, string[]]> = [
  ['filter-sub-user2', FilterSubUser2, ['按月选择', '按季选择', '按年选择', '按下属选择']],
  ['filter-sub-user3', FilterSubUser3, ['选择年份', '按下属选择']],
]

/** The sheet bound to the shell, as a host page binds it; the calls are recorded too. */
async function mountSheet(sheet: Component, accountno = 'staff01') {
  // The sign-in has to come before the mount, because the subordinates asked for are those of the
  // signed-in user.
  signIn(world.gw, (a) => a.accountno === accountno)
  const calls: unknown[][] = []
  const wrapper = mount(sheet, {
    attrs: {
      onApplyChartFilter: (type: number, a?: ChartFilterValue, b?: ChartFilterValue) => {
        calls.push(['applyChartFilter', type, a, b])
        app.applyChartFilter(type, a, b)
      },
      onSetShowFilter: (shown: boolean) => {
        calls.push(['setShowFilter', shown])
        app.setShowFilter(shown)
      },
    },
  })
  await flushPromises()
  return { wrapper, calls }
}

async function openTab(wrapper: VueWrapper, title: string): Promise<void> {
  await wrapper
    .findAll('.van-tab')
    .find((t) => t.text() === title)
    ?.trigger('click')
}

/**
 * Relies on the subordinate tab being the last one in both sheets.
 */
const subordinatePanel = (wrapper: VueWrapper) => wrapper.findAll('.van-tab__panel').at(-1)
const confirm = (wrapper: VueWrapper) => wrapper.find('[class$="__confirm"]').trigger('click')

describe('combined period and subordinate sheets', () => {
  it.each(SHEETS)('%s should show its tabs, the first chosen, and ask the subordinates once', async (_name, sheet, tabs) => {
    const { wrapper } = await mountSheet(sheet)
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(tabs)
    expect(wrapper.find('.van-tab--active').text()).toBe(tabs[0])
    expect(world.gw.bodies('system.users.Users', 'getSubUserList')).toHaveLength(1)
  })

  it.each(SHEETS)('%s should apply the subordinate of the wheel, from its first entry, as type 3 and reload', async (_name, sheet) => {
    app.setSalerId({ tenterprise_userid: '', fname: '' })
    app.applyChartFilter(0, 2020, 1)
    let refreshes = 0
    // Added after the setup calls above, so the count holds only the reloads the sheet causes.
    app.events.on('refresh', () => refreshes++)
    const { wrapper, calls } = await mountSheet(sheet)
    await openTab(wrapper, '按下属选择')
    const entries = subordinatePanel(wrapper)?.findAll('.van-picker-column__item') ?? []
    expect(entries.map((e) => e.text())).toEqual(['王磊', '刘洋', '陈静'])

    await confirm(wrapper)
    // The wheel starts at index 0, so confirming it untouched gives the first row's id, 2101.
    expect([calls[0][0], calls[0][1], selectedSubUserId(calls[0][2] as ChartFilterValue)]).toEqual(['applyChartFilter', 3, '2101'])
    expect([app.fsalerid, app.salerName, app.fenxiPeriodString, app.showFilter, refreshes]).toEqual(['2101', '', undefined, false, 1])

    await entries[2].trigger('click')
    await confirm(wrapper)
    expect([app.fsalerid, app.selected, refreshes]).toEqual(['2103', '', 2])
  })

  it.each(SHEETS)('%s should close as 取消 does when there is no subordinate to list', async (_name, sheet) => {
    app.setSalerId({ tenterprise_userid: 2102, fname: '刘洋' })
    let refreshes = 0
    app.events.on('refresh', () => refreshes++)
    const { wrapper, calls } = await mountSheet(sheet, 'staff02')
    await openTab(wrapper, '按下属选择')
    expect(subordinatePanel(wrapper)?.find('.van-picker').exists()).toBe(false)
    app.switchFilter()
    await confirm(wrapper)
    // With an empty list no applyChartFilter goes out, so the id set beforehand stays 2102 and
    // nothing reloads.
    expect(calls).toEqual([['setShowFilter', false]])
    expect([app.fsalerid, app.showFilter, refreshes]).toEqual(['2102', false, 0])
  })

  it('should still apply the period tabs as the period sheet does', async () => {
    const { wrapper, calls } = await mountSheet(FilterSubUser2)
    await openTab(wrapper, '按季选择')
    await confirm(wrapper)
    // Quarters count from 0 too: March gives quarter 0, which the shell words as 第一季度.
    expect(calls).toEqual([['applyChartFilter', 1, 2020, 0]])
    expect(app.fenxiPeriodString).toBe('2020年 第一季度')
  })
})
