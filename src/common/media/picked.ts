// Files picked on a form before its record exists: they wait in the form as local entries and are uploaded,
// one request each, once the save has answered with the owner's id.
import { HttpFailure, isSuccess } from '@/common/net/api'
import { getDateString } from '@/common/lib/helpers'
import { messageOf, NETWORK_FAILURE } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import { platform } from '@/platform'
import { fileNameOf } from './files'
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

/** The photo sources only, for places that take pictures. */
export const PHOTO_SOURCES: readonly PickSource[] = ['camera', 'gallery']

/** The sheet's buttons for the given sources, in the sheet's own order. */
export function pickActions(sources: readonly PickSource[] = PICK_ACTIONS.map((a) => a.source)): PickAction[] {
  return PICK_ACTIONS.filter((action) => sources.includes(action.source))
}

export const NO_PHOTO = '没有选择照片！'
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

export interface PickedFilesOptions {
  /** the picked path is the entry's thumbnail address too */
  showUrl?: boolean
  /** the toast of a failed upload, from the file's name and the failure's text ("" when it has none) */
  failureToast?: (name: string, reason: string) => PickToast
  /** the kind the files are stored as, unless a file names its own; PICKED_FTYPE unless given */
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

/**
 * One file from the source, as the forms list it; a camera or gallery that yields nothing says so, a
 * dropped file choice says nothing.
 */
export async function pickEntry(
  source: PickSource,
  notifier: PickNotifier,
  options: { showUrl?: boolean } = {},
): Promise<AttachmentRecord | undefined> {
  // a cancel is the usual way to get no file, and it needs no word
  const path = await choose(source).catch(() => '')
  if (!path) {
    if (source !== 'file') notifier.showToast({ title: NO_PHOTO })
    return undefined
  }
  return pickedFile(path, options)
}

export class PickedFiles {
  files: AttachmentRecord[] = []
  sheetShown = false

  constructor(
    private readonly notifier: PickNotifier,
    private readonly options: PickedFilesOptions = {},
  ) {}

  get isEmpty(): boolean {
    return this.files.length === 0
  }

  openSheet(): void {
    this.sheetShown = true
  }

  closeSheet(): void {
    this.sheetShown = false
  }

  /** Appends the picked file. */
  async pick(source: PickSource): Promise<void> {
    this.sheetShown = false
    const entry = await pickEntry(source, this.notifier, { showUrl: this.options.showUrl })
    if (entry) this.files.push(entry)
  }

  remove(index: number): void {
    this.files.splice(index, 1)
  }

  /**
   * Starts one upload per file under the owner, in list order, none waiting for another; the returned
   * promise only tells when all have ended. Each file is stored as its own `ftype` when it has one. A file
   * counts as stored only once the server confirmed it; every other outcome is reported by the file's name.
   */
  uploadAll(ownerid: number | string, ownertable: string): Promise<void> {
    const uploads = this.files.map((file) => this.upload(file, ownerid, ownertable))
    return Promise.all(uploads).then(() => undefined)
  }

  private async upload(file: AttachmentRecord, ownerid: number | string, ownertable: string): Promise<void> {
    let reason: string
    try {
      const ftype = file.ftype || this.options.ftype || PICKED_FTYPE
      const answer = await multimediaService.uploadPicture(file.url, ftype, ownerid, ownertable)
      if (isSuccess(answer.data)) return
      reason = messageOf(answer.data)
    } catch (error) {
      reason = uploadFailureText(error)
    }
    this.notifier.showToast((this.options.failureToast ?? defaultFailureToast)(file.fdocument ?? '', reason))
  }
}
