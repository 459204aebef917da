/*
 * Tables for the pure date functions: where the wheel starts for a field's value, what text its
 * columns give back, and what the field shows. A fixed today is passed in, so no clock has to be
 * faked.
 */
import { describe, expect, it } from 'vitest'
import { fieldText, wheelStart, wheelText } from './dateWheel'

const today = new Date(2026, 4, 20, 9, 30)

describe('date wheel', () => {
  it.each([
    ['a loaded day', '2026-03-05', 'day', ['2026', '03', '05']],
    ['a day stamp cut to its day', '2025-12-31 00:00:00.0', 'day', ['2025', '12', '31']],
    ['an empty field at today', '', 'day', ['2026', '05', '20']],
    ['an unreadable field at today', '暂无', 'day', ['2026', '05', '20']],
    ['a day that does not exist at today', '2026-02-30', 'day', ['2026', '05', '20']],
    ['a month', '2026-03', 'month', ['2026', '03']],
    ['an empty month at this month', undefined, 'month', ['2026', '05']],
  ] as const)('should start %s', (_case, value, kind, start) => {
    // The parsed date must format back to the same text. The 30th of February rolls over to
    // 2026-03-02, differs from what was given, and so falls back to today.
    expect(wheelStart(value, kind, today)).toEqual(start)
  })

  it.each([
    [['2026', '05', '01'], 'day', '2026-05-01'],
    [['2026', '03'], 'month', '2026-03'],
  ] as const)('should give %j back as %j', (values, kind, text) => {
    expect(wheelText(values, kind)).toBe(text)
  })
})

describe('the field text', () => {
  it.each([
    ['2026-05-01 00:00:00.0', 'day', '2026-05-01'],
    ['2026-05-01T08:30:00', 'day', '2026-05-01'],
    ['2026-05-01', 'day', '2026-05-01'],
    ['2026-05-01 00:00:00.0', 'month', '2026-05'],
    ['2026-05', 'month', '2026-05'],
    ['', 'day', ''],
    ['明天', 'day', '明天'],
  ] as const)('should show %j of a %s field as %j', (value, kind, shown) => {
    // Only a text that is longer than the format and begins like a date stamp is cut, to 10
    // characters for a day and 7 for a month; 明天 is left as it stands.
    expect(fieldText(value, kind)).toBe(shown)
  })
})
