// The edit form of a promotion material, opened by its address: name, class and description, and its
// files, which are stored and deleted on the server at once. 保存 and, while the material is not yet
// submitted, 提交 write the record under the address's id.
import { Screen, type ScreenContext } from '@/common/frame/screen'
import { StoredAttachments } from '@/common/media/attachments'
import { recordOf, rowsOf } from '@/common/net/answers'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { classLabel, ClassWheels } from './classWheels'
import { MATERIAL, MATERIAL_TABLE, sucaiService, type Archive, type ArchiveClass, type ArchiveDraft } from './service'

export const SAVED = '保存成功！'
export const SAVE_FAILED = '保存失败，请重试'
export const SUBMITTED = '提交成功！'
export const SUBMIT_FAILED = '提交失败，请重试'
/** The status of a material that has not been submitted. */
export const NEW_STATUS = '新建'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export class SucaiBianjiController extends Screen {
  override title = '编辑素材'
  /** the record as loaded */
  data: Archive = {}
  /** the fields the form edits */
  form = { ftitle: '', fclass1: '', fclass2: '', fnotes: '' }
  /** the record arrived: only then can it be saved and its files changed */
  loaded = false
  archivesClassList: ArchiveClass[] | undefined = undefined
  /** the class field: "first/second" */
  classText = ''
  readonly wheels = new ClassWheels()
  readonly attachments: StoredAttachments
  private submitting = false

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.attachments = new StoredAttachments(this, () => (this.loaded ? this.archivesId : undefined), { ownerTable: MATERIAL_TABLE })
  }

  get archivesId(): string {
    return this.params.archivesid ?? ''
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    const record = this.loadRecord().then(() => (this.loaded ? this.attachments.load() : undefined))
    return Promise.all([record, this.loadClasses()]).then(() => undefined)
  }

  private async loadRecord(): Promise<void> {
    const record = recordOf<Archive>(await this.request(() => sucaiService.queryArchivesMain(this.archivesId, MATERIAL)))
    if (!record) return
    this.data = record
    this.form = { ftitle: text(record.ftitle), fclass1: text(record.fclass1), fclass2: text(record.fclass2), fnotes: text(record.fnotes) }
    this.classText = classLabel(record.fclass1, record.fclass2)
    this.loaded = true
  }

  private async loadClasses(): Promise<void> {
    const list = rowsOf<ArchiveClass>(await this.request(() => sucaiService.getArchivesClass(MATERIAL)))
    if (list) this.archivesClassList = list
  }

  /** 提交 is offered while the material has not been submitted. */
  get canSubmit(): boolean {
    return this.loaded && this.data.fstatus === NEW_STATUS
  }

  /** 保存 and 提交: a loaded record with its name and both classes, and nothing in flight. */
  get canSave(): boolean {
    if (!this.loaded || this.submitting || this.isBusy('save')) return false
    return this.form.ftitle.trim() !== '' && this.form.fclass1 !== '' && this.form.fclass2 !== ''
  }

  // the class picker

  showSucaiLeixing(): void {
    this.wheels.open(this.archivesClassList, this.form.fclass1, this.form.fclass2)
  }

  selectSucaiLeixing(values?: unknown[]): void {
    const choice = this.wheels.choose(values)
    if (!choice) return
    this.form.fclass1 = choice.fclass1
    this.form.fclass2 = choice.fclass2
    this.classText = classLabel(choice.fclass1, choice.fclass2)
    this.wheels.close()
  }

  hideSucaiLeixing(): void {
    this.wheels.close()
  }

  // saving

  /** The record under the address's id in both id keys, so that a save modifies it and never inserts a copy. */
  private draft(): ArchiveDraft {
    return {
      tarchivesid: this.archivesId,
      fclass1: this.form.fclass1,
      fclass2: this.form.fclass2,
      ftitle: this.form.ftitle,
      fnotes: this.form.fnotes,
      tag: Array.isArray(this.data.tag) ? this.data.tag.map(String) : [],
    }
  }

  private save(fallback: string): Promise<object | undefined> {
    return this.request(() => sucaiService.archivesInsertOrModify(this.draft(), MATERIAL), { action: 'save', fallback })
  }

  async modify(): Promise<void> {
    if (!this.canSave) return
    if (!(await this.save(SAVE_FAILED))) return
    this.showText(SAVED)
    void this.app.goBack()
  }

  /** The record saved as it stands, then submitted. */
  async tijiao(): Promise<void> {
    if (!this.canSave || !this.canSubmit) return
    this.submitting = true
    try {
      if (!(await this.app.showConfirm({ title: '提交确认', message: '是否确认提交素材？' }))) return
      if (!(await this.save(SUBMIT_FAILED))) return
      const submitted = await this.request(() => sucaiService.archivesSubmit(this.archivesId, MATERIAL), {
        action: 'save',
        fallback: SUBMIT_FAILED,
      })
      if (!submitted) return
      this.showText(SUBMITTED)
      void this.app.goBack()
    } finally {
      this.submitting = false
    }
  }
}
