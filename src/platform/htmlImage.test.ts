/*
 * Checks the options the browser renderer hands to its drawing library, which is mocked so that
 * nothing is really drawn. The mock records its calls in one shared list; a test empties that
 * list, draws, then reads back what arrived.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserHtmlImage } from './htmlImage'

/**
 * Vitest moves vi.mock above the imports, so the record its factory uses has to be hoisted with
 * it.
 */
const drawn = vi.hoisted(() => ({ calls: [] as Array<{ element: unknown; options: Record<string, unknown> }> }))

vi.mock('html-to-image', () => ({
  toPng: async (element: unknown, options: Record<string, unknown>) => {
    drawn.calls.push({ element, options })
    return 'data:image/png;base64,drawn'
  },
}))

describe('createBrowserHtmlImage', () => {
  it.each([
    ['reads pictures of other origins without credentials', { crossOrigin: true }, { mode: 'cors', credentials: 'omit' }],
    ['reads only the app’s own pictures', { crossOrigin: false }, { mode: 'same-origin' }],
    ['reads only the app’s own pictures by default', undefined, { mode: 'same-origin' }],
  ])('should draw the element with the library and answer its PNG when it %s', async (_case, options, fetchRequestInit) => {
    // Emptied in place, since the mock keeps pushing to this same array.
    drawn.calls.length = 0
    const element = document.createElement('div')
    await expect(createBrowserHtmlImage().toPng(element, options)).resolves.toBe('data:image/png;base64,drawn')
    expect(drawn.calls).toHaveLength(1)
    expect(drawn.calls[0].element).toBe(element)
    expect(drawn.calls[0].options).toEqual({ fetchRequestInit, style: { margin: '0' } })
  })

  it('should draw at the scale asked for', async () => {
    drawn.calls.length = 0
    await createBrowserHtmlImage().toPng(document.createElement('div'), { scale: 1 })
    expect(drawn.calls[0].options).toEqual({ fetchRequestInit: { mode: 'same-origin' }, style: { margin: '0' }, pixelRatio: 1 })
  })
})
