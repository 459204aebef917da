// The common base of the analysis detail screens: one analysis for the shared chart period and, for
// enterprise users, the chosen subordinate. A screen is data on it: its title, period kind, query,
// recipe and the place of its chart; the base runs entry, loads, the explanation and the chart's saving.
import type { HttpAnswer } from '../../common/api'
import { isRangeDate } from '../../common/helpers'
import { Screen } from '../../common/screen'
import type { PeriodDate } from '../../common/shell/filters'
import type { SavableChart } from '../../common/shell/media'
import { analysisService, isHidden, type AnalysisQueries, type AnalysisResponse, type ChartDrawing, type RecipeResult } from '../fenxi'
import { NO_TIPS, readTips, type ShownTips } from './tips'

/** A month screen opens on this month, a year screen on this calendar year. */
export type PeriodKind = 'month' | 'year'

/** Who sees the line "查看下级数据：": enterprise users, every role, or nobody. */
export type SubordinateLine = 'qiye' | 'every' | 'none'

/** Whose answer's explanation is shown: one for a period that isRangeDate accepts, every one, or none. */
export type ExplanationRule = 'range' | 'always' | 'none'

/** The period sheet of a kind: by month, quarter or year, or by year alone. */
export type PeriodSheet = 'filter-box2' | 'filter-box3'

/** What a detail screen's query answers; its `data` is read as the server sent it. */
export type AnalysisAnswer = Promise<HttpAnswer<AnalysisResponse<unknown>>>

const DEFAULT_CHART_HEIGHT = 300

export abstract class AnalysisDetailController extends Screen {
  abstract readonly kind: PeriodKind
  /** the chart host's id: the state's folder and page, then "-chart" */
  abstract readonly place: string
  /** the chart area's height until the first drawing gives its own */
  readonly chartHeight: number = DEFAULT_CHART_HEIGHT
  readonly subordinateLine: SubordinateLine = 'qiye'
  readonly explanation: ExplanationRule = 'range'

  /** The screen's analysis, asked of the role's service. */
  protected abstract query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer

  /** The chart of an answer's `data`, or why the chart area is hidden. */
  protected abstract recipe(data: unknown): RecipeResult

  /** the last drawing; it stays while a newer load is awaited or after the chart was hidden */
  chart: ChartDrawing | null = null
  /** "暂无有效数据" in place of the chart */
  chartHidden = false
  /** the explanation of the last answer that set it */
  tips: ShownTips = NO_TIPS
  private surface: SavableChart | null = null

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

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.app.initFenxiPeriod()
    this.app.initSalerId()
    this.on('refresh', () => void this.loadData())
    return this.loadData()
  }

  /**
   * One load for the shared period and subordinate, the role's service picked now. Only the newest load
   * of an open screen changes what it shows: an earlier period's late answer would draw under the
   * caption of the later one.
   */
  async loadData(): Promise<void> {
    const token = this.nextReload()
    if (!this.app.fenxiPeriodStart) this.setDefaultPeriod()
    this.chartHidden = false
    const { fenxiPeriodStart: start, fenxiPeriodEnd: end } = this.app
    const service = analysisService()
    const body = await this.request(() => this.query(service, start, end, this.app.fsalerid ?? ''), { reload: token, showRefusal: false })
    if (!this.isCurrent(token)) return
    if (!body) {
      this.chartHidden = true
      return
    }
    const data: unknown = body.data
    if (!Array.isArray(data)) {
      this.chartHidden = true
      return
    }
    this.tips = data.length ? this.explanationOf(body.tips, start, end) : NO_TIPS
    const result = this.recipe(data)
    if (isHidden(result)) {
      this.chartHidden = true
      return
    }
    this.chart = result
  }

  /** The host hands over its chart once it exists. */
  setChart(chart: SavableChart): void {
    this.surface = chart
  }

  /** A long press on the chart saves its picture. */
  itemOnLongPress(): void {
    if (this.chartHidden || !this.chart || !this.surface) return
    void this.app.downloadImage(this.surface)
  }

  private setDefaultPeriod(): void {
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

  private explanationOf(tips: unknown, start: PeriodDate, end: PeriodDate): ShownTips {
    if (this.explanation === 'always') return readTips(tips)
    if (this.explanation === 'range' && isRangeDate(start, end)) return readTips(tips)
    return NO_TIPS
  }
}
