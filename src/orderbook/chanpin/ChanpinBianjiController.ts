// The product edit form: the product by the state's id, and its stored pictures and videos, which change
// on the server at once: a pick is uploaded against the product, a removed file is deleted.
import { StoredAttachments } from '@/common/media/attachments'
import type { ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { agentService } from '@/home'
import { ChanpinForm, PRODUCT_PICKS } from './ChanpinForm'
import { PRODUCT_OWNER_TABLE } from './products'

export const LOAD_FAILED = '产品加载失败'

export class ChanpinBianjiController extends ChanpinForm {
  readonly attachments: StoredAttachments

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.attachments = new StoredAttachments(this, () => this.params.id || undefined, { ownerTable: PRODUCT_OWNER_TABLE, ...PRODUCT_PICKS })
  }

  /** The product and its files are asked at once; a product that did not arrive leaves 保存 disabled. */
  override async enter(): Promise<void> {
    super.enter()
    let said = false
    const record = this.loadRecord('id', (id) => agentService.queryMain(id), { fallback: LOAD_FAILED, onRefused: () => (said = true) })
    await Promise.all([record, this.attachments.load()])
    if (!this.original && !said && !this.closed) this.showText(LOAD_FAILED)
  }

  /** Both forms save with 保存. */
  override register(): Promise<void> {
    return this.modify()
  }
}
