// The promoter's home, a tab root: the news ticker that also recounts the unread badge, the company
// line, the promoter's totals and the first five activities of the dealers the promoter works with.
import { FCOMPNAME } from '@/common/lib/helpers'
import { recordOf, rowsOf } from '@/common/net/answers'
import { Screen } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import { recentOf, startNewsTicker, type Message } from '@/home'
import { activityRow, creatorLine, loadCreator, openActivity, PROMOTER_STATS, statsCells, type ActivityRow, type FigureCell } from './cards'
import { huodongService, type Activity, type ActivityStats } from './service'

const PROMOTER_PAGE_SIZE = 5

export class PromoteHuodongController extends Screen {
  override title = '找客户'

  headerData: ActivityStats = {}
  fcompname = ''
  messageList: Message[] = []
  recentMessages: Message[] = []
  showMessage = 0
  dataList: ActivityRow[] = []
  pageNumber = 1
  readonly pageSize = PROMOTER_PAGE_SIZE
  pageTotal = 0

  override enter(): void {
    this.app.showHeader()
    this.app.showTabBar()
    void this.loadStats()
    this.fcompname = userService.getItem(FCOMPNAME) ?? ''
    void this.loadMessages()
    this.onLeave(startNewsTicker(this))
    void this.loadData()
    // the home draws its own head line
    this.app.hideHeader()
  }

  get statsRows(): FigureCell[][] {
    return statsCells(this.headerData, PROMOTER_STATS)
  }

  get showPcIcon(): boolean {
    return this.app.isV300
  }

  get showKefuIcon(): boolean {
    return this.app.isV300
  }

  creatorLine(row: ActivityRow): string {
    return creatorLine(row)
  }

  /** The first page only: the promoter home offers no further pages. */
  async loadData(): Promise<void> {
    const body = await this.request(() => huodongService.queryAgentactivitiesList(this.pageNumber, this.pageSize), { showRefusal: false })
    if (this.closed) return
    this.app.refreshComplete()
    const activities = rowsOf<Activity>(body)
    if (!body || !activities) return
    const rows = activities.slice(0, this.pageSize).map((a) => activityRow(a, typeof a.cover === 'string' ? a.cover : ''))
    this.dataList = [...this.dataList, ...rows]
    this.pageTotal = Number(body.pageTotal) || 0
    for (const row of rows) void loadCreator(this, row)
  }

  openDetail(row: ActivityRow): void {
    openActivity(this, row)
  }

  openPcUrl(): void {
    void this.app.showPCURL()
  }

  openConsulting(): void {
    void this.app.navigate('app.consulting')
  }

  openWode(): void {
    void this.app.navigate('app.wode')
  }

  private async loadStats(): Promise<void> {
    const stats = recordOf<ActivityStats>(await this.request(() => huodongService.queryAnalysis(), { overlay: false, showRefusal: false }))
    if (stats) this.headerData = stats
  }

  // A recount that answers after the home was left still counts; it shows nothing.
  private async loadMessages(): Promise<void> {
    const messages = await this.app.recountXiaoxiCount()
    if (!messages || this.closed) return
    this.messageList = messages
    this.recentMessages = recentOf(messages)
  }
}
