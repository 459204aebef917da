// Session operations: sign-in by SMS code or by account and password, the SMS code request, sign-out.
import { md5 } from 'js-md5'
import type { Gateway } from '../core'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, SERVICE_HOTLINE, accountInfo, type DemoAccount } from '../data/accounts'

let tokenSeq = 0

export function issueToken(gw: Gateway, account: DemoAccount): string {
  const token = `tok-${account.userid}-${++tokenSeq}`
  gw.sessions.set(token, accountInfo(account, token))
  return token
}

function answerAccounts(gw: Gateway, accounts: DemoAccount[]): Record<string, unknown> {
  return {
    code: 1,
    msg: '登录成功',
    servicehotline: SERVICE_HOTLINE,
    account_list: accounts.map((a) => accountInfo(a, issueToken(gw, a))),
  }
}

export function installSession(gw: Gateway): void {
  gw.db.smsSent = [] as string[]

  gw.operation('getpassword', (body) => {
    const phone = String(body.phonenumber ?? '')
    if (!/^1\d{10}$/.test(phone)) return { code: 0, msg: '手机号码有误' }
    ;(gw.db.smsSent as string[]).push(phone)
    return { code: 1, msg: '验证码已发送' }
  })

  gw.operation('login', (body) => {
    const phone = String(body.phonenumber ?? '')
    if (body.password !== md5(DEMO_SMS_CODE)) return { code: 0, msg: '验证码错误' }
    return answerAccounts(gw, DEMO_ACCOUNTS.filter((a) => a.phone === phone))
  })

  gw.operation('loginbyaccount', (body) => {
    const id = String(body.accountno ?? '')
    const account = DEMO_ACCOUNTS.find((a) => a.accountno === id || a.phone === id)
    if (!account || body.password !== md5(account.password)) return { code: 0, msg: '账号或密码错误' }
    if (account.floginmode === 1) return { code: 0, msg: '该账号仅支持验证码登录' }
    return answerAccounts(gw, account.accountno === id ? [account] : DEMO_ACCOUNTS.filter((a) => a.phone === id))
  })

  gw.operation('logout', (body) => {
    if (typeof body.accesstoken === 'string') gw.sessions.delete(body.accesstoken)
    return { code: 1, msg: '已退出' }
  })
}
