// The courses: 内训 by class and by newest or most studied, 10 a page under the shell's one keyword,
// each row completed by its cover once its files arrive; 外训 is not open yet.
import { reactive } from 'vue'
import { rowsOf } from '@/common/net/answers'
import type { Answer } from '@/common/net/api'
import { PagedList } from '@/common/frame/list'
import { iconOf, type AttachmentRecord } from '@/common/media'
import { multimediaService } from '@/common/media/service'
import { userService } from '@/common/net/user'
import { ArchiveClassFilter } from '@/marketing/sucai/classFilter'
import { COURSE, sucaiService, type Archive } from '@/marketing/sucai/service'
import { ArchiveListScreen, QUIET } from '@/marketing/yingxiaozhiku/ArchiveListScreen'

export const TAB_KEY = 'kechengliebiao.tabindex'
export const CLASS_PREFIX = 'kechengliebiao.'
export const COURSE_TABLE = 'tarchives_sc'
export const COURSE_PAGE_SIZE = 10
export const SORT_NEWEST = 'createdate desc'
export const SORT_HOTTEST = 'fvisitors desc'
/** A reload waits this long, so that a word typed letter by letter asks one page, not one per letter. */
export const RELOAD_WAIT_MS = 500
export const NOT_OPEN = '暂未开放'

/** A course as its row shows it. */
export interface CourseRow extends Archive {
  /** the cover, or its type icon; "" shows the folder */
  show_url: string
}

/** A new row, reactive of its own so that its cover, arriving later, shows. */
function courseRow(row: Archive): CourseRow {
  return reactive({ ...row, show_url: '' }) as CourseRow
}

/** The cover of a course's files: every cover sets it, so the last one wins; one without a preview shows its type icon. */
export function coverOf(files: AttachmentRecord[]): string {
  let cover = ''
  for (const file of files) if (file.ftype === 'cover') cover = file.show_url || iconOf(file.postfix)
  return cover
}

export class KechengLiebiaoController extends ArchiveListScreen<CourseRow> {
  override title = '课程列表'

  /** 0 内训, the only tab open */
  readonly tabIndex = 0
  readonly pageSize = COURSE_PAGE_SIZE
  sortDirection = SORT_NEWEST
  readonly fromdb = true
  readonly fmyarchives = 0
  readonly fmycollection = 0
  protected readonly kind = COURSE
  protected readonly classes = new ArchiveClassFilter(CLASS_PREFIX)
  // a page that is no list is a failed one, asked again by the retry line
  readonly list: PagedList<CourseRow> = new PagedList<CourseRow>(
    this,
    (page) =>
      sucaiService.queryArchivesList(
        this.fromdb,
        page,
        this.pageSize,
        this.sortDirection,
        this.fmycollection,
        this.fmyarchives,
        this.app.keyword,
        this.classes.fclass1,
        this.classes.fclass2,
        COURSE,
      ) as Answer<CourseRow>,
    {
      listRequired: true,
      prepare: courseRow,
      onPage: (body) => this.completeRows(rowsOf(body)?.length ?? 0),
    },
  )
  private waiting: ReturnType<typeof setTimeout> | undefined

  override enter(): Promise<void> {
    this.onLeave(() => {
      clearTimeout(this.waiting)
      this.waiting = undefined
    })
    return super.enter()
  }

  protected openTab(): void {
    this.showSucaiku()
  }

  showSucaiku(): void {
    userService.setItem(TAB_KEY, this.tabIndex)
    this.classes.restore(this.tabIndex)
    this.doRefresh()
  }

  /** 外训: not open yet; the list stays as it is. */
  showWodeSucai(): void {
    this.showText(NOT_OPEN)
  }

  get isHottest(): boolean {
    return this.sortDirection === SORT_HOTTEST
  }

  changeSortDirection(): void {
    this.sortDirection = this.isHottest ? SORT_NEWEST : SORT_HOTTEST
    this.doRefresh()
  }

  /**
   * A reload: the pages on their way are dropped at once, and after the wait, which a newer reload
   * starts again, the rows go and page 1 is asked.
   */
  doRefresh(): void {
    clearTimeout(this.waiting)
    this.list.discard()
    this.waiting = setTimeout(() => {
      this.waiting = undefined
      void this.loadData()
    }, RELOAD_WAIT_MS)
  }

  /** Page 1 under the overlay, in place of everything listed. */
  loadData(): Promise<void> {
    this.list.discard({ empty: true })
    return this.list.reload({ overlay: true })
  }

  /** Nothing while a reload waits: its page 1 comes first. */
  override loadMore(): Promise<void> {
    if (this.waiting !== undefined) return Promise.resolve()
    return super.loadMore()
  }

  openDetail(row: CourseRow): void {
    void this.app.navigate('app.kechengxiangqing', { archivesid: String(row.tarchives_scid ?? '') })
  }

  learners(row: CourseRow): string {
    return `${row.fvisitors ?? 0}人学习`
  }

  /** The covers of the page's rows, the last `count` of the list, each asked on its own. */
  private completeRows(count: number): void {
    for (const row of this.list.rows.slice(this.list.rows.length - count)) void this.completeRow(row)
  }

  private async completeRow(row: CourseRow): Promise<void> {
    const files = rowsOf<AttachmentRecord>(
      await this.request(() => multimediaService.getImageList(row.tarchives_scid ?? '', COURSE_TABLE), QUIET),
    )
    if (files) row.show_url = coverOf(files)
  }
}
