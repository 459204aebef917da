// 客户来源分析: where the intended customers of a month, a quarter or a year came from.
import type { PeriodDate } from '@/common/shell/filters'
import { sharePie, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/**
 * Asks by month, and leaves the choice of the rows worth drawing to sharePie.
 */
export class KehuLaiyuanFenxiController extends AnalysisDetailController {
  override title = '客户来源分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'yixiangkehuxitong-kehulaiyuanfenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryChannelOfCustomers(start, end, fsalerid)
  }

  /**
   * With tooltipTitle off the tooltip is one line, 小区推广：2人. Channels at 0 get no slice, and a sum
   * of 0 gives no chart.
   */
  protected recipe(data: unknown): RecipeResult {
    return sharePie(data, { category: 'fchannel', value: 'fcount', valueText: { unit: '人' }, tooltipTitle: false })
  }
}
