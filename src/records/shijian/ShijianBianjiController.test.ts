/*
 * Runs the event edit screen against the test gateway through load, change, check, save and
 * leaving. enterEdit navigates to the detail and then to the edit state, builds the controller and
 * waits for its record. The tests then write to screen.form and read the outcome from the recorded
 * saves, the stored event, the toasts and the current state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { saleEventsOf } from '../../../gateway/methods/shijian'
import { ShijianBianjiController } from './ShijianBianjiController'
import { SALE_EVENT_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * The contents of the saves sent so far, oldest first; an empty list means that no save reached
 * the gateway.
 */
const saves = () => world.gw.bodies(SALE_EVENT_CLASS, 'saleEventInsertOrModify').map((b) => b.content as Record<string, unknown>)
const event603 = () => saleEventsOf(world.gw).find((e) => e.tsaleeventid === 603)

async function enterEdit(saleeventid = '603'): Promise<ShijianBianjiController> {
  // The detail is visited first so that going back from the form has a state to return to; the
  // tests expect app.shijianxiangqing after a save.
  await app.navigate('app.shijianxiangqing', { saleeventid })
  await app.navigate('app.shijianbianji', { saleeventid })
  const screen = new ShijianBianjiController(app, { params: { saleeventid }, back: false })
  await screen.enter()
  return screen
}

describe('ShijianBianjiController', () => {
  it('should show the loaded days alone and save them again as day stamps under the number id', async () => {
    const screen = await enterEdit()
    const stored = event603()
    expect(screen.form).toEqual({
      fsaleevent: stored?.fsaleevent,
      fbegdate: stored?.fbegdate.slice(0, 10),
      fenddate: stored?.fenddate.slice(0, 10),
    })
    expect([screen.title, screen.canSave]).toEqual(['编辑营销事件', true])
    await screen.modify()
    // The id was entered as the text '603' and is saved as the number 603. The days, cut to 10
    // characters in the form, go out as the full stamps they were loaded with.
    expect(saves()[0]).toEqual({
      userid: '1001',
      tsaleeventid: 603,
      fsaleevent: stored?.fsaleevent,
      fbegdate: stored?.fbegdate,
      fenddate: stored?.fenddate,
      datalog: [{ ftype: '修改', flog: '修改内容：' }],
    })
    expect(app.toasts.map((t) => t.title)).toEqual(['保存成功！'])
    expect(app.nav.current()?.name).toBe('app.shijianxiangqing')
  })

  // The log follows the order of ShijianForm's labels, not that of the edits: the second case
  // changes fbegdate first, yet 事件标题 leads. A value equal to the loaded one is no change, so the
  // last case leaves nothing after the colon. The patterns replace the last two digits, the day of
  // the month.
  it.each([
    [
      'the completion date',
      (f: ShijianBianjiController['form']) => ({ fenddate: f.fenddate.replace(/\d\d$/, '28') }),
      '修改内容：完成日期',
    ],
    [
      'the execution date and then the title',
      (f: ShijianBianjiController['form']) => ({ fbegdate: f.fbegdate.replace(/\d\d$/, '01'), fsaleevent: '新标题' }),
      '修改内容：事件标题,执行日期',
    ],
    ['the title typed back to the loaded one', (f: ShijianBianjiController['form']) => ({ fsaleevent: f.fsaleevent }), '修改内容：'],
  ])('should log a change of %s by its labels in order', async (_case, edit, flog) => {
    const screen = await enterEdit()
    Object.assign(screen.form, edit(screen.form))
    await screen.modify()
    expect(saves()[0].datalog).toEqual([{ ftype: '修改', flog }])
    // changeby and tenterprise_userid are added by the gateway; the request carries ftype and flog
    // alone.
    expect(event603()?.datalog.at(-1)).toMatchObject({ ftype: '修改', flog, changeby: '王经理', tenterprise_userid: 1001 })
  })

  it('should refuse a completion date before the execution date', async () => {
    const screen = await enterEdit()
    // check() compares the days as text, which is right for "YYYY-MM-DD", and its message stops
    // the save before a request is made.
    screen.form.fenddate = '2000-01-01'
    await screen.modify()
    expect([app.toasts.map((t) => t.title), saves()]).toEqual([['完成日期不能早于执行日期！'], []])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '事件不存在' } }],
    ['not answered', { refuse: true }],
  ] as const)('should keep 保存 disabled and send nothing when the record was %s', async (_case, answer) => {
    // The answer must be queued before enterEdit, because the load inside enter() is what uses it
    // up.
    world.gw.answerNext({ method: 'query_saleEventMain' }, answer)
    const screen = await enterEdit()
    // With all required fields filled, the missing record is the one reason left for canSave to be
    // false.
    Object.assign(screen.form, { fsaleevent: '覆盖', fbegdate: '2026-05-01', fenddate: '2026-05-02' })
    expect(screen.canSave).toBe(false)
    await screen.modify()
    expect(saves()).toEqual([])
  })
})

describe('ShijianBianjiController: leaving', () => {
  it.each([
    ['an untouched record', () => undefined, 0],
    ['a record that did not arrive', () => world.gw.answerNext({ method: 'query_saleEventMain' }, { body: { code: 0 } }), 0],
  ])('should leave %s at once', async (_case, before, asked) => {
    before()
    await enterEdit()
    const confirm = vi.spyOn(app, 'showConfirm')
    app.backButtonAction()
    // backButtonAction() gives nothing to wait for, so the state is polled until the way back is
    // done.
    await vi.waitFor(() => expect(app.nav.current()?.name).toBe('app.shijianxiangqing'))
    expect(confirm).toHaveBeenCalledTimes(asked)
  })

  it('should ask before a changed record is left, and not once its change is saved', async () => {
    const screen = await enterEdit()
    screen.form.fsaleevent = '改过的标题'
    expect(screen.changed).toBe(true)
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(false)
    app.backButtonAction()
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1))
    expect(app.nav.current()?.name).toBe('app.shijianbianji')
    await screen.modify()
    // The count stays at 1: the save clears changed, so the return to the detail does not ask
    // again.
    expect([screen.changed, app.nav.current()?.name, confirm.mock.calls.length]).toEqual([false, 'app.shijianxiangqing', 1])
  })
})
