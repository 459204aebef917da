// The monthly dealer-sales detail: 销售详情 and the change log; the menu for administrators only.
import type { Answer } from '@/common/net/api'
import { RecordDetailController, cut, type DetailSection } from '@/records/base'
import { xiaoshouJiluService, type DealerMonthlySale } from './service'

/**
 * Supplies what the base detail controller needs for this record: the requests, the edit route and
 * the sections to show. The id stays text throughout this class.
 */
export class XiaoshouJiluXiangqingController extends RecordDetailController<DealerMonthlySale> {
  override title = '销售详情'
  override readonly detailTabs = ['销售详情']
  /**
   * Has to match the key that the list sends and the edit form reads; the record itself calls the
   * same id tagents_purchaseid.
   */
  protected override readonly idParam = 'agentspurchaseid'

  override get menuShown(): boolean {
    return this.app.getIsAdministrator()
  }

  protected override fetch(id: string): Answer<DealerMonthlySale> {
    return xiaoshouJiluService.querySaleMain(id)
  }

  protected override remove(id: string): Answer {
    // The service turns the id text into a number before sending, so '803' goes out as 803.
    return xiaoshouJiluService.saleDelete(id)
  }

  protected override openEdit(id: string): void {
    void this.app.navigate('app.xiaoshoujilubianji', { agentspurchaseid: id })
  }

  get sections(): DetailSection[] {
    const sale = this.record
    // Without a record there is nothing to show, so the screen gets no sections instead of rows
    // full of undefined.
    if (!sale) return []
    return [
      {
        title: '基本信息',
        rows: [
          ['年月', `${sale.fyear}-${sale.fmonth}`],
          ['经销商', sale.fagentname],
          ['销售金额', `￥ ${sale.famount}`],
        ],
      },
      {
        title: '系统信息',
        rows: [
          ['填写人员', sale.createby],
          ['创建时间', cut(sale.createdate, 16)],
          ['更新时间', cut(sale.changedate, 16)],
        ],
      },
    ]
  }
}
