import type { SelectChoice, SelectEntry } from './types'

function fieldOf(entry: unknown, field: string): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[field] : undefined
}

// A key that arrives as a number matches its text, as stored records and choice lists often differ there.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const plain = (v: unknown): boolean => typeof v === 'string' || typeof v === 'number'
  return plain(a) && plain(b) && String(a) === String(b)
}

/** The entry matching the current value (the last when several do), or the value itself when none does. */
export function currentChoice(
  entries: readonly SelectEntry[] | null | undefined,
  keyField: string | undefined,
  selected: unknown,
): unknown {
  let current = selected
  for (const entry of entries ?? []) {
    if (sameValue(keyField ? fieldOf(entry, keyField) : entry, selected)) current = entry
  }
  return current
}

/** The text a row shows: the entry's shown field, or the entry itself without one. */
export function shownText(entry: SelectEntry, valueField: string | undefined): string {
  const text = valueField ? fieldOf(entry, valueField) : entry
  return text === undefined || text === null ? '' : String(text)
}

/** Writes a chosen entry into a form's record as the choice describes. */
export function applyChoice(
  record: object,
  entry: unknown,
  choice: Pick<SelectChoice, 'selectKeyField' | 'selectValueField' | 'selectModelName'>,
): void {
  const target = record as Record<string, unknown>
  if (!choice.selectKeyField) {
    target[choice.selectModelName] = entry
    return
  }
  target[choice.selectModelName] = fieldOf(entry, choice.selectKeyField)
  if (choice.selectValueField) target[choice.selectValueField] = fieldOf(entry, choice.selectValueField)
}
