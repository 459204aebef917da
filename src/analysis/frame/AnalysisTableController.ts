// The common base of the analysis table screens: the rows of one analysis for the shared chart period
// and subordinate, in pages of 100 while pageTotal exceeds the pages that arrived, or all in one answer.
// A full reload (entry, "refresh", pull-to-refresh) empties the table under the overlay and asks page 1;
// the list's end asks the next page without it. Every answer or failure of the newest load ends the
// overlay and the pull and scroll spinners; answers of a replaced load are dropped.
import type { PeriodDate } from '@/common/shell/filters'
import { rowsOf } from '@/common/net/answers'
import { analysisService, type AnalysisQueries } from '@/analysis/fenxi'
import { AnalysisScreen, type AnalysisAnswer } from './AnalysisScreen'
import { nameRegions } from './regions'
import type { TableRow } from './table'

export const TABLE_PAGE_SIZE = 100

/** The query of one page: the page number from 1 and its size, then the period and the subordinate. */
export interface TablePage {
  pageNumber: number
  pageSize: number
  start: PeriodDate
  end: PeriodDate
  fsalerid: string
}

export abstract class AnalysisTableController extends AnalysisScreen {
  /** false: one answer holds every row, and no further page is ever asked */
  readonly paged: boolean = true
  /** the rows' division codes are shown as region names, every row held after each answer */
  readonly regionNames: boolean = false

  /** The screen's analysis, asked of the role's service. */
  protected abstract query(service: AnalysisQueries, page: TablePage): AnalysisAnswer

  /** the answers' records, as sent */
  rows: TableRow[] = []
  /** the last page that arrived; 0 while a full reload awaits page 1 */
  pageNumber = 0
  pageTotal = 0
  /** a full reload is in flight */
  reloading = false
  /** the last page asked found no usable answer; the next scroll asks it again */
  failed = false
  /** the newest full reload has had its answer, so an empty table may say so */
  private settled = false
  private token = 0
  private moreInFlight = false

  get empty(): boolean {
    return this.settled && this.rows.length === 0
  }

  /** No more page to ask: all arrived, a one-answer table, or page 1 still on its way. A failed page 1 is asked again. */
  get finished(): boolean {
    return !this.paged || this.reloading || (this.pageNumber > 0 && this.pageTotal <= this.pageNumber)
  }

  protected reloadScreen(): Promise<void> {
    return this.reload()
  }

  /** From page 1 under the overlay, the table and its totals emptied at once. */
  reload(): Promise<void> {
    this.token = this.nextReload()
    this.ensurePeriod()
    this.rows = []
    this.pageNumber = 0
    this.reloading = true
    this.failed = false
    this.settled = false
    this.moreInFlight = false
    return this.loadPage(this.token, 1, true)
  }

  /** The next page, asked by the list near its end. */
  async loadMore(): Promise<void> {
    if (this.reloading || this.moreInFlight) return
    if (this.finished || this.failed) {
      this.app.loadingMore = false
      return
    }
    const token = this.token
    this.moreInFlight = true
    await this.loadPage(token, this.pageNumber + 1, false)
    if (token === this.token) this.moreInFlight = false
  }

  /** The user scrolled: a failed page may be asked again. */
  scrolled(): void {
    if (this.failed) this.failed = false
  }

  private async loadPage(token: number, pageNumber: number, overlay: boolean): Promise<void> {
    const { fenxiPeriodStart: start, fenxiPeriodEnd: end } = this.app
    const page: TablePage = { pageNumber, pageSize: TABLE_PAGE_SIZE, start, end, fsalerid: this.app.fsalerid ?? '' }
    const service = analysisService()
    const body = await this.request(() => this.query(service, page), { reload: token, overlay, showRefusal: false })
    if (!this.isCurrent(token)) return
    this.reloading = false
    this.settled = true
    const rows = rowsOf<TableRow>(body)
    if (body && rows) {
      this.rows = [...this.rows, ...rows]
      if (this.regionNames) nameRegions(this.app, this.rows)
      this.pageNumber = pageNumber
      // a missing or unreadable count ends the paging
      this.pageTotal = this.paged ? Number(body.pageTotal) || 0 : 1
      this.tips = this.explanationOf(body.tips, start, end)
      this.failed = false
    } else {
      this.failed = true
    }
    this.app.refreshComplete()
  }
}
