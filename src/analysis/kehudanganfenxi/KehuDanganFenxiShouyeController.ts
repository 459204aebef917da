// 客户档案分析: the customer tables of the terminal family on one home, the month's old and intended
// customers for every role and, for dealers, their follow-up reminders; a menu of the four screens
// behind the panels (two for other roles), in two rows for dealers and one for the others, pinned in
// one row from 20 px of scrolling.
import { AnalysisHomeController, type MenuEntry } from '@/analysis/frame/home'
import { ARCHIVE_PANELS, LAOKEHUSHENGRI, LAOKEHUXINXI, LAOKEHUZHOUNIAN, YIXIANGKEHUGENJIN, YIXIANGKEHUXINXI } from './panels'
import { followUpLists, type FollowUpLists } from './tables'
import type { AppCtrl } from '@/common/shell/AppCtrl'

const dealersOnly = (app: AppCtrl): boolean => app.isJingxiaoshang()

const MENU: readonly MenuEntry[] = [
  { label: '老客户信息', icon: 'friends-o', opens: 'app.kehudanganfenxi-laokehuxinxi' },
  { label: '意向客户信息', icon: 'user-o', opens: 'app.kehudanganfenxi-yixiangkehuxinxi' },
  { label: '老客户跟进表', icon: 'birthday-cake-o', opens: 'app.kehudanganfenxi-laokehugenjin', shown: dealersOnly },
  { label: '意向客户跟进表', icon: 'todo-list-o', opens: 'app.kehudanganfenxi-yixiangkehugenjin', shown: dealersOnly },
]

export class KehuDanganFenxiShouyeController extends AnalysisHomeController {
  override title = '客户档案分析'
  protected readonly menuEntries = MENU
  protected readonly panelDefs = ARCHIVE_PANELS
  override readonly scrollThreshold = 20
  override readonly floatingTips = true

  /** dealers have four entries, in two rows; the others two, in one */
  protected get menuRows(): number {
    return dealersOnly(this.app) ? 2 : 1
  }

  /** the intended customers waiting for a follow-up, in two lists */
  get newCustomerTrack(): FollowUpLists {
    return followUpLists(this.panel(YIXIANGKEHUGENJIN.key).data)
  }

  toggleTip1(): void {
    this.toggleTip(LAOKEHUXINXI.key)
  }

  toggleTip2(): void {
    this.toggleTip(YIXIANGKEHUXINXI.key)
  }

  toggleTip3_1(): void {
    this.toggleTip(LAOKEHUSHENGRI.key)
  }

  toggleTip3_2(): void {
    this.toggleTip(LAOKEHUZHOUNIAN.key)
  }

  toggleTip4(): void {
    this.toggleTip(YIXIANGKEHUGENJIN.key)
  }
}
