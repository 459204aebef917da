// The personal-centre request service: profile, stores, team accounts, phone book, action score,
// sign-in, ranking, consulting, self-registration, invitation codes, phone change and password reset.
import { textOf } from '@/common/lib/helpers'
import { rpc, type Answer, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { roleClass } from '@/common/net/roles'
import { digest, userService, type AccountInfo } from '@/common/net/user'

const LOGIN_FREE_CLASS = 'publicmethod.users.Users'

export interface UserProfile {
  fname?: string
  fsex?: string
  fbirthdate?: string
  femail?: string
  fwechatno?: string
  frole?: string
  fphonenumber?: string
  faccountno?: string
  fagentname?: string
  fprovince?: string
  fcity?: string
  fcounty?: string
  faddress?: string
  fshortcode?: string
}

export interface ScoreTotals {
  tactionscoreid?: number | string
  fscore?: number
  fsitescore?: number
  fsysscore?: number
  fsitescoreused?: number
  fsiteusedscore?: number
}

export interface ScoreLogRow {
  fsourcetype: string
  createdate: string
  ftype: string
  fscore: number
}

export interface RankingRow {
  queryrow: number
  tenterprise_userid: number | string
  fname: string
  fprovince?: string
  fcity?: string
  fcounty?: string
  fscore: number
}

export interface PhonebookGroup {
  fgroupname: string
  phonebooklist: Array<{ fname: string; frole: string; fphonenumber: string }>
}

export interface StoreRow {
  tstoreid: number | string
  fstorename: string
  faddress?: string
  fphonenumber?: string
}

export interface StoreRecord {
  fstorename?: string
  fprovince?: string
  fcity?: string
  fcounty?: string
  faddress?: string
  fmarket?: string
  fstartdate?: string
  fcontact?: string
  fphonenumber?: string
  fwechatno?: string
  femail?: string
}

export interface TeamAccount {
  tenterprise_userid: number | string
  fname: string
  frole?: string
  fphonenumber?: string
  tstoreid?: number | string
  fstorename?: string
  subusers?: Array<{ tenterprise_userid: number | string }>
  fnotes?: string
}

/** The fields of a team account that the edit screens send. */
export interface TeamAccountForm {
  fname?: string
  tstoreid?: number | string
  frole?: string
  fphonenumber?: string
  /** ids of the team accounts picked under "权限设置" */
  subusers?: Array<number | string>
}

export interface AgentRegistration {
  fname?: string
  fphonenumber?: string
  fagentname?: string
  faddress?: string
  fprovince?: string
  fcity?: string
  fcounty?: string
}

export interface PromoterRegistration {
  fname?: string
  fphonenumber?: string
}

export interface RegistrationAnswer extends RpcResponse {
  account_list?: AccountInfo[]
}

/** The profile fields the profile screen sends back. */
export type ProfileUpdate = Pick<UserProfile, 'fname' | 'fsex' | 'fbirthdate' | 'femail' | 'fwechatno'>

const FREE = { loginFree: true }

const uid = () => userService.getUserId()

const STORE_CLASS = 'agentclient.usercenter.storemsg.storemsg'
const TEAM_CLASS = 'agentclient.usercenter.teammsg.teammsg'
const SERVICE_CLASS = 'system.customerservice.Customerservice'
const PROMOTERS_CLASS = 'agentclient.usercenter.promoters.promoters'
const USERS_CLASS = 'system.users.Users'

export const gerenService = {
  queryUserMsg(userId: number | string = ''): Answer<UserProfile> {
    return rpc(roleClass('usercenter.usermsg.usermsg'), 'query_usermsg', { userid: userId === '' ? uid() : userId })
  },

  updateUserInfo(profile: ProfileUpdate): Answer {
    return rpc(roleClass('usercenter.usermsg.usermsg'), 'update_usermsg', {
      userid: uid(),
      fname: profile.fname,
      fsex: profile.fsex,
      fbirthdate: profile.fbirthdate,
      femail: profile.femail,
      fwechatno: profile.fwechatno,
    })
  },

  queryStoreList(): Answer<StoreRow> {
    return rpc(STORE_CLASS, 'query_storeList', { getdatafromdbanyway: true, userid: uid() })
  },

  queryStoreMain(tstoreid: number | string): Answer<StoreRecord> {
    return rpc(STORE_CLASS, 'query_storeMain', { userid: uid(), tstoreid })
  },

  queryUserList(): Answer<TeamAccount> {
    return rpc(TEAM_CLASS, 'query_userList', { getdatafromdbanyway: true, userid: uid() })
  },

  /** Account id 0 creates a new team account. */
  updateUserMsg(accountId: number | string, account: TeamAccountForm): Answer {
    return rpc(TEAM_CLASS, 'update_userMsg', {
      userid: uid(),
      tenterprise_userid: accountId,
      fname: account.fname,
      tstoreid: account.tstoreid,
      frole: account.frole,
      fphonenumber: account.fphonenumber,
      subusers: (account.subusers ?? []).map((fsubid) => ({ fsubid })),
    })
  },

  selectStore(): Answer<{ tstoreid: number | string; fstorename: string }> {
    return rpc(TEAM_CLASS, 'selectStore', { getdatafromdbanyway: true, userid: uid() })
  },

  queryPhonebook(pageNumber: number, pageSize: number, condition = ''): Answer<PhonebookGroup> {
    return rpc(roleClass('mainpage.phonebook.phonebook'), 'query', {
      getdatafromdbanyway: true,
      userid: uid(),
      pageNumber,
      pageSize,
      where: condition ? { condition } : {},
    })
  },

  /** The totals answer puts the record itself in `data`. */
  queryXingdongli(): Promise<HttpAnswer<RpcResponse & { data?: ScoreTotals }>> {
    return rpc(roleClass('usercenter.actionscore.ActionScore'), 'query_total', { getdatafromdbanyway: true, userid: uid() })
  },

  queryXingdongliLog(pageNumber: number, pageSize: number, tactionscoreid: number | string, ftypemx: string): Answer<ScoreLogRow> {
    return rpc(roleClass('usercenter.actionscore.ActionScore'), 'query_scorelog', {
      getdatafromdbanyway: true,
      userid: uid(),
      pageNumber,
      pageSize,
      tactionscoreid,
      ftypemx,
    })
  },

  queryRenwuWancheng(): Answer<{ ftaskname: string }> {
    return rpc(roleClass('usercenter.actionscore.ActionScore'), 'query_taskstatus', { userid: uid() })
  },

  querySignin(): Answer {
    return rpc(roleClass('usercenter.signin.SignIn'), 'signin', { userid: uid() })
  },

  querySigninLog(): Promise<HttpAnswer<RpcResponse & { data?: string[] }>> {
    return rpc(roleClass('usercenter.signin.SignIn'), 'query_signinlog', { getdatafromdbanyway: true, userid: uid() })
  },

  queryRankingList(pageNumber: number, pageSize: number): Answer<RankingRow> {
    return rpc(roleClass('usercenter.actionscore.ActionScore'), 'query_rankinglist', {
      getdatafromdbanyway: true,
      userid: uid(),
      pageNumber,
      pageSize,
    })
  },

  /** The own rank is kept on the agent side for every role. */
  queryRank(): Answer<RankingRow> {
    return rpc('agentclient.usercenter.actionscore.ActionScore', 'query_rank', { getdatafromdbanyway: true, userid: uid() })
  },

  getCustomerserviceid(): Promise<HttpAnswer<RpcResponse & { data?: unknown }>> {
    return rpc(SERVICE_CLASS, 'getCustomerserviceid', { userid: uid() })
  },

  customerServiceSubmit(tcustomerserviceid: number | string, fmessage: string): Answer {
    return rpc(SERVICE_CLASS, 'submit', { userid: uid(), fmessage, fsysfrom: '手机APP', tcustomerserviceid })
  },

  registerAgents(form: AgentRegistration): Promise<HttpAnswer<RegistrationAnswer>> {
    return rpc(
      LOGIN_FREE_CLASS,
      'register_agents',
      {
        fname: textOf(form.fname),
        fphonenumber: textOf(form.fphonenumber),
        fagentname: textOf(form.fagentname),
        faddress: textOf(form.faddress),
        fprovince: textOf(form.fprovince),
        fcity: textOf(form.fcity),
        fcounty: textOf(form.fcounty),
      },
      FREE,
    )
  },

  registerPromoters(form: PromoterRegistration): Promise<HttpAnswer<RegistrationAnswer>> {
    return rpc(LOGIN_FREE_CLASS, 'register_promoters', { fname: textOf(form.fname), fphonenumber: textOf(form.fphonenumber) }, FREE)
  },

  getUserMsgByShortCode(fshortcode: string): Answer {
    return rpc(LOGIN_FREE_CLASS, 'getUserMsgByShortCode', { fshortcode }, FREE)
  },

  queryPromoterList(): Answer<{ fsaler2: string; fphonenumber: string; createdate: string }> {
    return rpc(PROMOTERS_CLASS, 'query_promoterList', { userid: uid() }, FREE)
  },

  queryAgentList(): Answer<{ fagentname: string; fsaler: string; fphonenumber: string; createdate: string }> {
    return rpc(PROMOTERS_CLASS, 'query_agentList', { userid: uid() }, FREE)
  },

  cooperation(fshortcode: string): Answer {
    return rpc(PROMOTERS_CLASS, 'cooperation', { userid: uid(), fshortcode }, FREE)
  },

  getChangePhonenumberPassword(newphonenumber: string): Answer {
    return rpc(USERS_CLASS, 'getChangePhonenumberPassword', { newphonenumber })
  },

  async changePhonenumber(newphonenumber: string, code: string): Answer {
    return rpc(USERS_CLASS, 'changePhonenumber', { password: await digest(code), newphonenumber })
  },

  getForgetPassword(faccountno: string): Answer {
    return rpc(LOGIN_FREE_CLASS, 'getForgetPassword', { faccountno }, FREE)
  },

  async changePassWord(faccountno: string, code: string, newPassword: string): Answer {
    return rpc(
      LOGIN_FREE_CLASS,
      'changePassWord',
      { password: await digest(code), newpassword: await digest(newPassword), faccountno },
      FREE,
    )
  },
}
