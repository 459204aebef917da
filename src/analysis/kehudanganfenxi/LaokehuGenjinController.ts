// 老客户跟进: the old customers with a birthday within a week and those whose purchase has its anniversary
// within a week, two tables each with its own explanation. Both queries go out together; the overlay
// goes with the anniversaries' answer or failure. "refresh" reloads the screen.
import { answerRows, fenxiService } from '@/analysis/fenxi'
import type { TableRow } from '@/analysis/frame/table'
import { NO_TIPS, readTips, type ShownTips } from '@/analysis/frame/tips'
import { FollowUpScreen } from './FollowUpScreen'

export class LaokehuGenjinController extends FollowUpScreen {
  override title = '老客户跟进'

  /** 一周内生日 */
  birthdays: TableRow[] = []
  birthdayTips: ShownTips = NO_TIPS
  /** 一周内往年销售 */
  anniversaries: TableRow[] = []
  anniversaryTips: ShownTips = NO_TIPS

  protected async reloadScreen(): Promise<void> {
    const reload = this.nextReload()
    this.birthdays = []
    this.birthdayTips = NO_TIPS
    this.anniversaries = []
    this.anniversaryTips = NO_TIPS
    const quiet = { reload, showRefusal: false }
    const birthdays = this.request(() => fenxiService.queryOldCustomerBless(), { ...quiet, overlay: false }).then((body) => {
      if (!body) return
      this.birthdays = answerRows(body.data)
      this.birthdayTips = readTips(body.tips)
    })
    const anniversaries = this.request(() => fenxiService.queryOldCustomerCycle(), quiet).then((body) => {
      if (!body) return
      this.anniversaries = answerRows(body.data)
      this.anniversaryTips = readTips(body.tips)
    })
    await Promise.all([birthdays, anniversaries])
  }
}
