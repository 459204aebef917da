/*
 * Checks how a promoter joins a dealer by invitation code, through the gateway's full request path
 * and not by calling handlers directly. The helper signs in a demo account and sends one call; the
 * cases then read the lists of both sides. The successful join must show up at promoter and dealer
 * alike, and a refused one must leave the promoter's list unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'

type Answer = { code?: number; msg?: string; data?: Array<Record<string, unknown>> }

const PROMOTERS = 'agentclient.usercenter.promoters.promoters'

/**
 * The content sent is spread after the userid, so a case could override the account's own id. The
 * token is issued anew on each call.
 */
async function ask(gw: Gateway, accountno: string, method: string, content: Record<string, unknown> = {}): Promise<Answer> {
  const account = DEMO_ACCOUNTS.find((a) => a.accountno === accountno)!
  const answer = await gw.handle({
    method: 'POST',
    path: API_PATH,
    query: {},
    headers: {},
    body: { classname: PROMOTERS, method, content: { userid: String(account.userid), ...content }, accesstoken: issueToken(gw, account) },
    bytes: new Uint8Array(),
  })
  return answer.body as Answer
}

describe('promoters and merchants of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    // Joins change the gateway's data, so each case gets a new one and does not depend on the
    // order of the cases.
    gw = createGateway()
  })

  it('should link the promoter to the dealer of a code on both sides, once', async () => {
    expect(await ask(gw, 'promoter01', 'cooperation', { fshortcode: 'KVX1002' })).toMatchObject({ code: 1 })
    const merchants = await ask(gw, 'promoter01', 'query_agentList')
    expect(merchants.data?.map((m) => [m.fagentname, m.fsaler])).toEqual([
      ['华东经销商', '王经理'],
      ['单店家居', '陈老板'],
    ])
    // The exact key list proves that the dealer's userid, which the stored row carries, does not
    // reach the answer.
    expect(Object.keys(merchants.data?.[1] ?? {})).toEqual(['fagentname', 'fsaler', 'fphonenumber', 'createdate'])
    expect((await ask(gw, 'store01', 'query_promoterList')).data?.map((p) => p.fsaler2)).toEqual(['赵推广'])
    expect(await ask(gw, 'promoter01', 'cooperation', { fshortcode: 'KVX1002' })).toMatchObject({ code: 0, msg: '已与该商家合作' })
  })

  it.each([
    ['promoter01', 'KVX2001', '该邀请码不属于经销商'],
    ['promoter01', 'kvx1002', '邀请码不存在'],
    ['dealer01', 'KVX1002', '仅推广人可以加入商家'],
  ])('should refuse %s joining by %s', async (accountno, fshortcode, msg) => {
    expect(await ask(gw, accountno, 'cooperation', { fshortcode })).toMatchObject({ code: 0, msg })
    // The demo data gives the promoter one merchant, so a length of 1 means that the refused join
    // added none.
    expect((await ask(gw, 'promoter01', 'query_agentList')).data).toHaveLength(1)
  })
})
