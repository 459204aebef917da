// Demo customer receptions of the demo dealer's company (the workbench feed's receptions among them) and
// of the single-store shop, dated back from the day the gateway starts, with the channels and customer
// actions the forms offer.
import dayjs from 'dayjs'
import type { DemoLogEntry } from './shijian.ts'
import { DEMO_CUSTOMER_PHONE } from './customers.ts'

export interface DemoReception {
  tcustomer_receptid: number
  fname: string
  fphonenumber: string
  fchannel: string
  fcommunity: string
  fnumber: string
  frenovationplandate: string
  /**
   * The store's number, or an empty string when no store is recorded.
   */
  tstoreid: number | string
  fstorename: string
  fdate: string
  freception_address: string
  /**
   * Zero or more actions joined with |, as in 看样品|咨询价格. An empty string means none, and splitting
   * it still yields one empty item.
   */
  fcustaction: string
  fnotes: string
  freceptiontimes: number
  fwaiter: string
  createby: string
  createdate: string
  changedate: string
  datalog: DemoLogEntry[]
  /** the company whose users keep the reception */
  fcompname: string
}

export const RECEPTION_CHANNELS = ['自然进店', '老客户介绍', '小区推广', '网络推广', '活动邀约']
export const CUSTOMER_ACTIONS = ['看样品', '咨询价格', '体验产品', '索要资料', '预约测量']

/** The reception with two actions. */
export const TWO_ACTIONS_RECEPTION_ID = 6002
/** The reception whose receptionist is not known; the workbench's feed shows it too. */
export const NO_WAITER_RECEPTION_ID = 5003
/** The reception holding an action the pick list no longer offers. */
export const RETIRED_ACTION_RECEPTION_ID = 6005
/**
 * Must stay out of CUSTOMER_ACTIONS, or reception 6005 would no longer hold an action missing from
 * that list.
 */
export const RETIRED_ACTION = '参观老展厅'
/** The single-store shop's reception. */
const SHOP_RECEPTION_ID = 6101

/**
 * Holds what is chosen by hand for a reception; reception() adds the dates, visit count, log and
 * company. The literal types make the compiler refuse a store other than 11, 12 or none.
 */
interface Seed {
  id: number
  fname: string
  fphonenumber: string
  fchannel: string
  fcommunity: string
  fnumber: string
  frenovationplandate: string
  store: 11 | 12 | ''
  place: '卖场' | '外勤'
  fcustaction: string
  fnotes: string
  fwaiter: string
}

/**
 * The names repeat those of the stores in geren.ts, so renaming a store takes a change in both
 * files.
 */
const STORE_NAMES: Record<number, string> = { 11: '西湖旗舰店', 12: '滨江店', 21: '单店家居' }

/**
 * The order matters, not the id: the position sets the date and the visit count. Each step is
 * three days newer, so the 12 seeds run from 40 to 7 days ago; a 15th would land two days in the
 * future.
 */
const SEEDS: Seed[] = [
  {
    id: 6001,
    fname: '刘女士',
    fphonenumber: DEMO_CUSTOMER_PHONE,
    fchannel: '老客户介绍',
    fcommunity: '翠苑小区',
    fnumber: '3幢2单元501室',
    frenovationplandate: '2027-06-01',
    store: 11,
    place: '卖场',
    fcustaction: '看样品',
    fnotes: '首次到店，看了客厅系列',
    fwaiter: '王经理',
  },
  {
    id: TWO_ACTIONS_RECEPTION_ID,
    fname: '陈先生',
    fphonenumber: '13600001111',
    fchannel: '自然进店',
    fcommunity: '东湖花园',
    fnumber: '12幢101室',
    frenovationplandate: '2027-03-15',
    store: 11,
    place: '卖场',
    fcustaction: '看样品|咨询价格',
    fnotes: '关注实木餐桌的价格',
    fwaiter: '王经理',
  },
  {
    id: NO_WAITER_RECEPTION_ID,
    fname: '周女士',
    fphonenumber: '13900000003',
    fchannel: '网络推广',
    fcommunity: '保利花园',
    fnumber: '12栋3单元301',
    frenovationplandate: '',
    store: 12,
    place: '卖场',
    fcustaction: '',
    fnotes: '线上预约后到店',
    fwaiter: '',
  },
  {
    id: 6004,
    fname: '刘女士',
    fphonenumber: DEMO_CUSTOMER_PHONE,
    fchannel: '老客户介绍',
    fcommunity: '翠苑小区',
    fnumber: '3幢2单元501室',
    frenovationplandate: '2027-06-01',
    store: '',
    place: '外勤',
    fcustaction: '',
    fnotes: '上门量房',
    fwaiter: '张师傅',
  },
  {
    id: RETIRED_ACTION_RECEPTION_ID,
    fname: '吴先生',
    fphonenumber: '13600003333',
    fchannel: '活动邀约',
    fcommunity: '金色家园',
    fnumber: '5幢',
    frenovationplandate: '',
    store: 12,
    place: '卖场',
    fcustaction: `体验产品|${RETIRED_ACTION}`,
    fnotes: '参加周末团购活动',
    fwaiter: '王经理',
  },
  {
    id: 5005,
    fname: '郑女士',
    fphonenumber: '13900000005',
    fchannel: '小区推广',
    fcommunity: '龙湖天街',
    fnumber: '2栋2单元1503',
    frenovationplandate: '2027-09-01',
    store: 11,
    place: '卖场',
    fcustaction: '索要资料',
    fnotes: '带走了全屋定制的资料',
    fwaiter: '张师傅',
  },
  {
    id: 5002,
    fname: '孙先生',
    fphonenumber: '13900000002',
    fchannel: '自然进店',
    fcommunity: '万科城',
    fnumber: '8栋1单元602',
    frenovationplandate: '',
    store: 11,
    place: '卖场',
    fcustaction: '看样品',
    fnotes: '随便看看',
    fwaiter: '王经理',
  },
  {
    id: 6008,
    fname: '刘女士',
    fphonenumber: DEMO_CUSTOMER_PHONE,
    fchannel: '老客户介绍',
    fcommunity: '翠苑小区',
    fnumber: '3幢2单元501室',
    frenovationplandate: '2027-06-01',
    store: 11,
    place: '卖场',
    fcustaction: '咨询价格|预约测量',
    fnotes: '确认了报价，约了测量',
    fwaiter: '王经理',
  },
  {
    id: 6009,
    fname: '钱女士',
    fphonenumber: '13600006666',
    fchannel: '网络推广',
    fcommunity: '滨江一号',
    fnumber: '2幢',
    frenovationplandate: '',
    store: 12,
    place: '卖场',
    fcustaction: '体验产品',
    fnotes: '试坐了沙发',
    fwaiter: '王经理',
  },
  {
    id: 6010,
    fname: '冯先生',
    fphonenumber: '13600007777',
    fchannel: '活动邀约',
    fcommunity: '西溪里',
    fnumber: '',
    frenovationplandate: '',
    store: '',
    place: '外勤',
    fcustaction: '',
    fnotes: '小区活动现场接待',
    fwaiter: '张师傅',
  },
  {
    id: 6011,
    fname: '何女士',
    fphonenumber: '13600001234',
    fchannel: '',
    fcommunity: '金色家园',
    fnumber: '',
    frenovationplandate: '',
    store: 11,
    place: '卖场',
    fcustaction: '看样品',
    fnotes: '只留了电话',
    fwaiter: '王经理',
  },
  {
    id: 6012,
    fname: '马先生',
    fphonenumber: '13600008888',
    fchannel: '自然进店',
    fcommunity: '九堡新城',
    fnumber: '7幢302室',
    frenovationplandate: '2027-04-20',
    store: 12,
    place: '卖场',
    fcustaction: '看样品|体验产品',
    fnotes: '对卧室系列感兴趣',
    fwaiter: '王经理',
  },
]

/**
 * Writes a fixed midnight with a trailing .0, whatever time the day holds, while time() keeps the
 * real time and has no .0.
 */
const stamp = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD') + ' 00:00:00.0'
const time = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD HH:mm:ss')

function reception(seed: Seed, daysAgo: number, fcompname: string, times: number, now: Date): DemoReception {
  // Cutting to midnight first makes the result the same at whatever hour of the day the call
  // comes.
  const day = dayjs(now).startOf('day').subtract(daysAgo, 'day')
  const id = seed.id
  // The id spreads the minutes: 6001 gives 10:01 and 5003 gives 10:23.
  const created = day.hour(10).minute(id % 60)
  // The remainder picks 6002, 5002 and 6010 from the seeds. The id given to a new seed therefore
  // also decides whether it has an edit in its log.
  const edited = id % 4 === 2
  // hour(9) keeps the minute, so 10:02 becomes 09:02 on the next day, still after the creation.
  // Without an edit both dates are equal.
  const changed = edited ? created.add(1, 'day').hour(9) : created
  const datalog: DemoLogEntry[] = [
    { ftype: '新增', flog: '新增记录', changeby: '王经理', changedate: time(created), tenterprise_userid: 1001 },
  ]
  // Appended after the creation entry, so the log runs oldest first, and its time is the same one
  // that goes into changedate.
  if (edited)
    datalog.push({ ftype: '修改', flog: '修改内容：接待情况', changeby: '张师傅', changedate: time(changed), tenterprise_userid: 3001 })
  return {
    tcustomer_receptid: id,
    fname: seed.fname,
    fphonenumber: seed.fphonenumber,
    fchannel: seed.fchannel,
    fcommunity: seed.fcommunity,
    fnumber: seed.fnumber,
    frenovationplandate: seed.frenovationplandate,
    tstoreid: seed.store,
    fstorename: seed.store === '' ? '' : STORE_NAMES[seed.store],
    fdate: stamp(day),
    freception_address: seed.place,
    fcustaction: seed.fcustaction,
    fnotes: seed.fnotes,
    freceptiontimes: times,
    fwaiter: seed.fwaiter,
    createby: '王经理',
    createdate: time(created),
    changedate: time(changed),
    datalog,
    fcompname,
  }
}

export function demoReceptions(now: Date = new Date()): DemoReception[] {
  // Keyed by phone number, not by name, since two customers may share a name.
  const seen = new Map<string, number>()
  // the oldest first, so that each customer's count rises with the receptions
  const company = SEEDS.map((seed, index) => {
    // The count includes the current visit: the phone number shared by 6001, 6004 and 6008 gets 1,
    // 2 and 3.
    const times = (seen.get(seed.fphonenumber) ?? 0) + 1
    seen.set(seed.fphonenumber, times)
    return reception(seed, 40 - index * 3, '华东经销商', times, now)
  })
  // Built outside the loop, so it isn't counted in seen and its visit count of 1 is given by hand.
  // It is dated two days back.
  const shop = reception(
    {
      id: SHOP_RECEPTION_ID,
      fname: '林女士',
      fphonenumber: '13600009999',
      fchannel: '自然进店',
      fcommunity: '解放新村',
      fnumber: '',
      frenovationplandate: '',
      store: '',
      place: '卖场',
      fcustaction: '',
      fnotes: '单店接待',
      fwaiter: '陈老板',
    },
    2,
    '单店家居',
    1,
    now,
  )
  // reception() writes user 1001 as the creator, so the log and createby are replaced for the
  // shop. Reusing shop.createdate keeps the entry in step with the row. No edit entry is lost,
  // since 6101 leaves remainder 1 when divided by 4.
  shop.datalog = [{ ftype: '新增', flog: '新增记录', changeby: '陈老板', changedate: shop.createdate, tenterprise_userid: 1002 }]
  shop.createby = '陈老板'
  // The company's receptions stay oldest first and the shop's newer one comes last. Both companies
  // share the list, so a caller that wants one of them has to filter by fcompname.
  return [...company, shop]
}
