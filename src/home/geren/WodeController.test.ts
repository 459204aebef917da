/*
 * Checks the personal page: its menu for each kind of account, the head with scores, contact line
 * and picture, and the version and logout actions. Each test signs in itself, then adjusts stored
 * values, gateway data or scripted answers, and only then enters the screen. That order matters
 * because entry sends the requests and the menu depends on what is stored. Outcomes are read from
 * the screen, the app's toasts and flags, and the recorded navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiService } from '@/common/net/api'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { gerenData } from '../../../gateway/methods/geren'
import { WodeController } from './WodeController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

// Puts real timers back even when a test fails after faking them; otherwise the fake clock would
// leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Doesn't sign in, unlike what its name may suggest: the caller does that first, so it can change
 * stored values in between.
 */
async function enter(): Promise<WodeController> {
  const screen = new WodeController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

const texts = (screen: WodeController) => screen.menu.map((r) => r.text)

describe('WodeController', () => {
  // Each case gives the stored values, the 3.10 flag and the expected rows in order. Many cases
  // differ from a neighbour in one fact: floginmode 1 removes 修改密码, and administrator rights add
  // 团队管理 for an ordinary dealer but make no difference on the single-store site. The 3.10 flag
  // adds rows for dealers and promoters, yet leaves the single-store menu as it was.
  it.each([
    [
      'a single-store account',
      { fusertype: '经销商', siteid: 'AGENTS', fisadministrator: '1' },
      false,
      ['团队管理', '使用教程', '设置签章', '修改密码', '关于应用', '退出登录'],
    ],
    [
      'a single-store account without administrator rights',
      { fusertype: '经销商', siteid: 'AGENTS', fisadministrator: '0' },
      false,
      ['团队管理', '使用教程', '设置签章', '修改密码', '关于应用', '退出登录'],
    ],
    [
      'an SMS-only single-store account',
      { fusertype: '经销商', siteid: 'AGENTS', floginmode: '1' },
      false,
      ['团队管理', '使用教程', '设置签章', '关于应用', '退出登录'],
    ],
    [
      'a dealer administrator',
      { fusertype: '经销商', siteid: 'KVX', fisadministrator: '1' },
      false,
      ['门店信息', '任务中心', '团队管理', '修改密码', '关于应用', '退出登录'],
    ],
    [
      'a dealer without administrator rights',
      { fusertype: '经销商', siteid: 'KVX', fisadministrator: '0', fdatamodify: '1' },
      false,
      ['门店信息', '任务中心', '修改密码', '关于应用', '退出登录'],
    ],
    [
      'an enterprise user who may modify data',
      { fusertype: '企业', siteid: 'KVX', fdatamodify: '1' },
      false,
      ['任务中心', '修改密码', '关于应用', '退出登录'],
    ],
    ['an SMS-only worker', { fusertype: '工人', siteid: 'KVX', floginmode: '1' }, false, ['任务中心', '关于应用', '退出登录']],
    ['a promoter', { fusertype: '推广人', siteid: 'KVX' }, false, ['任务中心', '我的钱包', '修改密码', '关于应用', '退出登录']],
    [
      'a dealer with the 3.10 build',
      { fusertype: '经销商', siteid: 'KVX', fisadministrator: '0' },
      true,
      ['门店信息', '任务中心', '我的钱包', '我的推广人', '修改密码', '关于应用', '退出登录'],
    ],
    [
      'a single-store account with the 3.10 build',
      { fusertype: '经销商', siteid: 'AGENTS' },
      true,
      ['团队管理', '使用教程', '设置签章', '修改密码', '关于应用', '退出登录'],
    ],
    [
      'a promoter with the 3.10 build',
      { fusertype: '推广人', siteid: 'KVX' },
      true,
      ['任务中心', '我的钱包', '合作商家', '修改密码', '关于应用', '退出登录'],
    ],
  ])('should show the menu of %s', async (_who, stored, v310, rows) => {
    signIn(world.gw)
    // Written after signing in, so these values win over whatever the sign-in stored. The three
    // defaults come first in the spread, so a case names only the flags it wants to differ.
    for (const [key, value] of Object.entries({ fisadministrator: '0', fdatamodify: '0', floginmode: '0', ...stored }))
      localStorage.setItem(key, value)
    app.isV310 = v310
    expect(texts(await enter())).toEqual(rows)
  })

  it('should open the screen of each row', async () => {
    signIn(world.gw)
    app.isV310 = true
    const screen = await enter()
    // The two rows left out don't simply open a screen: one shows the version and the other asks
    // before ending the session. The remaining six are opened in menu order, so the navigations
    // must come in that order too.
    for (const row of screen.menu.filter((r) => !['关于应用', '退出登录'].includes(r.text))) row.open()
    expect(world.navigations.map((n) => n.name)).toEqual([
      'app.mendianliebiao',
      'app.renwuzhongxin',
      'app.zhanghuliebiao',
      'app.zhifuliebiao',
      'app.wodetuiguangren',
      'app.password',
    ])
  })

  it('should show the tab bar and hide the header bar, and send the three requests at once', async () => {
    signIn(world.gw)
    // Hidden beforehand so that finding the bar shown later proves that entry turned it on.
    app.hideTabBar()
    // The spy only records; the calls still go through, so the answers checked further down are
    // the gateway's own.
    const sent = vi.spyOn(apiService, 'makeRequest')
    const screen = new WodeController(app, { params: {}, back: false })
    // Deliberately not awaited. The three calls are already recorded at this point, which shows
    // that none of them waits for the answer to another.
    const entered = screen.enter()
    expect(sent.mock.calls.map(([r]) => (r.data as { method: string }).method)).toEqual(['query_total', 'query_usermsg', 'queryDoc'])
    expect([app.tabBarShown, app.headerShown, app.loading.shown]).toEqual([true, false, true])
    await entered
    expect(app.loading.shown).toBe(false)
    expect([screen.data.fname, screen.data.frole]).toEqual(['王经理', '总经理'])
    expect([screen.score('fscore'), screen.score('fsitescore'), screen.score('fsysscore')]).toEqual(['320', '1200', '860'])
    expect(screen.avatar).toBe('/gateway/obs/tenterprise_users/1001/5/avatar.png')
    expect(screen.showScore).toBe(true)
  })

  it('should stay silent with an empty head, "-" scores and the default picture when every load fails', async () => {
    signIn(world.gw)
    // Each load fails in a different way: a refusal with code 0, no answer, and an HTTP 500. None
    // may show a message or leave the overlay up.
    world.gw.answerNext({ method: 'query_total' }, { body: { code: 0, msg: '无数据' } })
    world.gw.answerNext({ method: 'query_usermsg' }, { refuse: true })
    world.gw.answerNext({ method: 'queryDoc' }, { status: 500 })
    const screen = await enter()
    expect([screen.score('fscore'), screen.score('fsitescore'), screen.score('fsysscore')]).toEqual(['-', '-', '-'])
    // The profile stays an object without fields, so reading a name gives undefined instead of
    // throwing. The picture falls back to the bundled one.
    expect([screen.data.fname, screen.contact, screen.avatar]).toEqual([undefined, undefined, 'img/no-avatar.jpg'])
    expect(app.toasts).toEqual([])
    expect(app.loading.shown).toBe(false)
  })

  it('should leave the score block out on the single-store site', async () => {
    signIn(world.gw, (a) => a.siteid === 'AGENTS')
    expect((await enter()).showScore).toBe(false)
  })

  // The stored loginType selects the line: 1 gives the account ID, 0 gives the phone number. An
  // SMS sign-in without a number gives no line at all, not an empty one and not the ID.
  it.each([
    ['a password sign-in', '1', '13800000001', { kind: 'id', text: 'ID：dealer01' }],
    ['an SMS sign-in', '0', '13800000001', { kind: 'phone', text: '13800000001' }],
    ['an SMS sign-in to a profile without phone', '0', '', undefined],
  ])('should show the contact line after %s', async (_case, loginType, phone, line) => {
    signIn(world.gw)
    localStorage.setItem('loginType', loginType)
    const profile = gerenData(world.gw).profiles.get(1001)
    // Changes the gateway's own profile record before entry, so the number reaches the screen
    // through the normal profile request.
    if (profile) profile.fphonenumber = phone
    expect((await enter()).contact).toEqual(line)
  })

  it('should open the profile from the edit icon and the score screen from the score block', async () => {
    signIn(world.gw)
    const screen = await enter()
    screen.editProfile()
    screen.openScore()
    expect(world.navigations.map((n) => n.name)).toEqual(['app.edit-profile', 'app.xingdongli'])
  })

  it('should show the installed version for three seconds when 关于应用 is tapped', async () => {
    signIn(world.gw)
    world.appInfo.version = '2.4.0'
    const screen = await enter()
    // Faked only after entry, so the loading runs on real timers, but before the toast appears, so
    // that its timeout belongs to the fake clock.
    vi.useFakeTimers()
    await screen.about()
    expect(app.toasts.map(({ title, subTitle }) => ({ title, subTitle }))).toEqual([
      { title: '感谢您使用Korvex！', subTitle: '当前安装版本：v2.4.0' },
    ])
    // Tests the exact limit: at 2999 ms the toast is still there, and one more millisecond makes
    // 3000 and removes it.
    vi.advanceTimersByTime(2999)
    expect(app.toasts).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(app.toasts).toHaveLength(0)
  })

  it.each([
    ['cancelled', false, 'present'],
    ['confirmed', true, 'gone'],
  ])('should keep or end the session when the logout popup is %s', async (_case, confirmed, session) => {
    signIn(world.gw)
    const screen = await enter()
    // Stands in for the user's choice, so the popup resolves at once with cancel or confirm.
    const asked = vi.spyOn(app, 'showConfirm').mockResolvedValue(confirmed)
    await screen.comfirmLogout()
    expect(asked).toHaveBeenCalledWith({ title: '退出登录', message: '是否确认退出?' })
    // The stored access token serves as the sign of a live session: it must survive a cancel and
    // be removed after a confirm.
    expect(localStorage.getItem('accesstoken') === null ? 'gone' : 'present').toBe(session)
    // The login screen may be opened only when the logout was confirmed; a cancel leaves the user
    // where they are.
    expect(world.navigations.some((n) => n.name === 'app.login')).toBe(confirmed)
  })
})
