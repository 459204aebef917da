/*
 * Checks the two partner rankings: which period is sent, and when an answer may replace a table.
 * The clock is fixed and the screen runs against the test gateway, so the periods asked can be
 * compared with exact instants. Opening the screen makes the first load; later loads come from the
 * shell's chart filter or from calling loadData directly. The last cases cover answers that arrive
 * late, come back empty or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ctx, toastTitles } from '@/home/login/testing'
import { HehuorenTongjiController } from './HehuorenTongjiController'
import type { HttpAnswer, RpcResponse } from '@/common/net/api'
import { ANALYSIS_CLASS, sangongService, type RankingRow } from './service'

/** 2026-05-06 10:20 in Shanghai */
const NOW = new Date('2026-05-06T10:20:00+08:00')

let world: TestWorld
let app: AppCtrl
let screen: HehuorenTongjiController | undefined

beforeEach(() => {
  // Only Date is faked, so thisYear() gives 2026 while timers keep running for the waits in the
  // tests.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  signIn(world.gw, (a) => a.accountno === 'dealer01')
})

afterEach(() => {
  // Entering subscribes the screen to the shell's refresh event, so each opened screen is left
  // again before the next test.
  screen?.leave()
  screen = undefined
  vi.useRealTimers()
})

async function open(): Promise<HehuorenTongjiController> {
  screen = new HehuorenTongjiController(app, ctx())
  await screen.enter()
  return screen
}

const contents = (method: string) => world.gw.bodies(ANALYSIS_CLASS, method).map((b) => b.content as Record<string, unknown>)
const periods = () => contents('submit_analysis').map((c) => c.where)
const names = (rows: RankingRow[]) => rows.map((r) => r.fname)

describe('HehuorenTongjiController', () => {
  it('should start on this year with no period chosen and the filter closed, and rank by leads and by points', async () => {
    // Sets up what an earlier screen may leave behind: a chosen quarter, an open filter and a
    // visible tab bar. Entering must undo all three.
    app.applyChartFilter(0, 2025, 2)
    app.switchFilter()
    app.showTabBar()
    const s = await open()
    expect([s.title, app.headerShown, app.tabBarShown, app.showFilter, app.fenxiPeriodStart, app.loading.shown]).toEqual([
      '合伙人统计',
      true,
      false,
      false,
      undefined,
      false,
    ])
    // The period is made of local midnights, so in Shanghai 1 January 2026 is sent as 16:00 UTC on
    // 31 December 2025. The end is the midnight that begins 31 December, hence 30 December 16:00
    // UTC. The expected texts hold only when the tests run in that time zone.
    expect(periods()).toEqual([{ fbegdate: '2025-12-31T16:00:00.000Z', fenddate: '2026-12-30T16:00:00.000Z' }])
    expect(contents('score_analysis')).toEqual([{}])
    expect(s.submitRows.length).toBeGreaterThan(0)
    expect(s.submitRows.map((r) => r.row)).toEqual(s.submitRows.map((_r, i) => i + 1))
    expect(s.submitRows[0]).toMatchObject({ fname: expect.any(String), fsubmitcount: expect.any(Number), fsaler: expect.any(String) })
    expect(s.scoreRows[0]).toMatchObject({ row: 1, ftotalscore: expect.any(Number) })
  })

  // Type 0 is a month, 1 a quarter and 2 a year, and the index counts from 0: month 1 is February,
  // quarter 3 runs from October to December. The leap case ends on 29 February 2024, whose local
  // midnight is 28 February 16:00 UTC.
  it.each([
    ['a month', 0, 2026, 1, { fbegdate: '2026-01-31T16:00:00.000Z', fenddate: '2026-02-27T16:00:00.000Z' }],
    ['a leap February', 0, 2024, 1, { fbegdate: '2024-01-31T16:00:00.000Z', fenddate: '2024-02-28T16:00:00.000Z' }],
    ['a quarter', 1, 2026, 3, { fbegdate: '2026-09-30T16:00:00.000Z', fenddate: '2026-12-30T16:00:00.000Z' }],
    ['a year', 2, 2025, undefined, { fbegdate: '2024-12-31T16:00:00.000Z', fenddate: '2025-12-30T16:00:00.000Z' }],
  ])('should reload both rankings for %s, sending its first and last day as instants', async (_case, type, year, index, where) => {
    const s = await open()
    const points = s.scoreRows
    app.applyChartFilter(type, year, index)
    // The filter reloads through the refresh event, whose promise nobody hands back. The test
    // therefore waits for the second request to go out, and then for the overlay to go, before
    // reading the rows.
    await vi.waitFor(() => expect(contents('score_analysis')).toHaveLength(2))
    await vi.waitFor(() => expect(app.loading.shown).toBe(false))
    expect(periods()).toEqual([expect.anything(), where])
    expect(contents('score_analysis')).toEqual([{}, {}])
    expect(s.scoreRows).toEqual(points)
  })

  it('should keep the rows of the newer period when the older answer arrives last', async () => {
    const s = await open()
    let answerOlder: (answer: HttpAnswer<RpcResponse<RankingRow>>) => void = () => undefined
    // Holds back the first leads answer until answerOlder is called. The mock serves one call, so
    // the second load goes to the gateway and takes the answer scripted below.
    vi.spyOn(sangongService, 'submit_analysis').mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
    const older = s.loadData()
    world.gw.answerNext(
      { method: 'submit_analysis' },
      { body: { code: 1, data: [{ row: 1, fname: '新周期', fsubmitcount: 1, fsaler: '李主管' }] } },
    )
    await s.loadData()
    // The second load has taken a newer reload number by now, so this answer belongs to an
    // outdated one and must not touch the table.
    answerOlder({ status: 200, headers: {}, data: { code: 1, data: [{ row: 1, fname: '旧周期', fsubmitcount: 9, fsaler: '王经理' }] } })
    await older
    expect(names(s.submitRows)).toEqual(['新周期'])
  })

  it('should leave the header row alone for an empty answer', async () => {
    // An empty list is still a list, so it replaces the rows; a failed answer yields no rows and
    // changes nothing.
    world.gw.answerNext({ method: 'submit_analysis' }, { body: { code: 1, data: [] } })
    const s = await open()
    expect([s.submitRows, s.scoreRows.length > 0]).toEqual([[], true])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '统计失败' } }],
    ['not JSON', { text: '<html>502</html>' }],
    ['failed', { status: 500 }],
    ['unanswered', { refuse: true }],
  ] as const)('should keep a table as it was and say nothing when its answer is %s', async (_case, answer) => {
    const s = await open()
    // Remembers the rows of the successful first load, because the failing answers are scripted
    // for the second one.
    const [leads, points] = [s.submitRows, s.scoreRows]
    world.gw.answerNext({ method: 'submit_analysis' }, answer)
    world.gw.answerNext({ method: 'score_analysis' }, answer)
    await s.loadData()
    expect([s.submitRows, s.scoreRows, toastTitles(app), app.loading.shown]).toEqual([leads, points, [], false])
  })
})
