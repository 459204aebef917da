/*
 * Drives the library screen from entering to leaving against a gateway in memory, and reads the
 * result from three places: the requests sent, the list on the screen and the keys in
 * localStorage. Tab, class and keyword steps start a reload without handing back its promise, so
 * the tests take the step, wait for the list to settle and then look at the newest query. Stored
 * keys and scripted answers have to be in place before the step that reads them. The class choice
 * belongs to one tab, while the keyword belongs to the shell and goes with both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { LIBRARY_IDS } from '../../../gateway/data/archives'
import type { Scripted } from '../../../gateway/core'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { TAB_KEY, YingxiaoZhikuController } from './YingxiaoZhikuController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

type Content = Record<string, unknown>
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Content)
const stored = () =>
  Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => k.startsWith('wuliaoliebiao.'))
      .map((k) => [k, localStorage.getItem(k)]),
  )

const DEALER = (a: { accountno: string }) => a.accountno === 'dealer01'

/** Waits for the newest load of the list to end. */
async function settle(screen: YingxiaoZhikuController): Promise<void> {
  // Both flags are needed: a list that has loaded before may be loading again, and one that is not
  // loading may not have loaded yet.
  await vi.waitFor(() => expect([screen.list.loaded, screen.list.loading]).toEqual([true, false]))
}

async function open(items: Record<string, string> = {}, account = DEALER): Promise<YingxiaoZhikuController> {
  signIn(world.gw, account)
  // Written before the screen is entered, because opening the tab reads the stored tab and
  // restores that tab's classes.
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
  const screen = new YingxiaoZhikuController(app, { params: {}, back: false })
  await screen.enter()
  await settle(screen)
  return screen
}

/** Holds the next request of the method back until the test lets it through. */
function hold(method: string): () => void {
  // The promise's executor runs at once, so by the time release is returned it is the real
  // resolver and no longer this placeholder.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  const pass = world.gw.fetch
  let first = true
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (first && String(init?.body ?? '').includes(`"${method}"`)) {
      // Lowered before the wait, so a second request of the method passes while the first is still
      // held. That lets a newer page overtake an older one.
      first = false
      await held
    }
    return pass(input, init)
  })
  return release
}

describe('YingxiaoZhikuController', () => {
  it('should close the shell’s filter and search bar, ask the classes, and list 营销物料 20 a page without a sort', async () => {
    // Everything that entering should close or reset is first set the other way.
    app.showTabBar()
    app.setShowSearchBar(true)
    app.showFilter = true
    app.setFenxiPeriodString('2020年03月')
    const screen = await open()
    expect([screen.title, app.tabBarShown, app.isSearchVisible, app.showFilter, app.fenxiPeriodString]).toEqual([
      '营销物料',
      false,
      false,
      false,
      undefined,
    ])
    expect(world.gw.bodies(undefined, 'getArchivesClass')).toMatchObject([
      { classname: 'agentclient.mainpage.archives.archives', content: { userid: '1001' } },
    ])
    const [query] = sent('query_archivesList')
    // The key list is compared as well because it also pins the order of the fields and shows that
    // no sort is sent.
    expect(Object.keys(query)).toEqual(['getdatafromdbanyway', 'pageNumber', 'pageSize', 'userid', 'where'])
    expect(query).toEqual({ getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, userid: '1001', where: {} })
    // Nothing was stored, yet the key now reads "0": showing a tab stores it. The library's 26
    // rows make two pages of 20.
    expect([screen.tabIndex, localStorage.getItem(TAB_KEY), screen.dataList.length, screen.pageTotal]).toEqual([0, '0', 20, 2])
    expect([screen.firstLevel, screen.secondLevel]).toEqual([['', '展架物料', '产品手册', '门店陈列'], ['']])
    expect([app.loading.shown, screen.views(screen.dataList[0])]).toEqual([false, '128人浏览'])

    await screen.loadMore()
    // Page 2 adds the remaining 6 rows to the first 20, and the list knows it has reached its end.
    expect([sent('query_archivesList').at(-1)?.pageNumber, screen.dataList.length, screen.list.finished]).toEqual([2, 26, true])
  })

  it.each<[string, (s: YingxiaoZhikuController) => void, Content]>([
    ['营销物料 with a class and a keyword', () => undefined, { condition: '春季', fclass1: '展架物料', fclass2: '易拉宝' }],
    ['我的收藏 with its own classes, none chosen', (s) => s.showWodeShoucang(), { condition: '春季', fmycollection: 1 }],
    [
      '营销物料 again, its class back',
      (s) => {
        // Both switches run without a pause, so the first tab's load is overtaken by the second.
        // The class chosen earlier must come back from what was stored for tab 0.
        s.showWodeShoucang()
        s.showSucaiku()
      },
      { condition: '春季', fclass1: '展架物料', fclass2: '易拉宝' },
    ],
  ])('should ask %s', async (_case, step, where) => {
    const screen = await open()
    screen.chooseClass1('展架物料')
    screen.chooseClass2('易拉宝')
    app.saveKeyword('春季')
    step(screen)
    await settle(screen)
    // Each choice above started a reload of its own, so only the newest query carries the whole
    // state.
    const last = sent('query_archivesList').at(-1)
    expect(last).toEqual({ getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, userid: '1001', where })
    expect(screen.dataList.length).toBeGreaterThan(0)
  })

  it.each<[string, Record<string, string>, number, Content, Content]>([
    ['nothing stored', {}, 0, {}, { fmycollection: 1 }],
    [
      'a class on 营销物料 only',
      { 'wuliaoliebiao.fclass1_0': '展架物料', 'wuliaoliebiao.fclass2_0': '门头' },
      0,
      { fclass1: '展架物料', fclass2: '门头' },
      { fmycollection: 1 },
    ],
    [
      'a class on 我的收藏, opened there',
      { [TAB_KEY]: '1', 'wuliaoliebiao.fclass1_1': '产品手册', 'wuliaoliebiao.fclass2_1': '' },
      1,
      { fmycollection: 1, fclass1: '产品手册' },
      {},
    ],
    [
      '"null" stored for both tabs',
      { 'wuliaoliebiao.fclass1_0': 'null', 'wuliaoliebiao.fclass2_0': 'null', 'wuliaoliebiao.fclass1_1': 'null' },
      0,
      {},
      { fmycollection: 1 },
    ],
  ])('should read the classes of each tab with %s', async (_case, items, tab, opened, other) => {
    const screen = await open(items)
    // One query is expected in all, so opening on a stored tab does not ask for the other tab
    // first. An empty class and the text "null" both mean no choice and are left out of the
    // filter.
    expect([screen.tabIndex, sent('query_archivesList').map((c) => c.where)]).toEqual([tab, [opened]])
    screen.selectTab(tab === 0 ? 1 : 0)
    await settle(screen)
    expect(sent('query_archivesList').at(-1)?.where).toEqual(other)
  })

  it('should keep both tabs’ classes for the next visit, opened on the tab last shown', async () => {
    const first = await open()
    first.chooseClass1('门店陈列')
    first.chooseClass2('灯光')
    first.showWodeShoucang()
    first.chooseClass1('产品手册')
    await settle(first)
    // Class and collection filter together: within 我的收藏 this class leaves a single record.
    expect(first.dataList.map((r) => r.tarchivesid)).toEqual([LIBRARY_IDS.collected])
    first.leave()
    expect(stored()).toEqual({
      [TAB_KEY]: '1',
      'wuliaoliebiao.fclass1_0': '门店陈列',
      'wuliaoliebiao.fclass2_0': '灯光',
      'wuliaoliebiao.fclass1_1': '产品手册',
      'wuliaoliebiao.fclass2_1': '',
    })

    // A new controller has no choices in its fields, so the tab and classes it shows must come
    // from storage.
    const again = new YingxiaoZhikuController(app, { params: {}, back: true })
    await again.enter()
    await settle(again)
    expect([again.tabIndex, again.fclass1, sent('query_archivesList').at(-1)?.where]).toEqual([
      1,
      '产品手册',
      { fmycollection: 1, fclass1: '产品手册' },
    ])
    again.showSucaiku()
    await settle(again)
    // The chips under the restored first-level class are back too, not only the two chosen names.
    expect([again.fclass1, again.fclass2, again.fclass2List, sent('query_archivesList').at(-1)?.where]).toEqual([
      '门店陈列',
      '灯光',
      ['样板间', '灯光'],
      { fclass1: '门店陈列', fclass2: '灯光' },
    ])
  })

  it('should drop a 营销物料 page that arrives after the switch to 我的收藏', async () => {
    const screen = await open()
    const release = hold('query_archivesList')
    const late = screen.loadMore()
    // The switch must come while page 2 is on its way, otherwise there would be no late answer to
    // drop.
    await vi.waitFor(() => expect(screen.list.loading).toBe(true))
    screen.showWodeShoucang()
    // Checked with no wait in between: the old rows go as part of the switch, before the new tab
    // has answered.
    expect(screen.dataList).toEqual([])
    release()
    await late
    await settle(screen)
    expect(screen.dataList.length).toBeGreaterThan(0)
    // A row of the late page that is not collected would show up here.
    expect(screen.dataList.every((r) => r.fiscollection === 1)).toBe(true)
    expect(app.loading.shown).toBe(false)
  })

  it('should reload from page 1 at once on a new keyword, and clear the keyword on leaving', async () => {
    const screen = await open()
    await screen.loadMore()
    // The test calls no reload itself; the new keyword alone has to set it off.
    app.saveKeyword('手册')
    await settle(screen)
    // Two pages were listed, and the reload still starts from 1 instead of going on with page 3.
    expect(sent('query_archivesList').at(-1)).toMatchObject({ pageNumber: 1, where: { condition: '手册' } })
    expect(screen.dataList.every((r) => `${r.ftitle}${r.fnotes}`.includes('手册'))).toBe(true)
    screen.leave()
    // Counted after leaving, so that only a request caused by the next keyword could raise the
    // number.
    const asked = world.gw.requests.length
    app.saveKeyword('展架')
    expect([app.keyword, world.gw.requests.length]).toEqual(['展架', asked])
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '服务维护中' } }],
    ['not JSON', { text: '<html>502</html>' }],
    ['without a list', { body: { code: 1, data: { tarchivesid: 1 } } }],
    ['unanswered', { refuse: true }],
  ])('should show nothing for a page %s, and ask that page again on the retry', async (_case, answer) => {
    const screen = await open()
    world.gw.answerNext({ method: 'query_archivesList' }, answer)
    await screen.loadMore()
    // A failed page leaves the 20 rows and the page number as they were, so the next call asks for
    // page 2 again. An answer whose data is an object counts as failed as well, since the list is
    // required.
    expect([screen.dataList.length, screen.list.error, screen.pageNumber, app.toasts, app.loading.shown]).toEqual([20, true, 1, [], false])
    await screen.loadMore()
    expect([sent('query_archivesList').map((c) => c.pageNumber), screen.dataList.length]).toEqual([[1, 2, 2], 26])
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '无权查看' } }],
    ['unanswered', { refuse: true }],
  ])('should list under 全部 alone, silently, when the class list is %s', async (_case, answer) => {
    // Scripted before the screen opens, because entering sends the class query.
    world.gw.answerNext({ method: 'getArchivesClass' }, answer)
    const screen = await open()
    expect([screen.firstLevel, app.toasts, screen.dataList.length]).toEqual([[''], [], 20])
  })

  it('should open a row’s detail', async () => {
    const screen = await open()
    screen.openDetail(screen.dataList[1])
    expect(world.navigations.at(-1)).toMatchObject({
      name: 'app.wuliaoxiangqing',
      params: { archivesid: String(screen.dataList[1].tarchivesid) },
    })
  })
})
