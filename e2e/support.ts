// Browser test support: Chromium found on PATH (or CHROMIUM_PATH), driven by playwright-core.
import { execFileSync } from 'node:child_process'
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core'
import { afterAll, beforeAll, expect, inject } from 'vitest'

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
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args })
}

/** A phone-sized page with a fresh storage. */
export async function openPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  return context.newPage()
}

export async function gateway(action: Record<string, unknown>): Promise<unknown> {
  const res = await fetch(new URL('gateway/__control', baseUrl()), { method: 'POST', body: JSON.stringify(action) })
  return res.json()
}

/** The session keys the app stores when an account is chosen besides its token. */
const SESSION_KEYS = [
  'fusertype',
  'userid',
  'fname',
  'fcompname',
  'frole',
  'fisadministrator',
  'fdatamodify',
  'floginmode',
  'siteid',
  'fcanreadagentanalysis',
  'tenterpriseid',
]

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
  await page.evaluate(
    (a) => {
      localStorage.clear()
      localStorage.setItem('agree', '1')
      localStorage.setItem('accesstoken', String(a.account.token))
      for (const key of a.keys) localStorage.setItem(key, String(a.account[key]))
    },
    { account, keys: SESSION_KEYS },
  )
  return account
}

/**
 * Signs an account in through the login screen as a user does: the app opened fresh with the consent
 * given, 账号密码登录, account and password, the consent ticked, 登录; then waits for the account's home
 * (the promoters' own, the workbench for the others). An account id names one account, so no choice
 * of accounts comes between. Returns the session the app stored.
 */
export async function signIn(page: Page, accountno: string, password = 'demo1234'): Promise<Record<string, string>> {
  await page.goto(baseUrl() + 'index.html#/app/none')
  await page.evaluate(() => {
    localStorage.clear()
    localStorage.setItem('agree', '1')
  })
  await page.reload()
  await page.waitForURL(/#\/app\/login\/0$/)
  await page.getByRole('button', { name: '切换至账号密码登录' }).click()
  await page.getByPlaceholder('请输入账号').fill(accountno)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.locator('.consent-row .van-checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/#\/app\/(dash|promotehuodong)$/)
  const session = await page.evaluate((keys) => {
    const stored: Record<string, string> = { token: localStorage.getItem('accesstoken') ?? '' }
    for (const key of keys) stored[key] = localStorage.getItem(key) ?? ''
    return stored
  }, SESSION_KEYS)
  const home = session.fusertype === '推广人' ? 'promotehuodong' : 'dash'
  if (!page.url().endsWith(`#/app/${home}`))
    throw new Error(`${accountno} (${session.fusertype}) landed on ${page.url()}, not on #/app/${home}`)
  await page.locator(home === 'dash' ? '.dash' : '.promote-huodong').waitFor()
  return session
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

/**
 * From the enterprise workbench the sign-in landed on, by its tile 营销分析 to the summary 总表 and on by
 * the menu entry: returns the requests sent from the tap on the entry, once the summary's own nine
 * queries are out.
 */
export async function openFromSummary(page: Page, entry: string): Promise<RpcBody[]> {
  const summary = watchRequests(page)
  await page.locator('.dash .tile', { hasText: '营销分析' }).click()
  await page.waitForURL(/#\/app\/zongbiao$/)
  await expect.poll(() => summary.filter((b) => b.classname.endsWith('.data.analysis')).length).toBe(9)
  const sent = watchRequests(page)
  await page.locator('.analysis-home__entry', { hasText: entry }).click()
  return sent
}
