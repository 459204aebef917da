import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { baseUrl, launch, openPhone, storeSession } from './support'

describe('start-up', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('should open the SMS sign-in on a first start', async () => {
    const page = await openPhone(browser)
    await page.goto(baseUrl())
    await page.waitForURL(/#\/app\/login\/0$/)
    expect(await page.title()).toBe('')
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
    expect(viewport).toContain('user-scalable=no')
    await page.context().close()
  })

  it.each([
    ['promoter01', /#\/app\/promotehuodong$/],
    ['dealer01', /#\/app\/dash$/],
  ])('should open the home of a stored %s session', async (accountno, route) => {
    const page = await openPhone(browser)
    await storeSession(page, accountno)
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(route)
    await page.context().close()
  })
})
