// The common base of the two band screens: one band analysis of the enterprise, whatever the role, for
// the chosen period and subordinate, drawn as band bars whose selected bar lists all its dealers with
// their region names. No explanation is shown.
import { bandBars, type BandVariant, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type ExplanationRule } from '@/analysis/frame'

export abstract class BandBarsController extends AnalysisDetailController {
  override readonly explanation: ExplanationRule = 'none'
  override readonly drillRegionNames = true
  protected abstract readonly variant: BandVariant

  protected recipe(rows: unknown[]): RecipeResult {
    return bandBars(rows, this.variant)
  }
}
