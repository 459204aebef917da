/*
 * Runs the store list screen against a simulated gateway that is set up afresh before each test.
 * The enter helper opens the screen and waits for its first load; the tests then read the requests
 * the gateway logged, the rows, and the app's toasts, loading state and navigations. An answer
 * queued with answerNext replaces the gateway's own reply to the next matching request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { MendianLiebiaoController } from './MendianLiebiaoController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  // The region table never loads here, and nothing in these tests needs a region name.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

async function enter(): Promise<MendianLiebiaoController> {
  const screen = new MendianLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

const names = (screen: MendianLiebiaoController) => screen.rows.map((r) => r.fstorename)

describe('MendianLiebiaoController', () => {
  it('should list every store of the dealer at once and open a store’s detail by its id', async () => {
    const screen = await enter()
    expect(world.gw.bodies(undefined, 'query_storeList').map((b) => b.content)).toEqual([{ getdatafromdbanyway: true, userid: '1001' }])
    expect(screen.rows.map((r) => [r.fstorename, r.faddress, r.fphonenumber])).toEqual([
      ['西湖旗舰店', '文三路 100 号', '057188880001'],
      ['滨江店', '江南大道 20 号', '057188880002'],
    ])
    expect([app.loading.shown, app.tabBarShown]).toEqual([false, false])
    screen.open(screen.rows[1])
    expect(world.navigations.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'app.mendianxiangqing', params: { storeid: 12 } },
    ])
  })

  it('should replace the list on a pull and stop the spinner, keeping it when the pull fails', async () => {
    const screen = await enter()
    // Takes the second store out of the gateway's data for user 1001, so the next load must give
    // one name. A list that appended instead of replacing would show three.
    world.gw.db.geren.stores.get(1001)?.pop()
    screen.refreshing = true
    await screen.load()
    expect([names(screen), screen.refreshing]).toEqual([['西湖旗舰店'], false])
    // The load gets no body this time. It ends the spinner before it looks at the body, so the
    // spinner stops while the old row stays.
    world.gw.answerNext({ method: 'query_storeList' }, { refuse: true })
    screen.refreshing = true
    await screen.load()
    expect([names(screen), screen.refreshing, app.toasts, app.loading.shown]).toEqual([['西湖旗舰店'], false, [], false])
  })

  it('should stay empty, silently, when the stores are refused', async () => {
    // The refusal carries a row on purpose: with code 0 the data must not reach the list.
    world.gw.answerNext(
      { method: 'query_storeList' },
      { body: { code: 0, msg: '无权限', data: [{ tstoreid: 1, fstorename: '不该显示' }] } },
    )
    const screen = await enter()
    expect([screen.rows, app.toasts, app.loading.shown]).toEqual([[], [], false])
  })
})
