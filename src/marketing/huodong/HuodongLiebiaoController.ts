// The dealer's activities: the dealer's totals once per entry, then the activities 5 a page, each card
// filled in place by its cover and creator look-ups.
import type { Answer } from '@/common/net/api'
import { recordOf, rowsOf } from '@/common/net/answers'
import { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import {
  activityRow,
  creatorLine,
  DEALER_STATS,
  loadCover,
  loadCreator,
  openActivity,
  statsCells,
  type ActivityRow,
  type FigureCell,
} from './cards'
import { huodongService, type Activity, type ActivityStats } from './service'

const ACTIVITY_PAGE_SIZE = 5

export class HuodongLiebiaoController extends Screen {
  override title = '找客户'

  headerData: ActivityStats = {}
  readonly pageSize = ACTIVITY_PAGE_SIZE
  // the answer's activities become cards in prepare
  readonly list: PagedList<ActivityRow> = new PagedList<ActivityRow>(
    this,
    (page) => huodongService.queryAgentactivitiesList(page, this.pageSize) as Answer<ActivityRow>,
    {
      prepare: (row: Activity) => activityRow(row),
      onPage: (body) => this.lookUp(rowsOf(body)?.length ?? 0),
    },
  )

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    void this.loadStats()
    await this.doRefresh()
  }

  get statsRows(): FigureCell[][] {
    return statsCells(this.headerData, DEALER_STATS)
  }

  creatorLine(row: ActivityRow): string {
    return creatorLine(row)
  }

  /** Page 1 again, the totals left as they are. */
  doRefresh(): Promise<void> {
    return this.list.reload({ overlay: true })
  }

  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  add(): void {
    void this.app.navigate('app.huodongxinzeng', { huodongid: '', type: '' })
  }

  openDetail(row: ActivityRow): void {
    openActivity(this, row)
  }

  private async loadStats(): Promise<void> {
    const stats = recordOf<ActivityStats>(await this.request(() => huodongService.queryAnalysis(), { overlay: false, showRefusal: false }))
    if (stats) this.headerData = stats
  }

  /** The cover and creator look-ups of the page's rows, the last `count` of the list. */
  private lookUp(count: number): void {
    for (const row of this.list.rows.slice(this.list.rows.length - count)) {
      void loadCover(this, row)
      void loadCreator(this, row)
    }
  }
}
