/*
 * Checks the account screen through its requests and the texts it shows: the five figures at the
 * top and the signed records below. The server's amounts are in fen and the screen shows yuan, so
 * most cases script an answer in fen and compare the finished text. The balance and the records
 * are scripted separately, and a failure of either leaves "-" or an empty list without a toast.
 * The clock stands still on one day for the whole test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ZhifuLiebiaoController } from './ZhifuLiebiaoController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  // Months count from 0, so this is 15 June 2026 at 10:00. Only Date is faked: timers stay real,
  // so anything that waits on one still finishes. It is set before the world is built, so a date
  // read during the set-up is this one too.
  vi.useFakeTimers({ now: new Date(2026, 5, 15, 10), toFake: ['Date'] })
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'promoter01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  world.gw.clearScripts()
  vi.useRealTimers()
})

async function enter(): Promise<ZhifuLiebiaoController> {
  const screen = new ZhifuLiebiaoController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

const figures = (s: ZhifuLiebiaoController) => ({
  balance: s.balance,
  available: s.available,
  frozen: s.frozen,
  todayIncome: s.todayIncome,
  todaySpent: s.todaySpent,
})
/**
 * The account comes as the first row of a list, in the same shape as the empty list scripted
 * further down for a missing record.
 */
const balanceAnswer = (account: Record<string, unknown>): Scripted => ({ body: { code: 1, data: [account] } })

describe('ZhifuLiebiaoController', () => {
  it('should ask for the balance and every record of the signed-in user, with no page, and show them', async () => {
    app.showTabBar()
    const screen = await enter()
    expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual(['账户', true, false, false])
    // The whole content is compared, so a page number or page size slipping into the records query
    // would fail here.
    expect(world.gw.bodies('agentclient.usercenter.account.account').map((b) => [b.method, b.content])).toEqual([
      ['query_accountbalance', { userid: '4001' }],
      ['query_accountdetails', { getdatafromdbanyway: true, userid: '4001' }],
    ])
    // The available amount is the balance less the frozen part: 1250 - 200 = 1050.
    expect(figures(screen)).toEqual({ balance: '1250', available: '1050', frozen: '200', todayIncome: '-', todaySpent: '15' })
    // The sign follows the kind of record, so a settlement with amount 0 still reads "- 0".
    expect(screen.dataList.map((e) => [e.fnotes, screen.day(e), screen.amount(e)])).toEqual([
      ['活动奖励支出', '2026-06-15', '- 15'],
      ['活动奖励结算', '2026-06-14', '- 0'],
      ['账户充值', '2026-06-13', '+ 1000'],
    ])
  })

  it.each([
    ['whole yuan', { faccountbalance: 150000, ffreezamount: 50000, ftodayoutamount: 0 }, ['1500', '1000', '500', '0']],
    ['fen', { faccountbalance: 1999, ffreezamount: 1, ftodayoutamount: 250 }, ['19.99', '19.98', '0.01', '2.5']],
    ['an overdrawn account', { faccountbalance: -2550, ffreezamount: 0, ftodayoutamount: 2550 }, ['-25.5', '-25.5', '0', '25.5']],
    ['figures as texts', { faccountbalance: '100', ffreezamount: '30', ftodayoutamount: '0' }, ['1', '0.7', '0.3', '0']],
    ['a figure missing', { faccountbalance: 100, ftodayoutamount: null }, ['1', '-', '-', '-']],
  ])('should show the figures of %s in yuan exactly', async (_case, account, [balance, available, frozen, todaySpent]) => {
    world.gw.answerNext({ method: 'query_accountbalance' }, balanceAnswer(account))
    const screen = await enter()
    // The available amount is worked out in whole fen: 1999 - 1 = 1998 gives 19.98, with no
    // rounding tail. Texts are subtracted as numbers, 100 - 30 = 70 or 0.7 yuan. When the frozen
    // amount is missing, the available one is unknown as well and reads "-", not the full balance.
    // A figure of 0 shows as "0" and only an absent or null one as "-".
    expect(figures(screen)).toEqual({ balance, available, frozen, todayIncome: '-', todaySpent })
  })

  it.each([
    ['is refused', { body: { code: 0, msg: '账户不存在' } }],
    ['finds no answer', { refuse: true as const }],
    ['has no record', { body: { code: 1, data: [] } }],
  ])('should show "-" for every figure, saying nothing, when the balance %s', async (_case, answer: Scripted) => {
    world.gw.answerNext({ method: 'query_accountbalance' }, answer)
    const screen = await enter()
    expect(figures(screen)).toEqual({ balance: '-', available: '-', frozen: '-', todayIncome: '-', todaySpent: '-' })
    expect(app.toasts).toEqual([])
  })

  it('should show "-" until the balance has answered', async () => {
    const screen = new ZhifuLiebiaoController(app, { params: {}, back: false })
    const entered = screen.enter()
    // Read before anything is awaited, so no answer can have arrived.
    expect(figures(screen)).toEqual({ balance: '-', available: '-', frozen: '-', todayIncome: '-', todaySpent: '-' })
    await entered
    expect(screen.balance).toBe('1250')
  })

  it('should sign money in with "+" and every other kind with "-", keeping a negative amount’s minus', async () => {
    // The three forms of date are on purpose part of the case: with a time, with a fraction after
    // the seconds, and with no time at all.
    world.gw.answerNext(
      { method: 'query_accountdetails' },
      {
        body: {
          code: 1,
          data: [
            { ftype: '收入', famount: 2000, fnotes: '充值', createdate: '2026-06-01 08:00:00' },
            { ftype: '冻结', famount: 0, fnotes: '活动冻结', createdate: '2026-06-02 08:00:00.0' },
            { ftype: '支出', famount: 1999, fnotes: '奖励', createdate: '2026-06-03' },
            { ftype: '收入', famount: -500, fnotes: '冲正', createdate: '2026-06-04 08:00:00' },
          ],
        },
      },
    )
    const screen = await enter()
    // Each date is cut to its day. The sign comes from ftype and the amount keeps its own, so
    // income of -500 fen reads "+ -5".
    expect(screen.dataList.map((e) => [screen.day(e), screen.amount(e)])).toEqual([
      ['2026-06-01', '+ 20'],
      ['2026-06-02', '- 0'],
      ['2026-06-03', '- 19.99'],
      ['2026-06-04', '+ -5'],
    ])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '查询失败', data: [{ ftype: '收入', famount: 1, fnotes: 'x', createdate: '' }] } }],
    ['without an answer', { refuse: true as const }],
  ])('should list no record and end the overlay when the records are %s', async (_case, answer: Scripted) => {
    // The refused answer carries a row all the same, and that row must not be listed.
    world.gw.answerNext({ method: 'query_accountdetails' }, answer)
    // Set beforehand to show that entering ends a refresh under way even when the records fail.
    app.refreshing = true
    const screen = await enter()
    expect([screen.dataList, app.loading.shown, app.refreshing, app.toasts]).toEqual([[], false, false, []])
  })

  it('should open the top-up by 去充值', async () => {
    const screen = await enter()
    screen.charge()
    expect(world.navigations.map((n) => n.name)).toEqual(['app.zhifuxinzeng'])
  })
})
