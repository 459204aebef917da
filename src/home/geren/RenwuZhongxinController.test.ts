/*
 * Enters the task screen as different accounts against a test gateway, then checks which tasks are
 * shown, which are marked done, and what the summary and sign-in state hold. A new world and app
 * are built before each test. The local enter helper signs in before it builds the screen, because
 * the role is read during entry. Scripted answers have to be queued before that helper runs, since
 * entry is what sends the requests. Results are read from the screen's fields, the recorded
 * request bodies and the recorded navigations.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { today } from '../../../gateway/helpers'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { RenwuZhongxinController, type Task } from './RenwuZhongxinController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  // The fetcher rejects on each call, so no test here can depend on something the app would load
  // through it.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

const account = (accountno: string) => (a: DemoAccount) => a.accountno === accountno

/**
 * Resolves once the three entry requests have settled, so a test can read marks and scores
 * straight away. Calling it twice in one test signs in again and builds a second, independent
 * screen.
 */
async function enter(accountno = 'dealer01'): Promise<RenwuZhongxinController> {
  signIn(world.gw, account(accountno))
  const screen = new RenwuZhongxinController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/**
 * Three notice tasks open the same list, so that state stands here three times. The lists compare
 * target states and not task names, because the name 销售录入 occurs twice in the table.
 */
const COMMON = ['app.jinriqiandao', 'app.tonggaoliebiao', 'app.tonggaoliebiao', 'app.tonggaoliebiao', 'app.yingxiaozhiku']
/**
 * Staff, workers and promoters share one list of ten, as the table separates dealers from
 * non-dealers and draws no finer line between roles.
 */
const STAFF = [...COMMON, 'app.biaozhunxinzeng', 'app.zixuanxinzeng', 'app.chuchaxinzeng', 'app.xiaoshoujiluxinzeng', 'app.dianpuxinzeng']

describe('RenwuZhongxinController', () => {
  it.each([
    [
      'a dealer',
      'dealer01',
      [...COMMON, 'app.jiedaixinzeng', 'app.xiaoshouxinzeng', 'app.feiyongxinzeng', 'app.shijianxinzeng', 'app.sucaixinzeng'],
    ],
    ['a single-store dealer', 'store01', ['app.jinriqiandao', 'app.jiedaixinzeng', 'app.xiaoshouxinzeng']],
    ['enterprise staff', 'staff01', STAFF],
    ['a worker', 'worker01', STAFF],
    ['a promoter', 'promoter01', STAFF],
  ])('should show %s its own tasks, in the table’s order', async (_who, accountno, opens) => {
    const screen = await enter(accountno)
    expect(screen.shownTasks.map((t) => t.opens)).toEqual(opens)
    // Tasks hidden from the user stay in the list with shown set to false, so the length is 15 for
    // each account.
    expect(screen.tasks).toHaveLength(15)
  })

  it('should keep the tasks it opened with when the stored role changes while it is shown', async () => {
    const screen = await enter('dealer01')
    // 费用录入 is for dealers only. It would vanish here if visibility were worked out from the stored
    // role on each read instead of once on entry.
    localStorage.setItem('fusertype', '工人')
    expect(screen.shownTasks.map((t) => t.ftaskname)).toContain('费用录入')
  })

  it.each([
    ['a dealer', 'dealer01', 'app.xiaoshouxinzeng'],
    ['a worker', 'worker01', 'app.xiaoshoujiluxinzeng'],
  ])('should mark done what the status rows name, the one 销售录入 row marking both and %s seeing one', async (_who, accountno, sale) => {
    const screen = await enter(accountno)
    const done = (tasks: Task[]) => tasks.filter((t) => t.done).map((t) => t.opens)
    // Three tasks open app.tonggaoliebiao, yet it appears once: marking goes by task name, so only
    // 阅读通告 is done among them.
    expect(done(screen.tasks)).toEqual(['app.tonggaoliebiao', 'app.xiaoshouxinzeng', 'app.xiaoshoujiluxinzeng'])
    expect(done(screen.shownTasks)).toEqual(['app.tonggaoliebiao', sale])
  })

  it('should mark no task done when the status is refused or carries no list', async () => {
    // This answer is accepted but its data is text, not a list, so there are no names to match.
    world.gw.answerNext({ method: 'query_taskstatus' }, { body: { code: 1, data: '无' } })
    const screen = await enter()
    expect(screen.tasks.some((t) => t.done)).toBe(false)
    // Here the list is well formed and names a real task, but code 0 refuses the answer, so its
    // row must not count.
    world.gw.answerNext({ method: 'query_taskstatus' }, { body: { code: 0, data: [{ ftaskname: '阅读通告' }] } })
    const refused = await enter()
    expect(refused.tasks.some((t) => t.done)).toBe(false)
  })

  it('should open a task that is not done and do nothing for one that is', async () => {
    const screen = await enter()
    // Relies on the table's order: 每日签到 comes first and 阅读通告 second, and the gateway's status rows
    // report the second as done.
    const [signin, read] = screen.shownTasks
    screen.doTask(read)
    screen.doTask(signin)
    expect(world.navigations.map((n) => n.name)).toEqual(['app.jinriqiandao'])
  })

  it('should show the summary, send the three requests with the signed-in user, and find today unsigned', async () => {
    const screen = await enter()
    expect([screen.score('fscore'), screen.score('fsitescore'), screen.score('fsysscore')]).toEqual(['320', '1200', '860'])
    // The order follows the calls made in entry. The status request alone goes out without
    // getdatafromdbanyway.
    expect(world.gw.bodies().map((b) => [b.method, b.content])).toEqual([
      ['query_total', { getdatafromdbanyway: true, userid: '1001' }],
      ['query_taskstatus', { userid: '1001' }],
      ['query_signinlog', { getdatafromdbanyway: true, userid: '1001' }],
    ])
    expect([screen.signedToday, app.loading.shown, app.tabBarShown, app.headerShown]).toEqual([false, false, false, true])
  })

  it('should find today signed when the sign-in log holds it', async () => {
    // The day has to be in the log before entry, because the screen reads the log once, on the way
    // in.
    world.gw.db.geren.signinDays.push(today())
    expect((await enter()).signedToday).toBe(true)
  })

  it.each([
    ['refused', { body: { code: 0, msg: '查询失败' } }],
    ['not answered', { refuse: true as const }],
  ])('should keep "-" and today unsigned, silently, when everything is %s', async (_case, answer) => {
    for (const method of ['query_total', 'query_taskstatus', 'query_signinlog']) world.gw.answerNext({ method }, answer)
    const screen = await enter()
    // With no totals stored, each score falls back to "-", which keeps a failed load distinct from
    // a real score of 0.
    expect([screen.score('fscore'), screen.score('fsitescore'), screen.score('fsysscore'), screen.signedToday]).toEqual([
      '-',
      '-',
      '-',
      false,
    ])
    expect([app.toasts, app.loading.shown]).toEqual([[], false])
  })

  it('should open the score page from the summary, the ranking from the header and the calendar from the sign-in block', async () => {
    const screen = await enter()
    screen.openScore()
    screen.openRanking()
    screen.openSignin()
    expect(world.navigations.map((n) => n.name)).toEqual(['app.xingdongli', 'app.paihangbang', 'app.jinriqiandao'])
  })
})
