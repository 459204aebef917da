// The shared list and chart filter state of the shell (keyword and search bar, filter panel, list and
// chart periods, subordinate) and the "refresh" it broadcasts when a filter changes.
import { markRaw } from 'vue'
import { userService } from '@/common/net/user'
import { KEYWORDS } from '@/common/lib/helpers'
import { EventBus, type ShellEvents } from './events'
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
import { ShellOverlay } from './overlay'

export abstract class ShellFilters extends ShellOverlay {
  readonly events = markRaw(new EventBus<ShellEvents>())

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
}
