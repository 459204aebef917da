// The rows of an answer's `data`: a list as it came, anything else as no rows.
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
