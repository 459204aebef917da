// The complaint form: a section offered by the server, a title, a text and optional files.
import { Screen, type ScreenContext } from '@/common/frame/screen'
import { recordOf, rowsOf } from '@/common/net/answers'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { ATTACHMENTS_NOT_STORED, isOwnerId, PickedFiles } from '@/common/media/picked'
import { cut, isBlank, TEXT_MAX, TITLE_MAX } from './form'
import { tousuService, type ComplaintSection } from './service'

export const COMPLAINT_TABLE = 'tcomplaint'

export class TousuController extends Screen {
  override title = '投诉'
  sections: ComplaintSection[] = []
  /** the chosen section's name; empty while none is chosen */
  ftype = ''
  ftitle = ''
  fcontent = ''
  readonly attachments: PickedFiles

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.attachments = new PickedFiles(app)
  }

  /**
   * Does nothing until enter() replaces it with the function from guardEdits(). Calling that one
   * takes the present values as the unedited state.
   */
  private settleEdits: () => void = () => undefined

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    // Files are compared by URL, so picking or removing one counts as an edit just as typing does.
    this.settleEdits = this.guardEdits(() => [this.ftype, this.ftitle, this.fcontent, this.attachments.files.map((file) => file.url)])
    // Settled before the request, so that anything typed while the sections load already counts as
    // an edit.
    this.settleEdits()
    const body = await this.request(() => tousuService.queryTypeList())
    const rows = rowsOf<ComplaintSection>(body) ?? []
    // A row without a name could not be chosen, since an empty ftype means that no section is
    // chosen.
    this.sections = rows.filter((row) => typeof row.ftype === 'string' && row.ftype !== '')
  }

  chooseSection(section: ComplaintSection): void {
    this.ftype = section.ftype
  }

  isChosen(section: ComplaintSection): boolean {
    return this.ftype !== '' && this.ftype === section.ftype
  }

  async commitComplaint(): Promise<void> {
    // Stops a second tap while the first submission is still under way.
    if (this.isBusy('submit')) return
    const check = !this.ftype ? '请选择投诉版块' : isBlank(this.ftitle) ? '请输入标题' : isBlank(this.fcontent) ? '请输入内容文字' : ''
    if (check) {
      this.app.showToast({ title: check })
      return
    }
    const body = await this.request(
      () => tousuService.insertComplaint(this.ftype, cut(this.ftitle, TITLE_MAX), cut(this.fcontent, TEXT_MAX)),
      {
        action: 'submit',
        insert: true,
        fallback: '提交失败，请稍后重试',
      },
    )
    // Without a body the complaint was refused or not answered; returning here keeps the fields
    // and files for another try.
    if (!body) return
    // Has to come before goBack(), or the leave guard would ask about a complaint that is already
    // saved.
    this.settleEdits()
    this.app.showToast({ title: '保存成功！' })
    const owner = recordOf<{ tcomplaintid?: unknown }>(body)?.tcomplaintid
    // Not awaited: the uploads go on while the screen closes. Without a usable id the files have
    // no owner, so the user is told instead.
    if (isOwnerId(owner)) void this.attachments.uploadAll(owner, COMPLAINT_TABLE)
    else if (!this.attachments.isEmpty) this.app.showToast({ title: ATTACHMENTS_NOT_STORED })
    void this.app.goBack()
  }
}
