// The personal centre in Chromium against the local gateway: 我的, the profile and its avatar, team
// accounts, the password change and signing out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

/**
 * A cast target for the parsed JSON; nothing checks the fields at run time.
 */
interface RpcBody {
  classname: string
  method: string
  content: Record<string, unknown>
}

/**
 * Kept in memory, so the upload needs no picture file on disk.
 */
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Gives the RPC body of a POST to the gateway and undefined for everything else. The test on
 * address and method comes first because postDataJSON would fail on a body that is not JSON, such
 * as an uploaded picture.
 */
const rpcOf = (request: Request): RpcBody | undefined => {
  if (!request.url().endsWith('/gateway/api/') || request.method() !== 'POST') return undefined
  return request.postDataJSON() as RpcBody
}

/**
 * Sees only requests sent after the call, so it must be called before the click that triggers the
 * request and awaited after it. It resolves when the request goes out, not when the answer is
 * back.
 */
const waitForMethod = (page: Page, method: string) => page.waitForRequest((r) => rpcOf(r)?.method === method)

/** The workbench's person icon, the way to 我的. */
async function tapPersonIcon(page: Page): Promise<void> {
  await page.locator('.dash .wode-icon').click()
  await page.waitForURL(/#\/app\/wode$/)
}

/**
 * Waiting for the name makes sure the profile has loaded, not just the screen. It expects the name
 * as it stands after a reset, so it cannot be used once a test has renamed the account.
 */
async function openWode(page: Page): Promise<void> {
  await signIn(page, 'dealer01')
  await tapPersonIcon(page)
  await page.locator('.wode-name').filter({ hasText: '王经理' }).waitFor()
}

describe('personal centre', () => {
  const browser = useBrowser()
  // Profiles, pictures, teams and passwords change in the gateway: every test starts and leaves it fresh.
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })
  afterEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should show the account id after a password sign-in, and save a new name and e-mail from the profile', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await tapPersonIcon(page)
    await page.locator('.wode-contact').filter({ hasText: 'ID：dealer01' }).waitFor()
    await expect.poll(() => page.locator('.score-block__value').innerText()).toBe('320')
    expect(await page.locator('.app-header').isVisible()).toBe(false)

    await page.getByRole('button', { name: '编辑个人资料' }).click()
    await page.waitForURL(/#\/app\/edit-profile$/)
    // Waits for the stored name before typing: if the profile arrived after fill, it could
    // overwrite the new text.
    await expect.poll(() => page.locator('input[name=fname]').inputValue()).toBe('王经理')
    await page.locator('input[name=fname]').fill('王总经理')
    await page.locator('input[name=femail]').fill('boss@example.com')
    const saved = waitForMethod(page, 'update_usermsg')
    await page.getByRole('button', { name: '保存修改' }).click()
    const { content } = rpcOf(await saved) as RpcBody
    // Checked apart from the values because toEqual ignores the order of keys and passes over keys
    // that are undefined; this pins the exact set and its order.
    expect(Object.keys(content)).toEqual(['userid', 'fname', 'fsex', 'fbirthdate', 'femail', 'fwechatno'])
    // The three fields left untouched go along with their stored values, so a save sends the whole
    // profile and not just the changes.
    expect(content).toEqual({
      userid: '1001',
      fname: '王总经理',
      fsex: '男',
      fbirthdate: '1990-01-01',
      femail: 'boss@example.com',
      fwechatno: 'wang_kvx',
    })
    await page.waitForURL(/#\/app\/wode$/)
    // 我的 has to show the new name after the save, not the one it showed before.
    await page.locator('.wode-name').filter({ hasText: '王总经理' }).waitFor()
    await page.context().close()
  })

  it('should store a gallery picture as the avatar before the old one is deleted', async () => {
    const page = await openPhone(browser())
    await openWode(page)
    await page.getByRole('button', { name: '编辑个人资料' }).click()
    await page.waitForURL(/#\/app\/edit-profile$/)
    // The path carries user 1001 and attachment 5, the same two ids that the delete request must
    // name below.
    await expect.poll(() => page.locator('.avatar-row img').getAttribute('src')).toContain('/1001/5/avatar.png')

    await page.locator('.avatar-row').click()
    // Set up before the picture is chosen, since the delete follows the upload without a further
    // tap and could otherwise be missed.
    const deleted = waitForMethod(page, 'deleteDoc')
    // The chooser event fires during the click, so the wait has to be in place first; awaiting the
    // click alone and then the event could hang.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG })
    expect(rpcOf(await deleted)?.content).toMatchObject({ ownertable: 'tenterprise_users', ownerid: 1001, tattachmentid: 5 })
    await expect.poll(() => page.locator('.avatar-row img').getAttribute('src')).toContain('me.png')

    // listed, stored, and only then deleted
    const steps = async () => {
      const seen = (await gateway({ action: 'requests' })) as Array<{ method: string; body: unknown }>
      // The file itself goes up as a plain PUT without an RPC method, so it is named by its HTTP
      // method; other requests without a method become an empty name and fall out in the filter.
      const names = seen.map((r) => (r.method === 'PUT' ? 'PUT' : ((r.body as RpcBody | null)?.method ?? '')))
      // Just the last five count, because the profile screen may have sent a queryDoc of its own
      // earlier. A delete sent before uploadSuccsess would change the order and fail.
      return names.filter((m) => ['queryDoc', 'getFileName', 'PUT', 'uploadSuccsess', 'deleteDoc'].includes(m)).slice(-5)
    }
    await expect.poll(steps).toEqual(['queryDoc', 'getFileName', 'PUT', 'uploadSuccsess', 'deleteDoc'])
    await page.context().close()
  })

  it('should save a team account with the sub-users left on in the chip panel', async () => {
    const page = await openPhone(browser())
    await openWode(page)
    await page.locator('.wode-row', { hasText: '团队管理' }).click()
    await page.waitForURL(/#\/app\/zhanghuliebiao$/)
    await page.locator('.account-row', { hasText: '刘店长' }).click()
    await page.waitForURL(/#\/app\/zhanghubianji\/1101$/)
    await expect.poll(() => page.locator('input[name=subusers]').inputValue()).toBe('孙导购')

    await page.locator('input[name=subusers]').click()
    // A click toggles: 孙导购 starts switched on and goes off here, 刘店长 starts off and goes on with
    // the next click.
    await page.getByRole('checkbox', { name: '孙导购 / 导购' }).click()
    await page.getByRole('checkbox', { name: '刘店长 / 店长' }).click()
    await page.locator('.chip-panel-done').click()
    // The field takes over the panel's selection on 完成-style closing, before anything is saved.
    await expect.poll(() => page.locator('input[name=subusers]').inputValue()).toBe('刘店长')
    const saved = waitForMethod(page, 'update_userMsg')
    await page.getByRole('button', { name: '保存' }).click()
    // Further fields of the request may differ, but toMatchObject compares arrays in full: exactly
    // these two sub-users in this order.
    expect(rpcOf(await saved)?.content).toMatchObject({
      tenterprise_userid: 1101,
      fname: '刘店长',
      subusers: [{ fsubid: 1101 }, { fsubid: 1103 }],
    })
    await page.waitForURL(/#\/app\/zhanghuliebiao$/)
    await page.locator('.account-row').first().waitFor()
    await page.context().close()
  })

  it('should change the password, sign out after the confirmation and sign in with the new password', async () => {
    const page = await openPhone(browser())
    await openWode(page)
    await page.locator('.wode-row', { hasText: '修改密码' }).click()
    await page.waitForURL(/#\/app\/password$/)
    await page.getByPlaceholder('请输入旧密码').fill('demo1234')
    await page.getByPlaceholder('请设置6-20位新的登录密码').fill('fresh-pass')
    await page.getByPlaceholder('请再次输入新的登录密码').fill('fresh-pass')
    await page.getByRole('button', { name: '提交' }).click()
    // The notice is looked for before the address, since it may be gone again soon after the
    // screen changes.
    await page.getByRole('alert').filter({ hasText: '已修改！' }).waitFor()
    await page.waitForURL(/#\/app\/wode$/)

    await page.locator('.wode-row', { hasText: '退出登录' }).click()
    await page.locator('.van-dialog').getByText('是否确认退出?').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    // After 取消 the session must still be there, which the stored token shows.
    expect(await page.evaluate(() => localStorage.getItem('accesstoken'))).not.toBeNull()
    await page.locator('.wode-row', { hasText: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await page.waitForURL(/#\/app\/login\/0$/)
    // Spreading turns the Storage object into a plain one that can be passed out of the page. The
    // comparison covers the whole storage: any key besides agree that outlives the sign-out fails
    // it.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ agree: '1' })

    await page.getByRole('button', { name: '切换至账号密码登录' }).click()
    await page.getByPlaceholder('请输入账号').fill('dealer01')
    // Reaching the workbench with this password proves that the gateway stored the change; the
    // reset after the test brings the former one back.
    await page.getByPlaceholder('请输入密码').fill('fresh-pass')
    await page.locator('.consent-row .van-checkbox').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/app\/dash$/)
    await page.context().close()
  })
})
