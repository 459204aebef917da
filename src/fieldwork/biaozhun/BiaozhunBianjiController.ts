// The standard-work edit form: the record with its rows in the order received, each row's stored files in
// its slots, and a moment after the record the trip: the one picked for this form, else the record's own
// with its dealer's stores. Files change on the server at once; 保存 sends the fields, the notes and the
// slots, logged as a bare "修改内容".
import type { JsonObject } from '@/common/net/api'
import { getDateString } from '@/common/lib/helpers'
import type { ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { DataLogEntry } from '@/records/base'
import { StoredSlots, daysOf, slotFields } from '@/fieldwork/evidence'
import { WORK_ROW_OWNER, biaozhunService, modifyRows, type WorkRecord, type WorkRow } from './service'
import { BiaozhunForm, type StandardWorkForm } from './BiaozhunForm'
import { TRIP_DELAY_MS } from './WorkForm'

/** An id as the record holds it; "" for none. */
const idOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

export class BiaozhunBianjiController extends BiaozhunForm {
  override title = '编辑标准工作'
  readonly evidence: StoredSlots
  /** the record as it was answered, whose rows the form keeps */
  private received: WorkRecord | undefined = undefined

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.evidence = new StoredSlots(this, WORK_ROW_OWNER)
  }

  override async enter(): Promise<void> {
    super.enter()
    await this.loadRecord('workid', (id) => biaozhunService.queryStandardWorkMain(id))
    const received = this.received
    if (!this.original || !received) return
    this.showPlaceOf(received)
    const rows = Array.isArray(received.workmxlist) ? received.workmxlist.filter((r): r is WorkRow => !!r && typeof r === 'object') : []
    this.takeRows(rows, true)
    for (const row of this.rows) void this.evidence.load(row)
    const timer = setTimeout(() => void this.takeTrip(), TRIP_DELAY_MS)
    this.onLeave(() => clearTimeout(timer))
  }

  /** The trip picked for this form, else the record's own. */
  private async takeTrip(): Promise<void> {
    if (!(await this.takePickedTrip())) await this.takeOwnTrip()
  }

  protected override fromRecord(row: Record<string, unknown>): StandardWorkForm {
    this.received = row as unknown as WorkRecord
    return {
      tbusinesstripid: idOf(row.tbusinesstripid),
      tagentsid: idOf(row.tagentsid),
      tstoreid: idOf(row.tstoreid),
      fstorename: typeof row.fstorename === 'string' ? row.fstorename : '',
      fdays: daysOf(row.fdays) ?? '',
    }
  }

  protected override modifyEntry(): DataLogEntry {
    return { ftype: '修改', flog: '修改内容' }
  }

  protected override workmx(): JsonObject[] {
    return modifyRows(this.rows.map((row) => ({ ...row, imageData: row.imageData.map(slotFields) })))
  }

  protected override saveDay(): string {
    return getDateString(new Date())
  }
}
