/*
 * Checks the frame around the screens: which tabs an account gets, which tab stays highlighted,
 * how back navigation works and what the login screen hides. One browser, launched after a gateway
 * reset, serves all the tests, and each test opens a phone page and closes its context at the end,
 * so no stored session reaches the next one. Sessions are written straight into storage before
 * index.html loads, which skips the login form; the login test stores none. Each navigation is
 * awaited by its hash route before the page is examined.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { baseUrl, gateway, launch, openPhone, storeSession } from './support'

/**
 * Reads whatever is there at the moment without waiting, so callers poll it.
 */
const tabTitles = (page: Page) => page.locator('.app-tabs .van-tabbar-item__text').allInnerTexts()
const activeTab = (page: Page) => page.locator('.app-tabs .van-tabbar-item--active').getAttribute('data-tab')

describe('tab frame', () => {
  let browser: Browser
  beforeAll(async () => {
    // other browser tests change demo passwords; these tests sign the demo accounts in as shipped
    await gateway({ action: 'reset' })
    browser = await launch()
  })
  afterAll(async () => {
    // The browser is still undefined if the reset or the launch failed; the optional call keeps
    // that first error from being followed by a second.
    await browser?.close()
  })

  it('should show the tabs of the stored role and site, and change them when another account is stored, without a reload', async () => {
    const page = await openPhone(browser)
    await storeSession(page, 'dealer01')
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(/#\/app\/dash$/)
    await expect.poll(() => tabTitles(page)).toEqual(['工作台', '通告', '行动力', '智库', '消息'])
    // A mark on window lasts only as long as the document. Finding it after the tabs have changed
    // proves that the page was not reloaded.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }))

    // Another window of the app signs the single-store account in: this window hears it through storage.
    const other = await page.context().newPage()
    // Browsers send the storage event only to other windows of the same origin that share the
    // storage, so the second page must come from the same context.
    await storeSession(other, 'store01')
    await expect.poll(() => tabTitles(page)).toEqual(['工作台', '客服', '开单', '消息', '我的'])
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true)
    await page.context().close()
  })

  it('should open the notice list in the first tab’s view with the first tab highlighted, and build the workbench anew on the way back', async () => {
    const page = await openPhone(browser)
    await storeSession(page, 'staff01')
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .tile').first().waitFor()
    // Marks the element itself: a workbench that was kept and shown again would still carry the
    // attribute, while a newly built one has none.
    await page.locator('.dash').evaluate((el) => el.setAttribute('data-seen', 'before'))
    expect(await page.locator('.app-header .van-nav-bar__arrow').count()).toBe(0)

    await page.locator('.app-tabs .van-tabbar-item', { hasText: '通告' }).click()
    await page.waitForURL(/#\/app\/tonggaoliebiao$/)
    await page.locator('.notice-list .notice-row').first().waitFor()
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('通告')
    // The notice list has its own route but no highlight of its own; the workbench tab stays the
    // active one.
    expect(await activeTab(page)).toBe('tab-dash')

    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .tile').first().waitFor()
    expect(await page.locator('.dash').getAttribute('data-seen')).toBeNull()
    expect(await activeTab(page)).toBe('tab-dash')
    await page.context().close()
  })

  it('should go one step back in the current view with the browser’s back, after two steps', async () => {
    const page = await openPhone(browser)
    await storeSession(page, 'staff01')
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.app-tabs .van-tabbar-item', { hasText: '通告' }).click()
    await page.waitForURL(/#\/app\/tonggaoliebiao$/)
    await page.locator('.notice-row[data-id="1"]').click()
    await page.waitForURL(/#\/app\/tonggaoxiangqing\/1$/)
    await page.goBack()
    await page.waitForURL(/#\/app\/tonggaoliebiao$/)
    // The list must be on screen again, not just in the address, before the second step back is
    // taken.
    await page.locator('.notice-row[data-id="1"]').waitFor()
    await page.goBack()
    await page.waitForURL(/#\/app\/dash$/)
    // No arrow at the workbench: the view is back at the start of its history.
    expect(await page.locator('.app-header .van-nav-bar__arrow').count()).toBe(0)
    await page.context().close()
  })

  it('should read the region table beside the page once', async () => {
    const page = await openPhone(browser)
    await storeSession(page, 'staff01')
    const reads: number[] = []
    // Attached before the page loads, so an early read is counted. Statuses are collected instead
    // of a number, so both a second read and a failed one break the match with [200].
    page.on('response', (response) => {
      if (response.url().endsWith('/areaData.json')) reads.push(response.status())
    })
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(/#\/app\/dash$/)
    // Moving on to a second screen gives a repeated read the chance to happen before the list is
    // compared.
    await page.locator('.app-tabs .van-tabbar-item', { hasText: '通告' }).click()
    await page.waitForURL(/#\/app\/tonggaoliebiao$/)
    await expect.poll(() => reads).toEqual([200])
    await page.context().close()
  })

  it('should keep the tab items hidden on the login screen', async () => {
    const page = await openPhone(browser)
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(/#\/app\/login\/0$/)
    // The checks below are about things being absent and would pass on a blank page, so the login
    // screen has to be there first.
    await page.locator('.login').waitFor()
    expect(await page.locator('.app-tabs').isVisible()).toBe(false)
    expect(await page.locator('.van-tabbar-item').first().isVisible()).toBe(false)
    // the tab bar is not built under the login screen, so it does not measure itself at start-up
    expect(await page.locator('.van-tabbar').count()).toBe(0)
    expect(await page.locator('.app-header').isVisible()).toBe(false)
    await page.context().close()
  })
})
