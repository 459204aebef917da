/*
 * Compares times and yuanToFen with the same sums done in big.js, first on hand-picked amounts,
 * including signs, exponents, blanks and texts that are no number, then on generated ones. toBe
 * treats NaN as equal to NaN, so invalid input can be compared too.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { isAmount, times, yuanToFen } from './decimal'
import { toBig, type Amount } from './money'

// big.js is the reference: the start-up path multiplies without it and must give its results.
const bigTimes = (a: Amount, b: Amount) => Number(toBig(a).times(toBig(b)).toString())
/**
 * Halves round away from zero: '1.005' yuan is 100.5 fen and gives 101, '-1.005' gives -101.
 */
const bigFen = (yuan: Amount) => Number(toBig(yuan).times(100).round(0, Big.roundHalfUp).toString())

const AMOUNTS: Amount[] = [
  0,
  -0,
  1,
  -1,
  0.1,
  0.2,
  19.9,
  3,
  '0.07',
  100,
  '12.345',
  '1.005',
  ' 8 ',
  '-2.5',
  '-1.005',
  '.5',
  '5.',
  '1e3',
  '2.5E-3',
  1e21,
  1.5e-7,
  123456789.123,
  '0000.10',
  '+5',
  'abc',
  '',
  null,
  undefined,
  NaN,
  Infinity,
  '1,5',
  '1 000',
]

describe('exact decimal products', () => {
  it.each(AMOUNTS.flatMap((a) => [19.9, '0.07', -3, '1e-2', 'x'].map((b) => [a, b] as const)))(
    'should multiply %j by %j as big.js does',
    (a, b) => {
      expect(times(a, b)).toBe(bigTimes(a, b))
    },
  )

  it.each(AMOUNTS)('should turn %j yuan into the fen big.js gives', (yuan) => {
    expect(yuanToFen(yuan)).toBe(isAmount(yuan) ? bigFen(yuan) : NaN)
  })

  it('should agree with big.js on many random amounts', () => {
    let seed = 7
    // A fixed seed repeats the same amounts on each run; the product stays below 2^53, so the
    // remainder is exact.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647
    for (let i = 0; i < 2000; i++) {
      const a = (next() * 2e6 - 1e6).toFixed(Math.floor(next() * 6))
      const b = (next() * 200 - 100).toFixed(Math.floor(next() * 4))
      expect(times(a, b), `${a} × ${b}`).toBe(bigTimes(a, b))
      expect(yuanToFen(a), a).toBe(bigFen(a))
    }
  })
})
