// What the date wheel starts at and what it gives back: a day "YYYY-MM-DD" or a month "YYYY-MM".
import dayjs from 'dayjs'

export type DateKind = 'day' | 'month'

const FORMAT: Record<DateKind, string> = { day: 'YYYY-MM-DD', month: 'YYYY-MM' }
const COLUMNS: Record<DateKind, Array<'year' | 'month' | 'day'>> = { day: ['year', 'month', 'day'], month: ['year', 'month'] }

export function wheelColumns(kind: DateKind): Array<'year' | 'month' | 'day'> {
  return COLUMNS[kind]
}

/** The wheel's start: the field's own day or month when it holds one, today otherwise. */
export function wheelStart(value: string | null | undefined, kind: DateKind, today: Date = new Date()): string[] {
  const text = (value ?? '').trim().slice(0, FORMAT[kind].length)
  const parsed = dayjs(text)
  // a day that does not exist (the 30th of February) is no start either
  const start = parsed.isValid() && parsed.format(FORMAT[kind]) === text ? parsed : dayjs(today)
  return start.format(FORMAT[kind]).split('-')
}

/** What the field shows: a stamp the server sent with its time ("2026-05-01 00:00:00.0") shows its day or month. */
export function fieldText(value: string | null | undefined, kind: DateKind): string {
  const text = (value ?? '').trim()
  const length = FORMAT[kind].length
  return text.length > length && /^\d{4}-\d{2}(-\d{2})?[ T]/.test(text) ? text.slice(0, length) : text
}

/** The text the field takes from the wheel's selected values. */
export function wheelText(values: readonly string[], kind: DateKind): string {
  return values.slice(0, COLUMNS[kind].length).join('-')
}
