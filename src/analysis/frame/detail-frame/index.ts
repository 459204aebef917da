export { default as AnalysisDetailFrame } from './AnalysisDetailFrame.vue'
