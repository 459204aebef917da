// What the analysis screens read of each analysis answer: the rows per method and the server's
// explanation. Amounts are yuan; region codes are division codes of the region table, or names.
import type { HttpAnswer } from '@/common/net/api'

/** The server's explanation of a chart, shown under it (detail screens) or as a strategy tip (homes). */
export interface AnalysisTips {
  数据来源?: string
  关键词?: string
  图片解读?: string
  数据排除?: string
  策略参考?: string
}

/** The answer of an analysis method; `data` holds rows, or an object for a few methods. */
export interface AnalysisResponse<D> {
  code?: number | string
  msg?: string
  data?: D
  pageTotal?: number
  tips?: AnalysisTips
  errcode?: number | string
}

export type RowsAnswer<T> = Promise<HttpAnswer<AnalysisResponse<T[]>>>
export type ObjectAnswer<D> = Promise<HttpAnswer<AnalysisResponse<D>>>

/** channelofcustomers and channeloforders */
export interface ChannelRow {
  fchannel: string
  fcount: number
}

/** newcustomers, in ascending month order */
export interface NewCustomersRow {
  /** month number 1 to 12 */
  fmonth: number
  /** reception place, such as "卖场" or "外勤" */
  freception_address: string
  fcount: number
}

/** customeraction, in funnel order; the row "进店" is the base */
export interface CustomerActionRow {
  fcustaction: string
  fcount: number
}

export interface ProductRow {
  fprodname: string
  fqty: number
  famount: number
}

/** amountoforders (average order value) and costandordersofmonth (profit, negative for a loss), in month order */
export interface MonthAmountRow {
  /** "YYYY-MM" */
  fmonth: string
  famount: number
}

export interface CommunityRow {
  fcommunity: string
  fcount: number
}

export interface ReturnRateRow {
  /** "YYYY-MM" */
  fmonth: string
  /** a fraction, shown × 100 as a percentage */
  freturnrate: number
  freturncount: number
}

/** customeroforders: one page of the sales table */
export interface SalesOrderRow {
  forderno: string
  fwaiter: string
  forderamount: number
  fcommunity: string
  fname: string
  fphonenumber: string
  fstorename: string
  fdepositamount: number
  freceivablesamount: number
  freceivedamount: number
  /** above 0 marks a returned order */
  freturnamount: number
  fchannel: string
}

export interface ReceptionTimesRow {
  fclass: string
  fcount: number
}

/** eventoforders; a first row without an event title counts as no data */
export interface EventRow {
  fsaleevent: string
  fcount: number
  forderamount: number
}

export interface CostNameRow {
  fcostname: string
  famount: number
}

export interface OldCustomerRow {
  /** purchase date text, shown to 10 characters */
  fdate: string
  fname: string
  fphonenumber: string
  fbirthdate: string
  fwechatno: string
  fcommunity: string
  /** building, unit and room */
  fnumber: string
  finstalldate: string
  forderamount: number
  fdepositamount: number
  freceivedamount: number
  freceivablesamount: number
}

export interface NewCustomerRow {
  fname: string
  fphonenumber: string
  /** visits */
  freceptiontimes: number
  /** latest visit */
  fdate: string
  fcustaction: string
  fcommunity: string
  fnumber: string
}

export interface CommunityDepthRow {
  fcommunity: string
  fminorderamount: number
  fmaxorderamount: number
  favgorderamount: number
  /** households */
  fcount: number
}

export interface TrackRow {
  fname: string
  fphonenumber: string
  /** shown to 19 characters */
  flastdate: string
  fcommunity: string
}

export interface NewCustomerTrack {
  sevendays: TrackRow[]
  fourteendays: TrackRow[]
}

export interface BlessRow {
  fname: string
  fphonenumber: string
  flastdate: string
  fbirthdate: string
}

export interface CycleRow {
  fname: string
  fphonenumber: string
  flastdate: string
  /** sale date */
  fdate: string
  fcommunity: string
  fnumber: string
}

export interface TripGradeRow {
  fname: string
  /** trips */
  ftotalcount: number
  A_count: number
  B_count: number
  C_count: number
}

export interface KnowledgeRow {
  fname: string
  /** trips, also shown as methods due */
  tripcount: number
  /** methods collected */
  count: number
}

export interface AgentRegion {
  fprovince: string
  fcity: string
  fcounty: string
}

export interface GrowthAgentRow extends AgentRegion {
  fagentname: string
  famount: number
  fgrowthrate: number
}

export interface AverageAgentRow extends AgentRegion {
  fagentname: string
  famount: number
  faverageamount: number
}

/** A band of dealers, with the dealers in it. */
export interface Band<T> {
  /** band label */
  fclass: string
  /** dealers */
  fcount: number
  fdata: T[]
}

export interface SaleAmountRow extends AgentRegion {
  fagentname: string
  famount: number
  faverageamount: number
  fgrowthrate: number
}

export interface StoreAreaRow {
  fagentshortname: string
  fstorename: string
  farea: number
}

export interface StoreAreaAnswer {
  data: Array<Band<StoreAreaRow>>
  /** average floor area */
  favgarea: number
}

export interface StoreRebuildRow {
  fagentshortname: string
  fstorename: string
  fstartdate: string
  frebuilddate: string
  /** renovations */
  fcount: number
  fintervaltime: number
}

export interface StoreRebuildAnswer {
  data: Array<Band<StoreRebuildRow>>
  /** average renovation interval */
  favgintervaltime: number
}

export interface StoreMarketRow {
  fclass: string
  fagentshortname: string
  fstorename: string
  fstartdate: string
}

export interface AgentRow extends AgentRegion {
  /** row number */
  queryrow: number
  fagentname: string
}

export interface SubUserRow {
  /** the id sent back as `fsalerid` */
  tenterprise_userid: string | number
  fname: string
}
