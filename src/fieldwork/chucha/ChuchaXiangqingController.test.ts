/*
 * Checks the trip's detail screen against a simulated gateway: its sections and tabs, the menu,
 * and submitting, deleting and opening other screens. One helper signs in, loads the regions,
 * walks from the list to the detail and enters the screen, so each test starts with the load
 * finished. Confirm dialogs are replaced by a fixed answer, and special server answers are set
 * before the request they are meant for. Outcomes are read from the screen, the toasts, the
 * current route, the sent requests and the gateway's stored trip.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../scripts/area-data.mjs'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DOC_CLASS } from '@/common/media/service'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { tripsOf } from '../../../gateway/methods/chucha'
import {
  LINKED_WORK_REFUSAL,
  NO_DAYS_TRIP_ID,
  NO_DEALER_TRIP_ID,
  SAME_DAY_TRIP_ID,
  SUBMITTED_TRIP_ID,
  UNKNOWN_DEALER_TRIP_ID,
  WORKED_TRIP_ID,
} from '../../../gateway/data/chucha'
import { ChuchaXiangqingController, SUBMISSION } from './ChuchaXiangqingController'
import { BUSINESS_TRIP_CLASS } from './service'

let world: TestWorld
let app: AppCtrl
/**
 * Built once from the area package for all tests; the app's fetcher answers with it, so codes such
 * as 330106 can be shown as names.
 */
const regions = buildAreaData(areaList)

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.resolve({ ok: true, json: () => Promise.resolve(regions) }) })
})

const sent = (method: string) => world.gw.bodies(BUSINESS_TRIP_CLASS, method).map((b) => b.content)
/**
 * Turns a section's label and value pairs into an object, so the tests look values up by label;
 * the order of the rows is not checked by this.
 */
const values = (screen: ChuchaXiangqingController, section = 0) => Object.fromEntries(screen.sections[section].rows.map(([l, v]) => [l, v]))
const tripOf = (id: number) => tripsOf(world.gw).find((t) => t.tbusinesstripid === id)
const main = { method: 'query_businesstripMain' }

/**
 * The regions are loaded before the screen enters, so the city line can show names. The list is
 * visited before the detail, because a submit or a deletion goes back and must land on the list.
 */
async function enterDetail(businesstripid: number, account = 'staff01'): Promise<ChuchaXiangqingController> {
  signIn(world.gw, (a) => a.accountno === account)
  await app.loadLocationList()
  await app.navigate('app.chuchaliebiao')
  await app.navigate('app.chuchaxiangqing', { businesstripid })
  const screen = new ChuchaXiangqingController(app, { params: { businesstripid: String(businesstripid) }, back: false })
  await screen.enter()
  return screen
}

describe('ChuchaXiangqingController', () => {
  it('should show the trip, its dealer asked for after it, and its works counted on tabs without a change log', async () => {
    const screen = await enterDetail(WORKED_TRIP_ID)
    const trip = tripOf(WORKED_TRIP_ID)
    expect(screen.title).toBe('出差行程详情')
    expect(screen.sections.map((s) => s.title)).toEqual(['基本信息', '系统信息'])
    expect(values(screen)).toEqual({
      出差人员: '李主管',
      到达时间: trip?.fbegdate.slice(0, 10),
      返程日期: trip?.fenddate.slice(0, 10),
      停留周期: '3天',
      出差城市: '浙江省-杭州市-西湖区',
      考察经销商: '华东经销商',
      随行人员: '周经理',
      出差备注: '西湖片区门店巡查',
      出差评定: '暂无',
    })
    expect(values(screen, 1)).toEqual({
      创建人员: '李主管',
      状态: '待提交',
      创建时间: trip?.createdate.slice(0, 16),
      更新时间: trip?.changedate.slice(0, 16),
    })
    // The first tab has no badge; the other two count the works that came with the trip itself, 2
    // and 1.
    expect(screen.tabs).toEqual([{ title: '出差行程' }, { title: '标准工作', badge: 2 }, { title: '自选工作', badge: 1 }])
    expect([screen.works.map((w) => w.fstorename), screen.optionalWorks.map((w) => w.tworkid)]).toEqual([['西湖旗舰店', '文三路店'], [951]])
    // Exactly two requests in this order: the dealers are asked for after the trip, and no
    // separate query fetches the works.
    expect(world.gw.bodies().map((b) => b.method)).toEqual(['query_businesstripMain', 'query_agentList'])
    expect(world.gw.bodies(DOC_CLASS)).toEqual([])
    expect(app.loading.shown).toBe(false)
  })

  // A stay of 0 is a value and shows as 0天; a stay that was never stored shows 暂无, so the two must
  // not be treated alike.
  it.each([
    ['a same-day trip', SAME_DAY_TRIP_ID, '0天'],
    ['a trip of two days', SUBMITTED_TRIP_ID, '2天'],
    ['a trip saved without its stay', NO_DAYS_TRIP_ID, '暂无'],
  ])('should show 停留周期 of %s as %s', async (_case, id, shown) => {
    expect(values(await enterDetail(id)).停留周期).toBe(shown)
  })

  it.each([
    ['a dealer the list does not name', UNKNOWN_DEALER_TRIP_ID, undefined],
    ['no dealer', NO_DEALER_TRIP_ID, undefined],
    ['a failed dealer list', WORKED_TRIP_ID, { refuse: true } as const],
  ])('should leave 考察经销商 blank for %s', async (_case, id, dealers) => {
    // The failure is set before the screen enters, since the dealer request goes out during enter.
    // It shows no toast and leaves the field "", not 暂无.
    if (dealers) world.gw.answerNext({ method: 'query_agentList' }, dealers)
    const screen = await enterDetail(id)
    expect([values(screen).考察经销商, app.toasts]).toEqual(['', []])
  })

  // The text 暂无 has a length of 2, so counting by length alone would show a badge of 2; a value
  // that is no list has to count as 0.
  it.each([
    ['without work lists', {}],
    ['with lists that are no lists', { worklist: null, worklist_zx: '暂无' }],
  ])('should count 0 works on the badges %s and leave 出差城市 empty without codes', async (_case, lists) => {
    world.gw.answerNext(main, { body: { code: 1, data: [{ tbusinesstripid: 9, fname: '李主管', fprovince: '', fcity: null, ...lists }] } })
    const screen = await enterDetail(9)
    expect(screen.tabs.map((t) => t.badge)).toEqual([undefined, 0, 0])
    expect([screen.works, values(screen).出差城市, values(screen).停留周期]).toEqual([[], '', '暂无'])
  })

  // A refusal, a successful answer with no row and a failed request all end alike: no record, no
  // sections, badges of 0 and the loading sign gone.
  it.each([
    ['a refusal', { body: { code: 0, msg: '出差行程不存在' } }],
    ['an answer without a record', { body: { code: 1, data: [] } }],
    ['no answer', { refuse: true }],
  ] as const)('should show empty tabs with badges of 0 after %s and not ask for the dealers', async (_case, answer) => {
    world.gw.answerNext(main, answer)
    const screen = await enterDetail(WORKED_TRIP_ID)
    expect([screen.record, screen.sections, screen.tabs.map((t) => t.badge), app.loading.shown]).toEqual([
      undefined,
      [],
      [undefined, 0, 0],
      false,
    ])
    expect(sent('query_agentList')).toEqual([])
  })

  // The right to change data decides whether the menu is shown, not what it holds: staff03 has all
  // three entries behind a hidden menu. A submitted trip loses 提交, which moves 删除 up to second
  // place.
  it.each([
    ['an open trip', 'staff01', WORKED_TRIP_ID, true, ['编辑', '提交', '删除']],
    ['a submitted trip', 'staff01', SUBMITTED_TRIP_ID, true, ['编辑', '删除']],
    ['a user without the right to change data', 'staff03', 713, false, ['编辑', '提交', '删除']],
  ])('should offer the menu for %s', async (_case, account, id, shown, items) => {
    const screen = await enterDetail(id, account)
    expect([screen.menuShown, screen.menu.map((m) => m.text)]).toEqual([shown, items])
  })

  it.each([
    ['with works', WORKED_TRIP_ID, SUBMISSION.withWorks],
    ['without works', SAME_DAY_TRIP_ID, SUBMISSION.withoutWorks],
  ])('should confirm the submit of a trip %s, close the menu, say it and go back to the list', async (_case, id, message) => {
    // Both trips are still open, so 提交 is the second entry; the dialog's message depends on
    // whether the trip has works.
    const screen = await enterDetail(id)
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    screen.openPopover()
    expect(screen.menu[1].text).toBe('提交')
    await screen.confirmTijiao()
    expect(confirm).toHaveBeenCalledWith({ title: '提交确认', message })
    expect(sent('businesstripSubmit')).toEqual([{ userid: '2001', tbusinesstripid: id }])
    expect([screen.popoverShown, app.toasts.map((t) => t.title), app.nav.current()?.name]).toEqual([
      false,
      ['提交成功！'],
      'app.chuchaliebiao',
    ])
    expect(tripOf(id)?.fstatus).toBe('已提交')
  })

  it('should keep the menu open and send nothing when the submit is cancelled', async () => {
    const screen = await enterDetail(WORKED_TRIP_ID)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    screen.openPopover()
    await screen.confirmTijiao()
    // Cancelling leaves the menu as it was, so it closes only once the submit is confirmed.
    expect([screen.popoverShown, sent('businesstripSubmit')]).toEqual([true, []])
  })

  it('should submit once for a double tap', async () => {
    const screen = await enterDetail(WORKED_TRIP_ID)
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    // Both calls start before either is awaited. One dialog and one request mean that the second
    // tap is turned away before the dialog, not merely before the sending.
    await Promise.all([screen.confirmTijiao(), screen.confirmTijiao()])
    expect([confirm.mock.calls.length, sent('businesstripSubmit').length]).toEqual([1, 1])
  })

  // Code 0 is a refusal. Its msg is shown when there is one, else the fixed text; the trip stays
  // 待提交 and the screen stays open.
  it.each([
    ['its msg', { body: { code: 0, msg: '该行程已提交' } }, '该行程已提交'],
    ['the fallback without one', { body: { code: 0 } }, '提交失败，请重试'],
  ] as const)('should show a refused submit with %s and stay', async (_case, answer, shown) => {
    const screen = await enterDetail(WORKED_TRIP_ID)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    world.gw.answerNext({ method: 'businesstripSubmit' }, answer)
    await screen.confirmTijiao()
    expect([app.toasts.map((t) => t.title), app.nav.current()?.name, tripOf(WORKED_TRIP_ID)?.fstatus]).toEqual([
      [shown],
      'app.chuchaxiangqing',
      '待提交',
    ])
  })

  // The first case sets no answer, so the refusal comes from the gateway's own handling of a trip
  // with works. The other two use the same trip and differ only in the refusal set for one of
  // them.
  it.each([
    ['a trip with works: the server refuses with its msg', WORKED_TRIP_ID, undefined, [LINKED_WORK_REFUSAL], 'app.chuchaxiangqing'],
    ['a refusal without a msg: the fallback', NO_DEALER_TRIP_ID, { body: { code: 0 } }, ['删除失败，请重试'], 'app.chuchaxiangqing'],
    ['a trip without works: deleted', NO_DEALER_TRIP_ID, undefined, ['删除成功！'], 'app.chuchaliebiao'],
  ] as const)('should delete on 确认 %s', async (_case, id, answer, shown, at) => {
    const screen = await enterDetail(id)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    if (answer) world.gw.answerNext({ method: 'businesstripDelete' }, answer)
    await screen.confirmDelete()
    expect(app.showConfirm).toHaveBeenCalledWith({ title: '删除确认', message: '确定要进行删除操作吗？' })
    // The last value tells whether the trip is still stored: it must be gone exactly when the app
    // went back to the list.
    expect([app.toasts.map((t) => t.title), app.nav.current()?.name, !!tripOf(id)]).toEqual([shown, at, at !== 'app.chuchaliebiao'])
  })

  it('should open the edit form and each work by its id', async () => {
    const screen = await enterDetail(WORKED_TRIP_ID)
    screen.openPopover()
    screen.menu[0].run()
    screen.openStandardWork(screen.works[1])
    screen.openOptionalWork(screen.optionalWorks[0])
    expect(screen.popoverShown).toBe(false)
    // The first two navigations, to the list and the detail, come from enterDetail and are cut
    // off. The trip id is text because it comes from the route's parameters; the work ids are the
    // numbers of the loaded rows.
    expect(world.navigations.slice(2).map((n) => [n.name, n.params])).toEqual([
      ['app.chuchabianji', { businesstripid: String(WORKED_TRIP_ID) }],
      ['app.biaozhunxiangqing', { workid: 902 }],
      ['app.zixuanxiangqing', { workid: 951 }],
    ])
  })
})
