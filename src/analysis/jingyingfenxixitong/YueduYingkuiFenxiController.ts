// 月度盈亏分析: the profit or loss of each month of a year.
import type { PeriodDate } from '@/common/shell/filters'
import { amountLine, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/**
 * Asks for a year by default and passes period and subordinate on unchanged; the answer's data
 * then becomes a line of monthly amounts.
 */
export class YueduYingkuiFenxiController extends AnalysisDetailController {
  override title = '月度盈亏分析'
  readonly kind: PeriodKind = 'year'
  readonly place = 'jingyingfenxixitong-yueduyingkuifenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryCostAndOrdersOfMonth(start, end, fsalerid)
  }

  protected recipe(data: unknown): RecipeResult {
    // The blank that opens tooltipName separates it from the month, as in "2020-01 月度盈亏：￥-1.5K";
    // `signed` is set because a month can end in a loss.
    return amountLine(data, { tooltipName: ' 月度盈亏', signed: true })
  }
}
