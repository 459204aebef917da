// 工作数据: the work-data home, both rankings of this month at once, under two centred entries that
// never collapse.
import { AnalysisHomeController, type MenuEntry } from '@/analysis/frame/home'
import { WORK_PANELS } from './panels'

const MENU: readonly MenuEntry[] = WORK_PANELS.map(({ title, icon, opens }) => ({ label: title, icon, opens }))

export class GongzuoShujuShouyeController extends AnalysisHomeController {
  override title = '工作数据'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = WORK_PANELS
  protected readonly menuRows = 1
}
