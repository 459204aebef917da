/*
 * Drives the customer care home through a scripted gateway and a clock the tests advance by hand.
 * `entered` signs in, stores the role and enters the screen without letting time pass; `started`
 * queues scripted answers first, then runs past the start delay and lets the answers settle. Tests
 * that look at the moments before the queries use the former, those that look at filled panels the
 * latter. A query without a scripted answer gets the gateway's demo answer, which is why untouched
 * panels still show rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { Scripted } from '../../../gateway/core'
import { signIn } from '../../../gateway/testing'
import { SINGLE_STORE_CLASS } from '@/analysis/fenxi'
import { START_DELAY_MS } from '@/analysis/frame/home'
import { analysisBodies, settle } from '@/analysis/frame/home/testing'
import { useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { KehuWeihuController } from './KehuWeihuController'

type Role = '经销商' | '工人'

/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
/**
 * Same order as KEYS: the query at an index fills the panel at that index, and the expected arrays
 * below are read in this order.
 */
const METHODS = ['oldcustomer', 'oldcustomerbless', 'oldcustomercycle']
const KEYS = ['laokehuxinxi', 'birthdaynotification', 'anniversarynotification']
/**
 * The second argument replaces the single default row; the keyword tells the three panels' tips
 * apart.
 */
const withTips = (关键词: string, data: unknown[] = [{ fname: '刘女士' }]): Scripted => ({
  body: { code: 1, data, tips: { 数据来源: '销售录入', 关键词 } },
})

const current = useAnalysisWorld(true)

/**
 * The role goes into storage before the controller is built and entered, so the screen finds it
 * whenever it reads it.
 */
function entered(role: Role = '经销商'): KehuWeihuController {
  signIn(current.world.gw, (a) => a.accountno === 'store01')
  localStorage.setItem('fusertype', role)
  // The cast is needed because the type `reactive` returns drops a class's protected and private
  // members.
  const screen = reactive(new KehuWeihuController(current.app)) as KehuWeihuController
  screen.enter()
  return screen
}

async function started(role: Role = '经销商', answers: Record<string, Scripted> = {}): Promise<KehuWeihuController> {
  // Each answer is queued under its method before the screen is entered, so the order in which the
  // queries go out does not matter.
  for (const [method, answer] of Object.entries(answers)) current.world.gw.answerNext({ method }, answer)
  const screen = entered(role)
  // Advancing the clock sends the queries; `settle` then lets their answers reach the panels.
  await vi.advanceTimersByTimeAsync(START_DELAY_MS)
  await settle()
  return screen
}

/**
 * The content is turned into entries because `toEqual` ignores the key order of objects but not of
 * arrays, so the order of the fields sent is checked as well.
 */
const sent = () => analysisBodies(current.world).map((b) => [b.classname, b.method, Object.entries(b.content as object)])

/** A panel's cell under a heading, in the row given. */
function cell(screen: KehuWeihuController, key: string, label: string, index = 0): string {
  // A wrong key or label throws instead of giving undefined, so a renamed column fails with its
  // name.
  const panel = screen.panel(key)
  const column = panel.def.kind === 'table' ? panel.def.columns?.find((c) => c.label === label) : undefined
  if (!column) throw new Error(`no ${label} in ${key}`)
  return column.cell(panel.rows[index], index)
}

describe('KehuWeihuController', () => {
  it.each<Role>(['经销商', '工人'])(
    'should ask nothing for 500 ms, then the first ten old customers of the month, the birthdays and the anniversaries, for a %s',
    async (role) => {
      const screen = entered(role)
      const { app } = current
      expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown, app.hasBackButton]).toEqual([
        '客户维护',
        true,
        false,
        true,
        true,
      ])
      // One millisecond short of the delay nothing may have gone out; the next one sends all three
      // queries.
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1)
      expect(sent()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      // Only the old customers' query carries a page and a period, with the world's month as both
      // its start and end. The birthday query alone asks with `getdatafromdbanyway` true.
      expect(sent()).toEqual([
        [
          SINGLE_STORE_CLASS,
          'oldcustomer',
          Object.entries({
            getdatafromdbanyway: false,
            userid: '1002',
            pageNumber: 1,
            pageSize: 10,
            fbegmonth: '2020-03',
            fendmonth: '2020-03',
          }),
        ],
        [SINGLE_STORE_CLASS, 'oldcustomerbless', Object.entries({ getdatafromdbanyway: true, userid: '1002' })],
        [SINGLE_STORE_CLASS, 'oldcustomercycle', Object.entries({ getdatafromdbanyway: false, userid: '1002' })],
      ])
    },
  )

  it('should send nothing when left before its start', async () => {
    const screen = entered()
    // Leaves 100 ms before the start, then runs a whole delay, so the planned start has surely
    // passed when the requests are counted.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 100)
    screen.leave()
    await vi.advanceTimersByTimeAsync(START_DELAY_MS)
    expect([sent(), current.app.loading.shown]).toEqual([[], false])
  })

  it('should show its menu in one row and three panels, each opening its screen', () => {
    const screen = entered()
    expect(screen.menu.map((e) => [e.label, e.opens])).toEqual([
      ['老客户档案表', 'app.kehudanganfenxi-laokehuxinxi'],
      ['30日内生日', 'app.birthdaynotification'],
      ['30日内周年客户', 'app.anniversarynotification'],
    ])
    expect([screen.menuHeight, screen.menuInOneRow]).toEqual([63, true])
    expect(screen.shownPanels.map((p) => [p.def.title, screen.periodText(p), screen.captionOf(p), p.def.opens])).toEqual([
      ['老客户信息', '2020年03月', '', 'app.kehudanganfenxi-laokehuxinxi'],
      ['30日内生日', '', '30日内生日', 'app.birthdaynotification'],
      ['30日内周年客户', '', '30日内周年客户', 'app.anniversarynotification'],
    ])
    // Opening the panels in turn must lead to the same states, in the same order, as the menu
    // entries.
    for (const p of screen.shownPanels) screen.open(p.def.opens)
    expect(current.world.navigations.map((n) => n.name)).toEqual(screen.menu.map((e) => e.opens))
  })

  it('should list the first 10 of 12 old customers, each purchase date cut to its day', async () => {
    // All 12 rows come back although ten were asked for, so the cut to ten must happen on the
    // screen. Index 9 is 顾客10, dated 2020-03-10 09:30.
    const rows = Array.from({ length: 12 }, (_, i) => ({
      fname: `顾客${i + 1}`,
      fdate: `2020-03-${String(i + 1).padStart(2, '0')} 09:30:00.0`,
    }))
    const screen = await started('经销商', { oldcustomer: { body: { code: 1, data: rows } } })
    const old = screen.panel('laokehuxinxi')
    // The row index counts from 0 while 序号 counts from 1, so index 9 shows "10".
    expect([old.rows.length, cell(screen, 'laokehuxinxi', '序号', 9), cell(screen, 'laokehuxinxi', '购买日期', 9)]).toEqual([
      10,
      '10',
      '2020-03-10',
    ])
  })

  it("should fill its panels from the demo answers, a month's old customers showing the first page's ten", async () => {
    const screen = await started()
    expect(KEYS.map((key) => screen.panel(key).rows.length)).toEqual([10, 3, 2])
    expect([cell(screen, 'laokehuxinxi', '购买日期'), cell(screen, 'laokehuxinxi', '订单金额')]).toEqual([
      expect.stringMatching(/^2020-03-\d{2}$/),
      expect.stringMatching(/^￥\d+$/),
    ])
  })

  describe('the loading overlay', () => {
    // Silences the other two queries, so whatever happens to the overlay comes from the one that
    // answers.
    const quiet = (except: string) => Object.fromEntries(METHODS.filter((m) => m !== except).map((m) => [m, SILENT]))

    // The overlay hangs on the anniversary query alone: its answer closes it whether it is empty,
    // refused or failed, while answers to the other two leave it open.
    it.each<[string, string, Scripted, boolean]>([
      ['close', 'oldcustomercycle', { body: { code: 1, data: [] } }, true],
      ['close', 'oldcustomercycle', { body: { code: 0, msg: '忙' } }, true],
      ['close', 'oldcustomercycle', { refuse: true }, true],
      ['keep', 'oldcustomer', { body: { code: 1, data: [] } }, false],
      ['keep', 'oldcustomerbless', { status: 502 }, false],
    ])('should %s it when %s answers %j', async (_effect, method, answer, closes) => {
      await started('经销商', { ...quiet(method), [method]: answer })
      expect([current.app.loading.shown, current.app.toasts]).toEqual([!closes, []])
    })
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '忙' } }],
    ['failed', { status: 500 }],
    ['answered with data that is no list', { body: { code: 1, data: { fname: '刘女士' } } }],
  ])('should leave a panel empty, with no message, when its query is %s', async (_case, answer) => {
    // Only the birthday panel drops to 0; the demo rows of its neighbours, 10 and 2, show that one
    // bad answer does not touch the others.
    const screen = await started('经销商', { oldcustomerbless: answer })
    expect([KEYS.map((key) => screen.panel(key).rows.length), current.app.toasts]).toEqual([[10, 0, 2], []])
  })

  // A worker gets no icon on the old customers' panel but keeps the other two, and a tap opens
  // none of the three.
  it.each<[Role, boolean[], boolean[]]>([
    ['经销商', [true, true, true], [true, true, true]],
    ['工人', [false, true, true], [false, false, false]],
  ])('should show the tips icons and open the tips as the role allows: %s', async (role, icons, open) => {
    const screen = await started(role, {
      oldcustomer: withTips('回访'),
      oldcustomerbless: withTips('祝福'),
      oldcustomercycle: withTips('周年'),
    })
    // One toggle per panel, from closed; a second would close the dealer's tips again.
    for (const key of KEYS) screen.toggleTip(key)
    expect(KEYS.map((key) => screen.tipIconShown(screen.panel(key)))).toEqual(icons)
    expect(KEYS.map((key) => screen.tipShown(screen.panel(key)))).toEqual(open)
    // Holds for the worker too: the tips are stored even though they cannot be opened.
    expect(screen.panel('birthdaynotification').tips.关键词).toBe('祝福')
  })

  it('should show no tips icon for tips that are no object of texts', async () => {
    // The tips arrive as a bare text here; the first two panels keep their icons from the demo
    // answers.
    const screen = await started('经销商', { oldcustomercycle: { body: { code: 1, data: [], tips: '周年' } } })
    expect(KEYS.map((key) => screen.tipIconShown(screen.panel(key)))).toEqual([true, true, false])
  })
})
