/*
 * Checks the two entry points that share one pie builder: `sharePie`, which takes its fields and
 * value text from a place, and `countAmountPie`, which measures events by order count or order
 * amount. Small row builders feed them, and the results are read as slices in the option, as texts
 * of the drawn SVG or as tooltip markup. The cases centre on which rows get a slice and when the
 * whole pie is hidden.
 */
import { describe, expect, it } from 'vitest'
import type { PieSeriesOption } from 'echarts'
import { countAmountPie, sharePie, type SharePiePlace } from './sharePie'
import { drawn, textsOf, tooltipOf } from './testing'

const CHANNELS: SharePiePlace = { category: 'fchannel', value: 'fcount', valueText: { unit: '人' } }
/**
 * This place and the next read the same fields and differ only in the value text, so one amount
 * can be shown to read two ways.
 */
const COSTS_HOME: SharePiePlace = { category: 'fcostname', value: 'famount', valueText: { yuan: 'rounded' } }
const COSTS_DETAIL: SharePiePlace = { category: 'fcostname', value: 'famount', valueText: { yuan: 'asSent' } }
const channel = (fchannel: string, fcount: unknown) => ({ fchannel, fcount })
const cost = (fcostname: string, famount: number) => ({ fcostname, famount })
const event = (fsaleevent: unknown, fcount: number, forderamount: number) => ({ fsaleevent, fcount, forderamount })

/**
 * Reads the first series as the chart receives it: name and value only, since the percent stays
 * inside the recipe for its labels.
 */
function slices(result: ReturnType<typeof sharePie>) {
  const [pie] = drawn(result).option.series as PieSeriesOption[]
  return pie.data
}

describe('sharePie', () => {
  it.each([
    ['no rows', [], 'empty'],
    ['every count 0', [channel('微信', 0), channel('到店', 0)], 'zero'],
    ['counts that do not read', [channel('微信', 'n/a'), channel('到店', null)], 'zero'],
  ])('should hide the pie for %s', (_case, rows, hide) => {
    // An unreadable count is taken as 0 and its row dropped, so nothing is left to sum and the
    // reason is `zero`; `empty` is kept for an answer without rows.
    expect(sharePie(rows, CHANNELS)).toEqual({ hide })
  })

  it('should give a row of 0 no slice, label or legend item and take the shares of the rest', () => {
    // The total is 1 + 0 + 2 = 3, so the two remaining slices read 33.33% and 66.67%.
    const result = sharePie([channel('微信', 1), channel('到店', 0), channel('转介绍', 2)], CHANNELS)
    expect(slices(result)).toEqual([
      { name: '微信', value: 1 },
      { name: '转介绍', value: 2 },
    ])
    const texts = textsOf(result)
    expect(texts).toEqual(expect.arrayContaining(['微信', '1人', '33.33%', '转介绍', '2人', '66.67%']))
    expect(texts).not.toContain('到店')
    expect(drawn(result).height).toBe(300)
  })

  it.each([
    ['a count with its unit', CHANNELS, [channel('微信', 12)], '12人'],
    ['a cost rounded on the homes', COSTS_HOME, [cost('水电', 1500.125)], '￥1500.13'],
    ['a cost as sent on the detail screen', COSTS_DETAIL, [cost('水电', 1500.125)], '￥1500.125'],
  ])('should write %s in labels and tooltip', (_case, place, rows, value) => {
    const result = sharePie(rows, place)
    expect(textsOf(result)).toContain(value)
    expect(tooltipOf(result, 0)).toContain(value)
  })

  it.each([
    ['with the category as title', CHANNELS, '&lt;b&gt;微信&lt;/b&gt;<br/><i>m</i>3人'],
    ['on one line without title and marker', { ...CHANNELS, tooltipTitle: false }, '&lt;b&gt;微信&lt;/b&gt;：3人'],
  ])('should show the tooltip %s, a hostile category as text', (_case, place, tooltip) => {
    const result = sharePie([channel('<b>微信</b>', 3)], place)
    // The marker is the chart's own markup and passes through as it is, while the category taken
    // from the row is escaped.
    expect(tooltipOf(result, 0, { marker: '<i>m</i>' })).toBe(tooltip)
  })

  it('should take the height of its place', () => {
    expect(drawn(sharePie([channel('微信', 1)], { ...CHANNELS, height: 250 })).height).toBe(250)
  })
})

describe('countAmountPie', () => {
  // 团购 has an amount but no orders and is dropped in both modes; 回馈 has orders but no amount and
  // keeps a slice of 0 in mode 1. The counts sum to 4 + 1 + 2 = 7, the amounts to 2000 + 500 + 0 =
  // 2500, which gives 57.14% and 80% for the first event.
  const EVENTS = [event('五一大促', 4, 2000), event('品鉴会', 1, 500), event('团购', 0, 900), event('回馈', 2, 0)]

  it.each([
    ['no rows', [], 0, 'empty'],
    ['a first row without an event', [event('', 3, 100), event('五一大促', 2, 100)], 0, 'empty'],
    ['a first row whose event is missing', [event(null, 3, 100)], 1, 'empty'],
    ['events without orders', [event('五一大促', 0, 100)], 1, 'zero'],
    ['orders of no amount', [event('五一大促', 2, 0)], 1, 'zero'],
  ])('should hide the pie for %s', (_case, rows, mode, hide) => {
    // Only the first row decides whether the answer names events, so a named event in the second
    // row does not bring the pie back.
    expect(countAmountPie(rows, { mode: mode as 0 | 1 })).toEqual({ hide })
  })

  it.each([
    [0, ['4件', '57.14%', '1件', '14.29%', '2件', '28.57%'], '五一大促<br/>4件'],
    [1, ['￥2K', '80%', '￥500', '20%'], '五一大促<br/>￥2K'],
  ] as const)('should measure the events in mode %i, dropping an event without orders in both', (mode, shown, tooltip) => {
    const result = countAmountPie(EVENTS, { mode })
    expect(slices(result)).toEqual([
      { name: '五一大促', value: mode ? 2000 : 4 },
      { name: '品鉴会', value: mode ? 500 : 1 },
      { name: '回馈', value: mode ? 0 : 2 },
    ])
    const texts = textsOf(result)
    expect(texts).toEqual(expect.arrayContaining([...shown]))
    expect(texts).not.toContain('团购')
    expect(tooltipOf(result, 0)).toBe(tooltip)
  })

  it('should take the event screen height', () => {
    expect(drawn(countAmountPie(EVENTS, { mode: 0, height: 250 })).height).toBe(250)
  })
})
