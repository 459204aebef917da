// 意向客户跟进: the intended customers whose reception entry is older than seven and than fourteen days,
// as cards, with the answer's explanation. Its data changes only on a new entry: "refresh" is not heard.
import { fenxiService } from '@/analysis/fenxi'
import { NO_TIPS, readTips } from '@/analysis/frame/tips'
import { FollowUpScreen } from './FollowUpScreen'
import { followUpLists, type FollowUpLists } from './tables'

export class YixiangkehuGenjinController extends FollowUpScreen {
  override title = '意向客户跟进'
  override readonly reloadsOnRefresh = false

  lists: FollowUpLists = followUpLists(undefined)

  protected async reloadScreen(): Promise<void> {
    const reload = this.nextReload()
    this.lists = followUpLists(undefined)
    this.tips = NO_TIPS
    const body = await this.request(() => fenxiService.queryNewCustomerTrack(), { reload, showRefusal: false })
    if (!body) return
    this.lists = followUpLists(body.data)
    this.tips = readTips(body.tips)
  }
}
