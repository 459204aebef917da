/*
 * Drives the activity methods through the gateway's own entry point: each request gets a token,
 * goes through `gw.handle` and comes back as an answer body. Tests often compare that answer with
 * `gw.db`, since a publication must change the wallet and a share must change the stored activity.
 * The gateway is built anew before each test, after the clock is frozen at 31 December 2026, so
 * nothing one test freezes or counts reaches the next. The dealers' and the promoters' class are
 * asked for the same method names and expected to differ in which rows they return and in the
 * cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'

type Answer = { code?: number; msg?: string; data?: unknown; pageTotal?: number }

const AGENT = 'agentclient.mainpage.tagentactivities.agentactivities'
const PROMOTER = 'agentclient.mainpage.promotersactivities.promotersactivities'

/**
 * The token belongs to the first demo account on every call, also for the promoters' class. Whose
 * activities are listed therefore depends on the `userid` inside `content`, not on the token.
 */
async function ask(gw: Gateway, classname: string, method: string, content: Record<string, unknown>): Promise<Answer> {
  const token = issueToken(gw, DEMO_ACCOUNTS[0])
  const answer = await gw.handle({
    method: 'POST',
    path: API_PATH,
    query: {},
    headers: {},
    body: { classname, method, content, accesstoken: token },
    bytes: new Uint8Array(),
  })
  return answer.body as Answer
}

/**
 * `dates` replaces both days together. Without it both are null, so an activity published from
 * this form is open at once and has no end.
 */
const form = (fupperlimitamount: number, dates: Record<string, string | null> = { fbegdate: null, fenddate: null }) => ({
  tagentactivitiesid: 0,
  ftitle: '新活动',
  ...dates,
  fsaler1rewardamount1: 100,
  fsaler1rewardamount2: 500,
  fsaler2rewardamount1: 0,
  fsaler2rewardamount2: 0,
  fupperlimitamount,
  fnotes: '',
  fphonenumber: '',
  userid: '1001',
})

describe('activity methods of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    // Only `Date` is replaced; timers keep running, so the awaited gateway calls finish normally.
    // Month 11 is December.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 9))
    gw = createGateway()
  })
  afterEach(() => vi.useRealTimers())

  // A function rather than a value, because each publication raises the frozen amount and a stored
  // number would go stale.
  const available = () => gw.db.wallet.faccountbalance - gw.db.wallet.ffreezamount

  it('should freeze the budget of a published activity and list it first among the dealer’s own', async () => {
    const before = gw.db.wallet.ffreezamount
    const answer = await ask(gw, AGENT, 'agentactivitiesInsertOrModify', form(20000, { fbegdate: '2027-01-05', fenddate: '2027-01-31' }))
    expect(answer.code).toBe(1)
    const id = (answer.data as Array<{ tagentactivitiesid: number }>)[0].tagentactivitiesid
    expect(gw.db.wallet.ffreezamount).toBe(before + 20000)
    const list = await ask(gw, AGENT, 'query_agentactivitiesList', { userid: '1001', pageNumber: 1, pageSize: 5 })
    // The start, 2027-01-05, lies after the frozen day, hence the status. Nothing has been spent
    // yet, so the remaining amount equals the budget of 20000.
    expect((list.data as Array<Record<string, unknown>>)[0]).toMatchObject({
      tagentactivitiesid: id,
      fstatus: '未开始',
      flessamount: 20000,
      fagentname: '华东经销商',
    })
  })

  it('should refuse a budget above the available balance with a msg and freeze nothing', async () => {
    const before = gw.db.wallet.ffreezamount
    const answer = await ask(gw, AGENT, 'agentactivitiesInsertOrModify', form(available() + 1))
    expect([answer.code, answer.msg]).toEqual([0, '账户可用余额不足'])
    expect(gw.db.wallet.ffreezamount).toBe(before)
    // The limit itself is allowed: one unit more was refused above, and the exact available amount
    // is accepted.
    expect((await ask(gw, AGENT, 'agentactivitiesInsertOrModify', form(available()))).code).toBe(1)
  })

  it('should list a dealer’s own activities in pages of 5 and a promoter’s from every dealer, with the cover of those that have one', async () => {
    const dealer = await ask(gw, AGENT, 'query_agentactivitiesList', { userid: '1001', pageNumber: 1, pageSize: 5 })
    const promoter = await ask(gw, PROMOTER, 'query_agentactivitiesList', { userid: '4001', pageNumber: 1, pageSize: 5 })
    const rows = (a: Answer) => a.data as Array<Record<string, unknown>>
    // `'cover' in r` tests for the key and not its value, so a dealer's row carrying an undefined
    // cover would fail too.
    expect([dealer.pageTotal, rows(dealer).every((r) => r.tenterprise_userid === 1001), rows(dealer).some((r) => 'cover' in r)]).toEqual([
      3,
      true,
      false,
    ])
    expect(new Set(rows(promoter).map((r) => r.tenterprise_userid))).toEqual(new Set([1001, 1002]))
    // The fourth activity has no cover file; its row lacks the key, which reads as undefined here.
    expect(rows(promoter).map((r) => r.cover)).toEqual(['img/lft1.png', 'img/lft2.png', 'img/lft2.png', undefined, 'img/lft1.png'])
  })

  it('should hold three pages of 8 clicks and of 8 leads for the newest running activity', async () => {
    for (const method of ['query_agentactivitiesCustList', 'query_agentactivitiesFormList']) {
      const answer = await ask(gw, AGENT, method, {
        pageNumber: 3,
        pageSize: 8,
        tagentactivitiesid: 811,
        tenterprise_userid: 1001,
        userid: '1001',
      })
      expect([answer.pageTotal, (answer.data as unknown[]).length > 0]).toEqual([3, true])
    }
  })

  it('should give the newest running activity a cover, two promotional pictures and a video with its stream, all of them served', async () => {
    const answer = await ask(gw, 'system.system.docManage', 'queryDoc', {
      userid: '1001',
      getdatafromdbanyway: true,
      ownertable: 'tagentactivities',
      ownerid: 811,
    })
    const files = answer.data as Array<Record<string, string>>
    expect(files.map((f) => [f.ftype, f.fdocument])).toEqual([
      ['cover', '封面.png'],
      ['default', '宣传图1.png'],
      ['default', '宣传图2.png'],
      ['default', '门店实拍.mp4'],
    ])
    const video = files[3]
    expect(video).toMatchObject({ postfix: 'mp4', fobsurl_hls: expect.stringMatching(/index\.m3u8$/) })
    const stored = [files[2].url, video.show_url, video.fobsurl_hls, video.url].filter((url) => url.startsWith('/gateway/obs/'))
    // The filter drops addresses outside the gateway's storage, so a length of 4 proves that all
    // four point into it before each is fetched.
    expect(stored).toHaveLength(4)
    for (const url of stored) {
      const got = await gw.handle({ method: 'GET', path: url, query: {}, headers: {}, body: undefined, bytes: new Uint8Array() })
      expect(got.status, url).toBe(200)
    }
  })

  it('should count each share of an activity', async () => {
    const before = gw.db.huodong.activities.find((a) => a.tagentactivitiesid === 811)?.fsharecount ?? 0
    const answers = [await ask(gw, PROMOTER, 'agentactivitiesShare', { tagentactivitiesid: 811, userid: '4001' })]
    // The id goes once as a number and once as text; both must reach the same activity and raise
    // its count by 2 in all.
    answers.push(await ask(gw, PROMOTER, 'agentactivitiesShare', { tagentactivitiesid: '811', userid: '4001' }))
    expect(answers.map((a) => a.code)).toEqual([1, 1])
    expect(gw.db.huodong.activities.find((a) => a.tagentactivitiesid === 811)?.fsharecount).toBe(before + 2)
    expect((await ask(gw, PROMOTER, 'agentactivitiesShare', { tagentactivitiesid: 9999, userid: '4001' })).code).toBe(0)
  })
})
