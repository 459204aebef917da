/*
 * Checks the detail screen of one monthly figure: its two sections and change log, who gets the
 * menu, deletion, and the way to the edit form. Tests enter the controller directly with an id as
 * its route parameter, then compare the screen with the gateway's stored figures and recorded
 * requests. Canned answers are queued for amounts and refusals that a test wants to dictate. They
 * have to be queued before the action that sends the matching request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { monthlySalesOf } from '../../../gateway/methods/xiaoshoujilu'
import { ZERO_MONTHLY_ID } from '../../../gateway/data/xiaoshoujilu'
import { XiaoshouJiluXiangqingController } from './XiaoshouJiluXiangqingController'
import { MONTHLY_SALE_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * Searches the store on each call, so after a deletion the same id gives undefined.
 */
const sale = (id: number) => monthlySalesOf(world.gw).find((s) => s.tagents_purchaseid === id)

async function enterDetail(id: number | string, accountno = 'staff01'): Promise<XiaoshouJiluXiangqingController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  // The id is handed over as text, as a route parameter would be; 802 becomes '802'.
  const screen = new XiaoshouJiluXiangqingController(app, { params: { agentspurchaseid: String(id) }, back: false })
  await screen.enter()
  await flush()
  return screen
}

describe('XiaoshouJiluXiangqingController', () => {
  it('should show the month, the dealer, the amount in yuan and who entered it when', async () => {
    const screen = await enterDetail(802)
    const stored = sale(802)
    const [basic, system] = screen.sections
    // The amount is printed as the number stands, 153500.5, without padding to two decimals.
    expect(basic.rows).toEqual([
      ['年月', `${stored?.fyear}-${stored?.fmonth}`],
      ['经销商', '华南经销商'],
      ['销售金额', '￥ 153500.5'],
    ])
    // Both times are cut to their first 16 characters, as the controller does with cut.
    expect(system.rows).toEqual([
      ['填写人员', '李主管'],
      ['创建时间', stored?.createdate.slice(0, 16)],
      ['更新时间', stored?.changedate.slice(0, 16)],
    ])
    expect([screen.title, screen.tabs.map((t) => t.title), screen.datalog.map((e) => e.flog)]).toEqual([
      '销售详情',
      ['销售详情', '修改记录'],
      ['新增记录'],
    ])
    // The parameter was the text '802', yet the request carries the number 802, because
    // querySaleMain passes the id through numericId.
    expect(world.gw.bodies(MONTHLY_SALE_CLASS, 'query_saleMain')[0].content).toEqual({ userid: '2001', tagents_purchaseid: 802 })
  })

  it.each([
    ['0', 0],
    ['empty', ''],
    ['missing', null],
  ])('should show an amount that is %s as ￥ 暂无', async (_case, famount) => {
    // Queued ahead of enterDetail, which sends query_saleMain as it enters; afterwards the answer
    // would come too late for that request.
    world.gw.answerNext(
      { method: 'query_saleMain' },
      { body: { code: 1, data: [{ tagents_purchaseid: 9, fyear: '2026', fmonth: '03', fagentname: '华东经销商', famount }] } },
    )
    const screen = await enterDetail(9)
    expect(screen.sections[0].rows[2]).toEqual(['销售金额', '￥ 暂无'])
  })

  // The same placeholder as above, but reached through a figure in the gateway's own data instead
  // of a canned answer.
  it('should show the stored figure without an amount as ￥ 暂无', async () => {
    const screen = await enterDetail(ZERO_MONTHLY_ID)
    expect(screen.sections[0].rows[2]).toEqual(['销售金额', '￥ 暂无'])
  })

  it.each([
    ['an enterprise administrator', 'staff01', true],
    ['enterprise staff without the right to change data', 'staff03', false],
  ])('should show the menu button to %s: %s', async (_case, accountno, shown) => {
    expect((await enterDetail(801, accountno)).menuShown).toBe(shown)
  })

  it('should delete on 确认 and go back', async () => {
    signIn(world.gw, (a) => a.accountno === 'staff01')
    // The two navigations build a history of list, then detail, so that going back after the
    // deletion has the list to land on.
    await app.navigate('app.xiaoshoujiluliebiao')
    await app.navigate('app.xiaoshoujiluxiangqing', { agentspurchaseid: 803 })
    const screen = await enterDetail(803)
    // Stands in for the user's 确认: the dialog resolves to true without being shown.
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    await screen.confirmDelete()
    expect(world.gw.bodies(MONTHLY_SALE_CLASS, 'saleDelete').map((b) => b.content)).toEqual([{ userid: '2001', tagents_purchaseid: 803 }])
    // Toast, current route and store are compared together: the deletion is reported, the list is
    // current again and figure 803 is gone.
    expect([app.toasts.map((t) => t.title), app.nav.current()?.name, sale(803)]).toEqual([
      ['删除成功！'],
      'app.xiaoshoujiluliebiao',
      undefined,
    ])
  })

  it('should show a refused deletion by its msg and keep the figure', async () => {
    const screen = await enterDetail(803)
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    world.gw.answerNext({ method: 'saleDelete' }, { body: { code: 0, msg: '该月已结算，不能删除' } })
    await screen.confirmDelete()
    // This test makes no navigation itself, so the empty list proves that a refusal leaves the
    // user on the detail.
    expect([app.toasts.map((t) => t.title), world.navigations, sale(803)?.tagents_purchaseid]).toEqual([['该月已结算，不能删除'], [], 803])
  })

  it('should open the edit form by the id on 编辑', async () => {
    const screen = await enterDetail(801)
    screen.menu[0].run()
    // The id stays the text '801' here, since openEdit forwards the route parameter as it came;
    // only the requests turn it into a number.
    expect(world.navigations.map((n) => [n.name, n.params])).toEqual([['app.xiaoshoujilubianji', { agentspurchaseid: '801' }]])
  })
})
