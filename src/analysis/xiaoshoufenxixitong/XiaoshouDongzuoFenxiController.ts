// 销售动作分析: the sales-action funnel of a month, a quarter or a year.
import type { PeriodDate } from '@/common/shell/filters'
import { actionFunnel, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/**
 * Loads the customer actions of a period and turns them into a funnel. The frame owns the period,
 * the subordinate and the drawing; it calls query for each load and passes the data on to recipe,
 * which works from that argument alone.
 */
export class XiaoshouDongzuoFenxiController extends AnalysisDetailController {
  override title = '销售动作分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'xiaoshoufenxixitong-xiaoshoudongzuofenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryCustomerAction(start, end, fsalerid)
  }

  protected recipe(data: unknown): RecipeResult {
    return actionFunnel(data)
  }
}
