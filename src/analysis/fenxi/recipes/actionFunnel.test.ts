/*
 * Checks the action funnel at three depths: the result object for hidden funnels and stage values,
 * the texts and tooltips it yields, and the geometry of its labels. The geometry is tested twice,
 * first by calling clearOfPercent with hand-made label positions, then by laying out whole funnels
 * at phone widths and looking for label lines that cross a percent.
 */
import { describe, expect, it } from 'vitest'
import type { FunnelSeriesOption, LabelLayoutOptionCallbackParams } from 'echarts'
import { actionFunnel, clearOfPercent, percentWidth } from './actionFunnel'
import { crosses, drawn, layoutOf, textsOf, tooltipOf } from './testing'

const stage = (fcustaction: string, fcount: unknown) => ({ fcustaction, fcount })

describe('actionFunnel', () => {
  // The base is the count of the last 进店 row, so an answer whose first such row holds 10 and whose
  // last holds 0 is hidden as well. No rows at all is told apart as 'empty'.
  it.each([
    ['no rows', [], 'empty'],
    ['no store visits', [stage('量尺', 5), stage('签单', 2)], 'zero'],
    ['store visits of 0', [stage('进店', 0), stage('量尺', 5)], 'zero'],
    ['a last store-visit row of 0', [stage('进店', 10), stage('量尺', 5), stage('进店', 0)], 'zero'],
  ])('should hide the funnel for %s', (_case, rows, hide) => {
    expect(actionFunnel(rows)).toEqual({ hide })
  })

  // With two 进店 rows of 100 and 200 the later one is the base: 100 / 200 gives 50%, 50 / 200 gives
  // 25% and the base row itself 100%. A stage may exceed the base, and its percent is not capped
  // at 100.
  it.each([
    ['a stage above the base', [stage('进店', 200), stage('量尺', 300)], ['100%', '150%']],
    ['thirds', [stage('进店', 3), stage('量尺', 1), stage('签单', 2)], ['100%', '33.33%', '66.67%']],
    ['a stage of nobody', [stage('进店', 200), stage('设计', 0), stage('签单', 30)], ['100%', '0%', '15%']],
    ['the last of two bases', [stage('进店', 100), stage('量尺', 50), stage('进店', 200)], ['50%', '25%', '100%']],
  ])('should write each stage percent of the store visits inside it with %s', (_case, rows, percents) => {
    const texts = textsOf(actionFunnel(rows))
    expect(texts.filter((t) => t.endsWith('%'))).toEqual(percents)
  })

  it('should draw every stage in answer order with its name and count beside it, a legend and the footnote', () => {
    const result = drawn(actionFunnel([stage('进店', 200), stage('量尺', 120), stage('设计', 0)]))
    expect(result.height).toBe(300)
    const [stages] = result.option.series as FunnelSeriesOption[]
    // Without 'none' the library would order the stages by value, and the funnel would no longer
    // follow the answer.
    expect(stages.sort).toBe('none')
    expect(stages.data).toEqual([
      { name: '进店', value: 100 },
      { name: '量尺', value: 60 },
      { name: '设计', value: 0 },
    ])
    const texts = textsOf(result)
    expect(texts).toEqual(expect.arrayContaining(['进店 200', '量尺 120', '设计 0', '* 以进店数作为统计基数']))
    // The bare name belongs to the legend alone, since the label beside the stage carries the
    // count too ("量尺 120"). A second match would mean the stage's name is written twice.
    expect(texts.filter((t) => t === '量尺')).toHaveLength(1)
  })

  it('should show the action, its people and its share in the tooltip, a hostile name as text', () => {
    const result = actionFunnel([stage('进店', 8), stage('<img src=x onerror=alert(1)>', 3)])
    expect(tooltipOf(result, 0)).toBe('进店<br/>浏览人数：8<br/>占比：100%')
    // 3 of 8 visits is 37.5%. The name is escaped while the <br/> between the tooltip's lines
    // stays markup.
    expect(tooltipOf(result, 1)).toBe('&lt;img src=x onerror=alert(1)&gt;<br/>浏览人数：3<br/>占比：37.5%')
  })

  // A stage's label line as the library lays it out: from the middle of its right edge, 12 px long.
  const stageLabel = (left: number, width: number, lineFrom: number, y = 100): LabelLayoutOptionCallbackParams => ({
    seriesIndex: 0,
    dataIndex: 0,
    text: '签单 30',
    align: 'left',
    verticalAlign: 'middle',
    rect: { x: left, y: y - 20, width, height: 40 },
    labelRect: { x: lineFrom + 17, y: y - 6, width: 40, height: 12 },
    labelLinePoints: [
      [lineFrom, y],
      [lineFrom + 12, y],
    ],
  })

  // The percent is centred at 195. "100%" is taken as 34.56 px wide, so it ends with its clearance
  // at 216.28, short of the wide stage's edge at 289, and nothing moves. "17.82%" is taken as
  // 46.08 px and needs the line to start at 222.04, so the edge at 205.4 is shifted by 16.64. A
  // stage of width 0 has its edge at the middle itself and shifts by 13.6.
  it.each([
    // stages around the middle at 195: 234 px wide with its edge far out, 42 px and 0 px wide
    ['a wide stage', stageLabel(78, 234, 289), '100%', false],
    ['a narrow last stage', stageLabel(174, 42, 205.4), '17.82%', true],
    ['a stage of nobody', stageLabel(195, 0, 195), '0%', true],
  ])(
    'should start the label line of %s at its edge or just clear of its percent, the text 5 px after the line',
    (_case, params, percent, moved) => {
      const [[edge, y]] = params.labelLinePoints ?? []
      const place = clearOfPercent(params, percent)
      const [from, to] = place.labelLinePoints ?? []
      const percentEnd = 195 + percentWidth(percent) / 2
      // The room left is the line clearance of 4 px. The range allows small changes to it but
      // fails on a line that touches the percent or drifts far from it.
      if (moved) expect(from[0] - percentEnd).toSatisfy((room: number) => room > 0 && room <= 5)
      else expect(from[0]).toBe(edge)
      // The shift is sideways only: the height and the 12 px length of the line must survive it,
      // or the line would no longer point at its stage.
      expect([from[1], to[1], to[0] - from[0]]).toEqual([y, y, 12])
      expect(place.x).toBeCloseTo(to[0] + 5, 6)
    },
  )

  // Labels are placed from an estimated width, so the estimate has to be at least the real one.
  // The character widths add up to 46.08 px for "17.82%" and 34.56 px for "100%"; lowering them
  // below these measures would let lines run into the percent on such a phone.
  it('should count a percent as wide as the widest phone font draws it (17.82% is 45.7 px at 12 px in DejaVu Sans)', () => {
    expect(percentWidth('17.82%')).toBeGreaterThanOrEqual(45.7)
    expect(percentWidth('100%')).toBeGreaterThanOrEqual(34)
  })

  it.each([
    ['the demo month', [stage('进店', 202), stage('量尺', 123), stage('出方案', 84), stage('交定金', 50), stage('签单', 36)], 390],
    ['a stage of nobody and one above the base', [stage('进店', 40), stage('复尺', 90), stage('设计', 0), stage('签单', 3)], 320],
    ['eight stages', ['进店', '量尺', '设计', '出图', '报价', '交定金', '签单', '安装'].map((name, i) => stage(name, 100 - i * 12)), 360],
  ])('should draw no label line across a percent at a phone width, for %s', (_case, rows, width) => {
    const { texts, lines } = layoutOf(actionFunnel(rows), width)
    const percents = texts.filter((t) => t.attached && t.text.endsWith('%'))
    // Both counts are checked first, because the loop pairs lines and percents by index and would
    // pass without testing anything if no line were found.
    expect(percents).toHaveLength(rows.length)
    expect(lines).toHaveLength(rows.length)
    for (const [i, line] of lines.entries()) {
      const [from, to] = line
      // the line runs across the middle of its stage, where the percent is written
      expect(from[1]).toBeCloseTo(percents[i].y + percents[i].height / 2, 0)
      // Each line is held against the percents of all stages, not just its own.
      expect(percents.some((p) => crosses([from, to], p))).toBe(false)
      const name = texts.find((t) => t.text === `${rows[i].fcustaction} ${rows[i].fcount}`)
      expect(name?.x).toBeGreaterThan(to[0])
    }
  })
})
