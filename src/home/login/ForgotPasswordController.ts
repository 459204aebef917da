// Forgotten password, first step: an SMS code for the account, then the new password on the next screen.
import { Screen } from '../../common/screen'
import { checkLength } from '../../common/starter'
import { gerenService } from '../geren/service'
import { Countdown } from './countdown'

export class ForgotPasswordController extends Screen {
  title = '验证手机号'
  account = ''
  code = ''
  readonly countdown = new Countdown()

  enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
  }

  leave(): void {
    this.countdown.stop()
    super.leave()
  }

  inputCode(input: { value: string }): void {
    checkLength(input)
    this.code = input.value
  }

  /** The account is the server's to check, so any text is sent. */
  async getPassword(): Promise<void> {
    if (this.countdown.counting) return
    this.app.showLoading()
    try {
      const answer = await gerenService.getForgetPassword(this.account)
      if (!this.closed) this.countdown.start()
      const msg = answer.data?.msg
      if (typeof msg === 'string' && msg !== '') this.app.showToast({ title: msg })
    } catch {
      // no answer: the link stays ready for another try
    } finally {
      this.app.hideLoading()
    }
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
