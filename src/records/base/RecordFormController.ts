// The new and edit forms of a record module. One class per module holds the form (fields, checks,
// save content); its new screen calls register(), its edit screen loads the record and calls modify().
import { toRaw } from 'vue'
import type { Answer, RpcResponse } from '@/common/net/api'
import { recordOf } from '@/common/net/answers'
import type { RequestOptions, ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { SelectPanelForm } from '@/common/widgets/select-panel/SelectPanelForm'
import { changedLabels, insertEntry, modifyEntry, type DataLogEntry, type LabelMap } from './datalog'
import type { RecordId } from './query'

export const SAVED = '保存成功！'
export const SAVE_FAILED = '保存失败，请重试'

/** An empty field, as the disabled save button sees it. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/** A text of blanks counts as empty too, for the forms' own checks. */
export function isBlank(value: unknown): boolean {
  return isEmpty(value) || (typeof value === 'string' && value.trim() === '')
}

function snapshot<F>(form: F): F {
  return JSON.parse(JSON.stringify(toRaw(form))) as F
}

export abstract class RecordFormController<F extends object> extends SelectPanelForm {
  form: F
  /** the fields marked "*": the save button is disabled while one is empty */
  protected abstract readonly required: ReadonlyArray<keyof F>
  /** the fields an edit names in its log, in order */
  protected readonly labels: LabelMap<F> = []
  /** the loading overlay while a save is in flight */
  protected readonly saveOverlay: boolean = true
  /** the edit form's record id (the state parameter); "" on a new form */
  protected editId = ''
  /** the values as they were loaded, the base of the change log; only once an edit's record arrived */
  protected original: F | undefined = undefined
  private editing = false
  /** what enteredValues() gave when the form opened, or when it was last saved */
  private baseline: string | undefined = undefined
  /** the question before a save is open */
  private asking = false

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.form = this.blank()
  }

  /** The form of a new record. */
  protected abstract blank(): F

  /** What the user typed or picked, as the leave prompt compares it; a form with inputs beside `form` adds them. */
  protected enteredValues(): unknown {
    return this.form
  }

  /** The form differs from how it opened (an edit: from its record as loaded), or from its last save. */
  get changed(): boolean {
    return this.baseline !== undefined && JSON.stringify(this.enteredValues()) !== this.baseline
  }

  private settle(): void {
    this.baseline = JSON.stringify(this.enteredValues())
  }

  /** The module's save member with the form's values. */
  protected abstract send(id: RecordId, datalog: DataLogEntry[]): Answer<unknown>

  /** The module's checks before a save: a message stops it. */
  protected check(): string | undefined {
    return undefined
  }

  /** The messages of the amount fields whose text is no amount (`amountError`): 保存 stays disabled while there is one. */
  protected amountErrors(): string[] {
    return []
  }

  /** A question asked (确定 / 取消) before the save is sent, once the checks passed; 取消 keeps the form. */
  protected saveQuestion(): string | undefined {
    return undefined
  }

  /** The loaded record as the form holds it (e.g. dates cut to their day). */
  protected fromRecord(row: Record<string, unknown>): F {
    return { ...this.blank(), ...row } as F
  }

  /** The labels an edit logs; a module that names its changes otherwise replaces it. */
  protected changes(): string[] {
    return this.original ? changedLabels(this.labels, this.form, this.original) : []
  }

  /** The log entry of an edit's save: "修改内容：" and the changed labels, unless a module logs its edits otherwise. */
  protected modifyEntry(): DataLogEntry {
    return modifyEntry(this.changes())
  }

  /** The module's steps after a confirmed save, once it was said and before going back (the insert's answer holds the new record). */
  protected saved(_body: RpcResponse<unknown>): void {}

  /** Where a confirmed save leaves the form: one step back. */
  protected leaveForm(): Promise<unknown> {
    return this.app.goBack()
  }

  protected override selectTarget(): object {
    return this.form
  }

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
    // an edit compares again from its record's arrival
    this.settle()
    this.askBeforeLeaving(() => this.changed)
  }

  /** An edit form whose record did not arrive stays unsaveable, so an empty form never overwrites it. */
  get canSave(): boolean {
    if (this.isBusy('save') || this.asking) return false
    if (this.editing && !this.original) return false
    if (this.amountErrors().length > 0) return false
    return !this.missingRequired
  }

  /** A field marked "*" is empty: the form's hint asks for them while so. */
  get missingRequired(): boolean {
    return this.required.some((field) => isEmpty(this.form[field]))
  }

  /** The edit form's entry: the record by the id of the state parameter; `options` go to its request. */
  protected async loadRecord(
    idParam: string,
    fetch: (id: string) => Answer<unknown>,
    options: RequestOptions<RpcResponse<unknown>> = {},
  ): Promise<void> {
    this.editing = true
    this.editId = this.params[idParam] ?? ''
    const body = await this.request(() => fetch(this.editId), options)
    const row = recordOf(body)
    if (!row) return
    this.form = this.fromRecord(row)
    this.original = snapshot(this.form)
    this.settle()
  }

  register(): Promise<void> {
    return this.save(0, () => insertEntry())
  }

  modify(): Promise<void> {
    if (!this.editing || !this.original) return Promise.resolve()
    return this.save(this.editId, () => this.modifyEntry())
  }

  private async save(id: RecordId, entry: () => DataLogEntry): Promise<void> {
    if (this.isBusy('save') || this.asking) return
    const stop = this.amountErrors()[0] ?? this.check()
    if (stop) {
      this.showText(stop)
      return
    }
    const question = this.saveQuestion()
    if (question !== undefined) {
      this.asking = true
      const go = await this.app.showConfirm({ message: question, confirmText: '确定', cancelText: '取消' }).finally(() => {
        this.asking = false
      })
      if (!go) return
    }
    const datalog = [entry()]
    const body = await this.request(() => this.send(id, datalog), {
      action: 'save',
      insert: id === 0,
      overlay: this.saveOverlay,
      fallback: SAVE_FAILED,
    })
    if (!body) return
    this.showText(SAVED)
    this.saved(body)
    this.settle()
    void this.leaveForm()
  }
}
