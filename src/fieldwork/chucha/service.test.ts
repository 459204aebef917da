/*
 * Pins the wire format of the business-trip requests and the day count behind the saved stay. One
 * table pairs each service member with a sample call, the server method and the exact content
 * expected. The same table drives the request test and the check that the service has no member
 * without a row. Further cases cover the list's optional filters and the calendar edges of
 * stayDays.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ascending, descending } from '@/common/lib/helpers'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { BUSINESS_TRIP_CLASS, chuchaService, stayDays, type BusinessTripSave } from './service'

/**
 * The first entry must equal the key in chuchaService, since the names are compared with the
 * service's own keys.
 */
type Member = [name: string, call: () => Promise<unknown>, method: string, content: Record<string, unknown>]

const log = [{ ftype: '新增', flog: '新增记录' }]
/**
 * The two days straddle a month end, so the expected stay of 1 cannot come from subtracting day
 * numbers, which would give 1 - 31 = -30.
 */
const trip: BusinessTripSave = {
  tagentsid: 501,
  fbegdate: '2026-01-31',
  fenddate: '2026-02-01',
  fprovince: '330000',
  fcity: '330100',
  fcounty: '330106',
  fnotes: '门店巡查',
  fothername: '周经理',
  datalog: log,
}
// what a caller may hold beside the editable fields: none of it goes out
const withShownFields = {
  ...trip,
  fname: '李主管',
  fagentname: '华东经销商',
  fstatus: '已提交',
  frate: '良好',
  worklist: [],
  worklist_zx: [],
}

// Signed in as the enterprise staff 2001.
const MEMBERS: Member[] = [
  [
    'queryBusinessTripList',
    () => chuchaService.queryBusinessTripList(true, 2, 10, descending, '杭州', '2026-05-01'),
    'query_businesstripList',
    {
      getdatafromdbanyway: true,
      pageNumber: 2,
      pageSize: 10,
      userid: '2001',
      where: { condition: '杭州', createdate: '2026-05-01' },
      sort: 't1.changedate desc',
    },
  ],
  [
    'queryBusinessTripMain',
    () => chuchaService.queryBusinessTripMain('702'),
    'query_businesstripMain',
    { userid: '2001', tbusinesstripid: 702 },
  ],
  [
    'businessTripInsertOrModify',
    () => chuchaService.businessTripInsertOrModify('702', withShownFields),
    'businesstripInsertOrModify',
    {
      userid: '2001',
      tbusinesstripid: 702,
      tagentsid: 501,
      fbegdate: '2026-01-31',
      fenddate: '2026-02-01',
      fprovince: '330000',
      fcity: '330100',
      fcounty: '330106',
      fdays: 1,
      fnotes: '门店巡查',
      fothername: '周经理',
      datalog: log,
    },
  ],
  ['businessTripDelete', () => chuchaService.businessTripDelete(706), 'businesstripDelete', { userid: '2001', tbusinesstripid: 706 }],
  ['queryAgentList', () => chuchaService.queryAgentList(), 'query_agentList', { userid: '2001' }],
  ['businessTripSubmit', () => chuchaService.businessTripSubmit('701'), 'businesstripSubmit', { userid: '2001', tbusinesstripid: 701 }],
]

describe('chuchaService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should declare every member of the table and nothing else', () => {
    // The comparison includes the order, so a new service member needs its row at the same
    // position in the table.
    expect(Object.keys(chuchaService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, method, content) => {
    // The token is taken from this sign-in because the request must carry exactly that one as
    // accesstoken.
    const { token } = signIn(world.gw, (a) => a.accountno === 'staff01')
    await call()
    const bodies = world.gw.bodies()
    // The unfiltered list of bodies must hold a single request, so a member that sent a second one
    // would fail here too.
    expect(bodies).toEqual([{ classname: BUSINESS_TRIP_CLASS, method, content, accesstoken: token }])
    const sent = bodies[0].content as Record<string, unknown>
    // toEqual ignores the order of keys, so the order is compared separately; the nested where of
    // the list request gets the same check below.
    expect(Object.keys(sent)).toEqual(Object.keys(content))
    if (sent.where) expect(Object.keys(sent.where)).toEqual(Object.keys(content.where as object))
  })

  // An empty keyword leaves no condition behind, while ' 西湖 ' keeps its spaces. Ascending order is
  // the bare column name; descending adds " desc".
  it.each<[string, Parameters<typeof chuchaService.queryBusinessTripList>, boolean, Record<string, string>, string]>([
    ['no keyword and no day, from a fresh entry', [false, 1, 10, descending], false, {}, 't1.changedate desc'],
    ['an empty keyword', [false, 1, 10, descending, ''], false, {}, 't1.changedate desc'],
    ['a keyword as typed', [false, 1, 10, ascending, ' 西湖 '], false, { condition: ' 西湖 ' }, 't1.changedate'],
    ['a day without a keyword', [true, 1, 10, descending, '', '2026-05-01'], true, { createdate: '2026-05-01' }, 't1.changedate desc'],
  ])('should list with %s', async (_case, args, fromdb, where, sort) => {
    signIn(world.gw, (a) => a.accountno === 'staff01')
    await chuchaService.queryBusinessTripList(...args)
    expect(world.gw.bodies()[0].content).toEqual({ getdatafromdbanyway: fromdb, pageNumber: 1, pageSize: 10, userid: '2001', where, sort })
  })
})

describe('stayDays', () => {
  // From 28 February to 1 March is 2 days in 2024, through the 29th, but 1 day in 2026. A time
  // after the day is ignored, since just the first ten characters are read. 30 February rolls over
  // to 2 March in Date.UTC; the day 2 differs from 30, so the result is null.
  it.each([
    ['the same day', '2026-05-01', '2026-05-01', 0],
    ['the last day of a month to the first of the next', '2026-01-31', '2026-02-01', 1],
    ['across a leap day', '2024-02-28', '2024-03-01', 2],
    ['across the end of February in a common year', '2026-02-28', '2026-03-01', 1],
    ['1 to 3 March', '2026-03-01', '2026-03-03', 2],
    ['over a year end', '2025-12-30', '2026-01-02', 3],
    ['days with their time', '2026-05-01 00:00:00', '2026-05-04 00:00:00.0', 3],
    ['a missing return day', '2026-05-01', '', null],
    ['a day that does not exist', '2026-02-30', '2026-03-01', null],
  ])('should count %s', (_case, begin, end, days) => {
    // toBe keeps 0 and null apart: a same-day trip has a stay of 0, an unreadable day has none.
    expect(stayDays(begin, end)).toBe(days)
  })
})
