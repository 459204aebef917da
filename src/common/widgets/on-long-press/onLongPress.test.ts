/*
 * Drives the long press directive with touch events and a fake clock, so that two-second presses
 * take no real time. Two elements sit side by side, each with its own value, to show that their
 * timers are kept apart. A test sends an event, moves the clock on and counts the calls of the
 * action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { LONG_PRESS_MS, onLongPress, type LongPressValue } from './'

enableAutoUnmount(afterEach)

function mountPressable(first: LongPressValue, second: LongPressValue = () => undefined) {
  const Host = defineComponent({
    render: () =>
      h('div', [
        withDirectives(h('div', { class: 'first' }), [[onLongPress, first]]),
        withDirectives(h('div', { class: 'second' }), [[onLongPress, second]]),
      ]),
  })
  return mount(Host)
}

describe('onLongPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each step is an event and the milliseconds that pass after it. With a moving finger, 500 + 500
  // + 1,000 = 2,000 ms count from the single touchstart, so the action runs. With two starts,
  // 1,500 + 1,000 is more than 2,000, but the second start sets the timer anew and only 1,000 ms
  // have passed on it.
  it.each<[string, Array<['touchstart' | 'touchmove' | 'touchend', number]>, number]>([
    ['a touch lasts 2,000 ms', [['touchstart', LONG_PRESS_MS]], 1],
    [
      'a touch ends after 1,999 ms',
      [
        ['touchstart', LONG_PRESS_MS - 1],
        ['touchend', 10],
      ],
      0,
    ],
    [
      'the finger moves during the touch',
      [
        ['touchstart', 500],
        ['touchmove', 500],
        ['touchmove', LONG_PRESS_MS - 1000],
      ],
      1,
    ],
    ['a touch is still short of 2,000 ms', [['touchstart', LONG_PRESS_MS - 1]], 0],
    [
      'a second touch starts before the first ends',
      [
        ['touchstart', 1500],
        ['touchstart', 1000],
      ],
      0,
    ],
  ])('should run the action the right number of times when %s', async (_, steps, runs) => {
    const press = vi.fn()
    const wrapper = mountPressable(press)
    for (const [event, wait] of steps) {
      await wrapper.find('.first').trigger(event)
      vi.advanceTimersByTime(wait)
    }
    expect(press).toHaveBeenCalledTimes(runs)
  })

  it('should run only the second element action, after its own 2,000 ms, when the first is released early', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const wrapper = mountPressable(first, second)
    await wrapper.find('.first').trigger('touchstart')
    vi.advanceTimersByTime(800)
    await wrapper.find('.first').trigger('touchend')
    await wrapper.find('.second').trigger('touchstart')
    // The second press must count from its own touchstart, not from the one 800 ms earlier, so it
    // is still one millisecond short here.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(second).toHaveBeenCalledTimes(1)
    // Leaves ample time for a timer that outlived the first touch to show itself.
    vi.advanceTimersByTime(10 * LONG_PRESS_MS)
    expect(first).not.toHaveBeenCalled()
  })

  it('should run the touch-end action at every end of a touch when one is given', async () => {
    const press = vi.fn()
    const touchEnd = vi.fn()
    const wrapper = mountPressable({ press, touchEnd })
    await wrapper.find('.first').trigger('touchstart')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await wrapper.find('.first').trigger('touchend')
    // The press has already run when the touch ends, and touchEnd is still called: it reports the
    // end of a touch, not a cancelled press.
    expect([press.mock.calls.length, touchEnd.mock.calls.length]).toEqual([1, 1])
  })

  it('should drop a pending press when the element leaves the page', async () => {
    const press = vi.fn()
    const wrapper = mountPressable(press)
    await wrapper.find('.first').trigger('touchstart')
    // Unmounting runs the directive's beforeUnmount, which clears the timer that is still waiting.
    wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(press).not.toHaveBeenCalled()
  })
})
