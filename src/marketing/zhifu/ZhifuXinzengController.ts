// 充值: tops the wallet up by WeChat Pay with 1000, 500 or 100 yuan or an amount of the user's own.
// The server makes the payment order; WeChat takes its signed fields unchanged. The screen stays as it
// is afterwards: the balance changes once the server has the payment, not when WeChat says so.
import { amountError, amountText } from '@/common/widgets/amount-field'
import { recordOf } from '@/common/net/answers'
import { PAY_CLIENT_IP } from '@/common/net/config'
import { Screen } from '@/common/frame/screen'
import { userService, type WechatOrder } from '@/common/net/user'
import { platform } from '@/platform'
import type { WechatPayment } from '@/platform/wechat'
import { balanceOf, yuanText, type AccountBalance } from './wallet'

/** The choices: three fixed amounts in yuan, and 自定义. */
export type ChargeType = 1 | 2 | 3 | 4
export const CUSTOM = 4
export const PRESET_YUAN: Record<Exclude<ChargeType, 4>, string> = { 1: '1000', 2: '500', 3: '100' }

export const NO_CUSTOM_AMOUNT = '请输入自定义金额'
export const PAID = '支付成功！'
export const NOT_PAID = '支付失败！'

/** The custom amount's name in its field's message. */
export const CUSTOM_NAME = '充值金额'

const PAYMENT_FIELDS = ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign'] as const

/** The payment request of an order answer, when the order carries all of its fields. */
export function paymentOf(answer: { data?: unknown }): WechatPayment | undefined {
  const order = recordOf<Partial<Record<keyof WechatOrder, unknown>>>(answer)
  if (!order) return undefined
  const payment: Partial<WechatPayment> = {}
  for (const field of PAYMENT_FIELDS) {
    const value = order[field]
    if ((typeof value !== 'string' && typeof value !== 'number') || String(value) === '') return undefined
    payment[field] = String(value)
  }
  return payment as WechatPayment
}

function reasonOf(error: unknown): string {
  if (typeof error === 'string') return error
  return error instanceof Error ? error.message : ''
}

export class ZhifuXinzengController extends Screen {
  override title = '充值'

  type: ChargeType = 1
  /** the typed amount of 自定义, in yuan; it counts only while 自定义 is chosen */
  customAmount = ''
  /** the account's figures; undefined until an answer brought them */
  data: AccountBalance | undefined = undefined
  /** WeChat is showing its payment */
  paying = false

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    return this.loadBalance()
  }

  get balance(): string {
    return yuanText(this.data?.faccountbalance)
  }

  /** One order at a time, from the tap until WeChat has answered. */
  get charging(): boolean {
    return this.paying || this.isBusy('charge')
  }

  choose(type: ChargeType): void {
    this.type = type
  }

  /** The yuan to order for a choice; undefined for a custom amount that cannot be paid. */
  amountOf(type: ChargeType, customAmount: string | number): string | undefined {
    if (type !== CUSTOM) return PRESET_YUAN[type]
    // fen are the smallest payable unit, and nothing is paid for nothing
    const text = amountText(customAmount)
    if (text === '' || amountError(CUSTOM_NAME, text) !== undefined || !/[1-9]/.test(text)) return undefined
    return text
  }

  async charge(type: ChargeType = this.type, customAmount: string | number = this.customAmount): Promise<void> {
    if (this.charging) return
    const yuan = this.amountOf(type, customAmount)
    if (yuan === undefined) return this.showText(NO_CUSTOM_AMOUNT)
    const payer = { token: userService.getToken() ?? '', userid: userService.getUserId() ?? '', fpayamount: yuan }
    const body = await this.request(() => userService.createAPPWechatOrder(payer, PAY_CLIENT_IP), {
      action: 'charge',
      fallback: NOT_PAID,
    })
    if (!body) return
    const payment = paymentOf(body)
    if (!payment) return this.showText(NOT_PAID)
    this.paying = true
    try {
      await platform().wechat.pay(payment)
      this.showText(PAID)
    } catch (error) {
      this.showText(NOT_PAID + reasonOf(error))
    } finally {
      this.paying = false
    }
  }

  private async loadBalance(): Promise<void> {
    const body = await this.request(() => userService.queryAccountBalance(), { showRefusal: false })
    const account = balanceOf(body)
    if (account) this.data = account
  }
}
