// The band bars: how many dealers fall into each band of sales growth or of monthly average sales, one
// bar per band, a tap on a bar listing the band's dealers.
import type { BarSeriesOption, DefaultLabelFormatterCallbackParams } from 'echarts'
import { DRILL_UNIT } from './drillPie'
import {
  NO_ROWS,
  PLAIN_LEGEND,
  ZERO_BASE,
  answerRows,
  liftedWhenZero,
  num,
  roundHeadroom,
  text,
  tooltipOver,
  type DrillDrawing,
  type RecipeResult,
  type Row,
} from './common'

/** 'growth' drops the bands without dealers and hides when none has any; 'average' draws every band. */
export type BandVariant = 'growth' | 'average'

const HEIGHT = 300
/** the highest bar reaches 90 % of the plot */
const DATA_SHARE = 0.9
/** the category axis labels at most this many ticks */
const MAX_LABELS = 12
/** the chart library's own colours, given by hand so each band's legend entry wears its bar's colour */
const PALETTE = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc']

interface Bar {
  name: string
  count: number
  rows: Row[]
  color: string
}

const dealers = (count: number) => `${count}${DRILL_UNIT}`

/** The bars in answer order; bands of one name stand in one bar, their counts and dealers together. */
function barsOf(bands: Row[]): Bar[] {
  const bars: Bar[] = []
  for (const band of bands) {
    const name = text(band.fclass)
    const found = bars.find((b) => b.name === name)
    if (found) {
      found.count += num(band.fcount)
      found.rows.push(...answerRows(band.fdata))
    } else {
      bars.push({ name, count: num(band.fcount), rows: answerRows(band.fdata), color: PALETTE[bars.length % PALETTE.length] })
    }
  }
  return bars
}

/**
 * The band bars of `saleAmountGrowthRateAnalysis` or `saleAmountAverageAnalysis` bands (`fclass`,
 * `fcount`, `fdata`): hidden without bands, and the growth bars also when their counts sum to 0. A tap
 * selects one bar at a time; a bar's rows are its band's `fdata`.
 */
export function bandBars(data: unknown, variant: BandVariant): RecipeResult {
  const bands = answerRows(data)
  if (!bands.length) return NO_ROWS
  const kept = variant === 'growth' ? bands.filter((b) => num(b.fcount) !== 0) : bands
  if (variant === 'growth' && !kept.length) return ZERO_BASE
  const bars = barsOf(kept)
  const counts = bars.map((b) => b.count)
  const axis = roundHeadroom(counts, DATA_SHARE)
  const series: BarSeriesOption[] = [
    {
      type: 'bar',
      stack: 'bands',
      barMaxWidth: 40,
      selectedMode: 'single',
      data: bars.map((b) => ({ name: b.name, value: b.count, itemStyle: { color: b.color }, label: liftedWhenZero(b.count) })),
      label: { show: true, position: 'top', formatter: (p: DefaultLabelFormatterCallbackParams) => dealers(bars[p.dataIndex].count) },
    },
    // a legend entry per band: a series of no bars in the band's colour, on the same stack so it takes no room
    ...bars.map((b): BarSeriesOption => ({
      type: 'bar',
      stack: 'bands',
      name: b.name,
      data: [],
      itemStyle: { color: b.color },
      silent: true,
    })),
  ]
  const drawing: DrillDrawing = {
    height: HEIGHT,
    option: {
      grid: { top: 56, bottom: 12, left: 12, right: 12, containLabel: true },
      legend: { ...PLAIN_LEGEND, top: 0, data: bars.map((b) => b.name), selectedMode: false },
      tooltip: tooltipOver(bars, (b) => [`${b.name}：${dealers(b.count)}`], 'item'),
      xAxis: { type: 'category', data: bars.map((b) => b.name), axisLabel: { interval: Math.ceil(bars.length / MAX_LABELS) - 1 } },
      yAxis: {
        type: 'value',
        min: 0,
        ...(axis ? { max: axis.max, interval: axis.interval } : {}),
        // dealers are whole: a tick between two whole numbers carries no text
        axisLabel: { formatter: (v: number) => (Number.isInteger(v) ? dealers(v) : '') },
      },
      series,
    },
    rowsOf: ({ seriesIndex, dataIndex }) => (seriesIndex === 0 ? (bars[dataIndex]?.rows ?? []) : []),
  }
  return drawing
}
