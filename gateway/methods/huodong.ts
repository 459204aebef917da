// The activity methods, under the dealers' class and the promoters' own: totals, the list, one activity,
// its clicks and leads, publishing (which freezes the budget in the wallet) and share records.
import type { Gateway, RpcContext, RpcHandler } from '../core.ts'
import { ok, page, refuse, textOf, today, type Content } from '../helpers.ts'
import { activityDocs, createHuodongData, ENDED, OPEN, UPCOMING, type DemoActivity, type HuodongData } from '../data/huodong.ts'
import { docsOf } from './docManage.ts'
import { storageOf } from './obs.ts'

const AGENT_CLASS = 'agentclient.mainpage.tagentactivities.agentactivities'
const PROMOTER_CLASS = 'agentclient.mainpage.promotersactivities.promotersactivities'
const ACTIVITY_PAGE_SIZE = 5

declare module '../core.ts' {
  interface GatewayDb {
    huodong: HuodongData
  }
}

/**
 * Compares the stamps as text, which puts later ones first because they begin with the year.
 */
const newestFirst = (a: DemoActivity, b: DemoActivity) => b.createdate.localeCompare(a.createdate)

/**
 * Works on the first ten characters as text, so both days must be zero-padded and start with the
 * year. The first and the last day both count as open, and a null bound sets no limit. On
 * 2026-12-31 a start of 2027-01-05 is upcoming, while an end of 2026-12-31 is still open.
 */
function statusOf(begin: string | null, end: string | null): string {
  const day = today()
  if (begin && begin.slice(0, 10) > day) return UPCOMING
  if (end && end.slice(0, 10) < day) return ENDED
  return OPEN
}

/**
 * Seeds the activities with their files, then registers the methods. The handlers work on `data`,
 * the same object as `gw.db.huodong`, so whatever they change shows there at once.
 */
export function installHuodong(gw: Gateway): void {
  const data = createHuodongData()
  gw.db.huodong = data
  const docs = docsOf(gw)
  const files = activityDocs(docs.nextId)
  docs.docs.push(...files.docs)
  // Must follow the push: the next id is one above the highest present, so a later file can't take
  // the id of a seeded one.
  docs.nextId = Math.max(...docs.docs.map((d) => d.tattachmentid)) + 1
  const objects = storageOf(gw).objects
  for (const o of files.objects) objects.set(o.key, { type: o.type, bytes: o.bytes })

  /** The address of an activity's cover: its last cover file. */
  const coverOf = (id: number) =>
    docs.docs.filter((d) => d.ownertable === 'tagentactivities' && String(d.ownerid) === String(id) && d.ftype === 'cover').at(-1)?.url
  // Ids are compared as text, so 811 and '811' find the same activity. The result is the stored
  // record itself, which lets a share be counted on it directly; handlers that answer it copy it
  // first.
  const find = (content: Content) => data.activities.find((a) => String(a.tagentactivitiesid) === textOf(content.tagentactivitiesid))
  // The promoters' class sends each activity with the address of its cover, when it has one.
  const forPromoter = (a: DemoActivity) => {
    const cover = coverOf(a.tagentactivitiesid)
    // The cover goes into a copy, so it is looked up afresh on each request and never stored with
    // the activity.
    return cover ? { ...a, cover } : { ...a }
  }

  // Worked out from the stored activities on every call. `famount` is what has been used of the
  // budgets: 20000 with 15000 left adds 5000, and a newly published activity adds 0. The two saler
  // counts take each distinct non-empty value once, however many clicks it has.
  const dealerStats = (userid: string) => {
    const own = data.activities.filter((a) => String(a.tenterprise_userid) === userid)
    const ids = new Set(own.map((a) => a.tagentactivitiesid))
    const clicks = data.clicks.filter((c) => ids.has(c.tagentactivitiesid))
    const sum = (pick: (a: DemoActivity) => number) => own.reduce((total, a) => total + pick(a), 0)
    return {
      factivitiescount: own.length,
      famount: sum((a) => a.fupperlimitamount - a.flessamount),
      fcustcount: sum((a) => a.fcustcount),
      fformcount: sum((a) => a.fformcount),
      fsaler1count: new Set(clicks.map((c) => c.fsaler1).filter(Boolean)).size,
      fsaler2count: new Set(clicks.map((c) => c.fsaler2).filter(Boolean)).size,
    }
  }

  // Every check comes before the first change, so a refused publication leaves the wallet, the id
  // counter and the list as they were.
  const insert: RpcHandler = (content, ctx: RpcContext) => {
    const ftitle = textOf(content.ftitle).trim()
    if (!ftitle) return refuse('请输入项目名称')
    const budget = Number(content.fupperlimitamount)
    // A missing or non-numeric amount becomes NaN and fails the integer test, as does a fraction.
    // Zero is accepted.
    if (!Number.isInteger(budget) || budget < 0) return refuse('预算金额有误')
    const wallet = gw.db.wallet
    // Money already frozen can't be promised twice. With a balance of 50000 and 30000 frozen, a
    // budget of 20000 passes and 20001 is refused.
    if (budget > wallet.faccountbalance - wallet.ffreezamount) return refuse('账户可用余额不足')
    wallet.ffreezamount += budget
    const begin = content.fbegdate ? textOf(content.fbegdate) : null
    const end = content.fenddate ? textOf(content.fenddate) : null
    // Rewards are corrected where the budget would be refused: '99.6' becomes 100, while -5 and
    // 'abc' become 0.
    const fen = (key: string) => Math.max(0, Math.round(Number(content[key]) || 0))
    // The whole budget starts as remaining. The creation time is set to the last second of the
    // day, which sorts the activity ahead of those stamped earlier that day.
    const created: DemoActivity = {
      tagentactivitiesid: data.nextActivityId++,
      tenterprise_userid: Number(content.userid),
      fagentname: textOf(ctx.gw.accountOf(ctx.token)?.fcompname),
      ftitle,
      fstatus: statusOf(begin, end),
      fbegdate: begin,
      fenddate: end,
      fsharecount: 0,
      freadcount: 0,
      fcustcount: 0,
      fformcount: 0,
      fsaler1rewardamount1: fen('fsaler1rewardamount1'),
      fsaler1rewardamount2: fen('fsaler1rewardamount2'),
      fsaler2rewardamount1: fen('fsaler2rewardamount1'),
      fsaler2rewardamount2: fen('fsaler2rewardamount2'),
      fupperlimitamount: budget,
      flessamount: budget,
      fremuneration: 0,
      fnotes: textOf(content.fnotes),
      fphonenumber: textOf(content.fphonenumber),
      createdate: `${today()} 23:59:59.0`,
    }
    data.activities.push(created)
    return ok({ msg: '发布成功', data: [{ tagentactivitiesid: created.tagentactivitiesid }] })
  }

  // Both classes get the same method names; `promoter` is fixed for each pass and decides inside
  // the handlers which rows and fields are answered.
  for (const classname of [AGENT_CLASS, PROMOTER_CLASS]) {
    const promoter = classname === PROMOTER_CLASS

    gw.method(classname, 'query_analysis', (content) => {
      const userid = textOf(content.userid)
      // A promoter's totals are looked up ready-made under a numeric key, unlike the dealer's; an
      // id without an entry gets zeros instead of a refusal.
      const stats = promoter
        ? (data.promoterStats.get(Number(userid)) ?? {
            factivitiescount: 0,
            fsharecount: 0,
            fcustcount: 0,
            fformcount: 0,
            fagentcount: 0,
            famount: 0,
          })
        : dealerStats(userid)
      return ok({ data: [{ ...stats }] })
    })

    // A dealer's list holds the dealer's own activities; a promoter's, those of every dealer.
    gw.method(classname, 'query_agentactivitiesList', (content) => {
      const rows = promoter
        ? data.activities.map(forPromoter)
        : data.activities.filter((a) => String(a.tenterprise_userid) === textOf(content.userid)).map((a) => ({ ...a }))
      // `sort` reorders in place, but both branches end in `map`, so it is a new array that gets
      // sorted and `data.activities` keeps its order.
      return ok(page(rows.sort(newestFirst), content, ACTIVITY_PAGE_SIZE))
    })

    gw.method(classname, 'query_agentactivitiesMain', (content) => {
      const found = find(content)
      if (!found) return refuse('活动不存在')
      return ok({ data: [promoter ? forPromoter(found) : { ...found }] })
    })

    gw.method(classname, 'query_agentactivitiesCustList', (content) =>
      ok(
        page(
          data.clicks.filter((c) => String(c.tagentactivitiesid) === textOf(content.tagentactivitiesid)),
          content,
        ),
      ),
    )

    gw.method(classname, 'query_agentactivitiesFormList', (content) =>
      ok(
        page(
          data.leads.filter((l) => String(l.tagentactivitiesid) === textOf(content.tagentactivitiesid)),
          content,
        ),
      ),
    )

    gw.method(classname, 'agentactivitiesInsertOrModify', insert)

    gw.method(classname, 'agentactivitiesShare', (content) => {
      const found = find(content)
      if (!found) return refuse('活动不存在')
      // Changes the stored record, so the next list shows the new count. The share id comes from a
      // counter common to all activities.
      found.fsharecount++
      return ok({ data: { tagentactivities_shareid: data.nextShareId++ } })
    })
  }
}
