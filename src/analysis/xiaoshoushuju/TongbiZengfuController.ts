// 同比增幅分析: the dealers by band of year-on-year sales growth over a month, a quarter or a year.
import type { PeriodDate } from '@/common/shell/filters'
import { qiyeShujuService, type AnalysisQueries } from '@/analysis/fenxi'
import type { AnalysisAnswer, PeriodKind } from '@/analysis/frame'
import { BandBarsController } from './BandBarsController'
import { growthBandColumns } from './columns'

export class TongbiZengfuController extends BandBarsController {
  override title = '同比增幅分析'
  readonly kind: PeriodKind = 'month'
  readonly place = 'xiaoshoushuju-tongbizengfu-chart'
  protected readonly variant = 'growth'
  override readonly drillColumns = growthBandColumns()

  protected query(_service: AnalysisQueries, start: PeriodDate, end: PeriodDate, fsalerid: string): AnalysisAnswer {
    return qiyeShujuService.saleAmountGrowthRateAnalysis(start, end, fsalerid)
  }
}
