/*
 * Checks the team list: the texts of its rows, their pictures, what a tap or "+" opens, and
 * loading again. enter() signs in, optionally overrides stored values, and waits for the list
 * together with the pictures. Taps are judged by the navigations the world has recorded, so no
 * editor or creation screen is built here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { ZhanghuLiebiaoController } from './ZhanghuLiebiaoController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

/**
 * The stored values go in after the sign-in, so it cannot overwrite them, and before the screen
 * enters, because the rights are read once at that point.
 */
async function enter(pick?: (a: DemoAccount) => boolean, stored: Record<string, string> = {}): Promise<ZhanghuLiebiaoController> {
  signIn(world.gw, pick)
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  const screen = new ZhanghuLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/**
 * One array per row with the id, the three text lines and the picture, so a whole list compares in
 * one expectation.
 */
const lines = (screen: ZhanghuLiebiaoController) =>
  screen.rows.map((row) => [row.tenterprise_userid, screen.usedBy(row), screen.phoneLine(row), screen.storeLine(row), row.avatar])

describe('ZhanghuLiebiaoController', () => {
  it('should list the team with their own pictures, "-" for what an account lacks', async () => {
    const screen = await enter()
    expect(app.tabBarShown).toBe(false)
    expect(lines(screen)).toEqual([
      [1101, '使用人：刘店长 / 店长', '手机：13900000011', '所属门店：滨江店', '/gateway/obs/tenterprise_users/1101/6/avatar.png'],
      [1102, '使用人：孙导购 / 导购', '手机：13900000012', '所属门店：滨江店', 'img/no-avatar.jpg'],
      [1103, '使用人：-', '手机：-', '所属门店：西湖旗舰店', 'img/no-avatar.jpg'],
    ])
    // One picture request per row, each with that row's own id, in list order.
    expect(world.gw.bodies('system.system.docManage', 'queryDoc').map((b) => (b.content as { ownerid: unknown }).ownerid)).toEqual([
      1101, 1102, 1103,
    ])
    expect(app.loading.shown).toBe(false)
  })

  // The second row is 1102. Without administrator rights the tap is ignored rather than answered
  // with a message.
  it.each([
    ['an administrator', {}, [{ name: 'app.zhanghubianji', params: { enterpriseuserid: 1102 } }]],
    ['a dealer without administrator rights', { fisadministrator: '0' }, []],
  ])('should open the editor of a row only for %s', async (_who, stored, opened) => {
    const screen = await enter(undefined, stored)
    screen.openAccount(screen.rows[1])
    expect(world.navigations.map(({ name, params }) => ({ name, params }))).toEqual(opened)
  })

  // The test calls add() on both sites, so the check has to sit in the method and not just in the
  // view.
  it.each([
    ['the single-store site', (a: DemoAccount) => a.siteid === 'AGENTS', ['app.zhanghuxinzeng']],
    ['another site', (a: DemoAccount) => a.accountno === 'dealer01', []],
  ])('should open the creation form from "+" only on %s', async (_site, pick, opened) => {
    const screen = await enter(pick)
    screen.add()
    expect(world.navigations.map((n) => n.name)).toEqual(opened)
  })

  it('should leave the list empty, silently, when it is refused', async () => {
    world.gw.answerNext({ method: 'query_userList' }, { body: { code: 0, msg: '无权限' } })
    const screen = await enter()
    expect([screen.rows, app.toasts, app.loading.shown]).toEqual([[], [], false])
  })

  // Dropping the last stored account makes the second load differ: 1103 disappears. The spinner
  // flag is set by hand, as nothing pulls the list here.
  it('should load the list again on a pull and stop the spinner', async () => {
    const screen = await enter()
    world.gw.db.geren.team.get(1001)?.pop()
    screen.refreshing = true
    await screen.load()
    expect([screen.rows.map((r) => r.tenterprise_userid), screen.refreshing]).toEqual([[1101, 1102], false])
  })
})
