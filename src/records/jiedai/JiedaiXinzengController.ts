// The new-reception form: the phone input with suggestions fills the customer from a file found by the
// number; the store and the actions belong to a reception in the showroom.
import { navigation } from '@/common/frame/navigation'
import { customerFromProfile, type CustomerProfile } from '@/common/widgets/customer-fields'
import { PhoneLookup } from '@/records/base/widgets/phone-suggest'
import { FIELD_VISIT, JiedaiForm } from './JiedaiForm'
import { jiedaiService } from './service'

/** 接待次数 with this reception: the customer's count so far plus one; an unreadable count counts none. */
export function receptionCount(times: unknown): number {
  const text = typeof times === 'number' || typeof times === 'string' ? String(times).trim() : ''
  const count = Number(text)
  return text !== '' && Number.isInteger(count) && count >= 0 ? count + 1 : 1
}

export class JiedaiXinzengController extends JiedaiForm {
  override title = '新增接待记录'
  /** the 手机号码 input: its text is the number the save sends */
  readonly autocompleteInputAsync = new PhoneLookup<CustomerProfile>(
    this,
    (phone) => jiedaiService.queryCustomerByPhoneNumber(phone),
    (profile) => this.setModelAsync(profile),
  )

  override enter(): Promise<void> {
    super.enter()
    // a back button even when nothing lies behind, as when the form is the first screen of its history
    this.overrideBack(() => void this.leaveForm())
    return Promise.all([this.loadChannels(), this.loadStores(), this.loadActions()]).then(() => undefined)
  }

  /** 接待次数. */
  get receptionTimes(): number {
    return receptionCount(this.form.freceptiontimes)
  }

  /** The store row and the action chips: only for a reception in the showroom, off the single-store site. */
  get showroomRows(): boolean {
    return this.form.freception_address !== FIELD_VISIT && !this.agentSite
  }

  getDataFromPhone(text: string): Promise<void> {
    return this.autocompleteInputAsync.input(text)
  }

  /** A picked customer file: its fields replace the form's, empty ones too. */
  setModelAsync(profile: CustomerProfile): void {
    Object.assign(this.form, { ...customerFromProfile(profile), freceptiontimes: profile.freceptiontimes ?? '' })
  }

  protected override phoneText(): string {
    return this.autocompleteInputAsync.text
  }

  protected override leaveForm(): Promise<unknown> {
    if (navigation.canGoBack()) return this.app.goBack()
    return navigation.go('app.jiedailiebiao', {}, { leave: true })
  }
}
