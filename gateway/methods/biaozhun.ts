// The standard-work methods: the author's paged list, the main record with its rows, the save (an insert
// numbers its rows in the order sent and lists them so), the deletion, the template and the stores of a
// trip's dealer. A work is listed in its trip's `worklist`, which the saves and deletions keep. Changes
// need the right to change data.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, textOf, type Content } from '../helpers.ts'
import { DEMO_DEALERS } from '../data/xiaoshoujilu.ts'
import { UNSUBMITTED, type DemoTrip } from '../data/chucha.ts'
import { WORK_TEMPLATE, demoWorks, tripText, workTitle, type DemoWork, type DemoWorkRow } from '../data/biaozhun.ts'
import { tripsOf } from './chucha.ts'
import { docsOf } from './docManage.ts'
import { gerenData } from './geren.ts'
import { storageOf } from './obs.ts'
import { knownAccounts } from './session.ts'

export const STANDARD_WORK_CLASS = 'salerclient.mainpage.agentwork.standardwork.standardwork'

/**
 * The two counters only go up, and a deletion doesn't give its number back, so the id of a deleted
 * work or row isn't handed out again.
 */
interface WorkState {
  works: DemoWork[]
  nextId: number
  nextRowId: number
}

declare module '../core.ts' {
  interface GatewayDb {
    biaozhun: WorkState
  }
}

/** The standard works this gateway keeps. */
export function worksOf(gw: Gateway): DemoWork[] {
  // Returns the live array, not a copy: what a caller changes in it changes the gateway's works.
  return gw.db.biaozhun.works
}

interface DealerStore {
  tstoreid: number
  fstorename: string
  fmarket: string
}

/** A dealer's stores: those of the store table kept for the dealer's company account. */
function storesOfDealer(gw: Gateway, tagentsid: unknown): DealerStore[] {
  // Goes from the dealer's id to its name, from the name to a 经销商 account of the same company, and
  // from that account's `userid` to its stores. A break at any step gives an empty list, not an
  // error.
  const dealer = DEMO_DEALERS.find((d) => String(d.tagentsid) === textOf(tagentsid))
  if (!dealer) return []
  const owner = knownAccounts(gw).find((a) => a.fusertype === '经销商' && a.fcompname === dealer.fagentname)
  const rows = (owner && gerenData(gw).stores.get(owner.userid)) || []
  return rows.map((s) => ({ tstoreid: Number(s.tstoreid), fstorename: textOf(s.fstorename), fmarket: textOf(s.fmarket) }))
}

/** The work as its trip lists it. */
const tripWork = (work: DemoWork) => ({
  tworkid: work.tworkid,
  fdate: work.fdate,
  fstorename: work.fstorename,
  fmarket: work.fmarket,
  fdays: work.fdays,
})

/**
 * Rebuilds the list of all trips from the works instead of patching one, so a work moved to
 * another trip also leaves its former one. It has to run after every change to the works, or the
 * trips go on showing the earlier state.
 */
function relist(gw: Gateway): void {
  for (const trip of tripsOf(gw)) {
    trip.worklist = worksOf(gw)
      .filter((w) => w.tbusinesstripid === trip.tbusinesstripid)
      .map(tripWork)
  }
}

function mainRecord(work: DemoWork): Record<string, unknown> {
  // Takes the author's id and the change log out of what the client sees, and copies the rows so
  // the answer doesn't share them with the store.
  const { userid: _user, datalog: _log, ...record } = work
  return { ...record, workmxlist: work.workmxlist.map((row) => ({ ...row })) }
}

function listRow(work: DemoWork): Record<string, unknown> {
  const { tworkid, ftitle, fbusinesstrip, fname, fstorename, fdays } = work
  return { tworkid, ftitle, fbusinesstrip, fname, fstorename, fdays }
}

/**
 * Drops entries that are not objects, and gives an empty list when no array was sent, so the save
 * can read row fields without checking.
 */
const rowsSent = (content: Content): Content[] =>
  Array.isArray(content.workmx) ? content.workmx.filter((r): r is Content => !!r && typeof r === 'object') : []

/**
 * Gives a whole number of at least 0: 2.7 becomes 2, '3' becomes 3, and -1 or a text that is no
 * number becomes 0.
 */
const count = (value: unknown) => Math.max(0, Math.floor(Number(value)) || 0)

export function installBiaozhun(gw: Gateway): void {
  const docs = docsOf(gw)
  // The seeded files are numbered from the current document counter, so the counter must be moved
  // past them before another installer uses it.
  const seeded = demoWorks(tripsOf(gw), docs.nextId)
  docs.docs.push(...seeded.docs)
  docs.nextId += seeded.docs.length
  const objects = storageOf(gw).objects
  for (const o of seeded.objects) objects.set(o.key, { type: o.type, bytes: o.bytes })
  const rowIds = seeded.works.flatMap((w) => w.workmxlist.map((r) => r.tworkmxid))
  // New ids start above the highest seeded ones: with a highest work id of 200 the next is 300,
  // while rows go on at the highest plus 1. The seed needs at least one work and one row, since
  // `Math.max` of nothing is -Infinity.
  gw.db.biaozhun = {
    works: seeded.works,
    nextId: Math.max(...seeded.works.map((w) => w.tworkid)) + 100,
    nextRowId: Math.max(...rowIds) + 1,
  }
  // The handlers keep this reference while `worksOf` reads through `gw.db`, so the state object
  // must be altered in place, not replaced.
  const state = gw.db.biaozhun
  // Lists the seeded works on their trips before the first request. It must follow the assignment
  // above, because `worksOf` reads from there.
  relist(gw)

  // A token without an account gives an empty object. Its `userid` then converts to NaN, which
  // equals nothing, so such a caller owns no works or trips and has no right to change data.
  const accountOf = (ctx: RpcContext) => ctx.gw.accountOf(ctx.token) ?? {}
  const own = (ctx: RpcContext) => state.works.filter((w) => w.userid === Number(accountOf(ctx).userid))
  // Searches only the caller's own works, so another user's work gets the same answer as one that
  // doesn't exist.
  const find = (ctx: RpcContext, id: unknown) => own(ctx).find((w) => String(w.tworkid) === textOf(id))
  const ownTrip = (ctx: RpcContext, id: unknown): DemoTrip | undefined =>
    tripsOf(gw).find((t) => t.userid === Number(accountOf(ctx).userid) && String(t.tbusinesstripid) === textOf(id))
  const mayChange = (ctx: RpcContext) => Number(accountOf(ctx).fdatamodify) === 1

  gw.method(STANDARD_WORK_CLASS, 'query_standardworkList', (content, ctx) => {
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    const condition = textOf(where.condition)
    // Only the ending of the sort text counts: " desc" puts the latest change first, anything else
    // the earliest. The column is `changedate` whatever was named.
    const ascending = !textOf(content.sort).endsWith(' desc')
    // The condition may occur in the title, the trip, the store or the market. The creation day is
    // compared by its first ten characters, so a time sent along with it is ignored.
    const rows = own(ctx)
      .filter((w) => !condition || [w.ftitle, w.fbusinesstrip, w.fstorename, w.fmarket].some((t) => t.includes(condition)))
      .filter((w) => !where.createdate || w.createdate.startsWith(textOf(where.createdate).slice(0, 10)))
      .sort((a, b) => (ascending ? a.changedate.localeCompare(b.changedate) : b.changedate.localeCompare(a.changedate)))
    const shown = page(rows, content)
    return ok({ data: shown.data.map(listRow), pageTotal: shown.pageTotal })
  })

  gw.method(STANDARD_WORK_CLASS, 'query_standardworkMain', (content, ctx) => {
    const work = find(ctx, content.tworkid)
    return work ? ok({ data: [mainRecord(work)] }) : refuse('标准工作不存在')
  })

  gw.method(STANDARD_WORK_CLASS, 'query_standardworkTemplateList', () => ok({ data: WORK_TEMPLATE.map((row) => ({ ...row })) }))

  gw.method(STANDARD_WORK_CLASS, 'query_agentstoreList', (content) =>
    ok({ data: storesOfDealer(gw, content.tagentsid).map(({ tstoreid, fstorename }) => ({ tstoreid, fstorename })) }),
  )

  gw.method(STANDARD_WORK_CLASS, 'standardworkInsertOrModify', (content, ctx) => {
    // All refusals come before the first write, so a refused save leaves works, trips and counters
    // untouched.
    if (!mayChange(ctx)) return refuse('没有修改数据的权限')
    const fdays = Number(content.fdays)
    // The days must arrive as a number: 0.5 passes, the text '0.5' doesn't. Writing `!(fdays > 0)`
    // also catches NaN, which `fdays <= 0` would let through.
    if (typeof content.fdays !== 'number' || !(fdays > 0)) return refuse('请填写工作天数。')
    const trip = ownTrip(ctx, content.tbusinesstripid)
    if (!trip) return refuse('请选择出差行程')
    // An absent `tworkid` converts to NaN, not 0, and so doesn't count as an insert.
    const inserting = Number(content.tworkid) === 0
    const work = inserting ? undefined : find(ctx, content.tworkid)
    if (!inserting && !work) return refuse('标准工作不存在')
    // Only an insert needs a trip that is still unsubmitted; a change to an existing work passes
    // this check.
    if (inserting && trip.fstatus !== UNSUBMITTED) return refuse('该行程已提交，不能再录入工作')
    const storeId = textOf(content.tstoreid)
    const store = storesOfDealer(gw, content.tagentsid).find((s) => String(s.tstoreid) === storeId)
    // a work keeps a store its dealer no longer lists until another is chosen
    const kept = work && storeId !== '' && String(work.tstoreid) === storeId
    // A work saved with store 12 may be saved again with 12 after the dealer stops listing it; any
    // other unlisted store is refused.
    if (storeId !== '' && !store && !kept) return refuse('门店不存在')
    const author = accountOf(ctx)
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    // Only the first log entry sent is used, and only for its type and text; who made the change
    // and when are set here.
    const logged = Array.isArray(content.datalog) ? (content.datalog[0] as Content | undefined) : undefined
    const entry = {
      ftype: textOf(logged?.ftype),
      flog: textOf(logged?.flog),
      changeby: textOf(author.fname),
      changedate: now,
      tenterprise_userid: Number(author.userid),
    }
    // Place, dealer and author name come from the trip found above, not from the content, so a
    // work can't disagree with its trip at the time of saving.
    const placed = {
      tbusinesstripid: trip.tbusinesstripid,
      fbusinesstrip: tripText(trip),
      fprovince: trip.fprovince,
      fcity: trip.fcity,
      fcounty: trip.fcounty,
      fname: trip.fname,
      tagentsid: trip.tagentsid,
      fdays,
      changedate: now,
    }
    // A listed store brings its current name and market. A kept one gives no fields, so the values
    // already on the work survive. No store at all clears the three.
    const storeFields = store
      ? { tstoreid: store.tstoreid, fstorename: store.fstorename, fmarket: store.fmarket }
      : kept
        ? {}
        : { tstoreid: '' as const, fstorename: '', fmarket: '' }
    let saved: DemoWork
    if (work) {
      // A change touches only the notes of existing rows, matched by row id. Rows not sent keep
      // their note, rows with an unknown id are ignored, and `??` lets a blank note replace an old
      // one.
      const notes = new Map(rowsSent(content).map((r) => [textOf(r.tworkmxid), textOf(r.fnotes)]))
      for (const row of work.workmxlist) row.fnotes = notes.get(String(row.tworkmxid)) ?? row.fnotes
      Object.assign(work, placed, storeFields, { fdate: textOf(content.fdate) || work.fdate })
      saved = work
    } else {
      // The numbers are taken while mapping in the order sent, so they rise in that same order.
      const workmxlist: DemoWorkRow[] = rowsSent(content).map((r) => ({
        tworkmxid: state.nextRowId++,
        ftype: textOf(r.ftype),
        fworkname: textOf(r.fworkname),
        fnotes: textOf(r.fnotes),
        fdocqty: count(r.fdocqty),
        fisimage: Number(r.fisimage) === 1 ? 1 : 0,
        fiseditnote: Number(r.fiseditnote) === 1 ? 1 : 0,
      }))
      const tworkid = state.nextId++
      // For an insert `storeFields` carries all three store keys, since only an existing work can
      // be `kept`; the blanks before it satisfy the type, which also allows an empty object. The
      // spread must stay after them or the chosen store would be lost.
      saved = {
        tworkid,
        ftitle: workTitle(tworkid, now),
        ...placed,
        tstoreid: '',
        fstorename: '',
        fmarket: '',
        ...storeFields,
        // the server dates a work inserted without a day by the day it was recorded
        fdate: textOf(content.fdate) || now.slice(0, 10),
        createby: textOf(author.fname),
        createdate: now,
        // listed in the order sent, which is how a client finds each row's id
        workmxlist,
        datalog: [],
        userid: Number(author.userid),
      }
      state.works.push(saved)
    }
    // Runs for both branches, so a new work's log begins with this entry and a changed one's grows
    // by it.
    saved.datalog.push(entry)
    relist(gw)
    return ok({ msg: '保存成功', data: [mainRecord(saved)] })
  })

  gw.method(STANDARD_WORK_CLASS, 'standardworkDelete', (content, ctx) => {
    if (!mayChange(ctx)) return refuse('没有修改数据的权限')
    const work = find(ctx, content.tworkid)
    if (!work) return refuse('标准工作不存在')
    // The work leaves the array first and the trips are rebuilt after; in the reverse order its
    // trip would still list it.
    state.works.splice(state.works.indexOf(work), 1)
    relist(gw)
    return ok({ msg: '删除成功' })
  })
}
