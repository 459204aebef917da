// The common base of the analysis homes: a top menu of buttons that open the family's screens and a
// column of panels, each one query for its default period drawn as a chart or listed as a table. A home
// is data on it: its menu, its panels and the sizes of its collapsing header; the base runs the entry,
// the start 500 ms later, each panel's answer, the tips, the toggles and the header.
import type { ParamFreeState } from '@/common/frame/states'
import { navigation } from '@/common/frame/navigation'
import { Screen } from '@/common/frame/screen'
import { analysisService, answerRows, isDrill, isHidden, type AnalysisResponse, type ChartElement } from '@/analysis/fenxi'
import { nameRegions } from '@/analysis/frame/regions'
import { NO_TIPS, readTips } from '@/analysis/frame/tips'
import type { ChartPanel, HomePanel, MenuEntry, PanelMode, PanelView, TablePanel, TipsKeptFor } from './types'

/** the navigation bar above the top menu */
export const NAV_BAR_HEIGHT = 44
/** one row of three top-menu buttons */
export const MENU_ROW_HEIGHT = 63
/** the pause between entry and the queries, so the screen is shown before it is filled */
export const START_DELAY_MS = 500

export type { TipsKeptFor } from './types'

type PanelBody = AnalysisResponse<unknown>

/** What a panel's last answer left: the mode it was asked in, and whether it hid the chart. */
interface TakenAnswer {
  mode: PanelMode
  hidden: boolean
}

/** before any answer, a panel kept on failure has nothing to show */
const NOTHING_TAKEN: TakenAnswer = { mode: 0, hidden: true }

export abstract class AnalysisHomeController extends Screen {
  /** the top menu's buttons, in order */
  protected abstract readonly menuEntries: readonly MenuEntry[]
  /** the panels, top to bottom; their queries go out in this order */
  protected abstract readonly panelDefs: readonly HomePanel[]
  /** the rows of the top menu while it is expanded */
  protected abstract readonly menuRows: number
  /** the scroll offset from which the top menu is pinned in one row; null: it never changes */
  readonly scrollThreshold: number | null = null
  readonly tipsKeptFor: TipsKeptFor = 'every'
  /** who may open a strategy tip of the tips kept: every role, or dealers only (the others still see the icon) */
  readonly tipsOpenFor: TipsKeptFor = 'every'
  /** the header's back button shows even with no screen behind the home, and then leads to the workbench */
  readonly forcedBack: boolean = false
  /** an open strategy tip floats over the panel below its icon instead of taking a line of its own */
  readonly floatingTips: boolean = false
  /** panel keys in the order their queries go out, where it differs from the page's (the rest follow in page order) */
  protected readonly queryOrder: readonly string[] | null = null

  /** the buttons shown this visit */
  menu: MenuEntry[] = []
  /** every panel of this visit, shown or not, in order */
  panels: PanelView[] = []
  /** the top menu is pinned in one sideways row */
  pinned = false
  private tokens: Record<string, number> = {}
  private taken: Record<string, TakenAnswer> = {}
  private overlayUp = false

  /** The top menu's height: its rows while expanded, one row while pinned. */
  get menuHeight(): number {
    return this.pinned ? MENU_ROW_HEIGHT : this.menuRows * MENU_ROW_HEIGHT
  }

  /** Where the panels' scrolling content starts, from the top of the screen. */
  get contentTop(): number {
    return NAV_BAR_HEIGHT + this.menuHeight
  }

  /** The buttons stand in one row: pinned, or on a home whose menu never collapses (centred there). */
  get menuInOneRow(): boolean {
    return this.pinned || this.scrollThreshold === null
  }

  get shownPanels(): PanelView[] {
    return this.panels.filter((p) => p.shown)
  }

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
    if (this.forcedBack) this.overrideBack(() => this.backOrWorkbench())
    this.app.showLoading()
    this.overlayUp = true
    // the home's own overlay goes with it; a detail screen opened from here shows its own
    this.onLeave(() => this.closeOverlay())
    this.menu = this.menuEntries.filter((e) => !e.shown || e.shown(this.app))
    this.panels = this.panelDefs.map((def) => ({
      def,
      shown: !def.shown || def.shown(this.app),
      hidden: false,
      answered: false,
      data: undefined,
      drawing: null,
      rows: [],
      drillRows: [],
      tips: NO_TIPS,
      tipOpen: false,
      mode: 0,
    }))
    const asked = this.inQueryOrder().filter((p) => !p.def.asks || p.def.asks(this.app))
    for (const panel of asked) if (panel.def.immediate) void this.load(panel)
    const start = setTimeout(() => {
      for (const panel of asked) if (!panel.def.immediate) void this.load(panel)
    }, START_DELAY_MS)
    this.onLeave(() => clearTimeout(start))
  }

  private inQueryOrder(): PanelView[] {
    if (!this.queryOrder) return this.panels
    const first = this.queryOrder.map((key) => this.panel(key))
    return [...first, ...this.panels.filter((p) => !first.includes(p))]
  }

  private backOrWorkbench(): void {
    if (navigation.canGoBack()) void this.app.goBack()
    else void navigation.go('app.dash', {}, { leave: true })
  }

  /** A scroll of the panels' content: at the threshold or beyond, the top menu is pinned. */
  onContentScroll(offset: number): void {
    if (this.scrollThreshold === null) return
    this.pinned = offset >= this.scrollThreshold
  }

  /** A top-menu button or a panel's header row. */
  open(state: ParamFreeState): void {
    void this.app.navigate(state)
  }

  panel(key: string): PanelView {
    const found = this.panels.find((p) => p.def.key === key)
    if (!found) throw new Error(`no panel ${key}`)
    return found
  }

  /** The period line's month or year. */
  periodText(panel: PanelView): string {
    if (panel.def.period === 'month') return this.app.getCurrentMonthString()
    if (panel.def.period === 'year') return this.app.getCurrentYearString()
    return ''
  }

  /** The period line's text after the period: the panel's own, or the one made from its answer. */
  captionOf(panel: PanelView): string {
    const { caption } = panel.def
    return typeof caption === 'function' ? caption(panel) : (caption ?? '')
  }

  /** A tap changed the selection of a panel's chart: its drill table lists the selected element's rows. */
  select(key: string, element: ChartElement | null): void {
    const panel = this.panel(key)
    const { def, drawing } = panel
    if (def.kind !== 'chart' || !def.drill) return
    const rows = element && isDrill(drawing) ? drawing.rowsOf(element) : []
    panel.drillRows = def.drill.limit === undefined ? rows : rows.slice(0, def.drill.limit)
    if (def.drill.regionNames) nameRegions(this.app, panel.drillRows)
  }

  /** The tips icon shows while the kept tips name a keyword. */
  tipIconShown(panel: PanelView): boolean {
    return panel.tips.关键词 !== ''
  }

  tipShown(panel: PanelView): boolean {
    return panel.tipOpen && this.tipIconShown(panel)
  }

  /** A chart panel's chart exists once it has something to draw; a toggled one's for the whole visit. */
  hostShown(panel: PanelView): boolean {
    return panel.def.kind === 'chart' && (panel.def.toggle !== undefined || panel.drawing !== null)
  }

  /** The tips icon: flips the panel's strategy tip, for those who keep its tips and may open them. */
  toggleTip(key: string): void {
    const panel = this.panel(key)
    const opens = this.keepsTips(panel) && (this.tipsOpenFor === 'every' || this.app.isJingxiaoshang())
    panel.tipOpen = opens ? !panel.tipOpen : false
  }

  /** Either text of a toggle, or the switch between them: the other mode, asked again. */
  flipMode(key: string): void {
    const panel = this.panel(key)
    panel.mode = panel.mode === 0 ? 1 : 0
    void this.load(panel)
  }

  /** The panel's query again, in its current mode. */
  protected askAgain(key: string): void {
    void this.load(this.panel(key))
  }

  /**
   * One query of a panel. Only its newest query of an open home fills it: an answer after leaving, or
   * after a later flip of the same panel, changes nothing.
   */
  private async load(panel: PanelView): Promise<void> {
    const { def } = panel
    const token = (this.tokens[def.key] ?? 0) + 1
    this.tokens[def.key] = token
    panel.hidden = false
    let failed = false
    const body = await this.request<PanelBody>(() => def.query({ service: analysisService(), app: this.app }), {
      overlay: false,
      showRefusal: false,
      onFailed: () => {
        failed = true
      },
    })
    if (this.closed || this.tokens[def.key] !== token) return
    const zero = def.kind === 'chart' ? this.fillChart(panel, def, body) : this.fillTable(panel, def, body)
    const rule = def.closesOverlay
    if (rule === 'settled' || (rule === 'answered' && !failed) || (rule === 'zero' && zero)) this.closeOverlay()
  }

  /** Draws a chart panel's answer, or hides it; true when it was hidden for a base or sum of 0. */
  private fillChart(panel: PanelView, def: ChartPanel, body: PanelBody | undefined): boolean {
    if (!body && def.keptOnFailure) {
      const last = this.taken[def.key] ?? NOTHING_TAKEN
      panel.mode = last.mode
      panel.hidden = last.hidden
      return false
    }
    // a new drawing starts with nothing selected
    panel.drillRows = []
    if (!body) {
      panel.hidden = true
      return false
    }
    this.keepAnswer(panel, body)
    const result = def.draw(body.data, panel.mode)
    // an answer with rows brings its tips, also when its base is 0
    if (!isHidden(result) || result.hide !== 'empty') this.keepTips(panel, body.tips)
    if (isHidden(result)) panel.hidden = true
    else panel.drawing = result
    this.taken[def.key] = { mode: panel.mode, hidden: panel.hidden }
    return isHidden(result) && result.hide === 'zero'
  }

  private fillTable(panel: PanelView, def: TablePanel, body: PanelBody | undefined): boolean {
    if (!body) return false
    this.keepAnswer(panel, body)
    const rows = (def.rows ?? answerRows)(body.data)
    panel.rows = def.limit === undefined ? rows : rows.slice(0, def.limit)
    if (def.regionNames) nameRegions(this.app, panel.rows)
    this.keepTips(panel, body.tips)
    return false
  }

  private keepAnswer(panel: PanelView, body: PanelBody): void {
    panel.answered = true
    panel.data = body.data
  }

  private keepTips(panel: PanelView, tips: unknown): void {
    if (panel.def.tipless) return
    panel.tips = this.keepsTips(panel) ? readTips(tips) : NO_TIPS
    if (panel.def.closesTip) panel.tipOpen = false
  }

  private keepsTips(panel: PanelView): boolean {
    return (panel.def.tipsKeptFor ?? this.tipsKeptFor) === 'every' || this.app.isJingxiaoshang()
  }

  private closeOverlay(): void {
    if (!this.overlayUp) return
    this.overlayUp = false
    this.app.hideLoading()
  }
}
