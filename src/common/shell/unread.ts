// The unread counter behind the 消息 badge is recounted from the newest messages, which the messages
// module reads; start-up hands that recount to the shell here, so the shell imports no subsystem.

/** The counter members a recount drives. */
export interface UnreadCounter {
  resetXiaoxiCount(): void
  incXiaoxiCount(): void
}

/** Filled in by the module that recounts: `message`, the type of the messages it resolves with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnreadMessages {}

export type CountedMessage = UnreadMessages extends { message: infer M } ? M : unknown

/** Recounts the counter; resolves with the messages read, or undefined when the count stayed. */
export type UnreadRecount = (counter: UnreadCounter) => Promise<CountedMessage[] | undefined>

let recount: UnreadRecount | undefined

export function setUnreadRecount(next: UnreadRecount): void {
  recount = next
}

export function runUnreadRecount(counter: UnreadCounter): Promise<CountedMessage[] | undefined> {
  if (!recount) return Promise.reject(new Error('no unread recount was installed at start-up'))
  return recount(counter)
}
