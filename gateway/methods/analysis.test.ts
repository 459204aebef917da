/*
 * Checks the analysis methods by sending whole requests through the gateway's handler, so class
 * routing and the demo-year wrapping take part in the answers. The clock stands at 15 May 2026,
 * which makes May the current month and June a month to come; many expected figures depend on
 * that. Each test gets a gateway of its own, built after the clock is set. The larger tables of
 * cases carry a small reader function that cuts an answer down to the fields compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGateway, type Gateway } from '../index.ts'
import { API_PATH } from '../core.ts'
import { issueToken } from './session.ts'
import { DEMO_ACCOUNTS } from '../data/accounts.ts'

type Row = Record<string, unknown>
type Answer = { code?: number; msg?: string; data?: Array<Record<string, unknown>>; pageTotal?: number; tips?: Record<string, string> }

/**
 * Sends one call as the given account, with a token issued for it on the same gateway. A refusal
 * comes back as a body with code 0 rather than as a throw, so tests read it like any other answer.
 */
async function ask(
  gw: Gateway,
  classname: string,
  method: string,
  content: Record<string, unknown>,
  account = DEMO_ACCOUNTS[0],
): Promise<Answer> {
  const token = issueToken(gw, account)
  const answer = await gw.handle({
    method: 'POST',
    path: API_PATH,
    query: {},
    headers: {},
    body: { classname, method, content, accesstoken: token },
    bytes: new Uint8Array(),
  })
  return answer.body as Answer
}

const D = 'agentclient.mainpage.data.analysis'
const E = 'salerclient.mainpage.data.analysis'

describe('analysis methods of the local gateway', () => {
  let gw: Gateway
  beforeEach(() => {
    // Only Date is faked. Timers and promises stay real, so awaited gateway calls still settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 15, 9))
    gw = createGateway()
  })
  afterEach(() => vi.useRealTimers())

  it('should answer the months asked for, the months to come at 0, with the explanation', async () => {
    const answer = await ask(gw, D, 'amountoforders', { userid: '1001', fbegmonth: '2026-04', fendmonth: '2026-06' })
    expect(answer.data?.map((r) => r.fmonth)).toEqual(['2026-04', '2026-05', '2026-06'])
    // June lies after the fixed clock, so isFuture puts 0 in place of its order value; the current
    // month still counts.
    expect(answer.data?.map((r) => Number(r.famount) > 0)).toEqual([true, true, false])
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys(answer.tips ?? {})).toEqual(['数据来源', '关键词', '图片解读', '数据排除', '策略参考'])
  })

  it('should count all subordinates three times one subordinate', async () => {
    // A present but empty fsalerid means all subordinates: reach gives 3, so 18 becomes 54. A
    // named id gives 1, as does leaving the field out.
    const all = await ask(gw, E, 'channelofcustomers', { fsalerid: '' })
    const one = await ask(gw, E, 'channelofcustomers', { fsalerid: '2101' })
    expect([all.data?.[0].fcount, one.data?.[0].fcount]).toEqual([54, 18])
  })

  it('should give each subordinate sales actions of its own, all of them their sum, and a quarter its months added up', async () => {
    const visits = async (content: Record<string, unknown>, classname = E) =>
      Number((await ask(gw, classname, 'customeraction', content)).data?.[0].fcount)
    const may = { fbegmonth: '2026-05', fendmonth: '2026-05' }
    // The third id goes in as a number. subjectSizes turns it into text before the lookup, so both
    // forms find their size.
    const each = [
      await visits({ ...may, fsalerid: '2101' }),
      await visits({ ...may, fsalerid: '2102' }),
      await visits({ ...may, fsalerid: 2103 }),
    ]
    expect(new Set(each).size).toBe(3)
    // The empty id adds up the funnel for each size in SUB_USER_SIZE instead of multiplying by
    // three, so an id added to that table has to join this sum too.
    expect(await visits({ ...may, fsalerid: '' })).toBe(each[0] + each[1] + each[2])
    const months = [
      await visits({ userid: '1001', fbegmonth: '2026-03', fendmonth: '2026-03' }, D),
      await visits({ userid: '1001', fbegmonth: '2026-04', fendmonth: '2026-04' }, D),
    ]
    // If the two months were equal, a total made by multiplying one month could pass the sum check
    // below.
    expect(months[0]).not.toBe(months[1])
    // May is this month, June still to come
    expect(await visits({ userid: '1001', fbegmonth: '2026-03', fendmonth: '2026-06' }, D)).toBe(
      months[0] + months[1] + (await visits({ userid: '1001', ...may }, D)),
    )
  })

  const rows = (a: Answer) => [a.code, a.data]
  // Year 2016 swaps the data for an empty list, 2017 turns its numbers to 0 but keeps texts such
  // as fmonth, and 2018 refuses before the method runs, so data is undefined. The year comes from
  // fbegmonth, or from fyear when there is no such month, as in the second case.
  it.each([
    ['2016', D, 'customeraction', { fbegmonth: '2016-01', fendmonth: '2016-03' }, rows, [1, []]],
    ['2016', E, 'saleAmountAnalysis', { fsalerid: '', fyear: 2016, fmonth: 1 }, rows, [1, []]],
    [
      '2017',
      E,
      'customeraction',
      { fsalerid: '2101', fbegmonth: '2017-05', fendmonth: '2017-05' },
      (a: Answer) => [a.code, a.data?.map((r) => r.fcount)],
      [1, [0, 0, 0, 0, 0]],
    ],
    [
      '2017',
      D,
      'amountoforders',
      { fbegmonth: '2017-01', fendmonth: '2017-02' },
      rows,
      [
        1,
        [
          { fmonth: '2017-01', famount: 0 },
          { fmonth: '2017-02', famount: 0 },
        ],
      ],
    ],
    [
      '2018',
      D,
      'customeraction',
      { fbegmonth: '2018-05', fendmonth: '2018-05' },
      (a: Answer) => [a.code, a.data, typeof a.msg],
      [0, undefined, 'string'],
    ],
  ])('should answer a period of %s on %s %s as that demo year says', async (_year, classname, method, content, read, expected) => {
    expect(read(await ask(gw, classname, method, content))).toEqual(expected)
  })

  const events = (a: Answer) => a.data?.map((r) => [r.fsaleevent, r.fcount, r.forderamount])
  // These cases depend on where the period starts, not on the months it spans. A start in January
  // 2019 puts the untitled event first, and a start in February sets the costs to 0. For the
  // profit case, twelve months are answered in order, so index 0 is January and index 6 is July.
  it.each([
    [
      'new customers of 2019 only from March to May, April without the sales floor',
      'newcustomers',
      { fbegmonth: '2019-01', fendmonth: '2019-12' },
      (a: Answer) => a.data?.map((r) => `${String(r.fmonth)}${String(r.freception_address)}`),
      ['3卖场', '3外勤', '4外勤', '4小区', '5卖场', '5小区'],
    ],
    [
      'an untitled first event in January 2019',
      'eventoforders',
      { fbegmonth: '2019-01', fendmonth: '2019-01' },
      (a: Answer) => events(a)?.[0],
      ['', 5, 12000],
    ],
    [
      'an event with orders and no amount',
      'eventoforders',
      { fbegmonth: '2019-02', fendmonth: '2019-02' },
      (a: Answer) => events(a)?.filter((e) => e[2] === 0 && Number(e[1]) > 0).length,
      1,
    ],
    [
      'no costs in February 2019',
      'costnameofmonth',
      { fbegmonth: '2019-02', fendmonth: '2019-02' },
      (a: Answer) => a.data?.map((r) => r.famount),
      [0, 0, 0, 0, 0],
    ],
    [
      'a cost of 1500.125 in other months',
      'costnameofmonth',
      { fbegmonth: '2019-03', fendmonth: '2019-03' },
      (a: Answer) => a.data?.some((r) => r.famount === 1500.125),
      true,
    ],
    [
      'a loss of 1500 in January and a profit of 999.999 in July',
      'costandordersofmonth',
      { fbegmonth: '2019-01', fendmonth: '2019-12' },
      (a: Answer) => [a.data?.[0].famount, a.data?.[6].famount],
      [-1500, 999.999],
    ],
  ])('should show by hand %s', async (_case, method, period, read, expected) => {
    expect(read(await ask(gw, D, method, { userid: '1001', ...period }))).toEqual(expected)
  })

  // The list depends on the account behind the token, not on the content. An account without
  // subordinates still gets code 1, with an empty list.
  it.each([
    ['staff01', ['王磊', '刘洋', '陈静']],
    ['staff02', []],
  ])('should list the subordinates of %s', async (accountno, names) => {
    const account = DEMO_ACCOUNTS.find((a) => a.accountno === accountno)
    // Without this stop, an undefined account would make ask fall back to its default, the first
    // demo account.
    if (!account) throw new Error('no such account')
    const answer = await ask(gw, 'system.users.Users', 'getSubUserList', { getdatafromdbanyway: false }, account)
    expect([answer.code, answer.data?.map((r) => r.fname)]).toEqual([1, names])
  })

  // Equal neighbours pass in both directions, since orders may share a date.
  it.each([
    ['t1.fdate asc', (a: string, b: string) => a <= b],
    ['t1.fdate desc', (a: string, b: string) => a >= b],
  ])('should page the sales table sorted by %s', async (sort, inOrder) => {
    const answer = await ask(gw, D, 'customeroforders', { pageNumber: 1, pageSize: 20, sort, fbegmonth: '2026-05', fendmonth: '2026-05' })
    const dates = answer.data?.map((r) => String(r.fdate)) ?? []
    // 250 orders in pages of 20 make 12.5, rounded up to 13 pages.
    expect([dates.length, answer.pageTotal]).toEqual([20, 13])
    expect(dates.every((d, i) => i === 0 || inOrder(dates[i - 1], d))).toBe(true)
  })

  it('should give a month 250 orders in pages of 100, with cents in the amounts and some returns', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageNumber) =>
        ask(gw, D, 'customeroforders', { pageNumber, pageSize: 100, sort: 't1.fdate desc', fbegmonth: '2026-05', fendmonth: '2026-05' }),
      ),
    )
    // A page past the end is empty but still reports the true total of 3.
    expect(pages.map((p) => [p.data?.length, p.pageTotal])).toEqual([
      [100, 3],
      [100, 3],
      [50, 3],
      [0, 3],
    ])
    const orders = pages.flatMap((p) => p.data ?? [])
    // 250 different order numbers show that no order is repeated or lost between pages.
    expect(new Set(orders.map((o) => o.forderno)).size).toBe(250)
    // Takes the cents of each amount: one ending in .05 gives 5. Rounding first removes
    // floating-point error, and sets compare without regard to order.
    expect(new Set(orders.map((o) => Math.round(Number(o.forderamount) * 100) % 100))).toEqual(new Set([0, 10, 20, 5]))
    expect(new Set(orders.map((o) => o.freturnamount))).toEqual(new Set([0, 3000, 12.5]))
  })

  it.each([
    ['old customers', 'oldcustomer', 130, [100, 30]],
    ['intended customers', 'newcustomer', 25, [25, 0]],
  ])('should page the %s of the months asked for, newest first, the months to come without any', async (_case, method, monthly, sizes) => {
    // The content is spread last, so a call can override the page size, as the one for a single
    // subordinate does below.
    const asked = (content: Record<string, unknown>, classname = D) =>
      ask(gw, classname, method, { userid: '1001', pageSize: 100, ...content })
    const may = { fbegmonth: '2026-05', fendmonth: '2026-05' }
    const pages = [await asked({ ...may, pageNumber: 1 }), await asked({ ...may, pageNumber: 2 })]
    expect(pages.map((p) => [p.data?.length, p.pageTotal])).toEqual([
      [sizes[0], Math.ceil(monthly / 100)],
      [sizes[1], Math.ceil(monthly / 100)],
    ])
    const dates = pages.flatMap((p) => p.data ?? []).map((r) => String(r.fdate))
    expect(dates.every((d) => /^2026-05-\d{2} \d{2}:\d{2}:\d{2}\.0$/.test(d))).toBe(true)
    // The pattern above fixes the width of each date, so comparing them as text is comparing them
    // in time.
    expect(dates.every((d, i) => i === 0 || dates[i - 1] >= d)).toBe(true)
    // April to June: June is still to come
    expect((await asked({ fbegmonth: '2026-04', fendmonth: '2026-06', pageNumber: 1 })).pageTotal).toBe(Math.ceil((2 * monthly) / 100))
    // Lists are not tripled for all subordinates as counts are; share returns them whole. One
    // subordinate gets every third entry: 2101 % 3 is 1, so entries 1, 4, 7 and so on, which makes
    // 43 of 130 and 8 of 25.
    const all = await asked({ ...may, pageNumber: 1, fsalerid: '' }, E)
    const one = await asked({ ...may, pageNumber: 1, fsalerid: '2101', pageSize: 1000 }, E)
    expect([all.data?.length, one.data?.length]).toEqual([sizes[0], Math.floor(monthly / 3)])
    expect(one.data?.every((r) => dates.includes(String(r.fdate)))).toBe(true)
  })

  it('should band the dealers by growth and monthly average, keeping the bands without dealers, and scale growth sales by the months asked for', async () => {
    const bands = (a: Answer) => a.data?.map((b) => [b.fclass, b.fcount, (b.fdata as unknown[]).length])
    const month = await ask(gw, E, 'saleAmountGrowthRateAnalysis', { fsalerid: '', fyear: 2026, fmonth: '5' })
    expect(bands(month)).toEqual([
      ['增长50%以上', 5, 5],
      ['增长20-50%', 0, 0],
      ['增长0-20%', 25, 25],
      ['同比下降', 10, 10],
    ])
    // The factor is the number of months named in fmonth, so June counts although it is still to
    // come.
    const quarter = await ask(gw, E, 'saleAmountGrowthRateAnalysis', { fsalerid: '', fyear: 2026, fmonth: '4,5,6' })
    expect((quarter.data?.[0].fdata as Row[])[0].famount).toBe(980.5 * 3)
    // Subordinate 2101 holds 13 of the 40 dealers, and the four bands add up to that: 0 + 3 + 7 +
    // 3.
    const average = await ask(gw, E, 'saleAmountAverageAnalysis', { fsalerid: '2101', fyear: 2026 })
    expect(average.data?.map((b) => [b.fclass, b.fcount])).toEqual([
      ['月均5万以上', 0],
      ['月均2-5万', 3],
      ['月均1-2万', 7],
      ['月均1万以下', 3],
    ])
    const dealers = await ask(gw, E, 'saleAmountAnalysis', { fsalerid: '', fyear: 2026, fmonth: 5 })
    expect([dealers.data?.length, dealers.data?.[0].famount, dealers.data?.some((r) => Number(r.fgrowthrate) < 0)]).toEqual([
      40,
      980.5,
      true,
    ])
  })

  it('should rank 13 people, one without trips, their counts over the months asked for', async () => {
    const month = await ask(gw, E, 'businesstripGrade', { fsalerid: '', fbegmonth: '2026-05', fendmonth: '2026-05' })
    const quarter = await ask(gw, E, 'businesstripGrade', { fsalerid: '', fbegmonth: '2026-04', fendmonth: '2026-06' })
    // The quarter is 14 × 3 = 42, since a ranking multiplies by the months in the period without
    // leaving out those to come.
    expect([month.data?.length, month.data?.[0], quarter.data?.[0].ftotalcount, month.data?.[12].ftotalcount]).toEqual([
      13,
      { fname: '李主管', ftotalcount: 14, A_count: 7, B_count: 5, C_count: 2 },
      42,
      0,
    ])
    const methods = await ask(gw, E, 'businesstripGetKnowledge', { fsalerid: '2101', fbegmonth: '2026-05', fendmonth: '2026-05' })
    const counts = methods.data?.map((r) => Number(r.count)) ?? []
    expect([Object.keys(methods.data?.[0] ?? {}), counts.every((n, i) => i === 0 || counts[i - 1] >= n)]).toEqual([
      ['fname', 'tripcount', 'count'],
      true,
    ])
  })

  // The single-store class registers only a chosen list of methods. customeroforders is answered
  // for the dealer class but is not on that list, so here it gets code 0.
  it('should answer on the single-store class only the members that site reaches', async () => {
    const S = 'singleagent.appclient.data.analysis'
    expect((await ask(gw, S, 'productoforders', {})).code).toBe(1)
    expect((await ask(gw, S, 'customeroforders', {})).code).toBe(0)
  })
})
