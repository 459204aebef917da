// The activity requests: totals, the list, one activity with its clicks and leads, publishing and the
// share record. Promoters reach the same methods through a class of their own; the role is read again
// at every call.
import { rpc, type Answer, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { isAmount, yuanToFen, type Amount } from '@/common/lib/money'
import { ROLE_PROMOTER } from '@/common/net/roles'
import { userService } from '@/common/net/user'

export const PROMOTER_ACTIVITY_CLASS = 'agentclient.mainpage.promotersactivities.promotersactivities'
export const AGENT_ACTIVITY_CLASS = 'agentclient.mainpage.tagentactivities.agentactivities'
/** the owner table of an activity's files */
export const ACTIVITY_TABLE = 'tagentactivities'
/** the file type of an activity's cover; every other file is a promotional picture or video */
export const COVER_TYPE = 'cover'

function activityClass(): string {
  return userService.getRole() === ROLE_PROMOTER ? PROMOTER_ACTIVITY_CLASS : AGENT_ACTIVITY_CLASS
}

/** An activity as the server reads it back; amounts are whole fen. */
export interface Activity {
  tagentactivitiesid: number | string
  /** the creator */
  tenterprise_userid: number | string
  /** the creator's dealer name */
  fagentname?: string
  ftitle?: string
  fstatus?: string
  /** texts whose first 10 characters are the day */
  fbegdate?: string | null
  fenddate?: string | null
  fsharecount?: number
  freadcount?: number
  /** clicks */
  fcustcount?: number
  /** leads */
  fformcount?: number
  fsaler1rewardamount1?: number
  fsaler1rewardamount2?: number
  fsaler2rewardamount1?: number
  fsaler2rewardamount2?: number
  fupperlimitamount?: number
  flessamount?: number
  /** what the signed-in promoter earned from it */
  fremuneration?: number
  fnotes?: string
  fphonenumber?: string
  /** the cover's address, on the rows the promoter's class answers with */
  cover?: string
}

/** A new activity as the form holds it: amounts in yuan, days as "YYYY-MM-DD" or null. */
export interface ActivityForm {
  ftitle: string
  fbegdate: string | null
  fenddate: string | null
  fsaler1rewardamount1: Amount
  fsaler1rewardamount2: Amount
  fsaler2rewardamount1: Amount
  fsaler2rewardamount2: Amount
  fupperlimitamount: Amount
  fnotes: string
  fphonenumber: string
}

/** The signed-in user's totals; which fields come depends on the role. `famount` is fen. */
export interface ActivityStats {
  factivitiescount?: number
  famount?: number
  fcustcount?: number
  fformcount?: number
  fsaler1count?: number
  fsaler2count?: number
  fsharecount?: number
  fagentcount?: number
}

/** One click brought by a promoter's link. */
export interface ActivityClick {
  fsaler1?: string
  fsaler2?: string
  fwechatname?: string
  famount?: number
  createdate?: string
}

/** Contact details a visitor left. */
export interface ActivityLead {
  fsaler1?: string
  fsaler2?: string
  fname?: string
  fphonenumber?: string
  faddress?: string
  fnotes?: string
  createdate?: string
  famount?: number
}

/** The share answer carries one record, not a list. */
export interface ShareAnswer extends Omit<RpcResponse, 'data'> {
  data?: { tagentactivities_shareid?: number | string }
}

/** Yuan as typed to whole fen, exactly; an empty or unreadable field is 0. */
function toFen(yuan: Amount): number {
  return isAmount(yuan) ? yuanToFen(yuan) : 0
}

const day = (value: string | null | undefined) => (value ? value : null)
const uid = () => userService.getUserId()

export const huodongService = {
  queryAnalysis(): Answer<ActivityStats> {
    return rpc(activityClass(), 'query_analysis', { getdatafromdbanyway: true, userid: uid() })
  },

  queryAgentactivitiesList(pageNumber: number, pageSize: number): Answer<Activity> {
    return rpc(activityClass(), 'query_agentactivitiesList', { getdatafromdbanyway: true, userid: uid(), pageNumber, pageSize })
  },

  queryAgentactivitiesMain(tagentactivitiesid: number | string, tenterprise_userid: number | string): Answer<Activity> {
    return rpc(activityClass(), 'query_agentactivitiesMain', { tagentactivitiesid, tenterprise_userid, userid: uid() })
  },

  queryAgentactivitiesCustList(
    pageNumber: number,
    pageSize: number,
    tagentactivitiesid: number | string,
    tenterprise_userid: number | string,
  ): Answer<ActivityClick> {
    return rpc(activityClass(), 'query_agentactivitiesCustList', {
      getdatafromdbanyway: true,
      pageNumber,
      pageSize,
      tagentactivitiesid,
      tenterprise_userid,
      userid: uid(),
    })
  },

  queryAgentactivitiesFormList(
    pageNumber: number,
    pageSize: number,
    tagentactivitiesid: number | string,
    tenterprise_userid: number | string,
  ): Answer<ActivityLead> {
    return rpc(activityClass(), 'query_agentactivitiesFormList', {
      getdatafromdbanyway: true,
      pageNumber,
      pageSize,
      tagentactivitiesid,
      tenterprise_userid,
      userid: uid(),
    })
  },

  /** Publishes a new activity; on code 1 `data[0].tagentactivitiesid` is its id. */
  agentactivitiesInsertOrModify(form: ActivityForm): Answer<Pick<Activity, 'tagentactivitiesid'>> {
    return rpc(activityClass(), 'agentactivitiesInsertOrModify', {
      tagentactivitiesid: 0,
      ftitle: form.ftitle,
      fbegdate: day(form.fbegdate),
      fenddate: day(form.fenddate),
      fsaler1rewardamount1: toFen(form.fsaler1rewardamount1),
      fsaler1rewardamount2: toFen(form.fsaler1rewardamount2),
      fsaler2rewardamount1: toFen(form.fsaler2rewardamount1),
      fsaler2rewardamount2: toFen(form.fsaler2rewardamount2),
      fupperlimitamount: toFen(form.fupperlimitamount),
      fnotes: form.fnotes,
      fphonenumber: form.fphonenumber,
      userid: uid(),
    })
  },

  agentactivitiesShare(tagentactivitiesid: number | string): Promise<HttpAnswer<ShareAnswer>> {
    return rpc<never, ShareAnswer>(activityClass(), 'agentactivitiesShare', { tagentactivitiesid, userid: uid() })
  },
}
