/*
 * Checks what the members of huodongService send, using a test gateway that records request
 * bodies. A table of members is crossed with a table of roles, and every pair must send one
 * request with the right class, method, content and token. The cases after that look closer at
 * single rules, such as the role read per call, yuan turned into fen and empty days. The gateway
 * is set up anew before each test, so the first recorded body is the test's own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { AGENT_ACTIVITY_CLASS, huodongService, PROMOTER_ACTIVITY_CLASS, type ActivityForm } from './service'

/**
 * The amounts come as number, text, empty text and three decimals, so the publishing case also
 * runs the conversion: 12.5 becomes 1250, '0.29' becomes 29, '' becomes 0 and 1.005 becomes 101.
 */
const FORM: ActivityForm = {
  ftitle: '冬季焕新节',
  fbegdate: '2027-01-01',
  fenddate: null,
  fsaler1rewardamount1: 12.5,
  fsaler1rewardamount2: '0.29',
  fsaler2rewardamount1: '',
  fsaler2rewardamount2: 1.005,
  fupperlimitamount: 3,
  fnotes: '到店有礼',
  fphonenumber: '13900000001',
}

/**
 * Call and content are functions because the service reads role and user id when called, and the
 * id is known only after the sign-in inside each case.
 */
type Member = [name: string, call: () => Promise<{ data: unknown }>, method: string, content: (userid: string) => Record<string, unknown>]

/**
 * The order counts twice: the entries must follow the service's own members, and the keys of each
 * content the order in which they are sent.
 */
const MEMBERS: Member[] = [
  ['queryAnalysis', () => huodongService.queryAnalysis(), 'query_analysis', (userid) => ({ getdatafromdbanyway: true, userid })],
  [
    'queryAgentactivitiesList',
    () => huodongService.queryAgentactivitiesList(2, 5),
    'query_agentactivitiesList',
    (userid) => ({ getdatafromdbanyway: true, userid, pageNumber: 2, pageSize: 5 }),
  ],
  [
    'queryAgentactivitiesMain',
    () => huodongService.queryAgentactivitiesMain(812, 1001),
    'query_agentactivitiesMain',
    (userid) => ({ tagentactivitiesid: 812, tenterprise_userid: 1001, userid }),
  ],
  [
    'queryAgentactivitiesCustList',
    () => huodongService.queryAgentactivitiesCustList(3, 8, 811, 1001),
    'query_agentactivitiesCustList',
    (userid) => ({ getdatafromdbanyway: true, pageNumber: 3, pageSize: 8, tagentactivitiesid: 811, tenterprise_userid: 1001, userid }),
  ],
  [
    'queryAgentactivitiesFormList',
    () => huodongService.queryAgentactivitiesFormList(1, 8, 811, 1001),
    'query_agentactivitiesFormList',
    (userid) => ({ getdatafromdbanyway: true, pageNumber: 1, pageSize: 8, tagentactivitiesid: 811, tenterprise_userid: 1001, userid }),
  ],
  [
    'agentactivitiesInsertOrModify',
    () => huodongService.agentactivitiesInsertOrModify(FORM),
    'agentactivitiesInsertOrModify',
    (userid) => ({
      tagentactivitiesid: 0,
      ftitle: '冬季焕新节',
      fbegdate: '2027-01-01',
      fenddate: null,
      fsaler1rewardamount1: 1250,
      fsaler1rewardamount2: 29,
      fsaler2rewardamount1: 0,
      fsaler2rewardamount2: 101,
      fupperlimitamount: 300,
      fnotes: '到店有礼',
      fphonenumber: '13900000001',
      userid,
    }),
  ],
  [
    'agentactivitiesShare',
    () => huodongService.agentactivitiesShare(812),
    'agentactivitiesShare',
    (userid) => ({ tagentactivitiesid: 812, userid }),
  ],
]

/** The stored role, the demo account signed in for it, and the class every member then goes to. */
const ROLES: Array<[role: string, accountno: string, classname: string]> = [
  ['推广人', 'promoter01', PROMOTER_ACTIVITY_CLASS],
  ['经销商', 'dealer01', AGENT_ACTIVITY_CLASS],
  ['工人', 'worker01', AGENT_ACTIVITY_CLASS],
  ['企业', 'staff01', AGENT_ACTIVITY_CLASS],
  ['no role', 'dealer01', AGENT_ACTIVITY_CLASS],
]

/**
 * Seven members times five roles give 35 cases, each a flat row of seven values that it.each hands
 * over as separate arguments.
 */
const CASES = MEMBERS.flatMap((member) => ROLES.map((role) => [...member, ...role] as const))

describe('huodongService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  const sentContent = () => world.gw.bodies()[0].content as Record<string, unknown>

  it('should declare every member of the table and nothing else', () => {
    expect(Object.keys(huodongService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(CASES)(
    'should send %s with its method and content in order (role %s)',
    async (_name, call, method, content, role, accountno, classname) => {
      const info = signIn(world.gw, (a) => a.accountno === accountno)
      // The role has to go after the sign-in, which stores it; without one the service falls back
      // to the agent class.
      if (role === 'no role') localStorage.removeItem('fusertype')
      const answer = (await call()) as { data: { code?: number } }
      expect(answer.data.code).toBe(1)
      const bodies = world.gw.bodies()
      expect(bodies).toHaveLength(1)
      const expected = content(String(info.userid))
      expect(bodies[0]).toEqual({ classname, method, content: expected, accesstoken: info.token })
      // toEqual ignores the order of keys and those that are undefined; comparing the key lists
      // catches both.
      expect(Object.keys(sentContent())).toEqual(Object.keys(expected))
    },
  )

  it('should read the role again for each request', async () => {
    signIn(world.gw, (a) => a.accountno === 'dealer01')
    await huodongService.queryAnalysis()
    // Only the stored role changes here, with no new sign-in, so a role remembered from the first
    // call would send the second to the agent class again.
    localStorage.setItem('fusertype', '推广人')
    await huodongService.queryAnalysis()
    expect(world.gw.bodies().map((b) => b.classname)).toEqual([AGENT_ACTIVITY_CLASS, PROMOTER_ACTIVITY_CLASS])
  })

  // In floating point 1.005 × 100 is just under 100.5 and 19.99 × 100 just under 1999, so plain
  // rounding of the first would give 100 and cutting the second 1998. Blanks around a text are
  // allowed, and both '' and null are sent as 0.
  it.each([
    [12.5, 1250],
    [3, 300],
    [0.29, 29],
    [19.99, 1999],
    ['', 0],
    [1.005, 101],
    ['12.50', 1250],
    [' 0.1 ', 10],
    [null, 0],
  ])('should send the yuan amount %j as %j whole fen', async (yuan, fen) => {
    signIn(world.gw)
    const amounts = {
      fsaler1rewardamount1: yuan,
      fsaler1rewardamount2: yuan,
      fsaler2rewardamount1: yuan,
      fsaler2rewardamount2: yuan,
      fupperlimitamount: yuan,
    }
    await huodongService.agentactivitiesInsertOrModify({ ...FORM, ...amounts })
    const sent = sentContent()
    expect([
      sent.fsaler1rewardamount1,
      sent.fsaler1rewardamount2,
      sent.fsaler2rewardamount1,
      sent.fsaler2rewardamount2,
      sent.fupperlimitamount,
    ]).toEqual([fen, fen, fen, fen, fen])
  })

  it.each([
    [null, null],
    ['', null],
    ['2027-02-28', '2027-02-28'],
  ])('should send the picked day %j as %j', async (picked, sent) => {
    signIn(world.gw)
    await huodongService.agentactivitiesInsertOrModify({ ...FORM, fbegdate: picked, fenddate: picked })
    expect([sentContent().fbegdate, sentContent().fenddate]).toEqual([sent, sent])
  })

  it('should keep every other field of the form out of the request', async () => {
    signIn(world.gw)
    // The held form carries an id of 77 and two fields the request has no place for. The service
    // picks its fields by name and writes the id itself, so 0 goes out whatever the form holds.
    const held = { ...FORM, tagentactivitiesid: 77, datalog: [{ ftype: '新增' }], cover: 'x.png' } as ActivityForm
    await huodongService.agentactivitiesInsertOrModify(held)
    expect(sentContent()).not.toHaveProperty('datalog')
    expect(sentContent()).not.toHaveProperty('cover')
    expect(sentContent().tagentactivitiesid).toBe(0)
  })

  it('should receive a share record itself as the answer data, with a new id each time', async () => {
    signIn(world.gw, (a) => a.accountno === 'promoter01')
    // The first data is the HTTP answer's body, the second the body's own field, here one record
    // rather than a list.
    const first = (await huodongService.agentactivitiesShare(812)).data.data
    const second = (await huodongService.agentactivitiesShare(812)).data.data
    expect(Array.isArray(first)).toBe(false)
    expect(first?.tagentactivities_shareid).toEqual(expect.any(Number))
    expect(second?.tagentactivities_shareid).not.toBe(first?.tagentactivities_shareid)
  })
})
