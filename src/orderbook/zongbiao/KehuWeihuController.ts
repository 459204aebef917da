// 客户维护: the single-store dealer's reminders of existing customers, the month's first ten old
// customers and the customers whose birthday or purchase anniversary falls within 30 days, each panel
// opening its full list. The birthday and anniversary tips are kept for every role, but only dealers
// open a strategy tip.
import { AnalysisHomeController, type MenuEntry } from '@/analysis/frame/home'
import { CARE_PANELS } from './panels'

const MENU: readonly MenuEntry[] = [
  { label: '老客户档案表', icon: 'friends-o', opens: 'app.kehudanganfenxi-laokehuxinxi' },
  { label: '30日内生日', icon: 'birthday-cake-o', opens: 'app.birthdaynotification' },
  { label: '30日内周年客户', icon: 'gift-o', opens: 'app.anniversarynotification' },
]

export class KehuWeihuController extends AnalysisHomeController {
  override title = '客户维护'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = CARE_PANELS
  protected readonly menuRows = 1
  override readonly tipsOpenFor = 'dealer'
  override readonly forcedBack = true
}
