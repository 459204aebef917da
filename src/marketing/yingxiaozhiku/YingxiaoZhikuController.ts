// The marketing library: 营销物料 and 我的收藏, each with its own class choice kept on the phone, 20 a
// page in the server's order under the shell's one keyword.
import { PagedList } from '@/common/frame/list'
import { userService } from '@/common/net/user'
import { ArchiveClassFilter } from '@/marketing/sucai/classFilter'
import { LIBRARY, sucaiService, type Archive } from '@/marketing/sucai/service'
import { ArchiveListScreen } from './ArchiveListScreen'

/** 0 营销物料, 1 我的收藏 */
export type LibraryTab = 0 | 1

export const TAB_KEY = 'wuliaoliebiao.tabindex'
export const CLASS_PREFIX = 'wuliaoliebiao.'
export const LIBRARY_PAGE_SIZE = 20

export class YingxiaoZhikuController extends ArchiveListScreen<Archive> {
  override title = '营销物料'

  tabIndex: LibraryTab = 0
  readonly pageSize = LIBRARY_PAGE_SIZE
  /** empty: no "sort" is sent and the server's order holds */
  readonly sortDirection = ''
  readonly fromdb = true
  fmyarchives = 0
  fmycollection = 0
  protected readonly kind = LIBRARY
  protected readonly classes = new ArchiveClassFilter(CLASS_PREFIX)
  // a page that is no list is a failed one, asked again by the retry line
  readonly list: PagedList<Archive> = new PagedList<Archive>(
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
        LIBRARY,
      ),
    { listRequired: true },
  )

  /** The stored 1 opens 我的收藏, anything else 营销物料. */
  protected openTab(): void {
    if (userService.getItem(TAB_KEY) === '1') this.showWodeShoucang()
    else this.showSucaiku()
  }

  selectTab(tab: LibraryTab): void {
    if (tab === 1) this.showWodeShoucang()
    else this.showSucaiku()
  }

  showSucaiku(): void {
    this.setTab(0)
    this.fmyarchives = 0
    this.fmycollection = 0
    this.classes.restore(0)
    void this.loadData(true)
  }

  showWodeShoucang(): void {
    this.setTab(1)
    this.fmyarchives = 0
    this.fmycollection = 1
    this.classes.restore(1)
    void this.loadData(true)
  }

  private setTab(tab: LibraryTab): void {
    this.tabIndex = tab
    userService.setItem(TAB_KEY, tab)
  }

  /** At once: the pages on their way are dropped and the rows go, so no row of another tab or class stays. */
  doRefresh(): void {
    void this.loadData()
  }

  /** Page 1 of the tab, in place of everything listed. */
  loadData(overlay = false): Promise<void> {
    this.list.discard({ empty: true })
    return this.list.reload({ overlay })
  }

  openDetail(row: Archive): void {
    void this.app.navigate('app.wuliaoxiangqing', { archivesid: String(row.tarchivesid ?? '') })
  }

  views(row: Archive): string {
    return `${row.fvisitors ?? 0}人浏览`
  }
}
