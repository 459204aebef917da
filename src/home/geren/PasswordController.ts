// The change of the login password: the old one, and the new one typed twice.
import { Screen, messageOf } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import { newPasswordProblem } from '@/home/login/passwordRules'

export class PasswordController extends Screen {
  override title = '修改密码'
  oldPassword = ''
  newPassword = ''
  confirmPassword = ''
  /** the title of the open alert popup; empty when none is open */
  alertTitle = ''

  private settleEdits: () => void = () => undefined

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
    this.settleEdits = this.guardEdits(() => [this.oldPassword, this.newPassword, this.confirmPassword])
    this.settleEdits()
  }

  async modify(): Promise<void> {
    const problem = this.oldPassword ? newPasswordProblem(this.newPassword, this.confirmPassword) : '请输入旧密码'
    if (problem) {
      this.app.showToast({ title: problem })
      return
    }
    const body = await this.request(() => userService.changePassWord(this.oldPassword, this.newPassword), {
      action: 'save',
      showRefusal: false,
      onRefused: (refusal) => {
        this.alertTitle = messageOf(refusal) || '修改失败'
      },
    })
    if (!body) return
    this.settleEdits()
    this.app.showToast({ title: '已修改！' })
    void this.app.goBack()
  }

  closeAlert(): void {
    this.alertTitle = ''
  }
}
