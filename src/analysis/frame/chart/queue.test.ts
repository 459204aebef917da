/*
 * Checks that charts asked for together are made one after another. The pauses between them are
 * promises the test ends by hand, so it can look at the queue while it stands still; the factory
 * double counts how many surfaces were asked for by then.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { oneChartPerTask } from './queue'
import type { ChartSurfaceFactory } from './surface'
import { createSurfaceFactoryDouble } from './testing'

/** A pause that ends when the test says so. */
function pauses(): { pause: () => Promise<void>; end: () => void; count: () => number } {
  const waiting: Array<() => void> = []
  return {
    pause: () => new Promise<void>((resolve) => waiting.push(resolve)),
    // Ends the oldest pause still waiting, and does nothing when there is none.
    end: () => waiting.shift()?.(),
    count: () => waiting.length,
  }
}

describe('oneChartPerTask', () => {
  it('should make the next chart only after the last was made and the pause after it ended', async () => {
    const double = createSurfaceFactoryDouble()
    const paused = pauses()
    const factory = oneChartPerTask(double.factory, paused.pause)
    const elements = [1, 2, 3].map(() => document.createElement('div'))
    const made = elements.map((el) => factory(el))
    await flushPromises()
    expect([double.asked, paused.count()]).toEqual([1, 1])
    paused.end()
    await flushPromises()
    expect(double.asked).toBe(2)
    paused.end()
    await flushPromises()
    // The third chart's own pause is still open here: a pause holds back the next chart, not the
    // promise of the one just made.
    expect(await Promise.all(made)).toEqual(double.made)
    expect(double.made.map((s) => s.element)).toEqual(elements)
  })

  it('should go on with the next chart when one could not be made', async () => {
    const double = createSurfaceFactoryDouble()
    let fails = 1
    const flaky: ChartSurfaceFactory = (el) => (fails-- > 0 ? Promise.reject(new Error('offline')) : double.factory(el))
    const factory = oneChartPerTask(flaky, () => Promise.resolve())
    const first = factory(document.createElement('div'))
    const second = factory(document.createElement('div'))
    // The failure reaches the caller who asked for that chart, while the queue treats it like a
    // success: it pauses and goes on. The second chart is therefore the first the double makes.
    await expect(first).rejects.toThrow('offline')
    await expect(second).resolves.toBe(double.made[0])
  })
})
