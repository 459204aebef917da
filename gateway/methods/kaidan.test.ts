import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import { AGENT_ORDER_FEED } from '../data/agent.ts'
import { AGENT_ORDER_CLASS } from './kaidan.ts'
import { PRODUCT_CLASS } from './chanpin.ts'

type Answer = { code?: number; msg?: string; data?: Array<Record<string, unknown>>; pageTotal?: number }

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
    gw = createGateway()
  })
  afterEach(() => vi.useRealTimers())

  it('should keep the feed’s orders in the single-store book, with their days stamped and for that account only', async () => {
    for (const { tcustomer_receptid, fname } of AGENT_ORDER_FEED) {
      const { data } = await ask(gw, AGENT_ORDER_CLASS, 'query_orderMain', { tcustomer_receptid })
      expect(data?.[0]).toMatchObject({ tcustomer_receptid, fname, tagentsid: 1002 })
      expect(data?.[0].fdate).toMatch(/^2026-12-\d\d 00:00:00$/)
    }
    expect(await ask(gw, AGENT_ORDER_CLASS, 'query_orderMain', { tcustomer_receptid: 6101 }, 'dealer01')).toMatchObject({ code: 0 })
  })

  it('should take the amount received with a new order as its first payment and keep it through an edit that resends it', async () => {
    const inserted = (await ask(gw, AGENT_ORDER_CLASS, 'orderInsertOrModify', order({}))).data![0]
    expect(inserted).toMatchObject({
      fdate: '2026-12-30 00:00:00',
      fbirthdate: null,
      freceivedamount: 10.3,
      freceivablesamount: 49.6,
      fstatus: '未结清',
    })
    const id = inserted.tcustomer_receptid as number
    expect(gw.db.kaidan.orders.find((o) => o.tcustomer_receptid === id)?.payments).toMatchObject([{ ftype: '货款', famount: 10.3 }])
    const edit = { ...inserted, fdate: '2026-12-30', forderamount: 100.1, freceiveamount: 10.3, isModified: true }
    const modified = (await ask(gw, AGENT_ORDER_CLASS, 'orderInsertOrModify', edit)).data![0]
    expect(modified).toMatchObject({
      tcustomer_receptid: id,
      freceivedamount: 10.3,
      freceivablesamount: 89.8,
      fdate: '2026-12-30 00:00:00',
    })
    expect(gw.db.kaidan.orders.filter((o) => o.tcustomer_receptid === id)).toHaveLength(1)
  })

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
    expect([first.data!.length + second.data!.length, first.pageTotal]).toEqual([count, pageTotal])
    expect(first.data![0]).not.toHaveProperty('userid')
  })
})
