/*
 * Exercises the partner screen, which shows a row handed over as JSON text in its parameter and
 * loads that partner's leads and points log from the gateway. The first tests cover reading the
 * row, paging the two tabs and refusing a parameter that names no account. The points tests type
 * into the popup and confirm it, and the last group ends a partnership after a confirmation. Most
 * checks compare the request bodies recorded by the gateway with the toasts and the state left on
 * screen, since a failed action must leave that state alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { ODD_NAME } from '../../../gateway/data/sangong'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { addressOf } from '@/common/frame/navigation'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ctx, toastTitles } from '@/home/login/testing'
import { HehuorenXiangqingController, POINTS_REFUSED, type PointsKind } from './HehuorenXiangqingController'
import { WORKERS_CLASS, type Partner } from './service'
import { WodehehuorenLiebiaoController } from './WodehehuorenLiebiaoController'

let world: TestWorld
let app: AppCtrl
let screen: HehuorenXiangqingController | undefined

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  signIn(world.gw, (a) => a.accountno === 'dealer01')
})

afterEach(() => {
  screen?.leave()
  screen = undefined
})

/** The partner's row as the gateway lists it now. */
function listedPartner(name = ODD_NAME): Partner {
  // Must run after setupWorld, as it reads the current world's data; a name that is not there
  // fails at the destructuring below.
  const partner = world.gw.db.sangong.partners.find((p) => p.fname === name)!
  const { fcompname: _company, ...row } = partner
  return { ...row, fsubmitcount: 12, fscore: 175, ftotalscore: 175 }
}

/**
 * The default row is built anew on each call. null leaves the parameter out altogether, while an
 * empty text is passed on as such, so the two can be tested apart.
 */
async function open(data: string | null = JSON.stringify(listedPartner())): Promise<HehuorenXiangqingController> {
  screen = new HehuorenXiangqingController(app, ctx(data === null ? {} : { data }))
  await screen.enter()
  return screen
}

const bodies = (method: string) => world.gw.bodies(WORKERS_CLASS, method).map((b) => b.content as Record<string, unknown>)
const scoreChanges = () => bodies('changeAgentScore')

/**
 * Action 1 opens the reward popup and 2 the deduction popup. If none opened, Object.assign throws
 * on null, so a test cannot go on without a popup.
 */
async function typePoints(s: HehuorenXiangqingController, kind: PointsKind, amount: string, note = '') {
  s.tabAction(kind === 'reward' ? 1 : 2)
  Object.assign(s.popup!, { amount, note })
}

describe('HehuorenXiangqingController', () => {
  it('should show the passed partner and the first 10 leads the partner reported', async () => {
    app.showTabBar()
    const partner = listedPartner()
    const s = await open()
    expect([s.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual(['合伙人详情', true, false, false])
    expect(['fname', 'frole', 'fphonenumber', 'ftotalscore', 'fscore', 'fsubmitcount'].map((f) => s.shown(f as keyof Partner))).toEqual([
      ODD_NAME,
      '设计师',
      partner.fphonenumber,
      '175',
      '175',
      '12',
    ])
    // The account number goes out as text, and the exact match also shows that entering asks one
    // page of one tab: the points log is not loaded until its tab is chosen.
    expect(bodies('query_workersubmitList')).toEqual([
      { getdatafromdbanyway: true, pageNumber: 1, pageSize: 10, tenterprise_userid: String(partner.tenterprise_userid) },
    ])
    expect(s.leads.rows).toHaveLength(10)
    const lead = s.leads.rows[0]
    expect([s.customerLine(lead), s.addressLine(lead), s.timeOf(lead)]).toEqual([
      `${lead.fname} - ${lead.fphonenumber}`,
      `${lead.fcommunity} - ${lead.fhouseunit} - ${lead.fhousenumber}`,
      String(lead.createdate).slice(0, 16),
    ])
  })

  it('should load a tab from page 1 when it is chosen, and further pages of 10 on scrolling', async () => {
    const s = await open()
    await s.showTab(1)
    await s.loadMore()
    expect(bodies('query_workerscoreList').map((c) => [c.pageNumber, c.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(s.points.rows.length).toBeGreaterThan(10)
    // Going back to the first tab asks page 1 again instead of keeping the old rows, which gives
    // the pages 1, 1.
    await s.showTab(0)
    expect(bodies('query_workersubmitList').map((c) => c.pageNumber)).toEqual([1, 1])
  })

  it('should empty a tab whose reload failed', async () => {
    const s = await open()
    world.gw.answerNext({ method: 'query_workersubmitList' }, { status: 502 })
    await s.loadData()
    // The rows are gone, but empty stays false: a failed load must not pass for a partner who has
    // no leads.
    expect([s.leads.rows, s.leads.empty, toastTitles(app)]).toEqual([[], false, []])
  })

  // Names that could break on the way through the address. The last one already looks
  // percent-encoded, so its own % must be encoded again, or reading it back would change the name.
  it.each([
    ['"/" and "#"', ODD_NAME],
    ['"%"', '百分百%装饰'],
    ['Chinese and blanks', '老 王 家 装'],
    ['an encoded-looking text', '%E5%88%98'],
  ])('should read back a row whose name holds %s as the list passed it', async (_case, fname) => {
    const list = new WodehehuorenLiebiaoController(app, ctx())
    const row = { ...listedPartner(), fname }
    list.goDetail(row)
    const params = world.navigations[0].params as Record<string, string>
    const address = addressOf({ name: 'app.hehuorenxiangqing', params })
    // Cutting at the last slash works only if a slash inside the name was encoded; otherwise part
    // of the JSON would be lost here.
    expect(decodeURIComponent(address.slice(address.lastIndexOf('/') + 1))).toBe(params.data)
    const s = await open(params.data)
    expect(s.partner).toEqual(row)
    expect(s.shown('fname')).toBe(fname)
  })

  // Each value fails at a different point: missing, empty, cut-off JSON, a list, null, and records
  // whose account is absent or blank. Without an account no request could say whom it is about.
  it.each([
    ['no parameter', null],
    ['an empty text', ''],
    ['text that is no JSON', '{"fname":"王'],
    ['a list', '[{"tenterprise_userid":5001}]'],
    ['null', 'null'],
    ['a row without an account', '{"tagents_workersid":501,"fname":"刘师傅"}'],
    ['a row with an empty account', '{"tagents_workersid":501,"tenterprise_userid":" "}'],
  ])('should say the partner is unreadable and send nothing for %s', async (_case, data) => {
    // Confirmation would be granted, so the empty result below comes from the screen stopping
    // before it asks, not from a refused dialog.
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const s = await open(data)
    for (const action of [0, 1, 2, 3]) s.tabAction(action)
    await s.confirmPoints()
    await s.cancelCooperation()
    // bodies() without arguments covers every request, so not even the list of leads was asked on
    // entering.
    expect([s.partner, s.popup, world.gw.bodies(), world.dialler.dialled, confirm.mock.calls]).toEqual([null, null, [], [], []])
  })

  it('should dial the partner’s number', async () => {
    const s = await open()
    s.tabAction(0)
    expect(world.dialler.dialled).toEqual([listedPartner().fphonenumber])
  })

  describe('points', () => {
    // The two kinds travel differently: a reward as the trimmed text, so " 2.5 " becomes "2.5",
    // and a deduction as a negative number, so "3" becomes -3.
    it.each<[PointsKind, string, string | number, string]>([
      ['reward', '10', '10', '积分奖励成功'],
      ['reward', ' 2.5 ', '2.5', '积分奖励成功'],
      ['deduction', '3', -3, '积分扣减成功'],
      ['deduction', '12', -12, '积分扣减成功'],
    ])('should send a %s of %j as %j, say so and reload the open tab', async (kind, amount, fscore, message) => {
      const partner = listedPartner()
      const s = await open()
      await s.showTab(1)
      await typePoints(s, kind, amount, '介绍大单')
      await s.confirmPoints()
      expect(scoreChanges()).toEqual([{ tenterprise_userid: String(partner.tenterprise_userid), fscore, fnotes: '介绍大单' }])
      // The log was asked twice, once on choosing the tab and once after the change, and the popup
      // has closed.
      expect([toastTitles(app), s.popup, bodies('query_workerscoreList').length]).toEqual([[message], null, 2])
      expect(s.points.rows[0]).toMatchObject({ fscore: Number(fscore), fnotes: '介绍大单' })
      // The balance still reads 175 after the change, because it comes from the row passed in,
      // which the reload of the tab does not renew.
      expect([s.shown('fscore'), s.shown('ftotalscore')]).toEqual(['175', '175'])
    })

    it('should show the log with "+" before 0 or more and a deduction in its own minus, marked for green', async () => {
      const s = await open()
      await s.showTab(1)
      await typePoints(s, 'deduction', '3')
      await s.confirmPoints()
      // Covers numbers, a number sent as text and an empty value. 0 takes a plus, and an empty
      // value gives an empty text instead of "+0".
      const entries = [{ fscore: -3 }, { fscore: 10 }, { fscore: 0 }, { fscore: '5' }, { fscore: '' }]
      expect(entries.map((e) => [s.pointsText(e), s.isDeduction(e)])).toEqual([
        ['-3', true],
        ['+10', false],
        ['+0', false],
        ['+5', false],
        ['', false],
      ])
      expect([s.pointsText(s.points.rows[0]), s.isDeduction(s.points.rows[0])]).toEqual(['-3', true])
    })

    // Seven amounts for both kinds make 14 cases. "1e3" is the telling one: Number() would read it
    // as 1000, so the check has to look at the text as typed. "0.0" is a well-formed number but
    // not above 0.
    it.each<[PointsKind, string]>(
      (['reward', 'deduction'] as const).flatMap((kind) =>
        ['', '0', '-5', 'abc', '0.0', '1e3', '5分'].map((amount): [PointsKind, string] => [kind, amount]),
      ),
    )('should refuse a %s of %j without sending it', async (kind, amount) => {
      const s = await open()
      await typePoints(s, kind, amount, '备注')
      await s.confirmPoints()
      // The popup stays open with its input, so the user can correct the amount without typing the
      // note again.
      expect([scoreChanges(), toastTitles(app), s.popup]).toEqual([[], [POINTS_REFUSED], { kind, amount, note: '备注' }])
    })

    // A message from the server is shown as it is; without one, each kind has its own fallback
    // text. An unanswered request shows the general network message instead.
    it.each<[string, PointsKind, Scripted, string]>([
      ['refused with a message', 'deduction', { body: { code: 0, msg: '剩余积分不足' } }, '剩余积分不足'],
      ['refused without a message', 'reward', { body: { code: 0 } }, '积分奖励失败，请重试'],
      ['refused without a message', 'deduction', { body: { code: 0 } }, '积分扣减失败，请重试'],
      ['not answered', 'reward', { refuse: true }, NETWORK_FAILURE],
    ])('should keep the popup as typed and reload nothing when the change is %s (%s)', async (_case, kind, answer, message) => {
      const s = await open()
      world.gw.answerNext({ method: 'changeAgentScore' }, answer)
      await typePoints(s, kind, '8', '兑换')
      await s.confirmPoints()
      // The one request for leads is that of entering, so nothing was reloaded after the failure.
      expect([toastTitles(app), s.popup, bodies('query_workersubmitList').length]).toEqual([
        [message],
        { kind, amount: '8', note: '兑换' },
        1,
      ])
    })

    it('should send one change for two taps and close without sending on 取消', async () => {
      const s = await open()
      await typePoints(s, 'reward', '10')
      // Both calls start before either is answered, so the second must be held off while the first
      // is under way; otherwise the points would be booked twice.
      await Promise.all([s.confirmPoints(), s.confirmPoints()])
      expect(scoreChanges()).toHaveLength(1)
      await typePoints(s, 'reward', '5')
      s.closePoints()
      // The list still holds just the first change of 10; the 5 typed before closing was not sent.
      expect([s.popup, scoreChanges()]).toMatchObject([null, [{ fscore: '10' }]])
    })
  })

  describe('取消合作', () => {
    // An ended partnership is sent just like a running one: the screen does not look at the
    // present state first.
    it.each([
      ['a running', 1],
      ['an ended', 0],
    ])(
      'should send a copy of %s partnership with fiscooperation 0 once confirmed, and leave the screen as it was',
      async (_case, state) => {
        const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
        const partner = { ...listedPartner(), fiscooperation: state }
        const s = await open(JSON.stringify(partner))
        await s.cancelCooperation()
        expect(confirm).toHaveBeenCalledWith({ title: '取消确认', message: '确定要进行取消合作操作吗？' })
        // The body holds these six fields and no others, so the account number and the counters of
        // the row are not sent back. The 0 is set on a copy.
        expect(bodies('workerInsertOrModify')).toEqual([
          {
            tagents_workersid: partner.tagents_workersid,
            fname: ODD_NAME,
            fphonenumber: partner.fphonenumber,
            frole: '设计师',
            fnotes: partner.fnotes,
            fiscooperation: 0,
          },
        ])
        // The screen keeps the old state and does not reload the leads, although the gateway has
        // stored 0, as the next check shows.
        expect([toastTitles(app), s.partner?.fiscooperation, bodies('query_workersubmitList').length]).toEqual([['取消成功！'], state, 1])
        expect(world.gw.db.sangong.partners.find((p) => p.fname === ODD_NAME)?.fiscooperation).toBe(0)
      },
    )

    it('should send nothing when 取消 is chosen', async () => {
      vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
      const s = await open()
      await s.cancelCooperation()
      expect([bodies('workerInsertOrModify'), toastTitles(app)]).toEqual([[], []])
    })

    it.each<[string, Scripted, string]>([
      ['refused with a message', { body: { code: 0, msg: '合伙人不存在' } }, '合伙人不存在'],
      ['refused without a message', { body: { code: 0 } }, '取消失败，请重试'],
      ['not answered', { refuse: true }, NETWORK_FAILURE],
    ])('should say so when ending is %s', async (_case, answer, message) => {
      // The confirmation is granted in each case, so the message seen comes from the answer to the
      // request.
      vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
      const s = await open()
      world.gw.answerNext({ method: 'workerInsertOrModify' }, answer)
      await s.cancelCooperation()
      expect(toastTitles(app)).toEqual([message])
    })

    it('should send one request when 取消合作 is confirmed twice in a row', async () => {
      vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
      const s = await open()
      // Both calls are confirmed at once, so the dialog alone cannot prevent a second request; the
      // screen has to let one through.
      await Promise.all([s.cancelCooperation(), s.cancelCooperation()])
      expect(bodies('workerInsertOrModify')).toHaveLength(1)
    })
  })
})
