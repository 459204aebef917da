// The panels of the single-store analysis and customer-care screens. The analysis screens show the
// sales-system home's panels of the same titles, each chart in an area of its page's own and every
// answer that brings tips closing the strategy tip; each screen says which answers close its overlay.
// The product bars stay as drawn when an answer fails. The care home lists the month's first old
// customers and the customers whose birthday or purchase anniversary falls within 30 days.
import { fenxiService } from '@/analysis/fenxi'
import type { HomePanel, OverlayRule, TablePanel } from '@/analysis/frame/home'
import { ANNIVERSARY_COLUMNS, BIRTHDAY_COLUMNS } from '@/analysis/kehudanganfenxi/tables'
import { CHENGJIAOCHANPIN, KEDANZHI, TUIDANLV, XIAOQUKEDANZHI, XIAOQUZHANBI } from '@/analysis/xiaoshoufenxixitong/panels'
import { LAOKEHUXINXI as TERMINAL_OLD_CUSTOMERS } from '@/analysis/zhongduandashuju/panels'

/** The single-store analysis pages, whose names their chart areas carry. */
type AnalysisPage = 'agentanalysis' | 'agentxiaoshoufenxi' | 'agentxiaoqufenxi'

/** A sales-system panel on a page of its own: its chart area, tips closed by each answer, the page's overlay rule. */
function onPage(page: AnalysisPage, panel: HomePanel, closesOverlay?: OverlayRule): HomePanel {
  const here = { ...panel, closesTip: true, closesOverlay }
  return here.kind === 'chart' ? { ...here, place: `orderbook-${page}-chart-${panel.key}` } : here
}

export const PRODUCT_KEY = CHENGJIAOCHANPIN.key

const PRODUCTS: HomePanel = { ...CHENGJIAOCHANPIN, keptOnFailure: true }

/** 数据营销: the overlay goes with the product answer or its failure, or earlier with a community sum of 0. */
export const AGENT_ANALYSIS_PANELS: readonly HomePanel[] = [
  onPage('agentanalysis', XIAOQUZHANBI, 'zero'),
  onPage('agentanalysis', XIAOQUKEDANZHI),
  onPage('agentanalysis', KEDANZHI),
  onPage('agentanalysis', PRODUCTS, 'settled'),
  onPage('agentanalysis', TUIDANLV),
]

export const AGENT_ANALYSIS_QUERY_ORDER: readonly string[] = [PRODUCT_KEY, KEDANZHI.key, XIAOQUZHANBI.key, TUIDANLV.key, XIAOQUKEDANZHI.key]

/** 销售分析: the overlay goes with the product answer or its failure. */
export const AGENT_SALES_PANELS: readonly HomePanel[] = [
  onPage('agentxiaoshoufenxi', KEDANZHI),
  onPage('agentxiaoshoufenxi', PRODUCTS, 'settled'),
  onPage('agentxiaoshoufenxi', TUIDANLV),
]

export const AGENT_SALES_QUERY_ORDER: readonly string[] = [PRODUCT_KEY, KEDANZHI.key, TUIDANLV.key]

/** 小区分析: the overlay goes with the community answer of any code, or its failure. */
export const AGENT_COMMUNITY_PANELS: readonly HomePanel[] = [
  onPage('agentxiaoqufenxi', XIAOQUZHANBI, 'settled'),
  onPage('agentxiaoqufenxi', XIAOQUKEDANZHI),
]

/** The month's first ten old customers; their tips are kept for dealers alone. */
export const LAOKEHUXINXI: TablePanel = { ...TERMINAL_OLD_CUSTOMERS, tipsKeptFor: 'dealer', closesTip: true }

export const BIRTHDAYS: TablePanel = {
  kind: 'table',
  key: 'birthdaynotification',
  title: '30日内生日',
  icon: 'birthday-cake-o',
  opens: 'app.birthdaynotification',
  period: 'none',
  caption: '30日内生日',
  query: () => fenxiService.queryOldCustomerBless(),
  columns: BIRTHDAY_COLUMNS,
  closesTip: true,
}

/** The overlay goes with its answer or failure. */
export const ANNIVERSARIES: TablePanel = {
  kind: 'table',
  key: 'anniversarynotification',
  title: '30日内周年客户',
  icon: 'gift-o',
  opens: 'app.anniversarynotification',
  period: 'none',
  caption: '30日内周年客户',
  query: () => fenxiService.queryOldCustomerCycle(),
  columns: ANNIVERSARY_COLUMNS,
  closesTip: true,
  closesOverlay: 'settled',
}

export const CARE_PANELS: readonly HomePanel[] = [LAOKEHUXINXI, BIRTHDAYS, ANNIVERSARIES]
