/*
 * Drives the account editor from reading the team list to the update_userMsg request it sends.
 * enter() signs in, opens the editor for one account id and waits for the stores and the account.
 * The tests then change the form, the chips or the store and compare the request, the toasts and
 * the calls of goBack. Tests that need other stored data sign in themselves and change the
 * gateway's row before the screen reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { ZhanghuBianjiController } from './ZhanghuBianjiController'

let world: TestWorld
let app: AppCtrl

/**
 * A function, not a value: the requests are collected at each call, so it has to be called after
 * save() has finished. Index 0 is the first save of the test.
 */
const saves = () =>
  world.gw.bodies('agentclient.usercenter.teammsg.teammsg', 'update_userMsg').map((b) => b.content as Record<string, unknown>)
const toastTitles = () => app.toasts.map((t) => t.title)
/**
 * Returns the gateway's own rows, not copies; changing one changes what the next account list
 * answers. 1001 is the user that the default sign-in gives.
 */
const team = (userid = 1001) => world.gw.db.geren.team.get(userid) ?? []

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  // Replaced so that leaving the screen can be counted without navigating.
  vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
})

/**
 * The answers some tests queue before calling this are still in place after the sign-in, since
 * they are matched by method.
 */
async function enter(enterpriseuserid: string, pick?: (a: DemoAccount) => boolean): Promise<ZhanghuBianjiController> {
  signIn(world.gw, pick)
  const screen = new ZhanghuBianjiController(app, { params: { enterpriseuserid }, back: false })
  await screen.enter()
  return screen
}

describe('ZhanghuBianjiController', () => {
  it('should show the account with its sub-users and send both as fsubid when saved without the panel', async () => {
    const screen = await enter('1101')
    expect([app.headerShown, app.tabBarShown, app.loading.shown]).toEqual([true, false, false])
    expect(screen.form).toEqual({
      tenterprise_userid: 1101,
      fname: '刘店长',
      frole: '店长',
      fphonenumber: '13900000011',
      tstoreid: 12,
      fstorename: '滨江店',
      fnotes: '负责滨江店的日常',
    })
    // the second sub-user has no name: it is chosen, but adds nothing to the text
    expect(screen.subuserText).toBe('孙导购')
    // Both ids count as chosen although the text names only one, so the text must not be used to
    // work out the sub-users.
    expect(screen.accounts.filter((a) => screen.isChosen(a)).map((a) => a.tenterprise_userid)).toEqual([1102, 1103])
    await screen.save()
    const [sent] = saves()
    // The key list is checked apart because toEqual passes over keys whose value is undefined. It
    // also shows that fstorename and fnotes are shown in the form but not sent.
    expect(Object.keys(sent)).toEqual(['userid', 'tenterprise_userid', 'fname', 'tstoreid', 'frole', 'fphonenumber', 'subusers'])
    expect(sent).toEqual({
      userid: '1001',
      tenterprise_userid: 1101,
      fname: '刘店长',
      tstoreid: 12,
      frole: '店长',
      fphonenumber: '13900000011',
      subusers: [{ fsubid: 1102 }, { fsubid: 1103 }],
    })
    expect(toastTitles()).toEqual(['保存成功！'])
    expect(app.goBack).toHaveBeenCalledOnce()
  })

  // The route parameter is a text while the list may hold a number or a text, so the ids have to
  // match across types.
  it.each([
    ['a number read as a number', 1102, '1102'],
    ['a number read as a text', '1102', '1102'],
  ])('should find the account when its id is %s', async (_case, id, param) => {
    signIn(world.gw)
    const row = team().find((r) => r.tenterprise_userid === 1102)
    if (row) row.tenterprise_userid = id
    const screen = new ZhanghuBianjiController(app, { params: { enterpriseuserid: param }, back: false })
    await screen.enter()
    expect([screen.loaded, screen.form.fname]).toEqual([true, '孙导购'])
  })

  // Covers turning chips off down to nothing and on again. 1102 is tapped before 1101, yet text
  // and ids come out with 1101 first, so the order of taps does not show.
  it('should send an empty list once every chip is off, and rebuild the text from the chips that are on', async () => {
    const screen = await enter('1101')
    screen.showChipPanel(true)
    const [liu, sun, unnamed] = screen.accounts
    screen.toggleChip(sun)
    screen.toggleChip(unnamed)
    expect([screen.subuserText, screen.subuserIds]).toEqual(['', []])
    screen.showChipPanel(false)
    await screen.save()
    // The list is sent even when empty, not left out, so the request states that no sub-user
    // remains.
    expect(saves()[0].subusers).toEqual([])
    screen.toggleChip(sun)
    screen.toggleChip(liu)
    expect([screen.subuserText, screen.subuserIds]).toEqual(['刘店长, 孙导购', [1101, 1102]])
    // Without a name the chip falls back to the role, so the account can still be picked.
    expect(screen.chipLabel(unnamed)).toBe('兼职')
  })

  it('should write the chosen store into the form and send it', async () => {
    const screen = await enter('1101')
    expect(screen.stores.map((s) => s.fstorename)).toEqual(['西湖旗舰店', '滨江店'])
    screen.showStorePanel()
    // The panel opens with the form's current store, 12, marked as selected.
    expect([screen.selectModel, screen.selected]).toEqual([screen.stores, 12])
    // One choice has to write both fields: the id goes into the request, the name is what the form
    // shows.
    screen.selectOne(screen.stores[0])
    expect([screen.form.tstoreid, screen.form.fstorename]).toEqual([11, '西湖旗舰店'])
    await screen.save()
    expect(saves()[0].tstoreid).toBe(11)
  })

  // Code 0 normally means no body, so the screen keeps the refusal and reads its rows. Data that
  // is no list, such as the text 无, leaves the stores empty.
  it.each([
    ['a refusal carrying a list', { body: { code: 0, data: [{ tstoreid: 31, fstorename: '临时店' }] } }, ['临时店']],
    ['a refusal without one', { body: { code: 0, data: '无' } }, []],
  ])('should take the store rows of %s', async (_case, answer, names) => {
    world.gw.answerNext({ method: 'selectStore' }, answer)
    const screen = await enter('1101')
    expect(screen.stores.map((s) => s.fstorename)).toEqual(names)
  })

  // Turned into numbers, these would lose the leading 0 or the plus sign; toBe also fails if the
  // type changes.
  it.each(['057112345678', '+8613900000011'])('should keep the phone number %s as the text it was read as', async (phone) => {
    signIn(world.gw)
    const row = team().find((r) => r.tenterprise_userid === 1102)
    if (row) row.fphonenumber = phone
    const screen = new ZhanghuBianjiController(app, { params: { enterpriseuserid: '1102' }, back: false })
    await screen.enter()
    expect(screen.form.fphonenumber).toBe(phone)
    await screen.save()
    expect(saves()[0].fphonenumber).toBe(phone)
  })

  // The phone check only warns: an empty field stays quiet, and 12345 raises the toast but is
  // still saved as typed.
  it('should show an empty phone field for an account without a number and warn only about a typed wrong one', async () => {
    const screen = await enter('1103')
    expect(screen.form.fphonenumber).toBe('')
    screen.checkPhone()
    expect(toastTitles()).toEqual([])
    // Account 1103 has no name, and an empty name would block the save further down.
    screen.form.fname = '钱兼职'
    screen.setField('fphonenumber', '12345')
    screen.checkPhone()
    expect(toastTitles()).toEqual(['手机号码有误，请重填'])
    await screen.save()
    expect(saves()[0]).toMatchObject({ fname: '钱兼职', fphonenumber: '12345' })
  })

  // In both cases loaded stays false, because the screen sets it only after finding the account in
  // the list.
  it.each([
    ['the account list is refused', { body: { code: 0, msg: '无权限' } }, '1101'],
    ['the account is not in the list', null, '9999'],
  ])('should not save when %s', async (_case, answer, id) => {
    if (answer) world.gw.answerNext({ method: 'query_userList' }, answer)
    const screen = await enter(id)
    // A name is filled in so that the empty name cannot be what disables the save.
    Object.assign(screen.form, { fname: '某人' })
    expect(screen.saveDisabled).toBe(true)
    // save() is called directly, past the disabled button, to show that it checks for itself and
    // sends nothing.
    await screen.save()
    expect([saves(), toastTitles()]).toEqual([[], []])
  })

  it('should keep the save disabled while the name is empty', async () => {
    const screen = await enter('1101')
    // Two spaces count as empty, so the name is judged without its surrounding blanks.
    screen.form.fname = '  '
    expect(screen.saveDisabled).toBe(true)
    await screen.save()
    expect(saves()).toHaveLength(0)
  })

  it('should show the msg and keep what was typed when the save is refused', async () => {
    const screen = await enter('1101')
    // Queued for the save alone; the account itself has been read normally by then.
    world.gw.answerNext({ method: 'update_userMsg' }, { body: { code: 0, msg: '手机号已被占用' } })
    screen.setField('frole', '副店长')
    await screen.save()
    expect(toastTitles()).toEqual(['手机号已被占用'])
    expect(screen.form.frole).toBe('副店长')
    expect(app.goBack).not.toHaveBeenCalled()
  })
})
