// The session service: the only code that reads or writes the session keys of local storage.
import { md5 } from 'js-md5'
import { platform } from '../platform'
import { apiService, type HttpAnswer, type RpcResponse } from './api'
import { API_URL_V1, FCOMPNAME, ROLE, TOKEN_KEY, USER_ID, toBig } from './helpers'

export type Role = '企业' | '经销商' | '工人' | '推广人'

/**
 * One account offered by a sign-in. It carries its own token, so selectUser can switch to it
 * without another request.
 */
export interface AccountInfo {
  token: string
  /**
   * The union collapses to plain string for the compiler, so a role outside Role is accepted and
   * code comparing roles needs a fallback.
   */
  fusertype: Role | string
  userid: string | number
  fname?: string
  fcompname?: string
  frole?: string
  fisadministrator?: number | string
  fdatamodify?: number | string
  floginmode?: number | string
  siteid?: string
  fcanreadagentanalysis?: number | string
  tenterpriseid?: string | number
  fagentname?: string
}

export interface LoginAnswer extends RpcResponse {
  account_list?: AccountInfo[]
  servicehotline?: string
}

export interface WechatOrder {
  partnerid: string
  prepayid: string
  noncestr: string
  timestamp: string
  sign: string
}

/**
 * The account an order is paid for, with its own token; fpayamount is in yuan.
 */
export interface PayerRecord {
  token: string
  userid: string | number
  fpayamount: number | string
}

/** Name of the account list of the last sign-in, kept in protected credential storage. */
export const ACCOUNTS = 'accounts'
export const AGREE = 'agree'

/** Lower-case hex MD5 of the text's UTF-8 bytes. */
export function digest(text: string): string {
  return md5(text)
}

/** Yuan to whole fen, in exact decimal. */
export function yuanToFen(yuan: number | string): number {
  // Decimal arithmetic avoids binary error: 19.99 * 100 gives 1998.9999999999998 as a float, but
  // exactly 1999 here.
  return Number(toBig(yuan).times(100).round(0, 1).toString())
}

/**
 * Turns the null of an absent key into undefined, so callers can use ?? and optional types; a
 * stored empty string is returned as it is.
 */
function read(key: string): string | undefined {
  const value = localStorage.getItem(key)
  return value === null ? undefined : value
}

function write(key: string, value: unknown): void {
  // Local storage holds text only, so a number comes back as a string: a userid written as 7 is
  // read as "7".
  localStorage.setItem(key, String(value))
}

/**
 * The methods refer to userService by name and not through this, so they can be passed around
 * detached.
 */
export const userService = {
  getToken: () => read(TOKEN_KEY),
  getRole: () => read(ROLE),
  getUserId: () => read(USER_ID),
  getUserName: () => read('fname'),
  getDataModify: () => read('fdatamodify'),
  getIsAdministrator: () => read('fisadministrator'),
  getSiteId: () => read('siteid'),

  /** Any stored value by key: the other session keys and the screen settings kept with the session. */
  getItem: (key: string) => read(key),
  setItem: (key: string, value: unknown) => write(key, value),
  removeItem: (key: string) => localStorage.removeItem(key),

  // Overwrites the session keys without clearing the store first, so screen settings survive a
  // change of account. These writes are what startRoute later reads to pick the first screen.
  selectUser(account: AccountInfo): void {
    write(TOKEN_KEY, account.token)
    write(ROLE, account.fusertype)
    write(USER_ID, account.userid)
    write('fname', account.fname)
    write(FCOMPNAME, account.fcompname)
    write('frole', account.frole)
    write('fisadministrator', account.fisadministrator)
    write('fdatamodify', account.fdatamodify)
    write('floginmode', account.floginmode)
    write('siteid', account.siteid)
    write('fcanreadagentanalysis', account.fcanreadagentanalysis)
    write('tenterpriseid', account.tenterpriseid)
  },

  /** Clears every key and the stored account list, keeping only the consent flag. */
  async clearSession(): Promise<void> {
    localStorage.clear()
    // Has to follow clear(), which would wipe the flag along with everything else.
    write(AGREE, '1')
    // A failed removal is swallowed so that logout still goes on to its request.
    await platform().credentials.remove(ACCOUNTS).catch(() => undefined)
  },

  async saveAccounts(accounts: AccountInfo[]): Promise<void> {
    await platform().credentials.set(ACCOUNTS, JSON.stringify(accounts))
  },

  // Gives an empty list when nothing is stored, when the text is not valid JSON and when it is
  // JSON but not an array. A failing credential read lies outside the try and still rejects.
  async getAccounts(): Promise<AccountInfo[]> {
    const text = await platform().credentials.get(ACCOUNTS)
    if (!text) return []
    try {
      const list = JSON.parse(text) as unknown
      return Array.isArray(list) ? (list as AccountInfo[]) : []
    } catch {
      return []
    }
  },

  login(id: string, secret: string, loginType: 0 | 1 = 0): Promise<HttpAnswer<LoginAnswer>> {
    // Stored before the request is sent, so it records the last kind of sign-in attempted, even a
    // failed one. Type 1 goes to "loginbyaccount", type 0 to "login"; both send the same id as
    // phone number and as account number.
    write('loginType', loginType)
    return apiService.makeRequest<LoginAnswer>({
      url: API_URL_V1 + (loginType === 1 ? 'loginbyaccount' : 'login'),
      data: { phonenumber: id, accountno: id, password: digest(secret) },
    })
  },

  getPassword(phonenumber: string): Promise<HttpAnswer> {
    return apiService.makeRequest({ url: API_URL_V1 + 'getpassword', data: { phonenumber } })
  },

  async logout(): Promise<HttpAnswer> {
    // The token must be read before the session is cleared, or the server would be sent null.
    // Clearing comes before the request, so the device is signed out even if the server cannot be
    // reached.
    const request = { url: API_URL_V1 + 'logout', data: { accesstoken: userService.getToken() ?? null } }
    await userService.clearSession()
    return apiService.makeRequest(request)
  },

  // Both passwords leave the device only as digests, in the same form login sends, so the two must
  // change together.
  changePassWord(password: string, newpassword: string): Promise<HttpAnswer> {
    return apiService.makeRequest({
      url: API_URL_V1,
      data: {
        classname: 'system.users.Users',
        method: 'changePassWord',
        content: { userid: userService.getUserId(), password: digest(password), newpassword: digest(newpassword) },
      },
    })
  },

  queryAccountBalance(): Promise<HttpAnswer> {
    return apiService.makeRequest({
      url: API_URL_V1,
      data: {
        classname: 'agentclient.usercenter.account.account',
        method: 'query_accountbalance',
        content: { userid: userService.getUserId() },
        accesstoken: userService.getToken(),
      },
    })
  },

  queryAccountdetails(): Promise<HttpAnswer> {
    return apiService.makeRequest({
      url: API_URL_V1,
      data: {
        classname: 'agentclient.usercenter.account.account',
        method: 'query_accountdetails',
        content: { getdatafromdbanyway: true, userid: userService.getUserId() },
        accesstoken: userService.getToken(),
      },
    })
  },

  // User and token come from the payer and not from the stored session, so an order can be made
  // for an account other than the selected one. The amount is sent in fen: "19.99" becomes 1999.
  createAPPWechatOrder(payer: PayerRecord, custip: string): Promise<HttpAnswer<RpcResponse & { data?: WechatOrder }>> {
    return apiService.makeRequest({
      url: API_URL_V1,
      data: {
        classname: 'system.payment.payment',
        method: 'createAPPWechatOrder',
        content: { userid: payer.userid, famount: yuanToFen(payer.fpayamount), custip },
        accesstoken: payer.token,
      },
    })
  },
}
