/*
 * Drives the app through its start in a browser and checks which screen opens for a stored
 * session, no session or an unknown address, what a reload keeps, and which files are fetched
 * when. Each case prepares its page first, with a session, an init script, a listener or a blocked
 * route, then loads the address and closes the page's context at the end. The load-order cases
 * share one value kept on the page's window: noteFirstScreen must be called before the load to
 * record it, and fetchedAroundFirstScreen later splits the fetched files by it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { md5 } from 'js-md5'
import { routeFiles, readManifest } from '../scripts/login-route.mjs'
import { baseUrl, openPhone, storeSession, useBrowser } from './support'

/** Keeps in the page the moment the head band goes, which is the moment the first screen is drawn. */
async function noteFirstScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      // While the document is still being parsed the band may not be in it yet, and its absence
      // would pass for its removal; hence the readyState check.
      if (document.readyState !== 'loading' && !document.getElementById('app-splash')) {
        // performance.now() counts from the same origin as the startTime of resource entries, so
        // the two can be compared directly.
        Object.assign(window, { firstScreenAt: performance.now() })
        // Without this, later changes to the document would overwrite the time with a later one.
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

/** The app's files the page fetched before and after its first screen was drawn. */
async function fetchedAroundFirstScreen(page: Page): Promise<{ before: string[]; after: string[] }> {
  return page.evaluate(() => {
    const drawn = (window as unknown as { firstScreenAt: number }).firstScreenAt
    const files = performance
      .getEntriesByType('resource')
      .map((e) => ({ file: new URL(e.name).pathname.slice(1), at: e.startTime }))
      .filter((e) => /\.(js|css|woff2?)$/.test(e.file))
    // A file counts by when its fetch began, not when it arrived. If no time was recorded, both
    // comparisons are false and both lists come back empty.
    return { before: files.filter((e) => e.at < drawn).map((e) => e.file), after: files.filter((e) => e.at >= drawn).map((e) => e.file) }
  })
}

/** The scripts, styles and fonts of the app that the page asked for. */
function appRequests(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/\.(js|css|woff2?)$/.test(path)) asked.push(path.slice(1))
  })
  // The array stays live: the listener keeps adding to it after the return, so call this before
  // the page loads and read the array later.
  return asked
}

describe('start-up', () => {
  const browser = useBrowser()

  it('should open the SMS sign-in on a first start, with the app’s title and icon and no missing file', async () => {
    const page = await openPhone(browser())
    const missing: string[] = []
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`)
    })
    await page.goto(baseUrl())
    await page.waitForURL(/#\/app\/login\/0$/)
    await page.locator('.login').waitFor()
    // Files asked for late must have answered too before the list of missing ones is checked.
    await page.waitForLoadState('networkidle')
    expect(await page.title()).toBe('Korvex大数据营销平台')
    const icon = await page.locator('link[rel=icon]').getAttribute('href')
    expect((await fetch(new URL(icon ?? '', baseUrl()))).status).toBe(200)
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
    expect(viewport).toContain('user-scalable=no')
    expect(missing).toEqual([])
    await page.context().close()
  })

  it.each([
    ['#/app signed in', 'dealer01', '#/app', /#\/app\/dash$/],
    ['#/app/ signed in', 'dealer01', '#/app/', /#\/app\/dash$/],
    ['an unknown address signed in', 'dealer01', '#/app/nowhere', /#\/app\/dash$/],
    ['#/app signed out', null, '#/app', /#\/app\/login\/0$/],
    ['a deep link signed out', null, '#/app/tonggaoxiangqing/1', /#\/app\/login\/0$/],
  ])('should open %s at its screen', async (_case, accountno, address, opened) => {
    const page = await openPhone(browser())
    if (accountno) await storeSession(page, accountno)
    // a start of its own: the start route is decided from what the store holds when the app starts
    await page.goto('about:blank')
    // Coming from about:blank this is a full load. From index.html itself, an address differing
    // only after the # would keep the running document.
    await page.goto(baseUrl() + 'index.html' + address)
    await page.waitForURL(opened)
    await page.locator('.app-page').waitFor()
    await page.context().close()
  })

  it('should read an empty middle parameter back in its place after a reload, and lead back to the login', async () => {
    const page = await openPhone(browser())
    // The double slash leaves the first parameter empty and makes 123456 the second; losing the
    // empty one would shift the code into the account's place.
    await page.goto(baseUrl() + 'index.html#/app/setpassword//123456')
    await page.getByPlaceholder('请设置6-20位新的登录密码').waitFor()
    await page.reload()
    await page.getByPlaceholder('请设置6-20位新的登录密码').waitFor()
    expect(page.url()).toMatch(/#\/app\/setpassword\/\/123456$/)
    // the server is asked for the empty account with the code of the address
    await page.getByPlaceholder('请设置6-20位新的登录密码').fill('newpass99')
    await page.getByPlaceholder('请再次输入新的登录密码').fill('newpass99')
    // The wait is set up before the click and awaited after it, or the request could be gone
    // before anyone listens.
    const sent = page.waitForRequest((r) => r.url().endsWith('/gateway/api/') && r.postData()?.includes('changePassWord') === true)
    await page.getByRole('button', { name: '提交' }).click()
    const content = (JSON.parse((await sent).postData() ?? '{}') as { content: Record<string, string> }).content
    expect(content.faccountno).toBe('')
    // The hash is of the code in the address, 123456, not of the newpass99 typed above.
    expect(content.password).toBe(md5('123456'))
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/login\/0$/)
    await page.context().close()
  })

  it('should give a screen reloaded deep in a view the way back to the workbench', async () => {
    const page = await openPhone(browser())
    await storeSession(page, 'staff01')
    await page.goto(baseUrl() + 'index.html#/app/tonggaoliebiao')
    await page.reload()
    await page.locator('.app-header .van-nav-bar__arrow').waitFor()
    await page.goBack()
    await page.waitForURL(/#\/app\/dash$/)
    expect(await page.locator('.app-header .van-nav-bar__arrow').count()).toBe(0)
    await page.context().close()
  })

  it('should paint the sign-in head band from index.html before any script runs', async () => {
    const page = await openPhone(browser())
    // With every script aborted, whatever shows comes from the HTML and its styles alone.
    await page.route('**/*.js', (route) => route.abort())
    await page.goto(baseUrl())
    const splash = page.locator('#app-splash')
    // isVisible answers at once without waiting, so it is polled.
    await expect.poll(() => splash.isVisible()).toBe(true)
    expect(await splash.innerText()).toBe('Korvex大数据营销平台')
    expect(await page.locator('#app').innerHTML()).toBe('')
    await page.context().close()
  })

  it.each([
    ['first', false],
    ['returning', true],
  ])(
    'should load only the login route’s files on a %s visit, draw the login screen over the head band and take the band away',
    async (_visit, agreed) => {
      const page = await openPhone(browser())
      // Set by an init script so that the value is there before the app's own scripts run.
      if (agreed) await page.addInitScript(() => localStorage.setItem('agree', '1'))
      await noteFirstScreen(page)
      await page.goto(baseUrl())
      await page.locator('.login').waitFor()
      if (!agreed) await page.locator('.consent-dialog').getByText('服务协议和隐私政策').waitFor()
      expect(await page.locator('#app-splash').count()).toBe(0)
      await page.waitForLoadState('networkidle')
      // The manifest must belong to the build being served, or the file names will not match.
      const manifest = readManifest(process.env.E2E_DIST || 'dist')
      const { js, css } = routeFiles(manifest)
      const { before, after } = await fetchedAroundFirstScreen(page)
      // Order is ignored but nothing else is: an extra file, a missing one, one fetched twice or
      // an early font fails this.
      expect(before.sort()).toEqual([...js, ...css].sort())
      // afterwards only the tab bar is fetched, ready for the home a sign-in opens
      const tabBar = routeFiles(manifest, ['src/common/shell/ShellTabBar.vue'])
      const tabBarFiles = new Set([...tabBar.js, ...tabBar.css])
      expect(after.filter((file) => !tabBarFiles.has(file))).toEqual([])
      // The filter above would also pass on an empty list; this makes sure the tab bar really was
      // fetched.
      expect(after).toContain(manifest['src/common/shell/ShellTabBar.vue'].file)
      await page.context().close()
    },
  )

  it('should read the region table only after the first screen is drawn', async () => {
    const page = await openPhone(browser())
    await noteFirstScreen(page)
    await page.goto(baseUrl())
    await page.locator('.login').waitFor()
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('/areaData.json'))))
      .toBe(true)
    const [drawn, read] = await page.evaluate(() => [
      (window as unknown as { firstScreenAt: number }).firstScreenAt,
      performance.getEntriesByType('resource').find((e) => e.name.endsWith('/areaData.json'))?.startTime ?? 0,
    ])
    // A missing entry was read as 0, which fails here as well.
    expect(read).toBeGreaterThan(drawn)
    await page.context().close()
  })

  it('should fetch the icon font once a screen draws an icon', async () => {
    const page = await openPhone(browser())
    const asked = appRequests(page)
    await page.goto(baseUrl())
    await page.locator('.login').waitFor()
    expect(asked.filter((file) => file.endsWith('.woff2'))).toEqual([])
    const loaded = await page.evaluate(async () => {
      const icon = document.createElement('i')
      icon.className = 'van-icon van-icon-success'
      document.body.appendChild(icon)
      // Measuring forces a layout, which starts the font's load; otherwise fonts.ready could
      // already be settled from before the icon.
      icon.getBoundingClientRect()
      await document.fonts.ready
      return [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'vant-icon').map((face) => face.status)
    })
    expect(loaded).toEqual(['loaded'])
    expect(asked.filter((file) => file.endsWith('.woff2'))).toHaveLength(1)
    await page.context().close()
  })

  it.each([
    ['promoter01', /#\/app\/promotehuodong$/, '.promote-huodong'],
    ['dealer01', /#\/app\/dash$/, '.dash'],
  ])('should open the home of a stored %s session', async (accountno, route, home) => {
    const page = await openPhone(browser())
    await storeSession(page, accountno)
    // The address names no route, so the stored account alone decides between the two homes.
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(route)
    await page.locator(home).waitFor()
    await page.context().close()
  })
})
