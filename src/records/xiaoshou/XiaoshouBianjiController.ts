// The sales record edit form: the record loaded by its id with its days cut to "YYYY-MM-DD" and its
// amounts as numbers, a plain phone input, and the record's files, which change on the server at once.
// Loading the form never drops the record's event link: only a confirmed order day without an event does.
import { toBig } from '@/common/lib/money'
import { isOwnerId } from '@/common/media/picked'
import type { ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { cut, sameValue, type LabelMap } from '@/records/base'
import { StoredAttachments } from '@/common/media/attachments'
import { ORDER_OWNER_TABLE, xiaoshouService } from './service'
import { XiaoshouForm, type SalesForm, type SalesLine } from './XiaoshouForm'

const LINE_FIELDS = ['fprodname', 'fqty', 'fprice'] as const

/** A line that is not stored yet: no id, or the id 0. */
const lineKey = (id: unknown) => (id === undefined || id === null || id === '' || Number(id) === 0 ? '0' : String(id))

function linesOf(value: unknown): SalesLine[] {
  return Array.isArray(value) ? value.filter((line): line is SalesLine => !!line && typeof line === 'object') : []
}

/** The lines as loaded: a line added or removed, or a line whose product, quantity or price differs. */
function sameLines(now: unknown, before: unknown): boolean {
  const [a, b] = [linesOf(now), linesOf(before)]
  if (a.length !== b.length) return false
  return a.every(
    (line, i) =>
      lineKey(line.tcustomer_orderid) === lineKey(b[i].tcustomer_orderid) && LINE_FIELDS.every((f) => sameValue(line[f], b[i][f])),
  )
}

/** An amount as the number it reads as; an unreadable one counts as 0. */
const amount = (value: unknown) => Number(toBig(typeof value === 'number' || typeof value === 'string' ? value : 0).toFixed())

/** A number loaded as digits is kept as the number; one with a leading 0 or other signs stays text. */
function phoneOf(value: unknown): string | number {
  if (typeof value === 'number') return value
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^[1-9]\d*$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : text
}

export class XiaoshouBianjiController extends XiaoshouForm {
  override title = '编辑销售记录'
  protected override readonly required: ReadonlyArray<keyof SalesForm> = ['fphonenumber', 'fname', 'fdate']
  protected override readonly labels: LabelMap<SalesForm> = [
    ['fname', '客户姓名'],
    ['fphonenumber', '手机号码'],
    ['fchannel', '来源渠道'],
    ['fcommunity', '小区名称'],
    ['fnumber', '幢/单元/室'],
    ['frenovationplandate', '计划装修时间'],
    ['fbirthdate', '生日'],
    ['fwechatno', '微信号'],
    ['fstorename', '销售门店'],
    ['fdate', '下单日期'],
    ['finstalldate', '安装日期'],
    ['fsaleevent', '营销事件'],
    ['fdepositamount', '定金'],
    ['freceivedamount', '已收尾款'],
    ['orderlist', '销售订单', sameLines],
    ['fnotes', '备注'],
  ]
  readonly attachments: StoredAttachments
  /** the loaded record's id, which owns its files */
  private owner: number | string | undefined = undefined

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.attachments = new StoredAttachments(this, () => this.owner, { ownerTable: ORDER_OWNER_TABLE })
  }

  override async enter(): Promise<void> {
    super.enter()
    // the event field takes a tap until the window is first computed
    this.eventEnabled = true
    const events = this.loadPickLists()
    const record = this.loadRecord('receiptid', (id) => xiaoshouService.queryOrderMain(id)).then(() => {
      if (!this.original) return
      void this.attachments.load()
      if (Object.keys(this.eventDetails).length > 0) this.recomputeWindow(false)
    })
    await Promise.all([events, record])
    // no event can be linked: the field shows so, and a stored link stays
    if (this.original && this.eventsAsked === 0 && !this.windowComputed) this.recomputeWindow(false)
  }

  protected override windowDue(): boolean {
    return this.windowComputed || this.original !== undefined
  }

  /** What the phone input shows. */
  get phoneInput(): string {
    return String(this.form.fphonenumber)
  }

  /** A keystroke in the phone input; the loaded number stays a number until its text is changed. */
  typePhone(text: string): void {
    if (text !== this.phoneInput) this.form.fphonenumber = text
  }

  /** Leaving the phone input: a number that is no phone number is said at once; the save stops on it too. */
  checkPhone(): void {
    this.app.checkPhone(this.form.fphonenumber)
  }

  protected override phoneText(): string | number {
    return this.form.fphonenumber
  }

  protected override fromRecord(row: Record<string, unknown>): SalesForm {
    this.owner = isOwnerId(row.tcustomer_receptid) ? row.tcustomer_receptid : this.editId
    const blank = this.blank()
    const form: Record<string, unknown> = { ...blank }
    for (const key of Object.keys(blank)) {
      if (row[key] !== undefined && row[key] !== null) form[key] = row[key]
    }
    const lines = linesOf(row.orderlist).map((line) => ({
      tcustomer_orderid: line.tcustomer_orderid ?? 0,
      fprodname: line.fprodname ?? '',
      fqty: amount(line.fqty),
      fprice: amount(line.fprice),
      famount: amount(line.famount),
    }))
    return {
      ...(form as unknown as SalesForm),
      fphonenumber: phoneOf(row.fphonenumber),
      frenovationplandate: cut(row.frenovationplandate, 10),
      fbirthdate: cut(row.fbirthdate, 10),
      fdate: cut(row.fdate, 10),
      finstalldate: cut(row.finstalldate, 10),
      forderamount: amount(row.forderamount),
      fdepositamount: amount(row.fdepositamount),
      freceivedamount: amount(row.freceivedamount),
      freceivablesamount: amount(row.freceivablesamount),
      orderlist: lines.length > 0 ? lines : blank.orderlist,
    }
  }
}
