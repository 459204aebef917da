// 费用占比分析: how the costs of a month, a quarter or a year divide among the cost items.
import type { PeriodDate } from '@/common/shell/filters'
import { sharePie, type AnalysisQueries, type RecipeResult } from '@/analysis/fenxi'
import { AnalysisDetailController, type AnalysisAnswer, type PeriodKind } from '@/analysis/frame'

export class FeiyongZhanbiFenxiController extends AnalysisDetailController {
  override title = '费用占比分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'jingyingfenxixitong-feiyongzhanbifenxi-chart'

  protected query(service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return service.queryCostNameOfMonth(start, end, fsalerid)
  }

  // the screen shows each amount as the server sent it
  protected recipe(data: unknown): RecipeResult {
    return sharePie(data, { category: 'fcostname', value: 'famount', valueText: { yuan: 'asSent' } })
  }
}
