// 合伙人统计: the partners ranked by the leads they reported in the chosen chart period (this calendar
// year until one is chosen) and by the points they earned in all; the server ranks both.
import { rowsOf } from '@/common/net/answers'
import { Screen } from '@/common/frame/screen'
import { sangongService, type RankingRow } from './service'

export interface RankingPeriod {
  start: Date
  end: Date
}

/** The current calendar year, 1 January to 31 December in local dates. */
export function thisYear(now = new Date()): RankingPeriod {
  return { start: new Date(now.getFullYear(), 0, 1), end: new Date(now.getFullYear(), 11, 31) }
}

export class HehuorenTongjiController extends Screen {
  override title = '合伙人统计'

  /** 提报信息量排名, in the order answered */
  submitRows: RankingRow[] = []
  /** 历史积分排名, in the order answered */
  scoreRows: RankingRow[] = []

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.app.initFenxiPeriod()
    this.on('refresh', () => void this.loadData())
    return this.loadData()
  }

  /** The chosen chart period, or this year while none is chosen. */
  get period(): RankingPeriod {
    const { fenxiPeriodStart: start, fenxiPeriodEnd: end } = this.app
    return start && end ? { start, end } : thisYear()
  }

  /** Both rankings at once; an answer that was refused, failed or belongs to an earlier load leaves its table. */
  async loadData(): Promise<void> {
    const reload = this.nextReload()
    const { start, end } = this.period
    await Promise.all([
      this.request(() => sangongService.submit_analysis(start, end), { reload, showRefusal: false }).then((body) => {
        const rows = rowsOf<RankingRow>(body)
        if (rows) this.submitRows = rows
      }),
      this.request(() => sangongService.score_analysis(), { reload, showRefusal: false }).then((body) => {
        const rows = rowsOf<RankingRow>(body)
        if (rows) this.scoreRows = rows
      }),
    ])
  }
}
