// The cost-sheet list: by day, with the server's sales and expense totals.
import type { Answer } from '@/common/net/api'
import { RecordListController, isEmpty, type ListArgs } from '@/records/base'
import { feiyongService, type CostSheet } from './service'

export class FeiyongLiebiaoController extends RecordListController<CostSheet> {
  override title = '费用支出'
  override readonly sortLabel = '记录时间'
  override readonly searchable = false
  override readonly overlayEveryReload = true

  protected override query(...args: ListArgs): Answer<CostSheet> {
    return feiyongService.queryCostList(...args)
  }

  /** A total as a row shows it: an empty one is 0. */
  total(value: unknown): unknown {
    return isEmpty(value) ? 0 : value
  }

  override openDetail(row: CostSheet): void {
    void this.app.navigate('app.feiyongxiangqing', { tagents_costid: row.tagents_costid })
  }

  override showNew(): void {
    void this.app.navigate('app.feiyongxinzeng')
  }
}
