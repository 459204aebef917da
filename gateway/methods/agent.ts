// The single-store site's methods that its workbench and personal centre call: the month figures (the
// record itself in `data`), the orders of the last week, and the seal texts of the order bill.
import type { Gateway } from '../core.ts'
import { ok, refuse } from '../helpers.ts'
import { AGENT_BRIEF_REPORT, AGENT_ORDER_FEED, createSeals } from '../data/agent.ts'

const MAINPAGE = 'singleagent.appclient.mainpage'
const SIGNET = 'singleagent.appclient.usercenter.signet.signet'
const MAIN_LIMIT = 12
const SUB_LIMIT = 7

declare module '../core.ts' {
  interface GatewayDb {
    /** the seal texts by user id */
    seals: ReturnType<typeof createSeals>
  }
}

export function installAgent(gw: Gateway): void {
  gw.db.seals = createSeals()
  gw.method(MAINPAGE, 'query_briefreport', () => ok({ data: { ...AGENT_BRIEF_REPORT } }))
  gw.method(MAINPAGE, 'query_newcustmsg', () => ok({ data: AGENT_ORDER_FEED.map((row) => ({ ...row })) }))

  const userOf = (token: string | null) => Number(gw.accountOf(token)?.userid)

  gw.method(SIGNET, 'query', (_content, ctx) => {
    const seal = gw.db.seals.get(userOf(ctx.token))
    return ok({ data: seal ? [{ ...seal }] : [] })
  })

  gw.method(SIGNET, 'update', (content, ctx) => {
    const main = String(content.fsignetvalue1 ?? '')
    const sub = String(content.fsignetvalue2 ?? '')
    if (!main || !sub) return refuse('签章文字不能为空')
    if ([...main].length > MAIN_LIMIT || [...sub].length > SUB_LIMIT) return refuse('签章文字过长')
    gw.db.seals.set(userOf(ctx.token), { fsignetvalue1: main, fsignetvalue2: sub })
    return ok({ msg: '保存成功' })
  })
}
