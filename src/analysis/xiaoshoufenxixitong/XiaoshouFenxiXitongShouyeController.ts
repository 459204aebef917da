// 销售系统分析: the home of the sales analysis system, nine panels of this month or year and a menu of
// the system's nine detail screens.
import { AnalysisHomeController, type MenuEntry, type PanelMode } from '@/analysis/frame/home'
import type { TableRow } from '@/analysis/frame/table'
import { CHENGJIAOCHANPIN, SALES_SYSTEM_PANELS, XIAOSHOUSHUJU } from './panels'
import { orderAmountTotal } from './tables'

const MENU: readonly MenuEntry[] = [
  { label: '销售动作分析', icon: 'filter-o', opens: 'app.xiaoshoufenxixitong-xiaoshoudongzuofenxi', shown: (app) => !app.isAgentRole() },
  { label: '销售渠道分析', icon: 'share-o', opens: 'app.xiaoshoufenxixitong-xiaoshouqudaofenxi' },
  { label: '成交产品分析', icon: 'bar-chart-o', opens: 'app.xiaoshoufenxixitong-chengjiaochanpinfenxi' },
  { label: '客单值分析', icon: 'chart-trending-o', opens: 'app.xiaoshoufenxixitong-kedanzhifenxi' },
  { label: '小区占比分析', icon: 'hotel-o', opens: 'app.xiaoshoufenxixitong-xiaoquzhanbifenxi' },
  { label: '退单率分析', icon: 'revoke', opens: 'app.xiaoshoufenxixitong-tuidanlvfenxi' },
  { label: '销售数据', icon: 'orders-o', opens: 'app.xiaoshoufenxixitong-xiaoshoushuju' },
  { label: '成交接待分析', icon: 'friends-o', opens: 'app.xiaoshoufenxixitong-jiedaicishufenxi' },
  { label: '小区客单值', icon: 'home-o', opens: 'app.xiaoshoufenxixitong-xiaoqukedanzhi', shown: (app) => app.isJingxiaoshang() },
]

export class XiaoshouFenxiXitongShouyeController extends AnalysisHomeController {
  override title = '销售系统分析'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = SALES_SYSTEM_PANELS
  protected readonly menuRows = 3
  override readonly scrollThreshold = 20

  /** the product bars' mode: 0 by quantity, 1 by order amount */
  get chartOption1(): PanelMode {
    return this.panel(CHENGJIAOCHANPIN.key).mode
  }

  /** The product bars in the other mode, asked again alone. */
  changeChartOption1(): void {
    this.flipMode(CHENGJIAOCHANPIN.key)
  }

  /** the newest orders of the month, at most 10 */
  get saleDataList(): TableRow[] {
    return this.panel(XIAOSHOUSHUJU.key).rows
  }

  /** The exact sum of the listed orders' amounts. */
  get totalAmount(): number {
    return orderAmountTotal(this.saleDataList)
  }

  toggleTip1(): void {
    this.toggleTipAt(1)
  }

  toggleTip2(): void {
    this.toggleTipAt(2)
  }

  toggleTip3(): void {
    this.toggleTipAt(3)
  }

  toggleTip4(): void {
    this.toggleTipAt(4)
  }

  toggleTip5(): void {
    this.toggleTipAt(5)
  }

  toggleTip6(): void {
    this.toggleTipAt(6)
  }

  toggleTip7(): void {
    this.toggleTipAt(7)
  }

  toggleTip8(): void {
    this.toggleTipAt(8)
  }

  toggleTip9(): void {
    this.toggleTipAt(9)
  }

  /** The strategy tip of panel n, counted from 1 top to bottom. */
  private toggleTipAt(n: number): void {
    this.toggleTip(SALES_SYSTEM_PANELS[n - 1].key)
  }
}
