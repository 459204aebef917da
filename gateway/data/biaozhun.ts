// Demo standard works of 李主管 (staff01): the works the demo trips list, their rows as the template gave
// them, and the evidence files of the rows, drawings of our own. The template has two store rows (a grid
// of three photos with a note, a list of two files) among three other rows (no slot, a grid of two photos
// with a note, a list of three files), not in the order a save sends them.
import dayjs from 'dayjs'
import { objectAddress, type DemoDoc, type DemoObject } from './docs.ts'
import type { DemoTrip } from './chucha.ts'
import type { DemoLogEntry } from './shijian.ts'

export const STORE_ROW = '门店'

export interface DemoWorkRow {
  tworkmxid: number
  ftype: string
  fworkname: string
  fnotes: string
  fdocqty: number
  fisimage: number
  fiseditnote: number
}

export interface DemoWork {
  tworkid: number
  ftitle: string
  tbusinesstripid: number
  fbusinesstrip: string
  fprovince: string
  fcity: string
  fcounty: string
  fname: string
  tagentsid: number | ''
  /** "" without a store */
  tstoreid: number | ''
  fstorename: string
  fmarket: string
  fdays: number
  /** "YYYY-MM-DD" */
  fdate: string
  createby: string
  createdate: string
  changedate: string
  /** store rows first, then the other rows, as the server lists them */
  workmxlist: DemoWorkRow[]
  datalog: DemoLogEntry[]
  /** the author's account */
  userid: number
}

export type DemoTemplateRow = Omit<DemoWorkRow, 'tworkmxid'>

export const WORK_TEMPLATE: readonly DemoTemplateRow[] = [
  { ftype: '培训', fworkname: '店员产品培训', fnotes: '', fdocqty: 0, fisimage: 1, fiseditnote: 1 },
  { ftype: STORE_ROW, fworkname: '门头及陈列拍照', fnotes: '', fdocqty: 3, fisimage: 1, fiseditnote: 1 },
  { ftype: '促销', fworkname: '促销物料布置', fnotes: '', fdocqty: 2, fisimage: 1, fiseditnote: 1 },
  { ftype: STORE_ROW, fworkname: '门店巡检表', fnotes: '', fdocqty: 2, fisimage: 0, fiseditnote: 0 },
  { ftype: '总结', fworkname: '工作总结报告', fnotes: '', fdocqty: 3, fisimage: 0, fiseditnote: 0 },
]

/** On the trip with works; its row of photos holds four files for three slots. */
export const FULL_WORK_ID = 901
/** On the same trip, at a store its dealer's store list does not name. */
export const UNLISTED_STORE_WORK_ID = 902
/** On a submitted trip, without files. */
export const BARE_WORK_ID = 903

// a storefront with a striped awning, and a shelf of boxes, 120 × 80
const STOREFRONT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAMAAADlRUG7AAAAFVBMVEW+4fXs4s7WMDH///9aPih4tNxQUFDOkhLcAAAAZUlEQVR42u3WuwrAIAxAUfv8/08udOhQEAc1peTcMWDOFixFyVs7AoPByeHgK7U9jZ6BwWAwuA9eAgKDwTHwUa21tv3yr/D+CgwGg8Fg8Gi4XQ2e/ucCg8Hgu/OjwGAwGAwGJ4YvIYNkIZZcVicAAAAASUVORK5CYII='
const SHELF_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAMAAADlRUG7AAAAFVBMVEX19fCWbkbmfiIuhsEnrmDxxA/AOSt3Ui8eAAAAiklEQVR42u3Yuw7AIAhAUenr/z/ZkYQBhqpQe+9sciZaQmv0m0REUgzgYvClxY8PDbgwfGox/GjAhWHz2odvDRgYGDgHXhEw6206bAbGz8wecFHY/yj6KzvwDrD/44u2f2BgYODxMHs1e/WesBmYgTdV4G/Ab26qwEXhgdcnYGBg4Bkwe/USmGbXAcTkMPm8x8HmAAAAAElFTkSuQmCC'
const PDF_TEXT =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))

interface WorkSeed {
  tworkid: number
  tbusinesstripid: number
  store: [tstoreid: number, fstorename: string, fmarket: string]
  fdays: number
  /** days after the trip's arrival */
  dayOfTrip: number
  /** the notes of the template rows, in template order */
  notes: string[]
  /** the files of the template rows, in template order */
  files: string[][]
}

const SEEDS: WorkSeed[] = [
  {
    tworkid: FULL_WORK_ID,
    tbusinesstripid: 702,
    store: [11, '西湖旗舰店', '西湖家居广场'],
    fdays: 1,
    dayOfTrip: 0,
    notes: ['培训店员 3 人', '门头灯箱完好，主推产品已上架', '展架两组', '', ''],
    files: [[], ['门头.png', '陈列一.png', '陈列二.png', '灯箱.png'], ['展架.png', '堆头.png'], ['巡检表.pdf', '巡检现场.png'], []],
  },
  {
    tworkid: UNLISTED_STORE_WORK_ID,
    tbusinesstripid: 702,
    store: [19, '文三路店', '居然之家文三路店'],
    fdays: 1.5,
    dayOfTrip: 1,
    notes: ['', '新品上样完成', '', '', ''],
    files: [[], ['门头.png', '陈列.png', '收银台.png'], [], ['巡检表.pdf', '整改单.pdf'], []],
  },
  {
    tworkid: BARE_WORK_ID,
    tbusinesstripid: 703,
    store: [29, '天河旗舰店', '红星美凯龙天河店'],
    fdays: 1,
    dayOfTrip: 0,
    notes: ['', '', '', '', ''],
    files: [[], [], [], [], []],
  },
]

/** The rows of a save in the order the server keeps them: the store rows, then the others. */
export function storeRowsFirst<R extends { ftype: string }>(rows: readonly R[]): R[] {
  return [...rows.filter((r) => r.ftype === STORE_ROW), ...rows.filter((r) => r.ftype !== STORE_ROW)]
}

export function workTitle(tworkid: number, createdate: string): string {
  return `BZ${createdate.slice(0, 10).replace(/-/g, '')}${String(tworkid).padStart(5, '0')}`
}

export function tripText(trip: DemoTrip): string {
  return `${trip.fname} ${trip.fbegdate.slice(0, 10)}至${trip.fenddate.slice(0, 10)}`
}

export interface DemoWorkData {
  works: DemoWork[]
  docs: DemoDoc[]
  objects: DemoObject[]
}

/** The demo works on the given trips, their files numbered from `firstDocId`. */
export function demoWorks(trips: readonly DemoTrip[], firstDocId: number): DemoWorkData {
  const docs: DemoDoc[] = []
  const objects: DemoObject[] = []
  let nextDoc = firstDocId
  const pictures = [bytesOf(STOREFRONT_PNG), bytesOf(SHELF_PNG)]
  const pdf = new TextEncoder().encode(PDF_TEXT)
  const works = SEEDS.flatMap((seed) => {
    const trip = trips.find((t) => t.tbusinesstripid === seed.tbusinesstripid)
    if (!trip) return []
    const day = dayjs(trip.fbegdate).add(seed.dayOfTrip, 'day')
    const createdate = day.hour(17).minute(30).format('YYYY-MM-DD HH:mm:ss')
    const template = WORK_TEMPLATE.map((row, i) => ({ ...row, fnotes: seed.notes[i], files: seed.files[i] }))
    const workmxlist = storeRowsFirst(template).map(({ files, ...row }, i) => {
      const tworkmxid = seed.tworkid * 10 + i + 1
      files.forEach((name, n) => {
        const tattachmentid = nextDoc++
        const key = `tworkmx/${tworkmxid}/${tattachmentid}/${name}`
        const picture = name.endsWith('.png')
        objects.push({ key, type: picture ? 'image/png' : 'application/pdf', bytes: picture ? pictures[n % 2] : pdf })
        const url = objectAddress(key)
        docs.push({
          tattachmentid,
          url,
          show_url: picture ? url : '',
          fobsurl_hls: '',
          postfix: name.slice(name.lastIndexOf('.') + 1),
          fdocument: name,
          ftype: row.ftype,
          ownertable: 'tworkmx',
          ownerid: tworkmxid,
          createby: trip.fname,
          createdate: day.hour(15).minute(n).format('YYYY-MM-DD HH:mm:ss'),
          fdownloadcount: 0,
        })
      })
      return { tworkmxid, ...row }
    })
    const [tstoreid, fstorename, fmarket] = seed.store
    const work: DemoWork = {
      tworkid: seed.tworkid,
      ftitle: workTitle(seed.tworkid, createdate),
      tbusinesstripid: trip.tbusinesstripid,
      fbusinesstrip: tripText(trip),
      fprovince: trip.fprovince,
      fcity: trip.fcity,
      fcounty: trip.fcounty,
      fname: trip.fname,
      tagentsid: trip.tagentsid,
      tstoreid,
      fstorename,
      fmarket,
      fdays: seed.fdays,
      fdate: day.format('YYYY-MM-DD'),
      createby: trip.fname,
      createdate,
      changedate: createdate,
      workmxlist,
      datalog: [{ ftype: '新增', flog: '新增记录', changeby: trip.fname, changedate: createdate, tenterprise_userid: trip.userid }],
      userid: trip.userid,
    }
    return [work]
  })
  return { works, docs, objects }
}
