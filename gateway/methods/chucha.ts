// The business-trip methods: the traveller's paged list (keyword, status, creation day, sort), the main
// record with its works, the save (an insert fills the traveller, "待提交", the stamps and the log), the
// deletion, the dealers to visit and the submit. Changes need the right to change data.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, type Content } from '../helpers.ts'
import { DEMO_DEALERS } from '../data/xiaoshoujilu.ts'
import { LINKED_WORK_REFUSAL, SUBMITTED, UNSUBMITTED, demoTrips, type DemoTrip } from '../data/chucha.ts'

export const BUSINESS_TRIP_CLASS = 'salerclient.mainpage.agentwork.businesstrip.businesstrip'

/**
 * The counter gives the id of the next inserted trip. An insert raises it and a deletion does not
 * lower it, so the id of a deleted trip is not handed out again.
 */
interface TripState {
  trips: DemoTrip[]
  nextId: number
}

declare module '../core.ts' {
  interface GatewayDb {
    chucha: TripState
  }
}

/** The trips this gateway keeps, for the work families that record works against them. */
export function tripsOf(gw: Gateway): DemoTrip[] {
  // This is the live array, not a copy, so a work family that pushes into a trip's work lists
  // changes what the list, main record and deletion methods see. installChucha must have run
  // first, because it creates the state.
  return gw.db.chucha.trips
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Ids are compared as text, so 12 and "12" find the same dealer. An unknown or empty id gives "",
 * which lets the keyword test call includes on the result without a check.
 */
const dealerName = (id: unknown) => DEMO_DEALERS.find((d) => String(d.tagentsid) === text(id))?.fagentname ?? ''
/**
 * The pattern is anchored at both ends, so a day with a time after it is refused; the save appends
 * " 00:00:00" itself.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A list row: the trip without its works, its log and the gateway's bookkeeping. */
function listRow(trip: DemoTrip): Record<string, unknown> {
  // The rest pattern builds a new object, so the stored trip keeps the four fields that the row
  // leaves out.
  const { worklist: _works, worklist_zx: _optional, datalog: _log, userid: _user, ...row } = trip
  return row
}

function mainRecord(trip: DemoTrip): Record<string, unknown> {
  const { userid: _user, ...record } = trip
  return record
}

/**
 * The filters are joined by "and", and one that is absent or empty lets the trip through. The
 * keyword is searched in the trip's name, notes, other name and dealer name, where one hit is
 * enough. The creation day is cut to ten characters and used as a prefix: "2024-05-06 00:00:00"
 * becomes "2024-05-06" and matches a trip created at "2024-05-06 14:20:00".
 */
function matches(trip: DemoTrip, where: Content): boolean {
  const condition = text(where.condition)
  if (condition && ![trip.fname, trip.fnotes, trip.fothername, dealerName(trip.tagentsid)].some((t) => t.includes(condition))) return false
  if (where.fstatus && trip.fstatus !== text(where.fstatus)) return false
  if (where.createdate && !trip.createdate.startsWith(text(where.createdate).slice(0, 10))) return false
  return true
}

export function installChucha(gw: Gateway): void {
  const trips = demoTrips()
  // With demo ids 3 and 7 the next id is 8. The demo list must not be empty, since Math.max of
  // nothing is -Infinity.
  gw.db.chucha = { trips, nextId: Math.max(...trips.map((t) => t.tbusinesstripid)) + 1 }
  const state = gw.db.chucha

  const accountOf = (ctx: RpcContext) => ctx.gw.accountOf(ctx.token) ?? {}
  // A token without an account gives NaN here, which equals no userid, so the result is an empty
  // list instead of an error. The detail, edit, delete and submit methods go through this filter
  // by way of find, so a trip of another user is answered as not existing.
  const ownTrips = (ctx: RpcContext) => state.trips.filter((t) => t.userid === Number(accountOf(ctx).userid))
  const find = (ctx: RpcContext, id: unknown) => ownTrips(ctx).find((t) => String(t.tbusinesstripid) === text(id))
  const mayChange = (ctx: RpcContext) => Number(accountOf(ctx).fdatamodify) === 1

  gw.method(BUSINESS_TRIP_CLASS, 'query_businesstripList', (content, ctx) => {
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    // without a sort (the trip picker) the newest change comes first
    const ascending = content.sort !== undefined && !text(content.sort).endsWith(' desc')
    // filter returns a new array, so the in-place sort does not reorder the stored trips. Only the
    // direction comes from the sort sent; the key is changedate, whose fixed "YYYY-MM-DD HH:mm:ss"
    // form sorts by time when compared as text.
    const rows = ownTrips(ctx)
      .filter((t) => matches(t, where))
      .sort((a, b) => (ascending ? a.changedate.localeCompare(b.changedate) : b.changedate.localeCompare(a.changedate)))
    // Paging comes after filtering and sorting, so pageTotal counts the matching trips only, and
    // just the rows of the page are stripped by listRow.
    const shown = page(rows, content)
    return ok({ data: shown.data.map(listRow), pageTotal: shown.pageTotal })
  })

  gw.method(BUSINESS_TRIP_CLASS, 'query_businesstripMain', (content, ctx) => {
    const trip = find(ctx, content.tbusinesstripid)
    return trip ? ok({ data: [mainRecord(trip)] }) : refuse('出差行程不存在')
  })

  gw.method(BUSINESS_TRIP_CLASS, 'query_agentList', () => ok({ data: DEMO_DEALERS.map((d) => ({ ...d })) }))

  gw.method(BUSINESS_TRIP_CLASS, 'businesstripInsertOrModify', (content, ctx) => {
    if (!mayChange(ctx)) return refuse('没有修改数据的权限')
    const fbegdate = text(content.fbegdate)
    const fenddate = text(content.fenddate)
    if (!DAY.test(fbegdate) || !DAY.test(fenddate)) return refuse('请选择到达日期和返程日期')
    // Both texts have passed the day pattern, so comparing them as text compares the dates. Equal
    // days pass: a trip may start and end on the same day.
    if (fenddate < fbegdate) return refuse('返程日期应晚于到达时间')
    if (!text(content.fprovince) || !text(content.fcity) || !text(content.fcounty)) return refuse('请输入出差地址！')
    // The empty case is kept apart because Number("") is 0, which would store a dealer id where
    // none was chosen.
    const tagentsid: DemoTrip['tagentsid'] = text(content.tagentsid) === '' ? '' : Number(content.tagentsid)
    const author = accountOf(ctx)
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    // Only the first log entry sent is used, and only its type and text. The name, time and user
    // id of the stored entry come from the account and the clock.
    const logged = Array.isArray(content.datalog) ? (content.datalog[0] as Content | undefined) : undefined
    const entry = {
      ftype: text(logged?.ftype),
      flog: text(logged?.flog),
      changeby: text(author.fname),
      changedate: now,
      tenterprise_userid: Number(author.userid),
    }
    const fields = {
      fbegdate: `${fbegdate} 00:00:00`,
      fenddate: `${fenddate} 00:00:00`,
      fprovince: text(content.fprovince),
      fcity: text(content.fcity),
      fcounty: text(content.fcounty),
      tagentsid,
      fothername: text(content.fothername),
      fnotes: text(content.fnotes),
      changedate: now,
    }
    // When no number is sent the key is left out altogether, so on an edit Object.assign keeps the
    // stored day count instead of overwriting it with undefined.
    const fdays = typeof content.fdays === 'number' ? { fdays: content.fdays } : {}
    let trip: DemoTrip | undefined
    // Id 0 inserts, as a number or as text. An undefined id becomes NaN, takes the edit branch and
    // is refused there.
    if (Number(content.tbusinesstripid) === 0) {
      trip = {
        tbusinesstripid: state.nextId++,
        fname: text(author.fname),
        ...fields,
        ...fdays,
        frate: '',
        fstatus: UNSUBMITTED,
        createby: text(author.fname),
        createdate: now,
        worklist: [],
        worklist_zx: [],
        datalog: [],
        userid: Number(author.userid),
      }
      state.trips.push(trip)
    } else {
      trip = find(ctx, content.tbusinesstripid)
      if (!trip) return refuse('出差行程不存在')
      // fields holds no status, creator, creation time or work lists, so an edit leaves those as
      // they were.
      Object.assign(trip, fields, fdays)
    }
    // The entry is added after both branches, so an insert starts its log with one entry and an
    // edit refused for an unknown trip logs nothing.
    trip.datalog.push(entry)
    return ok({ msg: '保存成功', data: [mainRecord(trip)] })
  })

  gw.method(BUSINESS_TRIP_CLASS, 'businesstripDelete', (content, ctx) => {
    if (!mayChange(ctx)) return refuse('没有修改数据的权限')
    const trip = find(ctx, content.tbusinesstripid)
    if (!trip) return refuse('出差行程不存在')
    // Work in either list blocks the deletion, so no linked work loses its trip.
    if (trip.worklist.length > 0 || trip.worklist_zx.length > 0) return refuse(LINKED_WORK_REFUSAL)
    // find returns the stored object itself and not a copy, which is why indexOf can locate it by
    // identity.
    state.trips.splice(state.trips.indexOf(trip), 1)
    return ok({ msg: '删除成功' })
  })

  gw.method(BUSINESS_TRIP_CLASS, 'businesstripSubmit', (content, ctx) => {
    if (!mayChange(ctx)) return refuse('没有修改数据的权限')
    const trip = find(ctx, content.tbusinesstripid)
    if (!trip) return refuse('出差行程不存在')
    if (trip.fstatus === SUBMITTED) return refuse('该行程已提交')
    trip.fstatus = SUBMITTED
    // The new change time also moves the trip to the top of a list sorted newest first.
    trip.changedate = dayjs().format('YYYY-MM-DD HH:mm:ss')
    return ok({ msg: '提交成功' })
  })
}
