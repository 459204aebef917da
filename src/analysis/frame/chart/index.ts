// The chart host and the surface it draws on.
export { default as ChartHost } from './ChartHost.vue'
export { CHART_SURFACE_FACTORY, type ChartSurface, type ChartSurfaceFactory, type SelectionListener } from './surface'
