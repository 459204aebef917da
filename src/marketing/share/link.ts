// The addresses a share hands to WeChat: a landing page of the web edition, wrapped in WeChat's web
// authorisation link, which signs the visitor in and then opens the landing page.
import { isDevServer, WEB_HOST_PRODUCT, WECHAT_APP_ID, WECHAT_AUTHORIZE_URL, WECHAT_STATE } from '@/common/net/config'
import { AGENT_SITE } from '@/common/net/roles'
import { userService } from '@/common/net/user'

/** 1 微信好友, 2 微信群聊, 3 朋友圈: the number of the target the user tapped. */
export type ShareChannel = 1 | 2 | 3

export const MATERIAL_LANDING = '/kvx/sucai.html'
export const ACTIVITY_LANDING = '/kvx/activity.html'

export interface LinkSettings {
  /** the web edition's host: the production host in every build; only "version" tells test from production */
  webHost: string
  isDevServer: boolean
  appId: string
  authorizeUrl: string
  state: string
}

export const LINK_SETTINGS: LinkSettings = {
  webHost: WEB_HOST_PRODUCT,
  isDevServer,
  appId: WECHAT_APP_ID,
  authorizeUrl: WECHAT_AUTHORIZE_URL,
  state: WECHAT_STATE,
}

type Value = string | number | null | undefined

/** A query of encoded values in the given order, so no value can add a key or end the address. */
export function query(pairs: ReadonlyArray<readonly [key: string, value: Value]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`).join('&')
}

/** The web edition's page of a material, as the channel's visitors reach it. */
export function materialLanding(channel: ShareChannel, archivesid: Value, settings: LinkSettings = LINK_SETTINGS): string {
  const site = userService.getSiteId()
  return (
    settings.webHost +
    MATERIAL_LANDING +
    '?' +
    query([
      ['fchannel', channel],
      ['userid', userService.getUserId()],
      ['archivesid', archivesid],
      ['siteid', site],
      ['version', settings.isDevServer ? 'test' : 'product'],
      ['role', site === AGENT_SITE ? 1 : 0],
    ])
  )
}

/**
 * The web edition's page of an activity, reached through one share record: `archivesid` is that
 * record's id, not the activity's.
 */
export function activityLanding(shareid: Value, settings: LinkSettings = LINK_SETTINGS): string {
  return (
    settings.webHost +
    ACTIVITY_LANDING +
    '?' +
    query([
      ['userid', userService.getUserId()],
      ['archivesid', shareid],
      ['siteid', userService.getSiteId()],
      ['version', settings.isDevServer ? 'test' : 'product'],
      ['wechatname', 'a'],
    ])
  )
}

/** WeChat's authorisation link that ends on the landing address. */
export function wxShareUrl(landing: string, settings: LinkSettings = LINK_SETTINGS): string {
  return (
    settings.authorizeUrl +
    '?' +
    query([
      ['appid', settings.appId],
      ['redirect_uri', landing],
      ['response_type', 'code'],
      ['scope', 'snsapi_userinfo'],
      ['state', settings.state],
      ['connect_redirect', 1],
    ]) +
    '#wechat_redirect'
  )
}
