// The new-customer stack: new intended customers per month, one segment per reception place, with the
// month's total on the sales floor's (卖场) segment.
import type { BarSeriesOption, DefaultLabelFormatterCallbackParams } from 'echarts'
import { NO_ROWS, PLAIN_LEGEND, answerRows, liftedWhenZero, monthLabels, num, text, tooltipLines, type RecipeResult } from './common'

export const TOTAL_PLACE = '卖场'

const HEIGHT = 300
const STACK = 'customers'

interface Entry {
  month: number
  place: string
  count: number
}

const people = (count: number) => `${count}人`

function monthOf(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
}

/** The pointed month: the first value of the data pair under the axis pointer. */
function pointedMonth(params: unknown): number | undefined {
  const first: unknown = Array.isArray(params) ? params[0] : params
  const value = first && typeof first === 'object' ? (first as { value?: unknown }).value : undefined
  return Array.isArray(value) && typeof value[0] === 'number' ? value[0] : undefined
}

/** The stack of `newcustomers` rows (`fmonth` 1 to 12, `freception_address`, `fcount`); hidden only without rows. */
export function newCustomerStack(data: unknown): RecipeResult {
  // a row without a whole month has no column to stand in
  const entries: Entry[] = answerRows(data)
    .map((r) => ({ month: monthOf(r.fmonth), place: text(r.freception_address), count: num(r.fcount) }))
    .filter((e) => Number.isInteger(e.month))
  if (!entries.length) return NO_ROWS
  const months = [...new Set(entries.map((e) => e.month))].sort((a, b) => a - b)
  const first = months[0]
  const last = months[months.length - 1]
  const totals = new Map<number, number>()
  for (const e of entries) totals.set(e.month, (totals.get(e.month) ?? 0) + e.count)
  const countOf = (place: string, month: number) =>
    entries.filter((e) => e.place === place && e.month === month).reduce<number | null>((total, e) => (total ?? 0) + e.count, null)
  const places = [...new Set(entries.map((e) => e.place))]
  // the sales floor is stacked last, so the month's total stands on top of its column
  const stacked = [...places.filter((p) => p !== TOTAL_PLACE), ...places.filter((p) => p === TOTAL_PLACE)]
  // A value axis stacks by data index, so every place holds one item per month, empty where it has no row.
  const series: BarSeriesOption[] = stacked.map((place) => {
    const carriesTotal = place === TOTAL_PLACE
    const total = (i: number) => totals.get(months[i]) ?? 0
    return {
      type: 'bar',
      name: place,
      stack: STACK,
      barMaxWidth: 32,
      data: months.map((month, i) => {
        const count = countOf(place, month)
        if (count === null) return null
        return { value: [month, count], label: carriesTotal ? liftedWhenZero(total(i)) : undefined }
      }),
      label: carriesTotal
        ? { show: true, position: 'top', formatter: (p: DefaultLabelFormatterCallbackParams) => people(total(p.dataIndex)) }
        : { show: false },
    }
  })
  return {
    height: HEIGHT,
    option: {
      grid: { top: 48, bottom: 36, left: 12, right: 12, containLabel: true },
      tooltip: {
        trigger: 'axis',
        axisPointer: { type: 'shadow' },
        formatter: (params) => {
          const month = pointedMonth(params)
          if (month === undefined) return ''
          return tooltipLines(`${month}月`, ...entries.filter((e) => e.month === month).map((e) => `${e.place}：${people(e.count)}`))
        },
      },
      legend: { ...PLAIN_LEGEND, top: 0, data: places },
      xAxis: {
        type: 'value',
        min: first - 0.5,
        max: last + 0.5,
        splitNumber: 12,
        minInterval: 1,
        splitLine: { show: false },
        axisLabel: {
          rotate: monthLabels(last - first + 1).rotate,
          formatter: (v: number) => (Number.isInteger(v) && v >= first && v <= last ? `${v}月` : ''),
        },
      },
      yAxis: { type: 'value', minInterval: 1, axisLabel: { formatter: (v: number) => people(v) } },
      series,
    },
  }
}
