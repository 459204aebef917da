// The drill-down pie: stores by class (floor-area band, renovation class, sales floor), one slice per
// class with stores; the selected slice lists its class's stores.
import { answerRows, isHidden, num, type ChartElement, type DrillDrawing, type RecipeResult } from './common'
import { sharePie } from './sharePie'

/** the unit of a class's count of stores */
export const DRILL_UNIT = '家'

/**
 * A drill-down pie of class rows (`fclass`, `fcount`, `fdata`): hidden without classes or when their
 * counts sum to 0. A slice's rows are its class's `fdata`; one that is no list lists nothing.
 */
export function drillPie(classes: unknown): RecipeResult {
  const rows = answerRows(classes)
  const result = sharePie(rows, { category: 'fclass', value: 'fcount', valueText: { unit: DRILL_UNIT }, selectable: true })
  if (isHidden(result)) return result
  // the slices are the classes the pie keeps, in answer order
  const kept = rows.filter((row) => num(row.fcount) !== 0)
  const drawing: DrillDrawing = {
    ...result,
    rowsOf: ({ seriesIndex, dataIndex }: ChartElement) => (seriesIndex === 0 ? answerRows(kept[dataIndex]?.fdata) : []),
  }
  return drawing
}
