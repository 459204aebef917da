// 退单率分析: the return rate of each month of a year.
import type { PeriodDate } from '@/common/shell/filters'
import { returnRateBars, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/**
 * Fetches the return figures of a period for one subordinate and shapes them into rate bars. The
 * frame calls query with the year's first and last month, then recipe with the untyped data of the
 * answer; nothing is stored here between loads.
 */
export class TuidanlvFenxiController extends AnalysisDetailController {
  override title = '退单率分析'
  readonly kind: PeriodKind = 'year'
  readonly place = 'xiaoshoufenxixitong-tuidanlvfenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryReturnCountOfOrders(start, end, fsalerid)
  }

  protected recipe(data: unknown): RecipeResult {
    return returnRateBars(data)
  }
}
