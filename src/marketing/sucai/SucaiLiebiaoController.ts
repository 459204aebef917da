// The promotion materials: the library by class and by newest or most viewed, the dealer's own
// materials, and the people reached through shares, all under the shell's one keyword; each material
// row is completed by its files and forwarded to WeChat with one tap.
import { reactive } from 'vue'
import { rowsOf } from '@/common/net/answers'
import type { Answer } from '@/common/net/api'
import { iconOf, isPicture } from '@/common/media/files'
import { multimediaService } from '@/common/media/service'
import type { AttachmentRecord } from '@/common/media/types'
import { PagedList } from '@/common/frame/list'
import { messageOf, Screen } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { ScreenContext } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import { materialLanding, wxShareUrl, type ShareChannel } from '@/marketing/share/link'
import { isSinglePicture, materialMessage, ShareFlow, SHARE_PICTURE } from '@/marketing/share/ShareFlow'
import { ArchiveClassFilter } from './classFilter'
import { MATERIAL, MATERIAL_TABLE, sucaiService, type Archive, type ArchiveClass, type ShareLeadRow } from './service'

/** 0 素材库, 1 我的素材 (dealers only), 2 拉新清单 */
export type MaterialTab = 0 | 1 | 2

export const TAB_KEY = 'sucailiebiao.tabindex'
export const CLASS_PREFIX = 'sucailiebiao.'
export const SORT_NEWEST = 'checkdate desc'
export const SORT_HOTTEST = 'fvisitors desc'
export const MATERIAL_PAGE_SIZE = 15
export const LEAD_PAGE_SIZE = 20
export const LEAD_SORT = 'changedate desc'
/** A reload waits this long, so that a word typed letter by letter asks one page, not one per letter. */
export const RELOAD_WAIT_MS = 500
export const CLASS_LIST_FAILED = '加载失败'

/** A material as its row shows it, completed by its files once they arrive. */
export interface MaterialRow extends Archive {
  /** the list image: the first picture's preview, else the first file's type icon; "" shows the folder */
  show_url: string
  /** the picture a share of the picture itself sends */
  url: string
  hasOnePicture: boolean
}

const QUIET = { overlay: false, showRefusal: false } as const

const counter = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A new row, reactive of its own so that its files, answering later, complete it on screen. */
function materialRow(row: Archive): MaterialRow {
  return reactive({ ...row, show_url: '', url: '', hasOnePicture: false }) as MaterialRow
}

export class SucaiLiebiaoController extends Screen {
  override title = '素材库'

  tabIndex: MaterialTab = 0
  readonly pageSize = MATERIAL_PAGE_SIZE
  sortDirection = SORT_NEWEST
  readonly fromdb = true
  fmyarchives = 0
  fmycollection = 0
  /** the class panel is open */
  showFilter = false
  readonly classes = new ArchiveClassFilter(CLASS_PREFIX)
  readonly share = new ShareFlow(this.app)
  readonly materials: PagedList<MaterialRow>
  readonly leads: PagedList<ShareLeadRow>
  private selected: MaterialRow | undefined
  private waiting: ReturnType<typeof setTimeout> | undefined

  constructor(app: AppCtrl, ctx?: ScreenContext) {
    super(app, ctx)
    // a page that is no list keeps the rows and is asked again, like a refused one
    this.materials = new PagedList<MaterialRow>(
      this,
      (page) =>
        sucaiService.queryArchivesList(
          this.fromdb,
          page,
          this.pageSize,
          this.sortDirection,
          this.fmycollection,
          this.fmyarchives,
          this.app.keyword,
          this.classes.fclass1,
          this.classes.fclass2,
          MATERIAL,
        ) as Answer<MaterialRow>,
      {
        listRequired: true,
        prepare: materialRow,
        onPage: (body) => this.completeRows(rowsOf(body)?.length ?? 0),
      },
    )
    this.leads = new PagedList<ShareLeadRow>(
      this,
      (page) => sucaiService.shareStatistics(this.fromdb, page, LEAD_PAGE_SIZE, this.app.keyword, LEAD_SORT, MATERIAL),
      { listRequired: true },
    )
  }

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.on('refresh', () => this.doRefresh())
    this.onLeave(() => {
      clearTimeout(this.waiting)
      this.waiting = undefined
      this.share.dispose()
      this.app.clearKeyword()
    })
    const classes = this.loadClasses()
    this.restoreTab()
    return classes
  }

  get isDealer(): boolean {
    return this.app.isJingxiaoshang()
  }

  get fclass1(): string {
    return this.classes.fclass1
  }

  get fclass2(): string {
    return this.classes.fclass2
  }

  get archivesClassList(): ArchiveClass[] {
    return this.classes.archivesClassList
  }

  get fclass2List(): string[] {
    return this.classes.fclass2List
  }

  get dataList(): MaterialRow[] {
    return this.materials.rows
  }

  get laxinDataList(): ShareLeadRow[] {
    return this.leads.rows
  }

  /** the list of the tab shown */
  get list(): PagedList<MaterialRow> | PagedList<ShareLeadRow> {
    return this.tabIndex === 2 ? this.leads : this.materials
  }

  /** the last page of the tab's list that arrived */
  get pageNumber(): number {
    return this.list.pageNumber
  }

  get pageTotal(): number {
    return this.list.pageTotal
  }

  get isShowSharing(): boolean {
    return this.share.isShowSharing
  }

  // tabs

  /** The tab last shown on this phone; 我的素材 only for a dealer, anything unknown is 素材库. */
  private restoreTab(): void {
    const stored = userService.getItem(TAB_KEY)
    if (stored === '1') this.showWodeSucai()
    else if (stored === '2') this.showLaxinqigndan()
    else this.showSucaiku()
  }

  selectTab(tab: MaterialTab): void {
    if (tab === 1) this.showWodeSucai()
    else if (tab === 2) this.showLaxinqigndan()
    else this.showSucaiku()
  }

  showSucaiku(): void {
    this.setTab(0)
    this.fmyarchives = 0
    this.fmycollection = 0
    this.classes.restore(0)
    this.doRefresh()
  }

  /** The dealer's own materials of every class; a user who is no dealer has no such tab. */
  showWodeSucai(): void {
    if (!this.isDealer) return this.showSucaiku()
    this.setTab(1)
    this.fmyarchives = 1
    this.fmycollection = 0
    this.classes.clear()
    this.doRefresh()
  }

  showLaxinqigndan(): void {
    this.setTab(2)
    this.doRefresh()
  }

  private setTab(tab: MaterialTab): void {
    this.tabIndex = tab
    userService.setItem(TAB_KEY, tab)
  }

  // classes and sort

  toggleShowFilter(): void {
    this.showFilter = !this.showFilter
  }

  setfclass1(text: string): void {
    this.classes.setfclass1(text)
  }

  setfclass2(text: string): void {
    this.classes.setfclass2(text)
  }

  /** A tap on a first-level entry of the panel (全部: ""), which stays open. */
  chooseClass1(text: string): void {
    this.setfclass1(text)
    this.doRefresh()
  }

  /** A tap on a second-level chip (全部: ""). */
  chooseClass2(text: string): void {
    this.setfclass2(text)
    this.doRefresh()
  }

  get isHottest(): boolean {
    return this.sortDirection === SORT_HOTTEST
  }

  changeSortDirection(): void {
    this.sortDirection = this.isHottest ? SORT_NEWEST : SORT_HOTTEST
    this.doRefresh()
  }

  // loading

  /**
   * A reload: the pages on their way are dropped at once, and after the wait, which a newer reload
   * starts again, both lists empty and the tab's first page is asked.
   */
  doRefresh(): void {
    clearTimeout(this.waiting)
    this.materials.discard()
    this.leads.discard()
    this.waiting = setTimeout(() => {
      this.waiting = undefined
      this.materials.discard({ empty: true })
      this.leads.discard({ empty: true })
      void this.loadData()
    }, RELOAD_WAIT_MS)
  }

  /** The tab's first page, under the overlay. */
  loadData(): Promise<void> {
    return this.list.reload({ overlay: true })
  }

  /** The list's end or its retry line: the next page, or the one that failed; nothing while a reload waits. */
  loadMore(): Promise<void> {
    if (this.waiting !== undefined) return Promise.resolve()
    return this.list.loadMore()
  }

  /** On 我的素材 only the user's own materials are shown, whatever else an answer holds. */
  isShown(row: MaterialRow): boolean {
    return this.tabIndex !== 1 || Number(row.fmyarchives) === 1
  }

  /** The files of the page's rows, the last `count` of the list, each asked on its own. */
  private completeRows(count: number): void {
    for (const row of this.materials.rows.slice(this.materials.rows.length - count)) void this.completeRow(row)
  }

  private async completeRow(row: MaterialRow): Promise<void> {
    const files = rowsOf<AttachmentRecord>(
      await this.request(() => multimediaService.getImageList(row.tarchives_adid ?? '', MATERIAL_TABLE), QUIET),
    )
    // no files, or none readable: the folder picture, and the share goes as a link
    if (!files || files.length === 0) return
    row.hasOnePicture = isSinglePicture(files, row.fcontent)
    const picture = files.find((f) => isPicture(f.postfix) && f.show_url)
    if (picture) {
      row.show_url = picture.show_url ?? ''
      row.url = picture.url
      return
    }
    row.show_url = iconOf(files[0].postfix)
    // a picture alone without a preview still goes as itself
    if (row.hasOnePicture) row.url = files[0].url
  }

  /** The lead table's latest view, to the minute. */
  viewedAt(row: ShareLeadRow): string {
    return String(row.changedate ?? '').slice(0, 16)
  }

  views(row: MaterialRow): string {
    return `浏览${counter(row.fvisitors)} 分享${counter(row.fshares)}`
  }

  gained(row: MaterialRow): string {
    return `拉新${counter(row.fsharecustcount)}`
  }

  // rows, header and share

  openDetail(row: MaterialRow): void {
    void this.app.navigate('app.sucaixiangqing', { archivesid: row.tarchives_adid ?? '' })
  }

  upload(): void {
    void this.app.navigate('app.sucaixinzeng')
  }

  /** 一键转发: a picture alone may go as itself, anything else as a link card. */
  showSharing(row: MaterialRow): void {
    this.selected = row
    this.share.open(row.hasOnePicture)
  }

  hideSharing(): void {
    this.share.hide()
  }

  async selectShareType(channel: ShareChannel): Promise<void> {
    const row = this.selected
    if (!row) return
    const type = this.share.shareType
    const id = row.tarchives_adid ?? ''
    const message = materialMessage(row, type, {
      picture: type === SHARE_PICTURE ? row.url : '',
      thumb: row.show_url,
      link: type === SHARE_PICTURE ? '' : wxShareUrl(materialLanding(channel, id)),
    })
    await this.share.share(channel, message, () => {
      // the record of the share: neither its answer nor its failure is shown
      void this.request(() => sucaiService.archiveShare(id, channel, MATERIAL), QUIET)
    })
  }

  private async loadClasses(): Promise<void> {
    const body = await this.request(() => sucaiService.getArchivesClass(MATERIAL), {
      ...QUIET,
      onRefused: (refusal) => void this.app.showAlert({ title: messageOf(refusal) || CLASS_LIST_FAILED, message: '' }),
    })
    const list = rowsOf<ArchiveClass>(body)
    if (list) this.classes.setClassList(list)
  }
}
