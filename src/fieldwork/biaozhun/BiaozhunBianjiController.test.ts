/*
 * Drives the standard-work edit screen against an in-memory gateway and checks what the screen
 * shows and which requests it sent. Each test signs in, loads the region list and enters the form;
 * the record comes first, then the rows' files and, after a timer, the trip with its stores.
 * Because those later steps are not awaited by enter, the tests wait until the matching requests
 * have been recorded. The world and the app are rebuilt before each test, while enterEdit passes a
 * picked trip through localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../scripts/area-data.mjs'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { REMOVE_FAILED } from '@/common/media/attachments'
import { DOC_CLASS, multimediaService } from '@/common/media/service'
import { BUSINESS_TRIP_CLASS } from '@/fieldwork/chucha/service'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { tripsOf } from '../../../gateway/methods/chucha'
import { worksOf } from '../../../gateway/methods/biaozhun'
import { NO_DEALER_TRIP_ID, SAME_DAY_TRIP_ID } from '../../../gateway/data/chucha'
import { BARE_WORK_ID, FULL_WORK_ID, UNLISTED_STORE_WORK_ID } from '../../../gateway/data/biaozhun'
import { BiaozhunBianjiController } from './BiaozhunBianjiController'
import { STANDARD_WORK_CLASS } from './service'
import { TRIP_KEY } from './tripPick'
import { TRIP_DELAY_MS } from './WorkForm'

let world: TestWorld
let app: AppCtrl

// The region list is loaded before a form is entered, since the tests expect addresses made of
// region names.
beforeEach(async () => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'staff01')
  const regions = buildAreaData(areaList)
  app = createAppCtrl({ win: null, fetcher: () => Promise.resolve({ ok: true, json: () => Promise.resolve(regions) }) })
  await app.loadLocationList()
})

// Some tests fake the clock or spy on the upload service, and either would leak into the next test
// if it were not restored.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const saves = () => world.gw.bodies(STANDARD_WORK_CLASS, 'standardworkInsertOrModify').map((b) => b.content as Record<string, unknown>)
const storeAsks = () => world.gw.bodies(STANDARD_WORK_CLASS, 'query_agentstoreList').map((b) => b.content)
const tripAsks = () => world.gw.bodies(BUSINESS_TRIP_CLASS, 'query_businesstripMain').map((b) => b.content)
const titles = () => app.toasts.map((t) => t.title)
/**
 * One text per row with the first letter of each slot's state. 'uee' is a row of three slots whose
 * first is uploading, and a row without slots gives ''.
 */
const states = (screen: BiaozhunBianjiController) => screen.rows.map((r) => r.imageData.map((s) => s.state[0]).join(''))

/**
 * Builds the text that a pick leaves in storage: the gateway's trip without four of its fields. An
 * unknown id throws here, so a wrong id is not mistaken for a form that ignored its trip.
 */
function listedTrip(id: number): string {
  const trip = tripsOf(world.gw).find((t) => t.tbusinesstripid === id)
  if (!trip) throw new Error(`no trip ${id}`)
  const { worklist: _w, worklist_zx: _z, datalog: _d, userid: _u, ...row } = trip
  return JSON.stringify(row)
}

function newScreen(workid: number): BiaozhunBianjiController {
  return new BiaozhunBianjiController(app, { params: { workid: String(workid) }, back: false })
}

/** The edit form with its record, its rows' files and its trip's stores in. */
async function enterEdit(workid = FULL_WORK_ID, stored?: string): Promise<BiaozhunBianjiController> {
  // The pick has to be in storage before the screen enters, as the trip timer started there looks
  // for it. Leaving out the argument leaves the key as it is.
  if (stored !== undefined) localStorage.setItem(TRIP_KEY, stored)
  // The detail screen is opened first so that it is the one below the form, where a successful
  // save returns to.
  await app.navigate('app.biaozhunxiangqing', { workid })
  await app.navigate('app.biaozhunbianji', { workid })
  const screen = newScreen(workid)
  await screen.enter()
  // enter resolves before the trip timer has run, so the store request is the sign that the trip
  // has been taken.
  await vi.waitFor(() => expect(storeAsks()).toHaveLength(1))
  // The files are loaded with one request per row, none of them awaited by enter.
  await vi.waitFor(() => expect(world.gw.bodies(DOC_CLASS, 'queryDoc')).toHaveLength(screen.rows.length))
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  return screen
}

describe('BiaozhunBianjiController', () => {
  it('should load the record’s rows as received with their files in their slots, then its own trip and its dealer’s stores', async () => {
    const screen = await enterEdit()
    expect([screen.title, screen.form, screen.address]).toEqual([
      '编辑标准工作',
      { tbusinesstripid: 702, tagentsid: 501, tstoreid: 11, fstorename: '西湖旗舰店', fdays: 1 },
      '浙江省-杭州市-西湖区',
    ])
    expect(screen.rows.map((r) => r.fworkname)).toEqual(['门头及陈列拍照', '门店巡检表', '店员产品培训', '促销物料布置', '工作总结报告'])
    // four photos stored for three slots: the first three show
    expect(screen.rows.map((r) => r.imageData.map((s) => s.fdocument))).toEqual([
      ['门头.png', '陈列一.png', '陈列二.png'],
      ['巡检表.pdf', '巡检现场.png'],
      [],
      ['展架.png', '堆头.png'],
      ['', '', ''],
    ])
    // The training row has no slots and gives ''. The report row has three empty ones and still
    // does not block the save, as a blank row of the other kind passes the readiness rule.
    expect(states(screen)).toEqual(['sss', 'ss', '', 'ss', 'eee'])
    expect([tripAsks(), storeAsks(), screen.agentStoreList.map((s) => s.fstorename), screen.canSave]).toEqual([
      [{ userid: '2001', tbusinesstripid: 702 }],
      [{ userid: '2001', tagentsid: 501 }],
      ['西湖旗舰店', '滨江店'],
      true,
    ])
  })

  it('should save the fields, the rows as received with their notes and slots, today’s date and the bare log entry', async () => {
    // Only Date is faked, so the trip timer and the waiting keep running in real time. Month 4 is
    // May, which gives the expected 2026-05-20.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 0), toFake: ['Date'] })
    const screen = await enterEdit()
    screen.rows[0].fnotes = '灯箱已修复'
    // The field holds typed text, and the save must turn '2.5' into the number 2.5.
    screen.form.fdays = '2.5'
    // The rows are copied before the save, so a change the gateway makes to its own rows cannot
    // alter what is expected.
    const received =
      worksOf(world.gw)
        .find((w) => w.tworkid === FULL_WORK_ID)
        ?.workmxlist.map((r) => ({ ...r })) ?? []
    await screen.modify()
    const [sent] = saves()
    expect(sent).toMatchObject({
      tworkid: FULL_WORK_ID,
      tbusinesstripid: 702,
      fdays: 2.5,
      tagentsid: 501,
      tstoreid: 11,
      fdate: '2026-05-20',
      datalog: [{ ftype: '修改', flog: '修改内容' }],
    })
    const rows = sent.workmx as Array<Record<string, unknown>>
    // Comparing the key lists checks the order as well: the received fields first, then imageData
    // at the end.
    expect(rows.map((r) => Object.keys(r))).toEqual(received.map((r) => [...Object.keys(r), 'imageData']))
    expect(rows[0]).toMatchObject({ ...received[0], fnotes: '灯箱已修复' })
    const slots = rows[0].imageData as Array<Record<string, unknown>>
    expect(slots.map((s) => Object.keys(s))).toEqual(
      Array(3).fill(['url', 'show_url', 'postfix', 'fdocument', 'createby', 'createdate', 'tattachmentid']),
    )
    // An empty slot is still sent, with the creator and the day filled in. toEqual ignores
    // undefined properties, so this does not tell a missing attachment id from an undefined one.
    expect((rows[4].imageData as Array<Record<string, unknown>>)[0]).toEqual({
      url: '',
      show_url: '',
      postfix: '',
      fdocument: '',
      createby: '李主管',
      createdate: '2026-05-20',
    })
    // No getFileName request means that the save uploaded nothing; files are stored when they are
    // picked, not with the form.
    expect([titles(), app.nav.current()?.name, world.gw.bodies(DOC_CLASS, 'getFileName')]).toEqual([
      ['保存成功！'],
      'app.biaozhunxiangqing',
      [],
    ])
  })

  // The second store is missing from its dealer's list, so its id and name can only come from the
  // record and must survive the loading of that list.
  it.each([
    ['a store its dealer lists, by its name', FULL_WORK_ID, 11, '西湖旗舰店'],
    ['a store its dealer no longer lists', UNLISTED_STORE_WORK_ID, 19, '文三路店'],
  ])('should keep %s', async (_case, workid, tstoreid, fstorename) => {
    const screen = await enterEdit(workid)
    expect([screen.form.tstoreid, screen.form.fstorename]).toEqual([tstoreid, fstorename])
  })

  it('should take a trip picked for it: its place, its dealer’s stores, and the store kept by its name', async () => {
    const screen = await enterEdit(UNLISTED_STORE_WORK_ID, listedTrip(SAME_DAY_TRIP_ID))
    // The empty request list shows that the picked trip was used as stored: takeOwnTrip, which
    // would ask for the record's trip, runs only when no pick was taken.
    expect([screen.form.tbusinesstripid, screen.form.tagentsid, screen.address, tripAsks()]).toEqual([
      SAME_DAY_TRIP_ID,
      501,
      '上海市-市辖区-黄浦区',
      [],
    ])
    expect([screen.form.tstoreid, storeAsks()]).toEqual([19, [{ userid: '2001', tagentsid: 501 }]])
    await screen.modify()
    expect(saves()[0]).toMatchObject({ tbusinesstripid: SAME_DAY_TRIP_ID, tagentsid: 501, tstoreid: 19 })
  })

  // 'null' parses as JSON but yields no record, so it takes the same way back to the record's trip
  // as a trip that names no dealer.
  it.each([
    ['a trip without a dealer', () => listedTrip(NO_DEALER_TRIP_ID)],
    ['a text that is no trip', () => 'null'],
  ])('should stay on its own trip after %s was stored', async (_case, stored) => {
    const screen = await enterEdit(FULL_WORK_ID, stored())
    expect([screen.form.tbusinesstripid, screen.address, tripAsks()]).toEqual([
      702,
      '浙江省-杭州市-西湖区',
      [{ userid: '2001', tbusinesstripid: 702 }],
    ])
  })

  it('should be back on its own trip after a pick and a second visit to the picker without one', async () => {
    const first = await enterEdit(FULL_WORK_ID, listedTrip(SAME_DAY_TRIP_ID))
    expect(first.form.tbusinesstripid).toBe(SAME_DAY_TRIP_ID)
    first.showBusinessTripSelector()
    first.leave()
    const again = newScreen(FULL_WORK_ID)
    await again.enter()
    // The first screen took its pick without asking for a trip, so this single trip request comes
    // from the second screen. The stores were asked for once by each, hence two.
    await vi.waitFor(() => expect(tripAsks()).toHaveLength(1))
    await vi.waitFor(() => expect(storeAsks()).toHaveLength(2))
    expect([again.form.tbusinesstripid, again.address]).toEqual([702, '浙江省-杭州市-西湖区'])
  })

  it('should store a pick at once and keep 保存 disabled while it is on its way', async () => {
    const screen = await enterEdit()
    const row = screen.rows[4]
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The real method is bound before the spy replaces it. Looked up later through the service, it
    // would be the mock calling itself.
    const upload = multimediaService.uploadPicture.bind(multimediaService)
    vi.spyOn(multimediaService, 'uploadPicture').mockImplementation(async (...args) => {
      await gate
      return upload(...args)
    })
    // The chooser's answer and the file's content are set under the same path, so the picked file
    // can be read for the upload.
    world.media.fileChooser.answers.push('file:///data/summary.pdf')
    world.media.fileSystem.files.set('file:///data/summary.pdf', new Blob(['总结']))
    // pick takes only a source, so the sheet has to be opened from the row's grid first to settle
    // which row gets the file.
    screen.evidence.grid(row).openSheet()
    await screen.evidence.pick('file')
    // pick resolves while the upload still hangs on the gate, which makes the uploading state and
    // the disabled save visible.
    expect([states(screen)[4], screen.canSave]).toEqual(['uee', false])
    release()
    await vi.waitFor(() => expect(states(screen)[4]).toBe('see'))
    // an other row with one of its three files blocks the save by the readiness rule
    expect(screen.canSave).toBe(false)
    // The row already has an id on the server, so the file is stored under it at once, with no
    // save needed.
    expect(world.gw.bodies(DOC_CLASS, 'getFileName').map((b) => b.content)).toMatchObject([
      { filename: 'summary.pdf', ownertable: 'tworkmx', ownerid: row.tworkmxid, ftype: '总结' },
    ])
    expect(saves()).toEqual([])
  })

  it('should delete a removed file at once, keep 保存 disabled meanwhile, and keep the file when the deletion is refused', async () => {
    const screen = await enterEdit()
    const row = screen.rows[3]
    // Only the next deletion is refused; the two that follow get the gateway's normal answer.
    world.gw.answerNext({ method: 'deleteDoc' }, { body: { code: 0 } })
    screen.evidence.remove(row, 0)
    expect(screen.canSave).toBe(false)
    await vi.waitFor(() => expect(titles()).toEqual([REMOVE_FAILED]))
    // After the refusal the slot shows its file again and the save is no longer held back.
    expect([states(screen)[3], screen.canSave]).toEqual(['ss', true])
    // Removing a file leaves its slot in place, so index 1 still means the second file although
    // the first deletion has not been answered.
    screen.evidence.remove(row, 0)
    screen.evidence.remove(row, 1)
    await vi.waitFor(() => expect(states(screen)[3]).toBe('ee'))
    // both emptied: a blank other row does not block
    expect(screen.canSave).toBe(true)
    // One refused deletion and two accepted ones make three requests.
    expect(world.gw.bodies(DOC_CLASS, 'deleteDoc')).toHaveLength(3)
  })

  it('should keep 保存 disabled while a store row has an empty slot', async () => {
    const screen = await enterEdit(BARE_WORK_ID)
    // The first two rows are store rows. Unlike a blank row of the other kind, an empty store row
    // holds the save back.
    expect([states(screen), screen.canSave]).toEqual([['eee', 'ee', '', 'ee', 'eee'], false])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '标准工作不存在' } }],
    ['not answered', { refuse: true }],
  ] as const)('should show no rows and keep 保存 disabled when the record was %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_standardworkMain' }, answer)
    await app.navigate('app.biaozhunbianji', { workid: FULL_WORK_ID })
    const screen = newScreen(FULL_WORK_ID)
    await screen.enter()
    // The trip and the days are filled in by hand, so the save is not held back merely because
    // these are empty.
    Object.assign(screen.form, { tbusinesstripid: 702, fdays: '1' })
    // modify is called directly, past the disabled button, and still must send nothing.
    await screen.modify()
    expect([screen.rows, screen.canSave, saves()]).toEqual([[], false, []])
  })

  it('should stop its trip timer when it is left before the timer ran', async () => {
    // Only setTimeout and clearTimeout are faked, which lets the test count the pending timers and
    // move them on by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.navigate('app.biaozhunbianji', { workid: FULL_WORK_ID })
    const screen = newScreen(FULL_WORK_ID)
    await screen.enter()
    // the toasts and the overlay keep timers of their own
    const pending = vi.getTimerCount()
    screen.leave()
    // Exactly one timer may go: the one that enter registered with onLeave.
    expect(vi.getTimerCount()).toBe(pending - 1)
    // Had the timer survived, running through its full delay would have led to a request for the
    // trip.
    await vi.advanceTimersByTimeAsync(TRIP_DELAY_MS)
    expect(tripAsks()).toEqual([])
  })
})
