// Account-level calls: password change and the wallet.
import type { Gateway } from '../core.ts'
import { daysAgo } from '../data/geren.ts'
import { ok, refuse } from '../helpers.ts'
import { knownAccounts, passwordDigest } from './session.ts'

/**
 * ftype carries the direction and famount has no sign: an expense of 1500 is stored as 1500, not
 * -1500.
 */
export interface WalletDetail {
  fnotes: string
  createdate: string
  ftype: '收入' | '支出'
  famount: number
}

declare module '../core.ts' {
  interface GatewayDb {
    /** wallet figures, in fen */
    wallet: { faccountbalance: number; ffreezamount: number; ftodayoutamount: number }
    walletDetails: WalletDetail[]
  }
}

/**
 * Resets the wallet and its details to the demo figures, so call it once per gateway.
 */
export function installAccount(gw: Gateway): void {
  gw.db.wallet = { faccountbalance: 125000, ffreezamount: 20000, ftodayoutamount: 1500 }
  gw.db.walletDetails = [
    { fnotes: '活动奖励支出', createdate: daysAgo(0), ftype: '支出', famount: 1500 },
    // an activity that ended without a single reward paid
    { fnotes: '活动奖励结算', createdate: daysAgo(1), ftype: '支出', famount: 0 },
    { fnotes: '账户充值', createdate: daysAgo(2), ftype: '收入', famount: 100000 },
  ]

  gw.method('system.users.Users', 'changePassWord', (content) => {
    // Both ids are compared as text, so 4001 and "4001" match.
    const account = knownAccounts(gw).find((a) => String(a.userid) === String(content.userid))
    // The client has to send the digest, as content.password is compared unhashed. An unknown user
    // and a wrong password get the same answer.
    if (!account || content.password !== passwordDigest(gw, account)) return { code: 0, msg: '原密码错误' }
    // Stored as received, so newpassword must already be a digest too.
    gw.db.passwordDigests.set(account.userid, String(content.newpassword))
    return { code: 1, msg: '修改成功' }
  })

  // The single wallet record is wrapped in a list, unlike the payment answer below.
  gw.method('agentclient.usercenter.account.account', 'query_accountbalance', () => ({ code: 1, data: [gw.db.wallet] }))

  // Paging fields are ignored: the whole list is answered as one page.
  gw.method('agentclient.usercenter.account.account', 'query_accountdetails', () => ({
    code: 1,
    data: gw.db.walletDetails,
    pageTotal: 1,
  }))

  // The answer's data is the one payment request, not a list.
  gw.method('system.payment.payment', 'createAPPWechatOrder', (content) => {
    const famount = content.famount
    // Nothing is converted: "8880", 88.8, 0 and NaN are all refused, while 8880 passes and gives
    // prepayid "prepay-8880".
    if (typeof famount !== 'number' || !Number.isInteger(famount) || famount <= 0) return refuse('充值金额有误')
    return ok({
      data: {
        partnerid: 'demo-partner',
        prepayid: `prepay-${famount}`,
        noncestr: 'demo-nonce',
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'demo-sign',
      },
    })
  })
}
