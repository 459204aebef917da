import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { md5 } from 'js-md5'
import { baseUrl, launch, openPhone, storeSession } from './support'

describe('start-up', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })

  it('should open the SMS sign-in on a first start, with the app’s title and icon and no missing file', async () => {
    const page = await openPhone(browser)
    const missing: string[] = []
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`)
    })
    await page.goto(baseUrl())
    await page.waitForURL(/#\/app\/login\/0$/)
    await page.locator('.login').waitFor()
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
    const page = await openPhone(browser)
    if (accountno) await storeSession(page, accountno)
    // a start of its own: the start route is decided from what the store holds when the app starts
    await page.goto('about:blank')
    await page.goto(baseUrl() + 'index.html' + address)
    await page.waitForURL(opened)
    await page.locator('.app-page').waitFor()
    await page.context().close()
  })

  it('should read an empty middle parameter back in its place after a reload, and lead back to the login', async () => {
    const page = await openPhone(browser)
    await page.goto(baseUrl() + 'index.html#/app/setpassword//123456')
    await page.getByPlaceholder('请设置6-20位新的登录密码').waitFor()
    await page.reload()
    await page.getByPlaceholder('请设置6-20位新的登录密码').waitFor()
    expect(page.url()).toMatch(/#\/app\/setpassword\/\/123456$/)
    // the server is asked for the empty account with the code of the address
    await page.getByPlaceholder('请设置6-20位新的登录密码').fill('newpass99')
    await page.getByPlaceholder('请再次输入新的登录密码').fill('newpass99')
    const sent = page.waitForRequest((r) => r.url().endsWith('/gateway/api/') && r.postData()?.includes('changePassWord') === true)
    await page.getByRole('button', { name: '提交' }).click()
    const content = (JSON.parse((await sent).postData() ?? '{}') as { content: Record<string, string> }).content
    expect(content.faccountno).toBe('')
    expect(content.password).toBe(md5('123456'))
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/login\/0$/)
    await page.context().close()
  })

  it('should give a screen reloaded deep in a view the way back to the workbench', async () => {
    const page = await openPhone(browser)
    await storeSession(page, 'staff01')
    await page.goto(baseUrl() + 'index.html#/app/tonggaoliebiao')
    await page.reload()
    await page.locator('.app-header .van-nav-bar__left .van-icon').waitFor()
    await page.goBack()
    await page.waitForURL(/#\/app\/dash$/)
    expect(await page.locator('.app-header .van-nav-bar__left .van-icon').count()).toBe(0)
    await page.context().close()
  })

  it.each([
    ['promoter01', /#\/app\/promotehuodong$/, '.promote-huodong'],
    ['dealer01', /#\/app\/dash$/, '.dash'],
  ])('should open the home of a stored %s session', async (accountno, route, home) => {
    const page = await openPhone(browser)
    await storeSession(page, accountno)
    await page.goto(baseUrl() + 'index.html')
    await page.waitForURL(route)
    await page.locator(home).waitFor()
    await page.context().close()
  })
})
