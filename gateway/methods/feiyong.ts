// The cost-sheet methods: the paged list by day with its totals, the main record with its items, the
// save (a new sheet with its items, or an edit that merges the items sent) and the deletion.
import Big from 'big.js'
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, textOf, type Content } from '../helpers.ts'
import { demoCostSheets, demoDaySales, type DemoCostItem, type DemoCostSheet } from '../data/feiyong.ts'

const COST_CLASS = 'agentclient.mainpage.action.costinput.costinput'

/**
 * Sheets and items draw from separate counters. daySales maps a day, written as "YYYY-MM-DD", to
 * that day's order amount.
 */
interface CostState {
  sheets: DemoCostSheet[]
  daySales: Map<string, number>
  nextId: number
  nextItemId: number
}

declare module '../core.ts' {
  interface GatewayDb {
    feiyong: CostState
  }
}

/** The sheets this gateway keeps. */
export function costSheetsOf(gw: Gateway): DemoCostSheet[] {
  return gw.db.feiyong.sheets
}

/**
 * Cuts a date or a date with time to its day, so both forms compare equal and fit the keys of
 * daySales. Missing values are expected to end up as "", which the save treats as no date.
 */
const day = (value: unknown) => textOf(value).slice(0, 10)

function outAmount(sheet: DemoCostSheet): number {
  // The sum runs in decimal arithmetic: items of 0.1 and 0.2 give 0.3, where plain number addition
  // gives 0.30000000000000004. A sheet without items gives 0.
  return Number(sheet.costlist.reduce((total, item) => total.plus(item.famount), new Big(0)).toString())
}

/**
 * Accepts real finite numbers only. The text "12" fails, as do NaN and Infinity, so outAmount does
 * not have to parse or check what it adds.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

export function installFeiyong(gw: Gateway): void {
  const sheets = demoCostSheets()
  gw.db.feiyong = { sheets, daySales: demoDaySales(), nextId: Math.max(...sheets.map((s) => s.tagents_costid)) + 1, nextItemId: 9001 }
  const state = gw.db.feiyong

  const companyOf = (ctx: RpcContext) => textOf(ctx.gw.accountOf(ctx.token)?.fcompname)
  // Sheets belong to a company, not to a user: accounts with the same company name see and change
  // the same sheets.
  const ownSheets = (ctx: RpcContext) => state.sheets.filter((s) => s.fcompname === companyOf(ctx))
  const find = (ctx: RpcContext, id: unknown) => ownSheets(ctx).find((s) => String(s.tagents_costid) === textOf(id))
  // Both totals are computed on each read and not stored with the sheet, so an edit of an item
  // shows in the next answer. A day without sales counts as 0.
  const totals = (sheet: DemoCostSheet) => ({ forderamount: state.daySales.get(day(sheet.fdate)) ?? 0, foutamount: outAmount(sheet) })

  gw.method(COST_CLASS, 'query_costList', (content, ctx) => {
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    // Without a sort the list runs from the oldest day to the newest, as only a text ending in "
    // desc" reverses it.
    const descending = textOf(content.sort).endsWith(' desc')
    // Both ends of the period are included, and a missing end leaves that side open: from
    // 2024-05-01 to 2024-05-31 keeps sheets of both those days. filter makes a new array, so
    // sorting leaves the stored order alone.
    const rows = ownSheets(ctx)
      .filter((s) => (!where.begdate || day(s.fdate) >= day(where.begdate)) && (!where.enddate || day(s.fdate) <= day(where.enddate)))
      .sort((a, b) => (descending ? b.fdate.localeCompare(a.fdate) : a.fdate.localeCompare(b.fdate)))
    const shown = page(rows, content)
    return ok({
      data: shown.data.map((s) => ({ tagents_costid: s.tagents_costid, fdate: s.fdate, ...totals(s) })),
      pageTotal: shown.pageTotal,
    })
  })

  gw.method(COST_CLASS, 'query_costMain', (content, ctx) => {
    const sheet = find(ctx, content.tagents_costid)
    if (!sheet) return refuse('费用记录不存在')
    const { fcompname: _company, ...shown } = sheet
    return ok({ data: [{ ...shown, ...totals(sheet) }] })
  })

  gw.method(COST_CLASS, 'costInsertOrModify', (content, ctx) => {
    const author = ctx.gw.accountOf(ctx.token) ?? {}
    const sent = Array.isArray(content.costlist) ? (content.costlist as Content[]) : null
    if (!sent) return refuse('费用项目有误')
    // The amounts are all checked before anything is written, so one bad item leaves the sheet as
    // it was instead of half changed. An empty list passes.
    if (sent.some((item) => !isNumber(item?.famount))) return refuse('费用金额有误')
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const logged = Array.isArray(content.datalog) ? (content.datalog[0] as Content | undefined) : undefined
    const entry = {
      ftype: textOf(logged?.ftype),
      flog: textOf(logged?.flog),
      changeby: textOf(author.fname),
      changedate: now,
      tenterprise_userid: Number(author.userid),
    }
    const id = Number(content.tagents_costid)
    let sheet: DemoCostSheet | undefined
    if (id === 0) {
      const fdate = day(content.fdate)
      // The refusal comes before the counters are raised, so a sheet without a date uses up no
      // ids.
      if (!fdate) return refuse('日期不能为空')
      const costlist: DemoCostItem[] = sent.map((item) => ({
        tagents_costitemid: state.nextItemId++,
        fcostname: textOf(item.fcostname),
        ftype: textOf(item.ftype),
        famount: item.famount as number,
      }))
      sheet = {
        tagents_costid: state.nextId++,
        fdate,
        costlist,
        createby: textOf(author.fname),
        changeby: textOf(author.fname),
        createdate: now,
        changedate: now,
        datalog: [],
        fcompname: companyOf(ctx),
      }
      state.sheets.push(sheet)
    } else {
      sheet = find(ctx, id)
      if (!sheet) return refuse('费用记录不存在')
      // an edit sends only the changed items: each replaces the stored item of the same id, else of the same name
      for (const item of sent) {
        // The id decides when one is sent, even if it matches nothing; the name is tried only
        // without an id. Of a matching item just the amount changes, and an item with no match is
        // passed over, so an edit adds no items.
        const stored = sheet.costlist.find((s) =>
          item.tagents_costitemid !== undefined
            ? s.tagents_costitemid === Number(item.tagents_costitemid)
            : s.fcostname === textOf(item.fcostname),
        )
        if (stored) stored.famount = item.famount as number
      }
      // An edit without a date keeps the stored day.
      if (day(content.fdate)) sheet.fdate = day(content.fdate)
      Object.assign(sheet, { changeby: textOf(author.fname), changedate: now })
    }
    // Inserts and edits share this step; refusals have returned before it, so the log holds
    // successful saves only.
    sheet.datalog.push(entry)
    return ok({ msg: '保存成功', data: [{ tagents_costid: sheet.tagents_costid }] })
  })

  gw.method(COST_CLASS, 'costDelete', (content, ctx) => {
    const sheet = find(ctx, content.tagents_costid)
    if (!sheet) return refuse('费用记录不存在')
    // find returns the stored object, so indexOf locates it by identity.
    state.sheets.splice(state.sheets.indexOf(sheet), 1)
    return ok({ msg: '删除成功' })
  })
}
