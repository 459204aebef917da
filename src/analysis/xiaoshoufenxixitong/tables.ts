// The sales system's two tables: the sales orders (订单号 and 导购员 stay in place) and the residential
// communities' order values (小区名称 stays in place). Amounts show as sent, after "￥".
import { isAmount, sum, toBig } from '@/common/lib/money'
import { textColumn, yuanColumn, type TableColumn, type TableRow } from '@/analysis/frame/table'

export const SALES_ORDER_COLUMNS: readonly TableColumn[] = [
  textColumn('订单号', 'forderno', true),
  textColumn('导购员', 'fwaiter', true),
  yuanColumn('订单金额', 'forderamount'),
  textColumn('小区名称', 'fcommunity'),
  textColumn('姓名', 'fname'),
  textColumn('手机', 'fphonenumber'),
  textColumn('门店', 'fstorename'),
  yuanColumn('定金', 'fdepositamount'),
  yuanColumn('应收款', 'freceivablesamount'),
  yuanColumn('已收货款', 'freceivedamount'),
  yuanColumn('退单金额', 'freturnamount'),
  textColumn('渠道来源', 'fchannel'),
]

/** An order with any amount returned; it is drawn on grey. */
export function isReturned(row: TableRow): boolean {
  const amount = row.freturnamount
  return (typeof amount === 'number' || typeof amount === 'string') && toBig(amount).gt(0)
}

/** The exact sum of the orders' amounts, numeric texts included; an amount that is no number is left out. */
export function orderAmountTotal(rows: readonly TableRow[]): number {
  return sum(...rows.map((r) => r.forderamount).filter((v): v is number | string => isAmount(v)))
}

export const COMMUNITY_DEPTH_COLUMNS: readonly TableColumn[] = [
  textColumn('小区名称', 'fcommunity', true),
  yuanColumn('最低客单值', 'fminorderamount'),
  yuanColumn('最高客单值', 'fmaxorderamount'),
  yuanColumn('平均客单值', 'favgorderamount'),
  textColumn('总户数', 'fcount'),
]
