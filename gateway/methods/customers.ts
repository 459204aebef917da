// What the customer-record families share: one id space for receptions and sales records, and the stores
// a customer is served in.
import type { Gateway, RpcContext } from '../core.ts'
import { gerenData } from './geren.ts'
import { knownAccounts } from './session.ts'

/** The first id handed to a new reception or sales record; the demo records keep below it. */
export const FIRST_NEW_RECEPT_ID = 8001

declare module '../core.ts' {
  interface GatewayDb {
    receptIds: { next: number }
  }
}

/** The next `tcustomer_receptid` of either family. */
export function nextReceptId(gw: Gateway): number {
  gw.db.receptIds ??= { next: FIRST_NEW_RECEPT_ID }
  return gw.db.receptIds.next++
}

/** The stores of the signed-in user; a worker serves customers in the stores of the company's dealer. */
export function storesOf(ctx: RpcContext) {
  const account = ctx.gw.accountOf(ctx.token) ?? {}
  const stores = gerenData(ctx.gw).stores
  const mine = stores.get(Number(account.userid))
  if (mine) return mine
  const dealer = knownAccounts(ctx.gw).find((a) => a.fusertype === '经销商' && a.fcompname === String(account.fcompname ?? ''))
  return (dealer && stores.get(dealer.userid)) || []
}
