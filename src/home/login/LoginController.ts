// The login screen: consent to the agreements, sign-in by SMS code or by account and password, and the
// routing by the number of accounts the answer lists.
import { WEB_HOST } from '@/common/net/config'
import { checkPhone } from '@/common/lib/helpers'
import { Screen } from '@/common/frame/screen'
import { checkLength } from '@/common/frame/starter'
import { AGREE, userService, type AccountInfo } from '@/common/net/user'
import type { ParamFreeState } from '@/common/frame/states'
import { platform } from '@/platform'
import { Countdown, requestCode } from './countdown'

const AGREEMENT_URL = `${WEB_HOST}/kvxtools/SoftwareServiceAgreement.html`
const PRIVACY_URL = `${WEB_HOST}/kvxtools/PrivacyPolicy.html`

/** The agreement pages open without address bar or navigation buttons, closed by "关闭". */
const AGREEMENT_WINDOW = { bare: true, closeCaption: '关闭' }

export const BAD_ACCOUNTS = '登录失败：账号信息有误，请稍后重试'

/**
 * The answer's account list when every entry is an account with a token; undefined otherwise, so that
 * nothing unusable is stored or opened. A missing list is an empty one (no account yet).
 */
function checkedAccounts(list: unknown): AccountInfo[] | undefined {
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) return undefined
  const usable = list.every((entry: unknown) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return false
    const token = (entry as { token?: unknown }).token
    return typeof token === 'string' && token.trim() !== '' && token !== 'undefined'
  })
  return usable ? (list as AccountInfo[]) : undefined
}

/** The home of an account: promoters have their own. */
export function homeOf(account: AccountInfo): ParamFreeState {
  return account.fusertype === '推广人' ? 'app.promotehuodong' : 'app.dash'
}

export class LoginController extends Screen {
  /** 0 = SMS code, 1 = account and password */
  type: 0 | 1 = 0
  isChecked = false
  /** the consent popup is open */
  consentShown = false
  phone = ''
  code = ''
  account = ''
  password = ''
  version = ''
  readonly countdown = new Countdown()

  override enter(): Promise<void> {
    this.app.hideHeader()
    this.app.hideTabBar()
    this.type = Number(this.params.type) === 1 ? 1 : 0
    this.consentShown = !userService.getItem(AGREE)
    this.onLeave(() => this.countdown.stop())
    return this.app.getVersionNumber().then(
      (version) => {
        this.version = version
      },
      () => undefined,
    )
  }

  get switchCaption(): string {
    return `切换至${this.type === 0 ? '账号密码' : '验证码'}登录`
  }

  /** Flips the mode; the other mode's fields start empty. */
  changeUI(): void {
    this.type = this.type === 0 ? 1 : 0
    this.phone = ''
    this.code = ''
    this.account = ''
    this.password = ''
  }

  /** Every input of the code field: at most 6 characters are kept. */
  inputCode(input: { value: string }): void {
    checkLength(input)
    this.code = input.value
  }

  openAgreement(): void {
    platform().inAppBrowser.open(AGREEMENT_URL, AGREEMENT_WINDOW)
  }

  openPrivacy(): void {
    platform().inAppBrowser.open(PRIVACY_URL, AGREEMENT_WINDOW)
  }

  /** "同意并继续": the tick box is still to be ticked before each sign-in. */
  acceptConsent(): void {
    this.consentShown = false
    // Asked up front so later saves to the album do not stop on it; its outcome changes nothing here.
    platform()
      .photoAlbum.requestAuthorization()
      .catch(() => undefined)
    userService.setItem(AGREE, '1')
  }

  /** "不同意并退出" */
  refuseConsent(): void {
    this.consentShown = false
    userService.removeItem(AGREE)
    platform().appExit.exit()
  }

  async getPassword(): Promise<void> {
    if (this.countdown.counting) return
    const phone = this.phone.trim()
    if (!checkPhone(phone)) {
      this.app.showToast({ title: '手机号码有误，请重填' })
      return
    }
    this.phone = phone
    await requestCode(this, this.countdown, () => userService.getPassword(phone))
  }

  async login(): Promise<void> {
    if (!this.isChecked) {
      this.app.showToast({ title: '请勾选并同意隐私政策！' })
      return
    }
    let id: string
    let secret: string
    if (this.type === 0) {
      if (!this.code) return this.app.showToast({ title: '请输入验证码！' })
      id = this.phone
      secret = this.code
    } else {
      if (!this.account) return this.app.showToast({ title: '请输入账号' })
      if (!this.password) return this.app.showToast({ title: '请输入密码！' })
      id = this.account
      secret = this.password
    }
    if (this.isBusy('login')) return
    const body = await this.request(() => userService.login(id, secret, this.type), { action: 'login' })
    // After a refusal or a failure the overlay stays a second longer, so the message is read before a retry.
    if (!body) this.app.showLoading()
    setTimeout(() => this.app.hideLoading(), 1000)
    if (!body) return
    const accounts = checkedAccounts(body.account_list)
    if (!accounts) {
      this.app.showToast({ title: BAD_ACCOUNTS })
      return
    }
    userService.setItem('fphonenumber', id)
    try {
      await userService.saveAccounts(accounts)
    } catch (error) {
      console.error('the account list could not be stored', error)
      this.app.showToast({ title: '登录信息未能保存，请重试' })
      return
    }
    if (this.closed) return
    if (body.servicehotline !== undefined && body.servicehotline !== null) userService.setItem('servicehotline', body.servicehotline)
    this.route(id, accounts)
  }

  private route(id: string, accounts: AccountInfo[]): void {
    if (accounts.length === 1) this.app.selectUser(accounts[0], homeOf(accounts[0]))
    else if (accounts.length === 0) void this.app.navigate('app.registeragent', { phone: id })
    else void this.app.navigate('app.selectuser')
  }
}
