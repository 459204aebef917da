/*
 * Checks the slices of `drillPie` and the rows behind them. The fixtures build classes whose
 * stores carry the class name, so a listed store shows which class it came from; `drill` then
 * gives access to `rowsOf`. The cases cover dropped classes, malformed store lists, hidden charts
 * and escaped names.
 */
import { describe, expect, it } from 'vitest'
import type { PieSeriesOption } from 'echarts'
import { isDrill, type DrillDrawing } from './common'
import { drillPie } from './drillPie'
import { drawn, textsOf, tooltipOf } from './testing'

const stores = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ fstorename: `${tag}${i + 1}` }))
/**
 * Left out, `fdata` becomes as many stores as the count says, none for a count such as 'n/a'. A
 * null passed in stays null, since a default replaces only undefined.
 */
const klass = (fclass: string, fcount: unknown, fdata: unknown = stores(Number(fcount) || 0, fclass)) => ({ fclass, fcount, fdata })

function drill(result: ReturnType<typeof drillPie>): DrillDrawing {
  const drawing = drawn(result)
  // The check narrows the type as well: `rowsOf` exists only on a drill drawing.
  if (!isDrill(drawing)) throw new Error('the pie lists no rows')
  return drawing
}

describe('drillPie', () => {
  it('should give the classes with stores their slices, shares of the kept sum, counts in 家, and select one slice at a time', () => {
    // The count '1' is a text and must read as 1, so the shares are 3 of 4 and 1 of 4.
    const result = drillPie([klass('小店', 3), klass('中店', 0), klass('大店', '1')])
    const [pie] = drawn(result).option.series as PieSeriesOption[]
    expect(pie.data).toEqual([
      { name: '小店', value: 3 },
      { name: '大店', value: 1 },
    ])
    expect(pie.selectedMode).toBe('single')
    const texts = textsOf(result)
    expect(texts).toEqual(expect.arrayContaining(['小店', '3家', '75%', '大店', '1家', '25%']))
    expect(texts).not.toContain('中店')
    expect(drawn(result).height).toBe(300)
  })

  it("should list a slice's own stores, the class without stores taking no place", () => {
    // With 中店 dropped, index 1 must reach 大店; indexing the unfiltered rows would list the stores
    // of 中店.
    const pie = drill(drillPie([klass('小店', 3), klass('中店', 0), klass('大店', 1)]))
    expect(pie.rowsOf({ seriesIndex: 0, dataIndex: 1 })).toEqual([{ fstorename: '大店1' }])
    expect(pie.rowsOf({ seriesIndex: 0, dataIndex: 0 })).toHaveLength(3)
    // Index 5 lies past the two kept classes, and series 1 is not the pie; both must give an empty
    // list instead of throwing.
    expect([pie.rowsOf({ seriesIndex: 0, dataIndex: 5 }), pie.rowsOf({ seriesIndex: 1, dataIndex: 0 })]).toEqual([[], []])
  })

  it.each([
    ['stores that are no list', 'n/a'],
    ['no stores at all', null],
    ['rows that are no records', [null, 3, 'x', { fstorename: '甲' }]],
  ])('should list only the records of a class with %s', (_case, fdata) => {
    const rows = drill(drillPie([klass('小店', 2, fdata)])).rowsOf({ seriesIndex: 0, dataIndex: 0 })
    expect(rows).toEqual(Array.isArray(fdata) ? [{ fstorename: '甲' }] : [])
  })

  it.each([
    ['no classes', [], 'empty'],
    ['no class list', { data: [] }, 'empty'],
    ['every count 0', [klass('小店', 0), klass('大店', 0)], 'zero'],
    ['counts that do not read', [klass('小店', 'n/a'), klass('大店', null)], 'zero'],
  ])('should hide the pie for %s', (_case, classes, hide) => {
    expect(drillPie(classes)).toEqual({ hide })
  })

  it('should show a class name in the tooltip as text', () => {
    expect(tooltipOf(drillPie([klass('<img src=x>', 2)]), 0, { marker: '' })).toBe('&lt;img src=x&gt;<br/>2家')
  })
})
