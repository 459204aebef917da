/*
 * Drives the payment order through gw.handle, the way a client request arrives, instead of calling
 * the handler directly. Each test gets its own gateway, and order() issues the token on that same
 * gateway before sending.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'

type Answer = { code?: number; msg?: string; data?: unknown }

/**
 * famount is unknown so that strings, null and undefined can be sent as they are.
 */
async function order(gw: Gateway, famount: unknown): Promise<Answer> {
  const promoter = DEMO_ACCOUNTS.find((a) => a.accountno === 'promoter01')!
  const answer = await gw.handle({
    method: 'POST',
    path: API_PATH,
    query: {},
    headers: {},
    body: {
      classname: 'system.payment.payment',
      method: 'createAPPWechatOrder',
      content: { userid: '4001', famount, custip: '192.168.1.1' },
      accesstoken: issueToken(gw, promoter),
    },
    bytes: new Uint8Array(),
  })
  return answer.body as Answer
}

describe('the payment order of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    gw = createGateway()
  })

  it('should answer a whole number of fen with one payment request, not a list', async () => {
    const answer = await order(gw, 8880)
    expect(answer.code).toBe(1)
    expect(Array.isArray(answer.data)).toBe(false)
    // Comparing the keys as an array also fixes their order.
    expect(Object.keys(answer.data as object)).toEqual(['partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign'])
  })

  // "8880" is refused for being a string, although the number 8880 passes; 88.8 fails as a
  // fraction.
  it.each([[0], [-100], [88.8], ['8880'], [null], [undefined]])('should refuse an order of %j fen with a message', async (famount) => {
    expect(await order(gw, famount)).toMatchObject({ code: 0, msg: '充值金额有误' })
  })
})
