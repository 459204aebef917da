/*
 * Tests the new-reception form from its entry to its end: the lists it offers, the customer filled
 * in from a phone number, the contents of the save, and leaving for the list. A test enters the
 * form, types a number and fills fields, then calls register() and reads the recorded requests,
 * the toasts and the current screen. The phone number lives in the lookup input and not in the
 * form's own field, so it is entered through getDataFromPhone. Scripted answers have to be in
 * place before the step that sends their request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { receptionsOf } from '../../../gateway/methods/jiedai'
import { FIRST_NEW_RECEPT_ID } from '../../../gateway/methods/customers'
import { DEMO_CUSTOMER_PHONE, NAMELESS_CUSTOMER_PHONE } from '../../../gateway/data/customers'
import { CUSTOMER_ACTIONS, RECEPTION_CHANNELS } from '../../../gateway/data/jiedai'
import type { Scripted } from '../../../gateway/core'
import { JiedaiXinzengController, receptionCount } from './JiedaiXinzengController'
import { RECEPTION_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

type Form = JiedaiXinzengController['form']

const saves = () => world.gw.bodies(RECEPTION_CLASS, 'receptionInsertOrModify').map((b) => b.content as Record<string, unknown>)
const lookups = () =>
  world.gw.bodies(RECEPTION_CLASS, 'queryCustomerByPhoneNumber').map((b) => (b.content as { fphonenumber: string }).fphonenumber)
const titles = () => app.toasts.map((t) => t.title)
/**
 * The three fields the form requires. The phone number is not among them: it is checked at the
 * save, not by canSave.
 */
const filled: Partial<Form> = { fname: '马先生', fdate: '2027-01-02', fnotes: '看了卧室系列' }

/**
 * With fromList the list lies behind the form, so leaving can go back to it; without it the form
 * is the first screen of its history. The navigation sets up that history, and the controller is
 * then built and entered by hand.
 */
async function enterForm(fromList = true): Promise<JiedaiXinzengController> {
  if (fromList) await app.navigate('app.jiedailiebiao')
  await app.navigate('app.jiedaixinzeng')
  const screen = new JiedaiXinzengController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/** A form with a phone number, a name, a day and notes, and what the case adds. */
async function fillForm(screen: JiedaiXinzengController, form: Partial<Form> = {}, phone = '13600008888'): Promise<void> {
  // The save takes its number from the lookup's text, so setting form.fphonenumber would have no
  // effect on what is sent.
  await screen.getDataFromPhone(phone)
  // The case's fields come last and win over the filled ones, so a case can empty a required
  // field, as { fname: '' } does.
  Object.assign(screen.form, filled, form)
}

describe('JiedaiXinzengController', () => {
  it('should offer the channels, stores and actions, save with the insert entry and go back to the list', async () => {
    const screen = await enterForm()
    // canSave starts false because the name, the day and the notes are still empty.
    expect([screen.title, app.tabBarShown, app.loading.shown, screen.canSave]).toEqual(['新增接待记录', false, false, false])
    expect([screen.channels, screen.stores, screen.actions]).toEqual([
      RECEPTION_CHANNELS,
      [
        { tstoreid: 11, fstorename: '西湖旗舰店' },
        { tstoreid: 12, fstorename: '滨江店' },
      ],
      CUSTOMER_ACTIONS,
    ])
    // Seven characters are enough for a lookup; the picked file then fills the name, the channel,
    // the address and the renovation day expected in the save below.
    await screen.getDataFromPhone('1391234')
    screen.autocompleteInputAsync.pick(screen.autocompleteInputAsync.suggestions[0])
    screen.showStoreSelectPanel()
    // Chooses in the panel opened one line before; the panel's field names tell it to set both the
    // store's id and its name in the form.
    screen.selectOne(screen.stores[1])
    Object.assign(screen.form, { fdate: '2027-01-02', fnotes: '确认了方案' })
    expect([screen.form.fstorename, screen.canSave]).toEqual(['滨江店', true])
    await screen.register()
    // The whole content is compared, so an extra field with a value would fail here. The id 0
    // stands for a new record, the reception day gets a time added, and the renovation day goes
    // out as the file gave it.
    expect(saves()).toEqual([
      {
        userid: '1001',
        tcustomer_receptid: 0,
        fname: '刘女士',
        fphonenumber: DEMO_CUSTOMER_PHONE,
        fchannel: '老客户介绍',
        fcommunity: '翠苑小区',
        fnumber: '3幢2单元501室',
        frenovationplandate: '2027-06-01',
        tstoreid: 12,
        fdate: '2027-01-02 00:00:00.0',
        freception_address: '卖场',
        fcustaction: '',
        fnotes: '确认了方案',
        datalog: [{ ftype: '新增', flog: '新增记录' }],
      },
    ])
    expect(titles()).toEqual(['保存成功！'])
    expect(app.nav.current()?.name).toBe('app.jiedailiebiao')
    const stored = receptionsOf(world.gw).at(-1)
    // The count, the receptionist and the store's name were not part of the request; the test
    // gateway filled them in.
    expect([stored?.tcustomer_receptid, stored?.freceptiontimes, stored?.fwaiter, stored?.fstorename]).toEqual([
      FIRST_NEW_RECEPT_ID,
      4,
      '王经理',
      '滨江店',
    ])
  })

  // Each case gives the form's fields, the actions tapped in order, and the part of the request
  // that matters to it.
  it.each<[string, Partial<Form>, string[], Record<string, unknown>]>([
    [
      'no planned renovation and no action',
      { frenovationplandate: '' },
      [],
      { frenovationplandate: '', fdate: '2027-01-02 00:00:00.0', fcustaction: '' },
    ],
    [
      'a picked renovation day, bare beside the stamped reception day',
      { frenovationplandate: '2027-05-20' },
      [],
      { frenovationplandate: '2027-05-20', fdate: '2027-01-02 00:00:00.0' },
    ],
    [
      'a renovation day as a customer file gave it',
      { frenovationplandate: '2027-05-20 00:00:00.0' },
      [],
      { frenovationplandate: '2027-05-20 00:00:00.0' },
    ],
    ["two actions in the order chosen, not the list's", {}, ['预约测量', '看样品'], { fcustaction: '预约测量|看样品' }],
    ['an action chosen, taken out and chosen again last', {}, ['看样品', '咨询价格', '看样品'], { fcustaction: '咨询价格' }],
    [
      'a field visit, keeping the store and actions chosen in the showroom',
      { tstoreid: 11, fstorename: '西湖旗舰店', freception_address: '外勤' },
      ['体验产品'],
      { tstoreid: 11, freception_address: '外勤', fcustaction: '体验产品' },
    ],
  ])('should send %s', async (_case, form, taps, sent) => {
    const screen = await enterForm()
    await fillForm(screen, form)
    // A tap adds an action at the end, and a second tap on it takes it out. Tapping 预约测量 and then
    // 看样品 sends "预约测量|看样品", whatever their order in the offered list.
    for (const action of taps) screen.changeAction(action)
    await screen.register()
    // toMatchObject lets extra fields pass, so the two fields that are shown but never sent need
    // the key checks that follow.
    expect(saves()[0]).toMatchObject({ tcustomer_receptid: 0, ...sent })
    expect(Object.keys(saves()[0])).not.toContain('fstorename')
    expect(Object.keys(saves()[0])).not.toContain('freceptiontimes')
  })

  it('should hide the store and the actions on a field visit and show them again in the showroom', async () => {
    const screen = await enterForm()
    // Chosen before the change of place, to show that hiding the chips leaves the choice alone.
    screen.changeAction('看样品')
    screen.form.freception_address = '外勤'
    expect(screen.showroomRows).toBe(false)
    screen.form.freception_address = '卖场'
    expect([screen.showroomRows, screen.isActionSelected('看样品')]).toEqual([true, true])
  })

  it('should show no store and no actions on the single-store site and save none', async () => {
    // Signs in again with an account of the single-store site; it has to happen before the form is
    // entered, which loads its lists.
    signIn(world.gw, (a) => a.siteid === 'AGENTS')
    const screen = await enterForm()
    expect(screen.showroomRows).toBe(false)
    await fillForm(screen)
    await screen.register()
    expect(saves()[0]).toMatchObject({ userid: '1002', tcustomer_receptid: 0, tstoreid: '', fcustaction: '' })
    expect(receptionsOf(world.gw).at(-1)?.fcompname).toBe('单店家居')
  })

  it.each([
    ['6 digits', '139123', []],
    ['7 digits', '1391234', ['1391234']],
  ])('should look the customer up only from 7 characters: %s', async (_case, typed, sent) => {
    const screen = await enterForm()
    await screen.getDataFromPhone(typed)
    // The seven digits match two customer files in the test data, hence two suggestions; with six
    // no request goes out at all.
    expect([lookups(), screen.autocompleteInputAsync.suggestions.length]).toEqual([sent, sent.length ? 2 : 0])
  })

  // Each case gives the file's count and the number expected with this reception added: "3" is
  // read as 3 and becomes 4, while undefined, "" and 三次 give no count and become 1.
  it.each<[string, unknown, number]>([
    ['3 as a number', 3, 4],
    ['3 as a text', '3', 4],
    ['0', 0, 1],
    ['none', undefined, 1],
    ['an empty text', '', 1],
    ['an unreadable text', '三次', 1],
  ])('should count the reception after a file whose count is %s as %s', async (_case, times, shown) => {
    expect(receptionCount(times)).toBe(shown)
    const screen = await enterForm()
    // A new form has "" as its count, so it already shows 1 before a customer is picked.
    expect(screen.receptionTimes).toBe(1)
    world.gw.answerNext(
      { method: 'queryCustomerByPhoneNumber' },
      { body: { code: 1, data: [{ fphonenumber: DEMO_CUSTOMER_PHONE, fname: '刘女士', freceptiontimes: times }] } },
    )
    await screen.getDataFromPhone('1391234')
    screen.autocompleteInputAsync.pick(screen.autocompleteInputAsync.suggestions[0])
    expect(screen.receptionTimes).toBe(shown)
  })

  it('should overwrite the customer with a picked file, empty fields included, and ignore a file without a name', async () => {
    const screen = await enterForm()
    Object.assign(screen.form, {
      fcommunity: '手填小区',
      fnumber: '1幢',
      frenovationplandate: '2027-02-01',
      fchannel: '自然进店',
      fnotes: '留着',
    })
    // This number has two files. The second has no renovation day and no channel, which shows that
    // its empty fields wipe the values typed above.
    await screen.getDataFromPhone(DEMO_CUSTOMER_PHONE)
    const [, second] = screen.autocompleteInputAsync.suggestions
    screen.autocompleteInputAsync.pick(second)
    // The notes stay because they are not part of a customer file. A count of 0 stays 0, since
    // only null and undefined are turned into "".
    expect(screen.form).toMatchObject({
      fname: '刘先生',
      fcommunity: '翠苑小区',
      fnumber: '3幢2单元501室',
      frenovationplandate: '',
      fchannel: '',
      freceptiontimes: 0,
      fnotes: '留着',
    })
    await screen.getDataFromPhone(NAMELESS_CUSTOMER_PHONE)
    screen.autocompleteInputAsync.pick(screen.autocompleteInputAsync.suggestions[0])
    // The pick still puts the file's number into the input, while the form keeps the customer
    // picked before.
    expect([screen.form.fname, screen.form.fcommunity, screen.autocompleteInputAsync.text]).toEqual([
      '刘先生',
      '翠苑小区',
      NAMELESS_CUSTOMER_PHONE,
    ])
  })

  it.each([
    ['a number too short', '1391234'],
    ['no number', ''],
  ])('should stop the save with %s and send nothing', async (_case, phone) => {
    const screen = await enterForm()
    await fillForm(screen, {}, phone)
    // The button is enabled although the number is bad, since canSave looks at the required fields
    // alone; the refusal comes from the check that register() makes before sending.
    expect(screen.canSave).toBe(true)
    await screen.register()
    expect([titles(), saves()]).toEqual([['手机号码有误，请重填'], []])
  })

  it.each([
    ['the name', { fname: '' }],
    ['the reception day', { fdate: '' }],
    ['the notes', { fnotes: '' }],
  ])('should keep 提交信息 disabled while %s is empty', async (_case, form) => {
    const screen = await enterForm()
    await fillForm(screen, form)
    expect(screen.canSave).toBe(false)
  })

  // A code of 0 is a refusal as a number and as a text. With no answer the save may or may not
  // have happened, so the message sends the user to the list; an ended session gives no toast from
  // the form.
  it.each<[string, Scripted, string[]]>([
    ['its msg', { body: { code: 0, msg: '该客户今日已接待' } }, ['该客户今日已接待']],
    ['the fallback without one', { body: { code: '0' } }, ['保存失败，请重试']],
    ['the unknown outcome without an answer', { refuse: true }, ['保存结果未知，请先在列表中确认是否已保存']],
    ['nothing when the session is over', { body: { code: 0, errcode: 5, msg: '登录已失效' } }, []],
  ])('should report a refused save with %s and keep every input', async (_case, answer, shown) => {
    const screen = await enterForm()
    await fillForm(screen)
    screen.changeAction('看样品')
    // A deep copy taken before the save; keeping a reference would compare the form with itself
    // and hide a change.
    const before = JSON.parse(JSON.stringify(screen.form)) as Form
    world.gw.answerNext({ method: 'receptionInsertOrModify' }, answer)
    await screen.register()
    await flush()
    expect([titles(), screen.form, screen.selectedActions, screen.autocompleteInputAsync.text]).toEqual([
      shown,
      before,
      ['看样品'],
      '13600008888',
    ])
    expect(app.nav.current()?.name).not.toBe('app.jiedailiebiao')
  })

  it('should save once for a double tap, with the button disabled until the answer', async () => {
    const screen = await enterForm()
    await fillForm(screen)
    // Neither call is awaited, so the second one arrives while the first is still waiting for its
    // answer. Both promises settle, but one request is sent.
    const first = screen.register()
    const second = screen.register()
    expect(screen.canSave).toBe(false)
    await Promise.all([first, second])
    expect(saves()).toHaveLength(1)
  })

  // Channels and actions have to be bare lists of texts, and one wrong entry drops the whole list:
  // ['自然进店', 1] offers nothing, not one channel. Stores come as rows inside an answer.
  it.each<[string, string, Scripted]>([
    ['a channel answer that is an object', 'selectChannel', { body: { code: 1, data: ['自然进店'] } }],
    ['an action answer of numbers', 'selectCustaction', { body: [1, 2] }],
    ['a channel answer mixing texts and a number', 'selectChannel', { body: ['自然进店', 1] }],
    ['an action answer with a null among the texts', 'selectCustaction', { body: ['量房', null] }],
    ['a store answer without data', 'selectStore', { body: { code: 1 } }],
    ['a failed channel list', 'selectChannel', { refuse: true }],
    ['a failed store list', 'selectStore', { status: 500 }],
  ])('should offer nothing after %s and still save', async (_case, method, answer) => {
    // Set before the form is entered, because enter() loads all three lists.
    world.gw.answerNext({ method }, answer)
    const screen = await enterForm()
    const lists = { selectChannel: screen.channels, selectCustaction: screen.actions, selectStore: screen.stores }
    // An unusable list leaves its choices empty without a toast and without the overlay staying
    // up.
    expect([lists[method as keyof typeof lists], titles(), app.loading.shown]).toEqual([[], [], false])
    await fillForm(screen)
    await screen.register()
    expect(saves()).toHaveLength(1)
  })

  it.each<[string, (screen: JiedaiXinzengController) => Promise<void>]>([
    ['its back button', () => Promise.resolve(app.backButtonAction())],
    [
      'a save',
      async (screen) => {
        await fillForm(screen)
        await screen.register()
      },
    ],
  ])('should show a back button as the first screen of its history and leave for the list by %s', async (_case, leave) => {
    // Nothing lies behind the form here, so leaving cannot go back and has to navigate to the list
    // instead.
    const screen = await enterForm(false)
    expect(app.hasBackButton).toBe(true)
    await leave(screen)
    await flush()
    // The screen was built by hand, so its leave() is called by hand too; the back button is
    // expected to be gone after it.
    screen.leave()
    expect([app.nav.current()?.name, app.hasBackButton]).toEqual(['app.jiedailiebiao', false])
  })
})
