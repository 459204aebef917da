// The marketing-event list.
import type { Answer } from '@/common/net/api'
import { RecordListController, type ListArgs } from '@/records/base'
import { shijianService, type SaleEvent } from './service'

/**
 * Feeds the shared list controller with marketing events: query passes the list arguments on to
 * the service unchanged, and openDetail hands the row's tsaleeventid over under the parameter name
 * saleeventid.
 */
export class ShijianLiebiaoController extends RecordListController<SaleEvent> {
  override title = '营销事件'
  override readonly sortLabel = '事件时间'

  protected override query(...args: ListArgs): Answer<SaleEvent> {
    return shijianService.querySaleEventList(...args)
  }

  override openDetail(row: SaleEvent): void {
    void this.app.navigate('app.shijianxiangqing', { saleeventid: row.tsaleeventid })
  }

  override showNew(): void {
    void this.app.navigate('app.shijianxinzeng')
  }
}
