/*
 * Holds every chart recipe to the same rules, whatever it draws. Tables pair a recipe's name with
 * a call or a finished result, and each suite runs its checks over one table. The first suite
 * feeds malformed answers and unreadable values, the second reads month axes at phone width, the
 * third compares the computed bounds of value axes with the tick texts laid out. A recipe is
 * covered by a suite only through its entry in that table.
 */
import { describe, expect, it } from 'vitest'
import type { XAXisComponentOption, YAXisComponentOption } from 'echarts'
import {
  actionFunnel,
  amountLine,
  bandBars,
  communityBars,
  countAmountPie,
  drillPie,
  isHidden,
  newCustomerStack,
  productBars,
  returnRateBars,
  sharePie,
  type RecipeResult,
} from './index'
import { drawn, layoutOf, textsOf, tooltipOf } from './testing'

/**
 * As a count each of these reads as 0: the numbers are not finite, 'abc' does not parse, and the
 * rest are blank or neither number nor text.
 */
const BROKEN = [NaN, Infinity, 'abc', null, undefined, '', {}]

// Each recipe with rows whose every count and amount is unreadable and whose texts are missing.
const RECIPES: Array<[string, (data: unknown) => RecipeResult, () => unknown[]]> = [
  ['actionFunnel', actionFunnel, () => [{ fcustaction: '进店', fcount: 5 }, ...BROKEN.map((fcount) => ({ fcount }))]],
  [
    'sharePie',
    (d) => sharePie(d, { category: 'fchannel', value: 'fcount', valueText: { unit: '人' } }),
    () => [{ fcount: 2 }, ...BROKEN.map((fcount) => ({ fchannel: null, fcount }))],
  ],
  ['drillPie', drillPie, () => [{ fclass: '小店', fcount: 2, fdata: [] }, ...BROKEN.map((fcount) => ({ fclass: null, fcount }))]],
  [
    'bandBars',
    (d) => bandBars(d, 'growth'),
    () => [{ fclass: '甲', fcount: 2, fdata: [] }, ...BROKEN.map((fcount) => ({ fclass: null, fcount }))],
  ],
  [
    'countAmountPie',
    (d) => countAmountPie(d, { mode: 1 }),
    () => [{ fsaleevent: '五一', fcount: 1, forderamount: 300 }, ...BROKEN.map((forderamount) => ({ fcount: 1, forderamount }))],
  ],
  ['amountLine', (d) => amountLine(d, { tooltipName: ' 月度盈亏', signed: true }), () => BROKEN.map((famount) => ({ famount }))],
  ['returnRateBars', returnRateBars, () => BROKEN.map((freturnrate) => ({ fmonth: undefined, freturnrate, freturncount: freturnrate }))],
  ['communityBars', communityBars, () => [{ fcount: 1 }, ...BROKEN.map((fcount) => ({ fcommunity: null, fcount }))]],
  ['productBars', (d) => productBars(d, 1), () => BROKEN.map((famount) => ({ famount, fqty: famount }))],
  ['newCustomerStack', newCustomerStack, () => BROKEN.map((fcount) => ({ fmonth: 2, freception_address: null, fcount }))],
]

describe('every recipe', () => {
  // Crosses the ten recipes with six malformed answers, 60 cases in all. The data stands first in
  // each tuple because the title fills its placeholders in order, %j before %s. The last answer is
  // a list, but none of its elements is a record, so it too must count as empty.
  it.each(
    RECIPES.flatMap(([name, recipe]) =>
      [null, undefined, {}, 'rows', 3, [null, 4, 'row', [1]]].map((data) => [data, name, recipe] as const),
    ),
  )('should count the data %j as no rows in %s', (data, _name, recipe) => {
    expect(recipe(data)).toEqual({ hide: 'empty' })
  })

  it.each(RECIPES)('should show no NaN, Infinity, undefined or null in %s when counts and texts are unreadable', (_name, recipe, rows) => {
    const result = recipe(rows())
    // A hidden result has no texts to examine, so the chart must be drawn first. That is why
    // recipes that hide at a sum of 0 get one readable row, such as the count of 2 for `bandBars`.
    expect(isHidden(result)).toBe(false)
    // One tooltip is requested per row, even where a recipe has dropped rows. The growth bars keep
    // one of eight bands, so the later indexes find no item and must give an empty text. The value
    // [2, 0] names month 2, the month in the rows of `newCustomerStack`.
    const shown = [...textsOf(result), ...rows().map((_, i) => tooltipOf(result, i, { value: [2, 0] }))].join('|')
    expect(shown).not.toMatch(/NaN|Infinity|undefined|null/)
  })
})

/**
 * The callback gets the month counted from 1 and the index counted from 0.
 */
const yearOf = (row: (month: number, i: number) => Record<string, unknown>, months = 12) =>
  Array.from({ length: months }, (_, i) => row(i + 1, i))
const monthText = (month: number) => `2020-${String(month).padStart(2, '0')}`
type AxisLabels = { axisLabel?: { interval?: unknown; rotate?: number; formatter?: unknown } }

// Each recipe with a month axis, for a number of months.
const MONTH_AXES: Array<[string, (months: number) => RecipeResult]> = [
  [
    'amountLine',
    (n) =>
      amountLine(
        yearOf((m, i) => ({ fmonth: monthText(m), famount: 9000 + (i % 3) * 1100.5 }), n),
        { tooltipName: ' 客单值', signed: false },
      ),
  ],
  ['returnRateBars', (n) => returnRateBars(yearOf((m, i) => ({ fmonth: monthText(m), freturnrate: 0.05 + i / 100, freturncount: 1 }), n))],
  ['newCustomerStack', (n) => newCustomerStack(yearOf((m) => ({ fmonth: m, freception_address: '卖场', fcount: 10 + m }), n))],
]

describe('every month axis', () => {
  it.each(MONTH_AXES)('should label each of twelve months in %s at a 360 px phone, slanted', (_name, recipe) => {
    const result = recipe(12)
    const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
    // Only texts that are exactly a month name are kept, in layout order, so a skipped, repeated
    // or misplaced month breaks the equality.
    expect(
      layoutOf(result, 360)
        .texts.filter((t) => months.includes(t.text))
        .map((t) => t.text),
    ).toEqual(months)
    const { axisLabel } = drawn(result).option.xAxis as XAXisComponentOption & AxisLabels
    expect(axisLabel?.rotate).toBe(45)
    // a category axis shows every label; a value axis has a tick at every month anyway
    if ((drawn(result).option.xAxis as XAXisComponentOption).type === 'category') expect(axisLabel?.interval).toBe(0)
  })

  it.each(MONTH_AXES)('should keep a quarter of months upright in %s', (_name, recipe) => {
    // Three months are within the six that count as roomy, so the labels need no slant; an axis
    // that sets no rotation passes as well.
    const result = recipe(3)
    expect((drawn(result).option.xAxis as AxisLabels).axisLabel?.rotate ?? 0).toBe(0)
    expect(textsOf(result)).toEqual(expect.arrayContaining(['1月', '2月', '3月']))
  })
})

const PRODUCTS = [
  { fprodname: '整体衣柜', fqty: 12, famount: 46800 },
  { fprodname: '橱柜', fqty: 8, famount: 35200 },
  { fprodname: '鞋柜', fqty: 0, famount: 0 },
]

// Each value axis of a bar or line chart, with the highest value shown.
const VALUE_AXES: Array<[string, RecipeResult, number]> = [
  ['productBars by pieces', productBars(PRODUCTS, 0), 12],
  ['productBars by amount', productBars(PRODUCTS, 1), 46800],
  ['productBars of one piece', productBars([{ fprodname: '书柜', fqty: 1, famount: 900 }], 0), 1],
  [
    'returnRateBars',
    returnRateBars([
      { fmonth: '2020-01', freturnrate: 0.05 },
      { fmonth: '2020-02', freturnrate: 0.12345 },
    ]),
    12.345,
  ],
  [
    'amountLine of order values',
    amountLine(
      [
        { fmonth: '2020-01', famount: 9380.5 },
        { fmonth: '2020-02', famount: 11170.5 },
      ],
      { tooltipName: ' 客单值', signed: false },
    ),
    11170.5,
  ],
  [
    'amountLine of profits',
    amountLine(
      [
        { fmonth: '2020-01', famount: -1500 },
        { fmonth: '2020-02', famount: 21000 },
      ],
      { tooltipName: ' 月度盈亏', signed: true },
    ),
    21000,
  ],
]

describe('every value axis', () => {
  it.each(VALUE_AXES)('should end %s on a labelled round tick, the highest value in the lower nine tenths', (_name, result, highest) => {
    const axis = drawn(result).option.yAxis as YAXisComponentOption & {
      min: number
      max: number
      interval: number
      axisLabel: { formatter: (v: number) => string }
    }
    // The span must be a whole number of steps for the top to be a tick. Rounding to nine decimals
    // first removes float dust, which would make an exact quotient look fractional.
    expect(Number.isInteger(Number(((axis.max - axis.min) / axis.interval).toFixed(9)))).toBe(true)
    // Measuring from `axis.min` keeps the share right when the axis starts below 0, as it may for
    // the loss of -1500. On an axis from 0, a highest value of 12 needs an end of at least 13.34.
    expect((highest - axis.min) / (axis.max - axis.min)).toBeLessThanOrEqual(0.9)
    const axisTexts = layoutOf(result, 390)
      .texts.filter((t) => !t.attached)
      .map((t) => t.text)
    expect(axisTexts).toContain(axis.axisLabel.formatter(axis.max))
    // every tick carries a label: none falls between two of them unlabelled
    const ticks = Math.round((axis.max - axis.min) / axis.interval) + 1
    // There is one tick more than there are steps: an axis from 0 to 15 by 5 has three steps and
    // four ticks. Each expected text comes from the axis's own formatter, so the check holds for
    // any unit.
    expect(
      Array.from({ length: ticks }, (_, i) => axis.axisLabel.formatter(axis.min + i * axis.interval)).every((t) => axisTexts.includes(t)),
    ).toBe(true)
  })
})
