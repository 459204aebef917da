// The scroller of the latest visitors: the frame shows five rows; with more, a cycle every 3 s slides the
// list to its end and back to the top.
export const VISITS_IN_FRAME = 5
const VISIT_CYCLE_MS = 3000
/** the pause between the start of a cycle and the list's movement */
const VISIT_PAUSE_MS = 1000
/** the time the movement to the end takes per row beyond the frame's five */
const VISIT_ROW_MS = 2000
const VISIT_BACK_MS = 1000

/** Where the list is going and how long it takes to get there. */
export interface ScrollMove {
  atEnd: boolean
  ms: number
}

export interface ScrollerHost {
  visitScroll: ScrollMove
}

export const AT_TOP: ScrollMove = { atEnd: false, ms: 0 }

/**
 * Starts the cycles for a list of `count` visitors; returns the stop. Movements never overlap: the back
 * movement waits for the one to the end, and a cycle that falls due while the list still moves waits
 * for it too; of those, one waits and the others are dropped, so none pile up behind a long list.
 */
export function startVisitScroller(host: ScrollerHost, count: number): () => void {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      pending.delete(timer)
      run()
    }, ms)
    pending.add(timer)
  }
  const move = (atEnd: boolean, ms: number, then: () => void) => {
    host.visitScroll = { atEnd, ms }
    after(ms, then)
  }
  let moving = false
  let waiting = false
  const cycle = () => {
    if (moving) {
      waiting = true
      return
    }
    moving = true
    move(true, VISIT_ROW_MS * Math.max(0, count - VISITS_IN_FRAME), () =>
      move(false, VISIT_BACK_MS, () => {
        moving = false
        if (waiting) {
          waiting = false
          cycle()
        }
      }),
    )
  }
  host.visitScroll = AT_TOP
  const cycles = setInterval(() => after(VISIT_PAUSE_MS, cycle), VISIT_CYCLE_MS)
  return () => {
    clearInterval(cycles)
    for (const timer of pending) clearTimeout(timer)
    pending.clear()
  }
}
