// 成交接待次数分析: how many receptions the customers had before their first order, as shares of the customers.
import type { PeriodDate } from '@/common/shell/filters'
import { sharePie, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/**
 * Holds no measure of its own, unlike the product analysis, so the drawing depends on the answer
 * alone; period and subordinate act only through the request.
 */
export class JiedaiCishuFenxiController extends AnalysisDetailController {
  override title = '成交接待次数分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'xiaoshoufenxixitong-jiedaicishufenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryReceptionTimesOfFirstOrder(start, end, fsalerid)
  }

  protected recipe(data: unknown): RecipeResult {
    // `fclass` names a slice and `fcount` sizes it; the unit 人 marks the values as customers, not
    // receptions.
    return sharePie(data, { category: 'fclass', value: 'fcount', valueText: { unit: '人' } })
  }
}
