/*
 * Runs the new-activity form against an in-memory gateway and checks both what the screen holds
 * and what it sends. Each test gets a fresh `world` and `app`, which the helpers below read when
 * called. The helpers open a screen, pick files, type reward rows and fill a form up to the point
 * of publishing; most publish tests then change one thing and call `fabu`. The path under test is
 * confirmation, insert, uploads under the id the insert answered, then the list. Scripted answers
 * have to be queued before the call that meets them, and a held request released before the
 * publish is awaited, or the test never ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { ATTACHMENTS_NOT_STORED, NO_PHOTO, ONLY_MEDIA } from '@/common/media/picked'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { API_PATH, type Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { BAD_AMOUNT, BAD_REWARDS, HuodongXinzengController, NO_BALANCE, NO_COVER, NO_MEDIA, NO_TITLE } from './HuodongXinzengController'
import { AGENT_ACTIVITY_CLASS } from './service'

/** The id the local gateway gives the first new activity. */
const NEW_ID = 900
const INSERT = 'agentactivitiesInsertOrModify'
/**
 * The budget in yuan and 元 are joined to this, so a row of 1 × 100 asks with “…100元”.
 */
const CONFIRM_TEXT = '是否确认发布项目？确认后将冻结账户资金'

/**
 * Both are assigned in `beforeEach`, so the helpers can run only inside a test, not while the
 * `describe` blocks are being collected.
 */
let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'dealer01')
  // This fetcher rejects whatever it is asked. The gateway is reached through the global `fetch`
  // instead, which is the one `hold` replaces.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  // The toast is only recorded and still runs; the alert is replaced with one that resolves at
  // once, since nobody is there to close it.
  vi.spyOn(app, 'showToast')
  vi.spyOn(app, 'showAlert').mockResolvedValue(undefined)
})

type Content = Record<string, unknown>
/**
 * The contents sent for a method in the order received, whatever class they were sent to. Refused
 * requests count too, which is how a retry shows up as a second entry.
 */
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Content)
const toasts = () => vi.mocked(app.showToast).mock.calls.map(([t]) => t)
const titles = () => toasts().map((t) => t.title)
/**
 * To be set before `fabu`, which waits for the answer. The spy is returned so that a test can
 * count how often the question was asked.
 */
const confirmWith = (answer: boolean) => vi.spyOn(app, 'showConfirm').mockResolvedValue(answer)
/**
 * Pairs of file name and kind, in the order the gateway stored them. With several uploads under
 * way that order is not fixed, so a test with more than one file should not rely on it.
 */
const storedFiles = (id: number) =>
  world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tagentactivities' && d.ownerid === id).map((d) => [d.fdocument, d.ftype])

/** The steps of a publish as the gateway received them: methods, and "PUT" for bytes sent to storage. */
function steps(): string[] {
  const shown = [INSERT, 'getFileName', 'PUT', 'uploadSuccsess']
  // PUT is looked at first because its body is bytes, not a call with a method. Anything that is
  // neither a PUT nor an API call becomes "" and drops out in the filter.
  return world.gw.requests
    .map((r) => (r.method === 'PUT' ? 'PUT' : r.path === API_PATH ? String((r.body as { method?: unknown }).method ?? '') : ''))
    .filter((n) => shown.includes(n))
}

function open(): HuodongXinzengController {
  const screen = new HuodongXinzengController(app, { params: { huodongid: '', type: '' }, back: false })
  // Nothing is awaited here: the tests read the screen straight after, so the fields they check
  // must be set by the time `enter` returns.
  screen.enter()
  return screen
}

/** Picks a file from the gallery, readable on the phone, as the cover or as a promotional file. */
async function pick(screen: HuodongXinzengController, name: string, forCover = false): Promise<void> {
  const path = `file:///storage/emulated/0/DCIM/${name}`
  // The answer is queued and the file made readable before the gallery opens, since the screen
  // takes the path from the one and the bytes from the other. The bytes are just the name.
  world.media.gallery.answers.push(path)
  world.media.fileSystem.files.set(path, new Blob([name]))
  await screen.openGallery(forCover)
}

/** Types a row's unit amount and quantity, each change running changeSum as the fields do. */
function typeRow(screen: HuodongXinzengController, row: number, unit: string, quantity: string): void {
  // After the first `changeSum` the quantity is still the old one, so the total is worked out
  // twice and the last run counts. A row typed as two empty strings ends with the total "0", while
  // a row never typed keeps "".
  screen.args[row][0] = unit
  screen.changeSum(row)
  screen.args[row][1] = quantity
  screen.changeSum(row)
}

/** A form ready to publish: a title, a cover, a video, and row 0 at 1 × 100. */
async function filled(): Promise<HuodongXinzengController> {
  const screen = open()
  screen.data.ftitle = '春节焕新季'
  await pick(screen, 'cover.png', true)
  // The row comes before `next`, which stays on step 1 while an amount is bad. It makes a budget
  // of 100 yuan, the figure the publish tests expect in the confirmation and, as 10000 fen, in the
  // insert.
  typeRow(screen, 0, '1', '100')
  screen.next()
  await pick(screen, 'walk.mp4')
  return screen
}

/** Holds back the requests whose body holds the text until the returned gate is opened. */
function hold(text: string): () => void {
  // A promise runs its executor at once, so `release` is set before it is returned; the `!` tells
  // the compiler so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const pass = world.gw.fetch
  // A held request waits before it reaches the gateway, so `sent` does not list it until the gate
  // opens. Bodies that are not strings, such as file bytes, pass straight through, and once opened
  // the gate holds nothing more.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (typeof init?.body === 'string' && init.body.includes(text)) await gate
    return pass(input, init)
  })
  return release
}

describe('HuodongXinzengController entry and steps', () => {
  it('should open on step 1 with an empty form, the header shown and the tab bar hidden, and send nothing', () => {
    // Shown first, so that the hidden tab bar below is the work of `enter` and not the state the
    // app began in.
    app.showTabBar()
    const screen = open()
    expect([screen.title, app.headerShown, app.tabBarShown, screen.step, screen.budgetText]).toEqual(['新增项目', true, false, 1, '0'])
    expect(screen.data).toEqual({
      ftitle: '',
      fbegdate: null,
      fenddate: null,
      fsaler1rewardamount1: 0,
      fsaler1rewardamount2: 0,
      fsaler2rewardamount1: 0,
      fsaler2rewardamount2: 0,
      fupperlimitamount: 0,
      fnotes: '',
      fphonenumber: '',
    })
    // Each row of `args` is unit amount, quantity and total, all as text; the total stays "" until
    // `changeSum` runs for that row.
    expect([screen.coverImage.show_url, screen.coverImage.createby, screen.imageData, screen.args]).toEqual([
      '',
      '王经理',
      [],
      [
        ['', '', ''],
        ['', '', ''],
        ['', '', ''],
        ['', '', ''],
      ],
    ])
    expect(world.gw.bodies()).toEqual([])
  })

  it('should go to step 2 from an empty step 1 and back, keeping what was typed on both', async () => {
    const screen = open()
    // An empty title does not stop `next`; only the amounts do, and the title is checked by
    // `fabu`.
    screen.next()
    expect(screen.step).toBe(2)
    screen.data.fnotes = '到店有礼'
    screen.prev()
    screen.data.ftitle = '新品'
    screen.next()
    expect([screen.step, screen.data.ftitle, screen.data.fnotes]).toEqual([2, '新品', '到店有礼'])
  })

  it('should cut a 30-character title to its first 25', () => {
    const screen = open()
    screen.data.ftitle = '一二三四五六七八九十'.repeat(3)
    screen.checkTitleLen()
    expect(screen.data.ftitle).toBe('一二三四五六七八九十'.repeat(2) + '一二三四五')
  })

  // An amount may have two decimals at most, as a third would be less than a fen: 1.005 yuan is
  // 100.5 fen. A trailing point and an empty field are taken, so that a row can be left blank.
  it.each<[string, boolean]>([
    ['1.005', false],
    ['-1', false],
    ['abc', false],
    ['1..2', false],
    ['12.5', true],
    ['0.29', true],
    ['5.', true],
    ['', true],
  ])('should take the unit amount %j for 下一步: %s', (unit, takes) => {
    const screen = open()
    // Only the last row is typed, so the `false` cases show that one bad row is enough to block
    // the step.
    typeRow(screen, 3, unit, '2')
    expect([screen.amountError(3), screen.canNext]).toEqual([takes ? '' : BAD_AMOUNT, takes])
    screen.next()
    expect(screen.step).toBe(takes ? 2 : 1)
  })

  it('should go back one step on 取消', () => {
    const back = vi.spyOn(app, 'goBack').mockResolvedValue(undefined)
    open().goBack()
    expect(back).toHaveBeenCalledOnce()
  })
})

describe('HuodongXinzengController reward table', () => {
  const ROWS = [0, 1, 2, 3]

  // Each case gives the typed rows, the four totals, the budget text, then in fen the four rewards
  // and the budget. A reward is the unit amount, not the row's total: 5 × 20 sends 500 and adds
  // 10000 to the budget. The decimals are chosen for floating point, where 0.1 + 0.2 is
  // 0.30000000000000004 and 0.29 * 100 is 28.999999999999996; the screen must still give 0.3 and
  // 29.
  it.each<[string, Array<[string, string]>, string[], string, number[]]>([
    [
      '1 × 100 and 5 × 20',
      [
        ['1', '100'],
        ['5', '20'],
      ],
      ['100', '100', '', ''],
      '200',
      [100, 500, 0, 0, 20000],
    ],
    [
      '0.1 × 1 and 0.2 × 1',
      [
        ['0.1', '1'],
        ['0.2', '1'],
      ],
      ['0.1', '0.2', '', ''],
      '0.3',
      [10, 20, 0, 0, 30],
    ],
    [
      '0.29 × 1 in the third row',
      [
        ['', ''],
        ['', ''],
        ['0.29', '1'],
      ],
      ['0', '0', '0.29', ''],
      '0.29',
      [0, 0, 29, 0, 29],
    ],
    [
      'one operand of each row empty',
      [
        ['3', ''],
        ['', '7'],
      ],
      ['0', '0', '', ''],
      '0',
      [300, 0, 0, 0, 0],
    ],
  ])('should total %s, show the budget and send the rewards and the budget in fen', async (_case, rows, totals, budget, fen) => {
    const confirm = confirmWith(true)
    const screen = open()
    screen.data.ftitle = '春节焕新季'
    await pick(screen, 'cover.png', true)
    rows.forEach(([unit, quantity], row) => typeRow(screen, row, unit, quantity))
    expect([ROWS.map((r) => screen.args[r][2]), screen.budgetText]).toEqual([totals, budget])
    screen.next()
    await pick(screen, 'a.jpg')
    await screen.fabu()
    expect(confirm).toHaveBeenCalledWith({ title: '发布确认', message: `${CONFIRM_TEXT}${budget}元` })
    const [body] = sent(INSERT)
    expect(body).toMatchObject({
      fsaler1rewardamount1: fen[0],
      fsaler1rewardamount2: fen[1],
      fsaler2rewardamount1: fen[2],
      fsaler2rewardamount2: fen[3],
      fupperlimitamount: fen[4],
    })
  })

  it('should move the budget, not the reward, when a quantity changes', async () => {
    confirmWith(true)
    const screen = await filled()
    screen.prev()
    screen.args[0][1] = '30'
    screen.changeSum(0)
    // The reward stays in `data` as the typed text "1" and becomes 100 fen only in the body sent.
    // The budget follows the quantity: 1 × 30 is 30 yuan, or 3000 fen.
    expect([screen.args[0][2], screen.budgetText, screen.data.fsaler1rewardamount1]).toEqual(['30', '30', '1'])
    screen.next()
    await screen.fabu()
    expect(sent(INSERT)[0]).toMatchObject({ fsaler1rewardamount1: 100, fupperlimitamount: 3000 })
  })
})

describe('HuodongXinzengController picking', () => {
  it('should take a picture or a video as the cover, a new one replacing the old, and empty it with the bin', async () => {
    const screen = open()
    await pick(screen, 'first.png', true)
    await pick(screen, 'second.JPG', true)
    // The postfix keeps the case of the file name, so telling pictures from other files cannot
    // depend on lower case.
    expect(screen.coverImage).toMatchObject({
      url: 'file:///storage/emulated/0/DCIM/second.JPG',
      show_url: 'file:///storage/emulated/0/DCIM/second.JPG',
      fdocument: 'second.JPG',
      postfix: 'JPG',
      ftype: 'cover',
    })
    expect([screen.hasCover, screen.imageData]).toEqual([true, []])
    screen.removeCover()
    expect(screen.hasCover).toBe(false)
  })

  it('should list the promotional files in the order picked, a picture by its address and a video by its kind’s icon, and drop one', async () => {
    const screen = open()
    await pick(screen, 'a.png')
    // The upper-case ending must still find the lower-case icon `img/mp4.png`.
    await pick(screen, 'walk.MP4')
    await pick(screen, 'b.jpg')
    expect(screen.imageData.map((f) => [f.fdocument, f.show_url, f.createby])).toEqual([
      ['a.png', 'file:///storage/emulated/0/DCIM/a.png', '王经理'],
      ['walk.MP4', 'img/mp4.png', '王经理'],
      ['b.jpg', 'file:///storage/emulated/0/DCIM/b.jpg', '王经理'],
    ])
    screen.removeImageData(1)
    expect(screen.imageData.map((f) => f.fdocument)).toEqual(['a.png', 'b.jpg'])
  })

  it.each([true, false])('should refuse a PDF with a word (as the cover: %s)', async (forCover) => {
    const screen = open()
    await pick(screen, '方案.pdf', forCover)
    expect([titles(), screen.hasCover, screen.imageData]).toEqual([[ONLY_MEDIA], false, []])
  })

  it('should offer the camera and the gallery, and say so when the camera gives no photo', async () => {
    const screen = open()
    screen.actionSheet(true)
    expect([screen.sheetShown, screen.sheetForCover, screen.actions.map((a) => a.name)]).toEqual([true, true, ['拍照', '从相册选择']])
    // A queued error makes the camera fail. `choose` has to turn that into a toast and close the
    // sheet, not reject.
    world.media.camera.answers.push(new Error('cancelled'))
    await screen.choose(screen.actions[0])
    expect([screen.sheetShown, titles(), screen.hasCover]).toEqual([false, [NO_PHOTO], false])
  })
})

describe('HuodongXinzengController checks', () => {
  // A filled form has one promotional file, so dropping index 0 leaves none.
  const noFiles = (s: HuodongXinzengController) => s.removeImageData(0)

  // The checks run in the order title, cover, files, rewards, and only the first failure is told.
  // Cases with several faults pin that order: with no file and a unit amount of -1, the message is
  // the one for the files.
  it.each<[string, (screen: HuodongXinzengController) => void, string]>([
    ['no title, no cover and no file', (s) => [(s.data.ftitle = ''), s.removeCover(), noFiles(s)], NO_TITLE],
    ['a title of blanks', (s) => (s.data.ftitle = '   '), NO_TITLE],
    ['a removed cover and no file', (s) => [s.removeCover(), noFiles(s)], NO_COVER],
    ['no file and a unit amount of -1', (s) => [noFiles(s), typeRow(s, 1, '-1', '2')], NO_MEDIA],
    ['a unit amount of -1', (s) => typeRow(s, 1, '-1', '2'), BAD_REWARDS],
    ['a unit amount of "abc"', (s) => typeRow(s, 2, 'abc', '2'), BAD_REWARDS],
    ['a unit amount of 1.005', (s) => typeRow(s, 0, '1.005', '1'), BAD_REWARDS],
    ['a quantity of "1..2"', (s) => typeRow(s, 0, '1', '1..2'), BAD_REWARDS],
    ['a quantity of -3', (s) => typeRow(s, 3, '1', '-3'), BAD_REWARDS],
  ])('should stop 发布 with %s', async (_case, spoil, message) => {
    const confirm = confirmWith(true)
    const screen = await filled()
    // The form is spoiled when it is already on step 2, past the check in `next`, so `fabu` has to
    // look at the amounts again itself.
    spoil(screen)
    await screen.fabu()
    expect([titles(), confirm.mock.calls.length, sent(INSERT)]).toEqual([[message], 0, []])
  })
})

describe('HuodongXinzengController publish', () => {
  it('should insert the activity, upload the cover and the files under its id, and open the list after the last upload', async () => {
    const confirm = confirmWith(true)
    const screen = await filled()
    // Read before publishing, so that the test compares the change in frozen funds and not a
    // balance that depends on the seeded wallet.
    const frozen = world.gw.db.wallet.ffreezamount
    await pick(screen, 'shop.png')
    screen.data.fnotes = '到店有礼'
    screen.data.fphonenumber = '0571-88886666'
    // The quotes make the text match the method's value in the JSON body. Only the last call of
    // each upload is held back.
    const release = hold('"uploadSuccsess"')
    const publishing = screen.fabu()
    // Three names are asked for while no upload can finish, which shows that the files do not wait
    // for one another.
    await vi.waitFor(() => expect(sent('getFileName')).toHaveLength(3))
    // With the uploads still open the list must not be, and the form is already locked.
    expect([world.navigations, screen.isPublishing, screen.isReadOnly]).toEqual([[], true, true])
    release()
    await publishing

    expect(confirm).toHaveBeenCalledWith({ title: '发布确认', message: `${CONFIRM_TEXT}100元` })
    const [insert] = world.gw.bodies(AGENT_ACTIVITY_CLASS, INSERT).map((b) => b.content as Content)
    // `toEqual` ignores key order and keys that are undefined, so the names and their order are
    // pinned here on their own.
    expect(Object.keys(insert)).toEqual([
      'tagentactivitiesid',
      'ftitle',
      'fbegdate',
      'fenddate',
      'fsaler1rewardamount1',
      'fsaler1rewardamount2',
      'fsaler2rewardamount1',
      'fsaler2rewardamount2',
      'fupperlimitamount',
      'fnotes',
      'fphonenumber',
      'userid',
    ])
    expect(insert).toEqual({
      tagentactivitiesid: 0,
      ftitle: '春节焕新季',
      fbegdate: null,
      fenddate: null,
      fsaler1rewardamount1: 100,
      fsaler1rewardamount2: 0,
      fsaler2rewardamount1: 0,
      fsaler2rewardamount2: 0,
      fupperlimitamount: 10000,
      fnotes: '到店有礼',
      fphonenumber: '0571-88886666',
      userid: '1001',
    })
    expect(sent('getFileName').map((c) => [c.filename, c.ftype, c.ownertable, c.ownerid])).toEqual([
      ['cover.png', 'cover', 'tagentactivities', NEW_ID],
      ['walk.mp4', 'default', 'tagentactivities', NEW_ID],
      ['shop.png', 'default', 'tagentactivities', NEW_ID],
    ])
    // The insert has to come first, because the uploads carry its id as `ownerid`.
    expect(steps()[0]).toBe(INSERT)
    // Compared as an object because the files may be stored in any order; the names must differ,
    // or one would overwrite another.
    expect(Object.fromEntries(storedFiles(NEW_ID))).toEqual({ 'cover.png': 'cover', 'walk.mp4': 'default', 'shop.png': 'default' })
    // The budget of 100 yuan is frozen as 10000 fen.
    expect(world.gw.db.wallet.ffreezamount - frozen).toBe(10000)
    expect(world.navigations).toEqual([{ name: 'app.huodongliebiao', params: {}, options: { leave: true } }])
    expect([titles(), app.loading.shown, screen.isPublishing]).toEqual([[], false, false])
  })

  it('should send the picked days as they are', async () => {
    confirmWith(true)
    const screen = await filled()
    screen.data.fbegdate = '2027-01-05'
    screen.data.fenddate = '2027-02-05'
    await screen.fabu()
    expect(sent(INSERT)[0]).toMatchObject({ fbegdate: '2027-01-05', fenddate: '2027-02-05' })
  })

  it('should name the cover when its upload was refused, stay read-only, and on 发布 upload the cover alone and open the list', async () => {
    const confirm = confirmWith(true)
    const screen = await filled()
    // The cover is the first to ask for a name, so this single refusal falls on it, and the video
    // after it still goes through.
    world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, msg: '存储繁忙', data: '存储繁忙' } })
    await screen.fabu()
    expect(toasts().map((t) => [t.title, t.subTitle])).toEqual([['“cover.png”上传失败', '存储繁忙']])
    expect([world.navigations, screen.isReadOnly, screen.step, storedFiles(NEW_ID)]).toEqual([[], true, 2, [['walk.mp4', 'default']]])

    // the form holds still: nothing is picked, removed or typed into the published activity
    screen.removeImageData(0)
    screen.removeCover()
    screen.actionSheet(false)
    expect([screen.imageData.length, screen.hasCover, screen.sheetShown]).toEqual([1, true, false])

    // The activity already exists, so this second publish asks nothing and inserts nothing; it
    // sends only what is still not stored. Another insert would create the activity twice.
    await screen.fabu()
    expect(sent('getFileName').map((c) => [c.filename, c.ftype])).toEqual([
      ['cover.png', 'cover'],
      ['walk.mp4', 'default'],
      ['cover.png', 'cover'],
    ])
    expect([
      confirm.mock.calls.length,
      sent(INSERT).length,
      world.gw.db.huodong.activities.filter((a) => a.ftitle === '春节焕新季').length,
    ]).toEqual([1, 1, 1])
    expect(world.navigations).toEqual([{ name: 'app.huodongliebiao', params: {}, options: { leave: true } }])
  })

  // A case without a scripted answer leaves the reply to the gateway's own rules: the added row of
  // 2000 × 1 brings the budget to 2100 yuan, more than the account has available.
  it.each<[string, Scripted | undefined, (s: HuodongXinzengController) => void, string]>([
    ['the server’s reason', { body: { code: 0, msg: '活动标题含敏感词' } }, () => undefined, '活动标题含敏感词'],
    ['the balance text when the refusal gives none', { body: { code: 0 } }, () => undefined, NO_BALANCE],
    ['the gateway’s reason for a budget above the balance', undefined, (s) => typeRow(s, 1, '2000', '1'), '账户可用余额不足'],
  ])('should show a refusal titled with %s, keep step 2 with every value, and ask again on 发布', async (_case, answer, prepare, title) => {
    const confirm = confirmWith(true)
    const screen = await filled()
    prepare(screen)
    screen.data.fphonenumber = '13900000001'
    const frozen = world.gw.db.wallet.ffreezamount
    if (answer) world.gw.answerNext({ method: INSERT }, answer)
    await screen.fabu()
    expect(app.showAlert).toHaveBeenCalledWith({ title, message: '' })
    expect([
      titles(),
      screen.step,
      screen.isReadOnly,
      screen.data.ftitle,
      screen.data.fphonenumber,
      screen.hasCover,
      screen.imageData.length,
    ]).toEqual([[], 2, false, '春节焕新季', '13900000001', true, 1])
    expect([sent('getFileName'), world.navigations, world.gw.db.wallet.ffreezamount]).toEqual([[], [], frozen])
    // A refused insert created nothing, so unlike a failed upload it leads to a new confirmation
    // and a new insert. The scripted answer was used up by the first try.
    await screen.fabu()
    expect([confirm.mock.calls.length, sent(INSERT).length]).toEqual([2, 2])
  })

  it('should keep both steps when the insert found no connection', async () => {
    confirmWith(true)
    const screen = await filled()
    world.gw.answerNext({ method: INSERT }, { refuse: true })
    await screen.fabu()
    // A lost connection is told by a toast, where a refusal by the server gets an alert. Either
    // way the typed row and the step are kept.
    expect([titles(), screen.step, screen.isReadOnly, screen.args[0], sent('getFileName'), world.navigations]).toEqual([
      [NETWORK_FAILURE],
      2,
      false,
      ['1', '100', '100'],
      [],
      [],
    ])
    expect([app.loading.shown, screen.isPublishing]).toEqual([false, false])
  })

  // The insert is answered as done, but without an id the files could belong to. The screen
  // therefore says that they were not stored and opens the list, not offering a publish that would
  // insert again.
  it.each<[string, unknown]>([
    ['no record', []],
    ['a record without the id', [{ ftitle: '春节焕新季' }]],
    ['the id 0', [{ tagentactivitiesid: 0 }]],
    ['an empty id', [{ tagentactivitiesid: ' ' }]],
  ])('should upload nothing and open the list when the insert answers %s', async (_case, data) => {
    confirmWith(true)
    const screen = await filled()
    world.gw.answerNext({ method: INSERT }, { body: { code: 1, data } })
    await screen.fabu()
    expect([titles(), sent('getFileName'), world.navigations]).toEqual([
      [ATTACHMENTS_NOT_STORED],
      [],
      [{ name: 'app.huodongliebiao', params: {}, options: { leave: true } }],
    ])
  })

  it('should confirm and insert once when 发布 is tapped twice', async () => {
    const confirm = confirmWith(true)
    const screen = await filled()
    // The second call starts while the first is still waiting for its confirmation, so the guard
    // against a double tap must be set before the first `await` in `fabu`.
    await Promise.all([screen.fabu(), screen.fabu()])
    expect([confirm.mock.calls.length, sent(INSERT).length, world.navigations.length]).toEqual([1, 1, 1])
  })

  it('should send nothing when the confirmation is cancelled', async () => {
    confirmWith(false)
    const screen = await filled()
    await screen.fabu()
    expect([steps(), screen.isReadOnly, screen.isPublishing]).toEqual([[], false, false])
  })

  it('should let the uploads of a left screen end and report their failures, and open nothing', async () => {
    confirmWith(true)
    const screen = await filled()
    // Meets whichever upload reaches its last call first; the other one is stored.
    world.gw.answerNext({ method: 'uploadSuccsess' }, { status: 502 })
    const release = hold('"uploadSuccsess"')
    const publishing = screen.fabu()
    await vi.waitFor(() => expect(sent('getFileName')).toHaveLength(2))
    // The screen is left while both uploads are held, so all that follows happens after it has
    // closed: the failure is still told, but the list no longer opens.
    screen.leave()
    release()
    await publishing
    const stored = storedFiles(NEW_ID).map(([name]) => name)
    expect([titles().length, stored.length, world.navigations]).toEqual([1, 1, []])
    // Which of the two files fails depends on the order of arrival, so the name expected is the
    // one that was not stored.
    expect(titles()[0]).toBe(`“${['cover.png', 'walk.mp4'].find((n) => !stored.includes(n))}”上传失败`)
  })
})
