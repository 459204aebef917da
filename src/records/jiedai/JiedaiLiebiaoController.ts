// The reception list.
import type { Answer } from '@/common/net/api'
import { RecordListController, type ListArgs } from '@/records/base'
import { jiedaiService, type ReceptionRow } from './service'

export class JiedaiLiebiaoController extends RecordListController<ReceptionRow> {
  override title = '接待系统'
  override readonly sortLabel = '修改时间'

  /**
   * Hands the base list's arguments on unchanged and in order, so queryReceptionList has to take
   * exactly what ListArgs holds.
   */
  protected override query(...args: ListArgs): Answer<ReceptionRow> {
    return jiedaiService.queryReceptionList(...args)
  }

  override openDetail(row: ReceptionRow): void {
    // The id travels as "receiptid", the name the detail screen reads it by.
    void this.app.navigate('app.jiedaixiangqing', { receiptid: row.tcustomer_receptid })
  }

  override showNew(): void {
    void this.app.navigate('app.jiedaixinzeng')
  }
}
