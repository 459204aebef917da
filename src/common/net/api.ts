// The one request client of the app: every gateway call goes through makeRequest, and every module
// service builds its requests with rpc() below.
import { TOKEN_KEY } from '@/common/lib/helpers'
import { API_URL_V1 } from './config'
import { userStore } from './userStore'

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
export type JsonObject = { [key: string]: unknown }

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
  code?: number | string
  msg?: string
  data?: T[]
  pageTotal?: number
  tips?: unknown
  errcode?: number | string
  [key: string]: unknown
}

export interface HttpAnswer<B = RpcResponse> {
  status: number
  headers: Record<string, string>
  data: B
}

/** A request answered with an error status: the failed answer itself. */
export class HttpFailure implements HttpAnswer<unknown> {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly data: unknown,
  ) {}
}

/** No answer: no connection, or none within the time limit. */
export class NetworkFailure extends TypeError {
  constructor(readonly reason: 'network' | 'timeout') {
    super(reason === 'timeout' ? 'the request timed out' : 'the request found no connection')
  }
}

/** The client's own rejections: a failed exchange, or the errcode of a session that is over. */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof HttpFailure || error instanceof NetworkFailure || typeof error === 'number' || typeof error === 'string'
}

/** The one success rule of every answer: `code` 1, as a number or a text. */
export function isSuccess(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const code = (body as { code?: unknown }).code
  return code === 1 || code === '1'
}

/** No answer within this time is a failure; the loading overlay gives up at the same moment. */
export const REQUEST_TIMEOUT_MS = 30000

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
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** One HTTP exchange; rejects with HttpFailure or NetworkFailure. */
export async function send(settings: Settings): Promise<HttpAnswer<unknown>> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
  try {
    let response: Response
    try {
      response = await fetch(settings.url, {
        method: settings.method,
        headers: settings.headers,
        body: settings.method === 'GET' || settings.method === 'HEAD' ? undefined : JSON.stringify(settings.body),
        credentials: 'same-origin',
        signal: abort.signal,
      })
    } catch {
      throw new NetworkFailure(abort.signal.aborted ? 'timeout' : 'network')
    }
    const headers: Record<string, string> = {}
    response.headers.forEach((value, name) => {
      headers[name] = value
    })
    let text: string
    try {
      text = await response.text()
    } catch {
      throw new NetworkFailure(abort.signal.aborted ? 'timeout' : 'network')
    }
    if (!response.ok) throw new HttpFailure(response.status, headers, parseBody(text))
    return { status: response.status, headers, data: parseBody(text) }
  } finally {
    clearTimeout(timer)
  }
}

type SessionEnd = (token: string | null) => Promise<void>

let endSession: SessionEnd = async () => undefined

/** The steps that follow an answer with errcode 5 (clear the session, go to the login screen); set by the shell. */
export function onSessionEnd(handler: SessionEnd): void {
  endSession = handler
}

export const apiService = {
  getSettings(record: RequestRecord): Settings {
    const body: JsonObject = { ...(record.data ?? {}) }
    const token = userStore.getToken()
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
    if (isSessionOver(answer.data)) {
      const errcode = (answer.data as { errcode: number | string }).errcode
      await endSession(userStore.getToken() ?? null)
      throw errcode
    }
    return answer as HttpAnswer<B>
  },

  getByUrl<B = RpcResponse>(url: string): Promise<HttpAnswer<B>> {
    return apiService.makeRequest<B>({ url, method: 'GET' })
  },
}

export interface RpcOptions {
  /** a call made before sign-in: it carries an empty token of its own (the stored one still wins) */
  loginFree?: boolean
  /** a token the builder sends itself (the stored one still wins) */
  token?: string | null
}

/** The promise of a server method's whole answer. */
export type Answer<T = Record<string, unknown>, B = RpcResponse<T>> = Promise<HttpAnswer<B>>

/** Builds one RpcRequest to the gateway and hands it to makeRequest; `content` goes out in its own key order. */
export function rpc<T = Record<string, unknown>, B = RpcResponse<T>>(
  classname: string,
  method: string,
  content: JsonObject,
  options: RpcOptions = {},
): Answer<T, B> {
  const data: JsonObject = { classname, method, content }
  if (options.token !== undefined) data[TOKEN_KEY] = options.token
  else if (options.loginFree) data[TOKEN_KEY] = ''
  return apiService.makeRequest<B>({ url: API_URL_V1, data })
}

/** A session operation ("login", "getpassword", …): a flat body posted to the gateway address followed by the name. */
export function sessionRequest<B = RpcResponse>(operation: string, body: JsonObject): Promise<HttpAnswer<B>> {
  return apiService.makeRequest<B>({ url: API_URL_V1 + operation, data: body })
}

/**
 * A public address of the gateway: the body posted as JSON as it is, without the session's token even
 * while one is stored, and no session end read from the answer, since such an address keeps none.
 */
export function publicPost<B = RpcResponse>(url: string, body: JsonObject): Promise<HttpAnswer<B>> {
  return send({ method: 'POST', url, headers: { ...HEADERS }, body: { ...body } }) as Promise<HttpAnswer<B>>
}
