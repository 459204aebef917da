// The recount of the unread counter behind the 消息 badge, from the newest messages of both kinds.
import { isSuccess, isTransportFailure, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import type { UnreadCounter } from '@/common/shell/unread'
import { KIND_SUCAI, KIND_XITONG, xinxiaoxiService, type Message } from './service'

declare module '@/common/shell/unread' {
  interface UnreadMessages {
    message: Message
  }
}

/** The newest messages of each kind that a recount reads. */
const RECOUNT_PAGE_SIZE = 100

export function isUnread(message: Pick<Message, 'fisread'>): boolean {
  return Number(message.fisread) === 0
}

/** Newest first; comparing the date-time texts gives that order. */
function newestFirst(messages: Message[]): Message[] {
  return [...messages].sort((a, b) => String(b.createdate ?? '').localeCompare(String(a.createdate ?? '')))
}

/** A page's messages; undefined for a refused page or one whose rows are no list. A malformed entry is no message: it neither counts nor shows. */
function messagesOf(answer: HttpAnswer<RpcResponse<Message>>): Message[] | undefined {
  const body = answer.data
  if (!isSuccess(body)) return undefined
  // no rows is an empty page
  if (body.data === undefined || body.data === null) return []
  return rowsOf<Message>(body)
}

/**
 * Reads the first 100 messages of both kinds side by side. Only when both arrived is the counter reset
 * and rebuilt, in one step; the result is every message of both pages, newest first. When either page
 * is refused or fails, the counter stays as it was and the result is undefined.
 */
export async function recountUnread(counter: UnreadCounter): Promise<Message[] | undefined> {
  let pages: Array<Message[] | undefined>
  try {
    pages = await Promise.all(
      ([KIND_SUCAI, KIND_XITONG] as const).map(async (kind) =>
        messagesOf(await xinxiaoxiService.queryMessage(false, 1, RECOUNT_PAGE_SIZE, kind)),
      ),
    )
  } catch (error) {
    if (!isTransportFailure(error)) console.error('unread recount failed', error)
    return undefined
  }
  const [sucai, xitong] = pages
  if (!sucai || !xitong) return undefined
  const all = [...sucai, ...xitong]
  counter.resetXiaoxiCount()
  for (const message of all) if (isUnread(message)) counter.incXiaoxiCount()
  return newestFirst(all)
}
