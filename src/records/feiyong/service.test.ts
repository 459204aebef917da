/*
 * Pins down the exact request each cost-sheet call sends. A table pairs every service member with
 * a sample call and the method and content expected from it, and one parameterised test runs the
 * table through the test gateway. The remaining tests cover what the table leaves out: other
 * roles, missing or text values, and the ascending sort. A user must be signed in before a call,
 * because the content carries that user's id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ascending, descending } from '@/common/lib/helpers'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { newCostList } from './items'
import { COST_CLASS, feiyongService } from './service'

/**
 * The call is wrapped in a function because the table is built at load time, before a user is
 * signed in; it must run only inside the test.
 */
type Member = [name: string, call: () => Promise<unknown>, method: string, content: Record<string, unknown>]

const may1 = new Date(2026, 4, 1)
/**
 * Months count from 0, so 4 is May. The time of 18:30 must not reach the request, which carries
 * just 2026-05-31.
 */
const may31 = new Date(2026, 4, 31, 18, 30)
const log = [{ ftype: '新增', flog: '新增记录' }]

function typed(amounts: Record<string, string>) {
  // Gives a full list of nine items as a form holds them, with texts for amounts and '' where none
  // was named.
  return newCostList().map((item) => ({ ...item, famount: amounts[item.fcostname] ?? '' }))
}

/**
 * What typed({ 货运: '120.50', 赠品: '30' }) must become on the wire: 120.5 and 30 as numbers, and 0
 * for the seven empty texts.
 */
const NINE = [
  { fcostname: '货运', ftype: '主项', famount: 120.5 },
  { fcostname: '客勤', ftype: '主项', famount: 0 },
  { fcostname: '活动', ftype: '主项', famount: 0 },
  { fcostname: '赠品', ftype: '杂项', famount: 30 },
  { fcostname: '其它费用', ftype: '杂项', famount: 0 },
  { fcostname: '房租', ftype: '杂项', famount: 0 },
  { fcostname: '水电', ftype: '杂项', famount: 0 },
  { fcostname: '薪资提成', ftype: '杂项', famount: 0 },
  { fcostname: '进货额', ftype: '主项', famount: 0 },
]

// Signed in as the dealer 1001.
const MEMBERS: Member[] = [
  [
    'queryCostList',
    () => feiyongService.queryCostList(false, 1, 10, descending, '', may1, may31),
    'query_costList',
    {
      getdatafromdbanyway: false,
      pageNumber: 1,
      pageSize: 10,
      userid: '1001',
      where: { begdate: '2026-05-01', enddate: '2026-05-31' },
      sort: 't1.fdate desc',
    },
  ],
  ['queryCostMain', () => feiyongService.queryCostMain('701'), 'query_costMain', { userid: '1001', tagents_costid: 701 }],
  [
    'queryCostInsertOrModify',
    () => feiyongService.queryCostInsertOrModify(0, '2026-05-20', typed({ 货运: '120.50', 赠品: '30' }), log),
    'costInsertOrModify',
    { userid: '1001', tagents_costid: 0, fdate: '2026-05-20', costlist: NINE, datalog: log },
  ],
  ['queryCostDelete', () => feiyongService.queryCostDelete('702'), 'costDelete', { userid: '1001', tagents_costid: 702 }],
]

describe('feiyongService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should declare every member of the table and nothing else', () => {
    // Object.keys gives the members in order of declaration, so a new member needs a row in the
    // table at the same position.
    expect(Object.keys(feiyongService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, method, content) => {
    const { token } = signIn(world.gw)
    await call()
    const bodies = world.gw.bodies()
    expect(bodies).toEqual([{ classname: COST_CLASS, method, content, accesstoken: token }])
    const sent = bodies[0].content as Record<string, unknown>
    // toEqual ignores the order of keys, so the order is compared separately here, and below for
    // the nested where and costlist.
    expect(Object.keys(sent)).toEqual(Object.keys(content))
    if (sent.where) expect(Object.keys(sent.where)).toEqual(Object.keys(content.where as object))
    if (Array.isArray(sent.costlist))
      expect(sent.costlist.map((item: object) => Object.keys(item))).toEqual(NINE.map(() => ['fcostname', 'ftype', 'famount']))
  })

  // The role must not change the server class, unlike the user id, which follows the account.
  it.each(['企业', '工人'])('should keep the same class when the role is %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    await feiyongService.queryCostMain(701)
    expect(world.gw.bodies()[0].classname).toBe(COST_CLASS)
  })

  it('should send a missing day as "", the id of an edit as the number and a loaded item with its own fields', async () => {
    signIn(world.gw)
    // The extra id field marks an item that came from the server. It must survive the save, while
    // the text '0.10' turns into the number 0.1.
    const loaded = { tagents_costitemid: 7012, fcostname: '活动', ftype: '主项', famount: '0.10' }
    await feiyongService.queryCostInsertOrModify('701', undefined, [loaded], [{ ftype: '修改', flog: '修改内容：活动' }])
    expect(world.gw.bodies()[0].content).toMatchObject({
      tagents_costid: 701,
      fdate: '',
      costlist: [{ tagents_costitemid: 7012, fcostname: '活动', ftype: '主项', famount: 0.1 }],
    })
  })

  it('should send the bare sort column once toggled', async () => {
    signIn(world.gw)
    // Ascending order adds no word to the column, where the table's descending call gives
    // 't1.fdate desc'.
    await feiyongService.queryCostList(true, 2, 10, ascending)
    expect(world.gw.bodies()[0].content).toMatchObject({ getdatafromdbanyway: true, pageNumber: 2, where: {}, sort: 't1.fdate' })
  })
})
