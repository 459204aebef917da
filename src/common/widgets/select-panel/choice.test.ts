/*
 * Pins down the three helpers behind the select panel: matching the current value to an entry,
 * turning an entry into row text, and writing the chosen entry into a record. They are called
 * directly with plain lists and records, so no form or component is involved.
 */
import { describe, expect, it } from 'vitest'
import { applyChoice, currentChoice, shownText, type SelectEntry } from './'

const stores = [
  { tstoreid: 1, fstorename: '一店' },
  { tstoreid: 2, fstorename: '二店' },
  { tstoreid: 3, fstorename: '三店' },
]

describe('currentChoice', () => {
  // Each row gives the case name, the entries, the key field, the current value and the expected
  // result. Without a match, the expected result is the current value itself.
  it.each<[string, SelectEntry[] | null | undefined, string, unknown, unknown]>([
    ['a text key against number keys', stores, 'tstoreid', '2', stores[1]],
    ['a number key against number keys', stores, 'tstoreid', 2, stores[1]],
    ['a number against text entries without a key field', ['1', '2'], '', 2, '2'],
    ['a text against text entries', ['男', '女'], '', '女', '女'],
    ['no match', stores, 'tstoreid', 9, 9],
    ['an empty list', [], 'tstoreid', '2', '2'],
    ['a missing list', undefined, 'tstoreid', '2', '2'],
    ['an empty value against a key 0', [{ id: 0 }], 'id', '', ''],
  ])('should give the right choice when matching %s', (_, entries, keyField, selected, expected) => {
    // toBe asks for the very entry of the list, not an equal copy. The '' against key 0 case holds
    // because the values are compared as texts: '0' differs from '', while a loose == would match
    // them.
    expect(currentChoice(entries, keyField, selected)).toBe(expected)
  })

  it('should give the last entry when several entries match', () => {
    const twins = [
      { id: 5, name: 'a' },
      { id: '5', name: 'b' },
      { id: 6, name: 'c' },
    ]
    // Both 5 and '5' match the number 5, and the loop runs on after a hit, so the later twin
    // replaces the earlier one.
    expect(currentChoice(twins, 'id', 5)).toBe(twins[1])
  })
})

describe('shownText', () => {
  it.each<[SelectEntry, string, string]>([
    [stores[0], 'fstorename', '一店'],
    ['男', '', '男'],
    [{ fname: null }, 'fname', ''],
  ])('should show %j with the field %j as %j', (entry, field, text) => {
    // A null field gives '' rather than the text 'null'.
    expect(shownText(entry, field)).toBe(text)
  })
})

describe('applyChoice', () => {
  it('should write the key and the shown field when a key field is named', () => {
    const record: Record<string, unknown> = { tstoreid: 0, fstorename: '' }
    applyChoice(record, stores[2], { selectKeyField: 'tstoreid', selectValueField: 'fstorename', selectModelName: 'tstoreid' })
    expect(record).toEqual({ tstoreid: 3, fstorename: '三店' })
  })

  it('should write the entry itself when no key field is named', () => {
    const record: Record<string, unknown> = { fsex: '' }
    applyChoice(record, '女', { selectKeyField: '', selectValueField: '', selectModelName: 'fsex' })
    expect(record).toEqual({ fsex: '女' })
  })

  it('should empty both fields when the choice is a bare value that matched no entry', () => {
    const record: Record<string, unknown> = { tagentsid: 7, fagentname: '旧' }
    applyChoice(record, 7, { selectKeyField: 'tagentsid', selectValueField: 'fagentname', selectModelName: 'tagentsid' })
    // 7 is no object, so neither field can be read from it and the old name does not stay beside a
    // lost key.
    expect(record).toEqual({ tagentsid: undefined, fagentname: undefined })
  })
})
