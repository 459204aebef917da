// 终端大数据 (总表 for every role but enterprise staff): a dealer's entry into the analysis dashboards, and
// an enterprise user's view of the dealers' terminal data over all subordinates. A menu of the five
// analysis systems, and eighteen panels of this month or year.
import { AnalysisHomeController, type MenuEntry, type PanelMode } from '@/analysis/frame/home'
import type { TableRow } from '@/analysis/frame/table'
import type { ShownTips } from '@/analysis/frame/tips'
import { followUpLists, type FollowUpLists } from '@/analysis/kehudanganfenxi/tables'
import { CHENGJIAOCHANPIN } from '@/analysis/xiaoshoufenxixitong/panels'
import { orderAmountTotal } from '@/analysis/xiaoshoufenxixitong/tables'
import { SHIJIAN, TERMINAL_PANELS, TERMINAL_QUERY_ORDER, YIXIANGKEHUGENJIN, costsShown, offAgents } from './panels'

const MENU: readonly MenuEntry[] = [
  { label: '意向客户分析', icon: 'user-circle-o', opens: 'app.yixiangkehuxitong' },
  { label: '销售系统分析', icon: 'bar-chart-o', opens: 'app.xiaoshoufenxixitong' },
  { label: '事件分析', icon: 'flag-o', opens: 'app.shijianfenxixitong', shown: offAgents },
  { label: '月度费用分析', icon: 'balance-o', opens: 'app.jingyingfenxixitong', shown: costsShown },
  { label: '客户档案分析', icon: 'friends-o', opens: 'app.kehudanganfenxi' },
]

const SALES_KEY = 'xiaoshoushuju'

export class ZhongduanDashujuShouyeController extends AnalysisHomeController {
  protected readonly menuEntries = MENU
  protected readonly panelDefs = TERMINAL_PANELS
  protected override readonly queryOrder = TERMINAL_QUERY_ORDER
  protected readonly menuRows = 2
  override readonly scrollThreshold = 60
  override readonly tipsKeptFor = 'dealer'
  override readonly forcedBack = true

  override enter(): void {
    this.title = this.app.isQiye() ? '终端大数据' : '总表'
    super.enter()
  }

  /** what each panel keeps of its last answer's tips, by panel key */
  get tips(): Record<string, ShownTips> {
    return Object.fromEntries(this.panels.map((p) => [p.def.key, p.tips]))
  }

  /** which strategy tips are open, by panel key */
  get showTip(): Record<string, boolean> {
    return Object.fromEntries(this.panels.map((p) => [p.def.key, this.tipShown(p)]))
  }

  /** the product bars' mode: 0 by quantity, 1 by order amount */
  get chartOption1(): PanelMode {
    return this.panel(CHENGJIAOCHANPIN.key).mode
  }

  changeChartOption1(): void {
    this.flipMode(CHENGJIAOCHANPIN.key)
  }

  /** the event pie's mode: 0 by order count, 1 by order amount */
  get chartOption(): PanelMode {
    return this.panel(SHIJIAN.key).mode
  }

  changeChartOption(): void {
    this.flipMode(SHIJIAN.key)
  }

  /** the newest orders of the month, at most 10; none until an answer came */
  get saleDataList(): TableRow[] | undefined {
    const sales = this.panel(SALES_KEY)
    return sales.answered ? sales.rows : undefined
  }

  /** The exact sum of the listed orders' amounts; none until an answer came. */
  get totalAmount(): number | undefined {
    return this.saleDataList && orderAmountTotal(this.saleDataList)
  }

  /** the intended customers waiting for a follow-up, in two lists */
  get newCustomerTrack(): FollowUpLists {
    return followUpLists(this.panel(YIXIANGKEHUGENJIN.key).data)
  }
}
