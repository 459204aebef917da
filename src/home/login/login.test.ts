/*
 * Runs the six screens around signing in, from consent and login to registration, against one
 * simulated world. Tests call the controllers directly and then read the effects: toasts and
 * overlay on the app, requests recorded by the gateway, the navigation log, localStorage and the
 * credential store. Calls that reach the gateway share one order: start the promise, settle, await
 * it, then advance the clock if a delayed navigation or overlay is expected. Everything depends on
 * the fake clock, which also drives the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { WEB_HOST } from '../../common/config'
import { navigation } from '../../common/navigation'
import type { ScreenContext } from '../../common/screen'
import { createAppCtrl, type AppCtrl } from '../../common/shell/AppCtrl'
import { userService, type AccountInfo } from '../../common/user'
import type { StateName } from '../../common/states'
import { API_PATH } from '../../../gateway/core'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { ForgotPasswordController } from './ForgotPasswordController'
import { LoginController } from './LoginController'
import { RegisterAgentController } from './RegisterAgentController'
import { SelectRoleController } from './SelectRoleController'
import { SelectUserController } from './SelectUserController'
import { SetPasswordController } from './SetPasswordController'
import { gerenService } from '../geren/service'

let world: TestWorld
let app: AppCtrl

/**
 * Parameters are strings, as the login mode shows: it goes in as '0' or '1' and is read back from
 * screen.type as the number 0 or 1.
 */
function ctx(params: Record<string, string> = {}): ScreenContext {
  return { params, back: false }
}

/**
 * Keeps the order and the count, so comparing the whole list also fails on a second, unexpected
 * toast.
 */
const toastTitles = () => app.toasts.map((t) => t.title)
/** What reached the gateway address (the shell's own file reads aside). */
const gatewayCalls = () => world.gw.requests.filter((r) => r.path.startsWith(API_PATH))
/** Lets the in-process gateway answer while the clock is fake. */
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * Token and company name derive from the user type, so account('经销商') has the token 't-经销商'. extra
 * is spread last and can override any default.
 */
function account(fusertype: string, extra: Partial<AccountInfo> = {}): AccountInfo {
  return { token: `t-${fusertype}`, fusertype, userid: 9, fname: 'n', fcompname: `${fusertype}公司`, frole: '职员', ...extra }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Several tests compare the whole of localStorage or the full navigation log, so nothing may
  // carry over from the test before.
  world = setupWorld()
  app = createAppCtrl()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens in SMS-code mode unless told otherwise; type '1' selects account and password.
 */
async function enterLogin(params: Record<string, string> = { type: '0' }): Promise<LoginController> {
  const screen = new LoginController(app, ctx(params))
  await screen.enter()
  return screen
}

describe('LoginController', () => {
  it.each([
    ['a fresh install', null, true],
    ['consent was given', '1', false],
  ])('should show the consent popup %s only when agree is absent (%s)', async (_case, agree, shown) => {
    // The null row leaves the key absent. Passing null to setItem would store the text 'null',
    // which is not the same as a fresh install.
    if (agree) localStorage.setItem('agree', agree)
    const screen = await enterLogin()
    expect(screen.consentShown).toBe(shown)
    expect(app.headerShown).toBe(false)
    expect(app.tabBarShown).toBe(false)
    expect(screen.version).toBe(world.appInfo.version)
  })

  it('should ask for the album and store agree but leave the tick empty when the popup is accepted', async () => {
    // The album permission fails here, yet the consent must still be stored and the popup closed.
    world.media.photoAlbum.authorization = new Error('denied')
    const screen = await enterLogin()
    screen.acceptConsent()
    expect(world.media.photoAlbum.authorizationRequests).toBe(1)
    expect(screen.consentShown).toBe(false)
    expect(localStorage.getItem('agree')).toBe('1')
    // Accepting the popup and ticking the box are separate acts; login checks the tick.
    expect(screen.isChecked).toBe(false)
    // With a code filled in, the empty tick is what stops the sign-in.
    screen.code = '123456'
    await screen.login()
    expect(toastTitles()).toEqual(['请勾选并同意隐私政策！'])
    expect(gatewayCalls()).toHaveLength(0)
  })

  it('should remove agree and exit when the popup is refused, and ask again on the next start', async () => {
    // Stored first so that its removal can be seen.
    localStorage.setItem('agree', '1')
    const screen = await enterLogin()
    screen.refuseConsent()
    expect(localStorage.getItem('agree')).toBeNull()
    expect(world.appExit.exits).toBe(1)
    // A second controller on the same storage plays the next start: with agree gone, the popup
    // returns.
    expect((await enterLogin()).consentShown).toBe(true)
  })

  it('should open the agreement pages of the web edition without changing the tick', async () => {
    const screen = await enterLogin()
    // Ticked beforehand, so a page that reset the box would be noticed.
    screen.isChecked = true
    screen.openAgreement()
    screen.openPrivacy()
    expect(world.inAppBrowser.opened).toEqual([`${WEB_HOST}/kvxtools/SoftwareServiceAgreement.html`, `${WEB_HOST}/kvxtools/PrivacyPolicy.html`])
    expect(world.inAppBrowser.options).toEqual([{ bare: true, closeCaption: '关闭' }, { bare: true, closeCaption: '关闭' }])
    // Fails if the configured host ever stops being https, since both agreement pages are built
    // from it.
    expect(WEB_HOST).toMatch(/^https:\/\//)
    expect(screen.isChecked).toBe(true)
  })

  // Input is cut after six characters: '1234567' becomes '123456', while shorter input such as
  // '12' stays as typed.
  it.each([
    ['1234567', '123456'],
    ['123456', '123456'],
    ['12', '12'],
  ])('should keep %j as %j in the code field', async (typed, kept) => {
    const screen = await enterLogin()
    // inputCode writes the shortened text back to the object it was given, so the visible field
    // and screen.code cannot drift apart.
    const input = { value: typed }
    screen.inputCode(input)
    expect(input.value).toBe(kept)
    expect(screen.code).toBe(kept)
  })

  it('should flip the mode with empty fields and the matching caption when changeUI is called', async () => {
    const screen = await enterLogin()
    // The caption names the mode a tap would lead to, not the current one.
    expect(screen.switchCaption).toBe('切换至账号密码登录')
    screen.phone = '13800000001'
    screen.code = '123'
    screen.changeUI()
    expect(screen.type).toBe(1)
    expect(screen.switchCaption).toBe('切换至验证码登录')
    screen.account = 'dealer01'
    screen.password = 'x'
    // Flipping back to 0 must leave the fields of both modes empty, so no phone or password
    // survives a change of mode.
    screen.changeUI()
    expect([screen.type, screen.phone, screen.code, screen.account, screen.password]).toEqual([0, '', '', '', ''])
  })

  it('should open in account mode when the type parameter is 1', async () => {
    expect((await enterLogin({ type: '1' })).type).toBe(1)
  })

  // The rows are an empty phone, ten digits, eleven digits that start with 2, and letters. No
  // settle is needed because nothing is sent.
  it.each(['', '1380000000', '23800000001', 'abc'])('should refuse the code request for the phone %j without sending or counting', async (phone) => {
    const screen = await enterLogin()
    screen.phone = phone
    await screen.getPassword()
    expect(toastTitles()).toEqual(['手机号码有误，请重填'])
    expect(world.gw.operationRequests('getpassword')).toHaveLength(0)
    expect(screen.countdown.counting).toBe(false)
  })

  it('should count down 60 seconds and show the msg when the server refuses the code request', async () => {
    // Code 0 is a refusal but still an answer, so the wait has to start and the msg has to appear
    // exactly once.
    world.gw.answerNext({ operation: 'getpassword' }, { body: { code: 0, msg: '请求过于频繁' } })
    const screen = await enterLogin()
    screen.phone = '13800000001'
    // Held without await so that the overlay can be seen while the request is under way.
    const request = screen.getPassword()
    expect(app.loading.shown).toBe(true)
    await settle()
    await request
    expect(toastTitles()).toEqual(['请求过于频繁'])
    expect(app.loading.shown).toBe(false)
    expect(screen.countdown.counting).toBe(true)
    // The first tick takes seconds from 60 to 59, and only then does the caption change.
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.countdown.caption).toBe('59s')
    // A tap during the wait returns before sending, so the request count stays at one.
    await screen.getPassword()
    expect(world.gw.operationRequests('getpassword')).toHaveLength(1)
    // 59 seconds have now passed since the answer, and 60 - 59 leaves 1.
    await vi.advanceTimersByTimeAsync(58000)
    expect(screen.countdown.caption).toBe('1s')
    // The 60th tick brings seconds to 0, and stop() clears the interval; the timer count below
    // confirms that none is left running.
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.countdown.caption).toBe('获取验证码')
    expect(screen.countdown.counting).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Time counts from the answer. Up to 999 ms no tick has come, so the caption is unchanged
  // although counting is already true; at 30000 ms there were 30 ticks and 60 - 30 gives '30s'. At
  // 60000 ms the caption is back and counting is false, which is how the first and last rows
  // differ.
  it.each([
    ['获取验证码', true, 0],
    ['获取验证码', true, 999],
    ['59s', true, 1000],
    ['30s', true, 30000],
    ['1s', true, 59000],
    ['获取验证码', false, 60000],
  ])('should show %j with counting %s when %i ms have passed since the code answer', async (caption, counting, elapsed) => {
    const screen = await enterLogin()
    screen.phone = '13800000001'
    const request = screen.getPassword()
    await settle()
    await request
    await vi.advanceTimersByTimeAsync(elapsed)
    expect(screen.countdown.caption).toBe(caption)
    expect(screen.countdown.counting).toBe(counting)
  })

  it('should start no countdown, hide the overlay and say the network failed when the code request fails', async () => {
    // Unlike a code 0 answer, this is a failed request without a body, so the user can try again
    // at once.
    world.gw.answerNext({ operation: 'getpassword' }, { refuse: true })
    const screen = await enterLogin()
    screen.phone = '13800000001'
    const request = screen.getPassword()
    await settle()
    await request
    expect(screen.countdown.counting).toBe(false)
    expect(app.loading.shown).toBe(false)
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
  })

  it('should stop the countdown when the screen is left', async () => {
    const screen = await enterLogin()
    screen.phone = '13800000001'
    const request = screen.getPassword()
    await settle()
    await request
    expect(screen.countdown.counting).toBe(true)
    screen.leave()
    expect(screen.countdown.counting).toBe(false)
    // Long enough for two ticks, so an interval that survived leave() would still show in the
    // timer count.
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Each row leaves out what its toast asks for. The last one lacks tick and account together and
  // expects only the tick's toast, which fixes the order of the checks.
  it.each([
    ['no tick', 0, { isChecked: false, phone: '13800000001', code: '123456' }, '请勾选并同意隐私政策！'],
    ['an empty code', 0, { isChecked: true, phone: '13800000001', code: '' }, '请输入验证码！'],
    ['an empty account', 1, { isChecked: true, account: '', password: 'demo1234' }, '请输入账号'],
    ['an empty password', 1, { isChecked: true, account: 'dealer01', password: '' }, '请输入密码！'],
    ['neither tick nor account', 1, { isChecked: false, account: '', password: '' }, '请勾选并同意隐私政策！'],
  ])('should stop the sign-in with its toast when there is %s', async (_case, type, fields, toast) => {
    const screen = await enterLogin({ type: String(type) })
    Object.assign(screen, fields)
    await screen.login()
    expect(toastTitles()).toEqual([toast])
    expect(gatewayCalls()).toHaveLength(0)
    // loginType is written only once the checks have passed; a sign-in the server refuses does
    // leave it behind.
    expect(localStorage.getItem('loginType')).toBeNull()
  })

  // Covers the whole path, including the 100 ms before a home state opens. Tests that look at the
  // state before that delay, or at a refusal, spell out the steps themselves.
  async function signInWith(screen: LoginController): Promise<void> {
    screen.isChecked = true
    const done = screen.login()
    await settle()
    await done
    await vi.advanceTimersByTimeAsync(100)
  }

  it('should keep the accounts sealed, store the id and hotline, and open the account choice when several accounts answer', async () => {
    const screen = await enterLogin()
    screen.phone = '13800000001'
    screen.code = '123456'
    await signInWith(screen)
    // In code mode the phone fills both phonenumber and accountno, and the SMS code travels as an
    // md5 digest in the password field.
    expect(world.gw.operationRequests('login')[0].body).toEqual({ phonenumber: '13800000001', accountno: '13800000001', password: md5('123456') })
    // The accounts with their tokens belong in the credential store. The comparison of all of
    // localStorage below proves that they are not copied there.
    const stored = JSON.parse(world.credentials.items.get('accounts') ?? '[]') as AccountInfo[]
    expect(stored.map((a) => a.fusertype)).toEqual(['经销商', '企业', '工人', '推广人'])
    expect(stored.every((a) => typeof a.token === 'string' && a.token !== '')).toBe(true)
    expect({ ...localStorage }).toEqual({ loginType: '0', fphonenumber: '13800000001', servicehotline: '4008001234' })
    // Options are empty, so the account choice is not opened as the root, unlike a home state.
    expect(world.navigations).toEqual([{ name: 'app.selectuser', params: {}, options: {} }])
    expect(app.loading.shown).toBe(false)
  })

  it.each([
    ['a dealer', { body: { code: 1, account_list: [account('经销商')] } }, 'app.dash'],
    ['a promoter', { body: { code: 1, account_list: [account('推广人')] } }, 'app.promotehuodong'],
  ])('should open the home of %s as the root after 100 ms when one account answers', async (_case, answer, home) => {
    // Scripts one account for the next login, so the account choice is skipped and the user type
    // decides the home.
    world.gw.answerNext({ operation: 'login' }, answer)
    const screen = await enterLogin()
    screen.phone = '13800000002'
    screen.code = '123456'
    screen.isChecked = true
    const done = screen.login()
    await settle()
    await done
    // Nothing has opened yet, but the token is already set: the session must exist before the home
    // state starts to use it.
    expect(world.navigations).toEqual([])
    expect(userService.getToken()).toBe(answer.body.account_list[0].token)
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: home, params: {}, options: { root: true } }])
  })

  it('should send a malformed phone as typed and open the registration with it when no account answers', async () => {
    const screen = await enterLogin()
    // getPassword would refuse this phone, but login does not check its form. It is sent unchanged
    // and handed on to the registration.
    screen.phone = '12345'
    screen.code = '123456'
    await signInWith(screen)
    expect(world.gw.operationRequests('login')[0].body).toMatchObject({ phonenumber: '12345' })
    expect(world.navigations).toEqual([{ name: 'app.registeragent', params: { phone: '12345' }, options: {} }])
  })

  it('should sign in by account and password with the digest and open the single account home', async () => {
    const screen = await enterLogin({ type: '1' })
    screen.account = 'store01'
    screen.password = 'demo1234'
    await signInWith(screen)
    // Account mode uses its own operation with the same three fields; the digest is now that of
    // the typed password.
    expect(world.gw.operationRequests('loginbyaccount')[0].body).toEqual({ phonenumber: 'store01', accountno: 'store01', password: md5('demo1234') })
    expect(localStorage.getItem('loginType')).toBe('1')
    expect(userService.getSiteId()).toBe('AGENTS')
    expect(world.navigations).toEqual([{ name: 'app.dash', params: {}, options: { root: true } }])
    // Compares whole values, so it fails if any key holds exactly the password digest.
    expect(Object.values({ ...localStorage })).not.toContain(md5('demo1234'))
  })

  it('should show the msg, store nothing but loginType and hide the overlay 1 s later when the sign-in is refused', async () => {
    const screen = await enterLogin()
    screen.phone = '13800000001'
    screen.code = '000000'
    screen.isChecked = true
    const done = screen.login()
    await settle()
    await done
    expect(toastTitles()).toEqual(['验证码错误'])
    // loginType is stored before the answer is known; phone and hotline are stored only on
    // success.
    expect({ ...localStorage }).toEqual({ loginType: '0' })
    expect(world.credentials.items.size).toBe(0)
    // The promise has resolved, yet the overlay stays for another second after a failed sign-in,
    // whereas a successful one has already hidden it.
    expect(app.loading.shown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.loading.shown).toBe(false)
  })

  it('should say the network failed and hide the overlay 1 s later when the sign-in request fails', async () => {
    // A 502 gives the same toast as a failed connection. The phone is left empty, which login in
    // code mode lets through.
    world.gw.answerNext({ operation: 'login' }, { status: 502 })
    const screen = await enterLogin()
    screen.code = '123456'
    screen.isChecked = true
    const done = screen.login()
    await settle()
    await done
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(app.loading.shown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.loading.shown).toBe(false)
  })
})

describe('SelectUserController', () => {
  // The two user types lead to different homes: 经销商 to app.dash and 推广人 to app.promotehuodong.
  const LIST = [account('经销商', { frole: '总经理' }), account('推广人', { frole: '推广员' })]

  // behind is the state below the account choice; it decides whether going back asks first.
  async function enterChoice(behind: StateName): Promise<SelectUserController> {
    await world.credentials.set('accounts', JSON.stringify(LIST))
    await navigation.go(behind, behind === 'app.login' ? { type: '0' } : {}, { root: true })
    await navigation.go('app.selectuser')
    // Emptied in place because the simulated world goes on recording into this array.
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
    expect(userService.getToken()).toBe(LIST[index].token)
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: home, params: {}, options: { root: true } }])
  })

  it('should go back without asking when the workbench lies behind', async () => {
    const screen = await enterChoice('app.dash')
    screen.confirmBack()
    expect(screen.exitAsked).toBe(false)
    expect(navigation.current()?.name).toBe('app.dash')
  })

  it('should ask before going back to the sign-in, from its own back button too', async () => {
    const screen = await enterChoice('app.login')
    // Goes through the action that enter() registered on the app, whereas confirmBack further down
    // is called directly.
    app.backButtonAction()
    expect(screen.exitAsked).toBe(true)
    expect(navigation.current()?.name).toBe('app.selectuser')
    screen.cancelExit()
    expect(screen.exitAsked).toBe(false)
    expect(navigation.current()?.name).toBe('app.selectuser')
    screen.confirmBack()
    screen.confirmExit()
    expect(navigation.current()?.name).toBe('app.login')
  })
})

describe('ForgotPasswordController', () => {
  // The answer column is not fed to the gateway; its msg is what the gateway is expected to reply
  // by itself. An empty account is sent too, and even the refusal it earns starts the countdown.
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
    expect(toastTitles()).toEqual([answer.body.msg])
    expect(screen.countdown.counting).toBe(true)
    expect(app.loading.shown).toBe(false)
    screen.leave()
    expect(screen.countdown.counting).toBe(false)
    // Passes the next tick, so a timer left behind by leave() would be found.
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
    expect(toastTitles()).toEqual(['请输入验证码！'])
    // Seven digits are cut to '654321', the value that travels on to the next screen.
    screen.inputCode({ value: '6543210' })
    screen.verify()
    // The account goes under the name phone, which is where SetPasswordController reads it. No
    // request is made here, so a wrong code is noticed only when the new password is sent.
    expect(world.navigations).toEqual([{ name: 'app.setpassword', params: { phone: 'dealer01', yanzhengma: '654321' }, options: {} }])
    expect(gatewayCalls()).toHaveLength(0)
  })
})

describe('SetPasswordController', () => {
  // Takes the parameters that the forgotten-password screen hands over; phone holds an account
  // name here.
  const setPassword = () => new SetPasswordController(app, ctx({ phone: 'dealer01', yanzhengma: '123456' }))

  it.each([
    ['', false],
    ['a'.repeat(5), false],
    ['a'.repeat(6), true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('should accept the new password %j only from 6 to 20 characters', async (password, accepted) => {
    const screen = setPassword()
    screen.newPassword = password
    screen.confirmPassword = password
    const done = screen.modify()
    await settle()
    await done
    // An accepted password sends one request and a refused one sends none, so the length rule is
    // applied before the network.
    expect(world.gw.bodies('publicmethod.users.Users', 'changePassWord')).toHaveLength(accepted ? 1 : 0)
    expect(toastTitles()).toEqual([accepted ? '已修改！' : '请设置6-20位新的登录密码'])
  })

  it('should refuse a confirmation that differs', async () => {
    const screen = setPassword()
    screen.newPassword = 'newpass1'
    screen.confirmPassword = 'newpass2'
    await screen.modify()
    expect(toastTitles()).toEqual(['请再次输入新的登录密码'])
    expect(gatewayCalls()).toHaveLength(0)
  })

  it('should send the digests, open the login in account mode, and let the new password sign in', async () => {
    const screen = setPassword()
    screen.newPassword = 'newpass1'
    screen.confirmPassword = 'newpass1'
    const done = screen.modify()
    await settle()
    await done
    // The whole body is compared, so neither the SMS code nor the new password can slip in as
    // plain text.
    expect(world.gw.bodies('publicmethod.users.Users', 'changePassWord')[0]).toEqual({
      classname: 'publicmethod.users.Users',
      method: 'changePassWord',
      content: { password: md5('123456'), newpassword: md5('newpass1'), faccountno: 'dealer01' },
      accesstoken: '',
    })
    expect(world.navigations).toEqual([{ name: 'app.login', params: { type: 1 }, options: {} }])
    expect(app.loading.shown).toBe(false)
    // Proves the change took effect: the third argument 1 selects account mode, and the gateway
    // accepts the new password.
    const login = userService.login('dealer01', 'newpass1', 1)
    await settle()
    expect((await login).data.code).toBe(1)
  })

  it('should show the msg in an alert and stay when the server refuses the code', async () => {
    // Both passwords are valid, so only the code 999999 can cause the refusal.
    const screen = new SetPasswordController(app, ctx({ phone: 'dealer01', yanzhengma: '999999' }))
    screen.newPassword = 'newpass1'
    screen.confirmPassword = 'newpass1'
    const done = screen.modify()
    await settle()
    await done
    expect(screen.alertTitle).toBe('验证码错误')
    expect(world.navigations).toEqual([])
    expect(app.loading.shown).toBe(false)
    screen.closeAlert()
    expect(screen.alertTitle).toBe('')
  })
})

describe('RegisterAgentController', () => {
  function registration(): RegisterAgentController {
    const screen = new RegisterAgentController(app, ctx({ phone: '13800000009' }))
    screen.enter()
    return screen
  }

  // Every row gets one check further than the one before. The phone is prefilled from the
  // parameters, so the third row has to blank it, and the fourth keeps it and stops at the region.
  it.each([
    [{}, '请输入店铺名/公司名'],
    [{ fagentname: '新店' }, '请输入姓名'],
    [{ fagentname: '新店', fname: '钱', fphonenumber: '' }, '请输入手机'],
    [{ fagentname: '新店', fname: '钱' }, '请选择省市县'],
  ])('should stop the registration of %j with its toast', async (fields, toast) => {
    const screen = registration()
    Object.assign(screen.form, fields)
    await screen.modify()
    expect(toastTitles()).toEqual([toast])
    expect(gatewayCalls()).toHaveLength(0)
  })

  it('should send the form with an empty address and land on the workbench with the new account', async () => {
    const screen = registration()
    expect(screen.form.fphonenumber).toBe('13800000009')
    Object.assign(screen.form, { fagentname: '新店', fname: '钱' })
    screen.areaShown = true
    // Province, city and county codes in that order. The form keeps the codes while regionText
    // shows their names, and picking closes the picker.
    screen.pickRegion(['330000', '330100', '330106'])
    expect(screen.areaShown).toBe(false)
    expect(screen.regionText).toBe('浙江省-杭州市-西湖区')
    const done = screen.modify()
    await settle()
    await done
    // The address may stay empty: it is sent as '' and does not stop the registration.
    expect(world.gw.bodies('publicmethod.users.Users', 'register_agents')[0].content).toEqual({
      fname: '钱', fphonenumber: '13800000009', fagentname: '新店', faddress: '', fprovince: '330000', fcity: '330100', fcounty: '330106',
    })
    expect(userService.getRole()).toBe('经销商')
    expect(app.loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: 'app.dash', params: {}, options: { root: true } }])
  })

  // In the first row the answer does hold an account, but for another shop, so it must not be
  // taken for the new one. The second row has neither list nor msg and falls back to the fixed
  // text.
  it.each([
    ['its msg', { code: 1, msg: '店铺审核中', account_list: [account('经销商', { fagentname: '别的店' })] }, '店铺审核中'],
    ['a clear message', { code: 1 }, '账号未能创建，请稍后重试'],
  ])('should stay and show %s when a success answer lacks the new account', async (_case, body, toast) => {
    world.gw.answerNext({ method: 'register_agents' }, { body })
    const screen = registration()
    Object.assign(screen.form, { fagentname: '新店', fname: '钱', fprovince: '330000', fcity: '330100', fcounty: '330106' })
    const done = screen.modify()
    await settle()
    await done
    // Waits out the navigation delay, so a home state opened by mistake would show up in the log.
    await vi.advanceTimersByTimeAsync(100)
    expect(toastTitles()).toEqual([toast])
    expect(world.navigations).toEqual([])
    expect(userService.getToken()).toBeUndefined()
  })

  it('should find the new dealer profile with the registered fields when the registration has signed in', async () => {
    const screen = registration()
    // Sets the region codes on the form directly, without the picker, and adds an address so that
    // every registered field can be looked up afterwards.
    Object.assign(screen.form, { fagentname: '新店', fname: '钱', fprovince: '330000', fcity: '330100', fcounty: '330108', faddress: '江南大道 1 号' })
    const done = screen.modify()
    await settle()
    await done
    // Takes no argument: the profile is found through the session that the registration began.
    const query = gerenService.queryUserMsg()
    await settle()
    const answer = (await query).data
    expect(answer.code).toBe(1)
    expect(answer.data?.[0]).toMatchObject({
      fname: '钱', fphonenumber: '13800000009', fagentname: '新店', fprovince: '330000', fcity: '330100', fcounty: '330108', faddress: '江南大道 1 号',
    })
  })

  it('should stay silent with the overlay hidden when the server refuses the registration', async () => {
    world.gw.answerNext({ method: 'register_agents' }, { body: { code: 0, msg: '该店铺名已注册' } })
    const screen = registration()
    Object.assign(screen.form, { fagentname: '新店', fname: '钱', fprovince: '330000', fcity: '330100', fcounty: '330106' })
    const done = screen.modify()
    await settle()
    await done
    // The server's msg is dropped on purpose of the test's contract: a refused registration shows
    // no toast, unlike a refused sign-in.
    expect(toastTitles()).toEqual([])
    expect(world.navigations).toEqual([])
    expect(app.loading.shown).toBe(false)
  })
})

describe('SelectRoleController', () => {
  function roleChoice(): SelectRoleController {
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
    // registerPromoter empties inviteCode when it opens the popup, so the code has to be typed
    // after it.
    screen.inviteCode = 'NOPE'
    const done = screen.confirmInvite()
    await settle()
    await done
    expect(world.gw.bodies('publicmethod.users.Users', 'register_promoters')).toHaveLength(0)
    expect(toastTitles()).toEqual([])
    expect(app.loading.shown).toBe(false)
  })

  it('should register the promoter without the code and open the profile as the root', async () => {
    const screen = roleChoice()
    screen.registerPromoter()
    screen.inviteCode = 'KVX1001'
    const done = screen.confirmInvite()
    await settle()
    await done
    // The invitation code is only looked up beforehand; the registration carries an empty name and
    // the phone.
    expect(world.gw.bodies('publicmethod.users.Users', 'register_promoters')[0].content).toEqual({ fname: '', fphonenumber: '13800000009' })
    // The session role is 推广人, while the stored profile has 推广员 in frole; the two texts are not
    // interchangeable.
    expect(userService.getRole()).toBe('推广人')
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: 'app.edit-profile', params: {}, options: { root: true } }])
  })

  it('should find the new promoter profile to complete when the registration has signed in', async () => {
    const screen = roleChoice()
    screen.inviteCode = 'KVX1001'
    const done = screen.confirmInvite()
    await settle()
    await done
    const query = gerenService.queryUserMsg()
    await settle()
    const answer = (await query).data
    expect(answer.code).toBe(1)
    // The name is still empty because the registration sent none, which is why the promoter lands
    // on the profile to complete it.
    expect(answer.data?.[0]).toMatchObject({ fname: '', fphonenumber: '13800000009', frole: '推广员', fagentname: '' })
  })

  it('should stay and show the msg when the promoter registration answers no account', async () => {
    // Code 1 makes this a success for the request step, so it is the empty list that keeps the
    // user here, and the msg is shown.
    world.gw.answerNext({ method: 'register_promoters' }, { body: { code: 1, msg: '请稍后再试', account_list: [] } })
    const screen = roleChoice()
    screen.inviteCode = 'KVX1001'
    const done = screen.confirmInvite()
    await settle()
    await done
    expect(toastTitles()).toEqual(['请稍后再试'])
    expect(world.navigations).toEqual([])
  })

  it('should ask before going back to the sign-in', async () => {
    await navigation.go('app.login', { type: '0' }, { root: true })
    await navigation.go('app.selectrole', { phone: '13800000009' })
    const screen = roleChoice()
    // A swipe to the right counts as going back and meets the same question as the back button.
    app.swipe('right')
    expect(screen.exitAsked).toBe(true)
    screen.confirmExit()
    expect(navigation.current()?.name).toBe('app.login')
  })
})
