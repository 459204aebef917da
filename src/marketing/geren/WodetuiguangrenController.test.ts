import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import type { Scripted } from '../../../gateway/core'
import { WEB_HOST_PRODUCT } from '@/common/net/config'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { drawQRCode } from './invitation'
import { LIST_FAILED, TAB_INVITE, TAB_PROMOTERS, WodetuiguangrenController } from './WodetuiguangrenController'

let world: TestWorld
let app: AppCtrl

// the demo promoters joined 3, 10 and 40 days before the gateway started
const NOW = new Date(2026, 5, 15, 9, 5, 7)

beforeEach(() => {
  // Only Date is replaced, so timers and promises go on running by themselves.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'dealer01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  world.gw.clearScripts()
  vi.useRealTimers()
})

async function enter(): Promise<WodetuiguangrenController> {
  const screen = new WodetuiguangrenController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

/**
 * A successful profile answer: the gateway sends the record as a list of one row.
 */
const profileWith = (fields: Record<string, unknown>): Scripted => ({ body: { code: 1, data: [{ fname: '王经理', ...fields }] } })
const toasts = () => app.toasts.map((t) => t.title)

describe('WodetuiguangrenController', () => {
  it('should open on 我的推广人 with every promoter and how long each has worked with the dealer, counted in days under a month', async () => {
    app.showTabBar()
    const screen = await enter()
    expect([screen.title, screen.navIndex, app.headerShown, app.tabBarShown, app.loading.shown]).toEqual([
      '我的推广人',
      TAB_PROMOTERS,
      true,
      false,
      false,
    ])
    expect(world.gw.bodies(undefined, 'query_promoterList').map((b) => b.content)).toEqual([{ userid: '1001' }])
    expect(world.gw.bodies(undefined, 'query_usermsg').map((b) => b.content)).toEqual([{ userid: '1001' }])
    // 10 days stays in days here because since passes true to getDateDiff; the dealer list leaves
    // that argument out and shows 1周前 for the same span. 40 days is past a month and becomes 1个月前.
    expect(screen.dataList.map((row) => [row.fsaler2, row.fphonenumber, screen.since(row)])).toEqual([
      ['钱推广', '13900000021', '已合作 3天前'],
      ['赵推广', '13800000001', '已合作 10天'],
      ['孙推广', '13900000022', '已合作 1个月前'],
    ])
  })

  it.each([
    ['the dealer’s code', profileWith({ fshortcode: 'KVX1001' }), 'KVX1001', `${WEB_HOST_PRODUCT}/index?type=miniApp&id=KVX1001`],
    [
      'a code that would break the query',
      profileWith({ fshortcode: 'A&B #1' }),
      'A&B #1',
      `${WEB_HOST_PRODUCT}/index?type=miniApp&id=A%26B%20%231`,
    ],
  ])('should draw the QR code of the invitation link with %s in it', async (_case, answer, code, link) => {
    world.gw.answerNext({ method: 'query_usermsg' }, answer)
    const screen = await enter()
    expect([screen.fshortcode, screen.invitationLink]).toEqual([code, link])
    // Reading the id back proves the encoding. Unencoded, the & in 'A&B #1' would end the id at
    // 'A'.
    expect(new URL(link).searchParams.get('id')).toBe(code)
    expect(screen.qrImage).toMatch(/^data:image\//)
    // Drawing the same link again gives the same data URL, so equality shows which link the
    // picture holds.
    expect(screen.qrImage).toBe(await drawQRCode(link))
  })

  // All of these leave fshortcode empty, and with it the link and the picture. No toast appears,
  // because loadCode asks for the profile quietly.
  it.each([
    ['is refused', { body: { code: 0, msg: '用户不存在' } }],
    ['finds no answer', { refuse: true as const }],
    ['has no record', { body: { code: 1, data: [] } }],
    ['has no code', profileWith({ fshortcode: '' })],
    ['leaves the code out', profileWith({})],
  ])('should draw no QR code and offer no link when the profile %s', async (_case, answer) => {
    world.gw.answerNext({ method: 'query_usermsg' }, answer)
    const screen = await enter()
    expect([screen.fshortcode, screen.invitationLink, screen.qrImage, toasts()]).toEqual(['', '', '', []])
    // The list is loaded by its own request and does not suffer from a failed profile.
    expect(screen.dataList).toHaveLength(3)
  })

  it.each([
    ['its text', { body: { code: 0, msg: '无权查看推广人' } }, '无权查看推广人'],
    ['no text', { body: { code: 0 } }, LIST_FAILED],
  ])('should show a refused list’s message with %s in an alert and list nobody', async (_case, answer, title) => {
    const alert = vi.spyOn(app, 'showAlert').mockResolvedValue()
    world.gw.answerNext({ method: 'query_promoterList' }, answer)
    const screen = await enter()
    expect(alert.mock.calls).toEqual([[{ title, message: '' }]])
    expect([screen.dataList, app.loading.shown, toasts()]).toEqual([[], false, []])
  })

  it('should reload the list on a pull, without the overlay, and end the spinner; a pull that finds no answer keeps the list', async () => {
    const alert = vi.spyOn(app, 'showAlert').mockResolvedValue()
    const screen = await enter()
    // Cuts the gateway's own array down to its first promoter, so the reload has a visible effect.
    world.gw.db.geren.promoters.get(1001)?.splice(1)
    app.refreshing = true
    const pulled = screen.doRefresh()
    // Checked before awaiting, while the request is still under way: a pull has its own spinner
    // and must not raise the overlay too.
    expect(app.loading.shown).toBe(false)
    await pulled
    expect([screen.dataList.map((row) => row.fsaler2), app.refreshing]).toEqual([['钱推广'], false])

    // With no answer there is no body, so loadData ends the spinner but leaves dataList untouched.
    world.gw.answerNext({ method: 'query_promoterList' }, { refuse: true })
    app.refreshing = true
    await screen.doRefresh()
    expect([screen.dataList.map((row) => row.fsaler2), app.refreshing, toasts(), alert.mock.calls]).toEqual([['钱推广'], false, [], []])
  })

  it('should end a running pull when another tab is chosen', async () => {
    const screen = await enter()
    app.refreshing = true
    // showSlide calls refreshComplete on every change of tab, so the spinner does not wait for the
    // load.
    screen.showSlide(TAB_INVITE)
    expect([screen.navIndex, app.refreshing]).toEqual([TAB_INVITE, false])
    screen.showSlide(TAB_PROMOTERS)
    expect(screen.navIndex).toBe(TAB_PROMOTERS)
  })

  describe('downloadQR', () => {
    it('should save the QR code into the album as a JPEG named by the local time, with the ring while it runs', async () => {
      const screen = await enter()
      const saving = screen.downloadQR()
      // The flag is set before the first await, so it is visible as soon as the call returns its
      // promise.
      expect(screen.isQRDownloading).toBe(true)
      await saving
      // The fixed time is 15 June 2026, 09:05:07. The hour has no leading zero while minutes and
      // seconds do, hence 90507.
      const name = 'file:///cache/20260615-90507.jpg'
      expect(world.media.photoAlbum.saved).toEqual([{ kind: 'image', nativeURL: name, album: 'kvx' }])
      expect(world.media.fileSystem.writes).toEqual([{ nativeURL: name, size: expect.any(Number) }])
      expect(world.media.fileSystem.writes[0].size).toBeGreaterThan(0)
      expect([screen.isQRDownloading, app.mediaPopups.map((p) => [p.title, p.text])]).toEqual([false, [['下载成功', '文件已保存在相册']]])
    })

    it('should end the ring once the picture is written, while the album still asks for its permission', async () => {
      const screen = await enter()
      // The album's first save is answered with a denial, which makes the app ask for permission
      // and try again.
      world.media.photoAlbum.answers.push('Permission denied')
      // Placeholder until requestAuthorization runs and puts the promise's resolve function here;
      // calling it earlier would do nothing.
      let granted: (yes: boolean) => void = () => undefined
      world.media.photoAlbum.requestAuthorization = () => new Promise<boolean>((resolve) => (granted = resolve))
      const saving = screen.downloadQR()
      await vi.waitFor(() => expect(world.media.fileSystem.files.size).toBe(1))
      // downloadQR is still pending at this point: the ring ends through the callback handed to
      // saveToAlbum, not through the finally block.
      await vi.waitFor(() => expect(screen.isQRDownloading).toBe(false))
      expect(world.media.photoAlbum.saved).toEqual([])
      // Answers the permission request, after which the save is repeated and succeeds.
      granted(true)
      await saving
      expect([world.media.photoAlbum.saved.length, app.mediaPopups.map((p) => p.title)]).toEqual([1, ['下载成功']])
    })

    it('should say "下载失败" and end the ring when the picture cannot be written', async () => {
      const screen = await enter()
      // The write fails, so the ring has to be ended by the finally block in downloadQR.
      world.media.fileSystem.failures.write = new Error('no space')
      await screen.downloadQR()
      expect([screen.isQRDownloading, toasts(), world.media.photoAlbum.saved]).toEqual([false, ['下载失败'], []])
    })

    it('should save nothing without a QR code, and one picture for two taps', async () => {
      // An empty code leaves qrImage empty, and downloadQR returns before it touches the file
      // system.
      world.gw.answerNext({ method: 'query_usermsg' }, profileWith({ fshortcode: '' }))
      const none = await enter()
      await none.downloadQR()
      expect(world.media.fileSystem.writes).toEqual([])

      // The script above is used up, so this second screen gets the demo dealer's real code and a
      // picture to save.
      const screen = await enter()
      // The first call sets isQRDownloading before it yields, so the second returns at once.
      await Promise.all([screen.downloadQR(), screen.downloadQR()])
      expect(world.media.photoAlbum.saved).toHaveLength(1)
    })
  })
})
