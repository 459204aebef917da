// The subordinate wheel of a combined period sheet: the signed-in user's subordinates, asked once when
// the sheet is built, one entry each in the answer's order, starting on the first. The shell reads the
// id of its current entry when the sheet applies it.
import type { PickerOption } from 'vant'
import type { SubUserWheel } from '@/common/shell/filters'
import type { SubUserRow } from '@/analysis/fenxi'
import { fetchSubUsers } from '@/analysis/frame/select-sub-user/SubUserPicker'

export class SubUserWheelList implements SubUserWheel {
  list: SubUserRow[] = []
  /** the wheel's current entry, as the picker holds it: its index */
  current: Array<number | string> = [0]
  private open = true

  get columns(): PickerOption[] {
    return this.list.map((row, i) => ({ text: row.fname, value: i }))
  }

  async load(): Promise<void> {
    const rows = await fetchSubUsers()
    if (!this.open) return
    this.list = rows
    this.current = [0]
  }

  selectedId(): string | number | undefined {
    return this.list[Number(this.current[0])]?.tenterprise_userid
  }

  /** The sheet went: a list still on its way is dropped. */
  close(): void {
    this.open = false
  }
}
