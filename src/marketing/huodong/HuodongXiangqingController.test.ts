/*
 * Exercises the activity detail's controller against the simulated gateway, from entry through
 * figures, paged tables and files to the WeChat share. The helper open enters the screen with two
 * route ids and flushes, after which tests call the controller's methods and compare its state
 * with the requests sent, the toasts and the messages handed to WeChat. The signed-in account
 * decides which service class is asked and which figures appear, so it is chosen before the screen
 * is made. Where the order of answers matters, hold stops the requests of one method until the
 * test releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import type { Scripted } from '../../../gateway/core'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import type { ShareOutcome } from '@/platform/wechat'
import { COPIED } from '@/marketing/share/ShareFlow'
import {
  CLICK_COLUMNS,
  HuodongXiangqingController,
  LEAD_COLUMNS,
  SHARE_FAILED,
  TAB_CLICKS,
  TAB_DETAIL,
  TAB_LEADS,
  type DetailTab,
} from './HuodongXiangqingController'
import { AGENT_ACTIVITY_CLASS, PROMOTER_ACTIVITY_CLASS } from './service'

let world: TestWorld
let app: AppCtrl
/**
 * Some tests open two screens in one world, so each one made is remembered here for the clean-up.
 */
const opened: HuodongXiangqingController[] = []

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  // Calling splice(0) empties the list while handing over its screens, so none is left a second
  // time after the next test.
  for (const screen of opened.splice(0)) screen.leave()
  vi.useRealTimers()
})

/**
 * Leaving the class undefined matches the method under either service class, so the same helper
 * serves dealers and promoters.
 */
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Record<string, unknown>)
const toasts = () => app.toasts.map((t) => t.title)
const as = (accountno: string) => signIn(world.gw, (a) => a.accountno === accountno)
/**
 * The activity is answered as a list with a single record, which is why an empty list counts as no
 * activity at all.
 */
const activity = (record: Record<string, unknown>): Scripted => ({ body: { code: 1, data: [record] } })

/**
 * Route parameters arrive as strings. The creator's id is passed separately from the activity's
 * answer, so a test can make the two differ.
 */
function screenOf(id = '811', creator = '1001'): HuodongXiangqingController {
  const screen = new HuodongXiangqingController(app, { params: { tagentactivitiesid: id, tenterprise_userid: creator }, back: false })
  opened.push(screen)
  return screen
}

/** Enters the detail and waits for the activity, its files and the first page of clicks. */
async function open(id = '811', creator = '1001'): Promise<HuodongXiangqingController> {
  const screen = screenOf(id, creator)
  await screen.enter()
  await flush()
  return screen
}

type Gate = { content: Record<string, unknown>; go: () => void }

/** Holds back every request of the method until the test lets each through. */
function hold(method: string): Gate[] {
  // The returned array fills as requests arrive, in the order they were sent, so held[0] is the
  // oldest. Callers wait for its length before they release anything.
  const held: Gate[] = []
  const pass = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as { method?: string; content?: Record<string, unknown> }
    // Each matching request gets a promise of its own, with its resolver kept as go, so answers
    // can be let through in any order. The content is stored beside it, so a test can tell which
    // page a held request asks for.
    if (body.method === method) await new Promise<void>((go) => held.push({ content: body.content ?? {}, go }))
    return pass(input, init)
  })
  return held
}

const labels = (screen: HuodongXiangqingController) => screen.figureRows.map((row) => row.map((c) => c.label))
const values = (screen: HuodongXiangqingController) => screen.figureRows.flat().map((c) => c.value)
/**
 * Clicks and leads are merged into one sequence in the order sent, such as "clicks 2" and then
 * "leads 1", so a test can check the order across both tabs.
 */
const asked = () =>
  world.gw
    .bodies()
    .filter((b) => b.method === 'query_agentactivitiesCustList' || b.method === 'query_agentactivitiesFormList')
    .map((b) => `${b.method === 'query_agentactivitiesCustList' ? 'clicks' : 'leads'} ${(b.content as { pageNumber: number }).pageNumber}`)

describe('HuodongXiangqingController', () => {
  describe('entry', () => {
    it('should show the header without the tab bar, ask for the activity by both ids and then the first page of clicks', async () => {
      as('dealer01')
      app.showTabBar()
      const screen = await open()
      expect([app.headerShown, app.tabBarShown, app.loading.shown, screen.title, screen.tabIndex]).toEqual([
        true,
        false,
        false,
        '节能补贴申报',
        TAB_CLICKS,
      ])
      expect(world.gw.bodies(undefined, 'query_agentactivitiesMain')).toMatchObject([
        { classname: AGENT_ACTIVITY_CLASS, content: { tagentactivitiesid: '811', tenterprise_userid: '1001', userid: '1001' } },
      ])
      // toEqual compares the whole content, so an additional or missing field fails here, unlike
      // the looser toMatchObject used for the activity above.
      expect(sent('query_agentactivitiesCustList')).toEqual([
        { getdatafromdbanyway: true, pageNumber: 1, pageSize: 8, tagentactivitiesid: '811', tenterprise_userid: '1001', userid: '1001' },
      ])
      // The gateway has 20 clicks for this activity. At 8 a page that makes 3 pages, with 8 rows
      // on the first.
      expect([screen.custList.length, screen.pageTotal, screen.period, screen.mainData.fstatus]).toEqual([
        8,
        3,
        '2026-12-11 至 2027-01-31',
        '进行中',
      ])
    })

    it('should title an activity without a title "活动详情"', async () => {
      as('dealer01')
      world.gw.answerNext({ method: 'query_agentactivitiesMain' }, activity({ tagentactivitiesid: 811, ftitle: '' }))
      expect((await open()).title).toBe('活动详情')
    })

    // The third column holds the toasts expected. Just the refusal that carries a message is shown
    // to the user; the other three failures stay silent.
    it.each<[string, Scripted, string[]]>([
      ['refused', { body: { code: 0, msg: '活动不存在' } }, ['活动不存在']],
      ['not JSON', { text: '<html>502</html>' }, []],
      ['without a record', { body: { code: 1, data: [] } }, []],
      ['failed', { refuse: true }, []],
    ])('should keep the first figures and choose no tab when the activity is %s, until a tab is tapped', async (_case, answer, said) => {
      as('promoter01')
      world.gw.answerNext({ method: 'query_agentactivitiesMain' }, answer)
      const screen = await open()
      expect([screen.title, screen.tabIndex, screen.loaded, screen.mainData.cover, app.loading.shown, toasts()]).toEqual([
        '活动详情',
        null,
        false,
        '',
        false,
        said,
      ])
      // The promoter's figures read the record the controller starts with, where the three rewards
      // and the three counts are zero. That is why zeros appear here and not dashes.
      expect(values(screen)).toEqual(['￥ 0', '￥ 0', '￥ 0', '0', '0', '0'])
      // Neither a table page nor the files may be requested while there is no activity.
      expect([asked(), sent('queryDoc')]).toEqual([[], []])
      // The sheet of share targets refuses to open as long as loaded is false.
      screen.showSucaiLeixing()
      expect(screen.isShowSharing).toBe(false)

      // Tapping a tab still works without the activity: it selects the tab and asks for the first
      // page of leads.
      await screen.showTab(TAB_LEADS)
      expect([screen.tabIndex, asked(), screen.formList.length]).toEqual([TAB_LEADS, ['leads 1'], 8])
    })
  })

  describe('figures', () => {
    const CREATOR = [
      ['预算', '剩余预算', '浏览数'],
      ['分享数', '推广点击', '推广反馈'],
    ]
    const VISITOR = [
      ['拉新奖励', '线索奖励', '我的奖励'],
      ['转发数', '推广点击', '推广反馈'],
    ]
    // Amounts are in fen and shown in yuan: 1999 becomes ￥ 19.99 and 150 becomes ￥ 1.5. The zeros
    // matter as well, since a zero must read ￥ 0 and not a dash.
    const AMOUNTS = {
      fupperlimitamount: 150,
      flessamount: 0,
      freadcount: 47,
      fsaler1rewardamount1: 1999,
      fsaler1rewardamount2: 150,
      fremuneration: 0,
      fsharecount: 26,
      fcustcount: 20,
      fformcount: 18,
    }

    // The columns are the case, the account, the creator's id in the route, the record, the
    // captions and the values. A null record stands for a refused request, while an empty one is
    // an answer without figures. In the case with id 10010 the record still names 1001, yet the
    // visitor's captions are expected: the route's id decides, and it must match in full, not just
    // begin with the user's own id.
    it.each<[string, string, string, Record<string, unknown> | null, string[][], string[]]>([
      ['the creator', 'dealer01', '1001', AMOUNTS, CREATOR, ['￥ 1.5', '￥ 0', '47', '26', '20', '18']],
      ['a promoter', 'promoter01', '1001', AMOUNTS, VISITOR, ['￥ 19.99', '￥ 1.5', '￥ 0', '26', '20', '18']],
      ['another dealer', 'dealer02', '1001', AMOUNTS, VISITOR, ['￥ 19.99', '￥ 1.5', '￥ 0', '26', '20', '18']],
      ['the creator of another creator’s id', 'dealer01', '10010', AMOUNTS, VISITOR, ['￥ 19.99', '￥ 1.5', '￥ 0', '26', '20', '18']],
      ['the creator, before any answer', 'dealer01', '1001', null, CREATOR, ['-', '-', '-', '0', '0', '0']],
      ['the creator, of a record without figures', 'dealer01', '1001', {}, CREATOR, ['-', '-', '-', '-', '-', '-']],
      ['a promoter, of a record without figures', 'promoter01', '1001', {}, VISITOR, ['-', '-', '-', '-', '-', '-']],
      [
        'the creator, of unreadable amounts',
        'dealer01',
        '1001',
        { fupperlimitamount: 'x', flessamount: null },
        CREATOR,
        ['-', '-', '-', '-', '-', '-'],
      ],
    ])('should show %s its figures', async (_case, accountno, creator, record, captions, shown) => {
      as(accountno)
      // The record's own fields are spread last, so a case can override the two ids. An empty
      // object is truthy and still gives an answered activity, while null gives a refusal without
      // a message.
      world.gw.answerNext(
        { method: 'query_agentactivitiesMain' },
        record ? activity({ tagentactivitiesid: 811, tenterprise_userid: 1001, ...record }) : { body: { code: 0 } },
      )
      const screen = await open('811', creator)
      expect([labels(screen), values(screen)]).toEqual([captions, shown])
    })
  })

  describe('pages', () => {
    type Step = 'next' | 'prev' | DetailTab
    // A step that is neither "next" nor "prev" is a tab's own value and goes to showTab.
    const run = (screen: HuodongXiangqingController, step: Step) =>
      step === 'next' ? screen.nextPage() : step === 'prev' ? screen.prevPage() : screen.showTab(step)

    // Paging past either end is clamped but still reloads: a third step forward asks for page 3
    // again, and a step back on page 1 asks for page 1. Changing the tab starts at page 1, even on
    // a return to a tab left on page 2. The detail tab sends no request of its own.
    it.each<[string, Step[], string[], string]>([
      ['下一页 to the last page and once more there', ['next', 'next', 'next'], ['clicks 2', 'clicks 3', 'clicks 3'], '3 / 3'],
      ['上一页 on page 1', ['prev'], ['clicks 1'], '1 / 3'],
      [
        '推广反馈 page 2, 推广点击, and back',
        [TAB_LEADS, 'next', TAB_CLICKS, TAB_LEADS],
        ['leads 1', 'leads 2', 'clicks 1', 'leads 1'],
        '1 / 3',
      ],
      ['活动详情 and back to 推广点击', ['next', TAB_DETAIL, TAB_CLICKS], ['clicks 2', 'clicks 1'], '1 / 3'],
    ])('should reload on %s', async (_case, steps, pages, pager) => {
      as('dealer01')
      const screen = await open()
      // The entry has already asked for the first clicks. Counting from here leaves that request
      // out of the expected pages.
      const before = asked().length
      for (const step of steps) await run(screen, step)
      expect(asked().slice(before)).toEqual(pages)
      expect(`${screen.pageNumber} / ${screen.pageTotal}`).toBe(pager)
      expect([screen.tableRows.length > 0, app.loading.shown]).toEqual([true, false])
    })

    it('should show the clicks and the leads in their columns, rewards in yuan and days alone', async () => {
      as('dealer01')
      world.gw.answerNext(
        { method: 'query_agentactivitiesCustList' },
        {
          body: {
            code: 1,
            pageTotal: 1,
            data: [{ fsaler1: '赵推广', fsaler2: '', fwechatname: '微信用户', famount: 150, createdate: '2026-12-28 09:15:00.0' }],
          },
        },
      )
      const screen = await open()
      // The rows are read when the helper is called, so after the tab changes the same helper
      // yields the first lead and no longer the first click.
      const cells = (columns: typeof CLICK_COLUMNS) => Object.fromEntries(columns.map((c) => [c.label, c.cell(screen.tableRows[0], 0)]))
      // Reading through the screen gives a reactive proxy, which toBe would never find identical
      // to the exported constant. toRaw returns the object underneath.
      expect(toRaw(screen.tableColumns)).toBe(CLICK_COLUMNS)
      // The 150 fen appear as ￥ 1.5, and the time of day is cut from the date. An empty second
      // promoter stays an empty text.
      expect(cells(CLICK_COLUMNS)).toEqual({ 一级推广人: '赵推广', 二级推广人: '', 微信名: '微信用户', 奖励: '￥ 1.5', 时间: '2026-12-28' })
      expect(CLICK_COLUMNS.filter((c) => c.fixed).map((c) => c.label)).toEqual(['一级推广人', '二级推广人'])

      await screen.showTab(TAB_LEADS)
      expect(toRaw(screen.tableColumns)).toBe(LEAD_COLUMNS)
      expect(LEAD_COLUMNS.map((c) => c.label)).toEqual(['一级推广人', '二级推广人', '客户名', '手机', '地址', '备注', '时间', '奖励'])
      expect(cells(LEAD_COLUMNS)).toMatchObject({ 客户名: '刘女士', 手机: '13910081100', 时间: '2026-12-27', 奖励: '￥ 2' })
    })

    it.each<[string, Scripted]>([
      ['without rows', { body: { code: 1, data: [], pageTotal: 0 } }],
      ['refused', { body: { code: 0, msg: '查询失败' } }],
      ['failed', { refuse: true }],
      ['not a list', { body: { code: 1, data: { fsaler1: 'x' } } }],
    ])('should leave the table empty, with the overlay off, for a page %s', async (_case, answer) => {
      as('dealer01')
      const screen = await open()
      // Only the leads are scripted, after a normal entry with 8 clicks. An empty custList
      // therefore shows that changing the tab also drops the rows of the tab before.
      world.gw.answerNext({ method: 'query_agentactivitiesFormList' }, answer)
      await screen.showTab(TAB_LEADS)
      expect([screen.tableRows, screen.custList, screen.formList, app.loading.shown, toasts()]).toEqual([[], [], [], false, []])
    })

    it('should fill the table with the newest page asked alone: two quick taps on 下一页', async () => {
      as('dealer01')
      const screen = await open()
      // Holding begins after open, so the first page has loaded and the gates belong to the two
      // taps alone.
      const held = hold('query_agentactivitiesCustList')
      const second = screen.nextPage()
      const third = screen.nextPage()
      await vi.waitFor(() => expect(held.map((h) => h.content.pageNumber)).toEqual([2, 3]))
      // Page 3 is answered first and page 2 afterwards, the reverse of the order asked. Without a
      // check for the newest request, the late page 2 would replace the rows while the pager still
      // read 3 / 3.
      held[1].go()
      await third
      const page3 = screen.custList.map((c) => c.fwechatname)
      held[0].go()
      await second
      expect([screen.custList.map((c) => c.fwechatname), `${screen.pageNumber} / ${screen.pageTotal}`]).toEqual([page3, '3 / 3'])
      // At 8 rows a page, page 3 starts at row 2 × 8 + 1 = 17 and ends with the last click, number
      // 20.
      expect(page3).toEqual(['微信用户811-17', '微信用户811-18', '微信用户811-19', '微信用户811-20'])
      expect(app.loading.shown).toBe(false)
    })

    it('should drop the late page of a tab that was left', async () => {
      as('dealer01')
      const screen = await open()
      const held = hold('query_agentactivitiesCustList')
      // Page 2 of the clicks is still waiting when the leads are opened, whose requests are not
      // held. When it finally answers, it may neither fill custList nor change the page number,
      // which by then belongs to the leads.
      const clicks = screen.nextPage()
      await vi.waitFor(() => expect(held).toHaveLength(1))
      await screen.showTab(TAB_LEADS)
      held[0].go()
      await clicks
      expect([screen.tabIndex, screen.custList, screen.formList.length, screen.pageNumber]).toEqual([TAB_LEADS, [], 8, 1])
    })
  })

  describe('files', () => {
    it('should take a dealer’s cover from the files, the last cover winning, and the other files in order', async () => {
      as('dealer01')
      const screen = await open()
      expect(sent('queryDoc')).toEqual([{ userid: '1001', getdatafromdbanyway: true, ownertable: 'tagentactivities', ownerid: '811' }])
      expect(screen.mainData.cover).toBe('img/lft2.png')
      // The covers are taken out of this list, so the viewer and the promotional files do not
      // repeat them.
      expect(screen.imageData.map((f) => f.fdocument)).toEqual(['宣传图1.png', '宣传图2.png', '门店实拍.mp4'])
      expect(Object.keys(screen.imageData[2]).sort()).toEqual(['fdocument', 'fobsurl_hls', 'postfix', 'show_url', 'tattachmentid', 'url'])

      // Here the covers stand on both sides of an ordinary file. The result c.png shows that the
      // later cover replaces the earlier one, wherever the other files lie.
      world.gw.answerNext(
        { method: 'queryDoc' },
        {
          body: {
            code: 1,
            data: [
              { tattachmentid: 1, ftype: 'cover', url: 'a.png', postfix: 'png' },
              { tattachmentid: 2, ftype: 'default', url: 'b.png', postfix: 'png' },
              { tattachmentid: 3, ftype: 'cover', url: 'c.png', postfix: 'png' },
            ],
          },
        },
      )
      const other = await open()
      expect([other.mainData.cover, other.imageData.map((f) => f.url)]).toEqual(['c.png', ['b.png']])
    })

    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0, msg: '无权查看' } }],
      ['failed', { refuse: true }],
    ])('should show the plain band and no promotional files when the files are %s', async (_case, answer) => {
      as('dealer01')
      world.gw.answerNext({ method: 'queryDoc' }, answer)
      const screen = await open()
      // Losing the files does not undo the activity: loaded stays true and no toast appears,
      // although the refusal carries a message.
      expect([screen.mainData.cover, screen.imageData, toasts(), screen.loaded]).toEqual(['', [], [], true])
    })

    it('should ask a promoter for no files and show the cover the activity came with', async () => {
      as('promoter01')
      const screen = await open()
      // A promoter's activity comes from the other service class and already brings its cover, so
      // there is no file request to wait for.
      expect(world.gw.bodies(PROMOTER_ACTIVITY_CLASS, 'query_agentactivitiesMain')).toHaveLength(1)
      expect([sent('queryDoc'), screen.mainData.cover, screen.imageData, screen.shownFiles]).toEqual([[], 'img/lft2.png', [], []])
    })

    it('should open the viewer over the pictures at the one tapped, and play a video’s stream before its file', async () => {
      as('dealer01')
      const screen = await open()
      // The first file is skipped on purpose: tapping the second picture gives index 1, which a
      // viewer that always opened at the start would fail.
      const [, second, video] = screen.shownFiles
      screen.showPicture(second)
      // The video is left out of the viewer's list, so the index counts pictures and not files.
      expect([app.imageViewer, app.imageData.map((f) => f.fdocument)]).toEqual([{ shown: true, index: 1 }, ['宣传图1.png', '宣传图2.png']])
      expect(screen.isPicture(video)).toBe(false)
      screen.playVideo(video)
      expect(app.playingVideo).toMatch(/index\.m3u8$/)
      // A copy of the file with an empty stream address shows the fallback to the plain file.
      screen.playVideo({ ...video, fobsurl_hls: '' })
      expect(app.playingVideo).toBe(video.url)
    })
  })

  describe('the share', () => {
    /** What WeChat was handed, the landing address inside its link read back. */
    function lastShare() {
      const message = world.wechat.shared.at(-1)
      if (!message || message.media.kind !== 'webpage') return message
      // The link handed to WeChat carries the landing page in its redirect_uri parameter. Reading
      // it through searchParams decodes it once, and the inner address is then parsed as a URL of
      // its own.
      const { media, ...rest } = message
      const landing = new URL(new URL(media.webpageUrl).searchParams.get('redirect_uri') ?? '')
      return {
        ...rest,
        landing: landing.origin + landing.pathname,
        keys: [...landing.searchParams.keys()],
        query: Object.fromEntries(landing.searchParams),
      }
    }

    it('should open the sheet of targets at once, with no picture choice', async () => {
      as('dealer01')
      const screen = await open()
      screen.showSucaiLeixing()
      expect([screen.share.choosingType, screen.isShowSharing]).toEqual([false, true])
      screen.hideSucaiLeixing()
      expect(screen.isShowSharing).toBe(false)
    })

    // Targets 1 and 2 both go to a chat, while 3 goes to the timeline.
    it.each([
      [1, 'session'],
      [2, 'session'],
      [3, 'timeline'],
    ] as const)(
      'should create a share record, then share target %i into the %s as a link to the activity page with its id',
      async (target, scene) => {
        const { userid } = as('promoter01')
        const screen = await open()
        screen.showSucaiLeixing()
        await screen.selectSucaiLeixing(target)
        const [record] = world.gw.bodies(PROMOTER_ACTIVITY_CLASS, 'agentactivitiesShare')
        // The record is created with the user's id as text, though the account holds it in another
        // form. The same id later appears in the landing query as 4001.
        expect(record.content).toEqual({ tagentactivitiesid: '811', userid: String(userid) })
        expect(lastShare()).toEqual({
          scene,
          title: '节能补贴申报',
          description: '节能补贴申报：到店或留资即可参与，详询门店。',
          thumb: 'img/lft2.png',
          landing: 'https://web.korvex.invalid/kvx/activity.html',
          keys: ['userid', 'archivesid', 'siteid', 'version', 'wechatname'],
          query: { userid: '4001', archivesid: '9001', siteid: 'KVX', version: 'test', wechatname: 'a' },
        })
        // the second request is the server's to count the share done
        await vi.waitFor(() => expect(sent('agentactivitiesShare')).toHaveLength(2))
        expect([screen.isShowSharing, toasts()]).toEqual([false, []])
      },
    )

    it('should share the link of a share record answered as the first record of a list as well', async () => {
      as('dealer01')
      const screen = await open()
      // The share record normally comes as a single object; here it is wrapped in a list. Its id 5
      // must still reach the link as archivesid.
      world.gw.answerNext({ method: 'agentactivitiesShare' }, { body: { code: 1, data: [{ tagentactivities_shareid: 5 }] } })
      screen.showSucaiLeixing()
      await screen.selectSucaiLeixing(1)
      expect(lastShare()).toMatchObject({ query: { archivesid: '5' } })
    })

    it('should share an activity without title, notes or cover with empty texts', async () => {
      as('dealer01')
      world.gw.answerNext({ method: 'query_agentactivitiesMain' }, activity({ tagentactivitiesid: 811 }))
      // A dealer's cover is taken from the files, so they have to be emptied too for the thumbnail
      // to be blank.
      world.gw.answerNext({ method: 'queryDoc' }, { body: { code: 1, data: [] } })
      const screen = await open()
      screen.showSucaiLeixing()
      await screen.selectSucaiLeixing(1)
      expect(lastShare()).toMatchObject({ title: '', description: '', thumb: '', query: { userid: '1001', archivesid: '9001' } })
    })

    // The last column is the toast expected. A server's reason is shown as it came, and a lost
    // request gives the general network message. An answer without a usable id falls back to
    // SHARE_FAILED, and an empty text counts as no id.
    it.each<[string, Scripted, string]>([
      ['refused with a reason', { body: { code: 0, msg: '活动已结束' } }, '活动已结束'],
      ['refused without one', { body: { code: 0 } }, SHARE_FAILED],
      ['answered without an id', { body: { code: 1, data: {} } }, SHARE_FAILED],
      ['answered with an empty id', { body: { code: 1, data: { tagentactivities_shareid: '' } } }, SHARE_FAILED],
      ['answered with a list of texts', { body: { code: 1, data: ['5'] } }, SHARE_FAILED],
      ['lost', { refuse: true }, NETWORK_FAILURE],
    ])('should share nothing and keep the sheet open when the share record is %s, and say so', async (_case, answer, said) => {
      as('dealer01')
      const screen = await open()
      world.gw.answerNext({ method: 'agentactivitiesShare' }, answer)
      screen.showSucaiLeixing()
      await screen.selectSucaiLeixing(3)
      await flush()
      // One request and no message show that the share stopped at the record, before WeChat was
      // called and before a share was counted.
      expect([world.wechat.shared, sent('agentactivitiesShare').length, screen.isShowSharing, toasts()]).toEqual([[], 1, true, [said]])
      expect([screen.share.sharing, app.loading.shown]).toEqual([false, false])

      // The scripted answer has been used up, so the same target now succeeds from the sheet that
      // stayed open. This would fail if the sharing flag had been left set.
      await screen.selectSucaiLeixing(3)
      expect(world.wechat.shared).toHaveLength(1)
    })

    // The number is the total of share requests: one creates the record, and a second follows only
    // when WeChat reports the share as done. A cancelled or failed share therefore stays at 1, and
    // so does a copied link, the only outcome with a toast.
    it.each<[string, ShareOutcome | Error, number, string[]]>([
      ['done', 'shared', 2, []],
      ['cancelled', 'cancelled', 1, []],
      ['failed', new Error('WeChat is not installed'), 1, []],
      ['copied', 'copied', 1, [COPIED]],
    ])(
      'should close the sheet after a share that was %s, count only a done one and say only a copy',
      async (_case, outcome, records, said) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined)
        as('dealer01')
        const screen = await open()
        world.wechat.outcomes.push(outcome)
        screen.showSucaiLeixing()
        await screen.selectSucaiLeixing(2)
        await flush()
        expect([screen.isShowSharing, sent('agentactivitiesShare').length, toasts()]).toEqual([false, records, said])
      },
    )

    // The values 0 and 4 lie just outside the targets 1 to 3, so both ends of the range are
    // checked.
    it.each([0, 4])('should close the sheet for target %i and ask nothing', async (target) => {
      as('dealer01')
      const screen = await open()
      screen.showSucaiLeixing()
      await screen.selectSucaiLeixing(target)
      expect([screen.isShowSharing, sent('agentactivitiesShare'), world.wechat.shared]).toEqual([false, [], []])
    })

    it('should send one share record for two taps on the targets', async () => {
      as('dealer01')
      const screen = await open()
      const held = hold('agentactivitiesShare')
      screen.showSucaiLeixing()
      const first = screen.selectSucaiLeixing(1)
      // The second tap can be awaited although the first request is still held, because it returns
      // without sending anything of its own.
      await screen.selectSucaiLeixing(3)
      await vi.waitFor(() => expect(held).toHaveLength(1))
      expect(screen.share.sharing).toBe(true)
      held[0].go()
      await first
      // The single message went to the chat of target 1. The timeline of target 3 would mean that
      // the second tap had won.
      expect(world.wechat.shared.map((m) => m.scene)).toEqual(['session'])
      // the count of the share done is the only other one
      await vi.waitFor(() => expect(held).toHaveLength(2))
      // The gate catches every request of this method, including the one that counts the share, so
      // that one must be released as well before it can reach the gateway.
      held[1].go()
      await vi.waitFor(() => expect(sent('agentactivitiesShare')).toHaveLength(2))
    })
  })
})
