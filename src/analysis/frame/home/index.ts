// The frame every analysis home stands on; see ../../README.md.
export { AnalysisHomeController, MENU_ROW_HEIGHT, NAV_BAR_HEIGHT, START_DELAY_MS } from './AnalysisHomeController'
export { TwoPanelHomeController } from './TwoPanelHomeController'
export { default as AnalysisHomeFrame } from './AnalysisHomeFrame.vue'
export type {
  ChartPanel,
  HomePanel,
  MenuEntry,
  OverlayRule,
  PanelMode,
  PanelPeriod,
  PanelQueryContext,
  PanelView,
  TablePanel,
  TipsKeptFor,
} from './types'
