// The reception edit form: the reception loaded by its id, its days cut to "YYYY-MM-DD", its actions
// chosen as stored; the store goes back as loaded.
import { textOf } from '@/common/lib/helpers'
import { cut, type RecordId } from '@/records/base'
import { actionsOf, JiedaiForm, type ReceptionForm } from './JiedaiForm'
import { jiedaiService } from './service'

export class JiedaiBianjiController extends JiedaiForm {
  override title = '编辑接待资料'
  protected override readonly required: ReadonlyArray<keyof ReceptionForm> = ['fphonenumber', 'fname', 'fdate', 'fnotes']

  override enter(): Promise<void> {
    super.enter()
    const record = this.loadRecord('receiptid', (id: RecordId) => jiedaiService.queryReceptionMain(id))
    return Promise.all([record, this.loadChannels(), this.loadActions()]).then(() => undefined)
  }

  /** Leaving the phone input: a number that is no phone number is said at once, and stops the save. */
  checkPhone(): void {
    this.app.checkPhone(this.form.fphonenumber)
  }

  /** The record as the form holds it; its actions are chosen as stored. */
  protected override fromRecord(row: Record<string, unknown>): ReceptionForm {
    this.selectedActions = actionsOf(row.fcustaction)
    const blank = this.blank()
    const form = { ...blank }
    for (const key of Object.keys(blank) as Array<keyof ReceptionForm>) {
      const value = row[key]
      if (value !== undefined && value !== null) (form as Record<string, unknown>)[key] = value
    }
    return {
      ...form,
      fphonenumber: textOf(row.fphonenumber),
      frenovationplandate: cut(row.frenovationplandate, 10),
      fdate: cut(row.fdate, 10),
    }
  }

  protected override phoneText(): string | number {
    return this.form.fphonenumber
  }
}
