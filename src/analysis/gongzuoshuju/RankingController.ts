// The common base of the two ranking screens: one ranking of the enterprise's staff, whatever the role,
// for the chosen period and subordinate, all of it in one answer. No explanation is shown.
import { AnalysisTableController, type ExplanationRule, type PeriodKind } from '@/analysis/frame'

export abstract class RankingController extends AnalysisTableController {
  readonly kind: PeriodKind = 'month'
  override readonly paged = false
  override readonly explanation: ExplanationRule = 'none'
}
