// The consulting form: a question about the app with optional files. The server first opens a
// consultation for it, then takes the question under that consultation's id.
import { Screen, type ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { ATTACHMENTS_NOT_STORED, isOwnerId, PickedFiles } from '@/common/media/picked'
import { gerenService } from '@/home/geren/service'
import { cut, isBlank, TEXT_MAX } from './form'

export const CONSULTING_TABLE = 'tcustomerservice'
export const RECEIVED = '您的反馈小柯已经收到！我们将24小时内联系您！'
const FAILED = '提交失败，请稍后重试'

export class ConsultingController extends Screen {
  override title = 'APP咨询'
  fmessage = ''
  readonly attachments: PickedFiles

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.attachments = new PickedFiles(app, { showUrl: true })
  }

  override enter(): void {
    this.app.showHeader()
    this.app.hideTabBar()
  }

  async tijiao(): Promise<void> {
    if (this.isBusy('submit')) return
    if (isBlank(this.fmessage)) {
      this.app.showToast({ title: '请输入您的问题' })
      return
    }
    const opened = await this.request(() => gerenService.getCustomerserviceid(), { action: 'submit', fallback: FAILED })
    if (!opened) return
    const consultation: unknown = opened.msg
    if (!isOwnerId(consultation)) {
      // without the consultation's id the question would be filed under nothing
      this.app.showToast({ title: FAILED })
      return
    }
    const question = cut(this.fmessage, TEXT_MAX)
    const sent = await this.request(() => gerenService.customerServiceSubmit(consultation, question), {
      action: 'submit',
      fallback: FAILED,
    })
    if (!sent) return
    this.fmessage = ''
    this.app.showToast({ title: RECEIVED })
    void this.app.goBack()
    const owner = opened.data
    if (isOwnerId(owner)) void this.attachments.uploadAll(owner, CONSULTING_TABLE)
    else if (!this.attachments.isEmpty) this.app.showToast({ title: ATTACHMENTS_NOT_STORED })
  }
}
