/*
 * Drives the app's sign-in pages in a phone-sized browser against the local gateway: consent, SMS
 * code, password, choice of account, registration, password reset and the end of a session. Most
 * tests begin with freshLogin, which brings the app to its SMS form with a known local storage,
 * then fill in a form and wait for the route that should follow. What was kept is then read back
 * through storage, which is how the tests prove that tokens, codes and passwords do not stay
 * behind. The accounts live in the gateway and are shared by the tests, hence the resets around
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { baseUrl, gateway, openPhone, storeSession, useBrowser } from './support'

interface Account {
  token: string
  fusertype: string
}

/**
 * Local storage belongs to an origin, so the app's address must be opened before it can be
 * cleared. The reload then starts the app again with nothing in storage except, by default, the
 * consent. With agree set to false the consent popup stands over the form, and the caller has to
 * deal with it.
 */
async function freshLogin(browser: Browser, agree = true): Promise<Page> {
  const page = await openPhone(browser)
  await page.goto(baseUrl() + 'index.html#/app/none')
  await page.evaluate((agreed) => {
    localStorage.clear()
    if (agreed) localStorage.setItem('agree', '1')
  }, agree)
  await page.reload()
  await page.waitForURL(/#\/app\/login\/0$/)
  await page.getByText('Korvex大数据营销平台').waitFor()
  return page
}

/**
 * A click toggles the box, so this may be called just once per visit to the form; a second call
 * would take the consent back.
 */
async function tick(page: Page): Promise<void> {
  await page.locator('.consent-row .van-checkbox').click()
}

/**
 * Expects the SMS form with its box not yet ticked, and asks for no code beforehand. The button's
 * name is matched exactly because 切换至账号密码登录 also contains 登录, and a loose match would find two
 * buttons.
 */
async function signInByCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone)
  await page.locator('#password').fill('123456')
  await tick(page)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * The spread turns the Storage object into a plain one, which can be handed from the browser to
 * the test and compared as a whole.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }))

describe('sign-in', () => {
  const browser = useBrowser()
  // Registrations and password resets change the gateway's accounts: every test starts and leaves it fresh.
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })
  afterEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should ask for consent on a fresh install, then sign in by SMS code to the one account workbench', async () => {
    const page = await freshLogin(browser(), false)
    const popup = page.locator('.consent-dialog')
    await popup.getByText('服务协议和隐私政策').waitFor()
    await popup.getByRole('button', { name: '同意并继续' }).click()
    await popup.waitFor({ state: 'hidden' })
    // Agreeing in the popup stores the consent but does not tick the box of the form. The two are
    // separate, which is why tick is still needed before signing in.
    expect((await storage(page)).agree).toBe('1')
    expect(await page.locator('.consent-row .van-checkbox').getAttribute('aria-checked')).toBe('false')

    await page.getByPlaceholder('请输入手机号码').fill('13800000002')
    // Seven digits go in and six must remain, so the field cuts the input: '1234567' becomes
    // '123456'.
    await page.locator('#password').fill('1234567')
    expect(await page.locator('#password').inputValue()).toBe('123456')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByRole('alert').filter({ hasText: '验证码已发送' }).waitFor()
    await page
      .locator('.code-link.counting')
      .filter({ hasText: /^\d+s$/ })
      .waitFor()

    await tick(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/app\/dash$/)
    expect(await page.locator('.van-nav-bar__arrow:visible').count()).toBe(0)
    const stored = await storage(page)
    expect(stored.fusertype).toBe('经销商')
    expect(stored.siteid).toBe('AGENTS')
    // On an array, toContain looks for an element equal to the code, so this checks whole stored
    // values and not parts of them.
    expect(Object.values(stored)).not.toContain('123456')
    await page.context().close()
  })

  it('should leave the app and keep no consent when the popup is refused', async () => {
    const page = await freshLogin(browser(), false)
    await page.locator('.consent-dialog').getByRole('button', { name: '不同意并退出' }).click()
    await page.waitForURL('about:blank')
    // After the refusal the page is about:blank, which has no access to the app's storage. The app
    // has to be opened again before the empty storage can be read, and the popup must then ask
    // once more.
    await page.goto(baseUrl() + 'index.html')
    expect(await storage(page)).toEqual({})
    await page.locator('.consent-dialog').getByText('服务协议和隐私政策').waitFor()
    await page.context().close()
  })

  it('should choose a promoter among several accounts and keep the other tokens out of local storage', async () => {
    const page = await freshLogin(browser())
    // The wait is set up before the sign-in and awaited after it. Set up later, it could miss an
    // answer that had already come in. The tokens in this answer are what the storage is compared
    // with.
    const answer = page.waitForResponse((r) => r.url().endsWith('/gateway/api/login'))
    await signInByCode(page, '13800000001')
    const accounts = ((await (await answer).json()) as { account_list: Account[] }).account_list
    await page.waitForURL(/#\/app\/selectuser$/)
    await page.getByText('请选择帐号').waitFor()
    const rows = page.locator('.account-row')
    expect(await rows.count()).toBe(4)
    // textContent keeps the two spaces on either side of the dash, which innerText would normally
    // fold into one.
    expect(await rows.nth(3).locator('.account-role').textContent()).toBe('推广人  -  推广员')
    await rows.nth(3).click()
    await page.waitForURL(/#\/app\/promotehuodong$/)
    // the promoter's own home, a tab root
    await page.locator('.promote-huodong .activity-card').first().waitFor()
    expect(await page.locator('.app-tabs').isVisible()).toBe(true)
    const stored = await storage(page)
    // The fourth row was clicked, so the fourth account of the answer must be the one signed in:
    // rows and answer share their order.
    const promoter = accounts[3]
    expect(stored.accesstoken).toBe(promoter.token)
    // Session storage is searched as well. Here toContain works on one long string, so a token
    // buried inside a stored JSON value is found too. The chosen account is left out by object
    // identity.
    const plain = JSON.stringify(stored) + (await page.evaluate(() => JSON.stringify({ ...sessionStorage })))
    for (const other of accounts.filter((a) => a !== promoter)) expect(plain).not.toContain(other.token)
    await page.context().close()
  })

  it('should register a dealer for a phone without accounts and land on the workbench', async () => {
    const page = await freshLogin(browser())
    await signInByCode(page, '13800000009')
    await page.waitForURL(/#\/app\/registeragent\/13800000009$/)
    await page.getByText('编辑个人资料').waitFor()
    expect(await page.locator('input[name=fphonenumber]').inputValue()).toBe('13800000009')
    await page.locator('input[name=fagentname]').fill('演示新店')
    await page.locator('input[name=fname]').fill('钱店主')
    // The first attempt lacks the region on purpose: the alert must appear and the form keep its
    // other fields, since they are not filled again before the second attempt.
    await page.getByRole('button', { name: '立即创建' }).click()
    await page.getByRole('alert').filter({ hasText: '请选择省市县' }).waitFor()
    await page.getByPlaceholder('点击选择').click()
    // Confirming without turning the wheels takes the region the picker starts on, so the check
    // asks for three parts joined by dashes and not for certain names.
    await page.locator('.van-area .van-picker__confirm').click()
    expect(await page.locator('input[name=region]').inputValue()).toMatch(/^.+-.+-.+$/)
    await page.getByRole('button', { name: '立即创建' }).click()
    await page.waitForURL(/#\/app\/dash$/)
    const stored = await storage(page)
    expect(stored.fcompname).toBe('演示新店')
    expect(stored.fusertype).toBe('经销商')
    await page.context().close()
  })

  it('should sign in by account and password', async () => {
    const page = await freshLogin(browser())
    await page.getByRole('button', { name: '切换至账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('dealer01')
    await page.getByPlaceholder('请输入密码').fill('demo1234')
    await tick(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/app\/dash$/)
    const stored = await storage(page)
    expect(stored.loginType).toBe('1')
    expect(stored.userid).toBe('1001')
    expect(Object.values(stored)).not.toContain('demo1234')
    await page.context().close()
  })

  it('should end the session on errcode 5 and show the SMS sign-in without the consent popup', async () => {
    const page = await openPhone(browser())
    await storeSession(page, 'dealer01')
    await page.goto(baseUrl() + 'index.html#/app/forgotpassword')
    await page.getByPlaceholder('请输入账号').fill('dealer01')
    // The answer has to be queued before the click that sends the request. It is tied to
    // getForgetPassword, so other requests in between do not use it up.
    await gateway({
      action: 'answerNext',
      match: { method: 'getForgetPassword' },
      answer: { body: { code: 0, errcode: 5, msg: '登录已失效' } },
    })
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.waitForURL(/#\/app\/login\/0$/)
    await page.getByPlaceholder('请输入手机号码').waitFor()
    expect(await page.locator('.consent-dialog:visible').count()).toBe(0)
    // The whole storage is compared: everything of the session is gone, while the consent
    // survives. That is also why the popup stays away.
    expect(await storage(page)).toEqual({ agree: '1' })
    await page.context().close()
  })

  it('should come back from the forgotten password to the sign-in with the phone’s back', async () => {
    const page = await freshLogin(browser())
    await page.getByRole('button', { name: '切换至账号密码登录' }).click()
    await page.getByRole('button', { name: '忘记密码' }).click()
    await page.waitForURL(/#\/app\/forgotpassword$/)
    await page.getByText('验证手机号').waitFor()
    // The form was left in its password mode, yet going back through the browser's history must
    // show the SMS fields again, because the route is login/0.
    await page.goBack()
    await page.waitForURL(/#\/app\/login\/0$/)
    await page.getByPlaceholder('请输入手机号码').waitFor()
    await page.context().close()
  })

  it('should reset a forgotten password and return to the password sign-in, where the new password works', async () => {
    const page = await freshLogin(browser())
    await page.getByRole('button', { name: '切换至账号密码登录' }).click()
    await page.getByRole('button', { name: '忘记密码' }).click()
    await page.waitForURL(/#\/app\/forgotpassword$/)
    await page.getByText('验证手机号').waitFor()
    await page.getByPlaceholder('请输入账号').fill('dealer01')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByRole('alert').filter({ hasText: '验证码已发送' }).waitFor()
    await page.locator('#password').fill('123456')
    await page.getByRole('button', { name: '确定' }).click()
    // Account and code travel in the route to the next page, so the address itself shows that both
    // were passed on.
    await page.waitForURL(/#\/app\/setpassword\/dealer01\/123456$/)
    await page.getByPlaceholder('请设置6-20位新的登录密码').fill('newpass99')
    await page.getByPlaceholder('请再次输入新的登录密码').fill('newpass99')
    await page.getByRole('button', { name: '提交' }).click()
    // The last part of the route picks the form: 1 opens the password sign-in, where the tests
    // above land on 0 for SMS. The box has to be ticked again here.
    await page.waitForURL(/#\/app\/login\/1$/)
    await page.getByPlaceholder('请输入密码').waitFor()
    await page.getByPlaceholder('请输入账号').fill('dealer01')
    await page.getByPlaceholder('请输入密码').fill('newpass99')
    await tick(page)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/app\/dash$/)
    await page.context().close()
  })
})
