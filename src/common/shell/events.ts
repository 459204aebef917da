// Typed events of the shell.
export interface ShellEvents {
  refresh: void
}

type Handler<T> = (payload: T) => void

export class EventBus<E extends object> {
  private handlers = new Map<keyof E, Set<Handler<never>>>()

  on<K extends keyof E>(event: K, handler: Handler<E[K]>): () => void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    // A Set holds the same function once, so subscribing it twice still gives one call per
    // broadcast.
    set.add(handler as Handler<never>)
    return () => set.delete(handler as Handler<never>)
  }

  emit<K extends keyof E>(event: K, ...payload: E[K] extends void ? [] : [E[K]]): void {
    // Walks a copy of the set, so a handler that subscribes or unsubscribes during the broadcast
    // does not change who is called in this round.
    for (const handler of [...(this.handlers.get(event) ?? [])]) (handler as Handler<unknown>)(payload[0])
  }

  count<K extends keyof E>(event: K): number {
    return this.handlers.get(event)?.size ?? 0
  }
}
