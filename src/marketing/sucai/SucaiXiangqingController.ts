// The detail of a promotion material: title, publisher and counters, notes, pictures and videos, the
// cleaned body, and the share to WeChat from the header once the material has arrived.
import { recordOf, rowsOf } from '@/common/net/answers'
import { isMovie, isPicture, type AttachmentRecord } from '@/common/media'
import { multimediaService } from '@/common/media/service'
import { Screen } from '@/common/frame/screen'
import { platform } from '@/platform'
import { safeNoticeHtml } from '@/home/tonggao/noticeHtml'
import { materialLanding, wxShareUrl, type ShareChannel } from '@/marketing/share/link'
import { isSinglePicture, materialMessage, previewOf, ShareFlow, SHARE_PICTURE, type ShareType } from '@/marketing/share/ShareFlow'
import { MATERIAL, MATERIAL_TABLE, sucaiService, type Archive } from './service'

/** Where the record's answer stands: the share and the body wait for it, a failure offers a retry. */
export type LoadState = 'loading' | 'loaded' | 'failed'

const counter = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export class SucaiXiangqingController extends Screen {
  override title = '素材详情'
  data: Archive = {}
  /** the body, cleaned for showing */
  bodyHtml = ''
  imageData: AttachmentRecord[] = []
  hasOnePicture = false
  show_url = ''
  state: LoadState = 'loading'
  readonly share = new ShareFlow(this.app)

  get archivesId(): string {
    return this.params.archivesid ?? ''
  }

  get isShowSharing(): boolean {
    return this.share.isShowSharing
  }

  get shareType(): ShareType {
    return this.share.shareType
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.app.isDownloading = -1
    this.onLeave(() => this.share.dispose())
    return this.loadData()
  }

  /** The record under the overlay, then its files; a failed record can be asked again. */
  async loadData(): Promise<void> {
    this.state = 'loading'
    const body = await this.request(() => sucaiService.queryArchivesMain(this.archivesId, MATERIAL), { showRefusal: false })
    const record = recordOf<Archive>(body)
    if (this.closed) return
    if (!record) {
      this.state = 'failed'
      return
    }
    this.data = record
    this.bodyHtml = safeNoticeHtml(record.fcontent)
    this.state = 'loaded'
    await this.loadFiles()
  }

  private async loadFiles(): Promise<void> {
    const body = await this.request(() => multimediaService.getImageList(this.archivesId, MATERIAL_TABLE), {
      overlay: false,
      showRefusal: false,
    })
    // a refused or unreadable list leaves no files, and the material goes as a link
    const files = rowsOf<AttachmentRecord>(body)
    if (!files) return
    this.imageData = files
    this.hasOnePicture = isSinglePicture(files, this.data.fcontent)
    this.show_url = previewOf(files)
  }

  // the page

  get day(): string {
    return String(this.data.createdate ?? '').slice(0, 10)
  }

  get figures(): string {
    const { fvisitors, fshares, fsharecustcount } = this.data
    return `浏览 ${counter(fvisitors)} · 分享 ${counter(fshares)} · 拉新 ${counter(fsharecustcount)}`
  }

  /** Pictures and videos in the server's order; other files are not shown here. */
  get shownFiles(): AttachmentRecord[] {
    return this.imageData.filter((f) => isPicture(f.postfix) || isMovie(f.postfix))
  }

  isPicture(file: AttachmentRecord): boolean {
    return isPicture(file.postfix)
  }

  /** The viewer over the pictures alone, at the one tapped. */
  showPicture(file: AttachmentRecord): void {
    const pictures = this.imageData.filter((f) => isPicture(f.postfix))
    this.app.goToSlide(Math.max(0, pictures.indexOf(file)), pictures)
  }

  /** The stream when there is one, else the file. */
  playVideo(file: AttachmentRecord): void {
    this.app.playVideo(file.fobsurl_hls || file.url)
  }

  /** A link in the body opens in the in-app browser; anything but a web address stays where it is. */
  openLink(href: string): void {
    if (/^https?:\/\//i.test(href.trim())) platform().inAppBrowser.open(href.trim(), { bare: false, closeCaption: '关闭' })
  }

  // the share

  /** The share opens only for a material that has arrived. */
  showSucaiLeixing(): void {
    if (this.state !== 'loaded') return
    this.share.open(this.hasOnePicture)
  }

  hideSucaiLeixing(): void {
    this.share.hide()
  }

  async selectSucaiLeixing(channel: ShareChannel): Promise<void> {
    const type = this.share.shareType
    const message = materialMessage(this.data, type, {
      picture: type === SHARE_PICTURE ? (this.imageData[0]?.url ?? '') : '',
      thumb: this.show_url,
      link: type === SHARE_PICTURE ? '' : wxShareUrl(materialLanding(channel, this.archivesId)),
    })
    const id = this.data.tarchives_adid ?? this.archivesId
    await this.share.share(channel, message, () => {
      // the record of the share: neither its answer nor its failure is shown
      void this.request(() => sucaiService.archiveShare(id, channel, MATERIAL), { overlay: false, showRefusal: false })
    })
  }
}
