// 销售分析: the single-store home's order value, product and return-rate panels, with a menu of their
// detail screens.
import type { MenuEntry } from '@/analysis/frame/home'
import { AGENT_SALES_PANELS, AGENT_SALES_QUERY_ORDER } from './panels'
import { ProductsAnalysisHome } from './StoreAnalysisHome'

const MENU: readonly MenuEntry[] = [
  { label: '月度客单值分析', icon: 'chart-trending-o', opens: 'app.xiaoshoufenxixitong-kedanzhifenxi' },
  { label: '成交产品分析', icon: 'bar-chart-o', opens: 'app.xiaoshoufenxixitong-chengjiaochanpinfenxi' },
  { label: '退单率分析', icon: 'revoke', opens: 'app.xiaoshoufenxixitong-tuidanlvfenxi' },
]

export class AgentXiaoshouFenxiController extends ProductsAnalysisHome {
  override title = '销售分析'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = AGENT_SALES_PANELS
  protected override readonly queryOrder = AGENT_SALES_QUERY_ORDER
}
