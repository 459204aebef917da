// 小区分析: the single-store home's community share and community order values, with a menu of their
// detail screens.
import type { MenuEntry } from '@/analysis/frame/home'
import { AGENT_COMMUNITY_PANELS } from './panels'
import { StoreAnalysisHome } from './StoreAnalysisHome'

const MENU: readonly MenuEntry[] = [
  { label: '小区占比分析', icon: 'hotel-o', opens: 'app.xiaoshoufenxixitong-xiaoquzhanbifenxi' },
  { label: '小区深度分析', icon: 'home-o', opens: 'app.xiaoshoufenxixitong-xiaoqukedanzhi' },
]

export class AgentXiaoquFenxiController extends StoreAnalysisHome {
  override title = '小区分析'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = AGENT_COMMUNITY_PANELS
}
