// 30日内生日: the old customers whose birthday falls within the next 30 days, the window being the server's.
import { fenxiService } from '@/analysis/fenxi'
import type { AnalysisAnswer } from '@/analysis/frame'
import { NotificationScreen } from './NotificationScreen'

export class BirthdayNotificationController extends NotificationScreen {
  override title = '30日内生日'

  protected query(): AnalysisAnswer {
    return fenxiService.queryOldCustomerBless()
  }
}
