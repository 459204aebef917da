// Exact decimal arithmetic on amounts: sums, differences, products, yuan and fen. No amount is ever
// added or multiplied as a float.
import Big from 'big.js'

export type Amount = number | string | null | undefined

/** An amount as an exact decimal; an empty or unreadable one counts as 0. */
export function toBig(value: Amount): Big {
  try {
    return new Big(value === null || value === undefined || (typeof value === 'string' && value.trim() === '') ? 0 : typeof value === 'string' ? value.trim() : value)
  } catch {
    return new Big(0)
  }
}

/** True for a text or number that reads as a decimal amount. */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)
}

export function sum(...values: Amount[]): number {
  return Number(values.reduce<Big>((total, v) => total.plus(toBig(v)), new Big(0)).toString())
}

/** a − b − c … */
export function minus(a: Amount, ...rest: Amount[]): number {
  return Number(rest.reduce<Big>((total, v) => total.minus(toBig(v)), toBig(a)).toString())
}

export function times(a: Amount, b: Amount): number {
  return Number(toBig(a).times(toBig(b)).toString())
}

/** Yuan to whole fen, rounding half up; NaN for a value that does not read as an amount. */
export function yuanToFen(yuan: Amount): number {
  if (!isAmount(yuan)) return NaN
  return Number(toBig(yuan).times(100).round(0, Big.roundHalfUp).toString())
}

/** Whole fen to yuan. */
export function fenToYuan(fen: Amount): number {
  return Number(toBig(fen).div(100).toString())
}

/** The amount with a fixed number of decimals, rounding half up, e.g. "12.50". */
export function fixed(value: Amount, decimals = 2): string {
  return toBig(value).toFixed(decimals, Big.roundHalfUp)
}
