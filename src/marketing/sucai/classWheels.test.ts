/*
 * Drives the class picker's two wheels without a page: opening on a record's classes, refilling
 * the second wheel when the first comes to rest, confirming and closing. The tests pass in the
 * values a wheel component would report, including ones that still hold the previous class's
 * second-level text, and read the model's state and its choice back.
 */
import { describe, expect, it } from 'vitest'
import { classLabel, ClassWheels } from './classWheels'
import type { ArchiveClass } from './service'

const CLASSES: ArchiveClass[] = [
  { fclass1: '节日促销', fclass2: ['元旦', '春节'] },
  { fclass1: '新品上市', fclass2: ['沙发', '床垫'] },
  { fclass1: '门店活动', fclass2: [] },
]

/**
 * Opens on 节日促销 and 元旦 when called without arguments, as for a record that has no class yet.
 */
function opened(fclass1 = '', fclass2 = ''): ClassWheels {
  const wheels = new ClassWheels()
  wheels.open(CLASSES, fclass1, fclass2)
  return wheels
}

describe('ClassWheels', () => {
  it.each([
    ['no class yet: the first class and its entries, both wheels on their first entry', '', '', ['元旦', '春节'], ['节日促销', '元旦']],
    ["the record's classes marked", '新品上市', '床垫', ['沙发', '床垫'], ['新品上市', '床垫']],
    ['a second-level class the first no longer has: its first entry', '新品上市', '元旦', ['沙发', '床垫'], ['新品上市', '沙发']],
    ['a first-level class no longer listed: the first class', '旧分类', '旧', ['元旦', '春节'], ['节日促销', '元旦']],
    ['a class without second-level classes', '门店活动', '', [], ['门店活动', '']],
  ])('should open on %s', (_case, fclass1, fclass2, second, values) => {
    const wheels = opened(fclass1, fclass2)
    expect([wheels.shown, wheels.first, wheels.second, wheels.values]).toEqual([true, ['节日促销', '新品上市', '门店活动'], second, values])
    // The options follow the second-level texts one for one, so a class without any gives an empty
    // column, not a missing one.
    expect(wheels.columns[1]).toEqual(second.map((text) => ({ text, value: text })))
  })

  it.each([
    ['no class list yet', undefined],
    ['an empty class list', []],
  ])('should not open with %s', (_case, list) => {
    const wheels = new ClassWheels()
    wheels.open(list, '', '')
    // With no classes the opening returns before it counts or shows anything, and a picker that is
    // not shown yields no choice even when given valid values.
    expect([wheels.shown, wheels.opening, wheels.choose(['节日促销', '元旦'])]).toEqual([false, 0, undefined])
  })

  it('should refill the second wheel from its first entry once the first comes to rest, and not when the second does', () => {
    const wheels = opened('节日促销', '春节')
    // Index 1 is the second wheel: its new position is recorded and its entries stay.
    wheels.rested(1, ['节日促销', '元旦'])
    expect([wheels.second, wheels.values]).toEqual([
      ['元旦', '春节'],
      ['节日促销', '元旦'],
    ])
    // The reported 元旦 belongs to the class the wheel has just left. The refill replaces it with
    // 沙发, the first entry of 新品上市.
    wheels.rested(0, ['新品上市', '元旦'])
    expect([wheels.second, wheels.values]).toEqual([
      ['沙发', '床垫'],
      ['新品上市', '沙发'],
    ])
    expect(wheels.choose()).toEqual({ fclass1: '新品上市', fclass2: '沙发' })
  })

  it('should choose nothing while the second wheel is empty', () => {
    const wheels = opened()
    // 门店活动 has no second-level classes, so the position becomes 门店活动 with "", and confirming gives
    // undefined, not half a choice.
    wheels.rested(0, ['门店活动', '元旦'])
    expect([wheels.second, wheels.choose()]).toEqual([[], undefined])
  })

  it('should take a confirmation that came before the second wheel was refilled as the chosen class’s first entry', () => {
    // No wheel was reported at rest here, so the second one still holds the entries of 节日促销. 春节 is
    // not among those of 新品上市, hence 沙发.
    expect(opened('节日促销', '春节').choose(['新品上市', '春节'])).toEqual({ fclass1: '新品上市', fclass2: '沙发' })
  })

  it('should drop both wheels on closing and build them again on the next opening', () => {
    const wheels = opened('新品上市', '床垫')
    wheels.close()
    expect([wheels.shown, wheels.first, wheels.second, wheels.values, wheels.choose()]).toEqual([false, [], [], [], undefined])
    wheels.open(CLASSES, '节日促销', '春节')
    // The count is 2 because closing leaves it alone; a page that builds its wheels by this number
    // gets a new one for each opening.
    expect([wheels.opening, wheels.values]).toEqual([2, ['节日促销', '春节']])
  })
})

describe('classLabel', () => {
  it.each([
    ['节日促销', '元旦', '节日促销/元旦'],
    ['门店活动', '', '门店活动/'],
    ['', '', ''],
    [undefined, null, ''],
  ])('should show %j and %j as %j', (fclass1, fclass2, label) => {
    expect(classLabel(fclass1, fclass2)).toBe(label)
  })
})
