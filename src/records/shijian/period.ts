// The length of a marketing event.
import { NO_VALUE } from '@/common/shell/dates'

const DAY_MS = 24 * 60 * 60 * 1000

function localDay(value: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof value === 'string' ? value : '')
  if (!match) return null
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return date.getDate() === Number(match[3]) ? date : null
}

/** 周期: the days from the execution to the completion date, both counted ("3天"); "暂无" when a date is missing. */
export function eventLength(begin: unknown, end: unknown): string {
  const from = localDay(begin)
  const to = localDay(end)
  if (!from || !to) return NO_VALUE
  // rounding keeps a day whole across a change of clock time
  return `${Math.round((to.getTime() - from.getTime()) / DAY_MS) + 1}天`
}
