// 小区占比分析: the orders of each residential community.
import type { PeriodDate } from '@/common/shell/filters'
import { communityBars, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/**
 * Charts the orders of a period by residential community. The frame passes the period and the
 * subordinate to query, then the answer's data to recipe, which builds the bars. It opens on a
 * month and gives its chart a height of 400.
 */
export class XiaoquZhanbiFenxiController extends AnalysisDetailController {
  override title = '小区占比分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'xiaoshoufenxixitong-xiaoquzhanbifenxi-chart'
  override readonly chartHeight = 400

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryCommunityOfOrders(start, end, fsalerid)
  }

  protected recipe(data: unknown): RecipeResult {
    return communityBars(data)
  }
}
