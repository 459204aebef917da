// Browser test support: Chromium found on PATH (or CHROMIUM_PATH), driven by playwright-core.
import { execFileSync } from 'node:child_process'
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH')
}

export function baseUrl(): string {
  return inject('baseUrl')
}

export async function launch(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args })
}

/** A phone-sized page with a fresh storage. */
export async function openPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  return context.newPage()
}

export async function gateway(action: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(new URL('gateway/__control', baseUrl()), { method: 'POST', body: JSON.stringify(action) })
  return res.json()
}

/** Stores a signed-in session in the page's local storage by signing a demo account in through the gateway. */
export async function storeSession(page: Page, accountno: string, password = 'demo1234'): Promise<Record<string, unknown>> {
  const { md5 } = await import('js-md5')
  const res = await fetch(new URL('gateway/api/loginbyaccount', baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: accountno, accountno, password: md5(password) }),
  })
  const answer = (await res.json()) as { account_list: Array<Record<string, unknown>> }
  const account = answer.account_list[0]
  await page.goto(baseUrl() + 'index.html#/app/none')
  // The router hears address changes only once its first navigation is over: wait for its screen.
  await page.locator('.app-page').waitFor()
  await page.evaluate((a) => {
    localStorage.clear()
    localStorage.setItem('agree', '1')
    localStorage.setItem('accesstoken', String(a.token))
    for (const key of ['fusertype', 'userid', 'fname', 'fcompname', 'frole', 'fisadministrator', 'fdatamodify', 'floginmode', 'siteid', 'fcanreadagentanalysis', 'tenterpriseid']) {
      localStorage.setItem(key, String(a[key]))
    }
  }, account)
  return account
}

/** Picks a day of the current month on the record forms' date wheel that the field opens, and confirms it. */
export async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  await field.click()
  const popup = page.locator('.date-field__popup:visible')
  await popup.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: day }).dispatchEvent('click')
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/** "YYYY-MM" of a date's local month. */
export const monthOf = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`

/**
 * The browser of a file's tests: launched before the first, closed after the last. With freshGateway
 * the local gateway's demo data is reset once before the file starts.
 */
export function useBrowser(options: { freshGateway?: boolean } = {}): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    if (options.freshGateway) await gateway({ action: 'reset' })
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('the browser is not launched yet')
    return browser
  }
}

/** A request to the gateway's RPC address, as the app sends it. */
export interface RpcBody {
  classname: string
  method: string
  content: Record<string, unknown>
}

export function rpcOf(request: Request): RpcBody | undefined {
  if (!request.url().endsWith('/gateway/api/') || request.method() !== 'POST') return undefined
  return request.postDataJSON() as RpcBody
}

/** Every RPC request the page sends from now on, in order. */
export function watchRequests(page: Page): RpcBody[] {
  const sent: RpcBody[] = []
  page.on('request', (request) => {
    const body = rpcOf(request)
    if (body) sent.push(body)
  })
  return sent
}
