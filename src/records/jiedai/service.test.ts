/*
 * Pins the requests of the reception service: a case calls a member of jiedaiService and compares
 * the bodies the test gateway recorded with content written out by hand. MEMBERS feeds both the
 * check of the member list and the member cases, so one row carries a member's name, call, server
 * method and content. setupWorld gives each test a new gateway, and a test that sends a request
 * must sign in first, because userid and accesstoken come from the signed-in user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ascending, descending } from '@/common/lib/helpers'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { ListArgs } from '@/records/base'
import { RECEPTION_CLASS, jiedaiService, type ReceptionSave } from './service'

/**
 * it.each spreads a row into the test's arguments. call is a closure, so the user id is read when
 * the test runs it, after signIn, and not while the table is built.
 */
type Member = [name: string, call: () => Promise<unknown>, method: string, content: Record<string, unknown>]

const may1 = new Date(2026, 4, 1)
/**
 * Months count from 0, so 4 is May. The time 18:30 must not show in the request: the expected
 * enddate is the bare day '2026-05-31'.
 */
const may31 = new Date(2026, 4, 31, 18, 30)
const log = [{ ftype: '新增', flog: '新增记录' }]
/**
 * The two dates take different ways through the save: fdate goes through dayStamp and leaves as
 * '2027-01-02 00:00:00.0', while frenovationplandate is sent as it stands.
 */
const record: ReceptionSave = {
  fname: '刘女士',
  fphonenumber: '13912345678',
  fchannel: '老客户介绍',
  fcommunity: '翠苑小区',
  fnumber: '3幢2单元501室',
  frenovationplandate: '2027-06-01',
  tstoreid: 11,
  fdate: '2027-01-02',
  freception_address: '卖场',
  fcustaction: '看样品|咨询价格',
  fnotes: '看了客厅系列',
  datalog: log,
}
const pickList = { getdatafromdbanyway: false, userid: '1001' }

// Signed in as the dealer 1001.
const MEMBERS: Member[] = [
  [
    'queryReceptionList',
    () => jiedaiService.queryReceptionList(true, 2, 10, descending, '刘', may1, may31),
    'query_receptionList',
    {
      getdatafromdbanyway: true,
      pageNumber: 2,
      pageSize: 10,
      userid: '1001',
      where: { condition: '刘', begdate: '2026-05-01', enddate: '2026-05-31' },
      sort: 't1.changedate desc',
    },
  ],
  [
    'queryReceptionMain',
    () => jiedaiService.queryReceptionMain('6002'),
    'query_receptionMain',
    { userid: '1001', tcustomer_receptid: '6002' },
  ],
  [
    'receptionInsertOrModify',
    () => jiedaiService.receptionInsertOrModify(0, record),
    'receptionInsertOrModify',
    {
      userid: '1001',
      tcustomer_receptid: 0,
      fname: '刘女士',
      fphonenumber: '13912345678',
      fchannel: '老客户介绍',
      fcommunity: '翠苑小区',
      fnumber: '3幢2单元501室',
      frenovationplandate: '2027-06-01',
      tstoreid: 11,
      fdate: '2027-01-02 00:00:00.0',
      freception_address: '卖场',
      fcustaction: '看样品|咨询价格',
      fnotes: '看了客厅系列',
      datalog: log,
    },
  ],
  [
    'queryReceptionDelete',
    () => jiedaiService.queryReceptionDelete('6003'),
    'receptionDelete',
    { userid: '1001', tcustomer_receptid: '6003' },
  ],
  ['querySelectChannel', () => jiedaiService.querySelectChannel(), 'selectChannel', pickList],
  ['querySelectStore', () => jiedaiService.querySelectStore(), 'selectStore', pickList],
  ['querySelectCustomerAction', () => jiedaiService.querySelectCustomerAction(), 'selectCustaction', pickList],
  [
    'queryCustomerByPhoneNumber',
    () => jiedaiService.queryCustomerByPhoneNumber('1391234'),
    'queryCustomerByPhoneNumber',
    { ...pickList, fphonenumber: '1391234' },
  ],
]

describe('jiedaiService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  it('should declare every member of the table, in order, and nothing else', () => {
    // Object.keys gives the names in the order of declaration, so a method added to the service
    // needs a row at the same place in MEMBERS.
    expect(Object.keys(jiedaiService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, method, content) => {
    const { token } = signIn(world.gw)
    await call()
    const bodies = world.gw.bodies()
    // Comparing the whole array also proves that one call sends exactly one request.
    expect(bodies).toEqual([{ classname: RECEPTION_CLASS, method, content, accesstoken: token }])
    const sent = bodies[0].content as Record<string, unknown>
    // toEqual ignores the order of keys, so the order is compared separately, here and for the
    // nested where.
    expect(Object.keys(sent)).toEqual(Object.keys(content))
    if (sent.where) expect(Object.keys(sent.where)).toEqual(Object.keys(content.where as object))
  })

  // An empty or null keyword and an undefined day drop their key from where instead of going out
  // empty. Ascending sends the bare column, descending adds ' desc'.
  it.each<[string, ListArgs, Record<string, string>, string]>([
    ['nothing set', [false, 1, 10, descending, '', undefined, undefined], {}, 't1.changedate desc'],
    ['an end only', [false, 1, 10, descending, null, undefined, may31], { enddate: '2026-05-31' }, 't1.changedate desc'],
    ['a keyword alone, ascending', [false, 1, 10, ascending, '翠苑', undefined, undefined], { condition: '翠苑' }, 't1.changedate'],
  ])('should build the list query with %s', async (_case, args, where, sort) => {
    signIn(world.gw)
    await jiedaiService.queryReceptionList(...args)
    const sent = world.gw.bodies()[0].content as Record<string, unknown>
    expect([sent.where, sent.sort]).toEqual([where, sort])
  })

  it('should keep the same class for a worker and on the single-store site', async () => {
    signIn(world.gw, (a) => a.fusertype === '工人')
    await jiedaiService.queryReceptionMain(6001)
    signIn(world.gw, (a) => a.siteid === 'AGENTS')
    await jiedaiService.queryReceptionMain(6101)
    expect(world.gw.bodies().map((b) => b.classname)).toEqual([RECEPTION_CLASS, RECEPTION_CLASS])
  })

  it('should send unset days as "" and the id of an edit as given', async () => {
    signIn(world.gw)
    await jiedaiService.receptionInsertOrModify('6002', { ...record, frenovationplandate: '', fdate: '' })
    // The id stays the text '6002' with no conversion to a number, and dayStamp turns '' into ''
    // rather than into a stamp.
    expect(world.gw.bodies()[0].content).toMatchObject({ tcustomer_receptid: '6002', frenovationplandate: '', fdate: '' })
  })
})
