// The account choice: the accounts of the last sign-in; choosing one begins its session.
import { userService, type AccountInfo } from '@/common/net/user'
import { BackGuardedScreen } from './BackGuardedScreen'
import { homeOf } from './LoginController'

export class SelectUserController extends BackGuardedScreen {
  override title = '请选择帐号'
  accounts: AccountInfo[] = []

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.overrideBack(() => this.confirmBack())
    this.accounts = await userService.getAccounts()
  }

  /** The right-hand text of a row. */
  roleLine(account: AccountInfo): string {
    return `${account.fusertype ?? ''}  -  ${account.frole ?? ''}`
  }

  select(account: AccountInfo): void {
    this.app.selectUser(account, homeOf(account))
  }
}
