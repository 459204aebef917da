// The order detail (单据详情): the order with its empty fields shown as "暂无", its payments with the
// pictures of who took them, and the order's actions in a sheet. The actions read the order as the server
// answered it, never the display copy, so no id goes out as "暂无". The screen loads again only after its
// own actions succeed.
import { recordOf, rowsOf } from '@/common/net/answers'
import { Screen, type ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { agentService, type OrderBillRow } from '@/home'
import { cut, fillAvatars, NO_AVATAR, numericId, type DetailSection } from '@/records/base'
import { PaymentPopup, PAYMENT_TYPE } from './payment'

export const DETAIL_TABS = ['开单详情', '收款记录'] as const
export const ACTION_FAILED = '操作失败，请重试'

/** The order as the main query answers it; the screen reads these fields. */
export interface OrderDetail {
  tcustomer_receptid?: number | string
  tcustomerid?: number | string
  tagentsid?: number | string
  fname?: string
  fphonenumber?: string | number
  fcommunity?: string
  fnumber?: string
  frenovationplandate?: string
  fbirthdate?: string
  fwechatno?: string
  fdate?: string
  fprodtotalamount?: number | string
  forderamount?: number | string
  freceivedamount?: number | string
  freceivablesamount?: number | string
  fnotes?: string
  fstatus?: string
  createby?: string
  createdate?: string
  changedate?: string
  [field: string]: unknown
}

/** A payment card: the record as answered, with the picture of who took it. */
export type PaymentCard = OrderBillRow & { avatar: string }

/** The sheet's two lines of actions. */
export const MENU = [
  ['收款', '结清', '电话', '退单'],
  ['晒单', '改单', '删除', '打印'],
] as const
export type MenuName = (typeof MENU)[number][number]

interface Confirmed {
  title: string
  message: string
  done: string
}

const SETTLE: Confirmed = { title: '结清确认', message: '确定要进行结清操作吗？', done: '结清成功！' }
const CLOSE: Confirmed = { title: '退单确认', message: '确定要进行退单操作吗？', done: '退单成功！' }
const REMOVE: Confirmed = { title: '删除确认', message: '确定要进行删除操作吗？', done: '删除成功！' }

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

export class KaidanXiangqingController extends Screen {
  override title = '单据详情'
  readonly tabs = DETAIL_TABS
  readonly menu = MENU
  /** the order as answered: what the actions send */
  order: OrderDetail | undefined = undefined
  /** its display copy, empty fields as "暂无" */
  shown: OrderDetail | undefined = undefined
  bills: PaymentCard[] = []
  slideIndex = 0
  menuShown = false
  /** the order did not arrive */
  loadFailed = false
  readonly payment: PaymentPopup

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.payment = new PaymentPopup(this, () => this.loadData())
  }

  get orderId(): string {
    return this.params.id ?? ''
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.slideIndex = 0
    this.menuShown = false
    this.bills = []
    return this.loadData()
  }

  /** The order, then its payments with the ids as answered. */
  async loadData(): Promise<void> {
    const body = await this.request(() => agentService.query_orderMain(numericId(this.orderId)))
    if (this.closed) return
    const order = recordOf<OrderDetail>(body)
    if (!order) {
      // a reload after an action keeps the order shown; a first load leaves the screen empty
      if (!this.order) this.loadFailed = true
      return
    }
    this.loadFailed = false
    this.order = order
    this.shown = this.app.setDefaults(order)
    await this.queryOrderBill()
  }

  /** The payments: a refused or list-less answer keeps the cards shown; the pictures fill in as they arrive. */
  async queryOrderBill(): Promise<void> {
    const order = this.order
    if (!order) return
    const body = await this.request(() => agentService.queryOrderBill(idOf(order.tcustomerid), idOf(order.tcustomer_receptid)))
    const rows = rowsOf<OrderBillRow>(body)
    if (!rows) return
    this.bills = rows.map((row) => ({ ...row, avatar: NO_AVATAR }))
    await fillAvatars(this, this.bills)
  }

  /** The screen has no pull-to-refresh, so a change of tab has no spinner to end. */
  showSlide(index: number): void {
    this.slideIndex = index
  }

  showMenu(): void {
    this.menuShown = true
  }

  hideMenu(): void {
    this.menuShown = false
  }

  get sections(): DetailSection[] {
    const o = this.shown
    if (!o) return []
    return [
      {
        title: '基本信息',
        rows: [
          ['客户姓名', o.fname],
          ['手机号码', o.fphonenumber],
          ['小区名称', o.fcommunity],
          ['幢/单元/室', o.fnumber],
          ['计划装修时间', cut(o.frenovationplandate, 10)],
          ['生日', cut(o.fbirthdate, 10)],
          ['微信号', o.fwechatno],
          ['下单日期', cut(o.fdate, 10)],
          ['订单商品金额', o.fprodtotalamount, true],
          ['成交金额', o.forderamount, true],
          ['已收货款', o.freceivedamount, true],
          ['应收款', o.freceivablesamount, true],
          ['备注', o.fnotes],
        ],
      },
      {
        title: '系统信息',
        rows: [
          ['创建人员', o.createby],
          ['订单状态', o.fstatus],
          ['创建时间', cut(o.createdate, 16)],
          ['更新时间', cut(o.changedate, 16)],
        ],
      },
    ]
  }

  /** A card's note line shows only for a note. */
  hasNote(card: PaymentCard): boolean {
    return text(card.fnotes).trim() !== ''
  }

  /** Whether the order has a number to call. */
  get canCall(): boolean {
    return text(this.order?.fphonenumber).trim() !== ''
  }

  /** An action of the sheet, which closes first; nothing runs before the order arrived. */
  async selectMenu(action: MenuName): Promise<void> {
    this.hideMenu()
    const order = this.order
    if (!order) return
    switch (action) {
      case '收款':
        return this.payment.open(order, this.shown?.freceivablesamount)
      case '结清':
        return this.confirmed(SETTLE, 'settle', () =>
          agentService.createOrderBill(idOf(order.tcustomerid), idOf(order.tcustomer_receptid), 0, PAYMENT_TYPE, 1, ''),
        )
      case '电话':
        if (this.canCall) this.app.callPhone(text(order.fphonenumber).trim())
        return
      case '退单':
        return this.confirmed(CLOSE, 'close', () => agentService.orderClose(idOf(order.tcustomer_receptid)))
      case '晒单':
        void this.app.navigate('app.kaidanshaidan', { id: this.orderId, agentid: text(order.tagentsid) })
        return
      case '改单':
        void this.app.navigate('app.kaidanbianji', { id: text(order.tcustomer_receptid) })
        return
      case '删除':
        return this.confirmed(REMOVE, 'delete', () => agentService.orderDelete(idOf(order.tcustomer_receptid)), true)
      case '打印':
        void this.app.navigate('app.kaidandanju', { id: this.orderId, agentid: text(order.tagentsid) })
        return
    }
  }

  /** A confirmed request: on success the order loads again (or the screen goes back after a deletion). */
  private async confirmed(
    texts: Confirmed,
    action: string,
    call: () => ReturnType<typeof agentService.orderClose>,
    leaves = false,
  ): Promise<void> {
    if (this.isBusy(action)) return
    const confirmed = await this.app.showConfirm({ title: texts.title, message: texts.message })
    if (!confirmed || this.closed) return
    const body = await this.request(call, { action, fallback: ACTION_FAILED })
    if (!body) return
    this.showText(texts.done)
    if (leaves) void this.app.goBack()
    else await this.loadData()
  }
}
