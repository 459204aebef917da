// The panels of the intended-customer analysis: where this month's new intended customers came from,
// and how many came in each month of this year. The terminal big-data home shows the same analyses; it
// takes these and changes what differs there.
import { newCustomerStack, sharePie } from '@/analysis/fenxi'
import type { ChartPanel, HomePanel } from '@/analysis/frame/home'

const chartArea = (n: number) => `yixiangkehuxitong-shouye-chart-${n}`

export const KEHULAIYUAN: ChartPanel = {
  kind: 'chart',
  key: 'kehulaiyuanfenxi',
  title: '客户来源分析',
  icon: 'user-circle-o',
  opens: 'app.yixiangkehuxitong-kehulaiyuanfenxi',
  period: 'month',
  place: chartArea(1),
  query: ({ service }) => service.queryChannelOfCustomers(),
  draw: (data) => sharePie(data, { category: 'fchannel', value: 'fcount', valueText: { unit: '人' } }),
  closesOverlay: 'zero',
}

export const XINZENGYIXIANGKEHU: ChartPanel = {
  kind: 'chart',
  key: 'xinzengyixiangkehufenxi',
  title: '新增意向客户分析',
  icon: 'add-o',
  opens: 'app.yixiangkehuxitong-xinzengyixiangkehufenxi',
  period: 'year',
  place: chartArea(2),
  query: ({ service }) => service.queryNewCustomers(),
  draw: (data) => newCustomerStack(data),
  closesOverlay: 'settled',
}

export const INTENDED_CUSTOMER_PANELS: readonly HomePanel[] = [KEHULAIYUAN, XINZENGYIXIANGKEHU]
