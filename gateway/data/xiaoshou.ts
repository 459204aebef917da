// Demo sales records of the demo dealer, dated around the month the gateway starts in. Record 5001 is the
// sale of the workbench feed: it owns the two demo attachments of owner table "tcustomer_reception".
// Record 5101 stays linked to an event that is gone from the linkable ones, on a day no event runs.
import Big from 'big.js'
import dayjs from 'dayjs'
import type { DemoLogEntry } from './shijian.ts'
import { EVENT_COMPANY, RUNNING_EVENT_ID } from './shijian.ts'

export interface DemoOrderLine {
  tcustomer_orderid: number
  fprodname: string
  fqty: number
  fprice: number
  famount: number
}

export interface DemoOrder {
  tcustomer_receptid: number
  fname: string
  fphonenumber: number | string
  fchannel: string
  fcommunity: string
  fnumber: string
  frenovationplandate: string
  fbirthdate: string
  fwechatno: string
  tstoreid: number | string
  fstorename: string
  fdate: string
  finstalldate: string
  tsaleeventid: number | string
  fsaleevent: string
  forderamount: number
  fdepositamount: number
  freceivedamount: number
  freceivablesamount: number
  fnotes: string
  fstatus: string
  createby: string
  createdate: string
  changedate: string
  datalog: DemoLogEntry[]
  orderlist: DemoOrderLine[]
  /** the company whose users keep the record */
  fcompname: string
}

/** The sale of the workbench feed, with three order lines, a PDF and a picture. */
export const FEED_SALE_ID = 5001
export const OPEN_STATUS = '正常'
export const SALE_CHANNELS = ['自然进店', '老客户介绍', '小区推广', '网络推广', '异业合作']
export const CLOSED_STATUS = '已退单'
/** The sale linked to an event that "selectSaleevent" no longer offers. */
export const RETIRED_EVENT_SALE_ID = 5101
export const RETIRED_EVENT_ID = 590
export const RETIRED_EVENT_NAME = '老店周年庆'

type DemoLine = [fprodname: string, fqty: number, fprice: number]

interface OrderSeed {
  id: number
  fname: string
  phone: number
  fcommunity: string
  fnumber: string
  lines: DemoLine[]
  deposit: number
  received: number
  store?: 11 | 12
  status?: string
  notes?: string
  /** the order day within its month, when not the 12th */
  day?: number
  event?: [tsaleeventid: number, fsaleevent: string]
}

// the demo dealer's stores of the personal centre
const STORES = { 11: '西湖旗舰店', 12: '滨江店' }

const ORDER_SEEDS: OrderSeed[] = [
  {
    id: FEED_SALE_ID,
    fname: '刘女士',
    phone: 13900000001,
    fcommunity: '碧桂园',
    fnumber: '3栋2单元1201',
    lines: [
      ['全屋定制衣柜', 1, 12800],
      ['整体橱柜', 1, 8600.5],
      ['五金配件', 4, 49.9],
    ],
    deposit: 5000,
    received: 10000,
    store: 11,
    notes: '周末上门安装',
  },
  // the 25th: after the event of that month ends on the 17th
  {
    id: RETIRED_EVENT_SALE_ID,
    fname: '黄先生',
    phone: 13900000004,
    fcommunity: '万科城',
    fnumber: '5栋1单元302',
    lines: [['实木地板', 85, 268]],
    deposit: 3000,
    received: 0,
    store: 12,
    day: 25,
    event: [RETIRED_EVENT_ID, RETIRED_EVENT_NAME],
  },
  {
    id: 5102,
    fname: '林女士',
    phone: 13900000005,
    fcommunity: '保利花园',
    fnumber: '9栋2单元1502',
    lines: [
      ['卫浴套装', 2, 4599],
      ['浴室柜', 1, 2399.9],
    ],
    deposit: 0,
    received: 0,
    store: 11,
    status: CLOSED_STATUS,
  },
  {
    id: 5103,
    fname: '郑先生',
    phone: 13900000006,
    fcommunity: '融创壹号院',
    fnumber: '2栋601',
    lines: [['智能门锁', 1, 2680]],
    deposit: 2680,
    received: 0,
  },
  {
    id: 5104,
    fname: '何女士',
    phone: 13900000007,
    fcommunity: '绿城桂花园',
    fnumber: '11栋3单元901',
    lines: [
      ['窗帘', 6, 358.5],
      ['罗马杆', 6, 89],
    ],
    deposit: 1000,
    received: 500,
    store: 12,
  },
  {
    id: 5105,
    fname: '罗先生',
    phone: 13900000008,
    fcommunity: '中海锦苑',
    fnumber: '7栋1单元1101',
    lines: [['瓷砖', 120, 89.9]],
    deposit: 5000,
    received: 5788,
  },
  {
    id: 5106,
    fname: '梁女士',
    phone: 13900000010,
    fcommunity: '招商雍景湾',
    fnumber: '1栋2单元2301',
    lines: [
      ['沙发', 1, 15800],
      ['茶几', 1, 3200],
    ],
    deposit: 8000,
    received: 0,
    store: 11,
  },
  {
    id: 5107,
    fname: '宋先生',
    phone: 13900000011,
    fcommunity: '龙湖天街',
    fnumber: '6栋502',
    lines: [['吊顶', 1, 6500]],
    deposit: 2000,
    received: 4500,
  },
  {
    id: 5108,
    fname: '谢女士',
    phone: 13900000012,
    fcommunity: '金地格林',
    fnumber: '4栋1单元801',
    lines: [['床垫', 2, 4999]],
    deposit: 0,
    received: 9998,
    store: 12,
  },
  {
    id: 5109,
    fname: '韩先生',
    phone: 13900000013,
    fcommunity: '世茂滨江',
    fnumber: '8栋3301',
    lines: [['灯具套餐', 1, 7300]],
    deposit: 3000,
    received: 0,
  },
  {
    id: 5110,
    fname: '唐女士',
    phone: 13900000014,
    fcommunity: '华润悦府',
    fnumber: '3栋1单元1802',
    lines: [['墙布', 160, 45.5]],
    deposit: 2000,
    received: 0,
    store: 11,
  },
]

const stamp = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD') + ' 00:00:00.0'
const time = (moment: dayjs.Dayjs) => moment.format('YYYY-MM-DD HH:mm:ss')

export function demoOrders(now: Date = new Date()): DemoOrder[] {
  const month = dayjs(now).startOf('month')
  let lineId = 9001
  return ORDER_SEEDS.map((seed, index) => {
    const orderlist = seed.lines.map(([fprodname, fqty, fprice]) => ({
      tcustomer_orderid: lineId++,
      fprodname,
      fqty,
      fprice,
      famount: Number(new Big(fqty).times(fprice)),
    }))
    const total = orderlist.reduce((sum, line) => sum.plus(line.famount), new Big(0))
    // the feed's sale falls in the event running from the 3rd to the 10th of this month
    const day = index === 0 ? month.date(5) : month.subtract(index, 'month').date(seed.day ?? 12)
    const [tsaleeventid, fsaleevent]: [number | string, string] = index === 0 ? [RUNNING_EVENT_ID, '春季焕新节'] : (seed.event ?? ['', ''])
    const created = dayjs(now)
      .subtract(index + 1, 'day')
      .hour(10)
    const changed = dayjs(now).subtract(index + 1, 'hour')
    const datalog: DemoLogEntry[] = [
      { ftype: '新增', flog: '新增记录', changeby: '王经理', changedate: time(created), tenterprise_userid: 1001 },
    ]
    if (index === 0)
      datalog.push({ ftype: '修改', flog: '修改内容：已收尾款', changeby: '张师傅', changedate: time(changed), tenterprise_userid: 3001 })
    return {
      tcustomer_receptid: seed.id,
      fname: seed.fname,
      fphonenumber: seed.phone,
      fchannel: index % 2 === 0 ? '自然进店' : '老客户介绍',
      fcommunity: seed.fcommunity,
      fnumber: seed.fnumber,
      frenovationplandate: index === 0 ? day.subtract(20, 'day').format('YYYY-MM-DD') : '',
      fbirthdate: index === 0 ? '1990-04-12 00:00:00.0' : '',
      fwechatno: index === 0 ? 'liu_1990' : '',
      tstoreid: seed.store ?? '',
      fstorename: seed.store ? STORES[seed.store] : '',
      fdate: stamp(day),
      finstalldate: index === 0 ? stamp(day.add(20, 'day')) : '',
      tsaleeventid,
      fsaleevent,
      forderamount: Number(total),
      fdepositamount: seed.deposit,
      freceivedamount: seed.received,
      freceivablesamount: Number(total.minus(seed.deposit).minus(seed.received)),
      fnotes: seed.notes ?? '',
      fstatus: seed.status ?? OPEN_STATUS,
      createby: '王经理',
      createdate: time(created),
      changedate: time(changed),
      datalog,
      orderlist,
      fcompname: EVENT_COMPANY,
    }
  })
}
