// The cost-sheet detail: 费用详情 with the day and the items the user may see, and the change log.
import type { Answer } from '@/common/net/api'
import { RecordDetailController, cut, type DetailSection } from '@/records/base'
import { isShownItem, type CostItem } from './items'
import { feiyongService, type CostSheet } from './service'

/**
 * Supplies the requests and the rows, while the base class drives loading, deletion and editing.
 * The rows are computed from the current record on each read, so no filtered copy can go stale.
 */
export class FeiyongXiangqingController extends RecordDetailController<CostSheet> {
  override title = '费用详情'
  override readonly detailTabs = ['费用详情']
  /**
   * Shows a refused deletion's msg in an alert instead of a toast.
   */
  override readonly alertRefusal = true
  protected override readonly idParam = 'tagents_costid'

  protected override fetch(id: string): Answer<CostSheet> {
    return feiyongService.queryCostMain(id)
  }

  protected override remove(id: string): Answer {
    return feiyongService.queryCostDelete(id)
  }

  protected override openEdit(id: string): void {
    void this.app.navigate('app.feiyongbianji', { tagents_costid: id })
  }

  /** The sheet's items in the answer's order, those the user may see. */
  get items(): CostItem[] {
    const list = this.record?.costlist
    // The answer may carry a text or nothing in place of the list; both count as no items.
    if (!Array.isArray(list)) return []
    const administrator = this.app.getIsAdministrator()
    // The truth test is needed because typeof null is also 'object'. For a worker, 货运 passes and
    // 房租 is dropped.
    return list.filter((item): item is CostItem => !!item && typeof item === 'object' && isShownItem(item.fcostname, administrator))
  }

  get sections(): DetailSection[] {
    const sheet = this.record
    // Without a record there are no sections at all, rather than sections with empty rows.
    if (!sheet) return []
    return [
      { title: '基本信息', rows: [['日期', cut(sheet.fdate, 10)], ...this.items.map((item) => [item.fcostname, item.famount] as const)] },
      {
        title: '系统信息',
        rows: [
          ['填写人员', sheet.changeby],
          ['创建时间', cut(sheet.createdate, 10)],
          ['最后更新', cut(sheet.changedate, 10)],
        ],
      },
    ]
  }
}
