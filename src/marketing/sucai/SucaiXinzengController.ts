// Publishing a promotion material: a title, a two-level class, optional tags and pictures or videos. The
// record is inserted once, its files are uploaded against it, and it is submitted only once every file is
// stored; after a failure, 提交 goes on from where the last attempt stopped, on the same record.
import { navigation } from '@/common/frame/navigation'
import { Screen, type ScreenContext } from '@/common/frame/screen'
import { isOwnerId, PickedFiles, type PickSource } from '@/common/media/picked'
import type { AttachmentRecord } from '@/common/media/types'
import { recordOf, rowsOf } from '@/common/net/answers'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { classLabel, ClassWheels } from './classWheels'
import { MATERIAL, MATERIAL_TABLE, sucaiService, type Archive, type ArchiveClass, type ArchiveDraft, type ArchiveTag } from './service'

export const NO_TITLE = '请输入素材标题！'
export const NO_CLASS = '请选择素材分类！'
export const NO_FILES = '请上传附件！'
export const PUBLISHED = '发布成功！'
export const PUBLISH_FAILED = '发布失败，请重试'
/** The publish screen takes files from the camera and the photo library. */
export const MEDIA_SOURCES: PickSource[] = ['camera', 'gallery']

export interface TagChip extends ArchiveTag {
  selected: boolean
}

type OwnerId = number | string

const sameDraft = (a: ArchiveDraft, b: ArchiveDraft | undefined) => !!b && JSON.stringify(a) === JSON.stringify(b)

export class SucaiXinzengController extends Screen {
  override title = '发布素材'
  data: ArchiveDraft = { tarchivesid: 0, fclass1: '', fclass2: '', ftitle: '', fnotes: '', tag: [] }
  /** the inserted record's id; 0 until the insert answered with one */
  archivesId: OwnerId = 0
  archivesClassList: ArchiveClass[] | undefined = undefined
  tagsList: TagChip[] | undefined = undefined
  /** the class field: "first/second" */
  classText = ''
  /** the tag field: the chosen labels, ", " between them */
  tagText = ''
  tagsShown = false
  readonly wheels = new ClassWheels()
  /** the picked files; the shell reports their uploads, which go on after the screen has closed */
  readonly picked: PickedFiles
  private publishing = false
  /** the record as last stored: a retry sends it again only when the form has changed since */
  private sent: ArchiveDraft | undefined = undefined

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.picked = new PickedFiles(app, { mediaOnly: true })
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    return Promise.all([this.loadClasses(), this.loadTags()]).then(() => undefined)
  }

  get imageData(): AttachmentRecord[] {
    return this.picked.files
  }

  /** 提交 is disabled from the confirmation to the last answer of a publish. */
  get isPublishing(): boolean {
    return this.publishing
  }

  private async loadClasses(): Promise<void> {
    const list = rowsOf<ArchiveClass>(await this.request(() => sucaiService.getArchivesClass(MATERIAL)))
    if (list) this.archivesClassList = list
  }

  private async loadTags(): Promise<void> {
    const body = await this.request(() => sucaiService.queryTagList(MATERIAL), { overlay: false, showRefusal: false })
    const list = rowsOf<ArchiveTag>(body)
    if (list) this.tagsList = list.map((tag) => ({ ...tag, selected: false }))
  }

  // the class picker

  showSucaiLeixing(): void {
    this.wheels.open(this.archivesClassList, this.data.fclass1, this.data.fclass2)
  }

  selectSucaiLeixing(values?: unknown[]): void {
    const choice = this.wheels.choose(values)
    if (!choice) return
    this.data.fclass1 = choice.fclass1
    this.data.fclass2 = choice.fclass2
    this.classText = classLabel(choice.fclass1, choice.fclass2)
    this.wheels.close()
  }

  hideSucaiLeixing(): void {
    this.wheels.close()
  }

  // the tag sheet

  showTags(): void {
    if (this.tagsList && this.tagsList.length > 0) this.tagsShown = true
  }

  hideTags(): void {
    this.tagsShown = false
  }

  selectTag(tag: TagChip): void {
    tag.selected = !tag.selected
    this.data.tag = (this.tagsList ?? []).filter((t) => t.selected).map((t) => String(t.flable))
    this.tagText = this.data.tag.join(', ')
  }

  // publishing

  /** What stops a publish, in the order the form is filled in. */
  check(): string | undefined {
    if (!this.data.ftitle.trim()) return NO_TITLE
    if (!this.data.fclass1 || !this.data.fclass2) return NO_CLASS
    if (this.picked.isEmpty) return NO_FILES
    return undefined
  }

  /**
   * 提交: the checks, the confirmation, then the record (inserted once), the files not stored yet and,
   * once every file is stored, the submit. A refusal, a failed upload or a lost connection keeps the
   * form as it is for the next 提交.
   */
  async tijiao(): Promise<void> {
    if (this.publishing) return
    const stop = this.check()
    if (stop) {
      this.showText(stop)
      return
    }
    this.publishing = true
    try {
      if (!(await this.app.showConfirm({ title: '发布确认', message: '是否确认发布素材？' }))) return
      const id = await this.storeRecord()
      if (id === undefined) return
      // each failed upload names its file; the record waits, unsubmitted, for the next 提交
      if (!(await this.picked.uploadAll(id, MATERIAL_TABLE))) return
      const submitted = await this.request(() => sucaiService.archivesSubmit(id, MATERIAL), { action: 'publish', fallback: PUBLISH_FAILED })
      if (!submitted) return
      this.showText(PUBLISHED)
      void navigation.go('app.sucailiebiao', {}, { leave: true })
    } finally {
      this.publishing = false
    }
  }

  /** The record's id: inserted by the first 提交, modified by a later one only when the form changed since. */
  private async storeRecord(): Promise<OwnerId | undefined> {
    const inserted = isOwnerId(this.archivesId) && Number(this.archivesId) !== 0
    const draft: ArchiveDraft = { ...this.data, tag: [...this.data.tag], tarchivesid: inserted ? this.archivesId : 0 }
    if (inserted && sameDraft(draft, this.sent)) return this.archivesId
    const body = await this.request(() => sucaiService.archivesInsertOrModify(draft, MATERIAL), {
      action: 'publish',
      fallback: PUBLISH_FAILED,
    })
    if (!body) return undefined
    if (!inserted) {
      const id = recordOf<Archive>(body)?.tarchives_adid
      // without the new id the files would be stored under no record of this material
      if (!isOwnerId(id) || Number(id) === 0) {
        this.showText(PUBLISH_FAILED)
        return undefined
      }
      this.archivesId = id
      this.data.tarchivesid = id
      draft.tarchivesid = id
    }
    this.sent = draft
    return this.archivesId
  }
}
