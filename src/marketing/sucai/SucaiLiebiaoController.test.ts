/*
 * Exercises the material list screen from entry to sharing against a simulated gateway, with
 * setTimeout under the test's control. Changes of keyword, tab, class or sort do not ask for a
 * page at once but start a wait of RELOAD_WAIT_MS, so a test makes its changes and then calls
 * settle() to let the one reload run. open() signs in, fills localStorage and settles the first
 * page, in that order. The assertions then compare the recorded requests, the rows shown and the
 * messages sent to WeChat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { MATERIAL_IDS } from '../../../gateway/data/archives'
import type { Scripted } from '../../../gateway/core'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { SHARE_LINK, SHARE_PICTURE } from '@/marketing/share/ShareFlow'
import { RELOAD_WAIT_MS, SucaiLiebiaoController, TAB_KEY } from './SucaiLiebiaoController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  // the reload's wait runs on the test's clock
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

// The fake timers replace global functions, so they are put back before anything else relies on
// real time.
afterEach(() => {
  vi.useRealTimers()
})

type Content = Record<string, unknown>
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Content)
const classesOf = (method: string) => world.gw.bodies(undefined, method).map((b) => b.classname)
/**
 * Reads the toasts the app holds, so an empty list means that the user was told nothing.
 */
const toasts = () => app.toasts.map((t) => t.title)

/**
 * The two accounts take different paths: the dealer has 我的素材 and the agentclient class, the staff
 * account has neither.
 */
const DEALER = (a: { accountno: string }) => a.accountno === 'dealer01'
const STAFF = (a: { accountno: string }) => a.accountno === 'staff01'

function store(items: Record<string, string>): void {
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
}

/** Lets the waiting reload fire and its page arrive. */
async function settle(screen: SucaiLiebiaoController): Promise<void> {
  await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS)
  // Both flags are needed: a page must have arrived and no other may be under way. While timers
  // are faked, Vitest's waitFor also moves the clock forward at each check, so a timer still
  // pending can fire here.
  await vi.waitFor(() => expect([screen.list.loaded, screen.list.loading]).toEqual([true, false]))
}

/**
 * The account and the stored items must be in place before the screen is built and entered, since
 * its first tab and classes come from them. The first page is already shown on return, so tests
 * count requests from there.
 */
async function open(account = DEALER, items: Record<string, string> = {}): Promise<SucaiLiebiaoController> {
  signIn(world.gw, account)
  store(items)
  const screen = new SucaiLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  await settle(screen)
  return screen
}

/** Holds the next request of the method back until the test lets it through. */
function hold(method: string): () => void {
  // The promise's executor runs at once, so release already holds the real resolver when hold()
  // returns; the empty function is just a starting value.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Keeps the gateway's own fetch, to which every request is passed on in the end.
  const pass = world.gw.fetch
  let first = true
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // The method name is matched together with its quotes, so a longer name that merely contains
    // it does not count.
    if (first && String(init?.body ?? '').includes(`"${method}"`)) {
      // Cleared before the await, so that a second request for the same method passes while the
      // first is still held.
      first = false
      await held
    }
    return pass(input, init)
  })
  return release
}

describe('SucaiLiebiaoController', () => {
  describe('entry and tabs', () => {
    it('should open 素材库 on a first entry with 全部 for both classes, the newest first, 15 a page, and no class sent', async () => {
      // Shown on purpose beforehand; otherwise a hidden tab bar after entry would prove nothing.
      app.showTabBar()
      const screen = await open()
      expect([screen.title, app.tabBarShown, app.headerShown, screen.tabIndex, localStorage.getItem(TAB_KEY)]).toEqual([
        '素材库',
        false,
        true,
        0,
        '0',
      ])
      expect(world.gw.bodies(undefined, 'getArchivesClass')).toMatchObject([
        { classname: 'agentclient.mainpage.archives.archives_ad', content: { userid: '1001' } },
      ])
      const [query] = sent('query_archivesList')
      // toEqual on objects ignores the order of keys, so the order is compared separately as an
      // array.
      expect(Object.keys(query)).toEqual(['getdatafromdbanyway', 'pageNumber', 'pageSize', 'userid', 'where', 'sort'])
      expect(query).toEqual({
        getdatafromdbanyway: true,
        pageNumber: 1,
        pageSize: 15,
        userid: '1001',
        where: {},
        sort: 't1.checkdate desc',
      })
      // The first level has one entry ahead of the three classes, the 全部 choice, and no second
      // level is offered until a first class is chosen.
      expect([screen.classes.label, screen.classes.firstLevel, screen.fclass2List]).toEqual([
        '全部-全部',
        ['', '节日促销', '新品上市', '门店活动'],
        [],
      ])
      // The gateway holds 21 materials for this query, so pages of 15 make 2 in all.
      expect([screen.dataList.length, screen.pageNumber, screen.pageTotal, app.loading.shown]).toEqual([15, 1, 2, false])
    })

    it.each<[string, (s: SucaiLiebiaoController) => void, string, Content]>([
      [
        '素材库 with a class and 热门',
        () => undefined,
        'query_archivesList',
        { pageSize: 15, where: { condition: '焕新', fclass1: '新品上市', fclass2: '沙发' }, sort: 't1.fvisitors desc' },
      ],
      [
        '我的素材, without the class, in the sort last chosen',
        (s) => s.showWodeSucai(),
        'query_archivesList',
        { pageSize: 15, where: { condition: '焕新', fmyarchives: 1 }, sort: 't1.fvisitors desc' },
      ],
      [
        '拉新清单, 20 by the latest view whatever the switch shows',
        (s) => s.showLaxinqigndan(),
        'shareStatistics_custlist',
        {
          getdatafromdbanyway: true,
          pageNumber: 1,
          pageSize: 20,
          userid: '1001',
          where: { condition: '焕新' },
          sort: 't1.changedate desc',
        },
      ],
      [
        '素材库 again, its class restored',
        (s) => {
          // Both switches happen before the clock moves, so the stop on 我的素材 never sends a query
          // of its own; only the final tab is asked.
          s.showWodeSucai()
          s.showSucaiku()
        },
        'query_archivesList',
        { where: { condition: '焕新', fclass1: '新品上市', fclass2: '沙发' }, sort: 't1.fvisitors desc' },
      ],
    ])('should ask %s under the one keyword', async (_case, step, method, expected) => {
      const screen = await open()
      // The first level has to be chosen before the second, because choosing it sets the second
      // back to 全部.
      screen.chooseClass1('新品上市')
      screen.chooseClass2('沙发')
      screen.changeSortDirection()
      await settle(screen)
      // Counted after the class and sort changes have settled, so that only the keyword and the
      // step are measured.
      const before = sent(method).length
      // the keyword and the step within one wait: one reload
      app.saveKeyword('焕新')
      step(screen)
      await settle(screen)
      // Two changes within one wait add exactly one request, which carries the state after both.
      expect(sent(method).length).toBe(before + 1)
      expect(sent(method).at(-1)).toMatchObject({ pageNumber: 1, ...expected })
      expect(world.gw.bodies(undefined, method).at(-1)?.classname).toBe('agentclient.mainpage.archives.archives_ad')
    })

    it('should clear the keyword on leaving and send nothing of a reload still waiting', async () => {
      const screen = await open()
      // Starts a reload that is still waiting when the screen is left.
      app.saveKeyword('沙发')
      const asked = world.gw.requests.length
      screen.leave()
      await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS)
      expect([app.keyword, world.gw.requests.length]).toEqual(['', asked])
      // A keyword typed after leaving must not reach this screen any more: even after the full
      // wait the count of requests stays the same.
      app.saveKeyword('床垫')
      await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS)
      expect(world.gw.requests.length).toBe(asked)
    })

    // A stored tab is used only if it exists and the account may see it. The value 1 opens for the
    // dealer but falls back to 0 for staff, and 7 falls back to 0 for anyone.
    it.each([
      ['1 of a dealer', DEALER, '1', 1, 'query_archivesList'],
      ['1 of a user who is no dealer', STAFF, '1', 0, 'query_archivesList'],
      ['2', STAFF, '2', 2, 'shareStatistics_custlist'],
      ['an unknown value', DEALER, '7', 0, 'query_archivesList'],
    ])('should open the stored tab %s', async (_case, account, stored, tab, method) => {
      const screen = await open(account, { [TAB_KEY]: stored })
      // The tab actually opened is written back, so a value that was turned down is replaced in
      // storage, and its list is asked once.
      expect([screen.tabIndex, localStorage.getItem(TAB_KEY), sent(method).length]).toEqual([tab, String(tab), 1])
    })

    it('should send an enterprise user’s list to its own class and keep it out of 我的素材', async () => {
      const screen = await open(STAFF)
      expect(classesOf('query_archivesList')).toEqual(['salerclient.mainpage.archives.archives_ad'])
      expect(screen.isDealer).toBe(false)
      // For a user who is no dealer this call changes nothing: the tab and fmyarchives stay 0 and
      // the last query carries no filter.
      screen.showWodeSucai()
      await settle(screen)
      expect([screen.tabIndex, screen.fmyarchives, sent('query_archivesList').at(-1)?.where]).toEqual([0, 0, {}])
    })

    it('should list only the dealer’s own materials of every class on 我的素材, and restore the class on 素材库', async () => {
      // localStorage holds only strings, so a missing class can come back as the text null. The
      // screen reads it as 全部, hence the label 节日促销-全部.
      const screen = await open(DEALER, { 'sucailiebiao.fclass1_0': '节日促销', 'sucailiebiao.fclass2_0': 'null' })
      expect([screen.classes.label, screen.fclass2List]).toEqual(['节日促销-全部', ['元旦', '春节']])
      expect(screen.dataList.every((r) => r.fclass1 === '节日促销')).toBe(true)
      screen.showWodeSucai()
      await settle(screen)
      // every() is true for an empty list, so the length is checked before the rows are.
      expect(screen.dataList.length).toBeGreaterThan(0)
      expect(screen.dataList.every((r) => r.fmyarchives === 1 && r.createby === '王经理')).toBe(true)
      // More than one class among the rows shows that the stored 节日促销 filter is not applied on
      // this tab, though it is kept for the return to 素材库.
      expect(new Set(screen.dataList.map((r) => r.fclass1)).size).toBeGreaterThan(1)
      screen.showSucaiku()
      await settle(screen)
      expect([screen.fclass1, sent('query_archivesList').at(-1)?.where]).toEqual(['节日促销', { fclass1: '节日促销' }])
    })
  })

  describe('class list', () => {
    // A null title stands for no alert at all: a refusal is announced, with a general text if it
    // brings none, while a missing answer raises no alert here.
    it.each<[string, Scripted, string | null]>([
      ['refused with a message', { body: { code: 0, msg: '分类服务维护中' } }, '分类服务维护中'],
      ['refused without one', { body: { code: 0 } }, '加载失败'],
      ['unanswered', { refuse: true }, null],
    ])('should leave only 全部 when the class list is %s', async (_case, answer, title) => {
      world.gw.answerNext({ method: 'getArchivesClass' }, answer)
      const alert = vi.spyOn(app, 'showAlert').mockResolvedValue(undefined)
      const screen = await open()
      expect(alert.mock.calls).toEqual(title === null ? [] : [[{ title, message: '' }]])
      // The 15 materials are there in all three cases, so a failed class list does not hold up the
      // material list.
      expect([screen.classes.firstLevel, screen.classes.secondLevel, screen.dataList.length]).toEqual([[''], [''], 15])
    })

    it('should reload from page 1 when a class is chosen, with 全部 stored below it, the panel left open', async () => {
      const screen = await open()
      screen.toggleShowFilter()
      // Page 2 is loaded first, so that the return to page 1 can be seen.
      await screen.loadMore()
      expect(screen.pageNumber).toBe(2)
      screen.chooseClass1('新品上市')
      await settle(screen)
      // The second key is overwritten along with the first; a leftover 沙发, for example, would not
      // belong to a newly chosen class.
      expect([localStorage.getItem('sucailiebiao.fclass1_0'), localStorage.getItem('sucailiebiao.fclass2_0')]).toEqual(['新品上市', ''])
      expect(sent('query_archivesList').at(-1)).toMatchObject({ pageNumber: 1, where: { fclass1: '新品上市' } })
      expect(screen.dataList.map((r) => r.fclass1)).toEqual(screen.dataList.map(() => '新品上市'))
      expect([screen.pageNumber, screen.showFilter]).toEqual([1, true])
    })
  })

  describe('reloads', () => {
    it('should ask one page once for three keystrokes within the wait, and show its rows alone', async () => {
      const screen = await open()
      const asked = sent('query_archivesList').length
      app.saveKeyword('以')
      await vi.advanceTimersByTimeAsync(200)
      app.saveKeyword('以旧')
      await vi.advanceTimersByTimeAsync(200)
      app.saveKeyword('以旧换新')
      // Each keystroke restarts the wait. They fall at 0, 200 and 400 ms, so the reload is due at
      // 400 plus RELOAD_WAIT_MS, and one millisecond earlier nothing may have been sent.
      await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS - 1)
      expect(sent('query_archivesList').length).toBe(asked)
      // The old rows stay on the screen during the wait; they are replaced only when the new page
      // arrives.
      expect(screen.dataList.length).toBe(15)
      await settle(screen)
      // toMatchObject compares arrays at equal length, so this also proves that the three
      // keystrokes led to a single request, for the last text.
      expect(sent('query_archivesList').slice(asked)).toMatchObject([{ pageNumber: 1, where: { condition: '以旧换新' } }])
      expect(screen.dataList.length).toBeLessThan(15)
      expect(screen.dataList.every((r) => `${r.ftitle}${r.fnotes}`.includes('以旧换新'))).toBe(true)
    })

    it('should show only 我的素材 after a 素材库 page that arrives once the tab changed', async () => {
      const screen = await open()
      // Page 2 of 素材库 is held back so that its answer can be let through after the tab has
      // changed.
      const release = hold('query_archivesList')
      const next = screen.loadMore()
      // The tab may change only once the request is under way, otherwise there would be no late
      // answer to deal with.
      await vi.waitFor(() => expect(screen.list.loading).toBe(true))
      screen.showWodeSucai()
      release()
      await next
      // Still 15 and not 21: the late page was dropped. The clock has not moved since the switch,
      // so the reload for the new tab has yet to run.
      expect(screen.dataList.length).toBe(15)
      await settle(screen)
      expect(screen.dataList.length).toBeGreaterThan(0)
      expect(screen.dataList.every((r) => r.fmyarchives === 1)).toBe(true)
      expect(sent('query_archivesList').map((c) => [c.pageNumber, c.where])).toEqual([
        [1, {}],
        [2, {}],
        [1, { fmyarchives: 1 }],
      ])
    })

    // The last case has code 1 but an object where the rows should be; it counts as a failed page
    // just like a refusal.
    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0, msg: '服务繁忙' } }],
      ['not JSON', { text: '<html>502</html>' }],
      ['unanswered', { refuse: true }],
      ['without a list', { body: { code: 1, data: { tarchives_adid: 1 }, pageTotal: 2 } }],
    ])('should keep the rows of a page that was %s, say nothing, and ask that page again', async (_case, answer) => {
      const screen = await open()
      const shown = screen.dataList.map((r) => r.tarchives_adid)
      world.gw.answerNext({ method: 'query_archivesList' }, answer)
      await screen.loadMore()
      // The page number moves on only when rows arrive. It stays 1 here, so the next loadMore()
      // asks for page 2 again and no page is skipped.
      expect([screen.dataList.map((r) => r.tarchives_adid), screen.pageNumber, screen.list.error]).toEqual([shown, 1, true])
      expect([app.loading.shown, screen.list.loading, toasts()]).toEqual([false, false, []])
      await screen.loadMore()
      expect(sent('query_archivesList').map((c) => c.pageNumber)).toEqual([1, 2, 2])
      // The 15 rows of page 1 and the 6 of page 2 make 21, and page 2 of 2 ends the list.
      expect([screen.dataList.length, screen.pageNumber, screen.list.finished]).toEqual([21, 2, true])
    })

    it('should keep the lead rows of a failed page too, and page them by 20', async () => {
      const screen = await open(DEALER, { [TAB_KEY]: '2' })
      // viewedAt() gives the first 16 characters of changedate: ten for the date, a space and five
      // for the time, which leaves out the seconds.
      expect([screen.laxinDataList.length, screen.pageTotal, screen.viewedAt(screen.laxinDataList[0])]).toEqual([
        20,
        2,
        String(screen.laxinDataList[0].changedate).slice(0, 16),
      ])
      expect(screen.viewedAt(screen.laxinDataList[0])).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
      // A string in place of the rows, again under code 1, must leave the 20 leads already shown
      // untouched.
      world.gw.answerNext({ method: 'shareStatistics_custlist' }, { body: { code: 1, data: 'none' } })
      await screen.loadMore()
      expect([screen.laxinDataList.length, screen.list.error]).toEqual([20, true])
      await screen.loadMore()
      expect([screen.laxinDataList.length > 20, screen.list.finished]).toEqual([true, true])
    })
  })

  describe('rows and their files', () => {
    // A row as the list sends it, before its files are known; fcontent is the one field the cases
    // vary.
    const row = (fcontent = '') => ({
      tarchives_adid: 9001,
      ftitle: '测试素材',
      fnotes: '说明',
      fcontent,
      fvisitors: 4,
      fshares: 2,
      fsharecustcount: 1,
    })
    const png = { tattachmentid: 1, postfix: 'png', url: '/obs/a.png', show_url: '/obs/a-small.png' }

    // The first picture supplies both addresses, even when a video comes before it. Without a
    // preview, show_url is an icon named after the lower-cased postfix, so PDF gives img/pdf.png,
    // and url stays empty when there is no picture. hasOnePicture needs a single file that is a
    // picture and an empty body: the video with a picture fails on the number of files, the
    // picture with a text on the body.
    it.each<[string, string, Scripted, { show_url: string; url: string; hasOnePicture: boolean }]>([
      ['no files', '', { body: { code: 1, data: [] } }, { show_url: '', url: '', hasOnePicture: false }],
      ['files that did not come', '', { refuse: true }, { show_url: '', url: '', hasOnePicture: false }],
      ['one picture', '', { body: { code: 1, data: [png] } }, { show_url: '/obs/a-small.png', url: '/obs/a.png', hasOnePicture: true }],
      [
        'one picture and a body',
        '<p>正文</p>',
        { body: { code: 1, data: [png] } },
        { show_url: '/obs/a-small.png', url: '/obs/a.png', hasOnePicture: false },
      ],
      [
        'a PDF only',
        '',
        { body: { code: 1, data: [{ tattachmentid: 2, postfix: 'PDF', url: '/obs/a.pdf' }] } },
        { show_url: 'img/pdf.png', url: '', hasOnePicture: false },
      ],
      [
        'a video before a picture',
        '',
        {
          body: {
            code: 1,
            data: [
              { tattachmentid: 3, postfix: 'mp4', url: '/obs/v.mp4', show_url: '/obs/v-frame.png' },
              { tattachmentid: 4, postfix: 'JPG', url: '/obs/b.jpg', show_url: '/obs/b-small.jpg' },
            ],
          },
        },
        { show_url: '/obs/b-small.jpg', url: '/obs/b.jpg', hasOnePicture: false },
      ],
      [
        'a picture without a preview',
        '',
        { body: { code: 1, data: [{ tattachmentid: 5, postfix: 'png', url: '/obs/c.png' }] } },
        { show_url: 'img/png.png', url: '/obs/c.png', hasOnePicture: true },
      ],
    ])('should complete a row of %s', async (_case, fcontent, files, expected) => {
      // Both answers are queued before opening, because the files are asked for as soon as the
      // page has arrived.
      world.gw.answerNext({ method: 'query_archivesList' }, { body: { code: 1, data: [row(fcontent)], pageTotal: 1 } })
      world.gw.answerNext({ method: 'queryDoc' }, files)
      const screen = await open()
      await vi.waitFor(() =>
        expect(sent('queryDoc')).toEqual([{ userid: '1001', getdatafromdbanyway: true, ownertable: 'tarchives_ad', ownerid: 9001 }]),
      )
      // The row is shown first and completed afterwards, when its files come, so the fields have
      // to be waited for.
      await vi.waitFor(() => expect(screen.dataList[0]).toMatchObject(expected))
      expect([screen.views(screen.dataList[0]), screen.gained(screen.dataList[0]), toasts()]).toEqual(['浏览4 分享2', '拉新1', []])
      screen.showSharing(screen.dataList[0])
      // Only a lone picture leaves a choice between picture and link, so the type is asked first;
      // every other row goes straight to the choice of channel.
      expect([screen.share.choosingType, screen.isShowSharing]).toEqual([expected.hasOnePicture, !expected.hasOnePicture])
    })

    it('should ask the files of every new row of each page', async () => {
      const screen = await open()
      await screen.loadMore()
      const ids = screen.dataList.map((r) => r.tarchives_adid)
      // Exact equality with the row ids means one request for each row in list order, so loading
      // page 2 does not ask for the files of page 1 again.
      await vi.waitFor(() => expect(sent('queryDoc').map((c) => c.ownerid)).toEqual(ids))
      await vi.waitFor(() => expect(screen.dataList.find((r) => r.tarchives_adid === MATERIAL_IDS.pictureAlone)?.hasOnePicture).toBe(true))
    })

    it('should open the detail of a tapped row', async () => {
      const screen = await open()
      screen.openDetail(screen.dataList[0])
      expect(world.navigations.at(-1)).toMatchObject({
        name: 'app.sucaixiangqing',
        params: { archivesid: screen.dataList[0].tarchives_adid },
      })
      // Uploading leads to the form for a new material, which takes no id.
      screen.upload()
      expect(world.navigations.at(-1)?.name).toBe('app.sucaixinzeng')
    })
  })

  describe('one-tap share', () => {
    it('should send a picture alone as itself to the timeline and record the share', async () => {
      const screen = await open()
      const target = screen.dataList.find((r) => r.tarchives_adid === MATERIAL_IDS.pictureAlone)
      // Ends the test with a clear message if the sample data changes, and lets TypeScript treat
      // target as present below.
      if (!target) throw new Error('the single picture is not on page 1')
      // Until its files arrive the row does not count as a single picture, and showSharing() would
      // skip the choice of type.
      await vi.waitFor(() => expect(target.hasOnePicture).toBe(true))
      screen.showSharing(target)
      screen.share.pickType(SHARE_PICTURE)
      // Channel 3 is the timeline and 2, used in the next test, a chat session; the same number is
      // recorded as fchannel.
      await screen.selectShareType(3)
      expect(world.wechat.shared).toEqual([
        { scene: 'timeline', title: target.ftitle, description: target.fnotes, media: { kind: 'image', image: target.url } },
      ])
      expect(target.url).toMatch(/%E7%84%95%E6%96%B0%E5%8D%95%E5%9B%BE\.png$/)
      // selectShareType() may resolve before the share has been recorded, so the request is waited
      // for.
      await vi.waitFor(() =>
        expect(sent('archiveShare')).toEqual([{ userid: '1001', fchannel: 3, tarchives_adid: MATERIAL_IDS.pictureAlone }]),
      )
      expect([screen.isShowSharing, toasts()]).toEqual([false, []])
    })

    it('should send a row without files as a link card without a picture', async () => {
      const screen = await open()
      const target = screen.dataList.find((r) => r.tarchives_adid === MATERIAL_IDS.noFiles)
      if (!target) throw new Error('the material without files is not on page 1')
      // Nothing on this row changes when its empty file list arrives, so the request itself is the
      // only sign to wait for.
      await vi.waitFor(() => expect(sent('queryDoc').map((c) => c.ownerid)).toContain(MATERIAL_IDS.noFiles))
      screen.showSharing(target)
      expect([screen.isShowSharing, screen.share.shareType]).toEqual([true, SHARE_LINK])
      await screen.selectShareType(2)
      const [message] = world.wechat.shared
      expect(message).toMatchObject({ scene: 'session', title: '以旧换新话术', thumb: '' })
      // The check on kind narrows the message to a web page. If it were a picture, link would be
      // undefined and the next URL would throw, failing the test.
      const link = message.media.kind === 'webpage' ? new URL(message.media.webpageUrl) : undefined
      // The shared address carries the landing page inside its redirect_uri parameter.
      // searchParams.get() undoes the encoding, so the result can be parsed as an address of its
      // own.
      const landing = new URL(link?.searchParams.get('redirect_uri') ?? '')
      // The landing page receives the channel and the material's id as text, which is why both are
      // compared as strings.
      expect([landing.pathname, landing.searchParams.get('fchannel'), landing.searchParams.get('archivesid')]).toEqual([
        '/kvx/sucai.html',
        '2',
        String(MATERIAL_IDS.noFiles),
      ])
      await vi.waitFor(() => expect(sent('archiveShare')).toMatchObject([{ fchannel: 2, tarchives_adid: MATERIAL_IDS.noFiles }]))
    })
  })
})
