/*
 * Drives the notice list's controller without a page, against the in-process gateway, and checks
 * its rows, its paging state, the shell's flags and the recorded requests. Each test gets a new
 * signed-in world and shell, and calls `enter` first because that loads page 1. An answer scripted
 * with `answerNext` replaces the next matching one, so it has to be set before `enter`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { TonggaoLiebiaoController } from './TonggaoLiebiaoController'

const LIST = 'agentclient.mainpage.notice.notice'

describe('TonggaoLiebiaoController', () => {
  let world: TestWorld
  let app: AppCtrl
  beforeEach(() => {
    world = setupWorld()
    signIn(world.gw)
    app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  })

  // The page numbers in the order they were asked, which exposes both a repeated and a skipped
  // page.
  const pagesAsked = () => world.gw.bodies(LIST, 'query_noticeList').map((b) => (b.content as { pageNumber: number }).pageNumber)

  it('should load page 1 of 20 under the overlay on entry, hide the tab bar, and show the rows in the server’s order', async () => {
    const screen = new TonggaoLiebiaoController(app)
    // Not awaited yet, so the overlay can be seen while page 1 is still on its way.
    const entered = screen.enter()
    expect(app.loading.shown).toBe(true)
    await entered
    expect([app.loading.shown, app.tabBarShown, app.headerShown, screen.title]).toEqual([false, false, true, '通告'])
    expect(world.gw.bodies(LIST, 'query_noticeList')[0].content).toEqual({
      getdatafromdbanyway: true,
      userid: '1001',
      pageNumber: 1,
      pageSize: 20,
      where: {},
    })
    const rows = screen.list.rows
    expect(rows).toHaveLength(20)
    expect(rows.slice(0, 3).map((n) => n.tnoticeid)).toEqual([1, 2, 3])
    expect([screen.isUnread(rows[0]), screen.isUnread(rows[1])]).toEqual([true, false])
    // The first 16 characters of the stored time, which cuts off the seconds.
    expect(screen.timeOf(rows[0])).toBe('2026-12-28 09:00')
    expect(rows[0]).toMatchObject({ fattachmentcount: 4, ftype: '促销活动' })
  })

  it('should reach the notices past the first 20 by scrolling, then stop asking', async () => {
    const screen = new TonggaoLiebiaoController(app)
    await screen.enter()
    await screen.list.loadMore()
    // 20 rows from page 1 and 6 from page 2. With the list finished, the next `loadMore` sends
    // nothing.
    expect(screen.list.rows).toHaveLength(26)
    expect(screen.list.finished).toBe(true)
    await screen.list.loadMore()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it.each([
    ['a refusal', { body: { code: 0, msg: '查询失败' } }],
    ['an answer that is not JSON', { text: 'Bad Gateway' }],
    ['no connection', { refuse: true as const }],
  ])('should end the overlay without a message after %s, and load page 1 again on retry', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_noticeList' }, answer)
    const screen = new TonggaoLiebiaoController(app)
    await screen.enter()
    expect([app.loading.shown, app.toasts, screen.list.rows, screen.list.error]).toEqual([false, [], [], true])
    await screen.list.loadMore()
    // A failed load does not advance the page: the retry asks for 1 again, not 2. The scripted
    // answer is used up by then, so the 20 rows arrive.
    expect(pagesAsked()).toEqual([1, 1])
    expect(screen.list.rows).toHaveLength(20)
  })

  it('should say there are none when the list is empty', async () => {
    world.gw.answerNext({ method: 'query_noticeList' }, { body: { code: 1, data: [], pageTotal: 0 } })
    const screen = new TonggaoLiebiaoController(app)
    await screen.enter()
    expect(screen.list.empty).toBe(true)
  })

  it('should open the tapped notice’s detail', async () => {
    const screen = new TonggaoLiebiaoController(app)
    await screen.enter()
    screen.open(screen.list.rows[1])
    // `open` does not return the navigation's promise, so the flush gives it time to be recorded.
    await flush()
    expect(world.navigations.at(-1)).toMatchObject({ name: 'app.tonggaoxiangqing', params: { tonggaoid: 2 } })
  })
})
