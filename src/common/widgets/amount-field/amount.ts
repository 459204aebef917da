// The one rule of a typed yuan amount and of a typed quantity. The field keeps the text as typed; a form
// sends it as before once it reads as a value.

export type AmountKind = 'yuan' | 'quantity'

/** Non-negative, at most two decimals: "12", "12.5", "12.50", "0", ".5", "12." */
const YUAN = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/
/** Non-negative, any decimals. */
const QUANTITY = /^(\d+(\.\d*)?|\.\d+)$/

function textOf(value: unknown): string {
  return typeof value === 'number' ? (Number.isFinite(value) ? String(value) : 'NaN') : typeof value === 'string' ? value : ''
}

/** The text as the value it stands for: blanks around it do not count. */
export function amountText(value: unknown): string {
  return textOf(value).trim()
}

/**
 * The field's message for a value that is not of its kind ("<name>（元）有误，请重填" for yuan); undefined
 * for a right one and for an empty field, which is the required rule's to judge.
 */
export function amountError(name: string, value: unknown, kind: AmountKind = 'yuan'): string | undefined {
  const text = amountText(value)
  if (text === '') return undefined
  if (kind === 'yuan') return YUAN.test(text) ? undefined : `${name}（元）有误，请重填`
  return QUANTITY.test(text) ? undefined : `${name}有误，请重填`
}
