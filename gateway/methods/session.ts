// Session operations (sign-in by SMS code or by account and password, the SMS code request, sign-out) and
// the login-free calls of "publicmethod.users.Users": password reset by SMS code and self-registration.
import { md5 } from 'js-md5'
import type { Gateway } from '../core.ts'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, SERVICE_HOTLINE, accountInfo, type DemoAccount } from '../data/accounts.ts'
import { profile, shortCodeOwner } from '../data/geren.ts'

declare module '../core.ts' {
  interface GatewayDb {
    /** the phones an SMS code was sent to */
    smsSent: string[]
    /** the demo accounts, then the ones registered since the gateway started */
    accounts: DemoAccount[]
    /** password digests set by a reset or a change, by user id */
    passwordDigests: Map<number, string>
  }
}

const LOGIN_FREE_CLASS = 'publicmethod.users.Users'

let tokenSeq = 0

export function issueToken(gw: Gateway, account: DemoAccount): string {
  const token = `tok-${account.userid}-${++tokenSeq}`
  gw.sessions.set(token, accountInfo(account, token))
  return token
}

/** The accounts this gateway knows: the demo accounts, then the ones registered since it started. */
export function knownAccounts(gw: Gateway): DemoAccount[] {
  return gw.db.accounts
}

/** The stored digest of an account's password; a reset replaces it. */
export function passwordDigest(gw: Gateway, account: DemoAccount): string | null {
  const reset = gw.db.passwordDigests.get(account.userid)
  if (reset) return reset
  return account.password ? md5(account.password) : null
}

function answerAccounts(gw: Gateway, accounts: DemoAccount[], msg = '登录成功'): Record<string, unknown> {
  return {
    code: 1,
    msg,
    servicehotline: SERVICE_HOTLINE,
    account_list: accounts.map((a) => accountInfo(a, issueToken(gw, a))),
  }
}

const isPhone = (text: string) => /^1\d{10}$/.test(text)

/** A registered account gets its own profile, which the profile and personal-centre screens ask for. */
function addAccount(gw: Gateway, account: DemoAccount, fields: Record<string, unknown>): void {
  knownAccounts(gw).push(account)
  const { fname, frole, phone, accountno, fagentname } = account
  gw.db.geren.profiles.set(
    account.userid,
    profile(account.userid, { fname, frole, fphonenumber: phone, faccountno: accountno, fagentname, ...fields }),
  )
}

function byIdOrPhone(gw: Gateway, id: string): DemoAccount[] {
  const byId = knownAccounts(gw).filter((a) => a.accountno === id)
  return byId.length ? byId : knownAccounts(gw).filter((a) => a.phone === id)
}

export function installSession(gw: Gateway): void {
  gw.db.smsSent = []
  gw.db.accounts = DEMO_ACCOUNTS.map((a) => ({ ...a }))
  gw.db.passwordDigests = new Map()
  let nextUserId = 5001
  gw.publicClass(LOGIN_FREE_CLASS)

  gw.operation('getpassword', (body) => {
    const phone = String(body.phonenumber ?? '')
    if (!isPhone(phone)) return { code: 0, msg: '手机号码有误' }
    gw.db.smsSent.push(phone)
    return { code: 1, msg: '验证码已发送' }
  })

  gw.operation('login', (body) => {
    const phone = String(body.phonenumber ?? '')
    if (body.password !== md5(DEMO_SMS_CODE)) return { code: 0, msg: '验证码错误' }
    return answerAccounts(
      gw,
      knownAccounts(gw).filter((a) => a.phone === phone),
    )
  })

  gw.operation('loginbyaccount', (body) => {
    const id = String(body.accountno ?? '')
    const account = knownAccounts(gw).find((a) => a.accountno === id || a.phone === id)
    if (!account || body.password !== passwordDigest(gw, account)) return { code: 0, msg: '账号或密码错误' }
    if (account.floginmode === 1) return { code: 0, msg: '该账号仅支持验证码登录' }
    return answerAccounts(gw, account.accountno === id ? [account] : knownAccounts(gw).filter((a) => a.phone === id))
  })

  gw.operation('logout', (body) => {
    if (typeof body.accesstoken === 'string') gw.sessions.delete(body.accesstoken)
    return { code: 1, msg: '已退出' }
  })

  gw.method(LOGIN_FREE_CLASS, 'getForgetPassword', (content) => {
    const id = String(content.faccountno ?? '')
    const owners = byIdOrPhone(gw, id)
    if (!owners.length) return { code: 0, msg: '账号不存在' }
    gw.db.smsSent.push(owners[0].phone)
    return { code: 1, msg: '验证码已发送' }
  })

  gw.method(LOGIN_FREE_CLASS, 'changePassWord', (content) => {
    const owners = byIdOrPhone(gw, String(content.faccountno ?? ''))
    if (!owners.length) return { code: 0, msg: '账号不存在' }
    if (content.password !== md5(DEMO_SMS_CODE)) return { code: 0, msg: '验证码错误' }
    const digest = String(content.newpassword ?? '')
    if (!/^[0-9a-f]{32}$/.test(digest)) return { code: 0, msg: '新密码无效' }
    for (const a of owners) gw.db.passwordDigests.set(a.userid, digest)
    return { code: 1, msg: '修改成功' }
  })

  gw.method(LOGIN_FREE_CLASS, 'register_agents', (content) => {
    const form = (key: string) => String(content[key] ?? '').trim()
    for (const [key, label] of [
      ['fagentname', '店铺名/公司名'],
      ['fname', '姓名'],
      ['fphonenumber', '手机'],
      ['fprovince', '省市县'],
    ]) {
      if (!form(key)) return { code: 0, msg: `缺少${label}` }
    }
    if (knownAccounts(gw).some((a) => a.fagentname === form('fagentname'))) return { code: 0, msg: '该店铺名已注册' }
    const account: DemoAccount = {
      userid: nextUserId++,
      fusertype: '经销商',
      fname: form('fname'),
      fcompname: form('fagentname'),
      frole: '店主',
      fisadministrator: 1,
      fdatamodify: 1,
      floginmode: 0,
      siteid: 'AGENTS',
      fcanreadagentanalysis: 1,
      tenterpriseid: 1,
      fagentname: form('fagentname'),
      phone: form('fphonenumber'),
      accountno: form('fphonenumber'),
      password: '',
    }
    addAccount(gw, account, { fprovince: form('fprovince'), fcity: form('fcity'), fcounty: form('fcounty'), faddress: form('faddress') })
    return answerAccounts(gw, [account], '注册成功')
  })

  gw.method(LOGIN_FREE_CLASS, 'getUserMsgByShortCode', (content) => {
    const owner = shortCodeOwner(String(content.fshortcode ?? ''))
    return owner === undefined ? { code: 0, msg: '邀请码不存在' } : { code: 1, msg: '', data: [{ userid: owner }] }
  })

  gw.method(LOGIN_FREE_CLASS, 'register_promoters', (content) => {
    const phone = String(content.fphonenumber ?? '').trim()
    if (!phone) return { code: 0, msg: '缺少手机' }
    const account: DemoAccount = {
      userid: nextUserId++,
      fusertype: '推广人',
      fname: String(content.fname ?? ''),
      fcompname: '',
      frole: '推广员',
      fisadministrator: 0,
      fdatamodify: 0,
      floginmode: 0,
      siteid: 'KVX',
      fcanreadagentanalysis: 0,
      tenterpriseid: 1,
      fagentname: '',
      phone,
      accountno: phone,
      password: '',
    }
    addAccount(gw, account, {})
    return answerAccounts(gw, [account], '注册成功')
  })
}
