// Files picked on a form before its record exists: they wait in the form as local entries and are uploaded,
// one request each, once the save has answered with the owner's id. A file the server confirmed is marked
// stored, so that uploading again after a failure sends only the files still missing.
import { toRaw } from 'vue'
import { HttpFailure, isSuccess } from '@/common/net/api'
import { getDateString } from '@/common/lib/helpers'
import { messageOf, NETWORK_FAILURE } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import { platform } from '@/platform'
import { fileNameOf, isMovie, isPicture } from './files'
import { multimediaService, toNativePath } from './service'
import type { AttachmentRecord } from './types'

export type PickSource = 'camera' | 'gallery' | 'file'

export interface PickAction {
  name: string
  source: PickSource
}

export const PICK_ACTIONS: PickAction[] = [
  { name: '拍照', source: 'camera' },
  { name: '从相册选择', source: 'gallery' },
  { name: '选择文件', source: 'file' },
]

/** The sheet's entries for the sources a form offers, in the sheet's order; all of them unless given. */
export function pickActions(sources?: readonly PickSource[]): PickAction[] {
  return sources ? PICK_ACTIONS.filter((action) => sources.includes(action.source)) : PICK_ACTIONS
}

export const NO_PHOTO = '没有选择照片！'
/** A form that takes pictures and videos only, told a picked file of another kind. */
export const ONLY_MEDIA = '只能上传视频或图片!'
/** Shown when the record was saved but the files could not be tied to it. */
export const ATTACHMENTS_NOT_STORED = '附件未能保存'
export const PICKED_FTYPE = 'default'

/** Where picked files report what the user must know: the shell, which outlives the form. */
export interface PickNotifier {
  showToast(options: PickToast): void
}

export interface PickToast {
  title: string
  subTitle?: string
}

/** What a form takes: the sources its sheet offers and the files it refuses. */
export interface PickRules {
  /** the picked path is the entry's thumbnail address too */
  showUrl?: boolean
  /** the sources the sheet offers; all of PICK_ACTIONS unless given */
  sources?: readonly PickSource[]
  /** the text that refuses a file by its name; undefined takes it */
  refuse?: (name: string) => string | undefined
  /** only pictures and videos are taken (pickedMedia); their paths are their thumbnails */
  mediaOnly?: boolean
}

export interface PickedFilesOptions extends PickRules {
  /** the toast of a failed upload, from the file's name and the failure's text ("" when it has none) */
  failureToast?: (name: string, reason: string) => PickToast
  /** the kind the files are stored as, unless an entry names its own; PICKED_FTYPE unless given */
  ftype?: string
}

/** By default the file's name says what failed, and the failure's text stands under it. */
function defaultFailureToast(name: string, reason: string): PickToast {
  return { title: `“${name}”上传失败`, subTitle: reason || undefined }
}

/** The text after the last "." of a file name; a name without one has no postfix. */
export function postfixOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot === -1 ? '' : name.slice(dot + 1)
}

/** A picked file as the form lists it, named after its local path. */
export function pickedFile(path: string, options: { showUrl?: boolean; now?: Date } = {}): AttachmentRecord {
  const fdocument = fileNameOf(path)
  const entry: AttachmentRecord = {
    tattachmentid: 0,
    url: path,
    fdocument,
    postfix: postfixOf(fdocument),
    createby: userService.getUserName() ?? '',
    createdate: getDateString(options.now ?? new Date()),
  }
  if (options.showUrl) entry.show_url = path
  return entry
}

/** A picked picture or video as the form lists it, its path its thumbnail too; a file of any other kind is refused with a word. */
export function pickedMedia(path: string, notifier: PickNotifier): AttachmentRecord | undefined {
  const entry = pickedFile(path, { showUrl: true })
  if (isPicture(entry.postfix) || isMovie(entry.postfix)) return entry
  notifier.showToast({ title: ONLY_MEDIA })
  return undefined
}

/** A file record the server stored: it has an id other than 0. */
export function isStoredRecord(file: AttachmentRecord): boolean {
  return file.tattachmentid !== undefined && file.tattachmentid !== null && file.tattachmentid !== '' && Number(file.tattachmentid) !== 0
}

/**
 * The record of a confirmed upload in the owner's list that the confirmation answers: the newest of the
 * file's name whose id is not taken yet (two picks of one name are confirmed one after the other), else
 * the newest not taken.
 */
export function confirmedRecord(name: string | undefined, answered: unknown, taken: ReadonlySet<string>): AttachmentRecord | undefined {
  const records = Array.isArray(answered) ? answered.filter((f): f is AttachmentRecord => !!f && typeof f === 'object') : []
  const fresh = records.filter((f) => isStoredRecord(f) && !taken.has(String(f.tattachmentid)))
  return fresh.filter((f) => f.fdocument === name).at(-1) ?? fresh.at(-1)
}

/** An owner id the server really gave: a number or a non-empty text. */
export function isOwnerId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** What an upload's failure says: its own text, the lost connection, or a refused step's `msg` ("" when none). */
export function uploadFailureText(error: unknown): string {
  if (typeof error === 'string') return error.trim()
  // a transfer that found no connection fails with the fetch TypeError, as the request client does
  if (error instanceof TypeError) return NETWORK_FAILURE
  if (error instanceof HttpFailure) return messageOf(error.data)
  return ''
}

/** Starts the file choice at once: a browser opens its chooser only within the tap itself. */
function choose(source: PickSource): Promise<string> {
  if (source === 'camera') return multimediaService.openCamera()
  if (source === 'gallery') return multimediaService.getImageFromGallery()
  return platform()
    .fileChooser.open()
    .then((address) => platform().nativePath.resolve(toNativePath(address)))
}

/** The path of one file from the source, "" for none; a camera or gallery that yields nothing says so. */
export async function pickPath(source: PickSource, notifier: PickNotifier): Promise<string> {
  // a cancel is the usual way to get no file, and it needs no word
  const path = await choose(source).catch(() => '')
  if (!path && source !== 'file') notifier.showToast({ title: NO_PHOTO })
  return path
}

/** A picked path as the form lists it, unless the form refuses such a file, which it then says. */
export function acceptedFile(path: string, notifier: PickNotifier, rules: PickRules = {}): AttachmentRecord | undefined {
  if (rules.mediaOnly) return pickedMedia(path, notifier)
  const refusal = rules.refuse?.(fileNameOf(path))
  if (refusal) {
    notifier.showToast({ title: refusal })
    return undefined
  }
  return pickedFile(path, { showUrl: rules.showUrl })
}

/**
 * One file from the source, as the forms list it; a camera or gallery that yields nothing says so, a
 * dropped file choice says nothing.
 */
export async function pickEntry(source: PickSource, notifier: PickNotifier, rules: PickRules = {}): Promise<AttachmentRecord | undefined> {
  const path = await pickPath(source, notifier)
  return path ? acceptedFile(path, notifier, rules) : undefined
}

export class PickedFiles {
  files: AttachmentRecord[] = []
  sheetShown = false
  /** the uploadAll calls running: the list stays as it is meanwhile */
  private uploadsRunning = 0
  /** the entries the server confirmed */
  private readonly stored = new WeakSet<AttachmentRecord>()

  constructor(
    private readonly notifier: PickNotifier,
    private readonly options: PickedFilesOptions = {},
  ) {}

  get isEmpty(): boolean {
    return this.files.length === 0
  }

  /** The sheet's entries. */
  get actions(): PickAction[] {
    return pickActions(this.options.sources)
  }

  /** Files are being uploaded: nothing is added or removed until they have ended. */
  get isUploading(): boolean {
    return this.uploadsRunning > 0
  }

  openSheet(): void {
    if (!this.isUploading) this.sheetShown = true
  }

  closeSheet(): void {
    this.sheetShown = false
  }

  /** Appends the picked file. */
  async pick(source: PickSource): Promise<void> {
    this.sheetShown = false
    if (this.isUploading) return
    const path = await pickPath(source, this.notifier)
    if (path) this.push(path)
  }

  /** Appends the file at the path, unless the form refuses it. */
  push(path: string): void {
    if (this.isUploading) return
    const entry = acceptedFile(path, this.notifier, this.options)
    if (entry) this.files.push(entry)
  }

  remove(index: number): void {
    if (!this.isUploading) this.files.splice(index, 1)
  }

  /** The server confirmed the file: a later uploadAll leaves it out. */
  isStored(file: AttachmentRecord): boolean {
    return this.stored.has(toRaw(file))
  }

  /**
   * Starts one upload per file not stored yet under the owner, in list order, none waiting for another,
   * and resolves once all have ended with whether every file of the list is stored. A file counts as
   * stored only once the server confirmed it; it then carries the id of the record the confirmation
   * lists. Every other outcome is reported by the file's name.
   */
  async uploadAll(ownerid: number | string, ownertable: string): Promise<boolean> {
    this.uploadsRunning++
    try {
      const waiting = this.files.filter((file) => !this.isStored(file))
      await Promise.all(waiting.map((file) => this.upload(file, ownerid, ownertable)))
      return this.files.every((file) => this.isStored(file))
    } finally {
      this.uploadsRunning--
    }
  }

  private async upload(file: AttachmentRecord, ownerid: number | string, ownertable: string): Promise<void> {
    let reason: string
    try {
      const ftype = file.ftype || this.options.ftype || PICKED_FTYPE
      const answer = await multimediaService.uploadPicture(file.url, ftype, ownerid, ownertable)
      if (isSuccess(answer.data)) {
        this.confirmed(file, answer.data.data)
        return
      }
      reason = messageOf(answer.data)
    } catch (error) {
      reason = uploadFailureText(error)
    }
    this.notifier.showToast((this.options.failureToast ?? defaultFailureToast)(file.fdocument ?? '', reason))
  }

  private confirmed(file: AttachmentRecord, answered: unknown): void {
    const taken = new Set(this.files.filter((f) => this.isStored(f) && isStoredRecord(f)).map((f) => String(f.tattachmentid)))
    const record = confirmedRecord(file.fdocument, answered, taken)
    if (record) file.tattachmentid = record.tattachmentid
    this.stored.add(toRaw(file))
  }
}
