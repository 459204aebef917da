/*
 * Pins the printed form of the chart numbers, month ticks and escaped texts as tables of input and
 * expected text. The rows sit on the edges where a format changes: halves stored just above or
 * below themselves, amounts around 1000, and month texts that do not end in two digits.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml, monthTick, r2, signedYuanK, yuanK } from './formats'

describe('chart number formats', () => {
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2.675, '2.67'],
    [1.005, '1'],
    [12.345, '12.35'],
    [12.5, '12.5'],
    [3, '3'],
    [999.999, '1000'],
    [-0.001, '0'],
    [1 / 3, '0.33'],
  ])('should round %d to two decimals and print %s', (x, printed) => {
    expect(String(r2(x))).toBe(printed)
  })

  it('should not turn a number that is not finite into one', () => {
    // The list comparison counts NaN as equal to NaN, which a plain === would not.
    expect([r2(NaN), r2(Infinity)]).toEqual([NaN, Infinity])
  })

  // The choice of the K form reads the amount before rounding: 999.999 is below 1000, so it stays
  // out of K and prints ￥1000 once rounded. 2675 becomes 2.675 and then ￥2.67K, the same
  // stored-double rounding as in r2.
  it.each([
    ['yuan-K', yuanK, 1150.5, '￥1.15K'],
    ['yuan-K', yuanK, 1000, '￥1K'],
    ['yuan-K', yuanK, 3000.456, '￥3K'],
    ['yuan-K', yuanK, 999.999, '￥999.999'],
    ['yuan-K', yuanK, -1500, '￥-1500'],
    ['yuan-K', yuanK, 0, '￥0'],
    ['yuan-K rounded below a thousand', (v: number) => yuanK(v, true), 999.999, '￥1000'],
    ['yuan-K rounded below a thousand', (v: number) => yuanK(v, true), 12.345, '￥12.35'],
    ['yuan-K rounded below a thousand', (v: number) => yuanK(v, true), 2675, '￥2.67K'],
    ['signed yuan-K', signedYuanK, -1500, '￥-1.5K'],
    ['signed yuan-K', signedYuanK, -999.994, '￥-999.99'],
    ['signed yuan-K', signedYuanK, 999.994, '￥999.99'],
    ['signed yuan-K', signedYuanK, 999.999, '￥1000'],
    ['signed yuan-K', signedYuanK, -1000, '￥-1K'],
  ])('should write in the %s format %d as %s', (_format, format, amount, text) => {
    expect(format(amount)).toBe(text)
  })

  // The last two characters of "2020-3" are "-3", not two digits, so the text passes through
  // unchanged.
  it.each([
    ['2020-03', '3月'],
    ['2020-12', '12月'],
    ['2020-10', '10月'],
    ['3', '3'],
    ['', ''],
    ['2020-3', '2020-3'],
  ])('should write the month %j on the axis as %j', (month, tick) => {
    expect(monthTick(month)).toBe(tick)
  })

  it('should escape every markup character of a server text', () => {
    expect(escapeHtml(`<img src=x onerror="alert('1')">&`)).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;')
  })
})
