// The rules behind the shared list and chart filter state of the shell.
import { localDay } from '@/common/lib/localDate'

export type PeriodDate = Date | null | undefined

/** A subordinate as the picker hands it over; both fields "" stand for all subordinates. */
export interface SubUserChoice {
  tenterprise_userid?: string | number | null
  fname?: string | null
}

/** The subordinate wheel of a chart filter sheet: its selected entry carries the subordinate's id. */
export interface SubUserWheel {
  selectedId(): string | number | null | undefined
}

export type ChartFilterValue = number | string | SubUserWheel | null | undefined

export interface ChartPeriod {
  start: Date
  end: Date
  caption: string
}

const CHART_MONTH = 0
const CHART_QUARTER = 1
const CHART_YEAR = 2
export const CHART_SUBORDINATE = 3

const QUARTERS = '一二三四'

function whole(value: ChartFilterValue): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** The chart period of a month (0 to 11), quarter (0 to 3) or year sheet; null when the values cannot be read. */
export function chartPeriod(type: number, a: ChartFilterValue, b: ChartFilterValue): ChartPeriod | null {
  const year = whole(a)
  if (year === null) return null
  if (type === CHART_YEAR) return { start: new Date(year, 0, 1), end: new Date(year, 11, 31), caption: `${year}年` }
  const index = whole(b)
  if (type === CHART_MONTH && index !== null && index >= 0 && index <= 11) {
    return { start: new Date(year, index, 1), end: new Date(year, index + 1, 0), caption: `${year}年${index + 1}月` }
  }
  if (type === CHART_QUARTER && index !== null && index >= 0 && index <= 3) {
    return { start: new Date(year, 3 * index, 1), end: new Date(year, 3 * index + 3, 0), caption: `${year}年 第${QUARTERS[index]}季度` }
  }
  return null
}

/** The id on the selected entry of a subordinate wheel (or the id itself); "" when nothing is selected. */
export function selectedSubUserId(wheel: ChartFilterValue): string {
  const id = typeof wheel === 'object' && wheel !== null ? wheel.selectedId() : wheel
  return id === undefined || id === null ? '' : String(id)
}

/** "YYYY-MM-DD ~ YYYY-MM-DD" of the local days; "" when either end is unset. */
export function periodString(start: PeriodDate, end: PeriodDate): string {
  if (!start || !end) return ''
  return `${localDay(start)} ~ ${localDay(end)}`
}

export interface KeywordChange {
  /** the history entry to drop, when the new keyword only grew or shrank by its last character */
  drop?: string
  add: string
}

/** Which keyword a search history would keep, given the previous and the new keyword. */
export function keywordToSave(previous: string | null | undefined, next: string | null | undefined): KeywordChange | undefined {
  if (!previous && next) return { add: next }
  if (!previous || !next) return undefined
  const prev = Array.from(previous)
  const now = Array.from(next)
  const grew = now.length === prev.length + 1 && next.startsWith(previous)
  const shrank = now.length === prev.length - 1 && previous.startsWith(next)
  return grew || shrank ? { drop: previous, add: next } : { add: next }
}
