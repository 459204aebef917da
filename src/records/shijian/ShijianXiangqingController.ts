// The marketing-event detail: 事件详情 and the change log; its title is the event's name.
import type { Answer } from '@/common/net/api'
import { RecordDetailController, cut, type DetailSection } from '@/records/base'
import { eventLength } from './period'
import { shijianService, type SaleEvent } from './service'

export class ShijianXiangqingController extends RecordDetailController<SaleEvent> {
  override readonly detailTabs = ['事件详情']
  // the order count matters: a refused deletion is read, not missed
  override readonly alertRefusal = true
  /**
   * This must match the parameter name in the address of app.shijianxiangqing,
   * "/shijianxiangqing/:saleeventid".
   */
  protected override readonly idParam = 'saleeventid'

  protected override fetch(id: string): Answer<SaleEvent> {
    return shijianService.querySaleEventMain(id)
  }

  protected override remove(id: string): Answer {
    return shijianService.querySaleEventDelete(id)
  }

  protected override openEdit(id: string): void {
    // The id travels under the parameter name that app.shijianbianji declares, and void drops the
    // navigation promise because nothing here waits for it.
    void this.app.navigate('app.shijianbianji', { saleeventid: id })
  }

  protected override loaded(record: SaleEvent): void {
    this.title = String(record.fsaleevent)
  }

  get sections(): DetailSection[] {
    const e = this.record
    // Without a record there are no sections, so the rows below never read fields of a missing
    // one.
    if (!e) return []
    // For an event from 2026-05-01 to 2026-05-05 the month is asked for with 7 characters, the
    // days with 10, and 周期 comes to 5天.
    return [
      {
        title: '基本信息',
        rows: [
          ['事件名称', e.fsaleevent],
          ['执行日期', cut(e.fbegdate, 10)],
          ['完成时间', cut(e.fenddate, 10)],
          ['年月', cut(e.fbegdate, 7)],
          ['周期', eventLength(e.fbegdate, e.fenddate)],
          ['订单数', e.fordercount],
        ],
      },
      {
        title: '系统信息',
        rows: [
          ['填写人员', e.createby],
          ['创建时间', cut(e.createdate, 10)],
          ['最后更新', cut(e.changedate, 10)],
        ],
      },
    ]
  }
}
