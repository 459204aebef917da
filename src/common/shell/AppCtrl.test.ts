/*
 * Drives a shell from createAppCtrl inside the fake world of setupWorld and reads the outcome from
 * the shell's fields, localStorage, the navigation singleton and the requests, dials and
 * navigations the world records. A new world and a new shell are made before each test. Tests that
 * depend on delays switch to fake timers themselves and move the clock by hand. The role tests
 * write the account straight into localStorage, while the session tests go through selectUser and
 * logout. The dialog tests click real buttons in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { navigation } from '@/common/frame/navigation'
import { createAppCtrl, type AppCtrl } from './AppCtrl'
import type { AccountInfo } from '@/common/net/user'
import type { StateName } from '@/common/frame/states'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  // A null win keeps createAppCtrl from adding its storage listener to the global window, which
  // outlives the test. The rejecting fetcher keeps the region read, which starts at once here, off
  // the network.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

// Tests that fake the clock mostly leave it faked, so it is restored here, also after a failed
// assertion.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Bypasses selectUser, so nothing tells the shell that the account changed; the predicates have to
 * read the storage when they are called.
 */
function store(items: Record<string, string>): void {
  for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
}

describe('loading overlay', () => {
  // Zero counts as no duration and gets the 30,000 ms default, so it neither hides the overlay at
  // once nor keeps it open.
  it.each([
    ['no duration', undefined, 30000],
    ['a zero duration', 0, 30000],
    ['5,000 ms', 5000, 5000],
  ])('should hide itself after its time when given %s', (_label, duration, ms) => {
    vi.useFakeTimers()
    app.showLoading('', duration)
    // Checks both sides of the limit: for 5,000 the overlay is still shown at 4,999 ms and gone at
    // 5,000.
    vi.advanceTimersByTime(ms - 1)
    expect(app.loading.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(app.loading.shown).toBe(false)
  })

  it('should stay until hideLoading when the duration is -1', () => {
    vi.useFakeTimers()
    app.showLoading('', -1)
    // Ten minutes is 600,000 ms, twenty times the default, so a default timer started by mistake
    // would have fired.
    vi.advanceTimersByTime(10 * 60_000)
    expect(app.loading).toEqual({ shown: true, text: '' })
    app.hideLoading()
    expect(app.loading.shown).toBe(false)
  })

  it('should not let the timer of an earlier overlay hide a later one', () => {
    vi.useFakeTimers()
    app.showLoading('一', 1000)
    // The first overlay is due to hide at 1,000 ms and the second opens at 500. The clock then
    // runs to 5,500, past the first deadline, so a leftover timer would have hidden 二.
    vi.advanceTimersByTime(500)
    app.showLoading('二', -1)
    vi.advanceTimersByTime(5000)
    expect(app.loading).toEqual({ shown: true, text: '二' })
  })

  it('should stop both list spinners and the overlay when refreshComplete runs', () => {
    app.showLoading()
    app.refreshing = true
    app.loadingMore = true
    app.refreshComplete()
    expect([app.loading.shown, app.refreshing, app.loadingMore]).toEqual([false, false, false])
  })
})

describe('toasts', () => {
  it('should keep several toasts open, each closing on its own timer', () => {
    vi.useFakeTimers()
    app.showToast({ title: '保存成功！' })
    // The first toast has the default time and is gone at 1,500 ms. The second opens at 1,000 with
    // 3,000 ms of its own, so it is still there at 3,999 and closes at 4,000.
    vi.advanceTimersByTime(1000)
    app.showToast({ title: 'v1.0.0', subTitle: '已是最新版本' }, 3000)
    expect(app.toasts.map((t) => t.title)).toEqual(['保存成功！', 'v1.0.0'])
    vi.advanceTimersByTime(500)
    expect(app.toasts.map((t) => [t.title, t.subTitle])).toEqual([['v1.0.0', '已是最新版本']])
    vi.advanceTimersByTime(2499)
    expect(app.toasts).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(app.toasts).toHaveLength(0)
  })
})

describe('members', () => {
  it('should act on the shell itself when a member is handed over as a callback', () => {
    // Destructuring strips a method of its object. These calls work because bindMembers ties the
    // members to the reactive shell, which lets pages pass them as plain callbacks.
    const { saveKeyword, showToast, incXiaoxiCount } = app
    saveKeyword('沙发')
    showToast({ title: '好' })
    incXiaoxiCount()
    expect(app.keyword).toBe('沙发')
    expect(app.toasts[0].title).toBe('好')
    expect(app.getXiaoxiCount()).toBe(1)
  })

  it('should keep the build switches of this build', () => {
    expect([app.isV300, app.isV310]).toEqual([true, false])
  })

  it('should count unread messages through its counter members', () => {
    app.incXiaoxiCount()
    app.incXiaoxiCount()
    app.decXiaoxiCount()
    expect(app.getXiaoxiCount()).toBe(1)
    app.resetXiaoxiCount()
    expect(app.xiaoxiCount).toBe(0)
    // The counter is already 0 here, and a further decrement must leave it there instead of making
    // it negative.
    app.decXiaoxiCount()
    expect(app.getXiaoxiCount()).toBe(0)
  })
})

describe('role and right predicates', () => {
  // The two flags are set opposite to each other in each row, so reading the wrong one gives the
  // wrong answer. For 经销商 the result follows fisadministrator, for the other roles fdatamodify.
  it.each([
    ['经销商', '1', '0', true],
    ['经销商', '0', '1', false],
    ['企业', '1', '0', false],
    ['企业', '0', '1', true],
    ['工人', '0', '1', true],
    ['推广人', '1', '0', false],
  ])('should answer getIsAdministrator for %s with fisadministrator %s and fdatamodify %s: %s', (role, admin, modify, expected) => {
    store({ fusertype: role, fisadministrator: admin, fdatamodify: modify })
    expect(app.getIsAdministrator()).toBe(expected)
  })

  // Each row lists the predicates expected to be true, in the order of the names array below,
  // because filter keeps that order. An empty list means that none may answer true, as for the
  // stored texts "" and "0".
  it.each([
    [{ fusertype: '企业' }, ['isQiye']],
    [{ fusertype: '经销商' }, ['isJingxiaoshang']],
    [{ fusertype: '推广人' }, ['isPromoterRole']],
    [{ siteid: 'AGENTS' }, ['isAgentRole']],
    [{ fdatamodify: '1' }, ['getDataModify']],
    [{ fcanreadagentanalysis: '2' }, ['canReadAgentanalysis']],
    [{ fcanreadagentanalysis: '' }, []],
    [{ fcanreadagentanalysis: '0' }, []],
    [{ loginType: '1' }, ['isAccountLogin']],
    [{ loginType: '0' }, []],
    [{ floginmode: '1' }, ['isOnlySMSMode']],
    [{ siteid: 'KVX', fusertype: '工人' }, []],
  ] as const)('should answer true exactly for %j: %j', (items, truthy) => {
    store(items)
    const names = [
      'isQiye',
      'isJingxiaoshang',
      'isPromoterRole',
      'isAgentRole',
      'getDataModify',
      'canReadAgentanalysis',
      'isAccountLogin',
      'isOnlySMSMode',
    ] as const
    // Comparing the whole filtered list also catches a predicate that turns true for a key it
    // should not look at.
    expect(names.filter((name) => app[name]())).toEqual(truthy)
    expect(app.isSangongRole()).toBe(true)
  })

  it('should follow the account stored last, with no copy kept', () => {
    store({ fusertype: '经销商' })
    expect(app.isJingxiaoshang()).toBe(true)
    // The role is replaced behind the shell's back, with no accountChanged call, so an answer
    // cached from the first call would show up as wrong.
    localStorage.setItem('fusertype', '推广人')
    expect([app.isJingxiaoshang(), app.isPromoterRole()]).toEqual([false, true])
  })

  it.each([
    ['经销商', '销售分析', 'app.zhongduandashuju'],
    ['企业', '营销分析', 'app.zongbiao'],
    ['工人', '营销分析', 'app.zongbiao'],
  ])('should name and open the analysis of a %s', (role, caption, state) => {
    store({ fusertype: role })
    expect(app.getFenxiName()).toBe(caption)
    app.showFenxi()
    expect(world.navigations.at(-1)?.name).toBe(state)
  })
})

describe('session', () => {
  const account: AccountInfo = { token: 'tok-9', fusertype: '推广人', userid: 4001, siteid: 'KVX' }

  it('should store the account at once and open the next state 100 ms later as the root of the history', () => {
    vi.useFakeTimers()
    // Two entries are opened first, so that the later root navigation has a history to drop.
    void navigation.go('app.login', { type: '0' })
    void navigation.go('app.selectuser')
    const before = app.accountVersion
    app.selectUser(account, 'app.promotehuodong')
    // Checked before the clock moves: the account must already be stored when the next screen
    // opens, since that screen may read it on entry.
    expect(localStorage.getItem('accesstoken')).toBe('tok-9')
    expect(app.accountVersion).toBe(before + 1)
    // The old screen is still current at 99 ms, and the change comes with the hundredth.
    vi.advanceTimersByTime(99)
    expect(navigation.current()?.name).toBe('app.selectuser')
    vi.advanceTimersByTime(1)
    expect(navigation.current()?.name).toBe('app.promotehuodong')
    expect(world.navigations.at(-1)?.options).toEqual({ root: true })
    expect([navigation.state.isRoot, navigation.state.noAnimate, app.hasBackButton]).toEqual([true, true, false])
  })

  it('should sign out and open the login screen as the root even when the server never answers', async () => {
    vi.useFakeTimers()
    signIn(world.gw)
    world.gw.answerNext({ operation: 'logout' }, { refuse: true })
    void navigation.go('app.dash')
    void navigation.go('app.tonggaoliebiao')
    app.logout()
    // Nothing has been awaited since logout(), so the checks from here on show that the local
    // sign-out does not wait for the server's answer.
    expect(app.loading.shown).toBe(true)
    expect(localStorage.getItem('accesstoken')).toBeNull()
    expect(localStorage.getItem('agree')).toBe('1')
    expect(navigation.current()).toMatchObject({ name: 'app.login', params: { type: '0' } })
    expect(world.navigations.at(-1)?.options).toEqual({ root: true, reload: true })
    // Both signed-in screens are gone from the stack, so no back step can return to them.
    expect(navigation.state.stacks['tab-dash'].map((e) => e.name)).toEqual(['app.login'])
    vi.advanceTimersByTime(100)
    expect(app.loading.shown).toBe(false)
    // Faked timers stand still unless a test advances them, so the real clock returns before the
    // flush is awaited.
    vi.useRealTimers()
    await flush()
    // A refused notice is not sent again.
    expect(world.gw.operationRequests('logout')).toHaveLength(1)
  })

  it('should end the session once when the sign-out notice is answered with errcode 5', async () => {
    const account = signIn(world.gw)
    world.gw.answerNext({ operation: 'logout' }, { body: { code: 0, errcode: 5 } }, 3)
    void navigation.go('app.dash')
    app.logout()
    await flush()
    await flush()
    // The notice carries the token although the storage is cleared by the sign-out. The single
    // entry also shows that errcode 5 leads to no second notice.
    expect(world.gw.operationRequests('logout').map((r) => r.body)).toEqual([{ accesstoken: account.token }])
    // Ending the session from the errcode 5 answer as well would open the login screen a second
    // time.
    expect(world.navigations.filter((n) => n.name === 'app.login')).toHaveLength(1)
    expect({ ...localStorage }).toEqual({ agree: '1' })
  })
})

describe('the back button', () => {
  // Applies to the whole block; the test for other roles overwrites it.
  beforeEach(() => store({ fusertype: '推广人' }))

  it('should go back to the personal centre when a promoter came to the profile from there', () => {
    void navigation.go('app.wode')
    void navigation.go('app.edit-profile')
    app.backButtonAction()
    expect(navigation.current()?.name).toBe('app.wode')
  })

  // Only a personal centre directly below the profile counts. In the second row app.wode is in the
  // history with the password screen in between, and the promoter home opens all the same.
  it.each([
    ['the promoter home', ['app.promotehuodong']],
    ['the password screen', ['app.wode', 'app.password']],
    ['nowhere', []],
  ] satisfies Array<[string, StateName[]]>)(
    'should open the promoter home when a promoter came to the profile from %s',
    (_label, before) => {
      for (const state of before) void navigation.go(state)
      // With no earlier screens the profile is opened as the root. The back button must still be
      // offered there, because the promoter rule gives it a target without any history.
      void navigation.go('app.edit-profile', {}, { root: before.length === 0 })
      expect(app.hasBackButton).toBe(true)
      app.backButtonAction()
      expect(navigation.current()?.name).toBe('app.promotehuodong')
      // The profile must leave its stack; left there, a later visit to that tab could show it
      // again.
      expect(navigation.state.stacks['tab-account'].map((e) => e.name)).not.toContain('app.edit-profile')
    },
  )

  it('should take the ordinary back step on the profile for every other role', () => {
    store({ fusertype: '经销商' })
    void navigation.go('app.dash')
    void navigation.go('app.edit-profile')
    app.backButtonAction()
    expect(navigation.current()?.name).toBe('app.dash')
  })

  // With this history the header button would open the promoter home, as in the table above. The
  // swipe and goBack take one plain step to the password screen instead, and the profile is opened
  // again between the two.
  it('should not apply the profile rule to a swipe or goBack', async () => {
    void navigation.go('app.wode')
    void navigation.go('app.password')
    void navigation.go('app.edit-profile')
    app.swipe('right')
    expect(navigation.current()?.name).toBe('app.password')
    void navigation.go('app.edit-profile')
    await app.goBack()
    expect(navigation.current()?.name).toBe('app.password')
  })

  it('should run a screen’s own back action for the button and the right swipe while it is in force', () => {
    void navigation.go('app.login', { type: '0' })
    void navigation.go('app.selectuser')
    const own = vi.fn()
    const dispose = app.setBackAction(own)
    app.backButtonAction()
    app.swipe('right')
    app.swipe('left')
    // The button and the right swipe make two calls; the left swipe adds none. The screen also
    // stays put, so the own action replaces the back step and does not run in addition to it.
    expect(own).toHaveBeenCalledTimes(2)
    expect(navigation.current()?.name).toBe('app.selectuser')
    // Once disposed, the same swipe takes the ordinary step back to the login screen.
    dispose()
    app.swipe('right')
    expect(navigation.current()?.name).toBe('app.login')
  })
})

describe('checks and the device', () => {
  // The phone number has ten digits, one too few, and the address has no dot in its domain. The
  // checks return nothing, so the toast is their only result.
  it.each([
    ['checkPhone', '1380000000', '手机号码有误，请重填'],
    ['checkMail', 'a@b', '邮箱有误，请重填'],
  ] as const)('should toast when %s rejects %s', (member, text, title) => {
    app[member](text)
    expect(app.toasts.map((t) => t.title)).toEqual([title])
  })

  it.each([
    ['checkPhone', '13800000001'],
    ['checkMail', 'wang@korvex.cn'],
  ] as const)('should stay silent when %s accepts %s', (member, text) => {
    app[member](text)
    expect(app.toasts).toEqual([])
  })

  it('should multiply exactly', () => {
    // Plain floating-point multiplication gives 0.30000000000000004 here. Numeric texts are
    // accepted as well as numbers.
    expect(app.math_mul(0.1, 3)).toBe(0.3)
    expect(app.math_mul('19.9', '3')).toBe(59.7)
    expect(app.max(3, 7)).toBe(7)
  })

  it('should dial the stored service hotline, and do nothing without one', () => {
    app.callKefu()
    expect(world.dialler.dialled).toEqual([])
    localStorage.setItem('servicehotline', '400-800-1234')
    app.callKefu()
    app.callPhone('138 0000 0001')
    // callPhone hands its text on as it stands, so the dashes and spaces are dropped by the
    // dialler. The first callKefu, with no number stored, left no entry.
    expect(world.dialler.dialled).toEqual(['4008001234', '13800000001'])
  })

  it('should report the version the platform gives', async () => {
    // Set after the shell was made, so the version has to be asked for at the time of the call.
    world.appInfo.version = '3.1.4'
    await expect(app.getVersionNumber()).resolves.toBe('3.1.4')
  })
})

describe('confirmation popup', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('should resolve %s as %s', async (button, answer) => {
    // Not awaited yet: the promise settles only when a button is clicked, so awaiting it here
    // would hang the test.
    const result = app.showConfirm({ title: '退出登录', message: '是否确认退出?' })
    // the dialog loads with the first question (a busy machine may take a while) and is reused: wait
    // until it is open for this one, not still closing after the last
    await vi.waitFor(
      () => {
        const dialog = document.querySelector<HTMLElement>('.van-dialog')
        expect(dialog?.style.display).not.toBe('none')
        expect(dialog?.className).not.toContain('leave')
        expect(dialog?.querySelector('.van-dialog__message')?.textContent).toBe('是否确认退出?')
      },
      { timeout: 10000 },
    )
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['取消', '确认'])
    buttons.find((b) => b.textContent?.trim() === button)?.click()
    // Vant's confirm dialog rejects its promise on cancel; the shell turns that into false, so
    // callers need no catch.
    await expect(result).resolves.toBe(answer)
  })
})

describe('alert popup', () => {
  it('should show the message with one 确定 button and resolve when it is closed', async () => {
    const closed = app.showAlert({ message: '该事件已关联订单' })
    // Waits for this message in particular, since a dialog element left from an earlier question
    // would already match the selector.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('该事件已关联订单'), { timeout: 10000 })
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')]
    // The exact list also proves that the 取消 button of the confirmation does not appear here.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['确定'])
    buttons[0].click()
    await expect(closed).resolves.toBeUndefined()
  })
})
