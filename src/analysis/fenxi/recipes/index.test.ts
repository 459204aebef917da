import { describe, expect, it } from 'vitest'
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
import { textsOf, tooltipOf } from './testing'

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
  it.each(
    RECIPES.flatMap(([name, recipe]) =>
      [null, undefined, {}, 'rows', 3, [null, 4, 'row', [1]]].map((data) => [data, name, recipe] as const),
    ),
  )('should count the data %j as no rows in %s', (data, _name, recipe) => {
    expect(recipe(data)).toEqual({ hide: 'empty' })
  })

  it.each(RECIPES)('should show no NaN, Infinity, undefined or null in %s when counts and texts are unreadable', (_name, recipe, rows) => {
    const result = recipe(rows())
    expect(isHidden(result)).toBe(false)
    const shown = [...textsOf(result), ...rows().map((_, i) => tooltipOf(result, i, { value: [2, 0] }))].join('|')
    expect(shown).not.toMatch(/NaN|Infinity|undefined|null/)
  })
})
