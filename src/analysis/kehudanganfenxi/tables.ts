// The customer tables of the terminal family, shared by the customer-archive screens and the terminal
// big-data home: old customers, intended customers, the week's birthdays and purchase anniversaries,
// and the two lists of intended customers waiting for a follow-up.
import { answerRows, answerText } from '@/analysis/fenxi'
import { textColumn, yuanText, type TableColumn, type TableRow } from '@/analysis/frame/table'

/** The rows' position from 1. */
function rowNumberColumn(label: string): TableColumn {
  return { label, fixed: true, cell: (_row, index) => String(index + 1) }
}

/** The first characters of a field's text: a date cut to its day, or a time to its seconds. */
function cutColumn(label: string, field: string, length: number): TableColumn {
  return { label, cell: (row) => answerText(row[field]).slice(0, length) }
}

/** An amount after "￥"; a missing one leaves the sign alone. */
function amountColumn(label: string, field: string): TableColumn {
  return { label, cell: (row) => (answerText(row[field]) === '' ? '￥' : yuanText(row[field])) }
}

/** a purchase date to its day */
const DAY = 10
/** a follow-up time to its seconds */
const SECOND = 19

export const OLD_CUSTOMER_COLUMNS: readonly TableColumn[] = [
  rowNumberColumn('序号'),
  cutColumn('购买日期', 'fdate', DAY),
  textColumn('顾客姓名', 'fname'),
  textColumn('手机', 'fphonenumber'),
  textColumn('生日', 'fbirthdate'),
  textColumn('微信号', 'fwechatno'),
  textColumn('小区名称', 'fcommunity'),
  textColumn('幢单元室', 'fnumber'),
  textColumn('安装日期', 'finstalldate'),
  amountColumn('订单金额', 'forderamount'),
  amountColumn('定金', 'fdepositamount'),
  amountColumn('已收尾款金额', 'freceivedamount'),
  amountColumn('应收款', 'freceivablesamount'),
]

/**
 * The intended customers. The homes show the latest visit as sent ('whole'); the full list cuts it to
 * its day ('day').
 */
export function newCustomerColumns(visit: 'whole' | 'day'): readonly TableColumn[] {
  return [
    rowNumberColumn('序号'),
    textColumn('顾客姓名', 'fname', true),
    textColumn('手机', 'fphonenumber'),
    textColumn('来访次数', 'freceptiontimes'),
    visit === 'day' ? cutColumn('最近来访日期', 'fdate', DAY) : textColumn('最近来访日期', 'fdate'),
    textColumn('销售动作', 'fcustaction'),
    textColumn('小区名称', 'fcommunity'),
    textColumn('幢单元室', 'fnumber'),
  ]
}

/** 一周内生日: none of its columns stays in place. */
export const BIRTHDAY_COLUMNS: readonly TableColumn[] = [
  textColumn('姓名', 'fname'),
  textColumn('手机', 'fphonenumber'),
  textColumn('最近接待日期', 'flastdate'),
  textColumn('生日', 'fbirthdate'),
]

/** 一周内往年销售 */
export const ANNIVERSARY_COLUMNS: readonly TableColumn[] = [
  textColumn('姓名', 'fname', true),
  textColumn('手机', 'fphonenumber'),
  textColumn('最近接待日期', 'flastdate'),
  textColumn('销售时间', 'fdate'),
  textColumn('小区名称', 'fcommunity'),
  textColumn('幢单元室', 'fnumber'),
]

/** The intended customers whose reception entry is older than seven and than fourteen days. */
export interface FollowUpLists {
  sevendays: TableRow[]
  fourteendays: TableRow[]
}

/** The two lists of a follow-up answer's `data`; anything that is not an object of lists gives no rows. */
export function followUpLists(data: unknown): FollowUpLists {
  const answer = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  return { sevendays: answerRows(answer.sevendays), fourteendays: answerRows(answer.fourteendays) }
}

/** A follow-up card's time: the latest reception to its seconds. */
export function followUpTime(row: TableRow): string {
  return answerText(row.flastdate).slice(0, SECOND)
}
