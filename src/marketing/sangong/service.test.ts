/*
 * Runs the partner requests against a test gateway and checks the exact body each one sends. A
 * table pairs every member of the service with a sample call and the class, method and content
 * expected from it. Before each test a new world is built and a dealer signs in, and the token
 * from that sign-in must appear in the body. Later tests vary the list filters and the ranking
 * dates, and read back one answer. The expected date instants hold only where the process runs in
 * a UTC+8 time zone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ANALYSIS_CLASS, sangongService, SUBMITEDIT_CLASS, WORKERS_CLASS, type LeadReport, type Partner, type PointsRule } from './service'

/**
 * The name and trade of the partner and the creation time are filled in on purpose:
 * update_submitedit must leave all three out of its content. The phone number starts with 0, so
 * turning it into a number anywhere would break the comparison.
 */
const LEAD: LeadReport = {
  tagents_workersubmitid: 9003,
  tenterprise_userid: 5001,
  fworkername: '刘师傅',
  frole: '水电工',
  fname: '张女士',
  fphonenumber: '05718888666',
  fcommunity: '碧桂园',
  fhouseunit: '2单元',
  fhousenumber: '1203',
  fnotes: '厨房翻新',
  createdate: '2026-01-02 09:30:00',
}

/**
 * The empty phone number and the 0 in fiscooperation must be sent as they are, so a truthiness
 * check that drops them would fail. The account id, the cooperation date and the three figures
 * must stay out of the content.
 */
const PARTNER: Partner = {
  tagents_workersid: 523,
  tenterprise_userid: 5023,
  fname: '陈/林#装修队',
  fphonenumber: '',
  frole: '设计师',
  fnotes: '合作多年',
  fiscooperation: 0,
  fcooperattime: '2025-08-01',
  fsubmitcount: 12,
  fscore: 80,
  ftotalscore: 180,
}

/**
 * The tiers run from 5 down to 1 here, while the request lists points first and then tiers from 1
 * up, so passing the rule object straight through would fail the key order check. It also covers a
 * null tier score, a score given as text and a rule id that is not sent.
 */
const RULE: PointsRule = {
  tagents_workerscoreruleid: 1,
  fgrade5score: 2000,
  fgrade4score: 1000,
  fgrade3score: null,
  fgrade2score: 300,
  fgrade1score: 100,
  fgrade5name: '智能马桶盖',
  fgrade4name: '扫地机器人',
  fgrade3name: '空气炸锅',
  fgrade2name: '电饭煲',
  fgrade1name: '保温杯',
  fphonenumberscore: 5,
  fnamescore: '5',
  fmsgscore: 10,
}

/**
 * The call is wrapped in a function because the table is built before any sign-in; the request
 * must start only inside a test.
 */
type Member = [name: keyof typeof sangongService, call: () => Promise<unknown>, classname: string, method: string, content: object]

/**
 * Rows follow the order in which the service declares its members, and keys inside each content
 * follow the order of sending. Both orders are asserted, so a new member needs its row at the
 * matching place.
 */
const MEMBERS: Member[] = [
  [
    'query_submiteditList',
    () => sangongService.query_submiteditList(2, 15),
    SUBMITEDIT_CLASS,
    'query_submiteditList',
    { getdatafromdbanyway: true, pageNumber: 2, pageSize: 15, where: { condition: '', fiscooperation: '' } },
  ],
  [
    'update_submitedit',
    () => sangongService.update_submitedit(LEAD),
    SUBMITEDIT_CLASS,
    'update_submitedit',
    {
      tagents_workersubmitid: 9003,
      tenterprise_userid: 5001,
      fname: '张女士',
      fphonenumber: '05718888666',
      fcommunity: '碧桂园',
      fhouseunit: '2单元',
      fhousenumber: '1203',
      fnotes: '厨房翻新',
    },
  ],
  [
    'query_workerlist',
    () => sangongService.query_workerlist(1, 20),
    WORKERS_CLASS,
    'query_workerlist',
    { getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where: { condition: '', fiscooperation: '' } },
  ],
  [
    'workerInsertOrModify',
    () => sangongService.workerInsertOrModify(PARTNER),
    WORKERS_CLASS,
    'workerInsertOrModify',
    { tagents_workersid: 523, fname: '陈/林#装修队', fphonenumber: '', frole: '设计师', fnotes: '合作多年', fiscooperation: 0 },
  ],
  [
    'query_workersubmitList',
    () => sangongService.query_workersubmitList(3, 10, 5023),
    WORKERS_CLASS,
    'query_workersubmitList',
    { getdatafromdbanyway: true, pageNumber: 3, pageSize: 10, tenterprise_userid: 5023 },
  ],
  [
    'query_workerscoreList',
    () => sangongService.query_workerscoreList(1, 10, '5023'),
    WORKERS_CLASS,
    'query_workerscoreList',
    { getdatafromdbanyway: true, pageNumber: 1, pageSize: 10, tenterprise_userid: '5023' },
  ],
  [
    'changeAgentScore',
    () => sangongService.changeAgentScore(5023, -5, '兑换保温杯'),
    WORKERS_CLASS,
    'changeAgentScore',
    { tenterprise_userid: 5023, fscore: -5, fnotes: '兑换保温杯' },
  ],
  ['query_role', () => sangongService.query_role(), WORKERS_CLASS, 'query_role', { getdatafromdbanyway: true }],
  ['query_workerscorerule', () => sangongService.query_workerscorerule(), SUBMITEDIT_CLASS, 'query_workerscorerule', {}],
  [
    'update_workerscorerule',
    () => sangongService.update_workerscorerule(RULE),
    SUBMITEDIT_CLASS,
    'update_workerscorerule',
    {
      fmsgscore: 10,
      fnamescore: '5',
      fphonenumberscore: 5,
      fgrade1name: '保温杯',
      fgrade2name: '电饭煲',
      fgrade3name: '空气炸锅',
      fgrade4name: '扫地机器人',
      fgrade5name: '智能马桶盖',
      fgrade1score: 100,
      fgrade2score: 300,
      fgrade3score: null,
      fgrade4score: 1000,
      fgrade5score: 2000,
    },
  ],
  [
    'submit_analysis',
    () => sangongService.submit_analysis(new Date(2026, 0, 1), new Date(2026, 11, 31)),
    ANALYSIS_CLASS,
    'submit_analysis',
    { where: { fbegdate: '2025-12-31T16:00:00.000Z', fenddate: '2026-12-30T16:00:00.000Z' } },
  ],
  ['score_analysis', () => sangongService.score_analysis(), ANALYSIS_CLASS, 'score_analysis', {}],
]

describe('sangongService', () => {
  let world: TestWorld
  let token: string
  beforeEach(() => {
    world = setupWorld()
    token = String(signIn(world.gw, (a) => a.accountno === 'dealer01').token)
  })

  // Reads the world at call time, since beforeEach replaces it for every test.
  const sent = () => world.gw.bodies()

  it('should declare the twelve members of the table and nothing else', () => {
    // Array equality includes order, so a member that is added, removed or moved without its row
    // fails here.
    expect(Object.keys(sangongService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s to its class and method with its content in order', async (_name, call, classname, method, content) => {
    await call()
    // The one-element array also proves that a call sends a single request.
    expect(sent()).toEqual([{ classname, method, content, accesstoken: token }])
    // toEqual ignores the order of object keys, so the order is compared separately as arrays of
    // names.
    expect(Object.keys(sent()[0].content as object)).toEqual(Object.keys(content))
    const where = (sent()[0].content as { where?: object }).where
    // The nested filter needs its own order check, because the line above sees only the outer
    // keys. Rows without a filter skip it.
    if (where) expect(Object.keys(where)).toEqual(Object.keys((content as { where: object }).where))
  })

  // The second case guards the 0: it must not be taken for "no filter" and become an empty text.
  it.each([
    ['a keyword and running partnerships', '刘', 1],
    ['ended partnerships', '', 0],
  ] as const)('should send both list filters as given for %s', async (_case, condition, fiscooperation) => {
    await sangongService.query_workerlist(1, 20, condition, fiscooperation)
    await sangongService.query_submiteditList(1, 15, condition, fiscooperation)
    expect(sent().map((b) => (b.content as { where: unknown }).where)).toEqual([
      { condition, fiscooperation },
      { condition, fiscooperation },
    ])
  })

  // The time of day is dropped before conversion: 1 February 23:59 becomes 1 February 00:00 local,
  // which is 31 January 16:00 in UTC. The end is likewise the start of the last day, not its
  // close. Months count from 0, so 5 with day 30 is 30 June.
  it.each([
    ['a year', new Date(2026, 0, 1), new Date(2026, 11, 31), '2025-12-31T16:00:00.000Z', '2026-12-30T16:00:00.000Z'],
    [
      'a month given at its last moments',
      new Date(2026, 1, 1, 23, 59),
      new Date(2026, 1, 28, 23, 59, 59),
      '2026-01-31T16:00:00.000Z',
      '2026-02-27T16:00:00.000Z',
    ],
    ['a quarter', new Date(2026, 3, 1), new Date(2026, 5, 30), '2026-03-31T16:00:00.000Z', '2026-06-29T16:00:00.000Z'],
  ])('should send %s as the instants of its first and last local midnight', async (_case, begin, end, fbegdate, fenddate) => {
    await sangongService.submit_analysis(begin, end)
    expect(sent()[0].content).toEqual({ where: { fbegdate, fenddate } })
  })

  it('should hand back the bare role list that the gateway answers', async () => {
    const answer = await sangongService.query_role()
    // The body is the array itself, with no response wrapper around it.
    expect(answer.data).toEqual(['水电工', '木工', '瓦工', '油漆工', '设计师', '安装工', '其他'])
  })
})
