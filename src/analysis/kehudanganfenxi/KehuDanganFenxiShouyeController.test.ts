/*
 * Exercises the customer archive home as each role sees it, against a scripted gateway whose
 * recorded requests are compared afterwards. A test enters the home, lets the start delay pass,
 * and then reads the panels, the menu sizes, the tips or the loading overlay. The panels are
 * filled from up to five queries: two customer lists for the roles tried here, and three follow-up
 * queries for dealers. Tests about order or lateness enter the home themselves and move the clock
 * by hand, while the others go through a helper that returns once the home has started.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { DEALER_CLASS, ENTERPRISE_CLASS, SINGLE_STORE_CLASS } from '@/analysis/fenxi'
import { START_DELAY_MS } from '@/analysis/frame/home'
import { analysisBodies, enterHome, holdHomeRequests } from '@/analysis/frame/home/testing'
import { DEALER, STAFF, startedWith, useAnalysisWorld } from '@/analysis/frame/screenTesting'
import { KehuDanganFenxiShouyeController } from './KehuDanganFenxiShouyeController'

const STORE = (a: DemoAccount) => a.accountno === 'store01'
const WORKER = (a: DemoAccount) => a.accountno === 'worker01'

/**
 * The period the home asks for when nobody has chosen one. It is the current month of the test
 * world, with the same month as start and end.
 */
const THIS_MONTH = { fbegmonth: '2020-03', fendmonth: '2020-03' }
const FIRST_TEN = { pageNumber: 1, pageSize: 10 }
/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
/**
 * The queries this home sends for dealers and leaves out for other roles. The overlay tests
 * silence them together with the two list queries.
 */
const FOLLOW_UP_METHODS = ['oldcustomerbless', 'oldcustomercycle', 'newcustomertrack']
/**
 * In the order the home shows the panels, because the tests compare by position: indexes 0 and 1
 * are the lists, 2 and 3 the birthdays and anniversaries, 4 the intended customers to follow up.
 */
const PANEL_KEYS = ['laokehuxinxi', 'yixiangkehuxinxi', 'laokehushengritixing', 'laokehugoumaizhounian', 'yixiangkehugenjin']

const current = useAnalysisWorld(true)
/**
 * `answers` maps a query's method to its scripted reply. A method left out is answered from the
 * gateway's own demo data, which is where the row counts expected below come from.
 */
const started = (pick = DEALER, answers: Record<string, Scripted> = {}) =>
  startedWith(current, KehuDanganFenxiShouyeController, answers, pick)
/** Keys and values in the order they were sent. */
const sent = () => analysisBodies(current.world).map((b) => [b.classname, b.method, Object.entries(b.content as Record<string, unknown>)])

describe('KehuDanganFenxiShouyeController', () => {
  // Each row gives the account, the class of its old-customer query, the class of its old-customer
  // follow-ups, the key that names whose customers are meant, and whether follow-ups go out. The
  // worker shows that being on the dealer side is not enough: he asks DEALER_CLASS with his own
  // userid, yet gets no follow-ups.
  it.each<[string, (a: DemoAccount) => boolean, string, string, Record<string, unknown>, boolean]>([
    ['a dealer', DEALER, DEALER_CLASS, DEALER_CLASS, { userid: '1001' }, true],
    ['a dealer of the single-store site', STORE, SINGLE_STORE_CLASS, SINGLE_STORE_CLASS, { userid: '1002' }, true],
    ['an enterprise user, over all subordinates', STAFF, ENTERPRISE_CLASS, ENTERPRISE_CLASS, { fsalerid: '' }, false],
    ['a worker, on the dealer side', WORKER, DEALER_CLASS, DEALER_CLASS, { userid: '3001' }, false],
  ])(
    'should ask nothing for 500 ms, then the first ten customers of the month for %s, and the follow-ups for dealers only',
    async (_case, pick, oldClass, siteClass, subject, dealer) => {
      enterHome(KehuDanganFenxiShouyeController, current.app, current.world, pick)
      // Stops one millisecond short of the delay, so a request sent too early would be caught
      // here. The overlay is already up while nothing has been asked.
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1)
      expect([sent(), current.app.loading.shown]).toEqual([[], true])
      await vi.advanceTimersByTimeAsync(1)
      // Comparing entries instead of objects makes the order of the keys count, since toEqual
      // ignores key order in plain objects.
      const lists = [
        [oldClass, 'oldcustomer', Object.entries({ getdatafromdbanyway: false, ...subject, ...FIRST_TEN, ...THIS_MONTH })],
        [
          oldClass === SINGLE_STORE_CLASS ? DEALER_CLASS : oldClass,
          'newcustomer',
          Object.entries({ getdatafromdbanyway: false, ...subject, ...FIRST_TEN, ...THIS_MONTH }),
        ],
      ]
      // Of the five queries, the birthdays alone carry getdatafromdbanyway as true. The intended
      // customers' follow-up goes to DEALER_CLASS even for the single-store account, whose two
      // other follow-ups stay on its own class.
      const followUps = [
        [siteClass, 'oldcustomerbless', Object.entries({ getdatafromdbanyway: true, ...subject })],
        [siteClass, 'oldcustomercycle', Object.entries({ getdatafromdbanyway: false, ...subject })],
        [DEALER_CLASS, 'newcustomertrack', Object.entries({ getdatafromdbanyway: false, ...subject })],
      ]
      expect(sent()).toEqual(dealer ? [...lists, ...followUps] : lists)
    },
  )

  // Each pair is menu height and content top, always 44 apart. A row of entries is 63 high, so a
  // dealer's two rows take 126 and shrink to 63 once pinned; with a single row there is nothing to
  // shrink.
  it.each<[string, (a: DemoAccount) => boolean, string[], number[][]]>([
    [
      'a dealer: four entries in two rows, pinned in one from 20 px',
      DEALER,
      ['老客户信息', '意向客户信息', '老客户跟进表', '意向客户跟进表'],
      [
        [126, 170],
        [126, 170],
        [63, 107],
        [63, 107],
        [126, 170],
      ],
    ],
    [
      'an enterprise user: two entries in one row at every offset',
      STAFF,
      ['老客户信息', '意向客户信息'],
      [
        [63, 107],
        [63, 107],
        [63, 107],
        [63, 107],
        [63, 107],
      ],
    ],
  ])('should size the menu for %s', async (_case, pick, labels, sizes) => {
    const screen = await started(pick)
    expect([screen.title, screen.menu.map((e) => e.label)]).toEqual(['客户档案分析', labels])
    // 19 and 20 sit on either side of the threshold, which itself counts as pinned. The second 19,
    // after 300, checks that the menu unfolds again on the way back up.
    const seen = [0, 19, 20, 300, 19].map((offset) => {
      screen.onContentScroll(offset)
      return [screen.menuHeight, screen.contentTop]
    })
    expect(seen).toEqual(sizes)
  })

  it("should fill a dealer's four panels from five answers, the visit shown whole and every row of the follow-ups", async () => {
    const screen = await started()
    const [old, intended, birthdays, anniversaries] = screen.shownPanels
    expect(screen.shownPanels.map((p) => [p.def.key, p.def.title, screen.periodText(p), screen.captionOf(p)])).toEqual([
      ['laokehuxinxi', '老客户信息', '2020年03月', ''],
      ['yixiangkehuxinxi', '意向客户信息', '2020年03月', ''],
      ['laokehushengritixing', '老客户跟进表', '', '一周内生日'],
      ['laokehugoumaizhounian', '老客户跟进表', '', '一周内往年销售'],
      ['yixiangkehugenjin', '意向客户跟进表', '', ''],
    ])
    // The lists stop at ten rows because the home asks for one page of ten, while the follow-up
    // queries carry no page and show what they get: 3 birthdays and 2 anniversaries.
    expect([old.rows.length, intended.rows.length, birthdays.rows.length, anniversaries.rows.length]).toEqual([10, 10, 3, 2])
    // Columns belong to panels of kind 'table', so the kind has to be narrowed before they can be
    // read. The home prints the visit with its time, unlike the list page, which cuts it to the
    // day.
    const visit = intended.def.kind === 'table' ? intended.def.columns?.find((c) => c.label === '最近来访日期') : undefined
    expect(visit?.cell(intended.rows[0], 0)).toMatch(/^2020-03-\d{2} \d{2}:\d{2}:00\.0$/)
    expect([screen.newCustomerTrack.sevendays.length, screen.newCustomerTrack.fourteendays.length, current.app.loading.shown]).toEqual([
      3,
      2,
      false,
    ])
  })

  it('should leave the follow-up panels of an enterprise user empty, their headers opening the follow-up screens all the same', async () => {
    const screen = await started(STAFF)
    // Skips the two lists. The three panels left were never asked for, so they stay unanswered,
    // which is different from being answered with no rows.
    const followUps = screen.shownPanels.slice(2)
    expect(followUps.map((p) => [p.answered, p.rows.length])).toEqual([
      [false, 0],
      [false, 0],
      [false, 0],
    ])
    expect(screen.newCustomerTrack).toEqual({ sevendays: [], fourteendays: [] })
    // A joined panel has no header of its own to press, so five panels lead to four navigations.
    // `opens` is followed without looking at the role, although the enterprise user's menu lacks
    // the last two screens.
    for (const p of screen.shownPanels) if (!p.def.joined) screen.open(p.def.opens)
    expect(current.world.navigations.map((n) => n.name)).toEqual([
      'app.kehudanganfenxi-laokehuxinxi',
      'app.kehudanganfenxi-yixiangkehuxinxi',
      'app.kehudanganfenxi-laokehugenjin',
      'app.kehudanganfenxi-yixiangkehugenjin',
    ])
  })

  describe('the loading overlay', () => {
    // Holds back the answers of the other methods for an hour of test time, so that a change of
    // the overlay can come from the one method under test.
    const quiet = (except: string, methods: string[]) => Object.fromEntries(methods.filter((m) => m !== except).map((m) => [m, SILENT]))
    // For an enterprise user the old customers' outcome ends the overlay. For a dealer either the
    // anniversaries or the intended follow-ups end it, whichever comes first, and a refusal or
    // failure counts as much as an answer. No case may raise a toast.
    it.each<[string, string, string, Scripted, (a: DemoAccount) => boolean]>([
      ['close', "the old customers' answer", 'oldcustomer', { body: { code: 1, data: [] } }, STAFF],
      ['close', "the old customers' refusal", 'oldcustomer', { body: { code: 0, msg: '忙' } }, STAFF],
      ['close', "the old customers' failure", 'oldcustomer', { refuse: true }, STAFF],
      ['keep', "the intended customers' answer", 'newcustomer', { body: { code: 1, data: [] } }, STAFF],
      ['keep', "the intended customers' failure", 'newcustomer', { status: 502 }, DEALER],
      ['keep', "the birthdays' answer", 'oldcustomerbless', { body: { code: 1, data: [] } }, DEALER],
      ['close', "the anniversaries' answer", 'oldcustomercycle', { body: { code: 0 } }, DEALER],
      ['close', "the anniversaries' failure", 'oldcustomercycle', { refuse: true }, DEALER],
      ['close', "the follow-ups' answer", 'newcustomertrack', { body: { code: 1, data: {} } }, DEALER],
      ['close', "the follow-ups' failure", 'newcustomertrack', { status: 500 }, DEALER],
    ])('should %s it on %s', async (effect, _case, method, answer, pick) => {
      await started(pick, { ...quiet(method, ['oldcustomer', 'newcustomer', ...FOLLOW_UP_METHODS]), [method]: answer })
      expect([current.app.loading.shown, current.app.toasts]).toEqual([effect === 'keep', []])
    })
  })

  it.each([DEALER, STAFF])('should open each strategy tip alone, for every role', async (pick) => {
    const tips = (关键词: string) => ({ body: { code: 1, data: [], tips: { 数据来源: '录入', 关键词 } } })
    const screen = await started(pick, {
      oldcustomer: tips('回访'),
      newcustomer: tips('跟进'),
      oldcustomerbless: tips('祝福'),
      oldcustomercycle: tips('周年'),
      newcustomertrack: tips(''),
    })
    const open = () => PANEL_KEYS.map((key) => screen.tipShown(screen.panel(key)))
    const icons = () => PANEL_KEYS.map((key) => screen.tipIconShown(screen.panel(key)))
    // Tip 2 is toggled twice and ends closed while tip 1 stays open, so one tip neither closes nor
    // opens another.
    screen.toggleTip1()
    screen.toggleTip2()
    screen.toggleTip2()
    expect(open()).toEqual([true, false, false, false, false])
    expect(screen.panel('laokehuxinxi').tips.关键词).toBe('回访')
    const dealer = pick === DEALER
    expect(icons()).toEqual([true, true, dealer, dealer, false])
    // An enterprise user's follow-up panels have had no answer and so have no tip to open: these
    // calls leave them closed, where a dealer's birthdays and anniversaries open.
    screen.toggleTip3_1()
    screen.toggleTip3_2()
    screen.toggleTip4()
    expect(open()).toEqual([true, false, dealer, dealer, false])
  })

  // The refusal carries well-formed tips, which must still be ignored because of its code 0. The
  // anniversaries' icon is checked beside it to show that one bad answer does not spoil its
  // neighbour.
  it.each<[string, Scripted]>([
    ['tips that are no object', { body: { code: 1, data: [{ fname: '刘女士' }], tips: '生日关怀' } }],
    ['a refusal', { body: { code: 0, tips: { 数据来源: '录入', 关键词: '祝福' } } }],
  ])('should show no birthday tips icon after %s', async (_case, answer) => {
    const screen = await started(DEALER, { oldcustomerbless: answer })
    expect([screen.tipIconShown(screen.panel('laokehushengritixing')), screen.tipIconShown(screen.panel('laokehugoumaizhounian'))]).toEqual(
      [false, true],
    )
  })

  it('should ask nothing when left before its start, and take nothing of answers that come after it was left', async () => {
    const first = enterHome(KehuDanganFenxiShouyeController, current.app, current.world, DEALER)
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 100)
    first.leave()
    // Runs well past the moment the home would have started. Leaving must both cancel the pending
    // start and take down the overlay that entry had put up.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS)
    expect([sent(), current.app.loading.shown]).toEqual([[], false])

    // Set up before the second entry, so that its five requests are caught on their way. They are
    // released after leave(), as answers that come too late.
    const held = holdHomeRequests(current.world)
    const second = enterHome(KehuDanganFenxiShouyeController, current.app, current.world, DEALER)
    await vi.advanceTimersByTimeAsync(START_DELAY_MS)
    second.leave()
    for (const release of held) await release()
    expect(held).toHaveLength(5)
    expect(second.panels.map((p) => [p.answered, p.rows.length])).toEqual(PANEL_KEYS.map(() => [false, 0]))
  })
})
