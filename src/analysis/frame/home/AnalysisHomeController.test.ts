// The frame's choices that the sales-system home does not make, on a home given as data alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setupWorld, signIn, type TestWorld } from '../../../../gateway/testing'
import type { Scripted } from '../../../../gateway/core'
import type { DemoAccount } from '../../../../gateway/data/accounts'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { sharePie } from '@/analysis/fenxi'
import { AnalysisHomeController, type TipsKeptFor } from './AnalysisHomeController'
import type { ChartPanel, HomePanel, MenuEntry } from './types'

const DEALER = (a: DemoAccount) => a.accountno === 'dealer01'
const STAFF = (a: DemoAccount) => a.accountno === 'staff01'

/**
 * One table that starts at once and one chart that waits. Only the table has a rule for closing
 * the overlay, and only the chart closes its tip on an answer.
 */
const PANELS: readonly HomePanel[] = [
  {
    kind: 'table',
    key: 'customers',
    title: '老客户信息',
    icon: 'friends-o',
    opens: 'app.kehudanganfenxi-laokehuxinxi',
    period: 'month',
    immediate: true,
    query: ({ service }) => service.queryOldCustomer(1, 10),
    // Differs from the default reading on purpose of the count below: dropping the first entry
    // shows in the number of rows.
    rows: (data) => (Array.isArray(data) ? data.slice(1) : []),
    closesOverlay: 'answered',
  },
  {
    kind: 'chart',
    key: 'sources',
    title: '客户来源分析',
    icon: 'share-o',
    opens: 'app.yixiangkehuxitong-kehulaiyuanfenxi',
    period: 'month',
    place: 'test-chart-1',
    query: ({ service }) => service.queryChannelOfCustomers(),
    draw: (data) => sharePie(data, { category: 'fchannel', value: 'fcount', valueText: { unit: '人' } }),
    toggle: ['甲', '乙'],
    closesTip: true,
  },
]

interface HomeChoices {
  tipsKeptFor?: TipsKeptFor
  tipsOpenFor?: TipsKeptFor
  panels?: readonly HomePanel[]
}

/**
 * A class is built per call because the base reads these choices from fields of the instance. A
 * choice left undefined falls back to its default here, so callers may pass undefined through.
 */
function homeOf({ tipsKeptFor = 'every', tipsOpenFor = 'every', panels = PANELS }: HomeChoices) {
  return class extends AnalysisHomeController {
    override title = '测试'
    protected readonly menuEntries: readonly MenuEntry[] = [
      { label: '老客户信息', icon: 'friends-o', opens: 'app.kehudanganfenxi-laokehuxinxi' },
    ]
    protected readonly panelDefs = panels
    protected readonly menuRows = 1
    override readonly tipsKeptFor = tipsKeptFor
    override readonly tipsOpenFor = tipsOpenFor
  }
}

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  // Faking setTimeout puts the 500 ms start under the test's control: the waiting panels send
  // nothing until the clock is advanced.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(new Date(2020, 2, 15, 10, 30))
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => vi.useRealTimers())

async function settle(): Promise<void> {
  // An answer passes through several awaited steps, so the queue is drained in ten rounds. The
  // clock moves by 0 ms in total, which means settling never sets off the delayed start.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

const methods = () => world.gw.bodies().map((b) => b.method)

function entered(pick = DEALER, tipsKeptFor?: TipsKeptFor, choices: HomeChoices = {}): AnalysisHomeController {
  // Signing in precedes enter(), which sends the immediate panels' queries and may ask the shell
  // for the user's role.
  signIn(world.gw, pick)
  const Home = homeOf({ tipsKeptFor, ...choices })
  const screen = reactive(new Home(app)) as AnalysisHomeController
  screen.enter()
  return screen
}

describe('AnalysisHomeController', () => {
  it('should send a panel started at once before the others, which wait 500 ms', async () => {
    entered()
    await settle()
    expect(methods()).toEqual(['oldcustomer'])
    await vi.advanceTimersByTimeAsync(500)
    expect(methods()).toEqual(['oldcustomer', 'channelofcustomers'])
  })

  it('should read a table panel by its own rule', async () => {
    const screen = entered()
    await settle()
    // The query asks for 10 entries and the panel's rule drops the first, leaving 9.
    expect(screen.panel('customers').rows).toHaveLength(9)
  })

  it.each<[string, Scripted, boolean]>([
    ['a refusal', { body: { code: 0 } }, true],
    ['a server error', { status: 502 }, false],
    ['no connection', { refuse: true }, false],
  ])('should close the overlay on an answer of any code, but not on a failure: %s', async (_case, answer, closes) => {
    // Scripted before the home is entered, since the table's query leaves during enter().
    world.gw.answerNext({ method: 'oldcustomer' }, answer)
    entered()
    await settle()
    // The 500 ms have not passed, so the table alone decides. A refusal is still an answer and
    // leaves the failed flag unset, which satisfies the 'answered' rule; the other two cases set
    // the flag and the overlay stays up.
    expect(app.loading.shown).toBe(!closes)
  })

  it.each<[string, (a: DemoAccount) => boolean, boolean]>([
    ['a dealer', DEALER, true],
    ['an enterprise user', STAFF, false],
  ])('should keep tips for dealers alone where the home says so: %s', async (_case, pick, kept) => {
    const screen = entered(pick, 'dealer')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const sources = screen.panel('sources')
    screen.toggleTip('sources')
    // For the enterprise user the answer's tips are replaced by NO_TIPS, whose keyword is empty,
    // so the icon is hidden. The toggle then forces the tip shut instead of flipping it.
    expect([screen.tipIconShown(sources), sources.tipOpen]).toEqual([kept, kept])
  })

  it.each<[string, (a: DemoAccount) => boolean, boolean]>([
    ['a dealer', DEALER, true],
    ['an enterprise user', STAFF, false],
  ])(
    "should keep a panel's tips for dealers alone where the panel says so, on a home that keeps them for all: %s",
    async (_case, pick, dealer) => {
      // A panel's own tipsKeptFor goes before the home's. The second panel sets none and follows
      // the home's 'every', so its icon shows for both accounts.
      const screen = entered(pick, 'every', { panels: [{ ...PANELS[0], tipsKeptFor: 'dealer' }, PANELS[1]] })
      await vi.advanceTimersByTimeAsync(500)
      await settle()
      expect(['customers', 'sources'].map((key) => screen.tipIconShown(screen.panel(key)))).toEqual([dealer, true])
    },
  )

  it.each<[string, (a: DemoAccount) => boolean, boolean]>([
    ['a dealer', DEALER, true],
    ['an enterprise user', STAFF, false],
  ])('should let dealers alone open a tip where the home says so, its icon shown to every role: %s', async (_case, pick, opens) => {
    const screen = entered(pick, 'every', { tipsOpenFor: 'dealer' })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const sources = screen.panel('sources')
    screen.toggleTip('sources')
    // The icon depends only on the tips kept, while opening also asks tipsOpenFor; this is why the
    // first value is true for both accounts and the other two follow the role.
    expect([screen.tipIconShown(sources), sources.tipOpen, screen.tipShown(sources)]).toEqual([true, opens, opens])
  })

  describe('a chart panel kept on failure', () => {
    const panels: readonly HomePanel[] = [PANELS[0], { ...(PANELS[1] as ChartPanel), keptOnFailure: true }]

    it.each<[string, Scripted]>([
      ['refused', { body: { code: 0, msg: '忙' } }],
      ['failed', { refuse: true }],
    ])('should keep its drawing and go back to the mode drawn when a flip is %s', async (_case, answer) => {
      const screen = entered(DEALER, 'every', { panels })
      await vi.advanceTimersByTimeAsync(500)
      await settle()
      const sources = screen.panel('sources')
      const drawn = sources.drawing
      world.gw.answerNext({ method: 'channelofcustomers' }, answer)
      screen.flipMode('sources')
      // The mode flips at once, before the answer. The failure then puts back the mode of the last
      // answer taken, here 0.
      expect(sources.mode).toBe(1)
      await settle()
      // The drawing is compared by identity, so a redraw with equal content would fail too. The
      // empty toast list shows that the refusal's message is not passed on to the user.
      expect([sources.drawing === drawn, drawn !== null, sources.hidden, sources.mode, app.toasts]).toEqual([true, true, false, 0, []])
    })

    it.each<[string, Scripted[], boolean]>([
      ['its first answer fails', [{ status: 502 }], true],
      ['a flip is refused after an answer without rows', [{ body: { code: 1, data: [] } }, { body: { code: 0 } }], true],
    ])('should show 暂无有效数据 in mode 0 when %s', async (_case, answers) => {
      // The scripts queue up in order: the first serves the delayed start, the second the flip.
      for (const answer of answers) world.gw.answerNext({ method: 'channelofcustomers' }, answer)
      const screen = entered(DEALER, 'every', { panels })
      await vi.advanceTimersByTimeAsync(500)
      await settle()
      const sources = screen.panel('sources')
      if (answers.length > 1) {
        screen.flipMode('sources')
        await settle()
      }
      // In the first case no answer was ever taken, so the panel falls back to mode 0 and hidden.
      // In the second the empty answer was taken as hidden in mode 0, and the refused flip returns
      // to that.
      expect([sources.drawing, sources.hidden, sources.mode]).toEqual([null, true, 0])
    })
  })

  it('should close a strategy tip with the next answer of a panel whose answers close it', async () => {
    const screen = entered()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    screen.toggleTip('sources')
    screen.toggleTip('customers')
    // Only this panel is asked again, so the other tip has no answer that could close it.
    screen.flipMode('sources')
    await settle()
    expect([screen.panel('sources').tipOpen, screen.panel('customers').tipOpen]).toEqual([false, true])
  })

  it('should keep a menu without scroll threshold in one centred row at every offset', () => {
    const screen = entered()
    for (const offset of [0, 20, 500]) screen.onContentScroll(offset)
    // One menu row gives a height of 63, and the 44 of the navigation bar above it makes the
    // content start at 107. Without a threshold a scroll returns early, so pinned stays false even
    // at 500.
    expect([screen.menuHeight, screen.contentTop, screen.menuInOneRow, screen.pinned]).toEqual([63, 107, true, false])
  })
})
