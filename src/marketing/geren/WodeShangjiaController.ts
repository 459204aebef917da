// 合作商家: the dealers the promoter works with, and joining a further one by its invitation code.
import { rowsOf } from '@/common/net/answers'
import { messageOf, Screen } from '@/common/frame/screen'
import { gerenService } from '@/home'
import type { MerchantEntry } from './types'

/** the alert's title when a refused join says nothing */
export const JOIN_FAILED = '加入失败'

export class WodeShangjiaController extends Screen {
  override title = '合作商家'

  dataList: MerchantEntry[] = []
  /** the invitation code popup */
  inviteShown = false
  inviteCode = ''

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    return this.loadData(true)
  }

  since(row: MerchantEntry): string {
    return '已合作 ' + this.app.getDateDiff(row.createdate)
  }

  /** The whole list at once: it has no pages; a refusal shows nothing. */
  async loadData(overlay = false): Promise<void> {
    const token = this.nextReload()
    const body = await this.request(() => gerenService.queryAgentList(), { reload: token, overlay, showRefusal: false })
    if (!this.isCurrent(token)) return
    this.app.refreshComplete()
    if (body) this.dataList = rowsOf<MerchantEntry>(body) ?? []
  }

  registerCooperation(): void {
    this.inviteCode = ''
    this.inviteShown = true
  }

  cancelCooperation(): void {
    this.inviteShown = false
  }

  /**
   * Sends the code as typed. The popup closes once the server has linked the dealer; the list shows it
   * with the next pull. A refusal keeps the popup and the typed code for another try.
   */
  async confirmCooperation(): Promise<void> {
    const body = await this.request(() => gerenService.cooperation(this.inviteCode), {
      action: 'cooperate',
      showRefusal: false,
      onRefused: (refused) => void this.app.showAlert({ title: messageOf(refused) || JOIN_FAILED, message: '' }),
    })
    if (body) this.inviteShown = false
  }
}
