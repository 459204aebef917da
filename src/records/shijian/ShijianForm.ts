// The marketing-event form, shared by the new and the edit screen: a title and two days.
import type { Answer } from '@/common/net/api'
import { RecordFormController, cut, isBlank, type DataLogEntry, type LabelMap, type RecordId } from '@/records/base'
import { shijianService, type SaleEvent } from './service'

export interface SaleEventForm {
  fsaleevent: string
  /** "YYYY-MM-DD", "" when empty */
  fbegdate: string
  fenddate: string
}

export abstract class ShijianForm extends RecordFormController<SaleEventForm> {
  protected override readonly required = ['fsaleevent', 'fbegdate', 'fenddate'] as const
  protected override readonly labels: LabelMap<SaleEventForm> = [
    ['fsaleevent', '事件标题'],
    ['fbegdate', '执行日期'],
    ['fenddate', '完成日期'],
  ]

  protected override blank(): SaleEventForm {
    return { fsaleevent: '', fbegdate: '', fenddate: '' }
  }

  protected override fromRecord(row: Partial<SaleEvent>): SaleEventForm {
    return { fsaleevent: row.fsaleevent ?? '', fbegdate: cut(row.fbegdate, 10), fenddate: cut(row.fenddate, 10) }
  }

  protected override check(): string | undefined {
    const { fsaleevent, fbegdate, fenddate } = this.form
    if (isBlank(fsaleevent)) return '请输入事件标题！'
    if (isBlank(fbegdate)) return '请输入执行日期！'
    if (isBlank(fenddate)) return '请输入完成日期！'
    // an event that ends before it starts has no day a sale could fall on
    if (fenddate < fbegdate) return '完成日期不能早于执行日期！'
    return undefined
  }

  protected override send(id: RecordId, datalog: DataLogEntry[]): Answer<SaleEvent> {
    return shijianService.querySaleEventInsertOrModify(id, { ...this.form, datalog })
  }
}
