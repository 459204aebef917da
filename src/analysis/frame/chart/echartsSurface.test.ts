// Every recipe drawn through the app's own build of the chart library (server-side, into SVG), so a
// part a recipe uses but the build leaves out shows here; and the surface the host draws on.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getInstanceByDom } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import {
  actionFunnel,
  amountLine,
  bandBars,
  communityBars,
  countAmountPie,
  drillPie,
  newCustomerStack,
  productBars,
  returnRateBars,
  sharePie,
  type ChartDrawing,
  type RecipeResult,
} from '@/analysis/fenxi'
import { createEchartsSurface, loadChartLibrary } from './echartsSurface'

type Library = Awaited<ReturnType<typeof loadChartLibrary>>
let library: Library

beforeAll(async () => {
  // The loader keeps one library for the whole module, so the renderer registered on it here also
  // serves the surfaces that createEchartsSurface makes further down.
  library = await loadChartLibrary()
  // only for drawing into SVG here; the app draws on canvas
  library.use([SVGRenderer])
})

afterEach(() => {
  document.body.innerHTML = ''
})

function drawn(result: RecipeResult): ChartDrawing {
  // A recipe may answer with a reason to hide its chart instead of a drawing; thrown here, that
  // reason becomes the message of the failing case.
  if ('hide' in result) throw new Error(`hidden: ${result.hide}`)
  return result
}

/** The texts of the SVG drawing, and what the library complained about while drawing it. */
function render(result: RecipeResult): { texts: string[]; complaints: string[] } {
  const complaints: string[] = []
  const complain = (...args: unknown[]) => void complaints.push(args.map(String).join(' '))
  // The library reports a part it lacks on the console instead of throwing, so error, warn and log
  // are all collected.
  vi.spyOn(console, 'error').mockImplementation(complain)
  vi.spyOn(console, 'warn').mockImplementation(complain)
  vi.spyOn(console, 'log').mockImplementation(complain)
  const { option, height } = drawn(result)
  // Without an element there is nothing to measure, so the size must be given: a phone-like fixed
  // width and the height the recipe asks for.
  const chart = library.init(null, null, { renderer: 'svg', ssr: true, width: 375, height })
  try {
    chart.setOption({ ...option, animation: false })
    const svg = chart.renderToSVGString()
    // Takes the content of each text element that holds no nested tag, so `<text x="1">3家</text>`
    // gives 3家; texts that are blank after trimming are dropped.
    return { texts: [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1].trim()).filter(Boolean), complaints }
  } finally {
    // Runs after a failed drawing too, so the next case starts with the real console.
    chart.dispose()
    vi.restoreAllMocks()
  }
}

const months = ['2020-01', '2020-02', '2020-03']
/**
 * Each entry is the case's name, the recipe's result and texts that must appear in its drawing.
 * The results are computed as the module loads, before the library is there. The expected shares
 * follow from the rows: 120 of 200 is 60% in the funnel, 3 of 3 + 1 is 75% in the drill-down pie,
 * and the second month's 0.05 * 1 is 5% in the return rates.
 */
const RECIPES: Array<[string, RecipeResult, string[]]> = [
  [
    'the action funnel',
    actionFunnel([
      { fcustaction: '进店', fcount: 200 },
      { fcustaction: '量尺', fcount: 120 },
    ]),
    ['进店 200', '60%', '* 以进店数作为统计基数'],
  ],
  [
    'the share pie',
    sharePie(
      [
        { fchannel: '自然进店', fcount: 3 },
        { fchannel: '老客户介绍', fcount: 1 },
      ],
      { category: 'fchannel', value: 'fcount', valueText: { unit: '人' } },
    ),
    ['自然进店', '老客户介绍'],
  ],
  [
    'the band bars',
    bandBars(
      [
        { fclass: '增长0-20%', fcount: 3, fdata: [] },
        { fclass: '同比下降', fcount: 0, fdata: [] },
      ],
      'average',
    ),
    ['增长0-20%', '3家', '0家'],
  ],
  [
    'the drill-down pie',
    drillPie([
      { fclass: '小店', fcount: 3, fdata: [] },
      { fclass: '大店', fcount: 1, fdata: [] },
    ]),
    ['小店', '3家', '75%'],
  ],
  [
    'the event pie',
    countAmountPie(
      [
        { fsaleevent: '五一大促', fcount: 9, forderamount: 41000 },
        { fsaleevent: '小区团购', fcount: 3, forderamount: 9600 },
      ],
      { mode: 1 },
    ),
    ['五一大促', '小区团购'],
  ],
  [
    'the amount line',
    amountLine(
      months.map((fmonth, i) => ({ fmonth, famount: 8000 + i * 1000 })),
      { tooltipName: ' 客单值', signed: false },
    ),
    ['1月', '3月'],
  ],
  ['the return-rate bars', returnRateBars(months.map((fmonth, i) => ({ fmonth, freturnrate: 0.05 * i, freturncount: i }))), ['2月', '5%']],
  [
    'the community bars',
    communityBars([
      { fcommunity: '碧桂园', fcount: 6 },
      { fcommunity: '万科城', fcount: 4 },
    ]),
    ['碧桂园', '万科城'],
  ],
  ['the product bars by quantity', productBars([{ fprodname: '整体衣柜', fqty: 12, famount: 46800 }], 0), ['12件']],
  ['the product bars by amount', productBars([{ fprodname: '整体衣柜', fqty: 12, famount: 46800 }], 1), ['整体衣柜']],
  [
    'the new-customer stack',
    newCustomerStack(
      [1, 2].flatMap((fmonth) => ['卖场', '外勤'].map((freception_address, p) => ({ fmonth, freception_address, fcount: 3 + p }))),
    ),
    ['卖场', '外勤'],
  ],
]

describe('the chart library build', () => {
  it.each(RECIPES)('should draw %s with every part it uses', (_name, result, shown) => {
    const { texts, complaints } = render(result)
    // Checked before the texts, so a missing part shows up as the library's own message and not
    // just as an absent label.
    expect(complaints).toEqual([])
    // The drawing may hold more texts, in any order, but each expected one must equal a whole
    // text, not a piece of it.
    expect(texts).toEqual(expect.arrayContaining(shown))
  })
})

describe('createEchartsSurface', () => {
  const element = () => document.body.appendChild(document.createElement('div'))
  const legendOption = { legend: { data: ['甲'] }, series: [{ type: 'funnel' as const, data: [{ name: '甲', value: 1 }] }] }
  const textsIn = (el: HTMLElement) => [...el.querySelectorAll('text')].map((t) => t.textContent)

  it('should draw in place of the last drawing, keeping nothing of it', async () => {
    const el = element()
    const surface = await createEchartsSurface(el, { renderer: 'svg', width: 375, height: 300 })
    surface.draw({ ...legendOption, animation: false })
    expect(textsIn(el)).toContain('甲')
    // This option has no legend. Since draw passes notMerge, the first option's legend goes
    // together with its series; a merge would have kept the legend component.
    surface.draw({ animation: false, series: [{ type: 'funnel', data: [{ name: '乙', value: 1 }] }] })
    expect(textsIn(el)).not.toContain('甲')
    surface.dispose()
  })

  it('should tell each change of the selection: the slice now selected, then none once it is released', async () => {
    const el = element()
    const surface = await createEchartsSurface(el, { renderer: 'svg', width: 375, height: 300 })
    const selections: unknown[] = []
    surface.onSelect((selected) => selections.push(selected))
    const pie = drillPie([
      { fclass: '小店', fcount: 3, fdata: [] },
      { fclass: '大店', fcount: 1, fdata: [] },
    ])
    surface.draw({ ...drawn(pie).option, animation: false })
    // the taps, as the chart turns them into actions
    const chart = getInstanceByDom(el)
    // The first action selects slice 0, the second selects slice 1 and thereby releases 0, the
    // third toggles slice 1 off. The listener hears one call for each, the last with null because
    // no index is left selected.
    for (const dataIndex of [0, 1, 1]) chart?.dispatchAction({ type: 'toggleSelect', seriesIndex: 0, dataIndex, isFromClick: true })
    expect(selections).toEqual([{ seriesIndex: 0, dataIndex: 0 }, { seriesIndex: 0, dataIndex: 1 }, null])
    surface.dispose()
  })

  it('should do nothing after it was disposed, a second dispose included', async () => {
    const el = element()
    const surface = await createEchartsSurface(el, { renderer: 'svg', width: 375, height: 300 })
    surface.draw({ ...legendOption, animation: false })
    surface.dispose()
    // The surface's disposed flag turns this call and the three after it into no-ops, so none of
    // them reaches the library's disposed chart.
    surface.dispose()
    surface.draw(legendOption)
    surface.resize()
    surface.stop()
    expect(el.querySelector('svg')).toBeNull()
    // It has to return a picture, so unlike the other members it cannot quietly do nothing and
    // throws.
    expect(() => surface.toDataURL()).toThrow()
  })
})
