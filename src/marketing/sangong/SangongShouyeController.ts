// 合伙人: the tiles to the other partner screens, and the leads that all of the dealer's partners have
// reported, 15 a page; a lead's customer data is corrected in a panel.
import { dashService } from '@/home'
import { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import { addressLine, customerLine, minuteOf } from './rows'
import { sangongService, type LeadReport } from './service'

export const LEAD_PAGE_SIZE = 15

export interface HomeTile {
  caption: string
  icon: string
  open: 'app.wodehehuorenliebiao' | 'app.jifenshezhi' | 'app.hehuorentongji'
}

export const HOME_TILES: readonly HomeTile[] = [
  { caption: '我的合伙人', icon: 'friends-o', open: 'app.wodehehuorenliebiao' },
  { caption: '积分设置', icon: 'setting-o', open: 'app.jifenshezhi' },
  { caption: '合伙人统计', icon: 'bar-chart-o', open: 'app.hehuorentongji' },
]

/** The customer fields the lead panel edits, in the panel's order. */
export const LEAD_FIELDS = ['fname', 'fphonenumber', 'fcommunity', 'fhouseunit', 'fhousenumber', 'fnotes'] as const
export type LeadFields = Record<(typeof LEAD_FIELDS)[number], string>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function fieldsOf(lead: Partial<LeadReport>): LeadFields {
  return Object.fromEntries(LEAD_FIELDS.map((field) => [field, text(lead[field])])) as LeadFields
}

export class SangongShouyeController extends Screen {
  override title = '合伙人'

  readonly tiles = HOME_TILES
  readonly list = new PagedList<LeadReport>(this, (page) => sangongService.query_submiteditList(page, LEAD_PAGE_SIZE, '', ''))
  /** the lead the panel is open on; null while it is closed */
  editing: LeadReport | null = null
  /** the panel's copy of the lead's fields: the row takes them once the server saved them */
  panel: LeadFields = fieldsOf({})

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    return this.list.reload({ overlay: true })
  }

  get panelShown(): boolean {
    return this.editing !== null
  }

  doRefresh(): Promise<void> {
    return this.list.reload()
  }

  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  /** Counts the tile's use without waiting for it, then opens its screen. */
  openTile(tile: HomeTile): void {
    void this.request(() => dashService.addRequestTimes(tile.caption), { overlay: false, showRefusal: false })
    void this.app.navigate(tile.open)
  }

  customerLine(lead: LeadReport): string {
    return customerLine(lead)
  }

  addressLine(lead: LeadReport): string {
    return addressLine(lead)
  }

  timeOf(lead: LeadReport): string {
    return minuteOf(lead.createdate)
  }

  openPanel(lead: LeadReport): void {
    this.editing = lead
    this.panel = fieldsOf(lead)
  }

  hidePanel(): void {
    this.editing = null
  }

  /** Saves the panel's fields; a refusal or a lost answer keeps the panel open as typed. */
  async modify(): Promise<void> {
    const lead = this.editing
    if (!lead) return
    const fields = { ...this.panel }
    const body = await this.request(() => sangongService.update_submitedit({ ...lead, ...fields }), {
      action: 'save',
      fallback: '保存失败，请重试',
    })
    if (!body) return
    Object.assign(lead, fields)
    this.showText('保存成功')
    if (this.editing === lead) this.hidePanel()
  }
}
