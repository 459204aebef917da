/*
 * Runs the top-up screen against a test gateway and a recording WeChat, so that a test can read
 * both what was ordered and what was handed on for payment. A charge goes from the chosen yuan to
 * an order in fen, then from the order's answer to WeChat, and ends in one toast. The tests script
 * a gateway answer or a WeChat outcome before the step that uses it. They then compare orders,
 * payments, toasts and the charging flag, since a failure at one stage has to stop the stages
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import { PAY_CLIENT_IP } from '@/common/net/config'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { CUSTOM, NO_CUSTOM_AMOUNT, NOT_PAID, PAID, ZhifuXinzengController, type ChargeType } from './ZhifuXinzengController'

let world: TestWorld
let app: AppCtrl
let token: string

beforeEach(() => {
  world = setupWorld()
  // Kept because the order's body is later compared with the token of this very sign-in.
  token = String(signIn(world.gw, (a) => a.accountno === 'promoter01').token)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  world.gw.clearScripts()
})

async function enter(): Promise<ZhifuXinzengController> {
  const screen = new ZhifuXinzengController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

const orders = () => world.gw.bodies('system.payment.payment', 'createAPPWechatOrder')
/**
 * These are the amounts as sent, already in fen: 66.6 yuan reads 6660 here.
 */
const ordered = () => orders().map((b) => (b.content as { famount: number }).famount)
const toasts = () => app.toasts.map((t) => t.title)
/**
 * Exactly the fields paymentOf insists on. They are non-empty strings, so its String() leaves them
 * as they are and the payment can be compared with this object directly.
 */
const WHOLE_ORDER = { partnerid: 'p1', prepayid: 'wx-prepay', noncestr: 'n1', timestamp: '1798761600', sign: 'signed' }

describe('ZhifuXinzengController', () => {
  it('should open on 1000 with an empty custom field and the balance, "-" until it has answered or when it is refused', async () => {
    app.showTabBar()
    const screen = new ZhifuXinzengController(app, { params: {}, back: false })
    // Not awaited yet, so that the next check sees the screen before the balance has answered,
    // when yuanText still gives "-".
    const entered = screen.enter()
    expect([screen.title, screen.type, screen.customAmount, screen.balance, app.tabBarShown]).toEqual(['充值', 1, '', '-', false])
    await entered
    expect([screen.balance, app.loading.shown]).toEqual(['1250', false])
    expect(world.gw.bodies(undefined, 'query_accountbalance').map((b) => b.content)).toEqual([{ userid: '4001' }])

    world.gw.answerNext({ method: 'query_accountbalance' }, { body: { code: 0, msg: '账户不存在' } })
    expect((await enter()).balance).toBe('-')
    // The record comes inside a list here, and -100 fen must read as -1 yuan: a negative balance
    // keeps its minus instead of turning into "-".
    world.gw.answerNext({ method: 'query_accountbalance' }, { body: { code: 1, data: [{ faccountbalance: -100 }] } })
    expect((await enter()).balance).toBe('-1')
  })

  it.each<[string, ChargeType, string, number]>([
    ['1000', 1, '', 100000],
    ['500', 2, '', 50000],
    ['100', 3, '', 10000],
    ['500 after a custom amount was typed', 2, '88.8', 50000],
    ['a custom 88.8', CUSTOM, '88.8', 8880],
    ['a custom amount of one fen', CUSTOM, ' 0.01 ', 1],
    ['a custom amount with a trailing point', CUSTOM, '20.', 2000],
  ])('should order %s yuan in fen with the user, the token and the client address setting', async (_case, type, custom, fen) => {
    const screen = await enter()
    screen.choose(type)
    screen.customAmount = custom
    // Called without arguments, so charge falls back on the screen's type and customAmount. That
    // is why the typed 88.8 must not count once 500 is chosen: 50000 fen are ordered, not 8880.
    await screen.charge()
    expect(orders()).toHaveLength(1)
    const [body] = orders()
    expect(body.content).toEqual({ userid: '4001', famount: fen, custip: PAY_CLIENT_IP })
    // toEqual ignores the order of keys, so the order of the fields is checked separately.
    expect(Object.keys(body.content as object)).toEqual(['userid', 'famount', 'custip'])
    expect(body.accesstoken).toBe(token)
    expect(PAY_CLIENT_IP).toBe('192.168.1.1')
  })

  // The texts fail for different reasons: "0" and "0.00" hold no digit from 1 to 9, "88.885" is
  // finer than a fen, and "1e3" would be a number to JavaScript but is no typed amount.
  it.each([[''], ['0'], ['0.00'], ['-1'], ['abc'], ['88.885'], ['1e3'], ['.']])(
    'should ask for a custom amount and order nothing for %j',
    async (custom) => {
      const screen = await enter()
      screen.choose(CUSTOM)
      screen.customAmount = custom
      await screen.charge()
      expect([orders(), toasts(), world.wechat.payments]).toEqual([[], [NO_CUSTOM_AMOUNT], []])
    },
  )

  it('should take the choice and the amount handed to charge', async () => {
    const screen = await enter()
    // Arguments win over the screen's state, which still has type 1. In the second call the preset
    // 3 decides, so "abc" is never looked at and 100 yuan go out as 10000 fen.
    await screen.charge(CUSTOM, '66.6')
    await screen.charge(3, 'abc')
    expect(ordered()).toEqual([6660, 10000])
  })

  it('should hand WeChat the order’s five fields unchanged, say "支付成功！" and leave the screen as it is', async () => {
    // The extra appid shows that paymentOf copies its own five fields and drops the rest.
    world.gw.answerNext({ method: 'createAPPWechatOrder' }, { body: { code: 1, data: { ...WHOLE_ORDER, appid: 'wx-app' } } })
    const screen = await enter()
    // Counted before the charge, so that the last check can tell that paying did not ask for the
    // balance again.
    const balances = world.gw.bodies(undefined, 'query_accountbalance').length
    await screen.charge()
    expect(world.wechat.payments).toEqual([WHOLE_ORDER])
    expect(toasts()).toEqual([PAID])
    expect([screen.type, screen.balance, screen.charging]).toEqual([1, '1250', false])
    expect(world.gw.bodies(undefined, 'query_accountbalance')).toHaveLength(balances)
  })

  it.each([
    ['WeChat’s reason', new Error('用户取消'), '支付失败！用户取消'],
    ['no reason', new Error(''), NOT_PAID],
  ])('should say "支付失败！" with %s when WeChat reports a failure', async (_case, failure, text) => {
    // An empty message adds nothing to the toast, which leaves the bare NOT_PAID.
    world.wechat.payOutcomes.push(failure)
    const screen = await enter()
    await screen.charge()
    expect(world.wechat.payments).toHaveLength(1)
    expect([toasts(), screen.charging]).toEqual([[text], false])
  })

  it.each<[string, Scripted, string]>([
    ['a record in a list', { body: { code: 1, data: [WHOLE_ORDER] } }, PAID],
    ['no partnerid', { body: { code: 1, data: { ...WHOLE_ORDER, partnerid: '' } } }, NOT_PAID],
    ['a field left out', { body: { code: 1, data: { partnerid: 'p1', prepayid: 'wx', noncestr: 'n', timestamp: '1' } } }, NOT_PAID],
    ['no data', { body: { code: 1 } }, NOT_PAID],
    ['a refusal with its text', { body: { code: 0, msg: '充值通道维护中', data: WHOLE_ORDER } }, '充值通道维护中'],
    ['a refusal without text', { body: { code: 0 } }, NOT_PAID],
    ['no answer at all', { refuse: true }, NETWORK_FAILURE],
  ])('should pay an order answered with %s only when it is whole', async (_case, answer, text) => {
    world.gw.answerNext({ method: 'createAPPWechatOrder' }, answer)
    const screen = await enter()
    await screen.charge()
    // The expected toast also decides the payment count: only the row ending in PAID may reach
    // WeChat.
    expect(world.wechat.payments).toHaveLength(text === PAID ? 1 : 0)
    expect([toasts(), app.loading.shown, screen.charging]).toEqual([[text], false, false])
  })

  it('should make one order at a time, until WeChat has answered', async () => {
    // Holds the resolver of WeChat's promise, so the test decides when the payment ends.
    let paid: () => void = () => undefined
    world.wechat.payOutcomes.push(new Promise<void>((resolve) => (paid = resolve)))
    const screen = await enter()
    const first = screen.charge()
    // The first charge is still waiting for its order, so this one returns at once through the
    // busy check on 'charge'.
    await screen.charge()
    expect(orders()).toHaveLength(1)
    // The payment starts only after the order has answered. From then on the paying flag, no
    // longer the request, keeps charging true.
    await expect.poll(() => world.wechat.payments.length).toBe(1)
    expect(screen.charging).toBe(true)
    await screen.charge()
    expect(orders()).toHaveLength(1)
    paid()
    await first
    expect([screen.charging, toasts()]).toEqual([false, [PAID]])
    // The finally block has reset paying, so a further charge makes a second order.
    await screen.charge()
    expect(orders()).toHaveLength(2)
  })
})
