// Date and text helpers of the shell.
import { isValidDate, localDay, readLocalDate } from '@/common/lib/localDate'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const WEEK = 7 * DAY
const MONTH = 30 * DAY
const YEAR = 365 * DAY

export type DateInput = Date | string | number | null | undefined

/** A local day with an optional time of day: "2020-03-05", "2020-3-5 09:30", "2020/03/05 09:30:00.0". */
const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/
/** The day that starts any other date text, such as one with a time zone. */
const LEADING_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/

function possibleDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(year, month, 0).getDate()
}

/**
 * Reads a date-time in local time; null when it cannot be read. A day that does not exist
 * ("2020-02-30") or a time out of range cannot be read: it is never moved to another day.
 */
function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'string') {
    const text = value.trim()
    const local = LOCAL_TEXT.exec(text)
    if (local) {
      const [year, month, day, hour = 0, minute = 0, second = 0] = local
        .slice(1, 7)
        .map((part) => (part === undefined ? undefined : Number(part))) as number[]
      if (!possibleDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null
      const ms = local[7] ? Number(local[7].slice(0, 3).padEnd(3, '0')) : 0
      return new Date(year, month - 1, day, hour, minute, second, ms)
    }
    const leading = LEADING_DAY.exec(text)
    if (leading && !possibleDay(Number(leading[1]), Number(leading[2]), Number(leading[3]))) return null
  }
  const parsed = readLocalDate(value)
  return isValidDate(parsed) ? parsed : null
}

/** "YYYY-MM-DD" of the local calendar day; "" for a date that cannot be read. */
export function formatDate(value: DateInput): string {
  const date = readDate(value)
  return date ? localDay(date) : ''
}

/** How long ago a date-time was, in the largest whole unit: 刚刚, N分钟前 … N年前. */
export function getDateDiff(value: DateInput, inDays = false, now: number = Date.now()): string {
  const date = readDate(value)
  if (!date) return '刚刚'
  const d = now - date.getTime()
  if (d < 0) return '刚刚'
  const count = (unit: number) => Math.floor(d / unit)
  if (d >= YEAR) return `${count(YEAR)}年前`
  if (d >= MONTH) return `${count(MONTH)}个月前`
  if (d >= WEEK) return inDays ? `${count(DAY)}天` : `${count(WEEK)}周前`
  if (d >= DAY) return `${count(DAY)}天前`
  if (d >= HOUR) return `${count(HOUR)}个小时前`
  if (d >= MINUTE) return `${count(MINUTE)}分钟前`
  return '刚刚'
}

/** True once the current time is later than the given date-time; a date that cannot be read never expires. */
export function isExpired(value: DateInput, now: number = Date.now()): boolean {
  const date = readDate(value)
  return !!date && now > date.getTime()
}

const KEPT_EMPTY_LISTS = new Set(['worklist', 'worklist_zx', 'datalog'])
export const NO_VALUE = '暂无'

function isEmptyValue(key: string, value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true
  return Array.isArray(value) && value.length === 0 && !KEPT_EMPTY_LISTS.has(key)
}

/**
 * A display copy of a detail record with its empty fields shown as "暂无"; `fiscollection` and the work
 * and log lists stay as they are. The record itself is never changed, so what is later saved or tested
 * (a 0/1 flag, an amount of 0) keeps its value. The copy is typed as the record for the pages that
 * show it; tests and saves read the record itself.
 */
export function setDefaults<T extends object | null | undefined>(record: T): T {
  if (!record || typeof record !== 'object') return record
  const shown: Record<string, unknown> = { ...record }
  for (const key of Object.keys(shown)) {
    if (key !== 'fiscollection' && isEmptyValue(key, shown[key])) shown[key] = NO_VALUE
  }
  return shown as T
}

const GONGGAO_TYPES: Record<string, string> = {
  政策公告: 'zhengcegonggao',
  销售装备: 'xiaoshouzhuangbei',
  促销活动: 'cuxiaohuodong',
  研发和改良: 'yanfahegailiang',
  培训与学习: 'peixunyuxuexi',
}

export function getGonggaoType(category: string | null | undefined): string {
  // own keys only: a category named like an Object member ("constructor") is still "any other"
  return category && Object.hasOwn(GONGGAO_TYPES, category) ? GONGGAO_TYPES[category] : 'qita'
}
