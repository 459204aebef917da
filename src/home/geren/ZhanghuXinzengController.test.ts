/*
 * Checks creating a team account, from the empty form to the new row in the gateway's data. All
 * tests share one sign-in on the AGENTS site and one app whose goBack is replaced by a counter.
 * Besides the request itself they check what is left afterwards: the toast, the stored team and
 * whether the screen was left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ZhanghuXinzengController } from './ZhanghuXinzengController'

let world: TestWorld
let app: AppCtrl

const saves = () =>
  world.gw.bodies('agentclient.usercenter.teammsg.teammsg', 'update_userMsg').map((b) => b.content as Record<string, unknown>)
/**
 * Looks the team up again at each call, so it shows the state after a save. 1002 is the user
 * signed in below.
 */
const team = () => world.gw.db.geren.team.get(1002) ?? []

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
  signIn(world.gw, (a) => a.siteid === 'AGENTS')
})

async function enter(): Promise<ZhanghuXinzengController> {
  const screen = new ZhanghuXinzengController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

describe('ZhanghuXinzengController', () => {
  it('should create one account with id 0 for a double tap, then go back', async () => {
    const screen = await enter()
    expect(app.tabBarShown).toBe(false)
    // The form counts as loaded from the start here, so it is the empty name that disables the
    // save.
    expect(screen.saveDisabled).toBe(true)
    Object.assign(screen.form, { fname: '郑店员', frole: '店员', fphonenumber: '13900000031' })
    // Both saves start before either has an answer; the second must notice the first and send
    // nothing.
    await Promise.all([screen.save(), screen.save()])
    // Id 0 stands for an account that has none yet. The store was not chosen and goes out as an
    // empty text, the sub-users as an empty list.
    expect(saves()).toEqual([
      { userid: '1002', tenterprise_userid: 0, fname: '郑店员', tstoreid: '', frole: '店员', fphonenumber: '13900000031', subusers: [] },
    ])
    expect(team().map((r) => r.fname)).toEqual(['何店员', '吴收银', '郑店员'])
    expect(app.toasts.map((t) => t.title)).toEqual(['保存成功！'])
    expect(app.goBack).toHaveBeenCalledOnce()
  })

  it('should offer the team as chips, so the new account gets its sub-users at once', async () => {
    const screen = await enter()
    expect(screen.accounts.map((a) => screen.chipLabel(a))).toEqual(['何店员 / 店员', '吴收银 / 收银'])
    // The second chip is 吴收银, whose id 1112 has to come back as fsubid.
    screen.toggleChip(screen.accounts[1])
    screen.form.fname = '郑店员'
    await screen.save()
    expect(saves()[0].subusers).toEqual([{ fsubid: 1112 }])
  })

  it('should keep the form open with what was typed when the creation is refused', async () => {
    const screen = await enter()
    // This refusal brings no msg, so the screen has to supply its own text for the toast.
    world.gw.answerNext({ method: 'update_userMsg' }, { body: { code: 0 } })
    screen.form.fname = '郑店员'
    await screen.save()
    expect(app.toasts.map((t) => t.title)).toEqual(['保存失败，请稍后重试'])
    expect(screen.form.fname).toBe('郑店员')
    // Still the two accounts from the start, so the refused creation stored nothing.
    expect(team()).toHaveLength(2)
    expect(app.goBack).not.toHaveBeenCalled()
  })
})
