/*
 * Exercises the terminal big-data home as several kinds of account: what it asks, what it shows,
 * and how it treats late, empty, refused and failed answers. Each test gets a fresh world and app
 * on a faked clock, picks an account, and either enters the screen or starts it up to its answers.
 * Requests are read back from the world in sending order and compared with the REQUESTS table.
 * Answers that differ from the demo data must be queued before the start, because the screen sends
 * its queries on its own timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { salesOrders } from '../../../gateway/data/analysis'
import { navigation } from '@/common/frame/navigation'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DEALER_CLASS, ENTERPRISE_CLASS, SINGLE_STORE_CLASS } from '@/analysis/fenxi'
import { analysisBodies, enterHome, holdHomeRequests, settle, startHome } from '@/analysis/frame/home/testing'
import { ZhongduanDashujuShouyeController } from './ZhongduanDashujuShouyeController'

/**
 * Gives a predicate rather than the account itself, so that entering the home can pick the account
 * from the demo data.
 */
const account = (no: string) => (a: DemoAccount) => a.accountno === no
const DEALER = account('dealer01')
/** a dealer without the administrator right */
const CLERK = account('dealer02')
/**
 * This account is asked about on SINGLE_STORE_CLASS where a row of REQUESTS has its last flag set,
 * and on DEALER_CLASS otherwise.
 */
const STORE = account('store01')
const STAFF = account('staff01')
/** enterprise staff without the right to change data: no administrator */
const VIEWER = account('staff03')
/**
 * Asked on DEALER_CLASS like a dealer, but without the four queries marked as dealers only.
 */
const WORKER = account('worker01')

type Period = 'month' | 'year' | 'none'
/** method, getdatafromdbanyway of the dealer side, period, paging, dealers only, on the single-store class there */
type Asked = [string, boolean, Period, Record<string, unknown>, boolean, boolean]
const FIRST_TEN = { pageNumber: 1, pageSize: 10 }
/**
 * The order of the rows is the order of sending and is compared as such. Four rows have the
 * dealers-only flag, which leaves 19 queries for a dealer and 15 for the others. The paging
 * objects are spread into the expected content, so the order of their keys counts too.
 */
const REQUESTS: Asked[] = [
  ['channelofcustomers', false, 'month', {}, false, false],
  ['newcustomers', false, 'year', {}, false, false],
  ['customeraction', false, 'month', {}, false, false],
  ['channeloforders', false, 'month', {}, false, false],
  ['productoforders', false, 'month', {}, false, true],
  ['amountoforders', false, 'year', {}, false, true],
  ['communityoforders', true, 'month', {}, false, true],
  ['returncountoforders', false, 'year', {}, false, true],
  ['customeroforders', false, 'month', { ...FIRST_TEN, sort: 't1.fdate desc' }, false, false],
  ['receptiontimesoffirstorder', false, 'month', {}, false, false],
  ['communitydepthoforders', true, 'year', {}, true, true],
  ['eventoforders', false, 'month', {}, false, false],
  ['costnameofmonth', false, 'month', {}, false, false],
  ['costandordersofmonth', false, 'year', {}, false, false],
  ['oldcustomer', false, 'month', FIRST_TEN, false, true],
  ['newcustomer', false, 'month', FIRST_TEN, false, false],
  ['newcustomertrack', false, 'none', {}, true, false],
  ['oldcustomerbless', true, 'none', {}, true, true],
  ['oldcustomercycle', false, 'none', {}, true, true],
]
/**
 * The values follow from the clock set to May 2020. A month is sent as the same month twice, a
 * year as January to December in full rather than up to May, and 'none' adds no keys at all.
 */
const MONTHS: Record<Period, Record<string, string>> = {
  month: { fbegmonth: '2020-05', fendmonth: '2020-05' },
  year: { fbegmonth: '2020-01', fendmonth: '2020-12' },
  none: {},
}
/**
 * The order on the screen, which differs from the order of asking at the end: the follow-ups of
 * intended customers stand last here, while newcustomertrack is sent before the two old-customer
 * queries. 老客户跟进表 appears twice because birthdays and purchase anniversaries are separate panels
 * under one title.
 */
const PANEL_TITLES = [
  '客户来源分析',
  '新增意向客户分析',
  '销售动作分析',
  '销售渠道分析',
  '成交产品分析',
  '客单值分析',
  '小区占比分析',
  '退单率分析',
  '销售数据',
  '成交接待次数分析',
  '小区客单值',
  '事件分析',
  '费用占比分析',
  '月度盈亏分析',
  '老客户信息',
  '意向客户信息',
  '老客户跟进表',
  '老客户跟进表',
  '意向客户跟进表',
]
const MENU = ['意向客户分析', '销售系统分析', '事件分析', '月度费用分析', '客户档案分析']
/**
 * Titles missing for the single-store account. Losing 事件分析 here also takes the menu entry of the
 * same name.
 */
const OFF_AGENTS = ['客户来源分析', '销售动作分析', '小区客单值', '事件分析']
/**
 * Titles missing for accounts without the administrator right, for the worker and for the
 * single-store account. The menu entry that goes with them has another name, 月度费用分析.
 */
const COSTS = ['费用占比分析', '月度盈亏分析']

/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
/**
 * The icon of a tip depends on 关键词, so cases that expect no icon either empty that field or expect
 * the whole explanation to be dropped.
 */
const TIPS = { 数据来源: '接待录入', 关键词: '渠道结构', 图片解读: '扇区', 数据排除: '无', 策略参考: '跟进' }
const EVENTS = [
  { fsaleevent: '五一大促', fcount: 9, forderamount: 41000 },
  { fsaleevent: '小区团购', fcount: 3, forderamount: 9600 },
]

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  // Only the clock and the timeouts are faked; promises and other timers keep running for real.
  // The tests can therefore step through the 500 ms before the first request and still await
  // answers.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  // Months count from 0 here, so 4 is May. The months expected in the request bodies rest on this
  // date.
  vi.setSystemTime(new Date(2020, 4, 15, 10, 30))
  world = setupWorld()
  // The app's own fetcher always rejects, so nothing in a test can depend on a network; the
  // analysis answers come from the world.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

// Fake timers would otherwise stay installed after the test that set them.
afterEach(() => vi.useRealTimers())

/**
 * Reads the world at each call, because beforeEach replaces it for every test.
 */
const analysis = () => analysisBodies(world)
/**
 * Stops right after entering, before any query is sent, for tests that step the clock themselves
 * or leave early.
 */
const entered = (pick = DEALER) => enterHome(ZhongduanDashujuShouyeController, app, world, pick)
/**
 * Goes on past the start, so the queries have been sent and the answers that are due have been
 * handled. Answers meant for the first load have to be queued before this call.
 */
const started = (pick = DEALER) => startHome(ZhongduanDashujuShouyeController, app, world, pick)
/**
 * Gives a list that fills with one release function per request. It has to be called before the
 * requests are sent, and each answer waits until its function is called.
 */
const holdRequests = () => holdHomeRequests(world)

/** The sum of the orders' amounts, added up in whole cents. */
const inCents = (orders: Array<Record<string, unknown>>) =>
  orders.reduce((total, o) => total + Math.round(Number(o.forderamount) * 100), 0) / 100

/** Keys and values in the order they were sent. */
const sent = (content: unknown) => Object.entries(content as Record<string, unknown>)

describe('ZhongduanDashujuShouyeController', () => {
  describe('the requests', () => {
    it.each<[string, (a: DemoAccount) => boolean, boolean, (asked: Asked) => string, Record<string, unknown>]>([
      ['a dealer', DEALER, true, () => DEALER_CLASS, { userid: '1001' }],
      [
        'a dealer of the single-store site, on its class where it has one',
        STORE,
        true,
        (a) => (a[5] ? SINGLE_STORE_CLASS : DEALER_CLASS),
        { userid: '1002' },
      ],
      ['an enterprise user, over all subordinates', STAFF, false, () => ENTERPRISE_CLASS, { fsalerid: '' }],
      ['a worker, without the dealer-only members', WORKER, false, () => DEALER_CLASS, { userid: '3001' }],
    ])('should ask nothing for 500 ms, then every query of the table for %s', async (_case, pick, dealer, classOf, subject) => {
      // The start is tested at its exact edge: nothing at 499 ms, everything 1 ms later.
      entered(pick)
      await vi.advanceTimersByTimeAsync(499)
      expect(analysis()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      // Builds the bodies from the table for the account at hand. The dealer-only rows drop out
      // for the others: 19 - 4 = 15.
      const expected = REQUESTS.filter((a) => dealer || !a[4]).map((a) => {
        const [method, dbAnyway, period, paging] = a
        const enterprise = classOf(a) === ENTERPRISE_CLASS
        // An enterprise user gets false for getdatafromdbanyway in every row, even for
        // communityoforders, where the table says true. The flag comes first, then the subject,
        // the paging and the months, and the comparison holds the screen to that order.
        return [classOf(a), method, sent({ getdatafromdbanyway: dbAnyway && !enterprise, ...subject, ...paging, ...MONTHS[period] })]
      })
      expect(analysis().map((b) => [b.classname, b.method, sent(b.content)])).toEqual(expected)
      expect(expected).toHaveLength(dealer ? 19 : 15)
    })

    it('should send nothing when left before the start, and take its overlay with it', async () => {
      const screen = entered()
      // Leaves 200 ms before the first request is due; the 5000 ms that follow would reveal a
      // start timer that was not cancelled.
      await vi.advanceTimersByTimeAsync(300)
      screen.leave()
      await vi.advanceTimersByTimeAsync(5000)
      expect([analysis(), app.loading.shown]).toEqual([[], false])
    })

    it('should draw and fill nothing of answers that come after it was left', async () => {
      const held = holdRequests()
      const screen = entered()
      await vi.advanceTimersByTimeAsync(500)
      screen.leave()
      // The answers are released one after another once the screen is gone. All 19 requests were
      // already out, so leaving cannot stop them; the screen has to ignore what they bring.
      for (const release of held) await release()
      expect(held).toHaveLength(19)
      // Every panel must still look as it did before any answer: not answered, no drawing, no
      // rows, and not hidden either. A late answer may not even mark a panel as empty.
      expect(screen.panels.map((p) => [p.answered, p.drawing, p.rows, p.hidden])).toEqual(screen.panels.map(() => [false, null, [], false]))
      expect([screen.saleDataList, screen.totalAmount, app.loading.shown]).toEqual([undefined, undefined, false])
    })
  })

  describe('what each role sees', () => {
    it.each<[string, (a: DemoAccount) => boolean, string, string[]]>([
      ['a dealer', DEALER, '总表', []],
      ['a dealer without the administrator right', CLERK, '总表', COSTS],
      ['a dealer of the single-store site', STORE, '总表', [...OFF_AGENTS, ...COSTS]],
      ['an enterprise user', STAFF, '终端大数据', []],
      ['an enterprise user who may not change data', VIEWER, '终端大数据', COSTS],
      ['a worker', WORKER, '总表', COSTS],
    ])('should give %s its title, panels and menu', (_case, pick, title, hidden) => {
      const screen = entered(pick)
      expect(screen.title).toBe(title)
      // Filtering by title keeps the screen order. The worker sees panels such as 小区客单值 although
      // their queries are not sent for that account.
      expect(screen.shownPanels.map((p) => p.def.title)).toEqual(PANEL_TITLES.filter((t) => !hidden.includes(t)))
      // Translates hidden panels into missing menu entries. An empty text stands for nothing
      // missing, as no menu label is empty.
      const noEntry = [hidden.includes('事件分析') ? '事件分析' : '', hidden.includes('费用占比分析') ? '月度费用分析' : '']
      expect(screen.menu.map((e) => e.label)).toEqual(MENU.filter((l) => !noEntry.includes(l)))
    })

    // The right decides what is shown, not what is asked: the two cost panels are hidden from this
    // account, yet all 19 queries go out.
    it('should still ask the hidden panels of a dealer without the administrator right', async () => {
      await started(CLERK)
      expect(analysis().map((b) => b.method)).toEqual(REQUESTS.map((a) => a[0]))
    })

    it.each([
      ['the panel headers', (s: ZhongduanDashujuShouyeController) => s.panels.map((p) => p.def.opens)],
      ['the menu', (s: ZhongduanDashujuShouyeController) => s.menu.map((e) => e.opens)],
    ])('should open the screens of %s', (_case, targets) => {
      const screen = entered()
      // Goes through every panel, hidden ones included, so a wrong target shows up whatever the
      // role sees.
      for (const state of targets(screen)) screen.open(state)
      expect(world.navigations.map((n) => n.name)).toEqual(targets(screen))
    })

    it('should pin the menu in one row from a scroll of 60 px, and expand it again below', () => {
      const screen = entered()
      const seen = [[screen.menuHeight, screen.contentTop]]
      // The limit itself counts as scrolled: 59 leaves the menu expanded and 60 pins it. Height
      // and content top move together, 126 to 63 and 170 to 107, so the content keeps starting 44
      // below the menu's height. The first entry of seen is the state before any scroll.
      for (const offset of [59, 60, 59, 400, 0]) {
        screen.onContentScroll(offset)
        seen.push([screen.menuHeight, screen.contentTop])
      }
      expect(seen).toEqual([
        [126, 170],
        [126, 170],
        [63, 107],
        [126, 170],
        [63, 107],
        [126, 170],
      ])
    })

    it.each([
      ['one step back', true, 'app.dash'],
      ['the workbench', false, 'app.dash'],
    ])('should always offer the back button, which leads %s', async (_case, behind, shown) => {
      // With the workbench behind it the home is an ordinary step; without it the home is the root
      // and has no history. Back must end on app.dash in both cases, with nothing further to go
      // back to.
      if (behind) await navigation.go('app.dash')
      await navigation.go('app.zhongduandashuju', {}, { root: !behind })
      const screen = entered()
      expect(app.hasBackButton).toBe(true)
      app.backButtonAction()
      await settle()
      expect([navigation.current()?.name, navigation.canGoBack()]).toEqual([shown, false])
      // The button belongs to the screen's stay and has to vanish on leaving, or the next screen
      // would inherit it.
      screen.leave()
      expect(app.hasBackButton).toBe(false)
    })
  })

  describe('tips', () => {
    /** what the panel keeps and shows once its answer came, after a tap on its icon */
    async function tipsAfter(pick: (a: DemoAccount) => boolean, method: string, answer: Scripted, key: string) {
      // The answer is queued first because the request goes out during the start. The tap comes
      // last, so a panel without usable tips shows that the tap opens nothing.
      world.gw.answerNext({ method }, answer)
      const screen = await started(pick)
      screen.toggleTip(key)
      return [screen.tips[key].关键词, screen.tipIconShown(screen.panel(key)), screen.showTip[key]]
    }

    // Each expected triple is the kept keyword, whether the icon shows, and whether the tap opened
    // the tip. Pies keep their tips when the rows add up to 0 but not when there are no rows,
    // while the old-customer list keeps them even without rows. A refusal drops them. An event pie
    // also drops them when its first event has no name, whatever rows follow.
    it.each<[string, string, Scripted, string, unknown[]]>([
      [
        'a pie with rows',
        'channelofcustomers',
        { body: { code: 1, data: [{ fchannel: '自然进店', fcount: 3 }], tips: TIPS } },
        'kehulaiyuanfenxi',
        ['渠道结构', true, true],
      ],
      [
        'a pie whose sum is 0',
        'channelofcustomers',
        { body: { code: 1, data: [{ fchannel: '自然进店', fcount: 0 }], tips: TIPS } },
        'kehulaiyuanfenxi',
        ['渠道结构', true, true],
      ],
      ['a pie without rows', 'channelofcustomers', { body: { code: 1, data: [], tips: TIPS } }, 'kehulaiyuanfenxi', ['', false, false]],
      ['a refused pie', 'channelofcustomers', { body: { code: 0, tips: TIPS } }, 'kehulaiyuanfenxi', ['', false, false]],
      [
        'an event pie whose first event has no name',
        'eventoforders',
        { body: { code: 1, data: [{ fsaleevent: '', fcount: 2 }, ...EVENTS], tips: TIPS } },
        'shijianfenxixitong',
        ['', false, false],
      ],
      [
        'an event pie of events without orders',
        'eventoforders',
        { body: { code: 1, data: EVENTS.map((e) => ({ ...e, fcount: 0 })), tips: TIPS } },
        'shijianfenxixitong',
        ['渠道结构', true, true],
      ],
      ['old customers without rows', 'oldcustomer', { body: { code: 1, data: [], tips: TIPS } }, 'laokehuxinxi', ['渠道结构', true, true]],
      ['refused intended customers', 'newcustomer', { body: { code: 0, tips: TIPS } }, 'yixiangkehuxinxi', ['', false, false]],
      [
        'follow-ups of data that is no object',
        'newcustomertrack',
        { body: { code: 1, data: '无', tips: TIPS } },
        'yixiangkehugenjin',
        ['渠道结构', true, true],
      ],
      [
        'tips with an empty keyword',
        'oldcustomerbless',
        { body: { code: 1, data: [], tips: { ...TIPS, 关键词: '' } } },
        'laokehushengritixing',
        ['', false, false],
      ],
      [
        'tips that are no object',
        'oldcustomercycle',
        { body: { code: 1, data: [], tips: '渠道结构' } },
        'laokehugoumaizhounian',
        ['', false, false],
      ],
      [
        'the sales list, which shows none',
        'customeroforders',
        { body: { code: 1, data: [], tips: TIPS } },
        'xiaoshoushuju',
        ['', false, false],
      ],
    ])('should keep for a dealer the tips of %s', async (_case, method, answer, key, expected) => {
      expect(await tipsAfter(DEALER, method, answer, key)).toEqual(expected)
    })

    it.each([STAFF, WORKER])('should keep no tips and open none for other roles', async (pick) => {
      const screen = await started(pick)
      // Taps every panel, since a missing icon alone would not prove that a tip cannot be opened.
      for (const panel of screen.panels) screen.toggleTip(panel.def.key)
      expect(screen.panels.filter((p) => p.tips.关键词 !== '' || screen.tipIconShown(p) || p.tipOpen)).toEqual([])
    })

    it("should show the demo follow-ups' explanation, whose keyword is empty, without an icon", async () => {
      const screen = await started()
      // The explanation has a source text but no keyword, and the icon goes by the keyword.
      expect([screen.tips.yixiangkehugenjin.数据来源 !== '', screen.tipIconShown(screen.panel('yixiangkehugenjin'))]).toEqual([true, false])
      expect(screen.tipIconShown(screen.panel('laokehushengritixing'))).toBe(true)
    })

    it('should close an open tip with the next answer that brings tips', async () => {
      const screen = await started()
      screen.toggleTip('shijianfenxixitong')
      screen.toggleTip('kehulaiyuanfenxi')
      expect([screen.showTip.shijianfenxixitong, screen.showTip.kehulaiyuanfenxi]).toEqual([true, true])
      // This flip asks the event pie again and nothing else, so its tip closes with the new answer
      // while the tip of the source pie stays open.
      screen.changeChartOption()
      await settle()
      expect([screen.showTip.shijianfenxixitong, screen.showTip.kehulaiyuanfenxi]).toEqual([false, true])
    })
  })

  describe('the loading overlay', () => {
    // These methods close the overlay whatever they bring, be it rows, no rows or a failure. Left
    // to answer normally, any one of them would hide the effect of the method under test.
    const SETTLED = ['newcustomers', 'customeroforders', 'eventoforders', 'costandordersofmonth', 'newcustomer', 'oldcustomercycle']
    const empty: Scripted = { body: { code: 1, data: [] } }

    it.each<[string, string, string, Scripted, (a: DemoAccount) => boolean]>([
      ['close', 'new customers', 'newcustomers', empty, DEALER],
      ['close', 'failed new customers', 'newcustomers', { refuse: true }, DEALER],
      ['close', 'a refused sales list', 'customeroforders', { body: { code: 0 } }, DEALER],
      ['close', 'an event pie', 'eventoforders', { body: { code: 1, data: EVENTS } }, DEALER],
      ['close', 'a failed profit line', 'costandordersofmonth', { status: 502 }, DEALER],
      ['close', 'intended customers', 'newcustomer', empty, DEALER],
      ['close', 'purchase anniversaries', 'oldcustomercycle', { refuse: true }, DEALER],
      ['close', 'a source pie of 0', 'channelofcustomers', { body: { code: 1, data: [{ fchannel: '自然进店', fcount: 0 }] } }, DEALER],
      [
        'close',
        'a funnel without store visits',
        'customeraction',
        { body: { code: 1, data: [{ fcustaction: '签单', fcount: 3 }] } },
        DEALER,
      ],
      ['close', 'community bars of 0', 'communityoforders', { body: { code: 1, data: [{ fcommunity: '碧桂园', fcount: 0 }] } }, DEALER],
      ['close', 'a reception pie of 0', 'receptiontimesoffirstorder', { body: { code: 1, data: [{ fclass: '1次', fcount: 0 }] } }, DEALER],
      ['close', 'a cost pie of 0', 'costnameofmonth', { body: { code: 1, data: [{ fcostname: '房租', famount: 0 }] } }, DEALER],
      ['keep', 'a failed source pie', 'channelofcustomers', { refuse: true }, DEALER],
      ['keep', 'old customers', 'oldcustomer', empty, DEALER],
      ['keep', 'community values', 'communitydepthoforders', empty, DEALER],
      ['keep', 'birthdays', 'oldcustomerbless', empty, DEALER],
      ['keep', 'follow-ups', 'newcustomertrack', empty, DEALER],
      ['keep', 'a drawn amount line', 'amountoforders', empty, DEALER],
      ['keep', 'drawn product bars', 'productoforders', empty, DEALER],
      ['keep', 'a worker, whose anniversaries are not asked', 'oldcustomercycle', empty, WORKER],
    ])('should %s the overlay on %s', async (effect, _case, method, answer, pick) => {
      // Silences every closer except the one being tested. Whatever closes the overlay after that
      // is the queued answer, and if it does not, the overlay stays up. The remaining methods
      // answer with demo data, which does not close it.
      for (const closer of SETTLED) if (closer !== method) world.gw.answerNext({ method: closer }, SILENT)
      world.gw.answerNext({ method }, answer)
      await started(pick)
      expect(app.loading.shown).toBe(effect === 'keep')
    })
  })

  describe('the sales list', () => {
    // Plain addition of doubles gives 0.1 + 0.2 = 0.30000000000000004, whereas whole cents give 10
    // + 20 = 30 and so 0.3. An order with an unreadable amount still counts as a row: the third
    // case has four rows and a total of 100.05.
    it.each<[string, Array<number | string | null>, number]>([
      ['floats whose sum a double misses', [0.1, 0.2], 0.3],
      ['numeric texts, added rather than appended', ['0.1', 0.2, '12.5'], 12.8],
      ['a missing or unreadable amount, counted as 0', [100, null, '退单', 0.05], 100.05],
    ])('should add up %s exactly', async (_case, amounts, total) => {
      world.gw.answerNext(
        { method: 'customeroforders' },
        { body: { code: 1, data: amounts.map((forderamount, i) => ({ forderno: `XS${i}`, forderamount })) } },
      )
      const screen = await started()
      expect([screen.saleDataList?.length, screen.totalAmount]).toEqual([amounts.length, total])
    })

    it('should count the 10 newest orders of the demo month and their amounts alone, not the month', async () => {
      const screen = await started()
      const month = salesOrders('2020-05')
      // Sorts a copy, comparing the dates as texts, newest first, and keeps ten to match the page
      // size that was asked.
      const newest = [...month].sort((a, b) => String(b.fdate).localeCompare(String(a.fdate))).slice(0, 10)
      expect([screen.saleDataList?.map((r) => r.forderno), screen.totalAmount]).toEqual([newest.map((r) => r.forderno), inCents(newest)])
      // Makes sure the month really holds more than the ten orders; otherwise a total over the
      // whole month would pass unnoticed.
      expect(inCents(month)).toBeGreaterThan(inCents(newest))
    })

    it.each<[string, Scripted | undefined]>([
      ['before its answer', SILENT],
      ['after a refusal', { body: { code: 0, msg: '忙' } }],
      ['after a failure', { refuse: true }],
    ])('should show no amount and no count %s', async (_case, answer) => {
      if (answer) world.gw.answerNext({ method: 'customeroforders' }, answer)
      const screen = await started()
      // Without a usable answer both stay undefined rather than becoming an empty list and 0, so
      // that no answer can be told from a month without sales. No message appears either.
      expect([screen.saleDataList, screen.totalAmount, app.toasts]).toEqual([undefined, undefined, []])
    })
  })

  describe('the switches', () => {
    it.each<[string, () => string, (s: ZhongduanDashujuShouyeController) => void, (s: ZhongduanDashujuShouyeController) => number, string]>(
      [
        ['the product bars', () => 'productoforders', (s) => s.changeChartOption1(), (s) => s.chartOption1, 'chengjiaochanpinfenxi'],
        ['the event pie', () => 'eventoforders', (s) => s.changeChartOption(), (s) => s.chartOption, 'shijianfenxixitong'],
      ],
    )('should ask %s again alone, the same question, at every flip', async (_case, method, flip, mode, key) => {
      const screen = await started()
      // Keeps the drawing objects themselves, so the later check by identity fails if another
      // panel was drawn again, even with equal content.
      const others = () => screen.panels.filter((p) => p.def.key !== key).map((p) => p.drawing)
      const before = others()
      const seen = [mode(screen)]
      for (let i = 0; i < 3; i++) {
        flip(screen)
        // The mode is read straight after the flip and before the answer, as it changes at once:
        // 0, 1, 0, 1.
        seen.push(mode(screen))
        await settle()
      }
      // Skips the 19 queries of a dealer's first load and leaves those caused by the flips.
      const asked = analysis().slice(19)
      expect([seen, asked.map((b) => b.method)]).toEqual([
        [0, 1, 0, 1],
        [method(), method(), method()],
      ])
      // The mode is not part of the question: each repeat equals the first request of that method,
      // down to the order of its keys.
      expect(asked.every((b) => JSON.stringify(b.content) === JSON.stringify(analysis().find((a) => a.method === method())?.content))).toBe(
        true,
      )
      expect(others().every((drawing, i) => drawing === before[i])).toBe(true)
    })

    it('should draw the event pie in the mode current when its answer arrives', async () => {
      const screen = await started()
      const pie = screen.panel('shijianfenxixitong')
      const label = () => JSON.stringify(pie.drawing?.option.legend)
      expect(label()).toContain('五一大促')
      const held = holdRequests()
      screen.changeChartOption()
      screen.changeChartOption()
      screen.changeChartOption()
      // No flip waits for, or replaces, a request that is still open, so three flips make three
      // requests.
      expect(held).toHaveLength(3)
      for (const release of held) await release()
      // Three flips from 0 end at 1, the mode that draws amounts. The values checked below are
      // therefore 41000, 16800 and 9600 instead of the counts 9, 4 and 3.
      expect([screen.chartOption, pie.hidden]).toEqual([1, false])
      const series = pie.drawing?.option.series as Array<{ data: Array<{ value: number }> }>
      expect(series[0].data.map((d) => d.value)).toEqual([41000, 16800, 9600])
    })

    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0 } }],
      ['failed', { refuse: true }],
      ['not JSON', { status: 200, text: '<html>' }],
    ])('should hide the event pie with 暂无有效数据 when a flip is %s, and draw it again with the next answer', async (_case, answer) => {
      const screen = await started()
      const pie = screen.panel('shijianfenxixitong')
      world.gw.answerNext({ method: 'eventoforders' }, answer)
      screen.changeChartOption()
      await settle()
      expect([pie.hidden, app.toasts]).toEqual([true, []])
      screen.changeChartOption()
      // The next flip clears the hidden state before its answer is there. It also brings the mode
      // back to 0, so the redrawn pie shows the counts.
      expect(pie.hidden).toBe(false)
      await settle()
      const series = pie.drawing?.option.series as Array<{ data: Array<{ value: number }> }>
      expect([pie.hidden, screen.chartOption, series[0].data.map((d) => d.value)]).toEqual([false, 0, [9, 4, 3]])
    })

    it('should hide the event pie of a failed first load rather than leave a blank box', async () => {
      world.gw.answerNext({ method: 'eventoforders' }, { refuse: true })
      const screen = await started()
      // Being hidden concerns the chart alone: the host stays shown, which leaves a place for
      // 暂无有效数据.
      expect([screen.panel('shijianfenxixitong').hidden, screen.hostShown(screen.panel('shijianfenxixitong'))]).toEqual([true, true])
    })
  })

  describe('the customer tables', () => {
    it('should list the first ten old and intended customers of the month, and the follow-ups of the week', async () => {
      const screen = await started()
      const rows = (key: string) => screen.panel(key).rows.length
      // The first two tables are cut by the page size of 10; the birthdays and anniversaries are
      // asked without paging.
      expect([rows('laokehuxinxi'), rows('yixiangkehuxinxi'), rows('laokehushengritixing'), rows('laokehugoumaizhounian')]).toEqual([
        10, 10, 3, 2,
      ])
      expect([screen.newCustomerTrack.sevendays.length, screen.newCustomerTrack.fourteendays.length]).toEqual([3, 2])
    })

    // Whatever the shape of the answer, both lists must exist and be empty, so code reading their
    // length needs no check. A text in sevendays does not count as a list, although it has a
    // length.
    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0 } }],
      ['answered with data that is no object of lists', { body: { code: 1, data: [{ fname: '刘女士' }] } }],
      ['answered with lists that are no lists', { body: { code: 1, data: { sevendays: '刘女士', fourteendays: null } } }],
    ])('should show no follow-up when the answer is %s', async (_case, answer) => {
      world.gw.answerNext({ method: 'newcustomertrack' }, answer)
      const screen = await started()
      expect(screen.newCustomerTrack).toEqual({ sevendays: [], fourteendays: [] })
    })
  })
})
