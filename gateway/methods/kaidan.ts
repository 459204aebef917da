// The single-store order book: the order list with its filters, one order with its lines, the save
// (insert or modify), the payments, the refund and the deletion, and the order forms' look-ups of earlier
// customers by phone number and of community names; and the public query of one order that its bill and
// share picture read without a session. Each account sees its own orders only. What was
// received changes by payments only: an insert records the amount taken with the order as its first
// payment, a modify keeps what was received, and the receivable is the deal amount less it, worked out
// exactly; a settled or returned order owes nothing.
import Big from 'big.js'
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, type Content } from '../helpers.ts'
import { profilesMatching } from '../data/customers.ts'
import {
  KNOWN_COMMUNITIES,
  OPEN_ORDER,
  ORDER_BOOK_COURSE_ID,
  RETURNED_ORDER,
  SETTLED_ORDER,
  cashierPictures,
  demoAgentOrders,
  type DemoAgentLine,
  type DemoAgentOrder,
  type DemoPayment,
} from '../data/kaidan.ts'
import { nextReceptId } from './customers.ts'
import { docsOf } from './docManage.ts'
import { knownAccounts } from './session.ts'

export const AGENT_ORDER_CLASS = 'singleagent.appclient.orderinput.orderinput'
/** The address of the public order query, which the bill and the share picture read without a session. */
export const PUBLIC_ORDER_PATH = '/gateway/tarlo/rest/webclientrest'
export const PUBLIC_ORDER_CLASS = 'publicmethod.custorder.custorder'

interface OrderBook {
  orders: DemoAgentOrder[]
  nextLineId: number
}

declare module '../core.ts' {
  interface GatewayDb {
    kaidan: OrderBook
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** An amount as sent: empty is 0; undefined for one that is no number. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  const typed = text(value).trim()
  if (typed === '') return 0
  try {
    return Number(new Big(typed).toString())
  } catch {
    return undefined
  }
}

/** A day as the server keeps it: "YYYY-MM-DD 00:00:00", or null when none was sent. */
function stampOf(value: unknown): string | null {
  const day = text(value).slice(0, 10)
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && dayjs(day).isValid() ? `${day} 00:00:00` : null
}

/** An order as the main query answers it: its payments and its owner stay on the server. */
export function orderRecord(order: DemoAgentOrder): Record<string, unknown> {
  const { payments: _payments, userid: _owner, ...record } = order
  return { ...record, orderlist: record.orderlist.map((line) => ({ ...line })) }
}

/** An order as its list answers it. */
function orderSummary(order: DemoAgentOrder): Record<string, unknown> {
  const { tcustomer_receptid, tcustomerid, tagentsid, fname, fphonenumber, fcommunity, forderamount, freceivablesamount, fdate } = order
  return { tcustomer_receptid, tcustomerid, tagentsid, fname, fphonenumber, fcommunity, forderamount, freceivablesamount, fdate }
}

/** A payment as the order's payment list answers it. */
function paymentRecord({ tenterprise_userid, createby, ftype, famount, fnotes, createdate }: DemoPayment): Record<string, unknown> {
  return { tenterprise_userid, createby, ftype, famount, fnotes, createdate }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const SORTS: Record<string, 1 | -1> = { 't1.fdate desc': -1, 't1.fdate': 1, 't1.fdate asc': 1 }

/** A filter counts when it is there and not the text "null". */
const given = (value: unknown) => value !== undefined && value !== null && text(value).trim() !== '' && text(value) !== 'null'

/** Whether a birthday falls in the range's days of the year, a range over the new year or a whole year included. */
function birthdayIn(birthdate: string | null, from: string, to: string): boolean {
  if (!birthdate) return false
  if (dayjs(to).diff(dayjs(from), 'day') >= 365) return true
  const day = birthdate.slice(5, 10)
  const [start, end] = [from.slice(5), to.slice(5)]
  return start <= end ? day >= start && day <= end : day >= start || day <= end
}

/** The orders of the signed-in account's book. */
export function agentOrdersOf(ctx: RpcContext): DemoAgentOrder[] {
  const userid = Number(ctx.gw.accountOf(ctx.token)?.userid)
  return ctx.gw.db.kaidan.orders.filter((o) => o.userid === userid)
}

export function installKaidan(gw: Gateway): void {
  gw.db.kaidan = demoAgentOrders()
  const book = gw.db.kaidan
  const docs = docsOf(gw)
  docs.docs.push(...cashierPictures(docs.nextId))
  docs.nextId = Math.max(...docs.docs.map((d) => d.tattachmentid)) + 1

  const find = (ctx: RpcContext, id: unknown) => agentOrdersOf(ctx).find((o) => String(o.tcustomer_receptid) === text(id).trim())

  /** The lines as sent, each with its stored id (a new one for a line without); undefined for an amount that is no number. */
  function linesOf(sent: unknown): DemoAgentLine[] | undefined {
    if (!Array.isArray(sent)) return []
    const lines: DemoAgentLine[] = []
    for (const line of sent as Content[]) {
      const [fqty, fprice, famount] = [amountOf(line.fqty), amountOf(line.fprice), amountOf(line.famount)]
      if (fqty === undefined || fprice === undefined || famount === undefined) return undefined
      const id = Number(line.tcustomer_orderid)
      lines.push({
        tcustomer_orderid: id > 0 ? id : book.nextLineId++,
        tagents_productid: Number(line.tagents_productid) || 0,
        fprodname: text(line.fprodname),
        fprodnum: text(line.fprodnum),
        fqty,
        fprice,
        famount,
      })
    }
    return lines
  }

  gw.method(AGENT_ORDER_CLASS, 'query_orderList', (content, ctx) => {
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    const direction = SORTS[text(content.sort).trim()]
    if (!direction) return refuse('排序方式有误')
    const [begdate, enddate, begbirthday, endbirthday] = [where.begdate, where.enddate, where.begbirthday, where.endbirthday].map((d) =>
      given(d) ? text(d).trim() : '',
    )
    if ([begdate, enddate, begbirthday, endbirthday].some((d) => d !== '' && !DAY.test(d))) return refuse('日期格式有误')
    const condition = given(where.condition) ? text(where.condition).trim() : ''
    const status = given(where.forderstatus) ? text(where.forderstatus).trim() : ''
    const rows = agentOrdersOf(ctx).filter((o) => {
      const day = text(o.fdate).slice(0, 10)
      return (
        (!condition || [o.fname, o.fphonenumber, o.fcommunity].some((field) => field.includes(condition))) &&
        (!begdate || day >= begdate) &&
        (!enddate || day <= enddate) &&
        (!begbirthday || !endbirthday || birthdayIn(o.fbirthdate, begbirthday, endbirthday)) &&
        (!status || o.fstatus === status)
      )
    })
    rows.sort(
      (a, b) =>
        direction * (text(a.fdate).localeCompare(text(b.fdate)) || text(a.createdate).localeCompare(text(b.createdate))) ||
        direction * (a.tcustomer_receptid - b.tcustomer_receptid),
    )
    return ok({ ...page(rows.map(orderSummary), content), tarchives_scid: ORDER_BOOK_COURSE_ID })
  })

  gw.method(AGENT_ORDER_CLASS, 'query_orderMain', (content, ctx) => {
    const order = find(ctx, content.tcustomer_receptid)
    return order ? ok({ data: [orderRecord(order)] }) : refuse('订单不存在')
  })

  gw.method(AGENT_ORDER_CLASS, 'orderInsertOrModify', (content, ctx) => {
    const fname = text(content.fname).trim()
    if (!fname) return refuse('客户姓名不能为空')
    const fdate = stampOf(content.fdate)
    if (!fdate) return refuse('下单日期不能为空')
    const [forderamount, fprodtotalamount, fdepositamount] = [content.forderamount, content.fprodtotalamount, content.fdepositamount].map(
      amountOf,
    )
    const orderlist = linesOf(content.orderlist)
    if (forderamount === undefined || fprodtotalamount === undefined || fdepositamount === undefined || !orderlist) {
      return refuse('金额格式有误')
    }
    const author = ctx.gw.accountOf(ctx.token) ?? {}
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const fields = {
      fname,
      fphonenumber: text(content.fphonenumber).trim(),
      fchannel: text(content.fchannel),
      fcommunity: text(content.fcommunity).trim(),
      fnumber: text(content.fnumber),
      frenovationplandate: stampOf(content.frenovationplandate),
      fbirthdate: stampOf(content.fbirthdate),
      fwechatno: text(content.fwechatno),
      tstoreid: text(content.tstoreid),
      fdate,
      finstalldate: stampOf(content.finstalldate),
      tsaleeventid: text(content.tsaleeventid),
      fsaleevent: text(content.fsaleevent),
      forderamount,
      fprodtotalamount,
      fdepositamount,
      fnotes: text(content.fnotes),
      orderlist,
      changedate: now,
    }
    let order: DemoAgentOrder | undefined
    if (Number(content.tcustomer_receptid) === 0) {
      const received = amountOf(content.freceiveamount)
      if (received === undefined) return refuse('金额格式有误')
      const own = agentOrdersOf(ctx)
      const userid = Number(author.userid)
      const payments: DemoPayment[] =
        received > 0
          ? [
              {
                tenterprise_userid: userid,
                createby: text(author.fname),
                ftype: '货款',
                famount: received,
                fnotes: '开单收款',
                createdate: now,
                fispayout: 0,
              },
            ]
          : []
      order = {
        tcustomer_receptid: nextReceptId(gw),
        // the customer's archive: an earlier order's for the same number, else a new one
        tcustomerid:
          own.find((o) => o.fphonenumber !== '' && o.fphonenumber === fields.fphonenumber)?.tcustomerid ??
          Math.max(0, ...book.orders.map((o) => o.tcustomerid)) + 1,
        tagentsid: userid,
        ...fields,
        freceivedamount: received,
        freceivablesamount: 0,
        fstatus: OPEN_ORDER,
        createby: text(author.fname),
        createdate: now,
        payments,
        userid,
      }
      book.orders.push(order)
    } else {
      order = find(ctx, content.tcustomer_receptid)
      if (!order) return refuse('订单不存在')
      Object.assign(order, fields)
    }
    order.freceivablesamount = Number(new Big(order.forderamount).minus(order.freceivedamount).toString())
    return ok({ msg: '保存成功', data: [orderRecord(order)] })
  })

  /** The order of a payment request: found, and of the customer named. */
  function payable(ctx: RpcContext, content: Content): DemoAgentOrder | string {
    const order = find(ctx, content.tcustomer_receptid)
    if (!order) return '订单不存在'
    return String(order.tcustomerid) === text(content.tcustomerid).trim() ? order : '客户与订单不符'
  }

  gw.method(AGENT_ORDER_CLASS, 'createOrderBill', (content, ctx) => {
    const order = payable(ctx, content)
    if (typeof order === 'string') return refuse(order)
    if (order.fstatus === RETURNED_ORDER) return refuse('订单已退单，不能收款')
    const famount = amountOf(content.famount)
    if (famount === undefined || famount < 0) return refuse('金额格式有误')
    const settles = Number(content.fispayout) === 1
    const author = ctx.gw.accountOf(ctx.token) ?? {}
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    order.payments.push({
      tenterprise_userid: Number(author.userid),
      createby: text(author.fname),
      ftype: text(content.ftype),
      famount,
      fnotes: text(content.fnotes),
      createdate: now,
      fispayout: settles ? 1 : 0,
    })
    order.freceivedamount = Number(new Big(order.freceivedamount).plus(famount).toString())
    if (settles) order.fstatus = SETTLED_ORDER
    order.freceivablesamount =
      order.fstatus === OPEN_ORDER ? Number(new Big(order.forderamount).minus(order.freceivedamount).toString()) : 0
    order.changedate = now
    return ok({ msg: '收款成功' })
  })

  gw.method(AGENT_ORDER_CLASS, 'queryOrderBill', (content, ctx) => {
    const order = payable(ctx, content)
    return typeof order === 'string' ? refuse(order) : ok({ data: order.payments.map(paymentRecord) })
  })

  gw.method(AGENT_ORDER_CLASS, 'orderClose', (content, ctx) => {
    const order = find(ctx, content.tcustomer_receptid)
    if (!order) return refuse('订单不存在')
    if (order.fstatus === RETURNED_ORDER) return refuse('订单已退单')
    order.fstatus = RETURNED_ORDER
    order.freceivablesamount = 0
    order.changedate = dayjs().format('YYYY-MM-DD HH:mm:ss')
    return ok({ msg: '退单成功' })
  })

  gw.method(AGENT_ORDER_CLASS, 'orderDelete', (content, ctx) => {
    const order = find(ctx, content.tcustomer_receptid)
    if (!order) return refuse('订单不存在')
    book.orders.splice(book.orders.indexOf(order), 1)
    return ok({ msg: '删除成功' })
  })

  // the customers found by the typed number: the customer files, then the book's own earlier customers
  gw.method(AGENT_ORDER_CLASS, 'queryCustomerByPhoneNumber', (content, ctx) => {
    const typed = text(content.fphonenumber).trim()
    if (!typed) return ok({ data: [] })
    const seen = new Set<string>()
    const earlier = agentOrdersOf(ctx)
      .filter((o) => o.fphonenumber.includes(typed))
      .filter((o) => !seen.has(o.fphonenumber + o.fname) && !!seen.add(o.fphonenumber + o.fname))
      .map(({ fphonenumber, fname, fcommunity, fnumber, frenovationplandate, fbirthdate, fwechatno, fchannel }) => ({
        fphonenumber,
        fname,
        fcommunity,
        fnumber,
        frenovationplandate,
        fbirthdate,
        fwechatno,
        fchannel,
      }))
    return ok({ data: [...profilesMatching(typed), ...earlier] })
  })

  // the order with its dealer and seal, found by its id, the dealer's site and the dealer: no session
  gw.route(PUBLIC_ORDER_PATH, (request) => {
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Content
    if (request.method !== 'POST' || body.classname !== PUBLIC_ORDER_CLASS || body.method !== 'query_orderMain') {
      return { status: 200, body: refuse('未知的方法') }
    }
    const content = (body.content && typeof body.content === 'object' ? body.content : {}) as Content
    const dealer = knownAccounts(gw).find(
      (a) => String(a.userid) === text(content.tagentsid).trim() && a.siteid === text(content.siteid).trim(),
    )
    const order = dealer
      ? book.orders.find((o) => o.userid === dealer.userid && String(o.tcustomer_receptid) === text(content.tcustomer_receptid).trim())
      : undefined
    if (!dealer || !order) return { status: 200, body: { code: 0, data: '订单不存在' } }
    const seal = gw.db.seals.get(dealer.userid) ?? { fsignetvalue1: '', fsignetvalue2: '' }
    const record = {
      ...orderRecord(order),
      fagentname: text(dealer.fagentname || dealer.fcompname),
      fagentphonenumber: text(dealer.phone),
      ...seal,
    }
    return { status: 200, body: ok({ data: [record] }) }
  })

  gw.method(AGENT_ORDER_CLASS, 'queryCommunity', (content, ctx) => {
    const typed = text(content.fcommunity).trim()
    const names = new Set([...agentOrdersOf(ctx).map((o) => o.fcommunity), ...KNOWN_COMMUNITIES])
    const data = typed ? [...names].filter((name) => name !== '' && name.includes(typed)).map((fcommunity) => ({ fcommunity })) : []
    return ok({ data })
  })
}
