// A list as it came, anything else as none: for the lists inside a record, and for answers that list
// texts rather than records (rowsOf of the frame reads lists of records).
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
