/*
 * Runs the edit screen's controller against a simulated gateway and checks what it sends, what the
 * gateway's records then hold, and what the user is told. Before each test a new world is set up
 * and dealer01 signed in, and open() takes a screen through its whole entry. From there the tests
 * change the form or the files, call an action and compare the request bodies, the toasts and the
 * number of returns. Failures are scripted with answerNext for one named method, so the other
 * requests still get the gateway's ordinary answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { DOC_CLASS } from '@/common/media/service'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import type { Scripted } from '../../../gateway/core'
import { DRAFT, DRAFT_TITLE, EDIT_IDS, SUBMITTED as SUBMITTED_STATUS } from '../../../gateway/data/archives'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { SAVE_FAILED, SAVED, SUBMIT_FAILED, SUBMITTED, SucaiBianjiController } from './SucaiBianjiController'

const MATERIALS = 'agentclient.mainpage.archives.archives_ad'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'dealer01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  // A spy without an implementation still calls the real showToast, while goBack is replaced in
  // the next line, so leaving the screen is only counted.
  vi.spyOn(app, 'showToast')
  vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
})

type Content = Record<string, unknown>
/**
 * The class is left open here, so a request counts whichever class it was addressed to.
 */
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Content)
const titles = () => vi.mocked(app.showToast).mock.calls.map(([t]) => t.title)
/**
 * Read from the gateway's own data, so a check after an action shows what was stored and not what
 * the screen believes.
 */
const record = (id: number) => world.gw.db.archives.archives.find((a) => a.kind === '_ad' && a.id === id)

/**
 * The id becomes a string because the controller reads it as an address parameter. enter()
 * resolves only once the record, its files and the classes have been dealt with, so callers can
 * check the screen straight away.
 */
async function open(id: number | string = EDIT_IDS.draft): Promise<SucaiBianjiController> {
  const screen = new SucaiBianjiController(app, { params: { archivesid: String(id) }, back: false })
  await screen.enter()
  return screen
}

describe('SucaiBianjiController', () => {
  it('should load the material, its classes and its files as promotion material', async () => {
    const screen = await open()
    expect(world.gw.bodies(undefined, 'query_archivesMain')).toMatchObject([
      { classname: MATERIALS, content: { userid: '1001', tarchives_adid: String(EDIT_IDS.draft) } },
    ])
    expect(world.gw.bodies(undefined, 'getArchivesClass')).toMatchObject([{ classname: MATERIALS }])
    // The files belong to the table and id together, and they are asked for only after the record
    // has loaded.
    expect(world.gw.bodies(DOC_CLASS, 'queryDoc')).toMatchObject([
      { content: { ownertable: 'tarchives_ad', ownerid: String(EDIT_IDS.draft) } },
    ])
    expect([screen.title, screen.form.ftitle, screen.classText, screen.canSave, screen.canSubmit]).toEqual([
      '编辑素材',
      DRAFT_TITLE,
      '节日促销/元旦',
      true,
      true,
    ])
    expect([screen.attachments.files.map((f) => f.fdocument), app.loading.shown]).toEqual([['到店礼.png'], false])
  })

  it('should save under the address’s id in both id keys, keep the tags, and go back', async () => {
    const screen = await open()
    screen.form.ftitle = '元旦到店有礼'
    screen.form.fnotes = '到店即送'
    // The picker is opened on the loaded classes first, then given its choice as one array, the
    // shape in which it emits confirm.
    screen.showSucaiLeixing()
    screen.selectSucaiLeixing(['新品上市', '床垫'])
    await screen.modify()
    const [content] = sent('archivesInsertOrModify')
    expect(world.gw.bodies(undefined, 'archivesInsertOrModify')[0].classname).toBe(MATERIALS)
    // The comparison is exact. The form has no field for tags, so 海报 can only come from the record
    // as loaded; a save built from the form alone would lose it.
    expect(content).toEqual({
      userid: '1001',
      fclass1: '新品上市',
      fclass2: '床垫',
      ftitle: '元旦到店有礼',
      fnotes: '到店即送',
      tarchivesid: String(EDIT_IDS.draft),
      tag: ['海报'],
      tarchives_adid: String(EDIT_IDS.draft),
    })
    // The id counter is checked beside the row because a copy would need an id of its own, while a
    // modification must not take one.
    expect([record(EDIT_IDS.draft)?.ftitle, record(EDIT_IDS.draft)?.fclass2, world.gw.db.archives.nextId]).toEqual([
      '元旦到店有礼',
      '床垫',
      3200,
    ])
    expect([titles(), vi.mocked(app.goBack).mock.calls.length]).toEqual([[SAVED], 1])
  })

  it('should save, then submit, after the confirmation', async () => {
    const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const screen = await open()
    await screen.tijiao()
    expect(confirm).toHaveBeenCalledWith({ title: '提交确认', message: '是否确认提交素材？' })
    expect(sent('archivesInsertOrModify')).toHaveLength(1)
    expect(sent('archivesSubmit')).toEqual([
      { tarchivesid: String(EDIT_IDS.draft), userid: '1001', tarchives_adid: String(EDIT_IDS.draft) },
    ])
    // One toast in the list means that the save inside tijiao() stays quiet: modify() announces
    // its own success, the shared save step does not.
    expect([record(EDIT_IDS.draft)?.fstatus, titles(), vi.mocked(app.goBack).mock.calls.length]).toEqual([SUBMITTED_STATUS, [SUBMITTED], 1])
  })

  it('should offer no 提交 for a submitted material', async () => {
    const screen = await open(EDIT_IDS.submitted)
    // canSubmit compares the loaded status with 新建, so a submitted material fails only that check
    // and can still be saved.
    expect([screen.loaded, screen.canSave, screen.canSubmit]).toEqual([true, true, false])
  })

  // A refusal is an answer with code 0, the other case is no answer at all. Neither yields a
  // record, so loaded stays false in both.
  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '记录不存在或已删除' } }],
    ['unanswered', { refuse: true }],
  ])('should keep 保存 and 提交 disabled, and send nothing, when the record was %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_archivesMain' }, answer)
    // The confirmation would be accepted, so it cannot be the reason why nothing is sent.
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const screen = await open()
    expect([screen.loaded, screen.canSave, screen.canSubmit]).toEqual([false, false, false])
    // With the name and both classes filled in, the field checks of canSave would pass, which
    // leaves the missing record as the one thing holding the save back.
    screen.form.ftitle = '标题'
    screen.form.fclass1 = '节日促销'
    screen.form.fclass2 = '元旦'
    // The attachments get their owner id through a callback that returns undefined until the
    // record has loaded, so the sheet must stay closed.
    screen.attachments.openSheet()
    await screen.modify()
    await screen.tijiao()
    expect([
      sent('archivesInsertOrModify'),
      sent('archivesSubmit'),
      world.gw.bodies(DOC_CLASS, 'queryDoc'),
      screen.attachments.sheetShown,
    ]).toEqual([[], [], [], false])
  })

  // A name of one space is not an empty string; canSave trims it first and so treats it as
  // missing.
  it.each<[string, (s: SucaiBianjiController) => void]>([
    ['the name is empty', (s) => (s.form.ftitle = ' ')],
    ['the second-level class is empty', (s) => (s.form.fclass2 = '')],
  ])('should not save while %s', async (_case, change) => {
    const screen = await open()
    change(screen)
    // modify() checks canSave itself, so calling it directly sends nothing either, whatever state
    // the button is in.
    await screen.modify()
    expect([screen.canSave, sent('archivesInsertOrModify')]).toEqual([false, []])
  })

  // The server's own message comes first, the action's fallback replaces a missing one, and a
  // request without an answer has a text of its own.
  it.each<[string, 'modify' | 'tijiao', string, Scripted, string]>([
    [
      'a refused save with its message',
      'modify',
      'archivesInsertOrModify',
      { body: { code: 0, msg: '只能操作自己发布的记录' } },
      '只能操作自己发布的记录',
    ],
    ['a refused save without one', 'modify', 'archivesInsertOrModify', { body: { code: 0 } }, SAVE_FAILED],
    ['a save without an answer', 'modify', 'archivesInsertOrModify', { refuse: true }, NETWORK_FAILURE],
    ['a refused submit without a message', 'tijiao', 'archivesSubmit', { body: { code: 0 } }, SUBMIT_FAILED],
  ])('should stay with the typed values after %s', async (_case, action, method, answer, message) => {
    vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
    const screen = await open()
    screen.form.ftitle = '改过的标题'
    // Scripted after opening and for one method only: in the tijiao case the save before it goes
    // through and just the submit is refused.
    world.gw.answerNext({ method }, answer)
    await screen[action]()
    // canSave being true again shows that the busy state and the submitting flag were released
    // after the failure, so the user can try again.
    expect([titles(), screen.form.ftitle, vi.mocked(app.goBack).mock.calls.length, screen.canSave]).toEqual([
      [message],
      '改过的标题',
      0,
      true,
    ])
    expect(record(EDIT_IDS.draft)?.fstatus).toBe(DRAFT)
  })

  it('should keep a card whose deletion was refused and drop it once one is confirmed', async () => {
    const screen = await open()
    // Only the next deletion is refused; the second remove() below gets the gateway's ordinary
    // answer.
    world.gw.answerNext({ method: 'deleteDoc' }, { body: { code: 0, msg: '附件不存在' } })
    // The removal is not awaited, so the toast is what tells that the refusal has arrived. The
    // card must still be there at that moment.
    screen.attachments.remove(0)
    await vi.waitFor(() => expect(titles()).toEqual(['附件不存在']))
    expect(screen.attachments.files.map((f) => f.fdocument)).toEqual(['到店礼.png'])
    screen.attachments.remove(0)
    await vi.waitFor(() => expect(screen.attachments.files).toEqual([]))
    expect(world.gw.bodies(DOC_CLASS, 'deleteDoc').map((b) => b.content)).toMatchObject([
      { ownertable: 'tarchives_ad', ownerid: String(EDIT_IDS.draft) },
      { ownertable: 'tarchives_ad', ownerid: String(EDIT_IDS.draft) },
    ])
  })

  it('should store a chosen file under the material at once', async () => {
    const screen = await open()
    // The chooser returns a document URI, while the file itself is registered below under its
    // storage path. Both have to name the same file, or the pick finds nothing to read.
    world.media.fileChooser.answers.push(
      'content://com.android.externalstorage.documents/document/primary%3ADownload%2F%E6%96%B9%E6%A1%88.pdf',
    )
    world.media.fileSystem.files.set('file:///storage/primary/Download/方案.pdf', new Blob(['pdf']))
    await screen.attachments.pick('file')
    expect(world.media.nativePath.calls).toEqual(['file:///storage/primary/Download/方案.pdf'])
    expect(world.gw.bodies(DOC_CLASS, 'getFileName').map((b) => b.content)).toMatchObject([
      { filename: '方案.pdf', ftype: 'default', ownertable: 'tarchives_ad', ownerid: String(EDIT_IDS.draft) },
    ])
    // The positive id shows that the new card carries an attachment id like the one loaded with
    // the material.
    expect(screen.attachments.files.map((f) => [f.fdocument, Number(f.tattachmentid) > 0])).toEqual([
      ['到店礼.png', true],
      ['方案.pdf', true],
    ])
  })
})
