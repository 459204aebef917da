// 新增意向客户分析: the new intended customers of each month of a year, by reception place.
import type { PeriodDate } from '@/common/shell/filters'
import { newCustomerStack, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/**
 * Asks by year, so that the rows can be stacked month by month.
 */
export class XinzengYixiangKehuFenxiController extends AnalysisDetailController {
  override title = '新增意向客户分析'
  readonly kind: PeriodKind = 'year'
  readonly place = 'yixiangkehuxitong-xinzengyixiangkehufenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryNewCustomers(start, end, fsalerid)
  }

  /**
   * No field names are passed: newCustomerStack itself reads fmonth, freception_address and
   * fcount. The label on the 卖场 bar is the month's total over the places, not that bar's own
   * count.
   */
  protected recipe(data: unknown): RecipeResult {
    return newCustomerStack(data)
  }
}
