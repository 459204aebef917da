import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import { LANDLINE, ODD_NAME } from '../data/sangong.ts'
import { SUBMITEDIT_CLASS, WORKERS_CLASS } from './sangong.ts'

interface Answer {
  code?: number
  msg?: string
  data?: Array<Record<string, unknown>>
  pageTotal?: number
}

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
const partnerPage = (where: object, pageNumber = 1, pageSize = 100) => ({ getdatafromdbanyway: true, pageNumber, pageSize, where })

describe('partner methods of the local gateway', () => {
  let gw: Gateway
  let dealer: ReturnType<typeof asker>
  beforeEach(() => {
    gw = createGateway()
    dealer = asker(gw, 'dealer01')
  })

  const partners = async (ask = dealer, where: object = everyone) =>
    (await ask(WORKERS_CLASS, 'query_workerlist', partnerPage(where))).data ?? []
  const oddPartner = async () => (await partners()).find((p) => p.fname === ODD_NAME) as Record<string, unknown>

  it('should list the dealer’s partners for its worker too, and none of them for another dealer', async () => {
    const own = await partners()
    expect(own.length).toBeGreaterThan(20)
    expect(await partners(asker(gw, 'worker01'))).toEqual(own)
    const shop = await partners(asker(gw, 'store01'))
    expect(shop.length).toBeGreaterThan(0)
    expect(shop.filter((p) => own.some((o) => o.tagents_workersid === p.tagents_workersid))).toEqual([])
  })

  it('should filter partners and leads by the state of the partnership', async () => {
    const running = await partners(dealer, { condition: '', fiscooperation: 1 })
    const ended = await partners(dealer, { condition: '', fiscooperation: 0 })
    expect(running.every((p) => p.fiscooperation === 1) && ended.every((p) => p.fiscooperation === 0)).toBe(true)
    expect(running.length + ended.length).toBe((await partners()).length)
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
    expect(await oddPartner()).toMatchObject({ fscore: Number(before.fscore) + 7, ftotalscore: Number(before.ftotalscore) + 10 })
    const log = await dealer(WORKERS_CLASS, 'query_workerscoreList', {
      getdatafromdbanyway: true,
      pageNumber: 1,
      pageSize: 2,
      tenterprise_userid: account,
    })
    expect(log.data).toEqual([
      { fscore: -3, fnotes: '积分扣减', createdate: expect.any(String) },
      { fscore: 10, fnotes: '介绍大单', createdate: expect.any(String) },
    ])
    const tooMuch = await dealer(WORKERS_CLASS, 'changeAgentScore', { tenterprise_userid: account, fscore: -100000, fnotes: '' })
    expect(tooMuch).toMatchObject({ code: 0, msg: '剩余积分不足' })
  })

  it('should add a partner with no points and end a partnership by its id', async () => {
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
    expect(await oddPartner()).toMatchObject({ fiscooperation: 0, fsubmitcount: odd.fsubmitcount, fscore: odd.fscore })
  })

  it('should keep a corrected lead’s phone number as the text sent, leading 0 included', async () => {
    const leads = await dealer(SUBMITEDIT_CLASS, 'query_submiteditList', partnerPage(everyone, 1, 15))
    const lead = leads.data?.[0] ?? {}
    expect(lead.fphonenumber).toBe(LANDLINE)
    const saved = await dealer(SUBMITEDIT_CLASS, 'update_submitedit', { ...lead, fphonenumber: '05718888666', fworkername: undefined })
    expect(saved.code).toBe(1)
    const again = await dealer(SUBMITEDIT_CLASS, 'query_submiteditList', partnerPage(everyone, 1, 15))
    expect(again.data?.[0]).toMatchObject({ tagents_workersubmitid: lead.tagents_workersubmitid, fphonenumber: '05718888666' })
  })
})
