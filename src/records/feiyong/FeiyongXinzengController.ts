// The new-sheet form: today's day and all nine items.
import { getDateString } from '@/common/lib/helpers'
import { newCostList, type CostItem } from './items'
import { FeiyongForm, type CostSheetForm } from './FeiyongForm'

export class FeiyongXinzengController extends FeiyongForm {
  override title = '新建支出'

  protected override blank(): CostSheetForm {
    return { fdate: getDateString(new Date()), costlist: newCostList() }
  }

  /**
   * Returns the whole list, hidden items included, so a worker's sheet still carries 房租, with an
   * amount of 0.
   */
  protected override sentItems(): CostItem[] {
    return this.form.costlist
  }
}
