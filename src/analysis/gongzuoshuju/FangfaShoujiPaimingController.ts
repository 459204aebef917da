// 方法收集排名: the staff ranked by the methods their trips collected, with the completion rate.
import { qiyeShujuService, type AnalysisQueries } from '@/analysis/fenxi'
import type { AnalysisAnswer, TablePage } from '@/analysis/frame'
import { RankingController } from './RankingController'

export class FangfaShoujiPaimingController extends RankingController {
  override title = '方法收集排名'

  protected query(_service: AnalysisQueries, page: TablePage): AnalysisAnswer {
    return qiyeShujuService.businessTripGetKnowledge(page.start, page.end, page.fsalerid)
  }
}
