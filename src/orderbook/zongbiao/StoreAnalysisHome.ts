// What the single-store analysis screens share: a back button that always shows, one row of menu
// buttons that never collapses, tips kept and opened by dealers alone; and, on the screens with the
// product bars, their measure and its switch.
import { AnalysisHomeController, type PanelMode } from '@/analysis/frame/home'
import { PRODUCT_KEY } from './panels'

export abstract class StoreAnalysisHome extends AnalysisHomeController {
  protected readonly menuRows = 1
  override readonly tipsKeptFor = 'dealer'
  override readonly forcedBack = true
}

export abstract class ProductsAnalysisHome extends StoreAnalysisHome {
  /** the product bars' measure: 0 by quantity (按产品数量), 1 by order amount (按订单金额) */
  get chartOption1(): PanelMode {
    return this.panel(PRODUCT_KEY).mode
  }

  /** The product bars asked again, drawn in the measure current when the answer comes. */
  queryProductOfOrders(): void {
    this.askAgain(PRODUCT_KEY)
  }

  /** The other measure, asked again. */
  changeChartOption1(): void {
    this.flipMode(PRODUCT_KEY)
  }
}
