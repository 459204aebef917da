/*
 * Checks that chunkArray keeps the order and fills each slice before the next: 12 entries give 5,
 * 5 and 2, none give no slice.
 */
import { describe, expect, it } from 'vitest'
import { chunkArray } from './helpers'

describe('chunkArray', () => {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

  it.each([
    [0, []],
    [3, [3]],
    [5, [5]],
    [6, [5, 1]],
    [12, [5, 5, 2]],
  ])('should cut %i entries into slices of %j', (count, sizes) => {
    const chunks = chunkArray(range(count), 5)
    expect(chunks.map((c) => c.length)).toEqual(sizes)
    expect(chunks.flat()).toEqual(range(count))
  })
})
