// The workbench's methods: figures, customer feed, dealers without entries, latest visits, tile usage.
import type { Gateway } from '../core.ts'
import { ok, page } from '../helpers.ts'
import { BRIEF_REPORT, LATEST_VISITS, NEW_CUST_MSG, NO_ENTRY_SEVEN_DAYS, NO_ENTRY_THREE_DAYS } from '../data/dash.ts'

const AGENT = 'agentclient.mainpage.mainpage'
const SALER = 'salerclient.mainpage.mainpage'

declare module '../core.ts' {
  interface GatewayDb {
    /** taps of each workbench tile, by caption */
    tileTaps: Record<string, number>
  }
}

export function installDash(gw: Gateway): void {
  // The database field and this constant name the same object, so taps counted by the method below
  // are visible through gw.db. Installing again starts from no taps.
  const tileTaps: Record<string, number> = {}
  gw.db.tileTaps = tileTaps

  // Both workbenches answer these two methods alike. The spreads give each call new objects, so
  // changing a top-level field of an answer does not alter the demo constants.
  for (const classname of [AGENT, SALER]) {
    gw.method(classname, 'query_briefreport', () => ({ code: 1, data: { ...BRIEF_REPORT } }))
    gw.method(classname, 'query_latestvisit', () => ({ code: 1, data: LATEST_VISITS.map((v) => ({ ...v })) }))
  }
  gw.method(AGENT, 'query_newcustmsg', (content) => ok(page(NEW_CUST_MSG, content)))
  gw.method(SALER, 'query_noentryforthreedays', (content) => ok(page(NO_ENTRY_THREE_DAYS, content)))
  gw.method(SALER, 'query_noentryforsevendays', (content) => ok(page(NO_ENTRY_SEVEN_DAYS, content)))

  gw.method('system.system.getCallMethodStatistics', 'addRequestTimes', (content) => {
    const caption = String(content.fappname ?? '')
    // A caption's first tap finds undefined, counts it as 0 and stores 1. Requests without a
    // caption are counted together under "".
    tileTaps[caption] = (tileTaps[caption] ?? 0) + 1
    return { code: 1, msg: '' }
  })
}
