// The product bars: the pieces or the order amount of each product sold.
import type { BarSeriesOption } from 'echarts'
import { yuanK } from '@/analysis/fenxi/formats'
import { NO_ROWS, PLAIN_LEGEND, answerRows, liftedWhenZero, num, roundHeadroom, text, tooltipOver, type RecipeResult } from './common'

/** 0 the pieces sold (件), 1 the order amount (yuan-K). */
export type ProductMode = 0 | 1

const HEIGHT = 300
const DATA_SHARE = 0.9
const STACK = 'product'

/** The bars of `productoforders` rows (`fprodname`, `fqty`, `famount`), every product included; hidden only without rows. */
export function productBars(data: unknown, mode: ProductMode): RecipeResult {
  const rows = answerRows(data)
  if (!rows.length) return NO_ROWS
  const bars = rows.map((r) => ({ name: text(r.fprodname), value: num(mode === 1 ? r.famount : r.fqty) }))
  const valueText = mode === 1 ? (v: number) => yuanK(v) : (v: number) => `${v}件`
  // pieces are whole: no tick between two of them
  const wholeStep = mode === 1 ? 0 : 1
  // One series per product, each holding only its own column, so the legend lists the products; the
  // shared stack keeps each bar centred on its column.
  const series: BarSeriesOption[] = bars.map((b, i) => ({
    type: 'bar',
    name: b.name,
    stack: STACK,
    data: bars.map((_, j) => (j === i ? { value: b.value, label: liftedWhenZero(b.value) } : null)),
    label: { show: true, position: 'top', formatter: () => valueText(b.value) },
  }))
  return {
    height: HEIGHT,
    option: {
      grid: { top: 12, bottom: 60, left: 12, right: 12, containLabel: true },
      tooltip: tooltipOver(bars, (b) => [`${b.name}：${valueText(b.value)}`], 'band'),
      legend: { ...PLAIN_LEGEND, bottom: 0, data: bars.map((b) => b.name) },
      xAxis: { type: 'category', data: bars.map((b) => b.name), axisLabel: { show: false }, axisTick: { show: false } },
      yAxis: {
        type: 'value',
        ...roundHeadroom(
          bars.map((b) => b.value),
          DATA_SHARE,
          wholeStep,
        ),
        minInterval: wholeStep,
        axisLabel: { formatter: valueText },
      },
      series,
    },
  }
}
