/*
 * Exercises the new-sheet form from typed amounts to the request sent and the list shown
 * afterwards. A helper signs in, walks the app to the form's page, then builds a controller of its
 * own and types amounts into it. Saves are judged by the bodies the gateway recorded, messages by
 * the app's toasts, and the page by the app's current navigation entry. A test that scripts the
 * answer to a save must queue it before calling register.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { costSheetsOf } from '../../../gateway/methods/feiyong'
import { ITEM_KINDS } from '../../../gateway/data/feiyong'
import { FeiyongLiebiaoController } from './FeiyongLiebiaoController'
import { FeiyongXinzengController } from './FeiyongXinzengController'
import { COST_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // One test fakes the date; restoring it here keeps that date out of the tests that follow, even
  // if that one fails.
  vi.useRealTimers()
})

const saves = () => world.gw.bodies(COST_CLASS, 'costInsertOrModify').map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)

async function enterForm(accountno = 'worker01', amounts: Record<string, string> = {}): Promise<FeiyongXinzengController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  // The list is visited first so that a successful save has a page to go back to.
  await app.navigate('app.feiyongliebiao')
  await app.navigate('app.feiyongxinzeng')
  const screen = new FeiyongXinzengController(app, { params: {}, back: false })
  screen.enter()
  // Types only the amounts a test names and leaves the others as the blank form made them.
  // Comparing with undefined lets an empty text count as typed too.
  for (const item of screen.form.costlist) if (amounts[item.fcostname] !== undefined) screen.changeAmount(item, amounts[item.fcostname])
  return screen
}

describe('FeiyongXinzengController', () => {
  it("should preset the day to today's", async () => {
    // Only Date is faked, so timers keep working for the awaited navigation. Months count from 0,
    // so 11 is December. Ten minutes before midnight local time, a day taken from UTC would
    // already be 2027-01-01 in a zone behind it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 23, 50) })
    const screen = await enterForm()
    expect([screen.title, screen.form.fdate, screen.canSave]).toEqual(['新建支出', '2026-12-31', true])
  })

  it.each([
    ['a worker, who is not an administrator', 'worker01', ['货运（元）', '客勤（元）', '活动（元）', '赠品（元）', '其它费用（元）']],
    ['the dealer, an administrator', 'dealer01', ITEM_KINDS.map(([name]) => `${name}（元）`)],
  ])('should give %s one field per shown item', async (_case, accountno, labels) => {
    const screen = await enterForm(accountno)
    expect(screen.shownItems.map((item) => screen.amountLabel(item))).toEqual(labels)
  })

  it('should send all nine items with their kinds, the hidden ones with 0, and go back to a list that shows the sheet with its totals', async () => {
    const screen = await enterForm('worker01', { 货运: '120.5', 赠品: '30' })
    const today = screen.form.fdate
    await screen.register()
    // The worker sees five fields, yet nine items must go out. Typed texts become numbers, '120.5'
    // to 120.5, and each untouched or hidden item becomes 0. The id 0 stands for a sheet not
    // stored yet.
    expect(saves()).toEqual([
      {
        userid: '3001',
        tagents_costid: 0,
        fdate: today,
        costlist: ITEM_KINDS.map(([fcostname, ftype]) => ({
          fcostname,
          ftype,
          famount: ({ 货运: 120.5, 赠品: 30 } as Record<string, number>)[fcostname] ?? 0,
        })),
        datalog: [{ ftype: '新增', flog: '新增记录' }],
      },
    ])
    expect([titles(), app.nav.current()?.name]).toEqual([['保存成功！'], 'app.feiyongliebiao'])
    const stored = costSheetsOf(world.gw).at(-1)
    const list = new FeiyongLiebiaoController(app)
    await list.enter()
    // The total is the sum of the two typed amounts, 120.5 + 30 = 150.5.
    expect(list.list.rows[0]).toEqual({ tagents_costid: stored?.tagents_costid, fdate: today, forderamount: 0, foutamount: 150.5 })
  })

  it('should let an administrator fill a protected item', async () => {
    const screen = await enterForm('dealer01', { 房租: '3000' })
    await screen.register()
    // Filtering out the zeros leaves just the protected item, which shows that its typed amount
    // was sent and that no other item received one.
    expect((saves()[0].costlist as Array<{ fcostname: string; famount: number }>).filter((i) => i.famount !== 0)).toEqual([
      { fcostname: '房租', ftype: '杂项', famount: 3000 },
    ])
  })

  // Each amount is checked by itself before the total counts: 5 and -5 add up to 0, but the
  // message must name 客勤, not claim that nothing was entered. Zeros are valid amounts, so '0' and
  // '0.00' pass that check and then fail for want of a total. The message names the faulty item
  // even when another one is fine, as with '-' beside '8'.
  it.each([
    ['every amount empty', {}, '请输入至少一个项目的金额!'],
    ['a negative amount that would cancel the others out', { 货运: '5', 客勤: '-5' }, '客勤（元）有误，请重填'],
    ['a negative decimal that would cancel the others out', { 货运: '0.1', 客勤: '0.2', 活动: '-0.3' }, '活动（元）有误，请重填'],
    ['three decimals', { 货运: '12.345' }, '货运（元）有误，请重填'],
    ['an exponent', { 货运: '1e5' }, '货运（元）有误，请重填'],
    ['zeros', { 货运: '0', 赠品: '0.00' }, '请输入至少一个项目的金额!'],
    ['a lone minus', { 货运: '-', 客勤: '8' }, '货运（元）有误，请重填'],
    ['a lone point', { 货运: '8', 其它费用: '.' }, '其它费用（元）有误，请重填'],
  ])('should stop a save with %s, send nothing and keep the input', async (_case, amounts, shown) => {
    const screen = await enterForm('worker01', amounts)
    // Taken as text because the form is a live object; comparing it with itself later would hide a
    // change.
    const before = JSON.stringify(screen.form)
    await screen.register()
    expect([titles(), saves(), JSON.stringify(screen.form)]).toEqual([[shown], [], before])
  })

  it('should keep 提交信息 disabled without a day and stop a save of a day of blanks', async () => {
    const screen = await enterForm('worker01', { 货运: '5' })
    screen.form.fdate = ''
    expect(screen.canSave).toBe(false)
    screen.form.fdate = ' '
    // Calls the save directly, so the check inside it is tested apart from the disabled button. A
    // blank is not an empty text, yet it must be refused as a missing day.
    await screen.register()
    expect([titles(), saves()]).toEqual([['请输入日期!'], []])
  })

  it('should save once for a double tap, without the overlay and with 提交信息 disabled until the answer', async () => {
    const screen = await enterForm('worker01', { 货运: '5' })
    const first = screen.register()
    // Started without awaiting the first, so it arrives while that save is still under way and
    // must not send a second request.
    const second = screen.register()
    expect([screen.canSave, app.loading.shown]).toEqual([false, false])
    await Promise.all([first, second])
    expect(saves()).toHaveLength(1)
  })

  // A refusal with a msg is certain, so the msg is shown. With no answer the sheet may or may not
  // have been stored, so the user is told to look in the list before trying again.
  it.each([
    ['its msg', { body: { code: 0, msg: '当天已有费用记录' } }, ['当天已有费用记录']],
    ['the unknown outcome without an answer', { refuse: true }, ['保存结果未知，请先在列表中确认是否已保存']],
  ] as const)('should report a refused save with %s and keep the input', async (_case, answer, shown) => {
    const screen = await enterForm('worker01', { 货运: '5' })
    const before = JSON.stringify(screen.form)
    world.gw.answerNext({ method: 'costInsertOrModify' }, answer)
    await screen.register()
    // Lets any late work finish, so that a delayed navigation or toast would show up in the
    // assertion.
    await flush()
    expect([titles(), JSON.stringify(screen.form), screen.canSave, app.nav.current()?.name]).toEqual([
      shown,
      before,
      true,
      'app.feiyongxinzeng',
    ])
  })
})
