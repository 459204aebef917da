// The subordinate popup's state for one opening: the list of the signed-in enterprise user's
// subordinates, the marked one, and the choice handed to the shell.
import { isSuccess } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import type { SubUserChoice } from '@/common/shell/filters'
import { qiyeShujuService, type SubUserRow } from '@/analysis/fenxi'

const ALL: SubUserChoice = Object.freeze({ tenterprise_userid: '', fname: '' })

/** One look-up of the signed-in user's subordinates, without the overlay: none when it is refused or fails, and nothing is said. */
export async function fetchSubUsers(): Promise<SubUserRow[]> {
  try {
    const answer = await qiyeShujuService.getSubUserList()
    return isSuccess(answer.data) ? (rowsOf<SubUserRow>(answer.data) ?? []) : []
  } catch (error) {
    console.warn('the subordinates could not be listed', error)
    return []
  }
}

export class SubUserPicker {
  /** the subordinates in the server's order; empty until they arrived */
  list: SubUserRow[] = []
  /** the id handed over on opening, then the row tapped last */
  private marked: string | SubUserRow
  private open = true

  constructor(
    selected: string | null | undefined,
    private readonly choose: (user: SubUserChoice) => void,
  ) {
    this.marked = selected ?? ''
  }

  /** The subordinates, once; a failure leaves the list empty. */
  async load(): Promise<void> {
    const rows = await fetchSubUsers()
    if (this.open) this.list = rows
  }

  isMarked(row: SubUserRow): boolean {
    if (typeof this.marked !== 'string') return this.marked === row
    return this.marked !== '' && String(row.tenterprise_userid) === this.marked
  }

  tap(row: SubUserRow): void {
    if (this.open) this.marked = row
  }

  /** All subordinates. */
  reset(): void {
    this.finish(ALL)
  }

  /** The marked subordinate; all of them when none is marked. */
  confirm(): void {
    const row = this.list.find((r) => this.isMarked(r))
    this.finish(row ? { tenterprise_userid: row.tenterprise_userid, fname: row.fname } : ALL)
  }

  /** The popup went: a list still on its way is dropped. */
  close(): void {
    this.open = false
  }

  // the choice closes the popup; a second tap before it went changes nothing more
  private finish(choice: SubUserChoice): void {
    if (!this.open) return
    this.open = false
    this.choose({ ...choice })
  }
}
