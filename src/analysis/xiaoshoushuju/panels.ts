// The panels of the sales-data home: the growth bands of this month and the monthly-average bands of
// this year, each listing the first 10 dealers of its selected band, and the first 10 dealers' sales.
// The enterprise summary shows the same three panels.
import { bandBars, qiyeShujuService, type BandVariant } from '@/analysis/fenxi'
import type { ChartPanel, TablePanel } from '@/analysis/frame/home'
import type { TableColumn } from '@/analysis/frame/table'
import { averageBandColumns, dealerSalesColumns, growthBandColumns } from './columns'

/** a home lists this many dealers of a selected band, and this many dealers' sales */
const HOME_ROWS = 10

const chartArea = (n: number) => `xiaoshoushuju-shouye-chart-${n}`

function bandPanel(variant: BandVariant, columns: readonly TableColumn[]): Pick<ChartPanel, 'kind' | 'draw' | 'drill' | 'tipless'> {
  return {
    kind: 'chart',
    draw: (data) => bandBars(data, variant),
    drill: { columns, limit: HOME_ROWS, regionNames: true },
    tipless: true,
  }
}

export const TONGBIZENGFU: ChartPanel = {
  ...bandPanel('growth', growthBandColumns()),
  key: 'tongbizengfu',
  title: '同比增幅分析',
  icon: 'chart-trending-o',
  opens: 'app.xiaoshoushuju-tongbizengfu',
  period: 'month',
  place: chartArea(1),
  query: () => qiyeShujuService.saleAmountGrowthRateAnalysis(),
}

export const YUEPINGJUNXIAOSHOU: ChartPanel = {
  ...bandPanel('average', averageBandColumns()),
  key: 'yuepingjunxiaoshou',
  title: '月平均销售分析',
  icon: 'bar-chart-o',
  opens: 'app.xiaoshoushuju-yuepingjunxiaoshou',
  period: 'year',
  place: chartArea(2),
  query: () => qiyeShujuService.saleAmountAverageAnalysis(),
}

export const XIAOSHOUSHUJU: TablePanel = {
  kind: 'table',
  key: 'xiaoshoushuju',
  title: '销售数据',
  icon: 'balance-list-o',
  opens: 'app.xiaoshoushuju-xiaoshoushuju',
  period: 'month',
  query: () => qiyeShujuService.saleAmountAnalysis(),
  columns: dealerSalesColumns(),
  limit: HOME_ROWS,
  regionNames: true,
  tipless: true,
  closesOverlay: 'settled',
}

export const SALES_DATA_PANELS = [TONGBIZENGFU, YUEPINGJUNXIAOSHOU, XIAOSHOUSHUJU] as const
