// 我的合伙人: the dealer's partners in three tabs by the state of the partnership, 20 a page; the tab
// chosen last is remembered on the phone, also across restarts.
import { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import { userService } from '@/common/net/user'
import { sangongService, type Cooperation, type Partner } from './service'

export const PARTNER_PAGE_SIZE = 20
/** the local-storage key of the tab chosen last; no other screen uses it */
export const TAB_KEY = 'wodehehuorenliebiao.tabindex'

export interface PartnerTab {
  title: string
  fiscooperation: Cooperation
}

export const PARTNER_TABS: readonly PartnerTab[] = [
  { title: '全部', fiscooperation: '' },
  { title: '合作中', fiscooperation: 1 },
  { title: '已终止', fiscooperation: 0 },
]

const ENDED_TAB = 2

function rememberedTab(): number {
  const index = Number(userService.getItem(TAB_KEY))
  return Number.isInteger(index) && index >= 0 && index < PARTNER_TABS.length ? index : 0
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export class WodehehuorenLiebiaoController extends Screen {
  override title = '我的合伙人'

  readonly tabs = PARTNER_TABS
  tabIndex = rememberedTab()
  readonly list = new PagedList<Partner>(this, (page) => {
    userService.setItem(TAB_KEY, this.tabIndex)
    return sangongService.query_workerlist(page, PARTNER_PAGE_SIZE, '', this.tabs[this.tabIndex].fiscooperation)
  })

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.onLeave(() => this.app.clearKeyword())
    this.on('refresh', () => void this.doRefresh())
    return this.list.reload({ overlay: true })
  }

  /** The running-partnership badge, shown on 全部 and 合作中 for display only. */
  get badgeShown(): boolean {
    return this.tabIndex !== ENDED_TAB
  }

  switchTab(index: number): Promise<void> {
    this.tabIndex = index
    return this.list.reload({ overlay: true })
  }

  doRefresh(): Promise<void> {
    return this.list.reload()
  }

  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  submitLine(partner: Partner): string {
    return `累计提供 ${text(partner.fsubmitcount)}条`
  }

  add(): void {
    void this.app.navigate('app.xinzenghehuoren')
  }

  /** Opens the partner's detail with the whole row as JSON text. */
  goDetail(partner: Partner): void {
    void this.app.navigate('app.hehuorenxiangqing', { data: JSON.stringify(partner) })
  }
}
