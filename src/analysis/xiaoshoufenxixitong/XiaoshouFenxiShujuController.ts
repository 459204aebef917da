// 销售数据分析: every sales order of a month, a quarter or a year, newest first, in pages of 100, with the
// amount and the count of the orders loaded.
import { descending } from '@/common/lib/helpers'
import type { AnalysisQueries } from '@/analysis/fenxi'
import { AnalysisTableController, type AnalysisAnswer, type PeriodKind, type TablePage } from '@/analysis/frame'
import { orderAmountTotal } from './tables'

export class XiaoshouFenxiShujuController extends AnalysisTableController {
  override title = '销售数据分析'
  readonly kind: PeriodKind = 'month'

  /** the sum of the loaded orders' amounts */
  get totalAmount(): number {
    return orderAmountTotal(this.rows)
  }

  protected query(service: AnalysisQueries, page: TablePage): AnalysisAnswer {
    return service.queryCustomerOfOrders(page.pageNumber, page.pageSize, descending, page.start, page.end, page.fsalerid)
  }
}
