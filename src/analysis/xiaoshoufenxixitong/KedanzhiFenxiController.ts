// 客单值分析: the average order value of each month of a year.
import type { PeriodDate } from '@/common/shell/filters'
import { amountLine, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/**
 * Asks the service for the order amounts of the period the frame passes in, then turns the answer
 * into an unsigned amount line. It keeps no state of its own: the frame runs query first and hands
 * the untyped data to recipe.
 */
export class KedanzhiFenxiController extends AnalysisDetailController {
  override title = '客单值分析'
  readonly kind: PeriodKind = 'year'
  readonly place = 'xiaoshoufenxixitong-kedanzhifenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryAmountOfOrders(start, end, fsalerid)
  }

  protected recipe(data: unknown): RecipeResult {
    return amountLine(data, { tooltipName: ' 客单值', signed: false })
  }
}
