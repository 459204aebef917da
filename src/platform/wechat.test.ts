/*
 * Checks how sharing through the browser ends: as shared, cancelled, copied to the clipboard
 * instead, or rejected. Each test passes in a clipboard double, a fake navigator, a base address
 * and a picture loader, then compares the outcome with what the navigator was handed and the
 * clipboard received. Links, pictures with an address and pictures held as data URLs are covered
 * apart, because only the first two have an address to fall back on. Payment is expected to be
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { createClipboardDouble } from './clipboard'
import { createBrowserWechat, loadPicture, NO_PICTURE_SHARE, NO_WECHAT_PAY, type WebShare, type WechatMessage } from './wechat'

/**
 * Relative picture addresses resolve against this page: "/gateway/obs/p.png" keeps the origin and
 * drops the path and the hash, which gives PICTURE_URL.
 */
const BASE = 'http://127.0.0.1:4173/index.html#/app/sucaixiangqing/3001'

const LINK_URL = 'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx#wechat_redirect'
const LINK: WechatMessage = {
  scene: 'session',
  title: '元旦促销海报',
  description: '全场八折',
  thumb: '/gateway/obs/a.png',
  media: { kind: 'webpage', webpageUrl: LINK_URL },
}
const PICTURE: WechatMessage = {
  scene: 'timeline',
  title: '素材分享',
  description: '素材分享',
  media: { kind: 'image', image: '/gateway/obs/p.png' },
}
const PICTURE_URL = 'http://127.0.0.1:4173/gateway/obs/p.png'

/**
 * Browsers report a failed share with a DOMException told apart by its name, so a plain error
 * given that name can play the part.
 */
const failure = (name: string) => Object.assign(new Error(name), { name })

/** A navigator whose share ends as given, recording what it was handed. */
function webShare(end: Error | null, canShareFiles = true): WebShare & { handed: ShareData[] } {
  const handed: ShareData[] = []
  return {
    handed,
    async share(data) {
      // Recorded before the failure is thrown, so a refused share still shows what was handed
      // over.
      handed.push(data)
      if (end) throw end
    },
    // Data without files always passes; canShareFiles decides only for data that carries some.
    canShare: (data) => !data.files || canShareFiles,
  }
}

const aPicture = async () => new File([new Uint8Array([1, 2, 3])], 'p.png', { type: 'image/png' })

describe('the browser’s WeChat', () => {
  it.each([
    ['shares', null, 'shared', []],
    ['was cancelled', failure('AbortError'), 'cancelled', []],
    ['lost the tap’s activation', failure('NotAllowedError'), 'copied', [LINK_URL]],
  ] as const)('should say what became of a link when the share sheet %s', async (_case, end, outcome, copied) => {
    const clipboard = createClipboardDouble()
    const nav = webShare(end)
    expect(await createBrowserWechat(clipboard, nav, BASE, aPicture).share(LINK)).toBe(outcome)
    // The sheet must be handed the same data in all three cases; only the way it ends differs.
    expect(nav.handed).toEqual([{ title: '元旦促销海报', text: '全场八折', url: LINK_URL }])
    expect(clipboard.copied).toEqual(copied)
  })

  it('should reject a share that failed otherwise, copying nothing', async () => {
    const clipboard = createClipboardDouble()
    await expect(createBrowserWechat(clipboard, webShare(failure('DataError')), BASE, aPicture).share(LINK)).rejects.toThrow('DataError')
    expect(clipboard.copied).toEqual([])
  })

  it('should copy the address, made absolute, where the browser has no share sheet', async () => {
    const clipboard = createClipboardDouble()
    // An empty navigator has neither share nor canShare, which leaves the clipboard as the only
    // way.
    expect(await createBrowserWechat(clipboard, {}, BASE, aPicture).share(PICTURE)).toBe('copied')
    expect(clipboard.copied).toEqual([PICTURE_URL])
  })

  it('should reject, claiming no copy, when the clipboard refuses', async () => {
    const clipboard = createClipboardDouble()
    clipboard.failure = new Error('denied')
    await expect(createBrowserWechat(clipboard, {}, BASE, aPicture).share(LINK)).rejects.toThrow('denied')
  })

  it('should share a picture as a file where the sheet takes files', async () => {
    const nav = webShare(null)
    expect(await createBrowserWechat(createClipboardDouble(), nav, BASE, aPicture).share(PICTURE)).toBe('shared')
    expect(nav.handed).toHaveLength(1)
    expect(nav.handed[0]).toMatchObject({ title: '素材分享', text: '素材分享' })
    // With the file attached, the address must not go along as well.
    expect(nav.handed[0].url).toBeUndefined()
    expect(nav.handed[0].files?.map((f) => [f.name, f.type])).toEqual([['p.png', 'image/png']])
  })

  // Each row takes away one of the two things a file share needs: a sheet that accepts files, or a
  // picture that can be read.
  it.each([
    ['the sheet takes no files', true, false],
    ['the picture cannot be read', false, true],
  ])('should share a picture’s address where %s', async (_case, readable, canShareFiles) => {
    const nav = webShare(null, canShareFiles)
    // A loader that answers undefined stands for a picture that could not be read.
    const wechat = createBrowserWechat(createClipboardDouble(), nav, BASE, readable ? aPicture : async () => undefined)
    expect(await wechat.share(PICTURE)).toBe('shared')
    expect(nav.handed).toEqual([{ title: '素材分享', text: '素材分享', url: PICTURE_URL }])
  })
})

describe('the browser’s WeChat with a picture the app drew', () => {
  // The base64 part has 12 characters, one of them padding, so it holds 9 - 1 = 8 bytes: the file
  // size expected below.
  const DRAWN = 'data:image/png;base64,iVBORw0KGgo='
  const drawn: WechatMessage = { scene: 'session', title: '开单分享', description: '开单分享', media: { kind: 'image', image: DRAWN } }

  it('should share the drawn picture as a PNG file named by its type', async () => {
    const nav = webShare(null)
    // Uses the real loadPicture, so the data URL is actually turned into a file.
    expect(await createBrowserWechat(createClipboardDouble(), nav, BASE, loadPicture).share(drawn)).toBe('shared')
    expect(nav.handed[0].url).toBeUndefined()
    expect(nav.handed[0].files?.map((f) => [f.name, f.type, f.size])).toEqual([['picture.png', 'image/png', 8]])
  })

  it.each<[string, WebShare]>([
    ['the browser has no share sheet', {}],
    ['the sheet takes no files', webShare(null, false)],
    ['the tap’s activation lapsed', webShare(failure('NotAllowedError'))],
  ])('should reject, copying and sharing no address, where %s', async (_case, nav) => {
    const clipboard = createClipboardDouble()
    await expect(createBrowserWechat(clipboard, nav, BASE, loadPicture).share(drawn)).rejects.toThrow(NO_PICTURE_SHARE)
    expect(clipboard.copied).toEqual([])
    // The empty navigator keeps no record, hence the fallback to an empty list. Only entries with
    // an address count as wrong, since the sheet may have been handed the file before it refused.
    expect(((nav as { handed?: ShareData[] }).handed ?? []).filter((data) => data.url)).toEqual([])
  })
})

describe('the browser’s WeChat Pay', () => {
  it('should refuse every payment, since a browser has none, and share nothing', async () => {
    const nav = webShare(null)
    const wechat = createBrowserWechat(createClipboardDouble(), nav, BASE, aPicture)
    const payment = { partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: '1', sign: 's' }
    await expect(wechat.pay(payment)).rejects.toThrow(NO_WECHAT_PAY)
    expect(NO_WECHAT_PAY).toBe('当前环境不支持微信支付')
    // The navigator here could share, so an empty record shows that a payment does not fall back
    // to the share sheet.
    expect(nav.handed).toEqual([])
  })
})
