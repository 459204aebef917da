// 事件分析: how the orders of a month, a quarter or a year divide among the sales events they came from,
// by their number or by their amount. Enterprise users always see all their subordinates together.
import type { PeriodDate } from '@/common/shell/filters'
import { countAmountPie, type AnalysisQueries, type CountAmountMode, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind, type SubordinateLine } from '@/analysis/frame'

/** the texts of the two measures, by order count and by order amount */
export const EVENT_MEASURES = ['按订单数', '按订单金额'] as const

export class ShijianFenxiXitongShouyeController extends AnalysisDetailController {
  override title = '事件分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'shijianfenxixitong-shouye-chart'
  override readonly chartHeight = 250
  override readonly subordinateLine: SubordinateLine = 'none'

  /** 0 by order count, 1 by order amount; each entry starts by count */
  chartOption: CountAmountMode = 0

  /** The other measure, asked again for the same period. */
  changeChartOption(): Promise<void> {
    this.chartOption = this.chartOption === 0 ? 1 : 0
    return this.loadData()
  }

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate): AnalysisAnswer {
    return service.queryEventOfOrders(start, end, '')
  }

  protected recipe(data: unknown): RecipeResult {
    return countAmountPie(data, { mode: this.chartOption, height: this.chartHeight })
  }
}
