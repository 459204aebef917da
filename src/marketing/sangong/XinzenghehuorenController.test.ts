/*
 * Tests the form for a new partner from opening to saving. `enter()` asks for the role names,
 * `fill()` types into the form in place, and `register()` sends it only while `canSave` allows it;
 * a success shows a toast and goes back, while a failure leaves the form untouched. Answers for
 * the role names must be queued before `open()`, those for the save at any time before
 * `register()`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { PARTNER_ROLES } from '../../../gateway/data/sangong'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { SAVE_UNKNOWN } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ctx, toastTitles } from '@/home/login/testing'
import { WORKERS_CLASS } from './service'
import { XinzenghehuorenController } from './XinzenghehuorenController'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  // Replaced by a resolved promise, so a successful save navigates nowhere and the calls can be
  // counted.
  vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
  signIn(world.gw, (a) => a.accountno === 'dealer01')
})

async function open(): Promise<XinzenghehuorenController> {
  const screen = new XinzenghehuorenController(app, ctx())
  await screen.enter()
  return screen
}

const saves = () => world.gw.bodies(WORKERS_CLASS, 'workerInsertOrModify').map((b) => b.content)
/**
 * Sets just the two fields that `canSave` looks at; phone and note keep their starting values
 * unless a test types them.
 */
const fill = (s: XinzenghehuorenController, fname: string, frole: string) => Object.assign(s.form, { fname, frole })

describe('XinzenghehuorenController', () => {
  it('should open empty with the header, without the tab bar, and with the role names asked at once', async () => {
    app.showTabBar()
    const s = await open()
    expect([s.title, app.headerShown, app.tabBarShown]).toEqual(['添加合伙人', true, false])
    expect(world.gw.bodies(WORKERS_CLASS, 'query_role').map((b) => b.content)).toEqual([{ getdatafromdbanyway: true }])
    expect(s.roles).toEqual(PARTNER_ROLES)
    // The id 0 stands for a partner not stored yet, and `fiscooperation` 1 means that the
    // partnership starts as running.
    expect(s.form).toEqual({ tagents_workersid: 0, fname: '', fphonenumber: '', frole: '', fnotes: '', fiscooperation: 1 })
  })

  // A name of two spaces counts as empty because it is trimmed. The trade is compared untrimmed,
  // as it is picked from the panel.
  it.each([
    ['', '', false],
    ['王师傅', '', false],
    ['', '木工', false],
    ['  ', '木工', false],
    ['王师傅', '木工', true],
  ])('should offer 保存 for the name %j and the trade %j: %s', async (fname, frole, offered) => {
    const s = await open()
    fill(s, fname, frole)
    expect(s.canSave).toBe(offered)
  })

  it('should offer the role names in the panel with the current trade marked, and take the one chosen', async () => {
    const s = await open()
    s.form.frole = '木工'
    s.showRolePanel()
    // The options are plain texts, so the key field is empty and the current trade itself serves
    // as the mark.
    expect([s.isShowSelectPanel, s.selectModel, s.selected, s.selectKeyField]).toEqual([true, PARTNER_ROLES, '木工', ''])
    // Writes into the form through `selectTarget()`, under the field name 'frole' that
    // `showRolePanel()` passed on.
    s.selectOne('设计师')
    s.hideSelectPanel()
    expect([s.form.frole, s.isShowSelectPanel]).toEqual(['设计师', false])
  })

  it('should save a partner without a phone number once for two taps, say so and go back', async () => {
    const s = await open()
    fill(s, '王师傅', '木工')
    s.form.fnotes = '朋友介绍'
    // Two taps in the same tick: `canSave` also turns false while 'save' is busy, so only one
    // partner may be inserted.
    await Promise.all([s.register(), s.register()])
    expect(saves()).toEqual([
      { tagents_workersid: 0, fname: '王师傅', fphonenumber: '', frole: '木工', fnotes: '朋友介绍', fiscooperation: 1 },
    ])
    expect(toastTitles(app)).toEqual(['保存成功！'])
    expect(app.goBack).toHaveBeenCalledOnce()
    // The form has no `fcompname`; the gateway adds the dealer's company when it stores the
    // partner.
    expect(world.gw.db.sangong.partners.at(-1)).toMatchObject({ fname: '王师傅', fcompname: '华东经销商', fiscooperation: 1 })
  })

  it('should send nothing while the name or the trade is empty', async () => {
    const s = await open()
    fill(s, '王师傅', '')
    // Called directly, past any disabled button: `register()` checks `canSave` itself before it
    // sends.
    await s.register()
    expect(saves()).toEqual([])
  })

  // A code of '0' as text is a refusal just like the number. When no answer comes, the message
  // differs from that of a correction, because the save is marked as an insert: the partner may
  // have been stored although the answer was lost, and a blind second save could enter him twice.
  it.each<[string, Scripted, string]>([
    ['refused with a message', { body: { code: 0, msg: '手机号已是合伙人' } }, '手机号已是合伙人'],
    ['refused without a message', { body: { code: '0' } }, '保存失败，请重试'],
    ['not answered', { refuse: true }, SAVE_UNKNOWN],
  ])('should keep the form as typed and stay when the save is %s', async (_case, answer, message) => {
    const s = await open()
    fill(s, '王师傅', '木工')
    // The hyphen is deliberate, since the phone number goes out unchecked and must remain exactly
    // as typed.
    s.form.fphonenumber = '0571-8888666'
    world.gw.answerNext({ method: 'workerInsertOrModify' }, answer)
    await s.register()
    expect(toastTitles(app)).toEqual([message])
    expect(s.form).toMatchObject({ fname: '王师傅', frole: '木工', fphonenumber: '0571-8888666' })
    expect(app.goBack).not.toHaveBeenCalled()
  })

  // Only a bare list made up of texts counts as role names. Rows wrapped in an ordinary answer are
  // no array, and the 3 in the mixed list fails the check on each entry, so both become an answer
  // without names. In all five cases `roles` ends as an empty list, which the panel can still open
  // on.
  it.each<[string, Scripted]>([
    ['an ordinary answer with rows', { body: { code: 1, data: ['木工'] } }],
    ['a list with a number in it', { body: ['木工', 3] }],
    ['a refusal', { body: { code: 0, msg: '无权限' } }],
    ['no JSON', { text: 'busy' }],
    ['no answer', { refuse: true }],
  ])('should offer no role names and say nothing for %s', async (_case, answer) => {
    // Must precede `open()`, as the names are requested on entering.
    world.gw.answerNext({ method: 'query_role' }, answer)
    const s = await open()
    s.showRolePanel()
    expect([s.roles, s.selectModel, toastTitles(app)]).toEqual([[], [], []])
  })
})
