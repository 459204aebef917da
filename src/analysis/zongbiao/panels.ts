// The panels of the enterprise summary, in three sections: the work-data home's two rankings, the
// sales-data home's band bars and dealers' sales, and the store-data home's pies and first dealers.
// Each chart stands in an area of the summary's own, so that nothing meant for the homes its menu opens
// is drawn there; no panel reads tips; and only the dealer archive and a store pie of 0 close the
// overlay. The monthly averages read in exactly two decimals here.
import type { ChartPanel, HomePanel } from '@/analysis/frame/home'
import type { TableColumn } from '@/analysis/frame/table'
import { STORE_PANELS } from '@/analysis/dianpushuju/panels'
import { FANGFASHOUJIPAIMING, GONGZUOJIEGUOPINGDING } from '@/analysis/gongzuoshuju/panels'
import { averageBandColumns, dealerSalesColumns, growthBandColumns, type SalesFigures } from '@/analysis/xiaoshoushuju/columns'
import { TONGBIZENGFU, XIAOSHOUSHUJU, YUEPINGJUNXIAOSHOU } from '@/analysis/xiaoshoushuju/panels'

/** growth fractions × 100, as on the sales-data screens; monthly averages in two decimals */
export const SUMMARY_FIGURES: SalesFigures = { growth: 100, average: 'twoDecimals' }

const chartArea = (key: string) => `zongbiao-shouye-chart-${key}`

/** Another home's panel as the summary shows it. */
function here(panel: HomePanel): HomePanel {
  return panel.kind === 'chart' ? { ...panel, place: chartArea(panel.key), tipless: true } : { ...panel, tipless: true }
}

/** A panel whose answers close its own home's overlay but not the summary's. */
const quiet = (panel: HomePanel): HomePanel => ({ ...panel, closesOverlay: undefined })

/** A band chart whose selected band lists its dealers in these columns. */
const listing = (panel: ChartPanel, columns: readonly TableColumn[]): ChartPanel => ({
  ...panel,
  drill: panel.drill && { ...panel.drill, columns },
})

const WORK_SECTION = [GONGZUOJIEGUOPINGDING, FANGFASHOUJIPAIMING].map(quiet)

const SALES_SECTION: HomePanel[] = [
  listing(TONGBIZENGFU, growthBandColumns(SUMMARY_FIGURES)),
  listing(YUEPINGJUNXIAOSHOU, averageBandColumns(SUMMARY_FIGURES)),
  quiet({ ...XIAOSHOUSHUJU, columns: dealerSalesColumns(SUMMARY_FIGURES) }),
]

export const SUMMARY_PANELS: readonly HomePanel[] = [...WORK_SECTION, ...SALES_SECTION, ...STORE_PANELS].map(here)
