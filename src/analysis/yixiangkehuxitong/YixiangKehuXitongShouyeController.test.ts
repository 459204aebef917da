/*
 * Checks the home of the intended-customer analysis: its two panels, its menu, and what remains
 * when one answer cannot be used. Each test scripts answers by method name and starts the screen.
 * The panels are then read in their defined order, customer sources first and new customers
 * second.
 */
import { describe, expect, it } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { textsOf, tooltipOf } from '@/analysis/fenxi/recipes/testing'
import { itIsATwoPanelHome, startedWith, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { YixiangKehuXitongShouyeController } from './YixiangKehuXitongShouyeController'

const current = useAnalysisWorld(true)

describe('YixiangKehuXitongShouyeController', () => {
  // The lists run in parallel: the first method, label and target belong to the sources, the
  // second to the new customers.
  itIsATwoPanelHome(current, YixiangKehuXitongShouyeController, {
    title: '意向客户分析',
    methods: ['channelofcustomers', 'newcustomers'],
    labels: ['客户来源分析', '新增意向客户分析'],
    opens: ['app.yixiangkehuxitong-kehulaiyuanfenxi', 'app.yixiangkehuxitong-xinzengyixiangkehufenxi'],
    zeroSum: { body: { code: 1, data: [{ fchannel: '自然进店', fcount: 0 }] } },
    keywords: ['渠道结构', '获客趋势'],
  })

  it('should draw the sources in 人 with the title in the tooltip, and the months of new customers with their totals', async () => {
    const screen = await startedWith(current, YixiangKehuXitongShouyeController, {
      channelofcustomers: {
        body: {
          code: 1,
          data: [
            { fchannel: '自然进店', fcount: 1 },
            { fchannel: '异业合作', fcount: 0 },
            { fchannel: '小区推广', fcount: 2 },
          ],
        },
      },
      newcustomers: {
        body: {
          code: 1,
          data: [
            { fmonth: 3, freception_address: '卖场', fcount: 4 },
            { fmonth: 4, freception_address: '外勤', fcount: 3 },
          ],
        },
      },
    })
    const [sources, customers] = screen.panels.map((p) => p.drawing)
    // Stops with a clear message if a panel has no drawing, and narrows both to defined values for
    // the checks below.
    if (!sources || !customers) throw new Error('a panel was not drawn')
    expect(textsOf(sources)).toEqual(expect.arrayContaining(['自然进店', '1人', '33.33%', '小区推广', '2人', '66.67%']))
    expect(textsOf(sources)).not.toContain('异业合作')
    // Here the channel stands on a line of its own, while the detail screen joins both as 小区推广：2人.
    expect(tooltipOf(sources, 1)).toBe('小区推广<br/>2人')
    // The total 4人 belongs to March; April has no 卖场 row.
    expect(textsOf(customers)).toEqual(expect.arrayContaining(['3月', '4月', '4人']))
    expect(screen.panels.map((p) => p.def.kind === 'chart' && p.def.place)).toEqual([
      'yixiangkehuxitong-shouye-chart-1',
      'yixiangkehuxitong-shouye-chart-2',
    ])
  })

  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '统计失败' } }],
    ['data that is not a list', { body: { code: 1, data: { rows: [] } } }],
    ['an answer that is not JSON', { text: 'Bad Gateway' }],
  ])('should hide only the new customers on %s, without a message', async (_case, answer) => {
    const screen = await startedWith(current, YixiangKehuXitongShouyeController, { newcustomers: answer })
    // The sources were not given a failing answer and must stay visible, so one bad answer may not
    // take the other panel down.
    expect(screen.panels.map((p) => p.hidden)).toEqual([false, true])
    // The overlay has to go even though the answer was unusable, as the new customers panel closes
    // it once settled.
    expect([current.app.toasts, current.app.loading.shown]).toEqual([[], false])
  })
})
