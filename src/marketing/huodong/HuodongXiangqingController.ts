// The detail of one activity: its period, status and six figures (the creator's or everyone else's),
// the clicks and leads 8 a page, its description with its pictures and videos, and the share to WeChat
// as a link card that carries the id of a share record made for it.
import { isMovie, isPicture, type AttachmentRecord } from '@/common/media'
import { Screen } from '@/common/frame/screen'
import { recordOf, rowsOf } from '@/common/net/answers'
import { userService } from '@/common/net/user'
import type { TableColumn, TableRow } from '@/analysis/frame/table/columns'
import { activityLanding, wxShareUrl, type ShareChannel } from '@/marketing/share/link'
import { linkMessage, ShareFlow } from '@/marketing/share/ShareFlow'
import { activityFiles, figureText, NO_FIGURE, splitActivityFiles, type FigureCell } from './cards'
import { huodongService, type Activity, type ActivityClick, type ActivityLead, type ShareAnswer } from './service'

export const DETAIL_TITLE = '活动详情'
export const DETAIL_PAGE_SIZE = 8
export const SHARE_FAILED = '分享失败，请重试'

/** 推广点击, 推广反馈, 活动详情 */
export type DetailTab = 0 | 1 | 2
export const TAB_CLICKS: DetailTab = 0
export const TAB_LEADS: DetailTab = 1
export const TAB_DETAIL: DetailTab = 2
export const TABS: ReadonlyArray<{ index: DetailTab; caption: string }> = [
  { index: TAB_CLICKS, caption: '推广点击' },
  { index: TAB_LEADS, caption: '推广反馈' },
  { index: TAB_DETAIL, caption: '活动详情' },
]

/** The activity as the screen holds it, with the address of its cover ("" for none). */
export type ActivityDetail = Partial<Activity> & { cover: string }

/** What the screen shows until the activity has arrived. */
export function initialDetail(): ActivityDetail {
  return {
    ftitle: '',
    fbegdate: '',
    fenddate: '',
    fstatus: '',
    cover: '',
    fsaler1rewardamount1: 0,
    fsaler1rewardamount2: 0,
    fremuneration: 0,
    fsharecount: 0,
    fcustcount: 0,
    fformcount: 0,
  }
}

type Figure = [field: keyof Activity, caption: string, fen?: 'fen']

/** The six figures, three a row: what the creator reads of the activity, and what everyone else does. */
export const CREATOR_FIGURES: readonly Figure[] = [
  ['fupperlimitamount', '预算', 'fen'],
  ['flessamount', '剩余预算', 'fen'],
  ['freadcount', '浏览数'],
  ['fsharecount', '分享数'],
  ['fcustcount', '推广点击'],
  ['fformcount', '推广反馈'],
]
export const VISITOR_FIGURES: readonly Figure[] = [
  ['fsaler1rewardamount1', '拉新奖励', 'fen'],
  ['fsaler1rewardamount2', '线索奖励', 'fen'],
  ['fremuneration', '我的奖励', 'fen'],
  ['fsharecount', '转发数'],
  ['fcustcount', '推广点击'],
  ['fformcount', '推广反馈'],
]

/** Fen as "￥ " and yuan; "-" for an amount the server has not given. */
export function yuanFigure(value: unknown): string {
  const yuan = figureText(value, true)
  return yuan === NO_FIGURE ? yuan : '￥ ' + yuan
}

const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '')
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const column = (label: string, field: string, fixed = false): TableColumn => ({ label, fixed, cell: (row) => textOf(row[field]) })
const PROMOTERS = [column('一级推广人', 'fsaler1', true), column('二级推广人', 'fsaler2', true)]
const REWARD: TableColumn = { label: '奖励', cell: (row) => yuanFigure(row.famount) }
const DAY: TableColumn = { label: '时间', cell: (row) => dayOf(row.createdate) }

export const CLICK_COLUMNS: readonly TableColumn[] = [...PROMOTERS, column('微信名', 'fwechatname'), REWARD, DAY]
export const LEAD_COLUMNS: readonly TableColumn[] = [
  ...PROMOTERS,
  column('客户名', 'fname'),
  column('手机', 'fphonenumber'),
  column('地址', 'faddress'),
  column('备注', 'fnotes'),
  DAY,
  REWARD,
]

const isChannel = (target: number): target is ShareChannel => target === 1 || target === 2 || target === 3

export class HuodongXiangqingController extends Screen {
  override title = DETAIL_TITLE

  tagentactivitiesid = ''
  tenterprise_userid = ''
  isMine = false
  mainData: ActivityDetail = initialDetail()
  /** the activity's answer came: the share opens only then */
  loaded = false
  /** the activity did not load: the body offers it again */
  loadFailed = false
  imageData: AttachmentRecord[] = []
  tabIndex: DetailTab | null = null
  pageNumber = 1
  readonly pageSize = DETAIL_PAGE_SIZE
  pageTotal = 1
  custList: ActivityClick[] = []
  formList: ActivityLead[] = []
  readonly share = new ShareFlow(this.app, { linkOnly: true })

  get isShowSharing(): boolean {
    return this.share.isShowSharing
  }

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.tagentactivitiesid = this.params.tagentactivitiesid ?? ''
    this.tenterprise_userid = this.params.tenterprise_userid ?? ''
    this.isMine = this.tenterprise_userid !== '' && this.tenterprise_userid === String(userService.getUserId() ?? '')
    this.pageTotal = 1
    this.onLeave(() => this.share.dispose())
    await this.loadActivity()
  }

  /** The activity again, after one that did not load. */
  retry(): Promise<void> {
    return this.loadActivity()
  }

  private async loadActivity(): Promise<void> {
    this.loadFailed = false
    const record = recordOf<Activity>(
      await this.request(() => huodongService.queryAgentactivitiesMain(this.tagentactivitiesid, this.tenterprise_userid)),
    )
    // anything but the activity says so, with no figures and no tab
    if (!record) {
      this.loadFailed = !this.closed
      return
    }
    this.mainData = { ...record, cover: typeof record.cover === 'string' ? record.cover : '' }
    this.title = record.ftitle || DETAIL_TITLE
    this.loaded = true
    // a promoter's activity comes with its cover, and the promotional files are not a promoter's
    const files = this.app.isPromoterRole() ? undefined : this.loadFiles()
    await Promise.all([this.showTab(TAB_CLICKS), files])
  }

  private async loadFiles(): Promise<void> {
    const files = await activityFiles(this, this.tagentactivitiesid)
    if (!files) return
    const { cover, others } = splitActivityFiles(files)
    if (cover !== undefined) this.mainData.cover = cover
    this.imageData = others.map(({ tattachmentid, url, postfix, show_url, fdocument, fobsurl_hls }) => ({
      tattachmentid,
      url,
      postfix,
      show_url,
      fdocument,
      fobsurl_hls,
    }))
  }

  // the figures

  get period(): string {
    return `${dayOf(this.mainData.fbegdate)} 至 ${dayOf(this.mainData.fenddate)}`
  }

  get figureRows(): FigureCell[][] {
    const cells = (this.isMine ? CREATOR_FIGURES : VISITOR_FIGURES).map(([field, label, fen]) => ({
      label,
      value: fen ? yuanFigure(this.mainData[field]) : figureText(this.mainData[field], false),
    }))
    return [cells.slice(0, 3), cells.slice(3)]
  }

  // the tabs

  showTab(index: DetailTab): Promise<void> {
    this.tabIndex = index
    if (index === TAB_DETAIL) return Promise.resolve()
    this.pageNumber = 1
    return this.loadData()
  }

  /** The current page of the tab shown; only the newest page asked fills the table. */
  async loadData(): Promise<void> {
    const tab = this.tabIndex
    if (tab !== TAB_CLICKS && tab !== TAB_LEADS) return
    this.custList = []
    this.formList = []
    const args = [this.pageNumber, this.pageSize, this.tagentactivitiesid, this.tenterprise_userid] as const
    const body = await this.request(
      () =>
        tab === TAB_CLICKS ? huodongService.queryAgentactivitiesCustList(...args) : huodongService.queryAgentactivitiesFormList(...args),
      { reload: this.nextReload(), showRefusal: false },
    )
    const rows = rowsOf<ActivityClick & ActivityLead>(body)
    if (!body || !rows) return
    if (tab === TAB_CLICKS) this.custList = rows
    else this.formList = rows
    const total = Number(body.pageTotal)
    // an unreadable count keeps the pager on the page shown
    this.pageTotal = Number.isInteger(total) && total >= 1 ? total : this.pageNumber
  }

  nextPage(): Promise<void> {
    this.pageNumber = Math.max(1, Math.min(this.pageNumber + 1, this.pageTotal))
    return this.loadData()
  }

  prevPage(): Promise<void> {
    this.pageNumber = Math.max(this.pageNumber - 1, 1)
    return this.loadData()
  }

  /** The rows of the list tab shown, for the table. */
  get tableRows(): TableRow[] {
    return (this.tabIndex === TAB_LEADS ? this.formList : this.tabIndex === TAB_CLICKS ? this.custList : []) as TableRow[]
  }

  get tableColumns(): readonly TableColumn[] {
    return this.tabIndex === TAB_LEADS ? LEAD_COLUMNS : CLICK_COLUMNS
  }

  // the activity's own files

  /** Pictures and videos in the server's order; other files are not shown here. */
  get shownFiles(): AttachmentRecord[] {
    return this.imageData.filter((f) => isPicture(f.postfix) || isMovie(f.postfix))
  }

  isPicture(file: AttachmentRecord): boolean {
    return isPicture(file.postfix)
  }

  /** The viewer over the pictures alone, at the one tapped. */
  showPicture(file: AttachmentRecord): void {
    const pictures = this.imageData.filter((f) => isPicture(f.postfix))
    this.app.goToSlide(Math.max(0, pictures.indexOf(file)), pictures)
  }

  /** The stream when there is one, else the file. */
  playVideo(file: AttachmentRecord): void {
    this.app.playVideo(file.fobsurl_hls || file.url)
  }

  // the share

  showSucaiLeixing(): void {
    if (this.loaded) this.share.open()
  }

  hideSucaiLeixing(): void {
    this.share.hide()
  }

  /**
   * A share record first, whose id the link carries; a refused one shares nothing and keeps the sheet
   * open. A share WeChat reports done is sent once more for the server to count.
   */
  async selectSucaiLeixing(target: number): Promise<void> {
    if (!isChannel(target)) return this.hideSucaiLeixing()
    await this.share.shareWhenReady(
      target,
      () => this.shareMessage(),
      () => {
        void this.request(() => huodongService.agentactivitiesShare(this.tagentactivitiesid), { overlay: false, showRefusal: false })
      },
    )
  }

  private async shareMessage(): Promise<ReturnType<typeof linkMessage> | undefined> {
    const body = await this.request(() => huodongService.agentactivitiesShare(this.tagentactivitiesid), {
      action: 'share',
      fallback: SHARE_FAILED,
    })
    if (!body) return undefined
    // the id stands in the record that `data` is
    const shareid = recordOf<NonNullable<ShareAnswer['data']>>(body)?.tagentactivities_shareid
    if (shareid === undefined || shareid === null || String(shareid).trim() === '') {
      this.showText(SHARE_FAILED)
      return undefined
    }
    return linkMessage(this.mainData, this.mainData.cover, wxShareUrl(activityLanding(shareid)))
  }
}
