// The action-score figures that the task centre and the score page show: "-" for what has not arrived
// or cannot be read.
import { isAmount, sum } from '@/common/lib/money'
import type { ScoreTotals } from './service'

export const NO_FIGURE = '-'

const missing = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** A figure as it reads, or "-" when it is missing. */
export function figure(value: unknown): string {
  return missing(value) ? NO_FIGURE : String(value)
}

/** The totals record of an answer, which carries the record itself in `data`. */
export function totalsOf(data: unknown): ScoreTotals | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ScoreTotals) : undefined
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
