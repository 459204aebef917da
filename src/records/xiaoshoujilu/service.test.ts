/*
 * Pins down what each request of the monthly sales service looks like on the wire. A table pairs
 * every service method with a sample call and the content expected from it, and one test runs all
 * rows through a simulated gateway. Further tests cover the class name for other roles and the
 * conversion of id, month and amount on a save. Signing in comes before each call, as the requests
 * carry the user's id and token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { descending } from '@/common/lib/helpers'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { MONTHLY_SALE_CLASS, xiaoshouJiluService } from './service'

/**
 * The first entry is the key in the service, the third the method name sent to the server; the two
 * can differ, as with querySaleMain and query_saleMain.
 */
type Member = [name: string, call: () => Promise<unknown>, method: string, content: Record<string, unknown>]

const march1 = new Date(2026, 2, 1)
/**
 * The hour must not show in the request: only 2026-03-31 is expected. For march1, local midnight
 * in the test zone Asia/Shanghai is still 28 February in UTC, so a conversion by UTC would send
 * the wrong day.
 */
const march31 = new Date(2026, 2, 31, 20, 0)
const log = [{ ftype: '新增', flog: '新增记录' }]

// Signed in as the enterprise user 2001.
const MEMBERS: Member[] = [
  [
    'querySaleList',
    () => xiaoshouJiluService.querySaleList(true, 2, 10, descending, '华东', march1, march31),
    'query_saleList',
    {
      getdatafromdbanyway: true,
      pageNumber: 2,
      pageSize: 10,
      userid: '2001',
      where: { condition: '华东', begdate: '2026-03-01', enddate: '2026-03-31' },
      sort: 't1.changedate desc',
    },
  ],
  ['querySaleMain', () => xiaoshouJiluService.querySaleMain('801'), 'query_saleMain', { userid: '2001', tagents_purchaseid: 801 }],
  [
    'saleInsertOrModify',
    () => xiaoshouJiluService.saleInsertOrModify(0, { fdate: '2026-03', tagentsid: 502, famount: '153500.50', datalog: log }),
    'saleInsertOrModify',
    { userid: '2001', tagents_purchaseid: 0, tagentsid: 502, fyear: '2026', fmonth: '03', famount: 153500.5, datalog: log },
  ],
  ['saleDelete', () => xiaoshouJiluService.saleDelete('803'), 'saleDelete', { userid: '2001', tagents_purchaseid: 803 }],
  ['queryAgentList', () => xiaoshouJiluService.queryAgentList(), 'query_agentList', { userid: '2001' }],
]

describe('xiaoshouJiluService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should declare every member of the table and nothing else', () => {
    // Compares the order too, so a new service method needs a row at the same position in the
    // table.
    expect(Object.keys(xiaoshouJiluService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, method, content) => {
    const { token } = signIn(world.gw, (a) => a.accountno === 'staff01')
    await call()
    const bodies = world.gw.bodies()
    expect(bodies).toEqual([{ classname: MONTHLY_SALE_CLASS, method, content, accesstoken: token }])
    const sent = bodies[0].content as Record<string, unknown>
    // toEqual ignores the order of keys, so the order is compared separately, here and for the
    // nested where.
    expect(Object.keys(sent)).toEqual(Object.keys(content))
    if (sent.where) expect(Object.keys(sent.where)).toEqual(Object.keys(content.where as object))
  })

  // The class name is fixed and does not depend on who is signed in.
  it.each(['经销商', '工人'])('should keep the same class when the role is %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    await xiaoshouJiluService.queryAgentList()
    expect(world.gw.bodies()[0].classname).toBe(MONTHLY_SALE_CLASS)
  })

  // A save passes its id on as given, so '805' stays text, unlike the main query and the deletion.
  // '2026-11' is cut into '2026' and '11', while an empty month gives two empty strings.
  it.each([
    [
      'an edit by the text of its parameter',
      '805',
      '2026-11',
      '1200',
      { tagents_purchaseid: '805', fyear: '2026', fmonth: '11', famount: 1200 },
    ],
    ['a figure without a month', 0, '', '0.1', { tagents_purchaseid: 0, fyear: '', fmonth: '', famount: 0.1 }],
  ] as const)('should send %s', async (_case, id, fdate, famount, sent) => {
    signIn(world.gw, (a) => a.accountno === 'staff01')
    await xiaoshouJiluService.saleInsertOrModify(id, { fdate, tagentsid: '501', famount, datalog: log })
    // toMatchObject compares only the listed keys, leaving out userid and datalog; the dealer id
    // '501' also stays text.
    expect(world.gw.bodies()[0].content).toMatchObject({ tagentsid: '501', ...sent })
  })
})
