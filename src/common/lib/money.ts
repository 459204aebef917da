// Exact decimal arithmetic on amounts: sums, differences, products, yuan and fen. No amount is ever
// added or multiplied as a float.
import Big from 'big.js'
import type { Amount } from './decimal'

export type { Amount } from './decimal'

/** An amount as an exact decimal; an empty or unreadable one counts as 0. */
export function toBig(value: Amount): Big {
  try {
    return new Big(
      value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
        ? 0
        : typeof value === 'string'
          ? value.trim()
          : value,
    )
  } catch {
    return new Big(0)
  }
}

// Products and yuan to fen are also needed at start-up, where this module's library stays out.
export { isAmount, times, yuanToFen } from './decimal'

export function sum(...values: Amount[]): number {
  return Number(values.reduce<Big>((total, v) => total.plus(toBig(v)), new Big(0)).toString())
}

/** a − b − c … */
export function minus(a: Amount, ...rest: Amount[]): number {
  return Number(rest.reduce<Big>((total, v) => total.minus(toBig(v)), toBig(a)).toString())
}

/** a × b in yuan, rounded to the fen, halves up: a line amount of price × quantity. */
export function yuanTimes(a: Amount, b: Amount): number {
  return Number(toBig(a).times(toBig(b)).round(2, Big.roundHalfUp).toString())
}

/** Whole fen to yuan. */
export function fenToYuan(fen: Amount): number {
  return Number(toBig(fen).div(100).toString())
}

/** The amount with a fixed number of decimals, rounding half up, e.g. "12.50". */
export function fixed(value: Amount, decimals = 2): string {
  return toBig(value).toFixed(decimals, Big.roundHalfUp)
}
