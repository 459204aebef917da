// The order book's list (开单明细): the store's orders ten a page, newest order day first, filtered by the
// customer state, a keyword, an order-day range and a birthday range. The filters are the screen's own and
// every load reads them as they stand, so a state or range picked in the panel counts at the next load of
// any kind; the keyword is taken from its box by 确定 only. Rows offer a payment, the share picture, the
// edit and a call, and lead to the order's detail.
import { getDateString } from '@/common/lib/helpers'
import { PagedList } from '@/common/frame/list'
import { navigation } from '@/common/frame/navigation'
import { Screen, type ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { DateRange } from '@/common/widgets/range-calendar'
import { QUICK_RANGES, quickRange } from '@/common/widgets/filter-box/quickRanges'
import { ORDER_NEWEST_FIRST, ORDER_OLDEST_FIRST, agentService, type OrderListRow } from '@/home'
import { PaymentPopup } from './payment'

export const ORDER_PAGE_SIZE = 10

/** The customer states of the filter panel; "" is 全部. */
export const ORDER_STATES = ['已结清', '未结清', '已退单'] as const
export type OrderState = '' | (typeof ORDER_STATES)[number]

/** The two date ranges of the panel: 1 the order day (开单时间), 2 the birthday (生日时间). */
export type RangeKind = 1 | 2
/** A quick chip's place in QUICK_RANGES; −1 for none. */
export type QuickIndex = -1 | 0 | 1 | 2 | 3 | 4 | 5

interface DayRange {
  from: string
  to: string
}

const NO_RANGE: DayRange = { from: '', to: '' }
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export class KaidanMingxiController extends Screen {
  override title = '开单明细'
  readonly pageSize = ORDER_PAGE_SIZE
  readonly fromdb = true
  sort: string = ORDER_NEWEST_FIRST
  /** the course that explains the order book, from the last page that arrived */
  tarchives_scid: number | string | undefined = undefined

  // the filter
  forderstatus: OrderState = ''
  /** the keyword the loads send, taken from the box by 确定 */
  keyword = ''
  /** the keyword box */
  keywordText = ''
  orderDays: DayRange = { ...NO_RANGE }
  birthdays: DayRange = { ...NO_RANGE }
  orderDayIndex: QuickIndex = -1
  birthdayIndex: QuickIndex = -1
  /** some filter held a value at the last load */
  filterMarked = false

  // the calendar sheet
  calendarShown = false
  calendarKind: RangeKind = 1
  /** the range the calendar shows; null once cleared */
  calendarRange: DateRange | null = null

  readonly list: PagedList<OrderListRow>
  readonly payment: PaymentPopup

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.list = new PagedList<OrderListRow>(this, (page) => this.query(page), {
      // a reload follows a new sort or filter: no rows of the last one may stay after it failed
      clearOnFailedReload: true,
      listRequired: true,
      onPage: (body) => {
        const course = (body as { tarchives_scid?: unknown }).tarchives_scid
        if (typeof course === 'number' || typeof course === 'string') this.tarchives_scid = course
      },
    })
    this.payment = new PaymentPopup(this, () => this.doRefresh())
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    // a back button even as the first screen of its view, leading to the workbench then
    this.overrideBack(() => this.goBack())
    this.on('refresh', () => void this.doRefresh())
    this.onLeave(() => this.app.clearKeyword())
    this.app.setShowFilter(false)
    this.forderstatus = ''
    this.calendarShown = false
    this.orderDayIndex = -1
    this.birthdayIndex = -1
    this.createDateRangePicker()
    this.resetFilter()
    return this.loadData()
  }

  // loading

  /** The first load, under the loading overlay. */
  loadData(): Promise<void> {
    return this.list.reload({ overlay: true })
  }

  /** From page 1 again: pull-to-refresh, "refresh", the sort, 确定, a payment. */
  doRefresh(): Promise<void> {
    return this.list.reload()
  }

  /** The list's end or its retry line. */
  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  get hasFilter(): boolean {
    return [this.keyword, this.orderDays.from, this.orderDays.to, this.birthdays.from, this.birthdays.to, this.forderstatus].some(
      (value) => value !== '',
    )
  }

  private query(page: number) {
    this.filterMarked = this.hasFilter
    return agentService.query_orderList(
      this.fromdb,
      page,
      this.pageSize,
      this.sort,
      this.keyword,
      this.orderDays.from,
      this.orderDays.to,
      this.birthdays.from,
      this.birthdays.to,
      this.forderstatus,
    )
  }

  // the bar

  get sortAscending(): boolean {
    return this.sort === ORDER_OLDEST_FIRST
  }

  changeSortDirection(): Promise<void> {
    this.sort = this.sortAscending ? ORDER_NEWEST_FIRST : ORDER_OLDEST_FIRST
    return this.doRefresh()
  }

  /** 筛选 is underlined while the panel is open or the last load was filtered. */
  get filterHighlighted(): boolean {
    return this.app.showFilter || this.filterMarked
  }

  navigateKecheng(): void {
    if (this.tarchives_scid === undefined || text(this.tarchives_scid) === '') return
    void this.app.navigate('app.kechengxiangqing', { archivesid: text(this.tarchives_scid) })
  }

  // rows

  openDetail(row: OrderListRow): void {
    void this.app.navigate('app.kaidanxiangqing', { id: text(row.tcustomer_receptid) })
  }

  shoukuan(row: OrderListRow): void {
    this.payment.open(row, row.freceivablesamount)
  }

  openShare(row: OrderListRow): void {
    void this.app.navigate('app.kaidanshaidan', { id: text(row.tcustomer_receptid), agentid: text(row.tagentsid) })
  }

  openEdit(row: OrderListRow): void {
    void this.app.navigate('app.kaidanbianji', { id: text(row.tcustomer_receptid) })
  }

  /** Whether a row has a number to call. */
  canCall(row: OrderListRow): boolean {
    return text(row.fphonenumber).trim() !== ''
  }

  callPhone(row: OrderListRow): void {
    if (this.canCall(row)) this.app.callPhone(text(row.fphonenumber).trim())
  }

  /** 开单日期 as shown: the day and time of the order. */
  orderDate(row: OrderListRow): string {
    return text(row.fdate).slice(0, 19)
  }

  // the filter panel

  statusChanged(state: OrderState): void {
    this.forderstatus = state
  }

  setKeywordText(typed: string): void {
    this.keywordText = typed
  }

  /** A quick chip of a range; −1 clears the range. */
  dateIndexChanged(kind: RangeKind, index: QuickIndex): void {
    const chip = index === -1 ? undefined : QUICK_RANGES[index]
    const range: DayRange = chip ? this.days(quickRange(chip.key)) : { ...NO_RANGE }
    if (kind === 1) {
      this.orderDays = range
      this.orderDayIndex = index
    } else {
      this.birthdays = range
      this.birthdayIndex = index
    }
  }

  /** The custom box of a range: "from ~ to", or "" for the placeholder "选择时间范围". */
  rangeText(kind: RangeKind): string {
    const range = kind === 1 ? this.orderDays : this.birthdays
    return range.from && range.to ? `${range.from} ~ ${range.to}` : ''
  }

  createDateRangePicker(): void {
    this.calendarRange = null
  }

  showCalendar(kind: RangeKind): void {
    this.calendarKind = kind
    this.calendarShown = true
  }

  hideCalendar(): void {
    this.calendarShown = false
  }

  /** The second day picked in the calendar: the range of the kind it was opened for; the chips stay. */
  rangePicked(range: DateRange): void {
    this.calendarRange = range
    const days = this.days(range)
    if (this.calendarKind === 1) this.orderDays = days
    else this.birthdays = days
    this.hideCalendar()
  }

  applyFilter(): Promise<void> {
    this.app.setShowFilter(false)
    this.hideCalendar()
    this.keyword = this.keywordText.trim()
    return this.doRefresh()
  }

  /** Empties every filter; the panel stays open and nothing loads until 确定. */
  resetFilter(): void {
    this.filterMarked = false
    this.forderstatus = ''
    this.keyword = ''
    this.keywordText = ''
    this.dateIndexChanged(1, -1)
    this.dateIndexChanged(2, -1)
    this.createDateRangePicker()
  }

  // the floating button and the way back

  showNew(): void {
    void this.app.navigate('app.kaidanxinzeng')
  }

  private goBack(): void {
    if (navigation.canGoBack()) void this.app.goBack()
    else void navigation.go('app.dash', {}, { leave: true })
  }

  private days([from, to]: DateRange): DayRange {
    return { from: getDateString(from), to: getDateString(to) }
  }
}
