// The role choice: open a shop (dealer self-registration) or promote (registration by invitation code).
import { gerenService } from '@/home/geren/service'
import { messageOf } from '@/common/frame/screen'
import { BackGuardedScreen } from './BackGuardedScreen'

export class SelectRoleController extends BackGuardedScreen {
  override title = '请选择您的身份'
  /** the popup "请输入邀请码" is open */
  inviteShown = false
  inviteCode = ''

  override enter(): void {
    this.app.showHeader()
    this.overrideBack(() => this.confirmBack())
  }

  /** "我要开店" */
  registerAgent(): void {
    void this.app.navigate('app.registeragent', { phone: this.params.phone ?? '' })
  }

  /** "我要推广" */
  registerPromoter(): void {
    this.inviteCode = ''
    this.inviteShown = true
  }

  /** "暂不加入" */
  cancelInvite(): void {
    this.inviteShown = false
  }

  /** "确定": the code only has to be known to the server; the registration does not carry it. */
  async confirmInvite(): Promise<void> {
    this.inviteShown = false
    const known = await this.request(() => gerenService.getUserMsgByShortCode(this.inviteCode.trim()), {
      action: 'invite',
      showRefusal: false,
    })
    if (!known) return
    const body = await this.request(() => gerenService.registerPromoters({ fname: '', fphonenumber: this.params.phone ?? '' }), {
      action: 'invite',
      showRefusal: false,
    })
    if (!body) return
    const account = Array.isArray(body.account_list) ? body.account_list[0] : undefined
    if (account && typeof account.token === 'string' && account.token !== '') this.app.selectUser(account, 'app.edit-profile')
    else this.app.showToast({ title: messageOf(body) || '账号未能创建，请稍后重试' })
  }
}
