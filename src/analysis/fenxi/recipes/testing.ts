// Test support for the recipes: draws a recipe's option with the chart library itself, server-side into
// SVG, so a test reads the texts the chart really shows. Only tests import this file.
import * as echarts from 'echarts'
import type { TooltipComponentFormatterCallbackParams, TooltipComponentOption } from 'echarts'
import { isHidden, type ChartDrawing, type RecipeResult } from './common'

const PHONE_WIDTH = 375

export function drawn(result: RecipeResult): ChartDrawing {
  if (isHidden(result)) throw new Error(`the chart was hidden: ${result.hide}`)
  return result
}

const ENTITIES: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&amp;': '&', '&quot;': '"', '&#39;': "'" }

/** The chart as SVG markup, drawn without animation at a phone's width and the recipe's height. */
function svgOf(result: RecipeResult): string {
  const { option, height } = drawn(result)
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: PHONE_WIDTH, height })
  try {
    chart.setOption({ ...option, animation: false })
    return chart.renderToSVGString()
  } finally {
    chart.dispose()
  }
}

/** Every text the drawn chart shows (labels, axis texts, legend, annotations), one line of a label each. */
export function textsOf(result: RecipeResult): string[] {
  const svg = svgOf(result)
  const texts: string[] = []
  for (const match of svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)) {
    const value = match[1].replace(/&(lt|gt|amp|quot|#39);/g, (e) => ENTITIES[e]).trim()
    if (value) texts.push(value)
  }
  return texts
}

/** The tooltip's markup for a pointed data index, as the chart would put it into the page. */
export function tooltipOf(result: RecipeResult, dataIndex: number, extra: Record<string, unknown> = {}): string {
  const { option } = drawn(result)
  const tooltip = option.tooltip as TooltipComponentOption
  if (typeof tooltip.formatter !== 'function') throw new Error('the tooltip has no formatter')
  const params = { dataIndex, seriesIndex: 0, ...extra } as unknown as TooltipComponentFormatterCallbackParams
  const trigger = tooltip.trigger === 'axis' ? [params] : params
  return String(tooltip.formatter(trigger as TooltipComponentFormatterCallbackParams, '', () => undefined))
}

/** A rectangle of the drawn chart, in pixels from its top left corner. */
export interface Box {
  x: number
  y: number
  width: number
  height: number
}

export interface TextBox extends Box {
  text: string
  /** a label of a chart element (a point, a bar, a stage), not of an axis, the legend or an annotation */
  attached: boolean
}

export type Point = [number, number]

/** What a drawn chart shows, placed: each text's box, and the drawn lines (the line series, label lines). */
export interface ChartLayout {
  texts: TextBox[]
  /** the points of each line drawn, in order */
  lines: Point[][]
}

/** The part of a drawn element that the layout reads. */
interface Drawn {
  type: string
  invisible?: boolean
  ignore?: boolean
  style?: { text?: string }
  shape?: { points?: ArrayLike<number> | number[][] }
  parent?: { __hostTarget?: unknown }
  getBoundingRect(): { clone(): Box & { applyTransform(m: unknown): void } }
  getComputedTransform(): unknown
}

function pointsOf(points: ArrayLike<number> | number[][]): Point[] {
  if (Array.isArray(points)) return (points as number[][]).map(([x, y]) => [x, y])
  const flat = Array.from(points as ArrayLike<number>)
  return Array.from({ length: flat.length / 2 }, (_, i) => [flat[2 * i], flat[2 * i + 1]])
}

/** The chart laid out by the chart library at a width, without animation: its texts' boxes and its lines. */
export function layoutOf(result: RecipeResult, width = PHONE_WIDTH): ChartLayout {
  const { option, height } = drawn(result)
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height })
  try {
    chart.setOption({ ...option, animation: false })
    const shown = (chart.getZr().storage.getDisplayList(true) as unknown as Drawn[]).filter((el) => !el.invisible && !el.ignore)
    const texts: TextBox[] = []
    const lines: Point[][] = []
    for (const el of shown) {
      if (el.style?.text) {
        const box = el.getBoundingRect().clone()
        box.applyTransform(el.getComputedTransform())
        const { x, y, width: w, height: h } = box
        texts.push({ text: el.style.text, x, y, width: w, height: h, attached: !!el.parent?.__hostTarget })
      } else if (el.shape?.points && /polyline/.test(el.type)) lines.push(pointsOf(el.shape.points))
    }
    return { texts, lines }
  } finally {
    chart.dispose()
  }
}

/** Whether the segment from a to b passes through the box. */
export function crosses([a, b]: [Point, Point], box: Box): boolean {
  // clip the segment to the box's slab in x, then in y (Liang–Barsky)
  let low = 0
  let high = 1
  const d = [b[0] - a[0], b[1] - a[1]]
  const edges: Array<[number, number]> = [
    [-d[0], a[0] - box.x],
    [d[0], box.x + box.width - a[0]],
    [-d[1], a[1] - box.y],
    [d[1], box.y + box.height - a[1]],
  ]
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false
    } else if (p < 0) low = Math.max(low, q / p)
    else high = Math.min(high, q / p)
    if (low > high) return false
  }
  return true
}

/** The segments of a line through points. */
export function segmentsOf(points: Point[]): Array<[Point, Point]> {
  return points.slice(1).map((p, i) => [points[i], p])
}
