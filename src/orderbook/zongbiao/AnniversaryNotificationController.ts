// 30日内周年客户: the old customers whose purchase anniversary falls within the next 30 days, the window
// being the server's.
import { fenxiService } from '@/analysis/fenxi'
import type { AnalysisAnswer } from '@/analysis/frame'
import { NotificationScreen } from './NotificationScreen'

export class AnniversaryNotificationController extends NotificationScreen {
  override title = '30日内周年客户'

  protected query(): AnalysisAnswer {
    return fenxiService.queryOldCustomerCycle()
  }
}
