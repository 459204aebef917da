// 设置签章: the two texts of the round seal on the single-store order bill, with a drawn preview. The
// controller keeps what the preview shows; the page draws it.
import { textOf } from '@/common/lib/helpers'
import { Screen } from '@/common/frame/screen'
import { recordOf } from '@/common/net/answers'
import { MAIN_TEXT_LIMIT, SUB_TEXT_LIMIT, charactersOf } from '@/common/lib/stamp'
import { agentService, type SealTexts } from '@/home/agent/service'

export interface SealPreview {
  fsignetvalue1: string
  fsignetvalue2: string
}

/** The first `limit` characters: a character past the limit is refused. */
const cut = (value: unknown, limit: number) => charactersOf(textOf(value)).slice(0, limit).join('')

export class QianzhangController extends Screen {
  override title = '设置签章'
  fsignetvalue1 = ''
  fsignetvalue2 = ''
  /** the texts the preview shows; none until both are there */
  preview: SealPreview | null = null

  private settleEdits: () => void = () => undefined

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.settleEdits = this.guardEdits(() => [this.fsignetvalue1, this.fsignetvalue2])
    this.settleEdits()
    const body = await this.request(() => agentService.queryStamp(), { showRefusal: false })
    const record = recordOf<SealTexts>(body)
    if (!record) return
    this.setMainText(record.fsignetvalue1)
    this.setSubText(record.fsignetvalue2)
    this.settleEdits()
    if (this.fsignetvalue1 && this.fsignetvalue2) this.preview = { fsignetvalue1: this.fsignetvalue1, fsignetvalue2: this.fsignetvalue2 }
  }

  setMainText(value: unknown): void {
    this.fsignetvalue1 = cut(value, MAIN_TEXT_LIMIT)
  }

  setSubText(value: unknown): void {
    this.fsignetvalue2 = cut(value, SUB_TEXT_LIMIT)
  }

  /** Draws the typed texts and saves them; success is shown only once the server confirmed it. */
  async save(): Promise<void> {
    if (this.isBusy('save')) return
    // blanks alone would draw an empty seal
    if (!this.fsignetvalue1.trim()) return this.showText('请输入主文字！')
    if (!this.fsignetvalue2.trim()) return this.showText('请输入副文字！')
    const texts = { fsignetvalue1: this.fsignetvalue1, fsignetvalue2: this.fsignetvalue2 }
    this.preview = { ...texts }
    const body = await this.request(() => agentService.updateStamp(texts), { action: 'save', fallback: '保存失败' })
    if (!body) return
    this.settleEdits()
    this.showText('保存成功！')
  }
}
