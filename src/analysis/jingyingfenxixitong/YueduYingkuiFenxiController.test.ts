/*
 * Checks the profit-and-loss detail screen: its requests by year, the labels and tooltips of the
 * line, and that a reload replaces the drawing. YEAR holds a loss, an amount that needs rounding
 * and a plain one, one for each label case.
 */
import { describe, expect, it } from 'vitest'
import { textsOf, tooltipOf } from '@/analysis/fenxi/recipes/testing'
import { drawingOf, enteredWith, itAsksLikeADetailScreen, settle, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { YueduYingkuiFenxiController } from './YueduYingkuiFenxiController'

const current = useAnalysisWorld()
const month = (fmonth: string, famount: number) => ({ fmonth, famount })
const YEAR = [month('2020-01', -1500), month('2020-02', 999.999), month('2020-03', 200)]

describe('YueduYingkuiFenxiController', () => {
  itAsksLikeADetailScreen(current, YueduYingkuiFenxiController, 'costandordersofmonth', 'year')

  // -1500 is shortened to thousands and keeps its sign, 999.999 rounds to ￥1000 and is not
  // shortened to K, and 200 stays as it is. The tick shows the bare month number, the tooltip the
  // full month.
  it.each([
    [0, '￥-1.5K', '2020-01 月度盈亏：￥-1.5K'],
    [1, '￥1000', '2020-02 月度盈亏：￥1000'],
    [2, '￥200', '2020-03 月度盈亏：￥200'],
  ])('should label month %i of the profit line %s, its tick the month number', async (index, label, tooltip) => {
    const screen = await enteredWith(current, YueduYingkuiFenxiController, { costandordersofmonth: { body: { code: 1, data: YEAR } } })
    const drawing = drawingOf(screen)
    expect(textsOf(drawing)).toEqual(expect.arrayContaining([`${index + 1}月`, label]))
    expect(tooltipOf(drawing, index)).toBe(tooltip)
    expect([drawing.height, screen.place, screen.title]).toEqual([300, 'jingyingfenxixitong-yueduyingkuifenxi-chart', '月度盈亏分析'])
  })

  it('should draw each reload anew, showing the latest answer alone', async () => {
    const screen = await enteredWith(current, YueduYingkuiFenxiController, { costandordersofmonth: { body: { code: 1, data: YEAR } } })
    // Queued after the first load has taken YEAR, so this answer goes to the reload that the new
    // period sets off. A leftover January text would mean that the old drawing was kept.
    current.world.gw.answerNext({ method: 'costandordersofmonth' }, { body: { code: 1, data: [month('2019-12', 50)] } })
    current.app.applyChartFilter(2, 2019)
    await settle()
    const texts = textsOf(drawingOf(screen))
    expect([texts.includes('12月'), texts.includes('1月'), texts.includes('￥-1.5K')]).toEqual([true, false, false])
  })
})
