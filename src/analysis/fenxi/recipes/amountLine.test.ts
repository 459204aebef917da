/*
 * Follows monthly amounts through the line recipe to what a reader sees: label and tooltip texts,
 * the bounds of the value axis, and the side of each point its label stands on. The two places,
 * order value and profit, share the data shape but differ in number format, so most tables name
 * the place they use. The last test lays out a full year at phone widths and checks that the label
 * placement keeps texts off the line.
 */
import { describe, expect, it } from 'vitest'
import type { LineSeriesOption, YAXisComponentOption } from 'echarts'
import { amountLine, type AmountLinePlace } from './amountLine'
import { crosses, drawn, layoutOf, segmentsOf, textsOf, tooltipOf } from './testing'

const ORDER_VALUE: AmountLinePlace = { tooltipName: ' 客单值', signed: false }
const PROFIT: AmountLinePlace = { tooltipName: ' 月度盈亏', signed: true }
const month = (fmonth: string, famount: unknown) => ({ fmonth, famount })

/**
 * Types the bounds as plain numbers, since the recipe sets min and max itself and does not leave
 * them to the library.
 */
function valueAxis(result: ReturnType<typeof amountLine>) {
  return drawn(result).option.yAxis as YAXisComponentOption & { min: number; max: number; interval?: number }
}

describe('amountLine', () => {
  // Unlike the funnel, which needs a base above 0 to divide by, a line of zeros is a valid
  // drawing.
  it('should hide only an answer without rows, drawing months of 0 alike', () => {
    expect(amountLine([], ORDER_VALUE)).toEqual({ hide: 'empty' })
    expect(drawn(amountLine([month('2020-01', 0), month('2020-02', 0)], PROFIT)).height).toBe(300)
  })

  // For order values the label shows a small amount as stored (￥999.999) while the tooltip rounds
  // it (￥1000). The profit form rounds in both places, so its label and tooltip agree.
  it.each([
    ['order values', ORDER_VALUE, 999.999, '￥999.999', '2020-03 客单值：￥1000'],
    ['order values', ORDER_VALUE, 1150.5, '￥1.15K', '2020-03 客单值：￥1.15K'],
    ['profits', PROFIT, -1500, '￥-1.5K', '2020-03 月度盈亏：￥-1.5K'],
    ['profits', PROFIT, 999.999, '￥1000', '2020-03 月度盈亏：￥1000'],
    ['profits', PROFIT, -999.994, '￥-999.99', '2020-03 月度盈亏：￥-999.99'],
  ])('should label a month of %s at %d as %s with the tooltip %s', (_case, place, amount, label, tooltip) => {
    const result = amountLine([month('2020-02', 2000), month('2020-03', amount)], place)
    const texts = textsOf(result)
    expect(texts).toContain(label)
    expect(texts).toEqual(expect.arrayContaining(['2月', '3月']))
    expect(tooltipOf(result, 1)).toBe(tooltip)
  })

  it('should keep the top tenth of the plot free above the order values', () => {
    const axis = valueAxis(amountLine([month('2020-01', 4500), month('2020-02', 9000)], ORDER_VALUE))
    expect(axis.min).toBe(0)
    // 9000 at nine tenths of the axis puts its top at about 10000.
    expect(9000 / axis.max).toBeCloseTo(0.9)
  })

  // In the first row the highest amount stands at (12000 + 5000) / 20000 = 0.85 of the axis. Rows
  // of losses alone still get a top above 0, which keeps the zero line in the plot.
  it.each([
    [[-1500, 3200.5, 12000], -5000, 15000],
    [[-700, -200], -800, 200],
    [[-5000, -4000], -6000, 2000],
    [[800, 2400], 0, 3000],
  ])('should widen the profit axis of %j to the round bounds %d to %d, the data in the lower nine tenths', (amounts, min, max) => {
    const axis = valueAxis(
      amountLine(
        amounts.map((a, i) => month(`2020-0${i + 1}`, a)),
        PROFIT,
      ),
    )
    expect([axis.min, axis.max]).toEqual([min, max])
    // Zero counts as the highest value when all amounts are losses: for -700 and -200 that is (0 +
    // 800) / 1000 = 0.8.
    expect((Math.max(0, ...amounts) - min) / (max - min)).toBeLessThanOrEqual(0.9)
    // The top bound has to fall on a tick. A missing interval turns the quotient into NaN and
    // fails the check too.
    expect(Number.isInteger(axis.max / (axis.interval ?? NaN))).toBe(true)
  })

  it('should name the month in the tooltip as received, a hostile month as text', () => {
    expect(tooltipOf(amountLine([month('<b>03</b>', 10)], ORDER_VALUE), 0)).toBe('&lt;b&gt;03&lt;/b&gt; 客单值：￥10')
  })

  const months = (amounts: number[]) => amounts.map((a, i) => month(`2020-${String(i + 1).padStart(2, '0')}`, a))
  const PROFIT_YEAR = [-1500, 3200.5, 8600, 12000, 5400, -800, 999.999, 7300, 9100, 15800, 21000, 18250]
  const TOP = { position: 'top' }
  const BELOW = { position: 'bottom' }
  // above, the text running left of the point (the line climbs to its right) or right of it
  const TOP_LEFTWARD = { position: 'top', align: 'right' }
  const TOP_RIGHTWARD = { position: 'top', align: 'left' }

  // The label goes to the side the line leaves free. A point whose next neighbour is higher and
  // which has none before it is labelled below, as is a valley; a peak or a flat point is labelled
  // above. Where the line climbs through a point, the text stands above and runs left, away from
  // the climbing part; where it falls through, it runs right. A flat stretch before a climb counts
  // as climbing, as the middle of 5, 5, 9 shows.
  it.each([
    ['that rises', [1, 2, 3], [BELOW, TOP_LEFTWARD, TOP]],
    ['that falls', [3, 2, 1], [TOP, TOP_RIGHTWARD, BELOW]],
    ['with a peak', [1, 3, 2], [BELOW, TOP, BELOW]],
    ['with a valley', [3, 1, 2], [TOP, BELOW, TOP]],
    ['that is flat', [0, 0, 0], [TOP, TOP, TOP]],
    ['of a loss before months of 0', [-1500, 0, 0], [BELOW, TOP, TOP]],
    ['that climbs after a flat start', [5, 5, 9], [TOP, TOP_LEFTWARD, TOP]],
    ['of one month', [7], [TOP]],
  ])('should label each point of a line %s clear of it: %j', (_case, amounts, labels) => {
    const [line] = drawn(amountLine(months(amounts), PROFIT)).option.series as LineSeriesOption[]
    expect((line.data as Array<{ label: unknown }>).map((d) => d.label)).toEqual(labels)
  })

  it.each([
    ['the profits of a year', 360, PROFIT, PROFIT_YEAR],
    ['the profits of a year', 390, PROFIT, PROFIT_YEAR],
    ['steep swings', 360, PROFIT, [0, 20000, -20000, 20000, 0, 19000, 1000, 18000, 2000, 17000, -3000, 16000]],
    ['a steady climb', 360, ORDER_VALUE, [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000, 12000]],
    [
      'order values',
      360,
      ORDER_VALUE,
      [9380.5, 10760.5, 8140.5, 9520.5, 10900.5, 8270.5, 9650.5, 11030.5, 8410.5, 9790.5, 11170.5, 8550.5],
    ],
  ])('should draw no point label across the line for %s at a phone width of %i px', (_case, width, place, amounts) => {
    const { texts, lines } = layoutOf(amountLine(months(amounts), place), width)
    const labels = texts.filter((t) => t.attached)
    // Twelve labels must really be laid out, otherwise a dropped label would count as one that
    // crosses nothing.
    expect(labels).toHaveLength(12)
    const [line] = lines
    expect(line).toHaveLength(12)
    // Every segment is tried against every label, since on a steep line a text can also reach a
    // segment beyond its neighbours. Comparing the crossing texts with an empty list makes a
    // failure name them.
    for (const segment of segmentsOf(line)) expect(labels.filter((l) => crosses(segment, l)).map((l) => l.text)).toEqual([])
  })
})
