// The workbench's panels and figure tables as data: the panels in the order the page shows them, each
// with the flag of the workbench that shows it, and the cells of each figure table by role and site.
import type { AgentBriefReport } from '@/home/agent/service'
import type { BriefReport } from './dashService'

/** what a figure that the server left out shows */
export const NO_FIGURE = '-'

export function missing(value: unknown): value is null | undefined {
  return value === undefined || value === null
}

/** A figure as shown: "-" when the server left it out, 0 as 0. */
function figure(value: unknown): string {
  return missing(value) ? NO_FIGURE : String(value)
}

export interface FigureCell {
  label: string
  value: string
}

/** What the figure tables read of the workbench. */
export interface FigureSource {
  briefData: BriefReport
  agentBriefData: AgentBriefReport
  /** 销售额, worked out from two figures */
  salesAmount: string
  /** 行动值, from the action totals */
  actionScore: string
}

/** A cell of a figure table; null is the empty cell that fills a row. */
export type FigureDef = { label: string; value: (source: FigureSource) => string } | null

export type FigureTable = readonly (readonly FigureDef[])[]

const brief = (label: string, field: keyof BriefReport): FigureDef => ({ label, value: (s) => figure(s.briefData[field]) })
const agent = (label: string, field: keyof AgentBriefReport): FigureDef => ({ label, value: (s) => figure(s.agentBriefData[field]) })
const SALES_AMOUNT: FigureDef = { label: '销售额', value: (s) => s.salesAmount }
const ACTION_SCORE: FigureDef = { label: '行动值', value: (s) => s.actionScore }

export const DEALER_FIGURES: FigureTable = [
  [SALES_AMOUNT, brief('新增客户', 'fnewcustcount'), brief('接待客户', 'fnewreceptioncount'), brief('订单数', 'fnewordercount')],
  [brief('平均客单值', 'favgorderamount'), brief('退单数', 'freturncount'), ACTION_SCORE, null],
]

export const ENTERPRISE_FIGURES: FigureTable = [
  [SALES_AMOUNT, brief('平均客单值', 'favgorderamount'), brief('订单数', 'fnewordercount')],
  [brief('接待数', 'fnewreceptioncount'), ACTION_SCORE, null],
]

/** The month figures of the single-store site: the total alone, then two rows of three. */
export const AGENT_FIGURES: FigureTable = [
  [agent('总金额', 'forderamount')],
  [agent('开单数', 'fnewordercount'), agent('平均客单值', 'favgorderamount'), agent('退单数', 'freturncount')],
  [agent('退单金额', 'freturnamount'), agent('应收金额', 'freceivablesamount'), agent('应收单数', 'freceivablescount')],
]

export function figureCells(table: FigureTable, source: FigureSource): FigureCell[][] {
  return table.map((row) => row.map((def) => (def ? { label: def.label, value: def.value(source) } : { label: '', value: '' })))
}

/** The workbench's flags that show panels. */
export interface PanelFlags {
  /** the single-store site */
  showAgentPanels: boolean
  /** every other site */
  showSitePanels: boolean
  /** dealers */
  showNewCustFeed: boolean
  /** the enterprise */
  showNoDeal: boolean
}

interface PanelBase {
  key: string
  shownBy: keyof PanelFlags
}

/** A table of figures under a title and a date; the page reads both from the workbench. */
export interface FiguresPanel extends PanelBase {
  kind: 'figures'
  title: string
  className: string
  date: 'briefMonth' | 'briefDay'
  rows: 'agentFigureRows' | 'figureRows'
}

/** The pictures that slide by, the order feed of the single-store site, the notices, the latest visits,
 * the feed of new customers and the strips of dealers without deals: each drawn by its own block. */
export interface BlockPanel extends PanelBase {
  kind: 'carousel' | 'agentFeed' | 'notices' | 'visits' | 'custFeed' | 'noDeal'
}

export type DashPanel = FiguresPanel | BlockPanel

const DASH_PANELS: readonly DashPanel[] = [
  {
    kind: 'figures',
    key: 'month',
    shownBy: 'showAgentPanels',
    title: '当月统计',
    className: 'month-panel',
    date: 'briefMonth',
    rows: 'agentFigureRows',
  },
  { kind: 'carousel', key: 'agent-carousel', shownBy: 'showAgentPanels' },
  { kind: 'agentFeed', key: 'agent-feed', shownBy: 'showAgentPanels' },
  { kind: 'notices', key: 'notices', shownBy: 'showSitePanels' },
  { kind: 'carousel', key: 'site-carousel', shownBy: 'showSitePanels' },
  { kind: 'visits', key: 'visits', shownBy: 'showSitePanels' },
  {
    kind: 'figures',
    key: 'figures',
    shownBy: 'showSitePanels',
    title: '数据统计',
    className: 'figures-panel',
    date: 'briefDay',
    rows: 'figureRows',
  },
  { kind: 'custFeed', key: 'cust-feed', shownBy: 'showNewCustFeed' },
  { kind: 'noDeal', key: 'no-deal', shownBy: 'showNoDeal' },
]

/** The panels a workbench shows, in order. */
export function shownPanels(flags: PanelFlags): DashPanel[] {
  return DASH_PANELS.filter((panel) => flags[panel.shownBy])
}
