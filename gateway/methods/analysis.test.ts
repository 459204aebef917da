import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'

type Answer = { code?: number; data?: Array<Record<string, unknown>>; pageTotal?: number; tips?: Record<string, string> }

async function ask(gw: Gateway, classname: string, method: string, content: Record<string, unknown>): Promise<Answer> {
  const token = issueToken(gw, DEMO_ACCOUNTS[0])
  const answer = await gw.handle({ method: 'POST', path: API_PATH, query: {}, headers: {}, body: { classname, method, content, accesstoken: token }, bytes: new Uint8Array() })
  return answer.body as Answer
}

const D = 'agentclient.mainpage.data.analysis'
const E = 'salerclient.mainpage.data.analysis'

describe('analysis methods of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 15, 9))
    gw = createGateway()
  })
  afterEach(() => vi.useRealTimers())

  it('should answer the months asked for, the months to come at 0, with the explanation', async () => {
    const answer = await ask(gw, D, 'amountoforders', { userid: '1001', fbegmonth: '2026-04', fendmonth: '2026-06' })
    expect(answer.data?.map((r) => r.fmonth)).toEqual(['2026-04', '2026-05', '2026-06'])
    expect(answer.data?.map((r) => Number(r.famount) > 0)).toEqual([true, true, false])
    expect(Object.keys(answer.tips ?? {})).toEqual(['数据来源', '关键词', '图片解读', '数据排除', '策略参考'])
  })

  it('should count all subordinates three times one subordinate', async () => {
    const all = await ask(gw, E, 'customeraction', { fsalerid: '' })
    const one = await ask(gw, E, 'customeraction', { fsalerid: '2101' })
    expect([all.data?.[0].fcount, one.data?.[0].fcount]).toEqual([600, 200])
  })

  it.each([
    ['t1.fdate asc', (a: string, b: string) => a <= b],
    ['t1.fdate desc', (a: string, b: string) => a >= b],
  ])('should page the sales table sorted by %s', async (sort, inOrder) => {
    const answer = await ask(gw, D, 'customeroforders', { pageNumber: 1, pageSize: 20, sort, fbegmonth: '2026-05', fendmonth: '2026-05' })
    const dates = answer.data?.map((r) => String(r.fdate)) ?? []
    expect([dates.length, answer.pageTotal]).toEqual([20, 2])
    expect(dates.every((d, i) => i === 0 || inOrder(dates[i - 1], d))).toBe(true)
  })

  it('should answer on the single-store class only the members that site reaches', async () => {
    const S = 'singleagent.appclient.data.analysis'
    expect((await ask(gw, S, 'productoforders', {})).code).toBe(1)
    expect((await ask(gw, S, 'customeroforders', {})).code).toBe(0)
  })
})
