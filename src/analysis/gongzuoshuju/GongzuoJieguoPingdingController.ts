// 出差评定排名: the staff ranked by their trips' grades, with the superior share.
import { qiyeShujuService, type AnalysisQueries } from '@/analysis/fenxi'
import type { AnalysisAnswer, TablePage } from '@/analysis/frame'
import { RankingController } from './RankingController'

export class GongzuoJieguoPingdingController extends RankingController {
  override title = '出差评定排名'

  protected query(_service: AnalysisQueries, page: TablePage): AnalysisAnswer {
    return qiyeShujuService.businessTripGrade(page.start, page.end, page.fsalerid)
  }
}
