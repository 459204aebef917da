// The panels of the terminal big-data home, in five groups that follow its menu: intended customers,
// the sales system, events, monthly costs and the customer archive. The sales-system, intended-customer
// and cost panels are those homes' own, changed where this home differs; every answer that brings tips
// closes the panel's tip.
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { countAmountPie, fenxiService } from '@/analysis/fenxi'
import type { ChartPanel, HomePanel, TablePanel } from '@/analysis/frame/home'
import * as costs from '@/analysis/jingyingfenxixitong/panels'
import * as intended from '@/analysis/yixiangkehuxitong/panels'
import { ANNIVERSARY_COLUMNS, BIRTHDAY_COLUMNS, OLD_CUSTOMER_COLUMNS, newCustomerColumns } from '@/analysis/kehudanganfenxi/tables'
import {
  CHENGJIAOCHANPIN,
  JIEDAICISHU,
  KEDANZHI,
  TUIDANLV,
  XIAOQUKEDANZHI,
  XIAOQUZHANBI,
  XIAOSHOUDONGZUO,
  XIAOSHOUQUDAO,
  XIAOSHOUSHUJU,
} from '@/analysis/xiaoshoufenxixitong/panels'

/** the customer lists show the first page of the month, this many */
const CUSTOMER_LIST_SIZE = 10

/** hidden on the single-store site */
export const offAgents = (app: AppCtrl): boolean => !app.isAgentRole()
/** the monthly costs: administrators, off the single-store site */
export const costsShown = (app: AppCtrl): boolean => app.getIsAdministrator() && !app.isAgentRole()
const dealersOnly = (app: AppCtrl): boolean => app.isJingxiaoshang()

const chartArea = (key: string) => `zhongduandashuju-shouye-chart-${key}`

const KEHULAIYUAN: ChartPanel = { ...intended.KEHULAIYUAN, shown: offAgents, place: chartArea('kehulaiyuanfenxi') }

const XINZENGYIXIANGKEHU: ChartPanel = { ...intended.XINZENGYIXIANGKEHU, place: chartArea('xinzengyixiangkehufenxi') }

/** The event pie, by order count or order amount: one question, the mode only picks the figure drawn. */
export const SHIJIAN: ChartPanel = {
  kind: 'chart',
  key: 'shijianfenxixitong',
  title: '事件分析',
  icon: 'flag-o',
  opens: 'app.shijianfenxixitong',
  period: 'month',
  shown: offAgents,
  place: chartArea('shijianfenxixitong'),
  query: ({ service }) => service.queryEventOfOrders(),
  draw: (data, mode) => countAmountPie(data, { mode }),
  toggle: ['按订单数', '按订单金额'],
  closesOverlay: 'settled',
}

const FEIYONGZHANBI: ChartPanel = { ...costs.FEIYONGZHANBI, shown: costsShown, place: chartArea('feiyongzhanbifenxi') }

const YUEDUYINGKUI: ChartPanel = { ...costs.YUEDUYINGKUI, shown: costsShown, place: chartArea('yueduyingkuifenxi') }

export const LAOKEHUXINXI: TablePanel = {
  kind: 'table',
  key: 'laokehuxinxi',
  title: '老客户信息',
  icon: 'friends-o',
  opens: 'app.kehudanganfenxi-laokehuxinxi',
  period: 'month',
  query: ({ service }) => service.queryOldCustomer(1, CUSTOMER_LIST_SIZE),
  limit: CUSTOMER_LIST_SIZE,
  columns: OLD_CUSTOMER_COLUMNS,
}

export const YIXIANGKEHUXINXI: TablePanel = {
  kind: 'table',
  key: 'yixiangkehuxinxi',
  title: '意向客户信息',
  icon: 'user-o',
  opens: 'app.kehudanganfenxi-yixiangkehuxinxi',
  period: 'month',
  query: ({ service }) => service.queryNewCustomer(1, CUSTOMER_LIST_SIZE),
  limit: CUSTOMER_LIST_SIZE,
  columns: newCustomerColumns('whole'),
  closesOverlay: 'settled',
}

/** 老客户跟进表, its first section: the week's birthdays. */
export const LAOKEHUSHENGRI: TablePanel = {
  kind: 'table',
  key: 'laokehushengritixing',
  title: '老客户跟进表',
  icon: 'birthday-cake-o',
  opens: 'app.kehudanganfenxi-laokehugenjin',
  period: 'none',
  caption: '一周内生日',
  asks: dealersOnly,
  query: () => fenxiService.queryOldCustomerBless(),
  columns: BIRTHDAY_COLUMNS,
}

/** 老客户跟进表, its second section: the week's purchase anniversaries. */
export const LAOKEHUZHOUNIAN: TablePanel = {
  kind: 'table',
  key: 'laokehugoumaizhounian',
  title: '老客户跟进表',
  icon: 'birthday-cake-o',
  opens: 'app.kehudanganfenxi-laokehugenjin',
  period: 'none',
  caption: '一周内往年销售',
  joined: true,
  asks: dealersOnly,
  query: () => fenxiService.queryOldCustomerCycle(),
  columns: ANNIVERSARY_COLUMNS,
  closesOverlay: 'settled',
}

/** Two lists of cards, drawn by the page from the answer's object. */
export const YIXIANGKEHUGENJIN: TablePanel = {
  kind: 'table',
  key: 'yixiangkehugenjin',
  title: '意向客户跟进表',
  icon: 'todo-list-o',
  opens: 'app.kehudanganfenxi-yixiangkehugenjin',
  period: 'none',
  asks: dealersOnly,
  query: () => fenxiService.queryNewCustomerTrack(),
}

const PAGE_ORDER: readonly HomePanel[] = [
  KEHULAIYUAN,
  XINZENGYIXIANGKEHU,
  { ...XIAOSHOUDONGZUO, shown: offAgents },
  XIAOSHOUQUDAO,
  CHENGJIAOCHANPIN,
  KEDANZHI,
  XIAOQUZHANBI,
  TUIDANLV,
  // its figures line stands where the period would, and it shows no tips
  { ...XIAOSHOUSHUJU, period: 'none', tipless: true },
  JIEDAICISHU,
  { ...XIAOQUKEDANZHI, shown: offAgents, closesOverlay: undefined },
  SHIJIAN,
  FEIYONGZHANBI,
  YUEDUYINGKUI,
  LAOKEHUXINXI,
  YIXIANGKEHUXINXI,
  LAOKEHUSHENGRI,
  LAOKEHUZHOUNIAN,
  YIXIANGKEHUGENJIN,
]

export const TERMINAL_PANELS: readonly HomePanel[] = PAGE_ORDER.map((panel) => ({ ...panel, closesTip: true }))

const FOLLOW_UPS = new Set([LAOKEHUSHENGRI.key, LAOKEHUZHOUNIAN.key, YIXIANGKEHUGENJIN.key])

/** The queries go out in page order, but for the intended customers' follow-up before the old customers'. */
export const TERMINAL_QUERY_ORDER: readonly string[] = [
  ...TERMINAL_PANELS.filter((p) => !FOLLOW_UPS.has(p.key)).map((p) => p.key),
  YIXIANGKEHUGENJIN.key,
  LAOKEHUSHENGRI.key,
  LAOKEHUZHOUNIAN.key,
]
