// Account-level calls: password change and the wallet.
import type { Gateway } from '../core.ts'
import { knownAccounts, passwordDigest } from './session.ts'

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

export function installAccount(gw: Gateway): void {
  gw.db.wallet = { faccountbalance: 125000, ffreezamount: 20000, ftodayoutamount: 1500 }
  gw.db.walletDetails = [
    { fnotes: '账户充值', createdate: '2026-12-30 10:00:00', ftype: '收入', famount: 100000 },
    { fnotes: '活动奖励支出', createdate: '2026-12-31 15:20:00', ftype: '支出', famount: 1500 },
  ]

  gw.method('system.users.Users', 'changePassWord', (content) => {
    const account = knownAccounts(gw).find((a) => String(a.userid) === String(content.userid))
    if (!account || content.password !== passwordDigest(gw, account)) return { code: 0, msg: '原密码错误' }
    gw.db.passwordDigests.set(account.userid, String(content.newpassword))
    return { code: 1, msg: '修改成功' }
  })

  gw.method('agentclient.usercenter.account.account', 'query_accountbalance', () => ({ code: 1, data: [gw.db.wallet] }))

  gw.method('agentclient.usercenter.account.account', 'query_accountdetails', () => ({
    code: 1,
    data: gw.db.walletDetails,
    pageTotal: 1,
  }))

  gw.method('system.payment.payment', 'createAPPWechatOrder', (content) => ({
    code: 1,
    data: {
      partnerid: 'demo-partner',
      prepayid: `prepay-${String(content.famount)}`,
      noncestr: 'demo-nonce',
      timestamp: '1798761600',
      sign: 'demo-sign',
    },
  }))
}
