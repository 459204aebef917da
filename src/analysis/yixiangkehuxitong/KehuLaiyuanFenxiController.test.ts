/*
 * Runs the customer source screen against a scripted channelofcustomers answer and checks the
 * drawn result. The world from useAnalysisWorld is shared by the tests, and answered enters the
 * screen on it with the one answer a case needs. What is read back is the drawing's texts and
 * tooltip, or the hidden chart and its explanation.
 */
import { describe, expect, it } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { textsOf, tooltipOf } from '@/analysis/fenxi/recipes/testing'
import { NO_TIPS } from '@/analysis/frame'
import { drawingOf, enteredWith, itAsksLikeADetailScreen, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { KehuLaiyuanFenxiController } from './KehuLaiyuanFenxiController'

const current = useAnalysisWorld()
const TIPS = { 数据来源: '接待录入', 关键词: '渠道', 图片解读: '扇区', 数据排除: '无', 策略参考: '投入' }
const channel = (fchannel: string, fcount: unknown) => ({ fchannel, fcount })

const answered = (answer: Scripted) => enteredWith(current, KehuLaiyuanFenxiController, { channelofcustomers: answer })

describe('KehuLaiyuanFenxiController', () => {
  itAsksLikeADetailScreen(current, KehuLaiyuanFenxiController, 'channelofcustomers', 'month')

  it('should draw the shares of the channels that count in 人, 300 high, the tooltip one line without a title', async () => {
    // The count '2' is a text and still adds up: 1 + 0 + 2 = 3, so the shares are 33.33% and
    // 66.67%.
    const screen = await answered({
      body: { code: 1, data: [channel('自然进店', 1), channel('异业合作', 0), channel('小区推广', '2')], tips: TIPS },
    })
    const drawing = drawingOf(screen)
    expect(textsOf(drawing)).toEqual(expect.arrayContaining(['自然进店', '1人', '33.33%', '小区推广', '2人', '66.67%']))
    expect(textsOf(drawing)).not.toContain('异业合作')
    // Index 1 is 小区推广 although it was sent third, because the channel at 0 has no slice.
    expect(tooltipOf(drawing, 1, { marker: '<i></i>' })).toBe('小区推广：2人')
    expect([drawing.height, screen.place, screen.title, screen.tips]).toEqual([
      300,
      'yixiangkehuxitong-kehulaiyuanfenxi-chart',
      '客户来源分析',
      TIPS,
    ])
  })

  // An unreadable count such as 'n/a' adds nothing, like 0.
  it.each([
    ['every channel at 0, keeping the explanation', [channel('自然进店', 0), channel('网络平台', 'n/a')], TIPS, true],
    ['no channels, without an explanation', [], NO_TIPS, false],
  ])('should show 暂无有效数据 for %s', async (_case, data, tips, explained) => {
    const screen = await answered({ body: { code: 1, data, tips: TIPS } })
    expect([screen.chartHidden, screen.chart, screen.tips, screen.explanationShown]).toEqual([true, null, tips, explained])
  })
})
