// The share picture (晒单): the order's lines drawn into a picture a while after the order arrived, once
// the page shows them, then shared to WeChat or saved into the photo album.
import { FCOMPNAME } from '@/common/lib/helpers'
import { userService } from '@/common/net/user'
import type { ShareChannel } from '@/marketing/share/link'
import { ShareFlow } from '@/marketing/share/ShareFlow'
import { platform } from '@/platform'
import { OrderBillScreen } from './OrderBillScreen'

/** The picture is drawn this long after the order arrived. */
export const RENDER_DELAY_MS = 2000
/** The overlay is up this long before the picture is saved. */
export const SAVE_DELAY_MS = 16
export const SHARE_TITLE = '开单分享'
export const PICTURE_FAILED = '图片生成失败'
export const SHARE_FAILED = '分享失败'

export class KaidanShaidanController extends OrderBillScreen {
  override title = '晒单'
  /** 销售地点: the signed-in account's company */
  readonly fcompname = userService.getItem(FCOMPNAME) ?? ''
  /** the drawn picture as a PNG data URL; "" until it is drawn */
  picture = ''
  readonly share = new ShareFlow(this.app, { failedText: SHARE_FAILED })
  saving = false

  constructor(...args: ConstructorParameters<typeof OrderBillScreen>) {
    super(...args)
    this.onLeave(() => this.share.dispose())
  }

  get isShowSharing(): boolean {
    return this.share.isShowSharing
  }

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.holdOverlay()
    try {
      if (!(await this.loadOrder()) || !(await this.wait(RENDER_DELAY_MS))) return
      if (!this.region) throw new Error('the picture region is not shown')
      const png = await platform().htmlImage.toPng(this.region, { scale: 1 })
      if (!this.closed) this.picture = png
    } catch (error) {
      console.warn('the share picture could not be drawn', error)
      if (!this.closed) this.showText(PICTURE_FAILED)
    } finally {
      this.releaseOverlay()
    }
  }

  showSharing(): void {
    if (this.picture) this.share.open()
  }

  hideSharing(): void {
    this.share.hide()
  }

  /** 微信好友 and 微信群聊 share the picture to a chat, 朋友圈 to the timeline; the sheet closes whatever comes of it. */
  async selectShareType(channel: ShareChannel): Promise<void> {
    if (!this.picture) return
    await this.share.share(
      channel,
      { title: SHARE_TITLE, description: SHARE_TITLE, media: { kind: 'image', image: this.picture } },
      () => {},
    )
  }

  /** 保存图片: asked first, then the picture goes into the photo album. */
  async savePicture(): Promise<void> {
    if (!this.picture || this.saving) return
    this.saving = true
    try {
      if (!(await this.app.showConfirm({ title: '保存确认', message: '是否保存订单?' })) || this.closed) return
      this.holdOverlay()
      if (!(await this.wait(SAVE_DELAY_MS))) return
      await this.app.saveToAlbum(this.picture, '.png')
    } finally {
      this.releaseOverlay()
      this.saving = false
    }
  }
}
