// The notice detail: body, files and videos, the reader's rating and suggestion, and (for everyone but
// dealers) who has not yet read or downloaded it. The server learns when the detail is left.
import { isMovie, isPDF, isPicture, iconOf, type AttachmentRecord } from '@/common/media'
import { multimediaService } from '@/common/media/service'
import { Screen } from '@/common/frame/screen'
import { recordOf, rowsOf } from '@/common/net/answers'
import { userService } from '@/common/net/user'
import { safeNoticeHtml } from './noticeHtml'
import { tonggaoService, type Notice, type NoticeGroup, type NoticePerson } from './service'

const NOTICE_OWNER = 'tnotice'
/** Points on the wire per star. */
const POINTS_PER_STAR = 20
export const STAR_COUNT = 5
const RATING_CAPTIONS = ['', '非常不满意', '不满意', '一般', '满意', '非常满意'] as const
/** The action score a rating earns, as the page says. */
export const POINTS_PER_REVIEW = 10

export const NO_RATING = '请先给出您的评价！'
export const REVIEW_SAVED = '保存成功！'
export const REVIEW_FAILED = '提交失败，请稍后重试'
export const NO_NUMBER = '暂无号码信息！'

/** The submission's key: "提交" and "发表" are disabled while it runs. */
export const REVIEW = 'review'

const count = (value: unknown) => Number(value) || 0

/** Stars from a stored score (0, 20 … 100), kept within 0 … 5. */
function starsOf(score: unknown): number {
  return Math.min(STAR_COUNT, Math.max(0, Math.round(count(score) / POINTS_PER_STAR)))
}

/** The persons who have not read, or not downloaded, a notice, by responsible person. */
export interface PeopleSection {
  title: '未浏览人员' | '未下载人员'
  due: string
  done: string
  groups: NoticeGroup[]
}

export class TonggaoXiangqingController extends Screen {
  override title = '通告详情'
  notice: Notice | null = null
  /** the body, cleaned for showing */
  bodyHtml = ''
  attachments: AttachmentRecord[] = []
  videos: AttachmentRecord[] = []
  covers: AttachmentRecord[] = []
  /** what the server holds; above 0 the stars are locked */
  storedRating = 0
  /** what a submission sends */
  chosenRating = 0
  /** what the stars show */
  shownRating = 0
  /** the feedback box */
  leaveMessage = ''
  /** the notice did not load: the body offers it again, without its rating and feedback */
  loadFailed = false

  get tonggaoid(): string {
    return this.params.tonggaoid ?? ''
  }

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
    this.app.isDownloading = -1
    const id = this.tonggaoid
    this.onLeave(() => {
      // the server's reading time ends here; its answer changes nothing, and a signed-out phone has no reader
      if (userService.getToken()) tonggaoService.queryNoticeExit(id).catch(() => undefined)
    })
    void this.loadNotice()
    void this.loadFiles()
  }

  /** The notice and its files again, after a load that failed. */
  retry(): void {
    void this.loadNotice()
    void this.loadFiles()
  }

  private async loadNotice(): Promise<void> {
    this.loadFailed = false
    const body = await this.request(() => tonggaoService.queryNoticeMain(this.tonggaoid), { showRefusal: false })
    const notice = recordOf<Notice>(body)
    if (!notice) {
      this.loadFailed = !this.closed
      return
    }
    this.notice = notice
    this.bodyHtml = safeNoticeHtml(notice.fcontent)
    this.leaveMessage = typeof notice.fleavemessage === 'string' ? notice.fleavemessage : ''
    const stars = starsOf(notice.fscore)
    this.storedRating = stars
    this.chosenRating = stars
    this.shownRating = stars
  }

  private async loadFiles(): Promise<void> {
    const body = await this.request(() => multimediaService.getImageList(this.tonggaoid, NOTICE_OWNER), {
      overlay: false,
      showRefusal: false,
    })
    const files = rowsOf<AttachmentRecord>(body) ?? []
    this.attachments = files.filter((f) => f.ftype === 'default')
    this.videos = files.filter((f) => f.ftype === 'video')
    this.covers = files.filter((f) => f.ftype === 'cover')
  }

  // head

  get publishedAgo(): string {
    return this.notice ? this.app.getDateDiff(this.notice.checkdate) : ''
  }

  // files and videos

  fileIcon(file: AttachmentRecord): string {
    return iconOf(file.postfix)
  }

  fileTime(file: AttachmentRecord): string {
    return String(file.createdate ?? '').slice(0, 16)
  }

  /** Pictures open the viewer over the notice's pictures, PDFs their viewer page, videos the player; other files only download. */
  previewAttachment(file: AttachmentRecord): void {
    if (isPicture(file.postfix)) {
      const pictures = this.attachments.filter((f) => isPicture(f.postfix))
      this.app.goToSlide(pictures.indexOf(file), pictures)
    } else if (isPDF(file.postfix)) this.app.previewFile(file.url)
    else if (isMovie(file.postfix)) this.app.playVideo(file.url)
  }

  /** The video's own preview picture; the page shows its fixed picture when this is empty. */
  videoCover(video: AttachmentRecord): string {
    return video.show_url ?? ''
  }

  /** The stream when there is one, else the file. */
  playNoticeVideo(video: AttachmentRecord): void {
    this.app.playVideo(video.fobsurl_hls || video.url)
  }

  // rating and suggestion

  get ratingLocked(): boolean {
    return this.storedRating > 0
  }

  get shownCaption(): string {
    return RATING_CAPTIONS[this.shownRating] ?? ''
  }

  get submitCaption(): string {
    return this.ratingLocked ? '已评价' : '提交'
  }

  get evaluations(): number {
    return count(this.notice?.evaluations)
  }

  /** A pointer over star i shows it without choosing it. */
  hoverStar(star: number): void {
    if (!this.ratingLocked) this.shownRating = star
  }

  leaveStars(): void {
    if (!this.ratingLocked) this.shownRating = this.chosenRating
  }

  pressStar(star: number): void {
    if (this.ratingLocked) return
    this.chosenRating = star
    this.shownRating = star
  }

  /** "提交" and "发表": the chosen rating with the text of the feedback box. */
  async commitReview(): Promise<void> {
    if (this.chosenRating === 0) return this.showText(NO_RATING)
    const rating = this.chosenRating
    const body = await this.request(
      () => tonggaoService.queryNoticeReturnMessage(this.tonggaoid, this.leaveMessage, rating * POINTS_PER_STAR),
      {
        action: REVIEW,
        fallback: REVIEW_FAILED,
      },
    )
    if (!body) return
    this.showText(REVIEW_SAVED)
    this.storedRating = rating
    this.chosenRating = rating
    this.shownRating = rating
  }

  // statistics

  /** Dealers never see it; nor does anyone while the three counts are all empty or 0. */
  get showStatistics(): boolean {
    if (this.app.isJingxiaoshang() || !this.notice) return false
    const { ftotalusercount, freadusercount, fdownloadusercount } = this.notice
    return [ftotalusercount, freadusercount, fdownloadusercount].some((n) => count(n) !== 0)
  }

  /** The sections that have groups to show. */
  get peopleSections(): PeopleSection[] {
    const groups = (list: unknown) => (Array.isArray(list) ? (list as NoticeGroup[]).filter((g) => !!g && typeof g === 'object') : [])
    const sections: PeopleSection[] = [
      { title: '未浏览人员', due: '应浏览：', done: '已浏览：', groups: groups(this.notice?.unreadmsg) },
      { title: '未下载人员', due: '应下载：', done: '已下载：', groups: groups(this.notice?.undownloadmsg) },
    ]
    return sections.filter((s) => s.groups.length > 0)
  }

  countOf(value: unknown): number {
    return count(value)
  }

  /** Province, city and county run together, a blank, the name. */
  personLine(person: NoticePerson): string {
    return `${this.app.getLocString(person, '')} ${person.fname ?? ''}`
  }

  callPerson(person: NoticePerson): void {
    const number = String(person.fphonenumber ?? '').trim()
    if (number) this.app.callPhone(number)
    else this.showText(NO_NUMBER)
  }
}
