// Test support for the analysis screens built on the frames, beside ../testing.ts: its world for every
// test of a file, a screen entered or a home started for a demo account, what it asked, and two tables
// of cases that detail screens and homes of two panels share. Only tests import this file.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flush, signIn, type TestWorld } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import type { Scripted } from '../../../gateway/core'
import type { Screen } from '@/common/frame/screen'
import type { ParamFreeState } from '@/common/frame/states'
import { DEALER_CLASS, ENTERPRISE_CLASS, type ChartDrawing } from '@/analysis/fenxi'
import { analysisWorld } from '@/analysis/testing'
import type { AnalysisDetailController } from './AnalysisDetailController'
import type { PeriodKind } from './AnalysisScreen'
import type { AnalysisHomeController, TwoPanelHomeController } from './home'
import { START_DELAY_MS } from './home/AnalysisHomeController'
import { analysisBodies, enterHome, holdHomeRequests, startHome } from './home/testing'

export const DEALER = (a: DemoAccount) => a.accountno === 'dealer01'
export const STAFF = (a: DemoAccount) => a.accountno === 'staff01'

export interface AnalysisWorld {
  world: TestWorld
  app: AppCtrl
}

/**
 * A fresh gateway and shell for each test of the file, the clock fixed; `timers` fakes the timers too
 * (the homes start 500 ms after entry). Read its fields inside the tests.
 */
export function useAnalysisWorld(timers = false): AnalysisWorld {
  const current = {} as AnalysisWorld
  beforeEach(() => {
    Object.assign(current, analysisWorld())
    // the clock stays where the world set it; the timers are faked from now on too
    if (timers) vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date() })
  })
  afterEach(() => vi.useRealTimers())
  return current
}

/** A screen built as its page builds it, for a signed-in demo account, not entered yet. */
export function screenFor<S extends Screen>(
  { world, app }: AnalysisWorld,
  Ctor: new (app: AppCtrl) => S,
  pick: (a: DemoAccount) => boolean,
): S {
  signIn(world.gw, pick)
  return reactive(new Ctor(app)) as S
}

/** A screen entered for a demo account, the next answers of its methods scripted first. */
export async function enteredWith<S extends Screen>(
  current: AnalysisWorld,
  Ctor: new (app: AppCtrl) => S,
  answers: Record<string, Scripted> = {},
  pick = DEALER,
): Promise<S> {
  for (const [method, answer] of Object.entries(answers)) current.world.gw.answerNext({ method }, answer)
  const screen = screenFor(current, Ctor, pick)
  await screen.enter()
  return screen
}

/** A home started (entered, past its start delay, its answers handled), the next answers of its methods scripted first. */
export function startedWith<H extends AnalysisHomeController>(
  current: AnalysisWorld,
  Home: new (app: AppCtrl) => H,
  answers: Record<string, Scripted> = {},
  pick = DEALER,
): Promise<H> {
  for (const [method, answer] of Object.entries(answers)) current.world.gw.answerNext({ method }, answer)
  return startHome(Home, current.app, current.world, pick)
}

/** The screen's drawing, which the test expects to be there. */
export function drawingOf(screen: { chart: ChartDrawing | null }): ChartDrawing {
  if (!screen.chart) throw new Error('nothing was drawn')
  return screen.chart
}

/** The classes and contents of one method's requests, in order. */
export function asked({ world }: AnalysisWorld, method: string): Array<{ classname: unknown; content: unknown }> {
  return world.gw.bodies(undefined, method).map((b) => ({ classname: b.classname, content: b.content }))
}

/** Lets the answers that have come be handled (on the real timers of a detail screen's test). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await flush()
}

/** The period of 15 March 2020 that a screen of the kind opens on, as sent and as captioned. */
const DEFAULT_PERIOD: Record<PeriodKind, [{ fbegmonth: string; fendmonth: string }, string]> = {
  month: [{ fbegmonth: '2020-03', fendmonth: '2020-03' }, '2020年03月'],
  year: [{ fbegmonth: '2020-01', fendmonth: '2020-12' }, '2020年'],
}

/**
 * The requests of a detail screen with the subordinate line: its method for its default period, of the
 * dealer's own figures or of all subordinates, and again for the subordinate an enterprise user chooses.
 */
export function itAsksLikeADetailScreen(
  current: AnalysisWorld,
  Ctor: new (app: AppCtrl) => AnalysisDetailController,
  method: string,
  kind: PeriodKind,
): void {
  const [period, caption] = DEFAULT_PERIOD[kind]
  it.each([
    ['a dealer', DEALER, DEALER_CLASS, { userid: '1001' }, false],
    ['an enterprise user', STAFF, ENTERPRISE_CLASS, { fsalerid: '' }, true],
  ])(`should ask ${method} for its default period for %s`, async (_case, pick, classname, subject, line) => {
    const screen = screenFor(current, Ctor, pick)
    await screen.enter()
    expect(asked(current, method)).toEqual([{ classname, content: { getdatafromdbanyway: false, ...subject, ...period } }])
    expect([current.app.fenxiPeriodString, screen.subordinateShown, screen.chartHidden, current.app.loading.shown]).toEqual([
      caption,
      line,
      false,
      false,
    ])
  })

  it(`should ask ${method} again for the subordinate chosen, and name it`, async () => {
    const screen = screenFor(current, Ctor, STAFF)
    await screen.enter()
    expect(screen.salerLabel).toBe('全部')
    current.app.setSalerId({ tenterprise_userid: 2102, fname: '刘洋' })
    await settle()
    expect(asked(current, method).map((a) => a.content)).toEqual([
      { getdatafromdbanyway: false, fsalerid: '', ...period },
      { getdatafromdbanyway: false, fsalerid: '2102', ...period },
    ])
    expect([screen.salerLabel, current.app.fenxiPeriodString, screen.chartHidden]).toEqual(['刘洋', caption, false])
  })
}

/** What a home of two panels is made of: its title, the methods of its panels and their menu buttons. */
export interface TwoPanelHome {
  title: string
  /** the month panel's method and the year panel's, top to bottom */
  methods: readonly [string, string]
  labels: readonly [string, string]
  opens: readonly [ParamFreeState, ParamFreeState]
  /** an answer of the first panel whose chart is hidden for a sum of 0 */
  zeroSum: Scripted
  /** the keywords of the demo answers' tips, top to bottom */
  keywords: readonly [string, string]
}

/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }

/**
 * A home of two panels: its start 500 ms after entry with both queries for their default periods, its
 * one row of two buttons that never moves, the overlay closed by the second panel's answer or failure
 * or by the first one's sum of 0, answers that come after leaving dropped (a newer visit keeps its own
 * drawing and overlay), and each panel's tips and strategy tip for every role.
 */
export function itIsATwoPanelHome(current: AnalysisWorld, Ctor: new (app: AppCtrl) => TwoPanelHomeController, home: TwoPanelHome): void {
  const [monthly, yearly] = home.methods
  const entered = (pick = DEALER) => enterHome(Ctor, current.app, current.world, pick)
  const sent = () => analysisBodies(current.world)

  it.each([
    ['a dealer', DEALER, DEALER_CLASS, { userid: '1001' }],
    ['an enterprise user', STAFF, ENTERPRISE_CLASS, { fsalerid: '' }],
  ])(
    `should ask ${monthly} for this month and ${yearly} for this year, 500 ms after entry, for %s`,
    async (_case, pick, classname, subject) => {
      const screen = entered(pick)
      const { app } = current
      expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual([home.title, true, false, true])
      await vi.advanceTimersByTimeAsync(499)
      expect(sent()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(sent().map((b) => [b.classname, b.method, b.content])).toEqual([
        [classname, monthly, { getdatafromdbanyway: false, ...subject, fbegmonth: '2020-03', fendmonth: '2020-03' }],
        [classname, yearly, { getdatafromdbanyway: false, ...subject, fbegmonth: '2020-01', fendmonth: '2020-12' }],
      ])
      expect(screen.shownPanels.map((p) => screen.periodText(p))).toEqual(['2020年03月', '2020年'])
    },
  )

  it('should keep its two buttons in one row at every scroll, and open the detail screens from them and the headers', () => {
    const screen = entered()
    const seen = [0, 20, 500].map((offset) => {
      screen.onContentScroll(offset)
      return [screen.menuHeight, screen.contentTop, screen.menuInOneRow]
    })
    expect(seen).toEqual([0, 1, 2].map(() => [63, 107, true]))
    expect(screen.menu.map((e) => [e.label, e.opens])).toEqual(home.labels.map((label, i) => [label, home.opens[i]]))
    expect(screen.shownPanels.map((p) => [p.def.title, p.def.opens])).toEqual(home.labels.map((label, i) => [label, home.opens[i]]))
    for (const state of home.opens) screen.open(state)
    expect(current.world.navigations.map((n) => n.name)).toEqual(home.opens)
  })

  it.each<[string, string, string, Scripted]>([
    ['close', `the answer of ${yearly}`, yearly, { body: { code: 1, data: [] } }],
    ['close', `a refusal of ${yearly}`, yearly, { body: { code: 0, msg: '忙' } }],
    ['close', `a failure of ${yearly}`, yearly, { refuse: true }],
    ['close', `a sum of 0 of ${monthly}`, monthly, home.zeroSum],
    ['keep', `no rows of ${monthly}`, monthly, { body: { code: 1, data: [] } }],
    ['keep', `a refusal of ${monthly}`, monthly, { body: { code: 0 } }],
    ['keep', `a failure of ${monthly}`, monthly, { status: 502 }],
  ])('should %s the overlay on %s', async (effect, _case, method, answer) => {
    current.world.gw.answerNext(
      { method: method === yearly ? monthly : yearly },
      method === yearly ? { body: { code: 1, data: [] } } : SILENT,
    )
    current.world.gw.answerNext({ method }, answer)
    await startedWith(current, Ctor)
    expect([current.app.loading.shown, current.app.toasts]).toEqual([effect === 'keep', []])
  })

  it('should draw and fill nothing of answers that come after it was left, nor touch the newer visit that drew the same panels', async () => {
    const held = holdHomeRequests(current.world)
    const left = entered()
    await vi.advanceTimersByTimeAsync(START_DELAY_MS)
    left.leave()
    // the next visit, on the same session
    const again = reactive(new Ctor(current.app)) as TwoPanelHomeController
    again.enter()
    await vi.advanceTimersByTimeAsync(START_DELAY_MS)
    expect(held).toHaveLength(4)
    await held[2]()
    const drawn = again.panels[0].drawing
    expect(drawn).not.toBeNull()
    // the left visit's answers, its overlay closer among them, come last
    await held[0]()
    await held[1]()
    expect(left.panels.map((p) => [p.drawing, p.hidden, p.answered, p.tips.关键词])).toEqual(
      left.panels.map(() => [null, false, false, '']),
    )
    expect(again.panels[0].drawing).toBe(drawn)
    expect([again.panels[1].answered, again.panels[1].drawing, current.app.loading.shown]).toEqual([false, null, true])
    again.leave()
  })

  it.each([DEALER, STAFF])("should keep each panel's tips and flip its strategy tip alone, for every role", async (pick) => {
    const screen = await startedWith(current, Ctor, {}, pick)
    expect([screen.tips1.关键词, screen.tips2.关键词, screen.showTip1, screen.showTip2]).toEqual([...home.keywords, false, false])
    screen.toggleTip1()
    expect([screen.showTip1, screen.showTip2]).toEqual([true, false])
    screen.toggleTip2()
    screen.toggleTip1()
    expect([screen.showTip1, screen.showTip2]).toEqual([false, true])
  })
}
