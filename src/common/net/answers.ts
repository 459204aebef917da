// Readers of an answer's `data`: a list answer's records, and the one record of a record answer, which
// the platform sends either as `data` itself or as the first element of a `data` list.

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The records of a `data` list, entries that are no record dropped; undefined when `data` is no list. */
export function rowsOf<T extends object = Record<string, unknown>>(answer: { data?: unknown } | null | undefined): T[] | undefined {
  const data = answer?.data
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined
}

/** `data` as a record, or the first record of a `data` list; else nothing. */
export function recordOf<T extends object = Record<string, unknown>>(answer: { data?: unknown } | null | undefined): T | undefined {
  const data = answer?.data
  if (isRecord(data)) return data as T
  if (Array.isArray(data)) return data.find(isRecord) as T | undefined
  return undefined
}
