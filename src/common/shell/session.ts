// The session and the account of the shell: the unread counter, signing in as an account and out, and
// the role and right predicates, which read the stored account at every call.
import { userService, type AccountInfo } from '@/common/net/user'
import { navigation } from '@/common/frame/navigation'
import type { ParamFreeState } from '@/common/frame/states'
import { platform } from '@/platform'
import { ShellFilters } from './filterState'
import * as can from './predicates'
import { runUnreadRecount, type CountedMessage } from './unread'

/** the pause before selectUser opens the next state and logout hides the overlay */
const SESSION_STEP_MS = 100

export abstract class ShellSession extends ShellFilters {
  xiaoxiCount = 0
  /** bumped whenever the stored account may have changed, so what depends on role and site is evaluated again */
  accountVersion = 0

  // unread counter

  getXiaoxiCount(): number {
    return this.xiaoxiCount
  }

  incXiaoxiCount(): void {
    this.xiaoxiCount++
  }

  /** An unread count never goes below 0. */
  decXiaoxiCount(): void {
    this.xiaoxiCount = Math.max(0, this.xiaoxiCount - 1)
  }

  resetXiaoxiCount(): void {
    this.xiaoxiCount = 0
  }

  /**
   * Counts the unread messages among the newest 100 of each kind again (the workbench's refresh, the
   * promoter home); resolves with both pages' messages newest first, or undefined when the count stayed.
   */
  recountXiaoxiCount(): Promise<CountedMessage[] | undefined> {
    return runUnreadRecount(this)
  }

  /** Dials the stored service hotline, when there is one. */
  callKefu(): void {
    const hotline = userService.getItem('servicehotline')
    if (hotline && hotline.trim()) platform().dialler.dial(hotline.trim())
  }

  // account

  selectUser(account: AccountInfo, next: ParamFreeState = 'app.dash'): void {
    userService.selectUser(account)
    this.accountChanged()
    setTimeout(() => {
      void navigation.go(next, {}, { root: true })
    }, SESSION_STEP_MS)
  }

  /** Signs out without waiting for the server: the device is signed out and on the login screen whatever it answers. */
  logout(): void {
    this.showLoading()
    // the notice's answer and its failure change nothing: the device is signed out either way
    userService.logout().catch(() => undefined)
    this.accountChanged()
    setTimeout(() => this.hideLoading(), SESSION_STEP_MS)
    void navigation.go('app.login', { type: '0' }, { root: true, reload: true })
  }

  accountChanged(): void {
    this.accountVersion++
  }

  // role and right predicates: storage is read at every call

  isQiye(): boolean {
    return can.isQiye()
  }

  isJingxiaoshang(): boolean {
    return can.isJingxiaoshang()
  }

  isPromoterRole(): boolean {
    return can.isPromoterRole()
  }

  isAgentRole(): boolean {
    return can.isAgentRole()
  }

  isSangongRole(): boolean {
    return true
  }

  getIsAdministrator(): boolean {
    return can.getIsAdministrator()
  }

  getDataModify(): boolean {
    return can.getDataModify()
  }

  canReadAgentanalysis(): boolean {
    return can.canReadAgentanalysis()
  }

  isAccountLogin(): boolean {
    return can.isAccountLogin()
  }

  isOnlySMSMode(): boolean {
    return can.isOnlySMSMode()
  }
}
