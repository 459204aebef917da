// Navigation and history of the shell: the ways to a state, one step back, a screen's own back action
// and the header's back button.
import { markRaw } from 'vue'
import { addressOf, navigation, type LeaveGuard, type Params } from '@/common/frame/navigation'
import type { ParamArgs, ParamFreeState, StateName } from '@/common/frame/states'
import { ShellSession } from './session'

export abstract class ShellNavigation extends ShellSession {
  readonly nav = markRaw(navigation)

  private backActions: Array<() => void> = []

  navigate<N extends StateName>(state: N, ...args: ParamArgs<N>): Promise<unknown> {
    const params = (args[0] ?? {}) as Params
    this.headerFor(state, params)
    return navigation.go(state, params)
  }

  /** A tab's way to its state: a view that already has a history is shown where it was left. */
  openTab(state: ParamFreeState): Promise<unknown> {
    this.headerFor(state, {})
    return navigation.go(state, {}, { restore: true })
  }

  // The header shows for the next screen, which may hide it again; the screen shown stays as it is (a
  // home keeps its own head band when its active tab is tapped).
  private headerFor(state: StateName, params: Params): void {
    const shown = navigation.current()
    const same = shown?.name === state && Object.entries(params).every(([key, value]) => (shown.params[key] ?? '') === String(value ?? ''))
    if (!same) this.showHeader()
  }

  goBack(): Promise<unknown> {
    return navigation.back()
  }

  swipe(direction: string): void {
    if (direction !== 'right') return
    this.onceLeaveAllowed(() => {
      const own = this.backActions[this.backActions.length - 1]
      if (own) own()
      else void navigation.back()
    })
  }

  /** A screen's own back action, in force until the returned function is called. */
  setBackAction(action: () => void): () => void {
    this.backActions.push(action)
    return () => {
      this.backActions = this.backActions.filter((a) => a !== action)
    }
  }

  /**
   * A guard asked before the user leaves the shown screen by a back of their own (header, right swipe,
   * the phone's back button), in force until the returned function is called.
   */
  guardLeave(guard: LeaveGuard): () => void {
    return navigation.guardLeave(guard)
  }

  /** The header's back button: a screen's own action, the promoter's way out of the profile, or one step back. */
  backButtonAction(): void {
    this.onceLeaveAllowed(() => {
      const own = this.backActions[this.backActions.length - 1]
      if (own) return own()
      if (this.promoterLeavesProfile()) void navigation.go('app.promotehuodong', {}, { leave: true })
      else void navigation.back()
    })
  }

  // Without a guard the step is taken at once.
  private onceLeaveAllowed(step: () => void): void {
    const guard = navigation.leaveGuard()
    if (!guard) return step()
    void guard().then((leave) => {
      if (leave) step()
    })
  }

  get hasBackButton(): boolean {
    return this.backActions.length > 0 || navigation.canGoBack() || this.promoterLeavesProfile()
  }

  // A promoter who did not come to the profile from the personal centre leaves it for the promoter home.
  private promoterLeavesProfile(): boolean {
    void this.accountVersion
    if (navigation.current()?.name !== 'app.edit-profile' || !this.isPromoterRole()) return false
    const previous = navigation.previous()
    return !previous || addressOf(previous) !== '/app/wode'
  }

  showFenxi(): void {
    void this.navigate(this.isJingxiaoshang() ? 'app.zhongduandashuju' : 'app.zongbiao')
  }
}
