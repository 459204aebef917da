/*
 * Drives the partner, lead, points-rule and ranking methods through the gateway's own request
 * entry, so token handling and dispatch run along with them. Each test gets a new gateway and a
 * signed-in dealer; other accounts get their askers on that same gateway, which lets a test
 * compare what several accounts see of one state. Most tests change data by one call and read it
 * back by another. The ranking test instead writes its leads straight into the gateway's data,
 * because it needs exact creation times.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import { DEALER_RULE_ID, LANDLINE, ODD_NAME } from '../data/sangong.ts'
import { ANALYSIS_CLASS, SUBMITEDIT_CLASS, WORKERS_CLASS } from './sangong.ts'

interface Answer {
  code?: number
  msg?: string
  data?: Array<Record<string, unknown>>
  pageTotal?: number
}

/**
 * Signs a demo account in and returns a function that posts one method call with its token. The
 * token is issued on the gateway passed in, so an asker belongs to that gateway. An unknown
 * account number throws at once rather than failing later as a refused call.
 */
function asker(gw: Gateway, accountno: string) {
  const account = DEMO_ACCOUNTS.find((a) => a.accountno === accountno)
  if (!account) throw new Error(accountno)
  const token = issueToken(gw, account)
  return async (classname: string, method: string, content: Record<string, unknown>): Promise<Answer> => {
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
}

const everyone = { condition: '', fiscooperation: '' }
/**
 * The page size of 100 is meant to hold the whole partner list, since several tests compare list
 * lengths; a longer list would be cut and those counts would no longer agree.
 */
const partnerPage = (where: object, pageNumber = 1, pageSize = 100) => ({ getdatafromdbanyway: true, pageNumber, pageSize, where })

describe('partner methods of the local gateway', () => {
  let gw: Gateway
  let dealer: ReturnType<typeof asker>
  // The tests change partners, points, leads and rules, so none may start from what another left
  // behind.
  beforeEach(() => {
    gw = createGateway()
    dealer = asker(gw, 'dealer01')
  })

  // The default asker is read at each call, so it is the dealer of the running test. An answer
  // without data becomes an empty list, which is why callers also check that the length is above
  // 0.
  const partners = async (ask = dealer, where: object = everyone) =>
    (await ask(WORKERS_CLASS, 'query_workerlist', partnerPage(where))).data ?? []
  const oddPartner = async () => (await partners()).find((p) => p.fname === ODD_NAME) as Record<string, unknown>

  it('should list the dealer’s partners for its worker too, and none of them for another dealer', async () => {
    const own = await partners()
    expect(own.length).toBeGreaterThan(20)
    expect(await partners(asker(gw, 'worker01'))).toEqual(own)
    const shop = await partners(asker(gw, 'store01'))
    expect(shop.length).toBeGreaterThan(0)
    // Compares by partner id: no partner of the shop may also be among the dealer's.
    expect(shop.filter((p) => own.some((o) => o.tagents_workersid === p.tagents_workersid))).toEqual([])
  })

  it('should filter partners and leads by the state of the partnership', async () => {
    const running = await partners(dealer, { condition: '', fiscooperation: 1 })
    const ended = await partners(dealer, { condition: '', fiscooperation: 0 })
    expect(running.every((p) => p.fiscooperation === 1) && ended.every((p) => p.fiscooperation === 0)).toBe(true)
    expect(running.length + ended.length).toBe((await partners()).length)
    // Leads carry no partnership state in this check, so they are matched through the partner's
    // account id. The length check matters because every() is true for an empty list.
    const endedIds = new Set(ended.map((p) => p.tenterprise_userid))
    const leads = await dealer(SUBMITEDIT_CLASS, 'query_submiteditList', partnerPage({ condition: '', fiscooperation: 0 }, 1, 1000))
    expect(leads.data?.length).toBeGreaterThan(0)
    expect(leads.data?.every((l) => endedIds.has(l.tenterprise_userid))).toBe(true)
  })

  it('should answer the role names as a bare list', async () => {
    expect(await dealer(WORKERS_CLASS, 'query_role', { getdatafromdbanyway: true })).toEqual([
      '水电工',
      '木工',
      '瓦工',
      '油漆工',
      '设计师',
      '安装工',
      '其他',
    ])
  })

  it('should move the points left, the points earned and the log with a reward and a deduction, and refuse to deduct more than is left', async () => {
    const before = await oddPartner()
    const account = before.tenterprise_userid
    expect(
      await dealer(WORKERS_CLASS, 'changeAgentScore', { tenterprise_userid: account, fscore: '10', fnotes: '介绍大单' }),
    ).toMatchObject({ code: 1 })
    expect(await dealer(WORKERS_CLASS, 'changeAgentScore', { tenterprise_userid: account, fscore: -3, fnotes: '' })).toMatchObject({
      code: 1,
    })
    // The reward is sent as text and the deduction as a number. Points left move by 10 - 3 = 7,
    // while points earned move by 10 only, as a deduction does not lower them.
    expect(await oddPartner()).toMatchObject({ fscore: Number(before.fscore) + 7, ftotalscore: Number(before.ftotalscore) + 10 })
    const log = await dealer(WORKERS_CLASS, 'query_workerscoreList', {
      getdatafromdbanyway: true,
      pageNumber: 1,
      pageSize: 2,
      tenterprise_userid: account,
    })
    // The log is newest first, so a page of 2 holds just these entries whatever came before. The
    // deduction was sent with an empty note and gets a default one.
    expect(log.data).toEqual([
      { fscore: -3, fnotes: '积分扣减', createdate: expect.any(String) },
      { fscore: 10, fnotes: '介绍大单', createdate: expect.any(String) },
    ])
    const tooMuch = await dealer(WORKERS_CLASS, 'changeAgentScore', { tenterprise_userid: account, fscore: -100000, fnotes: '' })
    expect(tooMuch).toMatchObject({ code: 0, msg: '剩余积分不足' })
  })

  it('should add a partner with no points and end a partnership by its id', async () => {
    // Id 0 asks for a new partner, who then heads the list; a stored id, as sent further down,
    // changes that partner.
    const added = await dealer(WORKERS_CLASS, 'workerInsertOrModify', {
      tagents_workersid: 0,
      fname: '新师傅',
      fphonenumber: '',
      frole: '木工',
      fnotes: '',
      fiscooperation: 1,
    })
    expect(added.data?.[0]).toMatchObject({ fname: '新师傅', fsubmitcount: 0, fscore: 0, ftotalscore: 0, fiscooperation: 1 })
    expect((await partners())[0].fname).toBe('新师傅')
    const odd = await oddPartner()
    const { tagents_workersid, fname, fphonenumber, frole, fnotes } = odd
    await dealer(WORKERS_CLASS, 'workerInsertOrModify', { tagents_workersid, fname, fphonenumber, frole, fnotes, fiscooperation: 0 })
    // The lead count and points were not sent with the change, so they must come through
    // unchanged.
    expect(await oddPartner()).toMatchObject({ fiscooperation: 0, fsubmitcount: odd.fsubmitcount, fscore: odd.fscore })
  })

  it('should keep a corrected lead’s phone number as the text sent, leading 0 included', async () => {
    const leads = await dealer(SUBMITEDIT_CLASS, 'query_submiteditList', partnerPage(everyone, 1, 15))
    const lead = leads.data?.[0] ?? {}
    expect(lead.fphonenumber).toBe(LANDLINE)
    // A number would turn '05718888666' into 5718888666, so the text must survive the save. The
    // undefined after the spread blanks the partner's name that came with the lead.
    const saved = await dealer(SUBMITEDIT_CLASS, 'update_submitedit', { ...lead, fphonenumber: '05718888666', fworkername: undefined })
    expect(saved.code).toBe(1)
    const again = await dealer(SUBMITEDIT_CLASS, 'query_submiteditList', partnerPage(everyone, 1, 15))
    expect(again.data?.[0]).toMatchObject({ tagents_workersubmitid: lead.tagents_workersubmitid, fphonenumber: '05718888666' })
  })

  // Mixes number texts, plain numbers, a tier with neither name nor points, and a name holding
  // markup, to show what is converted and what is kept.
  const RULE_SENT = {
    fmsgscore: '12',
    fnamescore: '6',
    fphonenumberscore: 4,
    fgrade1name: '保温杯',
    fgrade2name: '电饭煲',
    fgrade3name: '',
    fgrade4name: '扫地机器人',
    fgrade5name: '<b>按摩椅</b>',
    fgrade1score: 150,
    fgrade2score: 300,
    fgrade3score: null,
    fgrade4score: 1000,
    fgrade5score: 3000,
  }

  it('should answer the dealer’s points rule with its id and an empty fifth tier, and store a saved one as sent', async () => {
    const rule = await dealer(SUBMITEDIT_CLASS, 'query_workerscorerule', {})
    expect(rule.data).toEqual([
      expect.objectContaining({
        tagents_workerscoreruleid: DEALER_RULE_ID,
        fmsgscore: 10,
        fgrade4score: 1000,
        fgrade5score: '',
        fgrade5name: '',
      }),
    ])
    expect(await dealer(SUBMITEDIT_CLASS, 'update_workerscorerule', RULE_SENT)).toMatchObject({ code: 1 })
    const saved = (await asker(gw, 'worker01')(SUBMITEDIT_CLASS, 'query_workerscorerule', {})).data?.[0]
    // Read back through the worker, who shares the dealer's rule. '12' and '6' come back as
    // numbers and the null tier as an empty text; the names, markup included, return as sent.
    expect(saved).toEqual({
      tagents_workerscoreruleid: DEALER_RULE_ID,
      ...RULE_SENT,
      fmsgscore: 12,
      fnamescore: 6,
      fgrade3score: '',
    })
    const shop = (await asker(gw, 'store01')(SUBMITEDIT_CLASS, 'query_workerscorerule', {})).data?.[0]
    expect(shop).toMatchObject({ fmsgscore: 8, fgrade5score: 2000 })
  })

  it.each([
    ['an empty top field', { fmsgscore: '' }, '请填写正确的单条奖励积分'],
    ['a top field that is no number', { fphonenumberscore: '五' }, '请填写正确的提供手机额外奖励'],
    ['a tier whose points are no number', { fgrade2score: 'abc' }, '请填写正确的积分数'],
  ])('should refuse a rule with %s and keep the stored one', async (_case, change, msg) => {
    const before = await dealer(SUBMITEDIT_CLASS, 'query_workerscorerule', {})
    // Each case spoils one field of an otherwise valid rule, so the message must come from that
    // field.
    expect(await dealer(SUBMITEDIT_CLASS, 'update_workerscorerule', { ...RULE_SENT, ...change })).toMatchObject({ code: 0, msg })
    expect(await dealer(SUBMITEDIT_CLASS, 'query_workerscorerule', {})).toEqual(before)
  })

  it('should rank the partners by the leads reported between the two instants, and by all points earned', async () => {
    const { leads, partners: all } = gw.db.sangong
    const [first, second] = all.filter((p) => p.fcompname === '华东经销商')
    // Empties the array in place, so the gateway keeps working on the same one that the test
    // fills.
    leads.splice(0, leads.length)
    const lead = (partner: typeof first, createdate: string) =>
      leads.push({
        ...{ fname: '', fphonenumber: '', fcommunity: '', fhouseunit: '', fhousenumber: '', fnotes: '' },
        tagents_workersubmitid: leads.length + 1,
        tenterprise_userid: partner.tenterprise_userid,
        createdate,
      })
    lead(first, '2026-03-01 00:00:00')
    lead(second, '2026-03-02 09:00:00')
    lead(second, '2026-03-31 00:00:00')
    lead(first, '2026-03-31 00:00:01')
    lead(first, '2026-02-28 23:59:59')
    // The instants are 2026-03-01 00:00:00 and 2026-03-31 00:00:00 at UTC+8, the wall time in
    // which the leads are written. Both ends count: the second partner has two leads inside, the
    // first only the one at the opening second, as the others fall one second outside either end.
    const march = await dealer(ANALYSIS_CLASS, 'submit_analysis', {
      where: { fbegdate: '2026-02-28T16:00:00.000Z', fenddate: '2026-03-30T16:00:00.000Z' },
    })
    // Partners without a lead in the range are left out, though the dealer has more than twenty.
    expect(march.data).toEqual([
      { row: 1, fname: second.fname, fsubmitcount: 2, fsaler: expect.any(String) },
      { row: 2, fname: first.fname, fsubmitcount: 1, fsaler: expect.any(String) },
    ])
    const refused = await dealer(ANALYSIS_CLASS, 'submit_analysis', { where: { fbegdate: '', fenddate: '2026-03-30T16:00:00.000Z' } })
    expect(refused).toMatchObject({ code: 0, msg: '统计时间有误' })

    const scores = (await dealer(ANALYSIS_CLASS, 'score_analysis', {})).data ?? []
    expect(scores.map((r) => r.row)).toEqual(scores.map((_r, i) => i + 1))
    const totals = scores.map((r) => Number(r.ftotalscore))
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(totals).toEqual([...totals].sort((a, b) => b - a))
    // Unlike the lead ranking, this one lists every partner of the dealer.
    expect(scores.length).toBe((await partners()).length)
  })
})
