// The return-rate bars: the share of returned orders month by month.
import type { DefaultLabelFormatterCallbackParams } from 'echarts'
import { times } from '@/common/lib/money'
import { monthTick, r2 } from '@/analysis/fenxi/formats'
import { NO_ROWS, answerRows, liftedWhenZero, monthLabels, num, roundHeadroom, text, tooltipOver, type RecipeResult } from './common'

const HEIGHT = 300
const DATA_SHARE = 0.9

const percentText = (rate: number) => `${r2(rate)}%`

/** The bars of `returncountoforders` rows (`fmonth`, `freturnrate` as a fraction, `freturncount`); hidden only without rows. */
export function returnRateBars(data: unknown): RecipeResult {
  const rows = answerRows(data)
  if (!rows.length) return NO_ROWS
  // the fraction × 100 as the exact decimal it reads as, so 0.12345 is 12.345 before rounding
  const bars = rows.map((r) => ({ month: text(r.fmonth), rate: times(num(r.freturnrate), 100), count: num(r.freturncount) }))
  return {
    height: HEIGHT,
    option: {
      grid: { top: 36, bottom: 30, left: 12, right: 12, containLabel: true },
      tooltip: tooltipOver(bars, (b) => [b.month, `退单率：${percentText(b.rate)}`, `退单数：${b.count}`], 'band'),
      xAxis: {
        type: 'category',
        data: bars.map((b) => b.month),
        axisLabel: { ...monthLabels(bars.length), formatter: (month: string) => monthTick(month) },
      },
      yAxis: {
        type: 'value',
        ...roundHeadroom(
          bars.map((b) => b.rate),
          DATA_SHARE,
        ),
        axisLabel: { formatter: percentText },
      },
      series: [
        {
          type: 'bar',
          colorBy: 'data',
          data: bars.map((b) => ({ value: b.rate, label: liftedWhenZero(b.rate) })),
          label: {
            show: true,
            position: 'top',
            formatter: (p: DefaultLabelFormatterCallbackParams) => percentText(bars[p.dataIndex].rate),
          },
        },
      ],
    },
  }
}
