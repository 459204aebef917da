/*
 * Drives the event list through the test gateway and judges it mostly by its requests: page,
 * where, sort and getdatafromdbanyway come from the recorded bodies, the rows from screen.list.
 * After entry, doRefresh, the sort toggle, a saved keyword or the shell's refresh event load page
 * 1 again, while loadMore asks for the next page. Answers queued with answerNext are used up by
 * the next matching requests, so they are queued right before the step they are meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigation } from '@/common/frame/navigation'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ShijianLiebiaoController } from './ShijianLiebiaoController'
import { SALE_EVENT_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * The order is that in which the gateway answered, which differs from the order of sending when a
 * request is held back.
 */
const listContents = () => world.gw.bodies(SALE_EVENT_CLASS, 'query_saleEventList').map((b) => b.content as Record<string, unknown>)
const pagesAsked = () => listContents().map((c) => c.pageNumber)
const titles = (screen: ShijianLiebiaoController) => screen.list.rows.map((r) => r.fsaleevent)
const match = { classname: SALE_EVENT_CLASS, method: 'query_saleEventList' }
const rowsOf = (...ids: number[]) => ids.map((id) => ({ tsaleeventid: id, fsaleevent: `事件${id}`, fbegdate: '', fenddate: '' }))

/**
 * back stands for a return from a later screen and ends up in getdatafromdbanyway.
 */
async function enterList(back = false): Promise<ShijianLiebiaoController> {
  const screen = new ShijianLiebiaoController(app, { params: {}, back })
  await screen.enter()
  return screen
}

describe('ShijianLiebiaoController', () => {
  it('should list the first ten events of the dealer, newest change first, with the overlay on the first load only', async () => {
    // Hidden beforehand, so that headerShown being true below is the work of enter().
    app.hideHeader()
    const screen = new ShijianLiebiaoController(app, { params: {}, back: false })
    // Not awaited yet, because the overlay can be seen only while the first page is on its way.
    const entered = screen.enter()
    expect([app.loading.shown, app.headerShown, app.tabBarShown]).toEqual([true, true, false])
    await entered
    expect(app.loading.shown).toBe(false)
    expect(screen.list.rows).toHaveLength(10)
    expect([screen.list.pageTotal, titles(screen)[0], screen.list.rows[0].forderqty]).toEqual([2, '春季焕新节', 0])
    expect(screen.title).toBe('营销事件')
    const reload = screen.doRefresh()
    expect(app.loading.shown).toBe(false)
    await reload
  })

  it.each([
    ['only on entry', false, [true, false, false]],
    ['on every reload where the list asks for it', true, [true, true, true]],
  ])('should show the overlay %s', async (_case, everyReload, shown) => {
    // Overrides the list's own setting, so that both values run through the same steps: entry,
    // sort toggle and refresh event.
    class Probe extends ShijianLiebiaoController {
      override readonly overlayEveryReload = everyReload
    }
    const screen = new Probe(app, { params: {}, back: false })
    const seen: boolean[] = []
    // The argument is evaluated before the body runs, so the step has begun but not ended when the
    // overlay is read.
    const watch = (step: Promise<void>) => {
      seen.push(app.loading.shown)
      return step
    }
    await watch(screen.enter())
    await watch(screen.changeSortDirection())
    app.events.emit('refresh')
    // There is no promise of this reload to await, so the overlay is read right after the event
    // and flush lets the load finish.
    seen.push(app.loading.shown)
    await flush()
    expect(seen).toEqual(shown)
  })

  it.each([
    ['a fresh entry', false],
    ['the way back from a screen it opened', true],
  ])('should ask the database as %s says, on every page', async (_case, back) => {
    const screen = await enterList(back)
    await screen.loadMore()
    // The flag belongs to the entry and not to the page: a list entered by back sends true for
    // page 1 and page 2 alike.
    expect(listContents().map((c) => c.getdatafromdbanyway)).toEqual([back, back])
  })

  it('should send the came-back flag after a deletion took the detail back to the list', async () => {
    // List, detail and back are walked through so that goBack itself sets enteredByBack.
    await app.navigate('app.shijianliebiao')
    await app.navigate('app.shijianxiangqing', { saleeventid: 603 })
    await app.goBack()
    await new ShijianLiebiaoController(app, { params: {}, back: navigation.state.enteredByBack }).enter()
    expect(listContents()[0].getdatafromdbanyway).toBe(true)
  })

  it.each([
    [1, [1]],
    [3, [1, 2, 3]],
  ])('should ask for pages up to a pageTotal of %s and then stop', async (pageTotal, pages) => {
    world.gw.answerNext(match, { body: { code: 1, data: rowsOf(1, 2), pageTotal } }, 3)
    const screen = await enterList()
    // Entry has already asked for page 1. With a pageTotal of 3 the first two calls send pages 2
    // and 3 and the other two send nothing; with 1 none of the four sends a request.
    for (let i = 0; i < 4; i++) await screen.loadMore()
    expect(pagesAsked()).toEqual(pages)
    expect(screen.list.finished).toBe(true)
  })

  it.each([
    ['a refusal', { body: { code: 0, msg: '繁忙' } }],
    ['a text that is not JSON', { text: '<html>502</html>' }],
    ['an error status', { status: 502 }],
  ] as const)('should keep page 1 after %s for page 2 and ask for page 2 again on the retry', async (_case, failure) => {
    const screen = await enterList()
    world.gw.answerNext(match, failure)
    await screen.loadMore()
    // pageNumber must stay 1 after the failure; had it moved on, the retry would skip page 2 and
    // its rows would be missing.
    expect([screen.list.rows.length, screen.list.error, screen.list.loading, screen.list.pageNumber]).toEqual([10, true, false, 1])
    await screen.loadMore()
    expect(pagesAsked()).toEqual([1, 2, 2])
    // 10 rows of page 1 and 2 of page 2.
    expect(screen.list.rows).toHaveLength(12)
    expect(app.toasts).toEqual([])
  })

  it('should show no rows and no next page after a failed reload, and ask page 1 again on the retry', async () => {
    const screen = await enterList()
    world.gw.answerNext(match, { refuse: true })
    await screen.doRefresh()
    // Unlike a failed next page, a failed reload empties the list.
    expect([screen.list.rows, screen.list.pageTotal, screen.list.loading, screen.list.refreshing, screen.list.error]).toEqual([
      [],
      0,
      false,
      false,
      true,
    ])
    // With pageTotal at 0 the list could pass for finished, yet after an error loadMore has to ask
    // for page 1 again.
    await screen.loadMore()
    expect([pagesAsked(), screen.list.rows.length, screen.list.error]).toEqual([[1, 1, 1], 10, false])
    await screen.loadMore()
    expect(pagesAsked()).toEqual([1, 1, 1, 2])
  })

  it('should keep the rows of the newer keyword when the older answer arrives last', async () => {
    const screen = await enterList()
    // The Promise executor runs at once, so release is assigned before its first use.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const realFetch = world.gw.fetch
    let calls = 0
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      // The counter is raised before the wait, so only the first request is held and the second
      // passes straight through.
      if (++calls === 1) await gate
      return realFetch(input, init)
    })
    // The request for 节 is held while the one for 春季 is answered, so the older answer arrives last
    // and must be dropped.
    app.saveKeyword('节')
    app.saveKeyword('春季')
    await flush()
    expect(titles(screen)).toEqual(['春季焕新节'])
    release()
    await flush()
    await flush()
    // the gateway records a request when it answers it: the held one comes last
    expect(listContents().map((c) => c.where)).toEqual([{}, { condition: '春季' }, { condition: '节' }])
    expect(titles(screen)).toEqual(['春季焕新节'])
  })

  it('should forget its keyword when left and keep the period for the next list', async () => {
    const first = await enterList()
    app.saveKeyword('五一')
    app.setPeriodStart(new Date(2026, 4, 1))
    app.setPeriodEnd(new Date(2026, 4, 31))
    await flush()
    first.leave()
    const next = await enterList()
    // leave() cleared the keyword, so condition is absent, while the period lives on in app. The
    // days go out as stamps here, not as bare days as in the reception list.
    expect(listContents().at(-1)?.where).toEqual({ begdate: '2026-05-01 00:00:00.0', enddate: '2026-05-31 00:00:00.0' })
    next.leave()
    expect(app.keyword).toBe('')
  })

  it('should sort ascending after one toggle and descending again after two, with the caret', async () => {
    const screen = await enterList()
    expect(screen.sortAscending).toBe(false)
    await screen.changeSortDirection()
    expect(screen.sortAscending).toBe(true)
    expect(titles(screen)[0]).toBe('新春家装节')
    await screen.changeSortDirection()
    expect(listContents().map((c) => c.sort)).toEqual(['t1.changedate desc', 't1.changedate', 't1.changedate desc'])
  })

  it('should reload on the shell event while open and no more once left', async () => {
    const screen = await enterList()
    app.events.emit('refresh')
    await flush()
    screen.leave()
    app.events.emit('refresh')
    await flush()
    // One request from entry and one from the first event; a list still listening after leave()
    // would add a third.
    expect(pagesAsked()).toEqual([1, 1])
  })

  it('should close the filter panel, hide the search box and open the detail and the new form', async () => {
    app.showFilter = true
    app.isSearchVisible = true
    const screen = await enterList()
    expect([app.showFilter, app.isSearchVisible]).toEqual([false, false])
    screen.openDetail(screen.list.rows[1])
    screen.showNew()
    // Both methods drop the promise of their navigation, so the recorded calls are read without
    // waiting. The id goes out as the row holds it, the number 602.
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.shijianxiangqing', { saleeventid: 602 }],
      ['app.shijianxinzeng', {}],
    ])
  })
})
