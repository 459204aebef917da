// The single-store catalogue: the product list of the signed-in account, 20 a page unless asked
// otherwise, filtered by sale state and by a text in the name or number. The products' files live in the
// document service under owner table "tagents_product".
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, type Content } from '../helpers.ts'
import { demoProducts, productDocs, productObjects, type DemoProduct } from '../data/chanpin.ts'
import { docsOf } from './docManage.ts'
import { storageOf } from './obs.ts'

export const PRODUCT_CLASS = 'singleagent.appclient.products.products'
const PRODUCT_PAGE_SIZE = 20

declare module '../core.ts' {
  interface GatewayDb {
    chanpin: { products: DemoProduct[] }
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

/** The products of the signed-in account's catalogue. */
export function productsOf(ctx: RpcContext): DemoProduct[] {
  const userid = Number(ctx.gw.accountOf(ctx.token)?.userid)
  return ctx.gw.db.chanpin.products.filter((p) => p.userid === userid)
}

export function installChanpin(gw: Gateway): void {
  gw.db.chanpin = { products: demoProducts() }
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
}
