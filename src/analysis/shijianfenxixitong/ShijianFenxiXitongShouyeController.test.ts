/*
 * Drives the event analysis through a simulated gateway and shell: enter the screen, change
 * measure, period or subordinate, then compare the requests sent with the chart drawn.
 * `useAnalysisWorld` supplies the `current` world that the helpers and tests share, and `entered`
 * opens the screen in it, with a scripted first answer where a test needs one. A later answer has
 * to be queued before the call that sends its request. Since a switch of measure is a full reload,
 * most tests follow one through to its request, its chart or its hidden state.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import type { PieSeriesOption } from 'echarts'
import type { Scripted } from '../../../gateway/core'
import { DEALER_CLASS, ENTERPRISE_CLASS } from '@/analysis/fenxi'
import { textsOf, tooltipOf } from '@/analysis/fenxi/recipes/testing'
import { DEALER, STAFF, asked, drawingOf, enteredWith, settle, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { holdRequests } from '@/analysis/testing'
import { ShijianFenxiXitongShouyeController } from './ShijianFenxiXitongShouyeController'

const current = useAnalysisWorld()
const TIPS = { 数据来源: '销售录入', 关键词: '活动', 图片解读: '扇区', 数据排除: '无', 策略参考: '复制' }
const event = (fsaleevent: unknown, fcount: unknown, forderamount: unknown) => ({ fsaleevent, fcount, forderamount })
// 回馈 has no orders, 到店礼 orders of no amount
const EVENTS = [event('五一大促', 3, 2000), event('回馈', 0, 900), event('品鉴会', 1, 500), event('到店礼', 1, 0)]
const MARCH = { fbegmonth: '2020-03', fendmonth: '2020-03' }

/**
 * Without a scripted answer the gateway's own data for the month is drawn.
 */
const entered = (pick = DEALER, answer?: Scripted) =>
  enteredWith(current, ShijianFenxiXitongShouyeController, answer ? { eventoforders: answer } : {}, pick)

const slices = (screen: ShijianFenxiXitongShouyeController) => (drawingOf(screen).option.series as PieSeriesOption[])[0].data

describe('ShijianFenxiXitongShouyeController', () => {
  // `subject` is the part of the request that differs by role: a dealer is named by `userid`, an
  // enterprise user sends an empty `fsalerid`.
  it.each([
    ['a dealer', DEALER, DEALER_CLASS, { userid: '1001' }],
    ['an enterprise user, for all subordinates', STAFF, ENTERPRISE_CLASS, { fsalerid: '' }],
  ])(
    'should open on this month by order count, 250 high and without a subordinate line, for %s',
    async (_case, pick, classname, subject) => {
      // A subordinate is chosen before the screen opens, so the empty `fsalerid` expected below
      // shows that the choice is ignored and not merely missing.
      current.app.setSalerId({ tenterprise_userid: 2102, fname: '刘洋' })
      const screen = await entered(pick)
      expect(asked(current, 'eventoforders')).toEqual([{ classname, content: { getdatafromdbanyway: false, ...subject, ...MARCH } }])
      expect([screen.title, current.app.fenxiPeriodString, screen.chartOption, screen.subordinateShown, screen.chartHidden]).toEqual([
        '事件分析',
        '2020年03月',
        0,
        false,
        false,
      ])
      expect([drawingOf(screen).height, screen.chartHeight, screen.place, screen.sheet]).toEqual([
        250,
        250,
        'shijianfenxixitong-shouye-chart',
        'filter-box2',
      ])
    },
  )

  // Choosing a subordinate still triggers a reload, which is why two requests are expected, but
  // both carry the empty `fsalerid`.
  it('should ask all subordinates at every reload, whatever subordinate the shell holds', async () => {
    await entered(STAFF)
    current.app.setSalerId({ tenterprise_userid: 2102, fname: '刘洋' })
    await settle()
    expect(asked(current, 'eventoforders').map((a) => a.content)).toEqual(
      [1, 2].map(() => ({ getdatafromdbanyway: false, fsalerid: '', ...MARCH })),
    )
  })

  // 回馈 is left out in both modes because its count is 0, even though it carries an amount of 900.
  // By count the total is 3 + 1 + 1 = 5, so 五一大促 has 60%; by amount it is 2000 + 500 + 0 = 2500,
  // so it has 80%. With the 900 included that share would fall below 60%. 到店礼 has one order and
  // keeps its slice at an amount of 0.
  it.each([
    [
      0,
      [
        { name: '五一大促', value: 3 },
        { name: '品鉴会', value: 1 },
        { name: '到店礼', value: 1 },
      ],
      ['3件', '60%', '1件', '20%'],
      '五一大促<br/>3件',
    ],
    [
      1,
      [
        { name: '五一大促', value: 2000 },
        { name: '品鉴会', value: 500 },
        { name: '到店礼', value: 0 },
      ],
      ['￥2K', '80%', '￥500', '20%'],
      '五一大促<br/>￥2K',
    ],
  ] as const)('should measure the events with orders in mode %i', async (mode, data, labels, tooltip) => {
    const screen = await entered(DEALER, { body: { code: 1, data: EVENTS, tips: TIPS } })
    if (mode === 1) {
      // The switch sends a request of its own, so the same events are queued again for it.
      current.world.gw.answerNext({ method: 'eventoforders' }, { body: { code: 1, data: EVENTS, tips: TIPS } })
      await screen.changeChartOption()
    }
    expect([screen.chartOption, slices(screen)]).toEqual([mode, data])
    expect(textsOf(drawingOf(screen))).toEqual(expect.arrayContaining(['五一大促', '品鉴会', ...labels]))
    expect(tooltipOf(drawingOf(screen), 0, { marker: '' })).toBe(tooltip)
  })

  it('should switch by asking the same again under the overlay, and keep the measure at the next refresh', async () => {
    const screen = await entered()
    current.app.applyChartFilter(1, 2020, 0)
    await settle()
    // Left unawaited so that the next line can see the state in between: the measure flips at
    // once, and the overlay is up before the answer arrives.
    const switching = screen.changeChartOption()
    expect([screen.chartOption, current.app.loading.shown]).toEqual([1, true])
    await switching
    current.app.events.emit('refresh')
    await settle()
    const quarter = { getdatafromdbanyway: false, userid: '1001', fbegmonth: '2020-01', fendmonth: '2020-03' }
    // Four requests: the opening month, the chosen quarter, the switch and the refresh. The last
    // three are identical because the measure is never sent; it only decides how the answer is
    // drawn.
    expect(asked(current, 'eventoforders').map((a) => a.content)).toEqual([
      { getdatafromdbanyway: false, userid: '1001', ...MARCH },
      quarter,
      quarter,
      quarter,
    ])
    expect([screen.chartOption, current.app.fenxiPeriodString, current.app.loading.shown]).toEqual([1, '2020年 第一季度', false])
  })

  const ROWS = { body: { code: 1, data: EVENTS, tips: TIPS } }
  // Each case answers the switch to amounts, after a first chart by count was drawn, so the hidden
  // state must come from the second answer. Amounts of 900 do not save events without orders, and
  // a count of 'n/a' is no order either. An untitled event in first place hides the chart even
  // with good events behind it.
  it.each<[string, Scripted]>([
    ['an untitled first event, whatever follows', { body: { code: 1, data: [event('', 2, 100), ...EVENTS], tips: TIPS } }],
    ['a first event whose title is missing', { body: { code: 1, data: [event(null, 2, 100), ...EVENTS], tips: TIPS } }],
    ['events without orders', { body: { code: 1, data: [event('回馈', 0, 900), event('团购', 'n/a', 900)], tips: TIPS } }],
    ['orders of no amount, in amounts', { body: { code: 1, data: [event('到店礼', 2, 0)], tips: TIPS } }],
    ['a refusal', { body: { code: 0, msg: '统计失败' } }],
    ['data that is not a list', { body: { code: 1, data: { rows: EVENTS } } }],
    ['a failed request', { refuse: true }],
  ])('should hide a switched chart for %s, without a message', async (_case, answer) => {
    const screen = await entered(DEALER, ROWS)
    current.world.gw.answerNext({ method: 'eventoforders' }, answer)
    await screen.changeChartOption()
    expect([screen.chartHidden, current.app.loading.shown, current.app.toasts]).toEqual([true, false, []])
  })

  // The answer to the replaced request must not draw, whether it comes before or after the newer
  // one.
  it.each([
    ['in order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('should send two requests for a double tap and draw once, by count again, answered %s', async (_case, order) => {
    const screen = await entered()
    let drawings = 0
    // With `flush: 'sync'` each replacement of the chart is counted as it happens; a batched
    // watcher could merge two drawings into one and hide a stale one.
    watch(
      () => screen.chart,
      () => drawings++,
      { flush: 'sync' },
    )
    // Holding starts after the screen was entered, so `held` contains just the requests of the two
    // taps.
    const held = holdRequests(current.world)
    // Neither promise is awaited, since the answers come only when the loop below releases them.
    // The measure goes from 0 to 1 and back to 0 before then.
    void screen.changeChartOption()
    void screen.changeChartOption()
    for (const i of order) await held[i]()
    expect([held.length, drawings, screen.chartOption, screen.chartHidden, current.app.loading.shown]).toEqual([2, 1, 0, false, false])
    expect(textsOf(drawingOf(screen))).toContain('9件')
  })
})
