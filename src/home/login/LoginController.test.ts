import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { WEB_HOST } from '@/common/net/config'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { userService, type AccountInfo } from '@/common/net/user'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { REQUEST_TIMEOUT_MS } from '@/common/net/api'
import { BAD_ACCOUNTS, LoginController } from './LoginController'
import { account, ctx, gatewayCalls, settle, toastTitles } from './testing'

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
    if (agree) localStorage.setItem('agree', agree)
    const screen = await enterLogin()
    expect(screen.consentShown).toBe(shown)
    expect(app.headerShown).toBe(false)
    expect(app.tabBarShown).toBe(false)
    expect(screen.version).toBe(world.appInfo.version)
  })

  it('should ask for the album and store agree but leave the tick empty when the popup is accepted', async () => {
    world.media.photoAlbum.authorization = new Error('denied')
    const screen = await enterLogin()
    screen.acceptConsent()
    expect(world.media.photoAlbum.authorizationRequests).toBe(1)
    expect(screen.consentShown).toBe(false)
    expect(localStorage.getItem('agree')).toBe('1')
    expect(screen.isChecked).toBe(false)
    screen.code = '123456'
    await screen.login()
    expect(toastTitles(app)).toEqual(['请勾选并同意隐私政策！'])
    expect(gatewayCalls(world)).toHaveLength(0)
  })

  it('should remove agree and exit when the popup is refused, and ask again on the next start', async () => {
    localStorage.setItem('agree', '1')
    const screen = await enterLogin()
    screen.refuseConsent()
    expect(localStorage.getItem('agree')).toBeNull()
    expect(world.appExit.exits).toBe(1)
    expect((await enterLogin()).consentShown).toBe(true)
  })

  it('should open the agreement pages of the web edition without changing the tick', async () => {
    const screen = await enterLogin()
    screen.isChecked = true
    screen.openAgreement()
    screen.openPrivacy()
    expect(world.inAppBrowser.opened).toEqual([
      `${WEB_HOST}/kvxtools/SoftwareServiceAgreement.html`,
      `${WEB_HOST}/kvxtools/PrivacyPolicy.html`,
    ])
    expect(world.inAppBrowser.options).toEqual([
      { bare: true, closeCaption: '关闭' },
      { bare: true, closeCaption: '关闭' },
    ])
    expect(WEB_HOST).toMatch(/^https:\/\//)
    expect(screen.isChecked).toBe(true)
  })

  it.each([
    ['1234567', '123456'],
    ['123456', '123456'],
    ['12', '12'],
  ])('should keep %j as %j in the code field', async (typed, kept) => {
    const screen = await enterLogin()
    const input = { value: typed }
    screen.inputCode(input)
    expect(input.value).toBe(kept)
    expect(screen.code).toBe(kept)
  })

  it('should flip the mode with empty fields and the matching caption when changeUI is called', async () => {
    const screen = await enterLogin()
    expect(screen.switchCaption).toBe('切换至账号密码登录')
    screen.phone = '13800000001'
    screen.code = '123'
    screen.changeUI()
    expect(screen.type).toBe(1)
    expect(screen.switchCaption).toBe('切换至验证码登录')
    screen.account = 'dealer01'
    screen.password = 'x'
    screen.changeUI()
    expect([screen.type, screen.phone, screen.code, screen.account, screen.password]).toEqual([0, '', '', '', ''])
  })

  it('should open in account mode when the type parameter is 1', async () => {
    expect((await enterLogin({ type: '1' })).type).toBe(1)
  })

  it.each(['', '1380000000', '23800000001', 'abc'])(
    'should refuse the code request for the phone %j without sending or counting',
    async (phone) => {
      const screen = await enterLogin()
      screen.phone = phone
      await screen.getPassword()
      expect(toastTitles(app)).toEqual(['手机号码有误，请重填'])
      expect(world.gw.operationRequests('getpassword')).toHaveLength(0)
      expect(screen.countdown.counting).toBe(false)
    },
  )

  it('should send the phone of the code request as tested, without its blanks', async () => {
    const screen = await enterLogin()
    screen.phone = ' 13800000001 '
    const request = screen.getPassword()
    await settle()
    await request
    expect(world.gw.operationRequests('getpassword').map((r) => r.body)).toEqual([{ phonenumber: '13800000001' }])
    expect([screen.phone, toastTitles(app), screen.countdown.counting]).toEqual(['13800000001', ['验证码已发送'], true])
  })

  it('should count down 60 seconds and show the msg when the server refuses the code request', async () => {
    world.gw.answerNext({ operation: 'getpassword' }, { body: { code: 0, msg: '请求过于频繁' } })
    const screen = await enterLogin()
    screen.phone = '13800000001'
    const request = screen.getPassword()
    expect(app.loading.shown).toBe(true)
    await settle()
    await request
    expect(toastTitles(app)).toEqual(['请求过于频繁'])
    expect(app.loading.shown).toBe(false)
    expect(screen.countdown.counting).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.countdown.caption).toBe('59s')
    await screen.getPassword()
    expect(world.gw.operationRequests('getpassword')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58000)
    expect(screen.countdown.caption).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.countdown.caption).toBe('获取验证码')
    expect(screen.countdown.counting).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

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
    world.gw.answerNext({ operation: 'getpassword' }, { refuse: true })
    const screen = await enterLogin()
    screen.phone = '13800000001'
    const request = screen.getPassword()
    await settle()
    await request
    expect(screen.countdown.counting).toBe(false)
    expect(app.loading.shown).toBe(false)
    expect(toastTitles(app)).toEqual(['网络异常，请稍后重试'])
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
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(0)
  })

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
    expect(toastTitles(app)).toEqual([toast])
    expect(gatewayCalls(world)).toHaveLength(0)
    expect(localStorage.getItem('loginType')).toBeNull()
  })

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
    expect(world.gw.operationRequests('login')[0].body).toEqual({
      phonenumber: '13800000001',
      accountno: '13800000001',
      password: md5('123456'),
    })
    const stored = JSON.parse(world.credentials.items.get('accounts') ?? '[]') as AccountInfo[]
    expect(stored.map((a) => a.fusertype)).toEqual(['经销商', '企业', '工人', '推广人'])
    expect(stored.every((a) => typeof a.token === 'string' && a.token !== '')).toBe(true)
    expect({ ...localStorage }).toEqual({ loginType: '0', fphonenumber: '13800000001', servicehotline: '4008001234' })
    expect(world.navigations).toEqual([{ name: 'app.selectuser', params: {}, options: {} }])
    expect(app.loading.shown).toBe(false)
  })

  it.each([
    ['a dealer', { body: { code: 1, account_list: [account('经销商')] } }, 'app.dash'],
    ['a promoter', { body: { code: 1, account_list: [account('推广人')] } }, 'app.promotehuodong'],
  ])('should open the home of %s as the root after 100 ms when one account answers', async (_case, answer, home) => {
    world.gw.answerNext({ operation: 'login' }, answer)
    const screen = await enterLogin()
    screen.phone = '13800000002'
    screen.code = '123456'
    screen.isChecked = true
    const done = screen.login()
    await settle()
    await done
    expect(world.navigations).toEqual([])
    expect(userService.getToken()).toBe(answer.body.account_list[0].token)
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: home, params: {}, options: { root: true } }])
  })

  it('should send a malformed phone as typed and open the registration with it when no account answers', async () => {
    const screen = await enterLogin()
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
    expect(world.gw.operationRequests('loginbyaccount')[0].body).toEqual({
      phonenumber: 'store01',
      accountno: 'store01',
      password: md5('demo1234'),
    })
    expect(localStorage.getItem('loginType')).toBe('1')
    expect(userService.getSiteId()).toBe('AGENTS')
    expect(world.navigations).toEqual([{ name: 'app.dash', params: {}, options: { root: true } }])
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
    expect(toastTitles(app)).toEqual(['验证码错误'])
    expect({ ...localStorage }).toEqual({ loginType: '0' })
    expect(world.credentials.items.size).toBe(0)
    expect(app.loading.shown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.loading.shown).toBe(false)
  })

  it('should say the network failed and hide the overlay 1 s later when the sign-in request fails', async () => {
    world.gw.answerNext({ operation: 'login' }, { status: 502 })
    const screen = await enterLogin()
    screen.code = '123456'
    screen.isChecked = true
    const done = screen.login()
    await settle()
    await done
    expect(toastTitles(app)).toEqual(['网络异常，请稍后重试'])
    expect(app.loading.shown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.loading.shown).toBe(false)
  })

  it('should give up with the overlay at the time-out and do nothing when the sign-in is answered later', async () => {
    world.gw.answerNext({ operation: 'login' }, { body: { code: 1, account_list: [account('经销商')] }, delayMs: 45000 })
    const screen = await enterLogin()
    screen.phone = '13800000001'
    screen.code = '123456'
    screen.isChecked = true
    const done = screen.login()
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect([app.loading.shown, toastTitles(app)]).toEqual([true, []])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(toastTitles(app)).toEqual(['网络异常，请稍后重试'])
    // the user moves on to the forgotten password before the answer comes
    screen.leave()
    await app.navigate('app.forgotpassword')
    await vi.advanceTimersByTimeAsync(20000)
    expect(app.loading.shown).toBe(false)
    expect(userService.getToken()).toBeUndefined()
    expect(world.credentials.items.size).toBe(0)
    expect({ ...localStorage }).toEqual({ loginType: '0' })
    expect(world.navigations.map((n) => n.name)).toEqual(['app.forgotpassword'])
  })

  it.each([
    ['an entry without a token', [{}]],
    ['an empty token', [{ token: '' }]],
    ['a token of blanks', [{ token: '  ' }]],
    ['the text of a missing token', [{ token: 'undefined' }]],
    ['a token that is not a text', [{ token: 12 }]],
    ['a valid entry and a null', [account('经销商'), null]],
    ['a list entry', [[account('经销商')]]],
    ['a text', 'accounts'],
    ['an object', { token: 't-1' }],
  ])('should store nothing, open nothing and say why when the account list holds %s', async (_case, list) => {
    world.gw.answerNext({ operation: 'login' }, { body: { code: 1, account_list: list, servicehotline: '400' } })
    const screen = await enterLogin()
    screen.phone = '13800000001'
    screen.code = '123456'
    await signInWith(screen)
    expect(toastTitles(app)).toEqual([BAD_ACCOUNTS])
    expect(world.credentials.items.size).toBe(0)
    expect({ ...localStorage }).toEqual({ loginType: '0' })
    expect(world.navigations).toEqual([])
  })
})
