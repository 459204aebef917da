// What an analysis home is made of, as data: the buttons of its top menu and its panels, each panel one
// query drawn as a chart or listed as a table.
import type { ParamFreeState } from '@/common/frame/states'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { AnalysisQueries, ChartDrawing, RecipeResult } from '@/analysis/fenxi'
import type { AnalysisAnswer } from '@/analysis/frame/AnalysisDetailController'
import type { ShownTips } from '@/analysis/frame/tips'
import type { TableColumn, TableRow } from '@/analysis/frame/table'

/** A top-menu button: an icon above its label. */
export interface MenuEntry {
  label: string
  /** a Vant icon name */
  icon: string
  opens: ParamFreeState
  /** shown only while this holds (site, role or right); read at entry */
  shown?: (app: AppCtrl) => boolean
}

/** Which period the panel's period line names: this month, this year, or none. */
export type PanelPeriod = 'month' | 'year' | 'none'

/**
 * Which of the panel's answers close the loading overlay shown at entry: any answer or failure
 * ('settled'), an answer of any code but not a failure ('answered'), or the chart hidden for a base or
 * sum of 0 ('zero'). Panels without one never touch it.
 */
export type OverlayRule = 'settled' | 'answered' | 'zero'

/** What a panel's query is given: the role's analysis service, picked at the call, and the shell. */
export interface PanelQueryContext {
  service: AnalysisQueries
  app: AppCtrl
}

/** The mode of a panel with a toggle: 0 its first text, 1 its second. */
export type PanelMode = 0 | 1

/** Who keeps the tips of an answer, and so may open them: every role, or dealers (经销商) only. */
export type TipsKeptFor = 'every' | 'dealer'

interface PanelCommon {
  /** names the panel: its tips switch, its page slots (`period-<key>`, `body-<key>`) and its class */
  key: string
  title: string
  /** a Vant icon name, before the title of the header row */
  icon: string
  /** the screen its header row opens */
  opens: ParamFreeState
  period: PanelPeriod
  /** the panel shows only while this holds; its query is sent all the same. Read at entry */
  shown?: (app: AppCtrl) => boolean
  /** the query is sent only while this holds; the panel then stays empty ("暂无有效数据"). Read at entry */
  asks?: (app: AppCtrl) => boolean
  /** the query, for its default period: no period is ever passed */
  query: (context: PanelQueryContext) => AnalysisAnswer
  /** sent at entry rather than after the start delay */
  immediate?: boolean
  closesOverlay?: OverlayRule
  /** each answer that brings tips also closes the strategy tip */
  closesTip?: boolean
  /** the panel keeps no tips and shows no tips icon */
  tipless?: boolean
  /** who keeps this panel's tips, where it differs from the home's */
  tipsKeptFor?: TipsKeptFor
  /**
   * a text on the period line, after the period: fixed (the name of a section of a panel), or made from
   * what the panel's answer left (an average)
   */
  caption?: string | ((panel: PanelView) => string)
  /** drawn as a further section of the panel above it, without a header row of its own */
  joined?: boolean
}

export interface ChartPanel extends PanelCommon {
  kind: 'chart'
  /** the chart area's element id */
  place: string
  /** the chart of the answer's `data` in the panel's mode, or why the chart area is hidden */
  draw: (data: unknown, mode: PanelMode) => RecipeResult
  /** the texts of the two modes: the chart lives for the visit and every flip asks again */
  toggle?: readonly [string, string]
  /** the table under the chart of the element a tap selects: its rows, cut to `limit` */
  drill?: DrillTable
  /**
   * a refused or failed answer leaves the panel as its last answer left it: its drawing stays, and a
   * toggle goes back to the mode drawn. Without any answer yet, it shows "暂无有效数据"
   */
  keptOnFailure?: boolean
}

/** The table under a chart whose elements are selected one at a time: the selected element's rows. */
export interface DrillTable {
  columns: readonly TableColumn[]
  /** at most this many rows are listed */
  limit?: number
  /** the rows' division codes are shown as region names */
  regionNames?: boolean
}

export interface TablePanel extends PanelCommon {
  kind: 'table'
  /** the rows of the answer's `data`; by default its list, records only */
  rows?: (data: unknown) => TableRow[]
  /** at most this many rows are kept */
  limit?: number
  /** the table; a panel without columns draws its rows in its `body-<key>` slot */
  columns?: readonly TableColumn[]
  /** rows drawn on grey */
  muted?: (row: TableRow) => boolean
  /** the rows' division codes are shown as region names */
  regionNames?: boolean
}

export type HomePanel = ChartPanel | TablePanel

/** A panel during one visit: its definition and what its answers left. */
export interface PanelView {
  readonly def: HomePanel
  /** the panel is on the page (its query runs whether or not) */
  readonly shown: boolean
  /** a chart panel shows "暂无有效数据" in place of its chart */
  hidden: boolean
  /** a `code` 1 answer came */
  answered: boolean
  /** the `data` of the latest `code` 1 answer, for what a home reads of it beyond rows */
  data: unknown
  /** the chart's latest drawing */
  drawing: ChartDrawing | null
  /** a table panel's rows */
  rows: TableRow[]
  /** the rows of the element selected in a drill chart; empty while none is */
  drillRows: TableRow[]
  /** what the panel keeps of its last answer's tips */
  tips: ShownTips
  /** the strategy tip is open */
  tipOpen: boolean
  mode: PanelMode
}
