// The periods of the analysis queries: the defaults of a member called without dates, and the month
// fields that go out.
import dayjs from 'dayjs'
import type { PeriodDate } from '@/common/shell/filters'

/** A member's period when it is called without one: this month (start and end today) or this calendar year. */
export type DefaultPeriod = 'month' | 'year'

export interface Period {
  start: Date
  end: Date
}

/** The given dates, each missing one replaced by the default's, read at the call. */
export function periodOf(kind: DefaultPeriod, start?: PeriodDate, end?: PeriodDate): Period {
  const now = new Date()
  const year = now.getFullYear()
  return {
    start: start ?? (kind === 'year' ? new Date(year, 0, 1) : now),
    end: end ?? (kind === 'year' ? new Date(year, 11, 31) : now),
  }
}

/** "YYYY-MM" of the local calendar month. */
export function monthText(date: Date): string {
  return dayjs(date).format('YYYY-MM')
}

/** The month numbers (1 to 12) from the start's month to the end's, inclusive; the start's alone when the end lies before it. */
export function monthNumbers(period: Period): number[] {
  const months: number[] = []
  const last = dayjs(period.end).startOf('month')
  let month = dayjs(period.start).startOf('month')
  do {
    months.push(month.month() + 1)
    month = month.add(1, 'month')
  } while (!month.isAfter(last) && months.length < 12)
  return months
}
