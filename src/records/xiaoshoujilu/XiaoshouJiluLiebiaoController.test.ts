/*
 * Runs the monthly sales list controller against a simulated gateway and checks it from three
 * sides: the state of the screen, the request bodies the gateway recorded, and the navigations it
 * caused. The world and the app are built anew before each test, so no period, keyword or recorded
 * request carries over. A user has to be signed in before the screen is entered, because entering
 * sends the first list request at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { monthlySalesOf } from '../../../gateway/methods/xiaoshoujilu'
import { ShijianLiebiaoController } from '@/records/shijian/ShijianLiebiaoController'
import { XiaoshouJiluLiebiaoController } from './XiaoshouJiluLiebiaoController'
import { MONTHLY_SALE_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  // Whatever goes through this fetcher fails as offline; the list requests are read from the
  // gateway in world instead.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * Contents come in the order of sending, filtered to this list's class and method, so index 0 is
 * the load on entry and requests of other lists do not show up.
 */
const listContents = () => world.gw.bodies(MONTHLY_SALE_CLASS, 'query_saleList').map((b) => b.content as Record<string, unknown>)

async function enterList(accountno = 'staff01'): Promise<XiaoshouJiluLiebiaoController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  const screen = new XiaoshouJiluLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

describe('XiaoshouJiluLiebiaoController', () => {
  it('should list the newest changed figures with search, without sort or filter control', async () => {
    const screen = await enterList()
    // The expected order is worked out from the stored figures. The spread copies the array first,
    // since sort works in place; the cut at ten matches the pageSize of 10 checked below.
    const newest = [...monthlySalesOf(world.gw)].sort((a, b) => b.changedate.localeCompare(a.changedate)).slice(0, 10)
    expect(screen.list.rows.map((r) => r.tagents_purchaseid)).toEqual(newest.map((s) => s.tagents_purchaseid))
    expect(screen.list.rows[0]).toMatchObject({
      fyear: newest[0].fyear,
      fmonth: newest[0].fmonth,
      famount: newest[0].famount,
      fagentname: expect.stringMatching(/经销商$/),
    })
    expect([screen.title, screen.sortLabel, screen.searchable, screen.filterable, screen.list.pageTotal]).toEqual([
      '销售记录',
      '',
      true,
      false,
      2,
    ])
    // With neither keyword nor period set, where goes out as an empty object.
    expect(listContents()[0]).toMatchObject({ sort: 't1.changedate desc', where: {}, pageSize: 10 })
  })

  it.each([
    ['an enterprise administrator', 'staff01', true],
    ['enterprise staff without the right to change data', 'staff03', false],
  ])('should show the "+" to %s: %s', async (_case, accountno, shown) => {
    expect((await enterList(accountno)).canAdd).toBe(shown)
  })

  it('should send a period set on another list, and the keyword typed here', async () => {
    signIn(world.gw, (a) => a.accountno === 'staff01')
    const events = new ShijianLiebiaoController(app, { params: {}, back: false })
    await events.enter()
    // Months count from 0 in Date, so 2 is March and this day is sent as 2026-03-01. The period is
    // kept on app, which both controllers share, so it outlives the list it was set on.
    app.setPeriodStart(new Date(2026, 2, 1))
    app.setPeriodEnd(new Date(2026, 2, 31))
    await flush()
    events.leave()
    const screen = new XiaoshouJiluLiebiaoController(app, { params: {}, back: false })
    await screen.enter()
    app.saveKeyword('华东')
    await flush()
    // Two requests are expected: the one on entry with the period alone, and the reload caused by
    // the keyword, which adds condition and keeps the period.
    expect(listContents().map((c) => c.where)).toEqual([
      { begdate: '2026-03-01', enddate: '2026-03-31' },
      { condition: '华东', begdate: '2026-03-01', enddate: '2026-03-31' },
    ])
  })

  it('should show the overlay on every reload and keep sorting descending', async () => {
    const screen = await enterList()
    // Not awaited yet on purpose: the overlay can only be seen while the reload is still running.
    const reload = screen.doRefresh()
    expect(app.loading.shown).toBe(true)
    await reload
    // One entry for the load on entry and one for the refresh. A refresh that flipped the
    // direction would differ in the second.
    expect(listContents().map((c) => c.sort)).toEqual(['t1.changedate desc', 't1.changedate desc'])
  })

  it('should open the detail by the figure id and the new form', async () => {
    const screen = await enterList()
    screen.openDetail(screen.list.rows[2])
    screen.showNew()
    // The row's tagents_purchaseid travels under the route parameter agentspurchaseid, the name
    // the detail controller reads.
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.xiaoshoujiluxiangqing', { agentspurchaseid: screen.list.rows[2].tagents_purchaseid }],
      ['app.xiaoshoujiluxinzeng', {}],
    ])
  })
})
