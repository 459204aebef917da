// The panels of the enterprise summary: those of the store-data home, each in a chart area of the
// summary's own, so that nothing meant for one home is drawn into the other, and none reading tips.
import type { HomePanel } from '../frame/home'
import { STORE_PANELS } from '../dianpushuju/panels'

const chartArea = (key: string) => `zongbiao-shouye-chart-${key}`

/** Another home's panel as the summary shows it. */
function here(panel: HomePanel): HomePanel {
  return panel.kind === 'chart' ? { ...panel, place: chartArea(panel.key), tipless: true } : { ...panel, tipless: true }
}

export const SUMMARY_PANELS: readonly HomePanel[] = [...STORE_PANELS].map(here)
