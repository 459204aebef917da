/*
 * Drives the course screen against the test gateway and checks both what it asks and what it
 * shows. Each test signs a user in, scripts answers where the gateway's own data will not do, and
 * then opens the screen, whose entry sends the course and file requests side by side. The world
 * and the shell are rebuilt before each test, so neither scripted answers nor shell state carry
 * over. The cases run from the head and the file sections through playing, viewing and dialling to
 * answers of the wrong shape.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { COURSE_IDS } from '../../../gateway/data/archives'
import type { Scripted } from '../../../gateway/core'
import type { AttachmentRecord } from '@/common/media'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { KechengXiangqingController } from './KechengXiangqingController'

/**
 * Names keyed by the code of their parent: 86 lists provinces, 320000 its cities, 320100 its
 * counties. 苏州市 has no counties here, so only a place in 南京市 resolves down to the county.
 */
const AREA = { 86: { 320000: '江苏省' }, 320000: { 320100: '南京市', 320500: '苏州市' }, 320100: { 320102: '玄武区' } }

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.resolve({ ok: true, json: () => Promise.resolve(AREA) }) })
})

const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Record<string, unknown>)
const as = (accountno: string) => signIn(world.gw, (a) => a.accountno === accountno)

/**
 * Sign in and script the answers before calling this: enter sends both requests and resolves only
 * when both are settled, so the caller can check the screen straight away.
 */
async function open(id: number | string): Promise<KechengXiangqingController> {
  const screen = new KechengXiangqingController(app, { params: { archivesid: String(id) }, back: false })
  await screen.enter()
  return screen
}

/**
 * One file for each treatment: a cover, a video with a stream, a picture and a document. The cover
 * is a png as well, so a picture list that failed to drop covers would show one too many.
 */
const FILES: AttachmentRecord[] = [
  { tattachmentid: 1, url: '/c.png', show_url: '/c.png', postfix: 'png', ftype: 'cover', fdocument: '封面.png' },
  { tattachmentid: 2, url: '/v.mp4', fobsurl_hls: '/v.m3u8', postfix: 'mp4', ftype: 'default', fdocument: '讲解.mp4' },
  { tattachmentid: 3, url: '/p.png', show_url: '/p.png', postfix: 'png', ftype: 'default', fdocument: '导图.png' },
  { tattachmentid: 4, url: '/h.pdf', postfix: 'pdf', ftype: 'default', fdocument: '手册.pdf' },
]

/** What the page shows of a course: its two file sections and the statistic. */
const sections = (s: KechengXiangqingController) => ({ online: s.hasFiles, courseware: s.canDownload, statistic: s.showStatistics })

describe('KechengXiangqingController', () => {
  it('should ask the course and its files together and show its head', async () => {
    as('staff01')
    // A download number left over from another screen. Entering has to put it back to -1, or a
    // file with that number would show as downloading.
    app.isDownloading = 9
    const screen = await open(COURSE_IDS.everything)
    expect(world.gw.bodies(undefined, 'query_archivesMain')).toMatchObject([
      { classname: 'salerclient.mainpage.archives.archives_sc', content: { userid: '2001', tarchives_scid: '3000' } },
    ])
    expect(sent('queryDoc')).toEqual([{ userid: '2001', getdatafromdbanyway: true, ownertable: 'tarchives_sc', ownerid: '3000' }])
    expect([screen.title, app.isDownloading, app.loading.shown, screen.data?.ftitle, screen.publisher, screen.learners]).toEqual([
      '课程详情',
      -1,
      false,
      '门店销售话术精讲',
      '发布人 Korvex企业',
      '已学习 236人',
    ])
    expect(screen.created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(screen.files.map((f) => f.fdocument)).toEqual(['开场话术.mp4', '成交话术.mp4', '话术导图.png', '话术手册.pdf'])
    expect(sections(screen)).toEqual({ online: true, courseware: true, statistic: true })
  })

  // Each case names the user, the course fields, the files and the sections expected.
  // Number(fissecret) must equal 1, so 1 and '1' open the courseware, while 0 and a missing field
  // (NaN) do not. Counts pass through Number(value) || 0, so '', null, '0' and a missing count are
  // all 0; one count above 0 is enough, as in 0 and 3. Dealers get no statistic even with 5 and 2.
  it.each<[string, string, Record<string, unknown>, AttachmentRecord[], ReturnType<typeof sections>]>([
    [
      'courseware closed',
      'staff01',
      { fissecret: 0, ftotalusercount: 5, freadusercount: 2 },
      FILES,
      { online: true, courseware: false, statistic: true },
    ],
    [
      'courseware open',
      'staff01',
      { fissecret: 1, ftotalusercount: 5, freadusercount: 2 },
      FILES,
      { online: true, courseware: true, statistic: true },
    ],
    ['courseware as text', 'staff01', { fissecret: '1' }, FILES, { online: true, courseware: true, statistic: false }],
    [
      'a dealer',
      'dealer01',
      { fissecret: 1, ftotalusercount: 5, freadusercount: 2 },
      FILES,
      { online: true, courseware: true, statistic: false },
    ],
    [
      'the single-store dealer',
      'store01',
      { ftotalusercount: 5, freadusercount: 2 },
      FILES,
      { online: true, courseware: false, statistic: false },
    ],
    [
      'empty counts',
      'staff01',
      { ftotalusercount: '', freadusercount: null },
      FILES,
      { online: true, courseware: false, statistic: false },
    ],
    ['counts of 0', 'staff01', { ftotalusercount: 0, freadusercount: '0' }, FILES, { online: true, courseware: false, statistic: false }],
    [
      'one count above 0',
      'staff01',
      { ftotalusercount: 0, freadusercount: 3 },
      FILES,
      { online: true, courseware: false, statistic: true },
    ],
    ['no files, but counts', 'staff01', { fissecret: 1, ftotalusercount: 4 }, [], { online: false, courseware: true, statistic: true }],
    ['a cover alone', 'staff01', {}, [FILES[0]], { online: true, courseware: false, statistic: false }],
  ])('should show the sections for %s', async (_case, accountno, fields, files, expected) => {
    as(accountno)
    // The case's fields are spread last, so they can add to or replace the plain course. Both
    // answers must be in place before the screen opens.
    world.gw.answerNext({ method: 'query_archivesMain' }, { body: { code: 1, data: [{ tarchives_scid: 77, ftitle: '课程', ...fields }] } })
    world.gw.answerNext({ method: 'queryDoc' }, { body: { code: 1, data: files } })
    const screen = await open(77)
    expect(sections(screen)).toEqual(expected)
    // With a cover alone the online section shows although this list is empty: hasFiles counts the
    // cover, files leaves it out.
    expect(screen.files.some((f) => f.ftype === 'cover')).toBe(false)
  })

  it('should play a stream first, open the viewer over the pictures listed at the one tapped, and read a file online', async () => {
    as('staff01')
    // The fifth file copies the picture under another id and name, so the viewer has two pictures
    // with the pdf between them.
    world.gw.answerNext(
      { method: 'queryDoc' },
      { body: { code: 1, data: [...FILES, { ...FILES[2], tattachmentid: 5, fdocument: '导图二.png' }] } },
    )
    const screen = await open(COURSE_IDS.everything)
    const [video, picture, pdf, second] = screen.files
    screen.playVideo(video)
    expect(app.playingVideo).toBe('/v.m3u8')
    // An empty stream address falls through to the file's own url, just as a missing one does.
    screen.playVideo({ ...video, fobsurl_hls: '' })
    expect(app.playingVideo).toBe('/v.mp4')
    // The viewer's index counts pictures, not files: 导图二.png is fourth in files but has index 1,
    // since the video and the pdf are filtered out. The position is found by object identity, so
    // the file passed must come from screen.files; a copy would give -1.
    screen.showPicture(second)
    expect([app.imageViewer, app.imageData.map((f) => f.fdocument)]).toEqual([{ shown: true, index: 1 }, ['导图.png', '导图二.png']])
    screen.showPicture(picture)
    expect(app.imageViewer.index).toBe(0)
    const preview = vi.spyOn(app, 'previewFile').mockImplementation(() => undefined)
    screen.readFile(pdf)
    expect(preview.mock.calls).toEqual([['/h.pdf']])
    expect(screen.isDownloading(pdf)).toBe(false)
    // 4 is the pdf's tattachmentid; the shell holds one such number, and the row compares itself
    // with it.
    app.isDownloading = 4
    expect(screen.isDownloading(pdf)).toBe(true)
  })

  it('should list the people not yet studied by salesperson, a region without its county as the name alone, and dial them', async () => {
    as('staff01')
    const screen = await open(COURSE_IDS.everything)
    // enter does not wait for the region table, so without this wait the names checked below could
    // still be missing.
    await vi.waitFor(() => expect(app.locationList).not.toEqual([]))
    // The totals come from the course's own counts, not from adding up the groups, though here
    // they agree: 8 + 4 = 12 due and 5 + 2 = 7 done.
    expect(screen.totals).toEqual({ due: 12, done: 7 })
    expect(screen.unreadGroups.map((g) => [g.fsaler, screen.countOf(g.ftotalusercount), screen.countOf(g.fdoneusercount)])).toEqual([
      ['李主管', 8, 5],
      ['周经理', 4, 2],
    ])
    const [zhang, liu, sun] = screen.learnersOf(screen.unreadGroups[0])
    // 刘导购 is in Shanghai, which this table lacks
    expect([screen.learnerLine(zhang), screen.learnerLine(liu), screen.learnerLine(sun)]).toEqual([
      '江苏省南京市玄武区 张店长',
      '刘导购',
      '孙导购',
    ])
    screen.callLearner(zhang)
    // A learner without a number is dropped before the dialler is reached, which leaves one number
    // dialled.
    screen.callLearner({ fname: '无号码' })
    expect(world.dialler.dialled).toEqual(['13900000011'])
  })

  // The first value is an object, which fails the array check; the second is an array whose text
  // entry is filtered out as no record. The count of 3 keeps the statistic showing, so the empty
  // list is due to unreadmsg alone.
  it.each<[string, unknown]>([
    ['unreadmsg is no list', { fsaler: '李主管', userlist: [] }],
    ['an entry is no record', ['李主管']],
  ])('should list no people when %s', async (_case, unreadmsg) => {
    as('staff01')
    world.gw.answerNext(
      { method: 'query_archivesMain' },
      { body: { code: 1, data: [{ tarchives_scid: 77, ftotalusercount: 3, unreadmsg }] } },
    )
    const screen = await open(77)
    expect([screen.showStatistics, screen.unreadGroups]).toEqual([true, []])
  })

  it('should list an entry whose userlist is no list without people', async () => {
    as('staff01')
    // A text has a length and can be walked letter by letter, so learnersOf asks for a real array;
    // otherwise 张店长 would become three people.
    const unreadmsg = [{ fsaler: '李主管', ftotalusercount: 2, fdoneusercount: 0, userlist: '张店长' }]
    world.gw.answerNext(
      { method: 'query_archivesMain' },
      { body: { code: 1, data: [{ tarchives_scid: 77, ftotalusercount: 2, unreadmsg }] } },
    )
    const screen = await open(77)
    expect([screen.unreadGroups.map((g) => g.fsaler), screen.learnersOf(screen.unreadGroups[0])]).toEqual([['李主管'], []])
  })

  it('should show a course sent as the record itself, outside a list', async () => {
    as('staff01')
    world.gw.answerNext(
      { method: 'query_archivesMain' },
      { body: { code: 1, data: { tarchives_scid: 77, ftitle: '单条课程', ftotalusercount: 2 } } },
    )
    const screen = await open(77)
    expect([screen.data?.ftitle, screen.showStatistics]).toEqual(['单条课程', true])
  })

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 0, msg: '课程已下架' } }],
    ['not JSON', { text: '<html>502</html>' }],
    ['a list of texts', { body: { code: 1, data: ['课程'] } }],
    ['unanswered', { refuse: true }],
  ])('should show nothing of a course %s', async (_case, answer) => {
    as('staff01')
    // Only the course is made to fail; the file request is answered as usual.
    world.gw.answerNext({ method: 'query_archivesMain' }, answer)
    const screen = await open(COURSE_IDS.everything)
    // With data still null, the statistic and the download both stay closed. No toast appears even
    // for a refusal with a message, because the course is asked with showRefusal false.
    expect([screen.data, screen.showStatistics, screen.canDownload, app.toasts, app.loading.shown]).toEqual([null, false, false, [], false])
  })
})
