/*
 * Drives the order detail screen against a gateway with its own order database, then compares the
 * requests sent, the rows shown and the records stored. `enterDetail` waits for the whole load:
 * the order, then its payments, then the payers' pictures. Actions go through `selectMenu`, and
 * their effect is read from the reloaded screen or from the database. An answer scripted with
 * `answerNext` must be queued after the requests it should not catch, so its place before or after
 * the load decides what a test covers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { DOC_CLASS } from '@/common/media/service'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ORDER_CLASS } from '@/home'
import { NO_AVATAR } from '@/records/base'
import { ACTION_FAILED, KaidanXiangqingController, MENU, type MenuName } from './KaidanXiangqingController'

let world: TestWorld
let app: AppCtrl
let screen: KaidanXiangqingController | undefined

beforeEach(() => {
  // Date is the only thing faked, so timers keep running and the load can be awaited without
  // moving a clock.
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 9), toFake: ['Date'] })
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  screen?.leave()
  screen = undefined
  vi.useRealTimers()
})

const sent = (method: string) => world.gw.bodies(ORDER_CLASS, method).map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
/**
 * Looks in the gateway's database and not on the screen, so a deleted order gives undefined here.
 */
const stored = (id: number) => world.gw.db.kaidan.orders.find((o) => o.tcustomer_receptid === id)
/** The value shown beside a label of the detail tab. */
const shown = (s: KaidanXiangqingController, label: string) => s.sections.flatMap((section) => section.rows).find(([l]) => l === label)?.[1]
/** Every request of the order book after the load. */
const actions = () => world.gw.bodies(ORDER_CLASS).filter((b) => !['query_orderMain', 'queryOrderBill'].includes(String(b.method)))

async function enterDetail(id: string | number = 6104): Promise<KaidanXiangqingController> {
  screen = new KaidanXiangqingController(app, { params: { id: String(id) }, back: false })
  await screen.enter()
  return screen
}

describe('KaidanXiangqingController load', () => {
  it('should load the order, then its payments by the ids as answered, and show empty fields as "暂无"', async () => {
    // With the tab bar shown beforehand, its absence afterwards is the work of `enter`.
    app.showTabBar()
    const s = await enterDetail(6102)
    expect([s.title, app.headerShown, app.tabBarShown, s.slideIndex, s.menuShown, app.loading.shown]).toEqual([
      '单据详情',
      true,
      false,
      0,
      false,
      false,
    ])
    // The route carries "6102" as text, but the query sends the number. The customer id 7102 is
    // known only from the order's answer, so the payments cannot be asked for first.
    expect([sent('query_orderMain'), sent('queryOrderBill')]).toEqual([
      [{ tcustomer_receptid: 6102 }],
      [{ tcustomerid: 7102, tcustomer_receptid: 6102 }],
    ])
    // `toEqual` ignores the order of keys, so the order in which the fields go out is checked
    // separately.
    expect(Object.keys(sent('queryOrderBill')[0])).toEqual(['tcustomerid', 'tcustomer_receptid'])
    const order = stored(6102)!
    expect(s.sections.map((section) => section.title)).toEqual(['基本信息', '系统信息'])
    expect(s.sections[0].rows.map(([label]) => label)).toEqual([
      '客户姓名',
      '手机号码',
      '小区名称',
      '幢/单元/室',
      '计划装修时间',
      '生日',
      '微信号',
      '下单日期',
      '订单商品金额',
      '成交金额',
      '已收货款',
      '应收款',
      '备注',
    ])
    // The third element of a row marks it as highlighted; the four money rows carry it.
    expect(s.sections[0].rows.filter(([, , highlight]) => highlight).map(([label]) => label)).toEqual([
      '订单商品金额',
      '成交金额',
      '已收货款',
      '应收款',
    ])
    // Days are cut to 10 characters and the creation time to 16, which leaves it at the minute:
    // "2026-12-30 10:30".
    expect({
      name: shown(s, '客户姓名'),
      plan: shown(s, '计划装修时间'),
      birthday: shown(s, '生日'),
      day: shown(s, '下单日期'),
      received: shown(s, '已收货款'),
      receivable: shown(s, '应收款'),
      state: shown(s, '订单状态'),
      created: shown(s, '创建时间'),
    }).toEqual({
      name: '杨先生',
      plan: order.frenovationplandate!.slice(0, 10),
      birthday: '暂无',
      day: '2026-12-30',
      received: '暂无',
      receivable: 76800,
      state: '未结清',
      created: '2026-12-30 10:30',
    })
    expect([s.bills, s.loadFailed]).toEqual([[], false])
  })

  it('should show a card per payment with the last picture of each payer, asked once per payer, and notes only when present', async () => {
    // The added payment copies the payer of the second one, which gives three cards but two
    // payers. The change has to be made before the screen loads.
    world.gw.db.kaidan.orders
      .find((o) => o.tcustomer_receptid === 6010)!
      .payments.push({
        ...stored(6010)!.payments[1],
        famount: 1,
        fnotes: '找零',
      })
    const s = await enterDetail(6010)
    expect(s.bills.map((b) => b.avatar)).toEqual([NO_AVATAR, 'img/shouyin-2.svg', 'img/shouyin-2.svg'])
    expect(s.bills.map((b) => [b.createby, b.famount, s.hasNote(b)])).toEqual([
      ['陈老板', 600, true],
      ['吴收银', 598, false],
      ['吴收银', 1, true],
    ])
    // Three cards lead to two look-ups, since the cards of 1112 share one. The ids go out as text.
    const lookUps = world.gw.bodies(DOC_CLASS, 'queryDoc').map((b) => b.content as { ownerid: unknown; ownertable: unknown })
    expect(lookUps).toEqual([
      expect.objectContaining({ ownerid: '1002', ownertable: 'tenterprise_users' }),
      expect.objectContaining({ ownerid: '1112', ownertable: 'tenterprise_users' }),
    ])
  })

  it('should keep the default picture when the look-up fails', async () => {
    // The last argument makes the refusal hold for two requests, one for each payer of this order.
    // A failed look-up shows no toast.
    world.gw.answerNext({ method: 'queryDoc' }, { refuse: true }, 2)
    const s = await enterDetail(6010)
    expect([world.gw.bodies(DOC_CLASS, 'queryDoc').length, s.bills.map((b) => b.avatar), titles()]).toEqual([2, [NO_AVATAR, NO_AVATAR], []])
  })

  // A refusal, a lost connection and a successful answer with an empty list all leave `recordOf`
  // without an order, so they end in the same state.
  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, msg: '订单不存在' } }],
    ['no answer', { refuse: true }],
    ['an answer without the order', { body: { code: 1, data: [] } }],
  ])('should say the order failed to load after %s and leave every action idle', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_orderMain' }, answer)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const s = await enterDetail()
    expect([s.loadFailed, s.sections, s.bills, sent('queryOrderBill')]).toEqual([true, [], [], []])
    // With no order held, `selectMenu` returns right after closing the sheet. Confirmation is set
    // to yes, so a request that slipped through would show up below.
    for (const action of MENU.flat()) await s.selectMenu(action)
    expect([actions(), world.navigations, world.dialler.dialled, s.payment.shown]).toEqual([[], [], [], false])
    expect(app.showConfirm).not.toHaveBeenCalled()
  })

  it('should never send an id or a phone shown as "暂无"', async () => {
    // The empty customer id and phone become "暂无" in the display copy, while the order kept for
    // the actions still holds "".
    world.gw.answerNext(
      { method: 'query_orderMain' },
      { body: { code: 1, data: [{ tcustomer_receptid: 6104, tcustomerid: '', tagentsid: 1002, fname: '秦先生', fphonenumber: '' }] } },
    )
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const s = await enterDetail()
    expect([s.shown?.tcustomerid, s.shown?.fphonenumber, sent('queryOrderBill')]).toEqual([
      '暂无',
      '暂无',
      [{ tcustomerid: '', tcustomer_receptid: 6104 }],
    ])
    // `canCall` reads the order as answered. Had it read the display copy, "暂无" would count as a
    // number and be dialled.
    await s.selectMenu('电话')
    await s.selectMenu('结清')
    expect([world.dialler.dialled, sent('createOrderBill')]).toEqual([
      [],
      [{ tcustomerid: '', tcustomer_receptid: 6104, famount: 0, ftype: '货款', fispayout: 1, fnotes: '' }],
    ])
  })
})

describe('KaidanXiangqingController actions', () => {
  it('should settle after 确认 with a payment of 0 and show the reloaded state', async () => {
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const s = await enterDetail()
    s.showMenu()
    await s.selectMenu('结清')
    expect(confirm).toHaveBeenCalledWith({ title: '结清确认', message: '确定要进行结清操作吗？' })
    // Settling is sent as a payment of 0 with `fispayout` 1; a normal payment from the popup sends
    // 0 there.
    expect(sent('createOrderBill')).toEqual([
      { tcustomerid: 7104, tcustomer_receptid: 6104, famount: 0, ftype: '货款', fispayout: 1, fnotes: '' },
    ])
    // One load on entry and one after the success make two of each query.
    expect([s.menuShown, sent('query_orderMain').length, sent('queryOrderBill').length]).toEqual([false, 2, 2])
    // The settlement itself comes back as the last payment card, with the amount 0.
    expect([shown(s, '订单状态'), shown(s, '应收款'), s.bills.at(-1)?.famount, titles()]).toEqual(['已结清', '暂无', 0, ['结清成功！']])
  })

  it('should return the order after 确认 and show it returned', async () => {
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const s = await enterDetail()
    await s.selectMenu('退单')
    expect(app.showConfirm).toHaveBeenCalledWith({ title: '退单确认', message: '确定要进行退单操作吗？' })
    expect([sent('orderClose'), shown(s, '订单状态'), titles()]).toEqual([[{ tcustomer_receptid: 6104 }], '已退单', ['退单成功！']])
  })

  it('should delete only after 确认 and then go back', async () => {
    // The first round answers no: nothing is sent, the order stays stored and the screen stays
    // open. The second answers yes on the same screen, so a refused confirmation must not block a
    // later one.
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    const back = vi.spyOn(app, 'goBack')
    const s = await enterDetail()
    await s.selectMenu('删除')
    expect([confirm.mock.calls, sent('orderDelete'), stored(6104)?.fname, back.mock.calls.length]).toEqual([
      [[{ title: '删除确认', message: '确定要进行删除操作吗？' }]],
      [],
      '秦先生',
      0,
    ])
    confirm.mockResolvedValue(true)
    await s.selectMenu('删除')
    expect([sent('orderDelete'), stored(6104), titles(), back.mock.calls.length]).toEqual([
      [{ tcustomer_receptid: 6104 }],
      undefined,
      ['删除成功！'],
      1,
    ])
  })

  // The toast takes the server's own text where there is one and falls back to ACTION_FAILED where
  // there is none. A request without an answer gets the network text.
  it.each<[MenuName, string, Scripted, string]>([
    ['结清', 'createOrderBill', { body: { code: 0, msg: '订单已退单，不能收款' } }, '订单已退单，不能收款'],
    ['退单', 'orderClose', { body: { code: 0 } }, ACTION_FAILED],
    ['删除', 'orderDelete', { body: { code: 0, msg: '订单不存在' } }, '订单不存在'],
    ['删除', 'orderDelete', { refuse: true }, '网络异常，请稍后重试'],
  ])('should say so when %s is refused and change nothing', async (action, method, answer, text) => {
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const back = vi.spyOn(app, 'goBack')
    const s = await enterDetail()
    // Queued after the load, so it meets the action's request.
    world.gw.answerNext({ method }, answer)
    await s.selectMenu(action)
    // A single order query shows that a failed action does not reload, and the deletion that
    // failed does not go back either.
    expect([titles(), sent('query_orderMain').length, back.mock.calls.length, shown(s, '订单状态')]).toEqual([[text], 1, 0, '未结清'])
  })

  it('should open the share picture, the edit and the bill, and dial the customer', async () => {
    const s = await enterDetail()
    for (const action of ['晒单', '改单', '打印', '电话'] as const) {
      // The sheet is opened again for each action, so each one is shown to close it.
      s.showMenu()
      await s.selectMenu(action)
      expect(s.menuShown).toBe(false)
    }
    // The share picture and the bill take the id from the route, the edit screen takes it from the
    // loaded order. Each goes out as text.
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([
      ['app.kaidanshaidan', { id: '6104', agentid: '1002' }],
      ['app.kaidanbianji', { id: '6104' }],
      ['app.kaidandanju', { id: '6104', agentid: '1002' }],
    ])
    expect(world.dialler.dialled).toEqual(['13700000004'])
  })

  it('should take a payment in its popup and show the order and its payments again', async () => {
    const s = await enterDetail()
    await s.selectMenu('收款')
    // The popup takes the amount due from the order on screen. After 20 is paid, 8800 falls to
    // 8780 and the 2000 received rises to 2020.
    expect([s.payment.shown, s.payment.title]).toEqual([true, '应收款剩余8800元'])
    s.payment.setAmount('20')
    await s.payment.pay(0)
    // The amount goes out as the text typed, unlike the numeric 0 of a settlement.
    expect(sent('createOrderBill')).toEqual([
      { tcustomerid: 7104, tcustomer_receptid: 6104, famount: '20', ftype: '货款', fispayout: 0, fnotes: '' },
    ])
    expect([titles(), shown(s, '应收款'), shown(s, '已收货款'), s.bills.map((b) => b.famount)]).toEqual([
      ['收款成功'],
      8780,
      2020,
      [2000, 20],
    ])
  })

  it('should title the popup 0 for an order that owes nothing', async () => {
    const s = await enterDetail(6010)
    await s.selectMenu('收款')
    // An order that owes nothing hands the popup "暂无" as its amount, which the title has to turn
    // into 0.
    expect([shown(s, '应收款'), s.payment.title]).toEqual(['暂无', '应收款剩余0元'])
  })

  it('should keep the payments shown when their reload is refused', async () => {
    const s = await enterDetail(6010)
    // The first load has already had its payments answer, so the refusal meets the reload after
    // the payment.
    world.gw.answerNext({ method: 'queryOrderBill' }, { body: { code: 0, msg: '系统繁忙' } })
    await s.selectMenu('收款')
    s.payment.setAmount('1')
    await s.payment.pay(0)
    // The payment itself went through: 600 + 598 + 1 gives 1199 received. Only the list is old,
    // because a refused list leaves the cards as they were.
    expect([sent('queryOrderBill').length, s.bills.map((b) => b.famount), shown(s, '已收货款')]).toEqual([2, [600, 598], 1199])
  })
})
