// The content of the record modules' requests: the paged list query, the record id, the day stamps.
import dayjs from 'dayjs'
import { ascending } from '@/common/lib/helpers'
import { dayStamp } from '@/common/lib/localDate'
import type { PeriodDate } from '@/common/shell/filters'
import { userService } from '@/common/net/user'

/** The list filters: each key only when its value is set. */
export type ListWhere = { condition?: string; begdate?: string; enddate?: string }

export type ListQuery = {
  getdatafromdbanyway: boolean
  pageNumber: number
  pageSize: number
  userid: string | undefined
  where: ListWhere
  sort: string
}

/** The arguments of every module's list member, in this order. */
export type ListArgs = [
  fromdb: boolean,
  pageNumber: number,
  pageSize: number,
  sortDirection: number,
  condition?: string | null,
  periodStart?: PeriodDate,
  periodEnd?: PeriodDate,
]

export interface ListQueryOptions {
  /** e.g. "t1.changedate"; " desc" follows unless the direction is ascending */
  sortColumn: string
  /** the period's days go as day stamps ("YYYY-MM-DD 00:00:00.0") instead of bare days */
  stamped?: boolean
}

/** The first n characters of a text the server answered (a day of a date-time, a month); "" for none. */
export function cut(value: unknown, n: number): string {
  return value === undefined || value === null ? '' : String(value).slice(0, n)
}

function periodDay(date: PeriodDate, stamped: boolean): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined
  const day = dayjs(date).format('YYYY-MM-DD')
  return stamped ? dayStamp(day) : day
}

export function listQuery(args: ListArgs, options: ListQueryOptions): ListQuery {
  const [fromdb, pageNumber, pageSize, sortDirection, condition, periodStart, periodEnd] = args
  const where: ListWhere = {}
  if (condition) where.condition = condition
  const begdate = periodDay(periodStart, options.stamped === true)
  if (begdate) where.begdate = begdate
  const enddate = periodDay(periodEnd, options.stamped === true)
  if (enddate) where.enddate = enddate
  return {
    getdatafromdbanyway: fromdb === true,
    pageNumber,
    pageSize,
    userid: userService.getUserId(),
    where,
    sort: options.sortColumn + (sortDirection === ascending ? '' : ' desc'),
  }
}

export type RecordId = number | string

/** An id as the server keeps it: a state parameter that spells a number goes as that number. */
export function numericId(id: RecordId): RecordId {
  return typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id
}

/** The content of a module's main and delete members: the user, then the record's id field. */
export function idContent(idField: string, id: RecordId): { userid: string | undefined; [field: string]: RecordId | undefined } {
  return { userid: userService.getUserId(), [idField]: id }
}
