/*
 * Pins the rounding and the empty cases of the table figures. twoDecimals is tested alone, then
 * through growthText and the growth column, and last through the two work-data rates. Expected
 * texts are exact, including the space before the percent sign in the superior share and its
 * absence elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { completionRate, superiorShare } from '@/analysis/gongzuoshuju/rankings'
import { growthBandColumns } from './columns'
import { growthText, twoDecimals } from './formats'

describe('twoDecimals', () => {
  it.each([
    [12.5, '12.50'],
    [-5, '-5.00'],
    // the double of -0.00125 × 100 is exactly -0.125: its tie goes away from zero, where Math.round gives -0.12
    [-0.00125 * 100, '-0.13'],
    [0.125, '0.13'],
    // stored just below 2.675
    [2.675, '2.67'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [NaN, ''],
    [Infinity, ''],
  ])('should write %s as %j', (x, shown) => {
    expect(twoDecimals(x)).toBe(shown)
  })
})

describe('the growth and share figures', () => {
  // Rounding follows the scaling: -0.00001 × 100 is -0.001, which toFixed writes as -0.00 and
  // twoDecimals turns into 0.00.
  it.each<[unknown, string]>([
    [0.1234, '12.34%'],
    [-0.05, '-5.00%'],
    [-0.00125, '-0.13%'],
    [-0.00001, '0.00%'],
    ['0.5', '50.00%'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['n/a', ''],
  ])('should show a growth of %j as %j', (fgrowthrate, shown) => {
    expect(growthText(fgrowthrate)).toBe(shown)
    // Index 4 is the growth column, after the index, region, dealer and amount; moving a column
    // breaks this check.
    expect(growthBandColumns()[4].cell({ fgrowthrate }, 0)).toBe(shown)
  })

  it('should show the growth as sent where the caller asks for it', () => {
    expect(growthText(0.5, 1)).toBe('0.50%')
  })

  // A and B count as superior: (1 + 1) / 3 × 100 gives 66.67. A missing B counts as 0, but a
  // missing or zero total leaves the cell empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['3 A and 1 B of 4', { ftotalcount: 4, A_count: 3, B_count: 1, C_count: 0 }, '100.00 %'],
    ['one of each of 3', { ftotalcount: 3, A_count: 1, B_count: 1, C_count: 1 }, '66.67 %'],
    ['counts sent as texts', { ftotalcount: '4', A_count: '3', B_count: '1' }, '100.00 %'],
    ['no B count', { ftotalcount: 4, A_count: 1 }, '25.00 %'],
    ['no trips', { ftotalcount: 0, A_count: 0, B_count: 0 }, ''],
    ['no trip count', { A_count: 1, B_count: 1 }, ''],
  ])('should give the superior share of %s as %j', (_case, row, shown) => {
    expect(superiorShare(row)).toBe(shown)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['1 of 3', { tripcount: 3, count: 1 }, '33.33%'],
    ['2 of 2', { tripcount: 2, count: 2 }, '100.00%'],
    ['none of 5', { tripcount: 5, count: 0 }, '0.00%'],
    ['no trips', { tripcount: 0, count: 0 }, ''],
    ['a trip count that is no number', { tripcount: 'x', count: 1 }, ''],
  ])('should give the completion rate of %s as %j', (_case, row, shown) => {
    expect(completionRate(row)).toBe(shown)
  })
})
