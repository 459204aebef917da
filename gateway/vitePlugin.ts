// Mounts the local gateway in the dev and preview servers, so the app and the browser tests need no
// second process. Never part of the production bundle.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import { CONTROL_PATH, encodeAnswer, makeRequest, type Gateway, type Match, type Scripted } from './core.ts'
import { createGateway } from './index.ts'

type Next = (error?: unknown) => void

/**
 * Joins the chunks as bytes before anything decodes them, so a multi-byte character split between
 * two chunks stays whole.
 */
function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

/**
 * match and answer matter to answerNext only; if either is absent, nothing is scripted and the
 * reply is still { ok: true }.
 */
interface Control {
  action: 'reset' | 'answerNext' | 'requests'
  match?: Match
  answer?: Scripted
  times?: number
}

/**
 * Takes a holder rather than the gateway, so that after a reset the next request sees the new one.
 */
function gatewayMiddleware(holder: { gw: Gateway }) {
  return async (req: IncomingMessage, res: ServerResponse, next: Next): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    // Decided before the body is read, because Vite's own handlers need the stream untouched.
    if (!url.pathname.startsWith('/gateway/')) return next()
    try {
      const bytes = await readBody(req)
      // Control calls are answered here and never reach gw.handle.
      if (url.pathname === CONTROL_PATH) {
        const control = JSON.parse(new TextDecoder().decode(bytes)) as Control
        let result: unknown = { ok: true }
        if (control.action === 'reset') holder.gw = createGateway()
        else if (control.action === 'answerNext' && control.match && control.answer)
          holder.gw.answerNext(control.match, control.answer, control.times)
        else if (control.action === 'requests') result = holder.gw.requests.map((r) => ({ ...r, bytes: undefined }))
        res.setHeader('content-type', 'application/json')
        res.end(JSON.stringify(result))
        return
      }
      const headers: Record<string, string> = {}
      // Node gives some headers, such as set-cookie, as arrays; those are dropped and single
      // strings kept.
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
      const request = makeRequest((req.method ?? 'GET').toUpperCase(), url, headers, bytes)
      const scriptedRefusal = holder.gw.takeRefusal(request)
      if (scriptedRefusal) {
        // Closing the connection without a response makes the client see a network failure, not an
        // HTTP status.
        req.socket.destroy()
        return
      }
      const { status, headers: out, payload } = encodeAnswer(await holder.gw.handle(request))
      res.statusCode = status
      for (const [k, v] of Object.entries(out)) res.setHeader(k, v)
      res.end(request.method === 'HEAD' ? undefined : Buffer.from(payload))
    } catch (error) {
      // The middleware is async, so a failure has to be passed on by hand for the server to answer
      // it.
      next(error)
    }
  }
}

export function localGateway(): Plugin {
  // One gateway lives as long as the plugin instance, so its state carries over between requests
  // until a reset.
  const holder = { gw: createGateway() }
  const middleware = gatewayMiddleware(holder)
  return {
    name: 'korvex-local-gateway',
    apply: (_config, env) => env.command === 'serve' || !!env.isPreview,
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
