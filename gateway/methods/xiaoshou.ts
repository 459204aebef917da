// The sales-record methods: the paged list with keyword, period and sort, the main record, the save
// (insert or modify, each appending a log entry by the author; the lines as sent), deletion, 退单, and
// the form's pick lists and customer look-up.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, textOf, type Content } from '../helpers.ts'
import { profilesMatching } from '../data/customers.ts'
import { CLOSED_STATUS, OPEN_STATUS, SALE_CHANNELS, demoOrders, type DemoOrder, type DemoOrderLine } from '../data/xiaoshou.ts'
import { nextReceptId, storesOf } from './customers.ts'
import { saleEventsOf } from './shijian.ts'

const ORDER_CLASS = 'agentclient.mainpage.action.orderinput.orderinput'

interface OrderState {
  orders: DemoOrder[]
  nextLineId: number
}

declare module '../core.ts' {
  interface GatewayDb {
    xiaoshou: OrderState
  }
}

/** The sales records this gateway keeps. */
export function ordersOf(gw: Gateway): DemoOrder[] {
  return gw.db.xiaoshou.orders
}

const day = (value: unknown) => textOf(value).slice(0, 10)
const amount = (value: unknown) => (textOf(value).trim() === '' ? 0 : Number(value))
// the server keeps a mobile number as a number
const phone = (value: unknown) => (/^\d+$/.test(textOf(value)) ? Number(value) : textOf(value))

function listRow(order: DemoOrder): Record<string, unknown> {
  const { tcustomer_receptid, fname, fcommunity, fnumber, forderamount, freceivablesamount, changedate } = order
  return { tcustomer_receptid, fname, fcommunity, fnumber, forderamount, freceivablesamount, changedate }
}

function mainRecord(order: DemoOrder): Record<string, unknown> {
  const { fcompname: _company, ...shown } = order
  return shown
}

function matches(order: DemoOrder, where: Content): boolean {
  const condition = textOf(where.condition)
  if (condition && ![order.fname, textOf(order.fphonenumber), order.fcommunity].some((field) => field.includes(condition))) return false
  if (where.begdate && day(order.fdate) < day(where.begdate)) return false
  if (where.enddate && day(order.fdate) > day(where.enddate)) return false
  return true
}

export function installXiaoshou(gw: Gateway): void {
  const orders = demoOrders()
  gw.db.xiaoshou = { orders, nextLineId: Math.max(...orders.flatMap((o) => o.orderlist.map((l) => l.tcustomer_orderid))) + 1 }
  const state = gw.db.xiaoshou

  const companyOf = (ctx: RpcContext) => textOf(ctx.gw.accountOf(ctx.token)?.fcompname)
  const ownOrders = (ctx: RpcContext) => state.orders.filter((o) => o.fcompname === companyOf(ctx))
  const find = (ctx: RpcContext, id: unknown) => ownOrders(ctx).find((o) => String(o.tcustomer_receptid) === textOf(id))

  function lines(sent: unknown): DemoOrderLine[] {
    if (!Array.isArray(sent)) return []
    return sent.map((line: Content) => {
      const id = Number(line.tcustomer_orderid)
      return {
        tcustomer_orderid: id > 0 ? id : state.nextLineId++,
        fprodname: textOf(line.fprodname),
        fqty: amount(line.fqty),
        fprice: amount(line.fprice),
        famount: amount(line.famount),
      }
    })
  }

  gw.method(ORDER_CLASS, 'query_orderList', (content, ctx) => {
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    const descending = textOf(content.sort).endsWith(' desc')
    const rows = ownOrders(ctx)
      .filter((o) => matches(o, where))
      .sort((a, b) => (descending ? b.changedate.localeCompare(a.changedate) : a.changedate.localeCompare(b.changedate)))
    const shown = page(rows, content)
    return ok({ data: shown.data.map(listRow), pageTotal: shown.pageTotal })
  })

  gw.method(ORDER_CLASS, 'query_orderMain', (content, ctx) => {
    const order = find(ctx, content.tcustomer_receptid)
    return order ? ok({ data: [mainRecord(order)] }) : refuse('销售记录不存在')
  })

  gw.method(ORDER_CLASS, 'orderInsertOrModify', (content, ctx) => {
    const author = ctx.gw.accountOf(ctx.token) ?? {}
    const fname = textOf(content.fname).trim()
    if (!fname) return refuse('客户姓名不能为空')
    if (!day(content.fdate)) return refuse('下单日期不能为空')
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const sent = Array.isArray(content.datalog) ? (content.datalog[0] as Content | undefined) : undefined
    const entry = {
      ftype: textOf(sent?.ftype),
      flog: textOf(sent?.flog),
      changeby: textOf(author.fname),
      changedate: now,
      tenterprise_userid: Number(author.userid),
    }
    const store = storesOf(ctx).find((s) => String(s.tstoreid) === textOf(content.tstoreid))
    const fields = {
      fname,
      fphonenumber: phone(content.fphonenumber),
      fchannel: textOf(content.fchannel),
      fcommunity: textOf(content.fcommunity),
      fnumber: textOf(content.fnumber),
      frenovationplandate: textOf(content.frenovationplandate),
      fbirthdate: textOf(content.fbirthdate),
      fwechatno: textOf(content.fwechatno),
      tstoreid: store ? Number(store.tstoreid) : '',
      fstorename: store ? textOf(store.fstorename) : '',
      fdate: textOf(content.fdate),
      finstalldate: textOf(content.finstalldate),
      tsaleeventid: textOf(content.tsaleeventid) === '' ? '' : Number(content.tsaleeventid),
      fsaleevent: textOf(content.fsaleevent),
      forderamount: amount(content.forderamount),
      fdepositamount: amount(content.fdepositamount),
      freceivedamount: amount(content.freceivedamount),
      freceivablesamount: amount(content.freceivablesamount),
      fnotes: textOf(content.fnotes),
      orderlist: lines(content.orderlist),
      changedate: now,
    }
    let order: DemoOrder | undefined
    if (Number(content.tcustomer_receptid) === 0) {
      order = {
        tcustomer_receptid: nextReceptId(gw),
        ...fields,
        fstatus: OPEN_STATUS,
        createby: textOf(author.fname),
        createdate: now,
        datalog: [],
        fcompname: companyOf(ctx),
      }
      state.orders.push(order)
    } else {
      order = find(ctx, content.tcustomer_receptid)
      if (!order) return refuse('销售记录不存在')
      Object.assign(order, fields)
    }
    order.datalog.push(entry)
    return ok({ msg: '保存成功', data: [mainRecord(order)] })
  })

  gw.method(ORDER_CLASS, 'orderDelete', (content, ctx) => {
    const order = find(ctx, content.tcustomer_receptid)
    if (!order) return refuse('销售记录不存在')
    state.orders.splice(state.orders.indexOf(order), 1)
    return ok({ msg: '删除成功' })
  })

  gw.method(ORDER_CLASS, 'orderClose', (content, ctx) => {
    const order = find(ctx, content.tcustomer_receptid)
    if (!order) return refuse('销售记录不存在')
    if (order.fstatus === CLOSED_STATUS) return refuse('该订单已退单')
    order.fstatus = CLOSED_STATUS
    order.changedate = dayjs().format('YYYY-MM-DD HH:mm:ss')
    return ok({ msg: '退单成功' })
  })

  // a bare list of texts, not an RpcResponse
  gw.method(ORDER_CLASS, 'selectChannel', () => [...SALE_CHANNELS])

  gw.method(ORDER_CLASS, 'selectStore', (_content, ctx) =>
    ok({ data: storesOf(ctx).map(({ tstoreid, fstorename }) => ({ tstoreid, fstorename })) }),
  )

  gw.method(ORDER_CLASS, 'selectSaleevent', (_content, ctx) => {
    const events = saleEventsOf(gw).filter((e) => e.fcompname === companyOf(ctx))
    return ok({ data: events.map((e) => ({ tsaleeventid: e.tsaleeventid, fsaleevent: e.fsaleevent })) })
  })

  gw.method(ORDER_CLASS, 'queryCustomerByPhoneNumber', (content) => ok({ data: profilesMatching(content.fphonenumber) }))
}
