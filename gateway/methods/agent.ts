// The single-store site's methods that its workbench calls: the month figures (the record itself in
// `data`) and the orders of the last week.
import type { Gateway } from '../core'
import { ok } from '../helpers'
import { AGENT_BRIEF_REPORT, AGENT_ORDER_FEED } from '../data/agent'

const MAINPAGE = 'singleagent.appclient.mainpage'

export function installAgent(gw: Gateway): void {
  gw.method(MAINPAGE, 'query_briefreport', () => ok({ data: { ...AGENT_BRIEF_REPORT } }))
  gw.method(MAINPAGE, 'query_newcustmsg', () => ok({ data: AGENT_ORDER_FEED.map((row) => ({ ...row })) }))
}
