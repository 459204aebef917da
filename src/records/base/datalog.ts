// The change-log entry that every save carries, and the change test of the edit forms.
export const INSERT = '新增'
const MODIFY = '修改'
const MODIFY_PREFIX = '修改内容：'

export type DataLogEntry = { ftype: string; flog: string }

/** An entry of a record's log as the main query answers it; the detail adds the author's picture. */
export interface LogEntry extends Partial<DataLogEntry> {
  changeby?: string
  changedate?: string
  tenterprise_userid?: number | string
  avatar?: string
}

export function insertEntry(): DataLogEntry {
  return { ftype: INSERT, flog: '新增记录' }
}

export function modifyEntry(labels: readonly string[]): DataLogEntry {
  return { ftype: MODIFY, flog: MODIFY_PREFIX + labels.join(',') }
}

/** Whether a field kept its value; a module gives its own for a field such as a list of lines. */
export type SameTest = (now: unknown, before: unknown) => boolean

/** The fields an edit form names in its log, in order, each with its label (and its own test). */
export type LabelMap<F> = ReadonlyArray<readonly [field: keyof F & string, label: string, same?: SameTest]>

const isNothing = (v: unknown) => v === undefined || v === null || v === ''

/** Equal values: a number and its text, an empty text and a missing value, and lists or records of equal values. */
export function sameValue(now: unknown, before: unknown): boolean {
  if (now === before) return true
  if (isNothing(now) || isNothing(before)) return isNothing(now) && isNothing(before)
  if (typeof now === 'number' && typeof before === 'string') return before.trim() !== '' && Number(before) === now
  if (typeof now === 'string' && typeof before === 'number') return now.trim() !== '' && Number(now) === before
  if (typeof now === 'object' && typeof before === 'object') return JSON.stringify(now) === JSON.stringify(before)
  return false
}

/** The labels of the fields that changed since the copy, in the map's order. */
export function changedLabels<F extends object>(map: LabelMap<F>, now: F, before: F): string[] {
  const a = now as Record<string, unknown>
  const b = before as Record<string, unknown>
  return map.filter(([field, , same = sameValue]) => !same(a[field], b[field])).map(([, label]) => label)
}
