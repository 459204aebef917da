/*
 * Tests the reception list screen against the test gateway: each test signs in, builds a new app,
 * enters the screen and then reads the rows it holds or what was recorded outside it, the
 * requests' contents and the navigations. The setup runs before each test, so neither depends on
 * the other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { JiedaiLiebiaoController } from './JiedaiLiebiaoController'
import { RECEPTION_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

const listContents = () => world.gw.bodies(RECEPTION_CLASS, 'query_receptionList').map((b) => b.content as Record<string, unknown>)

describe('JiedaiLiebiaoController', () => {
  it("should list the company's receptions newest change first, under the overlay on the first load only", async () => {
    const screen = new JiedaiLiebiaoController(app, { params: {}, back: false })
    // Kept without an await, so that the overlay can be seen while the first load is still
    // running.
    const entered = screen.enter()
    expect(app.loading.shown).toBe(true)
    await entered
    expect([screen.title, screen.sortLabel, screen.searchable, screen.filterable, screen.canAdd]).toEqual([
      '接待系统',
      '修改时间',
      true,
      true,
      true,
    ])
    expect([screen.list.rows.length, screen.list.pageTotal, screen.list.rows[0].fname]).toEqual([10, 2, '马先生'])
    const changed = screen.list.rows.map((r) => String(r.changedate))
    // The copy is needed because sort() and reverse() change the array they are called on; without
    // it the list would be compared with itself.
    expect(changed).toEqual([...changed].sort().reverse())
    const toggled = screen.changeSortDirection()
    expect(app.loading.shown).toBe(false)
    await toggled
    // The toggle asks the gateway again instead of turning the loaded rows round; descending is
    // spelled out, ascending is the bare column.
    expect(listContents().map((c) => [c.pageSize, c.sort])).toEqual([
      [10, 't1.changedate desc'],
      [10, 't1.changedate'],
    ])
  })

  it('should open a row\'s detail by its id and the new form by "+"', async () => {
    const screen = new JiedaiLiebiaoController(app, { params: {}, back: false })
    await screen.enter()
    screen.openDetail(screen.list.rows[0])
    screen.showNew()
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.jiedaixiangqing', { receiptid: screen.list.rows[0].tcustomer_receptid }],
      ['app.jiedaixinzeng', {}],
    ])
  })
})
