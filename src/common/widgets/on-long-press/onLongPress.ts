// A touch held on the element for LONG_PRESS_MS runs its action. Only the end of the touch cancels:
// moving the finger does not, and neither does touchcancel, which web views send when a touch
// turns into a scroll.
import type { Directive } from 'vue'
import type { LongPressOptions, LongPressValue } from './types'

export const LONG_PRESS_MS = 2000

interface PressState {
  value: LongPressValue
  timer: ReturnType<typeof setTimeout> | null
  start: () => void
  end: () => void
}

const states = new WeakMap<HTMLElement, PressState>()

function optionsOf(value: LongPressValue): LongPressOptions {
  return typeof value === 'function' ? { press: value } : value
}

function cancel(state: PressState): void {
  if (state.timer !== null) clearTimeout(state.timer)
  state.timer = null
}

export const onLongPress: Directive<HTMLElement, LongPressValue> = {
  mounted(el, binding) {
    const state: PressState = {
      value: binding.value,
      timer: null,
      start: () => {
        cancel(state)
        state.timer = setTimeout(() => {
          state.timer = null
          optionsOf(state.value).press()
        }, LONG_PRESS_MS)
      },
      end: () => {
        cancel(state)
        optionsOf(state.value).touchEnd?.()
      },
    }
    states.set(el, state)
    el.addEventListener('touchstart', state.start, { passive: true })
    el.addEventListener('touchend', state.end)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.value = binding.value
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    // a press pending on an element that leaves the page must not run later
    cancel(state)
    el.removeEventListener('touchstart', state.start)
    el.removeEventListener('touchend', state.end)
    states.delete(el)
  },
}
