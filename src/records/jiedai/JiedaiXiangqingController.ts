// The reception detail: 接待详情 in three sections, and the change log.
import type { Answer } from '@/common/net/api'
import { NO_VALUE } from '@/common/shell/dates'
import { RecordDetailController, cut, type DetailSection } from '@/records/base'
import { jiedaiService, type CustomerReception } from './service'

/** A value the record left out shows as an empty one does. */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? NO_VALUE : value)

/**
 * The base class gets the id from the route and hands it to fetch, remove and openEdit as text;
 * this class adds the service calls and the layout of the sections.
 */
export class JiedaiXiangqingController extends RecordDetailController<CustomerReception> {
  override title = '接待记录详情'
  override readonly detailTabs = ['接待详情']
  /**
   * The reception list navigates here with this parameter name, and the edit form reads its id
   * under the same one, so they have to change together.
   */
  protected override readonly idParam = 'receiptid'

  protected override fetch(id: string): Answer<CustomerReception> {
    return jiedaiService.queryReceptionMain(id)
  }

  protected override remove(id: string): Answer {
    return jiedaiService.queryReceptionDelete(id)
  }

  protected override openEdit(id: string): void {
    void this.app.navigate('app.jiedaibianji', { receiptid: id })
  }

  /**
   * Built again from the record on each read, and empty as long as there is no record.
   */
  get sections(): DetailSection[] {
    const r = this.record
    if (!r) return []
    const sections: DetailSection[] = [
      {
        title: '客户信息',
        rows: [
          ['顾客姓名', r.fname],
          ['客户手机', r.fphonenumber],
          ['来源渠道', r.fchannel],
          ['小区名称', r.fcommunity],
          ['幢/单元/室', r.fnumber],
          ['计划装修时间', cut(r.frenovationplandate, 10)],
          ['接待次数', `${String(shown(r.freceptiontimes))}次`],
        ],
      },
      {
        title: '接待信息',
        rows: [
          ['接待地点', r.freception_address],
          ['接待日期', cut(r.fdate, 10)],
          ['接待员', r.fwaiter],
          ['客户动作', r.fcustaction],
          ['接待信息', r.fnotes],
        ],
      },
      {
        title: '系统信息',
        rows: [
          ['创建人员', r.createby],
          ['创建时间', cut(r.createdate, 16)],
          ['更新时间', cut(r.changedate, 16)],
        ],
      },
    ]
    // One pass puts NO_VALUE in place of undefined, null and "", so the rows above can hold plain
    // fields. The count row calls shown itself, before its suffix is added: an absent count would
    // otherwise become the text "undefined次", which this pass lets through.
    return sections.map(({ title, rows }) => ({ title, rows: rows.map(([label, value]) => [label, shown(value)] as const) }))
  }
}
