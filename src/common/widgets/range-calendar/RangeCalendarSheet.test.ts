/*
 * Taps days in the calendar sheet and reads the ranges it reports through update:modelValue. The
 * date is pinned to March 2020, so that cells can be addressed by their day number. Both
 * directions of the model are covered: taps that make up a range, and a range set from outside
 * that is shown without being reported back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { RangeCalendarSheet, type DateRange } from './'

enableAutoUnmount(afterEach)

// Days of the month on show, in order; the calendar is teleported to the body.
function dayCells(): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>('.range-calendar-sheet [role=gridcell]')]
}

/**
 * Days count from 1 and cells from 0, hence the shift. Waiting a tick lets one tap take effect
 * before the next.
 */
async function tapDay(day: number): Promise<void> {
  dayCells()[day - 1].click()
  await nextTick()
}

/**
 * Writes out hours and minutes, so that an end still carrying the pinned 15:30 would fail.
 * getMonth gives 2 for March, and nothing is padded: 5 March at midnight reads "2020-3-5 0:0".
 */
function days(range: DateRange): string[] {
  return range.map((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`)
}

/**
 * No handler writes modelValue back, so the prop keeps its value until a test calls setProps.
 */
function mountSheet(modelValue: DateRange | null = null) {
  return mount(RangeCalendarSheet, { props: { modelValue, show: true } })
}

describe('RangeCalendarSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2020, 2, 3, 15, 30))
  })
  afterEach(() => vi.useRealTimers())

  it('should report a range once when its second day is picked', async () => {
    const wrapper = mountSheet()
    await tapDay(5)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await tapDay(9)
    // Comparing the full list also proves that the range was reported only once.
    expect(wrapper.emitted('update:modelValue')?.map(([r]) => days(r as DateRange))).toEqual([['2020-3-5 0:0', '2020-3-9 0:0']])
  })

  it('should put the earlier day first when the second pick lies before the first', async () => {
    const wrapper = mountSheet()
    await tapDay(20)
    await tapDay(8)
    expect(wrapper.emitted('update:modelValue')?.map(([r]) => days(r as DateRange))).toEqual([['2020-3-8 0:0', '2020-3-20 0:0']])
  })

  it('should report a one-day range when the same day is picked twice', async () => {
    const wrapper = mountSheet()
    await tapDay(12)
    await tapDay(12)
    // A second tap on the same day completes the range and does not undo the first.
    expect(wrapper.emitted('update:modelValue')?.map(([r]) => days(r as DateRange))).toEqual([['2020-3-12 0:0', '2020-3-12 0:0']])
  })

  it('should show a range put in from outside without reporting it', async () => {
    const wrapper = mountSheet()
    await wrapper.setProps({ modelValue: [new Date(2020, 2, 1), new Date(2020, 2, 7)] })
    expect(dayCells()[0].className).toContain('van-calendar__day--start')
    expect(dayCells()[6].className).toContain('van-calendar__day--end')
    await wrapper.setProps({ modelValue: null })
    expect(dayCells().some((cell) => /--(start|end)/.test(cell.className))).toBe(false)
    // A report here would send a page's own change back to it.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('should start empty when created without a range', () => {
    mountSheet()
    expect(dayCells().some((cell) => /--(start|end|middle)/.test(cell.className))).toBe(false)
  })

  it('should close when its header 确定 is tapped', async () => {
    const wrapper = mountSheet()
    document.body.querySelector<HTMLElement>('.range-calendar-sheet__done')?.click()
    await nextTick()
    // The sheet asks to be closed through the event; the owner of show has to set it.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
