// The share of a material or an activity to WeChat, without the page: the choice between the picture
// and a link for a material that is one picture alone, the sheet of the three targets, the overlay while
// WeChat opens, and what each outcome leaves behind. The screen builds the message and records a share.
import { isPicture, type AttachmentRecord } from '@/common/media'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { platform } from '@/platform'
import type { ShareOutcome, WechatMessage, WechatScene } from '@/platform/wechat'
import type { ShareChannel } from './link'

/** 0 转发图片: the picture itself; 1 转发链接: a link card. */
export type ShareType = 0 | 1
export const SHARE_PICTURE: ShareType = 0
export const SHARE_LINK: ShareType = 1

/** The overlay shows this long after a tap on a target, whatever WeChat does meanwhile. */
export const SHARE_OVERLAY_MS = 3000
export const COPIED = '链接已复制到剪贴板'
/** A shared picture's title and description when the material has none. */
export const PICTURE_FALLBACK = '素材分享'

/** A chat for 微信好友 and 微信群聊, the timeline for 朋友圈. */
export function sceneOf(channel: ShareChannel): WechatScene {
  return channel === 3 ? 'timeline' : 'session'
}

/** The fields of a material that a share reads. */
export interface ShareMaterial {
  ftitle?: string | null
  fnotes?: string | null
  fcontent?: string | null
}

const given = (text: string | null | undefined, fallback: string) => (text ? text : fallback)

/** One file, a picture, and no body: a material that may go as the picture itself. */
export function isSinglePicture(files: readonly AttachmentRecord[], fcontent: unknown): boolean {
  return files.length === 1 && isPicture(files[0].postfix) && (fcontent === undefined || fcontent === null || fcontent === '')
}

/** The link card's picture: the preview of the first picture that has one; "" without. */
export function previewOf(files: readonly AttachmentRecord[]): string {
  return files.find((f) => isPicture(f.postfix) && f.show_url)?.show_url ?? ''
}

/** The message of a material before its scene: the picture itself, or a card leading to `link`. */
export function materialMessage(
  material: ShareMaterial,
  type: ShareType,
  source: { picture: string; thumb: string; link: string },
): Omit<WechatMessage, 'scene'> {
  if (type === SHARE_PICTURE) {
    return {
      title: given(material.ftitle, PICTURE_FALLBACK),
      description: given(material.fnotes, PICTURE_FALLBACK),
      media: { kind: 'image', image: source.picture },
    }
  }
  return linkMessage(material, source.thumb, source.link)
}

/** A link card to `link`: the item's title and description, "" where it has none, and its picture. */
export function linkMessage(item: Omit<ShareMaterial, 'fcontent'>, thumb: string, link: string): Omit<WechatMessage, 'scene'> {
  return {
    title: given(item.ftitle, ''),
    description: given(item.fnotes, ''),
    thumb,
    media: { kind: 'webpage', webpageUrl: link },
  }
}

type ShareShell = Pick<AppCtrl, 'showLoading' | 'hideLoading' | 'showToast'>
type Message = Omit<WechatMessage, 'scene'>

export interface ShareFlowOptions {
  /** every share is a link card: the sheet opens at once, never offering the picture itself */
  linkOnly?: boolean
  /** what a share that failed says; without it a failure only closes the sheet */
  failedText?: string
}

export class ShareFlow {
  /** the sheet of the three targets */
  isShowSharing = false
  shareType: ShareType = SHARE_LINK
  /** the choice 转发图片 / 转发链接 is shown */
  choosingType = false
  /** a share is with WeChat: another tap shares nothing */
  sharing = false
  private overlay: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly app: ShareShell,
    private readonly options: ShareFlowOptions = {},
  ) {}

  /** A single picture is offered as the picture or a link; anything else opens the sheet for a link. */
  open(singlePicture = false): void {
    if (singlePicture && !this.options.linkOnly) {
      this.choosingType = true
      return
    }
    this.shareType = SHARE_LINK
    this.isShowSharing = true
  }

  pickType(type: ShareType): void {
    this.choosingType = false
    this.shareType = type
    this.isShowSharing = true
  }

  cancelType(): void {
    this.choosingType = false
  }

  hide(): void {
    this.isShowSharing = false
  }

  /**
   * Hands the message to WeChat in the channel's scene and closes the sheet whatever comes of it;
   * `shared` runs only when WeChat reports the share done. Nothing is said but a copied address, and
   * a failure where the flow was given its text.
   */
  async share(channel: ShareChannel, message: Message, shared: () => void): Promise<ShareOutcome | undefined> {
    if (this.sharing) return undefined
    this.sharing = true
    return this.deliver(channel, message, shared)
  }

  /**
   * As share, for a message the screen can build only after a step of its own (a request whose answer
   * the link carries): the targets are taken from the tap on, and when the step gives no message nothing
   * goes to WeChat and the sheet stays open.
   */
  async shareWhenReady(
    channel: ShareChannel,
    prepare: () => Promise<Message | undefined>,
    shared: () => void,
  ): Promise<ShareOutcome | undefined> {
    if (this.sharing) return undefined
    this.sharing = true
    let message: Message | undefined
    try {
      message = await prepare()
    } finally {
      if (!message) this.sharing = false
    }
    return message ? this.deliver(channel, message, shared) : undefined
  }

  private async deliver(channel: ShareChannel, message: Message, shared: () => void): Promise<ShareOutcome | undefined> {
    this.showOverlay()
    let outcome: ShareOutcome | undefined
    let failed = false
    try {
      outcome = await platform().wechat.share({ ...message, scene: sceneOf(channel) })
    } catch (error) {
      failed = true
      console.warn('the share to WeChat failed', error)
    } finally {
      this.sharing = false
    }
    this.hide()
    if (failed && this.options.failedText) this.app.showToast({ title: this.options.failedText })
    if (outcome === 'shared') shared()
    else if (outcome === 'copied') this.app.showToast({ title: COPIED })
    return outcome
  }

  /** The screen is left: its overlay goes with it. */
  dispose(): void {
    if (this.overlay === undefined) return
    clearTimeout(this.overlay)
    this.overlay = undefined
    this.app.hideLoading()
  }

  private showOverlay(): void {
    clearTimeout(this.overlay)
    this.app.showLoading('', -1)
    this.overlay = setTimeout(() => {
      this.overlay = undefined
      this.app.hideLoading()
    }, SHARE_OVERLAY_MS)
  }
}
