/*
 * Feeds three months of rows by reception place to the new customers screen and checks the stacked
 * bars that come out. SPRING leaves holes and zeros on purpose, so that a month without the sales
 * floor and a month without customers are both met. The checks go through the finished chart
 * option, calling its label formatter directly.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption, DefaultLabelFormatterCallbackParams } from 'echarts'
import { textsOf } from '@/analysis/fenxi/recipes/testing'
import { drawingOf, enteredWith, itAsksLikeADetailScreen, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { XinzengYixiangKehuFenxiController } from './XinzengYixiangKehuFenxiController'

const current = useAnalysisWorld()
const row = (fmonth: number, freception_address: string, fcount: number) => ({ fmonth, freception_address, fcount })
// March to May: April without the sales floor, May's places all at 0
const SPRING = [row(3, '卖场', 5), row(3, '外勤', 2), row(4, '外勤', 3), row(4, '小区', 1), row(5, '卖场', 0), row(5, '外勤', 0)]

describe('XinzengYixiangKehuFenxiController', () => {
  itAsksLikeADetailScreen(current, XinzengYixiangKehuFenxiController, 'newcustomers', 'year')

  it('should stack March to May on an axis from 2.5 to 5.5, the totals on the sales floor, a total of 0 lifted', async () => {
    const screen = await enteredWith(current, XinzengYixiangKehuFenxiController, { newcustomers: { body: { code: 1, data: SPRING } } })
    const drawing = drawingOf(screen)
    // The axis reaches half a month past both ends: 3 - 0.5 and 5 + 0.5.
    expect(drawing.option.xAxis).toMatchObject({ min: 2.5, max: 5.5 })
    const texts = textsOf(drawing)
    expect(texts.filter((t) => t.endsWith('月'))).toEqual(['3月', '4月', '5月'])
    const floor = (drawing.option.series as BarSeriesOption[]).find((s) => s.name === '卖场')
    const total = floor?.label?.formatter
    if (typeof total !== 'function') throw new Error('the sales floor carries no totals')
    const labelOf = (i: number) => total({ dataIndex: i } as DefaultLabelFormatterCallbackParams)
    // March totals 5 + 2 = 7 over both places. April has no 卖场 row, so its item is null and
    // carries no label. May totals 0 and its label moves up 20.
    expect(floor?.data?.map((item, i) => (item === null ? null : [labelOf(i), (item as { label?: unknown }).label]))).toEqual([
      ['7人', undefined],
      null,
      ['0人', { offset: [0, -20] }],
    ])
    expect([drawing.height, screen.place, screen.title]).toEqual([
      300,
      'yixiangkehuxitong-xinzengyixiangkehufenxi-chart',
      '新增意向客户分析',
    ])
  })
})
