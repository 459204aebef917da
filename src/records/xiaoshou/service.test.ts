/*
 * Pins down what each sales request puts on the wire. The MEMBERS table pairs a call with the
 * method and content it must produce, and it drives both the check of the service's member list
 * and the check of every request. The remaining tests go through the save, which converts dates,
 * amounts, event links and line ids: they vary one base record and read back the body that the
 * test gateway recorded. A test has to sign in before it calls the service, because the user id
 * and the token come from the signed-in account.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { descending } from '@/common/lib/helpers'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ORDER_CLASS, xiaoshouService, type OrderSave } from './service'

/**
 * The call is wrapped in a function so that nothing is sent while the table is built; it runs
 * inside the test, after the sign-in.
 */
type Member = [name: string, call: () => Promise<unknown>, method: string, content: Record<string, unknown>]

/**
 * Date counts months from 0, so 4 is May.
 */
const may1 = new Date(2026, 4, 1)
/**
 * The time of day is there to be dropped: 18:30 on the 31st must still be sent as the plain day
 * 2026-05-31.
 */
const may31 = new Date(2026, 4, 31, 18, 30)
const log = [{ ftype: '新增', flog: '新增记录' }]

/** A new record with every date unset, one line of 2 × 19.9 and no event. */
function order(change: Partial<OrderSave> = {}): OrderSave {
  // The amounts agree with each other: 2 × 19.9 = 39.8, less the deposit of 10 leaves 29.8.
  // Numbers, a typed text and an empty text are mixed on purpose of the conversion: '10' is sent
  // as 10 and '' as 0, while the line's 39.8 becomes the text '39.8'.
  return {
    fname: '陈女士',
    fphonenumber: '13912345678',
    fchannel: '',
    fcommunity: '绿城桂花园',
    fnumber: '6栋1单元802',
    frenovationplandate: '',
    fbirthdate: '',
    fwechatno: '',
    tstoreid: '',
    fdate: '2026-05-05',
    finstalldate: '',
    tsaleeventid: '',
    fsaleevent: '',
    forderamount: 39.8,
    fdepositamount: '10',
    freceivedamount: '',
    freceivablesamount: 29.8,
    fnotes: '',
    datalog: log,
    orderlist: [{ tcustomer_orderid: '0', fprodname: '瓷砖', fqty: '2', fprice: '19.9', famount: 39.8 }],
    ...change,
  }
}

/**
 * Kept as a list because toEqual ignores the order of an object's keys; comparing Object.keys with
 * this array is what fixes the order of the save.
 */
const SAVE_KEYS = [
  'userid',
  'tcustomer_receptid',
  'fname',
  'fphonenumber',
  'fchannel',
  'fcommunity',
  'fnumber',
  'frenovationplandate',
  'fbirthdate',
  'fwechatno',
  'tstoreid',
  'fdate',
  'finstalldate',
  'tsaleeventid',
  'fsaleevent',
  'forderamount',
  'fdepositamount',
  'freceivedamount',
  'freceivablesamount',
  'fnotes',
  'datalog',
  'orderlist',
]

// Signed in as the dealer 1001.
const MEMBERS: Member[] = [
  [
    'queryOrderList',
    () => xiaoshouService.queryOrderList(true, 2, 10, descending, '刘', may1, may31),
    'query_orderList',
    {
      getdatafromdbanyway: true,
      pageNumber: 2,
      pageSize: 10,
      userid: '1001',
      where: { condition: '刘', begdate: '2026-05-01', enddate: '2026-05-31' },
      sort: 't1.changedate desc',
    },
  ],
  ['queryOrderMain', () => xiaoshouService.queryOrderMain('5001'), 'query_orderMain', { userid: '1001', tcustomer_receptid: 5001 }],
  [
    'queryOrderInsertOrModify',
    () => xiaoshouService.queryOrderInsertOrModify(0, order()),
    'orderInsertOrModify',
    {
      userid: '1001',
      tcustomer_receptid: 0,
      fname: '陈女士',
      fphonenumber: '13912345678',
      fchannel: '',
      fcommunity: '绿城桂花园',
      fnumber: '6栋1单元802',
      frenovationplandate: '',
      fbirthdate: '',
      fwechatno: '',
      tstoreid: '',
      fdate: '2026-05-05 00:00:00.0',
      finstalldate: '',
      tsaleeventid: '',
      fsaleevent: '',
      forderamount: 39.8,
      fdepositamount: 10,
      freceivedamount: 0,
      freceivablesamount: 29.8,
      fnotes: '',
      datalog: log,
      orderlist: [{ tcustomer_orderid: '0', fprodname: '瓷砖', fqty: '2', fprice: '19.9', famount: '39.8' }],
    },
  ],
  ['queryOrderDelete', () => xiaoshouService.queryOrderDelete('5004'), 'orderDelete', { userid: '1001', tcustomer_receptid: 5004 }],
  ['queryOrderClose', () => xiaoshouService.queryOrderClose(5001), 'orderClose', { userid: '1001', tcustomer_receptid: 5001 }],
  ['querySelectChannel', () => xiaoshouService.querySelectChannel(), 'selectChannel', { getdatafromdbanyway: false, userid: '1001' }],
  ['querySelectStore', () => xiaoshouService.querySelectStore(), 'selectStore', { getdatafromdbanyway: false, userid: '1001' }],
  ['querySelectSaleevent', () => xiaoshouService.querySelectSaleevent(), 'selectSaleevent', { getdatafromdbanyway: false, userid: '1001' }],
  [
    'queryCustomerByPhoneNumber',
    () => xiaoshouService.queryCustomerByPhoneNumber('1391234'),
    'queryCustomerByPhoneNumber',
    { getdatafromdbanyway: false, userid: '1001', fphonenumber: '1391234' },
  ],
]

describe('xiaoshouService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
  })

  // Reads the first save of the current test, so it can be called only after one was sent. The
  // world is rebuilt before each test, which keeps index 0 from meaning an earlier test's save.
  const sent = () => world.gw.bodies(ORDER_CLASS, 'orderInsertOrModify')[0].content as Record<string, unknown>

  // Object.keys follows the order of declaration, so a new service method needs a MEMBERS row at
  // the same position, not just somewhere in the table.
  it('should declare every member of the table and nothing else', () => {
    expect(Object.keys(xiaoshouService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  // The whole body is compared by value first and the key order separately, since toEqual accepts
  // the same keys in a different order. Comparing the full list of bodies also proves that one
  // call sends exactly one request.
  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, method, content) => {
    const { token } = signIn(world.gw)
    await call()
    const bodies = world.gw.bodies()
    expect(bodies).toEqual([{ classname: ORDER_CLASS, method, content, accesstoken: token }])
    const body = bodies[0].content as Record<string, unknown>
    expect(Object.keys(body)).toEqual(Object.keys(content))
    // Only the list query has a nested where, whose own keys are held to the same order.
    if (body.where) expect(Object.keys(body.where)).toEqual(Object.keys(content.where as object))
  })

  it.each(['企业', '工人'])('should keep the same class when the role is %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    await xiaoshouService.queryOrderMain(5001)
    expect(world.gw.bodies()[0].classname).toBe(ORDER_CLASS)
  })

  it('should send the save in the table order with the lines last', async () => {
    signIn(world.gw)
    await xiaoshouService.queryOrderInsertOrModify(0, order())
    expect(Object.keys(sent())).toEqual(SAVE_KEYS)
    expect(Object.keys((sent().orderlist as object[])[0])).toEqual(['tcustomer_orderid', 'fprodname', 'fqty', 'fprice', 'famount'])
  })

  // Each row changes a few fields of the base record and names just the fields that matter, as
  // toMatchObject ignores the rest. A renovation day stays a bare day while a birthday of the same
  // date gains the 00:00:00.0 time. An event name is sent only with an event id, so a name left
  // behind is blanked. The amounts are converted but not recalculated.
  it.each<[string, Partial<OrderSave>, Record<string, unknown>]>([
    ['no dates but the order day', {}, { frenovationplandate: '', fbirthdate: '', fdate: '2026-05-05 00:00:00.0', finstalldate: '' }],
    [
      'a birthday and a renovation day of one day',
      { frenovationplandate: '2026-06-01', fbirthdate: '2026-06-01', finstalldate: '2026-06-20' },
      { frenovationplandate: '2026-06-01', fbirthdate: '2026-06-01 00:00:00.0', finstalldate: '2026-06-20 00:00:00.0' },
    ],
    ['no event, with a name left behind', { tsaleeventid: '', fsaleevent: '春季焕新节' }, { tsaleeventid: '', fsaleevent: '' }],
    ['a linked event', { tsaleeventid: 601, fsaleevent: '春季焕新节' }, { tsaleeventid: 601, fsaleevent: '春季焕新节' }],
    ['a chosen store', { tstoreid: 12 }, { tstoreid: 12 }],
    [
      'typed amounts as numbers, empty ones as 0',
      { fdepositamount: '100.5', freceivedamount: '', forderamount: '1000', freceivablesamount: '899.5' },
      { forderamount: 1000, fdepositamount: 100.5, freceivedamount: 0, freceivablesamount: 899.5 },
    ],
  ])('should send %s', async (_case, change, expected) => {
    signIn(world.gw)
    await xiaoshouService.queryOrderInsertOrModify(0, order(change))
    expect(sent()).toMatchObject(expected)
  })

  // The save passes the id through unconverted, unlike the main query, deletion and 退单, which turn
  // a text such as '5004' into a number.
  it('should send the id of an edit as the text of its parameter', async () => {
    signIn(world.gw)
    await xiaoshouService.queryOrderInsertOrModify('5001', order())
    expect(sent().tcustomer_receptid).toBe('5001')
  })

  // Every way of saying "not stored yet" must become the text '0'. A missing id needs the explicit
  // unset check, because Number(undefined) is NaN and would not equal 0; a stored id such as 9001
  // is only turned into text.
  it.each([
    ['a new line without an id', undefined, '0'],
    ['a new line with the id 0', 0, '0'],
    ['a new line with the text "0"', '0', '0'],
    ['a new line with an empty id', '', '0'],
    ['a loaded line', 9001, '9001'],
  ])('should send %s as tcustomer_orderid %j', async (_case, id, wire) => {
    signIn(world.gw)
    await xiaoshouService.queryOrderInsertOrModify(
      0,
      order({ orderlist: [{ tcustomer_orderid: id, fprodname: '瓷砖', fqty: 1, fprice: 1, famount: 1 }] }),
    )
    expect((sent().orderlist as Array<{ tcustomer_orderid: unknown }>)[0].tcustomer_orderid).toBe(wire)
  })

  // Quantity, price and amount travel as plain decimals. The small values show why String() would
  // not do: 3e-7 would come out as '3e-7', whereas the line must carry '0.0000003'. An empty price
  // becomes '0', and the amount is sent as given, without rounding to the fen here.
  it.each([
    [2, 19.9, 39.8, ['2', '19.9', '39.8']],
    ['0.5', '0.1', 0.05, ['0.5', '0.1', '0.05']],
    [3, '1e-7', 3e-7, ['3', '0.0000001', '0.0000003']],
    [1, '', 0, ['1', '0', '0']],
  ])('should send a line of %j × %j as decimal texts', async (fqty, fprice, famount, texts) => {
    signIn(world.gw)
    await xiaoshouService.queryOrderInsertOrModify(
      0,
      order({ orderlist: [{ tcustomer_orderid: 0, fprodname: '瓷砖', fqty, fprice, famount }] }),
    )
    const [line] = sent().orderlist as Array<Record<string, unknown>>
    expect([line.fqty, line.fprice, line.famount]).toEqual(texts)
  })
})
