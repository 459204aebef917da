// 我的: the signed-in user's head, action score and the menu of the personal centre.
import { Screen } from '@/common/frame/screen'
import { recordOf } from '@/common/net/answers'
import { ROLE_JINGXIAOSHANG, ROLE_PROMOTER } from '@/common/net/roles'
import type { ParamFreeState } from '@/common/frame/states'
import { userService } from '@/common/net/user'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { NO_AVATAR, loadAvatar } from './avatar'
import { figure } from './score'
import { gerenService, type ScoreTotals, type UserProfile } from './service'

const ABOUT_MS = 3000

/** What decides the menu: the stored role and the shell's site, right and build tests. */
interface MenuFacts {
  /**
   * May be undefined when no role is stored; then neither dealer nor promoter holds and the
   * role-bound entries drop out.
   */
  role: string | undefined
  agentSite: boolean
  administrator: boolean
  smsOnly: boolean
  v310: boolean
}

interface MenuEntry {
  text: string
  icon: string
  /**
   * A state that can be opened without parameters, or one of two words that open() handles itself
   * because they lead to no screen.
   */
  opens: ParamFreeState | 'about' | 'logout'
  shown: (f: MenuFacts) => boolean
}

const dealer = (f: MenuFacts) => f.role === ROLE_JINGXIAOSHANG
const promoter = (f: MenuFacts) => f.role === ROLE_PROMOTER

/**
 * The order here is the order on screen, since menuOf only filters. For example, a dealer on
 * another site than the agents', without administrator rights, with smsOnly false and v310 true,
 * gets 门店信息, 任务中心, 我的钱包, 我的推广人, 修改密码, 关于应用 and 退出登录. 团队管理 is missing there because off the agent
 * site it needs both the dealer role and administrator rights.
 */
const MENU: MenuEntry[] = [
  { text: '门店信息', icon: 'shop-o', opens: 'app.mendianliebiao', shown: (f) => dealer(f) && !f.agentSite },
  { text: '任务中心', icon: 'todo-list-o', opens: 'app.renwuzhongxin', shown: (f) => !f.agentSite },
  { text: '团队管理', icon: 'friends-o', opens: 'app.zhanghuliebiao', shown: (f) => (dealer(f) && f.administrator) || f.agentSite },
  { text: '使用教程', icon: 'play-circle-o', opens: 'app.kechengliebiao', shown: (f) => f.agentSite },
  { text: '设置签章', icon: 'certificate', opens: 'app.qianzhang', shown: (f) => f.agentSite },
  { text: '我的钱包', icon: 'balance-o', opens: 'app.zhifuliebiao', shown: (f) => promoter(f) || (dealer(f) && !f.agentSite && f.v310) },
  { text: '我的推广人', icon: 'user-circle-o', opens: 'app.wodetuiguangren', shown: (f) => dealer(f) && !f.agentSite && f.v310 },
  { text: '合作商家', icon: 'cluster-o', opens: 'app.wodeshangjia', shown: (f) => promoter(f) && f.v310 },
  { text: '修改密码', icon: 'lock', opens: 'app.password', shown: (f) => !f.smsOnly },
  { text: '关于应用', icon: 'info-o', opens: 'about', shown: () => true },
  { text: '退出登录', icon: 'revoke', opens: 'logout', shown: () => true },
]

export interface MenuRow {
  text: string
  icon: string
  open: () => void
}

export class WodeController extends Screen {
  role: string | undefined
  /**
   * Empty rather than undefined, so fields can be read at once; whether they mean anything is told
   * by loaded.
   */
  data: UserProfile = {}
  /** the profile has arrived */
  loaded = false
  /**
   * Stays undefined when the totals are refused or hold no record, which is what makes score()
   * give "-".
   */
  xingdongli: ScoreTotals | undefined = undefined
  avatar = NO_AVATAR
  menu: MenuRow[] = []

  /**
   * Role and menu are set synchronously, so the menu is there before any answer. The three loads
   * then run side by side and fill separate fields, so their order of arrival does not matter.
   */
  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.showTabBar()
    // the page's own head stands at the top instead of the header bar
    this.app.hideHeader()
    this.role = userService.getRole()
    // The entry's test and target stay behind: a row carries only text, icon and a closure that
    // passes its own target to open().
    this.menu = menuOf(this.app, this.role).map((entry) => ({ text: entry.text, icon: entry.icon, open: () => this.open(entry.opens) }))
    return Promise.all([this.loadTotals(), this.loadProfile(), this.loadPicture()]).then(() => undefined)
  }

  /** A figure of the score block; "-" until the totals have arrived. */
  score(field: 'fscore' | 'fsitescore' | 'fsysscore'): string {
    return figure(this.xingdongli?.[field])
  }

  get showScore(): boolean {
    return !this.app.isAgentRole()
  }

  /** "ID：" and the account after a password sign-in, else the phone number when there is one. */
  get contact(): { kind: 'id' | 'phone'; text: string } | undefined {
    // Without this check an account sign-in would show a bare "ID：" while the profile is still on
    // its way.
    if (!this.loaded) return undefined
    if (this.app.isAccountLogin()) return { kind: 'id', text: 'ID：' + (this.data.faccountno ?? '') }
    const phone = this.data.fphonenumber
    // An empty or missing number gives undefined, so no blank phone line results.
    return phone ? { kind: 'phone', text: String(phone) } : undefined
  }

  editProfile(): void {
    void this.app.navigate('app.edit-profile')
  }

  openScore(): void {
    void this.app.navigate('app.xingdongli')
  }

  async about(): Promise<void> {
    // A failed version lookup becomes an empty text, so the toast still appears and ends in a bare
    // "v".
    const version = await this.app.getVersionNumber().catch(() => '')
    this.app.showToast({ title: '感谢您使用Korvex！', subTitle: '当前安装版本：v' + version }, ABOUT_MS)
  }

  async comfirmLogout(): Promise<void> {
    // Declining ends here; logout runs only after the confirmation has resolved to a truthy value.
    if (!(await this.app.showConfirm({ title: '退出登录', message: '是否确认退出?' }))) return
    this.app.logout()
  }

  /**
   * The promises are dropped on purpose with void, because a menu row's open returns nothing to
   * wait for. The two words must be tested first: what remains is then narrowed to a state that
   * navigate accepts.
   */
  private open(opens: MenuEntry['opens']): void {
    if (opens === 'about') void this.about()
    else if (opens === 'logout') void this.comfirmLogout()
    else void this.app.navigate(opens)
  }

  private async loadTotals(): Promise<void> {
    // Runs without the overlay and keeps a refusal silent, as the page is usable with "-" in the
    // score block.
    const body = await this.request(() => gerenService.queryXingdongli(), { overlay: false, showRefusal: false })
    const totals = recordOf<ScoreTotals>(body)
    if (totals) this.xingdongli = totals
  }

  private async loadProfile(): Promise<void> {
    const body = await this.request(() => gerenService.queryUserMsg(), { showRefusal: false })
    const found = recordOf<UserProfile>(body)
    // data and loaded change together, and only for an answer that holds a record; otherwise
    // contact stays undefined.
    if (!found) return
    this.data = found
    this.loaded = true
  }

  private async loadPicture(): Promise<void> {
    const id = userService.getUserId()
    // Without a stored user id there is nothing to ask for, and the shipped picture set at
    // construction stays.
    if (!id) return
    // loadAvatar gives undefined both for a failure and for an empty list, so both end at the
    // shipped picture.
    this.avatar = (await loadAvatar(this, id)) ?? NO_AVATAR
  }
}

/** The menu rows the account sees, in order. */
function menuOf(app: AppCtrl, role: string | undefined): MenuEntry[] {
  const facts: MenuFacts = {
    role,
    agentSite: app.isAgentRole(),
    administrator: app.getIsAdministrator(),
    smsOnly: app.isOnlySMSMode(),
    v310: app.isV310,
  }
  return MENU.filter((entry) => entry.shown(facts))
}
