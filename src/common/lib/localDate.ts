// Dates read and written in the phone's local time. The start-up code needs only these few rules, so it
// carries them itself instead of a date library; they read texts exactly as dayjs does.

/** "YYYY-MM-DD HH:mm:ss.SSS" and its shorter forms, also with "/" between the date's parts or a "T". */
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

export const INVALID_DATE = 'Invalid Date'

/**
 * The date a value stands for: a copy of a Date, a number as milliseconds since the epoch, a text of
 * the form above in local time; any other text (and one ending in "Z") as the Date constructor reads it.
 * The result may be an invalid Date.
 */
export function readLocalDate(value: Date | string | number): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const d = LOCAL_TEXT.exec(value)
    if (d) {
      const month = Number(d[2]) - 1 || 0
      const ms = Number((d[7] || '0').slice(0, 3))
      return new Date(Number(d[1]), month, Number(d[3] || 1), Number(d[4] || 0), Number(d[5] || 0), Number(d[6] || 0), ms)
    }
  }
  return new Date(value)
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime())
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "YYYY-MM-DD" of the local calendar day. */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "YYYYMMDD-Hmmss" in local time: the hour without a leading zero ("YYYYMMDD-HHmmss" with `hourDigits` 2). */
export function localStamp(date: Date, hourDigits: 1 | 2 = 1): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}-${pad(date.getHours(), hourDigits)}${pad(date.getMinutes())}${pad(date.getSeconds())}`
}

/** the time part of the server's day stamps */
export const DAY_STAMP_TIME = ' 00:00:00.0'

const LEADING_DAY = /^\s*(\d{4}-\d{2}-\d{2})/

/**
 * A date as the server's day stamp "YYYY-MM-DD 00:00:00.0". It is cut to its day first, so a date-time
 * (as a customer look-up may answer a birthday) never goes out with a second time part; "" for no date
 * and for a text that reads as none.
 */
export function dayStamp(date: string | null | undefined): string {
  if (!date) return ''
  const leading = LEADING_DAY.exec(date)?.[1]
  if (leading) return leading + DAY_STAMP_TIME
  const read = readLocalDate(date)
  return isValidDate(read) ? localDay(read) + DAY_STAMP_TIME : ''
}
