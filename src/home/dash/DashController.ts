// The workbench: the home of every role but the promoter. Tiles by role and site, the news ticker, the
// company line, and panels of figures and feeds, each filled by its own answer.
import type { HttpAnswer, RpcResponse } from '@/common/net/api'
import { recordOf, rowsOf } from '@/common/net/answers'
import { dashService, type BriefReport, type LatestVisit, type NewCustMsg, type NoEntryDealer } from './dashService'
import { chunkArray, FCOMPNAME, getDateString } from '@/common/lib/helpers'
import { multimediaService, type AttachmentRecord } from '@/common/media'
import { ROLE_JINGXIAOSHANG, ROLE_QIYE, ROLE_WORKER } from '@/common/net/roles'
import { Screen } from '@/common/frame/screen'
import type { ParamFreeState } from '@/common/frame/states'
import { userService } from '@/common/net/user'
import { agentService, type AgentBriefReport, type AgentOrderFeedRow } from '@/home/agent/service'
import { gerenService, type ScoreTotals } from '@/home/geren/service'
import { tonggaoService, type Notice } from '@/home/tonggao/service'
import type { Message } from '@/home/xinxiaoxi/service'
import {
  AGENT_FIGURES,
  DEALER_FIGURES,
  ENTERPRISE_FIGURES,
  figureCells,
  missing,
  NO_FIGURE,
  shownPanels,
  type DashPanel,
  type FigureCell,
} from './panels'
import { recentOf, startNewsTicker } from './ticker'
import { AT_TOP, startVisitScroller, VISITS_IN_FRAME, type ScrollMove } from './visitScroller'

const SLIDE_IMAGES = ['img/lft1.png', 'img/lft2.png'] as const
/** the picture beside each entry of the feeds */
export const NEW_RECORD_PICTURE = 'img/xinjilu.svg'
/** feeds and strips are shown in groups of this many */
const GROUP_SIZE = 5
const NOTICE_COUNT = 3
const NOTICE_TABLE = 'tnotice'
const COVER = 'cover'
const SALE = '销售'
const RECEPTION = '接待'

export interface Tile {
  caption: string
  /** a Vant icon name */
  icon: string
  /** the state the tile opens, or the analysis home of the role */
  open: ParamFreeState | 'fenxi'
}

export interface NoDealStrip {
  key: string
  title: string
  pages: NoEntryDealer[][]
}

type TileRow = Tile & { shown?: (screen: DashController) => boolean }

const AGENT_TILES: readonly TileRow[] = [
  { caption: '产品管理', icon: 'goods-collect-o', open: 'app.chanpinliebiao' },
  { caption: '开单', icon: 'orders-o', open: 'app.kaidanmingxi' },
  { caption: '营销分析', icon: 'bar-chart-o', open: 'app.agentanalysis' },
  { caption: '客户维护', icon: 'friends-o', open: 'app.kehuweihu' },
]

const COMMON_TILES: readonly TileRow[] = [
  { caption: '通告', icon: 'bullhorn-o', open: 'app.tonggaoliebiao' },
  { caption: '营销物料', icon: 'gem-o', open: 'app.yingxiaozhiku' },
  { caption: '推广素材', icon: 'photo-o', open: 'app.sucailiebiao' },
  { caption: '商学院', icon: 'award-o', open: 'app.kechengliebiao' },
  { caption: '提报', icon: 'description', open: 'app.tibaoliebiao' },
  { caption: '投诉', icon: 'warning-o', open: 'app.tousu' },
  { caption: '通讯录', icon: 'phone-o', open: 'app.tongxunlu' },
]

const DEALER_TILES: readonly TileRow[] = [
  ...COMMON_TILES,
  { caption: '找客户', icon: 'search', open: 'app.huodongliebiao', shown: (s) => s.app.isV310 },
  { caption: '接待录入', icon: 'contact-o', open: 'app.jiedailiebiao' },
  { caption: '销售录入', icon: 'shopping-cart-o', open: 'app.xiaoshouliebiao' },
  { caption: '事件录入', icon: 'calendar-o', open: 'app.shijianliebiao' },
  { caption: '费用录入', icon: 'balance-o', open: 'app.feiyongliebiao' },
  { caption: '营销分析', icon: 'chart-trending-o', open: 'fenxi' },
  { caption: '合伙人', icon: 'cluster-o', open: 'app.sangongshouye', shown: (s) => s.app.isSangongRole() },
]

const QIYE_TILES: readonly TileRow[] = [
  ...COMMON_TILES,
  { caption: '出差行程', icon: 'logistics', open: 'app.chuchaliebiao' },
  { caption: '标准工作', icon: 'todo-list-o', open: 'app.biaozhunliebiao' },
  { caption: '自选工作', icon: 'records-o', open: 'app.zixuanliebiao' },
  { caption: '销售录入', icon: 'shopping-cart-o', open: 'app.xiaoshoujiluliebiao' },
  { caption: '店铺录入', icon: 'shop-o', open: 'app.dianpuliebiao' },
  { caption: '监管', icon: 'eye-o', open: 'app.tibaojianguan' },
  { caption: '营销分析', icon: 'chart-trending-o', open: 'fenxi' },
]

export class DashController extends Screen {
  override title = '工作台'

  messageList: Message[] = []
  recentMessages: Message[] = []
  showMessage = 0
  role = ''
  /** the single-store site, as it was at the last refresh */
  agentSite = false
  tonggaoList: Notice[] = []
  firstTonggaoCover = ''
  agentBriefData: AgentBriefReport = {}
  agentCustMsgData: AgentOrderFeedRow[][] = []
  briefDate = new Date()
  briefData: BriefReport = {}
  xingdongli: ScoreTotals = {}
  zuixinFangwenData: LatestVisit[] = []
  noEntryForThreeDaysData: NoEntryDealer[][] = []
  noEntryForSevenDaysData: NoEntryDealer[][] = []
  newCustMsgData: NewCustMsg[][] = []
  fcompname = ''
  slideImages: string[] = []
  /** the visit scroller's current movement, drawn by the page */
  visitScroll: ScrollMove = AT_TOP

  private stopTicker: (() => void) | undefined
  private stopScroller: (() => void) | undefined

  override enter(): void {
    this.app.showHeader()
    this.app.showTabBar()
    // the workbench draws its own head line; the next navigate shows the bar again
    this.app.hideHeader()
    this.slideImages = [...SLIDE_IMAGES]
    this.firstTonggaoCover = ''
    this.onLeave(() => this.stopTimers())
    this.doRefresh()
  }

  /** Starts every load at once and ends the spinner at once; each answer fills only its own panel. */
  doRefresh(): void {
    const token = this.nextReload()
    this.stopTimers()
    this.role = userService.getRole() ?? ''
    this.agentSite = this.app.isAgentRole()

    void this.loadMessages(token)
    if (this.agentSite) {
      void this.loadAgentBrief(token)
      void this.loadAgentFeed(token)
    } else {
      void this.quiet(token, () => gerenService.queryUserMsg())
      void this.loadNotices(token)
    }
    this.briefDate = new Date()
    void this.loadBrief(token)
    void this.loadXingdongli(token)
    this.stopTicker = startNewsTicker(this)
    void this.loadVisits(token)
    if (this.showNoDeal) {
      void this.loadNoDeal(
        token,
        () => dashService.queryNoEntryForThreeDays(),
        (pages) => (this.noEntryForThreeDaysData = pages),
      )
      void this.loadNoDeal(
        token,
        () => dashService.queryNoEntryForSevenDays(),
        (pages) => (this.noEntryForSevenDaysData = pages),
      )
    } else {
      void this.loadNewCustMsg(token)
    }
    this.fcompname = userService.getItem(FCOMPNAME) ?? ''
    this.app.refreshComplete()
  }

  // what the page shows, by role and site

  get tiles(): Tile[] {
    const rows = this.agentSite
      ? AGENT_TILES
      : this.role === ROLE_QIYE
        ? QIYE_TILES
        : this.role === ROLE_JINGXIAOSHANG || this.role === ROLE_WORKER
          ? DEALER_TILES
          : []
    return rows.filter((row) => !row.shown || row.shown(this)).map(({ caption, icon, open }) => ({ caption, icon, open }))
  }

  get showPcIcon(): boolean {
    return this.app.isV300 && !this.app.isPromoterRole()
  }

  get showKefuIcon(): boolean {
    return this.app.isV300
  }

  get showWodeIcon(): boolean {
    return !this.agentSite
  }

  /** 当月统计 and the order feed of the single-store site */
  get showAgentPanels(): boolean {
    return this.agentSite
  }

  /** 最新通告, 最新访问 and the 数据统计 title */
  get showSitePanels(): boolean {
    return !this.agentSite
  }

  get showNewCustFeed(): boolean {
    return !this.agentSite && this.role === ROLE_JINGXIAOSHANG
  }

  get showNoDeal(): boolean {
    return !this.agentSite && this.role === ROLE_QIYE
  }

  get shownMessage(): Message | undefined {
    return this.recentMessages[this.showMessage]
  }

  /** The two strips of dealers without deals, for the enterprise. */
  get noDealStrips(): NoDealStrip[] {
    if (!this.showNoDeal) return []
    return [
      { key: 'three', title: '连续三日未成交', pages: this.noEntryForThreeDaysData },
      { key: 'seven', title: '连续七日未成交', pages: this.noEntryForSevenDaysData },
    ]
  }

  get briefDay(): string {
    return getDateString(this.briefDate)
  }

  get briefMonth(): string {
    return this.briefDay.slice(0, 7)
  }

  /** 销售额: orders × average order value, exactly; "-" unless both came. */
  get salesAmount(): string {
    const { fnewordercount, favgorderamount } = this.briefData
    if (missing(fnewordercount) || missing(favgorderamount)) return NO_FIGURE
    return String(this.app.math_mul(fnewordercount, favgorderamount))
  }

  /** 行动值 stays empty while the totals have not come. */
  get actionScore(): string {
    return missing(this.xingdongli.fscore) ? '' : String(this.xingdongli.fscore)
  }

  /** The table under 数据统计: the dealer's, the enterprise's, or none. */
  get figureRows(): FigureCell[][] {
    if (this.agentSite) return []
    if (this.role === ROLE_JINGXIAOSHANG) return figureCells(DEALER_FIGURES, this)
    if (this.role === ROLE_QIYE) return figureCells(ENTERPRISE_FIGURES, this)
    return []
  }

  /** The month figures of the single-store site. */
  get agentFigureRows(): FigureCell[][] {
    return figureCells(AGENT_FIGURES, this)
  }

  /** The panels shown, in order (panels.ts). */
  get panels(): DashPanel[] {
    return shownPanels(this)
  }

  // rows of the panels

  isUnreadNotice(notice: Notice): boolean {
    return Number(notice.fisread) === 0
  }

  isSaleEntry(entry: NewCustMsg): boolean {
    return entry.ftype === SALE
  }

  visitorLine(visitor: LatestVisit): string {
    return this.app.getLocString(visitor, '') + (visitor.fname ?? '')
  }

  visitTime(visitor: LatestVisit): string {
    return String(visitor.flastrequestdate ?? '').slice(0, 16)
  }

  dealerLine(dealer: NoEntryDealer): string {
    return this.app.getLocString(dealer, '') + (dealer.fsalername ?? '')
  }

  dealerDays(dealer: NoEntryDealer): string {
    return `连续${dealer.fdays ?? ''}天未成交`
  }

  // taps

  openTile(tile: Tile): void {
    this.addRequestTimes(tile.caption)
    if (tile.open === 'fenxi') this.app.showFenxi()
    else void this.app.navigate(tile.open)
  }

  /** Counts the tap; nothing waits for the answer or reads it. */
  addRequestTimes(caption: string): void {
    void this.request(() => dashService.addRequestTimes(caption), { overlay: false, showRefusal: false })
  }

  navigateDongtai(entry: Pick<NewCustMsg, 'tcustomer_receptid' | 'ftype'> | AgentOrderFeedRow): void {
    const id = entry.tcustomer_receptid
    if (this.agentSite) {
      void this.app.navigate('app.kaidanxiangqing', { id })
      return
    }
    const type = 'ftype' in entry ? entry.ftype : undefined
    if (type === RECEPTION) void this.app.navigate('app.jiedaixiangqing', { receiptid: id })
    else if (type === SALE) void this.app.navigate('app.xiaoshouxiangqing', { receiptid: id })
  }

  openNotice(notice: Notice): void {
    void this.app.navigate('app.tonggaoxiangqing', { tonggaoid: notice.tnoticeid })
  }

  /** The account choice, when the last sign-in left more than one account. */
  async changeRole(): Promise<void> {
    let count = 0
    try {
      count = (await userService.getAccounts()).length
    } catch (error) {
      console.warn('the stored accounts could not be read', error)
    }
    if (count > 1 && !this.closed) void this.app.navigate('app.selectuser')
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

  // the loads of a refresh

  /** A load of the refresh `token`: no overlay, no message, and nothing once a newer refresh began or the screen closed. */
  private quiet<B extends RpcResponse<unknown>>(token: number, call: () => Promise<HttpAnswer<B>>): Promise<B | undefined> {
    return this.request(call, { overlay: false, showRefusal: false, reload: token })
  }

  private async loadMessages(token: number): Promise<void> {
    this.messageList = []
    const messages = await this.app.recountXiaoxiCount()
    if (!messages || !this.isCurrent(token)) return
    this.messageList = messages
    this.recentMessages = recentOf(messages)
  }

  private async loadNotices(token: number): Promise<void> {
    const rows = rowsOf<Notice>(await this.quiet(token, () => tonggaoService.queryNoticeList(1, NOTICE_COUNT)))
    if (!rows) return
    this.tonggaoList = rows
    const first = rows[0]
    if (!first) return
    const files = rowsOf<AttachmentRecord>(await this.quiet(token, () => multimediaService.getImageList(first.tnoticeid, NOTICE_TABLE)))
    if (files) this.firstTonggaoCover = files.find((file) => file.ftype === COVER)?.show_url ?? ''
  }

  private async loadAgentBrief(token: number): Promise<void> {
    const record = recordOf<AgentBriefReport>(await this.quiet(token, () => agentService.query_briefreport()))
    if (record) this.agentBriefData = record
  }

  private async loadAgentFeed(token: number): Promise<void> {
    const rows = rowsOf<AgentOrderFeedRow>(await this.quiet(token, () => agentService.query_newcustmsg()))
    if (rows) this.agentCustMsgData = chunkArray(rows, GROUP_SIZE)
  }

  /** A refused or unreadable answer keeps the figures of the last load. */
  private async loadBrief(token: number): Promise<void> {
    const record = recordOf<BriefReport>(await this.quiet(token, () => dashService.queryBriefReport(this.briefDate)))
    if (record) this.briefData = record
  }

  private async loadXingdongli(token: number): Promise<void> {
    const record = recordOf<ScoreTotals>(await this.quiet(token, () => gerenService.queryXingdongli()))
    if (record) this.xingdongli = record
  }

  /** A refused or unreadable answer keeps the visitors of the last load, scrolling again if they did. */
  private async loadVisits(token: number): Promise<void> {
    const rows = rowsOf<LatestVisit>(await this.quiet(token, () => dashService.queryLatestVisit()))
    if (!this.isCurrent(token)) return
    if (rows) this.zuixinFangwenData = rows
    const count = this.zuixinFangwenData.length
    if (count > VISITS_IN_FRAME) this.stopScroller = startVisitScroller(this, count)
  }

  private async loadNoDeal(
    token: number,
    call: typeof dashService.queryNoEntryForThreeDays,
    fill: (pages: NoEntryDealer[][]) => void,
  ): Promise<void> {
    const rows = rowsOf<NoEntryDealer>(await this.quiet(token, () => call()))
    if (rows) fill(chunkArray(rows, GROUP_SIZE))
  }

  private async loadNewCustMsg(token: number): Promise<void> {
    const rows = rowsOf<NewCustMsg>(await this.quiet(token, () => dashService.queryNewCustMsg()))
    if (rows) this.newCustMsgData = chunkArray(rows, GROUP_SIZE)
  }

  private stopTimers(): void {
    this.stopTicker?.()
    this.stopScroller?.()
    this.stopTicker = undefined
    this.stopScroller = undefined
  }
}
