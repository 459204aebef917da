// 团队管理: the accounts of the dealer's team, each with its own picture.
import { Screen } from '@/common/frame/screen'
import { rowsOf } from '@/common/net/answers'
import { NO_AVATAR, loadAvatar } from './avatar'
import { gerenService, type TeamAccount } from './service'

/**
 * The avatar is always a usable address, as rows start with the shipped picture.
 */
export interface TeamRow extends TeamAccount {
  avatar: string
}

/**
 * Compares explicitly instead of testing for falsy, so a 0 is shown as "0" and only a missing or
 * empty value becomes "-".
 */
const shown = (value: unknown) => (value === undefined || value === null || String(value) === '' ? '-' : String(value))

export class ZhanghuLiebiaoController extends Screen {
  override title = '团队管理'
  rows: TeamRow[] = []
  agentSite = false
  administrator = false
  /** the pull-to-refresh spinner */
  refreshing = false

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.agentSite = this.app.isAgentRole()
    this.administrator = this.app.getIsAdministrator()
    return this.load()
  }

  async load(): Promise<void> {
    // Marks this load as the latest one; an older load still under way then finds its token
    // outdated.
    const token = this.nextReload()
    const body = await this.request(() => gerenService.queryUserList(), { reload: token, showRefusal: false })
    // An outdated load leaves before touching rows or spinner, which belong to the newer load.
    if (!this.isCurrent(token)) return
    // Stops the spinner before the body is checked, so a failed load ends it too, and before the
    // pictures, which may take longer.
    this.refreshing = false
    this.app.refreshComplete()
    if (!body) return
    // Fresh copies with the shipped picture show the texts at once. A failed load has returned
    // earlier and keeps the old rows.
    this.rows = (rowsOf<TeamAccount>(body) ?? []).map((row) => ({ ...row, avatar: NO_AVATAR }))
    await Promise.all(
      this.rows.map(async (row) => {
        // The token goes along, tying the pictures to this load.
        const url = await loadAvatar(this, row.tenterprise_userid, token)
        if (url) row.avatar = url
      }),
    )
  }

  usedBy(row: TeamAccount): string {
    // Without a name the role is not shown either.
    if (!row.fname) return '使用人：-'
    return '使用人：' + row.fname + (row.frole ? ' / ' + row.frole : '')
  }

  phoneLine(row: TeamAccount): string {
    return '手机：' + shown(row.fphonenumber)
  }

  storeLine(row: TeamAccount): string {
    return '所属门店：' + shown(row.fstorename)
  }

  /** Only administrators edit; for others the list only shows the accounts. */
  openAccount(row: TeamAccount): void {
    if (this.administrator) void this.app.navigate('app.zhanghubianji', { enterpriseuserid: row.tenterprise_userid })
  }

  add(): void {
    if (this.agentSite) void this.app.navigate('app.zhanghuxinzeng')
  }
}
