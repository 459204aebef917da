/*
 * Checks by tables of cases how a list is cut into slices, when two dates make a period and how a
 * value becomes text. Each row holds the input and the expected answer.
 */
import { describe, expect, it } from 'vitest'
import { chunkArray, isRangeDate, textOf } from './helpers'

describe('chunkArray', () => {
  // The entries run 1, 2, 3 and so on, all different, so a lost, repeated or moved one shows when
  // the slices are joined again.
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

/**
 * Months count from 1 here but from 0 in Date, hence the subtraction: day(2020, 3, 31) is 31 March
 * at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('isRangeDate', () => {
  it.each([
    ['a month', day(2020, 3, 1), day(2020, 3, 31), true],
    ['a quarter', day(2020, 1, 1), day(2020, 3, 31), true],
    ['a year', day(2020, 1, 1), day(2020, 12, 31), true],
    ['one moment', day(2020, 3, 15), day(2020, 3, 15), true],
    ['an end before the start', day(2020, 3, 2), day(2020, 3, 1), false],
    ['an invalid start', new Date('no date'), day(2020, 3, 1), false],
    ['an invalid end', day(2020, 3, 1), new Date(NaN), false],
    ['no start', undefined, day(2020, 3, 1), false],
    ['no end', day(2020, 3, 1), null, false],
  ])('should answer %s with %s', (_case, start, end, expected) => {
    expect(isRangeDate(start, end)).toBe(expected)
  })
})

describe('textOf', () => {
  // 0 and false must keep their texts, so a plain truthiness test in textOf would fail here.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['张三', '张三'],
    [0, '0'],
    [19.9, '19.9'],
    [false, 'false'],
  ])('should write %j as %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})
