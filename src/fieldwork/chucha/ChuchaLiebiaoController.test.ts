/*
 * Checks the trip list screen against a simulated gateway: which rows it holds, which query each
 * load sends and where its taps lead. Every test signs an account in and loads the first page
 * through one helper, then acts on the screen or the shell. The recorded query contents show the
 * paging, keyword and sort in the order they were asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ChuchaLiebiaoController } from './ChuchaLiebiaoController'
import { BUSINESS_TRIP_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

// Nobody is signed in yet: the account differs between tests, so enterList does it before it
// builds the screen.
beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

const listContents = () => world.gw.bodies(BUSINESS_TRIP_CLASS, 'query_businesstripList').map((b) => b.content as Record<string, unknown>)
const ids = (screen: ChuchaLiebiaoController) => screen.list.rows.map((r) => r.tbusinesstripid)

async function enterList(account = 'staff01'): Promise<ChuchaLiebiaoController> {
  signIn(world.gw, (a) => a.accountno === account)
  const screen = new ChuchaLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

describe('ChuchaLiebiaoController', () => {
  it('should list the first ten trips of the traveller, newest change first, without the period of another list', async () => {
    // Months count from 0, so this sets 1 to 31 May 2026 on the shell; the empty where below shows
    // that the period stays out of the query.
    app.setPeriodStart(new Date(2026, 4, 1))
    app.setPeriodEnd(new Date(2026, 4, 31))
    const screen = await enterList()
    expect([screen.title, screen.sortLabel, screen.filterable, screen.searchable]).toEqual(['出差行程列表', '创建时间', false, true])
    expect([screen.list.rows.length, screen.list.pageTotal]).toEqual([10, 2])
    expect(screen.list.rows[0]).toMatchObject({ tbusinesstripid: 701, fname: '李主管', fdays: 0, fprovince: '310000' })
    expect(listContents()).toEqual([
      { getdatafromdbanyway: false, pageNumber: 1, pageSize: 10, userid: '2001', where: {}, sort: 't1.changedate desc' },
    ])
    // The second page brings the last 2 of 12 trips, which ends the list.
    await screen.loadMore()
    expect([screen.list.rows.length, screen.list.finished]).toEqual([12, true])
  })

  it.each([
    ['staff01', true],
    ['staff03', false],
  ])('should show "+" to %s: %s', async (account, shown) => {
    expect((await enterList(account)).canAdd).toBe(shown)
  })

  it('should send a keyword as the condition and the toggled sort on the change date', async () => {
    const screen = await enterList()
    app.saveKeyword('西湖')
    // saveKeyword hands back nothing to await here, so the test waits until the reload has
    // replaced the rows.
    await vi.waitFor(() => expect(ids(screen)).toEqual([702]))
    await screen.changeSortDirection()
    // The keyword stays in the query when the sort changes; ascending is the column without
    // "desc".
    expect(listContents().map((c) => [c.where, c.sort])).toEqual([
      [{}, 't1.changedate desc'],
      [{ condition: '西湖' }, 't1.changedate desc'],
      [{ condition: '西湖' }, 't1.changedate'],
    ])
    expect(screen.sortAscending).toBe(true)
  })

  it('should show the retry line and no rows of the old order after a failed reload for the sort', async () => {
    const screen = await enterList()
    world.gw.answerNext({ method: 'query_businesstripList' }, { refuse: true })
    await screen.changeSortDirection()
    expect([screen.list.rows, screen.list.error]).toEqual([[], true])
    // After the failed load, loadMore asks for page 1 again, in the new order, instead of going on
    // to page 2.
    await screen.loadMore()
    expect([screen.list.rows.length, listContents().map((c) => [c.pageNumber, c.sort])]).toEqual([
      10,
      [
        [1, 't1.changedate desc'],
        [1, 't1.changedate'],
        [1, 't1.changedate'],
      ],
    ])
  })

  it('should open the trip of a row and the new form', async () => {
    const screen = await enterList()
    const row = screen.list.rows.find((r) => r.tbusinesstripid === 702)
    if (row) screen.openDetail(row)
    screen.showNew()
    // The row's numeric id is passed on as it is, and the new form gets no parameters.
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.chuchaxiangqing', { businesstripid: 702 }],
      ['app.chuchaxinzeng', {}],
    ])
  })
})
