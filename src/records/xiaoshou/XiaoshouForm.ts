// The sales-record form, shared by the new and the edit screen: the customer, the sale's days, store and
// marketing event, the order lines with their exact amounts, the payments and the attachments. Each
// screen gives its phone input and its attachment list.
import type { Answer } from '@/common/net/api'
import { recordOf, rowsOf } from '@/common/net/answers'
import { checkPhone, textOf } from '@/common/lib/helpers'
import { channelChoice } from '@/common/widgets/customer-fields'
import { toBig } from '@/common/lib/money'
import { RecordFormController, cut, isEmpty, type DataLogEntry, type RecordId } from '@/records/base'
import { shijianService, type SaleEvent } from '@/records/shijian/service'
import { amountError } from '@/common/widgets/amount-field'
import { lineAmount, orderAmount, overpaid, receivable } from './amounts'
import type { AttachmentGridModel } from '@/common/media/attachments'
import { xiaoshouService, type CustomerOrder, type OrderLine, type Store } from './service'

export const PHONE_REFUSED = '手机号码有误，请重填'
export const OVERPAID = '已收金额超过订单金额，仍要保存？'
/** The disabled event field of a sale day on which no offered event runs. */
export const NO_EVENT = '暂无可关联事件'

export interface SalesLine extends OrderLine {
  tcustomer_orderid: number | string
}

export interface SalesForm {
  fname: string
  fphonenumber: string | number
  fchannel: string
  fcommunity: string
  fnumber: string
  /** days "YYYY-MM-DD", "" while unset */
  frenovationplandate: string
  fbirthdate: string
  fwechatno: string
  tstoreid: number | string
  fstorename: string
  fdate: string
  finstalldate: string
  tsaleeventid: number | string
  fsaleevent: string
  /** amounts in yuan; the typed ones are texts */
  forderamount: number | string
  fdepositamount: number | string
  freceivedamount: number | string
  freceivablesamount: number | string
  fnotes: string
  orderlist: SalesLine[]
}

/** The line "+ 添加商品" appends. */
function addedLine(): SalesLine {
  return { tcustomer_orderid: 0, fprodname: '', fqty: 0, fprice: 0, famount: 0 }
}

export type LineField = 'fprodname' | 'fqty' | 'fprice'

/** The channel answer is a bare list of texts; any other answer offers none. */
function channelTexts(answer: unknown): string[] {
  return Array.isArray(answer) && answer.every((entry) => typeof entry === 'string') ? [...answer] : []
}

function byId(a: SaleEvent, b: SaleEvent): number {
  const [x, y] = [Number(a.tsaleeventid), Number(b.tsaleeventid)]
  // ids are numbers on the wire; "10" must not come before "9"
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y
  return textOf(a.tsaleeventid).localeCompare(textOf(b.tsaleeventid))
}

export abstract class XiaoshouForm extends RecordFormController<SalesForm> {
  channels: string[] = []
  stores: Store[] = []
  /** the linkable events' details, by the id "selectSaleevent" gave, as they arrive */
  eventDetails: Record<string, SaleEvent> = {}
  /** the events running on the sale day, in ascending id order */
  eventWindow: SaleEvent[] = []
  /** the event field takes a tap */
  eventEnabled = false
  /** the window exists: a sale day was confirmed (or loaded) */
  windowComputed = false
  /** the new form's picked files, the edit form's stored ones */
  abstract readonly attachments: AttachmentGridModel
  protected override readonly required: ReadonlyArray<keyof SalesForm> = ['fname', 'fdate']
  /** the details the events' answer asked for; 0 while it is out, refused or failed */
  protected eventsAsked = 0

  /** The phone input's text (or the loaded number). */
  protected abstract phoneText(): string | number

  protected override blank(): SalesForm {
    return {
      fname: '',
      fphonenumber: '',
      fchannel: '',
      fcommunity: '',
      fnumber: '',
      frenovationplandate: '',
      fbirthdate: '',
      fwechatno: '',
      tstoreid: '',
      fstorename: '',
      fdate: '',
      finstalldate: '',
      tsaleeventid: '',
      fsaleevent: '',
      forderamount: 0,
      fdepositamount: 0,
      freceivedamount: 0,
      freceivablesamount: 0,
      fnotes: '',
      orderlist: [{ tcustomer_orderid: '0', fprodname: '', fqty: '', fprice: '', famount: 0 }],
    }
  }

  /** The single-store site keeps no stores and links no events. */
  get singleStore(): boolean {
    return this.app.isAgentRole()
  }

  /** The lines' name, quantity and price are marked "*" too. */
  override get missingRequired(): boolean {
    return (
      super.missingRequired || this.form.orderlist.some((line) => isEmpty(line.fprodname) || isEmpty(line.fqty) || isEmpty(line.fprice))
    )
  }

  /** 保存 also waits for an order amount above 0 and an attachment. */
  override get canSave(): boolean {
    if (!super.canSave) return false
    if (!toBig(this.form.forderamount).gt(0)) return false
    return this.attachments.files.length > 0
  }

  /** 应收款 as the amounts stand. */
  get receivableAmount(): number {
    return receivable(this.form.forderamount, this.form.fdepositamount, this.form.freceivedamount)
  }

  /** What the event field shows. */
  get eventText(): string {
    if (isEmpty(this.form.tsaleeventid) && this.windowComputed && this.eventWindow.length === 0) return NO_EVENT
    return textOf(this.form.fsaleevent)
  }

  // order lines

  addLine(): void {
    this.form.orderlist.push(addedLine())
  }

  /** The last line stays. */
  removeLine(index: number): void {
    if (this.form.orderlist.length <= 1) return
    this.form.orderlist.splice(index, 1)
    this.recomputeAmounts()
  }

  changeLine(index: number, field: LineField, value: string): void {
    const line = this.form.orderlist[index]
    if (!line) return
    line[field] = value
    if (field !== 'fprodname') this.recomputeAmounts()
  }

  protected recomputeAmounts(): void {
    for (const line of this.form.orderlist) line.famount = lineAmount(line)
    this.form.forderamount = orderAmount(this.form.orderlist)
  }

  // pick lists

  showChannelPanel(): void {
    this.showSelectPanel(channelChoice(this.channels, this.form.fchannel))
  }

  showStorePanel(): void {
    this.showSelectPanel({
      selectModel: this.stores,
      selectKeyField: 'tstoreid',
      selectValueField: 'fstorename',
      selectModelName: 'tstoreid',
      selected: this.form.tstoreid,
    })
  }

  showEventPanel(): void {
    if (!this.eventEnabled) return
    this.showSelectPanel({
      selectModel: this.eventWindow,
      selectKeyField: 'tsaleeventid',
      selectValueField: 'fsaleevent',
      selectModelName: 'tsaleeventid',
      selected: this.form.tsaleeventid,
    })
  }

  /** The channels, stores and linkable events, asked for together; the overlay waits for the events only. */
  protected loadPickLists(): Promise<void> {
    void this.loadChannels()
    void this.loadStores()
    return this.loadEvents()
  }

  private async loadChannels(): Promise<void> {
    const body = await this.request(
      async () => {
        const answer = await xiaoshouService.querySelectChannel()
        return { ...answer, data: { code: 1, data: channelTexts(answer.data) } }
      },
      { overlay: false },
    )
    this.channels = body?.data ?? []
  }

  private async loadStores(): Promise<void> {
    const body = await this.request(() => xiaoshouService.querySelectStore(), { overlay: false, showRefusal: false })
    this.stores = rowsOf<Store>(body) ?? []
  }

  private async loadEvents(): Promise<void> {
    const body = await this.request(() => xiaoshouService.querySelectSaleevent(), { showRefusal: false })
    if (!body) return
    this.eventDetails = {}
    const ids = (rowsOf<{ tsaleeventid?: number | string }>(body) ?? [])
      .map(({ tsaleeventid }) => tsaleeventid)
      .filter((id): id is number | string => !isEmpty(id))
    this.eventsAsked = ids.length
    for (const id of ids) void this.loadEventDetail(id)
  }

  private async loadEventDetail(id: number | string): Promise<void> {
    const body = await this.request(() => shijianService.querySaleEventMain(id), { overlay: false, showRefusal: false })
    const detail = recordOf<SaleEvent>(body)
    if (!detail) return
    // the link saves the id that the list of linkable events gave
    this.eventDetails[textOf(id)] = { ...detail, tsaleeventid: id }
    if (this.windowDue()) this.recomputeWindow(false)
  }

  /** A detail that arrives widens a window that exists; the edit form's exists once its record is in. */
  protected windowDue(): boolean {
    return this.windowComputed
  }

  // event window

  /** 下单日期 confirmed on its wheel. */
  confirmSaleDate(day: string): void {
    this.form.fdate = day
    this.recomputeWindow(true)
  }

  /**
   * The events whose first and last day enclose the sale day, both ends in. A confirmed day on which none
   * runs clears the link; a detail arriving later only widens the window, and a linked event stays linked.
   */
  protected recomputeWindow(confirmed: boolean): void {
    this.windowComputed = true
    const day = cut(this.form.fdate, 10)
    this.eventWindow = Object.values(this.eventDetails)
      .filter((event) => {
        const [begin, end] = [cut(event.fbegdate, 10), cut(event.fenddate, 10)]
        return day !== '' && begin !== '' && end !== '' && begin <= day && day <= end
      })
      .sort(byId)
    if (this.eventWindow.length === 0) {
      this.eventEnabled = false
      if (confirmed) Object.assign(this.form, { tsaleeventid: '', fsaleevent: '' })
      return
    }
    this.eventEnabled = true
    if (isEmpty(this.form.tsaleeventid)) this.form.fsaleevent = ''
  }

  // save

  protected override check(): string | undefined {
    return checkPhone(this.phoneText()) ? undefined : PHONE_REFUSED
  }

  protected override amountErrors(): string[] {
    const f = this.form
    const lines = f.orderlist.flatMap((line) => [amountError('销售数量', line.fqty, 'quantity'), amountError('销售单价', line.fprice)])
    return [...lines, amountError('定金', f.fdepositamount), amountError('已收尾款', f.freceivedamount)].filter(
      (message): message is string => message !== undefined,
    )
  }

  protected override saveQuestion(): string | undefined {
    this.recomputeAmounts()
    const f = this.form
    return overpaid(f.forderamount, f.fdepositamount, f.freceivedamount) ? OVERPAID : undefined
  }

  protected override send(id: RecordId, datalog: DataLogEntry[]): Answer<CustomerOrder> {
    this.recomputeAmounts()
    const f = this.form
    const single = this.singleStore
    const linked = !single && !isEmpty(f.tsaleeventid)
    return xiaoshouService.queryOrderInsertOrModify(id, {
      fname: textOf(f.fname),
      fphonenumber: this.phoneText(),
      fchannel: textOf(f.fchannel),
      fcommunity: textOf(f.fcommunity),
      fnumber: textOf(f.fnumber),
      frenovationplandate: textOf(f.frenovationplandate),
      fbirthdate: textOf(f.fbirthdate),
      fwechatno: textOf(f.fwechatno),
      tstoreid: single ? '' : f.tstoreid,
      fdate: textOf(f.fdate),
      finstalldate: textOf(f.finstalldate),
      tsaleeventid: linked ? f.tsaleeventid : '',
      fsaleevent: linked ? textOf(f.fsaleevent) : '',
      forderamount: f.forderamount,
      fdepositamount: f.fdepositamount,
      freceivedamount: f.freceivedamount,
      freceivablesamount: this.receivableAmount,
      fnotes: textOf(f.fnotes),
      datalog,
      orderlist: f.orderlist,
    })
  }
}
