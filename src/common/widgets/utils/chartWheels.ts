// Wheel columns shared by the chart period sheets. An option's value is its index on the wheel.
import type { PickerOption } from 'vant'

const FIRST_YEAR = 2016
const LAST_YEAR = 2050

const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度']

export const yearColumn: PickerOption[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => ({
  text: `${FIRST_YEAR + i}年`,
  value: i,
}))

export const monthColumn: PickerOption[] = Array.from({ length: 12 }, (_, i) => ({
  text: `${String(i + 1).padStart(2, '0')}月`,
  value: i,
}))

export const quarterColumn: PickerOption[] = QUARTERS.map((text, i) => ({ text, value: i }))

/** Index of the current year; a year outside the wheel starts on its nearest end. */
export function currentYearIndex(now: Date = new Date()): number {
  return Math.min(Math.max(now.getFullYear(), FIRST_YEAR), LAST_YEAR) - FIRST_YEAR
}

export function currentMonthIndex(now: Date = new Date()): number {
  return now.getMonth()
}

export function currentQuarterIndex(now: Date = new Date()): number {
  return Math.floor(now.getMonth() / 3)
}

/** The year on the wheel at this index. */
export function yearAt(index: number | string): number {
  return FIRST_YEAR + Number(index)
}
