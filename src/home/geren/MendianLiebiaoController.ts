// 门店: the dealer's stores, all at once, each opening its detail.
import { Screen } from '@/common/frame/screen'
import { rowsOf } from '@/common/net/answers'
import { gerenService, type StoreRow } from './service'

export class MendianLiebiaoController extends Screen {
  override title = '门店'
  rows: StoreRow[] = []
  /** the pull-to-refresh spinner */
  refreshing = false

  override enter(): Promise<void> {
    this.app.hideTabBar()
    return this.load()
  }

  async load(): Promise<void> {
    const token = this.nextReload()
    const body = await this.request(() => gerenService.queryStoreList(), { reload: token, showRefusal: false })
    // An answer whose token is no longer current is dropped before it can replace the rows or end
    // a spinner that belongs to another load.
    if (!this.isCurrent(token)) return
    this.refreshing = false
    this.app.refreshComplete()
    // Without a body the rows already shown stay; a body that holds no rows empties the list.
    if (body) this.rows = rowsOf<StoreRow>(body) ?? []
  }

  open(row: StoreRow): void {
    void this.app.navigate('app.mendianxiangqing', { storeid: row.tstoreid })
  }
}
