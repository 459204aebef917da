// The columns of an analysis table as data: a heading, what a row shows under it, and whether the
// column stays in place while the others scroll sideways.
import { isAmount } from '@/common/lib/money'
import { answerText } from '@/analysis/fenxi'

export type TableRow = Record<string, unknown>

export interface TableColumn {
  label: string
  /** the cell of a row: a missing value shows empty */
  cell: (row: TableRow, index: number) => string
  /** stays in place at the left while the other columns scroll sideways */
  fixed?: boolean
}

/** A column showing a field as sent. */
export function textColumn(label: string, field: string, fixed = false): TableColumn {
  return { label, fixed, cell: (row) => answerText(row[field]) }
}

/** "￥" and an amount as sent, unrounded; a value that is no amount shows as sent, a missing one empty. */
export function yuanText(value: unknown): string {
  const shown = answerText(value)
  return isAmount(value) ? `￥${shown.trim()}` : shown
}

/** A column of an amount, as yuanText shows it. */
export function yuanColumn(label: string, field: string): TableColumn {
  return { label, cell: (row) => yuanText(row[field]) }
}

/** "序号": the row's place in the table, from 1. */
export function indexColumn(fixed = false): TableColumn {
  return { label: '序号', fixed, cell: (_row, index) => String(index + 1) }
}
