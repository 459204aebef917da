/*
 * Checks the partner list with its three tabs: which filter and page each action asks for, which
 * rows follow, and what is kept in local storage. The remembered tab is read when the controller
 * is constructed and written whenever a page is requested, so tests that depend on it store a
 * value before `open()` or build a second controller. Requests are read back in order from the
 * gateway in `world`, which shows that a tab change or a refresh starts again from page 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ODD_NAME } from '../../../gateway/data/sangong'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ctx, toastTitles } from '@/home/login/testing'
import { WORKERS_CLASS } from './service'
import { TAB_KEY, WodehehuorenLiebiaoController } from './WodehehuorenLiebiaoController'

let world: TestWorld
let app: AppCtrl
let screen: WodehehuorenLiebiaoController | undefined

/**
 * A function, so that a test can build a second shell beside `app` and imitate a restart while
 * local storage stays.
 */
const newShell = () => createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })

beforeEach(() => {
  world = setupWorld()
  app = newShell()
  signIn(world.gw, (a) => a.accountno === 'dealer01')
})

afterEach(() => {
  screen?.leave()
  screen = undefined
})

/**
 * The default is evaluated at each call and therefore picks up the shell that beforeEach has just
 * made.
 */
async function open(shell = app): Promise<WodehehuorenLiebiaoController> {
  screen = new WodehehuorenLiebiaoController(shell, ctx())
  await screen.enter()
  return screen
}

/**
 * `fiscooperation` is left unknown because the tabs send either an empty text or a number.
 */
type ListContent = { pageNumber: number; pageSize: number; where: { condition: string; fiscooperation: unknown } }
const listContents = () => world.gw.bodies(WORKERS_CLASS, 'query_workerlist').map((b) => b.content as ListContent)
const states = (s: WodehehuorenLiebiaoController) => new Set(s.list.rows.map((r) => r.fiscooperation))

describe('WodehehuorenLiebiaoController', () => {
  it('should open on 全部 with the first 20 partners, the badge, and the tab written down', async () => {
    app.showTabBar()
    const s = await open()
    expect([s.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual(['我的合伙人', true, false, false])
    expect(listContents()).toEqual([
      { getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where: { condition: '', fiscooperation: '' } },
    ])
    // 24 partners at 20 a page make `pageTotal` 2. The stored tab is the text '0', since local
    // storage keeps strings.
    expect([s.list.rows.length, s.list.pageTotal, s.tabIndex, s.badgeShown, localStorage.getItem(TAB_KEY)]).toEqual([20, 2, 0, true, '0'])
    expect(states(s)).toEqual(new Set([0, 1]))
    const odd = s.list.rows.find((r) => r.fname === ODD_NAME)!
    expect(s.submitLine(odd)).toBe(`累计提供 ${odd.fsubmitcount}条`)
  })

  it('should load the further partners as page 2 of 20 on scrolling, then stop', async () => {
    const s = await open()
    await s.loadMore()
    // Page 2 was the last one, so this call must not send a request for page 3.
    await s.loadMore()
    expect(listContents().map((c) => [c.pageNumber, c.pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ])
    expect([s.list.rows.length, new Set(s.list.rows.map((r) => r.tagents_workersid)).size, s.list.finished]).toEqual([24, 24, true])
  })

  // The ended tab sends the number 0, which has to stay distinct from the empty text that asks for
  // every state. A truthiness test on the filter would merge the two, and tab 2 would then list
  // running partners as well.
  it.each([
    [0, '', [0, 1], true],
    [1, 1, [1], true],
    [2, 0, [0], false],
  ] as const)('should ask tab %i with fiscooperation %j from page 1, and remember it', async (index, fiscooperation, shown, badge) => {
    const s = await open()
    // Moves on to page 2 first, so that the page 1 asked for after the switch is a real reset.
    await s.loadMore()
    await s.switchTab(index)
    expect(listContents().at(-1)).toMatchObject({ pageNumber: 1, where: { condition: '', fiscooperation } })
    expect([[...states(s)].sort(), s.badgeShown, localStorage.getItem(TAB_KEY)]).toEqual([shown, badge, String(index)])
  })

  it('should open again on the tab chosen last, also after a restart of the app', async () => {
    const s = await open()
    // Index 2 reaches storage through the reload this starts; `switchTab()` itself only sets the
    // field.
    await s.switchTab(2)
    s.leave()
    const restarted = await open(newShell())
    expect([restarted.tabIndex, listContents().at(-1)?.where]).toEqual([2, { condition: '', fiscooperation: 0 }])
  })

  // Only whole numbers from 0 to 2 are accepted: '3' is past the last tab, '-1' before the first,
  // '1.5' no integer, and 'x' becomes NaN. Without the check such an index would find no tab to
  // read the filter from.
  it.each([[null], ['3'], ['-1'], ['1.5'], ['x'], ['']])('should open on 全部 when the remembered tab is %j', async (stored) => {
    // Has to happen before `open()`, because the field initialiser reads the key during
    // construction.
    if (stored !== null) localStorage.setItem(TAB_KEY, stored)
    const s = await open()
    expect([s.tabIndex, listContents()[0].where.fiscooperation]).toEqual([0, ''])
  })

  it('should reload from page 1 on "refresh" and clear the keyword on leaving', async () => {
    const s = await open()
    await s.loadMore()
    // Saving a keyword raises 'refresh' in the shell. The list reloads, but its condition stays
    // empty: this screen does not search by the keyword.
    app.saveKeyword('刘')
    // The event handler drops the promise of the reload, so there is nothing to await and the
    // third request is polled for.
    await expect.poll(() => listContents().length).toBe(3)
    expect(listContents().map((c) => [c.pageNumber, c.where.condition])).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
    ])
    s.leave()
    expect(app.keyword).toBe('')
  })

  it('should keep the rows and say nothing when a page is refused', async () => {
    const s = await open()
    const before = s.list.rows.map((r) => r.tagents_workersid)
    world.gw.answerNext({ method: 'query_workerlist' }, { body: { code: 0, msg: '系统繁忙' } })
    // A refused refresh must not empty the list, and `refreshing` has to fall back to false or the
    // pull indicator would stay.
    await s.doRefresh()
    expect([s.list.rows.map((r) => r.tagents_workersid), s.list.refreshing, toastTitles(app)]).toEqual([before, false, []])
  })

  it('should open the new-partner form, and a partner’s detail with the whole row as JSON text', async () => {
    const s = await open()
    s.add()
    const odd = s.list.rows.find((r) => r.fname === ODD_NAME)!
    s.goDetail(odd)
    expect(world.navigations.map((n) => n.name)).toEqual(['app.xinzenghehuoren', 'app.hehuorenxiangqing'])
    const data = String(world.navigations[1].params.data)
    // Parsing the text back and comparing it with the entire row shows that no column is lost on
    // the way to the detail screen.
    expect(JSON.parse(data)).toEqual({ ...odd })
  })
})
