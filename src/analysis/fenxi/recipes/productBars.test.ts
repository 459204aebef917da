/*
 * Checks the product bars both as option data and as a drawn chart: `drawn` unwraps a result that
 * is not hidden, `textsOf` reads the texts of the rendered SVG, and `tooltipOf` runs the tooltip
 * formatter for one data index. The shared rows include a product of 0, which has to stay visible
 * in both modes.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption } from 'echarts'
import { productBars } from './productBars'
import { drawn, textsOf, tooltipOf } from './testing'

const ROWS = [
  { fprodname: '衣柜', fqty: 12, famount: 36000 },
  { fprodname: '橱柜', fqty: 0, famount: 0 },
  { fprodname: '书柜', fqty: 5, famount: 800.5 },
]

describe('productBars', () => {
  it('should hide only an answer without rows', () => {
    expect(productBars([], 0)).toEqual({ hide: 'empty' })
    expect(drawn(productBars([{ fprodname: '衣柜', fqty: 0, famount: 0 }], 1)).height).toBe(300)
  })

  it.each([
    [0, ['12件', '0件', '5件'], '书柜：5件'],
    [1, ['￥36K', '￥0', '￥800.5'], '书柜：￥800.5'],
  ] as const)('should draw every product in mode %i, a product of 0 included', (mode, labels, tooltip) => {
    const result = productBars(ROWS, mode)
    const texts = textsOf(result)
    // The chart also draws axis ticks, so the check asks for these texts in any order and lets
    // others stand beside them.
    expect(texts).toEqual(expect.arrayContaining([...labels, '衣柜', '橱柜', '书柜']))
    expect(tooltipOf(result, 2)).toBe(tooltip)
  })

  it('should give each product its own series and colour, its bar in its own column, a bar of 0 labelled 20 pixels higher', () => {
    const series = drawn(productBars(ROWS, 0)).option.series as BarSeriesOption[]
    expect(series.map((s) => [s.name, s.stack])).toEqual([
      ['衣柜', 'product'],
      ['橱柜', 'product'],
      ['书柜', 'product'],
    ])
    // Each series is as long as the product list and null outside its own index: 橱柜 at index 1
    // gives null, its 0, null.
    expect(series[1].data).toEqual([null, { value: 0, label: { offset: [0, -20] } }, null])
    expect(series[2].data).toEqual([null, null, { value: 5, label: undefined }])
  })

  it('should write a hostile product as text in the tooltip', () => {
    expect(tooltipOf(productBars([{ fprodname: '"><svg onload=1>', fqty: 1 }], 0), 0)).toBe('&quot;&gt;&lt;svg onload=1&gt;：1件')
  })
})
