// The community bars: the orders of each residential community, as horizontal bars.
import type { DefaultLabelFormatterCallbackParams } from 'echarts'
import { NO_ROWS, ZERO_BASE, answerRows, headroom, num, text, tooltipOver, type RecipeResult } from './common'

const HEIGHT = 400
/** the longest bar reaches 80 % of the plot's width */
const DATA_SHARE = 0.8

const orders = (count: number) => `${count}单`

/** The bars of `communityoforders` rows (`fcommunity`, `fcount`), first row at the top; hidden without rows or when the counts sum to 0. */
export function communityBars(data: unknown): RecipeResult {
  const rows = answerRows(data)
  if (!rows.length) return NO_ROWS
  const bars = rows.map((r) => ({ name: text(r.fcommunity), count: num(r.fcount) })).filter((b) => b.count !== 0)
  if (bars.reduce((total, b) => total + b.count, 0) === 0) return ZERO_BASE
  return {
    height: HEIGHT,
    option: {
      grid: { top: 12, bottom: 24, left: 12, right: 24, containLabel: true },
      tooltip: tooltipOver(bars, (b) => [b.name, `数量：${orders(b.count)}`], 'band'),
      xAxis: {
        type: 'value',
        ...headroom(
          bars.map((b) => b.count),
          DATA_SHARE,
        ),
        // orders are whole: a tick between two whole numbers carries no text
        axisLabel: { formatter: (v: number) => (Number.isInteger(v) ? orders(v) : '') },
      },
      yAxis: { type: 'category', inverse: true, data: bars.map((b) => b.name) },
      series: [
        {
          type: 'bar',
          barMaxWidth: 24,
          data: bars.map((b) => b.count),
          label: { show: true, position: 'right', formatter: (p: DefaultLabelFormatterCallbackParams) => orders(bars[p.dataIndex].count) },
        },
      ],
    },
  }
}
