// The two analysis query services: `fenxiService` asks for the signed-in dealer's own figures,
// `qiyeShujuService` for one subordinate of an enterprise user or all of them. Every member builds one
// request and returns the request client's promise unchanged; the screens test the answer themselves.
import { rpc, type HttpAnswer, type JsonObject } from '@/common/net/api'
import { ascending, descending } from '@/common/lib/helpers'
import type { PeriodDate } from '@/common/shell/filters'
import { isAgentRole, isQiye } from '@/common/shell/predicates'
import { userService } from '@/common/net/user'
import { monthNumbers, monthText, periodOf, type DefaultPeriod } from './period'
import type {
  AgentRow,
  AnalysisResponse,
  AverageAgentRow,
  Band,
  BlessRow,
  ChannelRow,
  CommunityDepthRow,
  CommunityRow,
  CostNameRow,
  CustomerActionRow,
  CycleRow,
  EventRow,
  GrowthAgentRow,
  KnowledgeRow,
  MonthAmountRow,
  NewCustomerRow,
  NewCustomersRow,
  NewCustomerTrack,
  ObjectAnswer,
  OldCustomerRow,
  ProductRow,
  ReceptionTimesRow,
  ReturnRateRow,
  RowsAnswer,
  SaleAmountRow,
  SalesOrderRow,
  StoreAreaAnswer,
  StoreMarketRow,
  StoreRebuildAnswer,
  SubUserRow,
  TripGradeRow,
} from './types'

export const DEALER_CLASS = 'agentclient.mainpage.data.analysis'
/**
 * Sent only through siteClass, so it reaches just the members whose request calls that function;
 * the rest of the dealer members name DEALER_CLASS outright, whatever the role.
 */
export const SINGLE_STORE_CLASS = 'singleagent.appclient.data.analysis'
export const ENTERPRISE_CLASS = 'salerclient.mainpage.data.analysis'
const USERS_CLASS = 'system.users.Users'

/** A subordinate's `tenterprise_userid` as the picker gives it; empty or missing for all subordinates. */
export type SubordinateId = string | number | null | undefined
export type SortDirection = typeof ascending | typeof descending

/**
 * The analyses both services offer, under the same names and arguments. A dealer member ignores the
 * subordinate: its subject is always the signed-in account.
 */
export interface AnalysisQueries {
  /**
   * Both dates may be left out. The implementation then hands undefined to periodOf together with
   * its own kind, 'month' or 'year', and that kind is fixed per member, not chosen by the caller.
   */
  queryChannelOfCustomers(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<ChannelRow>
  queryNewCustomers(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<NewCustomersRow>
  queryCustomerAction(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<CustomerActionRow>
  queryChannelOfOrders(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<ChannelRow>
  queryProductOfOrders(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<ProductRow>
  queryAmountOfOrders(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<MonthAmountRow>
  queryCommunityOfOrders(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<CommunityRow>
  queryReturnCountOfOrders(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<ReturnRateRow>
  /**
   * Paging and direction come before the period here, so a caller who only wants to set the dates
   * still has to fill the first three places; undefined there takes the defaults.
   */
  queryCustomerOfOrders(
    pageNumber?: number,
    pageSize?: number,
    direction?: SortDirection,
    start?: PeriodDate,
    end?: PeriodDate,
    fsalerid?: SubordinateId,
  ): RowsAnswer<SalesOrderRow>
  queryReceptionTimesOfFirstOrder(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<ReceptionTimesRow>
  queryEventOfOrders(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<EventRow>
  queryCostNameOfMonth(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<CostNameRow>
  queryCostAndOrdersOfMonth(start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<MonthAmountRow>
  /**
   * Same order as the order table but without a direction, so the start date is the third argument
   * here and the fourth there. Swapping one call for the other shifts every date by one place.
   */
  queryOldCustomer(
    pageNumber?: number,
    pageSize?: number,
    start?: PeriodDate,
    end?: PeriodDate,
    fsalerid?: SubordinateId,
  ): RowsAnswer<OldCustomerRow>
  queryNewCustomer(
    pageNumber?: number,
    pageSize?: number,
    start?: PeriodDate,
    end?: PeriodDate,
    fsalerid?: SubordinateId,
  ): RowsAnswer<NewCustomerRow>
}

const PAGE_SIZE = 20

/**
 * Reduces a period to its first and last month for the request. The two keys are spread into the
 * parameters beside paging and sort, so their names must stay distinct from those.
 */
function months(kind: DefaultPeriod, start?: PeriodDate, end?: PeriodDate): JsonObject {
  const period = periodOf(kind, start, end)
  return { fbegmonth: monthText(period.start), fendmonth: monthText(period.end) }
}

function paging(pageNumber: number, pageSize: number): JsonObject {
  return { pageNumber, pageSize }
}

/**
 * Anything other than `ascending` sorts newest first. The text names a column of the server's own
 * query, so it is built here from two fixed strings and callers pass only a direction.
 */
function sortOf(direction: SortDirection): string {
  return direction === ascending ? 't1.fdate asc' : 't1.fdate desc'
}

/** The members the single-store site reaches too go to that site's own class there; read at each call. */
function siteClass(): string {
  // Has to run inside each member's arrow function, as it does below. Calling it once while the
  // service object is being built would fix the class to whatever role held at import time.
  return isAgentRole() ? SINGLE_STORE_CLASS : DEALER_CLASS
}

// The answer type B comes from the member's declared result.
function dealer<B>(classname: string, method: string, getdatafromdbanyway: boolean, rest: JsonObject): Promise<HttpAnswer<B>> {
  // The user id is read when the request is built, so a change of account takes effect on the next
  // call. `rest` is spread last and would override the flag or the userid if it ever carried a key
  // of the same name. B is a compile-time claim only; the answer's shape is not checked here.
  return rpc<unknown, B>(classname, method, { getdatafromdbanyway, userid: userService.getUserId(), ...rest })
}

function enterprise<B>(method: string, fsalerid: SubordinateId, rest: JsonObject = {}): Promise<HttpAnswer<B>> {
  // Null and undefined become the empty text, which stands for all subordinates; `??` leaves other
  // values alone, so an id of 0 is sent as 0 and does not turn into everyone. Unlike the dealer
  // helper this sends no userid, and the database flag is false for every enterprise request that
  // goes through it.
  return rpc<unknown, B>(ENTERPRISE_CLASS, method, { getdatafromdbanyway: false, fsalerid: fsalerid ?? '', ...rest })
}

/**
 * These functions declare no subordinate parameter, which TypeScript accepts for the interface; a
 * subordinate passed by a shared screen is dropped and never enters the request.
 */
const dealerAnalyses: AnalysisQueries = {
  queryChannelOfCustomers: (start, end) => dealer(DEALER_CLASS, 'channelofcustomers', false, months('month', start, end)),
  queryNewCustomers: (start, end) => dealer(DEALER_CLASS, 'newcustomers', false, months('year', start, end)),
  queryCustomerAction: (start, end) => dealer(DEALER_CLASS, 'customeraction', false, months('month', start, end)),
  queryChannelOfOrders: (start, end) => dealer(DEALER_CLASS, 'channeloforders', false, months('month', start, end)),
  queryProductOfOrders: (start, end) => dealer(siteClass(), 'productoforders', false, months('month', start, end)),
  queryAmountOfOrders: (start, end) => dealer(siteClass(), 'amountoforders', false, months('year', start, end)),
  // Sends the database flag as true, whereas the enterprise member of the same name sends false.
  queryCommunityOfOrders: (start, end) => dealer(siteClass(), 'communityoforders', true, months('month', start, end)),
  queryReturnCountOfOrders: (start, end) => dealer(siteClass(), 'returncountoforders', false, months('year', start, end)),
  // With no arguments this asks for page 1 of 20 rows, sorted 't1.fdate desc'. Defaults replace
  // undefined only.
  queryCustomerOfOrders: (pageNumber = 1, pageSize = PAGE_SIZE, direction = descending, start, end) =>
    dealer(DEALER_CLASS, 'customeroforders', false, {
      ...paging(pageNumber, pageSize),
      sort: sortOf(direction),
      ...months('month', start, end),
    }),
  queryReceptionTimesOfFirstOrder: (start, end) => dealer(DEALER_CLASS, 'receptiontimesoffirstorder', false, months('month', start, end)),
  queryEventOfOrders: (start, end) => dealer(DEALER_CLASS, 'eventoforders', false, months('month', start, end)),
  queryCostNameOfMonth: (start, end) => dealer(DEALER_CLASS, 'costnameofmonth', false, months('month', start, end)),
  queryCostAndOrdersOfMonth: (start, end) => dealer(DEALER_CLASS, 'costandordersofmonth', false, months('year', start, end)),
  // Goes through siteClass, while queryNewCustomer just below stays on the dealer class for every
  // role.
  queryOldCustomer: (pageNumber = 1, pageSize = PAGE_SIZE, start, end) =>
    dealer(siteClass(), 'oldcustomer', false, { ...paging(pageNumber, pageSize), ...months('month', start, end) }),
  queryNewCustomer: (pageNumber = 1, pageSize = PAGE_SIZE, start, end) =>
    dealer(DEALER_CLASS, 'newcustomer', false, { ...paging(pageNumber, pageSize), ...months('month', start, end) }),
}

export const fenxiService = {
  ...dealerAnalyses,
  // Uses the year kind, although queryCommunityOfOrders uses the month kind, so the two can cover
  // different spans when no dates are given.
  queryCommunityDepthOfOrders: (start?: PeriodDate, end?: PeriodDate): RowsAnswer<CommunityDepthRow> =>
    dealer(siteClass(), 'communitydepthoforders', true, months('year', start, end)),
  // Takes no period: the request holds only the flag and the userid. The answer's `data` is one
  // object with two lists, not rows, so code that expects an array must unpack it first.
  queryNewCustomerTrack: (): ObjectAnswer<NewCustomerTrack> => dealer(DEALER_CLASS, 'newcustomertrack', false, {}),
  queryOldCustomerBless: (): RowsAnswer<BlessRow> => dealer(siteClass(), 'oldcustomerbless', true, {}),
  queryOldCustomerCycle: (): RowsAnswer<CycleRow> => dealer(siteClass(), 'oldcustomercycle', false, {}),
}

/**
 * Each member keeps the period kind of its dealer counterpart, so a screen can switch service by
 * role without changing the dates it passes. Change a kind in both objects together.
 */
const enterpriseAnalyses: AnalysisQueries = {
  queryChannelOfCustomers: (start, end, fsalerid) => enterprise('channelofcustomers', fsalerid, months('month', start, end)),
  queryNewCustomers: (start, end, fsalerid) => enterprise('newcustomers', fsalerid, months('year', start, end)),
  queryCustomerAction: (start, end, fsalerid) => enterprise('customeraction', fsalerid, months('month', start, end)),
  queryChannelOfOrders: (start, end, fsalerid) => enterprise('channeloforders', fsalerid, months('month', start, end)),
  queryProductOfOrders: (start, end, fsalerid) => enterprise('productoforders', fsalerid, months('month', start, end)),
  queryAmountOfOrders: (start, end, fsalerid) => enterprise('amountoforders', fsalerid, months('year', start, end)),
  queryCommunityOfOrders: (start, end, fsalerid) => enterprise('communityoforders', fsalerid, months('month', start, end)),
  queryReturnCountOfOrders: (start, end, fsalerid) => enterprise('returncountoforders', fsalerid, months('year', start, end)),
  queryCustomerOfOrders: (pageNumber = 1, pageSize = PAGE_SIZE, direction = descending, start, end, fsalerid) =>
    enterprise('customeroforders', fsalerid, { ...paging(pageNumber, pageSize), sort: sortOf(direction), ...months('month', start, end) }),
  queryReceptionTimesOfFirstOrder: (start, end, fsalerid) =>
    enterprise('receptiontimesoffirstorder', fsalerid, months('month', start, end)),
  queryEventOfOrders: (start, end, fsalerid) => enterprise('eventoforders', fsalerid, months('month', start, end)),
  queryCostNameOfMonth: (start, end, fsalerid) => enterprise('costnameofmonth', fsalerid, months('month', start, end)),
  queryCostAndOrdersOfMonth: (start, end, fsalerid) => enterprise('costandordersofmonth', fsalerid, months('year', start, end)),
  // the enterprise lists whole dealers' customers, so its pages are larger
  queryOldCustomer: (pageNumber = 1, pageSize = 100, start, end, fsalerid) =>
    enterprise('oldcustomer', fsalerid, { ...paging(pageNumber, pageSize), ...months('month', start, end) }),
  queryNewCustomer: (pageNumber = 1, pageSize = PAGE_SIZE, start, end, fsalerid) =>
    enterprise('newcustomer', fsalerid, { ...paging(pageNumber, pageSize), ...months('month', start, end) }),
}

export const qiyeShujuService = {
  ...enterpriseAnalyses,
  // The method text differs in case from the member's name; it is what goes to the server, so
  // renaming the member must leave the string as it is.
  businessTripGrade: (start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<TripGradeRow> =>
    enterprise('businesstripGrade', fsalerid, months('month', start, end)),
  businessTripGetKnowledge: (start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<KnowledgeRow> =>
    enterprise('businesstripGetKnowledge', fsalerid, months('month', start, end)),
  // Sends a year and a list of months in place of the begin and end month texts. Month numbers 4,
  // 5 and 6 go out as the single string "4,5,6", and the year is that of the period's start.
  saleAmountGrowthRateAnalysis: (start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<Band<GrowthAgentRow>> => {
    const period = periodOf('month', start, end)
    return enterprise('saleAmountGrowthRateAnalysis', fsalerid, {
      fyear: period.start.getFullYear(),
      fmonth: monthNumbers(period).join(','),
    })
  },
  // Only the start's year is sent; the months and the end date have no effect on the request.
  saleAmountAverageAnalysis: (start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<Band<AverageAgentRow>> =>
    enterprise('saleAmountAverageAnalysis', fsalerid, { fyear: periodOf('year', start, end).start.getFullYear() }),
  saleAmountAnalysis: (start?: PeriodDate, end?: PeriodDate, fsalerid?: SubordinateId): RowsAnswer<SaleAmountRow> => {
    const first = periodOf('month', start, end).start
    // getMonth counts from 0, hence the + 1: a period starting on 15 March sends fmonth 3. It is
    // one number for the first month only, where the growth analysis sends a joined string.
    return enterprise('saleAmountAnalysis', fsalerid, { fyear: first.getFullYear(), fmonth: first.getMonth() + 1 })
  },
  // This and the two store analyses below take no period, so the subordinate is their first
  // argument and not their third.
  storeAreaAnalysis: (fsalerid?: SubordinateId): ObjectAnswer<StoreAreaAnswer> => enterprise('storeAreaAnalysis', fsalerid),
  storeRebuildAnalysis: (fsalerid?: SubordinateId): ObjectAnswer<StoreRebuildAnswer> => enterprise('storeRebuildAnalysis', fsalerid),
  storeMarketAnalysis: (fsalerid?: SubordinateId): RowsAnswer<Band<StoreMarketRow>> => enterprise('storeMarketAnalysis', fsalerid),
  // Page number and size are required here; no default fills them in.
  agentList: (pageNumber: number, pageSize: number, fsalerid?: SubordinateId): RowsAnswer<AgentRow> =>
    enterprise('agentList', fsalerid, paging(pageNumber, pageSize)),
  agentStoreList: (tagentsid: string | number, fsalerid?: SubordinateId): RowsAnswer<Record<string, unknown>> =>
    enterprise('agentStoreList', fsalerid, { tagentsid }),
  // Calls rpc directly because it belongs to another server class and takes no subordinate. The
  // ids in its rows are the values the other members accept as `fsalerid`.
  getSubUserList: (): RowsAnswer<SubUserRow> =>
    rpc<SubUserRow, AnalysisResponse<SubUserRow[]>>(USERS_CLASS, 'getSubUserList', { getdatafromdbanyway: false }),
}

/** The service of the signed-in role, picked at each call: enterprise staff ("企业") ask the enterprise side, every other role the dealer side. */
export function analysisService(): AnalysisQueries {
  // The result is typed as the shared interface, so members that only one service has, such as
  // agentList or queryOldCustomerCycle, must be called on that service by name.
  return isQiye() ? qiyeShujuService : fenxiService
}
