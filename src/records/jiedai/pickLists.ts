// The forms' name lists as the request step reads them: the channel and action answers are bare lists
// of names.
import type { HttpAnswer, RpcResponse } from '@/common/net/api'

/** The names of a bare list, blanks left out; anything that is not a list of texts gives none. */
function namesOf(body: unknown): string[] {
  if (!Array.isArray(body) || !body.every((name) => typeof name === 'string')) return []
  return (body as string[]).filter((name) => name !== '')
}

/** A bare list of names as a successful answer whose rows are the names, so the request step takes it. */
export function asNameRows(answer: HttpAnswer<unknown>): HttpAnswer<RpcResponse<string>> {
  return { ...answer, data: { code: 1, data: namesOf(answer.data) } }
}
