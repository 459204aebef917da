// The action-score figures that the task centre and the score page show: "-" for what has not arrived
// or cannot be read.
import { isAmount, sum } from '@/common/lib/money'

export const NO_FIGURE = '-'

const missing = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** A figure as it reads, or "-" when it is missing. */
export function figure(value: unknown): string {
  return missing(value) ? NO_FIGURE : String(value)
}

/**
 * The sum of the fields as numbers: a numeric text counts as its number and a missing field as 0, while
 * anything else makes the sum unreadable ("-"), so texts are never joined into a larger figure.
 */
export function scoreSum(...values: unknown[]): string {
  const present = values.filter((v) => !missing(v))
  if (!present.every(isAmount)) return NO_FIGURE
  return String(sum(...(present as Array<number | string>)))
}
