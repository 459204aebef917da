// The new order (开单): an earlier customer found by phone number fills the customer's fields, the
// community box completes names from earlier orders; a confirmed save hands over to the edit screen of
// the new order, and going back from there skips this form.
import type { Answer, JsonObject, RpcResponse } from '@/common/net/api'
import { recordOf } from '@/common/net/answers'
import { isOwnerId } from '@/common/media/picked'
import { navigation } from '@/common/frame/navigation'
import type { ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { agentService } from '@/home'
import type { CustomerProfile, DataLogEntry } from '@/records/base'
import { PhoneLookup } from '@/records/base/widgets/phone-suggest'
import { KaidanForm } from './KaidanForm'
import { newOrder, type CustomerOrder } from './order'

export interface CommunityRow {
  fcommunity?: string
}

/** Fewer typed characters of a community send no look-up. */
export const COMMUNITY_LOOKUP_FROM = 2

export class KaidanXinzengController extends KaidanForm {
  override title = '开单'
  protected override readonly required: ReadonlyArray<keyof CustomerOrder> = ['fdate', 'fname']
  /** the 手机号码 box: its text is the number the save sends */
  readonly phone: PhoneLookup<CustomerProfile>
  /** the 小区名称 box: its text is the community the save sends */
  readonly community: PhoneLookup<CommunityRow>
  /** the new order's id, once the save answered with one */
  private savedId: number | string | undefined = undefined

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.phone = new PhoneLookup<CustomerProfile>(
      this,
      (text) => agentService.queryCustomerByPhoneNumber(false, text) as Answer<CustomerProfile>,
      (profile) => this.fillCustomer(profile),
    )
    this.community = new PhoneLookup<CommunityRow>(
      this,
      (text) => agentService.queryCommunity(false, text),
      (row) => {
        this.form.fcommunity = row.fcommunity ?? ''
      },
      { from: COMMUNITY_LOOKUP_FROM, shown: 'fcommunity', accepts: (row) => !!row.fcommunity },
    )
  }

  protected override blank(): CustomerOrder {
    return newOrder()
  }

  /** 保存 also waits for number boxes that read as numbers and a deal amount or an amount received. */
  override get canSave(): boolean {
    return super.canSave && this.boxesValid && (this.nonZero('forderamount') || this.nonZero('freceiveamount'))
  }

  getDataFromPhone(text: string): Promise<void> {
    return this.phone.input(text)
  }

  setModelAsync(profile: CustomerProfile): boolean {
    return this.phone.pick(profile)
  }

  getDataFromComm(text: string): Promise<void> {
    return this.community.input(text)
  }

  setModelAsyncComm(row: CommunityRow): boolean {
    return this.community.pick(row)
  }

  /** A picked customer's fields, as the look-up answered them; the community box shows the customer's. */
  private fillCustomer(profile: CustomerProfile): void {
    const f = this.form
    f.fname = profile.fname ?? ''
    f.fcommunity = profile.fcommunity ?? ''
    f.fnumber = profile.fnumber ?? ''
    f.frenovationplandate = profile.frenovationplandate ?? null
    f.fbirthdate = profile.fbirthdate ?? null
    f.fwechatno = profile.fwechatno ?? ''
    f.fchannel = profile.fchannel ?? ''
    this.community.text = f.fcommunity
  }

  protected override phoneText(): string {
    return this.phone.text
  }

  protected override enteredValues(): unknown {
    return { form: this.form, phone: this.phone.text, community: this.community.text }
  }

  /** The order as it stands with the boxes' phone number and community; the lines survive a refused save. */
  protected override send(_id: unknown, datalog: DataLogEntry[]): Answer {
    this.form.fphonenumber = this.phone.text
    this.form.fcommunity = this.community.text
    const order = { ...this.form, orderlist: this.sentLines(), datalog }
    return agentService.orderInsertOrModify(order as JsonObject)
  }

  protected override saved(body: RpcResponse<unknown>): void {
    const id = recordOf<{ tcustomer_receptid?: unknown }>(body)?.tcustomer_receptid
    // 0 would ask the server for another new order
    this.savedId = isOwnerId(id) && Number(id) !== 0 ? id : undefined
  }

  /** To the new order's edit screen in place of this form; without an id the answer named no order to edit. */
  protected override leaveForm(): Promise<unknown> {
    if (this.savedId === undefined) return this.app.goBack()
    return navigation.go('app.kaidanbianji', { id: this.savedId }, { leave: true })
  }
}
