// The partner requests: partners and their points, the leads they report and the points rule, and the
// rankings. The server knows the dealer from the token, so no member sends a user id.
import { rpc, type Answer, type HttpAnswer } from '@/common/net/api'

export const WORKERS_CLASS = 'enterprise.agentclient.mainpage.workers.workers'
export const SUBMITEDIT_CLASS = 'enterprise.agentclient.mainpage.workers.submitedit'
export const ANALYSIS_CLASS = 'enterprise.agentclient.mainpage.workers.analysis'

/** The list filter by the state of the partnership: "" all, 1 running, 0 ended. */
export type Cooperation = '' | 0 | 1

/** One partner of the dealer. */
export interface Partner {
  /** 0 in an insert */
  tagents_workersid: number | string
  /** the partner's own account: the key of the partner's leads and points */
  tenterprise_userid?: number | string
  fname: string
  fphonenumber: string
  /** one of the role names of query_role */
  frole: string
  fnotes: string
  fiscooperation: number | string
  /** a text of the server's, shown as it comes */
  fcooperattime?: string
  fsubmitcount?: number | string
  /** points left */
  fscore?: number | string
  /** points earned in all */
  ftotalscore?: number | string
}

/** One customer lead reported by a partner. */
export interface LeadReport {
  tagents_workersubmitid: number | string
  tenterprise_userid: number | string
  /** the partner's name and trade, on the home's list only */
  fworkername?: string
  frole?: string
  fname: string
  /** a text: a leading 0 is part of it */
  fphonenumber: string
  fcommunity: string
  fhouseunit: string
  fhousenumber: string
  fnotes: string
  createdate?: string
}

/** One change of a partner's points: positive added, negative deducted. */
export interface PointsEntry {
  fscore: number | string
  fnotes?: string
  createdate?: string
}

/** The dealer's points rule: points per lead and five reward tiers. */
export interface PointsRule {
  tagents_workerscoreruleid?: number | string
  fmsgscore: number | string
  fnamescore: number | string
  fphonenumberscore: number | string
  fgrade1name: string
  fgrade2name: string
  fgrade3name: string
  fgrade4name: string
  fgrade5name: string
  fgrade1score: number | string | null
  fgrade2score: number | string | null
  fgrade3score: number | string | null
  fgrade4score: number | string | null
  fgrade5score: number | string | null
}

/** One row of a ranking, in place order. */
export interface RankingRow {
  row: number
  fname: string
  fsubmitcount?: number | string
  ftotalscore?: number | string
  /** the staff member the partner belongs to */
  fsaler?: string
}

/** The instant of a day's local midnight, in the standard JSON date-time form. */
export function midnightInstant(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString()
}

const pageContent = (pageNumber: number, pageSize: number) => ({ getdatafromdbanyway: true, pageNumber, pageSize })

export const sangongService = {
  query_submiteditList(pageNumber: number, pageSize: number, condition = '', fiscooperation: Cooperation = ''): Answer<LeadReport> {
    return rpc(SUBMITEDIT_CLASS, 'query_submiteditList', { ...pageContent(pageNumber, pageSize), where: { condition, fiscooperation } })
  },

  update_submitedit(lead: LeadReport): Answer {
    return rpc(SUBMITEDIT_CLASS, 'update_submitedit', {
      tagents_workersubmitid: lead.tagents_workersubmitid,
      tenterprise_userid: lead.tenterprise_userid,
      fname: lead.fname,
      fphonenumber: lead.fphonenumber,
      fcommunity: lead.fcommunity,
      fhouseunit: lead.fhouseunit,
      fhousenumber: lead.fhousenumber,
      fnotes: lead.fnotes,
    })
  },

  query_workerlist(pageNumber: number, pageSize: number, condition = '', fiscooperation: Cooperation = ''): Answer<Partner> {
    return rpc(WORKERS_CLASS, 'query_workerlist', { ...pageContent(pageNumber, pageSize), where: { condition, fiscooperation } })
  },

  /** Inserts a partner (id 0) or saves one; the figures of the record are the server's and stay out. */
  workerInsertOrModify(partner: Partner): Answer<Partner> {
    return rpc(WORKERS_CLASS, 'workerInsertOrModify', {
      tagents_workersid: partner.tagents_workersid,
      fname: partner.fname,
      fphonenumber: partner.fphonenumber,
      frole: partner.frole,
      fnotes: partner.fnotes,
      fiscooperation: partner.fiscooperation,
    })
  },

  query_workersubmitList(pageNumber: number, pageSize: number, tenterprise_userid: number | string): Answer<LeadReport> {
    return rpc(WORKERS_CLASS, 'query_workersubmitList', { ...pageContent(pageNumber, pageSize), tenterprise_userid })
  },

  query_workerscoreList(pageNumber: number, pageSize: number, tenterprise_userid: number | string): Answer<PointsEntry> {
    return rpc(WORKERS_CLASS, 'query_workerscoreList', { ...pageContent(pageNumber, pageSize), tenterprise_userid })
  },

  /** A positive `fscore` adds points, a negative one deducts them; `fnotes` is the reason in the log. */
  changeAgentScore(tenterprise_userid: number | string, fscore: number | string, fnotes: string): Answer {
    return rpc(WORKERS_CLASS, 'changeAgentScore', { tenterprise_userid, fscore, fnotes })
  },

  /** Answers a bare list of role names, not an RpcResponse: the caller reads the body itself. */
  query_role(): Promise<HttpAnswer<unknown>> {
    return rpc<never, unknown>(WORKERS_CLASS, 'query_role', { getdatafromdbanyway: true })
  },

  query_workerscorerule(): Answer<PointsRule> {
    return rpc(SUBMITEDIT_CLASS, 'query_workerscorerule', {})
  },

  update_workerscorerule(rule: PointsRule): Answer {
    return rpc(SUBMITEDIT_CLASS, 'update_workerscorerule', {
      fmsgscore: rule.fmsgscore,
      fnamescore: rule.fnamescore,
      fphonenumberscore: rule.fphonenumberscore,
      fgrade1name: rule.fgrade1name,
      fgrade2name: rule.fgrade2name,
      fgrade3name: rule.fgrade3name,
      fgrade4name: rule.fgrade4name,
      fgrade5name: rule.fgrade5name,
      fgrade1score: rule.fgrade1score,
      fgrade2score: rule.fgrade2score,
      fgrade3score: rule.fgrade3score,
      fgrade4score: rule.fgrade4score,
      fgrade5score: rule.fgrade5score,
    })
  },

  /** The lead ranking of a period: its first and last day, each as the instant of its local midnight. */
  submit_analysis(fbegdate: Date, fenddate: Date): Answer<RankingRow> {
    return rpc(ANALYSIS_CLASS, 'submit_analysis', { where: { fbegdate: midnightInstant(fbegdate), fenddate: midnightInstant(fenddate) } })
  },

  score_analysis(): Answer<RankingRow> {
    return rpc(ANALYSIS_CLASS, 'score_analysis', {})
  },
}
