/*
 * Drives the publish screen from its entry to the submitted record against a local gateway, with
 * world and app rebuilt before each test. The helpers bring the screen to a known state, the test
 * calls tijiao, and the outcome is read from the requests the gateway received, the records and
 * documents it stored, the toasts and the navigations. A failure is scripted with answerNext
 * before the call it should hit, because it applies to the next matching request. Retries call
 * tijiao again on the same screen, since the record id and the upload state live there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { ONLY_MEDIA } from '@/common/media/picked'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { API_PATH, type Scripted } from '../../../gateway/core'
import { DRAFT, SUBMITTED } from '../../../gateway/data/archives'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { NO_CLASS, NO_FILES, NO_TITLE, PUBLISH_FAILED, PUBLISHED, SucaiXinzengController } from './SucaiXinzengController'

const MATERIALS = 'agentclient.mainpage.archives.archives_ad'
/** The id the local gateway gives the first new record. */
const NEW_ID = 3200

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'dealer01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  // Toasts are the one place where refusals, failed uploads and success become visible to these
  // tests. The spy has to exist before a screen is opened, because titles reads its recorded
  // calls.
  vi.spyOn(app, 'showToast')
})

type Content = Record<string, unknown>
/**
 * Drops the envelope with classname and method and keeps the content, in the order the requests
 * were received. A refused request counts too, so a length here is a number of attempts, not of
 * successes.
 */
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Content)
const titles = () => vi.mocked(app.showToast).mock.calls.map(([t]) => t.title)
const confirmWith = (answer: boolean) => vi.spyOn(app, 'showConfirm').mockResolvedValue(answer)
const record = (id: number) => world.gw.db.archives.archives.find((a) => a.kind === '_ad' && a.id === id)
/**
 * Keeps the gateway's own storing order, which follows the uploads and not the picking. A test
 * where one file is stored on a retry therefore sorts the result before comparing.
 */
const storedFiles = (id: number) =>
  world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tarchives_ad' && d.ownerid === id).map((d) => d.fdocument)

/** The steps of a publish as the gateway received them: methods, and "PUT" for bytes sent to storage. */
function steps(): string[] {
  // PUT is tested first because bytes going to storage carry no method name in their body.
  // Requests on other paths become an empty string, which the filter below removes.
  const names = world.gw.requests.map((r) => {
    if (r.method === 'PUT') return 'PUT'
    if (r.path !== API_PATH) return ''
    return String((r.body as { method?: unknown }).method ?? '')
  })
  const shown = ['archivesInsertOrModify', 'getFileName', 'PUT', 'uploadSuccsess', 'archivesSubmit']
  // The list and tag queries made on entry are filtered out as well, so an empty result means that
  // no publish step was sent, even though opening the form did send requests.
  return names.filter((n) => shown.includes(n))
}

async function open(): Promise<SucaiXinzengController> {
  const screen = new SucaiXinzengController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/** Picks files from the gallery, readable on the phone. */
async function pick(screen: SucaiXinzengController, ...names: string[]): Promise<void> {
  // Files are picked one after another, each with its own gallery answer, so imageData follows the
  // order of the names. The path is also registered with the phone's file system, because an
  // upload later has to read its bytes.
  for (const name of names) {
    const path = `file:///storage/emulated/0/DCIM/${name}`
    world.media.gallery.answers.push(path)
    world.media.fileSystem.files.set(path, new Blob([name]))
    await screen.picked.pick('gallery')
  }
}

/** A form ready to publish: title, class by the wheels, two tags, a picture and a video. */
async function filled(): Promise<SucaiXinzengController> {
  const screen = await open()
  screen.data.ftitle = '春季新品沙发海报'
  screen.showSucaiLeixing()
  screen.selectSucaiLeixing(['新品上市', '沙发'])
  const tags = screen.tagsList ?? []
  // Tag 3 is tapped before tag 0 on purpose: the insert is later expected to carry tag 0 first,
  // which holds only if the labels follow the list and not the taps.
  screen.selectTag(tags[3])
  screen.selectTag(tags[0])
  await pick(screen, 'poster.png', 'walk.mp4')
  return screen
}

/** Holds back the requests whose body holds the text until the returned gate is opened. */
function hold(text: string): () => void {
  let open!: () => void
  // The executor runs synchronously, so open is assigned before the function returns it. A promise
  // resolves once, so after the gate is opened later matching requests pass without waiting.
  const gate = new Promise<void>((resolve) => (open = resolve))
  const pass = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Only string bodies are searched, so file bytes sent as something else go straight through,
    // and so does a request with another method name.
    if (typeof init?.body === 'string' && init.body.includes(text)) await gate
    return pass(input, init)
  })
  return open
}

describe('SucaiXinzengController entry', () => {
  it('should ask the classes under the overlay and the tags beside them, and fill the class list and the tags unchosen', async () => {
    app.showTabBar()
    const screen = new SucaiXinzengController(app, { params: {}, back: false })
    // Not awaited yet, so the next line sees the header, the hidden tab bar and the overlay while
    // the lists are still on their way. The tab bar was shown beforehand so that hiding it makes a
    // difference.
    const entering = screen.enter()
    expect([screen.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual(['发布素材', true, false, true])
    await entering
    expect(world.gw.bodies(undefined, 'getArchivesClass')).toMatchObject([{ classname: MATERIALS, content: { userid: '1001' } }])
    expect(world.gw.bodies(undefined, 'query_tagList')).toMatchObject([{ classname: MATERIALS, content: { userid: '1001' } }])
    expect(screen.archivesClassList?.map((c) => c.fclass1)).toEqual(['节日促销', '新品上市', '门店活动'])
    expect(screen.tagsList).toHaveLength(8)
    expect(screen.tagsList?.every((t) => t.selected === false)).toBe(true)
    expect(app.loading.shown).toBe(false)
  })

  it.each<[string, string, Scripted]>([
    ['an empty class list', 'getArchivesClass', { body: { code: 1, data: [] } }],
    ['a refused class list', 'getArchivesClass', { body: { code: 0 } }],
    ['an empty tag list', 'query_tagList', { body: { code: 1, data: [] } }],
    ['a tag list that did not come', 'query_tagList', { refuse: true }],
  ])('should leave its field inert after %s', async (_case, method, answer) => {
    // Scripted before open, because enter asks for both lists at once and the answer would
    // otherwise come too late.
    world.gw.answerNext({ method }, answer)
    const screen = await open()
    screen.showSucaiLeixing()
    screen.showTags()
    // Just one list fails per row, so the other field must still open: a failed class list expects
    // [false, true], a failed tag list [true, false].
    const classOpens = method !== 'getArchivesClass'
    expect([screen.wheels.shown, screen.tagsShown]).toEqual([classOpens, !classOpens])
  })
})

describe('SucaiXinzengController form', () => {
  it('should write the chosen classes as "first/second" and mark them at the next opening', async () => {
    const screen = await open()
    screen.showSucaiLeixing()
    expect(screen.wheels.values).toEqual(['节日促销', '元旦'])
    // The first wheel comes to rest on another class while the second value still belongs to the
    // old one. Choosing without arguments must then give 沙发, a class under 新品上市, and not the stale
    // 元旦.
    screen.wheels.rested(0, ['新品上市', '元旦'])
    screen.selectSucaiLeixing()
    expect([screen.data.fclass1, screen.data.fclass2, screen.classText, screen.wheels.shown]).toEqual([
      '新品上市',
      '沙发',
      '新品上市/沙发',
      false,
    ])
    // Opening and cancelling must leave the stored choice alone; the third opening then starts
    // from the saved pair instead of the first entries.
    screen.showSucaiLeixing()
    screen.hideSucaiLeixing()
    expect([screen.classText, screen.wheels.shown]).toEqual(['新品上市/沙发', false])
    screen.showSucaiLeixing()
    expect(screen.wheels.values).toEqual(['新品上市', '沙发'])
  })

  it('should keep the picker open and the class unchosen on 确定 for a class without second-level classes', async () => {
    const screen = await open()
    screen.showSucaiLeixing()
    // With no second-level value the wheels return no choice, and selectSucaiLeixing leaves before
    // it writes the fields or closes the picker.
    screen.wheels.rested(0, ['门店活动', ''])
    screen.selectSucaiLeixing()
    expect([screen.wheels.shown, screen.data.fclass1, screen.classText]).toEqual([true, '', ''])
  })

  it('should list the chosen tags in the list’s order, and drop a tag tapped again', async () => {
    const screen = await open()
    const tags = screen.tagsList ?? []
    // Taps 4 then 1 give labels 1, 4, because selectTag rebuilds the whole selection by filtering
    // the list rather than appending the tapped tag.
    screen.selectTag(tags[4])
    screen.selectTag(tags[1])
    expect([screen.data.tag, screen.tagText]).toEqual([[tags[1].flable, tags[4].flable], `${tags[1].flable}, ${tags[4].flable}`])
    screen.selectTag(tags[1])
    expect([screen.data.tag, screen.tagText, tags[1].selected]).toEqual([[tags[4].flable], tags[4].flable, false])
  })

  it('should refuse a document from the gallery and keep the pictures and videos', async () => {
    const screen = await open()
    // The upper-case extension of b.MOV must still count as a video, and the refused document in
    // the middle must not stop the pick after it.
    await pick(screen, 'a.png', '方案.pdf', 'b.MOV')
    expect(screen.imageData.map((f) => f.fdocument)).toEqual(['a.png', 'b.MOV'])
    expect(titles()).toEqual([ONLY_MEDIA])
  })

  // An empty form breaks all three rules but reports the title alone, since check returns at the
  // first one in the order title, class, files.
  it.each<[string, (screen: SucaiXinzengController) => Promise<void> | void, string]>([
    ['nothing filled in', () => undefined, NO_TITLE],
    ['a title of blanks, with a class and a file', async (s) => fillAllBut(s, 'title', '   '), NO_TITLE],
    ['no class, with a file', async (s) => fillAllBut(s, 'class'), NO_CLASS],
    ['a first-level class alone', async (s) => fillAllBut(s, 'second'), NO_CLASS],
    ['no file', async (s) => fillAllBut(s, 'files'), NO_FILES],
    [
      'the last file removed',
      async (s) => {
        await fillAllBut(s, 'none')
        s.picked.remove(0)
      },
      NO_FILES,
    ],
  ])('should stop a publish with %s', async (_case, prepare, message) => {
    // The confirmation would say yes, so zero calls to it show that the checks stopped the publish
    // before the question was asked.
    const confirm = confirmWith(true)
    const screen = await open()
    await prepare(screen)
    await screen.tijiao()
    expect(titles()).toEqual([message])
    expect([confirm.mock.calls.length, sent('archivesInsertOrModify')]).toEqual([0, []])
  })

  // Writes the class fields directly instead of using the wheels, which is how a first-level class
  // without a second can be set up at all. The title argument matters only when the title is the
  // part left out.
  async function fillAllBut(
    screen: SucaiXinzengController,
    left: 'title' | 'class' | 'second' | 'files' | 'none',
    title = '标题',
  ): Promise<void> {
    screen.data.ftitle = left === 'title' ? title : '标题'
    if (left !== 'class') screen.data.fclass1 = '新品上市'
    if (left !== 'class' && left !== 'second') screen.data.fclass2 = '沙发'
    if (left !== 'files') await pick(screen, 'a.png')
  }
})

describe('SucaiXinzengController publish', () => {
  it('should insert the record, upload every file against its new id, submit after the last upload, and go to the list', async () => {
    const confirm = confirmWith(true)
    const screen = await filled()
    const tags = screen.tagsList ?? []
    await screen.tijiao()
    expect(confirm).toHaveBeenCalledWith({ title: '发布确认', message: '是否确认发布素材？' })
    const [insert] = sent('archivesInsertOrModify')
    // Comparing the key list as an array also fixes the order of the fields, which the object
    // comparison below would ignore.
    expect(Object.keys(insert)).toEqual(['userid', 'fclass1', 'fclass2', 'ftitle', 'fnotes', 'tarchivesid', 'tag', 'tarchives_adid'])
    expect(insert).toEqual({
      userid: '1001',
      fclass1: '新品上市',
      fclass2: '沙发',
      ftitle: '春季新品沙发海报',
      fnotes: '',
      tarchivesid: 0,
      tag: [tags[0].flable, tags[3].flable],
      tarchives_adid: 0,
    })
    // NEW_ID as owner can be known only from the insert's answer, so these values also show that
    // the uploads waited for it.
    expect(sent('getFileName').map((c) => [c.filename, c.ftype, c.ownertable, c.ownerid])).toEqual([
      ['poster.png', 'default', 'tarchives_ad', NEW_ID],
      ['walk.mp4', 'default', 'tarchives_ad', NEW_ID],
    ])
    // The two uploads may interleave, so no full sequence is compared: the insert comes first,
    // both confirmations precede the submit, and the submit occurs once.
    const order = steps()
    expect(order.lastIndexOf('uploadSuccsess')).toBeLessThan(order.indexOf('archivesSubmit'))
    expect([order[0], order.filter((s) => s === 'uploadSuccsess').length, order.filter((s) => s === 'archivesSubmit').length]).toEqual([
      'archivesInsertOrModify',
      2,
      1,
    ])
    expect(sent('archivesSubmit')).toEqual([{ tarchivesid: NEW_ID, userid: '1001', tarchives_adid: NEW_ID }])
    expect([record(NEW_ID)?.fstatus, storedFiles(NEW_ID)]).toEqual([SUBMITTED, ['poster.png', 'walk.mp4']])
    expect(titles()).toEqual([PUBLISHED])
    expect(world.navigations.at(-1)).toEqual({ name: 'app.sucailiebiao', params: {}, options: { leave: true } })
    expect([app.loading.shown, screen.isPublishing]).toEqual([false, false])
  })

  it('should send nothing when the confirmation is cancelled', async () => {
    confirmWith(false)
    const screen = await filled()
    await screen.tijiao()
    expect([steps(), titles(), screen.isPublishing]).toEqual([[], [], false])
  })

  it('should name a file whose upload was refused, submit nothing, and on 提交 upload that file alone and submit', async () => {
    confirmWith(true)
    const screen = await filled()
    // Hits the first name request, that of poster.png. The upload of walk.mp4 still runs to its
    // end, so the retry has one file left.
    world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, msg: '存储繁忙', data: '存储繁忙' } })
    await screen.tijiao()
    expect(titles()).toEqual(['“poster.png”上传失败'])
    expect([sent('archivesSubmit'), record(NEW_ID)?.fstatus, storedFiles(NEW_ID)]).toEqual([[], DRAFT, ['walk.mp4']])
    expect([world.navigations, screen.imageData.length, screen.archivesId]).toEqual([[], 2, NEW_ID])

    await screen.tijiao()
    expect(sent('getFileName').map((c) => c.filename)).toEqual(['poster.png', 'walk.mp4', 'poster.png'])
    // The second attempt builds a draft equal to the one last stored, id included, so storeRecord
    // returns the known id without a request.
    expect(sent('archivesInsertOrModify')).toHaveLength(1)
    expect(sent('archivesSubmit')).toEqual([{ tarchivesid: NEW_ID, userid: '1001', tarchives_adid: NEW_ID }])
    expect([record(NEW_ID)?.fstatus, storedFiles(NEW_ID).sort(), titles().at(-1)]).toEqual([
      SUBMITTED,
      ['poster.png', 'walk.mp4'],
      PUBLISHED,
    ])
    expect(world.gw.db.archives.archives.filter((a) => a.ftitle === '春季新品沙发海报')).toHaveLength(1)
  })

  it('should modify the inserted record, not insert another, when the form changed before the next 提交', async () => {
    confirmWith(true)
    const screen = await filled()
    world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, msg: '存储繁忙' } })
    await screen.tijiao()
    // The changed title makes the draft differ from the stored one, so it is sent again, now with
    // NEW_ID in both id fields. A nextId of NEW_ID + 1 confirms that a single record was created.
    screen.data.ftitle = '春季新品沙发海报（改）'
    await screen.tijiao()
    const [, modify] = sent('archivesInsertOrModify')
    expect(modify).toMatchObject({ ftitle: '春季新品沙发海报（改）', tarchivesid: NEW_ID, tarchives_adid: NEW_ID })
    expect([record(NEW_ID)?.ftitle, record(NEW_ID)?.fstatus, world.gw.db.archives.nextId]).toEqual([
      '春季新品沙发海报（改）',
      SUBMITTED,
      NEW_ID + 1,
    ])
  })

  it.each<[string, unknown]>([
    ['no record', []],
    ['a record without the id', [{ tarchivesid: NEW_ID }]],
    ['the id 0', [{ tarchives_adid: 0 }]],
    ['an empty id', [{ tarchives_adid: ' ' }]],
  ])('should stop when the insert answers %s, upload nothing, and insert again on 提交', async (_case, data) => {
    confirmWith(true)
    const screen = await filled()
    // The code 1 makes the answer a success, so the stop must come from the id itself. The blank
    // id shows why a plain truth test is not enough: ' ' is truthy, yet Number(' ') is 0.
    world.gw.answerNext({ method: 'archivesInsertOrModify' }, { body: { code: 1, data } })
    await screen.tijiao()
    expect([titles(), sent('getFileName'), sent('archivesSubmit'), world.navigations]).toEqual([[PUBLISH_FAILED], [], [], []])
    await screen.tijiao()
    // The unusable answer left archivesId at 0, so the second attempt is an insert again and not a
    // modify.
    expect(sent('archivesInsertOrModify').map((c) => c.tarchives_adid)).toEqual([0, 0])
    expect(titles().at(-1)).toBe(PUBLISHED)
  })

  it.each<[string, Scripted, string]>([
    ['refused with a message', { body: { code: 0, msg: '标题含敏感词' } }, '标题含敏感词'],
    ['refused without one', { body: { code: 0 } }, PUBLISH_FAILED],
    ['unanswered', { refuse: true }, NETWORK_FAILURE],
  ])('should keep every typed value and picked file when the insert is %s', async (_case, answer, message) => {
    confirmWith(true)
    const screen = await filled()
    world.gw.answerNext({ method: 'archivesInsertOrModify' }, answer)
    await screen.tijiao()
    expect(titles()).toEqual([message])
    expect([screen.data.ftitle, screen.classText, screen.tagText, screen.imageData.map((f) => f.fdocument)]).toEqual([
      '春季新品沙发海报',
      '新品上市/沙发',
      screen.data.tag.join(', '),
      ['poster.png', 'walk.mp4'],
    ])
    expect([sent('getFileName'), world.navigations, screen.isPublishing]).toEqual([[], [], false])
  })

  it.each<[string, Scripted, string]>([
    ['refused', { body: { code: 0, msg: '发布通道维护中' } }, '发布通道维护中'],
    ['unanswered', { refuse: true }, NETWORK_FAILURE],
  ])('should send the submit alone on 提交 after one that was %s', async (_case, answer, message) => {
    confirmWith(true)
    const screen = await filled()
    world.gw.answerNext({ method: 'archivesSubmit' }, answer)
    await screen.tijiao()
    expect([titles(), record(NEW_ID)?.fstatus, world.navigations]).toEqual([[message], DRAFT, []])
    // Counts the steps of the failed attempt, its submit included, so the slice below holds those
    // of the retry alone.
    const before = steps().length
    await screen.tijiao()
    expect(steps().slice(before)).toEqual(['archivesSubmit'])
    expect([record(NEW_ID)?.fstatus, titles().at(-1)]).toEqual([SUBMITTED, PUBLISHED])
  })

  it('should insert once when 提交 and 确认 are tapped twice', async () => {
    const confirm = confirmWith(true)
    const screen = await filled()
    // Both calls start before either confirmation settles. The first sets its publishing flag
    // before its first await, so the second returns at once.
    await Promise.all([screen.tijiao(), screen.tijiao()])
    expect([confirm.mock.calls.length, sent('archivesInsertOrModify').length, sent('archivesSubmit').length]).toEqual([1, 1, 1])
  })

  it('should keep 提交 disabled while the files are uploading', async () => {
    confirmWith(true)
    const screen = await filled()
    // The quotes make the text match the method name as a JSON string. Names and bytes still pass,
    // which lets the test stop the publish at the confirmations of the uploads.
    const release = hold('"uploadSuccsess"')
    const publishing = screen.tijiao()
    // Two name requests while the confirmations are held mean that both uploads are under way, so
    // the flag is checked in the middle of the publish.
    await vi.waitFor(() => expect(sent('getFileName')).toHaveLength(2))
    expect(screen.isPublishing).toBe(true)
    release()
    await publishing
    expect(screen.isPublishing).toBe(false)
  })

  it('should let the uploads of a left screen end, report their failures, and leave the record unsubmitted', async () => {
    confirmWith(true)
    const screen = await filled()
    world.gw.answerNext({ method: 'uploadSuccsess' }, { status: 502 })
    const release = hold('"uploadSuccsess"')
    const publishing = screen.tijiao()
    await vi.waitFor(() => expect(sent('getFileName')).toHaveLength(2))
    // The screen is left while both confirmations are still held, so their answers arrive after it
    // has closed.
    screen.leave()
    release()
    await publishing
    // one confirmation of the two was lost: that file is named, the other is stored
    const [failed] = titles()
    // Which confirmation meets the 502 depends on the order in which they arrive after the
    // release, so the expected name is worked out from what was stored: with walk.mp4 stored, the
    // toast must name poster.png.
    const stored = storedFiles(NEW_ID)
    expect([titles().length, stored.length, failed]).toEqual([
      1,
      1,
      `“${['poster.png', 'walk.mp4'].find((n) => !stored.includes(n))}”上传失败`,
    ])
    expect([sent('archivesSubmit'), record(NEW_ID)?.fstatus, world.navigations]).toEqual([[], DRAFT, []])
  })
})
