// A marketing library record: title and views, the 收藏 star, and its files with their download counts,
// each downloaded on its own button.
import { recordOf, rowsOf } from '@/common/net/answers'
import { iconOf, isPicture, type AttachmentRecord } from '@/common/media'
import { multimediaService } from '@/common/media/service'
import { Screen } from '@/common/frame/screen'
import { LIBRARY, sucaiService, type Archive } from '@/marketing/sucai/service'
import { QUIET } from './ArchiveListScreen'

export const LIBRARY_TABLE = 'tarchives'
/** The star's key: a second tap while the first is on its way sends nothing. */
export const COLLECT = 'collect'

export class WuliaoXiangqingController extends Screen {
  override title = '物料详情'
  /** the record as the server sent it; null until it arrived */
  record: Archive | null = null
  /** the record as shown: its empty fields read "暂无" */
  data: Archive = {}
  imageData: AttachmentRecord[] = []
  /** the record did not load: the body offers it again */
  loadFailed = false

  get archivesId(): string {
    return this.params.archivesid ?? ''
  }

  /** The record and its files are asked together. */
  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.app.isDownloading = -1
    await this.loadData()
  }

  /** The record and its files, asked together; again after a record that did not load. */
  loadData(): Promise<unknown> {
    return Promise.all([this.loadRecord(), this.loadFiles()])
  }

  private async loadRecord(): Promise<void> {
    this.loadFailed = false
    const body = await this.request(() => sucaiService.queryArchivesMain(this.archivesId, LIBRARY), { showRefusal: false })
    const record = recordOf<Archive>(body)
    if (!record) {
      this.loadFailed = !this.closed
      return
    }
    this.record = record
    this.data = this.app.setDefaults(record)
  }

  private async loadFiles(): Promise<void> {
    const files = rowsOf<AttachmentRecord>(await this.request(() => multimediaService.getImageList(this.archivesId, LIBRARY_TABLE), QUIET))
    if (files) this.imageData = files
  }

  get views(): string {
    return `${String(this.data.fvisitors ?? '')}人已浏览`
  }

  // the star

  /** Collected by the signed-in user; an absent flag is 0. */
  get collected(): boolean {
    return (Number(this.record?.fiscollection) || 0) !== 0
  }

  /** The star flips only once the server took it; a refusal keeps it and shows its message when it has one. */
  async changeCollectionStatus(): Promise<void> {
    const record = this.record
    if (!record) return
    const next = this.collected ? 0 : 1
    const body = await this.request(() => sucaiService.archivesCollection(this.archivesId, next, LIBRARY), { action: COLLECT })
    if (!body) return
    record.fiscollection = next
    this.data.fiscollection = next
  }

  // the files

  isPicture(file: AttachmentRecord): boolean {
    return isPicture(file.postfix)
  }

  /** A picture's preview, any other file's type icon. */
  imageOf(file: AttachmentRecord): string {
    return this.isPicture(file) ? file.show_url || file.url : iconOf(file.postfix)
  }

  /** Pictures open the viewer over the record's pictures at the one tapped; other files their preview, a stream first. */
  openFile(file: AttachmentRecord): void {
    if (this.isPicture(file)) {
      const pictures = this.imageData.filter((f) => isPicture(f.postfix))
      this.app.goToSlide(pictures.indexOf(file), pictures)
    } else this.app.previewFile(file.fobsurl_hls || file.url)
  }

  /** The count as loaded: a download does not change it. */
  downloads(file: AttachmentRecord): string {
    return `下载 ${String(file.fdownloadcount ?? 0)}`
  }
}
