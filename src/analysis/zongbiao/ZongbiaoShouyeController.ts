// 总表: the analysis home of every role but dealers, the current work, sales and store figures of all
// subordinates in one scroll, with a menu of the analysis homes; 终端数据 only for an account that may
// read the dealers' analyses.
import { AnalysisHomeController, type MenuEntry } from '@/analysis/frame/home'
import { SUMMARY_PANELS } from './panels'

const MENU: readonly MenuEntry[] = [
  { label: '工作数据', icon: 'todo-list-o', opens: 'app.gongzuoshuju' },
  { label: '销售数据', icon: 'bar-chart-o', opens: 'app.xiaoshoushuju' },
  { label: '店铺数据', icon: 'shop-o', opens: 'app.dianpushuju' },
  { label: '终端数据', icon: 'chart-trending-o', opens: 'app.zhongduandashuju', shown: (app) => app.canReadAgentanalysis() },
]

export class ZongbiaoShouyeController extends AnalysisHomeController {
  override title = '总表'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = SUMMARY_PANELS
  protected readonly menuRows = 2
  override readonly scrollThreshold = 60
  override readonly forcedBack = true
}
