// 账户修改: one account of the team, its store and the accounts placed under it.
import { gerenService, type TeamAccount } from './service'
import { rowsOf } from '@/common/net/answers'
import { TeamAccountScreen, listOf, sameId, teamFieldsOf } from './TeamAccountScreen'

export interface StoreChoice {
  tstoreid: number | string
  fstorename: string
}

export class ZhanghuBianjiController extends TeamAccountScreen {
  override title = '账户修改'
  stores: StoreChoice[] = []
  agentSite = false

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.agentSite = this.app.isAgentRole()
    this.guardForm()
    return Promise.all([this.loadStores(), this.loadAccount()]).then(() => undefined)
  }

  get accountId(): string {
    return this.params.enterpriseuserid ?? ''
  }

  showStorePanel(): void {
    this.showSelectPanel({
      selectModel: this.stores,
      selectKeyField: 'tstoreid',
      selectValueField: 'fstorename',
      selectModelName: 'tstoreid',
      selected: this.form.tstoreid,
    })
  }

  /** Saved under the id the account was read with. */
  save(): Promise<void> {
    return this.saveAs(this.form.tenterprise_userid)
  }

  // The store rows are taken whatever the answer's code, as long as they are a list.
  private async loadStores(): Promise<void> {
    let refused: { data?: unknown } | undefined
    const body = await this.request(() => gerenService.selectStore(), {
      showRefusal: false,
      onRefused: (refusal) => {
        refused = refusal
      },
    })
    this.stores = rowsOf<StoreChoice>(body ?? refused) ?? []
  }

  private async loadAccount(): Promise<void> {
    const body = await this.request(() => gerenService.queryUserList(), { showRefusal: false })
    if (!body) return
    this.accounts = rowsOf<TeamAccount>(body) ?? []
    const found = this.accounts.find((a) => sameId(a.tenterprise_userid, this.accountId))
    if (!found) return
    this.form = teamFieldsOf(found)
    this.subuserIds = listOf<{ tenterprise_userid: number | string }>(found.subusers).map((s) => s.tenterprise_userid)
    this.loaded = true
    this.settleForm()
  }
}
