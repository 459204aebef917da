import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { ForgotPasswordController } from './ForgotPasswordController'
import { ctx, gatewayCalls, settle, toastTitles } from './testing'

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

describe('ForgotPasswordController', () => {
  it.each([
    ['an empty account', '', { body: { code: 0, msg: '账号不存在' } }],
    ['a known account', 'dealer01', { body: { code: 1, msg: '验证码已发送' } }],
  ])('should send the code request for %s and count down on its answer', async (_case, accountno, answer) => {
    const screen = new ForgotPasswordController(app, ctx())
    screen.enter()
    screen.account = accountno
    const request = screen.getPassword()
    await settle()
    await request
    expect(world.gw.bodies('publicmethod.users.Users', 'getForgetPassword')[0].content).toEqual({ faccountno: accountno })
    expect(toastTitles(app)).toEqual([answer.body.msg])
    expect(screen.countdown.counting).toBe(true)
    expect(app.loading.shown).toBe(false)
    screen.leave()
    expect(screen.countdown.counting).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should start no countdown when the code request fails', async () => {
    world.gw.answerNext({ method: 'getForgetPassword' }, { refuse: true })
    const screen = new ForgotPasswordController(app, ctx())
    const request = screen.getPassword()
    await settle()
    await request
    expect(screen.countdown.counting).toBe(false)
    expect(app.loading.shown).toBe(false)
  })

  it('should ask for the code, then open the set-password screen with account and code', () => {
    const screen = new ForgotPasswordController(app, ctx())
    screen.account = 'dealer01'
    screen.verify()
    expect(toastTitles(app)).toEqual(['请输入验证码！'])
    screen.inputCode({ value: '6543210' })
    screen.verify()
    expect(world.navigations).toEqual([{ name: 'app.setpassword', params: { phone: 'dealer01', yanzhengma: '654321' }, options: {} }])
    expect(gatewayCalls(world)).toHaveLength(0)
  })
})
