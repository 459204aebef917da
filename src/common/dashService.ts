// The workbench's requests: the day's figures, the customer feed, the dealers without sales entries, the
// latest visitors, and the two usage records (tile taps and attachment downloads).
import { apiService, type HttpAnswer, type JsonObject, type RpcResponse } from './api'
import { API_URL_V1, getDateString } from './helpers'
import { userService } from './user'

const MAINPAGE = 'mainpage.mainpage'

/** The dealer role (and so the single-store site) uses the "agentclient." classes, every other role "salerclient.". */
export function classByRole(suffix: string): string {
  // The role is read again on each call, so the prefix follows the account in use at that moment.
  // With MAINPAGE as suffix, '经销商' gives 'agentclient.mainpage.mainpage'; a different role, or
  // none at all, falls to 'salerclient.mainpage.mainpage'.
  return (userService.getRole() === '经销商' ? 'agentclient.' : 'salerclient.') + suffix
}

export interface BriefReport {
  fnewordercount?: number
  favgorderamount?: number
  fnewcustcount?: number
  fnewreceptioncount?: number
  freturncount?: number
}

export interface NewCustMsg {
  tcustomer_receptid: number | string
  /**
   * Because of `| string` the type widens to plain string: the two words tell the reader what to
   * expect, but the compiler does not hold a comparison to them.
   */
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

export interface LatestVisit {
  fname: string
  fprovince?: string
  fcity?: string
  fcounty?: string
  flastrequestdate?: string
}

/**
 * Wraps class, method and content in the one envelope these requests share. T is a promise to the
 * compiler, not a run-time check, and the answer goes back unexamined, so a refusal inside the
 * body is left to the caller.
 */
function call<T>(classname: string, method: string, content: JsonObject): Promise<HttpAnswer<RpcResponse<T>>> {
  return apiService.makeRequest<RpcResponse<T>>({ url: API_URL_V1, data: { classname, method, content } })
}

export const dashService = {
  // The default date is worked out at each call, so a workbench left open past midnight asks for
  // the new day.
  queryBriefReport(date: Date | string | number = new Date()) {
    return call<BriefReport>(classByRole(MAINPAGE), 'query_briefreport', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
      fdate: getDateString(date),
    })
  },

  // The "agentclient." prefix is fixed here whatever the role, and the day is today; a caller can
  // choose the page but not the date.
  queryNewCustMsg(pageNumber = 1, pageSize = 100) {
    return call<NewCustMsg>('agentclient.' + MAINPAGE, 'query_newcustmsg', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
      fdate: getDateString(new Date()),
      pageNumber,
      pageSize,
    })
  },

  queryNoEntryForThreeDays(pageNumber = 1, pageSize = 100) {
    return call<NoEntryDealer>('salerclient.' + MAINPAGE, 'query_noentryforthreedays', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
      pageNumber,
      pageSize,
    })
  },

  queryNoEntryForSevenDays(pageNumber = 1, pageSize = 100) {
    return call<NoEntryDealer>('salerclient.' + MAINPAGE, 'query_noentryforsevendays', {
      getdatafromdbanyway: true,
      userid: userService.getUserId(),
      pageNumber,
      pageSize,
    })
  },

  queryLatestVisit() {
    return call<LatestVisit>(classByRole(MAINPAGE), 'query_latestvisit', { userid: userService.getUserId() })
  },

  /** Counts a tap on the workbench tile with this caption. */
  addRequestTimes(fappname: string) {
    // This class name takes no role prefix, so taps from different roles go to the same class.
    return call('system.system.getCallMethodStatistics', 'addRequestTimes', { userid: userService.getUserId(), fappname })
  },

  createDownloadLog(tattachmentid: number | string) {
    return call('system.system.docManage', 'createdownloadlog', { userid: userService.getUserId(), tattachmentid })
  },
}
