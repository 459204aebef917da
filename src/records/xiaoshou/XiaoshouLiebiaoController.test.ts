/*
 * Runs the sales list controller against the test gateway and checks both what it asks for and
 * what it makes of the answers. Before each test a new world is set up, a user is signed in and an
 * app controller is created. A test then builds the screen and awaits `enter()`, which loads the
 * first page. The results are read from the screen, from the request bodies the gateway kept and
 * from the navigations the world kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ordersOf } from '../../../gateway/methods/xiaoshou'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ORDER_CLASS } from './service'
import { XiaoshouLiebiaoController } from './XiaoshouLiebiaoController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

const listContents = () => world.gw.bodies(ORDER_CLASS, 'query_orderList').map((b) => b.content as Record<string, unknown>)

describe('XiaoshouLiebiaoController', () => {
  it('should list the newest changed sales first, ten a page, with the period as bare days', async () => {
    // `Date` counts months from 0, so these are 1 January 2000 and 31 December 2100; the 23:59
    // must not show up in `enddate`. The page total below is worked out from all orders, so the
    // period must leave none out.
    app.setPeriodStart(new Date(2000, 0, 1))
    app.setPeriodEnd(new Date(2100, 11, 31, 23, 59))
    const screen = new XiaoshouLiebiaoController(app, { params: {}, back: false })
    await screen.enter()
    expect([screen.title, screen.sortLabel, screen.searchable, screen.filterable, screen.canAdd]).toEqual([
      '销售系统',
      '修改时间',
      true,
      true,
      true,
    ])
    expect(listContents()).toEqual([
      {
        getdatafromdbanyway: false,
        pageNumber: 1,
        pageSize: 10,
        userid: '1001',
        where: { begdate: '2000-01-01', enddate: '2100-12-31' },
        sort: 't1.changedate desc',
      },
    ])
    expect([screen.list.rows.length, screen.list.pageTotal]).toEqual([10, Math.ceil(ordersOf(world.gw).length / 10)])
    const liu = ordersOf(world.gw).find((o) => o.tcustomer_receptid === 5001)!
    // Amounts and change date are read from the gateway's own order, so only the mapping is
    // pinned, not their values.
    expect(screen.list.rows[0]).toEqual({
      tcustomer_receptid: 5001,
      fname: '刘女士',
      fcommunity: '碧桂园',
      fnumber: '3栋2单元1201',
      forderamount: liu.forderamount,
      freceivablesamount: liu.freceivablesamount,
      changedate: liu.changedate,
    })
  })

  it('should open a row by its id and the new form from "+"', async () => {
    const screen = new XiaoshouLiebiaoController(app, { params: {}, back: false })
    await screen.enter()
    // Takes the second row, so a controller that always opened the first would fail.
    screen.openDetail(screen.list.rows[1])
    screen.showNew()
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.xiaoshouxiangqing', { receiptid: screen.list.rows[1].tcustomer_receptid }],
      ['app.xiaoshouxinzeng', {}],
    ])
  })
})
