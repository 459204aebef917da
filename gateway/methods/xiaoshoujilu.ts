// The monthly dealer-sales methods: the paged list with keyword and period, the main record, the save
// (insert or modify, each appending a log entry), the deletion and the dealers a user may pick.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, textOf, type Content } from '../helpers.ts'
import { DEMO_DEALERS, demoMonthlySales, type DemoMonthlySale } from '../data/xiaoshoujilu.ts'

const MONTHLY_SALE_CLASS = 'salerclient.mainpage.action.saleinput.saleinput'

interface MonthlyState {
  sales: DemoMonthlySale[]
  nextId: number
}

/**
 * Types the gw.db.xiaoshoujilu slot by declaration merging; the value itself is absent until
 * installXiaoshouJilu assigns it.
 */
declare module '../core.ts' {
  interface GatewayDb {
    xiaoshoujilu: MonthlyState
  }
}

/** The monthly figures this gateway keeps. */
export function monthlySalesOf(gw: Gateway): DemoMonthlySale[] {
  // Hands out the live array, not a copy, so a caller that changes it changes what the methods
  // below answer.
  return gw.db.xiaoshoujilu.sales
}

/**
 * Gives '' for an unknown id, which saleInsertOrModify relies on to refuse a save without a valid
 * dealer.
 */
const dealerName = (id: unknown) => DEMO_DEALERS.find((d) => d.tagentsid === Number(id))?.fagentname ?? ''
/**
 * Year and month have fixed width, as in "2020-03", so comparing these strings as text also orders
 * them in time.
 */
const monthOf = (sale: DemoMonthlySale) => `${sale.fyear}-${sale.fmonth}`

function answered(sale: DemoMonthlySale): Record<string, unknown> {
  const { tenterpriseid: _enterprise, ...shown } = sale
  return { ...shown, fagentname: dealerName(sale.tagentsid) }
}

function matches(sale: DemoMonthlySale, where: Content): boolean {
  // A keyword may hit the dealer's name or any part of the month: "2020-0" finds January to
  // September 2020. An empty keyword filters nothing.
  const condition = textOf(where.condition)
  if (condition && !dealerName(sale.tagentsid).includes(condition) && !monthOf(sale).includes(condition)) return false
  // a month is listed when it meets the period
  if (where.begdate && monthOf(sale) < textOf(where.begdate).slice(0, 7)) return false
  // The bound is cut to its month, so an end of 2020-03-15 still lists March: "2020-03" is not
  // greater than "2020-03".
  if (where.enddate && monthOf(sale) > textOf(where.enddate).slice(0, 7)) return false
  return true
}

export function installXiaoshouJilu(gw: Gateway): void {
  const sales = demoMonthlySales()
  // Needs at least one seeded sale, since Math.max of no arguments is -Infinity.
  gw.db.xiaoshoujilu = { sales, nextId: Math.max(...sales.map((s) => s.tagents_purchaseid)) + 1 }
  const state = gw.db.xiaoshoujilu

  // Without an account this is NaN, which equals nothing, so ownSales is then empty and find gets
  // no record.
  const enterpriseOf = (ctx: RpcContext) => Number(ctx.gw.accountOf(ctx.token)?.tenterpriseid)
  // filter builds a new array, which lets query_saleList sort its result without reordering the
  // stored sales.
  const ownSales = (ctx: RpcContext) => state.sales.filter((s) => s.tenterpriseid === enterpriseOf(ctx))
  // Searches the caller's own enterprise only, so another enterprise's id is answered exactly like
  // one that does not exist.
  const find = (ctx: RpcContext, id: unknown) => ownSales(ctx).find((s) => String(s.tagents_purchaseid) === textOf(id))

  gw.method(MONTHLY_SALE_CLASS, 'query_saleList', (content, ctx) => {
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    // Only the direction is taken from sort; the rows are ordered by changedate whatever field it
    // names.
    const descending = textOf(content.sort).endsWith(' desc')
    const rows = ownSales(ctx)
      .filter((s) => matches(s, where))
      .sort((a, b) => (descending ? b.changedate.localeCompare(a.changedate) : a.changedate.localeCompare(b.changedate)))
    const shown = page(rows, content)
    return ok({ data: shown.data.map(answered), pageTotal: shown.pageTotal })
  })

  gw.method(MONTHLY_SALE_CLASS, 'query_saleMain', (content, ctx) => {
    const sale = find(ctx, content.tagents_purchaseid)
    return sale ? ok({ data: [answered(sale)] }) : refuse('销售记录不存在')
  })

  gw.method(MONTHLY_SALE_CLASS, 'query_agentList', () => ok({ data: DEMO_DEALERS.map((d) => ({ ...d })) }))

  gw.method(MONTHLY_SALE_CLASS, 'saleInsertOrModify', (content, ctx) => {
    const author = ctx.gw.accountOf(ctx.token) ?? {}
    if (author.fusertype === '经销商') return refuse('经销商不能录入销售记录')
    if (!dealerName(content.tagentsid)) return refuse('请选择经销商')
    const fyear = textOf(content.fyear)
    const fmonth = textOf(content.fmonth)
    // The two-digit month keeps monthOf comparable: "03" passes, "3" and "13" are refused.
    if (!/^\d{4}$/.test(fyear) || !/^(0[1-9]|1[0-2])$/.test(fmonth)) return refuse('年月有误')
    if (typeof content.famount !== 'number' || !Number.isFinite(content.famount)) return refuse('销售金额有误')
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    // Only the first log entry sent is used, and only for its type and text; name, time and user
    // id are set here.
    const logged = Array.isArray(content.datalog) ? (content.datalog[0] as Content | undefined) : undefined
    const entry = {
      ftype: textOf(logged?.ftype),
      flog: textOf(logged?.flog),
      changeby: textOf(author.fname),
      changedate: now,
      tenterprise_userid: Number(author.userid),
    }
    const fields = { tagentsid: Number(content.tagentsid), fyear, fmonth, famount: content.famount, changedate: now }
    let sale: DemoMonthlySale | undefined
    // 0, "0", "" and null all convert to 0 and insert; an absent id becomes NaN and takes the
    // modify branch.
    if (Number(content.tagents_purchaseid) === 0) {
      sale = {
        tagents_purchaseid: state.nextId++,
        ...fields,
        createby: textOf(author.fname),
        createdate: now,
        datalog: [],
        tenterpriseid: enterpriseOf(ctx),
      }
      state.sales.push(sale)
    } else {
      sale = find(ctx, content.tagents_purchaseid)
      if (!sale) return refuse('销售记录不存在')
      // Changes the stored record in place; its id, creator, creation time and earlier log entries
      // stay.
      Object.assign(sale, fields)
    }
    sale.datalog.push(entry)
    return ok({ msg: '保存成功', data: [answered(sale)] })
  })

  gw.method(MONTHLY_SALE_CLASS, 'saleDelete', (content, ctx) => {
    const sale = find(ctx, content.tagents_purchaseid)
    if (!sale) return refuse('销售记录不存在')
    // find returns the stored object itself, so indexOf locates it; a copy would give -1 and
    // remove the last sale instead.
    state.sales.splice(state.sales.indexOf(sale), 1)
    return ok({ msg: '删除成功' })
  })
}
