// The analysis table: fixed and sideways-scrolling columns over answer rows.
export { default as AnalysisTable } from './AnalysisTable.vue'
export { textColumn, yuanColumn, yuanText, type TableColumn, type TableRow } from './columns'
