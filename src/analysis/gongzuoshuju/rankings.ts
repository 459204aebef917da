// The two rankings of the field staff's trips, as table columns: the trip grades with the superior share
// (trips graded A or B of all trips) and the methods collected with the completion rate. The rows come
// in the server's order; the rank is the row's place.
import { textColumn, type TableColumn, type TableRow } from '@/analysis/frame/table'
import { figureOf, shareText } from '@/analysis/xiaoshoushuju/formats'

/** A count as a number: "3" is 3; missing or unreadable, 0. */
const count = (value: unknown) => figureOf(value) ?? 0

const RANK: TableColumn = { label: '排名', fixed: true, cell: (_row, index) => String(index + 1) }
const NAME = textColumn('姓名', 'fname', true)

/** (A + B) / trips × 100 in exactly two decimals, then " %"; empty without trips. */
export function superiorShare(row: TableRow): string {
  return shareText(count(row.A_count) + count(row.B_count), row.ftotalcount, ' %')
}

/** collected / trips × 100 in exactly two decimals, then "%"; empty without trips. */
export function completionRate(row: TableRow): string {
  return shareText(count(row.count), row.tripcount, '%')
}

export const TRIP_GRADE_COLUMNS: readonly TableColumn[] = [
  RANK,
  NAME,
  textColumn('出差次数', 'ftotalcount'),
  textColumn('评A次数', 'A_count'),
  textColumn('评B次数', 'B_count'),
  textColumn('评C次数', 'C_count'),
  { label: '占优比例', cell: superiorShare },
]

export const KNOWLEDGE_COLUMNS: readonly TableColumn[] = [
  RANK,
  NAME,
  textColumn('出差次数', 'tripcount'),
  textColumn('应收集方法', 'tripcount'),
  textColumn('实际收集方法', 'count'),
  { label: '完成率', cell: completionRate },
]
