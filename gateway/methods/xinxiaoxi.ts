// The message methods: a page of one kind with the user's read marks, and the read mark of one message.
import type { Gateway } from '../core.ts'
import { ok, page, refuse, textOf, type Content } from '../helpers.ts'
import { DEMO_MESSAGES, PERSONAL_MESSAGES, type DemoMessage } from '../data/xinxiaoxi.ts'

const MESSAGE = 'system.message.Message'

interface MessageState {
  messages: DemoMessage[]
  /** the messages of users who have their own */
  personal: Map<number, DemoMessage[]>
  /** "userid:tmessageid" of the messages a user has read since the start */
  read: Set<string>
}

declare module '../core.ts' {
  interface GatewayDb {
    xinxiaoxi: MessageState
  }
}

export function installXinxiaoxi(gw: Gateway): void {
  const state: MessageState = {
    messages: DEMO_MESSAGES.map((m) => ({ ...m })),
    personal: new Map([...PERSONAL_MESSAGES].map(([userid, messages]) => [userid, messages.map((m) => ({ ...m }))])),
    read: new Set(),
  }
  gw.db.xinxiaoxi = state

  const messagesOf = (content: Content) => state.personal.get(Number(content.userid)) ?? state.messages

  const asRead = (content: Content, m: DemoMessage) => ({
    ...m,
    fisread: state.read.has(`${textOf(content.userid)}:${m.tmessageid}`) ? 1 : m.fisread,
  })

  gw.method(MESSAGE, 'queryMessage', (content) => {
    const rows = messagesOf(content)
      .filter((m) => m.ftype === content.ftype)
      .map((m) => asRead(content, m))
    return ok(page(rows, content))
  })

  gw.method(MESSAGE, 'readMessage', (content) => {
    const message = messagesOf(content).find((m) => String(m.tmessageid) === textOf(content.tmessageid))
    if (!message) return refuse('消息不存在')
    state.read.add(`${textOf(content.userid)}:${message.tmessageid}`)
    return ok()
  })
}
