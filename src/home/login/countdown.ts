// The 60-second wait of the "获取验证码" link after a code request, and the request that starts it.
import type { HttpAnswer, RpcResponse } from '@/common/net/api'
import { messageOf, type Screen } from '@/common/frame/screen'
const COUNTDOWN_SECONDS = 60

export class Countdown {
  /** true while the wait runs: taps on the link do nothing */
  counting = false
  seconds = 0
  private timer: ReturnType<typeof setInterval> | null = null

  /** The link's caption: the count changes it only at each tick, so the first one shown is 59s; greyed before. */
  get caption(): string {
    return this.counting && this.seconds < COUNTDOWN_SECONDS ? `${this.seconds}s` : '获取验证码'
  }

  start(): void {
    this.stop()
    this.counting = true
    this.seconds = COUNTDOWN_SECONDS
    this.timer = setInterval(() => {
      this.seconds--
      if (this.seconds <= 0) this.stop()
    }, 1000)
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
    this.counting = false
    this.seconds = 0
  }
}

/**
 * Sends an SMS-code request through the screen's request step. Any answer starts the countdown, a
 * refusal too, and its msg is shown either way; no answer starts nothing.
 */
export async function requestCode(screen: Screen, countdown: Countdown, call: () => Promise<HttpAnswer<RpcResponse>>): Promise<void> {
  if (countdown.counting) return
  const body = await screen.request(call, { action: 'code', onRefused: () => countdown.start() })
  if (!body) return
  countdown.start()
  const msg = messageOf(body)
  if (msg) screen.app.showToast({ title: msg })
}
