// The build-time settings and their defaults, read from a set of Vite variables. The app reads them
// through config.ts (import.meta.env); the build reads the same ones to write the content security
// policy into index.html. The defaults serve the local gateway mounted by the dev and preview servers.

export interface BuildEnv {
  VITE_API_URL_V1?: string
  VITE_IS_DEV_SERVER?: string
  VITE_UPDATE_URL?: string
  VITE_WEB_HOST_TEST?: string
  VITE_WEB_HOST_PRODUCT?: string
  VITE_WEB_HOST_DEV?: string
  VITE_OBJECT_STORAGE_HOSTS?: string
  VITE_WECHAT_APP_ID?: string
  VITE_WECHAT_AUTHORIZE_URL?: string
  VITE_WECHAT_STATE?: string
  VITE_PAY_CLIENT_IP?: string
  VITE_GATEWAY_HOST_TEST?: string
  VITE_GATEWAY_HOST_PRODUCT?: string
}

export interface Settings {
  /** gateway address; session operations are appended to it without a separator */
  apiUrl: string
  /** true for the test server, false for production */
  isDevServer: boolean
  /** the address the app-update component checks against */
  updateUrl: string
  /** the web edition's hosts: test and production over HTTPS, a development server over HTTP */
  webHostTest: string
  webHostProduct: string
  webHostDev: string
  /** the hosts that serve stored files (uploads, downloads, pictures, videos); the gateway's own by default */
  objectStorageHosts: string[]
  /** WeChat application id used in share links */
  wechatAppId: string
  /** WeChat's web authorisation address that share links lead through */
  wechatAuthorizeUrl: string
  /** the fixed "state" word of share links */
  wechatState: string
  /** the client address a WeChat Pay order carries */
  payClientIp: string
  /** the gateway's test and production hosts, whose public addresses answer without a session */
  gatewayHostTest: string
  gatewayHostProduct: string
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return value === 'true' || value === '1'
}

/** A list of hosts separated by blanks or commas. */
function hosts(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter((host) => host !== '')
}

/** The gateway address without its last segment: "/gateway/api/" → "/gateway", "https://gw.example.com/api/" → "https://gw.example.com". */
export function hostOf(apiUrl: string): string {
  const absolute = /^https?:\/\//i.test(apiUrl)
  const url = new URL(apiUrl, 'http://relative.invalid')
  const segments = url.pathname.split('/').filter((segment) => segment !== '')
  segments.pop()
  const path = segments.map((segment) => '/' + segment).join('')
  return absolute ? url.origin + path : path
}

export function readSettings(env: BuildEnv): Settings {
  const apiUrl = env.VITE_API_URL_V1 || '/gateway/api/'
  return {
    apiUrl,
    isDevServer: flag(env.VITE_IS_DEV_SERVER, true),
    updateUrl: env.VITE_UPDATE_URL || '/gateway/update/',
    webHostTest: env.VITE_WEB_HOST_TEST || 'https://web-test.korvex.invalid',
    webHostProduct: env.VITE_WEB_HOST_PRODUCT || 'https://web.korvex.invalid',
    webHostDev: env.VITE_WEB_HOST_DEV || 'http://web-dev.korvex.invalid',
    objectStorageHosts: hosts(env.VITE_OBJECT_STORAGE_HOSTS),
    wechatAppId: env.VITE_WECHAT_APP_ID || 'wx-demo-app-id',
    wechatAuthorizeUrl: env.VITE_WECHAT_AUTHORIZE_URL || 'https://open.weixin.qq.com/connect/oauth2/authorize',
    wechatState: env.VITE_WECHAT_STATE || 'kvx',
    payClientIp: env.VITE_PAY_CLIENT_IP || '192.168.1.1',
    gatewayHostTest: env.VITE_GATEWAY_HOST_TEST || hostOf(apiUrl),
    gatewayHostProduct: env.VITE_GATEWAY_HOST_PRODUCT || hostOf(apiUrl),
  }
}
