// The batch sale state: type 0 lists the products off sale to put them on sale, type 1 those on sale to
// take them off, 20 a page under the shell's keyword. The selection is always the rows ticked on screen,
// so a reload, which empties the rows, empties it too, and 全选 holds only while every row shown is ticked.
import { PagedList } from '@/common/frame/list'
import type { Answer } from '@/common/net/api'
import { Screen, type ScreenContext } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { agentService } from '@/home'
import { PRODUCT_PAGE_SIZE, arrivedRows, lookUpThumbnails, productRow, type ProductRow } from './products'

export const NOTHING_CHOSEN = '请选择产品'
export const BATCH_FAILED = '操作失败，请重试'

export class ChanpinPiliangController extends Screen {
  override title = '产品选择'
  /** 0 puts on sale, 1 takes off sale */
  readonly type: 0 | 1
  readonly list: PagedList<ProductRow>

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    this.type = this.params.type === '1' ? 1 : 0
    // the products whose state the batch changes: off sale ("0") for type 0, on sale ("1") for type 1
    this.list = new PagedList<ProductRow>(
      this,
      (page) => agentService.queryList(true, page, PRODUCT_PAGE_SIZE, String(this.type), this.app.keyword) as Answer<ProductRow>,
      { listRequired: true, prepare: productRow, onPage: (body) => void lookUpThumbnails(this, arrivedRows(this.list.rows, body)) },
    )
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.on('refresh', () => void this.doRefresh())
    this.onLeave(() => this.app.clearKeyword())
    return this.doRefresh()
  }

  get batchText(): string {
    return this.type === 0 ? '批量上架' : '批量下架'
  }

  // loading

  loadData(): Promise<void> {
    return this.list.reload({ overlay: true })
  }

  /** From page 1 again: the rows, and with them the selection, go first. */
  doRefresh(): Promise<void> {
    this.list.discard({ empty: true })
    return this.loadData()
  }

  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  // selection

  /** The ids of the ticked rows, in list order. */
  get selection(): Array<number | string> {
    return this.list.rows.filter((row) => row.checked).map((row) => row.tagents_productid)
  }

  /** 全选: every row shown is ticked. */
  get allSelected(): boolean {
    return this.list.rows.length > 0 && this.list.rows.every((row) => row.checked)
  }

  get selectedText(): string {
    return `已选择 ${this.selection.length} 个产品`
  }

  /** A row's check box. */
  selectItem(row: ProductRow, checked: boolean): void {
    row.checked = checked
  }

  /** Ticks every row shown; rows are unticked one by one. */
  selectAll(): void {
    for (const row of this.list.rows) row.checked = true
  }

  /** Once the change is confirmed, back to the list, which reloads on entry; a refusal stays with its text. */
  async batchItems(): Promise<void> {
    const selection = this.selection
    if (selection.length === 0) {
      this.showText(NOTHING_CHOSEN)
      return
    }
    const body = await this.request(() => agentService.batch_updatesalestate(selection, 1 - this.type), {
      action: 'batch',
      fallback: BATCH_FAILED,
    })
    if (body) await this.app.goBack()
  }
}
