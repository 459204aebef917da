// The standard-work form, shared by the new and the edit screen: 基本信息 of the work forms, then the
// template's rows, the store rows (门店工作) and the other rows (其他工作), each with its note and its evidence
// slots. 保存 waits for the readiness rule and for the uploads and deletions on their way.
import type { Answer, JsonObject } from '@/common/net/api'
import type { DataLogEntry, RecordId } from '@/records/base'
import { isReady, withSlots, type SlotPicks, type SlotRow } from '@/fieldwork/evidence'
import { STORE_ROW, biaozhunService, type AgentStore, type WorkRow } from './service'
import { WorkForm, type WorkFields } from './WorkForm'

export type StandardWorkForm = WorkFields

/** A row of the form: the row as the template or the record gave it, with its slots. */
export type WorkFormRow = WorkRow & SlotRow

const isStoreRow = (row: WorkRow) => row.ftype === STORE_ROW

export abstract class BiaozhunForm extends WorkForm<StandardWorkForm> {
  /** the rows in the order the template or the record gave them */
  rows: WorkFormRow[] = []
  /** the template or the record arrived with its rows */
  rowsLoaded = false
  abstract readonly evidence: SlotPicks

  /** The rows of a save, and the day it is dated with. */
  protected abstract workmx(): JsonObject[]
  protected abstract saveDay(): string

  protected override blank(): StandardWorkForm {
    return { tbusinesstripid: '', tagentsid: '', tstoreid: '', fstorename: '', fdays: '' }
  }

  /** 门店工作 */
  get mendianList(): WorkFormRow[] {
    return this.rows.filter(isStoreRow)
  }

  /** 其他工作 */
  get qitaList(): WorkFormRow[] {
    return this.rows.filter((row) => !isStoreRow(row))
  }

  override get canSave(): boolean {
    return super.canSave && this.rowsLoaded && !this.evidence.busy && isReady(this.form, this.mendianList, this.qitaList)
  }

  /** The rows with their empty slots, as an edit (with the slots' shown addresses) or a new record holds them. */
  protected takeRows(rows: readonly WorkRow[], edit: boolean): void {
    this.rows = rows.map((row) => withSlots(row, edit))
    this.rowsLoaded = true
  }

  protected override queryStores(tagentsid: number | string): Answer<AgentStore> {
    return biaozhunService.queryAgentStoreList(tagentsid)
  }

  protected override send(id: RecordId, datalog: DataLogEntry[]): Answer<unknown> {
    const { tbusinesstripid, tagentsid, tstoreid } = this.form
    return biaozhunService.standardWorkInsertOrModify(id, {
      tbusinesstripid,
      fdays: this.days(),
      tagentsid,
      tstoreid,
      fdate: this.saveDay(),
      workmx: this.workmx(),
      datalog,
    })
  }
}
