/*
 * Drives the course list's controller against a test gateway and reads the outcome from its state
 * and from the requests the gateway recorded. A change of sorting, class or keyword reloads the
 * list only after a wait, and that wait runs on a faked clock. A test therefore makes its changes,
 * moves the clock through settle() and only then looks at rows or requests. The opening load sends
 * the first list request, which is why later checks often skip one entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { COURSE_IDS } from '../../../gateway/data/archives'
import type { AttachmentRecord } from '@/common/media'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { coverOf, KechengLiebiaoController, NOT_OPEN, RELOAD_WAIT_MS, TAB_KEY } from './KechengLiebiaoController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  // the reload's wait runs on the test's clock
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

type Content = Record<string, unknown>
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Content)

/** Lets the waiting reload fire and its page and covers arrive. */
async function settle(screen: KechengLiebiaoController): Promise<void> {
  // The clock moves first because a reload starts only when its wait is over; the flags read
  // before that could still be those of the page loaded earlier.
  await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS)
  await vi.waitFor(() => expect([screen.list.loaded, screen.list.loading]).toEqual([true, false]))
}

/**
 * Stored items are written after the sign-in and before the controller is built, so they are in
 * place whenever it reads them. It returns with the first page loaded.
 */
async function open(accountno = 'staff01', items: Record<string, string> = {}): Promise<KechengLiebiaoController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
  const screen = new KechengLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  await settle(screen)
  return screen
}

const cover = (extra: Partial<AttachmentRecord>): AttachmentRecord => ({ tattachmentid: 1, url: '/a', ftype: 'cover', ...extra })

describe('KechengLiebiaoController', () => {
  it('should open 内训 with its classes and ask 10 courses, the newest first, for the enterprise', async () => {
    // Both bars are switched on beforehand, so finding them off afterwards shows that entering the
    // screen hid them.
    app.showTabBar()
    app.setShowSearchBar(true)
    const screen = await open()
    expect([screen.title, app.tabBarShown, app.isSearchVisible, localStorage.getItem(TAB_KEY)]).toEqual(['课程列表', false, false, '0'])
    expect(world.gw.bodies(undefined, 'getArchivesClass').map((b) => b.classname)).toEqual(['salerclient.mainpage.archives.archives_sc'])
    const [query] = sent('query_archivesList')
    expect(Object.keys(query)).toEqual(['getdatafromdbanyway', 'pageNumber', 'pageSize', 'userid', 'where', 'sort'])
    expect(query).toEqual({ getdatafromdbanyway: true, pageNumber: 1, pageSize: 10, userid: '2001', where: {}, sort: 't1.createdate desc' })
    expect([screen.dataList.length, screen.pageTotal, screen.dataList[0].tarchives_scid, app.loading.shown]).toEqual([
      10,
      2,
      COURSE_IDS.newest,
      false,
    ])
    expect(screen.learners(screen.dataList[0])).toBe('120人学习')
  })

  it('should ask the single-store site’s class for the single-store dealer', async () => {
    await open('store01')
    expect(world.gw.bodies(undefined, 'query_archivesList').map((b) => b.classname)).toEqual(['singleagent.appclient.archives.archives_sc'])
  })

  it('should sort by the most studied and back to the newest, each time from page 1', async () => {
    const screen = await open()
    // Page 2 is loaded first, so that the return to page 1 after the new sorting can be seen.
    await screen.loadMore()
    expect(screen.pageNumber).toBe(2)
    screen.changeSortDirection()
    await settle(screen)
    expect([screen.isHottest, screen.dataList[0].tarchives_scid]).toEqual([true, COURSE_IDS.everything])
    screen.changeSortDirection()
    await settle(screen)
    expect(sent('query_archivesList').map((c) => [c.pageNumber, c.sort])).toEqual([
      [1, 't1.createdate desc'],
      [2, 't1.createdate desc'],
      [1, 't1.fvisitors desc'],
      [1, 't1.createdate desc'],
    ])
    // Ten rows and not more: a reload replaces the list, while loadMore goes on to the next page.
    expect([screen.isHottest, screen.pageNumber, screen.dataList.length]).toEqual([false, 1, 10])
  })

  it('should only say that 外训 is not open', async () => {
    const screen = await open()
    const asked = world.gw.requests.length
    screen.showWodeSucai()
    // The whole wait passes before the count is compared, so a reload that was merely delayed
    // would show up as well.
    await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS)
    expect([app.toasts.map((t) => t.title), world.gw.requests.length, screen.tabIndex, screen.dataList.length]).toEqual([
      [NOT_OPEN],
      asked,
      0,
      10,
    ])
  })

  it('should restore the stored class and send it with the keyword', async () => {
    // The stored text 'null' counts as no second class: the first request carries fclass1 alone.
    const screen = await open('staff01', { 'kechengliebiao.fclass1_0': '销售技巧', 'kechengliebiao.fclass2_0': 'null' })
    expect([screen.fclass1, screen.fclass2List.length, sent('query_archivesList')[0].where]).toEqual([
      '销售技巧',
      8,
      { fclass1: '销售技巧' },
    ])
    screen.chooseClass2('话术')
    // Class and keyword change within one wait, so a single request carries both.
    app.saveKeyword('话术')
    await settle(screen)
    expect(
      sent('query_archivesList')
        .slice(1)
        .map((c) => c.where),
    ).toEqual([{ condition: '话术', fclass1: '销售技巧', fclass2: '话术' }])
    expect(screen.dataList.map((r) => r.tarchives_scid)).toEqual([COURSE_IDS.everything])
  })

  it('should ask once for reloads within the wait, and nothing once left', async () => {
    const screen = await open()
    screen.chooseClass1('产品知识')
    // Each change starts the wait anew. The keyword comes 100 ms before the class's reload would
    // fire, and 100 ms before the end of its own wait the opening request is still the only one;
    // then one request takes both changes.
    await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS - 100)
    app.saveKeyword('床垫')
    await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS - 100)
    expect(sent('query_archivesList').length).toBe(1)
    await settle(screen)
    expect(
      sent('query_archivesList')
        .slice(1)
        .map((c) => c.where),
    ).toEqual([{ condition: '床垫', fclass1: '产品知识' }])
    screen.changeSortDirection()
    // Leaving drops the waiting reload and clears the keyword, so the count stays at 2: the
    // opening request and the merged one.
    screen.leave()
    await vi.advanceTimersByTimeAsync(RELOAD_WAIT_MS)
    expect([sent('query_archivesList').length, app.keyword]).toEqual([2, ''])
  })

  // Only files of type cover count, and the last one wins even when it has no preview. Such a
  // cover shows an icon chosen by its postfix, whatever its case: 'JPG' gives img/jpg.png and
  // 'docx' gives img/doc.png. Without a cover the result is '', although another file may have a
  // preview.
  it.each<[string, AttachmentRecord[], string]>([
    ['no cover', [{ tattachmentid: 1, url: '/a.pdf', postfix: 'pdf', ftype: 'default', show_url: '/x.png' }], ''],
    ['one cover', [cover({ show_url: '/one.png', postfix: 'png' }), { tattachmentid: 2, url: '/b.png', show_url: '/b.png' }], '/one.png'],
    [
      'two covers, the last winning',
      [cover({ show_url: '/old.png', postfix: 'png' }), cover({ show_url: '/new.png', postfix: 'png' })],
      '/new.png',
    ],
    ['a cover without a preview', [cover({ show_url: '', postfix: 'JPG' })], 'img/jpg.png'],
    ['a preview-less cover after one with it', [cover({ show_url: '/one.png' }), cover({ postfix: 'docx' })], 'img/doc.png'],
  ])('should take the cover of %s', (_case, files, expected) => {
    expect(coverOf(files)).toBe(expected)
  })

  it('should complete each row by its own cover', async () => {
    const screen = await open()
    screen.changeSortDirection()
    await settle(screen)
    // One file look-up goes out per row: ten for the opening page and ten more after the new
    // sorting make 20.
    await vi.waitFor(() => expect(sent('queryDoc').length).toBe(20))
    expect(sent('queryDoc').every((c) => c.ownertable === 'tarchives_sc')).toBe(true)
    const row = (id: number) => screen.dataList.find((r) => r.tarchives_scid === id)
    // Covers arrive after their rows, so the row is looked up again on every try until its address
    // is filled in. The pattern is percent-encoded because the address is.
    await vi.waitFor(() => expect(row(COURSE_IDS.twoCovers)?.show_url).toMatch(/%E5%B0%81%E9%9D%A2%E6%96%B0\.png$/))
    expect([row(COURSE_IDS.bareCover)?.show_url, row(3161)?.show_url]).toEqual(['img/jpg.png', ''])
  })

  it('should open a row’s detail', async () => {
    const screen = await open()
    screen.openDetail(screen.dataList[0])
    // The id is compared as text because route parameters are strings.
    expect(world.navigations.at(-1)).toMatchObject({ name: 'app.kechengxiangqing', params: { archivesid: String(COURSE_IDS.newest) } })
  })
})
