// 账户新增: a new account of the team; the server gives it its id.
import { gerenService, type TeamAccount } from './service'
import { rowsOf } from '@/common/net/answers'
import { NEW_ACCOUNT, TeamAccountScreen } from './TeamAccountScreen'

export class ZhanghuXinzengController extends TeamAccountScreen {
  override title = '账户新增'

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    // nothing to wait for: the form starts empty
    this.loaded = true
    this.guardForm()
    this.settleForm()
    return this.loadAccounts()
  }

  save(): Promise<void> {
    return this.saveAs(NEW_ACCOUNT)
  }

  /** The team, so the new account can get its sub-users at once; without it the chip panel stays empty. */
  private async loadAccounts(): Promise<void> {
    const body = await this.request(() => gerenService.queryUserList(), { overlay: false, showRefusal: false })
    if (body) this.accounts = rowsOf<TeamAccount>(body) ?? []
  }
}
