export { default as AnalysisDetailFrame } from './AnalysisDetailFrame.vue'
export { default as AnalysisTableFrame } from './AnalysisTableFrame.vue'
