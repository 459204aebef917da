/*
 * Runs the expense list against the simulated gateway as a signed-in worker. Entering the screen
 * loads the first page; sorting, the period and a refresh each send a new query, and the tests
 * compare the contents sent and the rows shown with the gateway's sheets. The last cases cover the
 * shown total and the navigation to the detail and the new form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { costSheetsOf } from '../../../gateway/methods/feiyong'
import { FeiyongLiebiaoController } from './FeiyongLiebiaoController'
import { COST_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'worker01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

const listContents = () => world.gw.bodies(COST_CLASS, 'query_costList').map((b) => b.content as Record<string, unknown>)

async function enterList(): Promise<FeiyongLiebiaoController> {
  const screen = new FeiyongLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

describe('FeiyongLiebiaoController', () => {
  it('should list the sheets by day, newest first, with the totals the server computed', async () => {
    const screen = await enterList()
    // Sorts a copy, since sort works in place and would reorder the gateway's own sheets.
    const sheets = [...costSheetsOf(world.gw)].sort((a, b) => b.fdate.localeCompare(a.fdate))
    expect(screen.list.rows.map((r) => r.tagents_costid)).toEqual(sheets.slice(0, 10).map((s) => s.tagents_costid))
    // the first sheet's items: 120 + 80 + 35.5
    expect(screen.list.rows[0]).toMatchObject({ foutamount: 235.5 })
    expect([screen.title, screen.sortLabel, screen.searchable, screen.filterable, screen.canAdd]).toEqual([
      '费用支出',
      '记录时间',
      false,
      true,
      true,
    ])
  })

  it('should show the overlay on every reload, not only on entry', async () => {
    const screen = new FeiyongLiebiaoController(app, { params: {}, back: false })
    const shown: boolean[] = []
    // The steps are functions so that each one starts after the previous reload has ended.
    for (const step of [() => screen.enter(), () => screen.changeSortDirection(), () => screen.doRefresh()]) {
      const running = step()
      // Read before the await: the overlay has to be up as soon as the step starts, not once the
      // answer is there.
      shown.push(app.loading.shown)
      await running
    }
    expect([shown, app.loading.shown]).toEqual([[true, true, true], false])
  })

  it('should sort by the day and send the period as plain days', async () => {
    const screen = await enterList()
    await screen.changeSortDirection()
    app.setPeriodStart(new Date(2026, 4, 1))
    // Months count from 0, so 4 is May. The time 23:59 drops out, because the period goes as bare
    // days.
    app.setPeriodEnd(new Date(2026, 4, 31, 23, 59))
    // Both ends were set before the flush, and just one further query is expected for the two
    // changes.
    await flush()
    expect(listContents().map((c) => [c.sort, c.where])).toEqual([
      ['t1.fdate desc', {}],
      ['t1.fdate', {}],
      ['t1.fdate', { begdate: '2026-05-01', enddate: '2026-05-31' }],
    ])
  })

  // Missing, null and empty totals become 0, while an amount as text passes unchanged: '99.90'
  // keeps its last zero.
  it.each([
    ['a missing total', undefined, 0],
    ['an empty total', '', 0],
    ['a null total', null, 0],
    ['a zero', 0, 0],
    ['an amount', 1280.5, 1280.5],
    ['an amount as text', '99.90', '99.90'],
  ])('should show %s as %j', (_case, value, shown) => {
    expect(new FeiyongLiebiaoController(app).total(value)).toBe(shown)
  })

  it('should open the detail by the sheet id and the new form', async () => {
    const screen = await enterList()
    screen.openDetail(screen.list.rows[1])
    screen.showNew()
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.feiyongxiangqing', { tagents_costid: screen.list.rows[1].tagents_costid }],
      ['app.feiyongxinzeng', {}],
    ])
  })
})
