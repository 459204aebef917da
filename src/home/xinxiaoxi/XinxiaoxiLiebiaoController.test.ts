/*
 * Checks the message centre: which tab it starts on, how its pages load, when the dots and the
 * badge counter change, and what a tap opens. Every load sends two queries, one for the shown kind
 * and one for the other kind's dot, so many tests filter the recorded queries by ftype. Some tests
 * replace the stored messages before opening a screen; others script or hold back answers to bring
 * about refusals and late arrivals. The sign-in comes before the screen is built, because its
 * constructor picks the tabs by role.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { SUPERVISION_REMINDER, type DemoMessage } from '../../../gateway/data/xinxiaoxi'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { badgeText } from '@/common/shell/tabBar'
import type { Message } from './service'
import { targetOf, XinxiaoxiLiebiaoController } from './XinxiaoxiLiebiaoController'

const MESSAGE = 'system.message.Message'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  world.gw.clearScripts()
})

const queries = () => world.gw.bodies(MESSAGE, 'queryMessage').map((b) => b.content as Record<string, unknown>)
/**
 * The ids come out as strings, such as '100', because open() converts them before sending.
 */
const reads = () => world.gw.bodies(MESSAGE, 'readMessage').map((b) => (b.content as { tmessageid: unknown }).tmessageid)

/** Holds back the requests that `pick` chooses until the returned function is called. */
function holdBack(pick: (body: { method?: string; content?: Record<string, unknown> }) => boolean): () => void {
  // A placeholder for the type checker's sake: the promise executor below runs synchronously, so
  // the function returned is already the real one.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  const pass = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as { method?: string; content?: Record<string, unknown> }) : {}
    // `pick` runs once per request, so it may count its calls. A held request reaches the gateway,
    // and its records, only after the release; from then on the gate lets later ones straight
    // through.
    if (pick(body)) await gate
    return pass(input, init)
  })
  return release
}

async function open(back = false): Promise<XinxiaoxiLiebiaoController> {
  const screen = new XinxiaoxiLiebiaoController(app, { params: {}, back })
  await screen.enter()
  // enter() waits for the shown kind only; the flush lets the other kind's query settle its dot as
  // well.
  await flush()
  return screen
}

/**
 * Ids run from 1 to `count`, so a test that joins two batches has to shift one of them to keep the
 * ids apart.
 */
function material(count: number, fisread = 0): DemoMessage[] {
  return Array.from({ length: count }, (_, i) => ({
    tmessageid: i + 1,
    ftype: '素材',
    fmessage: `m${i}`,
    createdate: '2026-12-01 08:00:00.0',
    fisread,
    objectname: 'tarchives',
    objectid: 50 + i,
  }))
}

describe('XinxiaoxiLiebiaoController', () => {
  // The single-store dealer has one tab, yet its index is 1: the index follows the kind, not the
  // position in the list of tabs.
  it.each([
    ['a dealer', 'dealer01', false, ['素材消息', '系统消息'], '素材', 0],
    ['staff', 'staff01', false, ['素材消息', '系统消息'], '素材', 0],
    ['the single-store dealer', 'store01', false, ['系统消息'], '系统', 1],
    ['a dealer coming back', 'dealer01', true, ['素材消息', '系统消息'], '素材', 0],
  ])('should start %s on its kind and ask both kinds’ first pages', async (_case, accountno, back, tabs, kind, index) => {
    signIn(world.gw, (a) => a.accountno === accountno)
    const screen = await open(back)
    expect([screen.title, screen.tabs.map((t) => t.title), screen.ftype, screen.tabIndex, app.tabBarShown]).toEqual([
      '新消息',
      tabs,
      kind,
      index,
      false,
    ])
    const other = kind === '素材' ? '系统' : '素材'
    // The other kind comes first because the loader starts that query before it returns its own.
    // It is asked even when its tab is not offered. The last value is true only when the screen is
    // reached by going back.
    expect(queries().map((c) => [c.ftype, c.pageNumber, c.pageSize, c.getdatafromdbanyway])).toEqual([
      [other, 1, 10, back],
      [kind, 1, 10, back],
    ])
    expect(screen.list.rows.every((m) => m.ftype === kind)).toBe(true)
  })

  it('should show the overlay on entry and end it with the shown kind’s answer', async () => {
    signIn(world.gw)
    const screen = new XinxiaoxiLiebiaoController(app, { params: {}, back: false })
    const entered = screen.enter()
    // Read before the entry is awaited: the overlay must be up as soon as enter() has been called.
    expect(app.loading.shown).toBe(true)
    await entered
    expect(app.loading.shown).toBe(false)
  })

  it('should set each tab’s dot from its kind’s unread messages', async () => {
    signIn(world.gw)
    // Three read material messages and one unread system message, so only the system dot may be
    // set.
    world.gw.db.xinxiaoxi.messages = [
      ...material(3, 1),
      { tmessageid: 9, ftype: '系统', fmessage: 's', createdate: '2026-12-01', fisread: 0 },
    ]
    const screen = await open()
    expect(screen.unread).toEqual({ 素材: false, 系统: true })
    // The switch swaps the sources: the system dot now comes from the loaded rows and the material
    // dot from the side query. Both must give the same result as before.
    await screen.selectKind('系统')
    await flush()
    expect(screen.unread).toEqual({ 素材: false, 系统: true })
  })

  it('should load 10, 20, then 25 of 25 messages and stop asking', async () => {
    signIn(world.gw)
    world.gw.db.xinxiaoxi.messages = material(25)
    const screen = await open()
    const shown = [screen.list.rows.length]
    for (let i = 0; i < 3; i++) {
      await screen.list.loadMore()
      shown.push(screen.list.rows.length)
    }
    // Pages of 10 give 10, 10 and 5 rows. The last call finds the list finished and adds nothing,
    // which is why page 4 is never asked for below.
    expect(shown).toEqual([10, 20, 25, 25])
    expect(
      queries()
        .filter((c) => c.ftype === '素材')
        .map((c) => c.pageNumber),
    ).toEqual([1, 2, 3])
    expect(screen.list.finished).toBe(true)
  })

  it('should show another kind from page 1 when its tab is tapped, under the overlay', async () => {
    signIn(world.gw)
    const screen = await open()
    await screen.list.loadMore()
    const switching = screen.selectKind('系统')
    // Read before the answer comes: selectKind() puts a new, empty list in place at once, so no
    // row of the old kind shows under the new tab.
    expect([screen.list.rows, app.loading.shown]).toEqual([[], true])
    await switching
    expect([screen.ftype, screen.tabIndex, app.loading.shown]).toEqual(['系统', 1, false])
    expect(screen.list.rows.map((m) => m.tmessageid)).toEqual([201, 202, 203, 204])
  })

  it('should drop the rows of a tab left before they came', async () => {
    signIn(world.gw)
    // Holds every material query, both the entry's own page and the side query sent by the switch
    // to the system tab.
    const release = holdBack((b) => b.method === 'queryMessage' && b.content?.ftype === '素材')
    const screen = new XinxiaoxiLiebiaoController(app, { params: {}, back: false })
    const entered = screen.enter()
    await screen.selectKind('系统')
    release()
    await entered
    await flush()
    // The late material rows went into the list that selectKind() had replaced, so they must not
    // appear here.
    expect(screen.list.rows.map((m) => m.ftype)).toEqual(['系统', '系统', '系统', '系统'])
  })

  it('should drop the other kind’s dot of a superseded load', async () => {
    signIn(world.gw)
    // Counts the system queries only, since && skips the increment for the others. The entry's
    // query sees 0 and is held; the one sent by selectKind() sees 1 and passes.
    let held = 0
    // only the 系统 page of the entry is held back
    const release = holdBack((b) => b.method === 'queryMessage' && b.content?.ftype === '系统' && held++ === 0)
    const screen = new XinxiaoxiLiebiaoController(app, { params: {}, back: false })
    await screen.enter()
    await screen.selectKind('素材')
    await flush()
    expect(screen.unread.系统).toBe(true)
    // Makes the held query's answer differ from the one already shown: it will report no unread
    // message, and would clear the dot if it were not dropped.
    for (const m of world.gw.db.xinxiaoxi.messages) if (m.ftype === '系统') m.fisread = 1
    release()
    // The second recorded query is the held one arriving, so its answer is really on the way when
    // the dot is checked.
    await vi.waitFor(() => expect(queries().filter((c) => c.ftype === '系统')).toHaveLength(2))
    await flush()
    expect(screen.unread.系统).toBe(true)
  })

  // Archive ids are expected as strings, so 11 becomes '11'. The name 'constructor' would find an
  // inherited member in a plain property lookup, so only own keys may count. Each of the last
  // three rows lacks one fragment of the reminder, which shows that all three are required.
  it.each<[string, Partial<Message>, ReturnType<typeof targetOf>]>([
    [
      'a marketing-library item',
      { ftype: '素材', objectname: 'tarchives', objectid: 11 },
      { state: 'app.wuliaoxiangqing', archivesid: '11' },
    ],
    [
      'a promotion material',
      { ftype: '素材', objectname: 'tarchives_ad', objectid: 12 },
      { state: 'app.sucaixiangqing', archivesid: '12' },
    ],
    ['a course', { ftype: '素材', objectname: 'tarchives_sc', objectid: 13 }, { state: 'app.kechengxiangqing', archivesid: '13' }],
    ['another archive table', { ftype: '素材', objectname: 'tarchives_x', objectid: 14 }, null],
    ['an archive table named like an object member', { ftype: '素材', objectname: 'constructor', objectid: 14 }, null],
    ['the supervision reminder', { ftype: '系统', fmessage: SUPERVISION_REMINDER }, { state: 'app.tibaojianguan' }],
    ['a reminder without "区域有"', { ftype: '系统', fmessage: '华东有3个代理商未录入数据' }, null],
    ['a reminder without "个代理商"', { ftype: '系统', fmessage: '华东区域有3家未录入数据' }, null],
    ['a reminder without "未录入数据"', { ftype: '系统', fmessage: '华东区域有3个代理商未提报' }, null],
  ])('should open for %s its target', (_case, message, target) => {
    expect(targetOf({ tmessageid: 1, fmessage: '', createdate: '', fisread: 0, ftype: '', ...message })).toEqual(target)
  })

  it('should lower the counter for an unread row, send readMessage, open the course and mark the row read', async () => {
    signIn(world.gw)
    for (let i = 0; i < 3; i++) app.incXiaoxiCount()
    const screen = await open()
    const course = screen.list.rows[0]
    expect([course.objectname, screen.isUnread(course)]).toEqual(['tarchives_sc', true])
    screen.open(course)
    // Not awaited: the counter goes from 3 to 2 on the tap itself, before readMessage is answered.
    expect(app.getXiaoxiCount()).toBe(2)
    await flush()
    expect(reads()).toEqual(['100'])
    expect(world.navigations.at(-1)).toMatchObject({ name: 'app.kechengxiangqing', params: { archivesid: '3000' } })
    expect(screen.isUnread(course)).toBe(false)
    // A tap changes the row but does not work out the dot again; that happens when a page loads.
    expect(screen.unread.素材).toBe(true)
  })

  it('should leave the counter alone for a read row but send readMessage again', async () => {
    signIn(world.gw)
    app.incXiaoxiCount()
    const screen = await open()
    await screen.selectKind('系统')
    // A message that is already read and has no target, so the two taps can show only as two
    // readMessage requests.
    const old = screen.list.rows.find((m) => m.tmessageid === 203) as Message
    screen.open(old)
    screen.open(old)
    await flush()
    expect([app.getXiaoxiCount(), reads()]).toEqual([1, ['203', '203']])
    expect(world.navigations).toEqual([])
  })

  it('should hide the badge when the last unread message is opened', async () => {
    signIn(world.gw)
    app.incXiaoxiCount()
    const screen = await open()
    screen.open(screen.list.rows[0])
    expect([app.getXiaoxiCount(), badgeText(app.getXiaoxiCount())]).toEqual([0, undefined])
  })

  it('should keep the tab’s dot after its last unread row is read, until the list loads again', async () => {
    signIn(world.gw)
    // The two read messages get ids 11 and 12. Left at 1 and 2, one would share the unread
    // message's id, and the read mark is applied to rows by id.
    world.gw.db.xinxiaoxi.messages = [...material(1, 0), ...material(2, 1).map((m) => ({ ...m, tmessageid: m.tmessageid + 10 }))]
    const screen = await open()
    expect(screen.unread.素材).toBe(true)
    screen.open(screen.list.rows[0])
    await flush()
    expect([screen.isUnread(screen.list.rows[0]), screen.unread.素材]).toEqual([false, true])
    // The gateway has stored the read mark by now, so the reloaded page has no unread row and the
    // dot goes out.
    await screen.list.reload()
    expect(screen.unread.素材).toBe(false)
  })

  it.each([
    ['refused', { body: { code: 0, msg: '消息不存在' } }],
    ['without an answer', { refuse: true as const }],
  ])('should give the count back when readMessage is %s, after the target opened', async (_case, answer) => {
    signIn(world.gw)
    for (let i = 0; i < 3; i++) app.incXiaoxiCount()
    const screen = await open()
    world.gw.answerNext({ method: 'readMessage' }, answer)
    screen.open(screen.list.rows[0])
    // The screen is left before the answer is in. The counter belongs to the shell, so it must
    // still go from 2 back to 3.
    screen.leave()
    await flush()
    expect(app.getXiaoxiCount()).toBe(3)
    expect(app.toasts).toEqual([])
    expect(screen.isUnread(screen.list.rows[0])).toBe(true)
  })

  it('should lower the counter once for repeated taps on a message whose read mark is on its way', async () => {
    signIn(world.gw)
    for (let i = 0; i < 3; i++) app.incXiaoxiCount()
    const screen = await open()
    const release = holdBack((b) => b.method === 'readMessage')
    const row = screen.list.rows[1]
    screen.open(row)
    // The row still counts as unread because its mark is held back. Only the remembered id keeps
    // this tap from lowering the counter to 1; a second readMessage is sent all the same.
    screen.open(row)
    expect(app.getXiaoxiCount()).toBe(2)
    release()
    await vi.waitFor(() => expect(reads()).toEqual(['101', '101']))
    await flush()
    expect([app.getXiaoxiCount(), screen.isUnread(row)]).toEqual([2, false])
  })

  it('should lower the counter again for a message whose earlier read mark was given back', async () => {
    signIn(world.gw)
    for (let i = 0; i < 3; i++) app.incXiaoxiCount()
    const screen = await open()
    // The refusal takes the count from 2 back to 3 and must also forget the id, or the next tap
    // would be taken for a repeat and leave the counter at 3.
    world.gw.answerNext({ method: 'readMessage' }, { body: { code: 0 } })
    screen.open(screen.list.rows[1])
    await flush()
    expect(app.getXiaoxiCount()).toBe(3)
    screen.open(screen.list.rows[1])
    await flush()
    expect([app.getXiaoxiCount(), screen.isUnread(screen.list.rows[1])]).toEqual([2, false])
  })

  it('should keep rows and dots and show nothing when a load is refused', async () => {
    signIn(world.gw)
    const screen = await open()
    const before = screen.list.rows.map((m) => m.tmessageid)
    // Scripted for two requests, because a reload queries both kinds; with only one refusal the
    // other answer would still set a dot.
    world.gw.answerNext({ method: 'queryMessage' }, { body: { code: 0, msg: '服务繁忙' } }, 2)
    await screen.list.reload()
    await flush()
    // The refusal carries a message, yet no toast may appear, and the overlay must be gone.
    expect([screen.list.rows.map((m) => m.tmessageid), screen.unread, app.toasts, app.loading.shown]).toEqual([
      before,
      { 素材: true, 系统: true },
      [],
      false,
    ])
  })

  it('should load from page 1 again on the shell’s refresh', async () => {
    signIn(world.gw)
    const screen = await open()
    await screen.list.loadMore()
    // Used here to make the shell raise 'refresh', which the screen has listened for since
    // enter().
    app.saveKeyword('x')
    await vi.waitFor(() =>
      expect(
        queries()
          .filter((c) => c.ftype === '素材')
          .map((c) => c.pageNumber),
      ).toEqual([1, 2, 1]),
    )
    await flush()
    // The 20 rows shown before are replaced by page 1, not added to.
    expect(screen.list.rows).toHaveLength(10)
  })
})
