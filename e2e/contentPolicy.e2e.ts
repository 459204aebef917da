// The content security policy of the built app, against a second origin that serves a script, takes
// beacons and serves the same video as object storage. The build lists http://localhost:* as object
// storage (see package.json), so the preview server under the name "localhost" stands in for it.
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { baseUrl, gateway, launch, openPhone } from './support'

/**
 * Types for values that exist only inside the page. `violations` is filled by the init script in
 * `openApp`; the three flags stay undefined unless the script that sets them actually runs.
 */
declare global {
  interface Window {
    violations: string[]
    ranInline?: boolean
    ranForeign?: boolean
    ranText?: boolean
  }
}

/** The demo video of the local gateway's object storage. */
const VIDEO_PATH = 'gateway/obs/media/demo.webm'

describe('content security policy', () => {
  let browser: Browser
  let other: Server
  let otherOrigin: string
  // Shared by the tests of this suite and not emptied between them, so each check looks for its
  // own paths and not for an empty list.
  const otherHits: string[] = []

  beforeAll(async () => {
    // other browser tests change demo passwords; the sign-in here uses them as shipped
    await gateway({ action: 'reset' })
    browser = await launch()
    other = createServer((req, res) => {
      // Logged before the path is examined, so a request counts as having arrived whatever answer
      // it gets.
      otherHits.push(`${req.method} ${req.url}`)
      if (req.url === '/foreign.js') {
        res.setHeader('content-type', 'text/javascript')
        res.end('window.ranForeign = true')
        return
      }
      if (req.url === '/video.webm') {
        // the very video object storage serves, so only the policy tells the two apart
        void fetch(new URL(VIDEO_PATH, baseUrl()))
          .then((r) => r.arrayBuffer())
          .then((bytes) => {
            res.setHeader('content-type', 'video/webm')
            res.end(Buffer.from(bytes))
          })
        return
      }
      res.end('ok')
    })
    // Port 0 lets the system choose a free port, which is known only once the server listens. The
    // origin can therefore be built only after this wait.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
    const address = other.address()
    // `address()` may also give null or a pipe's name; ruling both out is what lets the compiler
    // accept `address.port`.
    if (!address || typeof address === 'string') throw new Error('the second origin has no address')
    otherOrigin = `http://127.0.0.1:${address.port}`
  })

  afterAll(async () => {
    // The optional calls cover a setup that failed before both were assigned. The browser goes
    // first because the server's `close` calls back only when its connections have ended.
    await browser?.close()
    await new Promise((resolve) => other?.close(resolve))
  })

  /** The app's sign-in screen, with every violation of the policy recorded. */
  async function openApp(): Promise<Page> {
    const page = await openPhone(browser)
    // Must be registered before `goto`, or violations during loading would be missed. It runs
    // again in each new document, so a reload starts with an empty list. An entry reads like
    // `script-src-elem inline`: the directive, then what was blocked.
    await page.addInitScript(() => {
      window.violations = []
      document.addEventListener('securitypolicyviolation', (e) => window.violations.push(`${e.effectiveDirective} ${e.blockedURI}`))
    })
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(/#\/app\/login\/0$/)
    await page.locator('.login').waitFor()
    return page
  }

  const violations = (page: Page) => page.evaluate(() => window.violations)

  it('should carry the policy in the page itself, before any script', async () => {
    const html = await (await fetch(new URL('index.html', baseUrl()))).text()
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? ''
    expect(policy).toContain("script-src 'self'")
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain("base-uri 'self'")
    // A policy in a meta tag governs only what comes after it, so a script placed earlier would
    // escape it. A page with no script tag fails here too, as `indexOf` then gives -1.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'))
  })

  it('should run neither an inline script, nor a script of a second origin, nor code from a text injected into the page', async () => {
    const page = await openApp()
    // The function runs in the page and cannot see variables of this test, so the origin is handed
    // over as an argument.
    await page.evaluate((origin) => {
      const inline = document.createElement('script')
      inline.textContent = 'window.ranInline = true'
      document.body.append(inline)
      const foreign = document.createElement('script')
      foreign.src = origin + '/foreign.js'
      document.body.append(foreign)
      // a timer given a text is the page evaluating code, as eval does
      ;(setTimeout as (code: string) => number)('window.ranText = true')
    }, otherOrigin)
    // Violations are reported by events after the fact, hence the poll. `arrayContaining` accepts
    // them in whatever order they arrive.
    await expect
      .poll(() => violations(page))
      .toEqual(expect.arrayContaining(['script-src-elem inline', `script-src-elem ${otherOrigin}/foreign.js`, 'script-src eval']))
    expect(await page.evaluate(() => [window.ranInline, window.ranForeign, window.ranText])).toEqual([undefined, undefined, undefined])
    expect(otherHits).not.toContain('GET /foreign.js')
    await page.context().close()
  })

  it('should block a beacon and a request to a second origin', async () => {
    const page = await openApp()
    // Both outcomes become plain strings, so a refused fetch is a result to compare and not an
    // exception out of `evaluate`.
    const fetched = await page.evaluate(async (origin) => {
      navigator.sendBeacon(origin + '/beacon', 'accesstoken')
      return fetch(origin + '/fetched').then(
        () => 'answered',
        () => 'blocked',
      )
    }, otherOrigin)
    expect(fetched).toBe('blocked')
    await expect
      .poll(() => violations(page))
      .toEqual(expect.arrayContaining([`connect-src ${otherOrigin}/beacon`, `connect-src ${otherOrigin}/fetched`]))
    // The second origin sends no CORS headers, so a fetch could read as 'blocked' without the
    // policy as well. The recorded violations and this empty list show that the requests were
    // stopped before leaving the browser.
    expect(otherHits.filter((hit) => hit.includes('/beacon') || hit.includes('/fetched'))).toEqual([])
    await page.context().close()
  })

  it('should play a video of the configured storage host and no video of another origin', async () => {
    const page = await openApp()
    // Same server and same port under another host name, which the browser treats as a different
    // origin. The video is thus allowed by the storage entry of the policy and not by `'self'`.
    const storage = baseUrl().replace('127.0.0.1', 'localhost') + VIDEO_PATH
    // 'played' means that the first frame was decoded, not that the video ran to its end. The
    // handlers are attached before `src` is set, so neither outcome can slip by.
    const play = (src: string) =>
      page.evaluate(
        (address) =>
          new Promise<string>((resolve) => {
            const video = document.createElement('video')
            video.muted = true
            video.onloadeddata = () => resolve('played')
            video.onerror = () => resolve('refused')
            video.src = address
            document.body.append(video)
          }),
        src,
      )
    expect(await play(storage)).toBe('played')
    expect(await play(otherOrigin + '/video.webm')).toBe('refused')
    // Compared exactly: one entry for the foreign video, and none for the one from storage.
    expect(await violations(page)).toEqual([`media-src ${otherOrigin}/video.webm`])
    await page.context().close()
  })

  it('should sign in and show the workbench without a single violation', async () => {
    const page = await openApp()
    // Written once the page has an origin to store it under, then reloaded so that the app starts
    // up with the value present.
    await page.evaluate(() => localStorage.setItem('agree', '1'))
    await page.reload()
    await page.getByRole('button', { name: '切换至账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('dealer01')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await page.locator('.consent-row .van-checkbox').click()
    // `exact` is needed because names match by substring otherwise, and '切换至账号密码登录' also contains
    // '登录'.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.app-tabs').waitFor()
    // An empty list would pass at once, so the page's requests are given time to finish before it
    // is read.
    await page.waitForLoadState('networkidle')
    expect(await violations(page)).toEqual([])
    await page.context().close()
  })
})
