// The monthly dealer-sales list: searchable, always newest change first, "+" for administrators.
import type { Answer } from '@/common/net/api'
import { RecordListController, type ListArgs } from '@/records/base'
import { xiaoshouJiluService, type DealerMonthlySale } from './service'

export class XiaoshouJiluLiebiaoController extends RecordListController<DealerMonthlySale> {
  override title = '销售记录'
  // no period control of its own, yet a period set on another list is still sent
  override readonly filterable = false
  override readonly overlayEveryReload = true

  override get canAdd(): boolean {
    return this.app.getIsAdministrator()
  }

  protected override query(...args: ListArgs): Answer<DealerMonthlySale> {
    return xiaoshouJiluService.querySaleList(...args)
  }

  override openDetail(row: DealerMonthlySale): void {
    void this.app.navigate('app.xiaoshoujiluxiangqing', { agentspurchaseid: row.tagents_purchaseid })
  }

  override showNew(): void {
    void this.app.navigate('app.xiaoshoujiluxinzeng')
  }
}
