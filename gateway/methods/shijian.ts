// The marketing-event methods: the paged list with keyword, period and sort, the main record, the save
// (insert or modify, each appending a log entry by the author) and the deletion.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { ok, page, refuse, textOf, type Content } from '../helpers.ts'
import { LINKED_REFUSAL, demoEvents, type DemoSaleEvent } from '../data/shijian.ts'

const SALE_EVENT_CLASS = 'agentclient.mainpage.action.saleeventinput.saleeventinput'

interface EventState {
  events: DemoSaleEvent[]
  nextId: number
}

declare module '../core.ts' {
  interface GatewayDb {
    shijian: EventState
  }
}

/** The events this gateway keeps, for the methods of other families that link to them. */
export function saleEventsOf(gw: Gateway): DemoSaleEvent[] {
  return gw.db.shijian.events
}

const day = (value: unknown) => textOf(value).slice(0, 10)

/** A row as the server answers it: without the gateway's own bookkeeping. */
function answered(event: DemoSaleEvent, countField: 'forderqty' | 'fordercount'): Record<string, unknown> {
  const { fcompname: _company, orders, ...shown } = event
  return { ...shown, [countField]: orders }
}

function matches(event: DemoSaleEvent, where: Content): boolean {
  const condition = textOf(where.condition)
  if (condition && !event.fsaleevent.includes(condition)) return false
  // an event is listed when its run meets the period
  if (where.begdate && day(event.fenddate) < day(where.begdate)) return false
  if (where.enddate && day(event.fbegdate) > day(where.enddate)) return false
  return true
}

export function installShijian(gw: Gateway): void {
  const events = demoEvents()
  gw.db.shijian = { events, nextId: Math.max(...events.map((e) => e.tsaleeventid)) + 1 }
  const state = gw.db.shijian

  const companyOf = (ctx: RpcContext) => textOf(ctx.gw.accountOf(ctx.token)?.fcompname)
  const ownEvents = (ctx: RpcContext) => state.events.filter((e) => e.fcompname === companyOf(ctx))
  const find = (ctx: RpcContext, id: unknown) => ownEvents(ctx).find((e) => String(e.tsaleeventid) === textOf(id))

  gw.method(SALE_EVENT_CLASS, 'query_saleEventList', (content, ctx) => {
    const where = (content.where && typeof content.where === 'object' ? content.where : {}) as Content
    const descending = textOf(content.sort).endsWith(' desc')
    const rows = ownEvents(ctx)
      .filter((e) => matches(e, where))
      .sort((a, b) => (descending ? b.changedate.localeCompare(a.changedate) : a.changedate.localeCompare(b.changedate)))
    const shown = page(rows, content)
    return ok({ data: shown.data.map((e) => answered(e, 'forderqty')), pageTotal: shown.pageTotal })
  })

  gw.method(SALE_EVENT_CLASS, 'query_saleEventMain', (content, ctx) => {
    const event = find(ctx, content.tsaleeventid)
    return event ? ok({ data: [answered(event, 'fordercount')] }) : refuse('事件不存在')
  })

  gw.method(SALE_EVENT_CLASS, 'saleEventInsertOrModify', (content, ctx) => {
    const author = ctx.gw.accountOf(ctx.token) ?? {}
    const fsaleevent = textOf(content.fsaleevent).trim()
    if (!fsaleevent) return refuse('事件标题不能为空')
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const sent = Array.isArray(content.datalog) ? (content.datalog[0] as Content | undefined) : undefined
    const entry = {
      ftype: textOf(sent?.ftype),
      flog: textOf(sent?.flog),
      changeby: textOf(author.fname),
      changedate: now,
      tenterprise_userid: Number(author.userid),
    }
    const id = Number(content.tsaleeventid)
    let event: DemoSaleEvent | undefined
    if (id === 0) {
      event = {
        tsaleeventid: state.nextId++,
        fsaleevent,
        fbegdate: textOf(content.fbegdate),
        fenddate: textOf(content.fenddate),
        createby: textOf(author.fname),
        createdate: now,
        changedate: now,
        datalog: [],
        fcompname: companyOf(ctx),
        orders: 0,
      }
      state.events.push(event)
    } else {
      event = find(ctx, id)
      if (!event) return refuse('事件不存在')
      Object.assign(event, { fsaleevent, fbegdate: textOf(content.fbegdate), fenddate: textOf(content.fenddate), changedate: now })
    }
    event.datalog.push(entry)
    return ok({ msg: '保存成功', data: [answered(event, 'fordercount')] })
  })

  gw.method(SALE_EVENT_CLASS, 'saleEventDelete', (content, ctx) => {
    const event = find(ctx, content.tsaleeventid)
    if (!event) return refuse('事件不存在')
    if (event.orders > 0) return refuse(LINKED_REFUSAL)
    state.events.splice(state.events.indexOf(event), 1)
    return ok({ msg: '删除成功' })
  })
}
