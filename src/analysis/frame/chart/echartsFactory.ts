// The chart library's surface, apart from the surface's types so that neither imports the other.
import type { ChartSurfaceFactory } from './surface'

/** The chart library's surface; its code loads with the first chart asked for. */
export const echartsSurfaceFactory: ChartSurfaceFactory = (element) =>
  import('./echartsSurface').then((m) => m.createEchartsSurface(element))
