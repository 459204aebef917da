// The analysis methods: the dealer side (with the single-store site's own class for the members that
// site reaches), the enterprise side, and the subordinate list. Every figure and customer list follows
// the period and the subject asked for: a dealer's own, one subordinate's, or all subordinates' together (three times a
// dealer's; the sales actions add up each subordinate's own). Periods in 2016 answer no rows, in 2017
// figures of 0, and in 2018 a refusal. 2019 shows the edge cases of the customer, event and cost charts:
// new customers from March to May only, an event of no amount, an untitled first one from January, no
// costs in February.
import type { Gateway, RpcHandler } from '../core.ts'
import { ok, page, refuse, type Content } from '../helpers.ts'
import {
  AGENTS,
  AVERAGE_BANDS,
  CHANNELS_OF_CUSTOMERS,
  CHANNELS_OF_ORDERS,
  COMMUNITIES,
  COMMUNITY_DEPTH,
  COST_FREE_MONTH,
  COST_NAMES,
  CUSTOMER_ACTIONS,
  DEALER_ARCHIVE,
  EDGE_CASE_YEAR,
  EVENTS,
  GROWTH_BANDS,
  PRODUCTS,
  RECEPTION_PLACES,
  RECEPTION_TIMES,
  SALES_DEALERS,
  STAFF_TRIPS,
  STORES,
  STORE_AREA_BANDS,
  STORE_AVERAGES,
  STORE_FLOORS,
  STORE_REBUILD_CLASSES,
  STORE_SUBORDINATES,
  SUB_USERS,
  SUB_USERS_OF,
  SUB_USER_SIZE,
  SPRING_NEW_CUSTOMERS,
  UNTITLED_EVENT,
  UNTITLED_EVENT_MONTH,
  ZERO_AMOUNT_EVENT,
  agentStores,
  averageBand,
  customerActions,
  followUps,
  growthBand,
  monthly,
  newCustomerList,
  oldCustomers,
  salesOrders,
  tipsOf,
} from '../data/analysis.ts'

type Row = Record<string, unknown>

const DEALER = 'agentclient.mainpage.data.analysis'
const SINGLE_STORE = 'singleagent.appclient.data.analysis'
const ENTERPRISE = 'salerclient.mainpage.data.analysis'
const USERS = 'system.users.Users'

/** The methods the single-store site asks on its own class. */
const SINGLE_STORE_METHODS = [
  'productoforders',
  'amountoforders',
  'communityoforders',
  'returncountoforders',
  'oldcustomer',
  'communitydepthoforders',
  'oldcustomerbless',
  'oldcustomercycle',
]

const two = (n: number) => String(n).padStart(2, '0')

interface Month {
  year: number
  month: number
}

function readMonth(text: unknown, fallback: Date): Month {
  const match = /^(\d{4})-(\d{2})$/.exec(String(text ?? ''))
  return match ? { year: Number(match[1]), month: Number(match[2]) } : { year: fallback.getFullYear(), month: fallback.getMonth() + 1 }
}

/** The months from fbegmonth to fendmonth, at most a year of them. */
function monthsOf(content: Content): Month[] {
  const now = new Date()
  const first = readMonth(content.fbegmonth, now)
  const last = readMonth(content.fendmonth, now)
  const months: Month[] = [first]
  const index = (m: Month) => m.year * 12 + m.month - 1
  for (let i = index(first) + 1; i <= index(last) && months.length < 12; i++) months.push({ year: Math.floor(i / 12), month: (i % 12) + 1 })
  return months
}

function isFuture(m: Month): boolean {
  const now = new Date()
  return m.year > now.getFullYear() || (m.year === now.getFullYear() && m.month > now.getMonth() + 1)
}

const monthText = (m: Month) => `${m.year}-${two(m.month)}`

/** How many dealers' worth of figures the subject covers: all subordinates count three times a dealer. */
function reach(content: Content): number {
  return 'fsalerid' in content && String(content.fsalerid ?? '') === '' ? 3 : 1
}

/** The rows with their counts and amounts scaled to the subject. */
function scaled(rows: Row[], content: Content, fields: string[]): Row[] {
  const k = reach(content)
  return rows.map((r) => ({ ...r, ...Object.fromEntries(fields.map((f) => [f, Number(r[f]) * k])) }))
}

/** A subordinate's share of a list of the enterprise's: every third entry; all of it for everyone else. */
function share<T>(rows: T[], content: Content): T[] {
  const id = String(content.fsalerid ?? '')
  if (!('fsalerid' in content) || id === '') return rows
  const start = Number(id) % 3 || 0
  return rows.filter((_, i) => i % 3 === start)
}

type Answer = (content: Content) => Row

/** The period starts in the given month (1 to 12) of the edge-case year, or anywhere in that year. */
function startsIn(content: Content, month?: number): boolean {
  const first = monthsOf(content)[0]
  return first.year === EDGE_CASE_YEAR && (month === undefined || first.month === month)
}

/** The events of the period; the edge-case year adds one of no amount, and an untitled one first from January. */
function eventsOf(content: Content): Row[] {
  if (!startsIn(content)) return EVENTS
  return [...(startsIn(content, UNTITLED_EVENT_MONTH) ? [UNTITLED_EVENT] : []), ...EVENTS, ZERO_AMOUNT_EVENT]
}

/** The sizes of the dealers the subject covers: all subordinates together, one of them, or the dealer. */
function subjectSizes(content: Content): number[] {
  if (!('fsalerid' in content)) return [1]
  const id = String(content.fsalerid ?? '')
  if (id === '') return Object.values(SUB_USER_SIZE)
  return [Object.hasOwn(SUB_USER_SIZE, id) ? SUB_USER_SIZE[id] : 1]
}

/** The funnel of the subject over the months asked for, the months to come counting nothing. */
function actionsOf(content: Content): Row[] {
  const counts = CUSTOMER_ACTIONS.map(() => 0)
  for (const m of monthsOf(content)) {
    if (isFuture(m)) continue
    for (const size of subjectSizes(content)) customerActions(m.month, size).forEach((n, i) => (counts[i] += n))
  }
  return CUSTOMER_ACTIONS.map((r, i) => ({ fcustaction: r.fcustaction, fcount: counts[i] }))
}

/** The customers of every month of the period but those to come, newest first. */
function customersOf(content: Content, ofMonth: (month: string) => Row[]): Row[] {
  const rows = monthsOf(content)
    .filter((m) => !isFuture(m))
    .flatMap((m) => ofMonth(monthText(m)))
  return rows.sort((a, b) => String(b.fdate).localeCompare(String(a.fdate)))
}

/** A rows answer with the method's explanation. */
function withTips(method: string, rows: (content: Content) => Row[] | Row): Answer {
  return (content) => ok({ data: rows(content), tips: tipsOf(method) })
}

/** The analyses both sides answer, by method. */
const SHARED: Record<string, Answer> = {
  channelofcustomers: withTips('channelofcustomers', (c) => scaled(CHANNELS_OF_CUSTOMERS, c, ['fcount'])),
  newcustomers: withTips('newcustomers', (c) =>
    startsIn(c)
      ? scaled(SPRING_NEW_CUSTOMERS, c, ['fcount'])
      : monthsOf(c).flatMap((m) =>
          RECEPTION_PLACES.map((place, p) => ({
            fmonth: m.month,
            freception_address: place,
            fcount: isFuture(m) ? 0 : monthly.newCustomers(m.month, p) * reach(c),
          })),
        ),
  ),
  customeraction: withTips('customeraction', actionsOf),
  channeloforders: withTips('channeloforders', (c) => scaled(CHANNELS_OF_ORDERS, c, ['fcount'])),
  productoforders: withTips('productoforders', (c) => scaled(PRODUCTS, c, ['fqty', 'famount'])),
  amountoforders: withTips('amountoforders', (c) =>
    monthsOf(c).map((m) => ({ fmonth: monthText(m), famount: isFuture(m) ? 0 : monthly.orderValue(m.month) })),
  ),
  communityoforders: withTips('communityoforders', (c) => scaled(COMMUNITIES, c, ['fcount'])),
  returncountoforders: withTips('returncountoforders', (c) =>
    monthsOf(c).map((m) => ({
      fmonth: monthText(m),
      freturnrate: isFuture(m) ? 0 : monthly.returnRate(m.month),
      freturncount: isFuture(m) ? 0 : monthly.returnCount(m.month) * reach(c),
    })),
  ),
  customeroforders: (c) => {
    const direction = String(c.sort).endsWith(' asc') ? 1 : -1
    const orders = share(salesOrders(monthText(monthsOf(c)[0])), c).sort(
      (a, b) => direction * String(a.fdate).localeCompare(String(b.fdate)),
    )
    return ok({ ...page(orders, c, 20), tips: tipsOf('customeroforders') })
  },
  receptiontimesoffirstorder: withTips('receptiontimesoffirstorder', (c) => scaled(RECEPTION_TIMES, c, ['fcount'])),
  eventoforders: withTips('eventoforders', (c) => scaled(eventsOf(c), c, ['fcount', 'forderamount'])),
  costnameofmonth: withTips('costnameofmonth', (c) =>
    scaled(COST_NAMES, c, ['famount']).map((r) => (startsIn(c, COST_FREE_MONTH) ? { ...r, famount: 0 } : r)),
  ),
  costandordersofmonth: withTips('costandordersofmonth', (c) =>
    monthsOf(c).map((m) => ({ fmonth: monthText(m), famount: isFuture(m) ? 0 : monthly.profit(m.month) * reach(c) })),
  ),
  oldcustomer: (c) => ok({ ...page(share(customersOf(c, oldCustomers), c), c, 20), tips: tipsOf('oldcustomer') }),
  newcustomer: (c) => ok({ ...page(share(customersOf(c, newCustomerList), c), c, 20), tips: tipsOf('newcustomer') }),
}

const DEALER_ONLY: Record<string, Answer> = {
  communitydepthoforders: withTips('communitydepthoforders', () => COMMUNITY_DEPTH),
  newcustomertrack: withTips('newcustomertrack', () => {
    const { sevendays, fourteendays } = followUps(new Date())
    return { sevendays, fourteendays }
  }),
  oldcustomerbless: withTips('oldcustomerbless', () => followUps(new Date()).bless),
  oldcustomercycle: withTips('oldcustomercycle', () => followUps(new Date()).cycle),
}

const dealerOf = ({ fprovince, fcity, fcounty, fagentname }: Row) => ({ fprovince, fcity, fcounty, fagentname })

/** The months a sales request covers: its fmonth list ("4,5,6"), one when it names none. */
const salesMonths = (content: Content) =>
  String(content.fmonth ?? '')
    .split(',')
    .filter(Boolean).length || 1

/** The months a ranking request covers, from fbegmonth to fendmonth. */
const rankingMonths = (content: Content) => monthsOf(content).length

/** The staff's counts over the months asked for. */
function trips(content: Content, fields: string[]): Row[] {
  const k = rankingMonths(content)
  return share(STAFF_TRIPS, content).map((r) => ({ fname: r.fname, ...Object.fromEntries(fields.map((f) => [f, Number(r[f]) * k])) }))
}

/** The store figures of the subject: a subordinate's share of the stores, none for the one whose counts are 0. */
function storesOf(content: Content): Row[] {
  return String(content.fsalerid ?? '') === STORE_SUBORDINATES.zero ? [] : share(STORES, content)
}

/** Classes of rows (stores, dealers) in a fixed order, a class without rows kept at 0. */
function classesOf(rows: Row[], classOf: (row: Row) => unknown, order: string[], fields: (row: Row) => Row): Row[] {
  return order.map((fclass) => {
    const fdata = rows.filter((r) => classOf(r) === fclass).map(fields)
    return { fclass, fcount: fdata.length, fdata }
  })
}

const storeAverages = (content: Content) => (String(content.fsalerid ?? '') === '' ? STORE_AVERAGES.all : STORE_AVERAGES.one)

/** A store method: refused for the refused subordinate, else its answer. */
function storeAnswer(answer: (content: Content) => unknown): Answer {
  return (content) =>
    String(content.fsalerid ?? '') === STORE_SUBORDINATES.refused ? refuse('统计服务繁忙，请稍后再试') : ok({ data: answer(content) })
}

const ENTERPRISE_ONLY: Record<string, Answer> = {
  businesstripGrade: (c) => ok({ data: trips(c, ['ftotalcount', 'A_count', 'B_count', 'C_count']) }),
  businesstripGetKnowledge: (c) => ok({ data: trips(c, ['tripcount', 'count']).sort((a, b) => Number(b.count) - Number(a.count)) }),
  saleAmountGrowthRateAnalysis: (c) => {
    const rows = share(SALES_DEALERS, c).map((a) => ({
      ...dealerOf(a),
      famount: Number(a.famount) * salesMonths(c),
      fgrowthrate: a.fgrowthrate,
    }))
    return ok({
      data: classesOf(
        rows,
        (r) => growthBand(Number(r.fgrowthrate)),
        GROWTH_BANDS,
        (r) => r,
      ),
    })
  },
  saleAmountAverageAnalysis: (c) => {
    const rows = share(SALES_DEALERS, c).map((a) => ({ ...dealerOf(a), famount: Number(a.famount) * 12, faverageamount: a.faverageamount }))
    return ok({
      data: classesOf(
        rows,
        (r) => averageBand(Number(r.faverageamount)),
        AVERAGE_BANDS,
        (r) => r,
      ),
    })
  },
  saleAmountAnalysis: (c) =>
    ok({
      data: share(SALES_DEALERS, c).map((a) => ({
        ...dealerOf(a),
        famount: a.famount,
        faverageamount: a.faverageamount,
        fgrowthrate: a.fgrowthrate,
      })),
    }),
  storeAreaAnalysis: storeAnswer((c) => ({
    data: classesOf(
      storesOf(c),
      (r) => r.band,
      STORE_AREA_BANDS,
      ({ fagentshortname, fstorename, farea }) => ({ fagentshortname, fstorename, farea }),
    ),
    favgarea: storesOf(c).length ? storeAverages(c).favgarea : 0,
  })),
  storeRebuildAnalysis: storeAnswer((c) => ({
    data: classesOf(
      storesOf(c),
      (r) => r.frebuildclass,
      STORE_REBUILD_CLASSES,
      ({ fagentshortname, fstorename, fstartdate, frebuilddate, frebuildcount, fintervaltime }) => ({
        fagentshortname,
        fstorename,
        fstartdate,
        frebuilddate,
        fcount: frebuildcount,
        fintervaltime,
      }),
    ),
    favgintervaltime: storesOf(c).length ? storeAverages(c).favgintervaltime : 0,
  })),
  storeMarketAnalysis: storeAnswer((c) =>
    classesOf(
      storesOf(c),
      (r) => r.fmarket,
      STORE_FLOORS,
      ({ fmarket, fagentshortname, fstorename, fstartdate }) => ({ fclass: fmarket, fagentshortname, fstorename, fstartdate }),
    ),
  ),
  agentList: (c) => {
    const id = String(c.fsalerid ?? '')
    if (id === STORE_SUBORDINATES.refused) return refuse('统计服务繁忙，请稍后再试')
    const dealers = (id === STORE_SUBORDINATES.zero ? [] : share(DEALER_ARCHIVE, c)).map((a, i) => ({ queryrow: i + 1, ...dealerOf(a) }))
    return ok(page(dealers, c, 100))
  },
  agentStoreList: (c) => {
    const index = AGENTS.findIndex((a) => String(a.tagentsid) === String(c.tagentsid))
    return ok({
      data:
        index < 0
          ? []
          : agentStores(AGENTS[index], index).map(({ tstoreid, fstorename, faddress, farea }) => ({
              tstoreid,
              fstorename,
              faddress,
              farea,
            })),
    })
  },
}

/** The numbers that name a row rather than count something keep their value in a year of zero figures. */
const NAMING = new Set(['fmonth', 'queryrow', 'tagentsid', 'tstoreid', 'tenterprise_userid'])

function zeroed(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => zeroed(v))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, zeroed(v, k)]))
  return typeof value === 'number' && !NAMING.has(key) ? 0 : value
}

function yearOf(content: Content): number | undefined {
  const month = /^(\d{4})-/.exec(String(content.fbegmonth ?? ''))
  if (month) return Number(month[1])
  return content.fyear === undefined ? undefined : Number(content.fyear)
}

/** Demo years that show the screens' empty and failure cases: 2016 has no rows, 2017 only figures of 0, 2018 is refused. */
function withDemoYears(answer: Answer): Answer {
  return (content) => {
    const year = yearOf(content)
    if (year === 2018) return refuse('统计服务繁忙，请稍后再试')
    const body = answer(content)
    if (year === 2016) return { ...body, data: [] }
    if (year === 2017) return { ...body, data: zeroed(body.data) }
    return body
  }
}

function install(gw: Gateway, classname: string, answers: Record<string, Answer>): void {
  for (const [method, answer] of Object.entries(answers)) gw.method(classname, method, withDemoYears(answer) as RpcHandler)
}

export function installAnalysis(gw: Gateway): void {
  install(gw, DEALER, { ...SHARED, ...DEALER_ONLY })
  const all = { ...SHARED, ...DEALER_ONLY }
  install(gw, SINGLE_STORE, Object.fromEntries(SINGLE_STORE_METHODS.map((m) => [m, all[m]])))
  install(gw, ENTERPRISE, { ...SHARED, ...ENTERPRISE_ONLY })
  gw.method(USERS, 'getSubUserList', (_content, ctx) => ok({ data: ctx.gw.accountOf(ctx.token)?.userid === SUB_USERS_OF ? SUB_USERS : [] }))
}
