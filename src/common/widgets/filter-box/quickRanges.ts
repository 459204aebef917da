import type { DateRange, QuickRange } from './types'

export const QUICK_RANGES: ReadonlyArray<{ key: QuickRange; label: string }> = [
  { key: 'today', label: '今天' },
  { key: 'yesterday', label: '昨天' },
  { key: 'thisWeek', label: '本周' },
  { key: 'lastWeek', label: '上周' },
  { key: 'thisMonth', label: '本月' },
  { key: 'lastMonth', label: '上月' },
]

function day(year: number, month: number, date: number): Date {
  return new Date(year, month, date)
}

/** First and last local day of a quick range; weeks run from Sunday to Saturday. */
export function quickRange(range: QuickRange, now: Date = new Date()): DateRange {
  const y = now.getFullYear()
  const m = now.getMonth()
  const d = now.getDate()
  const sunday = d - now.getDay()
  switch (range) {
    case 'today':
      return [day(y, m, d), day(y, m, d)]
    case 'yesterday':
      return [day(y, m, d - 1), day(y, m, d - 1)]
    case 'thisWeek':
      return [day(y, m, sunday), day(y, m, sunday + 6)]
    case 'lastWeek':
      return [day(y, m, sunday - 7), day(y, m, sunday - 1)]
    case 'thisMonth':
      // day 0 of the next month is the last day of this one
      return [day(y, m, 1), day(y, m + 1, 0)]
    case 'lastMonth':
      return [day(y, m - 1, 1), day(y, m, 0)]
  }
}
