/*
 * Drives the month, quarter and year sheet through its rendered tabs and wheels and checks what it
 * hands to its two callbacks. Each test mounts a new box under a fixed clock, opens a tab or taps
 * wheel entries where it needs to, then taps 确定 or 取消 and compares the recorded calls. The clock
 * has to be set before the mount, because the wheels start from the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { FilterBox2 } from './'

enableAutoUnmount(afterEach)

// Vant's tabs draw their titles once the tab panes have registered.
async function mountBox() {
  const applyChartFilter = vi.fn()
  const setShowFilter = vi.fn()
  const wrapper = mount(FilterBox2, { props: { onApplyChartFilter: applyChartFilter, onSetShowFilter: setShowFilter } })
  await flushPromises()
  return { wrapper, applyChartFilter, setShowFilter }
}

async function openTab(wrapper: VueWrapper, title: string): Promise<void> {
  const tab = wrapper.findAll('.van-tab').find((t) => t.text() === title)
  if (!tab) throw new Error(`no tab ${title}`)
  await tab.trigger('click')
}

/**
 * Position of each tab's panel among the rendered panels; tapEntry relies on this order matching
 * the order of the tabs.
 */
const PANES = { month: 0, quarter: 1, year: 2 }

// Taps an entry of one wheel of a tab, which scrolls the wheel to it.
async function tapEntry(wrapper: VueWrapper, pane: keyof typeof PANES, column: number, text: string): Promise<void> {
  // Narrows from the panel to one wheel and then to the entry by its text. The wheel has to be
  // fixed first: in the month panel, column 0 holds the years and column 1 the months.
  const entry = wrapper
    .findAll('.van-tab__panel')
    [PANES[pane]].findAll('.van-picker-column')
    [column].findAll('.van-picker-column__item')
    .find((e) => e.text() === text)
  if (!entry) throw new Error(`no entry ${text}`)
  await entry.trigger('click')
  await nextTick()
}

describe('FilterBox2', () => {
  beforeEach(() => {
    // Faking Date alone keeps real timers running, so the awaits on flushPromises and nextTick
    // still resolve.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2020, 2, 15, 12))
  })
  afterEach(() => vi.useRealTimers())

  // The arguments are the filter kind, the year and a period counted from 0: 15 March 2020 gives
  // month 2 and quarter 0. The year tab passes no third argument.
  it.each([
    ['按月选择', [0, 2020, 2]],
    ['按季选择', [1, 2020, 0]],
    ['按年选择', [2, 2020]],
  ])('should apply the current period when 确定 is tapped on %s without moving a wheel', async (title, args) => {
    const { wrapper, applyChartFilter } = await mountBox()
    await openTab(wrapper, title)
    await wrapper.find('.filter-box2__confirm').trigger('click')
    expect(applyChartFilter.mock.calls).toEqual([args])
  })

  it('should turn the wheel indexes into the year and the month from 0 when the wheels are moved', async () => {
    const { wrapper, applyChartFilter } = await mountBox()
    await tapEntry(wrapper, 'month', 0, '2016年')
    await tapEntry(wrapper, 'month', 1, '12月')
    await wrapper.find('.filter-box2__confirm').trigger('click')
    expect(applyChartFilter.mock.calls).toEqual([[0, 2016, 11]])
  })

  it('should keep every tab wheel where it was when the user comes back to it', async () => {
    const { wrapper, applyChartFilter } = await mountBox()
    await openTab(wrapper, '按季选择')
    await tapEntry(wrapper, 'quarter', 0, '2050年')
    await tapEntry(wrapper, 'quarter', 1, '第四季度')
    // Leaving for the month tab and coming back must not reset the quarter wheels to 2020 and the
    // first quarter; 第四季度 is applied as index 3.
    await openTab(wrapper, '按月选择')
    await openTab(wrapper, '按季选择')
    await wrapper.find('.filter-box2__confirm').trigger('click')
    expect(applyChartFilter.mock.calls).toEqual([[1, 2050, 3]])
  })

  it('should close the panel without applying when 取消 is tapped', async () => {
    const { wrapper, applyChartFilter, setShowFilter } = await mountBox()
    await wrapper.find('.filter-box2__cancel').trigger('click')
    expect(setShowFilter.mock.calls).toEqual([[false]])
    expect(applyChartFilter).not.toHaveBeenCalled()
  })

  it('should offer the years 2016年 to 2050年 and the months 01月 to 12月 when it is built', async () => {
    const { wrapper } = await mountBox()
    const [years, months] = wrapper.findAll('.van-tab__panel')[0].findAll('.van-picker-column')
    const texts = (column: typeof years) => column.findAll('.van-picker-column__item').map((e) => e.text())
    // Both ends count: 2050 - 2016 + 1 = 35 entries, so the last one has index 34.
    expect(texts(years)).toHaveLength(35)
    expect([texts(years)[0], texts(years)[34]]).toEqual(['2016年', '2050年'])
    expect(texts(months)).toEqual(['01月', '02月', '03月', '04月', '05月', '06月', '07月', '08月', '09月', '10月', '11月', '12月'])
  })

  it.each([
    [new Date(2014, 5, 1), 2016],
    [new Date(2061, 5, 1), 2050],
  ])('should start the year wheel on its nearest end when today (%s) is outside it', async (now, year) => {
    // Replaces the 2020 clock of beforeEach ahead of the mount: 2014 lies before the first entry
    // and starts at 2016, 2061 lies after the last and starts at 2050.
    vi.setSystemTime(now)
    const { wrapper, applyChartFilter } = await mountBox()
    await openTab(wrapper, '按年选择')
    await wrapper.find('.filter-box2__confirm').trigger('click')
    expect(applyChartFilter.mock.calls).toEqual([[2, year]])
  })
})
