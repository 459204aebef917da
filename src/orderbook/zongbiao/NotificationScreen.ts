// What the two 30-day lists share: one query without a period, every row in one answer, its tips shown
// to every role; entry and every "refresh" empty the list and ask again under the overlay.
import { answerRows } from '@/analysis/fenxi'
import type { AnalysisAnswer } from '@/analysis/frame'
import type { TableRow } from '@/analysis/frame/table'
import { NO_TIPS, readTips } from '@/analysis/frame/tips'
import { FollowUpScreen } from '@/analysis/kehudanganfenxi/FollowUpScreen'

export abstract class NotificationScreen extends FollowUpScreen {
  rows: TableRow[] = []

  protected abstract query(): AnalysisAnswer

  protected async reloadScreen(): Promise<void> {
    const reload = this.nextReload()
    this.rows = []
    this.tips = NO_TIPS
    const body = await this.request(() => this.query(), { reload, showRefusal: false })
    if (!body) return
    this.rows = answerRows(body.data)
    this.tips = readTips(body.tips)
  }
}
