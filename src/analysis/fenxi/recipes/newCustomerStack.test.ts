/*
 * Checks how `newCustomerStack` turns rows of month, place and count into stacked bars over a
 * numeric month axis. The cases cover the axis bounds, the totals above the bars, the tooltip
 * shared by a month's places, and rows that lack a month or repeat a place.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption, XAXisComponentOption } from 'echarts'
import { newCustomerStack } from './newCustomerStack'
import { drawn, textsOf, tooltipOf } from './testing'

const row = (fmonth: unknown, freception_address: string, fcount: unknown) => ({ fmonth, freception_address, fcount })

/**
 * March has both places, April lacks the sales floor 卖场, and May has both at 0, so one sample
 * covers a plain, a missing and a zero total.
 */
const MARCH_TO_MAY = [row(3, '卖场', 4), row(3, '外勤', 2), row(4, '外勤', 3), row(5, '卖场', 0), row(5, '外勤', 0)]

describe('newCustomerStack', () => {
  it('should hide only an answer without rows', () => {
    expect(newCustomerStack([])).toEqual({ hide: 'empty' })
    // A sum of 0 is still drawn here, whereas `communityBars` hides its chart for it.
    expect(drawn(newCustomerStack([row(1, '外勤', 0)])).height).toBe(300)
  })

  it('should span the months half a month beyond the first and the last, naming only the whole months', () => {
    const result = newCustomerStack(MARCH_TO_MAY)
    const axis = drawn(result).option.xAxis as XAXisComponentOption & { min: number; max: number }
    expect([axis.min, axis.max]).toEqual([2.5, 5.5])
    expect(textsOf(result).filter((t) => t.endsWith('月'))).toEqual(['3月', '4月', '5月'])
  })

  it("should write each month's total on the sales floor only, none for a month without it, a total of 0 raised", () => {
    const result = newCustomerStack(MARCH_TO_MAY)
    // The last two are March, 4 + 2 = 6, and May, 0 + 0 = 0; a total written for April's 3 would
    // shift them.
    const texts = textsOf(result)
    // the axis texts come first, the totals last
    expect(texts.filter((t) => /^\d+人$/.test(t)).slice(-2)).toEqual(['6人', '0人'])
    const series = drawn(result).option.series as BarSeriesOption[]
    // the sales floor is stacked last, every place holding one item per month
    expect(series.map((s) => s.name)).toEqual(['外勤', '卖场'])
    // The null holds April's place, so an index means the same month in each series.
    expect(series[1].data).toEqual([{ value: [3, 4], label: undefined }, null, { value: [5, 0], label: { offset: [0, -20] } }])
  })

  it('should show every place of the pointed month in one tooltip, a hostile place as text', () => {
    const result = newCustomerStack([row(4, '卖场', 5), row(4, '<i>外勤</i>', 1), row(6, '卖场', 2)])
    expect(tooltipOf(result, 0, { value: [4, 5] })).toBe('4月<br/>卖场：5人<br/>&lt;i&gt;外勤&lt;/i&gt;：1人')
  })

  it('should leave out a row without a month and add up a place counted twice in a month', () => {
    const result = newCustomerStack([row(null, '卖场', 9), row(2, '卖场', 1), row(2, '卖场', 2)])
    const axis = drawn(result).option.xAxis as XAXisComponentOption & { min: number; max: number }
    // The row without a month must not widen the axis: month 2 alone gives 2 - 0.5 to 2 + 0.5.
    expect([axis.min, axis.max]).toEqual([1.5, 2.5])
    expect((drawn(result).option.series as BarSeriesOption[])[0].data).toEqual([{ value: [2, 3], label: undefined }])
  })
})
