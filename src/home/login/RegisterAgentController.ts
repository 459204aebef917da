// Dealer self-registration for a phone that owns no account; it ends in a session on the workbench.
import { Screen, messageOf } from '@/common/frame/screen'
import { gerenService, type AgentRegistration } from '@/home/geren/service'

export interface RegistrationForm extends AgentRegistration {
  fagentname: string
  fname: string
  fphonenumber: string
  fprovince: string
  fcity: string
  fcounty: string
  faddress: string
}

const REQUIRED: Array<[keyof RegistrationForm, string]> = [
  ['fagentname', '请输入店铺名/公司名'],
  ['fname', '请输入姓名'],
  ['fphonenumber', '请输入手机'],
  ['fprovince', '请选择省市县'],
]

export class RegisterAgentController extends Screen {
  override title = '编辑个人资料'
  form: RegistrationForm = { fagentname: '', fname: '', fphonenumber: '', fprovince: '', fcity: '', fcounty: '', faddress: '' }
  /** the province-city-county picker is open */
  areaShown = false

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
    this.form.fphonenumber = this.params.phone ?? ''
  }

  /** "province-city-county" of the picked codes, named as the region table names them everywhere. */
  get regionText(): string {
    return this.app.getLocString(this.form)
  }

  /** The picker's confirmation: the codes of province, city and county. */
  pickRegion(codes: string[]): void {
    const [fprovince = '', fcity = '', fcounty = ''] = codes
    Object.assign(this.form, { fprovince, fcity, fcounty })
    this.areaShown = false
  }

  async modify(): Promise<void> {
    if (this.isBusy('register')) return
    const missing = REQUIRED.find(([key]) => !String(this.form[key] ?? '').trim())
    if (missing) {
      this.app.showToast({ title: missing[1] })
      return
    }
    const form = trimmed(this.form)
    this.form = form
    const body = await this.request(() => gerenService.registerAgents(form), { action: 'register', showRefusal: false })
    if (!body) return
    const created = (Array.isArray(body.account_list) ? body.account_list : []).filter(
      (a) => a?.fagentname === form.fagentname && typeof a.token === 'string' && a.token !== '',
    )
    // Of several accounts of that name the last holds the session; one call gives that with one navigation.
    const account = created[created.length - 1]
    if (account) this.app.selectUser(account, 'app.dash')
    else this.app.showToast({ title: messageOf(body) || '账号未能创建，请稍后重试' })
  }
}

/** The form with every text trimmed once: what is tested is what is sent. */
function trimmed(form: RegistrationForm): RegistrationForm {
  const out = { ...form }
  for (const key of Object.keys(out) as Array<keyof RegistrationForm>) out[key] = String(out[key] ?? '').trim()
  return out
}
