/*
 * Tests the password form from typed fields to the request the gateway receives. The enter helper
 * opens the screen and fills the three fields; modify then either stops with a toast, shows a
 * refusal as an alert, or confirms and goes back. Navigation is replaced by a spy wherever a
 * change may succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { PasswordController } from './PasswordController'

let world: TestWorld
let app: AppCtrl

const sent = () => world.gw.bodies('system.users.Users', 'changePassWord').map((b) => b.content as Record<string, unknown>)
const toastTitles = () => app.toasts.map((t) => t.title)

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  signIn(world.gw)
})

/**
 * The confirmation repeats the new password unless a test passes its own.
 */
function enter(oldPassword: string, newPassword: string, confirmPassword = newPassword): PasswordController {
  const screen = new PasswordController(app, { params: {}, back: false })
  // Comes before the fields are filled, because the screen takes its starting point for unsaved
  // edits here. It returns no promise, so there is nothing to await.
  screen.enter()
  Object.assign(screen, { oldPassword, newPassword, confirmPassword })
  return screen
}

describe('PasswordController', () => {
  // 5 and 21 characters lie just outside the allowed 6 to 20. The missing old password is reported
  // before the new one is looked at.
  it.each([
    ['no old password', '', 'abcdef', 'abcdef', '请输入旧密码'],
    ['no new password', 'demo1234', '', '', '请设置6-20位新的登录密码'],
    ['5 characters', 'demo1234', 'abcde', 'abcde', '请设置6-20位新的登录密码'],
    ['21 characters', 'demo1234', 'a'.repeat(21), 'a'.repeat(21), '请设置6-20位新的登录密码'],
    ['a confirmation that differs', 'demo1234', 'abcdef', 'abcdeg', '请再次输入新的登录密码'],
  ])('should send nothing with %s', async (_case, old, next, confirmation, message) => {
    const screen = enter(old, next, confirmation)
    await screen.modify()
    expect(toastTitles()).toEqual([message])
    expect(sent()).toHaveLength(0)
  })

  it.each([
    ['6', 'abc123'],
    ['20', 'abcdefghij0123456789'],
  ])('should send the digests of a new password of %s characters and go back', async (_n, next) => {
    const back = vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
    const screen = enter('demo1234', next)
    await screen.modify()
    const [content] = sent()
    // toEqual ignores the order of keys, so order is checked separately; this also rules out extra
    // fields.
    expect(Object.keys(content)).toEqual(['userid', 'password', 'newpassword'])
    expect(content).toEqual({ userid: '1001', password: md5('demo1234'), newpassword: md5(next) })
    expect(toastTitles()).toEqual(['已修改！'])
    expect(back).toHaveBeenCalledOnce()
    // Neither the typed passwords nor their digests may remain in local storage after the change.
    const stored = JSON.stringify({ ...localStorage })
    for (const secret of ['demo1234', next, md5('demo1234'), md5(next)]) expect(stored).not.toContain(secret)
  })

  it('should show the refusal in an alert and stay', async () => {
    const back = vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
    // The gateway refuses this old password. Its message goes to the alert title and not to a
    // toast, and the user stays on the form.
    const screen = enter('wrong-old', 'abcdef')
    await screen.modify()
    expect(screen.alertTitle).toBe('原密码错误')
    expect(toastTitles()).toEqual([])
    expect(back).not.toHaveBeenCalled()
    screen.closeAlert()
    expect(screen.alertTitle).toBe('')
  })

  it('should send one change for a double tap', async () => {
    vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
    const screen = enter('demo1234', 'abcdef')
    // Both calls start before the first is answered, so the second meets a save still under way
    // and must send nothing.
    await Promise.all([screen.modify(), screen.modify()])
    expect(sent()).toHaveLength(1)
  })
})
