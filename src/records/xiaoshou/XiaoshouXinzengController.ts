// The new sales record: the phone input offers the customers found for the number, the picked files wait
// on the form and are uploaded against the new record's id once the save has answered.
import type { RpcResponse } from '@/common/net/api'
import { recordOf } from '@/common/net/answers'
import { ATTACHMENTS_NOT_STORED, isOwnerId, type PickedFiles } from '@/common/media/picked'
import type { ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { customerFromProfile, type CustomerProfile } from '@/common/widgets/customer-fields'
import { PhoneLookup } from '@/records/base/widgets/phone-suggest/PhoneLookup'
import { pickedAttachments } from '@/common/media/attachments'
import { ORDER_OWNER_TABLE, xiaoshouService } from './service'
import { XiaoshouForm } from './XiaoshouForm'

export class XiaoshouXinzengController extends XiaoshouForm {
  override title = '新增销售记录'
  readonly lookup: PhoneLookup
  readonly attachments: PickedFiles

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.lookup = new PhoneLookup(
      this,
      (phone) => xiaoshouService.queryCustomerByPhoneNumber(phone),
      (profile) => this.fillCustomer(profile),
    )
    // the shell reports failed uploads: they end after the form has closed
    this.attachments = pickedAttachments(app)
  }

  override enter(): Promise<void> {
    super.enter()
    return this.loadPickLists()
  }

  /** A picked customer's file fills the customer's fields; the sale's own fields stay as they are. */
  fillCustomer(profile: CustomerProfile): void {
    Object.assign(this.form, customerFromProfile(profile, { personal: true }))
  }

  protected override phoneText(): string {
    return this.lookup.text
  }

  protected override enteredValues(): unknown {
    return { form: this.form, phone: this.lookup.text, files: this.attachments.files.map((f) => f.url) }
  }

  /** One upload per picked file against the new id, all at once and not awaited. */
  protected override saved(body: RpcResponse<unknown>): void {
    const owner = recordOf<{ tcustomer_receptid?: unknown }>(body)?.tcustomer_receptid
    // 0 asks the server for a new record: files stored under it would belong to none
    if (isOwnerId(owner) && Number(owner) !== 0) void this.attachments.uploadAll(owner, ORDER_OWNER_TABLE)
    else if (!this.attachments.isEmpty) this.app.showToast({ title: ATTACHMENTS_NOT_STORED })
  }
}
