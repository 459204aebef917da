// The cost-sheet form, shared by the new and the edit screen: the day and one amount per item the
// user may see. Hidden items stay part of the sheet and count in its sum.
import type { Answer } from '@/common/net/api'
import { amountError } from '@/common/widgets/amount-field'
import { RecordFormController, cut, isBlank, type DataLogEntry, type RecordId } from '@/records/base'
import { amountLabel, isShownItem, itemsTotal, type CostItem } from './items'
import { feiyongService, type CostSheet } from './service'

export interface CostSheetForm {
  /** "YYYY-MM-DD", "" when empty */
  fdate: string
  costlist: CostItem[]
}

const NO_DATE = '请输入日期!'
const NO_AMOUNT = '请输入至少一个项目的金额!'

export abstract class FeiyongForm extends RecordFormController<CostSheetForm> {
  protected override readonly required = ['fdate'] as const
  // the button stays disabled until the answer, so no overlay is needed to stop a second tap
  protected override readonly saveOverlay = false

  /** The items a save sends. */
  protected abstract sentItems(): CostItem[]

  protected override blank(): CostSheetForm {
    return { fdate: '', costlist: [] }
  }

  protected override fromRecord(row: Partial<CostSheet>): CostSheetForm {
    const list = Array.isArray(row.costlist) ? row.costlist : []
    return { fdate: cut(row.fdate, 10), costlist: list.filter((item) => !!item && typeof item === 'object').map((item) => ({ ...item })) }
  }

  /** The amount fields: the items the user may see, in the sheet's order. */
  get shownItems(): CostItem[] {
    const administrator = this.app.getIsAdministrator()
    return this.form.costlist.filter((item) => isShownItem(item.fcostname, administrator))
  }

  amountLabel(item: CostItem): string {
    return amountLabel(item)
  }

  /** The text of an item's amount field. */
  amountText(item: CostItem): string {
    return item.famount === null || item.famount === undefined ? '' : String(item.famount)
  }

  /** A keystroke in an item's amount field. */
  changeAmount(item: CostItem, text: string): void {
    item.famount = text
  }

  /** The items a save sends must hold amounts; a hidden one is sent as loaded. */
  protected override amountErrors(): string[] {
    return this.sentItems()
      .map((item) => amountError(item.fcostname, item.famount))
      .filter((message): message is string => message !== undefined)
  }

  protected override check(): string | undefined {
    if (isBlank(this.form.fdate)) return NO_DATE
    if (itemsTotal(this.form.costlist) === 0) return NO_AMOUNT
    return undefined
  }

  protected override send(id: RecordId, datalog: DataLogEntry[]): Answer<CostSheet> {
    return feiyongService.queryCostInsertOrModify(id, cut(this.form.fdate, 10), this.sentItems(), datalog)
  }
}
