/*
 * Checks the amount arithmetic against exact results, where floats would drift or round the wrong
 * way, and the writing of amounts in Chinese capitals. Unreadable amounts count as 0 in most
 * functions, but yuanToFen answers NaN.
 */
import { describe, expect, it } from 'vitest'
import { digitUppercase, fenToYuan, fixed, minus, sum, times, toBig, yuanTimes, yuanToFen } from './money'

describe('money', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [['1.10', '2.20', null, ''], 3.3],
    [[], 0],
  ])('should add %j exactly to %s', (values, total) => {
    expect(sum(...values)).toBe(total)
  })

  it('should subtract and multiply exactly', () => {
    expect(minus(1, 0.9)).toBe(0.1)
    expect(minus('100.3', '20.1', 30)).toBe(50.2)
    expect(times(19.9, 3)).toBe(59.7)
    expect(times('0.07', 100)).toBe(7)
  })

  // 1.005 is the telling case: 1005 × 100 with exponent -3 is 100500 thousandths, and adding half
  // a unit before the division gives 101. As floats, 1.005 * 100 falls just below 100.5 and would
  // round to 100.
  it.each([
    ['12.345', 1235],
    [0.01, 1],
    ['1.005', 101],
    [' 8 ', 800],
    ['abc', NaN],
    ['', NaN],
    [Infinity, NaN],
  ])('should turn %j yuan into %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it('should show fixed decimals and read fen back as yuan', () => {
    expect(fixed('2.005')).toBe('2.01')
    expect(fixed(3, 1)).toBe('3.0')
    expect(fenToYuan(1999)).toBe(19.99)
    expect(toBig('x').toString()).toBe('0')
  })

  // Rounding comes before the digits and the sign are taken: 0.295 becomes 0.30 and shows no fen,
  // and -0.001 becomes zero and so loses its 负.
  it.each<[number | string | null, string]>([
    [105, '壹佰零伍元整'],
    [1001.05, '壹仟零壹元零伍分'],
    [100000, '壹拾万元整'],
    ['1000.10', '壹仟元壹角'],
    [0.295, '叁角'],
    [0.5, '伍角'],
    [0.05, '伍分'],
    [-3, '负叁元整'],
    [1234.56, '壹仟贰佰叁拾肆元伍角陆分'],
    [10.5, '壹拾元伍角'],
    [100001, '壹拾万零壹元整'],
    [1010010, '壹佰零壹万零壹拾元整'],
    [200000000.01, '贰亿元零壹分'],
    [100000010, '壹亿零壹拾元整'],
    ['-0.001', '零元整'],
    [0, '零元整'],
    ['', '零元整'],
    [null, '零元整'],
    ['abc', '零元整'],
  ])('should write %j in capitals as %s', (amount, capitals) => {
    expect(digitUppercase(amount)).toBe(capitals)
  })

  // The exact product is rounded once, at the end: 1.5 × 3.33 is 4.995 and gives 5, while 2.4 ×
  // 0.001 is 0.0024 and gives 0.
  it.each([
    [1.5, 3.333, 5],
    ['1.5', '3.33', 5],
    ['0.1', '3', 0.3],
    [19.9, 3, 59.7],
    ['5', '0.001', 0.01],
    ['2.4', '0.001', 0],
    ['', 3, 0],
  ])('should give %s × %s rounded to the fen, halves up: %s', (a, b, product) => {
    expect(yuanTimes(a, b)).toBe(product)
  })
})
