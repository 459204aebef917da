// 月度费用分析: the home of the monthly cost analysis, this month's cost shares and this year's monthly
// profit and loss, with a menu of the two detail screens.
import { TwoPanelHomeController, type MenuEntry } from '@/analysis/frame/home'
import { FEIYONGZHANBI, MONTHLY_COST_PANELS, YUEDUYINGKUI } from './panels'

const MENU: readonly MenuEntry[] = [FEIYONGZHANBI, YUEDUYINGKUI].map(({ title, icon, opens }) => ({ label: title, icon, opens }))

export class JingyingFenxiXitongShouyeController extends TwoPanelHomeController {
  override title = '月度费用分析'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = MONTHLY_COST_PANELS
}
