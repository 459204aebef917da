/*
 * Builds one region table from the Vant area data and runs the look-ups, the in-place conversion
 * of rows and the picker lists on it. The loading is tested with fake fetchers, so no request goes
 * out: some fail in different ways, others record the addresses asked for, which shows how often
 * the shell reads the table. The picker tests also go through the module's shared table, which
 * must be set before a picked place can be named.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../scripts/area-data.mjs'
import {
  convertLocCodes,
  getLocString,
  loadAreaData,
  pickedPlaceText,
  shareRegionTable,
  toPickerAreaList,
  type AreaTable,
  type Located,
} from './region'
import { createAppCtrl } from '@/common/shell/AppCtrl'

/**
 * Shared by the tests below; the functions under test write to rows or to new lists, not to the
 * table itself.
 */
const table: AreaTable = buildAreaData(areaList)

describe('the region table', () => {
  it('should list the 34 province-level divisions under the country', () => {
    const provinces = table['86']
    expect(Object.keys(provinces)).toHaveLength(34)
    expect([provinces['110000'], provinces['710000'], provinces['810000'], provinces['820000']]).toEqual([
      '北京市',
      '台湾省',
      '香港特别行政区',
      '澳门特别行政区',
    ])
  })

  it('should give a municipality its single 市辖区 and keep the three levels under six-digit codes', () => {
    expect(table['110000']).toEqual({ '110100': '市辖区' })
    expect(table['430000']['430400']).toBe('衡阳市')
    expect(table['430400']['430405']).toBe('珠晖区')
    // The parent tells the level: children of the country are provinces and end in 0000, children
    // of a province are cities and end in 00. Below a city only the six digits are checked.
    for (const [parent, children] of Object.entries(table)) {
      for (const code of Object.keys(children)) {
        expect(code).toMatch(/^\d{6}$/)
        if (parent === '86') expect(code).toMatch(/0000$/)
        else if (parent.endsWith('0000')) expect(code).toMatch(/00$/)
      }
    }
  })
})

describe('getLocString', () => {
  const record = { fprovince: '430000', fcity: '430400', fcounty: '430405' }

  // A missing or empty code empties the whole text, whereas an unknown one leaves a single blank
  // in its place. Codes such as "constructor" name members every object inherits, so they would be
  // found if the look-up did not ask for own keys.
  it.each([
    [record, '-', '湖南省-衡阳市-珠晖区'],
    [record, '', '湖南省衡阳市珠晖区'],
    [{ fprovince: 430000, fcity: 430400, fcounty: 430405 }, '-', '湖南省-衡阳市-珠晖区'],
    [{ ...record, fcounty: '430499' }, '-', '湖南省-衡阳市- '],
    [{ fprovince: '430000', fcity: '430400' }, '-', ''],
    [{ ...record, fcity: '' }, '-', ''],
    [null, '-', ''],
    [{ fprovince: '990000', fcity: '990100', fcounty: '990101' }, '-', ' - - '],
    [{ ...record, fcounty: 'constructor' }, '-', '湖南省-衡阳市- '],
    [{ fprovince: 'toString', fcity: 'constructor', fcounty: 'valueOf' }, '-', ' - - '],
  ])('should give %j with %j as %j', (rec, delimiter, text) => {
    expect(getLocString(table, rec, delimiter)).toBe(text)
  })

  it('should give "" for every record before the table has been read', () => {
    expect(getLocString([], record)).toBe('')
  })

  it('should be the shell member, on the table the shell read once', async () => {
    const urls: string[] = []
    // The comma expression notes the address first and then yields the answer, so the length of
    // urls is the number of reads.
    const app = createAppCtrl({ win: null, fetcher: async (url) => (urls.push(url), { ok: true, json: async () => table }) })
    expect(app.getLocString(record)).toBe('')
    await new Promise((r) => setTimeout(r, 0))
    await app.loadLocationList()
    expect(urls).toEqual(['areaData.json'])
    expect(app.getLocString(record)).toBe('湖南省-衡阳市-珠晖区')
    expect(app.getLocString(record, '')).toBe('湖南省衡阳市珠晖区')
  })

  it.each([
    ['once the given moment has come', false],
    ['at once for a screen that asks before it', true],
  ])('should read the table %s, and only once', async (_when, askEarly) => {
    const urls: string[] = []
    // The promise runs its callback at once, so drawn already holds the resolver when the shell is
    // created; the empty function is just a first value.
    let drawn: () => void = () => undefined
    const firstScreen = new Promise<void>((resolve) => {
      drawn = resolve
    })
    const app = createAppCtrl({
      win: null,
      fetcher: async (url) => (urls.push(url), { ok: true, json: async () => table }),
      readRegionsAfter: firstScreen,
    })
    // One timer turn lets waiting promise callbacks run, so a read that did not wait for
    // firstScreen would show in urls by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(urls).toEqual([])
    if (askEarly) await app.loadLocationList()
    expect(urls).toHaveLength(askEarly ? 1 : 0)
    drawn()
    // Two calls at the same time, after the awaited moment has passed, must still leave a single
    // read, also when an early call has already made it.
    await Promise.all([app.loadLocationList(), app.loadLocationList()])
    expect(urls).toEqual(['areaData.json'])
    expect(app.getLocString(record)).toBe('湖南省-衡阳市-珠晖区')
  })
})

describe('loadAreaData', () => {
  // The cases fail at different steps: the request itself, the ok flag, the form of the body and
  // the parsing. The promise must resolve in each, so callers need not catch anything.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', async () => ({ ok: false, json: async () => ({}) })],
    ['a body of another form', async () => ({ ok: true, json: async () => ['x'] })],
    ['a body that is not JSON', async () => ({ ok: true, json: async () => JSON.parse('<html>') as unknown })],
  ])('should leave the empty list after %s', async (_label, fetcher) => {
    await expect(loadAreaData(fetcher)).resolves.toEqual([])
  })
})

describe('convertLocCodes', () => {
  it('should replace the codes by names once and leave the converted row alone afterwards', () => {
    const row = { fprovince: '430000', fcity: '430400', fcounty: '430405', fname: '店' }
    convertLocCodes(table, row)
    expect(row).toEqual({ fprovince: '湖南省', fcity: '衡阳市', fcounty: '珠晖区', fname: '店' })
    // The fields now hold names, which do not read as numbers, so the second call returns the row
    // before any look-up.
    convertLocCodes(table, row)
    expect(row).toEqual({ fprovince: '湖南省', fcity: '衡阳市', fcounty: '珠晖区', fname: '店' })
  })

  it.each([
    ['the table is not read', [] as never[], { fprovince: '430000', fcity: '430400', fcounty: '430405' }],
    ['a code is missing', table, { fprovince: '430000', fcity: '430400' }],
    ['a code is empty', table, { fprovince: '430000', fcity: '', fcounty: '430405' }],
    ['a code is not a number', table, { fprovince: '430000', fcity: '衡阳市', fcounty: '430405' }],
  ])('should leave the row alone when %s', (_label, list, row) => {
    // The row is converted in place and returned itself, so only a copy taken beforehand can show
    // a change.
    const before = { ...row }
    expect(convertLocCodes(list, row)).toEqual(before)
  })

  // The levels are replaced independently: the county 430499 stays, still as a number, while the
  // city and province get their names.
  it('should keep a code the table does not know instead of overwriting it with nothing', () => {
    const row = { fprovince: 430000, fcity: 430400, fcounty: 430499 }
    convertLocCodes(table, row)
    expect(row).toEqual({ fprovince: '湖南省', fcity: '衡阳市', fcounty: 430499 })
  })
})

describe('the pickers', () => {
  it('should name every code as the region table does', () => {
    const lists = toPickerAreaList(table)
    expect(lists.city_list['110100']).toBe('市辖区')
    expect(Object.keys(lists.province_list)).toHaveLength(34)
    for (const province of Object.keys(table['86'])) {
      // The city code is passed as the message, so a failure names the division that differs.
      for (const [city, name] of Object.entries(table[province] ?? {})) expect(lists.city_list[city], city).toBe(name)
    }
    expect(toPickerAreaList([])).toEqual({ province_list: {}, city_list: {}, county_list: {} })
  })

  it.each<[Located, string]>([
    [{ fprovince: '110000', fcity: '110100', fcounty: '110101' }, '北京市-市辖区-东城区'],
    [{ fprovince: '430000', fcity: '430400' }, '湖南省-衡阳市'],
    [{ fprovince: '430000' }, '湖南省'],
    [{}, ''],
  ])('should show the picked levels of %j as %j', (record, text) => {
    // This sets state of the module, from which the picker lists are computed; without it every
    // name would be missing and the text empty.
    shareRegionTable(table)
    expect(pickedPlaceText(record)).toBe(text)
    // Only a full record can be compared, because getLocString gives "" when a level is missing
    // while pickedPlaceText joins the levels there are.
    if (record.fcounty) expect(getLocString(table, record)).toBe(text)
  })
})
