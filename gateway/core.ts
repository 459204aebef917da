// The local gateway: an in-memory stand-in for the platform's server. It answers RpcRequest posts by
// classname + method, the session operations appended to the API address, and object storage.
export const API_PATH = '/gateway/api/'
export const OBS_PATH = '/gateway/obs/'
export const CONTROL_PATH = '/gateway/__control'

export interface GatewayRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** parsed JSON body, or the raw text when it is not JSON */
  body: unknown
  bytes: Uint8Array
}

export interface GatewayAnswer {
  status: number
  headers?: Record<string, string>
  /** an object or list is sent as JSON; a text or bytes as they are */
  body?: unknown
}

export interface RpcContext {
  request: GatewayRequest
  gw: Gateway
  /** the token the body carried */
  token: string | null
}

export type RpcBody = Record<string, unknown> | unknown[]
export type RpcHandler = (content: Record<string, unknown>, ctx: RpcContext) => RpcBody | Promise<RpcBody>
export type SessionHandler = (body: Record<string, unknown>, ctx: RpcContext) => RpcBody | Promise<RpcBody>
export type RawHandler = (request: GatewayRequest, gw: Gateway) => GatewayAnswer | Promise<GatewayAnswer>

/**
 * A scripted answer for the next matching request: a JSON body, an HTTP failure, a non-JSON body or a
 * refused connection. `delayMs` holds an answer back that long (a slow or silent server); `delayMs` alone
 * holds back the method's own answer, which does its work once the time is over (a slow save that is
 * stored all the same).
 */
export type Scripted =
  | { delayMs: number }
  | { body: unknown; status?: number; delayMs?: number }
  | { status: number; text?: string; delayMs?: number }
  | { text: string; delayMs?: number }
  | { refuse: true }

export interface Match {
  classname?: string
  method?: string
  /** a session operation such as "login" */
  operation?: string
  path?: string
}

interface Rule {
  match: Match
  answer: Scripted
  times: number
}

/**
 * The demo data of every method family. Each family adds its own key to this interface
 * (`declare module '../core' { interface GatewayDb { … } }`) and fills it when it installs itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the families' declarations
export interface GatewayDb {}

export class Gateway {
  readonly requests: GatewayRequest[] = []
  /** mutable demo data, shared by the method families */
  readonly db = {} as GatewayDb
  /** tokens the gateway handed out, with the account they act as */
  readonly sessions = new Map<string, Record<string, unknown>>()
  private readonly rpc = new Map<string, RpcHandler>()
  private readonly ops = new Map<string, SessionHandler>()
  private readonly raw: Array<{ prefix: string; handler: RawHandler }> = []
  private readonly publicClasses = new Set<string>()
  private rules: Rule[] = []

  /** Registers a server method. Methods of a public class answer without a session. */
  method(classname: string, method: string, handler: RpcHandler): void {
    this.rpc.set(`${classname}#${method}`, handler)
  }

  publicClass(classname: string): void {
    this.publicClasses.add(classname)
  }

  operation(name: string, handler: SessionHandler): void {
    this.ops.set(name, handler)
  }

  route(prefix: string, handler: RawHandler): void {
    this.raw.push({ prefix, handler })
  }

  /** Answers the next `times` matching requests with a scripted answer instead of the handler. */
  answerNext(match: Match, answer: Scripted, times = 1): void {
    this.rules.push({ match, answer, times })
  }

  clearScripts(): void {
    this.rules = []
  }

  /** The bodies of the RpcRequests received for a method. */
  bodies(classname?: string, method?: string): Array<Record<string, unknown>> {
    return this.requests
      .filter((r) => r.path === API_PATH && isObject(r.body))
      .map((r) => r.body as Record<string, unknown>)
      .filter((b) => (!classname || b.classname === classname) && (!method || b.method === method))
  }

  /** The requests received for a session operation. */
  operationRequests(name: string): GatewayRequest[] {
    return this.requests.filter((r) => r.path === API_PATH + name)
  }

  accountOf(token: string | null): Record<string, unknown> | undefined {
    return token ? this.sessions.get(token) : undefined
  }

  async handle(request: GatewayRequest): Promise<GatewayAnswer> {
    this.requests.push(request)
    const scripted = this.takeScript(request)
    if (scripted) {
      if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs))
      if (scripted.answer) return scripted.answer
    }
    try {
      return await this.dispatch(request)
    } catch (error) {
      return { status: 500, body: { code: 0, msg: `服务器错误：${(error as Error).message}` } }
    }
  }

  /** A fetch over the gateway, for tests that run it in-process. */
  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, 'http://127.0.0.1')
    const headers: Record<string, string> = {}
    new Headers(init.headers).forEach((v, k) => (headers[k] = v))
    const bytes = await toBytes(init.body)
    const request = makeRequest((init.method ?? 'GET').toUpperCase(), url, headers, bytes)
    if (this.takeRefusal(request)) throw new TypeError('Failed to fetch')
    // like a browser's fetch, an aborted request rejects at once, whenever its answer would have come
    const signal = init.signal
    if (signal?.aborted) throw signal.reason
    const aborted = new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(signal.reason), { once: true }))
    const answer = await Promise.race([this.handle(request), aborted])
    return toResponse(answer, request.method)
  }

  /** True when the request is scripted to find the connection refused; the request is recorded. */
  takeRefusal(request: GatewayRequest): boolean {
    const rule = this.rules.find((r) => 'refuse' in r.answer && matches(r.match, request))
    if (!rule) return false
    this.requests.push(request)
    this.consume(rule)
    return true
  }

  private takeScript(request: GatewayRequest): { answer?: GatewayAnswer; delayMs?: number } | null {
    const rule = this.rules.find((r) => !('refuse' in r.answer) && matches(r.match, request))
    if (!rule) return null
    this.consume(rule)
    const a = rule.answer
    if ('refuse' in a) return null
    if ('body' in a) return { answer: { status: a.status ?? 200, body: a.body }, delayMs: a.delayMs }
    if ('status' in a) return { answer: { status: a.status, body: a.text ?? '' }, delayMs: a.delayMs }
    if (!('text' in a)) return { delayMs: a.delayMs }
    return { answer: { status: 200, headers: { 'content-type': 'text/plain' }, body: a.text }, delayMs: a.delayMs }
  }

  private consume(rule: Rule): void {
    rule.times--
    if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule)
  }

  private async dispatch(request: GatewayRequest): Promise<GatewayAnswer> {
    for (const { prefix, handler } of this.raw) if (request.path.startsWith(prefix)) return handler(request, this)
    if (!request.path.startsWith(API_PATH)) return { status: 404, body: { code: 0, msg: '地址不存在' } }
    const body = isObject(request.body) ? (request.body as Record<string, unknown>) : {}
    const token = typeof body.accesstoken === 'string' && body.accesstoken !== '' ? body.accesstoken : null
    const ctx: RpcContext = { request, gw: this, token }
    const operation = request.path.slice(API_PATH.length)
    if (operation) {
      const op = this.ops.get(operation)
      if (!op) return ok({ code: 0, msg: `未知的操作：${operation}` })
      return ok(await op(body, ctx))
    }
    const classname = String(body.classname ?? '')
    const method = String(body.method ?? '')
    const handler = this.rpc.get(`${classname}#${method}`)
    if (!handler) return ok({ code: 0, msg: `未知的方法：${classname}.${method}` })
    if (!this.publicClasses.has(classname) && !this.accountOf(token)) {
      return ok({ code: 0, errcode: 5, msg: '登录已失效，请重新登录' })
    }
    const content = isObject(body.content) ? (body.content as Record<string, unknown>) : {}
    return ok(await handler(content, ctx))
  }
}

function ok(body: unknown): GatewayAnswer {
  return { status: 200, body }
}

function isObject(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function matches(match: Match, request: GatewayRequest): boolean {
  if (match.path && !request.path.startsWith(match.path)) return false
  if (match.operation && request.path !== API_PATH + match.operation) return false
  const body = isObject(request.body) ? (request.body as Record<string, unknown>) : {}
  if (match.classname && body.classname !== match.classname) return false
  if (match.method && body.method !== match.method) return false
  return true
}

async function toBytes(body: BodyInit | null | undefined): Promise<Uint8Array> {
  if (body === undefined || body === null) return new Uint8Array()
  if (typeof body === 'string') return new TextEncoder().encode(body)
  if (body instanceof Uint8Array) return body
  if (body instanceof ArrayBuffer) return new Uint8Array(body)
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength)
  if (typeof Blob !== 'undefined' && body instanceof Blob) return new Uint8Array(await body.arrayBuffer())
  return new TextEncoder().encode(String(body))
}

export function makeRequest(method: string, url: URL, headers: Record<string, string>, bytes: Uint8Array): GatewayRequest {
  const query: Record<string, string> = {}
  url.searchParams.forEach((v, k) => (query[k] = v))
  const lower: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v
  let body: unknown = undefined
  if (bytes.length) {
    const type = lower['content-type'] ?? ''
    if (type.includes('json')) {
      const text = new TextDecoder().decode(bytes)
      try {
        body = JSON.parse(text)
      } catch {
        body = text
      }
    }
  }
  return { method, path: url.pathname, query, headers: lower, body, bytes }
}

export function encodeAnswer(answer: GatewayAnswer): { status: number; headers: Record<string, string>; payload: Uint8Array } {
  const headers = { ...(answer.headers ?? {}) }
  let payload: Uint8Array
  if (answer.body instanceof Uint8Array) payload = answer.body
  else if (typeof answer.body === 'string') payload = new TextEncoder().encode(answer.body)
  else if (answer.body === undefined) payload = new Uint8Array()
  else {
    payload = new TextEncoder().encode(JSON.stringify(answer.body))
    headers['content-type'] ??= 'application/json; charset=utf-8'
  }
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-length')) headers['content-length'] = String(payload.length)
  return { status: answer.status, headers, payload }
}

function toResponse(answer: GatewayAnswer, method: string): Response {
  const { status, headers, payload } = encodeAnswer(answer)
  const noBody = method === 'HEAD' || status === 204 || status === 304
  return new Response(noBody ? null : (payload as BodyInit), { status, headers })
}
