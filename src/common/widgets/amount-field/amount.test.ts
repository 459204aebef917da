/*
 * Runs amountText and amountError over tables: typed yuan texts go through both functions, while
 * loaded numbers and typed quantities are checked for their message alone.
 */
import { describe, expect, it } from 'vitest'
import { amountError, amountText } from './amount'

describe('the yuan rule', () => {
  const WRONG = '定金（元）有误，请重填'
  it.each([
    ['12', '12', undefined],
    ['12.5', '12.5', undefined],
    ['12.50', '12.50', undefined],
    ['0', '0', undefined],
    ['', '', undefined],
    ['-5', '-5', WRONG],
    ['12.345', '12.345', WRONG],
    ['1e5', '1e5', WRONG],
    ['１２', '１２', WRONG],
    [' 12 ', '12', undefined],
    ['+5', '+5', WRONG],
    ['12.3.4', '12.3.4', WRONG],
    ['.5', '.5', undefined],
  ])('should read %j as %j with %s', (typed, value, message) => {
    expect([amountText(typed), amountError('定金', typed)]).toEqual([value, message])
  })

  // A number is judged by its String() form: 4.9995 has four decimals and fails, NaN becomes the
  // text "NaN" and fails the digit pattern, and null counts as an empty field, which gets no
  // message.
  it.each([
    [12.5, undefined],
    [-5, WRONG],
    [4.9995, WRONG],
    [Number.NaN, WRONG],
    [null, undefined],
  ])('should judge the loaded number %s alike', (loaded, message) => {
    expect(amountError('定金', loaded)).toBe(message)
  })
})

describe('the quantity rule', () => {
  it.each([
    ['1.5', undefined],
    ['3.333', undefined],
    ['0', undefined],
    ['-1', '销售数量有误，请重填'],
    ['1e2', '销售数量有误，请重填'],
  ])('should take %j with %s', (typed, message) => {
    expect(amountError('销售数量', typed, 'quantity')).toBe(message)
  })
})
