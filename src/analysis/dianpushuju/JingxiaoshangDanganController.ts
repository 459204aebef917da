// 经销商档案表: the enterprise's dealers with their province, city and county, in pages of 100, for the
// chosen subordinate; every role sees the subordinate line. The list takes no period.
import type { AnalysisQueries } from '@/analysis/fenxi'
import { qiyeShujuService } from '@/analysis/fenxi'
import {
  AnalysisTableController,
  type AnalysisAnswer,
  type ExplanationRule,
  type PeriodKind,
  type SubordinateLine,
  type TablePage,
} from '@/analysis/frame'

export class JingxiaoshangDanganController extends AnalysisTableController {
  override title = '经销商档案表'
  readonly kind: PeriodKind = 'month'
  override readonly hasSheet = false
  override readonly explanation: ExplanationRule = 'none'
  override readonly subordinateLine: SubordinateLine = 'every'
  override readonly regionNames = true

  /** The enterprise's dealers, whatever the role: the role's service is not asked. */
  protected query(_service: AnalysisQueries, page: TablePage): AnalysisAnswer {
    return qiyeShujuService.agentList(page.pageNumber, page.pageSize, page.fsalerid)
  }
}
