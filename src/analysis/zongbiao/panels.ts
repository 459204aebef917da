// The panels of the enterprise summary: the store-data home's three drill-down pies and its first page
// of dealers, in chart areas of the summary's own, so that nothing meant for one home is drawn into the
// other.
import type { ChartPanel, HomePanel } from '../frame/home'
import { DIANPUGAIJIAN, DIANPUMAICHANG, JINGXIAOSHANGDANGAN, MIANJIZHANBI } from '../dianpushuju/panels'

const chartArea = (key: string) => `zongbiao-shouye-chart-${key}`

/** A chart panel of another home in a chart area of this one. */
const here = (panel: ChartPanel): ChartPanel => ({ ...panel, place: chartArea(panel.key) })

export const STORE_SECTION: readonly HomePanel[] = [here(MIANJIZHANBI), here(DIANPUGAIJIAN), here(DIANPUMAICHANG), JINGXIAOSHANGDANGAN]

export const SUMMARY_PANELS: readonly HomePanel[] = [...STORE_SECTION]
