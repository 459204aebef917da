// The common base of the analysis chart screens: one analysis for the shared chart period and, for
// enterprise users, the chosen subordinate. A screen is data on it: its title, period kind, query,
// recipe and the place of its chart; the base runs entry, loads, the explanation and the chart's saving.
import type { PeriodDate } from '@/common/shell/filters'
import type { SavableChart } from '@/common/shell/media'
import {
  analysisService,
  isDrill,
  isHidden,
  type AnalysisQueries,
  type ChartDrawing,
  type ChartElement,
  type RecipeResult,
} from '@/analysis/fenxi'
import { AnalysisScreen, type AnalysisAnswer } from './AnalysisScreen'
import { nameRegions } from './regions'
import type { TableColumn, TableRow } from './table'
import { NO_TIPS } from './tips'

export type { AnalysisAnswer } from './AnalysisScreen'

const DEFAULT_CHART_HEIGHT = 300

export abstract class AnalysisDetailController extends AnalysisScreen {
  /** the chart host's id: the state's folder and page, then "-chart" */
  abstract readonly place: string
  /** the chart area's height until the first drawing gives its own */
  readonly chartHeight: number = DEFAULT_CHART_HEIGHT

  /** The screen's analysis, asked of the role's service. */
  protected abstract query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer

  /** The chart of the rows of an answer, or why the chart area is hidden. */
  protected abstract recipe(rows: unknown[]): RecipeResult

  /** The rows in an answer's `data`: the list itself for most analyses; null for data of another shape. */
  protected rowsIn(data: unknown): unknown[] | null {
    return Array.isArray(data) ? data : null
  }

  /** What a screen keeps of each load besides the chart: the `data` of its `code` 1 answer, undefined after a refusal or failure. */
  protected answerTaken(_data: unknown): void {}

  /** the table of the selected element's rows under a chart whose elements are selectable; null: none */
  readonly drillColumns: readonly TableColumn[] | null = null
  /** the selected element's rows show their division codes as region names */
  readonly drillRegionNames: boolean = false
  /** the rows of the selected element; empty while none is selected, and after each answer */
  drillRows: TableRow[] = []

  /** the last drawing; it stays while a newer load is awaited or after the chart was hidden */
  chart: ChartDrawing | null = null
  /** "暂无有效数据" in place of the chart */
  chartHidden = false
  private surface: SavableChart | null = null

  protected reloadScreen(): Promise<void> {
    return this.loadData()
  }

  /**
   * One load for the shared period and subordinate, the role's service picked now. Only the newest load
   * of an open screen changes what it shows: an earlier period's late answer would draw under the
   * caption of the later one.
   */
  async loadData(): Promise<void> {
    const token = this.nextReload()
    this.ensurePeriod()
    this.chartHidden = false
    const { fenxiPeriodStart: start, fenxiPeriodEnd: end } = this.app
    const service = analysisService()
    const body = await this.request(() => this.query(service, start, end, this.app.fsalerid ?? ''), { reload: token, showRefusal: false })
    if (!this.isCurrent(token)) return
    this.drillRows = []
    this.answerTaken(body?.data)
    if (!body) {
      this.chartHidden = true
      return
    }
    const data = this.rowsIn(body.data)
    if (!data) {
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

  /** A tap changed the chart's selection: the drill table lists the selected element's rows. */
  select(element: ChartElement | null): void {
    if (!this.drillColumns) return
    this.drillRows = element && isDrill(this.chart) ? this.chart.rowsOf(element) : []
    if (this.drillRegionNames) nameRegions(this.app, this.drillRows)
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
}
