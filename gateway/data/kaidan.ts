// Demo order book of the single-store dealer: the orders of the last week that its workbench feed lists
// (6101–6106) and 21 more of this week, last month and earlier, settled, returned or still open, with
// customers whose birthdays fall around today. Each order has its product lines and its payments; what was
// received is the sum of the payments, and the receivable of an open order is the deal amount less it.
// Dates are counted back from the day the gateway starts and carry a time of day, as the server keeps
// them. One order was taken without a phone number, one open order is paid in full (receivable 0), and
// the cashier, who has two pictures, took some of the payments. Three orders are there for their bills:
// one with a product given away, one of seven lines, and one whose customer's name reads like markup.
import Big from 'big.js'
import dayjs from 'dayjs'
import { AGENT_ORDER_FEED } from './agent.ts'
import { STORE_USER_ID, demoProducts, type DemoProduct } from './chanpin.ts'
import type { DemoDoc } from './docs.ts'

export const OPEN_ORDER = '未结清'
export const SETTLED_ORDER = '已结清'
export const RETURNED_ORDER = '已退单'
/** Who keeps the order book of STORE_USER_ID. */
export const STORE_KEEPER = '陈老板'
/** The store's cashier, a team account of STORE_USER_ID, who takes some payments. */
export const CASHIER_ID = 1112
export const CASHIER = '吴收银'
/** The course that explains the order book, named in every answer of its list. */
export const ORDER_BOOK_COURSE_ID = 9301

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
  ago?: number
  /** the order's day where it is not counted back in days (last month's orders) */
  on?: (today: dayjs.Dayjs) => dayjs.Dayjs
  /** [product id, quantity], and the price where the order gave the product at another (0: given away) */
  lines: Array<[number, number] | [number, number, number]>
  /** the deal amount, when it is not the lines' total */
  deal?: number
  /** the amounts received, oldest first */
  paid: number[]
  status?: string
  fchannel?: string
  fbirthdate?: string | ((today: dayjs.Dayjs) => dayjs.Dayjs)
  fwechatno?: string
  fnotes?: string
  /** the last payment was taken by the cashier */
  cashier?: boolean
  /** installed this many days after the order */
  installed?: number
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

/** The given day of last month. */
const lastMonth = (date: number) => (today: dayjs.Dayjs) => today.subtract(1, 'month').date(date)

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
  // last month
  {
    id: 6005,
    fname: '彭女士',
    fphonenumber: '13700000015',
    fcommunity: '中海国际',
    fnumber: '8栋1单元1001',
    on: lastMonth(3),
    lines: [[3010, 1]],
    paid: [2980],
    status: SETTLED_ORDER,
  },
  {
    id: 6006,
    fname: '曹先生',
    fphonenumber: '13700000016',
    fcommunity: '绿城桂花园',
    fnumber: '12幢2单元602室',
    on: lastMonth(8),
    lines: [[3018, 60]],
    paid: [2000],
    cashier: true,
  },
  {
    id: 6007,
    fname: '袁女士',
    fphonenumber: '13700000017',
    fcommunity: '金地格林',
    fnumber: '4栋1单元301',
    on: lastMonth(15),
    lines: [
      [3013, 1],
      [3012, 1],
    ],
    paid: [],
    fnotes: '等客户确认颜色',
  },
  {
    id: 6008,
    fname: '邓先生',
    fphonenumber: '13700000018',
    fcommunity: '招商雍景湾',
    fnumber: '6栋2单元1802',
    on: lastMonth(22),
    lines: [[3011, 1]],
    paid: [1000],
    status: RETURNED_ORDER,
    fnotes: '尺寸不合，退单',
  },
  // this week
  {
    id: 6009,
    fname: '萧阿姨',
    fphonenumber: '',
    fcommunity: '翠苑小区',
    fnumber: '5幢3单元101室',
    ago: 5,
    lines: [[3024, 2]],
    paid: [2000],
    fnotes: '未留电话，到店联系',
  },
  {
    id: 6010,
    fname: '田先生',
    fphonenumber: '13700000020',
    fcommunity: '世纪新城',
    fnumber: '2栋2单元702',
    ago: 2,
    lines: [[3023, 2]],
    paid: [600, 598],
    cashier: true,
  },
  {
    id: 6015,
    fname: '罗女士',
    fphonenumber: '13700000025',
    fcommunity: '阳光100',
    fnumber: '5栋1单元1203',
    ago: 1,
    lines: [
      [3025, 10],
      [3021, 20],
    ],
    paid: [500.5],
    cashier: true,
  },
  {
    id: 6016,
    fname: '毛先生',
    fphonenumber: '13700000026',
    fcommunity: '滨江一号',
    fnumber: '1栋2单元2301',
    ago: 3,
    lines: [[3001, 1]],
    paid: [6800],
    status: SETTLED_ORDER,
    cashier: true,
  },
  // customers whose birthdays fall around today
  {
    id: 6011,
    fname: '潘女士',
    fphonenumber: '13700000021',
    fcommunity: '滨江花园',
    fnumber: '9栋1单元601',
    ago: 40,
    lines: [[3005, 1]],
    paid: [999],
    fbirthdate: (t) => t.subtract(34, 'year'),
  },
  {
    id: 6012,
    fname: '蒋先生',
    fphonenumber: '13700000022',
    fcommunity: '金地格林',
    fnumber: '3栋2单元902',
    ago: 60,
    lines: [[3009, 1]],
    paid: [2360],
    status: SETTLED_ORDER,
    fbirthdate: (t) => t.add(2, 'day').subtract(45, 'year'),
  },
  {
    id: 6013,
    fname: '沈女士',
    fphonenumber: '13700000023',
    fcommunity: '中海国际',
    fnumber: '10栋1单元502',
    ago: 90,
    lines: [
      [3007, 1],
      [3008, 4],
    ],
    deal: 6800,
    paid: [3000],
    fbirthdate: (t) => t.subtract(3, 'day').subtract(29, 'year'),
  },
  {
    id: 6014,
    fname: '韦先生',
    fphonenumber: '13700000024',
    fcommunity: '绿城桂花园',
    fnumber: '7幢1单元1101室',
    ago: 120,
    lines: [[3016, 1]],
    paid: [3699],
    status: SETTLED_ORDER,
    fbirthdate: (t) => t.add(1, 'month').subtract(50, 'year'),
  },
  // earlier
  {
    id: 6017,
    fname: '贺女士',
    fphonenumber: '13700000027',
    fcommunity: '世纪新城',
    fnumber: '11栋3单元401',
    ago: 45,
    lines: [[3019, 20]],
    paid: [],
    status: RETURNED_ORDER,
  },
  {
    id: 6018,
    fname: '龚先生',
    fphonenumber: '13700000028',
    fcommunity: '招商雍景湾',
    fnumber: '3栋1单元1501',
    ago: 75,
    lines: [[3003, 1]],
    paid: [3000, 2000],
  },
  // bills: a line given away, seven lines, and a customer whose name reads like markup
  {
    id: 6019,
    fname: '严女士',
    fphonenumber: '13900000031',
    fcommunity: '滨江一号',
    fnumber: '3栋1单元603',
    ago: 9,
    lines: [
      [3020, 3],
      [3022, 2, 0],
    ],
    paid: [50],
    installed: 5,
    fnotes: '五金配件赠送',
  },
  {
    id: 6020,
    fname: '方先生',
    fphonenumber: '13900000032',
    fcommunity: '金地格林',
    fnumber: '8栋2单元1401',
    ago: 10,
    lines: [
      [3001, 1],
      [3004, 1],
      [3005, 1],
      [3006, 2],
      [3012, 1],
      [3023, 3],
      [3025, 6],
    ],
    deal: 20000,
    paid: [10000],
    installed: 7,
  },
  {
    id: 6021,
    fname: '<img src=x onerror=alert(1)>',
    fphonenumber: '13900000033',
    fcommunity: '中海国际',
    fnumber: '<b>2</b>栋',
    ago: 11,
    lines: [[3009, 1]],
    paid: [1000.1],
  },
]

const stamp = (day: dayjs.Dayjs, time = '00:00:00') => `${day.format('YYYY-MM-DD')} ${time}`
const exact = (value: Big) => Number(value.toString())

/** The time of a day that records the past: now at the latest, also for a day to come. */
function past(day: dayjs.Dayjs, time: string): string {
  const now = dayjs()
  const at = dayjs(stamp(day, time))
  return (at.isAfter(now) ? now : at).format('YYYY-MM-DD HH:mm:ss')
}

function birthdate(seed: Seed, today: dayjs.Dayjs): string | null {
  if (!seed.fbirthdate) return null
  return typeof seed.fbirthdate === 'string' ? `${seed.fbirthdate} 00:00:00` : stamp(seed.fbirthdate(today))
}

function order(seed: Seed, catalogue: Map<number, DemoProduct>, lineIds: { next: number }): DemoAgentOrder {
  const today = dayjs().startOf('day')
  const day = seed.on ? seed.on(today) : today.subtract(seed.ago ?? 0, 'day')
  const orderlist = seed.lines.map(([productId, fqty, price]): DemoAgentLine => {
    const product = catalogue.get(productId)!
    const fprice = price ?? product.fprice
    return {
      tcustomer_orderid: lineIds.next++,
      tagents_productid: product.tagents_productid,
      fprodname: product.fprodname,
      fprodnum: product.fprodnum,
      fqty,
      fprice,
      famount: exact(new Big(fprice).times(fqty)),
    }
  })
  const total = orderlist.reduce((sum, line) => sum.plus(line.famount), new Big(0))
  const deal = seed.deal === undefined ? total : new Big(seed.deal)
  const status = seed.status ?? OPEN_ORDER
  const payments = seed.paid.map((famount, i): DemoPayment => ({
    ...(seed.cashier && i === seed.paid.length - 1
      ? { tenterprise_userid: CASHIER_ID, createby: CASHIER }
      : { tenterprise_userid: STORE_USER_ID, createby: STORE_KEEPER }),
    ftype: '货款',
    famount,
    fnotes: i === 0 ? '开单收款' : '',
    // later payments a few days apart, none after now
    createdate: past(day.add(i * 3, 'day'), '15:20:00'),
    fispayout: status === SETTLED_ORDER && i === seed.paid.length - 1 ? 1 : 0,
  }))
  const received = seed.paid.reduce((sum, paid) => sum.plus(paid), new Big(0))
  const created = past(day, '10:30:00')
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
    fbirthdate: birthdate(seed, today),
    fwechatno: seed.fwechatno ?? '',
    tstoreid: '',
    fdate: stamp(day),
    finstalldate: seed.installed === undefined ? null : stamp(day.add(seed.installed, 'day')),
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

/** The cashier's two pictures, drawings the app ships, numbered from the first free attachment id: the later one is the face. */
export function cashierPictures(firstId: number): DemoDoc[] {
  const common = { fobsurl_hls: '', ftype: 'headportrait', ownertable: 'tenterprise_users', ownerid: CASHIER_ID, createby: CASHIER }
  return ['img/shouyin-1.svg', 'img/shouyin-2.svg'].map((url, i) => ({
    ...common,
    tattachmentid: firstId + i,
    url,
    show_url: url,
    postfix: 'svg',
    fdocument: url.slice(4),
    createdate: dayjs()
      .subtract(90 - i * 30, 'day')
      .format('YYYY-MM-DD 09:00:00'),
    fdownloadcount: 0,
  }))
}
