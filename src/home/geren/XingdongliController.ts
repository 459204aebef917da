// 我的行动力: the current score, what was earned and used in all, and the latest score log entries.
import { Screen } from '@/common/frame/screen'
import { recordOf, rowsOf } from '@/common/net/answers'
import { NO_FIGURE, figure, scoreSum } from './score'
import { gerenService, type ScoreLogRow, type ScoreTotals } from './service'

const LOG_SIZE = 20
const LOG_KIND = '个人'
const INCOME = '收入'

export class XingdongliController extends Screen {
  override title = '我的行动力'
  xingdongli: ScoreTotals | undefined = undefined
  log: ScoreLogRow[] = []

  override async enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    const body = await this.request(() => gerenService.queryXingdongli(), { showRefusal: false })
    const totals = recordOf<ScoreTotals>(body)
    if (!totals) return
    this.xingdongli = totals
    const page = await this.request(() => gerenService.queryXingdongliLog(1, LOG_SIZE, totals.tactionscoreid ?? '', LOG_KIND), {
      showRefusal: false,
    })
    if (page) this.log = (rowsOf<ScoreLogRow>(page) ?? []).slice(0, LOG_SIZE)
  }

  get current(): string {
    return figure(this.xingdongli?.fscore)
  }

  /** 累计获得: the platform score and what of it was used. */
  get earned(): string {
    return this.xingdongli ? scoreSum(this.xingdongli.fsitescore, this.xingdongli.fsitescoreused) : NO_FIGURE
  }

  /** 累计使用 */
  get used(): string {
    return figure(this.xingdongli?.fsiteusedscore)
  }

  sign(row: ScoreLogRow): '+' | '-' {
    return row.ftype === INCOME ? '+' : '-'
  }

  /** The day with hours and minutes. */
  timeOf(row: ScoreLogRow): string {
    return String(row.createdate ?? '').slice(0, 16)
  }
}
