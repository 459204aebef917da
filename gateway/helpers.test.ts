/*
 * Checks the paging arithmetic and the text conversion of the helpers on plain values, without
 * building a gateway.
 */
import { describe, expect, it } from 'vitest'
import { page, textOf } from './helpers'

describe('page', () => {
  // Each row equals its position counted from 1, so the first and last value reveal the slice:
  // page 2 of size 20 gives 21 to 25.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1)
  it.each([
    [{}, [1, 10], 3],
    [{ pageNumber: 3, pageSize: 10 }, [21, 25], 3],
    [{ pageNumber: 2, pageSize: 20 }, [21, 25], 2],
    [{ pageNumber: 9, pageSize: 10 }, [], 3],
    [{ pageNumber: '2', pageSize: '5' }, [6, 10], 5],
  ])('should answer %j with rows %j of %i pages', (content, [first, last], total) => {
    const answer = page(rows, content)
    expect(answer.pageTotal).toBe(total)
    // A page past the end expects no rows, though pageTotal stays 3.
    expect(answer.data.length ? [answer.data[0], answer.data[answer.data.length - 1]] : []).toEqual(
      first === undefined ? [] : [first, last],
    )
  })

  it('should count no pages for no rows', () => {
    expect(page([], { pageNumber: 1, pageSize: 10 })).toEqual({ data: [], pageTotal: 0 })
  })
})

describe('textOf', () => {
  it.each([
    [null, ''],
    [2001, '2001'],
    ['经销商', '经销商'],
  ])('should write %j as %j', (value, text) => expect(textOf(value)).toBe(text))
})
