// The news ticker of the homes: of the newest messages, one is shown at a time and the next one
// follows every 12 s.
export const NEWS_TICKER_MS = 12_000
/** how many of the newest messages the ticker goes through */
const RECENT_MESSAGES = 3

export interface TickerHost {
  /** the index in recentMessages of the message on show */
  showMessage: number
  readonly recentMessages: readonly unknown[]
}

/** The messages the ticker shows, from a list already ordered newest first. */
export function recentOf<T>(messages: readonly T[]): T[] {
  return messages.slice(0, RECENT_MESSAGES)
}

/**
 * Shows the first message and advances every 12 s while there is any; the list may change meanwhile.
 * Returns the stop.
 */
export function startNewsTicker(host: TickerHost): () => void {
  host.showMessage = 0
  const timer = setInterval(() => {
    const count = host.recentMessages.length
    if (count > 0) host.showMessage = (host.showMessage + 1) % count
  }, NEWS_TICKER_MS)
  return () => clearInterval(timer)
}
