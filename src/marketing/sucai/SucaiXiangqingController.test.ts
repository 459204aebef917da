/*
 * Drives the material detail screen from entry to share and reads back what reached the gateway,
 * WeChat, the in-app browser and the app shell. Every test starts with a new world and a new app,
 * signed in before the screen is made. A special answer or share outcome is queued in the world
 * before the call that will meet it. A share runs in a fixed order: `showSucaiLeixing`, then
 * `pickType` where a choice is offered, then `selectSucaiLeixing` with the channel. The record of
 * a share goes out without being awaited, so tests wait for it to appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { MATERIAL_IDS } from '../../../gateway/data/archives'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import type { ShareOutcome } from '@/platform/wechat'
import { COPIED, SHARE_LINK, SHARE_OVERLAY_MS, SHARE_PICTURE, type ShareType } from '@/marketing/share/ShareFlow'
import { SucaiXiangqingController } from './SucaiXiangqingController'

/**
 * Both are replaced before each test, so the helpers below read them at call time and nothing
 * carries over between tests.
 */
let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  // With this fetcher, anything the app loads through it fails, so the tests run without that
  // table.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  // The expected `userid` 1001 and `role` 0 further down belong to this account; signing in
  // another one would change them.
  signIn(world.gw, (a) => a.accountno === 'dealer01')
})

afterEach(() => {
  // One test fakes the timers; restoring them here also covers the case where it fails halfway.
  vi.useRealTimers()
})

/**
 * A snapshot taken at the call: a request still to be sent is missing from it, so expectations on
 * later requests wrap it in `vi.waitFor`.
 */
const sent = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Record<string, unknown>)
const toasts = () => app.toasts.map((t) => t.title)

/**
 * Builds the screen without entering it, for tests that look at it before its answers are in. The
 * id is passed as text, which is why requests carry '3013' while the record holds 3013.
 */
function screenOf(id: number | string): SucaiXiangqingController {
  return new SucaiXiangqingController(app, { params: { archivesid: String(id) }, back: false })
}

/** Enters the detail and waits for the record and its files. */
async function open(id: number | string): Promise<SucaiXiangqingController> {
  const screen = screenOf(id)
  await screen.enter()
  // Lets answers still under way settle before the expectations read the screen.
  await flush()
  return screen
}

/** Holds every file list back until the test lets it through. */
function holdFiles(): () => Promise<void> {
  // Must be called before the screen is entered, since only requests made after the stub is in
  // place can be held.
  const release: Array<() => void> = []
  const pass = world.gw.fetch
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Only a body naming `queryDoc` waits; the record's own request passes at once, so the screen
    // can be loaded while its files are missing.
    if (String(init?.body ?? '').includes('"queryDoc"')) await new Promise<void>((resolve) => release.push(resolve))
    return pass(input, init)
  })
  return async () => {
    // `splice(0)` empties the list while reading it, so each held request is let go once; one made
    // later waits for the next release.
    for (const go of release.splice(0)) go()
    // A held request has not reached the gateway yet. Waiting for it there, then flushing, gives
    // its answer time to reach the screen.
    await vi.waitFor(() => expect(sent('queryDoc').length).toBeGreaterThan(0))
    await flush()
  }
}

/** What WeChat was handed, the landing address inside its link read back. */
function lastShare() {
  const message = world.wechat.shared.at(-1)
  if (!message) return undefined
  const { media, ...rest } = message
  if (media.kind === 'image') return { ...rest, image: media.image }
  // The link wraps the landing address in its `redirect_uri` parameter, which `searchParams` hands
  // back decoded. Without that parameter `new URL('')` throws and the test fails. Query values
  // come back as text, so channel 1 reads '1'.
  const landing = new URL(new URL(media.webpageUrl).searchParams.get('redirect_uri') ?? '')
  return { ...rest, landing: landing.pathname, query: Object.fromEntries(landing.searchParams) }
}

describe('SucaiXiangqingController', () => {
  describe('entry', () => {
    it('should ask for the material, then its files, and show pictures and videos only, in the server’s order', async () => {
      // Both values differ from what entry should leave, so the resets show: 12 becomes -1 and the
      // tab bar goes from shown to hidden.
      app.isDownloading = 12
      app.showTabBar()
      const screen = await open(MATERIAL_IDS.twoPictures)
      expect([screen.title, app.tabBarShown, app.headerShown, app.isDownloading, app.loading.shown]).toEqual([
        '素材详情',
        false,
        true,
        -1,
        false,
      ])
      expect(world.gw.bodies(undefined, 'query_archivesMain')).toMatchObject([
        { classname: 'agentclient.mainpage.archives.archives_ad', content: { userid: '1001', tarchives_adid: '3013' } },
      ])
      expect(sent('queryDoc')).toEqual([{ userid: '1001', getdatafromdbanyway: true, ownertable: 'tarchives_ad', ownerid: '3013' }])
      expect(screen.state).toBe('loaded')
      expect(screen.data).toMatchObject({ tarchives_adid: 3013, ftitle: '焕新前后对比', createby: '王经理' })
      // The PDF stays in `imageData` but not in `shownFiles`, so the second picture is at index 2
      // in one and 1 in the other.
      expect(screen.imageData.map((f) => f.fdocument)).toEqual(['焕新前.png', '报价单.pdf', '焕新后.png'])
      expect(screen.shownFiles.map((f) => f.fdocument)).toEqual(['焕新前.png', '焕新后.png'])
      expect([screen.hasOnePicture, screen.show_url]).toEqual([false, screen.imageData[0].show_url])
      expect(screen.day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    })

    it('should show counters of 0 as 0', async () => {
      const screen = await open(MATERIAL_IDS.pictureAlone)
      // A plain truthiness check on the counters would drop these zeros.
      expect(screen.figures).toBe('浏览 0 · 分享 0 · 拉新 0')
    })

    it.each([
      ['refused', { body: { code: 0, msg: '素材已下架' } }],
      ['not JSON', { text: '<html>502</html>' }],
      ['without a record', { body: { code: 1, data: [] } }],
      ['a list of texts', { body: { code: 1, data: ['焕新'] } }],
      ['failed', { refuse: true as const }],
    ])('should offer a retry and no share for a record %s, without a message, and load it on the retry', async (_case, answer) => {
      // The queued answer serves one request only, so the retry further down gets the gateway's
      // regular record.
      world.gw.answerNext({ method: 'query_archivesMain' }, answer)
      const screen = await open(MATERIAL_IDS.pictureAlone)
      // The empty `queryDoc` list shows that files are not asked for until there is a record.
      expect([screen.state, app.loading.shown, toasts(), sent('queryDoc')]).toEqual(['failed', false, [], []])
      screen.showSucaiLeixing()
      expect([screen.share.choosingType, screen.isShowSharing]).toEqual([false, false])

      await screen.loadData()
      await flush()
      expect([screen.state, screen.data.ftitle, screen.hasOnePicture]).toEqual(['loaded', '新家焕新单图', true])
    })

    it('should load a material sent as the record itself, outside a list', async () => {
      world.gw.answerNext({ method: 'query_archivesMain' }, { body: { code: 1, data: { tarchives_adid: 3004, ftitle: '单条素材' } } })
      const screen = await open(MATERIAL_IDS.pictureAlone)
      expect([screen.state, screen.data.ftitle, sent('queryDoc').length]).toEqual(['loaded', '单条素材', 1])
    })

    it.each([
      ['refused', { body: { code: 0, msg: '无权查看' } }],
      ['not a list', { body: { code: 1, data: { url: '/a.png' } } }],
    ])('should show no files and share a link when the files are %s', async (_case, answer) => {
      world.gw.answerNext({ method: 'queryDoc' }, answer)
      const screen = await open(MATERIAL_IDS.pictureAlone)
      // Files that fail to load leave the screen loaded; they only take away the choice of sending
      // the picture itself.
      expect([screen.state, screen.imageData, screen.hasOnePicture, toasts()]).toEqual(['loaded', [], false, []])
      screen.showSucaiLeixing()
      expect([screen.share.choosingType, screen.isShowSharing, screen.shareType]).toEqual([false, true, SHARE_LINK])
    })
  })

  describe('files and links', () => {
    it('should open the viewer over the pictures alone, at the one tapped', async () => {
      const screen = await open(MATERIAL_IDS.twoPictures)
      screen.showPicture(screen.shownFiles[1])
      // The index counts within the list handed to the viewer: the tapped picture is 1 there,
      // though it is 2 among all files.
      expect([app.imageViewer, app.imageData.map((f) => f.fdocument)]).toEqual([{ shown: true, index: 1 }, ['焕新前.png', '焕新后.png']])
    })

    it('should play a video’s stream, or its file when it has none', async () => {
      const screen = await open(MATERIAL_IDS.streamVideo)
      const [video] = screen.shownFiles
      expect(video.fobsurl_hls).toMatch(/index\.m3u8$/)
      screen.playVideo(video)
      expect(app.playingVideo).toBe(video.fobsurl_hls)
      // The stream is emptied rather than removed, so the fallback to the file has to treat '' as
      // no stream.
      screen.playVideo({ ...video, fobsurl_hls: '' })
      expect(app.playingVideo).toBe(video.url)
    })

    it.each([
      ['https://www.korvex.invalid/a?b=1', ['https://www.korvex.invalid/a?b=1']],
      ['HTTP://example.test/', ['HTTP://example.test/']],
      ['javascript:alert(1)', []],
      ['#top', []],
      ['/app/dash', []],
      ['', []],
    ])('should open the body’s link %j in the in-app browser only when it is a web address', async (href, opened) => {
      const screen = await open(MATERIAL_IDS.hostileBody)
      screen.openLink(href)
      expect(world.inAppBrowser.opened).toEqual(opened)
    })
  })

  describe('the share', () => {
    // `thumb` holds a marker, not an address, because the preview's address is known only once the
    // screen has loaded. The `image` key tells the two kinds apart.
    type Expected = { image: string } | { thumb: 'first picture' | ''; landing: string }

    it.each<[string, number, ShareType | null, boolean, Expected]>([
      ['one picture without a body, as the picture', MATERIAL_IDS.pictureAlone, SHARE_PICTURE, true, { image: '焕新单图.png' }],
      [
        'one picture without a body, as a link',
        MATERIAL_IDS.pictureAlone,
        SHARE_LINK,
        true,
        { thumb: 'first picture', landing: '/kvx/sucai.html' },
      ],
      ['one picture with a body', MATERIAL_IDS.pictureWithBody, null, false, { thumb: 'first picture', landing: '/kvx/sucai.html' }],
      ['a video', MATERIAL_IDS.streamVideo, null, false, { thumb: '', landing: '/kvx/sucai.html' }],
      ['two pictures', MATERIAL_IDS.twoPictures, null, false, { thumb: 'first picture', landing: '/kvx/sucai.html' }],
      ['no files', MATERIAL_IDS.noFiles, null, false, { thumb: '', landing: '/kvx/sucai.html' }],
    ])('should share %s to a friend and record it', async (_case, id, pick, offersChoice, expected) => {
      const screen = await open(id)
      screen.showSucaiLeixing()
      // A lone picture without a body asks for the type first and keeps the sheet closed until
      // `pickType`; everything else opens the sheet directly.
      expect([screen.share.choosingType, screen.isShowSharing]).toEqual([offersChoice, !offersChoice])
      if (pick !== null) screen.share.pickType(pick)
      expect(screen.isShowSharing).toBe(true)
      await screen.selectSucaiLeixing(1)

      const share = lastShare()
      const { ftitle, fnotes } = screen.data
      if ('image' in expected) {
        expect(share).toEqual({ scene: 'session', title: ftitle, description: fnotes, image: screen.imageData[0].url })
        // The file name is compared percent-encoded, as it appears at the end of the address.
        expect(screen.imageData[0].url.endsWith(encodeURIComponent(expected.image))).toBe(true)
      } else {
        const thumb = expected.thumb === 'first picture' ? screen.imageData[0].show_url : ''
        expect(share).toEqual({
          scene: 'session',
          title: ftitle,
          description: fnotes,
          thumb,
          landing: expected.landing,
          query: { fchannel: '1', userid: '1001', archivesid: String(id), siteid: 'KVX', version: 'test', role: '0' },
        })
      }
      // The channel is a number in the record but text in the landing query.
      await vi.waitFor(() => expect(sent('archiveShare')).toEqual([{ userid: '1001', fchannel: 1, tarchives_adid: id }]))
      expect([screen.isShowSharing, toasts()]).toEqual([false, []])
    })

    it('should share as a link while the files have not arrived', async () => {
      const release = holdFiles()
      const screen = screenOf(MATERIAL_IDS.pictureAlone)
      // Kept as a promise, so the test can share in the gap between the record and its files.
      const entered = screen.enter()
      await vi.waitFor(() => expect(screen.state).toBe('loaded'))
      expect(screen.hasOnePicture).toBe(false)
      screen.showSucaiLeixing()
      expect([screen.share.choosingType, screen.shareType]).toEqual([false, SHARE_LINK])
      await screen.selectSucaiLeixing(2)
      expect(lastShare()).toMatchObject({ thumb: '', query: { fchannel: '2' } })
      await release()
      await entered
      // Files arriving after the share still complete the screen.
      expect(screen.hasOnePicture).toBe(true)
    })

    it.each([
      [SHARE_PICTURE, '素材分享', '素材分享'],
      [SHARE_LINK, '', ''],
    ] as const)('should title a material without title and notes, shared with type %i, %j', async (type, title, description) => {
      // The empty `fcontent` keeps this a picture without a body, so both types can be picked.
      world.gw.answerNext({ method: 'query_archivesMain' }, { body: { code: 1, data: [{ tarchives_adid: 3004, fcontent: '' }] } })
      const screen = await open(MATERIAL_IDS.pictureAlone)
      screen.showSucaiLeixing()
      screen.share.pickType(type)
      await screen.selectSucaiLeixing(1)
      expect(lastShare()).toMatchObject({ title, description })
    })

    it.each([
      [1, 'session'],
      [2, 'session'],
      [3, 'timeline'],
    ] as const)('should send channel %i into the %s, the landing address and the record', async (channel, scene) => {
      const screen = await open(MATERIAL_IDS.pictureWithBody)
      screen.showSucaiLeixing()
      await screen.selectSucaiLeixing(channel)
      // Channels 1 and 2 share a scene, so only `fchannel` tells them apart.
      expect(lastShare()).toMatchObject({ scene, query: { fchannel: String(channel) } })
      await vi.waitFor(() => expect(sent('archiveShare').map((c) => c.fchannel)).toEqual([channel]))
    })

    it.each<[string, ShareOutcome | Error, boolean, string[]]>([
      ['shared', 'shared', true, []],
      ['cancelled', 'cancelled', false, []],
      ['failed', new Error('WeChat is not installed'), false, []],
      ['copied', 'copied', false, [COPIED]],
    ])(
      'should close the sheet after a share that %s, record only a done one and say only a copy',
      async (_case, outcome, recorded, said) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined)
        const screen = await open(MATERIAL_IDS.pictureWithBody)
        world.wechat.outcomes.push(outcome)
        screen.showSucaiLeixing()
        await screen.selectSucaiLeixing(1)
        // Gives an unwanted record or toast time to appear; without it the negative cases could
        // pass too early.
        await flush()
        expect([screen.isShowSharing, sent('archiveShare').length > 0, toasts()]).toEqual([false, recorded, said])
      },
    )

    it.each([
      ['refused', { body: { code: 0, msg: '记录失败' } }],
      ['failed', { refuse: true as const }],
    ])('should say nothing when the record of a share is %s', async (_case, answer) => {
      const screen = await open(MATERIAL_IDS.pictureWithBody)
      world.gw.answerNext({ method: 'archiveShare' }, answer)
      screen.showSucaiLeixing()
      await screen.selectSucaiLeixing(1)
      // Silence proves something only once the record has gone out, hence the wait before the
      // toasts are read.
      await vi.waitFor(() => expect(world.gw.requests.filter((r) => JSON.stringify(r.body).includes('archiveShare')).length).toBe(1))
      await flush()
      expect([toasts(), screen.isShowSharing]).toEqual([[], false])
    })

    it('should share once for two taps on the targets', async () => {
      const screen = await open(MATERIAL_IDS.pictureWithBody)
      let done: (outcome: ShareOutcome) => void = () => undefined
      // The executor runs at once, so `done` is the real resolver before the first tap, and that
      // share stays open until the test ends it.
      world.wechat.outcomes.push(new Promise((resolve) => (done = resolve)))
      screen.showSucaiLeixing()
      const first = screen.selectSucaiLeixing(1)
      await screen.selectSucaiLeixing(3)
      expect(world.wechat.shared.map((m) => m.scene)).toEqual(['session'])
      done('shared')
      await first
      await vi.waitFor(() => expect(sent('archiveShare').map((c) => c.fchannel)).toEqual([1]))
    })

    it('should hold the overlay for 3 s after a tap, whatever WeChat does, and drop it, and only it, when the screen is left', async () => {
      const screen = await open(MATERIAL_IDS.pictureWithBody)
      // Only these two functions are faked; promises go on settling, so the awaited share still
      // completes.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      screen.showSucaiLeixing()
      await screen.selectSucaiLeixing(1)
      expect(app.loading.shown).toBe(true)
      // One millisecond short of the limit the overlay must still stand; the next one ends it.
      vi.advanceTimersByTime(SHARE_OVERLAY_MS - 1)
      expect(app.loading.shown).toBe(true)
      vi.advanceTimersByTime(1)
      expect(app.loading.shown).toBe(false)

      screen.showSucaiLeixing()
      await screen.selectSucaiLeixing(2)
      expect(app.loading.shown).toBe(true)
      screen.leave()
      expect(app.loading.shown).toBe(false)
      // the next screen's overlay is its own
      app.showLoading('', -1)
      // Runs past the moment the left screen's timer would have fired; had leaving only hidden the
      // overlay, that timer would now close the new one.
      vi.advanceTimersByTime(SHARE_OVERLAY_MS)
      expect(app.loading.shown).toBe(true)
    })

    it('should open nothing while the record is on its way', () => {
      const screen = screenOf(MATERIAL_IDS.pictureWithBody)
      const entered = screen.enter()
      screen.showSucaiLeixing()
      expect([screen.state, screen.share.choosingType, screen.isShowSharing]).toEqual(['loading', false, false])
      // Returned so that the test does not end with the entry's requests still under way.
      return entered
    })
  })
})
