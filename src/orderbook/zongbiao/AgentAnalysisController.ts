// 数据营销: the single-store dealer's analysis home, five panels of this month or year under a menu of the
// sales and community screens.
import type { MenuEntry } from '@/analysis/frame/home'
import { AGENT_ANALYSIS_PANELS, AGENT_ANALYSIS_QUERY_ORDER } from './panels'
import { ProductsAnalysisHome } from './StoreAnalysisHome'

const MENU: readonly MenuEntry[] = [
  { label: '销售分析', icon: 'bar-chart-o', opens: 'app.agentxiaoshoufenxi' },
  { label: '小区分析', icon: 'hotel-o', opens: 'app.agentxiaqufenxi' },
]

export class AgentAnalysisController extends ProductsAnalysisHome {
  override title = '数据营销'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = AGENT_ANALYSIS_PANELS
  protected override readonly queryOrder = AGENT_ANALYSIS_QUERY_ORDER
}
