// The panels of the store-data home: the three drill-down pies of all subordinates' stores, each
// listing the first 10 stores of its selected class, and the first page of the dealer archive. The
// enterprise summary shows the same four panels.
import { drillPie, qiyeShujuService } from '@/analysis/fenxi'
import type { ChartPanel, TablePanel } from '@/analysis/frame/home'
import {
  areaLine,
  averageArea,
  averageInterval,
  DEALER_ARCHIVE_COLUMNS,
  intervalLine,
  STORE_AREA,
  STORE_MARKET,
  STORE_REBUILD,
  type StoreAnalysis,
} from './analyses'

/** a home lists this many stores of a selected class, and this many dealers */
const HOME_ROWS = 10

const chartArea = (n: number) => `dianpushuju-shouye-chart-${n}`

function storePie(analysis: StoreAnalysis): Pick<ChartPanel, 'kind' | 'query' | 'draw' | 'drill' | 'closesOverlay'> {
  return {
    kind: 'chart',
    query: () => analysis.query(''),
    draw: (data) => drillPie(analysis.classes(data) ?? []),
    drill: { columns: analysis.columns, limit: HOME_ROWS },
    closesOverlay: 'zero',
  }
}

export const MIANJIZHANBI: ChartPanel = {
  ...storePie(STORE_AREA),
  key: 'mianjizhanbi',
  title: '店铺面积占比分析',
  icon: 'expand-o',
  opens: 'app.dianpushuju-mianjizhanbi',
  period: 'none',
  place: chartArea(1),
  caption: (panel) => areaLine(averageArea(panel.data)),
}

export const DIANPUGAIJIAN: ChartPanel = {
  ...storePie(STORE_REBUILD),
  key: 'dianpugaijian',
  title: '店铺改建分析',
  icon: 'replay',
  opens: 'app.dianpushuju-dianpugaijian',
  period: 'none',
  place: chartArea(2),
  caption: (panel) => intervalLine(averageInterval(panel.data), 'home'),
}

export const DIANPUMAICHANG: ChartPanel = {
  ...storePie(STORE_MARKET),
  key: 'dianpumaichang',
  title: '店铺卖场分析',
  icon: 'shop-o',
  opens: 'app.dianpushuju-dianpumaichang',
  period: 'month',
  place: chartArea(3),
}

export const JINGXIAOSHANGDANGAN: TablePanel = {
  kind: 'table',
  key: 'jingxiaoshangdangan',
  title: '经销商档案表',
  icon: 'records-o',
  opens: 'app.dianpushuju-jingxiaoshangdangan',
  period: 'none',
  query: () => qiyeShujuService.agentList(1, HOME_ROWS),
  columns: DEALER_ARCHIVE_COLUMNS,
  regionNames: true,
  closesOverlay: 'settled',
}

export const STORE_PANELS = [MIANJIZHANBI, DIANPUGAIJIAN, DIANPUMAICHANG, JINGXIAOSHANGDANGAN] as const
