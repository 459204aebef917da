/*
 * Checks what the two analysis services send for each member: the class, the method and the exact
 * content, with periods filled in from the clock when a call passes none. Two tables pair a call
 * with its expected request, and one parametrised test runs them all against a local gateway that
 * records the bodies. The remaining tests cover what is read anew at each call: the stored site,
 * the signed-in account and the stored role. A fixed date and a fresh world before each test keep
 * the cases independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiService } from '@/common/net/api'
import { ascending, descending } from '@/common/lib/helpers'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { analysisService, fenxiService, qiyeShujuService, type AnalysisQueries } from './service'

/**
 * The class names expected in a request: D for `fenxiService`, S for its switched members while
 * the stored site is exactly AGENTS, E for `qiyeShujuService`.
 */
const D = 'agentclient.mainpage.data.analysis'
const S = 'singleagent.appclient.data.analysis'
const E = 'salerclient.mainpage.data.analysis'

// The clock stands on 15 May 2026; the periods a detail screen passes:
const Q2 = [new Date(2026, 3, 1), new Date(2026, 5, 30)] as const
/**
 * Date counts months from 0, so 0 is January and 11 is December; the expected contents count them
 * from 1.
 */
const YEAR_2025 = [new Date(2025, 0, 1), new Date(2025, 11, 31)] as const
const MARCH = [new Date(2026, 2, 1), new Date(2026, 2, 31)] as const

/**
 * MAY and WHOLE_YEAR are the two default periods a member falls back to without dates: the clock's
 * month, or January to December of the clock's year. Which one applies depends on the member.
 */
const MAY = { fbegmonth: '2026-05', fendmonth: '2026-05' }
const WHOLE_YEAR = { fbegmonth: '2026-01', fendmonth: '2026-12' }
/**
 * What `Q2` turns into: the days are gone and only the first and last month remain.
 */
const QUARTER = { fbegmonth: '2026-04', fendmonth: '2026-06' }

/**
 * Key order matters in both builders, because the contents are compared as JSON strings: the fixed
 * keys come first, then `rest` in the order written in the table.
 */
const dealer = (getdatafromdbanyway: boolean, rest: object = {}) => ({ getdatafromdbanyway, userid: '1001', ...rest })
/**
 * The enterprise content names a seller where the dealer content names the user; a call that
 * passes no seller, or null, expects an empty string.
 */
const enterprise = (fsalerid: string, rest: object = {}) => ({ getdatafromdbanyway: false, fsalerid, ...rest })

/**
 * The call is wrapped in a function so that it runs inside the test, after the clock, the gateway
 * and the sign-in are in place. Calling it while the table is built would use the real date and no
 * account.
 */
type Row = [member: string, call: () => Promise<unknown>, classname: string, method: string, content: object]

/**
 * A member may have several rows, but the first appearances must follow the order of the service's
 * own keys. Where a dealer call passes '2101' as a further argument, the expected content carries
 * no trace of it. The flag is true only for the two community members and `queryOldCustomerBless`.
 */
const DEALER_MEMBERS: Row[] = [
  ['queryChannelOfCustomers', () => fenxiService.queryChannelOfCustomers(), D, 'channelofcustomers', dealer(false, MAY)],
  ['queryNewCustomers', () => fenxiService.queryNewCustomers(), D, 'newcustomers', dealer(false, WHOLE_YEAR)],
  ['queryCustomerAction', () => fenxiService.queryCustomerAction(...Q2, '2101'), D, 'customeraction', dealer(false, QUARTER)],
  [
    'queryChannelOfOrders',
    () => fenxiService.queryChannelOfOrders(...MARCH),
    D,
    'channeloforders',
    dealer(false, { fbegmonth: '2026-03', fendmonth: '2026-03' }),
  ],
  ['queryProductOfOrders', () => fenxiService.queryProductOfOrders(), D, 'productoforders', dealer(false, MAY)],
  ['queryAmountOfOrders', () => fenxiService.queryAmountOfOrders(), D, 'amountoforders', dealer(false, WHOLE_YEAR)],
  ['queryCommunityOfOrders', () => fenxiService.queryCommunityOfOrders(), D, 'communityoforders', dealer(true, MAY)],
  [
    'queryReturnCountOfOrders',
    () => fenxiService.queryReturnCountOfOrders(...YEAR_2025),
    D,
    'returncountoforders',
    dealer(false, { fbegmonth: '2025-01', fendmonth: '2025-12' }),
  ],
  [
    'queryCustomerOfOrders',
    () => fenxiService.queryCustomerOfOrders(),
    D,
    'customeroforders',
    dealer(false, { pageNumber: 1, pageSize: 20, sort: 't1.fdate desc', ...MAY }),
  ],
  [
    'queryCustomerOfOrders',
    () => fenxiService.queryCustomerOfOrders(2, 100, ascending, ...Q2, '2101'),
    D,
    'customeroforders',
    dealer(false, { pageNumber: 2, pageSize: 100, sort: 't1.fdate asc', ...QUARTER }),
  ],
  [
    'queryReceptionTimesOfFirstOrder',
    () => fenxiService.queryReceptionTimesOfFirstOrder(),
    D,
    'receptiontimesoffirstorder',
    dealer(false, MAY),
  ],
  ['queryEventOfOrders', () => fenxiService.queryEventOfOrders(), D, 'eventoforders', dealer(false, MAY)],
  ['queryCostNameOfMonth', () => fenxiService.queryCostNameOfMonth(), D, 'costnameofmonth', dealer(false, MAY)],
  ['queryCostAndOrdersOfMonth', () => fenxiService.queryCostAndOrdersOfMonth(), D, 'costandordersofmonth', dealer(false, WHOLE_YEAR)],
  ['queryOldCustomer', () => fenxiService.queryOldCustomer(), D, 'oldcustomer', dealer(false, { pageNumber: 1, pageSize: 20, ...MAY })],
  [
    'queryNewCustomer',
    () => fenxiService.queryNewCustomer(3, 10, ...Q2),
    D,
    'newcustomer',
    dealer(false, { pageNumber: 3, pageSize: 10, ...QUARTER }),
  ],
  ['queryCommunityDepthOfOrders', () => fenxiService.queryCommunityDepthOfOrders(), D, 'communitydepthoforders', dealer(true, WHOLE_YEAR)],
  ['queryNewCustomerTrack', () => fenxiService.queryNewCustomerTrack(), D, 'newcustomertrack', dealer(false)],
  ['queryOldCustomerBless', () => fenxiService.queryOldCustomerBless(), D, 'oldcustomerbless', dealer(true)],
  ['queryOldCustomerCycle', () => fenxiService.queryOldCustomerCycle(), D, 'oldcustomercycle', dealer(false)],
]

/**
 * The sales members shape a period in different ways: for `Q2` the growth rate sends the months
 * joined as '4,5,6', the average sends only the year, and `saleAmountAnalysis` sends the first
 * month as the number 4. `queryOldCustomer` defaults to 100 rows a page here, against 20 on the
 * dealer side. `getSubUserList` goes to another class and carries no seller.
 */
const ENTERPRISE_MEMBERS: Row[] = [
  ['queryChannelOfCustomers', () => qiyeShujuService.queryChannelOfCustomers(), E, 'channelofcustomers', enterprise('', MAY)],
  [
    'queryNewCustomers',
    () => qiyeShujuService.queryNewCustomers(undefined, undefined, '2101'),
    E,
    'newcustomers',
    enterprise('2101', WHOLE_YEAR),
  ],
  ['queryCustomerAction', () => qiyeShujuService.queryCustomerAction(...Q2, '2101'), E, 'customeraction', enterprise('2101', QUARTER)],
  ['queryChannelOfOrders', () => qiyeShujuService.queryChannelOfOrders(), E, 'channeloforders', enterprise('', MAY)],
  ['queryProductOfOrders', () => qiyeShujuService.queryProductOfOrders(), E, 'productoforders', enterprise('', MAY)],
  [
    'queryAmountOfOrders',
    () => qiyeShujuService.queryAmountOfOrders(...YEAR_2025, null),
    E,
    'amountoforders',
    enterprise('', { fbegmonth: '2025-01', fendmonth: '2025-12' }),
  ],
  ['queryCommunityOfOrders', () => qiyeShujuService.queryCommunityOfOrders(), E, 'communityoforders', enterprise('', MAY)],
  ['queryReturnCountOfOrders', () => qiyeShujuService.queryReturnCountOfOrders(), E, 'returncountoforders', enterprise('', WHOLE_YEAR)],
  [
    'queryCustomerOfOrders',
    () => qiyeShujuService.queryCustomerOfOrders(),
    E,
    'customeroforders',
    enterprise('', { pageNumber: 1, pageSize: 20, sort: 't1.fdate desc', ...MAY }),
  ],
  [
    'queryCustomerOfOrders',
    () => qiyeShujuService.queryCustomerOfOrders(1, 100, descending, ...Q2, '2102'),
    E,
    'customeroforders',
    enterprise('2102', { pageNumber: 1, pageSize: 100, sort: 't1.fdate desc', ...QUARTER }),
  ],
  [
    'queryReceptionTimesOfFirstOrder',
    () => qiyeShujuService.queryReceptionTimesOfFirstOrder(),
    E,
    'receptiontimesoffirstorder',
    enterprise('', MAY),
  ],
  ['queryEventOfOrders', () => qiyeShujuService.queryEventOfOrders(), E, 'eventoforders', enterprise('', MAY)],
  ['queryCostNameOfMonth', () => qiyeShujuService.queryCostNameOfMonth(), E, 'costnameofmonth', enterprise('', MAY)],
  ['queryCostAndOrdersOfMonth', () => qiyeShujuService.queryCostAndOrdersOfMonth(), E, 'costandordersofmonth', enterprise('', WHOLE_YEAR)],
  [
    'queryOldCustomer',
    () => qiyeShujuService.queryOldCustomer(),
    E,
    'oldcustomer',
    enterprise('', { pageNumber: 1, pageSize: 100, ...MAY }),
  ],
  [
    'queryNewCustomer',
    () => qiyeShujuService.queryNewCustomer(),
    E,
    'newcustomer',
    enterprise('', { pageNumber: 1, pageSize: 20, ...MAY }),
  ],
  ['businessTripGrade', () => qiyeShujuService.businessTripGrade(), E, 'businesstripGrade', enterprise('', MAY)],
  [
    'businessTripGetKnowledge',
    () => qiyeShujuService.businessTripGetKnowledge(...Q2, '2101'),
    E,
    'businesstripGetKnowledge',
    enterprise('2101', QUARTER),
  ],
  [
    'saleAmountGrowthRateAnalysis',
    () => qiyeShujuService.saleAmountGrowthRateAnalysis(),
    E,
    'saleAmountGrowthRateAnalysis',
    enterprise('', { fyear: 2026, fmonth: '5' }),
  ],
  [
    'saleAmountGrowthRateAnalysis',
    () => qiyeShujuService.saleAmountGrowthRateAnalysis(...Q2),
    E,
    'saleAmountGrowthRateAnalysis',
    enterprise('', { fyear: 2026, fmonth: '4,5,6' }),
  ],
  [
    'saleAmountGrowthRateAnalysis',
    () => qiyeShujuService.saleAmountGrowthRateAnalysis(...YEAR_2025, '2101'),
    E,
    'saleAmountGrowthRateAnalysis',
    enterprise('2101', { fyear: 2025, fmonth: '1,2,3,4,5,6,7,8,9,10,11,12' }),
  ],
  [
    'saleAmountAverageAnalysis',
    () => qiyeShujuService.saleAmountAverageAnalysis(),
    E,
    'saleAmountAverageAnalysis',
    enterprise('', { fyear: 2026 }),
  ],
  [
    'saleAmountAverageAnalysis',
    () => qiyeShujuService.saleAmountAverageAnalysis(...Q2),
    E,
    'saleAmountAverageAnalysis',
    enterprise('', { fyear: 2026 }),
  ],
  ['saleAmountAnalysis', () => qiyeShujuService.saleAmountAnalysis(), E, 'saleAmountAnalysis', enterprise('', { fyear: 2026, fmonth: 5 })],
  [
    'saleAmountAnalysis',
    () => qiyeShujuService.saleAmountAnalysis(...Q2, '2103'),
    E,
    'saleAmountAnalysis',
    enterprise('2103', { fyear: 2026, fmonth: 4 }),
  ],
  ['storeAreaAnalysis', () => qiyeShujuService.storeAreaAnalysis(), E, 'storeAreaAnalysis', enterprise('')],
  ['storeRebuildAnalysis', () => qiyeShujuService.storeRebuildAnalysis('2101'), E, 'storeRebuildAnalysis', enterprise('2101')],
  ['storeMarketAnalysis', () => qiyeShujuService.storeMarketAnalysis(), E, 'storeMarketAnalysis', enterprise('')],
  ['agentList', () => qiyeShujuService.agentList(2, 10), E, 'agentList', enterprise('', { pageNumber: 2, pageSize: 10 })],
  ['agentStoreList', () => qiyeShujuService.agentStoreList(305, '2101'), E, 'agentStoreList', enterprise('2101', { tagentsid: 305 })],
  ['getSubUserList', () => qiyeShujuService.getSubUserList(), 'system.users.Users', 'getSubUserList', { getdatafromdbanyway: false }],
]

/**
 * The dealer members whose class changes with the stored site; the others keep D whatever the site
 * is.
 */
const SITE_SWITCHED: Array<keyof typeof fenxiService> = [
  'queryProductOfOrders',
  'queryAmountOfOrders',
  'queryCommunityOfOrders',
  'queryReturnCountOfOrders',
  'queryOldCustomer',
  'queryCommunityDepthOfOrders',
  'queryOldCustomerBless',
  'queryOldCustomerCycle',
]

describe('analysis query services', () => {
  let world: TestWorld
  beforeEach(() => {
    // Only Date is faked. Timers such as setTimeout stay real, so awaited work that depends on
    // them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 4 is May, the source of the 2026-05 period, the year 2026 and the month 5 expected by
    // the rows without dates.
    vi.setSystemTime(new Date(2026, 4, 15, 23, 30))
    world = setupWorld()
  })
  // Gives the real Date back, so the fixed clock does not reach later tests.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['fenxiService', fenxiService, DEALER_MEMBERS],
    ['qiyeShujuService', qiyeShujuService, ENTERPRISE_MEMBERS],
  ])('should list in %s exactly the members of its table', (_name, service, table) => {
    // A Set keeps first appearances in order, and array equality compares order too. A member
    // added to a service without a table row fails here, as does a changed order.
    expect(Object.keys(service)).toEqual([...new Set(table.map((row) => row[0]))])
  })

  // The role is put in front of each row, so one test body can sign in the right kind of account
  // for both tables.
  it.each([...DEALER_MEMBERS.map((row) => ['经销商', ...row] as const), ...ENTERPRISE_MEMBERS.map((row) => ['企业', ...row] as const)])(
    'should send the %s member %s to its class and method with its content in order',
    async (role, _member, call, classname, method, content) => {
      signIn(world.gw, (a) => a.fusertype === role)
      // The spy has no replacement behaviour, so the real request still goes out and reaches the
      // gateway.
      const handed = vi.spyOn(apiService, 'makeRequest')
      const pending = call()
      // `toBe` asks for the very promise that `makeRequest` returned. Turning a member into an
      // async function would fail here, since that wraps the result in a new promise.
      expect(pending).toBe(handed.mock.results[0].value)
      const answer = (await pending) as { data: { code?: number } }
      const [body] = world.gw.bodies()
      expect([body.classname, body.method]).toEqual([classname, method])
      // Comparing strings pins the key order as well as the types: a year of 2026 differs from
      // '2026', which plain object equality would also catch, but a swapped pair of keys would
      // only show here.
      expect(JSON.stringify(body.content)).toBe(JSON.stringify(content))
      // the local gateway knows every member, so later screens have figures to draw
      expect(answer.data.code).toBe(1)
    },
  )

  // The last three members do not switch; they show that the site leaves the rest of the dealer
  // side alone.
  const DEALER_SITE_CASES: Array<keyof typeof fenxiService> = [
    ...SITE_SWITCHED,
    'queryCustomerOfOrders',
    'queryNewCustomerTrack',
    'queryChannelOfCustomers',
  ]
  it.each(DEALER_SITE_CASES)('should read the stored site at each call of the dealer member %s', async (member) => {
    signIn(world.gw)
    const switched = SITE_SWITCHED.includes(member)
    const classes: unknown[] = []
    // AGENTS comes first and is then replaced, so a remembered site would show in the later calls.
    // A missing key, lower case and a trailing space are near misses that must all keep D.
    for (const site of ['AGENTS', 'KVX', null, 'agents', 'AGENTS ']) {
      if (site === null) localStorage.removeItem('siteid')
      else localStorage.setItem('siteid', site)
      // The members take different parameters; the cast reduces them to a call without arguments,
      // which leaves each one to its defaults.
      await (fenxiService[member] as () => Promise<unknown>)()
      // The gateway collects the bodies of all five calls, so the last one belongs to the call
      // just awaited.
      classes.push(world.gw.bodies().at(-1)?.classname)
    }
    expect(classes).toEqual([switched ? S : D, D, D, D, D])
  })

  it('should never switch the enterprise side on the single-store site', async () => {
    signIn(world.gw, (a) => a.fusertype === '企业')
    localStorage.setItem('siteid', 'AGENTS')
    // The filter keeps the switched members that the enterprise service has too. The community
    // depth, bless and cycle queries exist only on the dealer side, which leaves 8 − 3 = 5 calls
    // for the check below.
    for (const member of SITE_SWITCHED.filter((m): m is keyof AnalysisQueries => m in qiyeShujuService))
      await (qiyeShujuService[member] as () => Promise<unknown>)()
    expect(world.gw.bodies().map((b) => b.classname)).toEqual(Array(5).fill(E))
  })

  it('should send the account signed in at the time of each call', async () => {
    signIn(world.gw)
    await fenxiService.queryCustomerAction()
    // The second sign-in happens between two calls of the same service object, so an account
    // captured when the module loads or at the first call would send 1001 twice.
    signIn(world.gw, (a) => a.userid === 1002)
    await fenxiService.queryCustomerAction()
    expect(world.gw.bodies().map((b) => [b.classname, (b.content as { userid: string }).userid])).toEqual([
      [D, '1001'],
      [D, '1002'],
    ])
  })

  // Only the exact text 企业 picks the enterprise service. A trailing space, another role or no
  // stored role at all leads to the dealer service.
  it.each([
    ['企业', qiyeShujuService],
    ['企业 ', fenxiService],
    ['经销商', fenxiService],
    ['工人', fenxiService],
    [null, fenxiService],
  ])('should pick the service of the role %j at each call', (role, service) => {
    if (role === null) localStorage.removeItem('fusertype')
    else localStorage.setItem('fusertype', role)
    // Identity is compared, because the two services share many member names and a look-alike
    // object would not prove the choice.
    expect(analysisService()).toBe(service)
  })

  it('should hand a failed request back to the screen', async () => {
    signIn(world.gw)
    // The refusal applies to the next `customeraction` request, so it has to be set up before the
    // call is made.
    world.gw.answerNext({ method: 'customeraction' }, { refuse: true })
    // The rejection must arrive as the TypeError itself: a service that swallowed it or turned it
    // into an empty answer would leave the screen unable to tell a failure from no data.
    await expect(fenxiService.queryCustomerAction()).rejects.toBeInstanceOf(TypeError)
  })
})
