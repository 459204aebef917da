// 账户: the balance with its available and frozen parts, today's spending, and every record of money
// in and out. All records come at once: no pull, no pages.
import { rowsOf } from '@/common/net/answers'
import { Screen } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import { availableText, balanceOf, entryAmount, entryDay, NO_FIGURE, yuanText, type AccountBalance, type AccountEntry } from './wallet'

export class ZhifuLiebiaoController extends Screen {
  override title = '账户'

  /** the account's figures; undefined until an answer brought them */
  data: AccountBalance | undefined = undefined
  dataList: AccountEntry[] = []

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    return Promise.all([this.loadBalance(), this.loadData()]).then(() => undefined)
  }

  get balance(): string {
    return yuanText(this.data?.faccountbalance)
  }

  get available(): string {
    return availableText(this.data)
  }

  get frozen(): string {
    return yuanText(this.data?.ffreezamount)
  }

  /** No answer carries an income figure, so none is made up. */
  get todayIncome(): string {
    return NO_FIGURE
  }

  get todaySpent(): string {
    return yuanText(this.data?.ftodayoutamount)
  }

  amount(entry: AccountEntry): string {
    return entryAmount(entry)
  }

  day(entry: AccountEntry): string {
    return entryDay(entry)
  }

  charge(): void {
    void this.app.navigate('app.zhifuxinzeng')
  }

  private async loadBalance(): Promise<void> {
    const body = await this.request(() => userService.queryAccountBalance(), { overlay: false, showRefusal: false })
    const account = balanceOf(body)
    if (account) this.data = account
  }

  private async loadData(): Promise<void> {
    const body = await this.request(() => userService.queryAccountdetails(), { showRefusal: false })
    if (this.closed) return
    this.app.refreshComplete()
    const rows = rowsOf<AccountEntry>(body)
    if (rows) this.dataList = [...this.dataList, ...rows]
  }
}
