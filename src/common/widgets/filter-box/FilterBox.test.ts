/*
 * Mounts the period sheet with the bindings of a list page and checks the calls it makes, in their
 * order. A range from a quick button or from the calendar is reported at once as a start followed
 * by an end, so 确定 has only to close the panel. Creating the sheet already reports a cleared
 * period, which is why most tests empty the record before the tap they look at. The calendar is
 * searched in the document body, outside the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getDateString } from '@/common/lib/helpers'
import { FilterBox } from './'

enableAutoUnmount(afterEach)

/**
 * The callback's short name and what it was given: the day as text, undefined for a cleared end of
 * the period, or the shown flag.
 */
type Call = [string, string | boolean | undefined]

// Binds the sheet as a list page does and records the calls it makes, in order.
function mountBox(periodString = '') {
  const calls: Call[] = []
  // Turns the dates into day texts, so a comparison does not depend on their time of day, and
  // keeps undefined apart as the sign of a cleared period.
  const day = (d: Date | undefined) => (d ? getDateString(d) : undefined)
  const wrapper = mount(FilterBox, {
    props: {
      getPeriodString: () => periodString,
      onSetPeriodStart: (d: Date | undefined) => calls.push(['start', day(d)]),
      onSetPeriodEnd: (d: Date | undefined) => calls.push(['end', day(d)]),
      onSetShowFilter: (shown: boolean) => calls.push(['showFilter', shown]),
    },
  })
  return { wrapper, calls }
}

function quickButton(wrapper: ReturnType<typeof mountBox>['wrapper'], label: string) {
  const button = wrapper.findAll('.filter-box__quick-item').find((b) => b.text() === label)
  if (!button) throw new Error(`no quick range ${label}`)
  return button
}

describe('FilterBox', () => {
  beforeEach(() => {
    // The quick ranges count from today, here Tuesday 3 March 2020; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2020, 2, 3, 10))
  })
  afterEach(() => vi.useRealTimers())

  it('should clear the list period, start before end, when it is created', () => {
    const { calls } = mountBox()
    expect(calls).toEqual([
      ['start', undefined],
      ['end', undefined],
    ])
  })

  it('should report the quick range once and highlight it when it is tapped', async () => {
    const { wrapper, calls } = mountBox()
    // Emptied in place, since the callbacks hold on to this same array; it drops the two clearing
    // calls made at creation.
    calls.length = 0
    await quickButton(wrapper, '本周').trigger('click')
    // The week runs from Sunday to Saturday: around Tuesday the 3rd that is 1 to 7 March.
    expect(calls).toEqual([
      ['start', '2020-03-01'],
      ['end', '2020-03-07'],
    ])
    expect(quickButton(wrapper, '本周').classes()).toContain('is-chosen')
  })

  it('should do nothing when the chosen quick range is tapped again', async () => {
    const { wrapper, calls } = mountBox()
    await quickButton(wrapper, '上月').trigger('click')
    // Drops the calls of the first tap as well, so whatever the second one reports would show up
    // here.
    calls.length = 0
    await quickButton(wrapper, '上月').trigger('click')
    expect(calls).toEqual([])
  })

  it('should show the quick range in the calendar when one is tapped', async () => {
    const { wrapper } = mountBox()
    await quickButton(wrapper, '上周').trigger('click')
    await nextTick()
    const cells = [...document.body.querySelectorAll<HTMLElement>('.range-calendar-sheet [role=gridcell]')]
    // Last week starts on Sunday 23 February, which is index 22 when the cells count from 1
    // February.
    expect(cells[22].className).toContain('van-calendar__day--start')
  })

  it('should report a range picked in the calendar and drop the quick highlight', async () => {
    const { wrapper, calls } = mountBox()
    await quickButton(wrapper, '今天').trigger('click')
    calls.length = 0
    await wrapper.find('.filter-box__period').trigger('click')
    // A function, so that the cells are queried afresh for the second tap, after the first has
    // redrawn the calendar.
    const cells = () => [...document.body.querySelectorAll<HTMLElement>('.range-calendar-sheet [role=gridcell]')]
    cells()[9].click()
    await nextTick()
    cells()[14].click()
    await nextTick()
    // With cells counted from 1 March, index 9 is the 10th and index 14 the 15th. The two calls
    // also show that the first tap alone reports nothing, as the range still lacks its end.
    expect(calls).toEqual([
      ['start', '2020-03-10'],
      ['end', '2020-03-15'],
    ])
    expect(wrapper.find('.is-chosen').exists()).toBe(false)
  })

  it('should clear the quick range and the period when 重置 is tapped', async () => {
    const { wrapper, calls } = mountBox()
    await quickButton(wrapper, '本月').trigger('click')
    calls.length = 0
    await wrapper.find('.filter-box__reset').trigger('click')
    // The same pair of calls as at creation; the calendar must lose its marked start too, or it
    // would still show the old range.
    expect(calls).toEqual([
      ['start', undefined],
      ['end', undefined],
    ])
    expect(wrapper.find('.is-chosen').exists()).toBe(false)
    await nextTick()
    expect(document.body.querySelector('.range-calendar-sheet .van-calendar__day--start')).toBeNull()
  })

  it('should close the panel without touching the period when 确定 is tapped', async () => {
    const { wrapper, calls } = mountBox()
    calls.length = 0
    await wrapper.find('.filter-box__confirm').trigger('click')
    expect(calls).toEqual([['showFilter', false]])
  })

  it.each([
    ['2020-03-05 ~ 2020-03-09', '2020-03-05 ~ 2020-03-09'],
    ['', ''],
  ])('should show %j in the period field when the period string is %j', (shown, periodString) => {
    // The field shows the page's own period string unchanged, so the sheet does not format the
    // range itself.
    const { wrapper } = mountBox(periodString)
    const input = wrapper.find<HTMLInputElement>('.filter-box__period input')
    expect(input.element.value).toBe(shown)
    expect(input.attributes('placeholder')).toBe('选择时间范围')
  })
})
