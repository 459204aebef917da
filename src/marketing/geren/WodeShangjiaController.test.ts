/*
 * Runs the promoter's dealer screen against the demo gateway with a fixed clock, signed in as a
 * promoter. Tests open the screen through enter, act on it as the page would, and check three
 * things: the requests the gateway recorded, the screen's own fields, and the alerts or toasts
 * left on the app. Scripts stand in for single answers; joins that are not scripted change the
 * gateway's data, which later loads then show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { JOIN_FAILED, WodeShangjiaController } from './WodeShangjiaController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  // the demo merchant joined 10 days before the gateway started
  vi.useFakeTimers({ now: new Date(2026, 5, 15, 16, 30), toFake: ['Date'] })
  world = setupWorld()
  // This account's user id is 4001, which the expected request contents below repeat.
  signIn(world.gw, (a) => a.accountno === 'promoter01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  // A script that no request used up would otherwise still be waiting when the next test runs.
  world.gw.clearScripts()
  vi.useRealTimers()
})

/**
 * Resolves once the first list load has ended, so a test can look at the list and the loading
 * overlay straight away.
 */
async function enter(): Promise<WodeShangjiaController> {
  const screen = new WodeShangjiaController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/**
 * The last column is computed at the time of the call, so it depends on the fixed clock.
 */
const cards = (screen: WodeShangjiaController) =>
  screen.dataList.map((row) => [row.fagentname, row.fsaler, row.fphonenumber, screen.since(row)])
const joins = () => world.gw.bodies(undefined, 'cooperation').map((b) => b.content)
const toasts = () => app.toasts.map((t) => t.title)

describe('WodeShangjiaController', () => {
  it('should list the dealers the promoter works with and how long, in weeks past a week', async () => {
    // Shown beforehand so that the hidden tab bar in the check is the work of enter.
    app.showTabBar()
    const screen = await enter()
    expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual(['合作商家', true, false, false])
    expect(world.gw.bodies(undefined, 'query_agentList').map((b) => b.content)).toEqual([{ userid: '4001' }])
    expect(cards(screen)).toEqual([['华东经销商', '王经理', '13800000001', '已合作 1周前']])
  })

  // The refused answer carries a row on purpose: rows in a refused body must not reach the list.
  it.each([
    ['refused', { body: { code: 0, msg: '无权查看', data: [{ fagentname: '不该显示' }] } }],
    ['without an answer', { refuse: true as const }],
  ])('should show no merchant and say nothing when the list is %s', async (_case, answer: Scripted) => {
    const alert = vi.spyOn(app, 'showAlert').mockResolvedValue()
    world.gw.answerNext({ method: 'query_agentList' }, answer)
    const screen = await enter()
    expect([screen.dataList, toasts(), alert.mock.calls, app.loading.shown]).toEqual([[], [], [], false])
  })

  it('should join the dealer of a code, close the popup without reloading, and list the dealer on the next pull', async () => {
    const screen = await enter()
    screen.registerCooperation()
    expect([screen.inviteShown, screen.inviteCode]).toEqual([true, ''])
    screen.inviteCode = 'KVX1002'
    await screen.confirmCooperation()
    expect(joins()).toEqual([{ userid: '4001', fshortcode: 'KVX1002' }])
    expect([screen.inviteShown, app.loading.shown, toasts()]).toEqual([false, false, []])
    // Still the one request made on entering: joining does not reload, so the new dealer is absent
    // until the pull below.
    expect(world.gw.bodies(undefined, 'query_agentList')).toHaveLength(1)
    expect(cards(screen)).toHaveLength(1)

    // Set by hand as a pull would leave it; loadData has to clear it through refreshComplete.
    app.refreshing = true
    await screen.loadData()
    expect(app.refreshing).toBe(false)
    expect(cards(screen)).toEqual([
      ['华东经销商', '王经理', '13800000001', '已合作 1周前'],
      ['单店家居', '陈老板', '13800000002', '已合作 刚刚'],
    ])
  })

  // The empty field is sent as well, because the controller does not check the code itself; the
  // server's message becomes the alert's title.
  it.each([
    ['an unknown code', 'KVX9999', { userid: '4001', fshortcode: 'KVX9999' }, '邀请码不存在'],
    ['the code of a dealer already joined', 'KVX1001', { userid: '4001', fshortcode: 'KVX1001' }, '已与该商家合作'],
    ['an empty field', '', { userid: '4001', fshortcode: '' }, '请输入邀请码'],
  ])('should send %s as typed and show the refusal in an alert, keeping the popup and the code', async (_case, code, sent, title) => {
    const alert = vi.spyOn(app, 'showAlert').mockResolvedValue()
    const screen = await enter()
    screen.registerCooperation()
    screen.inviteCode = code
    await screen.confirmCooperation()
    expect(joins()).toEqual([sent])
    expect(alert.mock.calls).toEqual([[{ title, message: '' }]])
    expect([screen.inviteShown, screen.inviteCode, app.loading.shown]).toEqual([true, code, false])
  })

  it('should alert a refusal without text by a clear title', async () => {
    const alert = vi.spyOn(app, 'showAlert').mockResolvedValue()
    // Without a msg, messageOf yields nothing usable and the title falls back to JOIN_FAILED.
    world.gw.answerNext({ method: 'cooperation' }, { body: { code: 0 } })
    const screen = await enter()
    screen.registerCooperation()
    await screen.confirmCooperation()
    expect(alert.mock.calls).toEqual([[{ title: JOIN_FAILED, message: '' }]])
  })

  it('should send one join for two taps, say when it found no answer, and send nothing when the popup is closed', async () => {
    const screen = await enter()
    screen.registerCooperation()
    screen.inviteCode = 'KVX1002'
    world.gw.answerNext({ method: 'cooperation' }, { refuse: true })
    // Both calls start before either answer arrives. The second is dropped because an action named
    // 'cooperate' is already running. Only one failure is scripted, so a second request would have
    // reached the gateway's data and joined the dealer.
    await Promise.all([screen.confirmCooperation(), screen.confirmCooperation()])
    expect(joins()).toHaveLength(1)
    expect([screen.inviteShown, screen.inviteCode, toasts(), app.loading.shown]).toEqual([true, 'KVX1002', [NETWORK_FAILURE], false])

    // Closing only hides the popup; the number of joins stays at the one from the taps.
    screen.cancelCooperation()
    expect(screen.inviteShown).toBe(false)
    expect(joins()).toHaveLength(1)
  })
})
