// A course: its publisher and learners, online learning of its videos, pictures and files, the
// courseware to download where the course allows it, and for everyone but dealers who has studied it.
import { recordOf, rowsOf } from '@/common/net/answers'
import { iconOf, isMovie, isPicture, type AttachmentRecord } from '@/common/media'
import { multimediaService } from '@/common/media/service'
import { Screen } from '@/common/frame/screen'
import { COURSE, sucaiService, type Archive } from '@/marketing/sucai/service'
import { QUIET } from '@/marketing/yingxiaozhiku/ArchiveListScreen'
import { COURSE_TABLE } from './KechengLiebiaoController'

/** One user who has not studied the course yet. */
export interface CourseLearner {
  fprovince?: string
  fcity?: string
  fcounty?: string
  fname?: string
  fphonenumber?: string
}

/** The people of one responsible salesperson. */
export interface UnreadGroup {
  fsaler?: string
  ftotalusercount?: number | string
  fdoneusercount?: number | string
  userlist?: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)
const count = (value: unknown) => Number(value) || 0

export class KechengXiangqingController extends Screen {
  override title = '课程详情'
  /** the course as the server sent it; null until it arrived */
  data: Archive | null = null
  imageData: AttachmentRecord[] = []
  /** the course did not load: the body offers it again */
  loadFailed = false

  get archivesId(): string {
    return this.params.archivesid ?? ''
  }

  /** The course and its files are asked together. */
  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.app.isDownloading = -1
    await this.loadData()
  }

  /** The course and its files, asked together; again after a course that did not load. */
  loadData(): Promise<unknown> {
    return Promise.all([this.loadCourse(), this.loadFiles()])
  }

  private async loadCourse(): Promise<void> {
    this.loadFailed = false
    const body = await this.request(() => sucaiService.queryArchivesMain(this.archivesId, COURSE), { showRefusal: false })
    const course = recordOf<Archive>(body)
    if (course) this.data = course
    else this.loadFailed = !this.closed
  }

  private async loadFiles(): Promise<void> {
    const files = rowsOf<AttachmentRecord>(await this.request(() => multimediaService.getImageList(this.archivesId, COURSE_TABLE), QUIET))
    if (files) this.imageData = files
  }

  // the head

  /** The creation time to the minute. */
  get created(): string {
    return String(this.data?.createdate ?? '').slice(0, 16)
  }

  get publisher(): string {
    return `发布人 ${String(this.data?.createby ?? '')}`
  }

  get learners(): string {
    return `已学习 ${String(this.data?.fvisitors ?? 0)}人`
  }

  // the files

  /** 在线学习 shows once the course has any file, its cover too. */
  get hasFiles(): boolean {
    return this.imageData.length > 0
  }

  /** Every file but the cover, in the server's order. */
  get files(): AttachmentRecord[] {
    return this.imageData.filter((f) => f.ftype !== 'cover')
  }

  /** 课件下载 only where the course allows it. */
  get canDownload(): boolean {
    return Number(this.data?.fissecret) === 1
  }

  isMovie(file: AttachmentRecord): boolean {
    return isMovie(file.postfix)
  }

  isPicture(file: AttachmentRecord): boolean {
    return isPicture(file.postfix)
  }

  fileIcon(file: AttachmentRecord): string {
    return iconOf(file.postfix)
  }

  /** The stream when there is one, else the file. */
  playVideo(file: AttachmentRecord): void {
    this.app.playVideo(file.fobsurl_hls || file.url)
  }

  /** The viewer over the pictures listed, at the one tapped. */
  showPicture(file: AttachmentRecord): void {
    const pictures = this.files.filter((f) => isPicture(f.postfix))
    this.app.goToSlide(pictures.indexOf(file), pictures)
  }

  /** 在线阅读 */
  readFile(file: AttachmentRecord): void {
    this.app.previewFile(file.url)
  }

  isDownloading(file: AttachmentRecord): boolean {
    return this.app.isDownloading === file.tattachmentid
  }

  // the learning statistic

  /** Never for dealers, nor while both counts are empty or 0. */
  get showStatistics(): boolean {
    if (!this.data || this.app.isJingxiaoshang()) return false
    return count(this.data.ftotalusercount) !== 0 || count(this.data.freadusercount) !== 0
  }

  get totals(): { due: number; done: number } {
    return { due: count(this.data?.ftotalusercount), done: count(this.data?.freadusercount) }
  }

  /** The salespersons' entries; none when the answer holds no list. */
  get unreadGroups(): UnreadGroup[] {
    const list = this.data?.unreadmsg
    return Array.isArray(list) ? (list.filter(isRecord) as UnreadGroup[]) : []
  }

  countOf(value: unknown): number {
    return count(value)
  }

  learnersOf(group: UnreadGroup): CourseLearner[] {
    return Array.isArray(group.userlist) ? (group.userlist.filter(isRecord) as CourseLearner[]) : []
  }

  /** The region names run together, a blank, the name; the name alone where the region is incomplete or unknown. */
  learnerLine(user: CourseLearner): string {
    const region = this.app.getLocString(user, '').trim()
    const name = String(user.fname ?? '')
    return region ? `${region} ${name}` : name
  }

  callLearner(user: CourseLearner): void {
    const number = String(user.fphonenumber ?? '').trim()
    if (number) this.app.callPhone(number)
  }
}
