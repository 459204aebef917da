// The 60-second wait of the "获取验证码" link after a code request.
export const COUNTDOWN_SECONDS = 60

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
