// What every analysis detail screen shares, chart or table: the entry resets of the shared chart period
// and subordinate, the default period of its kind, the reload on "refresh", who sees the subordinate
// line, and whose explanation shows.
import type { HttpAnswer } from '@/common/net/api'
import { isRangeDate } from '@/common/lib/helpers'
import { Screen } from '@/common/frame/screen'
import type { PeriodDate } from '@/common/shell/filters'
import type { AnalysisResponse } from '@/analysis/fenxi'
import { NO_TIPS, readTips, type ShownTips } from './tips'

/** What a detail screen's query answers; its `data` is read as the server sent it. */
export type AnalysisAnswer = Promise<HttpAnswer<AnalysisResponse<unknown>>>

/** A month screen opens on this month, a year screen on this calendar year. */
export type PeriodKind = 'month' | 'year'

/** Who sees the line "查看下级数据：": enterprise users, every role, or nobody. */
export type SubordinateLine = 'qiye' | 'every' | 'none'

/** Whose answer's explanation is shown: one for a period that isRangeDate accepts, every one, or none. */
export type ExplanationRule = 'range' | 'always' | 'none'

/** The period sheet of a kind: by month, quarter or year, or by year alone. */
export type PeriodSheet = 'filter-box2' | 'filter-box3'

export abstract class AnalysisScreen extends Screen {
  abstract readonly kind: PeriodKind
  readonly subordinateLine: SubordinateLine = 'qiye'
  readonly explanation: ExplanationRule = 'range'
  /** entry empties the chosen subordinate too; a screen that never sends one leaves it */
  readonly resetsSubordinate: boolean = true
  /** the header's "筛选" and the period sheet; false for a screen whose query takes no period */
  readonly hasSheet: boolean = true
  /** "refresh" reloads the screen; false for a screen whose data changes only on a new entry */
  readonly reloadsOnRefresh: boolean = true

  /** the explanation of the last answer that set it */
  tips: ShownTips = NO_TIPS

  get sheet(): PeriodSheet {
    return this.kind === 'year' ? 'filter-box3' : 'filter-box2'
  }

  get subordinateShown(): boolean {
    if (this.subordinateLine === 'every') return true
    return this.subordinateLine === 'qiye' && this.app.isQiye()
  }

  /** The chosen subordinate's name, "全部" for all of them. */
  get salerLabel(): string {
    return this.app.salerName || '全部'
  }

  /** The explanation shows only with its source. */
  get explanationShown(): boolean {
    return this.tips.数据来源 !== ''
  }

  /** The screen's load, run at entry and on every "refresh" (the sheet's 确定, a subordinate choice). */
  protected abstract reloadScreen(): Promise<void>

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.app.initFenxiPeriod()
    if (this.resetsSubordinate) this.app.initSalerId()
    if (this.reloadsOnRefresh) this.on('refresh', () => void this.reloadScreen())
    return this.reloadScreen()
  }

  /** The kind's default period and caption, when none is set. */
  protected ensurePeriod(): void {
    if (this.app.fenxiPeriodStart) return
    const now = new Date()
    if (this.kind === 'year') {
      this.app.setFenxiPeriodStart(new Date(now.getFullYear(), 0, 1))
      this.app.setFenxiPeriodEnd(new Date(now.getFullYear(), 11, 31))
      this.app.setFenxiPeriodString(this.app.getCurrentYearString())
    } else {
      this.app.setFenxiPeriodStart(now)
      this.app.setFenxiPeriodEnd(now)
      this.app.setFenxiPeriodString(this.app.getCurrentMonthString())
    }
  }

  protected explanationOf(tips: unknown, start: PeriodDate, end: PeriodDate): ShownTips {
    if (this.explanation === 'always') return readTips(tips)
    if (this.explanation === 'range' && isRangeDate(start, end)) return readTips(tips)
    return NO_TIPS
  }
}
