/*
 * Checks the second step of the forgotten password: the local rules for the new password, the
 * request that carries digests, and the two ways the server can answer. Problems found locally end
 * in a toast without any request, a refusal by the server opens the alert, and success leads to
 * the login in account mode. The gateway keeps the changed password, so one test goes on to sign
 * in with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { userService } from '@/common/net/user'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { SetPasswordController } from './SetPasswordController'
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

describe('SetPasswordController', () => {
  const setPassword = () => new SetPasswordController(app, ctx({ phone: 'dealer01', yanzhengma: '123456' }))

  // Both edges are tried from each side: 5 and 21 characters are refused, 6 and 20 pass.
  it.each([
    ['', false],
    ['a'.repeat(5), false],
    ['a'.repeat(6), true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('should accept the new password %j only from 6 to 20 characters', async (password, accepted) => {
    const screen = setPassword()
    screen.newPassword = password
    // The confirmation is the same, so only the length can decide the outcome.
    screen.confirmPassword = password
    const done = screen.modify()
    await settle()
    await done
    expect(world.gw.bodies('publicmethod.users.Users', 'changePassWord')).toHaveLength(accepted ? 1 : 0)
    expect(toastTitles(app)).toEqual([accepted ? '已修改！' : '请设置6-20位新的登录密码'])
  })

  it('should refuse a confirmation that differs', async () => {
    const screen = setPassword()
    screen.newPassword = 'newpass1'
    screen.confirmPassword = 'newpass2'
    // Needs no settle, because modify returns before it sends anything.
    await screen.modify()
    expect(toastTitles(app)).toEqual(['请再次输入新的登录密码'])
    expect(gatewayCalls(world)).toHaveLength(0)
  })

  it('should send the digests, open the login in account mode, and let the new password sign in', async () => {
    const screen = setPassword()
    screen.newPassword = 'newpass1'
    screen.confirmPassword = 'newpass1'
    const done = screen.modify()
    await settle()
    await done
    // The password field carries the digest of the SMS code, not of an old password; accesstoken
    // is empty since nobody is signed in.
    expect(world.gw.bodies('publicmethod.users.Users', 'changePassWord')[0]).toEqual({
      classname: 'publicmethod.users.Users',
      method: 'changePassWord',
      content: { password: md5('123456'), newpassword: md5('newpass1'), faccountno: 'dealer01' },
      accesstoken: '',
    })
    expect(world.navigations).toEqual([{ name: 'app.login', params: { type: 1 }, options: {} }])
    expect(app.loading.shown).toBe(false)
    const login = userService.login('dealer01', 'newpass1', 1)
    await settle()
    expect((await login).data.code).toBe(1)
  })

  it('should show the msg in an alert and stay when the server refuses the code', async () => {
    const screen = new SetPasswordController(app, ctx({ phone: 'dealer01', yanzhengma: '999999' }))
    screen.newPassword = 'newpass1'
    screen.confirmPassword = 'newpass1'
    const done = screen.modify()
    await settle()
    await done
    // onRefused puts the server's msg into the alert, and modify then returns without navigating.
    expect(screen.alertTitle).toBe('验证码错误')
    expect(world.navigations).toEqual([])
    expect(app.loading.shown).toBe(false)
    screen.closeAlert()
    expect(screen.alertTitle).toBe('')
  })
})
