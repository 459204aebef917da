// Shared constants and helpers of the app.
import { INVALID_DATE, isValidDate, localDay, readLocalDate } from './localDate'
import { times } from './decimal'

/** Storage key of the session token, and the body field that carries it. */
export const TOKEN_KEY = 'accesstoken'
export const ROLE = 'fusertype'
export const USER_ID = 'userid'
export const KEYWORDS = 'keywords'
export const FCOMPNAME = 'fcompname'

/** Sort directions; lists start descending. */
export const ascending = 0
export const descending = 1

/** "YYYY-MM-DD" of the local calendar day. */
export function getDateString(date: Date | string | number): string {
  const day = readLocalDate(date)
  return isValidDate(day) ? localDay(day) : INVALID_DATE
}

const PHONE = /^1[3-9]\d{9}$/
const MAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/** A mainland mobile number: 11 digits starting with 1 and a second digit 3 to 9. */
export function checkPhone(text: unknown): boolean {
  return typeof text === 'string' || typeof text === 'number' ? PHONE.test(String(text).trim()) : false
}

export function checkMail(text: unknown): boolean {
  return typeof text === 'string' ? MAIL.test(text.trim()) : false
}

/** Exact decimal product; an unreadable operand counts as 0. */
export function math_mul(a: number | string, b: number | string): number {
  return times(a, b)
}

/** The longest server text shown in a toast or dialog; longer ones are cut with an ellipsis. */
const READABLE_LENGTH = 120

/** A value as text: "" for a missing one (undefined or null), anything else as String() writes it. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A text cut to a readable length, so a huge server message can't stall the page. */
export function readable(text: string, max = READABLE_LENGTH): string {
  const chars = Array.from(text.length > max * 2 ? text.slice(0, max * 2) : text)
  return chars.length > max ? chars.slice(0, max).join('') + '…' : chars.join('')
}

/** Consecutive slices of at most `size` entries, in order; the workbench's feeds and strips are cut this way. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size))
  const chunks: T[][] = []
  for (let i = 0; i < list.length; i += step) chunks.push(list.slice(i, i + step))
  return chunks
}

/** A chart period whose explanation applies: two valid dates, the start not after the end. */
export function isRangeDate(start: Date | null | undefined, end: Date | null | undefined): boolean {
  if (!(start instanceof Date) || !(end instanceof Date)) return false
  const from = start.getTime()
  const to = end.getTime()
  return !Number.isNaN(from) && !Number.isNaN(to) && from <= to
}
