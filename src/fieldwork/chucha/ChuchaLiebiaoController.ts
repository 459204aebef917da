// The business-trip list: searchable, sorted by the last change under the caption 创建时间, no period
// filter, "+" for users with the right to change data.
import type { Answer } from '@/common/net/api'
import { RecordListController, type ListArgs } from '@/records/base'
import { chuchaService, type BusinessTrip } from './service'

export class ChuchaLiebiaoController extends RecordListController<BusinessTrip> {
  override title = '出差行程列表'
  override readonly sortLabel = '创建时间'
  override readonly filterable = false

  override get canAdd(): boolean {
    return this.app.getIsAdministrator()
  }

  // the shell's list period belongs to other lists: it is never sent here
  protected override query(...[fromdb, pageNumber, pageSize, sortDirection, keyword]: ListArgs): Answer<BusinessTrip> {
    return chuchaService.queryBusinessTripList(fromdb, pageNumber, pageSize, sortDirection, keyword)
  }

  override openDetail(row: BusinessTrip): void {
    void this.app.navigate('app.chuchaxiangqing', { businesstripid: row.tbusinesstripid })
  }

  override showNew(): void {
    void this.app.navigate('app.chuchaxinzeng')
  }
}
