// A paged list of a screen: page 1 on entry and on pull-to-refresh, the next page on scrolling while
// pageTotal exceeds the pages shown. The page number advances only when its page arrived, a failed page
// is retried by the next load, and answers of a superseded load (or of a closed screen) are dropped.
import type { HttpAnswer, RpcResponse } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import type { RequestOptions, Screen } from './screen'

export interface PagedListOptions<T> {
  /** show the loading overlay while a page loads (default false: the list shows its own spinner) */
  overlay?: boolean
  /** show a refusal's msg (default false: lists stay quiet) */
  showRefusal?: boolean
  /** turns each arrived row into the row shown (e.g. defaults, region names) */
  prepare?: (row: T) => T
  /**
   * a failed page 1 empties the list and the retry asks for page 1 again, for lists whose reloads change
   * what they show (keyword, period, sort); otherwise the rows shown stay and the retry goes on from them
   */
  clearOnFailedReload?: boolean
  /**
   * an answer without `data` counts as a failed page (the retry line), for servers that always send a
   * list; otherwise it is an empty last page. A `data` that is there but no list always fails.
   */
  listRequired?: boolean
  /** runs after each page that arrived and was taken, with its answer */
  onPage?: (body: RpcResponse<T>, pageNumber: number) => void
}

export interface ReloadOptions {
  /** show the loading overlay while page 1 loads (an entry or a change of tab; a pull shows its own spinner) */
  overlay?: boolean
}

type PageCall<T> = (pageNumber: number) => Promise<HttpAnswer<RpcResponse<T>>>

export class PagedList<T extends object> {
  rows: T[] = []
  /** the last page that arrived; 0 before the first */
  pageNumber = 0
  pageTotal = 0
  /** a page is on its way (the list's spinner) */
  loading = false
  /** the pull-to-refresh spinner */
  refreshing = false
  /** every page has arrived */
  finished = false
  /** the last load failed; the next load retries it */
  error = false
  /** page 1 has arrived (or failed) at least once, so an empty list may say so */
  loaded = false
  private generation = 0
  private inFlight = false

  constructor(
    private readonly screen: Screen,
    private readonly fetchPage: PageCall<T>,
    private readonly options: PagedListOptions<T> = {},
  ) {}

  get empty(): boolean {
    return this.loaded && !this.error && this.rows.length === 0
  }

  /** From page 1 again: entry, pull-to-refresh, a new keyword or period. */
  reload(options: ReloadOptions = {}): Promise<void> {
    this.generation++
    this.finished = false
    this.error = false
    return this.load(1, options.overlay)
  }

  /**
   * Drops the answers of the loads on their way, so none of them is shown; with `empty` the rows go too
   * and the list stands as before its first page.
   */
  discard(options: { empty?: boolean } = {}): void {
    this.generation++
    this.inFlight = false
    this.loading = false
    this.refreshing = false
    if (!options.empty) return
    this.rows = []
    this.pageNumber = 0
    this.pageTotal = 0
    this.loaded = false
    this.error = false
    this.finished = false
  }

  /** The next page, when the list scrolled to its end; page 1 when none has arrived yet. */
  loadMore(): Promise<void> {
    if (this.inFlight) return Promise.resolve()
    if (this.finished) {
      this.loading = false
      return Promise.resolve()
    }
    return this.load(this.pageNumber + 1)
  }

  private async load(page: number, overlay = this.options.overlay === true): Promise<void> {
    const generation = this.generation
    this.inFlight = true
    this.loading = true
    const stepOptions: RequestOptions<RpcResponse<T>> = { overlay, showRefusal: this.options.showRefusal === true }
    const body = await this.screen.request(() => this.fetchPage(page), stepOptions)
    if (generation !== this.generation || this.screen.closed) return
    this.inFlight = false
    this.loading = false
    this.refreshing = false
    if (page === 1) this.loaded = true
    const listed = rowsOf<T>(body)
    const data = body?.data
    const absent = data === undefined || data === null
    if (!body || (!listed && (!absent || this.options.listRequired === true))) {
      this.error = true
      if (page === 1 && this.options.clearOnFailedReload === true) {
        this.rows = []
        this.pageNumber = 0
        this.pageTotal = 0
      }
      return
    }
    const arrived = listed ?? []
    const rows = this.options.prepare ? arrived.map(this.options.prepare) : arrived
    this.rows = page === 1 ? rows : [...this.rows, ...rows]
    this.pageNumber = page
    this.pageTotal = listed ? Number(body.pageTotal) || 0 : 0
    this.error = false
    this.finished = this.pageTotal <= page || arrived.length === 0
    this.options.onPage?.(body, page)
  }
}
