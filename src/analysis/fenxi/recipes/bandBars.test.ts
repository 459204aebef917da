/*
 * Exercises the band bars in their two variants: growth drops bands without dealers, average keeps
 * them. Small builders make the bands together with their dealer lists, and the tests then read
 * the bars' values, their printed texts and the rows a selected bar lists. The link from a bar's
 * position to its dealers matters most, because dropping and merging bands shifts the positions
 * away from those in the answer.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption, LegendComponentOption } from 'echarts'
import { bandBars } from './bandBars'
import { isDrill, type DrillDrawing } from './common'
import { drawn, textsOf, tooltipOf } from './testing'

const dealers = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ fagentname: `${tag}${i + 1}` }))
/**
 * The dealer list follows the count unless given, also for a count sent as text: '2' yields two
 * dealers. An explicit undefined triggers this default as well.
 */
const band = (fclass: string, fcount: unknown, fdata: unknown = dealers(Number(fcount) || 0, fclass)) => ({ fclass, fcount, fdata })

/**
 * Narrows the drawing to one that lists rows, so the tests can call rowsOf; a drawing without rows
 * fails here with a clear message.
 */
function drill(result: ReturnType<typeof bandBars>): DrillDrawing {
  const drawing = drawn(result)
  if (!isDrill(drawing)) throw new Error('the bars list no rows')
  return drawing
}
const bars = (result: ReturnType<typeof bandBars>) => (drawn(result).option.series as BarSeriesOption[])[0]
const values = (result: ReturnType<typeof bandBars>) =>
  (bars(result).data as Array<{ name: string; value: number }>).map((d) => [d.name, d.value])

describe('bandBars', () => {
  it('should drop the growth bands without dealers, one bar and legend entry per band, counts in 家, one bar selected at a time', () => {
    const result = bandBars([band('增长50%以上', 5), band('增长20-50%', 0), band('同比下降', '2')], 'growth')
    expect(values(result)).toEqual([
      ['增长50%以上', 5],
      ['同比下降', 2],
    ])
    expect((drawn(result).option.legend as LegendComponentOption).data).toEqual(['增长50%以上', '同比下降'])
    expect(bars(result).selectedMode).toBe('single')
    const texts = textsOf(result)
    expect(texts).toEqual(expect.arrayContaining(['增长50%以上', '同比下降', '5家', '2家']))
    expect(texts).not.toContain('增长20-50%')
    expect(drawn(result).height).toBe(300)
  })

  it('should draw every average band, one of 0 labelled 0家 and lifted clear of the axis', () => {
    const result = bandBars([band('月均5万以上', 0), band('月均1万以下', 3)], 'average')
    expect(values(result)).toEqual([
      ['月均5万以上', 0],
      ['月均1万以下', 3],
    ])
    expect((bars(result).data as Array<{ label?: unknown }>).map((d) => d.label)).toEqual([{ offset: [0, -20] }, undefined])
    // One 0家 is the tick at the foot of the axis and the other the label of the empty bar. They
    // would print over each other without the offset of 20 px upwards.
    expect(textsOf(result).filter((t) => t === '0家')).toHaveLength(2)
  })

  it('should label whole ticks only, in 家, with the highest bar below the top of a round axis', () => {
    const texts = textsOf(bandBars([band('甲', 3), band('乙', 1)], 'average'))
    const ticks = texts.filter((t) => /^\d+(\.\d+)?家$/.test(t))
    // 4家 can only be a tick, as the bars hold 3 and 1. It shows that the axis ends above the
    // highest bar.
    expect(ticks).toEqual(expect.arrayContaining(['0家', '4家']))
    expect(texts.some((t) => /\.\d/.test(t))).toBe(false)
  })

  // Bands of one name become one bar at the place of the first: 2 + 1 gives 3, with the dealers of
  // the later band appended. 乙 therefore keeps index 1, and all 25 of its dealers come back, as
  // the recipe itself sets no row limit here.
  it("should list a bar's own dealers, and those of two bands of one name in one bar", () => {
    const result = bandBars([band('甲', 2), band('乙', 25), band('甲', 1, [{ fagentname: '甲补' }])], 'growth')
    expect(values(result)).toEqual([
      ['甲', 3],
      ['乙', 25],
    ])
    const bandsOf = drill(result)
    expect(bandsOf.rowsOf({ seriesIndex: 0, dataIndex: 0 }).map((r) => r.fagentname)).toEqual(['甲1', '甲2', '甲补'])
    expect(bandsOf.rowsOf({ seriesIndex: 0, dataIndex: 1 })).toHaveLength(25)
    // A position without a bar, or in a series that does not exist, lists nothing and does not
    // throw.
    expect([bandsOf.rowsOf({ seriesIndex: 0, dataIndex: 5 }), bandsOf.rowsOf({ seriesIndex: 1, dataIndex: 0 })]).toEqual([[], []])
  })

  it.each([
    ['dealers that are no list', 'n/a'],
    ['no dealers', undefined],
  ])('should list nothing for a band with %s', (_case, fdata) => {
    // The row is written out here because passing undefined to the band helper would fill in
    // generated dealers.
    expect(drill(bandBars([{ fclass: '甲', fcount: 2, fdata }], 'average')).rowsOf({ seriesIndex: 0, dataIndex: 0 })).toEqual([])
  })

  // Growth bands that are all 0 leave no bar after dropping, yet the reason is 'zero' and not
  // 'empty', since the answer did hold bands. An object in place of a list reads as no bands.
  it.each([
    ['no bands', [], 'growth', 'empty'],
    ['no band list', { data: [] }, 'average', 'empty'],
    ['growth bands all of 0', [band('甲', 0), band('乙', 0)], 'growth', 'zero'],
  ] as const)('should hide the bars for %s', (_case, data, variant, hide) => {
    expect(bandBars(data, variant)).toEqual({ hide })
  })

  it('should show a band name in the one-line tooltip as text', () => {
    expect(tooltipOf(bandBars([band('<img src=x>', 2)], 'growth'), 0)).toBe('&lt;img src=x&gt;：2家')
  })
})
