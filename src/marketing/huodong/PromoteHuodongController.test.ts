/*
 * Drives the promoter's home through a real AppCtrl against the in-process gateway, with the clock
 * faked so the ticker moves only when a test says so. A test scripts the answers it needs first,
 * since entering the screen sends the requests at once, then opens the screen and lets the answers
 * arrive. It then compares the screen's fields with the shell's shared state (badge count,
 * overlay, toasts, bars) and with the request bodies the gateway recorded. Requests without a
 * script get the gateway's demo data, on which several expectations rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { NEWS_TICKER_MS } from '@/home'
import { ctx } from '@/home/login/testing'
import { PromoteHuodongController } from './PromoteHuodongController'
import { PROMOTER_ACTIVITY_CLASS } from './service'

let world: TestWorld
let app: AppCtrl
/**
 * Screens entered by the running test, kept so that afterEach can leave them and stop their
 * tickers.
 */
const opened: PromoteHuodongController[] = []

beforeEach(() => {
  // The fake clock goes in before a screen can start its ticker: an interval set on the real clock
  // could not be advanced or counted.
  vi.useFakeTimers()
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // splice(0) empties the list while handing over its screens, so the next test starts with none.
  // Some tests have already left their screen, so leave() has to bear a second call.
  for (const screen of opened.splice(0)) screen.leave()
  world.gw.clearScripts()
  vi.useRealTimers()
})

/** Lets the in-process gateway answer, chained look-ups included, while the clock is fake. */
async function settle(): Promise<void> {
  // Advancing by 0 ms runs what is due now and the promise callbacks without moving the clock, so
  // the ticker does not come closer to its next step. Several rounds are needed because one answer
  // starts further requests: the activity list has to arrive before the creators are looked up.
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0)
}

async function open(): Promise<PromoteHuodongController> {
  // Signs in only while no token is stored, so a second open() in one test keeps the same session.
  if (!localStorage.getItem('accesstoken')) signIn(world.gw, (a) => a.accountno === 'promoter01')
  const screen = new PromoteHuodongController(app, ctx())
  // Registered before enter(), so a screen whose entry throws is still left afterwards.
  opened.push(screen)
  screen.enter()
  await settle()
  return screen
}

/**
 * A message counts as read unless the test passes 0 for fisread.
 */
const message = (ftype: string, id: number, createdate: string, fisread = 1) => ({
  tmessageid: id,
  ftype,
  fmessage: `m${id}`,
  createdate,
  fisread,
})

/** Answers the two message pages (素材 first, then 系统). */
function messagePages(sucai: unknown, xitong: unknown): void {
  // Both scripts match the same method, so only their order tells them apart: the first
  // queryMessage request takes the first answer. Call this before open().
  world.gw.answerNext({ method: 'queryMessage' }, sucai as Scripted)
  world.gw.answerNext({ method: 'queryMessage' }, xitong as Scripted)
}
const page = (data: unknown[]) => ({ body: { code: 1, data } })

/**
 * Ids run upward from 700, and the rows carry no cover unless extra adds one.
 */
const activities = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    tagentactivitiesid: 700 + i,
    tenterprise_userid: 1001,
    fagentname: '华东经销商',
    ftitle: `活动${i}`,
    fstatus: '进行中',
    ...extra,
  }))

const shownTexts = (screen: PromoteHuodongController) => screen.recentMessages.map((m) => m.fmessage)
/**
 * Undefined when there are no recent messages, as showMessage then points at nothing.
 */
const shownText = (screen: PromoteHuodongController) => screen.recentMessages[screen.showMessage]?.fmessage

describe('PromoteHuodongController', () => {
  describe('entry', () => {
    it('should show the tab bar, hide the top bar and load totals, messages and the first five activities of the promoter class', async () => {
      // Hidden first, so that finding the tab bar shown proves enter() did it.
      app.hideTabBar()
      const screen = await open()
      expect([app.tabBarShown, app.headerShown, app.loading.shown]).toEqual([true, false, false])
      const sent = world.gw.bodies().map((b) => `${String(b.classname)}#${String(b.method)}`)
      // The exact list also proves that each request went out once and no second page was asked
      // for. Sorting keeps the order of sending out of the test.
      expect(sent.filter((m) => m.startsWith(PROMOTER_ACTIVITY_CLASS)).sort()).toEqual([
        `${PROMOTER_ACTIVITY_CLASS}#query_agentactivitiesList`,
        `${PROMOTER_ACTIVITY_CLASS}#query_analysis`,
      ])
      expect(world.gw.bodies(PROMOTER_ACTIVITY_CLASS, 'query_agentactivitiesList')[0].content).toMatchObject({ pageNumber: 1, pageSize: 5 })
      expect(world.gw.bodies('system.message.Message', 'queryMessage')).toHaveLength(2)
      // the covers come with the rows: only the creators' avatars are looked up
      const owners = world.gw.bodies('system.system.docManage', 'queryDoc').map((b) => (b.content as { ownertable: string }).ownertable)
      // Five rows ask for avatars, so the set folds their repeated owner tables into one. A cover
      // look-up would add the activities' table and fail here.
      expect(new Set(owners)).toEqual(new Set(['tenterprise_users']))
      expect(screen.fcompname).toBe('华东经销商')
      expect(screen.statsRows.flat().map((c) => `${c.label}=${c.value}`)).toEqual([
        '参与活动数=9',
        '分享次数=26',
        '拉新=41',
        '线索=12',
        '合作商家=2',
        '奖励=123.45',
      ])
    })

    it('should show the demo activities with their creators, and a picture only for rows that carry one', async () => {
      const screen = await open()
      expect(screen.dataList).toHaveLength(5)
      expect(screen.dataList.map((row) => screen.creatorLine(row))).toEqual([
        '华东经销商 王经理',
        '华东经销商 王经理',
        '单店家居 陈老板',
        '华东经销商 王经理',
        '华东经销商 王经理',
      ])
      // The fourth demo row has no cover of its own; loadData gives such a row an empty string.
      expect(screen.dataList.map((row) => row.cover)).toEqual(['img/lft1.png', 'img/lft2.png', 'img/lft2.png', '', 'img/lft1.png'])
      expect(screen.dataList.map((row) => row.avatar)).toEqual(
        expect.arrayContaining(['img/no-avatar.jpg', '/gateway/obs/tenterprise_users/1001/5/avatar.png']),
      )
    })

    it('should show only the first five even when more come, and no picture for a row without its own cover', async () => {
      // Seven rows arrive, 700 to 705 and then 799, and the page size of 5 cuts off the last two.
      // The only cover belongs to 799, so it must not turn up on a row that is shown. The server's
      // pageTotal is kept although no further page is offered.
      world.gw.answerNext(
        { method: 'query_agentactivitiesList' },
        { body: { code: 1, data: [...activities(6), ...activities(1, { tagentactivitiesid: 799, cover: 'c.png' })], pageTotal: 2 } },
      )
      const screen = await open()
      expect(screen.dataList.map((row) => row.tagentactivitiesid)).toEqual([700, 701, 702, 703, 704])
      expect(screen.dataList.every((row) => row.cover === '')).toBe(true)
      expect(screen.pageTotal).toBe(2)
    })

    // The third case succeeds with code 1 but holds a single record where a list belongs, so a
    // good code alone does not fill the list.
    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0, msg: '查询失败' } }],
      ['not JSON', { text: '<html>busy</html>' }],
      ['without a list', { body: { code: 1, data: { tagentactivitiesid: 1 } } }],
      ['failed', { status: 502, text: 'bad gateway' }],
      ['unanswered', { refuse: true }],
    ])('should show no activity, end the overlay and say nothing when the list is %s', async (_case, answer) => {
      world.gw.answerNext({ method: 'query_agentactivitiesList' }, answer)
      const screen = await open()
      expect([screen.dataList, app.loading.shown, app.toasts]).toEqual([[], false, []])
    })

    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0, msg: '统计失败' } }],
      ['failed', { status: 500, text: 'down' }],
      ['answered without a record', { body: { code: 1, data: [] } }],
    ])('should show "-" for every total when the totals are %s', async (_case, answer) => {
      // Without a usable record headerData stays empty, and a missing figure is drawn as "-"
      // rather than 0.
      world.gw.answerNext({ method: 'query_analysis' }, answer)
      const screen = await open()
      expect(screen.statsRows.flat().map((c) => c.value)).toEqual(['-', '-', '-', '-', '-', '-'])
      expect(app.toasts).toEqual([])
    })

    it('should show "-" for the totals until they come', async () => {
      signIn(world.gw, (a) => a.accountno === 'promoter01')
      const screen = new PromoteHuodongController(app, ctx())
      opened.push(screen)
      // Nothing is awaited after enter(), so the cells are read before any answer can have been
      // handled. open() would have let the totals in.
      screen.enter()
      expect(screen.statsRows.flat().map((c) => c.value)).toEqual(['-', '-', '-', '-', '-', '-'])
    })
  })

  describe('the message ticker', () => {
    it('should count 3 unread among ten messages and go through the three newest of either kind every 12 s', async () => {
      // The dates of the two kinds interleave: m1 is of the 31st, m11 of the 30th and m2 of the
      // 29th, so the newest three mix both pages. Unread are m1, m3 and m12; the last two are too
      // old for the bar, which shows that the count covers all ten messages.
      messagePages(
        page([
          message('素材', 1, '2026-12-31 09:00:00.0', 0),
          message('素材', 2, '2026-12-29 09:00:00.0'),
          message('素材', 3, '2026-12-27 09:00:00.0', 0),
          message('素材', 4, '2026-12-25 09:00:00.0'),
          message('素材', 5, '2026-12-23 09:00:00.0'),
          message('素材', 6, '2026-12-21 09:00:00.0'),
        ]),
        page([
          message('系统', 11, '2026-12-30 09:00:00.0'),
          message('系统', 12, '2026-12-28 09:00:00.0', 0),
          message('系统', 13, '2026-12-26 09:00:00.0'),
          message('系统', 14, '2026-12-20 09:00:00.0'),
        ]),
      )
      // A starting value of 40 tells replacing from adding: the recount must end at 3, not 43.
      app.xiaoxiCount = 40
      const screen = await open()
      expect(app.xiaoxiCount).toBe(3)
      expect(screen.messageList).toHaveLength(10)
      expect(shownTexts(screen)).toEqual(['m1', 'm11', 'm2'])
      const seen = [shownText(screen)]
      // One millisecond short of the period the first message still stands. The loop's first pass
      // adds that millisecond, and the later ones a full period each, ending with the wrap from m2
      // back to m1.
      await vi.advanceTimersByTimeAsync(NEWS_TICKER_MS - 1)
      seen.push(shownText(screen))
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(i === 0 ? 1 : NEWS_TICKER_MS)
        seen.push(shownText(screen))
      }
      expect(seen).toEqual(['m1', 'm1', 'm11', 'm2', 'm1'])
    })

    it('should keep a single message in the bar', async () => {
      messagePages(page([message('素材', 1, '2026-12-31 09:00:00.0', 0)]), page([]))
      const screen = await open()
      // Three full periods pass, and the index must still be 0, never pointing past the only
      // message.
      await vi.advanceTimersByTimeAsync(NEWS_TICKER_MS * 3)
      expect([shownTexts(screen), screen.showMessage, app.xiaoxiCount]).toEqual([['m1'], 0, 1])
    })

    // One bad page discards the good one too: half a count would be wrong, so the bar stays empty
    // and the badge keeps its 7. Only two empty pages are a genuine zero.
    it.each<[string, unknown, unknown]>([
      ['no messages', page([]), page([])],
      ['a refused 素材 page', { body: { code: 0, msg: '' } }, page([message('系统', 11, '2026-12-30 09:00:00.0', 0)])],
      ['a failed 系统 page', page([message('素材', 1, '2026-12-31 09:00:00.0', 0)]), { status: 500, text: 'down' }],
      ['an unanswered page', { refuse: true }, page([])],
    ])('should show no bar for %s', async (label, sucai, xitong) => {
      messagePages(sucai, xitong)
      app.xiaoxiCount = 7
      const screen = await open()
      await vi.advanceTimersByTimeAsync(NEWS_TICKER_MS)
      expect([screen.recentMessages, screen.showMessage]).toEqual([[], 0])
      expect(app.xiaoxiCount).toBe(label === 'no messages' ? 0 : 7)
    })

    it('should stop the ticker when the home is left', async () => {
      const screen = await open()
      // Proves the ticker had messages to turn through; with none, an index of 0 after leaving
      // would show nothing.
      expect(screen.recentMessages).toHaveLength(3)
      screen.leave()
      await vi.advanceTimersByTimeAsync(NEWS_TICKER_MS * 2)
      expect(screen.showMessage).toBe(0)
      expect(vi.getTimerCount()).toBe(0)
    })

    it('should leave one ticker running after two entries', async () => {
      const first = await open()
      first.leave()
      const second = await open()
      // Both entries started a ticker, so a count of 1 means that leaving the first screen cleared
      // its own.
      expect(vi.getTimerCount()).toBe(1)
      await vi.advanceTimersByTimeAsync(NEWS_TICKER_MS)
      expect([first.showMessage, second.showMessage]).toEqual([0, 1])
    })

    it('should show nothing when the messages answer after the home was left', async () => {
      // The promise executor runs at once, so release is the real resolver before any request is
      // sent.
      let release = () => {}
      const gate = new Promise<void>((resolve) => (release = resolve))
      const pass = world.gw.fetch
      // Holds back the message requests alone; the others go straight to the gateway's fetch.
      // open() can therefore finish while the messages are still pending.
      vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
        if (typeof init.body === 'string' && init.body.includes('"queryMessage"')) await gate
        return pass(input, init)
      })
      const screen = await open()
      screen.leave()
      // The answers arrive with the screen already closed, so loadMessages must drop them instead
      // of filling the bar.
      release()
      await settle()
      expect(screen.recentMessages).toEqual([])
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  describe('taps', () => {
    it('should open an activity with its two ids, and 我的 and customer service from their icons', async () => {
      const screen = await open()
      world.navigations.length = 0
      // The third demo row belongs to creator 1002, unlike its neighbours, so the second id must
      // come from the tapped row.
      screen.openDetail(screen.dataList[2])
      screen.openWode()
      screen.openConsulting()
      expect(world.navigations.map(({ name, params }) => ({ name, params }))).toEqual([
        { name: 'app.huodongxiangqing', params: { tagentactivitiesid: 826, tenterprise_userid: 1002 } },
        { name: 'app.wode', params: {} },
        { name: 'app.consulting', params: {} },
      ])
      // enter() hid the header for the home's own head line; it has to be back for the pages
      // opened from here.
      expect(app.headerShown).toBe(true)
    })

    it.each([
      [true, true],
      [false, false],
    ])('should show the web-edition and customer-service icons while isV300 is %s', async (v300, shown) => {
      app.isV300 = v300
      const screen = await open()
      expect([screen.showPcIcon, screen.showKefuIcon]).toEqual([shown, shown])
    })
  })
})
