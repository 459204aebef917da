// 老客户信息: the customers who bought in a month, a quarter or a year, for enterprise users of one
// subordinate or all, in pages of 100.
import type { AnalysisQueries } from '@/analysis/fenxi'
import { AnalysisTableController, type AnalysisAnswer, type PeriodKind, type TablePage } from '@/analysis/frame'

export class LaokehuXinxiController extends AnalysisTableController {
  override title = '老客户信息'
  readonly kind: PeriodKind = 'month'

  protected query(service: AnalysisQueries, page: TablePage): AnalysisAnswer {
    return service.queryOldCustomer(page.pageNumber, page.pageSize, page.start, page.end, page.fsalerid)
  }
}
