// 合伙人详情: one partner as the list passed it, with the leads the partner reported and the points log,
// 10 a page each; from here the dealer calls the partner, gives or takes points and ends the partnership.
import { PagedList } from '@/common/frame/list'
import { Screen } from '@/common/frame/screen'
import { addressLine, customerLine, isDeduction, minuteOf, pointsText } from './rows'
import { sangongService, type LeadReport, type Partner, type PointsEntry } from './service'

export const DETAIL_PAGE_SIZE = 10
export const DETAIL_TABS = ['历史提报', '积分记录'] as const
/** what the screen says instead of the partner when the passed row cannot be read */
export const PARTNER_UNREADABLE = '合伙人信息有误'
export const POINTS_REFUSED = '请输入正确的积分'

export type PointsKind = 'reward' | 'deduction'

export const POINTS_TEXTS: Record<PointsKind, { title: string; line: string; done: string; failed: string }> = {
  reward: { title: '积分奖励', line: '本次奖励', done: '积分奖励成功', failed: '积分奖励失败，请重试' },
  deduction: { title: '积分扣减', line: '本次扣减', done: '积分扣减成功', failed: '积分扣减失败，请重试' },
}

export interface PointsPopup {
  kind: PointsKind
  amount: string
  note: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The partner of the passed JSON text; null when it is missing, unreadable or names no account. */
export function partnerOf(data: string | undefined): Partner | null {
  if (!data) return null
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return null
  }
  if (!isRecord(value) || text(value.tenterprise_userid).trim() === '') return null
  return value as unknown as Partner
}

/** A typed amount of points: a plain number above 0, else undefined. */
export function typedPoints(amount: string): string | undefined {
  const typed = amount.trim()
  return /^\d+(\.\d+)?$/.test(typed) && Number(typed) > 0 ? typed : undefined
}

export class HehuorenXiangqingController extends Screen {
  override title = '合伙人详情'

  readonly partner: Partner | null = partnerOf(this.params.data)
  readonly tabs = DETAIL_TABS
  tabIndex = 0
  readonly leads = new PagedList<LeadReport>(this, (page) => sangongService.query_workersubmitList(page, DETAIL_PAGE_SIZE, this.account), {
    clearOnFailedReload: true,
  })
  readonly points = new PagedList<PointsEntry>(this, (page) => sangongService.query_workerscoreList(page, DETAIL_PAGE_SIZE, this.account), {
    clearOnFailedReload: true,
  })
  /** the open reward or deduction popup; null while none is open */
  popup: PointsPopup | null = null

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    return this.partner ? this.loadData() : Promise.resolve()
  }

  private get account(): string {
    return text(this.partner?.tenterprise_userid)
  }

  /** The header's texts; a field the row lacks shows "暂无". */
  shown(field: keyof Partner): string {
    const value = text(this.partner?.[field])
    return value === '' ? '暂无' : value
  }

  get list(): PagedList<LeadReport> | PagedList<PointsEntry> {
    return this.tabIndex === 0 ? this.leads : this.points
  }

  showTab(index: number): Promise<void> {
    this.tabIndex = index
    return this.loadData()
  }

  /** The open tab from page 1. */
  loadData(): Promise<void> {
    return this.list.reload({ overlay: true })
  }

  loadMore(): Promise<void> {
    return this.list.loadMore()
  }

  customerLine(lead: LeadReport): string {
    return customerLine(lead)
  }

  addressLine(lead: LeadReport): string {
    return addressLine(lead)
  }

  timeOf(row: LeadReport | PointsEntry): string {
    return minuteOf(row.createdate)
  }

  pointsText(entry: PointsEntry): string {
    return pointsText(entry)
  }

  isDeduction(entry: PointsEntry): boolean {
    return isDeduction(entry)
  }

  /** The action bar: 联系电话, 积分奖励, 积分扣减, 取消合作. */
  tabAction(index: number): void {
    if (!this.partner) return
    if (index === 0) this.app.callPhone(text(this.partner.fphonenumber))
    else if (index === 1) this.openPoints('reward')
    else if (index === 2) this.openPoints('deduction')
    else if (index === 3) void this.cancelCooperation()
  }

  get popupTexts(): (typeof POINTS_TEXTS)[PointsKind] | undefined {
    return this.popup ? POINTS_TEXTS[this.popup.kind] : undefined
  }

  openPoints(kind: PointsKind): void {
    this.popup = { kind, amount: '', note: '' }
  }

  closePoints(): void {
    this.popup = null
  }

  /** Gives the typed points (as typed) or takes them (negated); a refusal keeps the popup as typed. */
  async confirmPoints(): Promise<void> {
    const popup = this.popup
    if (!popup || !this.partner) return
    const typed = typedPoints(popup.amount)
    if (typed === undefined) {
      this.showText(POINTS_REFUSED)
      return
    }
    const texts = POINTS_TEXTS[popup.kind]
    const fscore = popup.kind === 'reward' ? typed : -Number(typed)
    const body = await this.request(() => sangongService.changeAgentScore(this.account, fscore, popup.note), {
      action: 'points',
      fallback: texts.failed,
    })
    if (!body) return
    this.showText(texts.done)
    if (this.popup === popup) this.closePoints()
    await this.loadData()
  }

  /** Ends the partnership once confirmed: a copy of the passed row goes out with fiscooperation 0. */
  async cancelCooperation(): Promise<void> {
    const partner = this.partner
    if (!partner || this.isBusy('cancel')) return
    const confirmed = await this.app.showConfirm({ title: '取消确认', message: '确定要进行取消合作操作吗？' })
    if (!confirmed || this.closed) return
    const body = await this.request(() => sangongService.workerInsertOrModify({ ...partner, fiscooperation: 0 }), {
      action: 'cancel',
      fallback: '取消失败，请重试',
    })
    if (body) this.showText('取消成功！')
  }
}
