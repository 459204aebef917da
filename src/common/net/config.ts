// Every build-time setting of the app is read here and nowhere else; settings.ts holds their defaults,
// which serve the local gateway mounted by the dev and preview servers.
import { version as packageVersion } from '../../../package.json'
import { readSettings } from './settings'

const settings = readSettings(import.meta.env)

/** Gateway address; session operations are appended to it without a separator. */
export const API_URL_V1: string = settings.apiUrl

/** True for the test server, false for production. */
export const isDevServer: boolean = settings.isDevServer

/** Address the app-update component checks against. */
export const UPDATE_URL: string = settings.updateUrl

/** The web edition's hosts: test and production over HTTPS, a development server over HTTP. */
export const WEB_HOST_TEST: string = settings.webHostTest
export const WEB_HOST_PRODUCT: string = settings.webHostProduct
export const WEB_HOST_DEV: string = settings.webHostDev

/** The web edition host the app opens and shows pages of. */
export const WEB_HOST: string = isDevServer ? WEB_HOST_TEST : WEB_HOST_PRODUCT

/** WeChat application id used in share links. */
export const WECHAT_APP_ID: string = settings.wechatAppId

/** WeChat's web authorisation address, which share links wrap their landing page in. */
export const WECHAT_AUTHORIZE_URL: string = settings.wechatAuthorizeUrl

/** The fixed "state" word every share link carries. */
export const WECHAT_STATE: string = settings.wechatState

/**
 * The client address every WeChat Pay order carries: a fixed setting, since the device cannot know the
 * public address the server sees it by.
 */
export const PAY_CLIENT_IP: string = settings.payClientIp

/** The gateway's hosts, whose public addresses take requests without a session: test and production. */
export const GATEWAY_HOST_TEST: string = settings.gatewayHostTest
export const GATEWAY_HOST_PRODUCT: string = settings.gatewayHostProduct

/** The version the bundle reports as the installed app's: the package version it was built from. */
export const APP_VERSION: string = packageVersion
