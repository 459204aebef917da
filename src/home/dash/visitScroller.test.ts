/*
 * Runs the scroller on a fake clock to check when its movements start and what the stop leaves
 * behind. A host with a setter notes each assignment of `visitScroll`, so whole cycles compare as
 * rows of time, direction and duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AT_TOP, startVisitScroller, type ScrollMove } from './visitScroller'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/** Every movement the host is given, with the time it began. */
function record(count: number, until: number): Array<[number, boolean, number]> {
  const moves: Array<[number, boolean, number]> = []
  const start = Date.now()
  const host = {
    set visitScroll(move: ScrollMove) {
      moves.push([Date.now() - start, move.atEnd, move.ms])
    },
    get visitScroll(): ScrollMove {
      return AT_TOP
    },
  }
  const stop = startVisitScroller(host, count)
  vi.advanceTimersByTime(until)
  stop()
  return moves
}

describe('startVisitScroller', () => {
  it('should never start a movement before the last one ended, even for a long list', () => {
    // ten visitors: 10 s to the end and 1 s back, far longer than a 3 s cycle
    const moves = record(10, 40_000)
    // The first cycle is due after 3 s plus the 1 s pause. Cycles due while the list moves leave
    // one waiting, so the next starts at 15 s, just as the back movement ends.
    expect(moves).toEqual([
      [0, false, 0],
      [4000, true, 10_000],
      [14_000, false, 1000],
      [15_000, true, 10_000],
      [25_000, false, 1000],
      [26_000, true, 10_000],
      [36_000, false, 1000],
      [37_000, true, 10_000],
    ])
  })

  it('should stop every pending movement', () => {
    const host = { visitScroll: AT_TOP }
    const stop = startVisitScroller(host, 6)
    vi.advanceTimersByTime(4500)
    stop()
    // At 4.5 s the 2 s movement begun at 4 s is still pending. A movement assigns a new object, so
    // `toBe` would notice a later one.
    const at = host.visitScroll
    vi.advanceTimersByTime(20_000)
    expect(host.visitScroll).toBe(at)
    expect(vi.getTimerCount()).toBe(0)
  })
})
