// Demo order book of the single-store dealer: the orders of the last week that its workbench feed lists
// (6101–6106) and four older ones, settled, returned or still open. Each order has its product lines and
// its payments; what was received is the sum of the payments, and the receivable is the deal amount less
// it. Dates are counted back from the day the gateway starts and carry a time of day, as the server keeps
// them.
import Big from 'big.js'
import dayjs from 'dayjs'
import { AGENT_ORDER_FEED } from './agent.ts'
import { STORE_USER_ID, demoProducts, type DemoProduct } from './chanpin.ts'

export const OPEN_ORDER = '未结清'
export const SETTLED_ORDER = '已结清'
export const RETURNED_ORDER = '已退单'
/** Who keeps the order book of STORE_USER_ID. */
export const STORE_KEEPER = '陈老板'

export interface DemoAgentLine {
  tcustomer_orderid: number
  tagents_productid: number
  fprodname: string
  fprodnum: string
  fqty: number
  fprice: number
  famount: number
}

export interface DemoPayment {
  tenterprise_userid: number
  createby: string
  /** "货款", "定金" or "退款" */
  ftype: string
  famount: number
  fnotes: string
  createdate: string
  /** 1: the payment settled the order */
  fispayout: 0 | 1
}

export interface DemoAgentOrder {
  tcustomer_receptid: number
  /** the customer's archive id */
  tcustomerid: number
  /** the single-store dealer's id */
  tagentsid: number
  fname: string
  fphonenumber: string
  fchannel: string
  fcommunity: string
  fnumber: string
  /** "YYYY-MM-DD HH:mm:ss", or null when not set */
  frenovationplandate: string | null
  fbirthdate: string | null
  fwechatno: string
  tstoreid: string
  fdate: string | null
  finstalldate: string | null
  tsaleeventid: string
  fsaleevent: string
  /** the deal amount (成交金额) in yuan */
  forderamount: number
  /** the sum of the lines' amounts */
  fprodtotalamount: number
  fdepositamount: number
  freceivedamount: number
  freceivablesamount: number
  fnotes: string
  fstatus: string
  createby: string
  createdate: string
  changedate: string
  orderlist: DemoAgentLine[]
  payments: DemoPayment[]
  /** the single-store account whose order book holds it */
  userid: number
}

interface Seed {
  id: number
  fname: string
  fphonenumber: string
  fcommunity: string
  fnumber: string
  /** days before today */
  ago: number
  /** [product id, quantity] */
  lines: Array<[number, number]>
  /** the deal amount, when it is not the lines' total */
  deal?: number
  /** the amounts received, oldest first */
  paid: number[]
  status?: string
  fchannel?: string
  fbirthdate?: string
  fwechatno?: string
  fnotes?: string
}

// the feed's orders: the customer as the feed shows it, the order as the book keeps it
const FEED_ORDERS: Array<Omit<Seed, 'id' | 'fname' | 'fphonenumber' | 'fcommunity' | 'fnumber'>> = [
  {
    ago: 0,
    lines: [
      [3001, 1],
      [3009, 1],
    ],
    deal: 9000,
    paid: [3000],
    fbirthdate: '1986-04-18',
    fwechatno: 'han_jia',
  },
  { ago: 1, lines: [[3002, 6]], paid: [], fchannel: '老客户介绍', fnotes: '月底上门量尺' },
  {
    ago: 2,
    lines: [
      [3017, 45],
      [3020, 30],
    ],
    paid: [5000, 4000],
  },
  {
    ago: 3,
    lines: [
      [3004, 1],
      [3005, 1],
      [3006, 2],
    ],
    deal: 10800,
    paid: [2000],
  },
  { ago: 4, lines: [[3019, 12]], paid: [4302], status: SETTLED_ORDER },
  {
    ago: 6,
    lines: [
      [3014, 1],
      [3015, 1],
      [3016, 1],
    ],
    deal: 11000,
    paid: [5000],
    fbirthdate: '1979-11-02',
  },
]

const OLDER_ORDERS: Seed[] = [
  {
    id: 6001,
    fname: '周女士',
    fphonenumber: '13700000011',
    fcommunity: '滨江花园',
    fnumber: '5栋2单元1502',
    ago: 35,
    lines: [[3003, 1]],
    deal: 8500,
    paid: [3000, 5500],
    status: SETTLED_ORDER,
  },
  {
    id: 6002,
    fname: '吴先生',
    fphonenumber: '13700000012',
    fcommunity: '世纪新城',
    fnumber: '9栋1单元301',
    ago: 28,
    lines: [
      [3007, 1],
      [3008, 6],
    ],
    paid: [],
    status: RETURNED_ORDER,
    fnotes: '客户搬迁，退单',
  },
  {
    id: 6003,
    fname: '郑女士',
    fphonenumber: '13700000013',
    fcommunity: '翠苑小区',
    fnumber: '2幢1单元402室',
    ago: 20,
    lines: [
      [3012, 1],
      [3025, 8],
    ],
    paid: [1000],
  },
  {
    id: 6004,
    fname: '冯先生',
    fphonenumber: '13700000014',
    fcommunity: '阳光100',
    fnumber: '2栋3单元902',
    ago: 14,
    lines: [
      [3023, 4],
      [3022, 10],
    ],
    paid: [2895],
    status: SETTLED_ORDER,
  },
]

const stamp = (day: dayjs.Dayjs, time = '00:00:00') => `${day.format('YYYY-MM-DD')} ${time}`
const exact = (value: Big) => Number(value.toString())

function order(seed: Seed, catalogue: Map<number, DemoProduct>, lineIds: { next: number }): DemoAgentOrder {
  const today = dayjs().startOf('day')
  const day = today.subtract(seed.ago, 'day')
  const orderlist = seed.lines.map(([productId, fqty]): DemoAgentLine => {
    const product = catalogue.get(productId)!
    return {
      tcustomer_orderid: lineIds.next++,
      tagents_productid: product.tagents_productid,
      fprodname: product.fprodname,
      fprodnum: product.fprodnum,
      fqty,
      fprice: product.fprice,
      famount: exact(new Big(product.fprice).times(fqty)),
    }
  })
  const total = orderlist.reduce((sum, line) => sum.plus(line.famount), new Big(0))
  const deal = seed.deal === undefined ? total : new Big(seed.deal)
  const status = seed.status ?? OPEN_ORDER
  const payments = seed.paid.map((famount, i): DemoPayment => ({
    tenterprise_userid: STORE_USER_ID,
    createby: STORE_KEEPER,
    ftype: '货款',
    famount,
    fnotes: i === 0 ? '开单收款' : '',
    // later payments a few days apart, none after today
    createdate: stamp(day.add(i * 3, 'day').isAfter(today) ? today : day.add(i * 3, 'day'), '15:20:00'),
    fispayout: status === SETTLED_ORDER && i === seed.paid.length - 1 ? 1 : 0,
  }))
  const received = seed.paid.reduce((sum, paid) => sum.plus(paid), new Big(0))
  const created = stamp(day, '10:30:00')
  return {
    tcustomer_receptid: seed.id,
    tcustomerid: seed.id + 1000,
    tagentsid: STORE_USER_ID,
    fname: seed.fname,
    fphonenumber: seed.fphonenumber,
    fchannel: seed.fchannel ?? '',
    fcommunity: seed.fcommunity,
    fnumber: seed.fnumber,
    frenovationplandate: stamp(day.add(30, 'day')),
    fbirthdate: seed.fbirthdate ? `${seed.fbirthdate} 00:00:00` : null,
    fwechatno: seed.fwechatno ?? '',
    tstoreid: '',
    fdate: stamp(day),
    finstalldate: null,
    tsaleeventid: '',
    fsaleevent: '',
    forderamount: exact(deal),
    fprodtotalamount: exact(total),
    fdepositamount: 0,
    freceivedamount: exact(received),
    freceivablesamount: status === OPEN_ORDER ? exact(deal.minus(received)) : 0,
    fnotes: seed.fnotes ?? '',
    fstatus: status,
    createby: STORE_KEEPER,
    createdate: created,
    changedate: payments.at(-1)?.createdate ?? created,
    orderlist,
    payments,
    userid: STORE_USER_ID,
  }
}

/** The order book as shipped, with the first free line id. */
export function demoAgentOrders(): { orders: DemoAgentOrder[]; nextLineId: number } {
  const catalogue = new Map(demoProducts().map((p) => [p.tagents_productid, p]))
  const lineIds = { next: 61001 }
  const feed = AGENT_ORDER_FEED.map((row, i) => ({ ...FEED_ORDERS[i], ...row, id: row.tcustomer_receptid }))
  const orders = [...feed, ...OLDER_ORDERS].map((seed) => order(seed, catalogue, lineIds))
  return { orders, nextLineId: lineIds.next }
}

/** Communities of the neighbourhood the community look-up knows besides those of the orders. */
export const KNOWN_COMMUNITIES = [
  '滨江花园',
  '滨江一号',
  '金地格林',
  '世纪新城',
  '阳光100',
  '中海国际',
  '招商雍景湾',
  '翠苑小区',
  '绿城桂花园',
]
