// The workbench's requests: the day's figures, the customer feed, the dealers without sales entries, the
// latest visitors, and the record of a tile tap.
import { rpc, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { getDateString } from '@/common/lib/helpers'
import { roleClass } from '@/common/net/roles'
import { userService } from '@/common/net/user'

/**
 * The part of the class name shared by both clients; roleClass or a literal prefix completes it,
 * as in agentclient.mainpage.mainpage.
 */
const MAINPAGE = 'mainpage.mainpage'

/**
 * Any figure may be absent, and the workbench then shows "-". Its sales amount needs both order
 * count and average: 3 orders at 200 give 600.
 */
export interface BriefReport {
  fnewordercount?: number
  favgorderamount?: number
  fnewcustcount?: number
  fnewreceptioncount?: number
  freturncount?: number
}

/**
 * The workbench picks the detail page by ftype; outside the single-store site, a value other than
 * these two opens nothing.
 */
export interface NewCustMsg {
  tcustomer_receptid: number | string
  ftype: '接待' | '销售' | string
  fname?: string
  fphonenumber?: string
  fcommunity?: string
  fnumber?: string
}

export interface NoEntryDealer {
  fsalername: string
  fdays: number
  fprovince?: string
  fcity?: string
  fcounty?: string
}

/**
 * The workbench shows the first 16 characters of flastrequestdate, so '2020-03-05 23:30:00' reads
 * '2020-03-05 23:30'.
 */
export interface LatestVisit {
  fname: string
  fprovince?: string
  fcity?: string
  fcounty?: string
  flastrequestdate?: string
}

export const dashService = {
  /** The day's figures: the answer's `data` is the record itself. */
  queryBriefReport(date: Date | string | number = new Date()): Promise<HttpAnswer<RpcResponse & { data?: BriefReport }>> {
    // The class is worked out on each call, so it follows the account signed in at that moment.
    return rpc(roleClass(MAINPAGE), 'query_briefreport', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
      fdate: getDateString(date),
    })
  },

  // The day is read at call time and cannot be passed in. The workbench uses the defaults, so it
  // asks for page 1 with a size of 100 and splits the rows into fives itself.
  queryNewCustMsg(pageNumber = 1, pageSize = 100) {
    return rpc<NewCustMsg>('agentclient.' + MAINPAGE, 'query_newcustmsg', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
      fdate: getDateString(new Date()),
      pageNumber,
      pageSize,
    })
  },

  // Unlike the feed, this sends no fdate.
  queryNoEntryForThreeDays(pageNumber = 1, pageSize = 100) {
    return rpc<NoEntryDealer>('salerclient.' + MAINPAGE, 'query_noentryforthreedays', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
      pageNumber,
      pageSize,
    })
  },

  queryNoEntryForSevenDays(pageNumber = 1, pageSize = 100) {
    return rpc<NoEntryDealer>('salerclient.' + MAINPAGE, 'query_noentryforsevendays', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
      pageNumber,
      pageSize,
    })
  },

  queryLatestVisit() {
    return rpc<LatestVisit>(roleClass(MAINPAGE), 'query_latestvisit', { userid: userService.getUserId() })
  },

  /** Counts a tap on the workbench tile with this caption. */
  addRequestTimes(fappname: string) {
    // The caption itself identifies the tile, so renaming a tile changes the name its taps are
    // sent under.
    return rpc('system.system.getCallMethodStatistics', 'addRequestTimes', { userid: userService.getUserId(), fappname })
  },
}
