/*
 * Checks the inclusive day count of an event and the text shown when a date cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { eventLength } from './period'

describe('eventLength', () => {
  // Both ends count: 30 January to 2 February is 3 days apart, so 4天; 3 May back to 1 May is -2 +
  // 1.
  it.each([
    ['the 1st to the 3rd', '2026-05-01 00:00:00.0', '2026-05-03 00:00:00.0', '3天'],
    ['one day', '2026-05-01', '2026-05-01', '1天'],
    ['across a month end', '2026-01-30 00:00:00.0', '2026-02-02 00:00:00.0', '4天'],
    ['a completion before the execution', '2026-05-03', '2026-05-01', '-1天'],
    ['a missing completion date', '2026-05-01', '暂无', '暂无'],
    ['a missing execution date', undefined, '2026-05-01', '暂无'],
    ['a day that does not exist', '2026-02-30', '2026-03-01', '暂无'],
  ])('should count %s as %s', (_case, begin, end, shown) => {
    expect(eventLength(begin, end)).toBe(shown)
  })
})
