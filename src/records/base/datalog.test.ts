/*
 * Checks the log entry a save carries and the equality rule behind an edit's labels. Each edit
 * case is laid over one loaded customer and compared with it through the label map, and the
 * resulting entry is matched whole.
 */
import { describe, expect, it } from 'vitest'
import { changedLabels, insertEntry, modifyEntry, sameValue, type LabelMap } from './datalog'

interface Customer {
  fname: string
  fphonenumber: string | number
  fnotes?: string | null
  lines: Array<{ fqty: string }>
}

/**
 * The map's order decides the order in the log, whichever field was edited first. The lines' own
 * test compares counts only, so a quantity going from 1 to 9 logs nothing.
 */
const LABELS: LabelMap<Customer> = [
  ['fname', '客户姓名'],
  ['fphonenumber', '手机号码'],
  ['fnotes', '备注'],
  ['lines', '销售订单', (now, before) => (now as unknown[]).length === (before as unknown[]).length],
]

const loaded: Customer = { fname: '王', fphonenumber: 13800000001, fnotes: null, lines: [{ fqty: '1' }] }

describe('change log', () => {
  it('should log an insert as 新增记录', () => {
    expect(insertEntry()).toEqual({ ftype: '新增', flog: '新增记录' })
  })

  it.each<[string, Partial<Customer>, string]>([
    ['nothing changed', {}, '修改内容：'],
    ['the phone and then the name', { fphonenumber: '13900000002', fname: '李' }, '修改内容：客户姓名,手机号码'],
    ['a number typed again as its text', { fphonenumber: '13800000001' }, '修改内容：'],
    ['an empty text for a missing value', { fnotes: '' }, '修改内容：'],
    ['notes typed', { fnotes: '送货' }, '修改内容：备注'],
    ['a line of the same count (its own test)', { lines: [{ fqty: '9' }] }, '修改内容：'],
    ['a line added', { lines: [{ fqty: '1' }, { fqty: '2' }] }, '修改内容：销售订单'],
  ])('should log %s in label-map order', (_case, edit, flog) => {
    const now = { ...loaded, ...edit }
    expect(modifyEntry(changedLabels(LABELS, now, loaded))).toEqual({ ftype: '修改', flog })
  })

  // Blanks against 0 need their own case: Number('  ') is 0, so only the trim check keeps them
  // unequal.
  it.each([
    [1, '1', true],
    ['19.9', 19.9, true],
    [0, '', false],
    ['', 0, false],
    [null, undefined, true],
    ['', null, true],
    ['  ', 0, false],
    ['a', 'b', false],
    [[1, 2], [1, 2], true],
  ])('should count %j and %j as equal: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })
})
