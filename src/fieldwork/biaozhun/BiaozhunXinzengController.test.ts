/*
 * Drives the new standard-work screen against an in-memory gateway, from the template and the
 * picked trip to the insert and the uploads after it. Picked files stay on the screen until the
 * insert answers, because only that answer holds the row ids they are stored under. The tests
 * therefore fill slots first, call register, and then read the recorded requests and toasts. A
 * picked trip reaches the form through localStorage, which the form empties when it is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../scripts/area-data.mjs'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { ATTACHMENTS_NOT_STORED } from '@/common/media/picked'
import { DOC_CLASS, multimediaService } from '@/common/media/service'
import { fileNameOf } from '@/common/media/files'
import type { PickSource } from '@/common/media/picked'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { tripsOf } from '../../../gateway/methods/chucha'
import { worksOf } from '../../../gateway/methods/biaozhun'
import { NO_DEALER_TRIP_ID, WORKED_TRIP_ID } from '../../../gateway/data/chucha'
import { BiaozhunXinzengController } from './BiaozhunXinzengController'
import type { WorkFormRow } from './BiaozhunForm'
import { STANDARD_WORK_CLASS } from './service'
import { TRIP_KEY } from './tripPick'
import { DAYS_MISSING } from './WorkForm'

let world: TestWorld
let app: AppCtrl

// A fresh gateway, sign-in and region list for each test keep the recorded requests and the toasts
// from mixing between tests.
beforeEach(async () => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'staff01')
  const regions = buildAreaData(areaList)
  app = createAppCtrl({ win: null, fetcher: () => Promise.resolve({ ok: true, json: () => Promise.resolve(regions) }) })
  await app.loadLocationList()
})

afterEach(() => {
  vi.restoreAllMocks()
})

const saves = () => world.gw.bodies(STANDARD_WORK_CLASS, 'standardworkInsertOrModify').map((b) => b.content as Record<string, unknown>)
const storeAsks = () => world.gw.bodies(STANDARD_WORK_CLASS, 'query_agentstoreList').map((b) => b.content as Record<string, unknown>)
const uploadsAsked = () => world.gw.bodies(DOC_CLASS, 'getFileName').map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)
const insertEntry = { ftype: '新增', flog: '新增记录' }

/** A trip as the picker lists it. */
function listedTrip(id: number): Record<string, unknown> {
  const trip = tripsOf(world.gw).find((t) => t.tbusinesstripid === id)
  if (!trip) throw new Error(`no trip ${id}`)
  // Four fields of the gateway's record are dropped, and the rest is what the form finds as its
  // pick.
  const { worklist: _w, worklist_zx: _z, datalog: _d, userid: _u, ...row } = trip
  return row
}

async function enterForm(stored?: string): Promise<BiaozhunXinzengController> {
  // undefined leaves the key untouched while '' is written as given, so a test can tell a key that
  // was never set from an emptied one.
  if (stored !== undefined) localStorage.setItem(TRIP_KEY, stored)
  // The list is opened before the form, so a successful save has it to go back to.
  await app.navigate('app.biaozhunliebiao')
  await app.navigate('app.biaozhunxinzeng')
  const screen = new BiaozhunXinzengController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

const withTrip = (id = WORKED_TRIP_ID) => enterForm(JSON.stringify(listedTrip(id)))
/**
 * Finds a row by its name because the template's order differs from the order shown and sent. A
 * wrong name throws instead of leaving a later step to fail on undefined.
 */
const rowNamed = (screen: BiaozhunXinzengController, name: string): WorkFormRow => {
  const row = screen.rows.find((r) => r.fworkname === name)
  if (!row) throw new Error(`no row ${name}`)
  return row
}

/** Fills a slot of the row from the source, as a tap on its tile and on the sheet's button does. */
async function fill(
  screen: BiaozhunXinzengController,
  name: string,
  index: number,
  path: string,
  source: PickSource = 'camera',
): Promise<void> {
  // Each source takes its path from a queue of its own, so the answer has to go into the one that
  // pick will read.
  if (source === 'camera') world.media.camera.answers.push(path)
  else if (source === 'gallery') world.media.gallery.answers.push(path)
  else world.media.fileChooser.answers.push(path)
  // The file's content is its own path, which gives the upload something to read under that path.
  world.media.fileSystem.files.set(path, new Blob([path]))
  // The sheet is opened first, as it fixes the row and the slot; pick is told only the source.
  screen.evidence.openSheet(rowNamed(screen, name), index)
  await screen.evidence.pick(source)
}

/** A ready work: the store rows full and noted, the days typed, the promotion row full and noted. */
async function readyWork(screen: BiaozhunXinzengController): Promise<void> {
  screen.form.fdays = '1.5'
  rowNamed(screen, '门头及陈列拍照').fnotes = '门头完好'
  for (const [i, name] of ['door.jpg', 'shelf.jpg', 'light.jpg'].entries()) await fill(screen, '门头及陈列拍照', i, `file:///cache/${name}`)
  await fill(screen, '门店巡检表', 0, 'file:///data/check.pdf', 'file')
  await fill(screen, '门店巡检表', 1, 'file:///data/fix.pdf', 'file')
  // This fills one of the row's two slots and sets no note. A test has to add the second file and
  // a note, or remove this file, before canSave turns true.
  await fill(screen, '促销物料布置', 0, 'file:///cache/stand.png', 'gallery')
}

describe('BiaozhunXinzengController', () => {
  it('should build the form from the template with the picked trip and its dealer’s stores', async () => {
    const screen = await withTrip()
    // mendianList and qitaList split the rows by kind, each keeping the template's order within
    // it.
    expect([screen.title, screen.mendianList.map((r) => r.fworkname), screen.qitaList.map((r) => r.fworkname)]).toEqual([
      '新增标准工作',
      ['门头及陈列拍照', '门店巡检表'],
      ['店员产品培训', '促销物料布置', '工作总结报告'],
    ])
    // The template starts with the training row, which has no slots, so the counts run 0, 3, 2, 2,
    // 3. The lists above and the save put the store rows first.
    expect(screen.rows.map((r) => r.imageData.length)).toEqual([0, 3, 2, 2, 3])
    expect([screen.form.tbusinesstripid, screen.form.tagentsid, screen.address]).toEqual([WORKED_TRIP_ID, 501, '浙江省-杭州市-西湖区'])
    expect([storeAsks(), screen.agentStoreList]).toEqual([
      [{ userid: '2001', tagentsid: 501 }],
      [
        { tstoreid: 11, fstorename: '西湖旗舰店' },
        { tstoreid: 12, fstorename: '滨江店' },
      ],
    ])
    // A trip alone is not enough: the days are missing and the store rows' slots are empty.
    expect([screen.canSave, app.loading.shown]).toEqual([false, false])
  })

  it('should insert the store rows first with their seven fields, then upload each filled slot under its row’s new id', async () => {
    const screen = await withTrip()
    screen.showAgentStoreSelectPanel()
    screen.selectOne(screen.agentStoreList.find((s) => s.fstorename === '滨江店'))
    await readyWork(screen)
    // an other row with one of its two photos blocks the save until it is full and noted
    expect(screen.canSave).toBe(false)
    await fill(screen, '促销物料布置', 1, 'file:///cache/pile.png', 'gallery')
    // Both photos are in, but this row also needs its note.
    expect(screen.canSave).toBe(false)
    rowNamed(screen, '促销物料布置').fnotes = '两组展架'
    // The inspection row still has no note, so the readiness rule does not ask one of each filled
    // row.
    expect(screen.canSave).toBe(true)
    // The spy has no implementation of its own, so the real uploads still run while their
    // arguments and order are recorded.
    const started = vi.spyOn(multimediaService, 'uploadPicture')
    await screen.register()

    const [sent] = saves()
    // Object.keys gives the fields in the order they were set, so this checks the order of the
    // sent fields too.
    expect(Object.keys(sent)).toEqual([
      'userid',
      'tworkid',
      'tbusinesstripid',
      'fdays',
      'tagentsid',
      'tstoreid',
      'fdate',
      'workmx',
      'datalog',
    ])
    // The id 0 marks an insert, and fdate is sent empty here, while the edit form sends the
    // current day. The typed '1.5' goes out as a number.
    expect(sent).toMatchObject({
      tworkid: 0,
      tbusinesstripid: WORKED_TRIP_ID,
      fdays: 1.5,
      tagentsid: 501,
      tstoreid: 12,
      fdate: '',
      datalog: [insertEntry],
    })
    const rows = sent.workmx as Array<Record<string, unknown>>
    expect(rows.map((r) => r.fworkname)).toEqual(['门头及陈列拍照', '门店巡检表', '店员产品培训', '促销物料布置', '工作总结报告'])
    // Exactly these seven fields may be sent, so the slots with their local paths stay out of the
    // insert.
    for (const r of rows)
      expect(Object.keys(r)).toEqual(['tworkmxid', 'ftype', 'fworkname', 'fnotes', 'fdocqty', 'fisimage', 'fiseditnote'])
    expect(rows[0]).toEqual({
      tworkmxid: 0,
      ftype: '门店',
      fworkname: '门头及陈列拍照',
      fnotes: '门头完好',
      fdocqty: 3,
      fisimage: 1,
      fiseditnote: 1,
    })
    expect([titles(), app.nav.current()?.name]).toEqual([['保存成功！'], 'app.biaozhunliebiao'])

    // The work just inserted is the last in the gateway's list, and its rows hold the ids the
    // files must be stored under.
    const work = worksOf(world.gw).at(-1)
    const idOf = (name: string) => work?.workmxlist.find((r) => r.fworkname === name)?.tworkmxid
    // started in this order, store rows first, none waiting for another
    expect(started.mock.calls.map(([path, ftype, owner, table]) => [fileNameOf(path), table, owner, ftype])).toEqual([
      ['door.jpg', 'tworkmx', idOf('门头及陈列拍照'), '门店'],
      ['shelf.jpg', 'tworkmx', idOf('门头及陈列拍照'), '门店'],
      ['light.jpg', 'tworkmx', idOf('门头及陈列拍照'), '门店'],
      ['check.pdf', 'tworkmx', idOf('门店巡检表'), '门店'],
      ['fix.pdf', 'tworkmx', idOf('门店巡检表'), '门店'],
      ['stand.png', 'tworkmx', idOf('促销物料布置'), '促销'],
      ['pile.png', 'tworkmx', idOf('促销物料布置'), '促销'],
    ])
    // register resolves without waiting for the uploads. Three photos, two inspection files and
    // two promotion photos make seven.
    await vi.waitFor(() => expect(world.gw.bodies(DOC_CLASS, 'uploadSuccsess')).toHaveLength(7))
    // The documents are sorted before they are compared, since uploads running side by side may
    // finish in either order.
    const stored = world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tworkmx' && d.ownerid === idOf('促销物料布置'))
    expect(stored.map((d) => [d.fdocument, d.ftype]).sort()).toEqual([
      ['pile.png', '促销'],
      ['stand.png', '促销'],
    ])
    expect(titles()).toEqual(['保存成功！'])
    // The insert also adds the work to its trip, where the chosen store now comes last.
    expect(
      tripsOf(world.gw)
        .find((t) => t.tbusinesstripid === WORKED_TRIP_ID)
        ?.worklist.map((w) => w.fstorename),
    ).toEqual(['西湖旗舰店', '文三路店', '滨江店'])
  })

  it('should never upload a file removed before the save', async () => {
    const screen = await withTrip()
    await readyWork(screen)
    await fill(screen, '促销物料布置', 1, 'file:///cache/pile.png')
    // Taking out both photos leaves the promotion row blank, with no files and no note, and a
    // blank row of this kind does not block the save.
    screen.evidence.remove(rowNamed(screen, '促销物料布置'), 0)
    screen.evidence.remove(rowNamed(screen, '促销物料布置'), 1)
    expect(screen.canSave).toBe(true)
    await screen.register()
    // Five uploads remain: three for the first store row and two for the second.
    await vi.waitFor(() => expect(world.gw.bodies(DOC_CLASS, 'uploadSuccsess')).toHaveLength(5))
    expect(
      uploadsAsked()
        .map((c) => c.filename)
        .sort(),
    ).toEqual(['check.pdf', 'door.jpg', 'fix.pdf', 'light.jpg', 'shelf.jpg'])
  })

  // Days must be above zero. '0' and '-1' parse as numbers but are turned down with the toast for
  // missing days, while '0.5' is sent as 0.5.
  it.each([
    ['0', false],
    ['-1', false],
    ['0.5', true],
  ])('should take %s work days: saved %s', async (days, saved) => {
    const screen = await withTrip()
    await readyWork(screen)
    // The half-filled promotion row is emptied so that the days alone decide the outcome.
    screen.evidence.remove(rowNamed(screen, '促销物料布置'), 0)
    screen.form.fdays = days
    // register is called whatever canSave says, so this checks its own test of the days.
    await screen.register()
    expect(saves().map((s) => s.fdays)).toEqual(saved ? [0.5] : [])
    expect(titles()).toEqual(saved ? ['保存成功！'] : [DAYS_MISSING])
  })

  // The text '0' counts as a refusal just like the number 0. A request that got no answer has its
  // own text, as the work may have been saved all the same.
  it.each([
    ['its msg', { body: { code: 0, msg: '该行程已提交，不能再录入工作' } }, '该行程已提交，不能再录入工作'],
    ['the fallback without one', { body: { code: '0' } }, '保存失败，请重试'],
    ['the unknown-result text without an answer', { refuse: true }, '保存结果未知，请先在列表中确认是否已保存'],
  ] as const)('should report a refused save with %s, keep the fields and the picks, and upload nothing', async (_case, answer, shown) => {
    const screen = await withTrip()
    await readyWork(screen)
    await fill(screen, '促销物料布置', 1, 'file:///cache/pile.png')
    rowNamed(screen, '促销物料布置').fnotes = '两组展架'
    // The round trip through JSON takes a detached snapshot. Holding on to the live form and rows
    // would compare them with themselves.
    const typed = JSON.parse(JSON.stringify({ form: screen.form, rows: screen.rows })) as unknown
    world.gw.answerNext({ method: 'standardworkInsertOrModify' }, answer)
    await screen.register()
    // canSave is true again after the failure, so the same form can be sent once more with its
    // picks still in place.
    expect([titles(), JSON.parse(JSON.stringify({ form: screen.form, rows: screen.rows })), screen.canSave]).toEqual([[shown], typed, true])
    // Without the new row ids there is nothing to store the files under, so no upload starts and
    // the form stays open.
    expect([uploadsAsked(), app.nav.current()?.name]).toEqual([[], 'app.biaozhunxinzeng'])
  })

  it('should save once for a double tap, with 保存 disabled until the answer', async () => {
    const screen = await withTrip()
    await readyWork(screen)
    await fill(screen, '促销物料布置', 1, 'file:///cache/pile.png')
    rowNamed(screen, '促销物料布置').fnotes = '两组展架'
    const first = screen.register()
    // The second call comes before the first has been answered and must end without a request of
    // its own.
    const second = screen.register()
    expect(screen.canSave).toBe(false)
    await Promise.all([first, second])
    expect(saves()).toHaveLength(1)
  })

  it.each([
    ['refused', { body: { code: 0, msg: '模板不存在' } }],
    ['not answered', { refuse: true }],
  ] as const)('should show no rows and keep 保存 disabled when the template was %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_standardworkTemplateList' }, answer)
    const screen = await withTrip()
    // With the trip and the days in place, canSave stays false because no template rows were
    // loaded.
    screen.form.fdays = '1'
    expect([screen.rows, screen.canSave, app.loading.shown]).toEqual([[], false, false])
  })

  it('should offer an empty store panel and keep 保存 disabled without a trip', async () => {
    const screen = await enterForm()
    screen.form.fdays = '1'
    screen.showAgentStoreSelectPanel()
    // Stores are asked for by dealer, and the dealer comes with the trip, so without one no
    // request is sent and the panel opens on an empty list.
    expect([screen.selectModel, screen.canSave, storeAsks()]).toEqual([[], false, []])
  })

  it('should keep the store when 确定 finds nothing chosen, and take a store of the list', async () => {
    const screen = await withTrip()
    screen.showAgentStoreSelectPanel()
    // the panel hands back the current value itself when no row matched it and none was tapped
    screen.selectOne('')
    // With a key field named, applyChoice would write undefined into both fields for a bare value.
    // The form must keep its fields as they were.
    expect([screen.form.tstoreid, screen.form.fstorename]).toEqual(['', ''])
    screen.selectOne(screen.agentStoreList[0])
    screen.showAgentStoreSelectPanel()
    // Opening the panel again takes the current store id from the form as the selected value.
    expect(screen.selected).toBe(11)
    // The bare id 11 stands for the current store, not for an entry, so neither the id nor the
    // name may change.
    screen.selectOne(11)
    expect([screen.form.tstoreid, screen.form.fstorename]).toEqual([11, '西湖旗舰店'])
  })

  it('should offer an empty panel when the store list is refused or answers no list', async () => {
    // Code 1 reports success, yet data is null instead of a list. The form falls back to an empty
    // list and shows no toast.
    world.gw.answerNext({ method: 'query_agentstoreList' }, { body: { code: 1, data: null } })
    const screen = await withTrip()
    expect([screen.agentStoreList, app.toasts]).toEqual([[], []])
  })

  describe('the new ids of the rows', () => {
    // sent in this order: the two store rows, then 店员产品培训, 促销物料布置, 工作总结报告
    const sentRows = [
      ['门店', '门头及陈列拍照'],
      ['门店', '门店巡检表'],
      ['培训', '店员产品培训'],
      ['促销', '促销物料布置'],
      ['总结', '工作总结报告'],
    ]
    // Shapes the insert's answer as one work whose workmxlist carries the new row ids.
    const answerWith = (rows: Array<Record<string, unknown>>) => ({ body: { code: 1, data: [{ tworkid: 990, workmxlist: rows }] } })
    // Ids are given by position: the first store row gets 7001, the second 7002 and the promotion
    // row, fourth in line, 7004.
    const exact = sentRows.map(([ftype, fworkname], i) => ({ tworkmxid: 7001 + i, ftype, fworkname }))

    // Each case gives the answered rows, one sample file per row that should be uploaded with the
    // id it belongs under, and whether files are lost. An answered row is used only if it stands
    // in the sent row's place with the same kind and name and has an id other than 0. A row that
    // fails this loses its own files, while the others are still uploaded.
    it.each<[string, Array<Record<string, unknown>>, Record<string, number>, boolean]>([
      ['answered row by row', exact, { 'door.jpg': 7001, 'check.pdf': 7002, 'stand.png': 7004 }, false],
      [
        'with rows beyond the sent ones',
        [...exact, { tworkmxid: 7100, ftype: '总结', fworkname: '附加' }],
        { 'door.jpg': 7001, 'check.pdf': 7002, 'stand.png': 7004 },
        false,
      ],
      ['short of the last rows', exact.slice(0, 3), { 'door.jpg': 7001, 'check.pdf': 7002 }, true],
      [
        'with a row of another name in its place',
        exact.map((r, i) => (i === 1 ? { ...r, fworkname: '门店巡检' } : r)),
        { 'door.jpg': 7001, 'stand.png': 7004 },
        true,
      ],
      [
        'with a row of another kind in its place',
        exact.map((r, i) => (i === 3 ? { ...r, ftype: '门店' } : r)),
        { 'door.jpg': 7001, 'check.pdf': 7002 },
        true,
      ],
      ['with a row id of 0', exact.map((r, i) => (i === 0 ? { ...r, tworkmxid: 0 } : r)), { 'check.pdf': 7002, 'stand.png': 7004 }, true],
      [
        'with a row without its id',
        exact.map(({ tworkmxid, ...r }, i) => (i === 3 ? r : { tworkmxid, ...r })),
        { 'door.jpg': 7001, 'check.pdf': 7002 },
        true,
      ],
    ])('should upload by the insert %s', async (_case, answered, ownerOf, lost) => {
      const screen = await withTrip()
      screen.form.fdays = '1'
      rowNamed(screen, '门头及陈列拍照').fnotes = '门头完好'
      // The first photo gets a name the cases can refer to, and the other two only count towards
      // the total.
      for (const i of [0, 1, 2]) await fill(screen, '门头及陈列拍照', i, i === 0 ? 'file:///cache/door.jpg' : `file:///cache/more${i}.jpg`)
      await fill(screen, '门店巡检表', 0, 'file:///data/check.pdf', 'file')
      await fill(screen, '门店巡检表', 1, 'file:///data/fix.pdf', 'file')
      await fill(screen, '促销物料布置', 0, 'file:///cache/stand.png')
      await fill(screen, '促销物料布置', 1, 'file:///cache/pile.png')
      rowNamed(screen, '促销物料布置').fnotes = '两组展架'
      world.gw.answerNext({ method: 'standardworkInsertOrModify' }, answerWith(answered))
      await screen.register()
      // ownerOf names one file per uploaded row, so its size is the number of different owners to
      // expect.
      const expected = Object.values(ownerOf).length
      // The files picked per row: three for 7001 and two each for 7002 and 7004.
      const perRow: Record<number, number> = { 7001: 3, 7002: 2, 7004: 2 }
      // With 7001 and 7002 matched this gives 3 + 2 = 5 uploads; with 7002 and 7004 it gives 4.
      const total = Object.values(ownerOf).reduce((n, owner) => n + perRow[owner], 0)
      await vi.waitFor(() => expect(world.gw.bodies(DOC_CLASS, 'uploadSuccsess')).toHaveLength(total))
      const owners = Object.fromEntries(uploadsAsked().map((c) => [c.filename, c.ownerid]))
      for (const [name, owner] of Object.entries(ownerOf)) expect(owners[name]).toBe(owner)
      // Counting the different owners catches files sent under a further id, such as the 0 of an
      // unusable row.
      expect(new Set(uploadsAsked().map((c) => c.ownerid)).size).toBe(expected)
      // The work itself is saved either way. Lost files add a single toast after it, however many
      // there were.
      expect(titles()).toEqual(lost ? ['保存成功！', ATTACHMENTS_NOT_STORED] : ['保存成功！'])
    })
  })

  describe('the trip hand-over', () => {
    // The last two cases use the words 'noDealer' and 'worked' in place of a trip, because this
    // table is built before beforeEach has set up the world the trips come from.
    it.each<[string, string | undefined, number | string, string]>([
      ['no key', undefined, '', ''],
      ['an empty key', '', '', ''],
      ['a text that is no JSON', '{"tbusinesstripid": 702', '', ''],
      ['JSON that is no record', '[702]', '', ''],
      ['a record without its trip id', JSON.stringify({ tagentsid: 501, fprovince: '330000' }), '', ''],
      ['a trip without a dealer', 'noDealer', '', ''],
      ['a trip with its dealer', 'worked', WORKED_TRIP_ID, '浙江省-杭州市-西湖区'],
    ])('should start from %s', async (_case, stored, tripId, address) => {
      // The two words are swapped for real trips here, and any other text is stored exactly as the
      // case gives it.
      const key =
        stored === 'worked'
          ? JSON.stringify(listedTrip(WORKED_TRIP_ID))
          : stored === 'noDealer'
            ? JSON.stringify(listedTrip(NO_DEALER_TRIP_ID))
            : stored
      const screen = await enterForm(key)
      // A rejected hand-over leaves the trip and the address empty and asks for no stores; an
      // accepted one asks exactly once.
      expect([screen.form.tbusinesstripid, screen.address, storeAsks().length]).toEqual([tripId, address, tripId === '' ? 0 : 1])
    })

    it('should empty the key when it is left, so that backing out of a second pick leaves no trip', async () => {
      const first = await enterForm()
      first.showBusinessTripSelector()
      first.leave()
      // Leaving writes '' rather than removing the key, so a reader has to treat an empty text as
      // no trip.
      expect(localStorage.getItem(TRIP_KEY)).toBe('')
      // Writing the key by hand plays the part of a tap in the picker.
      localStorage.setItem(TRIP_KEY, JSON.stringify(listedTrip(WORKED_TRIP_ID)))
      const second = await enterForm()
      expect(second.form.tbusinesstripid).toBe(WORKED_TRIP_ID)
      // to the picker again, and back without a tap
      second.showBusinessTripSelector()
      // The second screen did hold a trip, and leaving it must empty the key all the same.
      second.leave()
      // enterForm gets no argument and so leaves the key alone; what the third screen finds is
      // what leave left behind.
      const third = await enterForm()
      // The two recorded navigations are the two visits to the picker, one from each of the first
      // two screens.
      expect([third.form.tbusinesstripid, third.address, world.navigations.filter((n) => n.name === 'app.selectbussinesstrip')]).toEqual([
        '',
        '',
        [expect.anything(), expect.anything()],
      ])
    })
  })
})
