// Demo monthly sales of the enterprise's dealers over the months before the one the gateway starts in.
import dayjs from 'dayjs'
import type { DemoLogEntry } from './shijian.ts'

export interface DemoDealer {
  tagentsid: number
  fagentname: string
}

export interface DemoMonthlySale {
  tagents_purchaseid: number
  tagentsid: number
  fyear: string
  fmonth: string
  famount: number
  createby: string
  createdate: string
  changedate: string
  datalog: DemoLogEntry[]
  /** the enterprise whose staff keep the figure */
  tenterpriseid: number
}

export const DEMO_DEALERS: readonly DemoDealer[] = [
  { tagentsid: 501, fagentname: '华东经销商' },
  { tagentsid: 502, fagentname: '华南经销商' },
  { tagentsid: 503, fagentname: '西南经销商' },
  { tagentsid: 504, fagentname: '华北经销商' },
]

const FIRST_MONTHLY_ID = 801
/** The figure entered without an amount. */
export const ZERO_MONTHLY_ID = 812

const AMOUNTS = [268000, 153500.5, 98000, 245000, 160200, 87650, 231800, 149999.9, 91000, 219000, 142300, 0]

export function demoMonthlySales(now: Date = new Date()): DemoMonthlySale[] {
  const month = dayjs(now).startOf('month')
  return AMOUNTS.map((famount, index) => {
    // three dealers a month, the newest month first
    const of = month.subtract(Math.floor(index / 3) + 1, 'month')
    // entered one a day, the newest figure yesterday
    const created = dayjs(now)
      .startOf('day')
      .subtract(index + 1, 'day')
      .hour(9)
    const time = created.format('YYYY-MM-DD HH:mm:ss')
    const datalog: DemoLogEntry[] = [{ ftype: '新增', flog: '新增记录', changeby: '李主管', changedate: time, tenterprise_userid: 2001 }]
    return {
      tagents_purchaseid: FIRST_MONTHLY_ID + index,
      tagentsid: DEMO_DEALERS[index % 3].tagentsid,
      fyear: of.format('YYYY'),
      fmonth: of.format('MM'),
      famount,
      createby: '李主管',
      createdate: time,
      changedate: time,
      datalog,
      tenterpriseid: 1,
    }
  })
}
