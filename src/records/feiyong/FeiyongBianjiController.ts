// The sheet edit form: it sends only the items that were changed and names them in the log, in the
// order they were first changed, then 日期 when the day changed.
import { cut } from '@/records/base'
import type { CostItem } from './items'
import { feiyongService } from './service'
import { FeiyongForm } from './FeiyongForm'

export class FeiyongBianjiController extends FeiyongForm {
  override title = '编辑费用支出'
  /** the names of the items changed, in the order of their first change */
  modifiedList: string[] = []

  override enter(): Promise<void> {
    super.enter()
    return this.loadRecord('tagents_costid', (id) => feiyongService.queryCostMain(id))
  }

  /** An item once edited counts as changed, even when typed back to its loaded amount. */
  addModifiedList(item: CostItem): void {
    if (!this.modifiedList.includes(item.fcostname)) this.modifiedList.push(item.fcostname)
  }

  override changeAmount(item: CostItem, text: string): void {
    super.changeAmount(item, text)
    this.addModifiedList(item)
  }

  protected override sentItems(): CostItem[] {
    return this.modifiedList
      .map((name) => this.form.costlist.find((item) => item.fcostname === name))
      .filter((item): item is CostItem => item !== undefined)
  }

  protected override changes(): string[] {
    const dayChanged = !!this.original && cut(this.form.fdate, 10) !== cut(this.original.fdate, 10)
    return dayChanged ? [...this.modifiedList, '日期'] : [...this.modifiedList]
  }
}
