// The three store analyses (floor-area bands, renovation classes, sales floors) and the dealer archive,
// as data that the store-data home, its detail screens and the enterprise summary share: each
// analysis's query, where its classes stand in the answer, its drill table and its average.
import { answerText, qiyeShujuService, r2 } from '@/analysis/fenxi'
import type { AnalysisAnswer } from '@/analysis/frame'
import { indexColumn, textColumn, type TableColumn } from '@/analysis/frame/table'

export interface StoreAnalysis {
  /** the enterprise query, for a subordinate (empty: all of them); none carries a period */
  query: (fsalerid: string) => AnalysisAnswer
  /** the class rows in the answer's `data`; null for data of another shape */
  classes: (data: unknown) => unknown[] | null
  /** the table of the selected class's stores */
  columns: readonly TableColumn[]
}

const record = (data: unknown): Record<string, unknown> | null =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null

/** The classes of an answer object: its own `data` list. */
const classesOfObject = (data: unknown): unknown[] | null => {
  const list = record(data)?.data
  return Array.isArray(list) ? list : null
}

/** A field followed by its unit; a missing value leaves the cell empty. */
function unitColumn(label: string, field: string, unit: string): TableColumn {
  return { label, cell: (row) => (answerText(row[field]) === '' ? '' : `${answerText(row[field])}${unit}`) }
}

const DEALER = textColumn('经销商', 'fagentshortname')
const STORE = textColumn('店铺名称', 'fstorename')
const OPENED = textColumn('建店时间', 'fstartdate')

export const STORE_AREA: StoreAnalysis = {
  query: (fsalerid) => qiyeShujuService.storeAreaAnalysis(fsalerid),
  classes: classesOfObject,
  columns: [indexColumn(), DEALER, STORE, unitColumn('面积', 'farea', '平米')],
}

export const STORE_REBUILD: StoreAnalysis = {
  query: (fsalerid) => qiyeShujuService.storeRebuildAnalysis(fsalerid),
  classes: classesOfObject,
  columns: [
    indexColumn(true),
    DEALER,
    STORE,
    OPENED,
    textColumn('最近翻新时间', 'frebuilddate'),
    textColumn('翻新次数', 'fcount'),
    textColumn('翻新周期', 'fintervaltime'),
  ],
}

export const STORE_MARKET: StoreAnalysis = {
  query: (fsalerid) => qiyeShujuService.storeMarketAnalysis(fsalerid),
  classes: (data) => (Array.isArray(data) ? data : null),
  columns: [indexColumn(), textColumn('卖场', 'fclass'), DEALER, STORE, OPENED],
}

/** The average floor area of an answer in two-decimal rounding; empty when it sends none that reads as a number. */
export function averageArea(data: unknown): string {
  const value = record(data)?.favgarea
  const area = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof area === 'number' && Number.isFinite(area) ? String(r2(area)) : ''
}

/** The average renovation interval of an answer, as sent; empty when it sends none. */
export function averageInterval(data: unknown): string {
  return answerText(record(data)?.favgintervaltime)
}

export const areaLine = (average: string) => `平均店铺面积：${average}平米`
/** the home calls the interval a duration, the detail screen a cycle */
export const intervalLine = (average: string, place: 'home' | 'detail') =>
  `${place === 'home' ? '平均翻新时长：' : '平均翻新周期：'}${average}个月`

/** The dealer archive: the server's row number stays in place while the region and the name scroll sideways. */
export const DEALER_ARCHIVE_COLUMNS: readonly TableColumn[] = [
  textColumn('序号', 'queryrow', true),
  textColumn('省份', 'fprovince'),
  textColumn('城市', 'fcity'),
  textColumn('县区', 'fcounty'),
  textColumn('经销商', 'fagentname'),
]
