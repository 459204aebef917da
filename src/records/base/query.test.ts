/*
 * Pins the content a list query sends, both its values and its key order, and the form in which
 * record ids go out. The argument tuples follow the order RecordListController builds: came-back
 * flag, page, page size, sort direction, keyword, period start, period end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ascending, descending } from '@/common/lib/helpers'
import { idContent, listQuery, numericId, type ListArgs } from './query'

// No argument carries the user, so the 1001 expected in the content comes from this stored entry.
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userid', '1001')
})

/**
 * Months count from 0, so 4 is May; the parts are local time.
 */
const may1 = new Date(2026, 4, 1, 0, 0, 0)
/**
 * The last second of the day shows that an end is cut to its day: even the stamped form expects
 * 00:00:00.0.
 */
const may3Late = new Date(2026, 4, 3, 23, 59, 59)

describe('listQuery', () => {
  it.each<[string, ListArgs, boolean, Record<string, string>, string]>([
    ['nothing set', [false, 1, 10, descending, '', undefined, undefined], false, {}, 't1.changedate desc'],
    ['a keyword alone', [false, 1, 10, descending, '五一', null, null], false, { condition: '五一' }, 't1.changedate desc'],
    ['an end alone', [false, 1, 10, descending, undefined, undefined, may3Late], false, { enddate: '2026-05-03' }, 't1.changedate desc'],
    [
      'a period as days',
      [false, 1, 10, descending, '', may1, may3Late],
      false,
      { begdate: '2026-05-01', enddate: '2026-05-03' },
      't1.changedate desc',
    ],
    [
      'a period as day stamps',
      [false, 1, 10, descending, '', may1, may3Late],
      true,
      { begdate: '2026-05-01 00:00:00.0', enddate: '2026-05-03 00:00:00.0' },
      't1.changedate desc',
    ],
    [
      'one day as day stamps',
      [false, 1, 10, descending, '', may1, may1],
      true,
      { begdate: '2026-05-01 00:00:00.0', enddate: '2026-05-01 00:00:00.0' },
      't1.changedate desc',
    ],
    ['the sort toggled once', [false, 1, 10, ascending, '', undefined, undefined], false, {}, 't1.changedate'],
    ['the sort toggled twice', [false, 1, 10, 1 - (1 - descending), '', undefined, undefined], false, {}, 't1.changedate desc'],
  ])('should send %s in the wire order', (_case, args, stamped, where, sort) => {
    const content = listQuery(args, { sortColumn: 't1.changedate', stamped })
    // toEqual ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(content)).toEqual(['getdatafromdbanyway', 'pageNumber', 'pageSize', 'userid', 'where', 'sort'])
    expect(content).toEqual({ getdatafromdbanyway: false, pageNumber: 1, pageSize: 10, userid: '1001', where, sort })
    // This also catches a key present with an undefined value, which toEqual would let pass.
    expect(Object.keys(content.where)).toEqual(Object.keys(where))
  })

  it('should pass the came-back flag, the page and its size as given', () => {
    expect(listQuery([true, 3, 10, descending], { sortColumn: 't1.fdate' })).toMatchObject({
      getdatafromdbanyway: true,
      pageNumber: 3,
      pageSize: 10,
      sort: 't1.fdate desc',
    })
  })

  it('should leave out a period end that is not a date', () => {
    // new Date('x') is still a Date object, but an invalid one; here it stands as the start, and
    // the valid end must survive without it.
    expect(listQuery([false, 1, 10, descending, '', new Date('x'), may1], { sortColumn: 't1.fdate' }).where).toEqual({
      enddate: '2026-05-01',
    })
  })
})

describe('record ids and days', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    [12, 12],
    ['a-1', 'a-1'],
    ['', ''],
  ])('should send the id %j as %j', (id, sent) => {
    // toBe tells 12 from '12'. An empty id must stay empty, although Number('') would give 0.
    expect(numericId(id)).toBe(sent)
  })

  it('should send the user before the id field', () => {
    expect(Object.keys(idContent('tsaleeventid', 3))).toEqual(['userid', 'tsaleeventid'])
  })
})
