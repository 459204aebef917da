// The panels of the monthly cost analysis: how this month's costs divide among the cost items, and the
// profit or loss of each month of this year. The terminal big-data home shows the same analyses; it
// takes these and changes what differs there.
import { amountLine, sharePie } from '@/analysis/fenxi'
import type { ChartPanel, HomePanel } from '@/analysis/frame/home'

const chartArea = (n: number) => `jingyingfenxixitong-shouye-chart-${n}`

export const FEIYONGZHANBI: ChartPanel = {
  kind: 'chart',
  key: 'feiyongzhanbifenxi',
  title: '费用占比分析',
  icon: 'balance-o',
  opens: 'app.jingyingfenxixitong-feiyongzhanbifenxi',
  period: 'month',
  place: chartArea(1),
  query: ({ service }) => service.queryCostNameOfMonth(),
  draw: (data) => sharePie(data, { category: 'fcostname', value: 'famount', valueText: { yuan: 'rounded' } }),
  closesOverlay: 'zero',
}

export const YUEDUYINGKUI: ChartPanel = {
  kind: 'chart',
  key: 'yueduyingkuifenxi',
  title: '月度盈亏分析',
  icon: 'chart-trending-o',
  opens: 'app.jingyingfenxixitong-yueduyingkuifenxi',
  period: 'year',
  place: chartArea(2),
  query: ({ service }) => service.queryCostAndOrdersOfMonth(),
  draw: (data) => amountLine(data, { tooltipName: ' 月度盈亏', signed: true }),
  closesOverlay: 'settled',
}

export const MONTHLY_COST_PANELS: readonly HomePanel[] = [FEIYONGZHANBI, YUEDUYINGKUI]
