// What the two follow-up screens of the customer archive share: the dealer-side queries of the signed-in
// account whatever the role, no period sheet, no subordinate line, and every answer's explanation.
import { AnalysisScreen, type ExplanationRule, type PeriodKind, type SubordinateLine } from '@/analysis/frame'
import type { ShownTips } from '@/analysis/frame/tips'

export abstract class FollowUpScreen extends AnalysisScreen {
  // nothing is sent for a period: entry only clears the shared one
  readonly kind: PeriodKind = 'month'
  override readonly hasSheet = false
  override readonly subordinateLine: SubordinateLine = 'none'
  override readonly resetsSubordinate = false
  override readonly explanation: ExplanationRule = 'always'
}

/** A section's "数据来源：" line and explanation show only with its source. */
export const explained = (tips: ShownTips): boolean => tips.数据来源 !== ''
