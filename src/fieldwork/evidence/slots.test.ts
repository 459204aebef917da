/*
 * Pins the pure slot rules: how many slots a row gets, when it reads as full or blank, when a work
 * may be saved, how typed days are read and what an edit sends. Most cases are tables, and their
 * rows come from `row`, which turns a string of state letters into slots from left to right. A
 * user is signed in before each test because `emptySlot` puts the current user's name into
 * `createby`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn } from '../../../gateway/testing'
import {
  daysOf,
  emptySlot,
  firstBlankIndex,
  isAllImageReady,
  isBlank,
  isFull,
  isReady,
  slotFields,
  storedSlot,
  withSlots,
  type EvidenceSlot,
  type SlotRow,
  type SlotState,
  type WorkReadiness,
} from './slots'

beforeEach(() => {
  signIn(setupWorld().gw, (a) => a.accountno === 'staff01')
})

/**
 * Readiness, full and blank look at `state` alone, so even a "stored" slot made here carries no
 * `tattachmentid` or `show_url`.
 */
const slot = (state: SlotState): EvidenceSlot => ({ ...emptySlot(false), state, url: state === 'empty' ? '' : `file:///c/${state}.jpg` })

/** A row from its slots' states: "e" empty, "p" on the phone, "u" uploading, "s" stored. */
function row(states: string, fields: Partial<SlotRow> = {}): SlotRow {
  const byLetter: Record<string, SlotState> = { e: 'empty', p: 'phone', u: 'uploading', s: 'stored' }
  // `row('pe')` gives `fdocqty` 2 with a phone slot and an empty one. `fields` may override the
  // defaults above it, but `imageData` comes last, so the letters decide the slots.
  return {
    fdocqty: states.length,
    fisimage: 1,
    fiseditnote: 0,
    fnotes: '',
    ...fields,
    imageData: [...states].map((c) => slot(byLetter[c])),
  }
}

const TRIP = { tbusinesstripid: 702, fdays: '1' }

describe('withSlots', () => {
  it.each([
    ['a number', 3, 3],
    ['a text', '2', 2],
    ['none', 0, 0],
    ['a negative count', -1, 0],
    ['an unreadable count', '两个', 0],
    ['a fraction, cut to whole slots', 2.5, 2],
  ])('should give a row with %s of slots exactly that many empty ones', (_case, fdocqty, count) => {
    // Month 4 is May. Only `Date` is faked, and the late local hour matters: west of Greenwich a
    // date taken in UTC would already read 3 May.
    vi.useFakeTimers({ now: new Date(2026, 4, 2, 23, 30), toFake: ['Date'] })
    const made = withSlots({ fdocqty, ftype: '门店' }, true)
    // The real clock returns before the assertions, so a failed expectation cannot leave the fake
    // one to later tests.
    vi.useRealTimers()
    expect(made.imageData).toHaveLength(count)
    for (const s of made.imageData)
      expect(s).toEqual({ state: 'empty', url: '', show_url: '', postfix: '', fdocument: '', createby: '李主管', createdate: '2026-05-02' })
  })

  it('should give a new record’s slots no shown address', () => {
    // The key names are compared because `toEqual` on the slot itself would let a `show_url:
    // undefined` pass.
    expect(Object.keys(withSlots({ fdocqty: 1 }, false).imageData[0])).toEqual([
      'state',
      'url',
      'postfix',
      'fdocument',
      'createby',
      'createdate',
    ])
  })
})

describe('full, blank and the first blank slot', () => {
  // The last three columns are full, blank and first empty index. "eu" is blank because an upload
  // does not count as filled, and "su" yields 0 only as the fallback for no empty slot, although
  // slot 0 is stored.
  it.each<[string, string, boolean, boolean, number]>([
    ['no slot', '', true, true, 0],
    ['every slot stored', 'ss', true, false, 0],
    ['a pick on the phone and an empty slot', 'pe', false, false, 1],
    ['an upload on its way only', 'eu', false, true, 0],
    ['the second of three emptied', 'ses', false, false, 1],
    ['every slot taken, one still uploading', 'su', false, false, 0],
  ])('should read a row with %s', (_case, states, full, blank, first) => {
    const r = row(states)
    expect([isFull(r), isBlank(r), firstBlankIndex(r)]).toEqual([full, blank, first])
  })
})

describe('the readiness rule', () => {
  // These rows are built while the tests are collected, before `beforeEach` signs in, so no case
  // may depend on `createby`. Two of three filled ("sse") is neither full nor blank and fails,
  // while "eee" is blank and passes for an other row.
  it.each<[string, SlotRow[], SlotRow[], boolean]>([
    ['rows without slots', [row('')], [row('', { fiseditnote: 1 })], true],
    ['a store row with an empty slot', [row('ss'), row('pe')], [], false],
    ['a store row with an upload on its way', [row('su')], [], false],
    ['every store row full', [row('ss'), row('ppp')], [], true],
    ['an other row with two of its three slots filled', [row('s')], [row('sse')], false],
    ['an other row with both emptied again', [row('s')], [row('eee')], true],
    ['an other row with its third filled too', [row('s')], [row('ssp')], true],
    ['a full store row whose note is empty', [row('ss', { fiseditnote: 1 })], [], false],
    ['a full store row whose note is blanks', [row('ss', { fiseditnote: '1', fnotes: '  ' })], [], false],
    ['a full store row with its note', [row('ss', { fiseditnote: 1, fnotes: '门头完好' })], [], true],
    ['a store row without slots whose note is empty', [row('', { fiseditnote: 1 })], [], false],
    ['a blank other row that takes a note without one', [], [row('ee', { fiseditnote: 1 })], true],
    ['an other row with files that takes a note without one', [], [row('ss', { fiseditnote: 1 })], false],
    ['an other row with files and its note', [], [row('ss', { fiseditnote: 1, fnotes: '两组展架' })], true],
  ])('should hold for %s: %s', (_case, storeRows, otherRows, ready) => {
    expect(isReady(TRIP, storeRows, otherRows)).toBe(ready)
  })

  it.each<[string, Partial<WorkReadiness>, boolean]>([
    ['without a trip', { tbusinesstripid: '' }, false],
    ['without work days', { fdays: '' }, false],
    ['with days that are no number', { fdays: 'abc' }, false],
    ['with half a day', { fdays: '0.5' }, true],
    ['with 0 days, which the save itself stops', { fdays: 0 }, true],
  ])('should judge a work %s', (_case, work, ready) => {
    expect(isReady({ ...TRIP, ...work }, [row('s')], [])).toBe(ready)
  })

  it('should find the files ready by store rows first and stop at the first that fails', () => {
    const failing = row('e')
    const later = row('se')
    // `later` would fail too, so the result alone cannot show the early stop. `isFull` goes
    // through `every`, hence any visit to this row would reach the spy.
    const visits = vi.spyOn(later.imageData, 'every')
    expect(isAllImageReady([failing], [later])).toBe(false)
    expect(visits).not.toHaveBeenCalled()
  })
})

describe('daysOf', () => {
  // The empty text needs its own check in `daysOf`, since `Number('')` is 0 and would pass as a
  // day count.
  it.each([
    [1.5, 1.5],
    ['0.5', 0.5],
    [' 2 ', 2],
    ['', undefined],
    ['一天', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('should read %j as %j', (value, days) => {
    expect(daysOf(value)).toBe(days)
  })
})

describe('slotFields', () => {
  it('should send a stored slot with its fields and without its state', () => {
    const stored = storedSlot({
      tattachmentid: 31,
      url: '/gateway/obs/tworkmx/9011/31/门头.png',
      show_url: '/gateway/obs/tworkmx/9011/31/门头.png',
      postfix: 'png',
      fdocument: '门头.png',
      ftype: '门店',
      ownertable: 'tworkmx',
      ownerid: 9011,
      createby: '李主管',
      createdate: '2026-05-02 15:00:00',
    })
    // `ftype`, `ownertable` and `ownerid` are already gone after `storedSlot`, which copies only
    // slot fields; `slotFields` then takes off `state`.
    expect(slotFields(stored)).toEqual({
      url: '/gateway/obs/tworkmx/9011/31/门头.png',
      show_url: '/gateway/obs/tworkmx/9011/31/门头.png',
      postfix: 'png',
      fdocument: '门头.png',
      createby: '李主管',
      createdate: '2026-05-02 15:00:00',
      tattachmentid: 31,
    })
  })
})
