import { describe, expect, it } from 'vitest'
import type { YAXisComponentOption } from 'echarts'
import { amountLine, type AmountLinePlace } from './amountLine'
import { drawn, textsOf, tooltipOf } from './testing'

const ORDER_VALUE: AmountLinePlace = { tooltipName: ' 客单值', signed: false }
const PROFIT: AmountLinePlace = { tooltipName: ' 月度盈亏', signed: true }
const month = (fmonth: string, famount: unknown) => ({ fmonth, famount })

function valueAxis(result: ReturnType<typeof amountLine>) {
  return drawn(result).option.yAxis as YAXisComponentOption & { min: number; max: number; interval?: number }
}

describe('amountLine', () => {
  it('should hide only an answer without rows, drawing months of 0 alike', () => {
    expect(amountLine([], ORDER_VALUE)).toEqual({ hide: 'empty' })
    expect(drawn(amountLine([month('2020-01', 0), month('2020-02', 0)], PROFIT)).height).toBe(300)
  })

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
    expect(9000 / axis.max).toBeCloseTo(0.9)
  })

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
    expect((Math.max(0, ...amounts) - min) / (max - min)).toBeLessThanOrEqual(0.9)
    expect(Number.isInteger(axis.max / (axis.interval ?? NaN))).toBe(true)
  })

  it('should name the month in the tooltip as received, a hostile month as text', () => {
    expect(tooltipOf(amountLine([month('<b>03</b>', 10)], ORDER_VALUE), 0)).toBe('&lt;b&gt;03&lt;/b&gt; 客单值：￥10')
  })
})
