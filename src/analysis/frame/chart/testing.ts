// Test support: a chart surface that records what the chart host asks of it, and a factory whose
// surfaces arrive when the test lets them (as the chart code's chunk would).
import type { EChartsOption } from 'echarts'
import type { ChartElement } from '@/analysis/fenxi'
import type { ChartSurface, ChartSurfaceFactory, SelectionListener } from './surface'

/** A 1×1 PNG: the picture the double gives. */
const DOUBLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

export class ChartSurfaceDouble implements ChartSurface {
  /** every option drawn, in order */
  readonly draws: EChartsOption[] = []
  /** what the chart shows now: each draw replaces the last */
  shown: EChartsOption | null = null
  resizes = 0
  stops = 0
  disposals = 0
  /** what toDataURL answers; an Error is thrown */
  picture: string | Error = DOUBLE_PICTURE
  private listeners: SelectionListener[] = []

  constructor(readonly element: HTMLElement) {}

  draw(option: EChartsOption): void {
    if (this.disposals) return
    this.draws.push(option)
    this.shown = option
  }

  clear(): void {
    this.shown = null
  }

  resize(): void {
    if (!this.disposals) this.resizes++
  }

  stop(): void {
    this.stops++
  }

  toDataURL(): string {
    if (this.picture instanceof Error) throw this.picture
    return this.picture
  }

  dispose(): void {
    this.disposals++
  }

  onSelect(listener: SelectionListener): void {
    this.listeners.push(listener)
  }

  /** A tap that leaves the element selected (null: the selection released), as the chart reports it. */
  select(element: ChartElement | null): void {
    for (const listener of this.listeners) listener(element)
  }
}

export interface SurfaceFactoryDouble {
  factory: ChartSurfaceFactory
  /** the surfaces made, in order */
  made: ChartSurfaceDouble[]
  /** how many surfaces were asked for */
  asked: number
  /** while true, asked surfaces wait for release() */
  holding: boolean
  /** hands out the surfaces asked for while holding */
  release(): Promise<void>
}

export function createSurfaceFactoryDouble(): SurfaceFactoryDouble {
  const waiting: Array<() => void> = []
  const double: SurfaceFactoryDouble = {
    made: [],
    asked: 0,
    holding: false,
    factory: (element) => {
      double.asked++
      const make = () => {
        const surface = new ChartSurfaceDouble(element)
        double.made.push(surface)
        return surface
      }
      if (!double.holding) return Promise.resolve(make())
      return new Promise((resolve) => waiting.push(() => resolve(make())))
    },
    async release() {
      double.holding = false
      for (const next of waiting.splice(0)) next()
      await Promise.resolve()
    },
  }
  return double
}
