// The WeChat app: a share of a picture or a web page into a chat or onto the timeline, and a payment
// request. A plain browser has no WeChat, so it hands the share to the system's share sheet, or copies
// the address where there is none; it has no WeChat Pay at all.
import type { Clipboard } from './clipboard'

/** a chat (a friend or a group, picked inside WeChat) or the timeline */
export type WechatScene = 'session' | 'timeline'

export type WechatMedia = { kind: 'image'; image: string } | { kind: 'webpage'; webpageUrl: string }

export interface WechatMessage {
  scene: WechatScene
  title: string
  description: string
  /** the card's picture; link cards only */
  thumb?: string
  media: WechatMedia
}

/** "copied": no share was possible, the address went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied'

/** The fields of an app payment request, as the server signed them; WeChat takes them unchanged. */
export interface WechatPayment {
  partnerid: string
  prepayid: string
  noncestr: string
  timestamp: string
  sign: string
}

/** Why the browser cannot share a picture the app drew: its share sheet takes no such file. */
export const NO_PICTURE_SHARE = '当前环境不支持分享图片'

/** What the browser answers a payment with. */
export const NO_WECHAT_PAY = '当前环境不支持微信支付'

export interface Wechat {
  /** Resolves with what became of the share; rejects when it failed. */
  share(message: WechatMessage): Promise<ShareOutcome>
  /** Resolves once WeChat reports the payment done; rejects with WeChat's reason otherwise. */
  pay(payment: WechatPayment): Promise<void>
}

/** What the browser adapter uses of the navigator: the Web Share members, which many browsers lack. */
export interface WebShare {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

/** A picture's bytes as a file to share, or nothing when they cannot be read. */
export type PictureLoader = (address: string) => Promise<File | undefined>

/** A picture the app drew itself: its bytes are in the address, which is no place to send anyone. */
const isDrawn = (address: string) => address.startsWith('data:')

/** The name a shared picture goes by: the last segment of its address, or "picture" and the type of a drawn one. */
function pictureName(address: string, type: string): string {
  if (isDrawn(address)) return 'picture.' + (type.split('/')[1]?.split('+')[0] || 'png')
  return decodeURIComponent(new URL(address).pathname.split('/').pop() || 'picture')
}

export async function loadPicture(address: string): Promise<File | undefined> {
  try {
    const response = await fetch(address, { credentials: 'omit' })
    if (!response.ok) return undefined
    const blob = await response.blob()
    return new File([blob], pictureName(address, blob.type), { type: blob.type })
  } catch (error) {
    console.warn('the picture to share could not be read', error)
    return undefined
  }
}

const errorName = (error: unknown) => (error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined)

export function createBrowserWechat(
  clipboard: Clipboard,
  nav: WebShare = navigator,
  base: string = location.href,
  picture: PictureLoader = loadPicture,
): Wechat {
  // a drawn picture goes as a file or not at all: its address is the picture's bytes
  const copy = async (address: string): Promise<ShareOutcome> => {
    if (isDrawn(address)) throw new Error(NO_PICTURE_SHARE)
    await clipboard.copy(address)
    return 'copied'
  }
  return {
    async share(message) {
      const address = new URL(message.media.kind === 'image' ? message.media.image : message.media.webpageUrl, base).href
      if (typeof nav.share !== 'function') return copy(address)
      let data: ShareData = { title: message.title, text: message.description, url: address }
      if (message.media.kind === 'image') {
        const file = await picture(address)
        const files = file ? { title: message.title, text: message.description, files: [file] } : undefined
        if (files && nav.canShare?.(files)) data = files
        else if (isDrawn(address)) throw new Error(NO_PICTURE_SHARE)
      }
      try {
        await nav.share(data)
        return 'shared'
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'cancelled'
        // the tap's activation lapsed (reading the picture took too long) or sharing is not allowed here
        if (errorName(error) === 'NotAllowedError') return copy(address)
        throw error
      }
    },
    async pay() {
      throw new Error(NO_WECHAT_PAY)
    },
  }
}

export interface WechatDouble extends Wechat {
  shared: WechatMessage[]
  /** how the next shares end, in order: an outcome, a failure, or a promise the test settles; "shared" once none is left */
  outcomes: Array<ShareOutcome | Error | Promise<ShareOutcome>>
  /** every payment WeChat was asked for */
  payments: WechatPayment[]
  /** how the next payments end, in order: "paid", WeChat's reason as a failure, or a promise the test settles; "paid" once none is left */
  payOutcomes: Array<'paid' | Error | Promise<void>>
}

export function createWechatDouble(): WechatDouble {
  const double: WechatDouble = {
    shared: [],
    outcomes: [],
    payments: [],
    payOutcomes: [],
    async share(message) {
      double.shared.push(message)
      const next = double.outcomes.shift() ?? 'shared'
      if (next instanceof Error) throw next
      return next
    },
    async pay(payment) {
      double.payments.push({ ...payment })
      const next = double.payOutcomes.shift() ?? 'paid'
      if (next instanceof Error) throw next
      if (next !== 'paid') await next
    },
  }
  return double
}
