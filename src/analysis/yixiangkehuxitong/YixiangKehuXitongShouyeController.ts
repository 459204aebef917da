// 意向客户分析: the home of the intended-customer analysis, this month's customer sources and this
// year's new intended customers, with a menu of the two detail screens.
import { TwoPanelHomeController, type MenuEntry } from '@/analysis/frame/home'
import { INTENDED_CUSTOMER_PANELS, KEHULAIYUAN, XINZENGYIXIANGKEHU } from './panels'

const MENU: readonly MenuEntry[] = [KEHULAIYUAN, XINZENGYIXIANGKEHU].map(({ title, icon, opens }) => ({ label: title, icon, opens }))

export class YixiangKehuXitongShouyeController extends TwoPanelHomeController {
  override title = '意向客户分析'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = INTENDED_CUSTOMER_PANELS
}
