/*
 * Checks the monthly return-rate bars from the fractions in the rows to the percent texts in
 * labels and tooltip. The `month` helper builds one row, with a return count of 1 unless given,
 * and each test compares the resulting option or its drawn texts.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption, YAXisComponentOption } from 'echarts'
import { returnRateBars } from './returnRateBars'
import { drawn, textsOf, tooltipOf } from './testing'

const month = (fmonth: string, freturnrate: unknown, freturncount: unknown = 1) => ({ fmonth, freturnrate, freturncount })

describe('returnRateBars', () => {
  it('should hide only an answer without rows', () => {
    expect(returnRateBars([])).toEqual({ hide: 'empty' })
    expect(drawn(returnRateBars([month('2020-01', 0, 0)])).height).toBe(300)
  })

  it.each([
    [0.12345, '12.35%'],
    [0.1234, '12.34%'],
    [0.5, '50%'],
    [0, '0%'],
  ])('should label a rate of %d as %s', (rate, label) => {
    // The rate under test stands in the second month, hence index 1 for the tooltip; 0.12345
    // becomes 12.345 and reads 12.35%.
    const result = returnRateBars([month('2020-01', 0.2), month('2020-02', rate, 3)])
    expect(textsOf(result)).toEqual(expect.arrayContaining(['1月', '2月', label]))
    expect(tooltipOf(result, 1)).toBe(`2020-02<br/>退单率：${label}<br/>退单数：3`)
  })

  it('should raise only the label of a bar of 0 by 20 pixels', () => {
    const [bars] = drawn(returnRateBars([month('2020-01', 0.1), month('2020-02', 0)])).option.series as BarSeriesOption[]
    expect(bars.data).toEqual([
      { value: 10, label: undefined },
      { value: 0, label: { offset: [0, -20] } },
    ])
  })

  it('should keep the top tenth of the plot free above the highest rate', () => {
    const axis = drawn(returnRateBars([month('2020-01', 0.09), month('2020-02', 0.045)])).option.yAxis as YAXisComponentOption & {
      max: number
    }
    // The highest rate is 0.09 × 100 = 9, so an axis ending at 10 gives 9 / 10 = 0.9.
    expect(9 / axis.max).toBeCloseTo(0.9)
  })
})
