/*
 * Tests the ranking screen, where every page load also starts a request for the user's own rank,
 * and pictures follow in requests of their own. Those side requests are not awaited by the screen,
 * so the tests call flush before reading their results. The later tests force answers to arrive
 * out of order by holding requests back, and check that stale ones change nothing. The gateway's
 * 26 entries make one full page of 20 and a second of 6.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { PaihangbangController } from './PaihangbangController'

let world: TestWorld
let app: AppCtrl

const AREA = { 86: { 330000: '浙江省' }, 330000: { 330100: '杭州市' }, 330100: { 330102: '上城区', 330106: '西湖区', 330108: '滨江区' } }
/**
 * The picture of user 1001, who appears both as the own entry and as third in the list, so it is
 * expected in two places.
 */
const OWN_AVATAR = '/gateway/obs/tenterprise_users/1001/5/avatar.png'

beforeEach(async () => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.resolve({ ok: true, json: () => Promise.resolve(AREA) }) })
  await flush()
})

async function enter(): Promise<PaihangbangController> {
  const screen = new PaihangbangController(app, { params: {}, back: false })
  await screen.enter()
  // The screen's enter waits for the list only; this lets the own rank and the pictures arrive.
  await flush()
  return screen
}

/** Holds back the requests that `matches` picks until the returned release runs. */
function holdBack(matches: (body: { method?: string; content?: { pageNumber?: number } }) => boolean): () => void {
  // The promise runs its callback at once, so release is set before it is returned; the "!" tells
  // the compiler so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const realFetch = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : {}
    // A held request waits before it reaches the gateway, so it is neither logged nor answered
    // until the release. This decides both the order in pagesAsked and which request takes a
    // queued answer.
    if (matches(body as Parameters<typeof matches>[0])) await gate
    return realFetch(input, init)
  })
  return release
}

/**
 * The page numbers in the order the gateway received them, which can differ from the order the
 * screen asked in.
 */
const pagesAsked = () => world.gw.bodies(undefined, 'query_rankinglist').map((b) => (b.content as { pageNumber: number }).pageNumber)
const ranks = () => world.gw.bodies(undefined, 'query_rank').length

describe('PaihangbangController', () => {
  it('should show the own rank and the first 20 entries, each with its region and picture', async () => {
    const screen = await enter()
    expect(world.gw.bodies(undefined, 'query_rankinglist')[0].content).toEqual({
      getdatafromdbanyway: true,
      userid: '1001',
      pageNumber: 1,
      pageSize: 20,
    })
    expect(world.gw.bodies(undefined, 'query_rank')[0]).toMatchObject({
      classname: 'agentclient.usercenter.actionscore.ActionScore',
      content: { getdatafromdbanyway: true, userid: '1001' },
    })
    const own = screen.own
    expect(own && [screen.rankText(own), own.fname, screen.regionOf(own), own.fscore, own.avatar]).toEqual([
      '第3名',
      '王经理',
      '浙江省-杭州市-西湖区',
      320,
      OWN_AVATAR,
    ])
    const rows = screen.list.rows
    expect(rows).toHaveLength(20)
    expect(rows.slice(0, 4).map((r) => [r.queryrow, r.fname, screen.regionOf(r), r.avatar])).toEqual([
      [1, '李主管', '浙江省-杭州市-西湖区', 'img/no-avatar.jpg'],
      [2, '陈老板', '浙江省-杭州市-上城区', 'img/no-avatar.jpg'],
      [3, '王经理', '浙江省-杭州市-西湖区', OWN_AVATAR],
      [4, '张师傅', '浙江省-杭州市-滨江区', 'img/no-avatar.jpg'],
    ])
    // one picture request per entry, and one for the own entry
    expect(world.gw.bodies('system.system.docManage', 'queryDoc')).toHaveLength(21)
    expect([app.loading.shown, app.tabBarShown, screen.banner]).toEqual([false, false, ['img/lft1.png', 'img/lft2.png']])
  })

  it('should append the next page with the own rank asked again, and stop at pageTotal', async () => {
    const screen = await enter()
    await screen.list.loadMore()
    await flush()
    // 20 rows plus the 6 of page two make 26, and the list is finished. The further loadMore below
    // therefore sends neither a page nor a rank request.
    expect([screen.list.rows.length, screen.list.finished, screen.list.rows.at(-1)?.queryrow]).toEqual([26, true, 26])
    await screen.list.loadMore()
    expect([pagesAsked(), ranks()]).toEqual([[1, 2], 2])
  })

  it('should hide the own entry when the rank record has no rank, and still list the others', async () => {
    // The record has a name and a score but no queryrow, which is enough to drop the own entry.
    world.gw.answerNext({ method: 'query_rank' }, { body: { code: 1, data: [{ tenterprise_userid: 1001, fname: '王经理', fscore: 0 }] } })
    const screen = await enter()
    expect([screen.own, screen.list.rows.length]).toEqual([undefined, 20])
    // an own entry without an id keeps the shipped picture and asks for none
    world.gw.answerNext({ method: 'query_rank' }, { body: { code: 1, data: [{ queryrow: 9, fname: '新人', fscore: 1 }] } })
    // Empties the log so that the count below covers the reload alone: 20 pictures for the rows
    // and none for the own entry.
    world.gw.requests.length = 0
    await screen.list.reload()
    await flush()
    expect(screen.own?.avatar).toBe('img/no-avatar.jpg')
    expect(world.gw.bodies('system.system.docManage', 'queryDoc')).toHaveLength(20)
  })

  it('should drop a next page that arrives after a pull-down, so no row shows twice', async () => {
    const screen = await enter()
    // Only page 2 is held; the reload's request for page 1 passes straight through and finishes
    // first.
    const release = holdBack((b) => b.method === 'query_rankinglist' && b.content?.pageNumber === 2)
    const stale = screen.list.loadMore()
    await screen.list.reload()
    release()
    await stale
    await flush()
    // Page 1 from entering, page 1 from the reload, and last the held page 2, which was asked
    // before the reload but got through after it.
    expect(pagesAsked()).toEqual([1, 1, 2])
    // Had the late page been appended, there would be 26 rows and page number 2. Comparing the
    // distinct ranks with the row count also shows that no row is doubled.
    expect([screen.list.rows.length, screen.list.pageNumber, new Set(screen.list.rows.map((r) => r.queryrow)).size]).toEqual([20, 1, 20])
    await screen.list.loadMore()
    expect([screen.list.rows.length, screen.list.pageNumber]).toEqual([26, 2])
  })

  it('should keep the own entry of the latest load when an older rank answer comes last', async () => {
    const screen = await enter()
    // Holds the rank request that loadMore starts, while its page request goes through.
    const release = holdBack((b) => b.method === 'query_rank')
    const older = screen.list.loadMore()
    // The older rank request is still waiting outside the gateway, so the reload's request is the
    // one that takes this answer with 700 points.
    world.gw.answerNext(
      { method: 'query_rank' },
      { body: { code: 1, data: [{ queryrow: 2, tenterprise_userid: 1001, fname: '王经理', fscore: 700 }] } },
    )
    // Removes the hold for new requests. The one already waiting stays at its gate until the
    // release.
    vi.stubGlobal('fetch', world.gw.fetch)
    await screen.list.reload()
    await flush()
    expect(screen.own?.fscore).toBe(700)
    release()
    await older
    await flush()
    // The three asks come from entering, loadMore and the reload. The held one is number 2 while
    // the latest is number 3, so its answer with the stored 320 points is ignored.
    expect([ranks(), screen.own?.fscore, screen.own && screen.rankText(screen.own)]).toEqual([3, 700, '第2名'])
  })

  it('should keep what it shows and say nothing when a page or the rank fails, and retry the page on the next scroll', async () => {
    const screen = await enter()
    // The page fails by a lost connection and the rank by a refusal, which covers both kinds of
    // failure in one load.
    world.gw.answerNext({ method: 'query_rankinglist' }, { refuse: true })
    world.gw.answerNext({ method: 'query_rank' }, { body: { code: 0, msg: '查询失败' } })
    await screen.list.loadMore()
    await flush()
    expect([screen.list.rows.length, screen.list.error, screen.own?.queryrow, app.toasts, app.loading.shown]).toEqual([
      20,
      true,
      3,
      [],
      false,
    ])
    // The failed load did not advance the page number, so page 2 is asked again and its 6 rows
    // bring the list to 26.
    await screen.list.loadMore()
    expect([pagesAsked(), screen.list.rows.length]).toEqual([[1, 2, 2], 26])
  })
})
