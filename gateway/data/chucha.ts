// Demo business trips of the enterprise staff 李主管 (staff01) and 吴专员 (staff03), all in the days
// before the gateway starts, the newest change first.
import dayjs, { type Dayjs } from 'dayjs'
import type { DemoLogEntry } from './shijian.ts'

export interface DemoTripWork {
  tworkid: number
  fdate: string
  fstorename: string
  fmarket: string
  fdays: number
}

export interface DemoTrip {
  tbusinesstripid: number
  fname: string
  /** "YYYY-MM-DD HH:mm:ss", the day's midnight */
  fbegdate: string
  fenddate: string
  /** absent on the trip saved before the stay was kept */
  fdays?: number
  fprovince: string
  fcity: string
  fcounty: string
  /** "" without a dealer */
  tagentsid: number | ''
  fothername: string
  fnotes: string
  frate: string
  fstatus: string
  createby: string
  createdate: string
  changedate: string
  worklist: DemoTripWork[]
  worklist_zx: DemoTripWork[]
  datalog: DemoLogEntry[]
  /** the traveller's account */
  userid: number
}

export const UNSUBMITTED = '待提交'
export const SUBMITTED = '已提交'

export const STAFF_USERID = 2001
export const READ_ONLY_USERID = 2003

/** Arrives and returns on the same day (a stay of 0 days). */
export const SAME_DAY_TRIP_ID = 701
/** Still open, with standard and optional works done on it. */
export const WORKED_TRIP_ID = 702
/** Submitted, with one standard work. */
export const SUBMITTED_TRIP_ID = 703
/** Saved without its stay. */
export const NO_DAYS_TRIP_ID = 704
/** Visits a dealer that the dealer list does not name. */
export const UNKNOWN_DEALER_TRIP_ID = 705
export const UNKNOWN_DEALER_ID = 599
/** Neither a dealer nor works. */
export const NO_DEALER_TRIP_ID = 706
/** The server keeps a trip that works were recorded against. */
export const LINKED_WORK_REFUSAL = '该行程已有工作记录，不能删除'

interface Seed {
  days: number
  region: [string, string, string]
  dealer: number | ''
  status: string
  fothername?: string
  fnotes?: string
  frate?: string
  userid?: number
}

const SHANGHAI: Seed['region'] = ['310000', '310100', '310101']
const HANGZHOU: Seed['region'] = ['330000', '330100', '330106']
const GUANGZHOU: Seed['region'] = ['440000', '440100', '440106']
const CHENGDU: Seed['region'] = ['510000', '510100', '510107']
const NANJING: Seed['region'] = ['320000', '320100', '320102']
const BEIJING: Seed['region'] = ['110000', '110100', '110105']
const XIAMEN: Seed['region'] = ['350000', '350200', '350203']
const CHONGQING: Seed['region'] = ['500000', '500100', '500103']
const JINAN: Seed['region'] = ['370000', '370100', '370102']

// 501 华东, 502 华南, 503 西南, 504 华北 (DEMO_DEALERS)
const SEEDS: Seed[] = [
  { days: 0, region: SHANGHAI, dealer: 501, status: UNSUBMITTED, fnotes: '黄浦店陈列检查' },
  { days: 3, region: HANGZHOU, dealer: 501, status: UNSUBMITTED, fothername: '周经理', fnotes: '西湖片区门店巡查' },
  { days: 2, region: GUANGZHOU, dealer: 502, status: SUBMITTED, fnotes: '天河店开业支持', frate: '良好' },
  { days: 4, region: CHENGDU, dealer: 503, status: UNSUBMITTED, fnotes: '武侯区新店选址' },
  { days: 1, region: NANJING, dealer: UNKNOWN_DEALER_ID, status: UNSUBMITTED, fnotes: '走访意向经销商' },
  { days: 2, region: BEIJING, dealer: '', status: SUBMITTED, fothername: '吴专员', fnotes: '参加区域培训', frate: '优秀' },
  { days: 3, region: XIAMEN, dealer: 502, status: SUBMITTED, frate: '合格' },
  { days: 2, region: CHONGQING, dealer: 503, status: UNSUBMITTED, fothername: '周经理、吴专员' },
  { days: 5, region: JINAN, dealer: 504, status: SUBMITTED, fnotes: '济南经销商年度沟通', frate: '良好' },
  { days: 1, region: HANGZHOU, dealer: 501, status: SUBMITTED },
  { days: 2, region: GUANGZHOU, dealer: 502, status: UNSUBMITTED, fnotes: '促销活动督导' },
  { days: 3, region: BEIJING, dealer: 504, status: SUBMITTED, frate: '合格' },
  { days: 1, region: SHANGHAI, dealer: 501, status: UNSUBMITTED, fnotes: '门店培训', userid: READ_ONLY_USERID },
  { days: 2, region: CHENGDU, dealer: 503, status: SUBMITTED, frate: '良好', userid: READ_ONLY_USERID },
]

const TRAVELLERS: Record<number, string> = { [STAFF_USERID]: '李主管', [READ_ONLY_USERID]: '吴专员' }

const midnight = (day: Dayjs) => day.format('YYYY-MM-DD 00:00:00')
const time = (day: Dayjs) => day.format('YYYY-MM-DD HH:mm:ss')
const dayOf = (day: Dayjs) => day.format('YYYY-MM-DD')

function works(first: number, begin: Dayjs, rows: Array<[string, string]>): DemoTripWork[] {
  return rows.map(([fstorename, fmarket], i) => ({ tworkid: first + i, fdate: dayOf(begin.add(i, 'day')), fstorename, fmarket, fdays: 1 }))
}

export function demoTrips(now: Date = new Date()): DemoTrip[] {
  const today = dayjs(now).startOf('day')
  return SEEDS.map((seed, index) => {
    const tbusinesstripid = SAME_DAY_TRIP_ID + index
    const userid = seed.userid ?? STAFF_USERID
    const fname = TRAVELLERS[userid]
    // one trip every four days, the newest returning yesterday
    const end = today.subtract(index * 4 + 1, 'day')
    const begin = end.subtract(seed.days, 'day')
    const created = begin.subtract(2, 'day').hour(9).minute(index)
    // a submitted trip was last changed by its submit, the day after its return
    const changed = seed.status === SUBMITTED ? end.hour(18).minute(index) : created
    const trip: DemoTrip = {
      tbusinesstripid,
      fname,
      fbegdate: midnight(begin),
      fenddate: midnight(end),
      fdays: seed.days,
      fprovince: seed.region[0],
      fcity: seed.region[1],
      fcounty: seed.region[2],
      tagentsid: seed.dealer,
      fothername: seed.fothername ?? '',
      fnotes: seed.fnotes ?? '',
      frate: seed.frate ?? '',
      fstatus: seed.status,
      createby: fname,
      createdate: time(created),
      changedate: time(changed),
      worklist: [],
      worklist_zx: [],
      datalog: [{ ftype: '新增', flog: '新增记录', changeby: fname, changedate: time(created), tenterprise_userid: userid }],
      userid,
    }
    if (tbusinesstripid === NO_DAYS_TRIP_ID) delete trip.fdays
    if (tbusinesstripid === WORKED_TRIP_ID) {
      trip.worklist = works(901, begin, [
        ['西湖旗舰店', '红星美凯龙西湖店'],
        ['文三路店', '居然之家文三路店'],
      ])
      trip.worklist_zx = works(951, begin.add(2, 'day'), [['城西体验店', '月星家居城西店']])
    }
    if (tbusinesstripid === SUBMITTED_TRIP_ID) trip.worklist = works(903, begin, [['天河旗舰店', '红星美凯龙天河店']])
    return trip
  })
}
