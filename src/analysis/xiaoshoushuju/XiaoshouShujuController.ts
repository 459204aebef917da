// 销售数据 (the table): every dealer's sales, monthly average and growth for the chosen period and
// subordinate, all in one answer, with region names. A quarter or a year is asked for with its first month.
import { qiyeShujuService, type AnalysisQueries } from '@/analysis/fenxi'
import { AnalysisTableController, type AnalysisAnswer, type ExplanationRule, type PeriodKind, type TablePage } from '@/analysis/frame'

export class XiaoshouShujuController extends AnalysisTableController {
  override title = '销售数据'
  readonly kind: PeriodKind = 'month'
  override readonly paged = false
  override readonly regionNames = true
  override readonly explanation: ExplanationRule = 'none'

  /** The enterprise's figures, whatever the role. */
  protected query(_service: AnalysisQueries, page: TablePage): AnalysisAnswer {
    return qiyeShujuService.saleAmountAnalysis(page.start, page.end, page.fsalerid)
  }
}
