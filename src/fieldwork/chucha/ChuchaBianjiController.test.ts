/*
 * Runs the trip's edit screen against a simulated gateway and checks what it loads, what a save
 * sends and where the app stands afterwards. Each test starts from a new world and a new app with
 * staff01 signed in, so saves and toasts never carry over. Most tests enter through one helper
 * that walks the navigation and loads the trip, then change the form directly or through the
 * dealer panel and call modify. The results are read from the recorded request bodies, the
 * gateway's stored trip, the toasts and the current screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { tripsOf } from '../../../gateway/methods/chucha'
import { NO_DAYS_TRIP_ID, WORKED_TRIP_ID } from '../../../gateway/data/chucha'
import { ChuchaBianjiController } from './ChuchaBianjiController'
import { BUSINESS_TRIP_CLASS } from './service'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'staff01')
  // The app's own fetcher fails at once, so no region list is loaded here; the tests compare
  // region codes and need no region names.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/**
 * The contents of the save requests in the order they were sent; an empty list proves that nothing
 * went out.
 */
const saves = () => world.gw.bodies(BUSINESS_TRIP_CLASS, 'businesstripInsertOrModify').map((b) => b.content as Record<string, unknown>)
const tripOf = (id: number) => tripsOf(world.gw).find((t) => t.tbusinesstripid === id)

function newScreen(id: number): ChuchaBianjiController {
  return new ChuchaBianjiController(app, { params: { businesstripid: String(id) }, back: false })
}

/**
 * The detail screen is visited before the edit form, because a successful save goes back and the
 * test expects to land on the detail.
 */
async function enterEdit(id = WORKED_TRIP_ID): Promise<ChuchaBianjiController> {
  await app.navigate('app.chuchaxiangqing', { businesstripid: id })
  await app.navigate('app.chuchabianji', { businesstripid: id })
  const screen = newScreen(id)
  await screen.enter()
  return screen
}

/** Holds the gateway's answers to one method until released, so the other request answers first. */
function holdAnswers(method: string): () => void {
  // The Promise constructor runs its callback at once, so release is set before it is returned,
  // which is what the "!" relies on.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const realFetch = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as { method?: string }) : {}
    // The wait comes before the real fetch, so a held request reaches the gateway only after the
    // release; requests for other methods pass straight through.
    if (body.method === method) await gate
    return realFetch(input, init)
  })
  return release
}

/**
 * A name missing from the list gives undefined, which selectOne ignores: the form then keeps its
 * dealer and no error shows the misspelling.
 */
function pickDealer(screen: ChuchaBianjiController, name: string): void {
  screen.showAgentSelectPanel()
  screen.selectOne(screen.agents.find((d) => d.fagentname === name))
  screen.hideSelectPanel()
}

describe('ChuchaBianjiController', () => {
  it('should load the trip with its days cut, its codes and its dealer by name, and save it again unchanged', async () => {
    const screen = await enterEdit()
    const trip = tripOf(WORKED_TRIP_ID)
    expect(screen.form).toEqual({
      fbegdate: trip?.fbegdate.slice(0, 10),
      fenddate: trip?.fenddate.slice(0, 10),
      fprovince: '330000',
      fcity: '330100',
      fcounty: '330106',
      fnotes: '西湖片区门店巡查',
      fothername: '周经理',
      tagentsid: 501,
      fagentname: '华东经销商',
    })
    expect([screen.title, screen.canSave, app.loading.shown]).toEqual(['编辑出差行程', true, false])
    // Saving without an edit still sends the whole record. The form hands over no stay, so fdays 3
    // is added after its send; the dealer's name is left out, as the record keeps the id.
    await screen.modify()
    expect(saves()).toEqual([
      {
        userid: '2001',
        tbusinesstripid: WORKED_TRIP_ID,
        tagentsid: 501,
        fbegdate: screen.form.fbegdate,
        fenddate: screen.form.fenddate,
        fprovince: '330000',
        fcity: '330100',
        fcounty: '330106',
        fdays: 3,
        fnotes: '西湖片区门店巡查',
        fothername: '周经理',
        datalog: [{ ftype: '修改', flog: '修改内容：' }],
      },
    ])
    expect([app.toasts.map((t) => t.title), app.nav.current()?.name]).toEqual([['保存成功！'], 'app.chuchaxiangqing'])
  })

  // The log names changed fields by their labels, in label order and not in the order of editing:
  // the last case sets the people along first, yet 到达日期 leads. The address is compared by its
  // county code. The far dates 2099 and 2000 keep the arrival before the return, so the check
  // passes.
  it.each<[string, (s: ChuchaBianjiController) => void, string]>([
    ['nothing', () => undefined, '修改内容：'],
    ['the return date only', (s) => (s.form.fenddate = '2099-01-01'), '修改内容：返程日期'],
    ['the county within one city', (s) => (s.form.fcounty = '330102'), '修改内容：出差地址'],
    ['another dealer', (s) => pickDealer(s, '华南经销商'), '修改内容：考察经销商'],
    ['the same dealer picked again', (s) => pickDealer(s, '华东经销商'), '修改内容：'],
    [
      'the people along, the arrival date and the note, in the label order',
      (s) => Object.assign(s.form, { fothername: '', fbegdate: '2000-01-01', fnotes: '改期' }),
      '修改内容：到达日期,出差备注,随行人员',
    ],
  ])('should log a change of %s', async (_case, edit, flog) => {
    const screen = await enterEdit()
    edit(screen)
    await screen.modify()
    expect(saves()[0].datalog).toEqual([{ ftype: '修改', flog }])
    // The stored trip must have received the entry too, under the name of the signed-in user.
    expect(tripOf(WORKED_TRIP_ID)?.datalog.at(-1)).toMatchObject({ ftype: '修改', flog, changeby: '李主管' })
  })

  it.each([
    ['the dealer list before the trip', 'query_businesstripMain'],
    ['the dealer list after the trip', 'query_agentList'],
  ])('should name the dealer and log no change of it with %s', async (_case, heldBack) => {
    await app.navigate('app.chuchabianji', { businesstripid: WORKED_TRIP_ID })
    // The hold must be in place before enter sends both requests, which is why this test does not
    // use enterEdit.
    const release = holdAnswers(heldBack)
    const screen = newScreen(WORKED_TRIP_ID)
    const entered = screen.enter()
    const other = heldBack === 'query_agentList' ? 'query_businesstripMain' : 'query_agentList'
    await vi.waitFor(() => expect(world.gw.bodies(BUSINESS_TRIP_CLASS, other)).toHaveLength(1))
    // A loaded trip is enough to allow a save, even while the dealers are still awaited; the
    // dealers without the trip are not.
    expect(screen.canSave).toBe(heldBack === 'query_agentList')
    release()
    await entered
    expect([screen.form.fagentname, app.loading.shown]).toEqual(['华东经销商', false])
    await screen.modify()
    expect(saves()[0].datalog).toEqual([{ ftype: '修改', flog: '修改内容：' }])
  })

  it('should count the stay again for a trip saved without it', async () => {
    const screen = await enterEdit(NO_DAYS_TRIP_ID)
    await screen.modify()
    expect(saves()[0].fdays).toBe(4)
  })

  it('should keep every field and stay when the save is refused', async () => {
    const screen = await enterEdit()
    screen.form.fenddate = '2099-01-01'
    // A copy taken before the save: comparing the form with itself would pass even if the refusal
    // had emptied it.
    const typed = { ...screen.form }
    world.gw.answerNext({ method: 'businesstripInsertOrModify' }, { body: { code: 0, msg: '行程已锁定' } })
    await screen.modify()
    expect([app.toasts.map((t) => t.title), screen.form, screen.canSave, app.nav.current()?.name]).toEqual([
      ['行程已锁定'],
      typed,
      true,
      'app.chuchabianji',
    ])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '出差行程不存在' } }],
    ['not answered', { refuse: true }],
  ] as const)('should keep 保存 disabled and send nothing when the trip was %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_businesstripMain' }, answer)
    const screen = await enterEdit()
    // Dates and region are filled in so that the form's own check would pass; what stops the save
    // is the trip that never loaded. The dealer's name stays "" because enter ends early without a
    // loaded copy.
    Object.assign(screen.form, { fbegdate: '2026-05-01', fenddate: '2026-05-02', fprovince: '330000', fcity: '330100', fcounty: '330106' })
    expect(screen.canSave).toBe(false)
    await screen.modify()
    expect([saves(), screen.form.fagentname]).toEqual([[], ''])
  })
})
