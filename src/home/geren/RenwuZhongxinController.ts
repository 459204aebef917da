// 任务中心: the score summary, today's sign-in and the tasks that earn action score. Which tasks a user
// sees depends on role and site and is fixed on entry; only the server's status rows mark one done.
import { Screen } from '@/common/frame/screen'
import { recordOf, rowsOf } from '@/common/net/answers'
import type { ParamFreeState } from '@/common/frame/states'
import { listOf } from './rows'
import { figure } from './score'
import { gerenService, type ScoreTotals } from './service'

/**
 * The two facts the visibility rules depend on. They are independent: a single-store dealer has
 * both set, and so sees the dealer tasks except those kept off that site.
 */
interface Audience {
  dealer: boolean
  agentSite: boolean
}

/**
 * A row of the fixed table. Its shownTo rule is evaluated once on entry and replaced by the plain
 * shown flag of Task.
 */
interface TaskEntry {
  ftaskname: string
  reward: string
  opens: ParamFreeState
  shownTo: (a: Audience) => boolean
}

/**
 * A table row as this screen holds it. After entry shown stays as it is, while done can still turn
 * true when the status answer arrives.
 */
export interface Task {
  ftaskname: string
  reward: string
  opens: ParamFreeState
  shown: boolean
  done: boolean
}

const SIGNIN_TASK = '每日签到'

const everyone = () => true
const offSingleStore = (a: Audience) => !a.agentSite
const dealers = (a: Audience) => a.dealer
const dealersOffSingleStore = (a: Audience) => a.dealer && !a.agentSite
/**
 * Looks at the role alone, so a non-dealer on the single-store site would still get these tasks.
 */
const allButDealers = (a: Audience) => !a.dealer

/**
 * The order here is the order on screen. ftaskname is also the key matched against the server's
 * status rows, so changing its wording breaks the done mark. 销售录入 stands twice with different
 * targets; dealers and allButDealers exclude each other, so a user sees exactly one of the two.
 */
const TASKS: readonly TaskEntry[] = [
  { ftaskname: SIGNIN_TASK, reward: '行动力+10', opens: 'app.jinriqiandao', shownTo: everyone },
  { ftaskname: '阅读通告', reward: '行动力+5', opens: 'app.tonggaoliebiao', shownTo: offSingleStore },
  { ftaskname: '通告评分', reward: '行动力+10', opens: 'app.tonggaoliebiao', shownTo: offSingleStore },
  { ftaskname: '下载通告附件', reward: '行动力+5', opens: 'app.tonggaoliebiao', shownTo: offSingleStore },
  { ftaskname: '下载营销智库', reward: '行动力+5', opens: 'app.yingxiaozhiku', shownTo: offSingleStore },
  { ftaskname: '意向客户录入', reward: '行动力+5', opens: 'app.jiedaixinzeng', shownTo: dealers },
  { ftaskname: '销售录入', reward: '行动力+5', opens: 'app.xiaoshouxinzeng', shownTo: dealers },
  { ftaskname: '费用录入', reward: '行动力+5', opens: 'app.feiyongxinzeng', shownTo: dealersOffSingleStore },
  { ftaskname: '事件录入', reward: '行动力+5', opens: 'app.shijianxinzeng', shownTo: dealersOffSingleStore },
  { ftaskname: '智库分享', reward: '行动力+5', opens: 'app.sucaixinzeng', shownTo: dealersOffSingleStore },
  { ftaskname: '标准工作录入', reward: '行动力+5', opens: 'app.biaozhunxinzeng', shownTo: allButDealers },
  { ftaskname: '自选工作录入', reward: '行动力+5', opens: 'app.zixuanxinzeng', shownTo: allButDealers },
  { ftaskname: '行程评优', reward: '行动力+5', opens: 'app.chuchaxinzeng', shownTo: allButDealers },
  { ftaskname: '销售录入', reward: '行动力+5', opens: 'app.xiaoshoujiluxinzeng', shownTo: allButDealers },
  { ftaskname: '店铺录入', reward: '行动力+5', opens: 'app.dianpuxinzeng', shownTo: allButDealers },
]

export class RenwuZhongxinController extends Screen {
  override title = '任务中心'
  xingdongli: ScoreTotals | undefined = undefined
  signedToday = false
  /** every task of the table, each with whether this user sees it */
  tasks: Task[] = []

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    const audience: Audience = { dealer: this.app.isJingxiaoshang(), agentSite: this.app.isAgentRole() }
    // The list must exist before the requests start, because loadTaskStatus marks its entries in
    // place. Spreading each row makes a new object, so a done mark never reaches the shared TASKS
    // table or a later visit.
    this.tasks = TASKS.map(({ shownTo, ...task }) => ({ ...task, shown: shownTo(audience), done: false }))
    // The three loads run side by side and each handles a missing answer on its own, so one
    // refusal doesn't hold back the results of the others.
    return Promise.all([this.loadTotals(), this.loadTaskStatus(), this.loadSigninLog()]).then(() => undefined)
  }

  /**
   * Returns a new array of the same Task objects, so a mark set later by the status answer is
   * visible through it.
   */
  get shownTasks(): Task[] {
    return this.tasks.filter((t) => t.shown)
  }

  /**
   * Passes undefined to figure until the totals have arrived, or for good when they were refused.
   */
  score(field: 'fscore' | 'fsitescore' | 'fsysscore'): string {
    return figure(this.xingdongli?.[field])
  }

  openScore(): void {
    void this.app.navigate('app.xingdongli')
  }

  openRanking(): void {
    void this.app.navigate('app.paihangbang')
  }

  openSignin(): void {
    void this.app.navigate('app.jinriqiandao')
  }

  doTask(task: Task): void {
    if (!task.done) void this.app.navigate(task.opens)
  }

  /**
   * A refused or empty answer leaves xingdongli untouched and shows no message.
   */
  private async loadTotals(): Promise<void> {
    const body = await this.request(() => gerenService.queryXingdongli(), { overlay: false, showRefusal: false })
    const totals = recordOf<ScoreTotals>(body)
    if (totals) this.xingdongli = totals
  }

  private async loadTaskStatus(): Promise<void> {
    const body = await this.request(() => gerenService.queryRenwuWancheng(), { overlay: false, showRefusal: false })
    if (!body) return
    // Without a list in the answer the set is empty and nothing is marked. A row lacking a name
    // adds undefined, which equals no task name.
    const done = new Set((rowsOf<{ ftaskname?: unknown }>(body) ?? []).map((row) => row.ftaskname))
    // Marks by name and only ever sets true: a single 销售录入 row marks both entries of that name,
    // the shown one and the hidden one.
    for (const task of this.tasks) if (done.has(task.ftaskname)) task.done = true
  }

  // the overlay covers this request alone: the screen is usable once today's state is known
  private async loadSigninLog(): Promise<void> {
    const body = await this.request(() => gerenService.querySigninLog(), { showRefusal: false })
    // Counts as signed only if the list holds exactly the text formatDate gives for the device's
    // current day. It is evaluated once per entry, so a screen left open past midnight keeps the
    // earlier result.
    if (body) this.signedToday = listOf<unknown>(body.data).includes(this.app.formatDate(new Date()))
  }
}
