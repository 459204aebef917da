/*
 * Exercises the reception edit form from loading a stored record to the save and the change log it
 * writes. The screen needs two answers, the record and the list of actions offered, and the tests
 * cover either one arriving last, as well as a record that never arrives. Edits are made on the
 * form directly, and actions are toggled through the controller, which keeps its own selection.
 * Saves are then compared with the recorded requests and with the reception left in the gateway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { receptionsOf } from '../../../gateway/methods/jiedai'
import { RETIRED_ACTION, RETIRED_ACTION_RECEPTION_ID, TWO_ACTIONS_RECEPTION_ID } from '../../../gateway/data/jiedai'
import type { Scripted } from '../../../gateway/core'
import { JiedaiBianjiController } from './JiedaiBianjiController'
import { RECEPTION_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  // Signs in the default user for every test; the single-store test signs in again to replace that
  // user.
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * Taken from the controller, so the edit cases below stop compiling if a form field is renamed.
 */
type Form = JiedaiBianjiController['form']

const saves = () => world.gw.bodies(RECEPTION_CLASS, 'receptionInsertOrModify').map((b) => b.content as Record<string, unknown>)
const stored = (id: number) => receptionsOf(world.gw).find((r) => r.tcustomer_receptid === id)
/**
 * Lists the chips that are marked, which can be fewer than the selected actions: one that is no
 * longer offered has no chip.
 */
const chosenChips = (screen: JiedaiBianjiController) => screen.actions.filter((a) => screen.isActionSelected(a))

/**
 * Builds the screen without entering it, so a test can hold an answer back and look at the state
 * in between.
 */
function editScreen(receiptid: number | string = TWO_ACTIONS_RECEPTION_ID): JiedaiBianjiController {
  return new JiedaiBianjiController(app, { params: { receiptid: String(receiptid) }, back: false })
}

async function enterEdit(receiptid: number | string = TWO_ACTIONS_RECEPTION_ID): Promise<JiedaiBianjiController> {
  // The detail page is visited first because a successful save returns to it.
  await app.navigate('app.jiedaixiangqing', { receiptid })
  await app.navigate('app.jiedaibianji', { receiptid })
  const screen = editScreen(receiptid)
  await screen.enter()
  return screen
}

/** Holds the answers to one method until the returned function is called. */
function hold(method: string): () => void {
  // The exclamation mark is sound because a Promise runs its executor at once, so release is
  // assigned before hold returns.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // Kept before the stub replaces the global fetch, so that the stub can pass requests on to the
  // gateway.
  const realFetch = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Only requests for the named method wait at the gate; others go straight through. Once it is
    // open it stays open, so later requests of that method pass too.
    if (typeof init?.body === 'string' && (JSON.parse(init.body) as { method?: string }).method === method) await gate
    return realFetch(input, init)
  })
  return release
}

describe('JiedaiBianjiController', () => {
  it('should load the reception with its days cut and save it unchanged under the id of its address', async () => {
    const screen = await enterEdit()
    const r = stored(TWO_ACTIONS_RECEPTION_ID)
    expect(screen.form).toMatchObject({
      fname: '陈先生',
      fphonenumber: '13600001111',
      frenovationplandate: '2027-03-15',
      fdate: r?.fdate.slice(0, 10),
      tstoreid: 11,
      freception_address: '卖场',
    })
    expect([screen.title, screen.selectedActions, chosenChips(screen), screen.canSave]).toEqual([
      '编辑接待资料',
      ['看样品', '咨询价格'],
      ['看样品', '咨询价格'],
      true,
    ])
    await screen.modify()
    // The id is sent as the text from the address. The chosen actions are joined with a bar, and
    // an unchanged form still writes a log entry, with nothing after the colon.
    expect(saves()).toEqual([
      {
        userid: '1001',
        tcustomer_receptid: String(TWO_ACTIONS_RECEPTION_ID),
        fname: '陈先生',
        fphonenumber: '13600001111',
        fchannel: '自然进店',
        fcommunity: '东湖花园',
        fnumber: '12幢101室',
        frenovationplandate: '2027-03-15',
        tstoreid: 11,
        fdate: r?.fdate,
        freception_address: '卖场',
        fcustaction: '看样品|咨询价格',
        fnotes: '关注实木餐桌的价格',
        datalog: [{ ftype: '修改', flog: '修改内容：' }],
      },
    ])
    expect(app.toasts.map((t) => t.title)).toEqual(['保存成功！'])
    expect(app.nav.current()?.name).toBe('app.jiedaixiangqing')
  })

  // The log lists labels in a fixed order, not in the order of editing: notes changed before the
  // name still give 客户姓名,接待情况. A changed place is saved but has no label, so that entry stays
  // empty. A value typed back to the loaded one counts as unchanged.
  it.each<[string, (f: Form) => Partial<Form>, string]>([
    ['only the place', () => ({ freception_address: '外勤' }), '修改内容：'],
    ['the notes and then the name', () => ({ fnotes: '又来看了一次', fname: '陈总' }), '修改内容：客户姓名,接待情况'],
    [
      'the phone and the reception day',
      (f) => ({ fdate: f.fdate.replace(/\d\d$/, '28'), fphonenumber: '13600001112' }),
      '修改内容：手机号码,接待日期',
    ],
    [
      'the renovation plan cleared and the channel picked',
      () => ({ frenovationplandate: '', fchannel: '网络推广' }),
      '修改内容：来源渠道,计划装修时间',
    ],
    ['the phone typed back to the loaded number', (f) => ({ fphonenumber: String(f.fphonenumber) }), '修改内容：'],
  ])("should log an edit of %s by the labels in the map's order", async (_case, edit, flog) => {
    const screen = await enterEdit()
    // In the reception-day case the pattern replaces the last two digits, the day of the month, so
    // 2027-03-15 would become 2027-03-28.
    Object.assign(screen.form, edit(screen.form))
    await screen.modify()
    expect(saves()[0].datalog).toEqual([{ ftype: '修改', flog }])
    expect(stored(TWO_ACTIONS_RECEPTION_ID)?.datalog.at(-1)).toMatchObject({ ftype: '修改', flog, changeby: '王经理' })
  })

  // Deselecting removes an action and choosing it again appends it, so 看样品|咨询价格 becomes 咨询价格 and
  // then 咨询价格|看样品. An action no longer offered has no chip to tap, yet it must stay in the saved
  // text and keep its place.
  it.each<[string, number, string[], string]>([
    ['two stored actions untouched', TWO_ACTIONS_RECEPTION_ID, [], '看样品|咨询价格'],
    ['one of two deselected', TWO_ACTIONS_RECEPTION_ID, ['看样品'], '咨询价格'],
    ['one deselected and chosen again', TWO_ACTIONS_RECEPTION_ID, ['看样品', '看样品'], '咨询价格|看样品'],
    ['an action the list no longer offers', RETIRED_ACTION_RECEPTION_ID, [], `体验产品|${RETIRED_ACTION}`],
    ['an action added beside one no longer offered', RETIRED_ACTION_RECEPTION_ID, ['索要资料'], `体验产品|${RETIRED_ACTION}|索要资料`],
  ])('should save the actions with %s, without naming them in the log', async (_case, id, taps, fcustaction) => {
    const screen = await enterEdit(id)
    for (const action of taps) screen.changeAction(action)
    await screen.modify()
    expect(saves()[0]).toMatchObject({ fcustaction, datalog: [{ ftype: '修改', flog: '修改内容：' }] })
    // Checks the stored record as well as the request, so a save the gateway did not apply would
    // fail.
    expect(stored(id)?.fcustaction).toBe(fcustaction)
  })

  it.each([
    ['the record', 'query_receptionMain'],
    ['the action list', 'selectCustaction'],
  ])("should mark the stored actions' chips when %s answers last", async (_case, method) => {
    const release = hold(method)
    const screen = editScreen()
    // Not awaited, because one of the answers it needs is still held back. The flush lets the
    // other one arrive first.
    const entered = screen.enter()
    await flush()
    // With only one of the two answers in, no chip can be marked: either the actions or the
    // selection is still unknown.
    expect(chosenChips(screen)).toEqual([])
    release()
    await entered
    expect(chosenChips(screen)).toEqual(['看样品', '咨询价格'])
  })

  it('should keep the stored actions on the single-store site, where no chip shows', async () => {
    signIn(world.gw, (a) => a.siteid === 'AGENTS')
    // Puts two actions into the loaded record, so the save must carry them over although the user
    // had no chips to see or change them with.
    world.gw.answerNext(
      { method: 'query_receptionMain' },
      { body: { code: 1, data: [{ ...stored(6101), fcustaction: '看样品|预约测量' }] } },
    )
    const screen = await enterEdit(6101)
    expect(screen.agentSite).toBe(true)
    screen.form.fnotes = '二次到店'
    await screen.modify()
    expect(saves()[0]).toMatchObject({
      userid: '1002',
      fcustaction: '看样品|预约测量',
      datalog: [{ ftype: '修改', flog: '修改内容：接待情况' }],
    })
  })

  // The letters number 11, as many as a full phone number, so a check of length alone would let
  // them through.
  it.each([
    ['a number too short', '1360000'],
    ['letters', 'abcdefghijk'],
  ])('should say so on leaving a phone input with %s and stop the save', async (_case, phone) => {
    const screen = await enterEdit()
    screen.form.fphonenumber = phone
    screen.checkPhone()
    expect(app.toasts.map((t) => t.title)).toEqual(['手机号码有误，请重填'])
    // The save repeats the check made on leaving the input, hence the same toast twice and no
    // request.
    await screen.modify()
    expect([app.toasts.map((t) => t.title), saves()]).toEqual([['手机号码有误，请重填', '手机号码有误，请重填'], []])
  })

  it('should keep 保存 disabled while the phone number is empty', async () => {
    const screen = await enterEdit()
    screen.form.fphonenumber = ''
    expect(screen.canSave).toBe(false)
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '接待记录不存在' } }],
    ['not answered', { refuse: true }],
  ])('should keep 保存 disabled and send nothing when the record was %s', async (_case, answer) => {
    // Queued before the screen is entered, so the load itself receives it.
    world.gw.answerNext({ method: 'query_receptionMain' }, answer)
    const screen = await enterEdit()
    // Fills the form with plausible values, so that the failed load is what keeps the save
    // disabled. Sending them would overwrite a stored reception with a form that was never filled
    // from it.
    Object.assign(screen.form, { fname: '覆盖', fphonenumber: '13600001111', fdate: '2027-01-02', fnotes: '覆盖' })
    expect(screen.canSave).toBe(false)
    await screen.modify()
    expect(saves()).toEqual([])
  })

  it("should keep the edit after a refused save and show the answer's msg", async () => {
    const screen = await enterEdit()
    screen.form.fnotes = '改过'
    screen.changeAction('看样品')
    world.gw.answerNext({ method: 'receptionInsertOrModify' }, { body: { code: 0, msg: '记录已被他人修改' } })
    await screen.modify()
    // The edited notes and the reduced selection both survive the refusal, and the button is
    // enabled again, so the user can retry without typing anything anew.
    expect([app.toasts.map((t) => t.title), screen.form.fnotes, screen.selectedActions, screen.canSave]).toEqual([
      ['记录已被他人修改'],
      '改过',
      ['咨询价格'],
      true,
    ])
    expect(app.nav.current()?.name).toBe('app.jiedaibianji')
  })
})
