// 成交产品分析: the pieces sold of each product, or its order amount, over a month, a quarter or a year.
import type { PeriodDate } from '@/common/shell/filters'
import { productBars, type AnalysisQueries, type ProductMode, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

/** the texts of the two measures, pieces first */
export const PRODUCT_MEASURES = ['按产品数量', '按订单金额'] as const

export class ChengjiaoChanpinFenxiController extends AnalysisDetailController {
  override title = '成交产品分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'xiaoshoufenxixitong-chengjiaochanpinfenxi-chart'
  /** 0 the pieces sold, 1 the order amounts; it lasts as long as the screen */
  chartOption1: ProductMode = 0

  /** The other measure, asked anew for the same period and subordinate. */
  changeChartOption1(): Promise<void> {
    this.chartOption1 = this.chartOption1 === 0 ? 1 : 0
    return this.loadData()
  }

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryProductOfOrders(start, end, fsalerid)
  }

  protected recipe(data: unknown): RecipeResult {
    return productBars(data, this.chartOption1)
  }
}
