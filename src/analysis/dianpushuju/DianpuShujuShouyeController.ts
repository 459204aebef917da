// 店铺数据: the store-data home, the enterprise's stores by floor area, renovation and sales floor in
// three drill-down pies, and the first dealers of its archive, with a menu of the four detail screens.
import { AnalysisHomeController, type MenuEntry } from '@/analysis/frame/home'
import { STORE_PANELS } from './panels'

const MENU: readonly MenuEntry[] = STORE_PANELS.map(({ title, icon, opens }) => ({ label: title, icon, opens }))

export class DianpuShujuShouyeController extends AnalysisHomeController {
  override title = '店铺数据'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = STORE_PANELS
  protected readonly menuRows = 2
  override readonly scrollThreshold = 20
}
