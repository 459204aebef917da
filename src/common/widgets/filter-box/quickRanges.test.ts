/*
 * Checks the first and last day that quickRange gives for set moments. The moment is passed in as
 * an argument, so no clock has to be faked. Both ends are compared as day strings, then for an
 * hour of zero.
 */
import { describe, expect, it } from 'vitest'
import { getDateString } from '@/common/lib/helpers'
import { quickRange, type QuickRange } from './'

describe('quickRange', () => {
  // The rows sit where the day arithmetic crosses a month or year. On Tuesday 3 March 2020 the
  // week's Sunday is 3 - 2 = 1, so last week starts at day -6, which Date rolls back to 23
  // February.
  it.each<[string, Date, QuickRange, string, string]>([
    ['Tuesday 3 March 2020', new Date(2020, 2, 3, 18, 45), 'thisWeek', '2020-03-01', '2020-03-07'],
    ['Tuesday 3 March 2020', new Date(2020, 2, 3, 18, 45), 'lastWeek', '2020-02-23', '2020-02-29'],
    ['Sunday 1 March 2020', new Date(2020, 2, 1, 0, 5), 'thisWeek', '2020-03-01', '2020-03-07'],
    ['Sunday 1 March 2020', new Date(2020, 2, 1, 0, 5), 'lastWeek', '2020-02-23', '2020-02-29'],
    ['Saturday 31 October 2020', new Date(2020, 9, 31, 23, 59), 'thisWeek', '2020-10-25', '2020-10-31'],
    ['Saturday 31 October 2020', new Date(2020, 9, 31, 23, 59), 'thisMonth', '2020-10-01', '2020-10-31'],
    ['1 January 2021', new Date(2021, 0, 1, 9), 'lastMonth', '2020-12-01', '2020-12-31'],
    ['1 January 2021', new Date(2021, 0, 1, 9), 'yesterday', '2020-12-31', '2020-12-31'],
    ['1 January 2021', new Date(2021, 0, 1, 9), 'today', '2021-01-01', '2021-01-01'],
    ['Tuesday 3 March 2020', new Date(2020, 2, 3, 18, 45), 'lastMonth', '2020-02-01', '2020-02-29'],
  ])('should give the right days when today is %s and the range is %s', (_, now, range, first, last) => {
    const [start, end] = quickRange(range, now)
    expect([getDateString(start), getDateString(end)]).toEqual([first, last])
    // The day strings carry no time, so an end that kept 18:45 would pass the check above.
    expect([start.getHours(), end.getHours()]).toEqual([0, 0])
  })
})
