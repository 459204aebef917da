// Every build-time setting of the app is read here and nowhere else.
// The defaults serve the local gateway mounted by the dev and preview servers.
import { version as packageVersion } from '../../package.json'

const env = import.meta.env

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return value === 'true' || value === '1'
}

/** Gateway address; session operations are appended to it without a separator. */
export const API_URL_V1: string = env.VITE_API_URL_V1 || '/gateway/api/'

/** True for the test server, false for production. */
export const isDevServer: boolean = flag(env.VITE_IS_DEV_SERVER, true)

/** Address the app-update component checks against. */
export const UPDATE_URL: string = env.VITE_UPDATE_URL || '/gateway/update/'

/** The web edition's hosts: test and production over HTTPS, a development server over HTTP. */
export const WEB_HOST_TEST: string = env.VITE_WEB_HOST_TEST || 'https://web-test.korvex.invalid'
export const WEB_HOST_PRODUCT: string = env.VITE_WEB_HOST_PRODUCT || 'https://web.korvex.invalid'
export const WEB_HOST_DEV: string = env.VITE_WEB_HOST_DEV || 'http://web-dev.korvex.invalid'

/** The web edition host the app opens and shows pages of. */
export const WEB_HOST: string = isDevServer ? WEB_HOST_TEST : WEB_HOST_PRODUCT

/** Hosts whose resources (embedded pages and media) pages may bind. */
export const RESOURCE_HOSTS: readonly string[] = [WEB_HOST_TEST, WEB_HOST_PRODUCT, WEB_HOST_DEV]

/** WeChat application id used in share links. */
export const WECHAT_APP_ID: string = env.VITE_WECHAT_APP_ID || 'wx-demo-app-id'

/** The version the bundle reports as the installed app's: the package version it was built from. */
export const APP_VERSION: string = packageVersion
