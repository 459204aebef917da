// Forgotten password, second step: the new password, sent with the SMS code of the first step.
import { Screen, messageOf } from '@/common/frame/screen'
import { gerenService } from '@/home/geren/service'
import { newPasswordProblem } from './passwordRules'

export class SetPasswordController extends Screen {
  override title = '修改密码'
  newPassword = ''
  confirmPassword = ''
  /** the title of the open alert popup; empty when none is open */
  alertTitle = ''

  async modify(): Promise<void> {
    const problem = newPasswordProblem(this.newPassword, this.confirmPassword)
    if (problem) {
      this.app.showToast({ title: problem })
      return
    }
    const body = await this.request(
      () => gerenService.changePassWord(this.params.phone ?? '', this.params.yanzhengma ?? '', this.newPassword),
      {
        action: 'modify',
        showRefusal: false,
        onRefused: (refusal) => {
          this.alertTitle = messageOf(refusal) || '修改失败'
        },
      },
    )
    if (!body) return
    this.app.showToast({ title: '已修改！' })
    void this.app.navigate('app.login', { type: 1 })
  }

  closeAlert(): void {
    this.alertTitle = ''
  }
}
