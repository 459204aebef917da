// The monthly amount line: the average order value (客单值) or the profit and loss (月度盈亏) month by month.
import type { DefaultLabelFormatterCallbackParams } from 'echarts'
import { monthTick, signedYuanK, yuanK } from '@/analysis/fenxi/formats'
import { NO_ROWS, answerRows, crowded, monthLabels, num, pointLabel, roundHeadroom, text, tooltipOver, type RecipeResult } from './common'

export interface AmountLinePlace {
  /** what follows the month in the tooltip: " 客单值" or " 月度盈亏" */
  tooltipName: string
  /** the profit-and-loss form: losses of a thousand and more read in K too */
  signed: boolean
}

const HEIGHT = 300
/** the data keep the top tenth of the plot free */
const DATA_SHARE = 0.9
/** the point labels of a year's line: at full size they would run into the line beyond their neighbours */
const CROWDED_FONT_SIZE = 10
const FONT_SIZE = 12

/** The line of `fmonth` / `famount` rows in answer order; hidden only without rows. */
export function amountLine(data: unknown, place: AmountLinePlace): RecipeResult {
  const rows = answerRows(data)
  if (!rows.length) return NO_ROWS
  const points = rows.map((r) => ({ month: text(r.fmonth), amount: num(r.famount) }))
  const amounts = points.map((p) => p.amount)
  const pointText = place.signed ? signedYuanK : (v: number) => yuanK(v)
  const tooltipValue = place.signed ? signedYuanK : (v: number) => yuanK(v, true)
  const bounds = roundHeadroom(amounts, DATA_SHARE)
  return {
    height: HEIGHT,
    option: {
      grid: { top: 36, bottom: 30, left: 12, right: 24, containLabel: true },
      tooltip: tooltipOver(points, (p) => [`${p.month}${place.tooltipName}：${tooltipValue(p.amount)}`], 'line'),
      xAxis: {
        type: 'category',
        data: points.map((p) => p.month),
        axisLabel: { ...monthLabels(points.length), formatter: (month: string) => monthTick(month) },
      },
      yAxis: { type: 'value', ...bounds, axisLabel: { formatter: (v: number) => pointText(v) } },
      series: [
        {
          type: 'line',
          data: amounts.map((value, i) => ({ value, label: pointLabel(amounts, i) })),
          showSymbol: true,
          symbolSize: 6,
          label: {
            show: true,
            position: 'top',
            fontSize: crowded(points.length) ? CROWDED_FONT_SIZE : FONT_SIZE,
            formatter: (p: DefaultLabelFormatterCallbackParams) => pointText(amounts[p.dataIndex]),
          },
        },
      ],
    },
  }
}
