/*
 * Follows the edit of one monthly sales figure from loading to saving. Each test opens the edit
 * screen through the shell, changes the form the way a user would, and then compares the request
 * that was sent, the record the gateway holds and the screen the shell is on. The log text of a
 * save depends on what differs from the loaded figure, so the load has to succeed before a save is
 * possible.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { monthlySalesOf } from '../../../gateway/methods/xiaoshoujilu'
import { XiaoshouJiluBianjiController } from './XiaoshouJiluBianjiController'
import { MONTHLY_SALE_CLASS, type Dealer } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'staff01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * The contents of all saves in the order they were sent, so an empty list proves that none went
 * out.
 */
const saves = () => world.gw.bodies(MONTHLY_SALE_CLASS, 'saleInsertOrModify').map((b) => b.content as Record<string, unknown>)
/**
 * Looks the record up anew at each call, so a check after a save reads what the gateway holds by
 * then.
 */
const sale801 = () => monthlySalesOf(world.gw).find((s) => s.tagents_purchaseid === 801)

async function enterEdit(agentspurchaseid = '801'): Promise<XiaoshouJiluBianjiController> {
  // The detail screen is visited first so that a finished save has a screen to return to; the
  // first test expects to end up there.
  await app.navigate('app.xiaoshoujiluxiangqing', { agentspurchaseid })
  await app.navigate('app.xiaoshoujilubianji', { agentspurchaseid })
  const screen = new XiaoshouJiluBianjiController(app, { params: { agentspurchaseid }, back: false })
  await screen.enter()
  return screen
}

/**
 * Goes through the panel as a user does. The dealers must have been loaded by enter, otherwise
 * find yields undefined and no dealer is passed on.
 */
function pick(s: XiaoshouJiluBianjiController, tagentsid: number): void {
  s.showAgentSelectPanel()
  s.selectOne(s.agents.find((d: Dealer) => d.tagentsid === tagentsid))
  s.hideSelectPanel()
}

/**
 * Gives a month that is sure to differ from the loaded one, whatever that is: 2026-01 becomes
 * 2026-02, and 2026-05 becomes 2026-01.
 */
const otherMonth = (fdate: string) => (fdate.endsWith('-01') ? fdate.replace(/-01$/, '-02') : fdate.replace(/-\d\d$/, '-01'))

describe('XiaoshouJiluBianjiController', () => {
  it('should load the figure as its month, dealer and amount and save it under the text id', async () => {
    const screen = await enterEdit()
    const stored = sale801()
    expect(screen.form).toEqual({ fdate: `${stored?.fyear}-${stored?.fmonth}`, tagentsid: 501, fagentname: '华东经销商', famount: 268000 })
    expect([screen.title, screen.canSave, screen.agents.length]).toEqual(['编辑销售记录', true, 4])
    // Saving without a change is still sent, with nothing listed after the colon in the log.
    await screen.modify()
    expect(saves()).toEqual([
      {
        userid: '2001',
        tagents_purchaseid: '801',
        tagentsid: 501,
        fyear: stored?.fyear,
        fmonth: stored?.fmonth,
        famount: 268000,
        datalog: [{ ftype: '修改', flog: '修改内容：' }],
      },
    ])
    expect(app.nav.current()?.name).toBe('app.xiaoshoujiluxiangqing')
  })

  // The log lists labels in the order of the map, not of the edits: the amount is changed first,
  // yet 年月 comes before it. Typing '268000' over the number 268000, or picking dealer 501 again,
  // counts as no change.
  it.each<[string, (s: XiaoshouJiluBianjiController) => void, string]>([
    ['only the dealer', (s) => pick(s, 502), '修改内容：经销商'],
    [
      'the amount and then the month',
      (s) => {
        s.form.famount = '270000'
        s.form.fdate = otherMonth(s.form.fdate)
      },
      '修改内容：年月,销售金额（元）',
    ],
    ['the amount typed as its own digits', (s) => (s.form.famount = '268000'), '修改内容：'],
    ['the dealer picked again', (s) => pick(s, 501), '修改内容：'],
  ])('should log a change of %s by the label map', async (_case, edit, flog) => {
    const screen = await enterEdit()
    edit(screen)
    await screen.modify()
    expect(saves()[0].datalog).toEqual([{ ftype: '修改', flog }])
    expect(sale801()?.datalog.at(-1)).toMatchObject({ ftype: '修改', flog, changeby: '李主管' })
  })

  it('should show a refused save by its msg, keep the typed values and stay for the next try', async () => {
    const screen = await enterEdit()
    screen.form.famount = '270000'
    pick(screen, 502)
    // A copy, because comparing the form with itself would hide a reset after the refusal.
    const typed = { ...screen.form }
    world.gw.answerNext({ method: 'saleInsertOrModify' }, { body: { code: 0, msg: '该经销商本月已录入' } })
    await screen.modify()
    await flush()
    expect([app.toasts.map((t) => t.title), screen.form, screen.canSave, app.nav.current()?.name]).toEqual([
      ['该经销商本月已录入'],
      typed,
      true,
      'app.xiaoshoujilubianji',
    ])
    expect(sale801()?.famount).toBe(268000)
    await screen.modify()
    // The second try logs the same two labels, so a refused save must not become the new basis for
    // finding changes.
    expect(saves().map((s) => [s.famount, s.tagentsid, (s.datalog as Array<{ flog: string }>)[0].flog])).toEqual([
      [270000, 502, '修改内容：经销商,销售金额（元）'],
      [270000, 502, '修改内容：经销商,销售金额（元）'],
    ])
  })

  it('should pad a month answered without its leading zero', async () => {
    world.gw.answerNext(
      { method: 'query_saleMain' },
      {
        body: {
          code: 1,
          data: [{ tagents_purchaseid: 801, tagentsid: 501, fagentname: '华东经销商', fyear: '2026', fmonth: 3, famount: 5 }],
        },
      },
    )
    const screen = await enterEdit()
    expect(screen.form.fdate).toBe('2026-03')
  })

  it.each([
    ['refused', { body: { code: 0, msg: '销售记录不存在' } }],
    ['not answered', { refuse: true }],
  ] as const)('should keep 保存 disabled and send nothing when the figure was %s', async (_case, answer) => {
    // Set before the screen is entered, since enter is what sends this query.
    world.gw.answerNext({ method: 'query_saleMain' }, answer)
    const screen = await enterEdit()
    // Fills every field, so only the failed load can be what keeps the save disabled.
    Object.assign(screen.form, { fdate: '2026-01', tagentsid: 501, fagentname: '华东经销商', famount: '1' })
    expect(screen.canSave).toBe(false)
    // Calls the save directly, past the disabled button: the controller itself has to hold it
    // back.
    await screen.modify()
    expect(saves()).toEqual([])
  })
})
