// The new product: the picked files wait on the form and are uploaded against the new product's id once
// the insert has answered, while the form already goes back to the list.
import { pickedAttachments } from '@/common/media/attachments'
import { ATTACHMENTS_NOT_STORED, isOwnerId, type PickedFiles } from '@/common/media/picked'
import { recordOf } from '@/common/net/answers'
import type { RpcResponse } from '@/common/net/api'
import type { ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { AgentProduct } from '@/home'
import { ChanpinForm, PRODUCT_PICKS } from './ChanpinForm'
import { PRODUCT_OWNER_TABLE } from './products'

export class ChanpinXinzengController extends ChanpinForm {
  readonly attachments: PickedFiles

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    // the shell reports failed uploads: they end after the form has closed
    this.attachments = pickedAttachments(app, PRODUCT_PICKS)
  }

  /** One upload per picked file against the new id, in list order, all at once and not awaited. */
  protected override saved(body: RpcResponse<unknown>): void {
    const owner = recordOf<AgentProduct>(body)?.tagents_productid
    // 0 asks the server for a new product: files stored under it would belong to none
    if (isOwnerId(owner) && Number(owner) !== 0) void this.attachments.uploadAll(owner, PRODUCT_OWNER_TABLE)
    else if (!this.attachments.isEmpty) this.app.showToast({ title: ATTACHMENTS_NOT_STORED })
  }
}
