// The payment popup of the order list and the order detail: the receivable left in its title, the amount
// and a note, and one payment request per tap. An amount goes out as typed once it reads as yuan to the
// fen, so that no "-3" or 0.001 reaches the receivable; 一键结清 may also go with an empty one. The popup
// stays open until the server answers and keeps what was typed when it refuses.
import type { Screen } from '@/common/frame/screen'
import { NO_VALUE } from '@/common/shell/dates'
import { amountError, amountText } from '@/common/widgets/amount-field'
import { agentService } from '@/home'

/** The payment type of the order book. */
export const PAYMENT_TYPE = '货款'
export const PAYMENT_ACTION = 'payment'
export const PAID = '收款成功'
export const PAYMENT_FAILED = '收款失败，请重试'
export const AMOUNT_REFUSED = '请输入正确的收款金额'

/** 一键结清 settles the order (1), 确认收款 only records the payment (0). */
export type Payout = 0 | 1

/** The ids a payment goes out with, as the server answered them. */
export interface PayableOrder {
  tcustomerid?: unknown
  tcustomer_receptid?: unknown
}

/** Whether the typed amount may go out with the button: yuan to the fen, above 0 to record a payment. */
export function amountAccepted(typed: string, payout: Payout): boolean {
  const text = amountText(typed)
  if (payout === 1 && text === '') return true
  return text !== '' && amountError('本次收款', text) === undefined && (payout === 1 || Number(text) > 0)
}

/** "应收款剩余" + the receivable as shown + "元"; a receivable shown as "暂无" reads 0. */
export function paymentTitle(receivable: unknown): string {
  const shown = receivable === NO_VALUE ? '0' : receivable === undefined || receivable === null ? '' : String(receivable)
  return `应收款剩余${shown}元`
}

/** An id as answered; a missing one goes out empty. */
const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

export class PaymentPopup {
  shown = false
  amount = ''
  note = ''
  private order: PayableOrder | null = null
  private receivable: unknown = ''

  /** `paid` runs once a payment was confirmed: the list reloads, the detail loads the order again. */
  constructor(
    private readonly screen: Screen,
    private readonly paid: () => Promise<void>,
  ) {}

  /** Opens the popup for an order, titled with its receivable as the screen shows it. */
  open(order: PayableOrder, receivable: unknown): void {
    this.order = order
    this.receivable = receivable
    this.amount = ''
    this.note = ''
    this.shown = true
  }

  /** A tap outside; a payment on its way keeps the popup open. */
  close(): void {
    if (!this.busy) this.shown = false
  }

  get busy(): boolean {
    return this.screen.isBusy(PAYMENT_ACTION)
  }

  get title(): string {
    return paymentTitle(this.receivable)
  }

  setAmount(typed: string): void {
    this.amount = typed
  }

  setNote(typed: string): void {
    this.note = typed
  }

  async pay(payout: Payout): Promise<void> {
    const order = this.order
    if (!this.shown || !order || this.busy) return
    if (!amountAccepted(this.amount, payout)) {
      this.screen.app.showToast({ title: AMOUNT_REFUSED })
      return
    }
    const body = await this.screen.request(
      () =>
        agentService.createOrderBill(
          idOf(order.tcustomerid),
          idOf(order.tcustomer_receptid),
          amountText(this.amount),
          PAYMENT_TYPE,
          payout,
          this.note,
        ),
      { action: PAYMENT_ACTION, insert: true, fallback: PAYMENT_FAILED },
    )
    if (!body) return
    this.shown = false
    this.screen.app.showToast({ title: PAID })
    await this.paid()
  }
}
