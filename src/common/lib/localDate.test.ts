/*
 * Feeds the same values to the local date functions and to dayjs and compares the answers, so the
 * expected results follow the time zone of the machine that runs them. The day stamps are compared
 * with written-out texts instead.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { getDateString } from './helpers'
import { dayStamp, localDay, localStamp, readLocalDate } from './localDate'

// dayjs is the reference: the start-up code reads and writes dates without it, and must agree with it.
describe('local dates', () => {
  // Parts out of range roll over instead of failing: 2020-02-30 becomes 1 March 2020, and month 13
  // becomes January 2021. The text with an offset does not fit the local pattern and goes to the
  // Date constructor.
  it.each<[string, Date | string | number]>([
    ['a date-time text', '2020-03-15 11:00:00'],
    ['a text with a tenth of a second', '2020-03-08 12:00:00.0'],
    ['milliseconds beyond three digits', '2020-03-08 12:00:00.123456'],
    ['slashes and one-digit parts', '2020/3/5'],
    ['a short time', '2020-3-5 7:05'],
    ['digits only', '20200315'],
    ['a year alone', '2020'],
    ['a "T" between date and time', '2020-03-15T10:20:30.123'],
    ['UTC', '2020-03-15T10:20:30Z'],
    ['an offset', '2020-03-15T10:20:30+08:00'],
    ['a day past the month’s end', '2020-02-30'],
    ['month 13', '2020-13-01'],
    ['text that is no date', '不是日期'],
    ['a number', 1584244800000],
    ['zero', 0],
    ['a Date', new Date(2020, 2, 15, 12)],
    ['an invalid Date', new Date(NaN)],
  ])('should read %s as dayjs does', (_label, value) => {
    // An invalid date gives NaN on both sides, which toEqual takes as equal, so those rows pass
    // only when both readers reject the value.
    expect(readLocalDate(value).getTime()).toEqual(dayjs(value).valueOf())
  })

  // The first date has a one-digit hour, where the two stamp forms differ: 70809 against 070809.
  // The year 999 needs padding to 0999.
  it.each([new Date(2020, 0, 5, 7, 8, 9), new Date(2021, 11, 31, 23, 59, 59), new Date(999, 5, 1, 0, 0, 0)])(
    'should write %s as dayjs does',
    (date) => {
      expect(localDay(date)).toBe(dayjs(date).format('YYYY-MM-DD'))
      expect(localStamp(date)).toBe(dayjs(date).format('YYYYMMDD-Hmmss'))
      expect(localStamp(date, 2)).toBe(dayjs(date).format('YYYYMMDD-HHmmss'))
    },
  )

  it.each<Date | string | number>(['2020-03-15 23:30:00', 1584286200000, new Date(2020, 2, 15), 'nonsense'])(
    'should give getDateString of %j as dayjs does',
    (value) => {
      expect(getDateString(value)).toBe(dayjs(value).format('YYYY-MM-DD'))
    },
  )

  // A text that starts with YYYY-MM-DD is cut to that day without being parsed; 1985/3/12 does
  // not, so it is read as a date and written anew.
  it.each([
    ['1985-03-12', '1985-03-12 00:00:00.0'],
    ['1985-03-12 00:00:00', '1985-03-12 00:00:00.0'],
    ['1985-03-12 00:00:00.0', '1985-03-12 00:00:00.0'],
    ['1985-03-12T08:00:00', '1985-03-12 00:00:00.0'],
    ['1985/3/12', '1985-03-12 00:00:00.0'],
    ['不是日期', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('should send the date %j as the day stamp %j', (date, stamp) => {
    expect(dayStamp(date)).toBe(stamp)
  })
})
