/*
 * Checks the calendar built by `monthWeeks` and the sign-in screen that marks the signed days in
 * it. The date is pinned while other timers stay real, so requests to the in-process gateway can
 * simply be awaited. `enter` sets the date and the gateway's log before it opens the screen, and
 * the tests then compare cells, button text and the number of sign-in requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { JinriQiandaoController, monthWeeks } from './JinriQiandaoController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

// Gives the real date back, so a day pinned by `clockAt` does not reach the next test.
afterEach(() => {
  vi.useRealTimers()
})

/** Only the date is faked: the gateway's promises and timers run as usual. */
function clockAt(iso: string): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(iso))
}

async function enter(
  day = '2026-03-18T10:00:00+08:00',
  signed: string[] = ['2026-02-28', '2026-03-02', '2026-03-17'],
): Promise<JinriQiandaoController> {
  // The clock is set before the screen is built, so whatever it reads of today is the pinned day.
  clockAt(day)
  // The array is emptied and refilled in place, so anything that holds a reference to it sees the
  // new days.
  world.gw.db.geren.signinDays.splice(0, Infinity, ...signed)
  const screen = new JinriQiandaoController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

const signins = () => world.gw.bodies(undefined, 'signin').length

describe('monthWeeks', () => {
  // The cases cover the edges of the grid. August 2026 starts on a Saturday: six days of July
  // lead, 31 follow, and those 37 cells need six weeks, with five days of September to fill the
  // 42.
  it.each([
    ['a month whose 1st is a Sunday', '2026-03-10T12:00:00+08:00', 5, '2026-03-01', '2026-04-04'],
    ['a month whose last day is a Saturday', '2026-10-10T12:00:00+08:00', 5, '2026-09-27', '2026-10-31'],
    ['a 28-day February starting on a Sunday', '2026-02-14T12:00:00+08:00', 4, '2026-02-01', '2026-02-28'],
    ['a month that needs six weeks', '2026-08-20T12:00:00+08:00', 6, '2026-07-26', '2026-09-05'],
    ['the last day of a month, late in the evening', '2026-12-31T23:30:00+08:00', 5, '2026-11-29', '2027-01-02'],
  ])('should make whole weeks, Sunday first, for %s', (_case, now, count, first, last) => {
    const weeks = monthWeeks(new Date(now))
    const days = weeks.flat()
    expect([weeks.length, days[0].date, days.at(-1)?.date]).toEqual([count, first, last])
    expect(weeks.every((w) => w.length === 7)).toBe(true)
    // With whole weeks from Sunday on, a cell's index modulo 7 equals its weekday. Noon is used to
    // keep the date from slipping to a neighbouring day in time zones near +08:00.
    expect(days.every((d) => new Date(`${d.date}T12:00:00+08:00`).getDay() === days.indexOf(d) % 7)).toBe(true)
  })

  it('should grey exactly the days of other months', () => {
    const days = monthWeeks(new Date('2026-12-31T23:30:00+08:00')).flat()
    // December 2026 starts on a Tuesday and ends on a Thursday, so two days stand before it and
    // two after.
    expect(days.filter((d) => d.otherMonth).map((d) => d.date)).toEqual(['2026-11-29', '2026-11-30', '2027-01-01', '2027-01-02'])
    expect(days.filter((d) => !d.otherMonth).map((d) => d.day)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1))
  })
})

describe('JinriQiandaoController', () => {
  it('should caption the month, mark the signed days and today, and offer 立即签到', async () => {
    const screen = await enter()
    const cells = screen.weeks.flat()
    expect(screen.caption).toBe('2026年3月')
    // The log also holds 2026-02-28, but the March grid starts on the 1st, a Sunday, so that day
    // has no cell to mark.
    expect(cells.filter((c) => c.signed).map((c) => c.date)).toEqual(['2026-03-02', '2026-03-17'])
    expect(cells.filter((c) => c.today).map((c) => c.date)).toEqual(['2026-03-18'])
    expect([screen.signedToday, screen.buttonText, app.loading.shown, app.tabBarShown]).toEqual([false, '立即签到', false, false])
  })

  it('should caption a one-digit month without a leading zero on the last day of the year', async () => {
    const screen = await enter('2026-12-31T23:30:00+08:00', ['2026-12-31'])
    expect([screen.caption, screen.signedToday, screen.buttonText]).toEqual(['2026年12月', true, '已签到'])
    // Ten past midnight at +08:00 is still 31 December in UTC, so a caption taken from the UTC
    // date would show the old year.
    expect((await enter('2027-01-01T00:10:00+08:00', [])).caption).toBe('2027年1月')
  })

  it('should sign today in with one request and show it at once, after which the button does nothing', async () => {
    const screen = await enter()
    // The first call is left running on purpose: the second then arrives while `signing` is true
    // and must send no request.
    const first = screen.signIn()
    expect(screen.signing).toBe(true)
    await screen.signIn()
    await first
    expect(world.gw.bodies(undefined, 'signin').map((b) => b.content)).toEqual([{ userid: '1001' }])
    expect([screen.signedToday, screen.buttonText, screen.signing]).toEqual([true, '已签到', false])
    expect(screen.weeks.flat().find((c) => c.today)?.signed).toBe(true)
    // This third call comes after the success, so it is the signed day and no longer the running
    // request that stops it.
    await screen.signIn()
    expect([signins(), app.toasts]).toEqual([1, []])
  })

  it('should not even ask when the log already holds today', async () => {
    const screen = await enter('2026-03-18T10:00:00+08:00', ['2026-03-18'])
    await screen.signIn()
    expect([signins(), screen.buttonText]).toEqual([0, '已签到'])
  })

  // Both failures stay silent, even when the refusal has a message. Only one answer is scripted,
  // so the second try succeeds and the requests add up to two.
  it.each([
    ['refused', { body: { code: 0, msg: '今日已签到' } }],
    ['not answered', { refuse: true as const }],
  ])('should leave the button and say nothing when the sign-in is %s, and let it be tried again', async (_case, answer) => {
    const screen = await enter()
    world.gw.answerNext({ method: 'signin' }, answer)
    await screen.signIn()
    expect([screen.signedToday, screen.buttonText, screen.signing, app.toasts]).toEqual([false, '立即签到', false, []])
    await screen.signIn()
    expect([signins(), screen.signedToday]).toEqual([2, true])
  })

  // Each scripted answer is used up by the `enter` that follows it. The second one succeeds but
  // holds an object in place of a list, and it must also end as an empty list of signed days.
  it('should show no signed day, silently, when the log is refused or not a list', async () => {
    world.gw.answerNext({ method: 'query_signinlog' }, { body: { code: 0, msg: '失败' } })
    const refused = await enter()
    world.gw.answerNext({ method: 'query_signinlog' }, { body: { code: 1, data: { day: '2026-03-18' } } })
    const odd = await enter()
    expect([refused.signedDays, odd.signedDays, app.toasts, app.loading.shown]).toEqual([[], [], [], false])
  })
})
