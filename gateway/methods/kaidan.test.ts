/*
 * Checks the order book over its whole course: saving and editing an order, the catalogue,
 * listing, payments, return and deletion, and last the public query. The first two suites send a
 * token through the common API path; the public one uses its own path and no token. Many tests
 * send a request and then read `gw.db.kaidan.orders`, because the answer alone doesn't show what
 * was stored. The clock is frozen at 31 December 2026 in the first two suites, as their expected
 * days and weeks depend on it, while the last suite runs on the real date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import { AGENT_ORDER_FEED } from '../data/agent.ts'
import { AGENT_ORDER_CLASS, PUBLIC_ORDER_CLASS, PUBLIC_ORDER_PATH } from './kaidan.ts'
import { PRODUCT_CLASS } from './chanpin.ts'

type Answer = { code?: number; msg?: string; data?: Array<Record<string, unknown>>; pageTotal?: number }

/**
 * Acts as the single-store account unless another is named; passing 'dealer01' is how tests prove
 * that one account can't reach another's orders.
 */
async function ask(
  gw: Gateway,
  classname: string,
  method: string,
  content: Record<string, unknown>,
  accountno = 'store01',
): Promise<Answer> {
  const token = issueToken(
    gw,
    DEMO_ACCOUNTS.find((a) => a.accountno === accountno)!,
  )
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

/**
 * A valid new order, marked as new by the id 0. `extra` is spread last, so a test can spoil a
 * single field and leave the rest valid. The order amount, 59.9, deliberately stands apart from
 * the line's 3 × 19.9 = 59.7, so the two can't be mistaken for each other in an expectation.
 */
const order = (extra: Record<string, unknown>) => ({
  tcustomer_receptid: 0,
  fname: '刘女士',
  fphonenumber: '13912345678',
  fdate: '2026-12-30',
  fbirthdate: null,
  forderamount: 59.9,
  fprodtotalamount: 59.9,
  fdepositamount: '',
  freceiveamount: 10.3,
  orderlist: [
    { tcustomer_orderid: '0', tagents_productid: 3020, fprodname: '踢脚线', fprodnum: 'KVX-120', fqty: 3, fprice: 19.9, famount: 59.7 },
  ],
  ...extra,
})

describe('order book methods of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 9))
    // Built after the clock is set, so that whatever the gateway dates on creation falls on the
    // frozen day.
    gw = createGateway()
  })
  afterEach(() => vi.useRealTimers())

  it('should keep the feed’s orders in the single-store book, with their days stamped and for that account only', async () => {
    for (const { tcustomer_receptid, fname } of AGENT_ORDER_FEED) {
      const { data } = await ask(gw, AGENT_ORDER_CLASS, 'query_orderMain', { tcustomer_receptid })
      expect(data?.[0]).toMatchObject({ tcustomer_receptid, fname, tagentsid: 1002 })
      expect(data?.[0].fdate).toMatch(/^2026-12-\d\d 00:00:00$/)
    }
    // The order exists, as the loop has just shown, so a code of 0 here comes from asking as a
    // different account.
    expect(await ask(gw, AGENT_ORDER_CLASS, 'query_orderMain', { tcustomer_receptid: 6101 }, 'dealer01')).toMatchObject({ code: 0 })
  })

  it('should take the amount received with a new order as its first payment and keep it through an edit that resends it', async () => {
    const inserted = (await ask(gw, AGENT_ORDER_CLASS, 'orderInsertOrModify', order({}))).data![0]
    // What is still owed is the order amount less the amount received: 59.9 − 10.3 = 49.6. The
    // bare day that was sent comes back with midnight added.
    expect(inserted).toMatchObject({
      fdate: '2026-12-30 00:00:00',
      fbirthdate: null,
      freceivedamount: 10.3,
      freceivablesamount: 49.6,
      fstatus: '未结清',
    })
    const id = inserted.tcustomer_receptid as number
    expect(gw.db.kaidan.orders.find((o) => o.tcustomer_receptid === id)?.payments).toMatchObject([{ ftype: '货款', famount: 10.3 }])
    // Sends the stored order back as a form would, with the amount raised and the same 10.3
    // received. Taken as a second payment, that would make 20.6 received; the test expects 10.3 to
    // stand and 100.1 − 10.3 = 89.8 to be owed.
    const edit = { ...inserted, fdate: '2026-12-30', forderamount: 100.1, freceiveamount: 10.3, isModified: true }
    const modified = (await ask(gw, AGENT_ORDER_CLASS, 'orderInsertOrModify', edit)).data![0]
    expect(modified).toMatchObject({
      tcustomer_receptid: id,
      freceivedamount: 10.3,
      freceivablesamount: 89.8,
      fdate: '2026-12-30 00:00:00',
    })
    // One record under the id shows that the edit changed the order in place and didn't add a
    // second.
    expect(gw.db.kaidan.orders.filter((o) => o.tcustomer_receptid === id)).toHaveLength(1)
  })

  // Each case spoils one field, so the message can have only one cause. The name is a single
  // space, which means blank text must count as missing.
  it.each([
    ['no name', { fname: ' ' }, '客户姓名不能为空'],
    ['no order day', { fdate: null }, '下单日期不能为空'],
    ['an amount that is no number', { forderamount: 'abc' }, '金额格式有误'],
  ])('should refuse an order with %s', async (_case, extra, msg) => {
    expect(await ask(gw, AGENT_ORDER_CLASS, 'orderInsertOrModify', order(extra))).toMatchObject({ code: 0, msg })
  })

  it.each([
    [{}, 25, 2],
    [{ fisonsale: 0 }, 2, 1],
    [{ fisonsale: 'null', condition: '柜' }, 7, 1],
  ])('should list the catalogue 20 a page for the filter %j', async (where, count, pageTotal) => {
    const first = await ask(gw, PRODUCT_CLASS, 'queryList', { getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where })
    const second = await ask(gw, PRODUCT_CLASS, 'queryList', { getdatafromdbanyway: true, pageNumber: 2, pageSize: 20, where })
    // The rows of both pages are added up: 25 products make 20 + 5 on two pages, while the
    // narrower filters fit on the first and leave the second empty. In the last case the text
    // 'null' stands in the filter and still lets products through.
    expect([first.data!.length + second.data!.length, first.pageTotal]).toEqual([count, pageTotal])
    expect(first.data![0]).not.toHaveProperty('userid')
  })
})

describe('order list, payments, refund and deletion of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // a Thursday: this week runs from Sunday 27 December to Saturday 2 January
    vi.setSystemTime(new Date(2026, 11, 31, 9))
    gw = createGateway()
  })
  afterEach(() => vi.useRealTimers())

  // One page of 30 holds the whole book, so a filter's full result arrives in a single answer.
  // `extra` comes last and can replace the page, the size or the sort.
  const list = (where: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    ask(gw, AGENT_ORDER_CLASS, 'query_orderList', {
      getdatafromdbanyway: true,
      pageNumber: 1,
      pageSize: 30,
      userid: '1002',
      where,
      sort: 't1.fdate desc',
      ...extra,
    })
  // Keeps the order of the rows, so comparing ids checks the sorting as well as the filter.
  const ids = (answer: Answer) => answer.data?.map((row) => row.tcustomer_receptid)
  // Returns the live record and not a snapshot; a value needed for a later comparison must be
  // taken out before the request.
  const stored = (id: number) => gw.db.kaidan.orders.find((o) => o.tcustomer_receptid === id)

  // Expected ids are in descending order of order day. Birthdays are matched by month and day
  // without the year, and a range may run over the new year: the two birthday ranges share only 1
  // and 2 January, so 6012, which is in both, has its birthday on one of these days, and 6014 has
  // it later in January.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a name', { condition: '萧' }, [6009]],
    ['a community', { condition: '世纪新城' }, [6103, 6010, 6002, 6017]],
    ['part of a phone number, settled', { condition: '1370000002', forderstatus: '已结清' }, [6016, 6012, 6014]],
    ['order days of this week', { begdate: '2026-12-27', enddate: '2027-01-02' }, [6101, 6102, 6015, 6103, 6010, 6104, 6016, 6105]],
    ['returned orders of last month', { begdate: '2026-11-01', enddate: '2026-11-30', forderstatus: '已退单' }, [6008, 6017]],
    ['birthdays over the new year', { begbirthday: '2026-12-27', endbirthday: '2027-01-02' }, [6011, 6012, 6013]],
    ['birthdays of a month', { begbirthday: '2026-01-01', endbirthday: '2026-01-31' }, [6012, 6014]],
  ])('should list the orders of %s', async (_case, where, expected) => {
    const answer = await list(where)
    expect([answer.code, ids(answer)]).toEqual([1, expected])
  })

  it('should answer summaries by page in either direction, with the course of the order book', async () => {
    const newest = await list({}, { pageSize: 3 })
    // Nine pages of three fit the 27 orders of the book. The cast is needed because `Answer`
    // doesn't declare the course field.
    expect([ids(newest), newest.pageTotal, (newest as { tarchives_scid?: number }).tarchives_scid]).toEqual([[6101, 6102, 6015], 9, 9301])
    // Compares the exact keys in their order, so a field added to the summary by accident, such as
    // the payments, fails here.
    expect(Object.keys(newest.data![0])).toEqual([
      'tcustomer_receptid',
      'tcustomerid',
      'tagentsid',
      'fname',
      'fphonenumber',
      'fcommunity',
      'forderamount',
      'freceivablesamount',
      'fdate',
    ])
    // The text 'null' in a filter must mean no filter, hence the same first page as above.
    expect(ids(await list({ condition: 'null', forderstatus: 'null' }, { pageSize: 3 }))).toEqual([6101, 6102, 6015])
    // Ascending from the oldest, page 2 of size 3 holds the fourth to sixth orders.
    expect(ids(await list({}, { pageSize: 3, pageNumber: 2, sort: 't1.fdate asc' }))).toEqual([6012, 6005, 6006])
    // An unknown sort is refused and not replaced by a default; likewise a day without its last
    // part, below.
    expect(await list({}, { sort: 'fname; drop table' })).toMatchObject({ code: 0 })
    expect(await list({ begdate: '2026-12' })).toMatchObject({ code: 0, msg: '日期格式有误' })
  })

  it('should record a payment exactly, by who took it, and settle an order on the flag', async () => {
    // Amounts chosen to expose binary fractions: 0.1 + 0.2 gives 0.30000000000000004 in plain
    // arithmetic, while the expectations below demand exactly 0.3 received and 0.7 owed.
    const inserted = (await ask(gw, AGENT_ORDER_CLASS, 'orderInsertOrModify', order({ forderamount: 1, freceiveamount: 0.1 }))).data![0]
    const pair = { tcustomerid: inserted.tcustomerid, tcustomer_receptid: inserted.tcustomer_receptid }
    // `famount` is unknown so that both text and a blank can be sent, as happens below.
    const pay = (famount: unknown, fispayout: number, fnotes = '') =>
      ask(gw, AGENT_ORDER_CLASS, 'createOrderBill', { ...pair, famount, ftype: '货款', fispayout, fnotes })
    expect(await pay('0.2', 0, '微信')).toMatchObject({ code: 1 })
    expect(stored(pair.tcustomer_receptid as number)).toMatchObject({ freceivedamount: 0.3, freceivablesamount: 0.7, fstatus: '未结清' })
    // The flag settles the order without money: the blank amount is recorded as 0, the amount
    // received stays at 0.3 and nothing is owed any more.
    expect(await pay('', 1)).toMatchObject({ code: 1 })
    expect(stored(pair.tcustomer_receptid as number)).toMatchObject({ freceivedamount: 0.3, freceivablesamount: 0, fstatus: '已结清' })
    const bills = await ask(gw, AGENT_ORDER_CLASS, 'queryOrderBill', pair)
    // Payments come in the order they were recorded, beginning with the one taken when the order
    // was saved. The middle one is compared in full, so an extra field would fail; its time is
    // that of the frozen clock.
    expect(bills.data).toEqual([
      expect.objectContaining({ famount: 0.1, fnotes: '开单收款' }),
      { tenterprise_userid: 1002, createby: '陈老板', ftype: '货款', famount: 0.2, fnotes: '微信', createdate: '2026-12-31 09:00:00' },
      expect.objectContaining({ famount: 0, fnotes: '' }),
    ])
  })

  // The last two cases use the right customer for order 6104, 7104, so they get past the customer
  // check and can fail only on the amount.
  it.each<[string, Record<string, unknown>, string]>([
    ['a customer shown as "暂无"', { tcustomerid: '暂无', tcustomer_receptid: 6104, famount: '20' }, '客户与订单不符'],
    ['a returned order', { tcustomerid: 7002, tcustomer_receptid: 6002, famount: '20' }, '订单已退单，不能收款'],
    ['a negative amount', { tcustomerid: 7104, tcustomer_receptid: 6104, famount: '-3' }, '金额格式有误'],
    ['an amount that is no number', { tcustomerid: 7104, tcustomer_receptid: 6104, famount: '1.2.3' }, '金额格式有误'],
  ])('should refuse a payment for %s and record nothing', async (_case, content, msg) => {
    // Takes the number and not the array: `stored` returns the live record, so a kept array would
    // grow along with it and the comparison would prove nothing.
    const before = stored(Number(content.tcustomer_receptid))!.payments.length
    const answer = await ask(gw, AGENT_ORDER_CLASS, 'createOrderBill', { ftype: '货款', fispayout: 0, fnotes: '', ...content })
    expect([answer, stored(Number(content.tcustomer_receptid))!.payments.length]).toEqual([
      expect.objectContaining({ code: 0, msg }),
      before,
    ])
  })

  it('should return an order once and delete one', async () => {
    expect(await ask(gw, AGENT_ORDER_CLASS, 'orderClose', { tcustomer_receptid: 6103 })).toMatchObject({ code: 1 })
    expect(stored(6103)).toMatchObject({ fstatus: '已退单', freceivablesamount: 0 })
    // A second return must be refused, though the order is still in the book.
    expect(await ask(gw, AGENT_ORDER_CLASS, 'orderClose', { tcustomer_receptid: 6103 })).toMatchObject({ code: 0, msg: '订单已退单' })
    expect(await ask(gw, AGENT_ORDER_CLASS, 'orderDelete', { tcustomer_receptid: 6018 })).toMatchObject({ code: 1 })
    expect(await ask(gw, AGENT_ORDER_CLASS, 'query_orderMain', { tcustomer_receptid: 6018 })).toMatchObject({ code: 0 })
    // Of 27 orders 26 remain: the deleted one is gone, while the returned one stays in the list
    // with its new status.
    expect((await list({})).data).toHaveLength(26)
    expect(await ask(gw, AGENT_ORDER_CLASS, 'orderDelete', { tcustomer_receptid: 6101 }, 'dealer01')).toMatchObject({ code: 0 })
  })
})

describe('public order query', () => {
  let gw: Gateway
  beforeEach(() => {
    gw = createGateway()
  })

  // Sends no access token. `extra` is spread over the body after the method, so a test can ask for
  // a different one on the same path.
  const query = async (content: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    (
      await gw.handle({
        method: 'POST',
        path: PUBLIC_ORDER_PATH,
        query: {},
        headers: {},
        body: { classname: PUBLIC_ORDER_CLASS, method: 'query_orderMain', content, ...extra },
        bytes: new Uint8Array(),
      })
    ).body as { code?: number; msg?: string; data?: unknown }

  it('should answer the dealer’s order without a session, with the dealer, the seal and the lines', async () => {
    const answer = await query({ tcustomer_receptid: 6019, siteid: 'AGENTS', tagentsid: 1002 })
    expect(answer.code).toBe(1)
    const [record] = answer.data as Array<Record<string, unknown>>
    // The order amount is that of the first line, 3 × 19.9 = 59.7; the second has a price of 0 and
    // adds nothing. The install day is matched by pattern, since this suite doesn't freeze the
    // clock.
    expect(record).toMatchObject({
      tcustomer_receptid: 6019,
      fname: '严女士',
      fagentname: '单店家居',
      fagentphonenumber: '13800000002',
      fsignetvalue1: '单店家居有限公司',
      fsignetvalue2: '合同专用章',
      forderamount: 59.7,
      freceivedamount: 50,
      finstalldate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
    })
    // Matching an array also requires equal length, so the order must have exactly these two
    // lines.
    expect(record.orderlist).toMatchObject([
      { fprodname: '踢脚线', fqty: 3, fprice: 19.9, famount: 59.7 },
      { fprodname: '五金配件', fqty: 2, fprice: 0, famount: 0 },
    ])
    // Lists whichever of the two internal fields got into the public record, so a failure names
    // it.
    expect(['payments', 'userid'].filter((field) => field in record)).toEqual([])
  })

  it('should answer the seal as saved and the demo orders of seven lines and of a name like markup', async () => {
    // Set after the gateway was created, so the query has to read the seal at the time of asking.
    // The ids are then sent as text and must still match the numeric ones.
    gw.db.seals.set(1002, { fsignetvalue1: '新店家居', fsignetvalue2: '财务章' })
    const seven = (await query({ tcustomer_receptid: '6020', siteid: 'AGENTS', tagentsid: '1002' })).data as Array<Record<string, unknown>>
    expect([(seven[0].orderlist as unknown[]).length, seven[0].fsignetvalue1, seven[0].fsignetvalue2]).toEqual([7, '新店家居', '财务章'])
    const named = (await query({ tcustomer_receptid: 6021, siteid: 'AGENTS', tagentsid: 1002 })).data as Array<Record<string, unknown>>
    // A name that looks like markup comes back character for character, neither escaped nor cut.
    expect(named[0]).toMatchObject({ fname: '<img src=x onerror=alert(1)>', freceivedamount: 1000.1 })
  })

  // Each case differs from an answerable request (order 6019, site AGENTS, dealer 1002) in one
  // value, which proves that all three are checked.
  it.each([
    ['an unknown order', { tcustomer_receptid: 999, siteid: 'AGENTS', tagentsid: 1002 }],
    ['another site', { tcustomer_receptid: 6019, siteid: 'KVX', tagentsid: 1002 }],
    ['another dealer', { tcustomer_receptid: 6019, siteid: 'AGENTS', tagentsid: 1001 }],
  ])('should refuse %s with a text for data', async (_case, content) => {
    // Exact equality: the text is under `data`, there is no `msg`, and the answer is the same
    // whichever value was wrong.
    expect(await query(content)).toEqual({ code: 0, data: '订单不存在' })
  })

  it('should refuse another method', async () => {
    // The content would be answered for the query, so the refusal is due to the method name alone.
    expect(await query({ tcustomer_receptid: 6019, siteid: 'AGENTS', tagentsid: 1002 }, { method: 'orderDelete' })).toMatchObject({
      code: 0,
    })
  })
})
