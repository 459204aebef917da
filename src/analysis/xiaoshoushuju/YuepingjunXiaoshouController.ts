// 月平均销售分析: the dealers by band of average monthly sales over a year.
import type { PeriodDate } from '@/common/shell/filters'
import { qiyeShujuService, type AnalysisQueries } from '@/analysis/fenxi'
import type { AnalysisAnswer, PeriodKind } from '@/analysis/frame'
import { BandBarsController } from './BandBarsController'
import { averageBandColumns } from './columns'

/**
 * Only the variant, drill columns, period kind and request differ from the growth screen. The
 * 'average' variant keeps bands of 0 as bars, where 'growth' hides the chart.
 */
export class YuepingjunXiaoshouController extends BandBarsController {
  override title = '月平均销售分析'
  readonly kind: PeriodKind = 'year'
  readonly place = 'xiaoshoushuju-yuepingjunxiaoshou-chart'
  protected readonly variant = 'average'
  override readonly drillColumns = averageBandColumns()

  /**
   * The service passed in is ignored: calling the enterprise service directly gives a dealer's
   * account the same analysis.
   */
  protected query(_service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return qiyeShujuService.saleAmountAverageAnalysis(start, end, fsalerid)
  }
}
