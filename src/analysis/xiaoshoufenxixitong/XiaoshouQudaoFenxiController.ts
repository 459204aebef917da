// 销售渠道分析: the share of each sales channel in the deals of a month, a quarter or a year.
import type { PeriodDate } from '@/common/shell/filters'
import { sharePie, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

export class XiaoshouQudaoFenxiController extends AnalysisDetailController {
  override title = '销售渠道分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'xiaoshoufenxixitong-xiaoshouqudaofenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryChannelOfOrders(start, end, fsalerid)
  }

  protected recipe(data: unknown): RecipeResult {
    return sharePie(data, { category: 'fchannel', value: 'fcount', valueText: { unit: '人' } })
  }
}
