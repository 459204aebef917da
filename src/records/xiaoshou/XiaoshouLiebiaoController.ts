// The sales-record list: 销售系统.
import type { Answer } from '@/common/net/api'
import { RecordListController, type ListArgs } from '@/records/base'
import { xiaoshouService, type OrderRow } from './service'

export class XiaoshouLiebiaoController extends RecordListController<OrderRow> {
  override title = '销售系统'
  override readonly sortLabel = '修改时间'

  /**
   * Passes the base class's arguments on unchanged and in order.
   */
  protected override query(...args: ListArgs): Answer<OrderRow> {
    return xiaoshouService.queryOrderList(...args)
  }

  override openDetail(row: OrderRow): void {
    // The row's `tcustomer_receptid` travels as `receiptid`, the param the detail screen reads its
    // id from. `void` drops the promise: nothing here waits for the navigation.
    void this.app.navigate('app.xiaoshouxiangqing', { receiptid: row.tcustomer_receptid })
  }

  override showNew(): void {
    void this.app.navigate('app.xiaoshouxinzeng')
  }
}
