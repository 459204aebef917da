// The single-store catalogue: the product list of the signed-in account, 20 a page unless asked
// otherwise, filtered by sale state and by a text in the name or number; one product, its save (id 0
// inserts), the sale state of several at once, and the deletion, which a product on an order refuses.
// The products' files live in the document service under owner table "tagents_product".
import Big from 'big.js'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, type Content } from '../helpers.ts'
import { demoProducts, productDocs, productObjects, type DemoProduct } from '../data/chanpin.ts'
import { docsOf } from './docManage.ts'
import { storageOf } from './obs.ts'

export const PRODUCT_CLASS = 'singleagent.appclient.products.products'
const PRODUCT_PAGE_SIZE = 20

declare module '../core.ts' {
  interface GatewayDb {
    chanpin: { products: DemoProduct[]; nextId: number }
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** A filter counts when it is there and not the text "null"; a sale state of "" does not. */
const given = (value: unknown) => value !== undefined && value !== null && text(value) !== 'null' && text(value) !== ''

/** A product as the list answers it: without its owner. */
export function productRow(product: DemoProduct): Record<string, unknown> {
  const { userid: _owner, ...row } = product
  return row
}

const ownerOf = (ctx: RpcContext) => Number(ctx.gw.accountOf(ctx.token)?.userid)

/** The products of the signed-in account's catalogue. */
export function productsOf(ctx: RpcContext): DemoProduct[] {
  const userid = ownerOf(ctx)
  return ctx.gw.db.chanpin.products.filter((p) => p.userid === userid)
}

/** The account's product of the id sent. */
function productOf(ctx: RpcContext, id: unknown): DemoProduct | undefined {
  return productsOf(ctx).find((p) => String(p.tagents_productid) === text(id).trim())
}

/** A price as sent: a number or a decimal text of yuan, not below 0; undefined otherwise. */
function priceOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const typed = String(value).trim()
  if (!/^(\d+\.?\d*|\.\d+)$/.test(typed)) return undefined
  return Number(new Big(typed).toString())
}

/** The sale state as sent: 1 on sale, 0 off sale; undefined for anything else. */
function saleStateOf(value: unknown): 0 | 1 | undefined {
  const state = text(value).trim()
  return state === '1' ? 1 : state === '0' ? 0 : undefined
}

/** An order line of the account's order book names the product. */
function onAnOrder(ctx: RpcContext, product: DemoProduct): boolean {
  const orders = (ctx.gw.db as Partial<typeof ctx.gw.db>).kaidan?.orders ?? []
  return orders.some((o) => o.userid === product.userid && o.orderlist.some((l) => l.tagents_productid === product.tagents_productid))
}

export function installChanpin(gw: Gateway): void {
  const products = demoProducts()
  gw.db.chanpin = { products, nextId: Math.max(...products.map((p) => p.tagents_productid)) + 1 }
  const docs = docsOf(gw)
  const first = docs.nextId
  docs.docs.push(...productDocs(first))
  docs.nextId = Math.max(...docs.docs.map((d) => d.tattachmentid)) + 1
  const objects = storageOf(gw).objects
  for (const o of productObjects(first)) objects.set(o.key, { type: o.type, bytes: o.bytes })

  gw.method(PRODUCT_CLASS, 'queryList', (content, ctx) => {
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    const condition = given(where.condition) ? text(where.condition) : ''
    const rows = productsOf(ctx).filter(
      (p) =>
        (!given(where.fisonsale) || p.fisonsale === Number(where.fisonsale)) &&
        (!condition || p.fprodname.includes(condition) || p.fprodnum.includes(condition)),
    )
    return ok(page(rows.map(productRow), content, PRODUCT_PAGE_SIZE))
  })
  gw.method(PRODUCT_CLASS, 'queryMain', (content, ctx) => {
    const product = productOf(ctx, content.tagents_productid)
    return product ? ok({ data: [productRow(product)] }) : refuse('产品不存在')
  })

  gw.method(PRODUCT_CLASS, 'insertOrModify', (content, ctx) => {
    const fprodname = text(content.fprodname).trim()
    const fprice = priceOf(content.fprice)
    const fisonsale = saleStateOf(content.fisonsale)
    if (!fprodname) return refuse('产品名称不能为空')
    if (fprice === undefined) return refuse('销售价格有误')
    if (fisonsale === undefined) return refuse('上架状态有误')
    const fields = { fprodname, fprodnum: text(content.fprodnum).trim(), fprice, fnotes: text(content.fnotes), fisonsale }
    const id = text(content.tagents_productid).trim()
    if (id === '0') {
      const product: DemoProduct = { tagents_productid: gw.db.chanpin.nextId++, ...fields, userid: ownerOf(ctx) }
      gw.db.chanpin.products.unshift(product)
      return ok({ msg: '保存成功', data: [productRow(product)] })
    }
    const product = productOf(ctx, id)
    if (!product) return refuse('产品不存在')
    Object.assign(product, fields)
    return ok({ msg: '保存成功', data: [productRow(product)] })
  })

  gw.method(PRODUCT_CLASS, 'batch_updatesalestate', (content, ctx) => {
    const fisonsale = saleStateOf(content.fisonsale)
    const ids = content.tagents_productids
    if (!Array.isArray(ids) || ids.length === 0) return refuse('请选择产品')
    if (fisonsale === undefined) return refuse('上架状态有误')
    const chosen = ids.map((id) => productOf(ctx, id))
    if (chosen.some((p) => !p)) return refuse('产品不存在')
    for (const product of chosen) product!.fisonsale = fisonsale
    return ok()
  })

  gw.method(PRODUCT_CLASS, 'delete', (content, ctx) => {
    const product = productOf(ctx, content.tagents_productid)
    if (!product) return refuse('产品不存在', { data: '产品不存在' })
    if (onAnOrder(ctx, product)) return refuse('删除失败', { data: '该产品已用于订单，不能删除' })
    gw.db.chanpin.products.splice(gw.db.chanpin.products.indexOf(product), 1)
    return ok({ msg: '删除成功' })
  })
}
