// Date and text helpers of the shell.
import dayjs from 'dayjs'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const WEEK = 7 * DAY
const MONTH = 30 * DAY
const YEAR = 365 * DAY

export type DateInput = Date | string | number | null | undefined

/** Reads a date-time in local time; null when it cannot be read. */
export function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null
  const parsed = dayjs(value)
  return parsed.isValid() ? parsed.toDate() : null
}

/** "YYYY-MM-DD" of the local calendar day; "" for a date that cannot be read. */
export function formatDate(value: DateInput): string {
  const date = readDate(value)
  return date ? dayjs(date).format('YYYY-MM-DD') : ''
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

/** Fills the empty fields of a detail record with "暂无", in place; `fiscollection` and the work and log lists stay. */
export function setDefaults<T extends object | null | undefined>(record: T): T {
  if (!record || typeof record !== 'object') return record
  const fields = record as Record<string, unknown>
  for (const key of Object.keys(fields)) {
    if (key !== 'fiscollection' && isEmptyValue(key, fields[key])) fields[key] = NO_VALUE
  }
  return record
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
