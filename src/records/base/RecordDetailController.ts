// The detail screen of a record module: the record with its empty fields shown as "暂无", the tab row,
// the menu (编辑 and the module's removal) and the change-log tab with each author's picture.
import type { Answer, RpcResponse } from '@/common/net/api'
import { recordOf } from '@/common/net/answers'
import { Screen, type RequestOptions } from '@/common/frame/screen'
import { fillAvatars, NO_AVATAR } from './avatars'
import type { LogEntry } from './datalog'
import { refusalReport } from './refusal'

export interface DetailTab {
  title: string
  badge?: string | number
}

export interface MenuAction {
  text: string
  run: () => void
}

/** One titled block of label and value lines on a detail tab; a line may stand out (e.g. the amounts). */
export interface DetailSection {
  title: string
  rows: ReadonlyArray<readonly [label: string, value: unknown, highlight?: boolean]>
}

/** The menu's second item: its caption, its confirmation and its messages. */
export interface Removal {
  caption: string
  title: string
  message: string
  done: string
  failed: string
}

export const DELETION: Removal = {
  caption: '删除',
  title: '删除确认',
  message: '确定要进行删除操作吗？',
  done: '删除成功！',
  failed: '删除失败，请重试',
}

export const CHANGE_LOG_TAB = '修改记录'

function logOf(value: unknown): LogEntry[] {
  if (!Array.isArray(value)) return []
  return value.filter((e): e is LogEntry => !!e && typeof e === 'object').map((e) => ({ ...e, avatar: NO_AVATAR }))
}

/** What a confirmed menu action asks and what it says once the server confirmed it. */
export interface ConfirmedAction {
  title: string
  message: string
  done: string
}

export abstract class RecordDetailController<R extends object> extends Screen {
  /** the display copy of the record: its empty fields read "暂无" */
  record: R | undefined = undefined
  /** the record as answered, for what must read its own values (a 0, a missing field, a list) */
  answered: R | undefined = undefined
  /** the record's log as answered, each entry with its author's picture */
  datalog: LogEntry[] = []
  /** the load ended without a record: the body offers it again, and the menu stays hidden */
  loadFailed = false
  slideIndex = 0
  popoverShown = false
  /** a removal is being confirmed: the menu stays open behind the popup */
  confirming = false
  /** the titles of the tabs before the change log */
  readonly detailTabs: readonly string[] = []
  readonly removal: Removal = DELETION
  /** a refused removal is reported in an alert instead of a toast */
  readonly alertRefusal: boolean = false
  /** the change-log tab, last, with its authors' pictures; a module without one shows its own tabs only */
  readonly changeLog: boolean = true

  /** the state parameter that carries the record's id */
  protected abstract readonly idParam: string
  protected abstract fetch(id: string): Answer<R>
  protected abstract remove(id: string): Answer
  protected abstract openEdit(id: string): void

  /** The module's steps once the record has arrived (after the defaults). */
  protected loaded(_record: R): void {}

  get recordId(): string {
    return this.params[this.idParam] ?? ''
  }

  /** The tab row: the module's tabs, then the change log. */
  get tabs(): DetailTab[] {
    const own = this.detailTabs.map((title) => ({ title }))
    return this.changeLog ? [...own, { title: CHANGE_LOG_TAB }] : own
  }

  /** Who sees the menu button, once the record is in. */
  get menuShown(): boolean {
    return true
  }

  /** The menu button shows with a record only: its actions act on it. */
  get menuOffered(): boolean {
    return this.record !== undefined && this.menuShown
  }

  get menu(): MenuAction[] {
    return [
      { text: '编辑', run: () => this.showEdit() },
      { text: this.removal.caption, run: () => void this.confirmDelete() },
    ]
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.slideIndex = 0
    this.onLeave(() => {
      this.popoverShown = false
    })
    return this.loadData()
  }

  async loadData(): Promise<void> {
    this.loadFailed = false
    const body = await this.request(() => this.fetch(this.recordId))
    const row = recordOf<R>(body)
    if (!row) {
      this.loadFailed = !this.closed && this.record === undefined
      return
    }
    const record = this.app.setDefaults(row)
    this.answered = row
    this.record = record
    this.datalog = logOf((record as { datalog?: unknown }).datalog)
    this.loaded(record)
    if (this.changeLog) void fillAvatars(this, this.datalog)
  }

  showSlide(index: number): void {
    this.slideIndex = index
  }

  openPopover(): void {
    this.popoverShown = true
  }

  closePopover(): void {
    this.popoverShown = false
  }

  showEdit(): void {
    this.closePopover()
    this.openEdit(this.recordId)
  }

  confirmDelete(): Promise<void> {
    const { title, message, done } = this.removal
    return this.confirmAndSend(
      { title, message, done },
      'delete',
      () => this.remove(this.recordId),
      refusalReport(this.app, this.removal.failed, this.alertRefusal),
    )
  }

  /**
   * A menu action behind a confirmation: 取消 keeps the menu open; 确认 closes it and sends once (under
   * `action`); what the server confirmed is said, then the screen goes one step back.
   */
  protected async confirmAndSend(
    ask: ConfirmedAction,
    action: string,
    send: () => Answer,
    report: RequestOptions<RpcResponse>,
  ): Promise<void> {
    if (this.confirming) return
    this.confirming = true
    const confirmed = await this.app.showConfirm({ title: ask.title, message: ask.message })
    this.confirming = false
    if (!confirmed || this.closed) return
    this.closePopover()
    const body = await this.request(send, { action, ...report })
    if (!body) return
    this.showText(ask.done)
    void this.app.goBack()
  }
}
