/*
 * Fills in and saves the new monthly figure form against a simulated gateway. It covers the start
 * state, the dealer panel, the checks that hold a save back, and what happens when the server
 * accepts or refuses. Tests change the form as the inputs would, call register, and then compare
 * the recorded saves, the toasts and the form itself. The dealers are loaded during enter, so the
 * panel can only be used after that has finished.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { monthlySalesOf } from '../../../gateway/methods/xiaoshoujilu'
import { DEMO_DEALERS } from '../../../gateway/data/xiaoshoujilu'
import { XiaoshouJiluXinzengController } from './XiaoshouJiluXinzengController'
import { MONTHLY_SALE_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * Empty as long as no save reached the gateway, which is how the tests below prove that a save was
 * stopped in the client.
 */
const saves = () => world.gw.bodies(MONTHLY_SALE_CLASS, 'saleInsertOrModify').map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)

async function enterForm(accountno = 'staff01'): Promise<XiaoshouJiluXinzengController> {
  signIn(world.gw, (a) => a.accountno === accountno)
  // The list is visited before the form so that a successful save has a screen to go back to.
  await app.navigate('app.xiaoshoujiluliebiao')
  await app.navigate('app.xiaoshoujiluxinzeng')
  const screen = new XiaoshouJiluXinzengController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/** Picks a dealer on the panel as a tap on its row and 确定 would. */
function pickDealer(screen: XiaoshouJiluXinzengController, name: string): void {
  screen.showAgentSelectPanel()
  // An unknown name falls through as plain text. The form's selectOne ignores anything that is not
  // an object, so a misspelt dealer leaves the form unchanged and the test fails on its later
  // checks.
  screen.selectOne(screen.selectModel.find((d) => (d as { fagentname: string }).fagentname === name) ?? name)
  screen.hideSelectPanel()
}

describe('XiaoshouJiluXinzengController', () => {
  it('should start empty with the dealers, and save a picked March as its year and two-digit month', async () => {
    const screen = await enterForm()
    // The overlay is already gone at this point, because enter resolves only after the dealer
    // request was answered.
    expect([screen.title, screen.form, screen.canSave, app.loading.shown]).toEqual([
      '销售录入',
      { fdate: '', tagentsid: '', fagentname: '', famount: '' },
      false,
      false,
    ])
    expect(screen.agents).toEqual(DEMO_DEALERS)
    screen.form.fdate = '2026-03'
    pickDealer(screen, '西南经销商')
    screen.form.famount = '98000.5'
    expect([screen.form.tagentsid, screen.form.fagentname, screen.canSave]).toEqual([503, '西南经销商', true])
    await screen.register()
    // Traces the conversion: '2026-03' is cut into '2026' and '03', the text '98000.5' becomes the
    // number 98000.5, and id 0 asks for an insert. The dealer's name stays behind; only its id is
    // sent.
    expect(saves()).toEqual([
      {
        userid: '2001',
        tagents_purchaseid: 0,
        tagentsid: 503,
        fyear: '2026',
        fmonth: '03',
        famount: 98000.5,
        datalog: [{ ftype: '新增', flog: '新增记录' }],
      },
    ])
    // The newest stored figure carries the name of the signed-in user, though the request sent
    // only the userid.
    expect([titles(), app.nav.current()?.name, monthlySalesOf(world.gw).at(-1)?.createby]).toEqual([
      ['保存成功！'],
      'app.xiaoshoujiluliebiao',
      '李主管',
    ])
  })

  it('should mark the current dealer when the panel opens again', async () => {
    const screen = await enterForm()
    pickDealer(screen, '华南经销商')
    // Opening the panel reads the dealer id from the form again, so the 502 just picked is passed
    // on as selected.
    screen.showAgentSelectPanel()
    expect([screen.selectKeyField, screen.selectValueField, screen.selected, screen.isShowSelectPanel]).toEqual([
      'tagentsid',
      'fagentname',
      502,
      true,
    ])
  })

  it('should still save for staff without the right to change data, who opened it from the task centre', async () => {
    const screen = await enterForm('staff03')
    // Writes the fields directly, without the panel, so both the dealer's id and name have to be
    // given.
    Object.assign(screen.form, { fdate: '2026-01', tagentsid: 501, fagentname: '华东经销商', famount: '1000' })
    await screen.register()
    expect([saves().map((s) => s.userid), titles()]).toEqual([['2003'], ['保存成功！']])
  })

  it.each([
    ['month', { fdate: '' }],
    ['dealer', { tagentsid: '', fagentname: '' }],
    ['amount', { famount: '' }],
  ])('should keep 保存 disabled while the %s is empty', async (_case, empty) => {
    const screen = await enterForm()
    // The last argument wins in Object.assign, so a complete form gets exactly the field of this
    // case blanked. The dealer case clears id and name together.
    Object.assign(screen.form, { fdate: '2026-01', tagentsid: 501, fagentname: '华东经销商', famount: '1000' }, empty)
    expect(screen.canSave).toBe(false)
  })

  // Covers a lone sign, a lone point, two points, a negative value, three decimals and exponent
  // notation. The last one matters because JavaScript itself would read 1e5 as 100000.
  it.each(['-', '.', '1.2.3', '-5', '12.345', '1e5'])(
    'should stop a save of the amount %j with a toast naming the field',
    async (famount) => {
      const screen = await enterForm()
      Object.assign(screen.form, { fdate: '2026-01', tagentsid: 501, fagentname: '华东经销商', famount })
      expect(screen.canSave).toBe(false)
      // Called although canSave is false: register checks the amount again itself and answers with
      // the toast instead of a request.
      await screen.register()
      expect([titles(), saves(), screen.form.famount]).toEqual([['销售金额（元）有误，请重填'], [], famount])
    },
  )

  it('should keep the panel empty after a failed dealer list, and keep the dealer on its 确定', async () => {
    // The refusal must be queued before the form is entered, because entering asks for the
    // dealers.
    world.gw.answerNext({ method: 'query_agentList' }, { refuse: true })
    const screen = await enterForm()
    // No toast appears because loadAgents asks for refusals not to be shown; the list just keeps
    // its initial empty array.
    expect([screen.agents, app.toasts, app.loading.shown]).toEqual([[], [], false])
    screen.form.tagentsid = 501
    screen.form.fagentname = '华东经销商'
    screen.showAgentSelectPanel()
    expect(screen.selectModel).toEqual([])
    // an empty panel hands back the value it was opened with
    screen.selectOne(screen.selected)
    // The panel handed back 501, a number and not a dealer object, so selectOne dropped it.
    // Passing it on could have cost the form its dealer.
    expect([screen.form.tagentsid, screen.form.fagentname]).toEqual([501, '华东经销商'])
  })

  it.each([
    ['its msg', { body: { code: 0, msg: '该经销商本月已录入' } }, ['该经销商本月已录入']],
    ['the fallback without one', { body: { code: 0 } }, ['保存失败，请重试']],
  ] as const)('should report a refused save with %s and keep the input', async (_case, answer, shown) => {
    const screen = await enterForm()
    const form = { fdate: '2026-01', tagentsid: 501, fagentname: '华东经销商', famount: '1000' }
    Object.assign(screen.form, form)
    world.gw.answerNext({ method: 'saleInsertOrModify' }, answer)
    await screen.register()
    await flush()
    // The whole form is compared with what was typed, and canSave is true again, so the user can
    // correct the input and retry.
    expect([titles(), screen.form, screen.canSave]).toEqual([shown, form, true])
  })

  it('should save once for a double tap', async () => {
    const screen = await enterForm()
    Object.assign(screen.form, { fdate: '2026-01', tagentsid: 501, fagentname: '华东经销商', famount: '1000' })
    const first = screen.register()
    // Started before the first call is awaited, so it meets a save still in progress and must not
    // send a second one.
    const second = screen.register()
    expect(screen.canSave).toBe(false)
    await Promise.all([first, second])
    expect(saves()).toHaveLength(1)
  })
})
