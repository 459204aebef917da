// The frame every analysis detail screen stands on; see ../README.md.
export {
  AnalysisScreen,
  type AnalysisAnswer,
  type ExplanationRule,
  type PeriodKind,
  type PeriodSheet,
  type SubordinateLine,
} from './AnalysisScreen'
export { AnalysisDetailController } from './AnalysisDetailController'
export { AnalysisTableController, TABLE_PAGE_SIZE, type TablePage } from './AnalysisTableController'
export { NO_TIPS, readTips, type ShownTips } from './tips'
export { nameRegions, type RegionShell } from './regions'
