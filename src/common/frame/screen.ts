// The common base of every screen controller. A controller holds its screen's model and members,
// runs its entry steps in enter(), reaches the shell as this.app, and sends every request through
// request(): overlay, call, success rule, the answer's msg or a fallback, overlay off.
import { reactive } from 'vue'
import { isSuccess, isTransportFailure, NetworkFailure, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { readable } from '@/common/lib/helpers'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { ShellEvents } from '@/common/shell/events'

export interface ScreenContext {
  /** the state's parameters, as texts */
  params: Record<string, string>
  /** the screen was entered by going back: list screens then send `getdatafromdbanyway` true */
  back: boolean
}

/** What a user's tap shows when its request found no answer. */
export const NETWORK_FAILURE = '网络异常，请稍后重试'
/** An insert that found no answer may have been stored all the same. */
export const SAVE_UNKNOWN = '保存结果未知，请先在列表中确认是否已保存'
/** Asked before a form with changes is left by a back of the user's. */
export const LEAVE_EDIT = '放弃本次编辑？'
/** Asked before an insert is sent again after one whose answer never came. */
export const SAVE_AGAIN = '上次保存可能已成功，仍要再次保存？'

export interface RequestOptions<B> {
  /** show the loading overlay while the request is in flight (default true) */
  overlay?: boolean
  /**
   * A user action (a button): one request at a time under this key, so a second tap while the first is
   * in flight sends nothing; a request that found no answer shows NETWORK_FAILURE.
   */
  action?: string
  /**
   * The action stores a new record. When it found no answer (the time limit, a lost connection) the record
   * may be stored all the same: SAVE_UNKNOWN is shown instead, and the action's next request asks
   * SAVE_AGAIN before it is sent, until one has been confirmed.
   */
  insert?: boolean
  /** the token of the reload the request belongs to (nextReload): an answer to a superseded one is dropped */
  reload?: number
  /** show the refusal's `msg` (default true); `fallback` is shown when it carries none */
  showRefusal?: boolean
  fallback?: string
  /** runs with a refusal's answer, after its message */
  onRefused?: (body: B) => void
  /** runs when no answer came (or the session ended), after the message of an action */
  onFailed?: (error: unknown) => void
}

export abstract class Screen {
  private disposers: Array<() => void> = []
  private reloadToken = 0
  private overlays = 0
  /** the insert actions whose last request found no answer */
  private readonly unsure = new Set<string>()
  /** the keys of the user actions in flight; a page disables their buttons */
  readonly busy: Record<string, boolean> = {}
  closed = false
  /** the title shown in the header while the screen is open */
  title = ''

  constructor(
    readonly app: AppCtrl,
    readonly ctx: ScreenContext = { params: {}, back: false },
  ) {
    // A subclass builds its fields on the reactive screen, so what its constructor hands out (a list's
    // page callbacks, a look-up, an upload queue) changes the model the page draws.
    return reactive(this) as this
  }

  get params(): Record<string, string> {
    return this.ctx.params
  }

  /** The entry steps, run each time the screen opens. */
  enter(): void | Promise<void> {}

  /** Runs the cleanup when the screen closes (timers, subscriptions). */
  protected onLeave(cleanup: () => void): void {
    this.disposers.push(cleanup)
  }

  /** Subscribes to a shell event for as long as the screen is open. */
  protected on<K extends keyof ShellEvents>(event: K, handler: (payload: ShellEvents[K]) => void): void {
    this.onLeave(this.app.events.on(event, handler))
  }

  /** Replaces the header's back button and the right swipe with the screen's own action while it is open. */
  protected overrideBack(action: () => void): void {
    this.onLeave(this.app.setBackAction(action))
  }

  /**
   * While `changed()` holds, a back of the user's (header, right swipe, the phone's back button) asks
   * LEAVE_EDIT first: 放弃 leaves, 继续编辑 stays. Other ways out (after a confirmed save) are not asked.
   */
  protected askBeforeLeaving(changed: () => boolean): void {
    this.onLeave(
      this.app.guardLeave(async () => {
        if (this.closed || !changed()) return true
        return this.app.showConfirm({ message: LEAVE_EDIT, confirmText: '放弃', cancelText: '继续编辑' })
      }),
    )
  }

  /**
   * The leave prompt of a form whose inputs are what `entered()` gives: it asks while they differ from how
   * they stood at the last call of the returned step (when the form is ready, and after a confirmed save),
   * and never before the first.
   */
  protected guardEdits(entered: () => unknown): () => void {
    let settled: string | undefined
    this.askBeforeLeaving(() => settled !== undefined && JSON.stringify(entered()) !== settled)
    return () => {
      settled = JSON.stringify(entered())
    }
  }

  /** Closes the screen: its cleanups run once, and answers still in flight are dropped. */
  leave(): void {
    if (this.closed) return
    this.closed = true
    for (const dispose of this.disposers.splice(0).reverse()) dispose()
    if (this.overlays > 0) {
      this.overlays = 0
      this.app.hideLoading()
    }
  }

  /**
   * Starts a new reload of the screen's list or charts; pass the token as `reload` to request(), or test
   * it with isCurrent, so that answers of a superseded reload are dropped.
   */
  protected nextReload(): number {
    return ++this.reloadToken
  }

  protected isCurrent(token: number): boolean {
    return !this.closed && token === this.reloadToken
  }

  isBusy(action: string): boolean {
    return this.busy[action] === true
  }

  /**
   * The request step. Resolves with the answer's body when it succeeded (code 1) and is still wanted;
   * with undefined when it was refused (its msg shown), found no answer, arrived too late or was not
   * sent (the same action already in flight). It never rejects: an unexpected error is logged.
   */
  async request<B extends object = RpcResponse>(
    call: () => Promise<HttpAnswer<B>>,
    options: RequestOptions<B> = {},
  ): Promise<B | undefined> {
    const { action, reload } = options
    if (this.closed) return undefined
    if (action !== undefined) {
      if (this.busy[action]) return undefined
      this.busy[action] = true
    }
    const insert = options.insert === true ? action : undefined
    const overlay = options.overlay !== false
    let overlaid = false
    try {
      if (insert !== undefined && this.unsure.has(insert) && !(await this.confirmResend())) return undefined
      if (this.closed) return undefined
      if (overlay) this.overlayOn()
      overlaid = overlay
      const answer = await call()
      if (this.closed || (reload !== undefined && reload !== this.reloadToken)) return undefined
      const body = answer.data
      if (isSuccess(body)) {
        if (insert !== undefined) this.unsure.delete(insert)
        return body
      }
      if (options.showRefusal !== false) this.showText(messageOf(body) || options.fallback)
      options.onRefused?.(body)
      return undefined
    } catch (error) {
      if (!isTransportFailure(error)) console.error('request step failed', error)
      const unknown = insert !== undefined && error instanceof NetworkFailure
      if (unknown) this.unsure.add(insert)
      if (this.closed || (reload !== undefined && reload !== this.reloadToken)) return undefined
      // The session's end (errcode) already led to the login screen: nothing more to say.
      const sessionOver = typeof error === 'number' || typeof error === 'string'
      if (action !== undefined && !sessionOver) this.showText(unknown ? SAVE_UNKNOWN : NETWORK_FAILURE)
      options.onFailed?.(error)
      return undefined
    } finally {
      if (action !== undefined) this.busy[action] = false
      if (overlaid) this.overlayOff()
    }
  }

  private confirmResend(): Promise<boolean> {
    return this.app.showConfirm({ message: SAVE_AGAIN, confirmText: '确定', cancelText: '取消' })
  }

  /** Shows a short message, when there is one. */
  protected showText(text: string | undefined): void {
    if (text) this.app.showToast({ title: text })
  }

  private overlayOn(): void {
    if (this.overlays++ === 0) this.app.showLoading()
  }

  private overlayOff(): void {
    if (this.overlays === 0) return
    if (--this.overlays === 0) this.app.hideLoading()
  }
}

/** The answer's `msg` cut to a readable length, when it is a non-empty text; "" otherwise. */
export function messageOf(body: unknown): string {
  if (!body || typeof body !== 'object') return ''
  const msg = (body as { msg?: unknown }).msg
  return typeof msg === 'string' ? readable(msg.trim()) : ''
}
