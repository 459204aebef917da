/*
 * Checks the sheet that offers the year alone: it has the one tab 选择年份, and 确定 applies kind 2 with
 * the year of the wheel. Each test mounts the box under a clock fixed in 2021, so an untouched
 * wheel is told apart from a moved one by the year it applies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { FilterBox3 } from './'

enableAutoUnmount(afterEach)

// Vant's tabs draw their titles once the tab panes have registered.
async function mountBox() {
  const applyChartFilter = vi.fn()
  const setShowFilter = vi.fn()
  const wrapper = mount(FilterBox3, { props: { onApplyChartFilter: applyChartFilter, onSetShowFilter: setShowFilter } })
  await flushPromises()
  return { wrapper, applyChartFilter, setShowFilter }
}

describe('FilterBox3', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2021, 6, 1))
  })
  afterEach(() => vi.useRealTimers())

  it('should apply the current year when 确定 is tapped without moving the wheel', async () => {
    const { wrapper, applyChartFilter } = await mountBox()
    expect(wrapper.find('.van-tab').text()).toBe('选择年份')
    await wrapper.find('.filter-box3__confirm').trigger('click')
    expect(applyChartFilter.mock.calls).toEqual([[2, 2021]])
  })

  it('should apply 2016 plus the wheel index when the wheel is moved', async () => {
    const { wrapper, applyChartFilter } = await mountBox()
    const entry = wrapper.findAll('.van-picker-column__item').find((e) => e.text() === '2018年')
    // Were the entry missing, the optional call would skip the tap and the wheel would stay on
    // 2021, so the expectation below would still fail. 2018年 sits at index 2, and 2016 + 2 = 2018.
    await entry?.trigger('click')
    await wrapper.find('.filter-box3__confirm').trigger('click')
    expect(applyChartFilter.mock.calls).toEqual([[2, 2018]])
  })

  it('should close the panel without applying when 取消 is tapped', async () => {
    const { wrapper, applyChartFilter, setShowFilter } = await mountBox()
    await wrapper.find('.filter-box3__cancel').trigger('click')
    expect(setShowFilter.mock.calls).toEqual([[false]])
    expect(applyChartFilter).not.toHaveBeenCalled()
  })
})
