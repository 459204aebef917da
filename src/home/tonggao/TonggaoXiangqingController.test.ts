/*
 * Exercises the notice detail's controller without a page: loading, rating, reader statistics,
 * file previews and the message sent on leaving. A test signs in with a role, may script the next
 * gateway answer, and then calls `open`, which builds the screen, enters it and waits for the
 * loading to end. Results are read from the screen's fields, the shell's state, the recorded
 * request bodies and the gateway's own data. The order matters: the signed-in user decides the
 * userid in the requests and whether statistics show, and a scripted answer must be in place
 * before the request it replaces.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { HOSTILE_BODY } from '../../../gateway/data/tonggao'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { WEB_HOST } from '@/common/net/config'
import type { AttachmentRecord } from '@/common/media'
import { safeNoticeHtml } from './noticeHtml'
import { NO_NUMBER, NO_RATING, REVIEW, REVIEW_FAILED, REVIEW_SAVED, TonggaoXiangqingController } from './TonggaoXiangqingController'

/**
 * Region names by parent code: 86 leads to the province 330000, that to the city 330100, and that
 * to the district 330106. The shell's fetcher returns this table whatever file it is asked for.
 */
const AREA = { 86: { 330000: '浙江省' }, 330000: { 330100: '杭州市' }, 330100: { 330106: '西湖区' } }

let world: TestWorld
let app: AppCtrl

// Nobody is signed in here, because the role differs between tests; each one that opens a screen
// calls `role` first.
beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.resolve({ ok: true, json: () => Promise.resolve(AREA) }) })
})

afterEach(() => {
  world.gw.clearScripts()
})

const role = (fusertype: string) => signIn(world.gw, (a) => a.fusertype === fusertype && a.siteid === 'KVX')
const toasts = () => app.toasts.map((t) => t.title)
/**
 * The contents of the recorded requests with this method name, in sending order. No service path
 * is given, so the method name alone selects them.
 */
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Record<string, unknown>)

/**
 * The id is turned into text as a route parameter would be, which is why requests carry '1' while
 * the loaded notice has the number 1. `enter` is not awaited; the end of the overlay marks the
 * loading as done, and the flush lets remaining promises settle.
 */
async function open(tonggaoid: string | number = 1): Promise<TonggaoXiangqingController> {
  const screen = new TonggaoXiangqingController(app, { params: { tonggaoid: String(tonggaoid) }, back: false })
  screen.enter()
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  await flush()
  return screen
}

describe('TonggaoXiangqingController', () => {
  describe('entry', () => {
    it('should reset the download ring, ask for the notice and its files, and keep the files by kind in the server’s order', async () => {
      role('经销商')
      // A value other than the resting -1, so that the check below proves `enter` resets it.
      app.isDownloading = 7
      const screen = await open(1)
      expect(app.isDownloading).toBe(-1)
      expect([screen.title, app.tabBarShown, screen.notice?.ftitle]).toEqual(['通告详情', false, '2027年元旦促销政策'])
      expect(sent('query_noticeMain')).toEqual([{ getdatafromdbanyway: true, userid: '1001', tnoticeid: '1' }])
      expect(sent('queryDoc')).toEqual([{ userid: '1001', getdatafromdbanyway: true, ownertable: 'tnotice', ownerid: '1' }])
      // One answer is split three ways: attachments, videos and covers each keep only their own
      // kind, without being sorted again.
      expect(screen.attachments.map((f) => f.fdocument)).toEqual(['促销政策.pdf', '门店效果图.png', '报价表.xlsx'])
      expect(screen.videos.map((f) => f.tattachmentid)).toEqual([102])
      expect(screen.covers.map((f) => f.tattachmentid)).toEqual([1])
      // An xlsx file gets the same icon as xls.
      expect(screen.fileIcon(screen.attachments[2])).toBe('img/xls.png')
      // the demo's first notice file was stored four days ago at 09:00
      expect(screen.fileTime(screen.attachments[0])).toBe(`${dayjs().subtract(4, 'day').format('YYYY-MM-DD')} 09:00`)
    })

    it('should drop files of kinds the detail does not know', async () => {
      role('经销商')
      // The answer mixes an unknown kind, a null entry and a video. Only video 8 may remain, and
      // the null must not break the sorting into kinds.
      world.gw.answerNext(
        { method: 'queryDoc' },
        {
          body: {
            code: 1,
            data: [{ tattachmentid: 9, ftype: 'headportrait', url: '/a.png' }, null, { tattachmentid: 8, ftype: 'video', url: '/v.mp4' }],
          },
        },
      )
      const screen = await open(1)
      expect([screen.attachments, screen.covers, screen.videos.map((v) => v.tattachmentid)]).toEqual([[], [], [8]])
    })

    it('should show the notice when its files fail, and the files when the notice fails, both without a message', async () => {
      role('经销商')
      // The two requests fail independently: first the files are refused and the notice still
      // shows, then the notice is refused and its three files still show. Both screens share one
      // shell, so the empty toast list at the end covers both failures.
      world.gw.answerNext({ method: 'queryDoc' }, { refuse: true })
      const first = await open(1)
      expect([first.notice?.tnoticeid, first.attachments, first.videos]).toEqual([1, [], []])
      world.gw.answerNext({ method: 'query_noticeMain' }, { body: { code: 0, msg: '通告已撤回' } })
      const second = await open(1)
      expect([second.notice, second.storedRating, second.bodyHtml, second.attachments.length]).toEqual([null, 0, '', 3])
      expect(toasts()).toEqual([])
      expect(app.loading.shown).toBe(false)
    })
  })

  // Under happy-dom DOMPurify lets scripts through (it does not work with that DOM), so what the cleaning
  // keeps and drops is tested in the browser road; here only the case of a web view without a DOM.
  describe('the body', () => {
    it('should show nothing rather than the raw body where the cleaner cannot run', () => {
      const supported = DOMPurify.isSupported
      // The flag belongs to the shared DOMPurify object, so it is put back in `finally`; otherwise
      // a failed expectation would leave the cleaner switched off for later tests.
      DOMPurify.isSupported = false
      try {
        expect(safeNoticeHtml(HOSTILE_BODY)).toBe('')
      } finally {
        DOMPurify.isSupported = supported
      }
    })
  })

  describe('rating', () => {
    // A star is worth 20 points: 60 / 20 gives 3 stars and 100 / 20 gives 5. A score of 0 means
    // not rated yet, so the stars stay open and the button still offers to submit.
    it.each([
      [0, 0, '', '提交', false],
      [60, 3, '一般', '已评价', true],
      [100, 5, '非常满意', '已评价', true],
    ])('should open a notice with fscore %i as %i stars, caption %j and button %j', async (fscore, stars, caption, button, locked) => {
      role('经销商')
      world.gw.answerNext({ method: 'query_noticeMain' }, { body: { code: 1, data: [{ tnoticeid: 5, fscore, fleavemessage: 'x' }] } })
      const screen = await open(5)
      expect([
        screen.storedRating,
        screen.chosenRating,
        screen.shownRating,
        screen.shownCaption,
        screen.submitCaption,
        screen.ratingLocked,
      ]).toEqual([locked ? stars : 0, stars, stars, caption, button, locked])
    })

    it('should ignore every touch of the stars of a rated notice, and send the edited suggestion with its score on 发表', async () => {
      role('经销商')
      // Notice 2 comes from the demo data already rated with 3 stars. Hovering, pressing and
      // leaving must therefore change nothing, yet the suggestion stays editable and is sent with
      // the unchanged score, 3 × 20 = 60.
      const screen = await open(2)
      expect(screen.leaveMessage).toBe('标准清楚，希望配发样板图。')
      screen.hoverStar(5)
      screen.pressStar(1)
      screen.leaveStars()
      expect([screen.shownRating, screen.chosenRating]).toEqual([3, 3])
      screen.leaveMessage = '已按标准完成升级'
      await screen.commitReview()
      expect(sent('notice_returnMessage')).toEqual([
        { getdatafromdbanyway: true, userid: '1001', tnoticeid: '2', fleavemessage: '已按标准完成升级', fscore: 60 },
      ])
      expect(toasts()).toEqual([REVIEW_SAVED])
    })

    it('should show a star under the pointer without choosing it, and the chosen one when the pointer leaves', async () => {
      role('经销商')
      const screen = await open(1)
      screen.pressStar(2)
      // Hovering changes only what is shown: 5 stars appear while 2 remain chosen. When the
      // pointer leaves, the display falls back to the chosen 2.
      screen.hoverStar(5)
      expect([screen.shownRating, screen.shownCaption, screen.chosenRating]).toEqual([5, '非常满意', 2])
      screen.leaveStars()
      expect([screen.shownRating, screen.shownCaption]).toEqual([2, '不满意'])
    })

    it('should ask for a rating first and send nothing while no star is chosen', async () => {
      role('经销商')
      const screen = await open(1)
      screen.leaveMessage = '建议增加样品'
      // The missing rating is caught before anything is sent, so the outcome is one toast and no
      // request, even though a suggestion was typed.
      await screen.commitReview()
      expect([toasts(), sent('notice_returnMessage')]).toEqual([[NO_RATING], []])
    })

    it('should send the fourth star as 80 with the suggestion, and lock the stars once the answer has code 1', async () => {
      role('经销商')
      const screen = await open(1)
      screen.pressStar(4)
      expect(screen.shownCaption).toBe('满意')
      screen.leaveMessage = '希望提前发布'
      // Held back instead of awaited, so the state in between can be checked: the submission is
      // busy, but the stars lock only after the server has accepted the rating.
      const committing = screen.commitReview()
      expect(screen.isBusy(REVIEW)).toBe(true)
      expect(screen.ratingLocked).toBe(false)
      await committing
      expect(sent('notice_returnMessage')).toEqual([
        { getdatafromdbanyway: true, userid: '1001', tnoticeid: '1', fleavemessage: '希望提前发布', fscore: 80 },
      ])
      expect([toasts(), screen.ratingLocked, screen.submitCaption, screen.isBusy(REVIEW)]).toEqual([[REVIEW_SAVED], true, '已评价', false])
      // A press after the lock is ignored, so the display stays at 4.
      screen.pressStar(1)
      expect(screen.shownRating).toBe(4)
      // The gateway keeps ratings under userid:tnoticeid, here user 1001 and notice 1. This shows
      // that the score was stored as well as sent.
      expect(world.gw.db.tonggao.readers.get('1001:1')).toMatchObject({ fscore: 80, fleavemessage: '希望提前发布' })
    })

    it('should send one submission while one is in flight', async () => {
      role('经销商')
      const screen = await open(1)
      screen.pressStar(3)
      // Both calls start before any answer can arrive. The second has to notice the submission in
      // flight and finish without sending its own.
      await Promise.all([screen.commitReview(), screen.commitReview()])
      expect(sent('notice_returnMessage')).toHaveLength(1)
    })

    // The message depends on the failure: the server's own text if it gave one, REVIEW_FAILED for
    // a refusal without text, and NETWORK_FAILURE when no answer came.
    it.each([
      ['a refusal with a text', { body: { code: 0, msg: '评价已关闭' } }, '评价已关闭'],
      ['a refusal without one', { body: { code: 0 } }, REVIEW_FAILED],
      ['no connection', { refuse: true as const }, NETWORK_FAILURE],
    ])('should keep the stars open and the suggestion after %s, and succeed on the next try', async (_case, answer, shown) => {
      role('经销商')
      const screen = await open(1)
      screen.pressStar(5)
      screen.leaveMessage = '很实用'
      // Scripted for one request only, so the second `commitReview` reaches the normal gateway and
      // succeeds.
      world.gw.answerNext({ method: 'notice_returnMessage' }, answer)
      await screen.commitReview()
      expect([toasts(), screen.ratingLocked, screen.submitCaption, screen.leaveMessage, screen.chosenRating]).toEqual([
        [shown],
        false,
        '提交',
        '很实用',
        5,
      ])
      await screen.commitReview()
      expect(screen.ratingLocked).toBe(true)
      // Both attempts carry 5 × 20 = 100, which shows that the chosen stars survived the failure.
      expect(sent('notice_returnMessage').map((c) => c.fscore)).toEqual([100, 100])
    })

    it('should tell the number of raters', async () => {
      role('经销商')
      const screen = await open(2)
      expect(screen.evaluations).toBe(9)
    })
  })

  describe('statistics', () => {
    // Two conditions must hold: the user is staff, and at least one of the three counts is above
    // zero. Empty text, null, a missing count and the text "0" all count as nothing, so 0, '' and
    // 3 show the block while three "0" texts do not. A dealer does not see it even with a count of
    // 12.
    it.each([
      ['staff, counts present', '企业', { ftotalusercount: 12, freadusercount: 5, fdownloadusercount: 3 }, true],
      ['staff, only downloads', '工人', { ftotalusercount: 0, freadusercount: '', fdownloadusercount: 3 }, true],
      ['staff, all 0', '企业', { ftotalusercount: 0, freadusercount: 0, fdownloadusercount: 0 }, false],
      ['staff, all empty', '企业', { ftotalusercount: '', freadusercount: null }, false],
      ['staff, "0" texts', '企业', { ftotalusercount: '0', freadusercount: '0', fdownloadusercount: '0' }, false],
      ['a dealer, counts present', '经销商', { ftotalusercount: 12, freadusercount: 5, fdownloadusercount: 3 }, false],
    ])('should show the block for %s: %j', async (_case, fusertype, counts, shown) => {
      role(fusertype)
      world.gw.answerNext({ method: 'query_noticeMain' }, { body: { code: 1, data: [{ tnoticeid: 9, ...counts }] } })
      const screen = await open(9)
      expect(screen.showStatistics).toBe(shown)
    })

    it('should list the groups of each section with region, name and phone', async () => {
      role('企业')
      const screen = await open(1)
      // The region table is loaded separately from the notice. Without this wait `personLine`
      // could run before the names are there.
      await vi.waitFor(() => expect(app.locationList).not.toEqual([]))
      expect(screen.peopleSections.map((s) => [s.title, s.due, s.done, s.groups.map((g) => g.fsaler)])).toEqual([
        ['未浏览人员', '应浏览：', '已浏览：', ['李主管']],
        ['未下载人员', '应下载：', '已下载：', ['周经理']],
      ])
      const [qian, sun] = screen.peopleSections[0].groups[0].userlist ?? []
      expect(screen.personLine(qian)).toBe('浙江省杭州市西湖区 钱店长')
      screen.callPerson(qian)
      screen.callPerson(sun)
      // Three people are called, but two numbers are dialled and one message appears: a person
      // without a number gets NO_NUMBER and the dialler is left alone. The empty object stands in
      // when the section has no such person.
      screen.callPerson(screen.peopleSections[1].groups[0].userlist?.[0] ?? {})
      expect(world.dialler.dialled).toEqual(['13900000021', '13900000023'])
      expect(toasts()).toEqual([NO_NUMBER])
    })

    it('should leave out a section without groups', async () => {
      role('企业')
      // The empty unread list must remove its whole section, heading included, while the section
      // for missing downloads stays.
      world.gw.answerNext(
        { method: 'query_noticeMain' },
        { body: { code: 1, data: [{ tnoticeid: 9, ftotalusercount: 3, unreadmsg: [], undownloadmsg: [{ fsaler: '周', userlist: [] }] }] } },
      )
      const screen = await open(9)
      expect(screen.peopleSections.map((s) => s.title)).toEqual(['未下载人员'])
    })
  })

  describe('files and videos', () => {
    const file = (tattachmentid: number, postfix: string): AttachmentRecord => ({
      tattachmentid,
      postfix,
      url: `/gateway/obs/n/${tattachmentid}.${postfix}`,
      ftype: 'default',
    })

    // The viewer receives only the pictures, and its index counts within them: of files 1 to 5 the
    // pictures are 1 and 3, so file 3 opens at index 1, not 2. The upper-case PNG counts as a
    // picture too. A PDF goes to the in-app browser with its address encoded as a query value, an
    // mp4 goes to the player, and a spreadsheet opens nothing.
    it.each([
      ['the second picture', 3, { viewer: [true, 1, [1, 3]], browser: [], video: '' }],
      ['the first picture', 1, { viewer: [true, 0, [1, 3]], browser: [], video: '' }],
      [
        'a PDF',
        2,
        {
          viewer: [false, 0, []],
          browser: [`${WEB_HOST}/kvx1/pdf/pdf.html?file=${encodeURIComponent('/gateway/obs/n/2.pdf')}`],
          video: '',
        },
      ],
      ['a video file', 4, { viewer: [false, 0, []], browser: [], video: '/gateway/obs/n/4.mp4' }],
      ['a spreadsheet', 5, { viewer: [false, 0, []], browser: [], video: '' }],
    ])('should preview %s by its kind', async (_case, id, expected) => {
      role('经销商')
      const screen = await open(1)
      // Replaces the loaded files, since the viewer's pictures are gathered from the screen's
      // current attachments.
      screen.attachments = [file(1, 'PNG'), file(2, 'pdf'), file(3, 'jpg'), file(4, 'mp4'), file(5, 'xlsx')]
      screen.previewAttachment(screen.attachments.find((f) => f.tattachmentid === id) as AttachmentRecord)
      await flush()
      expect({
        viewer: [app.imageViewer.shown, app.imageViewer.index, app.imageData.map((f) => f.tattachmentid)],
        browser: world.inAppBrowser.opened,
        video: app.playingVideo,
      }).toEqual(expected)
      expect(app.mediaPopups).toEqual([])
    })

    // The stream address wins whenever it is filled; an empty one falls back to the file's own
    // url.
    it.each([
      ['its stream when there is one', { url: '/v.mp4', fobsurl_hls: '/v.m3u8' }, '/v.m3u8'],
      ['the file without a stream', { url: '/v.mp4', fobsurl_hls: '' }, '/v.mp4'],
    ])('should play %s', async (_case, video, played) => {
      role('经销商')
      const screen = await open(1)
      screen.playNoticeVideo({ tattachmentid: 1, ...video })
      expect(app.playingVideo).toBe(played)
    })

    it('should give a video without a preview picture no address of its own', async () => {
      role('经销商')
      const screen = await open(1)
      // The cover comes from show_url alone. Without it the result is empty text, not the video's
      // url, which an image could not display.
      expect(screen.videoCover(screen.videos[0])).toBe('')
      expect(screen.videoCover({ tattachmentid: 1, url: '/v.mp4', show_url: '/v.png' })).toBe('/v.png')
    })
  })

  describe('leaving', () => {
    it('should tell the server once that the notice was left, without getdatafromdbanyway', async () => {
      role('经销商')
      const screen = await open(1)
      // Checked before leaving, so the single request found later can only come from `leave`. The
      // second call must add nothing.
      expect(sent('noticeexit')).toEqual([])
      screen.leave()
      screen.leave()
      await flush()
      expect(sent('noticeexit')).toEqual([{ userid: '1001', tnoticeid: '1' }])
      expect(world.gw.db.tonggao.exits).toEqual([{ userid: '1001', tnoticeid: '1' }])
    })

    it('should send nothing when the session ended before the notice was left', async () => {
      role('经销商')
      const screen = await open(1)
      // Removed after the notice has loaded, so `leave` has to look at the session at the moment
      // of leaving, not at entry.
      localStorage.removeItem('accesstoken')
      screen.leave()
      await flush()
      expect(sent('noticeexit')).toEqual([])
    })
  })
})

describe('TonggaoXiangqingController: a notice that did not load', () => {
  // Four ways to end up without a record. The third has an accepting code, '1' as text, but its
  // data is no list of records, so it must count as a failed load too.
  it.each([
    ['a refusal', { body: { code: 0, msg: '无权查看' } }],
    ['an unreadable answer', { text: 'x' }],
    ['a list answer without a record', { body: { code: '1', data: 'x' } }],
    ['no answer', { refuse: true }],
  ] as const)('should offer the load again after %s', async (_case, answer) => {
    role('经销商')
    world.gw.answerNext({ method: 'query_noticeMain' }, answer)
    const screen = await open()
    expect([screen.loadFailed, screen.notice]).toEqual([true, null])
    // The scripted failure is used up, so this request gets the real notice. `retry` is not
    // awaited here, hence the polling until the notice appears; the failure mark must be gone by
    // then.
    screen.retry()
    await vi.waitFor(() => expect(screen.notice).not.toBeNull())
    expect(screen.loadFailed).toBe(false)
  })
})
