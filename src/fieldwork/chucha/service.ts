// The business-trip requests: list, main record, save, deletion, the dealers to visit and the submit,
// one enterprise-side server class. The standard and optional work modules read trips through it too.
import { rpc, type Answer } from '@/common/net/api'
import { userService } from '@/common/net/user'
import { idContent, listQuery, numericId, type DataLogEntry, type ListQuery, type LogEntry, type RecordId } from '@/records/base'

export const BUSINESS_TRIP_CLASS = 'salerclient.mainpage.agentwork.businesstrip.businesstrip'

/** The status of a trip closed by its submit (a new trip is "待提交"). */
export const SUBMITTED = '已提交'

/** A standard or optional work done on a trip, as its main record lists it. */
export interface TripWork {
  tworkid: number | string
  fdate?: string
  fstorename?: string
  fmarket?: string
  fdays?: number | string
}

/**
 * One trip as the server answers it. Dates are texts whose first 10 characters are the day; the region is
 * three division codes; the dealer's name is not part of it (see queryAgentList).
 */
export interface BusinessTrip {
  tbusinesstripid: number | string
  /** the traveller, filled by the server */
  fname?: string
  fbegdate?: string
  fenddate?: string
  /** whole days of the stay; rows saved before it was kept may lack it */
  fdays?: number | string | null
  fprovince?: string
  fcity?: string
  fcounty?: string
  /** "" when no dealer was chosen */
  tagentsid?: number | string
  fothername?: string
  fnotes?: string
  /** the rating, set on the server side */
  frate?: string
  fstatus?: string
  createby?: string
  createdate?: string
  changedate?: string
  worklist?: TripWork[]
  worklist_zx?: TripWork[]
  datalog?: LogEntry[]
}

/** A dealer the traveller may visit. */
export interface TripDealer {
  tagentsid: number | string
  fagentname: string
}

/** What a save takes: every editable field, the days "YYYY-MM-DD", and the log entry. */
export interface BusinessTripSave {
  tagentsid: number | string
  fbegdate: string
  fenddate: string
  fprovince: string
  fcity: string
  fcounty: string
  fnotes: string
  fothername: string
  datalog: DataLogEntry[]
}

export type TripListQuery = Omit<ListQuery, 'where'> & { where: ListQuery['where'] & { createdate?: string } }

const DAY_MS = 86_400_000

function utcDay(day: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day)
  if (!match) return undefined
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])]
  const time = Date.UTC(year, month, date)
  // the 30th of February is no day
  return new Date(time).getUTCDate() === date ? time : undefined
}

/**
 * The stay in whole days: the return day less the arrival day, both read as midnight UTC, so the phone's
 * zone and clock changes play no part. Null when a day is missing or unreadable (the forms never save one).
 */
export function stayDays(begin: string, end: string): number | null {
  const from = utcDay(begin)
  const to = utcDay(end)
  if (from === undefined || to === undefined) return null
  return Math.round((to - from) / DAY_MS)
}

export const chuchaService = {
  /** The list has no period of its own: only a creation day given here is sent. */
  queryBusinessTripList(
    fromdb: boolean,
    pageNumber: number,
    pageSize: number,
    sortDirection: number,
    keyword?: string | null,
    createdate?: string,
  ): Answer<BusinessTrip> {
    const query = listQuery([fromdb, pageNumber, pageSize, sortDirection, keyword], { sortColumn: 't1.changedate' })
    const content: TripListQuery = createdate ? { ...query, where: { ...query.where, createdate } } : query
    return rpc<BusinessTrip>(BUSINESS_TRIP_CLASS, 'query_businesstripList', content)
  },

  queryBusinessTripMain(tripId: RecordId): Answer<BusinessTrip> {
    return rpc<BusinessTrip>(BUSINESS_TRIP_CLASS, 'query_businesstripMain', idContent('tbusinesstripid', numericId(tripId)))
  },

  /** Id 0 inserts. The stay is counted again from the two days on every save. */
  businessTripInsertOrModify(tripId: RecordId, trip: BusinessTripSave): Answer<BusinessTrip> {
    return rpc<BusinessTrip>(BUSINESS_TRIP_CLASS, 'businesstripInsertOrModify', {
      userid: userService.getUserId(),
      tbusinesstripid: numericId(tripId),
      tagentsid: trip.tagentsid,
      fbegdate: trip.fbegdate,
      fenddate: trip.fenddate,
      fprovince: trip.fprovince,
      fcity: trip.fcity,
      fcounty: trip.fcounty,
      fdays: stayDays(trip.fbegdate, trip.fenddate),
      fnotes: trip.fnotes,
      fothername: trip.fothername,
      datalog: trip.datalog,
    })
  },

  businessTripDelete(tripId: RecordId): Answer {
    return rpc(BUSINESS_TRIP_CLASS, 'businesstripDelete', idContent('tbusinesstripid', numericId(tripId)))
  },

  queryAgentList(): Answer<TripDealer> {
    return rpc<TripDealer>(BUSINESS_TRIP_CLASS, 'query_agentList', { userid: userService.getUserId() })
  },

  businessTripSubmit(tripId: RecordId): Answer {
    return rpc(BUSINESS_TRIP_CLASS, 'businesstripSubmit', idContent('tbusinesstripid', numericId(tripId)))
  },
}
