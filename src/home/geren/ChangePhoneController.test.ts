/*
 * Drives the phone change through the controller against an in-process gateway, from the code
 * request to the saved number. Each test gets a new world, a new app and a fake clock, so the 60 s
 * countdown can be run through at once. With that clock a request is answered only when the timers
 * are advanced, so tests start the call, settle, and only then await it. Results are read from the
 * requests the gateway received, the toasts and localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { gerenData } from '../../../gateway/methods/geren'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { ChangePhoneController } from './ChangePhoneController'

let world: TestWorld
let app: AppCtrl

const NEW_PHONE = '13900000099'
const codeRequests = () => world.gw.bodies('system.users.Users', 'getChangePhonenumberPassword')
const changes = () => world.gw.bodies('system.users.Users', 'changePhonenumber').map((b) => b.content as Record<string, unknown>)
const toastTitles = () => app.toasts.map((t) => t.title)
/** Lets the in-process gateway answer while the clock is fake. */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // The clock is faked before the world and the app exist, so timers they start are fake as well.
  vi.useFakeTimers()
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  signIn(world.gw)
})

afterEach(() => {
  vi.useRealTimers()
})

function enter(): ChangePhoneController {
  const screen = new ChangePhoneController(app, { params: {}, back: false })
  screen.enter()
  return screen
}

/**
 * The promise is kept rather than awaited at once: the answer needs `settle` to advance the fake
 * clock, and an await before it would wait for an answer that cannot come.
 */
async function requestCode(screen: ChangePhoneController): Promise<void> {
  const asked = screen.getYanzhengma()
  await settle()
  await asked
}

describe('ChangePhoneController', () => {
  it('should hide the tab bar and keep the header', () => {
    enter()
    expect([app.headerShown, app.tabBarShown]).toEqual([true, false])
  })

  it.each([
    ['1234567', '123456'],
    ['123456', '123456'],
    ['12', '12'],
  ])('should keep %j as %j in the code field', (typed, kept) => {
    // `inputCode` shortens the value of the input object itself as well as `code`, so the field on
    // screen and the code to be sent cannot differ; '1234567' becomes '123456' in both.
    const screen = enter()
    const input = { value: typed }
    screen.inputCode(input)
    expect([input.value, screen.code]).toEqual([kept, kept])
  })

  // The three refused forms are an empty number, one with ten digits, and one with eleven digits
  // that starts with 2. The check comes before the request and the countdown, so neither may have
  // started.
  it.each(['', '1390000009', '23900000099'])('should refuse the code request for %j without sending or counting', async (phone) => {
    const screen = enter()
    screen.phone = phone
    await requestCode(screen)
    expect(toastTitles()).toEqual(['手机号码有误，请重填'])
    expect(codeRequests()).toHaveLength(0)
    expect(screen.countdown.counting).toBe(false)
  })

  // A refusal is still an answer, so it starts the countdown just as a sent code does; only the
  // message differs.
  it.each([
    ['sent', null, '验证码已发送'],
    ['refused', { body: { code: 0, msg: '请求过于频繁' } }, '请求过于频繁'],
  ])('should count down and show the msg when the code request is %s', async (_case, script, message) => {
    if (script) world.gw.answerNext({ method: 'getChangePhonenumberPassword' }, script)
    const screen = enter()
    // The spaces around the number test the trim: the request must carry the bare number.
    screen.phone = ` ${NEW_PHONE} `
    await requestCode(screen)
    expect(codeRequests().map((b) => b.content)).toEqual([{ newphonenumber: NEW_PHONE }])
    expect(toastTitles()).toEqual([message])
    expect([screen.countdown.counting, app.loading.shown]).toEqual([true, false])
    // While the countdown runs, `getYanzhengma` returns at once, so the count of requests stays at
    // one.
    await requestCode(screen)
    expect(codeRequests()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(screen.countdown.caption).toBe('获取验证码')
  })

  it('should start no countdown when the code request finds no answer', async () => {
    world.gw.answerNext({ method: 'getChangePhonenumberPassword' }, { refuse: true })
    const screen = enter()
    screen.phone = NEW_PHONE
    await requestCode(screen)
    expect([screen.countdown.counting, app.loading.shown]).toEqual([false, false])
    expect(toastTitles()).toEqual([NETWORK_FAILURE])
  })

  it('should stop the countdown when the screen is left', async () => {
    const screen = enter()
    screen.phone = NEW_PHONE
    await requestCode(screen)
    // Leaving runs the `onLeave` callback registered in `enter`, which stops the countdown.
    screen.leave()
    expect(screen.countdown.counting).toBe(false)
    // the toast's own timer ends too; no interval is left behind
    vi.advanceTimersByTime(2000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should ask for the code before sending the change', async () => {
    const screen = enter()
    screen.phone = NEW_PHONE
    // No `settle` is needed here: with an empty code `save` returns before it makes a request.
    await screen.save()
    expect(toastTitles()).toEqual(['请输入验证码！'])
    expect(changes()).toHaveLength(0)
  })

  it('should send the code as its digest, keep the new number and go back when the change succeeds', async () => {
    // `goBack` is replaced so that the test sees the call without any real navigation.
    const back = vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
    const screen = enter()
    screen.phone = NEW_PHONE
    screen.code = '123456'
    const saved = screen.save()
    await settle()
    await saved
    expect(changes()).toEqual([{ password: md5('123456'), newphonenumber: NEW_PHONE }])
    expect(localStorage.getItem('fphonenumber')).toBe(NEW_PHONE)
    // Neither the code's digest nor any entry equal to it may stay in localStorage; only the new
    // number is kept there.
    expect(Object.values({ ...localStorage })).not.toContain(md5('123456'))
    expect(toastTitles()).toEqual(['保存成功！'])
    expect(back).toHaveBeenCalledOnce()
    expect(gerenData(world.gw).profiles.get(1001)?.fphonenumber).toBe(NEW_PHONE)
  })

  it('should show the msg and keep the stored number when the code is wrong', async () => {
    // A known number is stored first, so the test can tell that a refused change returned before
    // `setItem`.
    localStorage.setItem('fphonenumber', '13800000001')
    const back = vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
    const screen = enter()
    screen.phone = NEW_PHONE
    screen.code = '000000'
    const saved = screen.save()
    await settle()
    await saved
    expect(toastTitles()).toEqual(['验证码错误'])
    expect(localStorage.getItem('fphonenumber')).toBe('13800000001')
    expect(back).not.toHaveBeenCalled()
  })
})
