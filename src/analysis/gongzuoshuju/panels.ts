// The panels of the work-data home: the first 10 rows of both rankings for this month, asked at entry.
// The enterprise summary shows the same two panels.
import { qiyeShujuService } from '@/analysis/fenxi'
import type { TablePanel } from '@/analysis/frame/home'
import { KNOWLEDGE_COLUMNS, TRIP_GRADE_COLUMNS } from './rankings'

/** a home lists this many people of each ranking */
const HOME_ROWS = 10

export const GONGZUOJIEGUOPINGDING: TablePanel = {
  kind: 'table',
  key: 'gongzuojieguopingding',
  title: '工作结果评定',
  icon: 'award-o',
  opens: 'app.gongzuoshuju-gongzuojieguopingding',
  period: 'month',
  query: () => qiyeShujuService.businessTripGrade(),
  columns: TRIP_GRADE_COLUMNS,
  limit: HOME_ROWS,
  immediate: true,
  tipless: true,
}

export const FANGFASHOUJIPAIMING: TablePanel = {
  kind: 'table',
  key: 'fangfashoujipaiming',
  title: '方法收集排名',
  icon: 'bulb-o',
  opens: 'app.gongzuoshuju-fangfashoujipaiming',
  period: 'month',
  query: () => qiyeShujuService.businessTripGetKnowledge(),
  columns: KNOWLEDGE_COLUMNS,
  limit: HOME_ROWS,
  immediate: true,
  tipless: true,
  closesOverlay: 'settled',
}

export const WORK_PANELS = [GONGZUOJIEGUOPINGDING, FANGFASHOUJIPAIMING] as const
