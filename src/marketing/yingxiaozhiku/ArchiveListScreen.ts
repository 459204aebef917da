// What the marketing library and the course list share: the two-level class column and chips of the
// tab shown, a paged list under the shell's one keyword, and the entry steps around them.
import { rowsOf } from '@/common/net/answers'
import type { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import type { ArchiveClassFilter } from '@/marketing/sucai/classFilter'
import { sucaiService, type Archive, type ArchiveClass, type ArchiveKind } from '@/marketing/sucai/service'

/** Requests whose answer and failure the screen does not report. */
export const QUIET = { overlay: false, showRefusal: false } as const

export abstract class ArchiveListScreen<Row extends Archive> extends Screen {
  abstract readonly list: PagedList<Row>
  protected abstract readonly kind: ArchiveKind
  protected abstract readonly classes: ArchiveClassFilter
  /** the second-level chips are expanded */
  showFilter = false

  /** A reload of the tab's list from page 1, as the screen does it. */
  abstract doRefresh(): void

  /** Opens the tab last shown; the classes are asked at the same time. */
  protected abstract openTab(): void

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.app.setShowFilter(false)
    this.app.setShowSearchBar(false)
    this.app.initFenxiPeriod()
    this.on('refresh', () => this.doRefresh())
    this.onLeave(() => this.app.clearKeyword())
    const classes = this.loadClasses()
    this.openTab()
    return classes
  }

  get fclass1(): string {
    return this.classes.fclass1
  }

  get fclass2(): string {
    return this.classes.fclass2
  }

  get archivesClassList(): ArchiveClass[] {
    return this.classes.archivesClassList
  }

  get fclass2List(): string[] {
    return this.classes.fclass2List
  }

  /** The first-level entries, 全部 ("") first. */
  get firstLevel(): string[] {
    return this.classes.firstLevel
  }

  /** The second-level chips, 全部 ("") first. */
  get secondLevel(): string[] {
    return this.classes.secondLevel
  }

  get dataList(): Row[] {
    return this.list.rows
  }

  /** the last page that arrived */
  get pageNumber(): number {
    return this.list.pageNumber
  }

  get pageTotal(): number {
    return this.list.pageTotal
  }

  setfclass1(text: string): void {
    this.classes.setfclass1(text)
  }

  setfclass2(text: string): void {
    this.classes.setfclass2(text)
  }

  /** A tap on a first-level entry (全部: ""). */
  chooseClass1(text: string): void {
    this.setfclass1(text)
    this.doRefresh()
  }

  /** A tap on a second-level chip (全部: ""). */
  chooseClass2(text: string): void {
    this.setfclass2(text)
    this.doRefresh()
  }

  /** 展开 / 收起 of the chips. */
  toggleShowFilter(): void {
    this.showFilter = !this.showFilter
  }

  /** The list's end or its retry line: the next page, or the one that failed. */
  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  /** The class list under the overlay; a refusal or a failure leaves 全部 alone, silently. */
  private async loadClasses(): Promise<void> {
    const body = await this.request(() => sucaiService.getArchivesClass(this.kind), { showRefusal: false })
    const list = rowsOf<ArchiveClass>(body)
    if (list) this.classes.setClassList(list)
  }
}
