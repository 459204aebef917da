// The reception form, shared by the new and the edit screen: the customer, the place and day of the
// reception, the customer's actions in the store and the notes; the channel and store select panels.
import type { Answer } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import { checkPhone } from '@/common/lib/helpers'
import { channelChoice } from '@/common/widgets/customer-fields'
import { RecordFormController, type DataLogEntry, type LabelMap, type RecordId } from '@/records/base'
import { asNameRows } from './pickLists'
import { jiedaiService, type CustomerReception, type Store } from './service'

const SHOWROOM = '卖场'
export const FIELD_VISIT = '外勤'
const PHONE_REFUSED = '手机号码有误，请重填'
const ACTION_SEPARATOR = '|'

export interface ReceptionForm {
  fphonenumber: string | number
  fname: string
  fchannel: string
  fcommunity: string
  fnumber: string
  /** "YYYY-MM-DD" from the wheel, or as a customer file gave it; "" when empty */
  frenovationplandate: string
  freception_address: string
  /** "YYYY-MM-DD", "" when empty */
  fdate: string
  tstoreid: number | string
  /** shown with the store, never sent */
  fstorename: string
  fcustaction: string
  fnotes: string
  /** the customer's receptions so far, from a customer file; shown, never sent */
  freceptiontimes: number | string
}

/** The actions of a stored "|" list, in their order; none for an empty one. */
export function actionsOf(stored: unknown): string[] {
  if (typeof stored !== 'string') return []
  return stored.split(ACTION_SEPARATOR).filter((action) => action !== '')
}

export abstract class JiedaiForm extends RecordFormController<ReceptionForm> {
  protected override readonly required: ReadonlyArray<keyof ReceptionForm> = ['fname', 'fdate', 'fnotes']
  protected override readonly labels: LabelMap<ReceptionForm> = [
    ['fname', '客户姓名'],
    ['fphonenumber', '手机号码'],
    ['fchannel', '来源渠道'],
    ['fcommunity', '小区名称'],
    ['fnumber', '幢/单元/室'],
    ['frenovationplandate', '计划装修时间'],
    ['fdate', '接待日期'],
    ['fnotes', '接待情况'],
  ]
  readonly places = [SHOWROOM, FIELD_VISIT] as const
  channels: string[] = []
  stores: Store[] = []
  actions: string[] = []
  /** the chosen actions in the order chosen; a stored action no longer offered stays in it */
  selectedActions: string[] = []

  /** The phone number the save sends. */
  protected abstract phoneText(): string | number

  protected override enteredValues(): unknown {
    return { form: this.form, phone: this.phoneText(), actions: this.selectedActions }
  }

  protected override blank(): ReceptionForm {
    return {
      fphonenumber: '',
      fname: '',
      fchannel: '',
      fcommunity: '',
      fnumber: '',
      frenovationplandate: '',
      freception_address: SHOWROOM,
      fdate: '',
      tstoreid: '',
      fstorename: '',
      fcustaction: '',
      fnotes: '',
      freceptiontimes: '',
    }
  }

  /** The single-store site keeps no stores and no customer actions. */
  get agentSite(): boolean {
    return this.app.isAgentRole()
  }

  showChannelSelectPanel(): void {
    this.showSelectPanel(channelChoice(this.channels, this.form.fchannel))
  }

  showStoreSelectPanel(): void {
    this.showSelectPanel({
      selectModel: this.stores,
      selectKeyField: 'tstoreid',
      selectValueField: 'fstorename',
      selectModelName: 'tstoreid',
      selected: this.form.tstoreid,
    })
  }

  isActionSelected(action: string): boolean {
    return this.selectedActions.includes(action)
  }

  /** A tap on an action's chip: chosen at the end of the list, or taken out of it. */
  changeAction(action: string): void {
    const at = this.selectedActions.indexOf(action)
    if (at >= 0) this.selectedActions.splice(at, 1)
    else this.selectedActions.push(action)
  }

  protected override check(): string | undefined {
    return checkPhone(this.phoneText()) ? undefined : PHONE_REFUSED
  }

  protected override send(id: RecordId, datalog: DataLogEntry[]): Answer<CustomerReception> {
    const { fstorename: _shown, freceptiontimes: _counted, ...fields } = this.form
    return jiedaiService.receptionInsertOrModify(id, {
      ...fields,
      fphonenumber: this.phoneText(),
      fcustaction: this.selectedActions.join(ACTION_SEPARATOR),
      datalog,
    })
  }

  protected async loadChannels(): Promise<void> {
    const body = await this.request(() => jiedaiService.querySelectChannel().then(asNameRows))
    this.channels = body?.data ?? []
  }

  protected async loadActions(): Promise<void> {
    const body = await this.request(() => jiedaiService.querySelectCustomerAction().then(asNameRows))
    this.actions = body?.data ?? []
  }

  protected async loadStores(): Promise<void> {
    const body = await this.request(() => jiedaiService.querySelectStore(), { showRefusal: false })
    this.stores = rowsOf<Store>(body) ?? []
  }
}
