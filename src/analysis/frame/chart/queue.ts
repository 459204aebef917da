// Charts of one page made one after another: a page of several charts whose answers came together would
// otherwise build and draw them all in one long task once the chart code arrives, and the screen would
// not answer a tap meanwhile.
import type { ChartSurfaceFactory } from './surface'

/** the longest wait for a painted frame: a page in the background paints none */
const FRAME_WAIT_MS = 50

/** Resolves in a task of its own after the next painted frame, or after FRAME_WAIT_MS without one. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() => {
      clearTimeout(fallback)
      setTimeout(resolve, 0)
    })
  })
}

/**
 * The factory's surfaces made one at a time: each waits until the one asked before it was made, drawn
 * (the host draws on a surface as soon as it gets it) and painted.
 */
export function oneChartPerTask(factory: ChartSurfaceFactory, pause: () => Promise<void> = afterNextPaint): ChartSurfaceFactory {
  let previous: Promise<void> = Promise.resolve()
  return (element) => {
    const made = previous.then(() => factory(element))
    previous = made.then(pause, pause)
    return made
  }
}
