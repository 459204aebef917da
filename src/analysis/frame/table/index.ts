// The analysis table: fixed and sideways-scrolling columns over answer rows, and the drill table under a
// chart whose elements list rows.
export { default as AnalysisTable } from './AnalysisTable.vue'
export { default as DrillTable } from './DrillTable.vue'
export { indexColumn, textColumn, yuanColumn, yuanText, type TableColumn, type TableRow } from './columns'
