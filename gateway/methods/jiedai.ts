// The customer-reception methods: the paged list with keyword, period and sort, the main record, the save
// (insert or modify, each appending a log entry by the author), the deletion, the pick lists and the
// customer look-up by phone number.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, textOf, type Content } from '../helpers.ts'
import { CUSTOMER_ACTIONS, RECEPTION_CHANNELS, demoReceptions, type DemoReception } from '../data/jiedai.ts'
import { profilesMatching } from '../data/customers.ts'
import { nextReceptId, storesOf } from './customers.ts'

const RECEPTION_CLASS = 'agentclient.mainpage.action.receptioninput.receptioninput'

interface ReceptionState {
  receptions: DemoReception[]
  channels: string[]
  actions: string[]
}

declare module '../core.ts' {
  interface GatewayDb {
    jiedai: ReceptionState
  }
}

/** The receptions this gateway keeps. */
export function receptionsOf(gw: Gateway): DemoReception[] {
  // Hands out the live array, so a change made by the caller is a change to the gateway's records.
  return gw.db.jiedai.receptions
}

/**
 * Cuts off the time, so that '2026-12-30 08:00:00' and '2026-12-30' compare as the same day.
 */
const day = (value: unknown) => textOf(value).slice(0, 10)

/** A record as the server answers it: without the gateway's own bookkeeping. */
function answered(reception: DemoReception): Record<string, unknown> {
  // The copy is shallow: removing the company leaves the stored record intact, but `datalog` is
  // still the stored array.
  const { fcompname: _company, ...shown } = reception
  return shown
}

function listRow(r: DemoReception): Record<string, unknown> {
  const { tcustomer_receptid, fname, fphonenumber, fcommunity, fdate, changedate } = r
  return { tcustomer_receptid, fname, fphonenumber, fcommunity, fdate, changedate }
}

/**
 * Every condition given must hold, and a blank one filters nothing. The keyword needs to occur in
 * just one of name, phone number or community. Both period bounds are inclusive: an end of
 * 2026-12-30 keeps a reception of that day at any hour.
 */
function matches(r: DemoReception, where: Content): boolean {
  const condition = textOf(where.condition).trim()
  if (condition && ![r.fname, r.fphonenumber, r.fcommunity].some((field) => field.includes(condition))) return false
  if (where.begdate && day(r.fdate) < day(where.begdate)) return false
  if (where.enddate && day(r.fdate) > day(where.enddate)) return false
  return true
}

// The fields a save stores as sent; the gateway keeps the store's name and the counts itself.
const SAVED_FIELDS = [
  'fname',
  'fphonenumber',
  'fchannel',
  'fcommunity',
  'fnumber',
  'frenovationplandate',
  'fdate',
  'freception_address',
  'fcustaction',
  'fnotes',
] as const

export function installJiedai(gw: Gateway): void {
  // The pick lists are copied, so a change to this gateway's lists doesn't reach the shared
  // constants.
  gw.db.jiedai = { receptions: demoReceptions(), channels: [...RECEPTION_CHANNELS], actions: [...CUSTOMER_ACTIONS] }
  const state = gw.db.jiedai

  // Falls back to an empty object, so callers can read a field without first testing whether the
  // token has an account.
  const accountOf = (ctx: RpcContext) => ctx.gw.accountOf(ctx.token) ?? {}
  const companyOf = (ctx: RpcContext) => textOf(accountOf(ctx).fcompname)
  // Records belong to a company, not to a user: accounts with the same company name share them.
  // The list, the main record, the modification and the deletion all start here, so another
  // company's record is answered as not existing.
  const own = (ctx: RpcContext) => state.receptions.filter((r) => r.fcompname === companyOf(ctx))
  const find = (ctx: RpcContext, id: unknown) => own(ctx).find((r) => String(r.tcustomer_receptid) === textOf(id).trim())
  const timesOf = (ctx: RpcContext, phone: string) => own(ctx).filter((r) => r.fphonenumber === phone).length

  gw.method(RECEPTION_CLASS, 'query_receptionList', (content, ctx) => {
    // A missing or null `where` becomes an empty one, which lets every record through. The first
    // test is needed because `typeof null` is also 'object'.
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    // Only the direction is taken from `sort`; the order is by `changedate` whichever column is
    // named, and ascending unless the text ends in ' desc'.
    const descending = textOf(content.sort).endsWith(' desc')
    const rows = own(ctx)
      .filter((r) => matches(r, where))
      .sort((a, b) => (descending ? b.changedate.localeCompare(a.changedate) : a.changedate.localeCompare(b.changedate)))
    const shown = page(rows, content)
    // Rows are cut down to the list's columns after paging, and the page total covers the whole
    // filtered set.
    return ok({ data: shown.data.map(listRow), pageTotal: shown.pageTotal })
  })

  gw.method(RECEPTION_CLASS, 'query_receptionMain', (content, ctx) => {
    const reception = find(ctx, content.tcustomer_receptid)
    return reception ? ok({ data: [answered(reception)] }) : refuse('接待记录不存在')
  })

  gw.method(RECEPTION_CLASS, 'receptionInsertOrModify', (content, ctx) => {
    const author = accountOf(ctx)
    if (!textOf(content.fname).trim()) return refuse('客户姓名不能为空')
    // Eleven digits beginning with 1, such as 13912345678. Both checks come before any change.
    if (!/^1\d{10}$/.test(textOf(content.fphonenumber).trim())) return refuse('手机号码格式不正确')
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    // Only the first log entry sent is read. Its type and text come from the client; author and
    // time are set here.
    const sent = Array.isArray(content.datalog) ? (content.datalog[0] as Content | undefined) : undefined
    const entry = {
      ftype: textOf(sent?.ftype),
      flog: textOf(sent?.flog),
      changeby: textOf(author.fname),
      changedate: now,
      tenterprise_userid: Number(author.userid),
    }
    // Every saved field gets a key, even one the client left out, so a modification replaces them
    // all and doesn't merge.
    const fields = Object.fromEntries(SAVED_FIELDS.map((key) => [key, textOf(content[key])])) as Pick<
      DemoReception,
      (typeof SAVED_FIELDS)[number]
    >
    const storeId = content.tstoreid === undefined || content.tstoreid === null ? '' : (content.tstoreid as number | string)
    // The store name is taken from the stores found for the caller and never from the request; an
    // id that matches none leaves it empty.
    const store = storesOf(ctx).find((s) => textOf(s.tstoreid) === textOf(storeId))
    const fstorename = store ? textOf(store.fstorename) : ''
    const id = textOf(content.tcustomer_receptid).trim()
    let reception: DemoReception | undefined
    // Only '0' inserts. Any other id, a blank one included, has to match a record of the caller's
    // company or the save is refused.
    if (id === '0') {
      reception = {
        tcustomer_receptid: nextReceptId(ctx.gw),
        ...fields,
        tstoreid: storeId,
        fstorename,
        freceptiontimes: timesOf(ctx, fields.fphonenumber) + 1,
        fwaiter: textOf(author.fname),
        createby: textOf(author.fname),
        createdate: now,
        changedate: now,
        datalog: [],
        fcompname: companyOf(ctx),
      }
      // The visit number was counted before this push, hence its + 1: with two earlier receptions
      // for the phone number, this one is the third.
      state.receptions.push(reception)
    } else {
      reception = find(ctx, id)
      if (!reception) return refuse('接待记录不存在')
      // Has to be read before the assignment below, which overwrites the old number.
      const phoneChanged = reception.fphonenumber !== fields.fphonenumber
      Object.assign(reception, fields, { tstoreid: storeId, fstorename, changedate: now })
      // The record already carries the new number and counts itself, so no + 1 here: moved to a
      // number with two other receptions, it gets 3. With the phone unchanged it keeps its count.
      if (phoneChanged) reception.freceptiontimes = timesOf(ctx, fields.fphonenumber)
    }
    // Reached by both branches, so an insertion starts the log with one entry and each
    // modification adds another.
    reception.datalog.push(entry)
    return ok({ msg: '保存成功', data: [answered(reception)] })
  })

  gw.method(RECEPTION_CLASS, 'receptionDelete', (content, ctx) => {
    const reception = find(ctx, content.tcustomer_receptid)
    if (!reception) return refuse('接待记录不存在')
    // `find` returned the stored object itself, so `indexOf` locates it by identity. Removal
    // happens in place because `state` and `receptionsOf` share this array.
    state.receptions.splice(state.receptions.indexOf(reception), 1)
    return ok({ msg: '删除成功' })
  })

  // the two name lists answer the bare list, with no code around it
  gw.method(RECEPTION_CLASS, 'selectChannel', () => [...state.channels])
  gw.method(RECEPTION_CLASS, 'selectCustaction', () => [...state.actions])

  gw.method(RECEPTION_CLASS, 'selectStore', (_content, ctx) =>
    ok({ data: storesOf(ctx).map(({ tstoreid, fstorename }) => ({ tstoreid, fstorename })) }),
  )

  gw.method(RECEPTION_CLASS, 'queryCustomerByPhoneNumber', (content) => ok({ data: profilesMatching(content.fphonenumber) }))
}
