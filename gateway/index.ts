// Builds a local gateway with every method family and its demo data.
import { Gateway } from './core'
import { installAccount } from './methods/account'
import { installAgent } from './methods/agent'
import { installAnalysis } from './methods/analysis'
import { installDash } from './methods/dash'
import { installDocManage } from './methods/docManage'
import { installSession } from './methods/session'
import { installGeren } from './methods/geren'
import { installTousu } from './methods/tousu'
import { installTonggao } from './methods/tonggao'
import { installXinxiaoxi } from './methods/xinxiaoxi'
import { installShijian } from './methods/shijian'
import { installJiedai } from './methods/jiedai'
import { installFeiyong } from './methods/feiyong'
import { installXiaoshouJilu } from './methods/xiaoshoujilu'
import { installXiaoshou } from './methods/xiaoshou'

export * from './core'

export function createGateway(): Gateway {
  const gw = new Gateway()
  installSession(gw)
  installAccount(gw)
  installDocManage(gw)
  installDash(gw)
  installGeren(gw)
  installTousu(gw)
  installTonggao(gw)
  installXinxiaoxi(gw)
  installAnalysis(gw)
  installShijian(gw)
  installAgent(gw)
  installJiedai(gw)
  installFeiyong(gw)
  installXiaoshouJilu(gw)
  installXiaoshou(gw)
  return gw
}
