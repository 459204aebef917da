/*
 * Checks the community value table against the demo gateway: what it asks, what it shows, and how
 * it settles when answers are late, empty or refused. Each test gets a fresh world and app, signs
 * an account in and enters the screen, since the account decides whose figures are asked. Later
 * steps drive the app or the screen and compare the requests recorded by the gateway with the rows
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flush, signIn, type TestWorld } from '../../../gateway/testing'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { analysisWorld, holdRequests } from '@/analysis/testing'
import { XiaoquKedanzhiController } from './XiaoquKedanzhiController'
import { COMMUNITY_DEPTH_COLUMNS } from './tables'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  ;({ world, app } = analysisWorld())
})

afterEach(() => vi.useRealTimers())

async function entered(accountno: string): Promise<XiaoquKedanzhiController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  const screen = reactive(new XiaoquKedanzhiController(app)) as XiaoquKedanzhiController
  await screen.enter()
  return screen
}

/**
 * Takes the requests of every class, so a call sent to the wrong class shows up in the comparison
 * instead of being filtered out.
 */
const asked = () => world.gw.bodies(undefined, 'communitydepthoforders').map((b) => [b.classname, b.content])

describe('XiaoquKedanzhiController', () => {
  it('should ask the whole year once, never a second page, and ask the year chosen in the sheet', async () => {
    const screen = await entered('dealer01')
    // The period is sent as whole months: year(2019) runs from 2019-01 to 2019-12.
    const year = (y: number) => ({ getdatafromdbanyway: true, userid: '1001', fbegmonth: `${y}-01`, fendmonth: `${y}-12` })
    expect(asked()).toEqual([['agentclient.mainpage.data.analysis', year(2020)]])
    expect([
      screen.title,
      app.fenxiPeriodString,
      screen.sheet,
      screen.rows.length,
      screen.pageTotal,
      screen.finished,
      screen.subordinateShown,
    ]).toEqual(['小区客单值', '2020年', 'filter-box3', 5, 1, true, false])
    expect(COMMUNITY_DEPTH_COLUMNS.map((c) => c.cell(screen.rows[0], 0))).toEqual(['碧桂园', '￥8000', '￥52000', '￥23500.5', '6'])

    // The list turns its spinner on before it calls loadMore, so loadMore has to turn it off even
    // when there is no further page to ask.
    app.loadingMore = true
    await screen.loadMore()
    expect([asked().length, app.loadingMore]).toEqual([1, false])

    app.applyChartFilter(2, 2019)
    await flush()
    await flush()
    expect(asked()).toEqual([
      ['agentclient.mainpage.data.analysis', year(2020)],
      ['agentclient.mainpage.data.analysis', year(2019)],
    ])
    expect([screen.rows.length, app.loading.shown]).toEqual([5, false])
  })

  it("should ask an enterprise user's own figures on the dealer side and leave his subordinate as it was", async () => {
    // The subordinate is chosen before entering. The request must still carry the user's own id
    // 2001, and 2101 must survive in the app for other screens.
    app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    const screen = await entered('staff01')
    expect(asked()).toEqual([
      ['agentclient.mainpage.data.analysis', { getdatafromdbanyway: true, userid: '2001', fbegmonth: '2020-01', fendmonth: '2020-12' }],
    ])
    expect([app.fsalerid, screen.subordinateShown]).toEqual(['2101', false])
  })

  it('should show the rows of the second of two pulls once', async () => {
    const screen = await entered('dealer01')
    const held = holdRequests(world)
    void screen.reload()
    void screen.reload()
    await held[0]()
    // The first pull was overtaken by the second, so its answer is dropped and the table stays
    // cleared until the second one lands.
    expect(screen.rows).toHaveLength(0)
    await held[1]()
    expect([screen.rows.length, app.loading.shown]).toEqual([5, false])
  })

  it('should say the table is empty for a year without rows and after a refused reload, without a message', async () => {
    const screen = await entered('dealer01')
    app.applyChartFilter(2, 2016)
    await flush()
    await flush()
    expect([screen.rows.length, screen.empty]).toEqual([0, true])
    // A code of 0 is a refusal; it ends in the same empty table as a year without rows.
    world.gw.answerNext({ method: 'communitydepthoforders' }, { body: { code: 0, msg: '统计失败' } })
    await screen.reload()
    expect([screen.rows.length, screen.empty, app.toasts]).toEqual([0, true, []])
  })
})
