// 销售数据: the sales-data home, the dealers by growth band and by monthly-average band and their sales,
// under one row of the three detail screens that never collapses.
import { AnalysisHomeController, type MenuEntry } from '@/analysis/frame/home'
import { SALES_DATA_PANELS } from './panels'

const MENU: readonly MenuEntry[] = SALES_DATA_PANELS.map(({ title, icon, opens }) => ({ label: title, icon, opens }))

export class XiaoshouShujuShouyeController extends AnalysisHomeController {
  override title = '销售数据'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = SALES_DATA_PANELS
  protected readonly menuRows = 1
}
