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

const CAPITALS = '零壹贰叁肆伍陆柒捌玖'
const PLACES = ['', '拾', '佰', '仟']
const GROUPS = ['', '万', '亿', '万亿']

/** Whole yuan in capitals, one "零" for each run of zeros between two other digits. */
function wholeCapitals(digits: string): string {
  let text = ''
  let zeros = false
  for (let i = 0; i < digits.length; i++) {
    const place = digits.length - 1 - i
    const digit = Number(digits[i])
    if (digit === 0) zeros = text !== ''
    else {
      text += (zeros ? '零' : '') + CAPITALS[digit] + PLACES[place % 4]
      zeros = false
    }
    // a group of four places that holds a digit other than 0 ends with its unit
    if (place > 0 && place % 4 === 0 && /[1-9]/.test(digits.slice(Math.max(0, i - 3), i + 1))) text += GROUPS[place / 4]
  }
  return text
}

/**
 * An amount in Chinese capital numerals as a cheque writes it, rounded half up to the fen: 1001.05 is
 * "壹仟零壹元零伍分", 100000 "壹拾万元整", 0.3 "叁角", a negative one starts with "负"; empty or 0 is "零元整".
 */
export function digitUppercase(amount: Amount): string {
  const rounded = toBig(amount).round(2, Big.roundHalfUp)
  const [whole, fraction] = rounded.abs().toFixed(2).split('.')
  const [jiao, fen] = [Number(fraction[0]), Number(fraction[1])]
  const yuan = whole === '0' ? '' : wholeCapitals(whole)
  let text = yuan ? yuan + '元' : ''
  if (jiao) text += CAPITALS[jiao] + '角'
  else if (fen && yuan) text += '零'
  if (fen) text += CAPITALS[fen] + '分'
  if (!jiao && !fen) text = yuan ? text + '整' : '零元整'
  return (rounded.lt(0) ? '负' : '') + text
}
