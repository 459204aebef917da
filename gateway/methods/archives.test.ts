import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import { LONG_TITLE } from '../data/archives.ts'

type Row = Record<string, unknown>
type Answer = { code?: number; data?: Row[]; pageTotal?: number }

const MATERIALS = 'agentclient.mainpage.archives.archives_ad'

async function ask(gw: Gateway, method: string, content: Record<string, unknown>): Promise<Answer> {
  const answer = await gw.handle({
    method: 'POST',
    path: API_PATH,
    query: {},
    headers: {},
    body: { classname: MATERIALS, method, content, accesstoken: issueToken(gw, DEMO_ACCOUNTS[0]) },
    bytes: new Uint8Array(),
  })
  return answer.body as Answer
}

const list = (gw: Gateway, where: Record<string, unknown>, sort = 't1.checkdate desc', pageNumber = 1) =>
  ask(gw, 'query_archivesList', { getdatafromdbanyway: true, pageNumber, pageSize: 15, userid: '1001', where, sort })

describe('promotion materials of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    gw = createGateway()
  })

  it('should page more than 15 materials of several publishers, in two different orders', async () => {
    const newest = await list(gw, {})
    const second = await list(gw, {}, 't1.checkdate desc', 2)
    const hottest = await list(gw, {}, 't1.fvisitors desc')
    expect([newest.data?.length, newest.pageTotal, (second.data?.length ?? 0) > 0]).toEqual([15, 2, true])
    const all = [...(newest.data ?? []), ...(second.data ?? [])]
    expect(new Set(all.map((r) => r.createby)).size).toBeGreaterThanOrEqual(3)
    const visitors = (hottest.data ?? []).map((r) => Number(r.fvisitors))
    expect(visitors).toEqual([...visitors].sort((a, b) => b - a))
    expect(hottest.data?.map((r) => r.tarchives_adid)).not.toEqual(newest.data?.map((r) => r.tarchives_adid))
  })

  it.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    ['a keyword', { condition: '沙发' }, (r) => `${String(r.ftitle)}${String(r.fnotes)}`.includes('沙发')],
    ['a first-level class', { fclass1: '新品上市' }, (r) => r.fclass1 === '新品上市'],
    ['both classes', { fclass1: '新品上市', fclass2: '床垫' }, (r) => r.fclass1 === '新品上市' && r.fclass2 === '床垫'],
    ['the own materials', { fmyarchives: 1 }, (r) => r.fmyarchives === 1 && r.createby === '王经理'],
  ])('should narrow the list by %s', async (_case, where, kept) => {
    const all = await list(gw, {})
    const narrowed = await list(gw, where)
    expect(narrowed.data?.length).toBeGreaterThan(0)
    expect(narrowed.data?.length).toBeLessThan(all.data?.length ?? 0)
    expect(narrowed.data?.every(kept)).toBe(true)
  })

  it('should list a first-level class without second-level ones', async () => {
    const classes = await ask(gw, 'getArchivesClass', { userid: '1001' })
    expect(classes.data?.some((c) => Array.isArray(c.fclass2) && c.fclass2.length === 0)).toBe(true)
    expect(classes.data?.some((c) => Array.isArray(c.fclass2) && c.fclass2.length > 0)).toBe(true)
  })

  it('should page more than 20 people reached, the latest view first, one by a long title', async () => {
    const content = { getdatafromdbanyway: true, pageSize: 20, userid: '1001', where: {}, sort: 't1.changedate desc' }
    const first = await ask(gw, 'shareStatistics_custlist', { ...content, pageNumber: 1 })
    const second = await ask(gw, 'shareStatistics_custlist', { ...content, pageNumber: 2 })
    const rows = [...(first.data ?? []), ...(second.data ?? [])]
    expect([first.data?.length, first.pageTotal, rows.length > 20]).toEqual([20, 2, true])
    const seen = rows.map((r) => String(r.changedate))
    expect(seen).toEqual([...seen].sort().reverse())
    expect(rows.some((r) => r.ftitle === LONG_TITLE)).toBe(true)
    expect(Object.keys(rows[0]).sort()).toEqual(['changedate', 'fchannel', 'fname', 'freadtimes', 'ftitle', 'fvisitors'])
  })
})
