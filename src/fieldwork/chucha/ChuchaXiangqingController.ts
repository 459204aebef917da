// The business-trip detail: the trip with the dealer's name, its standard and optional works (counted on
// their tabs), and for users with the right to change data the menu 编辑, 提交 (until submitted), 删除.
import type { Answer } from '@/common/net/api'
import { rowsOf } from '@/common/net/answers'
import { NO_VALUE } from '@/common/shell/dates'
import { RecordDetailController, cut, type DetailSection, type DetailTab, type MenuAction } from '@/records/base'
import { SUBMITTED, chuchaService, type BusinessTrip, type TripDealer, type TripWork } from './service'

export const SUBMISSION = {
  title: '提交确认',
  withWorks: '确定要进行提交操作吗？',
  withoutWorks: '当前行程未填写工作，是否确定提交？',
  done: '提交成功！',
  failed: '提交失败，请重试',
}

const worksOf = (list: unknown): TripWork[] =>
  Array.isArray(list) ? list.filter((row): row is TripWork => !!row && typeof row === 'object') : []

const isUnset = (value: unknown) => value === undefined || value === null || value === ''

/** 停留周期 from the answered value: a same-day trip reads "0天", a trip without it "暂无". */
export function stayText(fdays: unknown): string {
  return isUnset(fdays) ? NO_VALUE : `${String(fdays)}天`
}

export class ChuchaXiangqingController extends RecordDetailController<BusinessTrip> {
  override title = '出差行程详情'
  override readonly detailTabs = ['出差行程', '标准工作', '自选工作']
  override readonly changeLog = false
  protected override readonly idParam = 'businesstripid'
  /** the visited dealer's name: "" when the dealer list does not name it or did not arrive */
  dealerName = ''

  override get menuShown(): boolean {
    return this.app.getIsAdministrator()
  }

  override get menu(): MenuAction[] {
    const [edit, removal] = super.menu
    if (this.answered?.fstatus === SUBMITTED) return [edit, removal]
    return [edit, { text: '提交', run: () => void this.confirmTijiao() }, removal]
  }

  /** the trip's standard works */
  get works(): TripWork[] {
    return worksOf(this.answered?.worklist)
  }

  /** the trip's optional works */
  get optionalWorks(): TripWork[] {
    return worksOf(this.answered?.worklist_zx)
  }

  override get tabs(): DetailTab[] {
    const [trip, standard, optional] = super.tabs
    return [trip, { ...standard, badge: this.works.length }, { ...optional, badge: this.optionalWorks.length }]
  }

  protected override fetch(id: string): Answer<BusinessTrip> {
    return chuchaService.queryBusinessTripMain(id)
  }

  protected override remove(id: string): Answer {
    return chuchaService.businessTripDelete(id)
  }

  protected override openEdit(id: string): void {
    void this.app.navigate('app.chuchabianji', { businesstripid: id })
  }

  /** The dealer list is asked once the trip has arrived, whose dealer it names; the overlay is the trip's. */
  override async loadData(): Promise<void> {
    await super.loadData()
    if (!this.answered) return
    const dealerId = this.answered.tagentsid
    const body = await this.request(() => chuchaService.queryAgentList(), { overlay: false, showRefusal: false })
    const dealer = isUnset(dealerId) ? undefined : rowsOf<TripDealer>(body)?.find((d) => String(d.tagentsid) === String(dealerId))
    this.dealerName = isUnset(dealer?.fagentname) ? '' : String(dealer?.fagentname)
  }

  confirmTijiao(): Promise<void> {
    const hasWorks = this.works.length > 0 || this.optionalWorks.length > 0
    return this.confirmAndSend(
      { title: SUBMISSION.title, message: hasWorks ? SUBMISSION.withWorks : SUBMISSION.withoutWorks, done: SUBMISSION.done },
      'submit',
      () => chuchaService.businessTripSubmit(this.recordId),
      { fallback: SUBMISSION.failed },
    )
  }

  openStandardWork(work: TripWork): void {
    void this.app.navigate('app.biaozhunxiangqing', { workid: work.tworkid })
  }

  openOptionalWork(work: TripWork): void {
    void this.app.navigate('app.zixuanxiangqing', { workid: work.tworkid })
  }

  get sections(): DetailSection[] {
    const trip = this.record
    const answered = this.answered
    if (!trip || !answered) return []
    return [
      {
        title: '基本信息',
        rows: [
          ['出差人员', trip.fname],
          ['到达时间', cut(trip.fbegdate, 10)],
          ['返程日期', cut(trip.fenddate, 10)],
          ['停留周期', stayText(answered.fdays)],
          // the codes as answered: the display copy's "暂无" are no codes
          ['出差城市', this.app.getLocString(answered)],
          ['考察经销商', this.dealerName],
          ['随行人员', trip.fothername],
          ['出差备注', trip.fnotes],
          ['出差评定', trip.frate],
        ],
      },
      {
        title: '系统信息',
        rows: [
          ['创建人员', trip.createby],
          ['状态', trip.fstatus],
          ['创建时间', cut(trip.createdate, 16)],
          ['更新时间', cut(trip.changedate, 16)],
        ],
      },
    ]
  }
}
