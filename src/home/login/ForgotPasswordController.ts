// Forgotten password, first step: an SMS code for the account, then the new password on the next screen.
import { Screen } from '@/common/frame/screen'
import { checkLength } from '@/common/frame/starter'
import { gerenService } from '@/home/geren/service'
import { Countdown, requestCode } from './countdown'

export class ForgotPasswordController extends Screen {
  override title = '验证手机号'
  account = ''
  code = ''
  readonly countdown = new Countdown()

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
    this.onLeave(() => this.countdown.stop())
  }

  inputCode(input: { value: string }): void {
    checkLength(input)
    this.code = input.value
  }

  /** The account is the server's to check, so any text is sent. */
  async getPassword(): Promise<void> {
    if (this.countdown.counting) return
    const account = this.account.trim()
    this.account = account
    await requestCode(this, this.countdown, () => gerenService.getForgetPassword(account))
  }

  /** The code is checked by the server together with the new password. */
  verify(): void {
    if (!this.code) {
      this.app.showToast({ title: '请输入验证码！' })
      return
    }
    void this.app.navigate('app.setpassword', { phone: this.account, yanzhengma: this.code })
  }
}
