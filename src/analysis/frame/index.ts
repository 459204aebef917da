// The frame every analysis detail screen stands on; see ../README.md.
export {
  AnalysisDetailController,
  type AnalysisAnswer,
  type ExplanationRule,
  type PeriodKind,
  type PeriodSheet,
  type SubordinateLine,
} from './AnalysisDetailController'
export { NO_TIPS, readTips, type ShownTips } from './tips'
