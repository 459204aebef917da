// The columns of an analysis table as data: a heading, what a row shows under it, and whether the
// column stays in place while the others scroll sideways.
import { answerText } from '../../fenxi'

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

/** A column of an amount: "￥" and the amount as sent, unrounded; a missing one leaves the sign alone. */
export function yuanColumn(label: string, field: string): TableColumn {
  return { label, cell: (row) => `￥${answerText(row[field])}` }
}
