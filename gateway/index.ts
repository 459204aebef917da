// Builds a local gateway with every method family and its demo data.
import { Gateway } from './core.ts'
import { installAccount } from './methods/account.ts'
import { installAgent } from './methods/agent.ts'
import { installAnalysis } from './methods/analysis.ts'
import { installDash } from './methods/dash.ts'
import { installDocManage } from './methods/docManage.ts'
import { installSession } from './methods/session.ts'
import { installGeren } from './methods/geren.ts'
import { installTousu } from './methods/tousu.ts'
import { installTonggao } from './methods/tonggao.ts'
import { installXinxiaoxi } from './methods/xinxiaoxi.ts'
import { installShijian } from './methods/shijian.ts'
import { installJiedai } from './methods/jiedai.ts'
import { installFeiyong } from './methods/feiyong.ts'
import { installXiaoshouJilu } from './methods/xiaoshoujilu.ts'
import { installXiaoshou } from './methods/xiaoshou.ts'
import { installHuodong } from './methods/huodong.ts'
import { installChucha } from './methods/chucha.ts'
import { installBiaozhun } from './methods/biaozhun.ts'
import { installChanpin } from './methods/chanpin.ts'
import { installKaidan } from './methods/kaidan.ts'
import { installSangong } from './methods/sangong.ts'
import { installArchives } from './methods/archives.ts'

export * from './core.ts'

/**
 * Each call makes a new Gateway and passes that one instance through all the installers, which
 * register their handlers on it and may seed gw.db. Two gateways therefore have separate db
 * objects. A new method family needs its import above and its call here, otherwise its methods are
 * never registered.
 */
export function createGateway(): Gateway {
  const gw = new Gateway()
  installSession(gw)
  // Seeds the wallet at once, but its password handler looks up accounts and writes
  // gw.db.passwordDigests only when called, a map this installer does not create.
  installAccount(gw)
  installDocManage(gw)
  installDash(gw)
  installGeren(gw)
  installTousu(gw)
  installTonggao(gw)
  installXinxiaoxi(gw)
  installAnalysis(gw)
  installShijian(gw)
  // Creates gw.db.seals before registering the handlers that read it.
  installAgent(gw)
  installJiedai(gw)
  installFeiyong(gw)
  installXiaoshouJilu(gw)
  installXiaoshou(gw)
  installHuodong(gw)
  installChucha(gw)
  installBiaozhun(gw)
  installChanpin(gw)
  installKaidan(gw)
  installSangong(gw)
  installArchives(gw)
  return gw
}
