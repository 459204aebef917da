// The exact products the start-up code needs (the shell's math_mul, a payment's yuan in fen), done on
// whole numbers so that start-up carries no decimal library. They read amounts as money.ts does and give
// the same results; money.ts offers them with the rest of its arithmetic.
export type Amount = number | string | null | undefined

/** digits × 10^exp */
interface Decimal {
  digits: bigint
  exp: number
}

const ZERO: Decimal = { digits: 0n, exp: 0 }
const HUNDRED: Decimal = { digits: 100n, exp: 0 }
/** the numbers big.js reads: no "+" sign, no blanks */
const NUMERIC = /^-?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/** An amount as an exact decimal; an empty or unreadable one counts as 0. */
function read(value: Amount): Decimal {
  if (value === null || value === undefined) return ZERO
  const text = typeof value === 'number' ? String(value) : value.trim()
  if (!NUMERIC.test(text)) return ZERO
  const [mantissa, power = '0'] = text.toLowerCase().split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  return { digits: BigInt(`${whole}${fraction}` || '0'), exp: Number(power) - fraction.length }
}

/** True for a text or number that reads as a decimal amount. */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)
}

function product(a: Decimal, b: Decimal): Decimal {
  return { digits: a.digits * b.digits, exp: a.exp + b.exp }
}

/** The nearest whole number, halves away from zero. */
function roundHalfUp({ digits, exp }: Decimal): bigint {
  if (exp >= 0) return digits * 10n ** BigInt(exp)
  const unit = 10n ** BigInt(-exp)
  const negative = digits < 0n
  const size = negative ? -digits : digits
  const rounded = (size + unit / 2n) / unit
  return negative ? -rounded : rounded
}

export function times(a: Amount, b: Amount): number {
  const { digits, exp } = product(read(a), read(b))
  return Number(`${digits}e${exp}`)
}

/** Yuan to whole fen, rounding half up; NaN for a value that does not read as an amount. */
export function yuanToFen(yuan: Amount): number {
  if (!isAmount(yuan)) return NaN
  return Number(roundHalfUp(product(read(yuan), HUNDRED)))
}
