// 添加合伙人: a new partner with name, phone, trade (picked from the server's role names) and a note.
import type { HttpAnswer, RpcResponse } from '@/common/net/api'
import { SelectPanelForm } from '@/common/widgets/select-panel'
import { sangongService, type Partner } from './service'

/** A new partner as the form starts; the server gives it its account and figures. */
export function newPartner(): Partner {
  return { tagents_workersid: 0, fname: '', fphonenumber: '', frole: '', fnotes: '', fiscooperation: 1 }
}

/**
 * The role names answer is a bare list of texts, which the request step's success rule would refuse: such
 * a list becomes a successful answer with the names as rows, and anything else an answer without names.
 */
export function asRoleAnswer(answer: HttpAnswer<unknown>): HttpAnswer<RpcResponse<string>> {
  const body = answer.data
  const names = Array.isArray(body) && body.every((name) => typeof name === 'string')
  return { ...answer, data: names ? { code: 1, data: body } : { code: 0 } }
}

export class XinzenghehuorenController extends SelectPanelForm {
  override title = '添加合伙人'

  form: Partner = newPartner()
  /** the role names offered by the 职业 panel; empty until they arrived */
  roles: string[] = []

  private settleEdits: () => void = () => undefined

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.settleEdits = this.guardEdits(() => this.form)
    this.settleEdits()
    return this.loadRoles()
  }

  protected selectTarget(): object {
    return this.form
  }

  /** 保存 waits for a name and a trade; the phone number is neither required nor checked. */
  get canSave(): boolean {
    return this.form.fname.trim() !== '' && this.form.frole !== '' && !this.isBusy('save')
  }

  showRolePanel(): void {
    this.showSelectPanel({
      selectModel: this.roles,
      selectKeyField: '',
      selectValueField: '',
      selectModelName: 'frole',
      selected: this.form.frole,
    })
  }

  async register(): Promise<void> {
    if (!this.canSave) return
    const body = await this.request(() => sangongService.workerInsertOrModify({ ...this.form }), {
      action: 'save',
      insert: true,
      fallback: '保存失败，请重试',
    })
    if (!body) return
    this.settleEdits()
    this.showText('保存成功！')
    void this.app.goBack()
  }

  private async loadRoles(): Promise<void> {
    const body = await this.request(() => sangongService.query_role().then(asRoleAnswer), { overlay: false, showRefusal: false })
    this.roles = body?.data ?? []
  }
}
