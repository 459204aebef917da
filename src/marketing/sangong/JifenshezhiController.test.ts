/*
 * Drives the points rule screen against a simulated gateway and checks what it shows, what it
 * sends and what ends up stored. A test signs an account in, builds the controller, awaits its two
 * loads and then reads the recorded request bodies, the gateway's tables, the toasts and the fakes
 * for drawing and the photo album. The world, the app and the open screen are shared variables,
 * renewed or cleared around each test. Drawing waits until the background picture is reported as
 * loaded or failed, so a test that saves or downloads must settle it or the call never ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEALER_RULE_ID, ENTERPRISE_ID } from '../../../gateway/data/sangong'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { decodeDataUrl } from '@/common/shell/media'
import { ctx, toastTitles } from '@/home/login/testing'
import { DOUBLE_PNG } from '@/platform/htmlImage'
import {
  DOWNLOAD_FAILED,
  ENTERPRISE_TABLE,
  JifenshezhiController,
  POSTER_FAILED,
  RULE_FTYPE,
  RULE_TABLE,
  SAVE_FAILED,
} from './JifenshezhiController'
import { SUBMITEDIT_CLASS } from './service'

const DOC = 'system.system.docManage'
/** 2026-05-06 10:20:30 in Shanghai */
const NOW = new Date('2026-05-06T10:20:30+08:00')
/**
 * Computed as the upload computes its file name, whole seconds since the epoch, so a test that
 * freezes the clock at NOW can expect this number in the name.
 */
const SECONDS = Math.floor(NOW.getTime() / 1000)

let world: TestWorld
let app: AppCtrl
let screen: JifenshezhiController | undefined
/** stands in for the page's poster region */
const poster = {} as HTMLElement

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

// Leaving runs the screen's leave hooks, among them the one that settles the background, so a
// render still waiting for a picture is released. Real timers come back even when a test that
// froze the date failed halfway.
afterEach(() => {
  screen?.leave()
  screen = undefined
  vi.useRealTimers()
})

async function open(accountno = 'dealer01'): Promise<JifenshezhiController> {
  // Signing in must come before the constructor: the controller reads the administrator flag once,
  // into a readonly field, so a later sign-in would not change canEdit.
  signIn(world.gw, (a) => a.accountno === accountno)
  screen = new JifenshezhiController(app, ctx())
  await screen.enter()
  return screen
}

/** Opens the screen with its background shown, as the page reports it. */
async function openShown(accountno?: string): Promise<JifenshezhiController> {
  const s = await open(accountno)
  // Stands in for the picture's load event. With no background the controller has already settled
  // the wait itself, so there is nothing to report.
  if (s.background) s.backgroundLoaded()
  return s
}

const contents = (classname: string, method: string) => world.gw.bodies(classname, method).map((b) => b.content as Record<string, unknown>)
const ruleSaves = () => contents(SUBMITEDIT_CLASS, 'update_workerscorerule')
const docMethods = () => world.gw.bodies(DOC).map((b) => b.method)
/**
 * Both ids are compared as text, since the owner id is sent as a string in some requests and held
 * as a number in others.
 */
const storedPosters = () =>
  world.gw.db.docManage.docs.filter((d) => d.ownertable === RULE_TABLE && String(d.ownerid) === String(DEALER_RULE_ID))
const oldPoster = () => storedPosters()[0]

/**
 * The order counts: the test compares it with Object.keys of the sent body. It is the order in
 * which emptyRule lists its fields, and formOf fills such an object in place, so the loaded rule's
 * id is not among the keys.
 */
const RULE_KEYS = [
  'fmsgscore',
  'fnamescore',
  'fphonenumberscore',
  'fgrade1name',
  'fgrade2name',
  'fgrade3name',
  'fgrade4name',
  'fgrade5name',
  'fgrade1score',
  'fgrade2score',
  'fgrade3score',
  'fgrade4score',
  'fgrade5score',
]

describe('JifenshezhiController', () => {
  describe('loading', () => {
    it('should ask for the enterprise’s background and the rule together, and show the rule with its empty tier as 0', async () => {
      app.showTabBar()
      const s = await open()
      expect([s.title, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual(['设置积分规则和奖励', true, false, false])
      expect(contents(DOC, 'queryDoc')).toEqual([
        { userid: '1001', getdatafromdbanyway: true, ownertable: ENTERPRISE_TABLE, ownerid: String(ENTERPRISE_ID), ftype: RULE_FTYPE },
      ])
      expect(contents(SUBMITEDIT_CLASS, 'query_workerscorerule')).toEqual([{}])
      const background = world.gw.db.docManage.docs.find((d) => d.ownertable === ENTERPRISE_TABLE)
      expect(s.background).toBe(background?.url)
      expect(s.ruleId).toBe(String(DEALER_RULE_ID))
      expect(s.rule).toMatchObject({ fmsgscore: 10, fgrade1score: 100, fgrade1name: '保温杯', fgrade5score: 0, fgrade5name: '' })
      expect([s.scoreText(5), s.posterLines[0], s.posterLines[4]]).toEqual(['0', '积分 100兑换 保温杯', '积分 0兑换 '])
    })

    it.each([
      ['an empty text', '', 0, '0'],
      ['null', null, 0, '0'],
      ['a number as text', '300', 300, '300'],
      ['a text that is no number', '三百', 0, '0'],
    ])('should turn tier points of %s into a number', async (_case, answered, held, shown) => {
      // The answer leaves out tier 1, which therefore becomes 0 points and an empty name, while
      // the top field stays the text '10': only tier points are converted to numbers.
      world.gw.answerNext(
        { method: 'query_workerscorerule' },
        { body: { code: 1, data: [{ tagents_workerscoreruleid: 7, fmsgscore: '10', fgrade2score: answered, fgrade2name: '电饭煲' }] } },
      )
      const s = await open()
      expect([s.rule.fgrade2score, s.scoreText(2), s.posterLines[1]]).toEqual([held, shown, `积分 ${shown}兑换 电饭煲`])
      expect([s.rule.fgrade1score, s.rule.fgrade1name, s.rule.fmsgscore]).toEqual([0, '', '10'])
    })

    // In the first three cases no record is read, so the form keeps its empty texts and a line has
    // no number. In the last one the rule is taken over, giving 100 for tier 1 and 0 for the
    // absent tier 5, but without an id the poster would have no owner, so saving stays off.
    it.each([
      ['refused', { body: { code: 0, msg: '无权限' } }, '积分 兑换 ', '积分 兑换 '],
      ['failed', { status: 502 }, '积分 兑换 ', '积分 兑换 '],
      ['answered without a rule', { body: { code: 1, data: [] } }, '积分 兑换 ', '积分 兑换 '],
      [
        'answered without the rule’s id',
        { body: { code: 1, data: [{ fmsgscore: 10, fgrade1score: 100 }] } },
        '积分 100兑换 ',
        '积分 0兑换 ',
      ],
    ] as const)(
      'should keep saving disabled when the rule was %s, and still offer the poster',
      async (_case, answer, firstLine, lastLine) => {
        world.gw.answerNext({ method: 'query_workerscorerule' }, answer)
        const s = await openShown()
        expect([s.saveDisabled, s.posterLines[0], s.posterLines[4]]).toEqual([true, firstLine, lastLine])
        await s.save(poster)
        expect([ruleSaves(), toastTitles(app)]).toEqual([[], []])
        vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
        await s.downloadImage(poster)
        expect(world.media.photoAlbum.saved).toHaveLength(1)
      },
    )
  })

  describe('editing right', () => {
    // All four accounts can download the poster; only the stored flag decides about saving.
    // Without it save returns before any request, hence the count of 0.
    it.each([
      ['dealer01', 'a dealer administrator', true],
      ['worker01', 'a worker', false],
      ['dealer02', 'a dealer without the flag', false],
      ['staff01', 'enterprise staff who may change data but lack the flag', false],
    ])('should let %s (%s) edit: %s', async (accountno, _who, editable) => {
      const s = await openShown(accountno)
      expect([s.canEdit, s.saveDisabled]).toEqual([editable, !editable])
      await s.save(poster)
      expect(ruleSaves()).toHaveLength(editable ? 1 : 0)
      vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
      await s.downloadImage(poster)
      expect(world.media.photoAlbum.saved.map((f) => f.album)).toEqual(['kvx'])
    })
  })

  describe('saving', () => {
    // Number('150') goes out as 150 and the cleared tier 2 as null, not 0, so its poster line
    // shows no number. Tier 5 was loaded empty and goes out as the 0 it was given on loading.
    it('should send the 13 fields as the form holds them: the top ones as typed, a cleared tier as null', async () => {
      const s = await openShown()
      s.rule.fmsgscore = '12'
      s.setScore(1, '150')
      s.setScore(2, '')
      s.rule.fgrade5name = '按摩椅'
      expect(s.posterLines.slice(0, 2)).toEqual(['积分 150兑换 保温杯', '积分 兑换 电饭煲'])
      await s.save(poster)
      const [sent] = ruleSaves()
      expect(Object.keys(sent)).toEqual(RULE_KEYS)
      expect(sent).toMatchObject({
        fmsgscore: '12',
        fnamescore: 5,
        fgrade1score: 150,
        fgrade2score: null,
        fgrade5score: 0,
        fgrade5name: '按摩椅',
      })
    })

    it('should store the rule, then one poster named by the seconds of the upload, and then delete the poster stored before', async () => {
      // Only Date is frozen. The timers stay real because vi.waitFor polls with them further down.
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
      const s = await openShown()
      const before = oldPoster()
      await s.save(poster)
      expect(toastTitles(app)).toEqual(['保存成功'])
      expect(world.htmlImage.renders).toEqual([{ element: poster, options: { crossOrigin: true } }])
      expect(contents(DOC, 'getFileName')).toEqual([
        {
          userid: '1001',
          filename: `${SECONDS}.png`,
          filetype: 'png',
          ownertable: RULE_TABLE,
          ownerid: String(DEALER_RULE_ID),
          ftype: RULE_FTYPE,
        },
      ])
      // The save does not await the deletion, so the request may come after save has resolved and
      // has to be polled for.
      await vi.waitFor(() => expect(contents(DOC, 'deleteDoc')).toHaveLength(1))
      expect(contents(DOC, 'deleteDoc')[0]).toMatchObject({
        ownertable: RULE_TABLE,
        ownerid: DEALER_RULE_ID,
        tattachmentid: before.tattachmentid,
      })
      // the old poster is listed first and deleted only after the new one is confirmed
      expect(docMethods()).toEqual(['queryDoc', 'queryDoc', 'getFileName', 'uploadSuccsess', 'deleteDoc'])
      expect(storedPosters().map((d) => d.fdocument)).toEqual([`${SECONDS}.png`])
      const stored = world.gw.db.obs.objects.get(decodeURIComponent(storedPosters()[0].url.replace('/gateway/obs/', '')))
      expect(stored?.bytes).toEqual(new Uint8Array(await decodeDataUrl(DOUBLE_PNG).arrayBuffer()))
    })

    it('should leave one stored poster after saving twice', async () => {
      const s = await openShown()
      await s.save(poster)
      // The first deletion must be finished before the second save lists the posters. Otherwise
      // that list could still hold the oldest one, and more than two deletions would be sent.
      await vi.waitFor(() => expect(storedPosters()).toHaveLength(1))
      await s.save(poster)
      await vi.waitFor(() => expect(contents(DOC, 'deleteDoc')).toHaveLength(2))
      expect(storedPosters()).toHaveLength(1)
      expect(ruleSaves()).toHaveLength(2)
    })

    it('should end the overlay with the rule’s answer and keep 保存 disabled until the poster is stored', async () => {
      const s = await openShown()
      let draw: (png: string) => void = () => undefined
      // Drawing hangs until draw is called, which holds the save between the stored rule and the
      // stored poster. The second save in that gap must return at once, and draw has to run before
      // saving is awaited or the test would never end.
      vi.spyOn(world.htmlImage, 'toPng').mockImplementation(() => new Promise((resolve) => (draw = resolve)))
      const saving = s.save(poster)
      await vi.waitFor(() => expect(world.htmlImage.toPng).toHaveBeenCalled())
      expect([app.loading.shown, toastTitles(app), s.saveDisabled]).toEqual([false, ['保存成功'], true])
      await s.save(poster)
      expect(ruleSaves()).toHaveLength(1)
      draw(DOUBLE_PNG)
      await saving
      expect([s.saveDisabled, contents(DOC, 'getFileName').length]).toEqual([false, 1])
    })

    it('should render the poster only once its background has loaded', async () => {
      const s = await open()
      const saving = s.save(poster)
      // The first queryDoc fetched the background on entering; the second lists the earlier
      // posters, the last step before the render starts waiting.
      await vi.waitFor(() => expect(contents(DOC, 'queryDoc')).toHaveLength(2))
      expect(world.htmlImage.renders).toEqual([])
      s.backgroundLoaded()
      await saving
      expect(world.htmlImage.renders).toHaveLength(1)
    })

    // The documents are emptied before the screen opens, so loading finds no address and settles
    // the wait itself. In the other case a picture was found, and backgroundFailed both clears it
    // and settles the wait.
    it.each([
      ['no background is stored', () => world.gw.db.docManage.docs.splice(0), (s: JifenshezhiController) => expect(s.background).toBe('')],
      ['the background cannot be shown', () => undefined, (s: JifenshezhiController) => s.backgroundFailed()],
    ])('should draw the poster without a background when %s', async (_case, arrange, settle) => {
      arrange()
      const s = await open()
      settle(s)
      await s.save(poster)
      expect([s.background, world.htmlImage.renders.length]).toEqual(['', 1])
    })

    // The rule is already stored when these steps fail, so the success toast comes first and a
    // second one follows. A text in the answer's data is shown ahead of its msg, as the first case
    // proves; a failed drawing gives no reason, so its toast has no subtitle.
    it.each([
      [
        'the signed address is refused',
        () => world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, msg: '参数不完整', data: '文件名或所属记录为空' } }),
        '文件名或所属记录为空',
      ],
      [
        'the upload is not confirmed',
        () => world.gw.answerNext({ method: 'uploadSuccsess' }, { body: { code: 0, msg: '文件未上传到存储' } }),
        '文件未上传到存储',
      ],
      ['the storage cannot be reached', () => world.gw.answerNext({ path: '/gateway/obs/' }, { refuse: true }), NETWORK_FAILURE],
      ['the poster cannot be drawn', () => world.htmlImage.answers.push(new Error('tainted')), undefined],
    ])('should keep the old poster and say so when %s', async (_case, arrange, reason) => {
      const s = await openShown()
      const before = oldPoster()
      arrange()
      await s.save(poster)
      expect(app.toasts.map(({ title, subTitle }) => ({ title, subTitle }))).toEqual([
        { title: '保存成功', subTitle: undefined },
        { title: POSTER_FAILED, subTitle: reason },
      ])
      expect(contents(DOC, 'deleteDoc')).toEqual([])
      expect(storedPosters().map((d) => d.tattachmentid)).toEqual([before.tattachmentid])
      expect(s.saveDisabled).toBe(false)
    })

    // A refused rule ends the save before the poster part, so nothing is listed, drawn or
    // uploaded. The controller does not check the top fields: '十' is sent as typed and the server
    // decides. When data is a record and there is no msg, the fallback text is shown.
    it.each([
      ['with its msg', { body: { code: 0, msg: '请填写正确的单条奖励积分', data: { fmsgscore: '' } } }, '请填写正确的单条奖励积分'],
      ['with a record and no msg', { body: { code: 0, data: { reason: 'locked' } } }, SAVE_FAILED],
      ['for want of a connection', { refuse: true }, NETWORK_FAILURE],
    ] as const)('should show a refusal %s, keep the typed values and store no poster', async (_case, answer, message) => {
      const s = await openShown()
      s.rule.fmsgscore = '十'
      s.setScore(3, '')
      world.gw.answerNext({ method: 'update_workerscorerule' }, answer)
      await s.save(poster)
      expect(toastTitles(app)).toEqual([message])
      expect([s.rule.fmsgscore, s.rule.fgrade3score, s.saveDisabled]).toEqual(['十', null, false])
      expect([world.htmlImage.renders, contents(DOC, 'getFileName')]).toEqual([[], []])
    })
  })

  describe('downloading the poster', () => {
    it('should ask, render the poster region and save it into the album under the local time', async () => {
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
      const s = await openShown('worker01')
      const confirm = vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
      await s.downloadImage(poster)
      expect(confirm).toHaveBeenCalledWith({ title: '保存确认', message: '是否保存宣传图?' })
      expect(world.htmlImage.renders).toEqual([{ element: poster, options: { crossOrigin: true } }])
      // NOW is 02:20:30 in UTC, so the expected name 20260506-102030 holds only where local time
      // is taken at +08:00.
      expect(world.media.photoAlbum.saved).toEqual([{ kind: 'image', nativeURL: 'file:///cache/20260506-102030.png', album: 'kvx' }])
      expect(app.mediaPopups.map((p) => [p.title, p.text])).toEqual([['下载成功', '文件已保存在相册']])
      expect(app.loading.shown).toBe(false)
    })

    // A declined question returns before the overlay and the render, hence 0 renders. A failed
    // drawing still counts as 1 render, and the overlay must be taken down before the toast
    // because the album step that follows a good render is never reached.
    it.each([
      ['cancelled', false, undefined, [], 0],
      ['the poster cannot be drawn', true, new Error('tainted'), [DOWNLOAD_FAILED], 1],
    ])('should save nothing when %s', async (_case, confirmed, drawing, toasts, renders) => {
      const s = await openShown()
      vi.spyOn(app, 'showConfirm').mockResolvedValue(confirmed)
      if (drawing) world.htmlImage.answers.push(drawing)
      await s.downloadImage(poster)
      expect([toastTitles(app), world.htmlImage.renders.length, world.media.photoAlbum.saved, app.loading.shown]).toEqual([
        toasts,
        renders,
        [],
        false,
      ])
    })
  })
})
