import { describe, expect, it } from 'vitest'
import type { FunnelSeriesOption } from 'echarts'
import { actionFunnel } from './actionFunnel'
import { drawn, textsOf, tooltipOf } from './testing'

const stage = (fcustaction: string, fcount: unknown) => ({ fcustaction, fcount })

describe('actionFunnel', () => {
  it.each([
    ['no rows', [], 'empty'],
    ['no store visits', [stage('量尺', 5), stage('签单', 2)], 'zero'],
    ['store visits of 0', [stage('进店', 0), stage('量尺', 5)], 'zero'],
    ['a last store-visit row of 0', [stage('进店', 10), stage('量尺', 5), stage('进店', 0)], 'zero'],
  ])('should hide the funnel for %s', (_case, rows, hide) => {
    expect(actionFunnel(rows)).toEqual({ hide })
  })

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
    expect(stages.sort).toBe('none')
    expect(stages.data).toEqual([
      { name: '进店', value: 100 },
      { name: '量尺', value: 60 },
      { name: '设计', value: 0 },
    ])
    const texts = textsOf(result)
    expect(texts).toEqual(expect.arrayContaining(['进店 200', '量尺 120', '设计 0', '* 以进店数作为统计基数']))
    expect(texts.filter((t) => t === '量尺')).toHaveLength(1)
  })

  it('should show the action, its people and its share in the tooltip, a hostile name as text', () => {
    const result = actionFunnel([stage('进店', 8), stage('<img src=x onerror=alert(1)>', 3)])
    expect(tooltipOf(result, 0)).toBe('进店<br/>浏览人数：8<br/>占比：100%')
    expect(tooltipOf(result, 1)).toBe('&lt;img src=x onerror=alert(1)&gt;<br/>浏览人数：3<br/>占比：37.5%')
  })
})
