/*
 * Drives the partner home controller without a page: a test signs in, enters the screen, calls its
 * methods, then compares the screen's state with the request bodies recorded by the test gateway
 * in `world`. `world` and `app` are replaced before each test, while `screen` holds the controller
 * that still has to be left afterwards. Scripted answers must be queued ahead of the call that is
 * to receive them, so their place relative to `open()` decides which request they hit. The panel
 * tests follow one row object through editing, saving and refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { LANDLINE } from '../../../gateway/data/sangong'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ctx, toastTitles } from '@/home/login/testing'
import { SangongShouyeController } from './SangongShouyeController'
import { SUBMITEDIT_CLASS } from './service'

let world: TestWorld
let app: AppCtrl
let screen: SangongShouyeController | undefined

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // Optional, because a test can fail before `open()` has set a screen.
  screen?.leave()
  screen = undefined
})

async function open(accountno = 'dealer01'): Promise<SangongShouyeController> {
  // Signing in comes first, since `enter()` already sends the list request.
  signIn(world.gw, (a) => a.accountno === accountno)
  // Assigned before `enter()` is awaited, so a screen whose first load fails is still left in
  // afterEach.
  screen = new SangongShouyeController(app, ctx())
  await screen.enter()
  return screen
}

const listContents = () => world.gw.bodies(SUBMITEDIT_CLASS, 'query_submiteditList').map((b) => b.content)
const saves = () => world.gw.bodies(SUBMITEDIT_CLASS, 'update_submitedit').map((b) => b.content as Record<string, unknown>)
const ids = (s: SangongShouyeController) => s.list.rows.map((r) => r.tagents_workersubmitid)

describe('SangongShouyeController', () => {
  it('should show the header without the tab bar and the first 15 leads of every partner, drawn as the rows show them', async () => {
    // Shown on purpose beforehand: the `false` for the tab bar below then proves that `enter()`
    // hid it.
    app.showTabBar()
    const s = await open()
    expect([s.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual(['合伙人', true, false, false])
    expect(listContents()).toEqual([
      { getdatafromdbanyway: true, pageNumber: 1, pageSize: 15, where: { condition: '', fiscooperation: '' } },
    ])
    expect(s.list.rows).toHaveLength(15)
    const first = s.list.rows[0]
    expect(first).toMatchObject({ fworkername: '刘师傅', frole: '水电工', fphonenumber: LANDLINE })
    expect([s.customerLine(first), s.addressLine(first), s.timeOf(first)]).toEqual([
      `葛女士 - ${LANDLINE}`,
      '西溪花园 - 2单元 - 1203',
      String(first.createdate).slice(0, 16),
    ])
    // The comparison with `slice(0, 16)` would also hold for a missing date, as 'undefined' on
    // both sides; the pattern rules that out. "2024-05-01 09:30:00" has to come out as "2024-05-01
    // 09:30".
    expect(s.timeOf(first)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('should say there is nothing while no partner has reported a lead', async () => {
    // Queued before `open()`, because page 1 is requested while the screen is entered.
    world.gw.answerNext({ method: 'query_submiteditList' }, { body: { code: 1, data: [], pageTotal: 0 } })
    const s = await open()
    expect([s.list.empty, s.list.finished]).toEqual([true, true])
  })

  it.each([
    ['我的合伙人', 'app.wodehehuorenliebiao'],
    ['积分设置', 'app.jifenshezhi'],
    ['合伙人统计', 'app.hehuorentongji'],
  ])('should count the use of %s and open %s without waiting for the count', async (caption, state) => {
    const s = await open()
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver before the stub below can wait
    // on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const pass = world.gw.fetch
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
      // Only the counting request is held, recognised by its quoted method name in the body; other
      // requests pass straight on.
      if (String(init.body).includes('"addRequestTimes"')) await gate
      return pass(input, init)
    })
    s.openTile(s.tiles.find((t) => t.caption === caption)!)
    // The count is still held at this point. If `openTile()` awaited it, no navigation would have
    // been recorded yet.
    expect(world.navigations.map((n) => n.name)).toEqual([state])
    release()
    // Polled, because opening the gate merely lets the held request continue; it reaches the
    // gateway some steps later.
    await expect
      .poll(() => world.gw.bodies('system.system.getCallMethodStatistics', 'addRequestTimes').map((b) => b.content))
      .toEqual([{ userid: '1001', fappname: caption }])
  })

  it('should reach the same leads for a worker of the dealer', async () => {
    const dealerRows = ids(await open())
    // Left by hand: the next `open()` overwrites `screen`, and afterEach would reach the second
    // controller only.
    screen?.leave()
    expect(ids(await open('worker01'))).toEqual(dealerRows)
  })

  it('should show page 1 alone after a pull that follows two further pages', async () => {
    const s = await open()
    await s.loadMore()
    await s.loadMore()
    expect(s.list.rows).toHaveLength(45)
    await s.doRefresh()
    // The pull asks for page 1 instead of repeating pages 1 to 3, so 45 rows shrink to 15.
    expect(listContents().map((c) => (c as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3, 1])
    expect(s.list.rows).toHaveLength(15)
    // Fifteen different ids show that no row was doubled, which the length alone would not tell.
    expect(new Set(ids(s)).size).toBe(15)
  })

  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '系统繁忙' } }],
    ['an answer that is no JSON', { text: '<html>502</html>' }],
    ['a server error', { status: 500 }],
  ])('should keep the rows and say nothing when a further page meets %s', async (_case, answer) => {
    const s = await open()
    const before = ids(s)
    // Queued after `open()`, so page 1 loads normally and the scripted answer falls to page 2.
    world.gw.answerNext({ method: 'query_submiteditList' }, answer)
    await s.loadMore()
    // `error` is the only trace of the failure: the rows stay, loading has ended and no toast
    // appears.
    expect([ids(s), s.list.loading, s.list.error, toastTitles(app)]).toEqual([before, false, true, []])
  })

  describe('lead panel', () => {
    // Changes two of the six panel fields. The other four keep the lead's values, which lets the
    // save test check that untouched fields are sent as well.
    async function openPanelOnFirst() {
      const s = await open()
      const row = s.list.rows[0]
      s.openPanel(row)
      s.panel.fname = '葛女士（改）'
      s.panel.fphonenumber = '05718888666'
      return { s, row }
    }

    it('should open on a copy of the lead, so the row keeps its values until the server saved them', async () => {
      const { s, row } = await openPanelOnFirst()
      expect(s.panelShown).toBe(true)
      // The panel already holds the new number here; the row would show it too if both shared one
      // object.
      expect(row.fphonenumber).toBe(LANDLINE)
      await s.modify()
      // `modify()` hands over the whole lead with the panel's fields laid over it, yet the body
      // that goes out holds just the two ids and the six customer fields. A column such as
      // `createdate` must not appear in it.
      expect(saves()).toEqual([
        {
          tagents_workersubmitid: row.tagents_workersubmitid,
          tenterprise_userid: row.tenterprise_userid,
          fname: '葛女士（改）',
          fphonenumber: '05718888666',
          fcommunity: '西溪花园',
          fhouseunit: '2单元',
          fhousenumber: '1203',
          fnotes: '白天打座机',
        },
      ])
      // `row` is the object taken from the list before the save, so the new values prove that it
      // was updated in place, without a reload.
      expect([row.fname, row.fphonenumber, s.panelShown, toastTitles(app)]).toEqual(['葛女士（改）', '05718888666', false, ['保存成功']])
    })

    // The server's own message wins; without one, or with an unreadable answer, the fallback text
    // is shown. No answer at all gives the general network message, as this save corrects an
    // existing lead and is not marked as an insert.
    it.each<[string, Scripted, string]>([
      ['refused with a message', { body: { code: 0, msg: '该提报已处理' } }, '该提报已处理'],
      ['refused without a message', { body: { code: 0 } }, '保存失败，请重试'],
      ['answered with no JSON', { text: 'oops' }, '保存失败，请重试'],
      ['not answered', { refuse: true }, NETWORK_FAILURE],
    ])('should keep the panel open as typed and the row as it was when the save is %s', async (_case, answer, message) => {
      const { s, row } = await openPanelOnFirst()
      world.gw.answerNext({ method: 'update_submitedit' }, answer)
      await s.modify()
      expect([s.panelShown, s.panel.fname, s.panel.fphonenumber]).toEqual([true, '葛女士（改）', '05718888666'])
      expect([row.fname, row.fphonenumber, toastTitles(app)]).toEqual(['葛女士', LANDLINE, [message]])
    })

    it('should send one save for two taps', async () => {
      const { s } = await openPanelOnFirst()
      // Both calls start before either is answered. `modify()` has no busy check of its own, so
      // the single save rests on the 'save' action it passes to `request()`.
      await Promise.all([s.modify(), s.modify()])
      expect(saves()).toHaveLength(1)
    })

    it('should close without sending anything', async () => {
      const { s, row } = await openPanelOnFirst()
      s.hidePanel()
      expect([s.panelShown, saves(), row.fname]).toEqual([false, [], '葛女士'])
    })
  })
})
