// The attachments of a record's forms: the grid's model, how a failed upload is reported, the new form's
// picked files and the edit form's stored ones, which change on the server at once. The owner's table
// and the kind the files are stored as are the record's.
import { toRaw } from 'vue'
import { isSuccess } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import {
  PICKED_FTYPE,
  PickedFiles,
  acceptedFile,
  pickActions,
  pickPath,
  uploadFailureText,
  type PickAction,
  type PickNotifier,
  type PickRules,
  confirmedRecord,
  isStoredRecord,
  type PickSource,
  type PickToast,
} from './picked'
import { multimediaService } from './service'
import type { AttachmentRecord } from './types'
import { messageOf, type Screen } from '@/common/frame/screen'

/** What the attachment grid shows and calls: the new form's picked files, the edit form's stored ones. */
export interface AttachmentGridModel {
  files: AttachmentRecord[]
  sheetShown: boolean
  /** the sheet's entries, unless the page names its sources */
  readonly actions?: PickAction[]
  openSheet(): void
  closeSheet(): void
  pick(source: PickSource): Promise<void>
  remove(index: number): void
  /** whether the file at the index is still on its way to storage (its card shows so, without 删除) */
  isUploading?(index: number): boolean
}

export const UPLOAD_FAILED = '附件上传失败'
export const REMOVE_FAILED = '附件删除失败'
/** "删除" of a file whose upload has not been confirmed: it has no stored record to delete yet. */
export const STILL_UPLOADING = '附件正在上传，请稍后再删除'

/** The failure as the title when it has a text, and the file that the record lacks under it. */
export function uploadFailureToast(name: string, reason: string): PickToast {
  return { title: reason || UPLOAD_FAILED, subTitle: `“${name}”未能保存` }
}

/** Files picked on a new record, uploaded once the record exists; each failed upload is reported by name. */
export function pickedAttachments(notifier: PickNotifier, options: PickRules & { ftype?: string } = {}): PickedFiles {
  return new PickedFiles(notifier, { ...options, failureToast: uploadFailureToast })
}

export interface StoredAttachmentsOptions extends PickRules {
  /** the table of the record that owns the files */
  ownerTable: string
  /** the kind the picked files are stored as; PICKED_FTYPE unless given */
  ftype?: string
}

type OwnerId = number | string

/**
 * Uploads one picked file against a stored owner at once: the records of the owner's list that the
 * confirmation answers, or undefined once the failure was shown by the file's name. Reports go to the
 * notifier (the shell), as the upload may end after its form has closed.
 */
export async function uploadForOwner(
  notifier: PickNotifier,
  entry: AttachmentRecord,
  owner: OwnerId,
  options: StoredAttachmentsOptions,
): Promise<AttachmentRecord[] | undefined> {
  let reason: string
  try {
    const answer = await multimediaService.uploadPicture(entry.url, options.ftype || PICKED_FTYPE, owner, options.ownerTable)
    if (isSuccess(answer.data)) return rowsOf<AttachmentRecord>(answer.data) ?? []
    reason = messageOf(answer.data)
  } catch (error) {
    reason = uploadFailureText(error)
  }
  notifier.showToast(uploadFailureToast(entry.fdocument ?? '', reason))
  return undefined
}

/** Deletes a stored file of the owner as the screen's action; true once the server confirmed it. */
export async function deleteStored(screen: Screen, file: AttachmentRecord, owner: OwnerId, ownerTable: string): Promise<boolean> {
  const body = await screen.request(() => multimediaService.removeImage({ ...file, ownertable: ownerTable, ownerid: owner }), {
    action: `remove-${String(file.tattachmentid)}`,
    fallback: REMOVE_FAILED,
  })
  return body !== undefined
}

/**
 * The files of a stored record: the stored ones, then the ones picked here while their upload runs.
 * A pick is uploaded against the record at once and takes the stored record that the confirmation
 * answers; a failed upload leaves the list. "删除" asks the server first and the file leaves the list only
 * once the deletion is confirmed. Uploads report to the shell, as they may end after the form has closed.
 */
export class StoredAttachments implements AttachmentGridModel {
  files: AttachmentRecord[] = []
  sheetShown = false
  /** the picked entries whose upload has not ended */
  private readonly uploading = new Set<AttachmentRecord>()

  constructor(
    private readonly screen: Screen,
    /** the loaded record's id; none while the record is not in */
    private readonly owner: () => OwnerId | undefined,
    private readonly options: StoredAttachmentsOptions,
  ) {}

  get actions(): PickAction[] {
    return pickActions(this.options.sources)
  }

  /** Nothing can be stored before the record is in. */
  openSheet(): void {
    if (this.owner() !== undefined) this.sheetShown = true
  }

  closeSheet(): void {
    this.sheetShown = false
  }

  /** The record's stored files, ahead of any picked before they came. */
  async load(): Promise<void> {
    const owner = this.owner()
    if (owner === undefined) return
    const body = await this.screen.request(() => multimediaService.getImageList(owner, this.options.ownerTable), {
      overlay: false,
      showRefusal: false,
    })
    const rows = rowsOf<AttachmentRecord>(body)
    if (!rows) return
    const listed = new Set(this.files.filter(isStoredRecord).map((f) => String(f.tattachmentid)))
    const stored = rows.filter((file) => !listed.has(String(file.tattachmentid)))
    this.files.splice(0, 0, ...stored)
  }

  async pick(source: PickSource): Promise<void> {
    this.sheetShown = false
    if (this.owner() === undefined) return
    const path = await pickPath(source, this.screen.app)
    if (path) await this.push(path)
  }

  /** Lists the file at the path and uploads it at once, unless the form refuses it. */
  async push(path: string): Promise<void> {
    const owner = this.owner()
    if (owner === undefined) return
    const entry = acceptedFile(path, this.screen.app, this.options)
    if (!entry) return
    this.files.push(entry)
    this.uploading.add(toRaw(entry))
    try {
      await this.upload(entry, owner)
    } finally {
      this.uploading.delete(toRaw(entry))
    }
  }

  private async upload(entry: AttachmentRecord, owner: OwnerId): Promise<void> {
    const answered = await uploadForOwner(this.screen.app, entry, owner, this.options)
    if (!answered) {
      this.drop(entry)
      return
    }
    // the confirmation answers the owner's whole list
    const listed = new Set(this.files.filter(isStoredRecord).map((f) => String(f.tattachmentid)))
    const record = confirmedRecord(entry.fdocument, answered, listed)
    const at = this.at(entry)
    if (record && at !== -1) this.files.splice(at, 1, record)
  }

  private at(entry: AttachmentRecord): number {
    return this.files.findIndex((f) => toRaw(f) === toRaw(entry))
  }

  private drop(entry: AttachmentRecord): void {
    const at = this.at(entry)
    if (at !== -1) this.files.splice(at, 1)
  }

  remove(index: number): void {
    void this.removeFile(index)
  }

  private async removeFile(index: number): Promise<void> {
    const file = this.files[index]
    const owner = this.owner()
    if (!file || owner === undefined) return
    if (this.uploading.has(toRaw(file))) {
      this.screen.app.showToast({ title: STILL_UPLOADING })
      return
    }
    // a confirmation that named no record left nothing the server could find
    if (!isStoredRecord(file)) {
      this.drop(file)
      return
    }
    if (await deleteStored(this.screen, file, owner, this.options.ownerTable)) this.drop(file)
  }
}
