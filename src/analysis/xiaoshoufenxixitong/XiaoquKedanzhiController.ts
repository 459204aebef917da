// 小区客单值: the lowest, highest and average order value and the households of each residential
// community over a year, in one answer. The query is always the signed-in account's own.
import { fenxiService } from '@/analysis/fenxi'
import { AnalysisTableController, type AnalysisAnswer, type PeriodKind, type SubordinateLine, type TablePage } from '@/analysis/frame'

export class XiaoquKedanzhiController extends AnalysisTableController {
  override title = '小区客单值'
  readonly kind: PeriodKind = 'year'
  override readonly paged = false
  override readonly subordinateLine: SubordinateLine = 'none'
  override readonly resetsSubordinate = false

  protected query(_service: unknown, page: TablePage): AnalysisAnswer {
    return fenxiService.queryCommunityDepthOfOrders(page.start, page.end)
  }
}
