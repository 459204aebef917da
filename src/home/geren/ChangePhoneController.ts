// The move of the account to a new phone number, proven by an SMS code sent to that number.
import { checkPhone } from '@/common/lib/helpers'
import { Screen } from '@/common/frame/screen'
import { checkLength } from '@/common/frame/starter'
import { userService } from '@/common/net/user'
import { Countdown, requestCode } from '@/home/login/countdown'
import { gerenService } from './service'

export class ChangePhoneController extends Screen {
  override title = '更换号码'
  phone = ''
  code = ''
  readonly countdown = new Countdown()

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
    this.onLeave(() => this.countdown.stop())
    this.settleEdits = this.guardEdits(() => [this.phone, this.code])
    this.settleEdits()
  }

  private settleEdits: () => void = () => undefined

  /** Every input of the code field: at most 6 characters are kept. */
  inputCode(input: { value: string }): void {
    checkLength(input)
    this.code = input.value
  }

  async getYanzhengma(): Promise<void> {
    if (this.countdown.counting) return
    const phone = this.phone.trim()
    if (!checkPhone(phone)) {
      this.app.showToast({ title: '手机号码有误，请重填' })
      return
    }
    this.phone = phone
    await requestCode(this, this.countdown, () => gerenService.getChangePhonenumberPassword(phone))
  }

  /** The number's form is the server's to judge here: the code was sent to it. */
  async save(): Promise<void> {
    if (!this.code) {
      this.app.showToast({ title: '请输入验证码！' })
      return
    }
    const phone = this.phone.trim()
    const body = await this.request(() => gerenService.changePhonenumber(phone, this.code), {
      action: 'save',
      fallback: '更换失败，请稍后重试',
    })
    if (!body) return
    this.settleEdits()
    userService.setItem('fphonenumber', phone)
    this.app.showToast({ title: '保存成功！' })
    void this.app.goBack()
  }
}
