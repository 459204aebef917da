// What the customer-record families share: one id space for receptions and sales records.
import type { Gateway } from '../core.ts'

/** The first id handed to a new reception or sales record; the demo records keep below it. */
export const FIRST_NEW_RECEPT_ID = 8001

declare module '../core' {
  interface GatewayDb {
    receptIds: { next: number }
  }
}

/** The next `tcustomer_receptid` of either family. */
export function nextReceptId(gw: Gateway): number {
  gw.db.receptIds ??= { next: FIRST_NEW_RECEPT_ID }
  return gw.db.receptIds.next++
}
