/*
 * Runs the score screen against a simulated gateway and checks its figures, its log and the
 * requests it sent. Each test may queue an answer with answerNext, then enters the screen and
 * reads the settled state. The answer must be queued before entering, because the screen asks for
 * the totals and then the log within enter(). The log request depends on the totals, so failures
 * of the first and of the second request are tested apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { XingdongliController } from './XingdongliController'

let world: TestWorld
let app: AppCtrl

// World and app are rebuilt for each test, so queued answers, recorded requests and toasts do not
// carry over.
beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

/**
 * Waits for enter() to finish, so both requests are settled when a test reads the screen.
 */
async function enter(): Promise<XingdongliController> {
  const screen = new XingdongliController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/**
 * The caller's data is spread last and so wins over the defaults: passing fscore null replaces the
 * 320.
 */
const totalsAnswer = (data: Record<string, unknown>) => ({ body: { code: 1, data: { tactionscoreid: 901, fscore: 320, ...data } } })
const logRow = (i: number, ftype: string) => ({
  fsourcetype: `来源${i}`,
  createdate: `2026-12-${String(i).padStart(2, '0')} 08:30:45`,
  ftype,
  fscore: i,
})

describe('XingdongliController', () => {
  it('should show the totals, then the first 20 log entries of the score account', async () => {
    const screen = await enter()
    expect([screen.current, screen.earned, screen.used]).toEqual(['320', '1500', '300'])
    // The id 901 comes out of the totals answer, which proves that the log is asked for after the
    // totals and for that account.
    expect(world.gw.bodies(undefined, 'query_scorelog').map((b) => b.content)).toEqual([
      { getdatafromdbanyway: true, userid: '1001', pageNumber: 1, pageSize: 20, tactionscoreid: 901, ftypemx: '个人' },
    ])
    // The times have lost their seconds because timeOf keeps the first 16 characters.
    expect(screen.log.map((row) => [row.fsourcetype, screen.timeOf(row), screen.sign(row) + row.fscore])).toEqual([
      ['每日签到', '2026-12-30 08:30', '+5'],
      ['新增销售记录', '2026-12-30 10:12', '+10'],
      ['兑换礼品', '2026-12-29 16:40', '-50'],
      ['分享素材', '2026-12-28 09:05', '+2'],
    ])
    expect([app.loading.shown, app.tabBarShown, app.headerShown]).toEqual([false, false, true])
  })

  // A missing or null used score counts as nothing, so 1200 stays 1200, while a text that is no
  // number spoils the whole sum and gives "-". The decimal case guards against binary floating
  // point, where 0.1 + 0.2 is 0.30000000000000004.
  it.each([
    ['numbers', 1200, 300, '1500'],
    ['numeric texts', '1200', ' 300 ', '1500'],
    ['decimals, exactly', 0.1, 0.2, '0.3'],
    ['no used score', 1200, undefined, '1200'],
    ['an empty used score', '1200', null, '1200'],
    ['a text that is no number', '1200', 'abc', '-'],
    ['a platform score that is no number', '一千', 300, '-'],
  ])('should add up 累计获得 from %s', async (_case, fsitescore, fsitescoreused, earned) => {
    world.gw.answerNext({ method: 'query_total' }, totalsAnswer({ fsitescore, fsitescoreused }))
    expect((await enter()).earned).toBe(earned)
  })

  // fsiteusedscore is left out of the answer and fscore is null; both show "-", while the earned
  // sum still works with the 5 alone.
  it('should show "-" for 累计使用 and the score that the totals lack', async () => {
    world.gw.answerNext({ method: 'query_total' }, totalsAnswer({ fscore: null, fsitescore: 5 }))
    const screen = await enter()
    expect([screen.current, screen.earned, screen.used]).toEqual(['-', '5', '-'])
  })

  it('should show at most the first 20 entries in the server’s order, a minus for anything but 收入', async () => {
    // The index modulo 3 cycles through the types, so the first three rows are 收入, 支出 and 退还 and
    // should carry +, - and -.
    const rows = Array.from({ length: 25 }, (_, i) => logRow(i + 1, ['收入', '支出', '退还'][i % 3]))
    // Sends 25 rows although the screen asks for 20, so the cut has to happen in the screen
    // itself.
    world.gw.answerNext({ method: 'query_scorelog' }, { body: { code: 1, data: rows, pageTotal: 2 } })
    const screen = await enter()
    expect(screen.log.map((r) => r.fsourcetype)).toEqual(rows.slice(0, 20).map((r) => r.fsourcetype))
    // sign is passed without its object, which works only as long as it does not use this.
    expect(screen.log.slice(0, 3).map(screen.sign)).toEqual(['+', '-', '-'])
  })

  // The last case has a success code but no record in data, so it must end like a failure: enter()
  // returns before the log request.
  it.each([
    ['refused', { body: { code: 0, msg: '查询失败' } }],
    ['not answered', { refuse: true as const }],
    ['answered with a list of texts', { body: { code: 1, data: ['320'] } }],
  ])('should load no log and keep every figure "-", silently, when the totals are %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_total' }, answer)
    const screen = await enter()
    expect([screen.current, screen.earned, screen.used, screen.log]).toEqual(['-', '-', '-', []])
    expect([world.gw.bodies(undefined, 'query_scorelog'), app.toasts, app.loading.shown]).toEqual([[], [], false])
  })

  // The totals are stored before the log is requested, so a failing log cannot take the 320 away.
  it('should keep the totals and an empty log, silently, when the log fails', async () => {
    world.gw.answerNext({ method: 'query_scorelog' }, { refuse: true })
    const screen = await enter()
    expect([screen.current, screen.log, app.toasts, app.loading.shown]).toEqual(['320', [], [], false])
  })
})
