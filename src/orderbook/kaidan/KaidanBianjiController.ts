// The order edit (开单编辑): the order as the server answered it, kept whole, with its days cut to the day
// and its amounts as exact numbers. Its change flag travels in the order as "isModified": while it is off
// the screen offers 预览 (the bill), once a field changed 保存, which sends the order as it stands and
// stays on the screen.
import type { Answer, JsonObject, RpcResponse } from '@/common/net/api'
import { agentService } from '@/home'
import { cut, numericId, type DataLogEntry } from '@/records/base'
import { KaidanForm } from './KaidanForm'
import { exactNumber, newOrder, type CustomerOrder, type OrderLine } from './order'

export const LOAD_FAILED = '订单加载失败'

const DAYS = ['fdate', 'fbirthdate', 'frenovationplandate'] as const
const AMOUNTS = ['freceivablesamount', 'forderamount', 'fdepositamount'] as const

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function linesOf(value: unknown): OrderLine[] {
  return Array.isArray(value) ? value.filter((line): line is OrderLine => !!line && typeof line === 'object') : []
}

export class KaidanBianjiController extends KaidanForm {
  override title = '开单编辑'
  protected override readonly required: ReadonlyArray<keyof CustomerOrder> = ['fdate', 'fphonenumber', 'fname', 'fcommunity']
  /** the load has ended, with or without the order */
  loadEnded = false

  /** Until the order arrives the form holds nothing to save. */
  protected override blank(): CustomerOrder {
    return { ...newOrder(), orderlist: [] }
  }

  override async enter(): Promise<void> {
    super.enter()
    await this.loadRecord('id', (id) => agentService.query_orderMain(numericId(id)))
    this.loadEnded = true
  }

  /** The order arrived. */
  get loaded(): boolean {
    return this.original !== undefined
  }

  get modified(): boolean {
    return this.form.isModified === true
  }

  /** The order did not arrive: neither 保存 nor 预览 is offered. */
  get loadFailed(): boolean {
    return this.loadEnded && !this.original
  }

  /** 保存 waits for the order, 下单日期, 手机号码, 客户姓名, 小区名称, number boxes that read as numbers and a deal amount. */
  override get canSave(): boolean {
    return super.canSave && this.boxesValid && this.nonZero('forderamount')
  }

  protected override touched(): void {
    this.form.isModified = true
  }

  /** Leaving the phone box: a number that is no phone number is said at once. */
  checkPhone(): void {
    this.app.checkPhone(this.form.fphonenumber)
  }

  /** The order's bill. */
  preview(): void {
    if (!this.original) return
    void this.app.navigate('app.kaidandanju', { id: this.editId, agentid: text(this.form.tagentsid) })
  }

  protected override phoneText(): unknown {
    return this.form.fphonenumber
  }

  /** The record kept whole; the phone stays text, as a number would lose a leading zero. */
  protected override fromRecord(row: Record<string, unknown>): CustomerOrder {
    const order: Record<string, unknown> = { ...row }
    for (const field of DAYS) order[field] = cut(row[field], 10)
    order.fphonenumber = text(row.fphonenumber)
    for (const field of AMOUNTS) order[field] = exactNumber(row[field])
    order.freceiveamount = exactNumber(row.freceivedamount)
    order.orderlist = linesOf(row.orderlist).map((line) => ({
      ...line,
      fqty: exactNumber(line.fqty),
      famount: exactNumber(line.famount),
      fprice: exactNumber(line.fprice),
    }))
    return order as CustomerOrder
  }

  /** The order as it stands, flagged as changed; an edit carries no log entry. */
  protected override send(_id: unknown, _datalog: DataLogEntry[]): Answer {
    const order = { ...this.form, orderlist: this.sentLines(), isModified: true }
    return agentService.orderInsertOrModify(order as JsonObject)
  }

  protected override saved(_body: RpcResponse<unknown>): void {
    this.form.isModified = false
  }

  /** A confirmed edit stays on the screen: no reload, no step back. */
  protected override leaveForm(): Promise<unknown> {
    return Promise.resolve()
  }
}
