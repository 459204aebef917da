/*
 * Runs rowsOf and recordOf over one table of answers, because they differ on the same data: a lone
 * record gives no rows, while an empty list gives rows but no record.
 */
import { describe, expect, it } from 'vitest'
import { recordOf, rowsOf } from './answers'

const A = { id: 1 }
const B = { id: 2 }

describe('answer readers', () => {
  it.each([
    ['a record', A, undefined, A],
    ['a list of one', [A], [A], A],
    ['a list of two', [A, B], [A, B], A],
    ['an empty list', [], [], undefined],
    ['null', null, undefined, undefined],
    ['a text', 'x', undefined, undefined],
    ['a list of texts', ['a', 'b'], [], undefined],
    ['a list with texts before a record', ['a', A], [A], A],
    ['a list of lists', [[A]], [], undefined],
  ])('should read %s', (_name, data, rows, record) => {
    expect(rowsOf({ data })).toEqual(rows)
    expect(recordOf({ data })).toEqual(record)
  })

  it('should read no answer at all as nothing', () => {
    expect(rowsOf(undefined)).toBeUndefined()
    expect(recordOf(undefined)).toBeUndefined()
    // An answer without `data` reads the same as no answer.
    expect(recordOf({})).toBeUndefined()
  })
})
