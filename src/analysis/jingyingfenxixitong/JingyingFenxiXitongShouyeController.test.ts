/*
 * Checks the home of the monthly cost analysis: first the behaviour expected of a two-panel home,
 * then the texts its two charts draw from scripted answers. Both tests share the world held in
 * `current`.
 */
import { describe, expect, it } from 'vitest'
import { textsOf, tooltipOf } from '@/analysis/fenxi/recipes/testing'
import { itIsATwoPanelHome, startedWith, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { JingyingFenxiXitongShouyeController } from './JingyingFenxiXitongShouyeController'

const current = useAnalysisWorld(true)

describe('JingyingFenxiXitongShouyeController', () => {
  // Methods, labels and addresses are listed in panel order, costs before profit. The zeroSum rows
  // add up to 0, with one amount a number and the other a text.
  itIsATwoPanelHome(current, JingyingFenxiXitongShouyeController, {
    title: '月度费用分析',
    methods: ['costnameofmonth', 'costandordersofmonth'],
    labels: ['费用占比分析', '月度盈亏分析'],
    opens: ['app.jingyingfenxixitong-feiyongzhanbifenxi', 'app.jingyingfenxixitong-yueduyingkuifenxi'],
    zeroSum: {
      body: {
        code: 1,
        data: [
          { fcostname: '房租', famount: 0 },
          { fcostname: '水电', famount: '0' },
        ],
      },
    },
    keywords: ['费用结构', '盈亏趋势'],
  })

  // The home rounds amounts where the detail screen shows them as sent: 1500.125 becomes ￥1500.13
  // here. On the profit line -1500 is shortened to ￥-1.5K with its sign, and 999.999 rounds to
  // ￥1000.
  it('should draw the cost shares in yuan of two decimals and the signed profit line', async () => {
    const screen = await startedWith(current, JingyingFenxiXitongShouyeController, {
      costnameofmonth: {
        body: {
          code: 1,
          data: [
            { fcostname: '房租', famount: 12000 },
            { fcostname: '其他', famount: 0 },
            { fcostname: '人工', famount: 18500.5 },
            { fcostname: '水电', famount: 1500.125 },
          ],
        },
      },
      costandordersofmonth: {
        body: {
          code: 1,
          data: [
            { fmonth: '2020-01', famount: -1500 },
            { fmonth: '2020-02', famount: 999.999 },
          ],
        },
      },
    })
    const [costs, profit] = screen.panels.map((p) => p.drawing)
    // Stops with a clear message if either panel has no drawing, and narrows both values for the
    // calls below.
    if (!costs || !profit) throw new Error('a panel was not drawn')
    expect(textsOf(costs)).toEqual(
      expect.arrayContaining(['房租', '￥12000', '37.5%', '人工', '￥18500.5', '57.81%', '水电', '￥1500.13', '4.69%']),
    )
    expect(textsOf(costs)).not.toContain('其他')
    expect(tooltipOf(costs, 2)).toBe('水电<br/>￥1500.13')
    expect(textsOf(profit)).toEqual(expect.arrayContaining(['1月', '2月', '￥-1.5K', '￥1000']))
    // `place` is read only after the kind check, which narrows the panel type; a panel of another
    // kind would yield false and fail the comparison.
    expect(screen.panels.map((p) => p.def.kind === 'chart' && p.def.place)).toEqual([
      'jingyingfenxixitong-shouye-chart-1',
      'jingyingfenxixitong-shouye-chart-2',
    ])
  })
})
