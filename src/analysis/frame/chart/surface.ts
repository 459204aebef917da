// The chart a detail screen draws on: what the chart host asks of the chart library, so that the host
// and its tests don't depend on it. The host gets its factory by injection (CHART_SURFACE_FACTORY), else
// the chart library's (echartsFactory.ts).
import type { InjectionKey } from 'vue'
import type { EChartsOption } from 'echarts'
import type { SavableChart } from '@/common/shell/media'
import type { ChartElement } from '@/analysis/fenxi'

/** What a chart tells of a change of its selection: the element now selected, or null when none is. */
export type SelectionListener = (element: ChartElement | null) => void

export interface ChartSurface extends SavableChart {
  /** draws the option in place of the last drawing: nothing of an earlier option stays */
  draw(option: EChartsOption): void
  /** removes the drawing */
  clear(): void
  /** fits the chart to its element's size again */
  resize(): void
  /** releases the chart; later calls of any member do nothing */
  dispose(): void
  /** hears each change of the selection that a tap makes, in a drawing whose elements are selectable */
  onSelect(listener: SelectionListener): void
}

/** Creates the surface in the element, once its chart code has loaded. */
export type ChartSurfaceFactory = (element: HTMLElement) => Promise<ChartSurface>

export const CHART_SURFACE_FACTORY: InjectionKey<ChartSurfaceFactory> = Symbol('chart surface factory')
