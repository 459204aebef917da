// The new standard work: the template's rows with empty slots, the trip picked for it, and the picks kept
// on the phone until the insert has answered with the rows' ids; then one upload per filled slot under its
// row's new id, none awaited, while the form goes back.
import type { JsonObject, RpcResponse } from '@/common/net/api'
import { recordOf, rowsOf } from '@/common/net/answers'
import type { ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { ATTACHMENTS_NOT_STORED } from '@/common/media/picked'
import { PickedSlots, isBlank, rowOwner } from '@/fieldwork/evidence'
import { WORK_ROW_OWNER, biaozhunService, insertRows, type WorkRecord, type WorkRow } from './service'
import { BiaozhunForm, type WorkFormRow } from './BiaozhunForm'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The new ids of the rows sent, by position in the insert's answer: answer row i is sent row i only when it
 * has that row's kind and name and an id of its own; any other row gets none.
 */
export function pairRowIds(sent: readonly WorkRow[], answered: readonly WorkRow[]): Array<number | string | undefined> {
  return sent.map((row, i) => {
    const reply = answered[i]
    if (!reply || text(reply.ftype) !== text(row.ftype) || text(reply.fworkname) !== text(row.fworkname)) return undefined
    return rowOwner(reply)
  })
}

export class BiaozhunXinzengController extends BiaozhunForm {
  override title = '新增标准工作'
  readonly evidence: PickedSlots

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.evidence = new PickedSlots(this)
  }

  override async enter(): Promise<void> {
    super.enter()
    await Promise.all([this.loadTemplate(), this.takePickedTrip()])
  }

  private async loadTemplate(): Promise<void> {
    const body = await this.request(() => biaozhunService.queryStandardWorkTemplateList())
    const rows = rowsOf<WorkRow>(body)
    if (rows) this.takeRows(rows, false)
  }

  /** The store rows, then the others, as the insert sends them and the server answers them. */
  private get sentRows(): WorkFormRow[] {
    return [...this.mendianList, ...this.qitaList]
  }

  protected override workmx(): JsonObject[] {
    return insertRows(this.mendianList, this.qitaList)
  }

  protected override saveDay(): string {
    return ''
  }

  protected override saved(body: RpcResponse<unknown>): void {
    const record = recordOf<WorkRecord>(body)
    const answered = rowsOf<WorkRow>({ data: record?.workmxlist }) ?? []
    const sent = this.sentRows
    const ids = pairRowIds(sent, answered)
    const uploads: Array<[WorkFormRow, number | string]> = []
    let unpaired = false
    sent.forEach((row, i) => {
      const id = ids[i]
      if (id !== undefined) row.tworkmxid = id
      if (isBlank(row)) return
      if (id === undefined) unpaired = true
      else uploads.push([row, id])
    })
    // files stored under a guessed row would evidence another work, or none
    if (unpaired) this.app.showToast({ title: ATTACHMENTS_NOT_STORED })
    void this.evidence.uploadAll(uploads, WORK_ROW_OWNER)
  }
}
