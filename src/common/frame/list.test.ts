/*
 * Drives PagedList through a page source whose answers the test releases itself, so overlapping
 * loads, failures and late arrivals happen in a set order. A case starts a load, answers the
 * recorded call by its index and then awaits the load before it looks at the rows, the page number
 * and the flags. The order matters, since a call stays pending until it is answered. The recorded
 * calls also tell which pages were asked for, which shows whether a retry repeats a page or goes
 * on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupWorld } from '../../../gateway/testing'
import { NetworkFailure, type HttpAnswer, type RpcResponse } from '@/common/net/api'
import { PagedList } from './list'
import { Screen } from './screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'

class Probe extends Screen {}

type Row = { id: number }
type Page = RpcResponse<Row>

let app: AppCtrl

beforeEach(() => {
  setupWorld()
  // A new shell for each case keeps toasts and the overlay of one case out of the next. Its
  // fetcher always fails, so pages can come only from the case's own source.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/** A page source whose answers the test hands out one by one, in any order. */
function source() {
  const calls: Array<{ page: number; answer: (body: Page | NetworkFailure) => void }> = []
  const fetchPage = (page: number) =>
    new Promise<HttpAnswer<Page>>((resolve, reject) => {
      calls.push({
        page,
        // A NetworkFailure rejects the call, as when no answer came. Any other body resolves with
        // status 200, so a refusal such as { code: 0 } reaches the list as a regular answer and
        // has to be recognised by its content.
        answer: (body) => (body instanceof NetworkFailure ? reject(body) : resolve({ status: 200, headers: {}, data: body })),
      })
    })
  return { calls, fetchPage }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }))
/**
 * A zero timeout fires after the promise callbacks already queued, so work that waits on nothing
 * else is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('PagedList', () => {
  it('should append pages while pageTotal exceeds the page shown, then finish', async () => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    const first = list.reload()
    expect(list.loading).toBe(true)
    // Reading calls[0] without waiting relies on reload() reaching fetchPage in the same turn,
    // before its first await hands control back.
    calls[0].answer({ code: 1, data: rows(1, 2), pageTotal: 2 })
    await first
    // Page 1 of 2 leaves the list open, because finished is pageTotal <= page and 2 <= 1 is false.
    // After page 2 the test 2 <= 2 holds, and the third loadMore() returns without a request.
    expect([list.rows, list.pageNumber, list.finished, list.loading]).toEqual([rows(1, 2), 1, false, false])
    const second = list.loadMore()
    calls[1].answer({ code: 1, data: rows(3), pageTotal: 2 })
    await second
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect([list.rows, list.pageNumber, list.finished]).toEqual([rows(1, 2, 3), 2, true])
    await list.loadMore()
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['a refusal', { code: 0, msg: '出错了' } as Page],
    ['no answer', new NetworkFailure('network')],
  ])('should keep the page number after %s and load the same page again on retry', async (_label, failure) => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    const first = list.reload()
    calls[0].answer({ code: 1, data: rows(1), pageTotal: 3 })
    await first
    const failed = list.loadMore()
    calls[1].answer(failure)
    await failed
    // The number moves only when a page is taken. The failed page 2 leaves it at 1, so the retry
    // asks for 1 + 1 = 2 again, and no row is skipped or shown twice.
    expect([list.pageNumber, list.error, list.rows]).toEqual([1, true, rows(1)])
    const retry = list.loadMore()
    calls[2].answer({ code: 1, data: rows(2), pageTotal: 3 })
    await retry
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect([list.pageNumber, list.error, list.rows]).toEqual([2, false, rows(1, 2)])
    expect(app.toasts).toEqual([])
  })

  // Both rows fail a reload after two pages. Clearing sets the page number to 0, so the retry asks
  // for page 1 and shows row 7 alone; otherwise the number stays 2, the retry asks for page 3 and
  // row 7 joins rows 1 and 2.
  it.each([
    ['empty itself and retry page 1', true, [], 0, [1, 2, 1, 1], rows(7)],
    ['keep its rows and go on from them', false, rows(1, 2), 2, [1, 2, 1, 3], rows(1, 2, 7)],
  ])(
    'should %s after a failed reload when clearOnFailedReload is %s',
    async (_label, clearOnFailedReload, kept, pageNumber, pages, after) => {
      const { calls, fetchPage } = source()
      const list = new PagedList<Row>(new Probe(app), fetchPage, { clearOnFailedReload })
      const first = list.reload()
      calls[0].answer({ code: 1, data: rows(1), pageTotal: 3 })
      await first
      const second = list.loadMore()
      calls[1].answer({ code: 1, data: rows(2), pageTotal: 3 })
      await second
      const again = list.reload()
      calls[2].answer({ code: 0, msg: '出错了' })
      await again
      expect([list.rows, list.pageNumber, list.error]).toEqual([kept, pageNumber, true])
      const retry = list.loadMore()
      calls[3].answer({ code: 1, data: rows(7), pageTotal: 3 })
      await retry
      expect(calls.map((c) => c.page)).toEqual(pages)
      expect(list.rows).toEqual(after)
    },
  )

  it('should drop the entries of a page that are no record', async () => {
    const { calls, fetchPage } = source()
    // Reading row.id of null would throw, so this also fixes the order: entries that are no record
    // are dropped before prepare sees them. Of the five entries, 1 and 3 remain and become 10 and
    // 30.
    const list = new PagedList<Row>(new Probe(app), fetchPage, { prepare: (row) => ({ id: row.id * 10 }) })
    const first = list.reload()
    calls[0].answer({ code: 1, data: [null, { id: 1 }, 'x', [{ id: 2 }], { id: 3 }] as unknown as Row[], pageTotal: 2 })
    await first
    expect([list.rows, list.pageNumber, list.finished]).toEqual([[{ id: 10 }, { id: 30 }], 1, false])
  })

  it('should take an answer without a row list as an empty last page', async () => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    const first = list.reload()
    // The pageTotal of 4 is ignored because no list came with it: the total becomes 0, and 0 <= 1
    // finishes the list. Otherwise scrolling would go on asking for pages 2 to 4.
    calls[0].answer({ code: 1, pageTotal: 4 } as Page)
    await first
    expect([list.rows, list.pageTotal, list.finished, list.empty]).toEqual([[], 0, true, true])
  })

  it.each([
    ['a text', 'x'],
    ['a record', { id: 5 }],
    ['a number', 1],
  ])('should take a data of %s as a failed page 1, never as an empty list', async (_label, data) => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    const first = list.reload()
    calls[0].answer({ code: '1', data } as unknown as Page)
    await first
    // A failed page 1 sets loaded, yet empty stays false because it also requires that no error
    // stands. The screen can thus offer a retry instead of saying there is nothing to show.
    expect([list.rows, list.error, list.empty, list.finished]).toEqual([[], true, false, false])
  })

  it.each([
    ['page 1', true, [], 0, [1, 1]],
    ['the next page', false, rows(1), 1, [1, 2, 2]],
  ])('should take an answer without a row list as a failed %s when a list is required', async (_label, reload, kept, pageNumber, pages) => {
    const { calls, fetchPage } = source()
    // clearOnFailedReload is set in both cases to show that it acts on page 1 alone: when the next
    // page fails, row 1 and page number 1 stay, and the retry asks for page 2.
    const list = new PagedList<Row>(new Probe(app), fetchPage, { listRequired: true, clearOnFailedReload: true })
    if (!reload) {
      const first = list.reload()
      calls[0].answer({ code: 1, data: rows(1), pageTotal: 3 })
      await first
    }
    const failed = reload ? list.reload() : list.loadMore()
    // The last call is the one to answer, whichever case runs: its index is 0 for the reload and 1
    // for the next page, which has a page 1 before it.
    calls[calls.length - 1].answer({ code: 1, data: { id: 5 }, pageTotal: 3 } as unknown as Page)
    await failed
    expect([list.rows, list.pageNumber, list.error, list.finished, list.empty]).toEqual([kept, pageNumber, true, false, false])
    const retry = list.loadMore()
    calls[calls.length - 1].answer({ code: 1, data: rows(2), pageTotal: 3 })
    await retry
    expect(calls.map((c) => c.page)).toEqual(pages)
    expect([list.rows, list.error]).toEqual([[...kept, ...rows(2)], false])
  })

  // With listRequired a missing data fails just like data of the wrong kind. Without the option,
  // the same missing data would end the list as an empty last page.
  it.each([
    ['data that is no list', { code: 1, data: { id: 5 }, pageTotal: 4 } as unknown as Page],
    ['no data', { code: 1, pageTotal: 4 } as Page],
  ])('should take %s as a failed page that keeps the rows when a list is required', async (_label, answer) => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage, { listRequired: true })
    const first = list.reload()
    calls[0].answer({ code: 1, data: rows(1), pageTotal: 4 })
    await first
    const failed = list.loadMore()
    calls[1].answer(answer)
    await failed
    expect([list.rows, list.pageNumber, list.error, list.finished]).toEqual([rows(1), 1, true, false])
    const retry = list.loadMore()
    calls[2].answer({ code: 1, data: rows(2), pageTotal: 4 })
    await retry
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
  })

  it.each([
    ['keep its rows', {}, rows(1), 1, true],
    ['empty itself', { empty: true }, [], 0, false],
  ])('should drop the page on its way and %s when discarded', async (_label, options, kept, pageNumber, loaded) => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    const first = list.reload()
    calls[0].answer({ code: 1, data: rows(1), pageTotal: 3 })
    await first
    const next = list.loadMore()
    // discard() raises the generation, so the answer to page 2 no longer matches when it arrives.
    // An emptied list also forgets that it was loaded, which is why empty reads false although it
    // has no rows.
    list.discard(options)
    expect(list.loading).toBe(false)
    calls[1].answer({ code: 1, data: rows(2), pageTotal: 3 })
    await next
    expect([list.rows, list.pageNumber, list.loaded, list.empty]).toEqual([kept, pageNumber, loaded, false])
    // nothing is on its way any more: the next load is sent at once
    const again = list.loadMore()
    expect(calls).toHaveLength(3)
    calls[2].answer({ code: 1, data: rows(3), pageTotal: 3 })
    await again
    expect(list.rows).toEqual([...kept, ...rows(3)])
  })

  it('should drop a page of an earlier load that arrives after a reload', async () => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    const first = list.reload()
    const again = list.reload()
    // reload() does not wait for a load under way, so two calls are open and the newer is answered
    // first. Taking the older answer afterwards would replace row 9 and, with its total of 5,
    // reopen a finished list.
    calls[1].answer({ code: 1, data: rows(9), pageTotal: 1 })
    await again
    calls[0].answer({ code: 1, data: rows(1, 2), pageTotal: 5 })
    await first
    expect([list.rows, list.finished]).toEqual([rows(9), true])
  })

  it('should say it is empty only once page 1 arrived without rows', async () => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    expect(list.empty).toBe(false)
    const first = list.reload()
    calls[0].answer({ code: 1, data: [], pageTotal: 0 })
    await first
    expect([list.empty, list.finished]).toEqual([true, true])
  })

  it('should show each arrived row as prepared', async () => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage, { prepare: (row) => ({ id: row.id * 10 }) })
    const first = list.reload()
    calls[0].answer({ code: 1, data: rows(1, 2), pageTotal: 1 })
    await first
    expect(list.rows).toEqual(rows(10, 20))
  })

  it('should send one page at a time when the scroll asks twice', async () => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    const first = list.reload()
    // The first load is still in flight, so this one returns at once. The pause that follows gives
    // a request sent a little later the chance to be counted as well.
    void list.loadMore()
    await settle()
    expect(calls).toHaveLength(1)
    calls[0].answer({ code: 1, data: rows(1), pageTotal: 1 })
    await first
  })

  it('should ignore pages that arrive after the screen closed', async () => {
    const { calls, fetchPage } = source()
    const screen = new Probe(app)
    const list = new PagedList<Row>(screen, fetchPage)
    const first = list.reload()
    screen.leave()
    calls[0].answer({ code: 1, data: rows(1), pageTotal: 1 })
    await first
    expect(list.rows).toEqual([])
  })

  it('should report each taken page, but not a failed or a superseded one', async () => {
    const { calls, fetchPage } = source()
    const taken: Array<[number, number]> = []
    const list = new PagedList<Row>(new Probe(app), fetchPage, { onPage: (body, page) => taken.push([page, body.data?.length ?? 0]) })
    const stale = list.reload()
    const first = list.reload()
    calls[1].answer({ code: 1, data: rows(1, 2), pageTotal: 3 })
    await first
    calls[0].answer({ code: 1, data: rows(7), pageTotal: 3 })
    await stale
    const failed = list.loadMore()
    calls[2].answer({ code: 0 })
    await failed
    const second = list.loadMore()
    calls[3].answer({ code: 1, data: rows(3), pageTotal: 3 })
    await second
    // Each pair is the page number and its row count. The superseded page 1 would have added [1,
    // 1]; the refused page 2 adds nothing, and its retry reports page 2 once.
    expect(taken).toEqual([
      [1, 2],
      [2, 1],
    ])
  })

  it('should show the overlay for a reload that asks for it, and never for the next page', async () => {
    const { calls, fetchPage } = source()
    const list = new PagedList<Row>(new Probe(app), fetchPage)
    const first = list.reload({ overlay: true })
    expect(app.loading.shown).toBe(true)
    calls[0].answer({ code: 1, data: rows(1), pageTotal: 2 })
    await first
    expect(app.loading.shown).toBe(false)
    // The overlay asked for above belongs to that one reload. This load and the plain reload after
    // it fall back to the list's own option, which is off by default.
    void list.loadMore()
    expect(app.loading.shown).toBe(false)
    void list.reload()
    expect(app.loading.shown).toBe(false)
  })
})
