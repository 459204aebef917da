/*
 * Drives the activity list's controller without a component, against the simulated gateway and
 * under fake timers. Each test signs an account in, enters the screen through open, and then reads
 * the controller's rows, totals and flags next to the request bodies the gateway recorded. An
 * answer scripted with answerNext is used up by the next matching request, so it has to be set
 * before the action that sends that request. The expected ids and counts rest on the gateway's
 * sample data, in which dealer01 owns 12 activities.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { fenToYuan } from '@/common/lib/money'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ctx } from '@/home/login/testing'
import { HuodongLiebiaoController } from './HuodongLiebiaoController'
import { AGENT_ACTIVITY_CLASS } from './service'

let world: TestWorld
let app: AppCtrl
let screen: HuodongLiebiaoController | undefined

beforeEach(() => {
  vi.useFakeTimers()
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // Leaving the screen ends its work before real timers return. The variable is then cleared, so a
  // later test that fails before open does not leave the same screen twice.
  screen?.leave()
  screen = undefined
  world.gw.clearScripts()
  vi.useRealTimers()
})

/**
 * One round is not enough, because answers start further requests: the list's page starts the
 * cover and creator look-ups of its rows. Each round runs the timers that are due and lets pending
 * promises continue, without moving the clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0)
}

async function open(accountno = 'dealer01'): Promise<HuodongLiebiaoController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  screen = new HuodongLiebiaoController(app, ctx())
  // The entry is not awaited, since it would not cover everything: the totals and the look-ups of
  // the rows are started without being waited for. settle gives all of them time to finish.
  void screen.enter()
  await settle()
  return screen
}

const listBodies = () =>
  world.gw.bodies(AGENT_ACTIVITY_CLASS, 'query_agentactivitiesList').map((b) => b.content as { pageNumber: number; pageSize: number })
const ids = (s: HuodongLiebiaoController) => s.list.rows.map((row) => row.tagentactivitiesid)
const activities = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    tagentactivitiesid: from + i,
    tenterprise_userid: 1001,
    fagentname: '华东经销商',
    ftitle: `活动${from + i}`,
  }))

/** Holds back the list requests for `pageNumber` until the returned function is called. */
function holdBackPage(pageNumber: number): () => void {
  // The promise's executor runs at once, so the empty function has already been replaced by the
  // real resolver when release is returned.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The stub forwards to the gateway's own function, kept here, and not to the global fetch, which
  // would be the stub itself.
  const pass = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as { method?: string; content?: { pageNumber?: number } }) : {}
    // Only the chosen page waits. Other requests pass straight on, and so do later ones for the
    // same page once the gate is open.
    if (body.method === 'query_agentactivitiesList' && body.content?.pageNumber === pageNumber) await gate
    return pass(input, init)
  })
  return release
}

describe('HuodongLiebiaoController', () => {
  it('should show the header without the tab bar, the dealer’s totals and page 1 of 5 with covers and creator lines', async () => {
    // The tab bar is shown first, so that finding it hidden proves that the entry hid it.
    app.showTabBar()
    const s = await open()
    expect([app.headerShown, app.tabBarShown, app.loading.shown, s.title]).toEqual([true, false, false, '找客户'])
    expect(listBodies()).toEqual([expect.objectContaining({ pageNumber: 1, pageSize: 5, userid: '1001' })])
    expect(s.statsRows.map((row) => row.map((c) => c.label))).toEqual([
      ['推广次数', '消费金额（元）', '点击数'],
      ['反馈数', '1级合伙人', '2级合伙人'],
    ])
    // The expected totals are computed from the gateway's data. Spending is the budget less what
    // remains, summed in fen and turned into yuan only at the end.
    const own = world.gw.db.huodong.activities.filter((a) => a.tenterprise_userid === 1001)
    const spent = own.reduce((fen, a) => fen + a.fupperlimitamount - a.flessamount, 0)
    const clicks = own.reduce((count, a) => count + a.fcustcount, 0)
    expect(s.statsRows[0].map((c) => c.value)).toEqual(['12', String(fenToYuan(spent)), String(clicks)])
    expect(ids(s)).toEqual([812, 811, 810, 809, 808])
    // 812 has two covers (the last counts), 810 none
    expect(s.list.rows.map((row) => row.cover)).toEqual(['img/lft1.png', 'img/lft2.png', '', 'img/lft1.png', ''])
    expect(new Set(s.list.rows.map((row) => s.creatorLine(row)))).toEqual(new Set(['华东经销商 王经理（我）']))
    expect(s.list.rows[0].avatar).toBe('/gateway/obs/tenterprise_users/1001/5/avatar.png')
  })

  it('should load pages 2 and 3 on two scrolls to the end and then stop, with pageTotal 3', async () => {
    const s = await open()
    // 12 activities at 5 a page make pages of 5, 5 and 2, hence 3.
    expect(s.list.pageTotal).toBe(3)
    await s.loadMore()
    await s.loadMore()
    await settle()
    // This third scroll must send nothing: the pages asked for stay at 1, 2 and 3.
    await s.loadMore()
    expect(listBodies().map((c) => c.pageNumber)).toEqual([1, 2, 3])
    expect(ids(s)).toHaveLength(12)
    expect(new Set(ids(s)).size).toBe(12)
    expect(s.list.finished).toBe(true)
    expect(s.list.rows.at(-1)?.cover).toBe('')
    // Row 11 is the last of page 3. That page brought 2 rows, so the look-ups ran for the slice
    // from 12 - 2 = 10 onwards, and this row was filled.
    expect(s.creatorLine(s.list.rows[11])).toBe('华东经销商 王经理（我）')
  })

  it('should offer no further page with pageTotal 1', async () => {
    world.gw.answerNext({ method: 'query_agentactivitiesList' }, { body: { code: 1, data: activities(1, 3), pageTotal: 1 } })
    const s = await open()
    await s.loadMore()
    expect([ids(s), s.list.finished, listBodies()]).toEqual([[1, 2, 3], true, [expect.objectContaining({ pageNumber: 1 })]])
  })

  it('should reload the list alone on a pull', async () => {
    const s = await open()
    await s.loadMore()
    await s.doRefresh()
    await settle()
    expect(listBodies().map((c) => c.pageNumber)).toEqual([1, 2, 1])
    expect(ids(s)).toEqual([812, 811, 810, 809, 808])
    // The totals are requested by the entry alone, so the pull leaves their count at 1.
    expect(world.gw.bodies(AGENT_ACTIVITY_CLASS, 'query_analysis')).toHaveLength(1)
  })

  it('should drop a page that answers after a pull began, and go on from page 2 after it', async () => {
    const s = await open()
    // Page 2 is held while the pull fetches page 1, and is let through only afterwards. Its rows
    // must not be appended to the fresh list, nor may the page number move to 2, or the next
    // scroll would skip rows 807 to 803.
    const release = holdBackPage(2)
    const scroll = s.loadMore()
    await settle()
    await s.doRefresh()
    release()
    await scroll
    await settle()
    expect([ids(s), s.list.pageNumber]).toEqual([[812, 811, 810, 809, 808], 1])
    await s.loadMore()
    await settle()
    expect(ids(s)).toEqual([812, 811, 810, 809, 808, 807, 806, 805, 804, 803])
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '查询失败' } }],
    ['not JSON', { text: 'oops' }],
    ['failed', { status: 500, text: 'down' }],
    ['unanswered', { refuse: true }],
  ])('should keep the rows shown, end the overlay and say nothing when a pull is %s', async (_case, answer) => {
    const s = await open()
    // Scripting after open lets page 1 load normally, so the failure meets the pull and there are
    // rows to keep.
    world.gw.answerNext({ method: 'query_agentactivitiesList' }, answer)
    await s.doRefresh()
    await settle()
    expect([ids(s), app.loading.shown, s.list.loading, s.list.refreshing, app.toasts]).toEqual([
      [812, 811, 810, 809, 808],
      false,
      false,
      false,
      [],
    ])
  })

  it('should keep the rows when a page answers with no list', async () => {
    const s = await open()
    world.gw.answerNext({ method: 'query_agentactivitiesList' }, { body: { code: 1, data: 'none', pageTotal: 3 } })
    await s.loadMore()
    await settle()
    expect(ids(s)).toEqual([812, 811, 810, 809, 808])
  })

  it('should say "暂无数据" for a user without activities', async () => {
    const s = await open('worker01')
    expect([s.list.rows, s.list.empty]).toEqual([[], true])
  })

  it('should leave a row whose look-ups fail as it was and fill the others', async () => {
    // the first row's cover and avatar look-ups are refused, its name look-up fails
    world.gw.answerNext({ method: 'queryDoc' }, { body: { code: 0, msg: '' } }, 2)
    world.gw.answerNext({ method: 'query_usermsg' }, { status: 500, text: 'down' })
    const s = await open()
    const shown = (i: number) => [s.list.rows[i].cover, s.list.rows[i].avatar, s.creatorLine(s.list.rows[i])]
    // Each missing look-up has its own fallback: no cover, the stock avatar, and a creator line
    // with the dealer's name alone.
    expect(shown(0)).toEqual(['', 'img/no-avatar.jpg', '华东经销商'])
    expect(shown(1)).toEqual(['img/lft2.png', '/gateway/obs/tenterprise_users/1001/5/avatar.png', '华东经销商 王经理（我）'])
    expect(app.toasts).toEqual([])
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '统计失败' } }],
    ['failed', { refuse: true }],
  ])('should show "-" for every total when they are %s, and not ask again on a pull', async (_case, answer) => {
    // The totals are requested during entry, so the answer is scripted before open. With no record
    // to take over, headerData stays empty and all six cells show the dash.
    world.gw.answerNext({ method: 'query_analysis' }, answer)
    const s = await open()
    await s.doRefresh()
    expect(s.statsRows.flat().map((c) => c.value)).toEqual(['-', '-', '-', '-', '-', '-'])
    expect(world.gw.bodies(AGENT_ACTIVITY_CLASS, 'query_analysis')).toHaveLength(1)
  })

  it('should open 新增 without an activity and a card with its two ids', async () => {
    const s = await open()
    // Navigations recorded up to here are emptied, so that the list holds just the two made below.
    world.navigations.length = 0
    s.add()
    s.openDetail(s.list.rows[1])
    expect(world.navigations.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'app.huodongxinzeng', params: { huodongid: '', type: '' } },
      { name: 'app.huodongxiangqing', params: { tagentactivitiesid: 811, tenterprise_userid: 1001 } },
    ])
  })
})
