import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { PUBLIC_ORDER_PATH } from '../../../gateway/methods/kaidan'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { decodeDataUrl } from '@/common/shell/media'
import { DOUBLE_PNG } from '@/platform/htmlImage'
import type { ShareOutcome } from '@/platform/wechat'
import { KaidanShaidanController, PICTURE_FAILED, RENDER_DELAY_MS, SAVE_DELAY_MS, SHARE_FAILED } from './KaidanShaidanController'

/** 9:05:07 on 31 December 2026 in Shanghai */
const NOW = new Date(2026, 11, 31, 9, 5, 7)

let world: TestWorld
let app: AppCtrl
let screen: KaidanShaidanController | undefined
/** stands in for the page's picture region */
const region = {} as HTMLElement

beforeEach(() => {
  // Date, setTimeout and clearTimeout are the ones faked, so promises still settle by themselves
  // while the screen's waits stand still.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  world = setupWorld()
  // The controller reads the company name in a field initializer, so the account has to be signed
  // in before the screen is constructed.
  signIn(world.gw, (a) => a.accountno === 'store01')
  // Every fetch through this fetcher rejects. The save test still succeeds, which shows that a
  // data URL picture reaches the album without it.
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  vi.spyOn(app, 'showConfirm').mockResolvedValue(true)
})

afterEach(() => {
  // Two tests leave the screen themselves, so `leave` must bear a second call.
  screen?.leave()
  screen = undefined
  vi.useRealTimers()
})

/** Waits for a condition while the fake clock stays where it is (vi.waitFor would move it by its interval). */
const until = (check: () => void) => vi.waitFor(check, { interval: 0, timeout: 5000 })

/** Opens the screen; resolves once the order is in and the wait for the picture has begun. */
async function open(id: string | number = 6019): Promise<{ s: KaidanShaidanController; entered: Promise<void> }> {
  screen = new KaidanShaidanController(app, { params: { id: String(id), agentid: '1002' }, back: false })
  screen.attachRegion(region)
  // Not awaited here: `enter` ends only after the fake clock has moved, so awaiting it would hang.
  const entered = screen.enter()
  const s = screen
  // `order` stays undefined after a refused load, so the check falls through to `loadFailed` and
  // failed loads get past this point too.
  await until(() => expect(s.order ?? s.loadFailed).toBeTruthy())
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it first.
  return { s, entered }
}

/** Opens the screen and lets the picture be drawn. */
async function openDrawn(id?: number): Promise<KaidanShaidanController> {
  const { s, entered } = await open(id)
  await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS)
  await entered
  return s
}

const titles = () => app.toasts.map((t) => t.title)

describe('KaidanShaidanController picture', () => {
  it('should show the lines and the company, and draw the picture at scale 1 only 2000 ms after the order arrived', async () => {
    // The tab bar is put up first, so finding it gone proves that `enter` hid it.
    app.showTabBar()
    const { s, entered } = await open()
    // The total is 3 × 19.9 plus 2 × 0, which is 59.7.
    expect([s.title, app.headerShown, app.tabBarShown, s.fcompname, s.total]).toEqual(['晒单', true, false, '单店家居', 59.7])
    expect(s.lines.map((line) => [line.fprodname, line.fqty, line.fprice])).toEqual([
      ['踢脚线', 3, 19.9],
      ['五金配件', 2, 0],
    ])
    // At 1999 ms the overlay is up and nothing is drawn; the next single millisecond sets off the
    // render.
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS - 1)
    expect([s.picture, app.loading.shown, world.htmlImage.renders]).toEqual(['', true, []])
    await vi.advanceTimersByTimeAsync(1)
    await entered
    expect([s.picture, app.loading.shown, world.htmlImage.renders]).toEqual([
      DOUBLE_PNG,
      false,
      [{ element: region, options: { scale: 1 } }],
    ])
  })

  it('should draw nothing when the screen is left before 2000 ms', async () => {
    const { s, entered } = await open()
    // Leaving during the wait makes `enter` return before it reaches the renderer. Its finally
    // block still lowers the overlay, and no failure text appears.
    s.leave()
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS)
    await entered
    expect([s.picture, world.htmlImage.renders, app.loading.shown, titles()]).toEqual(['', [], false, []])
  })

  it.each<[string, Scripted]>([
    ['a refusal', { body: { code: 0, data: '订单不存在' } }],
    ['a failed query', { status: 500 }],
  ])('should draw no picture after %s', async (_case, scripted) => {
    world.gw.answerNext({ path: PUBLIC_ORDER_PATH }, scripted)
    const { s, entered } = await open()
    // A failed load ends `enter` without any wait, so this resolves before the clock moves. Moving
    // it afterwards shows that no late drawing was left behind.
    await entered
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS)
    expect([s.loadFailed, s.picture, world.htmlImage.renders, app.loading.shown]).toEqual([true, '', [], false])
  })

  it('should say the picture failed when it cannot be drawn, and offer no share', async () => {
    // `enter` catches the render error, so `openDrawn` still resolves. The picture stays "", and
    // that is what keeps the sheet shut.
    world.htmlImage.answers.push(new Error('tainted'))
    const s = await openDrawn()
    s.showSharing()
    expect([s.picture, s.isShowSharing, app.loading.shown, titles()]).toEqual(['', false, false, [PICTURE_FAILED]])
  })
})

describe('KaidanShaidanController share', () => {
  it.each([
    [1, 'session'],
    [2, 'session'],
    [3, 'timeline'],
  ] as const)('should share the picture of channel %i to WeChat’s %s and close the sheet', async (channel, scene) => {
    const s = await openDrawn()
    s.showSharing()
    expect(s.isShowSharing).toBe(true)
    await s.selectShareType(channel)
    expect(world.wechat.shared).toEqual([
      { scene, title: '开单分享', description: '开单分享', media: { kind: 'image', image: DOUBLE_PNG } },
    ])
    // The overlay is still up when the share resolves and comes down by itself within the next
    // 3000 ms.
    expect([s.isShowSharing, app.loading.shown, titles()]).toEqual([false, true, []])
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.loading.shown).toBe(false)
  })

  // A cancelled share ends silently, while an error shows SHARE_FAILED; the sheet closes in both
  // cases.
  it.each<[string, ShareOutcome | Error, string[]]>([
    ['cancelled', 'cancelled', []],
    ['failed', new Error('WeChat is not installed'), [SHARE_FAILED]],
  ])('should close the sheet when the share %s', async (_case, outcome, toasts) => {
    const s = await openDrawn()
    world.wechat.outcomes.push(outcome)
    s.showSharing()
    await s.selectShareType(2)
    expect([s.isShowSharing, titles()]).toEqual([false, toasts])
  })

  it('should close the sheet with 取消 and share nothing before the picture exists', async () => {
    const { s, entered } = await open()
    // Without a picture `showSharing` opens nothing and `selectShareType` returns before it
    // reaches WeChat.
    s.showSharing()
    await s.selectShareType(1)
    expect([s.isShowSharing, world.wechat.shared]).toEqual([false, []])
    await vi.advanceTimersByTimeAsync(RENDER_DELAY_MS)
    await entered
    s.showSharing()
    s.hideSharing()
    expect(s.isShowSharing).toBe(false)
  })
})

describe('KaidanShaidanController save', () => {
  it('should ask, hold the overlay 16 ms, and save the picture as YYYYMMDD-Hmmss.png into the album', async () => {
    const s = await openDrawn()
    // the file is named when the 16 ms are over: 9:05:07
    vi.setSystemTime(NOW.getTime() - SAVE_DELAY_MS)
    const saving = s.savePicture()
    // The overlay goes up just before the 16 ms wait starts, so seeing it means the timer is set
    // and the clock may move.
    await until(() => expect(app.loading.shown).toBe(true))
    expect(app.showConfirm).toHaveBeenCalledWith({ title: '保存确认', message: '是否保存订单?' })
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1)
    expect(world.media.fileSystem.writes).toEqual([])
    // the write ends on a later task, which waitFor lets the fake clock run to
    await vi.waitFor(() => expect(world.media.photoAlbum.saved).toHaveLength(1))
    await saving
    // The size is that of the decoded bytes, so the file holds the image and not the text of its
    // data URL. The album then receives the same file.
    expect(world.media.fileSystem.writes).toEqual([{ nativeURL: 'file:///cache/20261231-90507.png', size: decodeDataUrl(DOUBLE_PNG).size }])
    expect(world.media.photoAlbum.saved).toEqual([{ kind: 'image', nativeURL: 'file:///cache/20261231-90507.png', album: 'kvx' }])
    expect(app.loading.shown).toBe(false)
  })

  it('should save nothing when 取消 is tapped, or when the screen is left within the 16 ms', async () => {
    const s = await openDrawn()
    // Only the first answer is a refusal. The next call gets the default yes, and it can run
    // because the refused one reset `saving`.
    vi.mocked(app.showConfirm).mockResolvedValueOnce(false)
    await s.savePicture()
    expect(app.loading.shown).toBe(false)
    const saving = s.savePicture()
    await until(() => expect(app.loading.shown).toBe(true))
    s.leave()
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS)
    await saving
    expect([world.media.fileSystem.writes, world.media.photoAlbum.saved, app.loading.shown]).toEqual([[], [], false])
  })

  it('should show 下载失败 when the album refuses', async () => {
    const s = await openDrawn()
    world.media.photoAlbum.answers.push(new Error('disk full'))
    const saving = s.savePicture()
    // `vi.waitFor` moves the fake clock as it polls, which also carries the save through its 16 ms
    // wait.
    await vi.waitFor(() => expect(titles()).toEqual(['下载失败']))
    await saving
    expect([world.media.photoAlbum.saved, app.loading.shown]).toEqual([[], false])
  })
})
