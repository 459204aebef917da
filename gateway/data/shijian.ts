// Demo marketing events of the demo dealer, dated around the month the gateway starts in.
import dayjs, { type Dayjs } from 'dayjs'

export interface DemoLogEntry {
  ftype: string
  flog: string
  changeby: string
  changedate: string
  tenterprise_userid: number
}

export interface DemoSaleEvent {
  tsaleeventid: number
  fsaleevent: string
  fbegdate: string
  fenddate: string
  createby: string
  createdate: string
  changedate: string
  datalog: DemoLogEntry[]
  /** the company whose users keep the event */
  fcompname: string
  /** the orders the server has linked to it */
  orders: number
}

/** The company of the demo dealer 王经理 (1001) and the worker 张师傅 (3001). */
export const EVENT_COMPANY = '华东经销商'
/** The event running from the 3rd to the 10th of the current month, which sales of those days can link to. */
export const RUNNING_EVENT_ID = 601
/** The event with linked orders, whose deletion the server refuses. */
const LINKED_EVENT_ID = 602
export const LINKED_REFUSAL = '该事件已有关联订单，不能删除'

const stamp = (day: Dayjs) => day.format('YYYY-MM-DD') + ' 00:00:00.0'
const time = (day: Dayjs) => day.format('YYYY-MM-DD HH:mm:ss')

const TITLES = [
  '春季焕新节',
  '五一大促',
  '端午团购会',
  '暑期以旧换新',
  '七夕爱家节',
  '开学季特惠',
  '中秋团圆购',
  '国庆黄金周',
  '双十一预售',
  '年终感恩回馈',
  '元旦开门红',
  '新春家装节',
]

export function demoEvents(now: Date = new Date()): DemoSaleEvent[] {
  const month = dayjs(now).startOf('month')
  return TITLES.map((fsaleevent, index) => {
    const tsaleeventid = RUNNING_EVENT_ID + index
    // the first runs in this month, the others in the months before, one a month
    const begin = index === 0 ? month.date(3) : month.subtract(index, 'month').date(10)
    const end = index === 0 ? month.date(10) : begin.add(6 + (index % 3), 'day')
    const created = begin.subtract(5, 'day').hour(9)
    const changed = created.add(1, 'day').add(index, 'minute')
    const datalog: DemoLogEntry[] = [
      { ftype: '新增', flog: '新增记录', changeby: '王经理', changedate: time(created), tenterprise_userid: 1001 },
    ]
    if (index < 2)
      datalog.push({ ftype: '修改', flog: '修改内容：完成日期', changeby: '张师傅', changedate: time(changed), tenterprise_userid: 3001 })
    return {
      tsaleeventid,
      fsaleevent,
      fbegdate: stamp(begin),
      fenddate: stamp(end),
      createby: '王经理',
      createdate: time(created),
      changedate: time(index < 2 ? changed : created),
      datalog,
      fcompname: EVENT_COMPANY,
      orders: tsaleeventid === LINKED_EVENT_ID ? 3 : 0,
    }
  })
}
