// The shell: one long-lived object holding the state and members every screen shares. Screens reach it
// as this.app, pages through their controller or useApp(); its members always act on its own fields.
import { markRaw, reactive } from 'vue'
import { REQUEST_TIMEOUT_MS } from '@/common/net/api'
import { userService, type AccountInfo } from '@/common/net/user'
import { addressOf, navigation, type Params } from '@/common/frame/navigation'
import type { ParamArgs, ParamFreeState, StateName } from '@/common/frame/states'
import { KEYWORDS, readable, checkMail as isMail, checkPhone as isPhone, math_mul as exactProduct } from '@/common/lib/helpers'
import { platform } from '@/platform'
import {
  convertLocCodes,
  getLocString,
  loadAreaData,
  shareRegionTable,
  type Fetcher,
  type Located,
  type LocationList,
} from '@/common/lib/region'
import { EventBus, type ShellEvents } from './events'
import { ShellMedia } from './media'
import type { ConfirmOptions, ShownToast, ToastOptions } from './toasts'
import * as can from './predicates'
import * as dates from './dates'
import type { DateInput } from './dates'
import {
  CHART_SUBORDINATE,
  chartPeriod,
  keywordToSave,
  periodString,
  selectedSubUserId,
  type ChartFilterValue,
  type KeywordChange,
  type PeriodDate,
  type SubUserChoice,
} from './filters'
import { TABS_ITEM_HIDE } from './hideTabs'
import { installSessionEnd } from './sessionEnd'
import { bindMembers } from '@/common/frame/bindMembers'
import { runUnreadRecount, type CountedMessage } from './unread'

/** An overlay left up gives up when a request does: at the request time-out. */
export const DEFAULT_LOADING_MS = REQUEST_TIMEOUT_MS
export const DEFAULT_TOAST_MS = 1500
/** the pause before selectUser opens the next state and logout hides the overlay */
export const SESSION_STEP_MS = 100

export class AppCtrl extends ShellMedia {
  readonly events = markRaw(new EventBus<ShellEvents>())
  readonly nav = markRaw(navigation)

  // build switches, fixed for the build
  isV300 = true
  isV310 = false

  // overlay, messages, header
  loading = { shown: false, text: '' }
  toasts: ShownToast[] = []
  headerShown = true
  /** the shown screen's title, centred in the header */
  headerTitle = ''
  /** the current screen's pull-to-refresh and infinite-scroll spinners; refreshComplete stops both */
  refreshing = false
  loadingMore = false

  // tab frame
  tabBarShown = true
  /** "tabs-item-hide" while a page carrying v-hide-tabs exists, "" after it is gone */
  hideTabs: string | undefined = undefined
  xiaoxiCount = 0
  /** bumped whenever the stored account may have changed, so what depends on role and site is evaluated again */
  accountVersion = 0

  // shared list and chart filter state
  keyword: string | undefined = undefined
  isSearchVisible: boolean | undefined = undefined
  showFilter = false
  periodStart: PeriodDate = undefined
  periodEnd: PeriodDate = undefined
  fenxiPeriodStart: PeriodDate = undefined
  fenxiPeriodEnd: PeriodDate = undefined
  fenxiPeriodString: string | undefined = undefined
  fsalerid: string | undefined = undefined
  salerName: string | undefined = undefined
  selected: string | undefined = undefined
  isShowSubUserPanel: boolean | undefined = undefined

  // region table
  locationList: LocationList = []

  private regionRead: Promise<void> | null = null
  private loadingTimer: ReturnType<typeof setTimeout> | null = null
  private toastSeq = 0
  private backActions: Array<() => void> = []

  constructor(private readonly regionFetcher?: Fetcher) {
    super()
  }

  // overlay and short messages

  showLoading(text = '', duration?: number): void {
    this.loading = { shown: true, text }
    this.clearLoadingTimer()
    if (duration === -1) return
    this.loadingTimer = setTimeout(() => this.hideLoading(), duration ? duration : DEFAULT_LOADING_MS)
  }

  hideLoading(): void {
    this.clearLoadingTimer()
    this.loading = { shown: false, text: '' }
  }

  refreshComplete(): void {
    this.hideLoading()
    this.refreshing = false
    this.loadingMore = false
  }

  showToast(options: ToastOptions, timeout = DEFAULT_TOAST_MS): void {
    const id = ++this.toastSeq
    this.toasts.push({
      id,
      title: readable(options.title),
      subTitle: options.subTitle === undefined ? undefined : readable(options.subTitle),
    })
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t.id !== id)
    }, timeout)
  }

  /** A two-button popup "取消" / "确认"; resolves true for 确认. */
  async showConfirm(options: ConfirmOptions): Promise<boolean> {
    const { showConfirmDialog } = await import('./confirm')
    return showConfirmDialog({
      title: options.title === undefined ? undefined : readable(options.title),
      message: readable(options.message),
      cancelButtonText: '取消',
      confirmButtonText: '确认',
    }).then(
      () => true,
      () => false,
    )
  }

  /** A one-button popup "确定", for a refusal that must be read; resolves once it is closed. */
  async showAlert(options: ConfirmOptions): Promise<void> {
    const { showDialog } = await import('./confirm')
    return showDialog({
      title: options.title === undefined ? undefined : readable(options.title),
      message: readable(options.message),
      confirmButtonText: '确定',
    }).then(
      () => undefined,
      () => undefined,
    )
  }

  private clearLoadingTimer(): void {
    if (this.loadingTimer) clearTimeout(this.loadingTimer)
    this.loadingTimer = null
  }

  // header and tab bar

  showHeader(): void {
    this.headerShown = true
  }

  hideHeader(): void {
    this.headerShown = false
  }

  showTabBar(): void {
    this.tabBarShown = true
  }

  hideTabBar(): void {
    this.tabBarShown = false
  }

  /** The tab bar shows while the current screen wants it and no page carrying v-hide-tabs exists. */
  get tabBarVisible(): boolean {
    return this.tabBarShown && this.hideTabs !== TABS_ITEM_HIDE
  }

  getXiaoxiCount(): number {
    return this.xiaoxiCount
  }

  incXiaoxiCount(): void {
    this.xiaoxiCount++
  }

  /** An unread count never goes below 0. */
  decXiaoxiCount(): void {
    this.xiaoxiCount = Math.max(0, this.xiaoxiCount - 1)
  }

  resetXiaoxiCount(): void {
    this.xiaoxiCount = 0
  }

  /**
   * Counts the unread messages among the newest 100 of each kind again (the workbench's refresh, the
   * promoter home); resolves with both pages' messages newest first, or undefined when the count stayed.
   */
  recountXiaoxiCount(): Promise<CountedMessage[] | undefined> {
    return runUnreadRecount(this)
  }

  /** Dials the stored service hotline, when there is one. */
  callKefu(): void {
    const hotline = userService.getItem('servicehotline')
    if (hotline && hotline.trim()) platform().dialler.dial(hotline.trim())
  }

  // navigation and session

  navigate<N extends StateName>(state: N, ...args: ParamArgs<N>): Promise<unknown> {
    this.showHeader()
    return navigation.go(state, (args[0] ?? {}) as Params)
  }

  /** A tab's way to its state: a view that already has a history is shown where it was left. */
  openTab(state: ParamFreeState): Promise<unknown> {
    this.showHeader()
    return navigation.go(state, {}, { restore: true })
  }

  goBack(): Promise<unknown> {
    return navigation.back()
  }

  swipe(direction: string): void {
    if (direction !== 'right') return
    const own = this.backActions[this.backActions.length - 1]
    if (own) own()
    else void navigation.back()
  }

  /** A screen's own back action, in force until the returned function is called. */
  setBackAction(action: () => void): () => void {
    this.backActions.push(action)
    return () => {
      this.backActions = this.backActions.filter((a) => a !== action)
    }
  }

  /** The header's back button: a screen's own action, the promoter's way out of the profile, or one step back. */
  backButtonAction(): void {
    const own = this.backActions[this.backActions.length - 1]
    if (own) return own()
    if (this.promoterLeavesProfile()) void navigation.go('app.promotehuodong', {}, { leave: true })
    else void navigation.back()
  }

  get hasBackButton(): boolean {
    return this.backActions.length > 0 || navigation.canGoBack() || this.promoterLeavesProfile()
  }

  // A promoter who did not come to the profile from the personal centre leaves it for the promoter home.
  private promoterLeavesProfile(): boolean {
    void this.accountVersion
    if (navigation.current()?.name !== 'app.edit-profile' || !this.isPromoterRole()) return false
    const previous = navigation.previous()
    return !previous || addressOf(previous) !== '/app/wode'
  }

  selectUser(account: AccountInfo, next: ParamFreeState = 'app.dash'): void {
    userService.selectUser(account)
    this.accountChanged()
    setTimeout(() => {
      void navigation.go(next, {}, { root: true })
    }, SESSION_STEP_MS)
  }

  /** Signs out without waiting for the server: the device is signed out and on the login screen whatever it answers. */
  logout(): void {
    this.showLoading()
    // the notice's answer and its failure change nothing: the device is signed out either way
    userService.logout().catch(() => undefined)
    this.accountChanged()
    setTimeout(() => this.hideLoading(), SESSION_STEP_MS)
    void navigation.go('app.login', { type: '0' }, { root: true, reload: true })
  }

  accountChanged(): void {
    this.accountVersion++
  }

  showFenxi(): void {
    void this.navigate(this.isJingxiaoshang() ? 'app.zhongduandashuju' : 'app.zongbiao')
  }

  // role and right predicates: storage is read at every call

  isQiye(): boolean {
    return can.isQiye()
  }

  isJingxiaoshang(): boolean {
    return can.isJingxiaoshang()
  }

  isPromoterRole(): boolean {
    return can.isPromoterRole()
  }

  isAgentRole(): boolean {
    return can.isAgentRole()
  }

  isSangongRole(): boolean {
    return true
  }

  getIsAdministrator(): boolean {
    return can.getIsAdministrator()
  }

  getDataModify(): boolean {
    return can.getDataModify()
  }

  canReadAgentanalysis(): boolean {
    return can.canReadAgentanalysis()
  }

  isAccountLogin(): boolean {
    return can.isAccountLogin()
  }

  isOnlySMSMode(): boolean {
    return can.isOnlySMSMode()
  }

  // dates and texts

  formatDate(value: DateInput): string {
    return dates.formatDate(value)
  }

  getCurrentMonthString(): string {
    const now = new Date()
    return `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`
  }

  getCurrentYearString(): string {
    return `${new Date().getFullYear()}年`
  }

  getDateDiff(value: DateInput, inDays = false): string {
    return dates.getDateDiff(value, inDays)
  }

  isExpired(value: DateInput): boolean {
    return dates.isExpired(value)
  }

  max(a: number, b: number): number {
    return Math.max(a, b)
  }

  /** A display copy of the record with its empty fields shown as "暂无"; the record stays as it is. */
  setDefaults<T extends object | null | undefined>(record: T): T {
    return dates.setDefaults(record)
  }

  getGonggaoType(category: string | null | undefined): string {
    return dates.getGonggaoType(category)
  }

  getFenxiName(): string {
    return this.isJingxiaoshang() ? '销售分析' : '营销分析'
  }

  // checks, sums and the device

  checkPhone(text: unknown): void {
    if (!isPhone(text)) this.showToast({ title: '手机号码有误，请重填' })
  }

  checkMail(text: unknown): void {
    if (!isMail(text)) this.showToast({ title: '邮箱有误，请重填' })
  }

  math_mul(a: number | string, b: number | string): number {
    return exactProduct(a, b)
  }

  callPhone(phone: string | number): void {
    platform().dialler.dial(String(phone))
  }

  getVersionNumber(): Promise<string> {
    return platform().appInfo.getVersionNumber()
  }

  // keyword and search bar

  saveKeyword(text?: string | null): void {
    this.keyword = text ? text : ''
    this.events.emit('refresh')
  }

  clearKeyword(): void {
    this.keyword = ''
  }

  /** No keyword history is kept: the history list of every search box stays empty. */
  loadKeywords(): string[] {
    return []
  }

  clearKeywords(): void {
    userService.setItem(KEYWORDS, '[]')
  }

  getKeywordToSave(previous: string | null | undefined, next: string | null | undefined): KeywordChange | undefined {
    return keywordToSave(previous, next)
  }

  setShowSearchBar(visible: boolean): void {
    this.isSearchVisible = visible
  }

  toggleSearchBar(): void {
    this.isSearchVisible = !this.isSearchVisible
  }

  hideSearchBar(): void {
    this.isSearchVisible = false
  }

  // filter panel

  switchFilter(): void {
    this.showFilter = !this.showFilter
  }

  /** Every caller closes the panel with it; it also clears the chart period, whatever the value. */
  setShowFilter(value: boolean): void {
    this.showFilter = value
    this.initFenxiPeriod()
  }

  // list period

  getPeriodStart(): PeriodDate {
    return this.periodStart
  }

  getPeriodEnd(): PeriodDate {
    return this.periodEnd
  }

  setPeriodStart(date: PeriodDate): void {
    this.periodStart = date
  }

  /** The sheet sets the start first, so one reload follows one change of the whole period. */
  setPeriodEnd(date: PeriodDate): void {
    this.periodEnd = date
    this.events.emit('refresh')
  }

  getPeriodString(): string {
    return periodString(this.periodStart, this.periodEnd)
  }

  // chart period

  initFenxiPeriod(): void {
    this.fenxiPeriodStart = undefined
    this.fenxiPeriodEnd = undefined
    this.fenxiPeriodString = undefined
    this.showFilter = false
  }

  setFenxiPeriodStart(date: PeriodDate): void {
    this.fenxiPeriodStart = date
  }

  setFenxiPeriodEnd(date: PeriodDate): void {
    this.fenxiPeriodEnd = date
  }

  setFenxiPeriodString(caption: string | undefined): void {
    this.fenxiPeriodString = caption
  }

  /**
   * A chart filter sheet's choice: type 0 month (a year, b month 0-11), 1 quarter (b 0-3), 2 year,
   * 3 subordinate (a the subordinate wheel). Values that cannot be read leave the period cleared, so the
   * screen falls back to its default period.
   */
  applyChartFilter(type: number | string, a?: ChartFilterValue, b?: ChartFilterValue): void {
    this.setShowFilter(false)
    const kind = Number(type)
    if (kind === CHART_SUBORDINATE) {
      this.fsalerid = selectedSubUserId(a)
    } else {
      const period = chartPeriod(kind, a, b)
      if (period) {
        this.fenxiPeriodStart = period.start
        this.fenxiPeriodEnd = period.end
        this.fenxiPeriodString = period.caption
      }
    }
    this.events.emit('refresh')
  }

  // subordinate

  initSalerId(): void {
    this.fsalerid = ''
    this.salerName = ''
    this.selected = ''
    this.isShowSubUserPanel = false
  }

  setSalerId(user: SubUserChoice): void {
    const id = user.tenterprise_userid
    this.fsalerid = id === undefined || id === null ? '' : String(id)
    this.selected = this.fsalerid
    this.salerName = user.fname ?? ''
    this.isShowSubUserPanel = false
    this.events.emit('refresh')
  }

  showSubUserPanel(): void {
    this.isShowSubUserPanel = true
  }

  hideSubUserPanel(): void {
    this.isShowSubUserPanel = false
  }

  // region table

  /**
   * Reads "areaData.json" once: the first call reads, later calls share that read. A failed read leaves
   * the empty list. The shell reads it when it is made (start-up: once the first screen is drawn), and
   * screens past sign-in wait for it.
   */
  loadLocationList(): Promise<void> {
    this.regionRead ??= loadAreaData(this.regionFetcher).then((list) => {
      this.locationList = list
      shareRegionTable(list)
    })
    return this.regionRead
  }

  getLocString(record: Located | null | undefined, delimiter = '-'): string {
    return getLocString(this.locationList, record, delimiter)
  }

  /** Replaces a row's three division codes by their names, in place; see convertLocCodes. */
  convertLocCodes<T extends Located>(row: T): T {
    return convertLocCodes(this.locationList, row)
  }
}

export interface ShellOptions {
  /** where a change of the stored account by another window is heard; none in tests that don't need it */
  win?: Pick<Window, 'addEventListener'> | null
  /** reads the region table; the global fetch by default */
  fetcher?: Fetcher
  /** the table is read once this has settled (start-up: once the first screen is drawn); at once by default */
  readRegionsAfter?: Promise<unknown>
}

/** The shell of the running app; pages and screens share this one object. */
export function createAppCtrl(options: ShellOptions = {}): AppCtrl {
  const shell = reactive(new AppCtrl(options.fetcher)) as AppCtrl
  bindMembers(shell)
  installSessionEnd(() => shell.accountChanged())
  const win = options.win === undefined ? (typeof window === 'undefined' ? null : window) : options.win
  win?.addEventListener('storage', () => shell.accountChanged())
  const read = () => void shell.loadLocationList()
  if (options.readRegionsAfter) options.readRegionsAfter.then(read, read)
  else read()
  return shell
}
