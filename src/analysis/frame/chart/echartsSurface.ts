// The chart library behind the chart host: only the parts the chart recipes use are registered, and the
// library loads with this module's first call, so only a screen that draws fetches it.
import type { EChartsOption, EChartsType } from 'echarts'
import type { init, use } from 'echarts/core'
import type { ChartElement } from '@/analysis/fenxi'
import type { ChartSurface } from './surface'

/** A saved picture is opaque: the library's own background is transparent. */
const PICTURE_BACKGROUND = '#ffffff'

interface ChartLibrary {
  init: typeof init
  use: typeof use
}

let loaded: Promise<ChartLibrary> | null = null

/** The chart library with every part the recipes draw with; loaded and registered once. */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loaded ??= register().catch((error: unknown) => {
    // a lost connection must not leave every later chart without a library
    loaded = null
    throw error
  })
  return loaded
}

async function register(): Promise<ChartLibrary> {
  // Started together, so the parts arrive side by side; each one names what it takes, so only those
  // parts are bundled.
  const [library, parts] = await Promise.all([
    import('echarts/core').then(({ init, use }) => ({ init, use })),
    Promise.all([
      import('echarts/charts').then(({ BarChart, FunnelChart, LineChart, PieChart }) => [BarChart, FunnelChart, LineChart, PieChart]),
      import('echarts/components').then(({ GraphicComponent, GridComponent, LegendComponent, TooltipComponent }) => [
        GraphicComponent,
        GridComponent,
        LegendComponent,
        TooltipComponent,
      ]),
      // the label layout (a recipe's labels moved, or hidden where they would overlap) is registered by
      // the core only where nothing of it is shaken out, as in the tests; the grids that fit their axis
      // labels in need the other
      import('echarts/features').then(({ LabelLayout, LegacyGridContainLabel }) => [LabelLayout, LegacyGridContainLabel]),
      import('echarts/renderers').then(({ CanvasRenderer }) => [CanvasRenderer]),
    ]),
  ])
  library.use(parts.flat())
  return library
}

export interface SurfaceOptions {
  /** 'canvas' (the default) saves PNG pictures; 'svg' needs the SVG renderer registered by the caller */
  renderer?: 'canvas' | 'svg'
  /** a fixed size, where the element has no layout of its own */
  width?: number
  height?: number
}

export async function createEchartsSurface(element: HTMLElement, options: SurfaceOptions = {}): Promise<ChartSurface> {
  const { init } = await loadChartLibrary()
  const chart: EChartsType = init(element, null, { renderer: options.renderer ?? 'canvas', width: options.width, height: options.height })
  let last: EChartsOption | null = null
  let disposed = false
  return {
    draw(option) {
      if (disposed) return
      last = option
      chart.setOption(option, { notMerge: true })
    },
    clear() {
      if (disposed) return
      last = null
      chart.clear()
    },
    resize() {
      if (!disposed) chart.resize()
    },
    stop() {
      // drawn again without animation: every element stands where its animation would have ended
      if (!disposed && last) chart.setOption({ ...last, animation: false }, { notMerge: true })
    },
    toDataURL() {
      if (disposed) throw new Error('the chart was disposed')
      return chart.getDataURL({ type: 'png', backgroundColor: PICTURE_BACKGROUND })
    },
    dispose() {
      if (disposed) return
      disposed = true
      chart.clear()
      chart.dispose()
    },
    onSelect(listener) {
      if (!disposed) chart.on('selectchanged', (event) => listener(selectedElement(event)))
    },
  }
}

interface SelectedIndices {
  seriesIndex: number
  dataIndex: number[]
}

/** The element a selection change leaves selected: charts here select one at a time. */
function selectedElement(event: unknown): ChartElement | null {
  const selected = (event as { selected?: SelectedIndices[] }).selected ?? []
  const series = selected.find((s) => s.dataIndex.length > 0)
  return series ? { seriesIndex: series.seriesIndex, dataIndex: series.dataIndex[0] } : null
}
