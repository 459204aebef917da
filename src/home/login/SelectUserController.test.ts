/*
 * Checks the account choice with two stored accounts whose user types lead to different home
 * states. enterChoice seeds the credentials and the navigation stack before the screen enters,
 * because enter() reads the accounts from there and the back action depends on which state lies
 * behind. Selecting a row sets the session token at once, while the navigation follows on the fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigation } from '@/common/frame/navigation'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { userService } from '@/common/net/user'
import type { StateName } from '@/common/frame/states'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { SelectUserController } from './SelectUserController'
import { account, ctx } from './testing'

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

describe('SelectUserController', () => {
  const LIST = [account('经销商', { frole: '总经理' }), account('推广人', { frole: '推广员' })]

  async function enterChoice(behind: StateName): Promise<SelectUserController> {
    // Must be stored before enter(), which loads the list once through getAccounts.
    await world.credentials.set('accounts', JSON.stringify(LIST))
    await navigation.go(behind, behind === 'app.login' ? { type: '0' } : {}, { root: true })
    await navigation.go('app.selectuser')
    // Drops the two navigations made to build the stack, so a test sees only what the screen
    // itself causes.
    world.navigations.length = 0
    const screen = new SelectUserController(app, ctx())
    await screen.enter()
    return screen
  }

  it('should list the stored accounts in order with the role line', async () => {
    const screen = await enterChoice('app.login')
    expect(screen.accounts).toEqual(LIST)
    expect(screen.accounts.map((a) => screen.roleLine(a))).toEqual(['经销商  -  总经理', '推广人  -  推广员'])
    expect(app.headerShown).toBe(true)
    expect(app.tabBarShown).toBe(false)
  })

  it.each([
    [0, 'app.dash'],
    [1, 'app.promotehuodong'],
  ])('should begin the session of row %i and open %s as the root', async (index, home) => {
    const screen = await enterChoice('app.login')
    screen.select(screen.accounts[index])
    // The token is checked before the clock moves: the session exists before the home state opens.
    expect(userService.getToken()).toBe(LIST[index].token)
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: home, params: {}, options: { root: true } }])
  })

  it('should go back without asking when the workbench lies behind', async () => {
    const screen = await enterChoice('app.dash')
    // Only the sign-in behind the screen raises the question; with the workbench there, one call
    // goes straight back.
    screen.confirmBack()
    expect(screen.exitAsked).toBe(false)
    expect(navigation.current()?.name).toBe('app.dash')
  })

  it('should ask before going back to the sign-in, from its own back button too', async () => {
    const screen = await enterChoice('app.login')
    app.backButtonAction()
    expect(screen.exitAsked).toBe(true)
    expect(navigation.current()?.name).toBe('app.selectuser')
    screen.cancelExit()
    expect(screen.exitAsked).toBe(false)
    expect(navigation.current()?.name).toBe('app.selectuser')
    // cancelExit closed the question, so it has to be raised again before confirmExit can answer
    // it.
    screen.confirmBack()
    screen.confirmExit()
    expect(navigation.current()?.name).toBe('app.login')
  })
})
