// The product catalogue of the single-store site: all products, those on sale or those taken off sale,
// 20 a page under the shell's keyword, each with the thumbnail of its first file. A row offers its edit,
// taking it off sale and its deletion; 管理 leads to the batch screens, 加产品 to the new-product form.
// Every entry starts from page 1, so the list shows what the forms and the batch screens changed.
import { PagedList } from '@/common/frame/list'
import type { Answer } from '@/common/net/api'
import { Screen, type ScreenContext } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { agentService } from '@/home'
import { PRODUCT_PAGE_SIZE, arrivedRows, lookUpThumbnails, productRow, type ProductRow } from './products'

/** 0 全部, 1 在售, 2 已下架 */
export type ProductTab = 0 | 1 | 2

export const TAB_KEY = 'chanpinliebiao.tabindex'
export const DELETE_CONFIRM = { title: '删除确认', message: '确定要进行删除操作吗？' }
export const DELETED = '删除成功！'
export const DELETE_FAILED = '删除失败'

/** The entries of a row's action sheet; 取消 is the sheet's own. */
export const ROW_ACTIONS = [{ name: '编辑' }, { name: '下架' }, { name: '删除' }] as const
export type RowAction = (typeof ROW_ACTIONS)[number]['name']

/** The entries of the 管理 popover: the batch screen's type. */
export const MANAGE_ACTIONS = [
  { text: '批量上架', type: '0' },
  { text: '批量下架', type: '1' },
] as const

/** A refused deletion says why in `data`, else in `msg`. */
function deleteRefusal(body: unknown): string {
  const data = (body as { data?: unknown } | undefined)?.data
  if (typeof data === 'string' && data.trim() !== '') return data.trim()
  const msg = (body as { msg?: unknown } | undefined)?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg.trim() : DELETE_FAILED
}

/** The tab last shown on this phone; anything but "1" or "2" is 全部. */
function storedTab(): ProductTab {
  const stored = userService.getItem(TAB_KEY)
  return stored === '1' ? 1 : stored === '2' ? 2 : 0
}

export class ChanpinLiebiaoController extends Screen {
  override title = '产品'
  tabIndex: ProductTab = 0
  popoverShown = false
  sheetShown = false
  /** the row whose action sheet was opened last; the sheet closes before it hands over the entry chosen */
  private sheetRow: ProductRow | undefined = undefined
  readonly list: PagedList<ProductRow>

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    // a page that is no list keeps the rows, like a refused one; prepare makes each arrived product a row
    this.list = new PagedList<ProductRow>(
      this,
      (page) => agentService.queryList(true, page, PRODUCT_PAGE_SIZE, this.onSaleFilter, this.app.keyword) as Answer<ProductRow>,
      { listRequired: true, prepare: productRow, onPage: (body) => void lookUpThumbnails(this, arrivedRows(this.list.rows, body)) },
    )
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.on('refresh', () => void this.doRefresh())
    this.onLeave(() => {
      this.popoverShown = false
      this.app.clearKeyword()
    })
    this.tabIndex = storedTab()
    return this.doRefresh()
  }

  /** 1 on sale, 0 off sale; none for 全部. */
  get onSaleFilter(): 0 | 1 | undefined {
    return this.tabIndex === 1 ? 1 : this.tabIndex === 2 ? 0 : undefined
  }

  // loading

  /** Page 1 of the tab shown, under the overlay; the tab is remembered on the phone. */
  loadData(): Promise<void> {
    userService.setItem(TAB_KEY, String(this.tabIndex))
    return this.list.reload({ overlay: true })
  }

  /** From page 1 again, the rows shown and the answers on their way dropped first. */
  doRefresh(): Promise<void> {
    this.list.discard({ empty: true })
    return this.loadData()
  }

  /** The list's end or its retry line. */
  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  switchTab(tab: ProductTab): Promise<void> {
    this.tabIndex = tab
    return this.doRefresh()
  }

  // header

  openPopover(): void {
    this.popoverShown = true
  }

  closePopover(): void {
    this.popoverShown = false
  }

  /** 批量上架 (type 0) or 批量下架 (type 1). */
  openBatch(type: (typeof MANAGE_ACTIONS)[number]['type']): void {
    this.closePopover()
    void this.app.navigate('app.chanpinpiliang', { type })
  }

  addProduct(): void {
    void this.app.navigate('app.chanpinxinzeng')
  }

  // rows

  actionSheet(row: ProductRow): void {
    this.sheetRow = row
    this.sheetShown = true
  }

  closeActionSheet(): void {
    this.sheetShown = false
  }

  /** An entry of the row's sheet, which closes with it. */
  chooseAction(action: RowAction): Promise<void> {
    const row = this.sheetRow
    this.sheetRow = undefined
    this.closeActionSheet()
    if (!row) return Promise.resolve()
    if (action === '编辑') return this.app.navigate('app.chanpinbianji', { id: row.tagents_productid }).then(() => undefined)
    if (action === '下架') return this.takeOffSale(row)
    return this.deleteProduct(row)
  }

  /** Once confirmed the list reloads, so that a product leaves 在售. */
  private async takeOffSale(row: ProductRow): Promise<void> {
    const body = await this.request(() => agentService.batch_updatesalestate([row.tagents_productid], 0), { action: 'offsale' })
    if (body) await this.doRefresh()
  }

  private async deleteProduct(row: ProductRow): Promise<void> {
    if (!(await this.app.showConfirm(DELETE_CONFIRM))) return
    const body = await this.request(() => agentService.deleteProduct(row.tagents_productid), {
      action: 'delete',
      showRefusal: false,
      onRefused: (refusal) => this.showText(deleteRefusal(refusal)),
    })
    if (!body) return
    this.showText(DELETED)
    await this.doRefresh()
  }
}
