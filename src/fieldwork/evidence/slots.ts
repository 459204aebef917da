// Evidence slots: a row of a work holds exactly `fdocqty` places for its evidence files, each empty, a file
// on the phone (a new record's pick, uploaded after the insert), a file on its way to storage, or a stored
// file. The rules here are pure: what a slot holds, when a row is full or blank, and when a work is ready.
import { getDateString } from '@/common/lib/helpers'
import { userService } from '@/common/net/user'
import type { AttachmentRecord } from '@/common/media/types'

export type SlotState = 'empty' | 'phone' | 'uploading' | 'stored'

/** One evidence place of a row; every field but `state` is what an edit sends in the row's `imageData`. */
export interface EvidenceSlot {
  state: SlotState
  /** the picked file's local path, or the stored file's address; "" when empty */
  url: string
  /** the address the slot shows on an edit form */
  show_url?: string
  postfix: string
  fdocument: string
  createby: string
  createdate: string
  /** the stored file's id, on an edit form */
  tattachmentid?: number | string
}

/** What a row of a work needs for its slots; the form's row keeps the other fields it came with. */
export interface SlotRow {
  /** the owner of the row's files; 0 or none before the row is saved */
  tworkmxid?: number | string
  /** the kind the row's files are stored as */
  ftype?: string
  fnotes?: string
  fdocqty?: number | string
  /** 1: a grid of photos; else a list of files */
  fisimage?: number | string
  /** 1: the row takes a note */
  fiseditnote?: number | string
  imageData: EvidenceSlot[]
}

const isOne = (value: unknown) => Number(value) === 1

/** The number of slots a row has: its `fdocqty` as a whole number, 0 when it reads as none. */
export function slotCount(row: Pick<SlotRow, 'fdocqty'>): number {
  const count = Math.floor(Number(row.fdocqty))
  return Number.isFinite(count) && count > 0 ? count : 0
}

export const isPhotoRow = (row: Pick<SlotRow, 'fisimage'>) => isOne(row.fisimage)
export const takesNote = (row: Pick<SlotRow, 'fiseditnote'>) => isOne(row.fiseditnote)

/** An empty slot, signed by the user who will fill it today; an edit form's slot has its `show_url` too. */
export function emptySlot(edit: boolean, now: Date = new Date()): EvidenceSlot {
  const slot: EvidenceSlot = {
    state: 'empty',
    url: '',
    postfix: '',
    fdocument: '',
    createby: userService.getUserName() ?? '',
    createdate: getDateString(now),
  }
  if (edit) slot.show_url = ''
  return slot
}

/** The row with exactly its number of empty slots. */
export function withSlots<R extends Omit<SlotRow, 'imageData'>>(row: R, edit: boolean): R & SlotRow {
  return { ...row, imageData: Array.from({ length: slotCount(row) }, () => emptySlot(edit)) }
}

/** A picked file in a slot: on the phone until the insert (`phone`), or on its way to storage. */
export function pickedSlot(entry: AttachmentRecord, state: 'phone' | 'uploading', edit: boolean): EvidenceSlot {
  const slot: EvidenceSlot = {
    state,
    url: entry.url,
    postfix: entry.postfix ?? '',
    fdocument: entry.fdocument ?? '',
    createby: entry.createby ?? '',
    createdate: entry.createdate ?? '',
  }
  if (edit) slot.show_url = entry.url
  return slot
}

/** A stored file in a slot. */
export function storedSlot(record: AttachmentRecord): EvidenceSlot {
  return {
    state: 'stored',
    url: record.url ?? '',
    show_url: record.show_url ?? '',
    postfix: record.postfix ?? '',
    fdocument: record.fdocument ?? '',
    createby: record.createby ?? '',
    createdate: record.createdate ?? '',
    tattachmentid: record.tattachmentid,
  }
}

/** A slot as an edit sends it: its fields without the state. */
export function slotFields({ state: _state, ...fields }: EvidenceSlot): Omit<EvidenceSlot, 'state'> {
  return fields
}

/** A slot counts once its file is on the phone for the insert or stored; an upload on its way does not. */
export const isFilled = (slot: EvidenceSlot) => slot.state === 'phone' || slot.state === 'stored'

/** Every slot filled; a row without slots is full. */
export const isFull = (row: SlotRow) => row.imageData.every(isFilled)

/** No slot filled; a row without slots is blank. */
export const isBlank = (row: SlotRow) => !row.imageData.some(isFilled)

/** The row's first empty slot, in slot order; slot 0 when none is empty. */
export function firstBlankIndex(row: SlotRow): number {
  const index = row.imageData.findIndex((slot) => slot.state === 'empty')
  return index === -1 ? 0 : index
}

/** Whether the row has an empty slot to take a pick. */
export const hasRoom = (row: SlotRow) => row.imageData.some((slot) => slot.state === 'empty')

const noteMissing = (row: SlotRow) => takesNote(row) && String(row.fnotes ?? '').trim() === ''

/**
 * The rows' files: every store row full, every other row full or blank. Goes through the store rows, then
 * the others, and stops at the first that fails.
 */
export function isAllImageReady(storeRows: readonly SlotRow[], otherRows: readonly SlotRow[]): boolean {
  return storeRows.every(isFull) && otherRows.every((row) => isFull(row) || isBlank(row))
}

/** A number of work days as typed: a number, or a text that reads as one; undefined for anything else. */
export function daysOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const days = Number(value)
  return Number.isFinite(days) ? days : undefined
}

export interface WorkReadiness {
  tbusinesstripid: unknown
  fdays: unknown
}

/**
 * Whether a work may be saved: a trip is chosen, the days hold a number, every store row that takes a
 * note has one, the files are ready, and every other row that has a file and takes a note has one.
 */
export function isReady(work: WorkReadiness, storeRows: readonly SlotRow[], otherRows: readonly SlotRow[]): boolean {
  const trip = work.tbusinesstripid
  if (trip === undefined || trip === null || String(trip).trim() === '') return false
  if (daysOf(work.fdays) === undefined) return false
  if (storeRows.some(noteMissing)) return false
  if (!isAllImageReady(storeRows, otherRows)) return false
  return !otherRows.some((row) => !isBlank(row) && noteMissing(row))
}
