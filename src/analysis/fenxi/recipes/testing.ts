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
