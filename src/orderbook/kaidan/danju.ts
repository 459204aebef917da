// The order as its bill and share picture read it: the public order query, which goes straight to the
// gateway's host without a session, the figures both show, and the QR code of the bill that leads a
// WeChat user to the order's page of the web edition.
import { math_mul } from '@/common/lib/helpers'
import { sum } from '@/common/lib/money'
import { publicPost, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { GATEWAY_HOST_PRODUCT, GATEWAY_HOST_TEST, isDevServer, WEB_HOST_PRODUCT } from '@/common/net/config'
import { userService } from '@/common/net/user'
import { wxShareUrl } from '@/marketing/share/link'
import { numericId } from '@/records/base'

export const PUBLIC_ORDER_CLASS = 'publicmethod.custorder.custorder'
export const PUBLIC_ORDER_PATH = '/tarlo/rest/webclientrest'
/** The web edition's page of an order, which the bill's QR code opens. */
export const ORDER_LANDING = '/kvx/file/index3.html'
/** The bill's order lines are filled up with numbered blank rows to this many. */
export const BILL_ROWS = 6
export const QR_SIZE = 150

export interface PublicOrderLine {
  fprodname?: string
  fqty?: number | string | null
  fprice?: number | string | null
  famount?: number | string | null
}

/** The order as the public query answers it, with its dealer and the dealer's seal. */
export interface PublicOrder {
  fname?: string
  fphonenumber?: string | number
  fcommunity?: string
  fnumber?: string
  fagentname?: string
  fagentphonenumber?: string | number
  fdate?: string | null
  finstalldate?: string | null
  orderlist?: unknown
  forderamount?: number | string
  freceivedamount?: number | string
  fnotes?: string
  fsignetvalue1?: string
  fsignetvalue2?: string
  [field: string]: unknown
}

export interface GatewayHosts {
  isDevServer: boolean
  test: string
  product: string
}

const HOSTS: GatewayHosts = { isDevServer, test: GATEWAY_HOST_TEST, product: GATEWAY_HOST_PRODUCT }

/** The public query's address on the gateway host of the build. */
export function publicOrderUrl(hosts: GatewayHosts = HOSTS): string {
  return (hosts.isDevServer ? hosts.test : hosts.product).replace(/\/+$/, '') + PUBLIC_ORDER_PATH
}

type Id = number | string

export const danjuService = {
  /** One order by its id, the signed-in account's site and its dealer. */
  query_orderMain(id: Id, agentid: Id, hosts: GatewayHosts = HOSTS): Promise<HttpAnswer<RpcResponse<PublicOrder>>> {
    return publicPost(publicOrderUrl(hosts), {
      classname: PUBLIC_ORDER_CLASS,
      method: 'query_orderMain',
      content: { tcustomer_receptid: numericId(id), siteid: userService.getSiteId() ?? '', tagentsid: numericId(agentid) },
    })
  },
}

const isRecord = (value: unknown): value is PublicOrderLine => !!value && typeof value === 'object' && !Array.isArray(value)

/** The order's lines; none when the answer holds no list. */
export function linesOf(order: PublicOrder): PublicOrderLine[] {
  return Array.isArray(order.orderlist) ? order.orderlist.filter(isRecord) : []
}

const amount = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** A line's quantity, price or amount as shown: "--" for an empty one or 0. */
export function figure(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return text === '' || Number(text) === 0 ? '--' : text
}

/** 商品总价: each line's price times its quantity, added exactly; a line without either adds 0. */
export function productTotal(lines: readonly PublicOrderLine[]): number {
  return sum(...lines.map((line) => math_mul(amount(line.fprice), amount(line.fqty))))
}

/** The numbers of the blank rows after the lines, up to BILL_ROWS. */
export function blankRows(lineCount: number): number[] {
  return Array.from({ length: Math.max(0, BILL_ROWS - lineCount) }, (_, i) => lineCount + 1 + i)
}

/**
 * The web edition's page of the order: the production host in every build. The id, site and dealer are
 * encoded as one value, so that nothing in them can add a key to the address.
 */
export function orderLanding(id: Id, siteid: string, agentid: Id, webHost: string = WEB_HOST_PRODUCT): string {
  return `${webHost}${ORDER_LANDING}?id=${encodeURIComponent(`${id}-${siteid}-${agentid}`)}`
}

/** What the bill's QR code holds: WeChat's authorisation link that ends on the order's page. */
export function billQrText(id: Id, agentid: Id): string {
  return wxShareUrl(orderLanding(id, userService.getSiteId() ?? '', agentid))
}

/** The QR code of a text as an SVG picture's data URL, drawn without a canvas; the generator loads with the first code. */
export async function qrPicture(text: string, size = QR_SIZE): Promise<string> {
  const { toString } = await import('qrcode')
  const svg = await toString(text, { type: 'svg', width: size, margin: 1, color: { dark: '#000000ff', light: '#ffffffff' } })
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}
