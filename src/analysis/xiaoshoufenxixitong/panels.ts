// The panels of the sales analysis system: seven charts of this month or year, the newest orders of the
// month and the residential communities' order values. The terminal big-data home shows the same
// analyses; a home takes these and changes what differs on it.
import { descending } from '@/common/lib/helpers'
import { actionFunnel, amountLine, communityBars, fenxiService, productBars, returnRateBars, sharePie } from '@/analysis/fenxi'
import type { ChartPanel, HomePanel, TablePanel } from '@/analysis/frame/home'
import { COMMUNITY_DEPTH_COLUMNS, SALES_ORDER_COLUMNS, isReturned } from './tables'

/** the sales list shows the newest orders of the month, this many */
const SALES_LIST_SIZE = 10

/**
 * The number only names the chart's place and is not its position on the home: the two tables take
 * none, so the reception chart has 7 although it stands eighth in the list below.
 */
const chartArea = (n: number) => `xiaoshoufenxixitong-shouye-chart-${n}`

export const XIAOSHOUDONGZUO: ChartPanel = {
  kind: 'chart',
  key: 'xiaoshoudongzuofenxi',
  title: '销售动作分析',
  icon: 'filter-o',
  opens: 'app.xiaoshoufenxixitong-xiaoshoudongzuofenxi',
  period: 'month',
  place: chartArea(1),
  query: ({ service }) => service.queryCustomerAction(),
  draw: (data) => actionFunnel(data),
  closesOverlay: 'zero',
}

export const XIAOSHOUQUDAO: ChartPanel = {
  kind: 'chart',
  key: 'xiaoshouqudaofenxi',
  title: '销售渠道分析',
  icon: 'share-o',
  opens: 'app.xiaoshoufenxixitong-xiaoshouqudaofenxi',
  period: 'month',
  place: chartArea(2),
  query: ({ service }) => service.queryChannelOfOrders(),
  // The same category, value and unit are set in the recipe of the channel detail screen; a change
  // here alone makes the home and that screen differ.
  draw: (data) => sharePie(data, { category: 'fchannel', value: 'fcount', valueText: { unit: '人' } }),
  closesOverlay: 'zero',
}

/**
 * The position in toggle is the mode passed to draw: 0 draws quantities, 1 order amounts. The home
 * controller finds this panel by its key to read and flip that mode.
 */
export const CHENGJIAOCHANPIN: ChartPanel = {
  kind: 'chart',
  key: 'chengjiaochanpinfenxi',
  title: '成交产品分析',
  icon: 'bar-chart-o',
  opens: 'app.xiaoshoufenxixitong-chengjiaochanpinfenxi',
  period: 'month',
  place: chartArea(3),
  query: ({ service }) => service.queryProductOfOrders(),
  draw: (data, mode) => productBars(data, mode),
  toggle: ['按产品数量', '按订单金额'],
}

export const KEDANZHI: ChartPanel = {
  kind: 'chart',
  key: 'kedanzhifenxi',
  title: '客单值分析',
  icon: 'chart-trending-o',
  opens: 'app.xiaoshoufenxixitong-kedanzhifenxi',
  period: 'year',
  place: chartArea(4),
  query: ({ service }) => service.queryAmountOfOrders(),
  // The leading space separates the month from the name in the tooltip, as in "2020-01
  // 客单值：￥9.38K".
  draw: (data) => amountLine(data, { tooltipName: ' 客单值', signed: false }),
}

export const XIAOQUZHANBI: ChartPanel = {
  kind: 'chart',
  key: 'xiaoquzhanbifenxi',
  title: '小区占比分析',
  icon: 'hotel-o',
  opens: 'app.xiaoshoufenxixitong-xiaoquzhanbifenxi',
  period: 'month',
  place: chartArea(5),
  query: ({ service }) => service.queryCommunityOfOrders(),
  draw: (data) => communityBars(data),
  closesOverlay: 'zero',
}

export const TUIDANLV: ChartPanel = {
  kind: 'chart',
  key: 'tuidanlvfenxi',
  title: '退单率分析',
  icon: 'revoke',
  opens: 'app.xiaoshoufenxixitong-tuidanlvfenxi',
  period: 'year',
  place: chartArea(6),
  query: ({ service }) => service.queryReturnCountOfOrders(),
  draw: (data) => returnRateBars(data),
}

export const XIAOSHOUSHUJU: TablePanel = {
  kind: 'table',
  key: 'xiaoshoushuju',
  title: '销售数据',
  icon: 'orders-o',
  opens: 'app.xiaoshoufenxixitong-xiaoshoushuju',
  period: 'month',
  // Asks for page 1 alone, with the same constant as page size and as limit, so at most 10 rows
  // arrive. The total on the home is the sum of these rows, not of the whole month.
  query: ({ service }) => service.queryCustomerOfOrders(1, SALES_LIST_SIZE, descending),
  limit: SALES_LIST_SIZE,
  columns: SALES_ORDER_COLUMNS,
  muted: isReturned,
  closesOverlay: 'settled',
}

export const JIEDAICISHU: ChartPanel = {
  kind: 'chart',
  key: 'jiedaicishufenxi',
  title: '成交接待次数分析',
  icon: 'friends-o',
  opens: 'app.xiaoshoufenxixitong-jiedaicishufenxi',
  period: 'month',
  place: chartArea(7),
  query: ({ service }) => service.queryReceptionTimesOfFirstOrder(),
  draw: (data) => sharePie(data, { category: 'fclass', value: 'fcount', valueText: { unit: '单' } }),
  closesOverlay: 'zero',
}

/** The dealer's own residential communities: asked of the dealer side, by dealers only. */
export const XIAOQUKEDANZHI: TablePanel = {
  kind: 'table',
  key: 'xiaoqukedanzhi',
  title: '小区客单值',
  icon: 'home-o',
  opens: 'app.xiaoshoufenxixitong-xiaoqukedanzhi',
  period: 'year',
  // The same test decides whether the home menu shows the entry for this table, so the two should
  // change together.
  asks: (app) => app.isJingxiaoshang(),
  // Uses the imported service and ignores the one the home passes in, unlike the other panels, so
  // the question does not depend on which service the home works with.
  query: () => fenxiService.queryCommunityDepthOfOrders(),
  columns: COMMUNITY_DEPTH_COLUMNS,
  closesOverlay: 'settled',
}

/**
 * The order matters beyond display: the home controller's toggleTip1 to toggleTip9 pick panels by
 * position here, so moving one redirects its tip. The first entry is a copy with a condition
 * added, which leaves the exported panel free of it for other homes. A hidden panel still holds
 * its position, so tip 2 remains the channel chart for an agent role.
 */
export const SALES_SYSTEM_PANELS: readonly HomePanel[] = [
  { ...XIAOSHOUDONGZUO, shown: (app) => !app.isAgentRole() },
  XIAOSHOUQUDAO,
  CHENGJIAOCHANPIN,
  KEDANZHI,
  XIAOQUZHANBI,
  TUIDANLV,
  XIAOSHOUSHUJU,
  JIEDAICISHU,
  XIAOQUKEDANZHI,
]
