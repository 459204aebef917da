// Filling and emptying evidence slots. A new record's form keeps each pick on the phone in its slot and
// uploads the filled slots once the insert has given the rows their ids (PickedSlots); an edit form stores
// each pick at once and deletes each removed file at once, by the stored-attachment rules (StoredSlots).
import { toRaw } from 'vue'
import type { Screen } from '@/common/frame/screen'
import { rowsOf } from '@/common/net/answers'
import { STILL_UPLOADING, deleteStored, pickedAttachments, uploadForOwner, type AttachmentGridModel } from '@/common/media/attachments'
import { confirmedRecord, isOwnerId, isStoredRecord, pickEntry, type PickSource } from '@/common/media/picked'
import { multimediaService } from '@/common/media/service'
import type { AttachmentRecord } from '@/common/media/types'
import { emptySlot, firstBlankIndex, isFilled, pickedSlot, storedSlot, type EvidenceSlot, type SlotRow } from './slots'

type OwnerId = number | string

const same = (a: object, b: object) => toRaw(a) === toRaw(b)

/** A row's saved id, which owns its files: none before the row is saved (no id, or 0). */
export function rowOwner(row: Pick<SlotRow, 'tworkmxid'>): OwnerId | undefined {
  return isOwnerId(row.tworkmxid) && Number(row.tworkmxid) !== 0 ? row.tworkmxid : undefined
}

/** A slot's file as the attachment pieces take it. */
function slotFile(slot: EvidenceSlot, ftype?: string): AttachmentRecord {
  const file: AttachmentRecord = {
    tattachmentid: slot.tattachmentid ?? 0,
    url: slot.url,
    postfix: slot.postfix,
    fdocument: slot.fdocument,
    createby: slot.createby,
    createdate: slot.createdate,
  }
  if (slot.show_url !== undefined) file.show_url = slot.show_url
  if (ftype) file.ftype = ftype
  return file
}

/** The slot picks of one form: the action sheet's target, the pick into it and the removal. */
export abstract class SlotPicks {
  /** the row whose sheet is shown */
  shownFor: SlotRow | undefined = undefined
  /** the slot the last sheet was opened for; the sheet closes before it reports the tapped source */
  private target: { row: SlotRow; index: number } | undefined = undefined

  constructor(protected readonly screen: Screen) {}

  /** Opens the sheet for an empty slot of a row that may take files. */
  openSheet(row: SlotRow, index: number): void {
    if (row.imageData[index]?.state !== 'empty' || !this.takesFiles(row)) return
    this.target = { row, index }
    this.shownFor = row
  }

  closeSheet(): void {
    this.shownFor = undefined
  }

  sheetShown(row: SlotRow): boolean {
    return this.shownFor !== undefined && same(this.shownFor, row)
  }

  /** One file from the source into the slot the sheet was opened for, when that slot is still empty. */
  async pick(source: PickSource): Promise<void> {
    const target = this.target
    this.target = undefined
    this.shownFor = undefined
    if (!target) return
    const entry = await pickEntry(source, this.screen.app)
    if (!entry || this.screen.closed || target.row.imageData[target.index]?.state !== 'empty') return
    this.take(target.row, target.index, entry)
  }

  /** Whether the row's slots may take files now. */
  protected takesFiles(_row: SlotRow): boolean {
    return true
  }

  protected abstract take(row: SlotRow, index: number, entry: AttachmentRecord): void

  /** Empties a slot. */
  abstract remove(row: SlotRow, index: number): void

  /** An upload or a deletion is on its way: the form is not saved meanwhile. */
  get busy(): boolean {
    return false
  }

  /**
   * The row as the attachment grid shows a list of files: one card per slot that is not empty, the add
   * tile opening the sheet for the first empty slot.
   */
  grid(row: SlotRow): AttachmentGridModel {
    const taken = () => row.imageData.flatMap((slot, index) => (slot.state === 'empty' ? [] : [index]))
    const files = () => taken().map((index) => slotFile(row.imageData[index]))
    const shown = () => this.sheetShown(row)
    return {
      get files() {
        return files()
      },
      get sheetShown() {
        return shown()
      },
      openSheet: () => this.openSheet(row, firstBlankIndex(row)),
      closeSheet: () => this.closeSheet(),
      pick: (source) => this.pick(source),
      remove: (card) => {
        const index = taken()[card]
        if (index !== undefined) this.remove(row, index)
      },
      isUploading: (card) => row.imageData[taken()[card]]?.state === 'uploading',
    }
  }
}

/** A new record's slots: picks wait on the phone, removals only empty the slot. */
export class PickedSlots extends SlotPicks {
  protected override take(row: SlotRow, index: number, entry: AttachmentRecord): void {
    row.imageData.splice(index, 1, pickedSlot(entry, 'phone', false))
  }

  override remove(row: SlotRow, index: number): void {
    if (row.imageData[index]) row.imageData.splice(index, 1, emptySlot(false))
  }

  /**
   * Starts one upload per filled slot, the rows in the order given and the slots in order, each under its
   * row's id and as its row's kind, none waiting for another; failures are reported by the file's name.
   * The promise only tells when all have ended.
   */
  uploadAll(rows: ReadonlyArray<readonly [row: SlotRow, owner: OwnerId]>, ownerTable: string): Promise<void> {
    const uploads = rows.map(([row, owner]) => {
      const files = pickedAttachments(this.screen.app)
      files.files.push(...row.imageData.filter(isFilled).map((slot) => slotFile(slot, row.ftype)))
      return files.uploadAll(owner, ownerTable)
    })
    return Promise.all(uploads).then(() => undefined)
  }
}

/**
 * A stored record's slots: the rows' stored files fill them in the order the document service lists them,
 * a pick is stored at once (the slot shows it on its way, and empties again when the upload fails), and a
 * removal deletes the file first: a refused deletion keeps it.
 */
export class StoredSlots extends SlotPicks {
  private uploads = 0
  private removals = 0

  constructor(
    screen: Screen,
    private readonly ownerTable: string,
  ) {
    super(screen)
  }

  override get busy(): boolean {
    return this.uploads > 0 || this.removals > 0
  }

  /** Only a saved row owns files. */
  protected override takesFiles(row: SlotRow): boolean {
    return rowOwner(row) !== undefined
  }

  /** The row's stored files into its empty slots, in the listed order; files beyond its slots stay unshown. */
  async load(row: SlotRow): Promise<void> {
    const owner = rowOwner(row)
    if (owner === undefined) return
    const body = await this.screen.request(() => multimediaService.getImageList(owner, this.ownerTable), {
      overlay: false,
      showRefusal: false,
    })
    const shown = new Set(row.imageData.filter((s) => s.state === 'stored').map((s) => String(s.tattachmentid)))
    for (const record of rowsOf<AttachmentRecord>(body) ?? []) {
      const index = row.imageData.findIndex((slot) => slot.state === 'empty')
      if (index === -1) return
      if (!shown.has(String(record.tattachmentid))) row.imageData.splice(index, 1, storedSlot(record))
    }
  }

  protected override take(row: SlotRow, index: number, entry: AttachmentRecord): void {
    void this.store(row, index, entry)
  }

  private async store(row: SlotRow, index: number, entry: AttachmentRecord): Promise<void> {
    const owner = rowOwner(row)
    if (owner === undefined) return
    row.imageData.splice(index, 1, pickedSlot(entry, 'uploading', true))
    const slot = row.imageData[index]
    this.uploads++
    let answered: AttachmentRecord[] | undefined
    try {
      answered = await uploadForOwner(this.screen.app, entry, owner, { ownerTable: this.ownerTable, ftype: row.ftype })
    } finally {
      this.uploads--
    }
    const at = row.imageData.findIndex((s) => same(s, slot))
    if (at === -1) return
    if (!answered) {
      row.imageData.splice(at, 1, emptySlot(true))
      return
    }
    const listed = new Set(row.imageData.filter((s) => s.state === 'stored').map((s) => String(s.tattachmentid)))
    const record = confirmedRecord(entry.fdocument, answered, listed)
    // stored, though the confirmation named no record: the slot keeps the picked file
    row.imageData.splice(at, 1, record ? storedSlot(record) : { ...slot, state: 'stored' })
  }

  override remove(row: SlotRow, index: number): void {
    void this.delete(row, index)
  }

  private async delete(row: SlotRow, index: number): Promise<void> {
    const slot = row.imageData[index]
    if (!slot || slot.state === 'empty') return
    if (slot.state === 'uploading') {
      this.screen.app.showToast({ title: STILL_UPLOADING })
      return
    }
    const owner = rowOwner(row)
    // a file the server cannot name has nothing to delete there
    if (owner === undefined || !isStoredRecord(slotFile(slot))) {
      row.imageData.splice(index, 1, emptySlot(true))
      return
    }
    this.removals++
    let deleted: boolean
    try {
      deleted = await deleteStored(this.screen, slotFile(slot), owner, this.ownerTable)
    } finally {
      this.removals--
    }
    const at = row.imageData.findIndex((s) => same(s, slot))
    if (deleted && at !== -1) row.imageData.splice(at, 1, emptySlot(true))
  }
}
