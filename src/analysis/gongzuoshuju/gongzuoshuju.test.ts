/*
 * Drives the work-data home and the two ranking screens against a scripted gateway, checking what
 * they ask, in which order, and what they show once answers are in. Each test puts its own world
 * into `sw` before it enters a screen, since `sent` and the assertions read requests, overlay and
 * toasts from there. Scripted answers have to be queued before the screen is entered, because the
 * first requests go out at entry. The ranking tests run once per controller, with title and server
 * method as the varying parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { enterScreen, settle, storeRequests, storeWorld, type StoreWorld } from '@/analysis/dianpushuju/testing'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { holdRequests } from '@/analysis/testing'
import { FangfaShoujiPaimingController } from './FangfaShoujiPaimingController'
import { GongzuoJieguoPingdingController } from './GongzuoJieguoPingdingController'
import { GongzuoShujuShouyeController } from './GongzuoShujuShouyeController'
import type { RankingController } from './RankingController'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'
/**
 * The answer is held back for 3,600,000 ms, one hour, so within a test its request counts as still
 * on the way.
 */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
const MARCH = { fbegmonth: '2020-03', fendmonth: '2020-03' }

let sw: StoreWorld

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Cuts each request down to class name, method and content, so that toEqual compares those three
 * and the order in which they were sent.
 */
const sent = () => storeRequests(sw.world).map(([classname, method, content]) => [classname, method, content])

describe('GongzuoShujuShouyeController', () => {
  it('should ask both rankings of all subordinates for this month at entry, without waiting, and list the first 10 of each', async () => {
    sw = storeWorld({ timers: true })
    const screen = enterScreen(GongzuoShujuShouyeController, sw)
    await settle()
    // The grades come first because WORK_PANELS lists them first, and the order of this array
    // matters to toEqual. An empty fsalerid stands for all subordinates.
    expect(sent()).toEqual([
      [ENTERPRISE, 'businesstripGrade', { getdatafromdbanyway: false, fsalerid: '', ...MARCH }],
      [ENTERPRISE, 'businesstripGetKnowledge', { getdatafromdbanyway: false, fsalerid: '', ...MARCH }],
    ])
    const [grades, methods] = screen.shownPanels
    expect([screen.title, screen.menu.map((e) => [e.label, e.opens]), screen.menuHeight, screen.contentTop, screen.menuInOneRow]).toEqual([
      '工作数据',
      [
        ['工作结果评定', 'app.gongzuoshuju-gongzuojieguopingding'],
        ['方法收集排名', 'app.gongzuoshuju-fangfashoujipaiming'],
      ],
      63,
      107,
      true,
    ])
    // The detail screens below list 13 people from the same kind of world, so 10 rows here show
    // the cut made by the panels' limit.
    expect([grades.rows.length, methods.rows.length, screen.periodText(grades), screen.periodText(methods), sw.app.loading.shown]).toEqual([
      10,
      10,
      '2020年03月',
      '2020年03月',
      false,
    ])
  })

  // Only the method ranking's panel has closesOverlay set to 'settled'. The grades are kept
  // silent, so a closed overlay can come from the method ranking alone, and all three outcomes
  // must close it without a toast.
  it.each<[string, Scripted]>([
    ['answers', { body: { code: 1, data: [] } }],
    ['is refused', { body: { code: 0, msg: '统计失败' } }],
    ['fails', { refuse: true }],
  ])('should close the overlay when the method ranking %s, whatever the trip grades do', async (_case, answer) => {
    sw = storeWorld({ timers: true })
    sw.world.gw.answerNext({ method: 'businesstripGrade' }, SILENT)
    sw.world.gw.answerNext({ method: 'businesstripGetKnowledge' }, answer)
    const screen = enterScreen(GongzuoShujuShouyeController, sw)
    await settle()
    expect([sw.app.loading.shown, screen.panel('fangfashoujipaiming').rows, sw.app.toasts]).toEqual([false, [], []])
  })

  // The counterpart of the cases above: the grades answer, the method ranking stays silent, and
  // the overlay has to remain.
  it('should keep the overlay while only the trip grades have answered', async () => {
    sw = storeWorld({ timers: true })
    sw.world.gw.answerNext({ method: 'businesstripGetKnowledge' }, SILENT)
    enterScreen(GongzuoShujuShouyeController, sw)
    await settle()
    expect(sw.app.loading.shown).toBe(true)
  })
})

describe.each<[string, new (app: AppCtrl) => RankingController, string]>([
  ['出差评定排名', GongzuoJieguoPingdingController, 'businesstripGrade'],
  ['方法收集排名', FangfaShoujiPaimingController, 'businesstripGetKnowledge'],
])('%s', (title, Controller, method) => {
  it('should ask this month, then the second quarter, the year and a subordinate', async () => {
    sw = storeWorld()
    const screen = enterScreen(Controller, sw)
    await settle()
    expect([screen.title, screen.rows.length, sw.app.fenxiPeriodString, screen.subordinateShown, screen.sheet]).toEqual([
      title,
      13,
      '2020年03月',
      true,
      'filter-box2',
    ])
    // The first argument picks the kind of period, 1 a quarter and 2 a year. Quarters count from
    // 0, so quarter 1 of 2020 asks 2020-04 to 2020-06. Choosing the subordinate afterwards keeps
    // the year, and the numeric id 2102 goes out as the text '2102'.
    sw.app.applyChartFilter(1, 2020, 1)
    await settle()
    sw.app.applyChartFilter(2, 2020)
    await settle()
    sw.app.setSalerId({ tenterprise_userid: 2102, fname: '刘洋' })
    await settle()
    expect(sent()).toEqual([
      [ENTERPRISE, method, { getdatafromdbanyway: false, fsalerid: '', ...MARCH }],
      [ENTERPRISE, method, { getdatafromdbanyway: false, fsalerid: '', fbegmonth: '2020-04', fendmonth: '2020-06' }],
      [ENTERPRISE, method, { getdatafromdbanyway: false, fsalerid: '', fbegmonth: '2020-01', fendmonth: '2020-12' }],
      [ENTERPRISE, method, { getdatafromdbanyway: false, fsalerid: '2102', fbegmonth: '2020-01', fendmonth: '2020-12' }],
    ])
    expect(screen.salerLabel).toBe('刘洋')
  })

  it('should empty the list at each load and leave it empty after a refusal, saying nothing', async () => {
    sw = storeWorld()
    const screen = enterScreen(Controller, sw)
    await settle()
    // Holding starts after the first load has settled, so the screen has rows to lose. The list is
    // then seen empty, with the overlay up, while the second request is still out.
    const held = holdRequests(sw.world)
    sw.app.applyChartFilter(2, 2018)
    expect([screen.rows, sw.app.loading.shown]).toEqual([[], true])
    await held[0]()
    await settle()
    expect([screen.rows, screen.empty, sw.app.loading.shown, sw.app.toasts]).toEqual([[], true, false, []])
  })

  it("should keep the later load's rows when two answers arrive in reverse order", async () => {
    sw = storeWorld()
    const screen = enterScreen(Controller, sw)
    await settle()
    const held = holdRequests(sw.world)
    sw.app.applyChartFilter(0, 2020, 0)
    sw.app.setSalerId({ tenterprise_userid: 2101, fname: '王磊' })
    // The subordinate's load was started last but is answered first. The earlier load for the
    // whole staff arrives after it and must not replace the 4 rows.
    await held[1]()
    await held[0]()
    await settle()
    // a subordinate has every third person of the 13
    expect(screen.rows).toHaveLength(4)
  })
})
