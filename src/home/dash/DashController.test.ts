/*
 * Exercises the workbench controller against an in-process gateway with the clock faked, so
 * answers, ticker and scroller advance as a test moves time. Setup builds a new world and an app
 * shell whose own fetcher is offline; a test queues scripted answers, signs in an account, enters
 * the screen and lets the requests drain. Assertions then read the controller's state, the request
 * bodies the gateway recorded and the navigations the world recorded. A script has to be queued
 * before the request it should answer, so before open() for the first load and before doRefresh()
 * for a later one. Teardown leaves the screen while the clock is still fake.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { account, ctx } from '@/home/login/testing'
import { DashController, type Tile } from './DashController'
import { NEWS_TICKER_MS } from './ticker'
import { AT_TOP } from './visitScroller'

/**
 * The two message pages share this class and method, which is why the load lists below name the
 * same request twice.
 */
const MESSAGE = 'system.message.Message'

let world: TestWorld
let app: AppCtrl
/**
 * Set by whichever test opens a screen and cleared after it, so that teardown can leave the screen
 * even when an assertion failed halfway.
 */
let screen: DashController | undefined

beforeEach(() => {
  // Comes first, so that whatever the world, the shell and the controller schedule lands on the
  // fake clock.
  vi.useFakeTimers()
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // Has to run before the real timers return, because the screen's timers belong to the fake
  // clock. Some tests have already left the screen themselves, so leave() must bear a second call.
  screen?.leave()
  screen = undefined
  // Drops answers that were queued but not used, so that none is left for a later request.
  world.gw.clearScripts()
  vi.useRealTimers()
})

/** Lets the in-process gateway answer, chained requests included, while the clock is fake. */
async function settle(): Promise<void> {
  // A zero advance runs what is due now and lets promise callbacks proceed without moving the
  // clock. Six rounds give a request that is sent after another's answer time to finish too, and
  // the 12 s ticker does not come any closer to its next change.
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0)
}

/**
 * Signs in before entering, since the account decides which loads start. It returns once the first
 * load has been answered, with no clock time gone, so times measured by a test count from entry.
 * The screen is also kept in the shared variable for teardown.
 */
async function open(accountno = 'dealer01'): Promise<DashController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  screen = new DashController(app, ctx())
  screen.enter()
  await settle()
  return screen
}

/**
 * Lists the recorded requests as "class#method", in the order the gateway got them.
 */
const methods = () => world.gw.bodies().map((b) => `${String(b.classname)}#${String(b.method)}`)
const lastNavigation = () => world.navigations.at(-1)
/**
 * A message is read unless fisread is given as 0. The kind is the same on both pages, so tests
 * tell messages apart by id.
 */
const message = (id: number, createdate: string, fisread = 1) => ({
  tmessageid: id,
  ftype: '系统',
  fmessage: `m${id}`,
  createdate,
  fisread,
})

/** Answers the two message pages (素材, then 系统) with these messages. */
function messagePages(sucai: unknown[], xitong: unknown[]): void {
  // Both scripts match on the method name alone, so which page gets which list depends on the
  // order in which the controller asks for them.
  world.gw.answerNext({ method: 'queryMessage' }, { body: { code: 1, data: sucai } })
  world.gw.answerNext({ method: 'queryMessage' }, { body: { code: 1, data: xitong } })
}

/** Holds back the requests of `method` until the returned function is called. */
function holdBack(method: string): () => void {
  // A placeholder until the promise below is built. Its executor runs at once, so the real
  // resolver is in place before this function returns.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  // Kept aside because the stub below replaces the global fetch; the requests go on to the gateway
  // through this reference.
  const pass = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // A body that is not text is treated as having no method and passes straight through.
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as { method?: string }) : {}
    // The gateway sees a held request after the release, so its script is taken then and not when
    // the request was sent. Once released the promise stays resolved, and later requests of the
    // method no longer wait.
    if (body.method === method) await gate
    return pass(input, init)
  })
  return release
}

/**
 * Makes numbered visitors who share one visit time, because the tests that use them look at how
 * many there are.
 */
const visitors = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ fname: `访客${i}`, flastrequestdate: '2026-12-31 16:42:10.0' }))

describe('DashController', () => {
  describe('entry and refresh', () => {
    it('should show the tab bar without the top bar and end the spinner before any answer', async () => {
      signIn(world.gw)
      // The spinner and the loading overlay are switched on beforehand, so that the expectation
      // below can show that entry itself switches them off.
      app.refreshing = true
      app.showLoading()
      screen = new DashController(app, ctx())
      screen.enter()
      // Read before settle(), while no request has been answered: entry must set these four states
      // synchronously and not wait for the loads.
      expect([app.headerShown, app.tabBarShown, app.refreshing, app.loading.shown]).toEqual([false, true, false, false])
      expect(screen.slideImages).toEqual(['img/lft1.png', 'img/lft2.png'])
      await settle()
      expect(app.loading.shown).toBe(false)
    })

    // Also serves as the dealer's row in the table below. The order is free, as the test sorts
    // both sides.
    const DEALER_LOADS = [
      `${MESSAGE}#queryMessage`,
      `${MESSAGE}#queryMessage`,
      'agentclient.usercenter.usermsg.usermsg#query_usermsg',
      'agentclient.mainpage.notice.notice#query_noticeList',
      'agentclient.mainpage.mainpage#query_briefreport',
      'agentclient.usercenter.actionscore.ActionScore#query_total',
      'agentclient.mainpage.mainpage#query_latestvisit',
      'agentclient.mainpage.mainpage#query_newcustmsg',
      'system.system.docManage#queryDoc',
    ]
    // The enterprise user asks the salerclient classes and has the two no-entry strips where the
    // dealer has the customer feed. The single-store account asks its own two singleagent loads
    // and four agentclient ones besides, but no notices, profile or documents.
    it.each([
      ['dealer01', DEALER_LOADS],
      [
        'staff01',
        [
          `${MESSAGE}#queryMessage`,
          `${MESSAGE}#queryMessage`,
          'salerclient.usercenter.usermsg.usermsg#query_usermsg',
          'salerclient.mainpage.notice.notice#query_noticeList',
          'salerclient.mainpage.mainpage#query_briefreport',
          'salerclient.usercenter.actionscore.ActionScore#query_total',
          'salerclient.mainpage.mainpage#query_latestvisit',
          'salerclient.mainpage.mainpage#query_noentryforthreedays',
          'salerclient.mainpage.mainpage#query_noentryforsevendays',
          'system.system.docManage#queryDoc',
        ],
      ],
      [
        'store01',
        [
          `${MESSAGE}#queryMessage`,
          `${MESSAGE}#queryMessage`,
          'singleagent.appclient.mainpage#query_briefreport',
          'singleagent.appclient.mainpage#query_newcustmsg',
          'agentclient.mainpage.mainpage#query_briefreport',
          'agentclient.usercenter.actionscore.ActionScore#query_total',
          'agentclient.mainpage.mainpage#query_latestvisit',
          'agentclient.mainpage.mainpage#query_newcustmsg',
        ],
      ],
    ])('should start the loads of %s', async (accountno, loads) => {
      await open(accountno)
      // Copies are sorted so the order of sending does not matter, while the number still does: a
      // load sent twice, or one queryMessage too few, fails.
      expect([...methods()].sort()).toEqual([...loads].sort())
    })

    it('should fill every panel of a dealer from its own answer', async () => {
      const dash = await open()
      expect(dash.fcompname).toBe('华东经销商')
      expect(dash.role).toBe('经销商')
      expect(dash.tonggaoList.map((n) => n.tnoticeid)).toEqual([1, 2, 3])
      expect(dash.firstTonggaoCover).toMatch(/cover\.png/)
      expect(dash.briefData).toMatchObject({ fnewordercount: 12 })
      expect(dash.xingdongli).toHaveProperty('fscore')
      expect(dash.zuixinFangwenData).toHaveLength(7)
      // Six feed entries are cut into pages of five, which leaves one on the second page.
      expect(dash.newCustMsgData.map((g) => g.length)).toEqual([5, 1])
      // The ticker holds at most three messages, however many the two pages bring.
      expect(dash.recentMessages).toHaveLength(3)
      expect(app.toasts).toEqual([])
    })

    it('should fill the month figures and the order feed of the single-store site', async () => {
      const dash = await open('store01')
      expect(dash.agentBriefData).toMatchObject({ forderamount: 128650.5, freceivablescount: 4 })
      expect(dash.agentCustMsgData.map((g) => g.length)).toEqual([5, 1])
    })

    it('should ask the figures of today', async () => {
      // Months count from 0 here, so 2 is March. The hour is late in local time on purpose: a date
      // taken in UTC would already read 2020-03-06 in a zone behind UTC.
      vi.setSystemTime(new Date(2020, 2, 5, 23, 30))
      const dash = await open()
      // Takes the first such request, whatever its class, and compares the date it sent with the
      // day and month the screen shows.
      const sent = world.gw.bodies(undefined, 'query_briefreport')[0].content as Record<string, unknown>
      expect([sent.fdate, dash.briefDay, dash.briefMonth]).toEqual(['2020-03-05', '2020-03-05', '2020-03'])
    })
  })

  describe('tiles', () => {
    // Pairs a tile's caption with the route it opens, in display order. The worker and enterprise
    // lists are derived from this one, so a change here reaches them as well.
    const DEALER_TILES: Array<[string, string]> = [
      ['通告', 'app.tonggaoliebiao'],
      ['营销物料', 'app.yingxiaozhiku'],
      ['推广素材', 'app.sucailiebiao'],
      ['商学院', 'app.kechengliebiao'],
      ['提报', 'app.tibaoliebiao'],
      ['投诉', 'app.tousu'],
      ['通讯录', 'app.tongxunlu'],
      ['接待录入', 'app.jiedailiebiao'],
      ['销售录入', 'app.xiaoshouliebiao'],
      ['事件录入', 'app.shijianliebiao'],
      ['费用录入', 'app.feiyongliebiao'],
      ['营销分析', 'app.zhongduandashuju'],
      ['合伙人', 'app.sangongshouye'],
    ]
    // The same tiles as the dealer's, except that 营销分析 opens app.zongbiao.
    const WORKER_TILES = DEALER_TILES.map(([caption, target]): [string, string] => [
      caption,
      caption === '营销分析' ? 'app.zongbiao' : target,
    ])
    // Takes over the dealer's first seven tiles, 通告 to 通讯录. A tile added among those seven would
    // move the cut, and the slice would then have to grow with it.
    const QIYE_TILES: Array<[string, string]> = [
      ...DEALER_TILES.slice(0, 7),
      ['出差行程', 'app.chuchaliebiao'],
      ['标准工作', 'app.biaozhunliebiao'],
      ['自选工作', 'app.zixuanliebiao'],
      ['销售录入', 'app.xiaoshoujiluliebiao'],
      ['店铺录入', 'app.dianpuliebiao'],
      ['监管', 'app.tibaojianguan'],
      ['营销分析', 'app.zongbiao'],
    ]
    const AGENT_TILES: Array<[string, string]> = [
      ['产品管理', 'app.chanpinliebiao'],
      ['开单', 'app.kaidanmingxi'],
      ['营销分析', 'app.agentanalysis'],
      ['客户维护', 'app.kehuweihu'],
    ]

    // The promoter has no tiles, so that row expects no navigation and no counter request either.
    it.each([
      ['dealer01', DEALER_TILES],
      ['worker01', WORKER_TILES],
      ['staff01', QIYE_TILES],
      ['store01', AGENT_TILES],
      ['promoter01', []],
    ])('should give %s its tiles in order, each counted by caption and opening its target', async (accountno, expected) => {
      const dash = await open(accountno)
      const reached: Array<[string, string]> = []
      // Opens the tiles one after another and settles in between, so that the last navigation
      // belongs to the tile just opened and the counter requests arrive in tile order.
      for (const tile of dash.tiles) {
        dash.openTile(tile)
        await settle()
        reached.push([tile.caption, String(lastNavigation()?.name)])
      }
      expect(reached).toEqual(expected)
      // Filtered by class and method, so the loads made on entry do not mix with the counter
      // requests.
      const counted = world.gw
        .bodies('system.system.getCallMethodStatistics', 'addRequestTimes')
        .map((b) => (b.content as { fappname: string }).fappname)
      expect(counted).toEqual(expected.map(([caption]) => caption))
    })

    it('should show 找客户 only with the later build switch', async () => {
      app.isV310 = true
      const dash = await open()
      // Positions 6 to 8 are checked, so the test fixes the place of the extra tile as well: after
      // the seventh tile and before 接待录入.
      expect(dash.tiles.map((t) => t.caption).slice(6, 9)).toEqual(['通讯录', '找客户', '接待录入'])
      expect(dash.tiles.find((t) => t.caption === '找客户')?.open).toBe('app.huodongliebiao')
    })

    // One case is an answer with code 0, the other a connection that fails. Counting must not hold
    // up or cancel the navigation in either.
    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0, msg: '统计失败' } }],
      ['unanswered', { refuse: true }],
    ])('should open the tile when its counter is %s, saying nothing', async (_case, answer) => {
      const dash = await open()
      world.gw.answerNext({ method: 'addRequestTimes' }, answer)
      const tile = dash.tiles.find((t) => t.caption === '销售录入') as Tile
      dash.openTile(tile)
      await settle()
      expect(lastNavigation()?.name).toBe('app.xiaoshouliebiao')
      expect(app.toasts).toEqual([])
    })
  })

  describe('what each user sees', () => {
    // The table column lists the labels of the figure rows in one run; its closing '' is a cell
    // without a label. The single-store account shows no site panels, although the load test above
    // has it asking the site's classes too.
    it.each([
      ['store01', { pc: true, kefu: true, wode: false, agent: true, site: false, table: [], feed: false, noDeal: false }],
      [
        'dealer01',
        {
          pc: true,
          kefu: true,
          wode: true,
          agent: false,
          site: true,
          table: ['销售额', '新增客户', '接待客户', '订单数', '平均客单值', '退单数', '行动值', ''],
          feed: true,
          noDeal: false,
        },
      ],
      ['worker01', { pc: true, kefu: true, wode: true, agent: false, site: true, table: [], feed: false, noDeal: false }],
      [
        'staff01',
        {
          pc: true,
          kefu: true,
          wode: true,
          agent: false,
          site: true,
          table: ['销售额', '平均客单值', '订单数', '接待数', '行动值', ''],
          feed: false,
          noDeal: true,
        },
      ],
      ['promoter01', { pc: false, kefu: true, wode: true, agent: false, site: true, table: [], feed: false, noDeal: false }],
    ])('should show %s its panels', async (accountno, seen) => {
      const dash = await open(accountno)
      expect({
        pc: dash.showPcIcon,
        kefu: dash.showKefuIcon,
        wode: dash.showWodeIcon,
        agent: dash.showAgentPanels,
        site: dash.showSitePanels,
        table: dash.figureRows.flat().map((c) => c.label),
        feed: dash.showNewCustFeed,
        noDeal: dash.showNoDeal,
      }).toEqual(seen)
      // The two strips come together or not at all, following the noDeal flag of the row.
      expect(dash.noDealStrips.map((s) => s.title)).toEqual(seen.noDeal ? ['连续三日未成交', '连续七日未成交'] : [])
    })
  })

  describe('figures', () => {
    // Turns the figure rows into a label-to-value map, so a test can name a figure without knowing
    // its row. The cell without a label ends up under the key ''.
    const values = (dash: DashController) => Object.fromEntries(dash.figureRows.flat().map((c) => [c.label, c.value]))

    // 销售额 is not sent by the server but is the order count times the average: 3 × 19.9. In
    // floating point that gives 59.699999999999996, so the expected "59.7" also requires rounding.
    // If either factor is missing, as with a null count beside an average of 5, the product shows
    // "-", whereas zeros show "0".
    it.each([
      ['left out', {}, { 销售额: '-', 新增客户: '-', 接待客户: '-', 订单数: '-', 平均客单值: '-', 退单数: '-' }],
      [
        'null',
        { fnewordercount: null, favgorderamount: 5, fnewcustcount: null },
        { 销售额: '-', 新增客户: '-', 订单数: '-', 平均客单值: '5' },
      ],
      [
        'zeros',
        { fnewordercount: 0, favgorderamount: 0, fnewcustcount: 0, fnewreceptioncount: 0, freturncount: 0 },
        { 销售额: '0', 新增客户: '0', 接待客户: '0', 订单数: '0', 平均客单值: '0', 退单数: '0' },
      ],
      ['3 orders of 19.9', { fnewordercount: 3, favgorderamount: 19.9 }, { 销售额: '59.7', 订单数: '3', 平均客单值: '19.9' }],
    ])('should show a dealer’s figures when they are %s', async (_case, record, shown) => {
      world.gw.answerNext({ method: 'query_briefreport' }, { body: { code: 1, data: [record] } })
      const dash = await open()
      // A partial match, so a row may leave out figures it has no interest in; the null row says
      // nothing about 接待客户 or 退单数.
      expect(values(dash)).toMatchObject(shown)
    })

    // One day with five different numbers, so a figure wired to the wrong field shows up.
    const DAY = { fnewordercount: 3, favgorderamount: 19.9, fnewcustcount: 4, fnewreceptioncount: 5, freturncount: 1 }
    const DEALER_SHOWN = { 销售额: '59.7', 新增客户: '4', 接待客户: '5', 订单数: '3', 平均客单值: '19.9', 退单数: '1' }
    // The enterprise table has neither 新增客户 nor 退单数, and names its reception count 接待数 where the
    // dealer has 接待客户.
    const ENTERPRISE_SHOWN = { 销售额: '59.7', 平均客单值: '19.9', 订单数: '3', 接待数: '5' }

    // The figures may arrive as a bare record or as a list holding it, and the shown result must
    // be the same for both kinds of user.
    it.each([
      ['the dealer', 'dealer01', 'one record', DAY, DEALER_SHOWN],
      ['the dealer', 'dealer01', 'a list of one record', [DAY], DEALER_SHOWN],
      ['the enterprise user', 'staff01', 'one record', DAY, ENTERPRISE_SHOWN],
      ['the enterprise user', 'staff01', 'a list of one record', [DAY], ENTERPRISE_SHOWN],
    ])('should show %s (%s) the figures of an answer that is %s', async (_who, accountno, _shape, data, shown) => {
      world.gw.answerNext({ method: 'query_briefreport' }, { body: { code: 1, data } })
      const dash = await open(accountno)
      const figures = values(dash)
      // This value comes from query_total and not from the scripted answer. It is removed together
      // with the unlabelled cell, so that the comparison below can be exact.
      delete figures['行动值']
      delete figures['']
      expect(figures).toEqual(shown)
    })

    // None of these holds a record where one is looked for. In the last row the first entry is
    // itself a list, and unwrapping must stop there instead of reaching the day inside it.
    it.each([
      ['a text', '12'],
      ['a list of texts', ['12', '3']],
      ['null', null],
      ['a list of lists', [[DAY]]],
    ])('should show "-" for every figure when data is %s, and say nothing', async (_case, data) => {
      world.gw.answerNext({ method: 'query_briefreport' }, { body: { code: 1, data } })
      const dash = await open()
      expect(values(dash)).toMatchObject({ 销售额: '-', 新增客户: '-', 接待客户: '-', 订单数: '-', 平均客单值: '-', 退单数: '-' })
      expect(app.toasts).toEqual([])
    })

    it('should leave 行动值 empty until the totals come, and show their score', async () => {
      // Refuses the totals on the first load, so the cell is read while no score is known.
      world.gw.answerNext({ method: 'query_total' }, { body: { code: 0, msg: '' } })
      const dash = await open()
      expect(values(dash)['行动值']).toBe('')
      // A score of 0 is used because it is the value a truth test would mistake for "not there
      // yet"; it must show as "0".
      world.gw.answerNext({ method: 'query_total' }, { body: { code: 1, data: { fscore: 0 } } })
      dash.doRefresh()
      await settle()
      expect(values(dash)['行动值']).toBe('0')
    })

    // Each row wraps the same month record in another shape, and both must give identical rows of
    // figures.
    it.each([
      ['one record', (month: object): unknown => month],
      ['a list of one record', (month: object): unknown => [month]],
    ])('should show the single-store month figures of %s, "-" for those left out', async (_shape, shaped) => {
      // The class is part of the match because this account also sends query_briefreport to the
      // agentclient class; by method alone the script could answer the wrong one.
      world.gw.answerNext(
        { method: 'query_briefreport', classname: 'singleagent.appclient.mainpage' },
        { body: { code: 1, data: shaped({ forderamount: 0, fnewordercount: 2, freturnamount: null }) } },
      )
      const dash = await open('store01')
      // 总金额 of 0 shows "0". 退单金额 was sent as null and the other dashes stand for fields left out;
      // both cases look alike on screen.
      expect(dash.agentFigureRows.map((row) => row.map((c) => `${c.label}:${c.value}`))).toEqual([
        ['总金额:0'],
        ['开单数:2', '平均客单值:-', '退单数:-'],
        ['退单金额:-', '应收金额:-', '应收单数:-'],
      ])
    })
  })

  describe('feeds and strips', () => {
    const dealers = (count: number) => Array.from({ length: count }, (_, i) => ({ fsalername: `经销商${i}`, fdays: 3 }))

    // Twelve entries make pages of 5, 5 and 2, in the order received. The empty list must stay
    // empty instead of turning into one blank page.
    it('should page twelve dealers in fives and show an empty three-day strip beside a filled seven-day one', async () => {
      world.gw.answerNext({ method: 'query_noentryforthreedays' }, { body: { code: 1, data: [] } })
      world.gw.answerNext({ method: 'query_noentryforsevendays' }, { body: { code: 1, data: dealers(12) } })
      const dash = await open('staff01')
      expect(dash.noEntryForThreeDaysData).toEqual([])
      expect(dash.noEntryForSevenDaysData.map((page) => page.map((d) => d.fsalername))).toEqual([
        ['经销商0', '经销商1', '经销商2', '经销商3', '经销商4'],
        ['经销商5', '经销商6', '经销商7', '经销商8', '经销商9'],
        ['经销商10', '经销商11'],
      ])
      // The number of days is taken from the entry's fdays and not from the strip the entry stands
      // in.
      expect(dash.dealerDays(dealers(1)[0])).toBe('连续3天未成交')
    })

    it('should put the region before a visitor’s name and cut the visit time to the minute', async () => {
      const dash = await open()
      // Each level maps a code to its children, starting at 86: region 310000, city 310100,
      // district 310101. Region and city have the same name here, hence 上海市 twice in the line. The
      // table is set after the load, so the line must look it up when asked for.
      app.locationList = { 86: { 310000: '上海市' }, 310000: { 310100: '上海市' }, 310100: { 310101: '黄浦区' } }
      const visitor = dash.zuixinFangwenData[0]
      // the demo's latest visit was yesterday at 16:42:10
      const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
      // The stored time has seconds, 16:42:10, and is cut to 16:42 rather than rounded.
      expect([dash.visitorLine(visitor), dash.visitTime(visitor)]).toEqual(['上海市上海市黄浦区王经理', `${yesterday} 16:42`])
    })

    // The single-store account opens kaidanxiangqing with the parameter id, whether or not the
    // entry has an ftype. For a dealer the ftype picks the route and the parameter is receiptid;
    // 事件 opens nothing, so the expected target is undefined.
    it.each([
      ['store01', { tcustomer_receptid: 61, ftype: '接待' }, { name: 'app.kaidanxiangqing', params: { id: 61 } }],
      ['store01', { tcustomer_receptid: 62 }, { name: 'app.kaidanxiangqing', params: { id: 62 } }],
      ['dealer01', { tcustomer_receptid: 51, ftype: '接待' }, { name: 'app.jiedaixiangqing', params: { receiptid: 51 } }],
      ['dealer01', { tcustomer_receptid: 52, ftype: '销售' }, { name: 'app.xiaoshouxiangqing', params: { receiptid: 52 } }],
      ['dealer01', { tcustomer_receptid: 53, ftype: '事件' }, undefined],
    ])('should open the record behind a feed entry for %s: %j', async (accountno, entry, target) => {
      const dash = await open(accountno)
      // Empties the recorded list in place, so that the world goes on recording into the same
      // array and index 0 below is the navigation made by this call.
      world.navigations.length = 0
      dash.navigateDongtai(entry)
      expect(world.navigations.map(({ name, params }) => ({ name, params }))[0]).toEqual(target)
    })

    it('should open a notice by its id', async () => {
      const dash = await open()
      // The second notice in the list has id 2, so the parameter is seen to be the id and not the
      // index, which is 1.
      dash.openNotice(dash.tonggaoList[1])
      expect(lastNavigation()).toMatchObject({ name: 'app.tonggaoxiangqing', params: { tonggaoid: 2 } })
    })
  })

  describe('company line', () => {
    it.each([
      [0, false],
      [1, false],
      [2, true],
    ])('should open the account choice with %i stored accounts only when there are several', async (count, opens) => {
      const dash = await open()
      // Writes the first one or two of the two accounts. With a count of 0 nothing is written, so
      // that row runs on what signing in left in the store. The write comes after the entry, so
      // changeRole() has to read the store when it is called.
      if (count) await world.credentials.set('accounts', JSON.stringify([account('经销商'), account('企业')].slice(0, count)))
      world.navigations.length = 0
      await dash.changeRole()
      expect(world.navigations.map((n) => n.name)).toEqual(opens ? ['app.selectuser'] : [])
    })
  })

  describe('head icons', () => {
    it('should open APP咨询 from the customer-service icon', async () => {
      const dash = await open()
      world.navigations.length = 0
      dash.openConsulting()
      expect(world.navigations.map((n) => n.name)).toEqual(['app.consulting'])
    })
  })

  describe('news ticker and unread count', () => {
    it('should count the unread messages and alternate two messages every 12 s', async () => {
      // One unread message on the first page and one read message on the second: the count is 1,
      // and the newer message, id 2, leads although its page was answered last.
      messagePages([message(1, '2026-12-30 08:00:00.0', 0)], [message(2, '2026-12-31 08:00:00.0')])
      const dash = await open()
      expect(app.xiaoxiCount).toBe(1)
      expect(dash.recentMessages.map((m) => m.tmessageid)).toEqual([2, 1])
      const shown: unknown[] = [dash.shownMessage?.tmessageid]
      for (let i = 0; i < 3; i++) {
        // Entry used no clock time, so one full period lands exactly on the next change. Three
        // periods show the index going to the second message, back to the first and on again.
        await vi.advanceTimersByTimeAsync(NEWS_TICKER_MS)
        shown.push(dash.shownMessage?.tmessageid)
      }
      expect(shown).toEqual([2, 1, 2, 1])
    })

    it('should take the newest three across both kinds', async () => {
      // The dates are interleaved across the pages: 2 is from the 31st, 3 from the 30th, 1 from
      // the 29th and 4 from the 28th. Joining the pages without sorting would give 1, 2, 3, 4. The
      // full list keeps four messages, the ticker drops the oldest.
      messagePages([message(1, '2026-12-29'), message(2, '2026-12-31')], [message(3, '2026-12-30'), message(4, '2026-12-28')])
      const dash = await open()
      expect([dash.messageList.map((m) => m.tmessageid), dash.recentMessages.map((m) => m.tmessageid)]).toEqual([
        [2, 3, 1, 4],
        [2, 3, 1],
      ])
    })

    it('should hide the ticker and set the count to 0 without messages', async () => {
      // Starts from a stale count, so the 0 below has to be written by the load.
      app.xiaoxiCount = 4
      messagePages([], [])
      const dash = await open()
      expect([app.xiaoxiCount, dash.recentMessages, dash.shownMessage]).toEqual([0, [], undefined])
    })

    it('should leave the count and the ticker as they were when one page is refused', async () => {
      messagePages([message(1, '2026-12-30', 0)], [message(2, '2026-12-31', 0)])
      const dash = await open()
      // A single refusal is queued, so one page of the refresh fails and the other is answered
      // normally. The result must be taken from both pages or not at all: the count stays 2 and
      // the messages stay 2 and 1.
      world.gw.answerNext({ method: 'queryMessage' }, { body: { code: 0, msg: '忙' } })
      dash.doRefresh()
      await settle()
      expect([app.xiaoxiCount, dash.recentMessages.map((m) => m.tmessageid), app.toasts]).toEqual([2, [2, 1], []])
    })

    it('should leave one ticker after three pull-downs', async () => {
      const two = [message(1, '2026-12-31'), message(2, '2026-12-30')]
      messagePages(two, [])
      const dash = await open()
      // Refreshes come 4, 8 and 12 s after entry, and their scripts are queued anew because one
      // script answers one request.
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(4000)
        messagePages(two, [])
        dash.doRefresh()
        await settle()
      }
      // Notes the seconds at which the shown index changes, counted from the last refresh. One
      // ticker gives 12, 24 and 36; a ticker surviving from the refresh at 4 s would add changes
      // at 4, 16 and 28.
      const changes: number[] = []
      let shown = dash.showMessage
      for (let s = 1; s <= 36; s++) {
        await vi.advanceTimersByTimeAsync(1000)
        if (dash.showMessage !== shown) changes.push(s)
        shown = dash.showMessage
      }
      expect(changes).toEqual([12, 24, 36])
    })
  })

  describe('visit scroller', () => {
    // Samples the scroll state every 500 ms and writes down changes as "position/duration@time",
    // so "end/2000@4000" means that at the 4000 ms sample the list was on its way to the end in
    // 2000 ms.
    async function moves(dash: DashController, until: number): Promise<string[]> {
      const seen: string[] = []
      for (let t = 500; t <= until; t += 500) {
        await vi.advanceTimersByTimeAsync(500)
        const { atEnd, ms } = dash.visitScroll
        const last = seen.at(-1)
        const now = `${atEnd ? 'end' : 'top'}/${ms}`
        // Compares the part before the "@", since the time differs in every sample. The first
        // sample is recorded in any case, as there is nothing before it.
        if (now !== last?.split('@')[0]) seen.push(`${now}@${t}`)
      }
      return seen
    }

    // Five visitors stay at the top; six is the smallest count here that moves. The end is seen at
    // 4000, the top 2000 ms later and the end again after another 1000 ms, so a cycle lasts 3000
    // ms and 9500 ms cover two.
    it.each([
      [5, ['top/0@500']],
      [6, ['top/0@500', 'end/2000@4000', 'top/1000@6000', 'end/2000@7000', 'top/1000@9000']],
    ])('should move a list of %i visitors as the cycles say', async (count, expected) => {
      world.gw.answerNext({ method: 'query_latestvisit' }, { body: { code: 1, data: visitors(count) } })
      const dash = await open()
      expect(dash.zuixinFangwenData).toHaveLength(count)
      expect(await moves(dash, 9500)).toEqual(expected)
    })

    it('should stop the ticker and the scroller when the workbench is left', async () => {
      messagePages([message(1, '2026-12-31'), message(2, '2026-12-30')], [])
      const dash = await open()
      dash.leave()
      // Long enough for two 12 s ticks and several scroll cycles, had either timer survived.
      await vi.advanceTimersByTimeAsync(30_000)
      expect([dash.showMessage, dash.visitScroll]).toEqual([0, AT_TOP])
      // The state above could also look right by chance of timing; a count of 0 shows that no
      // timer is left at all.
      expect(vi.getTimerCount()).toBe(0)
    })

    it('should keep the figures and the moving visitors of the last load when a pull-down is refused', async () => {
      world.gw.answerNext({ method: 'query_latestvisit' }, { body: { code: 1, data: visitors(6) } })
      const dash = await open()
      // A shallow copy, so the comparison below would notice if the controller changed the record
      // in place.
      const figures = { ...dash.briefData }
      world.gw.answerNext({ method: 'query_latestvisit' }, { body: { code: 0, msg: '查询失败' } })
      world.gw.answerNext({ method: 'query_briefreport' }, { text: '<html>502</html>' })
      dash.doRefresh()
      await settle()
      expect([dash.zuixinFangwenData.length, dash.briefData, app.toasts]).toEqual([6, figures, []])
      // Guards the comparison above: two empty records would be equal as well and would prove
      // nothing.
      expect(Object.keys(figures).length).toBeGreaterThan(0)
      // No clock time has passed since entry, so the expected moves have the same times as those
      // of a first load with six visitors.
      expect(await moves(dash, 9500)).toEqual(['top/0@500', 'end/2000@4000', 'top/1000@6000', 'end/2000@7000', 'top/1000@9000'])
    })

    // Covers both ways in which an answer can outlive its load: another load has taken over, or
    // the screen is gone.
    it.each(['a newer pull-down', 'leaving'])('should start no scroller for a visitor answer that arrives after %s', async (event) => {
      // Has to be in place before open(), because the request to be held is sent on entry.
      const release = holdBack('query_latestvisit')
      // The first script goes to the request sent on entry and the second to the one sent by the
      // pull-down. Six visitors would scroll and two would not, so movement would betray that the
      // older answer was used.
      world.gw.answerNext({ method: 'query_latestvisit' }, { body: { code: 1, data: visitors(6) } })
      world.gw.answerNext({ method: 'query_latestvisit' }, { body: { code: 1, data: visitors(2) } })
      const dash = await open()
      if (event === 'leaving') dash.leave()
      else dash.doRefresh()
      release()
      await settle()
      // After leaving, the late answer must not even fill the list; after a pull-down the list is
      // the newer one, with two visitors.
      expect(dash.zuixinFangwenData).toHaveLength(event === 'leaving' ? 0 : 2)
      // A scroller started for six visitors would show its first move at 4000, well within these
      // 8000 ms.
      expect(await moves(dash, 8000)).toEqual(['top/0@500'])
    })
  })

  describe('bad answers', () => {
    // Five ways to fail, from a refusal in a valid envelope to an answer with code 1 whose data
    // has the wrong type. The tests that use the list expect the same quiet result for each of
    // them.
    const BAD: Array<[string, Scripted]> = [
      ['refused', { body: { code: 0, msg: '查询失败' } }],
      ['not JSON', { text: '<html>502</html>' }],
      ['a failed request', { status: 500, text: 'oops' }],
      ['no connection', { refuse: true }],
      ['data that is no list', { body: { code: 1, data: 'x' } }],
    ]

    it.each(BAD)('should leave only the feed empty when its answer is %s, and say nothing', async (_case, answer) => {
      // Scripts this one request, so the notices and visitors below come from the gateway's usual
      // answers and show that one failed load leaves the others alone.
      world.gw.answerNext({ method: 'query_newcustmsg' }, answer)
      const dash = await open()
      expect(dash.newCustMsgData).toEqual([])
      expect(dash.tonggaoList).toHaveLength(3)
      expect(dash.zuixinFangwenData).toHaveLength(7)
      expect(app.toasts).toEqual([])
    })

    it.each(BAD)('should keep the notices of the last load when the next answer is %s', async (_case, answer) => {
      const dash = await open()
      // Queued after the first load succeeded, so there are notices to keep. A failed refresh must
      // not clear them, in contrast to the feed above, which had nothing to fall back on.
      world.gw.answerNext({ method: 'query_noticeList' }, answer)
      dash.doRefresh()
      await settle()
      expect(dash.tonggaoList.map((n) => n.tnoticeid)).toEqual([1, 2, 3])
      expect(app.toasts).toEqual([])
    })

    it.each<[string, Scripted]>([
      ['with no record', { body: { code: 1, data: [] } }],
      ['a list of texts', { body: { code: 1, data: ['1'] } }],
      ['not JSON', { text: 'busy' }],
    ])('should leave the single-store month figures empty for an answer that is %s', async (_case, answer) => {
      world.gw.answerNext({ method: 'query_briefreport', classname: 'singleagent.appclient.mainpage' }, answer)
      const dash = await open('store01')
      // The record stays an empty object, not undefined, so the figures can be read from it
      // without a check.
      expect(dash.agentBriefData).toEqual({})
      expect(dash.agentCustMsgData).toHaveLength(2)
    })

    it('should drop entries that are no record', async () => {
      // Null and a number stand in front of the real record; both are filtered out one by one, and
      // the list as a whole is not rejected because of them.
      world.gw.answerNext({ method: 'query_latestvisit' }, { body: { code: 1, data: [null, 3, { fname: '甲' }] } })
      const dash = await open()
      expect(dash.zuixinFangwenData).toEqual([{ fname: '甲' }])
    })
  })
})
