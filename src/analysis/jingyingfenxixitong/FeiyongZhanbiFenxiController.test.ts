/*
 * Follows the cost-share detail screen from a scripted costnameofmonth answer to the texts of the
 * drawn pie, and to the empty state when no cost counts. `answered` enters the screen with the
 * given rows and TIPS in one successful answer.
 */
import { describe, expect, it } from 'vitest'
import { textsOf, tooltipOf } from '@/analysis/fenxi/recipes/testing'
import { drawingOf, enteredWith, itAsksLikeADetailScreen, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { FeiyongZhanbiFenxiController } from './FeiyongZhanbiFenxiController'

const current = useAnalysisWorld()
const TIPS = { 数据来源: '费用录入', 关键词: '费用', 图片解读: '扇区', 数据排除: '无', 策略参考: '控制' }
const cost = (fcostname: string, famount: unknown) => ({ fcostname, famount })

const answered = (data: unknown[]) =>
  enteredWith(current, FeiyongZhanbiFenxiController, { costnameofmonth: { body: { code: 1, data, tips: TIPS } } })

describe('FeiyongZhanbiFenxiController', () => {
  itAsksLikeADetailScreen(current, FeiyongZhanbiFenxiController, 'costnameofmonth', 'month')

  it('should draw the shares of the costs that count with every amount as sent', async () => {
    // The costs add up to 32000.625, so 12000 is 37.5% and 1500.125 is 4.69%. The amount sent as
    // text counts too. The cost of 0 is left out, which makes 水电 index 2 in the tooltip check.
    const screen = await answered([cost('房租', 12000), cost('其他', 0), cost('人工', '18500.5'), cost('水电', 1500.125)])
    const drawing = drawingOf(screen)
    expect(textsOf(drawing)).toEqual(
      expect.arrayContaining(['房租', '￥12000', '37.5%', '人工', '￥18500.5', '57.81%', '水电', '￥1500.125', '4.69%']),
    )
    expect(textsOf(drawing)).not.toContain('其他')
    expect(tooltipOf(drawing, 2)).toBe('水电<br/>￥1500.125')
    expect([drawing.height, screen.place, screen.title]).toEqual([300, 'jingyingfenxixitong-feiyongzhanbifenxi-chart', '费用占比分析'])
  })

  it('should show 暂无有效数据 for costs all at 0, with the explanation', async () => {
    // An unreadable amount counts no more than 0 does, so no pie is drawn, yet the explanation
    // sent along still shows.
    const screen = await answered([cost('房租', 0), cost('水电', 'n/a')])
    expect([screen.chartHidden, screen.chart, screen.explanationShown]).toEqual([true, null, true])
  })
})
