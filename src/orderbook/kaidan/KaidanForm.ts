// The order form, shared by the new-order and the order edit screen: the customer, the product lines with
// their exact amounts, the deal and the amounts received, and the product chooser. Every change of a
// field goes through a member, so that the edit screen can raise its change flag (`touched`); the number
// boxes keep the text as typed while the order holds the number it reads as.
import { toRaw } from 'vue'
import type { ScreenContext } from '@/common/frame/screen'
import { checkPhone } from '@/common/lib/helpers'
import { PagedList } from '@/common/frame/list'
import { iconOf } from '@/common/media/files'
import { multimediaService } from '@/common/media/service'
import type { AttachmentRecord } from '@/common/media/types'
import { rowsOf } from '@/common/net/answers'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { userService } from '@/common/net/user'
import { agentService, type AgentProduct } from '@/home'
import { RecordFormController } from '@/records/base'
import { amountError, type AmountKind } from '@/common/widgets/amount-field'
import {
  addedLine,
  isZero,
  lineAmount,
  linesTotal,
  numberOf,
  receivable,
  type CustomerOrder,
  type LineNumberBox,
  type NumberBox,
  type OrderLine,
} from './order'

export const PHONE_REFUSED = '手机号码有误，请重填'
export const CHOOSER_PAGE_SIZE = 20
export const PRODUCT_OWNER_TABLE = 'tagents_product'
/** The picture of a product that has none. */
export const DEFAULT_PRODUCT_PICTURE = 'img/chanpin.jpg'

/** A product of the chooser: the row as the list answered it, with its picture once looked up. */
export type ChooserProduct = AgentProduct & { show_url?: string; url?: string }

export type TextField = 'fname' | 'fphonenumber' | 'fcommunity' | 'fnumber' | 'fwechatno' | 'fnotes'
export type DayField = 'fdate' | 'frenovationplandate' | 'fbirthdate'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The number boxes' names in their messages, and what they hold. */
const BOXES: Record<NumberBox | LineNumberBox, [name: string, kind: AmountKind]> = {
  forderamount: ['成交金额', 'yuan'],
  freceiveamount: ['本次收款', 'yuan'],
  fqty: ['销售数量', 'quantity'],
  fprice: ['销售单价', 'yuan'],
}

export abstract class KaidanForm extends RecordFormController<CustomerOrder> {
  /** 开单员: the signed-in user's name, shown only */
  kaidanyuan = ''
  chooserShown = false
  /** the line that the chooser fills */
  chooserIndex = -1
  readonly chooser: PagedList<ChooserProduct>
  /** the texts typed into number boxes, by the order or line they belong to */
  private readonly typed = new WeakMap<object, Partial<Record<string, string>>>()
  /** the chooser rows whose pictures were asked for */
  private readonly pictured = new WeakSet<object>()

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.chooser = new PagedList<ChooserProduct>(this, (page) => agentService.queryList(true, page, CHOOSER_PAGE_SIZE))
  }

  /** The edit screen raises its change flag here. */
  protected touched(): void {}

  override enter(): void {
    super.enter()
    this.kaidanyuan = userService.getUserName() ?? ''
  }

  // fields

  setField(field: TextField, value: string): void {
    this.form[field] = value
    this.touched()
  }

  /** A day confirmed on a date wheel. */
  setDay(field: DayField, day: string): void {
    this.form[field] = day
    this.touched()
  }

  setProdnum(index: number, value: string): void {
    const line = this.form.orderlist[index]
    if (!line) return
    line.fprodnum = value
    this.touched()
  }

  // number boxes

  /** What a number box of the order shows: the text as typed, else the order's value. */
  amountText(field: NumberBox): string {
    return this.typed.get(toRaw(this.form))?.[field] ?? text(this.form[field])
  }

  setAmount(field: NumberBox, value: string): void {
    this.keepTyped(this.form, field, value)
    this.form[field] = numberOf(value)
    this.touched()
  }

  lineText(index: number, field: LineNumberBox): string {
    const line = this.form.orderlist[index]
    if (!line) return ''
    return this.typed.get(toRaw(line))?.[field] ?? text(line[field])
  }

  setLineNumber(index: number, field: LineNumberBox, value: string): void {
    const line = this.form.orderlist[index]
    if (!line) return
    this.keepTyped(line, field, value)
    line[field] = numberOf(value)
    this.changeSum()
  }

  /** Every number box holds what it is for, or nothing: yuan with at most two decimals, a quantity. */
  get boxesValid(): boolean {
    return this.amountErrors().length === 0
  }

  protected override amountErrors(): string[] {
    return [this.form, ...this.form.orderlist].flatMap((owner) =>
      Object.entries(this.typed.get(toRaw(owner)) ?? {}).flatMap(([field, typed]) => {
        const [name, kind] = BOXES[field as NumberBox | LineNumberBox]
        return amountError(name, typed, kind) ?? []
      }),
    )
  }

  private keepTyped(owner: object, field: string, value: string): void {
    const key = toRaw(owner)
    const kept = this.typed.get(key)
    if (kept) kept[field] = value
    else this.typed.set(key, { [field]: value })
  }

  // amounts

  /** Every line's amount and the total, after a quantity or a price changed. */
  changeSum(): void {
    for (const line of this.form.orderlist) line.famount = lineAmount(line)
    this.recount()
    this.touched()
  }

  /** 产品总金额 of a line as shown. */
  lineAmountText(line: OrderLine): string {
    return text(lineAmount(line))
  }

  /** 应收款, shown only. */
  get receivableAmount(): number {
    return receivable(this.form)
  }

  /** The total follows the lines as they stand: after adding, removing or replacing one too. */
  private recount(): void {
    this.form.fprodtotalamount = linesTotal(this.form.orderlist)
  }

  // lines

  addRow(): void {
    this.form.orderlist.push(addedLine())
    this.recount()
  }

  /** Any line may go, the last one too. */
  removeRow(index: number): void {
    if (index < 0 || index >= this.form.orderlist.length) return
    this.form.orderlist.splice(index, 1)
    this.recount()
    this.touched()
  }

  // product chooser

  openModal(index: number): Promise<void> {
    this.chooserIndex = index
    this.chooserShown = true
    this.chooser.rows = []
    return this.withPictures(this.chooser.reload())
  }

  closeModal(): void {
    this.chooserShown = false
  }

  /** One chooser page: the first, the next, or the one that failed. */
  loadChanpinData(): Promise<void> {
    return this.withPictures(this.chooser.loadMore())
  }

  loadMore(): Promise<void> {
    return this.loadChanpinData()
  }

  /** The picked product, copied, in place of the line, whatever the line held. */
  selectChanpin(row: ChooserProduct): void {
    this.closeModal()
    const index = this.chooserIndex
    if (index < 0 || index >= this.form.orderlist.length) return
    this.form.orderlist.splice(index, 1, { ...toRaw(row) })
    this.recount()
    this.touched()
  }

  pictureOf(row: ChooserProduct): string {
    return row.show_url || DEFAULT_PRODUCT_PICTURE
  }

  private async withPictures(load: Promise<void>): Promise<void> {
    await load
    for (const row of this.chooser.rows) {
      if (this.pictured.has(toRaw(row))) continue
      this.pictured.add(toRaw(row))
      void this.lookUpPicture(row)
    }
  }

  /** The first of the product's files: its picture, or the icon of its type. */
  private async lookUpPicture(row: ChooserProduct): Promise<void> {
    const body = await this.request(() => multimediaService.getImageList(row.tagents_productid, PRODUCT_OWNER_TABLE), {
      overlay: false,
      showRefusal: false,
    })
    const [first] = rowsOf<AttachmentRecord>(body) ?? []
    if (!first) return
    row.show_url = first.show_url || iconOf(first.postfix)
    row.url = first.url
  }

  // saving

  protected override check(): string | undefined {
    return checkPhone(this.phoneText()) ? undefined : PHONE_REFUSED
  }

  /** The number the save checks. */
  protected abstract phoneText(): unknown

  /** The lines that go out: none when the total is 0 or empty. */
  protected sentLines(): OrderLine[] {
    return isZero(this.form.fprodtotalamount) ? [] : this.form.orderlist
  }

  protected nonZero(field: NumberBox): boolean {
    return !isZero(this.form[field])
  }
}
