// 我的推广人: the dealer's promoters on one tab; on the other, the two ways for new promoters to join:
// the QR code of the dealer's invitation link, which can be saved to the album, and the invitation code.
import { recordOf, rowsOf } from '@/common/net/answers'
import { messageOf, Screen } from '@/common/frame/screen'
import { gerenService, type UserProfile } from '@/home'
import { drawQRCode, invitationLink } from './invitation'
import type { PromoterEntry } from './types'

export const TAB_PROMOTERS = 0
export const TAB_INVITE = 1
/** the alert's title when a refused list says nothing */
export const LIST_FAILED = '加载失败'

export class WodetuiguangrenController extends Screen {
  override title = '我的推广人'

  navIndex = TAB_PROMOTERS
  dataList: PromoterEntry[] = []
  /** the dealer's invitation code; '' until the profile has brought one */
  fshortcode = ''
  /** the invitation link's QR code as a data URL; '' while none is drawn */
  qrImage = ''
  isQRDownloading = false

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.showSlide(TAB_PROMOTERS)
    return Promise.all([this.loadCode(), this.loadData(true)]).then(() => undefined)
  }

  /** The link new promoters join by; '' without a code, since a link without one invites nobody. */
  get invitationLink(): string {
    return this.fshortcode ? invitationLink(this.fshortcode) : ''
  }

  showSlide(index: number): void {
    this.navIndex = index === TAB_INVITE ? TAB_INVITE : TAB_PROMOTERS
    this.app.refreshComplete()
  }

  since(row: PromoterEntry): string {
    return '已合作 ' + this.app.getDateDiff(row.createdate, true)
  }

  doRefresh(): Promise<void> {
    return this.loadData()
  }

  /** The whole list at once: it has no pages. */
  async loadData(overlay = false): Promise<void> {
    const token = this.nextReload()
    const body = await this.request(() => gerenService.queryPromoterList(), {
      reload: token,
      overlay,
      showRefusal: false,
      onRefused: (refused) => void this.app.showAlert({ title: messageOf(refused) || LIST_FAILED, message: '' }),
    })
    if (!this.isCurrent(token)) return
    this.app.refreshComplete()
    if (body) this.dataList = rowsOf<PromoterEntry>(body) ?? []
  }

  /** Saves the QR code into the album; the ring shows until the picture is written. */
  async downloadQR(): Promise<void> {
    if (!this.qrImage || this.isQRDownloading) return
    this.isQRDownloading = true
    try {
      await this.app.saveToAlbum(this.qrImage, '.jpg', () => (this.isQRDownloading = false))
    } finally {
      this.isQRDownloading = false
    }
  }

  private async loadCode(): Promise<void> {
    const body = await this.request(() => gerenService.queryUserMsg(), { overlay: false, showRefusal: false })
    if (!body || this.closed) return
    const code = recordOf<UserProfile>(body)?.fshortcode
    this.fshortcode = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : ''
    this.qrImage = ''
    const link = this.invitationLink
    if (!link) return
    let image: string
    try {
      image = await drawQRCode(link)
    } catch (error) {
      // without its picture the tab still offers the code itself
      console.warn('the invitation QR code could not be drawn', error)
      return
    }
    if (!this.closed && this.invitationLink === link) this.qrImage = image
  }
}
