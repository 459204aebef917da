/*
 * Checks the requests `agentService` sends: the class and method named, the content and its key
 * order, and the access token. One table, `MEMBERS`, pairs a call of each member with the request
 * it must produce, and it drives both the check of the member list and one request test per
 * member. The later tests vary single arguments and read the content sent last. Every test starts
 * with a new world and a new sign-in, so the recorded requests are its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { agentService } from './service'

const S = 'singleagent.appclient.'
const PRODUCTS = `${S}products.products`
const ORDERS = `${S}orderinput.orderinput`
const USERMSG = `${S}usercenter.usermsg.usermsg`

/**
 * Serves both as the argument and as the expected content of `orderInsertOrModify`. It mixes
 * numbers, a number as text (`freceiveamount`), a null and nested lists, so that converting or
 * dropping one of them shows up.
 */
const ORDER = {
  tcustomer_receptid: 0,
  fname: '刘女士',
  fdate: '2026-12-30',
  finstalldate: null,
  forderamount: 59.7,
  fprodtotalamount: 59.7,
  freceiveamount: '20',
  orderlist: [{ tcustomer_orderid: '0', tagents_productid: '0', fprodname: '台灯', fprodnum: 'A1', fqty: 3, fprice: 19.9, famount: 59.7 }],
  datalog: [{ ftype: '新增', flog: '新增记录' }],
}

/**
 * `call` is a function because the table is built before `beforeEach` has a world or a signed-in
 * user; the request must go out only inside the test. `name` is the member's key and `method` the
 * one sent, and they can differ: `deleteProduct` sends `delete`, `queryStamp` sends `query`.
 */
type Member = [name: string, call: () => Promise<unknown>, classname: string, method: string, content: Record<string, unknown>]

// Signed in as the single-store account 1002.
const MEMBERS: Member[] = [
  [
    'queryList',
    () => agentService.queryList(false, 2, 20, 1, '台灯'),
    PRODUCTS,
    'queryList',
    { getdatafromdbanyway: false, pageNumber: 2, pageSize: 20, where: { fisonsale: 1, condition: '台灯' } },
  ],
  ['queryMain', () => agentService.queryMain(31), PRODUCTS, 'queryMain', { tagents_productid: 31 }],
  [
    'insertOrModify',
    () =>
      agentService.insertOrModify({
        fisonsale: true,
        fnotes: '白色',
        fprice: 19.9,
        fprodnum: 'A1',
        fprodname: '台灯',
        tagents_productid: 0,
      }),
    PRODUCTS,
    'insertOrModify',
    { tagents_productid: 0, fprodname: '台灯', fprodnum: 'A1', fprice: 19.9, fnotes: '白色', fisonsale: 1 },
  ],
  [
    'batch_updatesalestate',
    () => agentService.batch_updatesalestate([31, 32], 1),
    PRODUCTS,
    'batch_updatesalestate',
    { tagents_productids: [31, 32], fisonsale: 1 },
  ],
  ['deleteProduct', () => agentService.deleteProduct(31), PRODUCTS, 'delete', { tagents_productid: 31 }],
  [
    'query_orderList',
    () => agentService.query_orderList(true, 1, 10, 'fdate asc', '刘', '2026-12-01', '2026-12-31', '1990-01-01', '1990-12-31', '未结清'),
    ORDERS,
    'query_orderList',
    {
      getdatafromdbanyway: true,
      pageNumber: 1,
      pageSize: 10,
      userid: '1002',
      where: {
        condition: '刘',
        begdate: '2026-12-01',
        enddate: '2026-12-31',
        begbirthday: '1990-01-01',
        endbirthday: '1990-12-31',
        forderstatus: '未结清',
      },
      sort: 't1.fdate asc',
    },
  ],
  ['query_orderMain', () => agentService.query_orderMain(5101), ORDERS, 'query_orderMain', { tcustomer_receptid: 5101 }],
  ['orderInsertOrModify', () => agentService.orderInsertOrModify(ORDER), ORDERS, 'orderInsertOrModify', ORDER],
  ['orderDelete', () => agentService.orderDelete(5101), ORDERS, 'orderDelete', { tcustomer_receptid: 5101 }],
  ['orderClose', () => agentService.orderClose(5101), ORDERS, 'orderClose', { tcustomer_receptid: 5101 }],
  [
    'queryCustomerByPhoneNumber',
    () => agentService.queryCustomerByPhoneNumber(false, '1390000'),
    ORDERS,
    'queryCustomerByPhoneNumber',
    { getdatafromdbanyway: false, fphonenumber: '1390000' },
  ],
  [
    'queryCommunity',
    () => agentService.queryCommunity(false, '碧桂'),
    ORDERS,
    'queryCommunity',
    { getdatafromdbanyway: false, fcommunity: '碧桂' },
  ],
  [
    'createOrderBill',
    () => agentService.createOrderBill(801, 5101, 0, '货款', 1),
    ORDERS,
    'createOrderBill',
    { tcustomerid: 801, tcustomer_receptid: 5101, famount: 0, ftype: '货款', fispayout: 1, fnotes: '' },
  ],
  [
    'queryOrderBill',
    () => agentService.queryOrderBill(801, 5101),
    ORDERS,
    'queryOrderBill',
    { tcustomerid: 801, tcustomer_receptid: 5101 },
  ],
  ['queryStamp', () => agentService.queryStamp(), `${S}usercenter.signet.signet`, 'query', {}],
  [
    'updateStamp',
    () => agentService.updateStamp({ fsignetvalue2: '专用章', fsignetvalue1: '单店家居' }),
    `${S}usercenter.signet.signet`,
    'update',
    { fsignetvalue1: '单店家居', fsignetvalue2: '专用章' },
  ],
  ['query_briefreport', () => agentService.query_briefreport(), `${S}mainpage`, 'query_briefreport', { getdatafromdbanyway: true }],
  ['query_newcustmsg', () => agentService.query_newcustmsg(), `${S}mainpage`, 'query_newcustmsg', { getdatafromdbanyway: true }],
  ['query_usermsg', () => agentService.query_usermsg(), USERMSG, 'query_usermsg', { userid: '1002' }],
  [
    'update_usermsg',
    () =>
      agentService.update_usermsg({
        faddress: '路 1 号',
        fcounty: '330106',
        fcity: '330100',
        fprovince: '330000',
        fagentname: '单店家居',
        fwechatno: 'w',
        femail: 'a@b.cn',
        fbirthdate: '1990-01-02 00:00:00.0',
        fsex: '男',
        fname: '陈',
      }),
    USERMSG,
    'update_usermsg',
    {
      userid: '1002',
      fname: '陈',
      fsex: '男',
      fbirthdate: '1990-01-02',
      femail: 'a@b.cn',
      fwechatno: 'w',
      fagentname: '单店家居',
      fprovince: '330000',
      fcity: '330100',
      fcounty: '330106',
      faddress: '路 1 号',
    },
  ],
  ['query_userList', () => agentService.query_userList(), USERMSG, 'query_userList', { userid: '1002', getdatafromdbanyway: true }],
  [
    'update_userMsg',
    () =>
      agentService.update_userMsg({ subusers: [1101], fphonenumber: '13900000011', frole: '店长', fname: '刘', tenterprise_userid: 1101 }),
    USERMSG,
    'update_userMsg',
    { userid: '1002', tenterprise_userid: 1101, fname: '刘', frole: '店长', fphonenumber: '13900000011', subusers: [1101] },
  ],
  [
    'insertComplaint',
    () => agentService.insertComplaint({ fcontent: '等了三天', ftitle: '送货慢', ftype: '服务态度' }),
    `${S}complaint.complaint`,
    'insert',
    { ftype: '服务态度', ftitle: '送货慢', fcontent: '等了三天' },
  ],
]

describe('agentService', () => {
  let world: TestWorld
  let token: unknown
  // The token is kept because every request body in the table test must carry exactly this one.
  beforeEach(() => {
    world = setupWorld()
    token = signIn(world.gw, (a) => a.siteid === 'AGENTS').token
  })

  // Reads the newest recorded request, so call it after awaiting the service call; with nothing
  // sent yet it gives undefined.
  const lastContent = () => world.gw.bodies().at(-1)?.content as Record<string, unknown>

  it('should declare every member of the table and nothing else', () => {
    // Arrays compare in order, so a new member needs its table entry at the same position as in
    // the service. `update_usermsg` and `update_userMsg` are two different members, told apart
    // only by the capital M.
    expect(Object.keys(agentService)).toEqual(MEMBERS.map((m) => m[0]))
  })

  it.each(MEMBERS)('should send %s with its class, method and content in order', async (_name, call, classname, method, content) => {
    await call()
    const bodies = world.gw.bodies()
    // Comparing the whole list also proves that a call sends one request and no more.
    expect(bodies).toEqual([{ classname, method, content, accesstoken: token }])
    // `toEqual` ignores key order, so the order is checked apart, for the top level only and not
    // inside `where`. Several calls pass their fields shuffled, as `update_usermsg` does, to show
    // that the service sets the order and not the caller.
    expect(Object.keys(bodies[0].content as object)).toEqual(Object.keys(content))
  })

  // The second sign-in replaces the one from `beforeEach`. Both class names must stay the same
  // whichever user type is signed in.
  it.each(['企业', '工人'])('should keep the fixed class when the stored role is %s', async (role) => {
    signIn(world.gw, (a) => a.fusertype === role)
    await agentService.query_briefreport()
    await agentService.queryStamp()
    expect(world.gw.bodies().map((b) => b.classname)).toEqual([`${S}mainpage`, `${S}usercenter.signet.signet`])
  })

  // Null, a missing value and the text "null" mean no filter. The empty text and 0 are sent as
  // they are, so a plain truthiness test in the service would break the last three cases.
  it.each([
    ['null', null, {}],
    ['missing', undefined, {}],
    ['the text "null"', 'null', {}],
    ['the empty text', '', { fisonsale: '' }],
    ['0', 0, { fisonsale: 0 }],
    ['the text "0"', '0', { fisonsale: '0' }],
  ])('should build the product list filter when fisonsale is %s', async (_case, fisonsale, expected) => {
    await agentService.queryList(true, 1, 20, fisonsale, null)
    expect(lastContent()).toEqual({ getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where: expected })
  })

  // Unlike `fisonsale`, an empty keyword counts as no filter and is left out.
  it.each([
    ['null', null],
    ['the text "null"', 'null'],
    ['the empty text', ''],
  ])('should leave a keyword that is %s out of the product list filter', async (_case, condition) => {
    await agentService.queryList(true, 1, 20, 1, condition)
    expect(lastContent().where).toEqual({ fisonsale: 1 })
  })

  // Only `true` and the number 1 turn into 1. The text "1" becomes 0, so a caller holding the flag
  // as text must convert it first.
  it.each([
    [true, 1],
    [1, 1],
    ['1', 0],
    [false, 0],
    [0, 0],
    ['0', 0],
    [undefined, 0],
  ])('should send a product whose sale flag is %j with fisonsale %i', async (flag, sent) => {
    await agentService.insertOrModify({ tagents_productid: 31, fisonsale: flag })
    expect(lastContent().fisonsale).toBe(sent)
  })

  it('should ask the order list without filters with an empty where, the user and the newest first by default', async () => {
    // The first undefined is the sort, which falls back to `fdate desc` and is sent with the `t1.`
    // prefix. The six values after it are the filters, each empty in one of the accepted ways:
    // empty text, null, the text "null" or undefined.
    await agentService.query_orderList(true, 1, 10, undefined, '', null, 'null', undefined, '', '')
    // Entries are compared rather than the object, so the key order counts too, and `where` has to
    // be present even with nothing in it.
    expect(Object.entries(lastContent())).toEqual([
      ['getdatafromdbanyway', true],
      ['pageNumber', 1],
      ['pageSize', 10],
      ['userid', '1002'],
      ['where', {}],
      ['sort', 't1.fdate desc'],
    ])
  })

  it('should send only the order list filters that hold a value', async () => {
    await agentService.query_orderList(false, 2, 10, 'fdate asc', null, '2026-12-01', '', 'null', undefined, '已退单')
    // Of the six filters only the start date and the status hold a value; null, the empty text,
    // "null" and undefined all drop out.
    expect(lastContent().where).toEqual({ begdate: '2026-12-01', forderstatus: '已退单' })
    expect(lastContent().getdatafromdbanyway).toBe(false)
  })

  it('should send the very order record it is given, adding and converting nothing', async () => {
    // The undefined `userid` would reveal a service that fills in the signed-in user, as
    // `query_orderList` does; the unknown `extra` would reveal one that picks known fields.
    const order = { ...ORDER, userid: undefined, extra: { screen: 'field' } }
    await agentService.orderInsertOrModify(order)
    const content = lastContent()
    // Going through JSON gives the order as it travels, where an undefined field disappears.
    expect(content).toEqual(JSON.parse(JSON.stringify(order)))
    expect(content).not.toHaveProperty('userid')
    expect(content.freceiveamount).toBe('20')
  })

  it('should hand a refused connection to the caller as a rejection', async () => {
    // The refusal is set up before the call and applies to the next request with this method name.
    world.gw.answerNext({ method: 'query_briefreport' }, { refuse: true })
    // The service turns a failed connection into neither an empty answer nor an error of its own,
    // so callers have to catch the rejection themselves.
    await expect(agentService.query_briefreport()).rejects.toBeInstanceOf(TypeError)
  })
})
