// The common base of every screen controller. A controller holds its screen's model and members,
// runs its entry steps in enter(), and reaches the shell as this.app.
import type { AppCtrl } from './shell/AppCtrl'
import type { ShellEvents } from './shell/events'

export interface ScreenContext {
  /** the state's parameters, as texts */
  params: Record<string, string>
  /** the screen was entered by going back: list screens then send `getdatafromdbanyway` true */
  back: boolean
}

export abstract class Screen {
  private disposers: Array<() => void> = []
  private reloadToken = 0
  closed = false
  /** the title shown in the header while the screen is open */
  title = ''

  constructor(
    readonly app: AppCtrl,
    readonly ctx: ScreenContext = { params: {}, back: false },
  ) {}

  get params(): Record<string, string> {
    return this.ctx.params
  }

  /** The entry steps, run each time the screen opens. */
  enter(): void | Promise<void> {}

  /** Subscribes to a shell event for as long as the screen is open. */
  protected on<K extends keyof ShellEvents>(event: K, handler: (payload: ShellEvents[K]) => void): void {
    this.disposers.push(this.app.events.on(event, handler))
  }

  /** Replaces the header's back button and the right swipe with the screen's own action while it is open. */
  protected overrideBack(action: () => void): void {
    this.disposers.push(this.app.setBackAction(action))
  }

  /** Runs when the screen closes; override to add steps, calling super. */
  leave(): void {
    this.closed = true
    for (const dispose of this.disposers.splice(0)) dispose()
  }

  /**
   * Starts a new reload of the screen's list or charts. Keep the token and test it with isCurrent when
   * each answer arrives: answers of a superseded reload, or of a closed screen, are to be dropped.
   */
  protected nextReload(): number {
    return ++this.reloadToken
  }

  protected isCurrent(token: number): boolean {
    return !this.closed && token === this.reloadToken
  }
}
