// Forgotten password, second step: the new password, sent with the SMS code of the first step.
import { Screen, messageOf } from '../../common/screen'
import { gerenService } from '../geren/service'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20

export class SetPasswordController extends Screen {
  override title = '修改密码'
  newPassword = ''
  confirmPassword = ''
  /** the title of the open alert popup; empty when none is open */
  alertTitle = ''

  async modify(): Promise<void> {
    const length = Array.from(this.newPassword).length
    if (length < PASSWORD_MIN || length > PASSWORD_MAX) {
      this.app.showToast({ title: '请设置6-20位新的登录密码' })
      return
    }
    if (this.confirmPassword !== this.newPassword) {
      this.app.showToast({ title: '请再次输入新的登录密码' })
      return
    }
    const body = await this.request(() => gerenService.changePassWord(this.params.phone ?? '', this.params.yanzhengma ?? '', this.newPassword), {
      action: 'modify',
      showRefusal: false,
      onRefused: (refusal) => {
        this.alertTitle = messageOf(refusal) || '修改失败'
      },
    })
    if (!body) return
    this.app.showToast({ title: '已修改！' })
    void this.app.navigate('app.login', { type: 1 })
  }

  closeAlert(): void {
    this.alertTitle = ''
  }
}
