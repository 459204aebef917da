// Demo cost sheets of the demo dealer's company, one every other day before the day the gateway starts.
import dayjs from 'dayjs'
import type { DemoLogEntry } from './shijian.ts'

export interface DemoCostItem {
  tagents_costitemid: number
  fcostname: string
  ftype: string
  famount: number
}

export interface DemoCostSheet {
  tagents_costid: number
  /** the day; one sheet keeps a time behind it */
  fdate: string
  costlist: DemoCostItem[]
  createby: string
  changeby: string
  createdate: string
  changedate: string
  datalog: DemoLogEntry[]
  /** the company whose users keep the sheet */
  fcompname: string
}

const COST_COMPANY = '华东经销商'
const FIRST_COST_ID = 701
/** The sheet that carries rent, an item only administrators see. */
export const RENT_SHEET_ID = 702
/** The sheet whose day is answered with a time part. */
export const TIMED_SHEET_ID = 703

export const ITEM_KINDS: ReadonlyArray<readonly [string, string]> = [
  ['货运', '主项'],
  ['客勤', '主项'],
  ['活动', '主项'],
  ['赠品', '杂项'],
  ['其它费用', '杂项'],
  ['房租', '杂项'],
  ['水电', '杂项'],
  ['薪资提成', '杂项'],
  ['进货额', '主项'],
]

// amounts of the nine items per sheet, in the order above
const AMOUNTS: number[][] = [
  [120, 80, 0, 35.5, 0, 0, 0, 0, 0],
  [200, 150, 300, 0, 20, 3000, 0, 0, 0],
  [90, 0, 0, 12.8, 0, 0, 0, 0, 0],
  [150, 60, 500, 40, 0, 0, 420.5, 0, 0],
  [60, 0, 0, 0, 15, 0, 0, 0, 0],
  [300, 120, 0, 88, 0, 0, 0, 2600, 0],
  [75, 45, 0, 0, 0, 0, 0, 0, 0],
  [180, 0, 260, 30, 10, 0, 0, 0, 0],
  [110, 90, 0, 0, 0, 0, 0, 0, 18000],
  [95, 0, 0, 25, 0, 0, 0, 0, 0],
  [130, 70, 150, 0, 5, 0, 0, 0, 0],
  [85, 40, 0, 18.6, 0, 0, 0, 0, 0],
]

/** The sales of the dealer's days, which the server sums from its orders. */
export function demoDaySales(now: Date = new Date()): Map<string, number> {
  const start = dayjs(now).startOf('day')
  return new Map(AMOUNTS.map((_, index) => [start.subtract(2 * index + 1, 'day').format('YYYY-MM-DD'), 1000 * ((index % 5) + 1) + 280]))
}

export function demoCostSheets(now: Date = new Date()): DemoCostSheet[] {
  const start = dayjs(now).startOf('day')
  return AMOUNTS.map((amounts, index) => {
    const tagents_costid = FIRST_COST_ID + index
    const day = start.subtract(2 * index + 1, 'day')
    const created = day.hour(18).format('YYYY-MM-DD HH:mm:ss')
    const changed = day.hour(19).add(index, 'minute').format('YYYY-MM-DD HH:mm:ss')
    const datalog: DemoLogEntry[] = [{ ftype: '新增', flog: '新增记录', changeby: '王经理', changedate: created, tenterprise_userid: 1001 }]
    if (index < 2)
      datalog.push({ ftype: '修改', flog: '修改内容：货运', changeby: '张师傅', changedate: changed, tenterprise_userid: 3001 })
    return {
      tagents_costid,
      fdate: tagents_costid === TIMED_SHEET_ID ? day.format('YYYY-MM-DD') + ' 00:00:00' : day.format('YYYY-MM-DD'),
      costlist: ITEM_KINDS.map(([fcostname, ftype], i) => ({
        tagents_costitemid: tagents_costid * 10 + i,
        fcostname,
        ftype,
        famount: amounts[i],
      })),
      createby: '王经理',
      changeby: index < 2 ? '张师傅' : '王经理',
      createdate: created,
      changedate: index < 2 ? changed : created,
      datalog,
      fcompname: COST_COMPANY,
    }
  })
}
