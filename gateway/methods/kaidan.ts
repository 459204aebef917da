// The single-store order book: one order with its lines, the save (insert or modify), and the order
// forms' look-ups of earlier customers by phone number and of community names. Each account sees its own
// orders only. What was received changes by payments only: an insert records the amount taken with the
// order as its first payment, a modify keeps what was received, and the receivable is always the deal
// amount less it, worked out exactly.
import Big from 'big.js'
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, refuse, type Content } from '../helpers.ts'
import { profilesMatching } from '../data/customers.ts'
import {
  KNOWN_COMMUNITIES,
  OPEN_ORDER,
  demoAgentOrders,
  type DemoAgentLine,
  type DemoAgentOrder,
  type DemoPayment,
} from '../data/kaidan.ts'
import { nextReceptId } from './customers.ts'

export const AGENT_ORDER_CLASS = 'singleagent.appclient.orderinput.orderinput'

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

/** The orders of the signed-in account's book. */
export function agentOrdersOf(ctx: RpcContext): DemoAgentOrder[] {
  const userid = Number(ctx.gw.accountOf(ctx.token)?.userid)
  return ctx.gw.db.kaidan.orders.filter((o) => o.userid === userid)
}

export function installKaidan(gw: Gateway): void {
  gw.db.kaidan = demoAgentOrders()
  const book = gw.db.kaidan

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

  gw.method(AGENT_ORDER_CLASS, 'queryCommunity', (content, ctx) => {
    const typed = text(content.fcommunity).trim()
    const names = new Set([...agentOrdersOf(ctx).map((o) => o.fcommunity), ...KNOWN_COMMUNITIES])
    const data = typed ? [...names].filter((name) => name !== '' && name.includes(typed)).map((fcommunity) => ({ fcommunity })) : []
    return ok({ data })
  })
}
