/*
 * Checks the date and text helpers against a clock frozen at noon on 15 March 2020, local time,
 * mostly through tables of inputs and expected texts. Ages are built with ago, which subtracts
 * milliseconds from that moment, while date texts are written out to lie just before or after it.
 * One test goes through a shell to check that it passes its arguments and defaults on. The
 * setDefaults and getGonggaoType cases do not depend on the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDate, getDateDiff, getGonggaoType, isExpired, setDefaults } from './dates'
import { createAppCtrl } from './AppCtrl'

/**
 * Months count from 0, so 2 is March. Built from local parts, it agrees with the date texts below
 * in any time zone.
 */
const NOW = new Date(2020, 2, 15, 12, 0, 0)
const S = 1000
const MIN = 60 * S
const H = 60 * MIN
const D = 24 * H

// getDateDiff and isExpired fall back to Date.now() for the current time, so setting the system
// clock is enough and no test passes a now.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

const ago = (ms: number) => new Date(NOW.getTime() - ms)

describe('getDateDiff', () => {
  // Values sit on both sides of the unit limits and are rounded down: 29 days are 4 weeks, and 364
  // days are 12 months of 30 days, one day short of a year. The inDays flag matters only from 7 up
  // to 30 days, which is why 3 and 40 days read as usual. A negative offset lies in the future.
  it.each([
    ['59 s', 59 * S, false, '刚刚'],
    ['60 s', 60 * S, false, '1分钟前'],
    ['59 min 59 s', H - S, false, '59分钟前'],
    ['1 h', H, false, '1个小时前'],
    ['23 h 59 min', D - MIN, false, '23个小时前'],
    ['1 d', D, false, '1天前'],
    ['6 d 23 h', 6 * D + 23 * H, false, '6天前'],
    ['7 d', 7 * D, false, '1周前'],
    ['29 d', 29 * D, false, '4周前'],
    ['30 d', 30 * D, false, '1个月前'],
    ['364 d', 364 * D, false, '12个月前'],
    ['365 d', 365 * D, false, '1年前'],
    ['800 d', 800 * D, false, '2年前'],
    ['10 d in days', 10 * D, true, '10天'],
    ['7 d in days', 7 * D, true, '7天'],
    ['3 d in days', 3 * D, true, '3天前'],
    ['40 d in days', 40 * D, true, '1个月前'],
    ['the future', -5 * MIN, false, '刚刚'],
  ])('should tell %s ago as %s', (_label, ms, inDays, text) => {
    expect(getDateDiff(ago(ms), inDays)).toBe(text)
  })

  it.each([
    ['2020-03-15 11:00:00', '1个小时前'],
    ['2020-03-08 12:00:00.0', '1周前'],
    ['不是日期', '刚刚'],
    ['', '刚刚'],
    [null, '刚刚'],
  ])('should read the text %j in local time as %s', (text, result) => {
    expect(getDateDiff(text)).toBe(result)
  })

  it('should be offered by the shell with the flag off by default', () => {
    const app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
    expect(app.getDateDiff(ago(10 * D))).toBe('1周前')
    expect(app.getDateDiff(ago(10 * D), true)).toBe('10天')
    expect(app.getCurrentMonthString()).toBe('2020年03月')
    expect(app.getCurrentYearString()).toBe('2020年')
    // One minute before midnight, local time: taking the day in UTC would give the 6th in zones
    // west of Greenwich.
    expect(app.formatDate(new Date(2020, 0, 5, 23, 59))).toBe('2020-01-05')
  })
})

describe('isExpired and formatDate', () => {
  it.each([
    ['2020-03-15 11:59:59', true],
    ['2020-03-15 12:00:01', false],
    ['garbage', false],
  ])('should call %s expired: %s', (text, expired) => {
    expect(isExpired(text)).toBe(expired)
  })

  // The refused rows cover days, months and times out of range, with 29 February accepted in 2020
  // but not in 2021. The last row ends in a zone mark, so it misses the local pattern and is
  // refused by the check on its leading day.
  it.each([
    ['2020-3-5', '2020-03-05'],
    ['2020-12-31 23:59:59', '2020-12-31'],
    ['2020/12/31 23:59:59.0', '2020-12-31'],
    ['2020-02-29', '2020-02-29'],
    ['nonsense', ''],
    ['2020-02-30', ''],
    ['2021-02-29', ''],
    ['2020-04-31 10:00:00', ''],
    ['2020-13-01', ''],
    ['2020-00-10', ''],
    ['2020-03-05 24:00:00', ''],
    ['2020-03-05 12:60', ''],
    ['2020-02-30T00:00:00Z', ''],
  ])('should format %s as %j', (text, day) => {
    expect(formatDate(text)).toBe(day)
  })

  // A Date built from these parts would roll over, 30 February to 1 March, which is before the
  // frozen clock. The text would then count as expired and read as two weeks ago.
  it.each(['2020-02-30 12:00:00', '2020-03-05 25:00:00'])(
    'should never call the impossible %s expired nor tell how long ago it was',
    (text) => {
      expect(isExpired(text)).toBe(false)
      expect(getDateDiff(text)).toBe('刚刚')
    },
  )

  it('should keep the milliseconds of a date-time text', () => {
    // This moment is 1 ms behind the clock. In the next text the fraction is padded to three
    // digits, so .5 means 500 ms and lies ahead.
    expect(isExpired('2020-03-15 11:59:59.999')).toBe(true)
    expect(isExpired('2020-03-15 12:00:00.5')).toBe(false)
  })
})

describe('setDefaults', () => {
  it('should show every empty field as 暂无 except fiscollection and the work and log lists, in a copy', () => {
    // Holds one field for each kind of empty value, then the exceptions, then filled values that
    // must pass through untouched.
    const record = {
      famount: 0,
      fname: '',
      fremark: null,
      fmissing: undefined,
      fflag: false,
      fimages: [],
      worklist: [],
      worklist_zx: [],
      datalog: [],
      fiscollection: 0,
      fcount: 3,
      fcustomer: '张三',
      fdetail: { a: 1 },
      fnames: ['a'],
    }
    // A deep copy taken beforehand, so that a change made inside a nested list or object of the
    // record would show too.
    const saved = structuredClone(record)
    const result = setDefaults(record)
    expect(result).not.toBe(record)
    expect(record).toEqual(saved)
    expect(result).toEqual({
      famount: '暂无',
      fname: '暂无',
      fremark: '暂无',
      fmissing: '暂无',
      fflag: '暂无',
      fimages: '暂无',
      worklist: [],
      worklist_zx: [],
      datalog: [],
      fiscollection: 0,
      fcount: 3,
      fcustomer: '张三',
      fdetail: { a: 1 },
      fnames: ['a'],
    })
  })

  it.each([undefined, null])('should return a missing record (%s) unchanged', (record) => {
    expect(setDefaults(record)).toBe(record)
  })
})

describe('getGonggaoType', () => {
  // The last two names are inherited by every plain object, so a lookup without the own-key test
  // would return a function instead of a style key.
  it.each([
    ['政策公告', 'zhengcegonggao'],
    ['销售装备', 'xiaoshouzhuangbei'],
    ['促销活动', 'cuxiaohuodong'],
    ['研发和改良', 'yanfahegailiang'],
    ['培训与学习', 'peixunyuxuexi'],
    ['其他', 'qita'],
    ['', 'qita'],
    ['constructor', 'qita'],
    ['toString', 'qita'],
  ])('should style %j as %s', (category, key) => {
    expect(getGonggaoType(category)).toBe(key)
  })
})
