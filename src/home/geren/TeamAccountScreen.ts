// What the team account editor and the creation form share: the fields, the chip panel of sub-users
// under 权限设置 and the save.
import { textOf } from '@/common/lib/helpers'
import { SelectPanelForm } from '@/common/widgets/select-panel'
import { gerenService, type TeamAccount } from './service'

export interface TeamFields {
  tenterprise_userid: number | string
  fname: string
  frole: string
  /** kept as the text it was read as: a leading 0 or a "+86" must survive */
  fphonenumber: string
  tstoreid: number | string
  fstorename: string
  fnotes: string
}

export const NEW_ACCOUNT = 0

function blankTeamFields(): TeamFields {
  return { tenterprise_userid: NEW_ACCOUNT, fname: '', frole: '', fphonenumber: '', tstoreid: '', fstorename: '', fnotes: '' }
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && textOf(a) !== '' && textOf(a) === textOf(b)
}

/** The form fields of a team account as read. */
export function teamFieldsOf(account: TeamAccount): TeamFields {
  return {
    tenterprise_userid: account.tenterprise_userid,
    fname: textOf(account.fname),
    frole: textOf(account.frole),
    fphonenumber: textOf(account.fphonenumber),
    tstoreid: account.tstoreid ?? '',
    fstorename: textOf(account.fstorename),
    fnotes: textOf(account.fnotes),
  }
}

/** The answer's rows, when it carries a list. */
export { listOf } from './rows'

export abstract class TeamAccountScreen extends SelectPanelForm {
  form: TeamFields = blankTeamFields()
  /** the team, offered as chips under 权限设置 */
  accounts: TeamAccount[] = []
  /** the ids of the chosen sub-users, as they are sent */
  subuserIds: Array<number | string> = []
  chipPanelShown = false
  /** the account has arrived (or there is none to wait for): only then may it be saved */
  loaded = false
  private settleEdits: () => void = () => undefined

  protected override selectTarget(): object {
    return this.form
  }

  /** The leave prompt compares the fields and the chosen sub-users from the moment the form is ready. */
  protected guardForm(): void {
    this.settleEdits = this.guardEdits(() => ({ form: this.form, subusers: this.subuserIds }))
  }

  /** The form is ready (a new one at once, an edit once its account arrived), or saved. */
  protected settleForm(): void {
    this.settleEdits()
  }

  get saveDisabled(): boolean {
    return !this.loaded || !this.form.fname.trim() || this.isBusy('save')
  }

  /** The names of the chosen accounts; an account without a name adds nothing. */
  get subuserText(): string {
    return this.accounts
      .filter((a) => this.isChosen(a) && textOf(a.fname) !== '')
      .map((a) => textOf(a.fname))
      .join(', ')
  }

  isChosen(account: TeamAccount): boolean {
    return this.subuserIds.some((id) => sameId(id, account.tenterprise_userid))
  }

  chipLabel(account: TeamAccount): string {
    const label = [textOf(account.fname), textOf(account.frole)].filter((part) => part !== '').join(' / ')
    return label || textOf(account.tenterprise_userid)
  }

  setField(field: 'frole' | 'fphonenumber', value: string): void {
    this.form[field] = value
  }

  /** The chip panel opens; "确定", its close icon and the mask close it, keeping the choice. */
  showChipPanel(shown: boolean): void {
    this.chipPanelShown = shown
  }

  /** A chip turns on or off, and the chosen sub-users are read again from every chip that is on. */
  toggleChip(account: TeamAccount): void {
    const on = !this.isChosen(account)
    this.subuserIds = this.accounts.filter((a) => (a === account ? on : this.isChosen(a))).map((a) => a.tenterprise_userid)
  }

  /** Only a typed number is tested, and only to warn: the field may stay empty. */
  checkPhone(): void {
    if (this.form.fphonenumber.trim() !== '') this.app.checkPhone(this.form.fphonenumber.trim())
  }

  protected async saveAs(accountId: number | string): Promise<void> {
    if (this.saveDisabled) return
    const { fname, tstoreid, frole, fphonenumber } = this.form
    const body = await this.request(
      () => gerenService.updateUserMsg(accountId, { fname, tstoreid, frole, fphonenumber, subusers: [...this.subuserIds] }),
      {
        action: 'save',
        insert: accountId === NEW_ACCOUNT,
        fallback: '保存失败，请稍后重试',
      },
    )
    if (!body) return
    this.settleForm()
    this.app.showToast({ title: '保存成功！' })
    void this.app.goBack()
  }
}
