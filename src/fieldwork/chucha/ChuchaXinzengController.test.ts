/*
 * Drives the new-trip form against a simulated gateway and checks what a user and the server would
 * notice. Each test starts with a fresh world, a signed-in account and a new app, so recorded
 * requests and toasts never carry over. The form is entered, filled directly or through the dealer
 * panel, and saved with register. The outcome is then read from three places: the request bodies
 * the gateway recorded, the app's toasts and the current navigation entry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { tripsOf } from '../../../gateway/methods/chucha'
import { ChuchaXinzengController } from './ChuchaXinzengController'
import { BUSINESS_TRIP_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'staff01')
  // With no window and a fetcher that rejects, a request made through the app's own fetcher fails
  // at once instead of reaching a network.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

type Form = ChuchaXinzengController['form']

/**
 * Contents of the save requests in sending order; an empty array therefore proves that a stopped
 * save sent nothing.
 */
const saves = () => world.gw.bodies(BUSINESS_TRIP_CLASS, 'businesstripInsertOrModify').map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
const HANGZHOU = { fprovince: '330000', fcity: '330100', fcounty: '330106' }
/**
 * The smallest input that saves: two days, which give a stay of 2, and a full region. Notes,
 * companions and dealer may stay empty.
 */
const filled: Partial<Form> = { fbegdate: '2026-05-01', fenddate: '2026-05-03', ...HANGZHOU }

/**
 * The list is visited first so that a successful save has an entry to go back to. The controller
 * is built by hand, and enter is awaited because it loads the dealers; the given fields are laid
 * over the empty form afterwards.
 */
async function enterForm(form: Partial<Form> = {}): Promise<ChuchaXinzengController> {
  await app.navigate('app.chuchaliebiao')
  await app.navigate('app.chuchaxinzeng')
  const screen = new ChuchaXinzengController(app, { params: {}, back: false })
  await screen.enter()
  Object.assign(screen.form, form)
  return screen
}

function pickDealer(screen: ChuchaXinzengController, name: string): void {
  screen.showAgentSelectPanel()
  // Hands over the whole dealer row, from which both the id and the name reach the form. A name
  // that is not in the list would pass undefined.
  screen.selectOne(screen.agents.find((d) => d.fagentname === name))
  screen.hideSelectPanel()
}

describe('ChuchaXinzengController', () => {
  it('should save a new trip with its 12 fields, the stay counted and the insert entry, then go back to the list', async () => {
    const screen = await enterForm()
    expect([screen.title, screen.form, screen.agents.length]).toEqual([
      '新增出差行程',
      { fbegdate: '', fenddate: '', fprovince: '', fcity: '', fcounty: '', fnotes: '', fothername: '', tagentsid: '', fagentname: '' },
      4,
    ])
    Object.assign(screen.form, filled, { fnotes: '门店巡查', fothername: '周经理' })
    pickDealer(screen, '华南经销商')
    expect([screen.form.tagentsid, screen.form.fagentname, screen.canSave]).toEqual([502, '华南经销商', true])
    await screen.register()
    const [body] = saves()
    // Compares the exact keys in their order. The toMatchObject below ignores additional keys, so
    // an extra field would be noticed here alone.
    expect(Object.keys(body)).toEqual([
      'userid',
      'tbusinesstripid',
      'tagentsid',
      'fbegdate',
      'fenddate',
      'fprovince',
      'fcity',
      'fcounty',
      'fdays',
      'fnotes',
      'fothername',
      'datalog',
    ])
    // Id 0 makes the save an insert, and the stay is counted from the days: 3 May less 1 May is 2.
    expect(body).toMatchObject({
      tbusinesstripid: 0,
      tagentsid: 502,
      fbegdate: '2026-05-01',
      fenddate: '2026-05-03',
      fdays: 2,
      fcounty: '330106',
      datalog: [{ ftype: '新增', flog: '新增记录' }],
    })
    expect([titles(), app.nav.current()?.name]).toEqual([['保存成功！'], 'app.chuchaliebiao'])
    // Traveller, status and creator are not among the 12 sent keys, so the gateway must have
    // filled them from the signed-in account and its own defaults.
    expect(tripsOf(world.gw).at(-1)).toMatchObject({ fname: '李主管', fstatus: '待提交', createby: '李主管', fdays: 2 })
  })

  it('should save a same-day trip with a stay of 0 days and without a dealer', async () => {
    const screen = await enterForm({ ...filled, fenddate: '2026-05-01' })
    await screen.register()
    // A stay of 0 must go out as the number 0, not as null or an empty text, and a trip without a
    // dealer sends "" as its id.
    expect(saves().map((s) => [s.fdays, s.tagentsid])).toEqual([[0, '']])
  })

  it.each([
    ['the arrival date', { ...filled, fbegdate: '' }],
    ['the return date', { ...filled, fenddate: '' }],
  ])('should keep 保存 disabled while %s is empty', async (_case, form) => {
    expect((await enterForm(form)).canSave).toBe(false)
  })

  // The last row breaks both rules yet expects one message, which fixes the order: the days are
  // compared before the region is looked at.
  it.each([
    ['a return before the arrival', { ...filled, fbegdate: '2026-05-03', fenddate: '2026-05-02' }, '返程日期应晚于到达时间'],
    ['no region', { fbegdate: '2026-05-01', fenddate: '2026-05-03' }, '请输入出差地址！'],
    ['both, the dates first', { fbegdate: '2026-05-03', fenddate: '2026-05-01' }, '返程日期应晚于到达时间'],
  ])('should stop a save with %s, send nothing and keep the input', async (_case, form, shown) => {
    const screen = await enterForm(form)
    // A copy, because comparing the live form with itself would pass even if the failed save had
    // cleared it.
    const typed = { ...screen.form }
    await screen.register()
    expect([titles(), saves(), screen.form]).toEqual([[shown], [], typed])
  })

  it('should save once for a double tap, with the button disabled until the answer', async () => {
    const screen = await enterForm(filled)
    // Neither call is awaited here, so the second one starts while the first is still waiting for
    // its answer.
    const first = screen.register()
    const second = screen.register()
    expect(screen.canSave).toBe(false)
    await Promise.all([first, second])
    expect(saves()).toHaveLength(1)
  })

  // Three ways to fail: a refusal with its own text, a refusal without one, and no answer at all.
  // In the last case the trip may have been stored, so the message sends the user to the list
  // instead of asking for a retry.
  it.each([
    ['its msg', { body: { code: 0, msg: '行程日期与已有行程重叠' } }, ['行程日期与已有行程重叠']],
    ['the fallback without one', { body: { code: '0' } }, ['保存失败，请重试']],
    ['the unknown outcome without an answer', { refuse: true }, ['保存结果未知，请先在列表中确认是否已保存']],
  ] as const)('should report a refused save with %s and keep every field', async (_case, answer, shown) => {
    const screen = await enterForm({ ...filled, fnotes: '门店巡查' })
    pickDealer(screen, '华东经销商')
    const typed = { ...screen.form }
    world.gw.answerNext({ method: 'businesstripInsertOrModify' }, answer)
    await screen.register()
    // The form stays open and can be saved again, with the dealer and the notes still in place.
    expect([titles(), screen.form, screen.canSave, app.nav.current()?.name]).toEqual([shown, typed, true, 'app.chuchaxinzeng'])
  })

  it('should mark the current dealer in the panel and keep it when 确定 finds no dealer', async () => {
    const screen = await enterForm()
    pickDealer(screen, '西南经销商')
    screen.showAgentSelectPanel()
    expect([screen.selectKeyField, screen.selectValueField, screen.selected]).toEqual(['tagentsid', 'fagentname', 503])
    // Passes the bare id instead of a dealer row, as happens when nothing new was tapped in the
    // panel; the earlier choice has to survive.
    screen.selectOne(503)
    expect([screen.form.tagentsid, screen.form.fagentname]).toEqual([503, '西南经销商'])
  })

  it('should offer an empty panel when the dealer list failed', async () => {
    // Scripted before the form is entered, because the dealers are requested on entry.
    world.gw.answerNext({ method: 'query_agentList' }, { body: { code: 0, msg: '繁忙' } })
    const screen = await enterForm()
    expect([screen.agents, app.toasts, app.loading.shown]).toEqual([[], [], false])
  })
})
