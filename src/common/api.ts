// The one request client of the app: every gateway call goes through makeRequest.
import { API_URL_V1, TOKEN_KEY } from './helpers'
import { navigation } from './navigation'
import { userService } from './user'

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
export type JsonObject = { [key: string]: unknown }

/**
 * data goes into the JSON body and params into the address; without a method the request is a
 * POST.
 */
export interface RequestRecord {
  url: string
  data?: JsonObject
  method?: string
  params?: Record<string, string | number>
}

export interface RpcRequest extends JsonObject {
  classname: string
  method: string
  content: JsonObject
  accesstoken?: string | null
}

export interface RpcResponse<T = Record<string, unknown>> {
  code?: number
  msg?: string
  data?: T[]
  pageTotal?: number
  tips?: unknown
  errcode?: number | string
  [key: string]: unknown
}

/**
 * B is the caller's claim about the body; nothing checks it at run time.
 */
export interface HttpAnswer<B = RpcResponse> {
  status: number
  headers: Record<string, string>
  data: B
}

const HEADERS = {
  Accept: 'application/json; charset=utf-8',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
} as const

export interface Settings {
  method: string
  url: string
  headers: Record<string, string>
  body: JsonObject
}

/**
 * Both 5 and "5" end the session. A body that is text, an array or without an errcode does not.
 */
function isSessionOver(body: unknown): boolean {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const errcode = (body as { errcode?: unknown }).errcode
  if (errcode === undefined || errcode === null || errcode === '') return false
  return Number(errcode) === 5
}

function withParams(url: string, params?: Record<string, string | number>): string {
  if (!params) return url
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  if (!query) return url
  // With { p: 1 }, "/a" becomes "/a?p=1" and "/a?x=1" becomes "/a?x=1&p=1".
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * Text that is not JSON is returned as it came, so an unreadable body does not make the request
 * fail here.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Rejects in two ways: with fetch's own error when no response comes, and with the whole
 * HttpAnswer when the status is outside 200 to 299.
 */
async function send(settings: Settings): Promise<HttpAnswer<unknown>> {
  const response = await fetch(settings.url, {
    method: settings.method,
    headers: settings.headers,
    body: settings.method === 'GET' || settings.method === 'HEAD' ? undefined : JSON.stringify(settings.body),
    credentials: 'same-origin',
  })
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    headers[name] = value
  })
  // The body is read before the status is checked, so a thrown answer carries it too.
  const answer: HttpAnswer<unknown> = { status: response.status, headers, data: parseBody(await response.text()) }
  if (!response.ok) throw answer
  return answer
}

export const apiService = {
  getSettings(record: RequestRecord): Settings {
    // A copy, so the token is not written into the caller's own data.
    const body: JsonObject = { ...(record.data ?? {}) }
    const token = userService.getToken()
    if (token) body[TOKEN_KEY] = token
    return {
      method: (record.method ?? 'POST').toUpperCase(),
      url: withParams(record.url, record.params),
      headers: { ...HEADERS },
      body,
    }
  },

  async makeRequest<B = RpcResponse>(record: RequestRecord): Promise<HttpAnswer<B>> {
    const answer = await send(apiService.getSettings(record))
    // Reached only by answers with a good status, since send has thrown the others.
    if (isSessionOver(answer.data)) {
      const errcode = (answer.data as { errcode: number | string }).errcode
      await forcedEndOfSession()
      // The caller catches the bare errcode here, not an HttpAnswer or an Error, and only after
      // the session has been cleared.
      throw errcode
    }
    return answer as HttpAnswer<B>
  },

  getByUrl<B = RpcResponse>(url: string): Promise<HttpAnswer<B>> {
    return apiService.makeRequest<B>({ url, method: 'GET' })
  },
}

async function forcedEndOfSession(): Promise<void> {
  // Read before clearSession, because the logout notice still has to name the session that ended.
  const token = userService.getToken() ?? null
  await userService.clearSession()
  // The notice is sent outside makeRequest so that its own answer can never end the session again.
  send(apiService.getSettings({ url: API_URL_V1 + 'logout', data: { accesstoken: token } })).catch(() => undefined)
  // Does not wait for the notice, whose failure is swallowed, so the sign-in page opens even when
  // the gateway cannot be reached.
  navigation.go('app.login', { type: '0' }, { root: true, reload: true })
}
