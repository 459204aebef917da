// The common base of the three store pie screens: one store analysis for the chosen subordinate, drawn as
// a drill-down pie whose selected class lists all its stores. The queries take no period, so the screens
// have no period sheet and no explanation; the period is set only for the caption of the sales-floor
// screen.
import type { PeriodDate } from '@/common/shell/filters'
import { drillPie, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type ExplanationRule, type PeriodKind } from '@/analysis/frame'
import type { StoreAnalysis } from './analyses'

export abstract class StorePieController extends AnalysisDetailController {
  readonly kind: PeriodKind = 'month'
  override readonly hasSheet = false
  override readonly explanation: ExplanationRule = 'none'
  protected abstract readonly analysis: StoreAnalysis

  /** The enterprise's figures, whatever the role: the role's service is not asked. */
  protected query(_service: AnalysisQueries, _start: PeriodDate, _end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return this.analysis.query(fsalerid)
  }

  protected override rowsIn(data: unknown): unknown[] | null {
    return this.analysis.classes(data)
  }

  protected recipe(rows: unknown[]): RecipeResult {
    return drillPie(rows)
  }
}
