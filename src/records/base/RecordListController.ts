// The list screen of a record module: a paged list over the module's list member with the shell's
// keyword and list period, a sort control, reloads on "refresh", and the detail and new screens.
import type { Answer } from '@/common/net/api'
import { ascending, descending } from '@/common/lib/helpers'
import { PagedList } from '@/common/frame/list'
import { Screen, type ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { ListArgs } from './query'

export const PAGE_SIZE = 10

export abstract class RecordListController<Row extends object> extends Screen {
  /** the sort control's label; "" for a list that has none (always descending) */
  readonly sortLabel: string = ''
  /** the header's search icon */
  readonly searchable: boolean = true
  /** the 筛选 control with the list-period filter box */
  readonly filterable: boolean = true
  /** the loading overlay on every reload; otherwise on the first load only */
  readonly overlayEveryReload: boolean = false
  readonly pageSize: number = PAGE_SIZE
  sortDirection: number = descending
  /** the search box's history, which stays empty */
  keywords: string[] = []
  readonly list: PagedList<Row>

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    // a reload follows a new keyword, period or sort: no rows of the last one may stay after it failed
    this.list = new PagedList<Row>(this, (page) => this.query(...this.args(page)), { clearOnFailedReload: true })
  }

  /** The module's list member. */
  protected abstract query(...args: ListArgs): Answer<Row>

  /** A tap on a row. */
  abstract openDetail(row: Row): void

  /** The header's "+". */
  abstract showNew(): void

  /** Who sees the "+". */
  get canAdd(): boolean {
    return true
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.keywords = this.app.loadKeywords()
    this.on('refresh', () => void this.doRefresh())
    // the keyword is this list's own; the period stays for the next list
    this.onLeave(() => this.app.clearKeyword())
    this.app.setShowFilter(false)
    this.app.setShowSearchBar(false)
    this.app.initFenxiPeriod()
    return this.loadData()
  }

  /** The first load, on entry, under the loading overlay. */
  loadData(): Promise<void> {
    return this.list.reload({ overlay: true })
  }

  /** From page 1 again: "refresh", the sort control (pull-to-refresh reloads the list itself). */
  doRefresh(): Promise<void> {
    return this.list.reload({ overlay: this.overlayEveryReload })
  }

  /**
   * The list's end or a tap on its retry line: the next page while the server has more, or the page that
   * failed, page 1 after a failed reload.
   */
  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  changeSortDirection(): Promise<void> {
    this.sortDirection = 1 - this.sortDirection
    return this.doRefresh()
  }

  get sortAscending(): boolean {
    return this.sortDirection === ascending
  }

  private args(page: number): ListArgs {
    // the came-back flag is the entry's: every page of this screen asks the database alike
    return [this.ctx.back, page, this.pageSize, this.sortDirection, this.app.keyword, this.app.getPeriodStart(), this.app.getPeriodEnd()]
  }
}
