// What every method family answers with: a success, a refusal, a page of a list, a method under both
// role prefixes.
import type { Gateway, RpcHandler } from './core.ts'

export type Content = Record<string, unknown>

const DEFAULT_PAGE_SIZE = 10

/** A value as text: "" for a missing one (undefined or null), anything else as String() writes it. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A success answer with the given fields. */
export function ok(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 1, msg: '操作成功', ...extra }
}

/** A refusal with the text the app shows. */
export function refuse(msg: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { code: 0, msg, ...extra }
}

/** One page of a list as the content asks for it (pageNumber from 1, pageSize); pageTotal is 0 for no rows. */
export function page<T>(rows: readonly T[], content: Content, defaultSize = DEFAULT_PAGE_SIZE): { data: T[]; pageTotal: number } {
  const size = Math.max(1, Math.floor(Number(content.pageSize)) || defaultSize)
  const number = Math.max(1, Math.floor(Number(content.pageNumber)) || 1)
  return { data: rows.slice((number - 1) * size, number * size), pageTotal: Math.ceil(rows.length / size) }
}

/** A method the client sends under "agentclient." or "salerclient." depending on the role. */
export function byRole(gw: Gateway, suffix: string, method: string, handler: RpcHandler): void {
  gw.method(`agentclient.${suffix}`, method, handler)
  gw.method(`salerclient.${suffix}`, method, handler)
}

/** "YYYY-MM-DD" of the local day. */
export function today(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}
