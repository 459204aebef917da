/*
 * Drives the role choice screen through both of its paths and checks what reaches the gateway, the
 * navigation log and the toasts. The promoter path makes two calls in a row, first the lookup of
 * the invitation code and then the registration, and either one can end it. Each test starts
 * confirmInvite without awaiting it, lets the gateway answer with settle, and only then awaits the
 * promise, because the clock is fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigation } from '@/common/frame/navigation'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { userService } from '@/common/net/user'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { SelectRoleController } from './SelectRoleController'
import { gerenService } from '@/home/geren/service'
import { ctx, settle, toastTitles } from './testing'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  vi.useFakeTimers()
  world = setupWorld()
  app = createAppCtrl()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('SelectRoleController', () => {
  function roleChoice(): SelectRoleController {
    // enter() is what installs the guarded back action, so the swipe in the last test depends on
    // it.
    const screen = new SelectRoleController(app, ctx({ phone: '13800000009' }))
    screen.enter()
    return screen
  }

  it('should open the dealer registration with its phone', () => {
    roleChoice().registerAgent()
    expect(world.navigations).toEqual([{ name: 'app.registeragent', params: { phone: '13800000009' }, options: {} }])
  })

  it('should end silently with the overlay hidden when the invitation code is unknown', async () => {
    const screen = roleChoice()
    screen.registerPromoter()
    expect(screen.inviteShown).toBe(true)
    screen.inviteCode = 'NOPE'
    const done = screen.confirmInvite()
    await settle()
    await done
    // The lookup gives no body, so confirmInvite returns before the registration; showRefusal
    // false keeps the toast list empty.
    expect(world.gw.bodies('publicmethod.users.Users', 'register_promoters')).toHaveLength(0)
    expect(toastTitles(app)).toEqual([])
    expect(app.loading.shown).toBe(false)
  })

  it('should register the promoter without the code and open the profile as the root', async () => {
    const screen = roleChoice()
    screen.registerPromoter()
    screen.inviteCode = 'KVX1001'
    const done = screen.confirmInvite()
    await settle()
    await done
    expect(world.gw.bodies('publicmethod.users.Users', 'register_promoters')[0].content).toEqual({ fname: '', fphonenumber: '13800000009' })
    expect(userService.getRole()).toBe('推广人')
    // selectUser begins the session at once but opens the state later, so the clock has to move on
    // before navigations is read.
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: 'app.edit-profile', params: {}, options: { root: true } }])
  })

  it('should find the new promoter profile to complete when the registration has signed in', async () => {
    const screen = roleChoice()
    // confirmInvite reads only inviteCode, so the popup need not have been opened first.
    screen.inviteCode = 'KVX1001'
    const done = screen.confirmInvite()
    await settle()
    await done
    const query = gerenService.queryUserMsg()
    await settle()
    const answer = (await query).data
    expect(answer.code).toBe(1)
    expect(answer.data?.[0]).toMatchObject({ fname: '', fphonenumber: '13800000009', frole: '推广员', fagentname: '' })
  })

  it('should stay and show the msg when the promoter registration answers no account', async () => {
    // Only the registration is scripted; the code lookup before it gets the gateway's ordinary
    // answer. Code 1 with an empty list passes the request step, and the absent account then leads
    // to the toast.
    world.gw.answerNext({ method: 'register_promoters' }, { body: { code: 1, msg: '请稍后再试', account_list: [] } })
    const screen = roleChoice()
    screen.inviteCode = 'KVX1001'
    const done = screen.confirmInvite()
    await settle()
    await done
    expect(toastTitles(app)).toEqual(['请稍后再试'])
    expect(world.navigations).toEqual([])
  })

  it('should ask before going back to the sign-in', async () => {
    // The sign-in has to lie behind the role choice, since confirmExit returns to it.
    await navigation.go('app.login', { type: '0' }, { root: true })
    await navigation.go('app.selectrole', { phone: '13800000009' })
    const screen = roleChoice()
    app.swipe('right')
    expect(screen.exitAsked).toBe(true)
    screen.confirmExit()
    expect(navigation.current()?.name).toBe('app.login')
  })
})
