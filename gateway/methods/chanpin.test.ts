/*
 * Exercises the product catalogue through the gateway's request entry, signed in as a demo
 * account, from insert and change to sale state and deletion. `ask` sends one call and `firstOf`
 * takes the single record out of an answer that comes as a list. Most tests write through one
 * method and read back through `queryList` or `queryMain`, so they check what was stored as well
 * as what was answered. A new gateway before each test keeps the shipped products as the known
 * starting point.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'
import { PDF_PRODUCT_ID, PICTURED_PRODUCT_ID } from '../data/chanpin.ts'
import { PRODUCT_CLASS } from './chanpin.ts'

/**
 * `data` is left unknown because it is not always a list: the refused deletion below puts a text
 * there.
 */
type Answer = { code?: number; msg?: string; data?: unknown; pageTotal?: number }

let gw: Gateway

beforeEach(() => {
  gw = createGateway()
})

/**
 * The content carries no user id, so the catalogue used follows from the token alone; passing
 * another account number is how a test reaches a different catalogue.
 */
async function ask(method: string, content: Record<string, unknown>, accountno = 'store01'): Promise<Answer> {
  const token = issueToken(
    gw,
    DEMO_ACCOUNTS.find((a) => a.accountno === accountno)!,
  )
  const answer = await gw.handle({
    method: 'POST',
    path: API_PATH,
    query: {},
    headers: {},
    body: { classname: PRODUCT_CLASS, method, content, accesstoken: token },
    bytes: new Uint8Array(),
  })
  return answer.body as Answer
}

/**
 * Serves both as the insert request and, with the new id put in, as the record expected back. Id 0
 * marks a product not saved yet.
 */
const saved = { tagents_productid: 0, fprodname: '藤编椅', fprodnum: '', fprice: 0.3, fnotes: '', fisonsale: 0 }
const firstOf = (answer: Answer) => (answer.data as Array<Record<string, unknown>>)[0]

describe('catalogue methods of the local gateway', () => {
  it('should insert a product under a new id, answer it as a list, and list it first under 已下架 and by its name', async () => {
    const insert = await ask('insertOrModify', saved)
    expect(insert.code).toBe(1)
    const id = firstOf(insert).tagents_productid
    // Gives a lower bound only, so the test doesn't depend on the exact first number.
    expect(id).toBeGreaterThan(PICTURED_PRODUCT_ID + 24)
    // Other products are off sale too, so being first shows that the new one is put ahead of them.
    const offSale = await ask('queryList', { getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where: { fisonsale: 0 } })
    expect(firstOf(offSale)).toEqual({ ...saved, tagents_productid: id })
    const found = await ask('queryList', { getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where: { condition: '藤编' } })
    expect(found.data).toEqual([{ ...saved, tagents_productid: id }])
    // A second insert must get the very next number, which shows that reading the lists in between
    // uses none up.
    const second = await ask('insertOrModify', { ...saved, fprodname: '藤编凳' })
    expect(firstOf(second).tagents_productid).toBe(Number(id) + 1)
  })

  it('should change a product in place and answer it by queryMain, and refuse one of another catalogue', async () => {
    // The price goes in as the text '13000.50' and has to come back as the number 13000.5, both in
    // the answer to the save and when read again.
    const change = { tagents_productid: PDF_PRODUCT_ID, fprodname: '衣柜', fprodnum: 'KVX-9', fprice: '13000.50', fnotes: '', fisonsale: 1 }
    expect(firstOf(await ask('insertOrModify', change))).toMatchObject({ fprice: 13000.5, fprodname: '衣柜' })
    expect(firstOf(await ask('queryMain', { tagents_productid: PDF_PRODUCT_ID }))).toEqual({ ...change, fprice: 13000.5 })
    // The same id asked for by another account is answered as a product that doesn't exist.
    expect(await ask('queryMain', { tagents_productid: PDF_PRODUCT_ID }, 'dealer01')).toMatchObject({ code: 0, msg: '产品不存在' })
  })

  // Each case spoils one field of an otherwise accepted product. `true` is refused although it
  // would convert to 1, so the state is not simply converted. Id 99 is not 0, so it asks for a
  // change of an existing product, not an insert.
  it.each([
    ['a blank name', { fprodname: '  ' }, '产品名称不能为空'],
    ['a negative price', { fprice: -1 }, '销售价格有误'],
    ['a price that is no number', { fprice: '12元' }, '销售价格有误'],
    ['a sale state other than 0 and 1', { fisonsale: true }, '上架状态有误'],
    ['an id that is no product', { tagents_productid: 99 }, '产品不存在'],
  ])('should refuse a save with %s', async (_case, change, msg) => {
    expect(await ask('insertOrModify', { ...saved, ...change })).toMatchObject({ code: 0, msg })
  })

  it('should set the sale state of every product sent, and refuse a list with one that is not in the catalogue', async () => {
    expect((await ask('batch_updatesalestate', { tagents_productids: [PICTURED_PRODUCT_ID, PDF_PRODUCT_ID], fisonsale: 0 })).code).toBe(1)
    const off = await ask('queryList', { getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where: { fisonsale: 0 } })
    // the two taken off, then the two off sale as shipped
    expect((off.data as Array<{ fprodname: string }>).map((p) => p.fprodname)).toEqual(['布艺沙发', '全屋定制衣柜', '书柜', '室内木门'])
    // One id is in the catalogue and the other is not, and the known one comes first in the list.
    expect(await ask('batch_updatesalestate', { tagents_productids: [PICTURED_PRODUCT_ID, 99], fisonsale: 1 })).toMatchObject({ code: 0 })
    // Still 0 and not 1: the refused call changed nothing, not even the product ahead of the
    // unknown id. Setting the states one by one while checking would fail here.
    expect(firstOf(await ask('queryMain', { tagents_productid: PICTURED_PRODUCT_ID })).fisonsale).toBe(0)
  })

  it('should delete a product on no order, and refuse one on an order with a text in data', async () => {
    // A product inserted just now can be on no order, which makes it the case that may be deleted.
    const id = firstOf(await ask('insertOrModify', saved)).tagents_productid
    expect((await ask('delete', { tagents_productid: id })).code).toBe(1)
    expect(await ask('queryMain', { tagents_productid: id })).toMatchObject({ code: 0 })
    // This refusal is read from `data`, unlike the others here, whose text is in `msg`.
    expect(await ask('delete', { tagents_productid: PICTURED_PRODUCT_ID })).toMatchObject({ code: 0, data: '该产品已用于订单，不能删除' })
  })
})
