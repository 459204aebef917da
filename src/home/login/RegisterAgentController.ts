// Dealer self-registration for a phone that owns no account; it ends in a session on the workbench.
import { areaList } from '@vant/area-data'
import { Screen } from '../../common/screen'
import { gerenService, type AgentRegistration } from '../geren/service'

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
  title = '编辑个人资料'
  form: RegistrationForm = { fagentname: '', fname: '', fphonenumber: '', fprovince: '', fcity: '', fcounty: '', faddress: '' }
  /** the province-city-county picker is open */
  areaShown = false

  enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
    this.form.fphonenumber = this.params.phone ?? ''
  }

  /** "province-city-county" of the picked codes. */
  get regionText(): string {
    const { fprovince, fcity, fcounty } = this.form
    if (!fprovince) return ''
    return [areaList.province_list[fprovince], areaList.city_list[fcity], areaList.county_list[fcounty]].filter(Boolean).join('-')
  }

  /** The picker's confirmation: the codes of province, city and county. */
  pickRegion(codes: string[]): void {
    const [fprovince = '', fcity = '', fcounty = ''] = codes
    Object.assign(this.form, { fprovince, fcity, fcounty })
    this.areaShown = false
  }

  async modify(): Promise<void> {
    const missing = REQUIRED.find(([key]) => !String(this.form[key] ?? '').trim())
    if (missing) {
      this.app.showToast({ title: missing[1] })
      return
    }
    this.app.showLoading()
    try {
      const answer = (await gerenService.registerAgents(this.form)).data
      if (answer?.code !== 1) return
      const created = (Array.isArray(answer.account_list) ? answer.account_list : []).filter((a) => a.fagentname === this.form.fagentname)
      // Of several accounts of that name the last holds the session; one call gives that with one navigation.
      const account = created[created.length - 1]
      if (account) this.app.selectUser(account, 'app.dash')
      else this.app.showToast({ title: typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '账号未能创建，请稍后重试' })
    } catch {
      // no answer: the form stays as typed for another try
    } finally {
      this.app.hideLoading()
    }
  }
}
