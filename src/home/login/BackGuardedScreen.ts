// Screens between a sign-in and a session: going back to the sign-in asks first, unless the workbench
// lies behind (the account choice reopened from a running session).
import { navigation } from '@/common/frame/navigation'
import { Screen } from '@/common/frame/screen'

export abstract class BackGuardedScreen extends Screen {
  /** the popup "是否退出登录？" is open */
  exitAsked = false

  confirmBack(): void {
    if (navigation.previous()?.name === 'app.dash') {
      void this.app.goBack()
      return
    }
    this.exitAsked = true
  }

  /** "确认": back one step, to the sign-in. */
  confirmExit(): void {
    this.exitAsked = false
    void this.app.goBack()
  }

  /** "取消": stay. */
  cancelExit(): void {
    this.exitAsked = false
  }
}
