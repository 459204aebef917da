// The role choice: open a shop (dealer self-registration) or promote (registration by invitation code).
import { gerenService } from '../geren/service'
import { BackGuardedScreen } from './BackGuardedScreen'

export class SelectRoleController extends BackGuardedScreen {
  title = '请选择您的身份'
  /** the popup "请输入邀请码" is open */
  inviteShown = false
  inviteCode = ''

  enter(): void {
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
    this.app.showLoading()
    try {
      const known = (await gerenService.getUserMsgByShortCode(this.inviteCode)).data
      if (known?.code !== 1) return
      const answer = (await gerenService.registerPromoters({ fname: '', fphonenumber: this.params.phone ?? '' })).data
      if (answer?.code !== 1) return
      const account = Array.isArray(answer.account_list) ? answer.account_list[0] : undefined
      if (account) this.app.selectUser(account, 'app.edit-profile')
      else this.app.showToast({ title: typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '账号未能创建，请稍后重试' })
    } catch {
      // no answer: nothing to show
    } finally {
      this.app.hideLoading()
    }
  }
}
