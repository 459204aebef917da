// The session service: the only code that reads or writes the session keys of local storage.
import { platform } from '@/platform'
import { apiService, rpc, send, sessionRequest, type Answer, type HttpAnswer, type RpcResponse } from './api'
import { API_URL_V1 } from './config'
import { yuanToFen } from '@/common/lib/decimal'
import { userStore, type AccountInfo } from './userStore'

export type { AccountInfo, Role } from './userStore'
export { usableToken } from './userStore'
export { yuanToFen } from '@/common/lib/decimal'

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

export interface PayerRecord {
  token: string
  userid: string | number
  fpayamount: number | string
}

/** Name of the account list of the last sign-in, kept in protected credential storage. */
const ACCOUNTS = 'accounts'
export const AGREE = 'agree'

/** Lower-case hex MD5 of the text's UTF-8 bytes. The hash loads with the first sign-in, not at start-up. */
export async function digest(text: string): Promise<string> {
  const { md5 } = await import('js-md5')
  return md5(text)
}

export const userService = {
  ...userStore,

  /** Clears every key and the stored account list, keeping only the consent flag. */
  async clearSession(): Promise<void> {
    localStorage.clear()
    userStore.setItem(AGREE, '1')
    await platform()
      .credentials.remove(ACCOUNTS)
      .catch(() => undefined)
  },

  async saveAccounts(accounts: AccountInfo[]): Promise<void> {
    await platform().credentials.set(ACCOUNTS, JSON.stringify(accounts))
  },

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
    userStore.setItem('loginType', loginType)
    return digest(secret).then((password) =>
      sessionRequest<LoginAnswer>(loginType === 1 ? 'loginbyaccount' : 'login', { phonenumber: id, accountno: id, password }),
    )
  },

  getPassword(phonenumber: string): Promise<HttpAnswer> {
    return sessionRequest('getpassword', { phonenumber })
  },

  /**
   * Clears the session, then tells the server. The notice is sent outside the end-of-session test, so
   * its own answer can never end the session a second time.
   */
  async logout(): Promise<HttpAnswer<unknown>> {
    const body = { accesstoken: userStore.getToken() ?? null }
    await userService.clearSession()
    return send(apiService.getSettings({ url: API_URL_V1 + 'logout', data: body }))
  },

  async changePassWord(password: string, newpassword: string): Answer {
    return rpc('system.users.Users', 'changePassWord', {
      userid: userStore.getUserId(),
      password: await digest(password),
      newpassword: await digest(newpassword),
    })
  },

  queryAccountBalance(): Answer {
    return rpc(
      'agentclient.usercenter.account.account',
      'query_accountbalance',
      { userid: userStore.getUserId() },
      { token: userStore.getToken() },
    )
  },

  queryAccountdetails(): Answer {
    return rpc(
      'agentclient.usercenter.account.account',
      'query_accountdetails',
      { getdatafromdbanyway: true, userid: userStore.getUserId() },
      { token: userStore.getToken() },
    )
  },

  /** Rejects, sending nothing, when the amount is not a readable positive number of yuan. */
  createAPPWechatOrder(payer: PayerRecord, custip: string): Promise<HttpAnswer<RpcResponse & { data?: WechatOrder }>> {
    const famount = yuanToFen(payer.fpayamount)
    if (!(famount > 0)) return Promise.reject(new RangeError(`not a payable amount: ${String(payer.fpayamount)}`))
    return rpc('system.payment.payment', 'createAPPWechatOrder', { userid: payer.userid, famount, custip }, { token: payer.token })
  },
}
