// The order object of the order forms, as "orderInsertOrModify" receives it: a new order's starting
// values in the order the server reads them, its lines in their three shapes, and the amounts.
import { minus, sum, toBig, yuanTimes } from '@/common/lib/money'
import type { DataLogEntry } from '@/records/base'

/** A line of the order: the starting one, one added with "+ 添加商品", or a product picked in the chooser. */
export interface OrderLine {
  tcustomer_orderid?: number | string
  tagents_productid?: number | string
  fprodname?: string
  fprodnum?: number | string
  /** the typed numbers, "" while a box is empty */
  fqty?: number | string
  fprice?: number | string
  famount?: number | string
  /** a picked product's picture */
  show_url?: string
  url?: string
  [field: string]: unknown
}

export interface CustomerOrder {
  tcustomer_receptid: number | string
  fname: string
  fphonenumber: string | number | null
  fchannel: string
  fcommunity: string
  fnumber: string
  /** days "YYYY-MM-DD"; null until picked on a new order, "" on a loaded one without */
  frenovationplandate: string | null
  fbirthdate: string | null
  fwechatno: string
  tstoreid: number | string
  fdate: string | null
  finstalldate: string | null
  tsaleeventid: number | string
  fsaleevent: string
  /** 成交金额, yuan */
  forderamount: number | string
  /** 合计金额: the sum of the line amounts */
  fprodtotalamount: number | string
  fdepositamount: number | string
  /** 本次收款 on a new order; on a loaded one the amount received so far */
  freceiveamount: number | string
  freceivablesamount: number | string
  fnotes: string
  orderlist: OrderLine[]
  datalog?: DataLogEntry[]
  /** the edit screen's change flag */
  isModified?: boolean
  /** a loaded order keeps every field the server sent */
  [field: string]: unknown
}

export type NumberBox = 'forderamount' | 'freceiveamount'
export type LineNumberBox = 'fqty' | 'fprice'

/** The first line of a new order. */
export function startingLine(): OrderLine {
  return { tcustomer_orderid: '0', tagents_productid: '0', fprodname: '', fprodnum: '', fqty: '', fprice: '', famount: '' }
}

/** The line "+ 添加商品" appends: no product yet, so its code shows 0. */
export function addedLine(): OrderLine {
  return { tcustomer_orderid: 0, fprodname: '', fprodnum: 0, fqty: '', fprice: '', famount: '' }
}

export function newOrder(): CustomerOrder {
  return {
    tcustomer_receptid: 0,
    fname: '',
    fphonenumber: '',
    fchannel: '',
    fcommunity: '',
    fnumber: '',
    frenovationplandate: null,
    fbirthdate: null,
    fwechatno: '',
    tstoreid: '',
    fdate: null,
    finstalldate: null,
    tsaleeventid: '',
    fsaleevent: '',
    forderamount: '',
    fprodtotalamount: 0,
    fdepositamount: '',
    freceiveamount: '',
    freceivablesamount: 0,
    fnotes: '',
    orderlist: [startingLine()],
  }
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/** What a box's text puts into the order: the number it reads as; "" while it is empty or unreadable. */
export function numberOf(text: string): number | '' {
  const typed = text.trim()
  return typed !== '' && DECIMAL.test(typed) ? Number(typed) : ''
}

const amount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** An amount as the exact number it reads as; an empty or unreadable one is 0. */
export function exactNumber(value: unknown): number {
  return Number(toBig(amount(value)).toString())
}

export function isZero(value: unknown): boolean {
  return toBig(amount(value)).eq(0)
}

export function hasQuantity(line: OrderLine): boolean {
  return line.fqty !== undefined && line.fqty !== null && String(line.fqty).trim() !== ''
}

/** 产品总金额: price × quantity, rounded to the fen; 0 while the quantity is empty. */
export function lineAmount(line: OrderLine): number {
  return hasQuantity(line) ? yuanTimes(amount(line.fprice), amount(line.fqty)) : 0
}

/** 合计金额: the line amounts added in list order. */
export function linesTotal(lines: readonly OrderLine[]): number {
  return sum(...lines.map((line) => amount(line.famount)))
}

/** 应收款: the deal amount less what is received. */
export function receivable(order: Pick<CustomerOrder, 'forderamount' | 'freceiveamount'>): number {
  return minus(amount(order.forderamount), amount(order.freceiveamount))
}
