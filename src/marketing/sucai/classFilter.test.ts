/*
 * Checks how the class filter and local storage follow each other: a table of restored and changed
 * choices, a class list that arrives after the choice, and two tabs under another prefix. A table
 * case seeds storage, hands the class list to a new filter, runs its steps, then compares both the
 * state a screen reads and the texts left in storage for tab 0. Storage outlives a filter, so it
 * is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ArchiveClassFilter } from './classFilter'
import type { ArchiveClass } from './service'

const CLASSES: ArchiveClass[] = [
  { fclass1: '节日促销', fclass2: ['元旦', '春节'] },
  { fclass1: '新品上市', fclass2: ['沙发', '床垫'] },
  { fclass1: '门店活动', fclass2: [] },
]

/**
 * Reads the keys directly, not through the filter, so that a stored "" can be told from a key
 * never written, which comes back as null. Even with nothing stored the first case expects ""
 * twice, because restoring runs through the setters, and they write.
 */
const stored = (tab: number) => [localStorage.getItem(`sucailiebiao.fclass1_${tab}`), localStorage.getItem(`sucailiebiao.fclass2_${tab}`)]
const seen = (f: ArchiveClassFilter) => ({ fclass1: f.fclass1, fclass2: f.fclass2, label: f.label, fclass2List: f.fclass2List })

beforeEach(() => {
  localStorage.clear()
})

describe('ArchiveClassFilter', () => {
  it.each<[string, Record<string, string>, (f: ArchiveClassFilter) => void, ReturnType<typeof seen>, Array<string | null>]>([
    ['nothing stored', {}, (f) => f.restore(0), { fclass1: '', fclass2: '', label: '全部-全部', fclass2List: [] }, ['', '']],
    [
      '"null" stored for both',
      { fclass1_0: 'null', fclass2_0: 'null' },
      (f) => f.restore(0),
      { fclass1: '', fclass2: '', label: '全部-全部', fclass2List: [] },
      ['', ''],
    ],
    [
      'a class stored, restored with both levels',
      { fclass1_0: '新品上市', fclass2_0: '沙发' },
      (f) => f.restore(0),
      { fclass1: '新品上市', fclass2: '沙发', label: '新品上市-沙发', fclass2List: ['沙发', '床垫'] },
      ['新品上市', '沙发'],
    ],
    [
      'a class, then a tab without classes, then back',
      { fclass1_0: '新品上市', fclass2_0: '沙发' },
      (f) => {
        f.restore(0)
        // Clearing lets go of the tab before it empties the fields, so storage still holds 新品上市
        // and 沙发 for the second restore. Were "" stored here, that restore would come back as
        // 全部-全部.
        f.clear()
        expect(seen(f)).toEqual({ fclass1: '', fclass2: '', label: '全部-全部', fclass2List: [] })
        f.restore(0)
      },
      { fclass1: '新品上市', fclass2: '沙发', label: '新品上市-沙发', fclass2List: ['沙发', '床垫'] },
      ['新品上市', '沙发'],
    ],
    [
      'a new first-level choice, which stores "" below it',
      { fclass1_0: '新品上市', fclass2_0: '沙发' },
      (f) => {
        f.restore(0)
        f.setfclass1('节日促销')
      },
      { fclass1: '节日促销', fclass2: '', label: '节日促销-全部', fclass2List: ['元旦', '春节'] },
      ['节日促销', ''],
    ],
    [
      '全部 chosen over a class no longer listed, which still showed',
      { fclass1_0: '旧分类', fclass2_0: '旧子类' },
      (f) => {
        f.restore(0)
        // The old texts still make up the label, but no entry of the class list matches 旧分类, so
        // there are no second-level texts to offer.
        expect([f.label, f.fclass2List]).toEqual(['旧分类-旧子类', []])
        f.setfclass1('')
      },
      { fclass1: '', fclass2: '', label: '全部-全部', fclass2List: [] },
      ['', ''],
    ],
  ])('should read %s', (_case, items, steps, expected, kept) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(`sucailiebiao.${key}`, value)
    const filter = new ArchiveClassFilter('sucailiebiao.')
    filter.setClassList(CLASSES)
    steps(filter)
    expect(seen(filter)).toEqual(expected)
    expect(stored(0)).toEqual(kept)
  })

  it('should offer the second level of a restored class once the class list arrives after it', () => {
    localStorage.setItem('sucailiebiao.fclass1_0', '节日促销')
    localStorage.setItem('sucailiebiao.fclass2_0', '春节')
    const filter = new ArchiveClassFilter('sucailiebiao.')
    filter.restore(0)
    // Without a class list the restored texts already show in the label, while the second level
    // has only its leading "" entry.
    expect([filter.label, filter.fclass2List, filter.secondLevel]).toEqual(['节日促销-春节', [], ['']])
    filter.setClassList(CLASSES)
    // Taking the list looks up the entries of 节日促销 again and must leave the chosen 春节 alone.
    expect([filter.fclass2, filter.fclass2List, filter.firstLevel]).toEqual([
      '春节',
      ['元旦', '春节'],
      ['', '节日促销', '新品上市', '门店活动'],
    ])
    expect(filter.secondLevel).toEqual(['', '元旦', '春节'])
  })

  it('should keep each tab’s choice under its own keys and store nothing while no filter applies', () => {
    const filter = new ArchiveClassFilter('wuliaoliebiao.')
    filter.restore(1)
    filter.setfclass1('展架物料')
    filter.setfclass2('门头')
    filter.restore(0)
    // Restoring tab 0, which has nothing stored, yields empty choices and writes "" under its two
    // keys; those of tab 1 stay as they were.
    expect(seen(filter)).toMatchObject({ fclass1: '', fclass2: '' })
    filter.clear()
    filter.setfclass1('产品手册')
    // Compares the whole of storage, so a stray key would fail too. 产品手册 is missing because it was
    // chosen after the filter had been cleared, when no tab was set to store it under.
    expect(Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))).toEqual({
      'wuliaoliebiao.fclass1_1': '展架物料',
      'wuliaoliebiao.fclass2_1': '门头',
      'wuliaoliebiao.fclass1_0': '',
      'wuliaoliebiao.fclass2_0': '',
    })
  })
})
