// Promoters, merchants and the wallet in Chromium against the local gateway: a promoter's wallet from the
// personal centre and a custom top-up, which the browser cannot pay; a dealer's invitation QR code saved
// as a picture; a promoter joining a further dealer by its code and seeing it after a pull.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

/**
 * All parts are optional because the gateway's log is read unchecked; sent turns a missing body
 * into an empty object.
 */
interface SeenRequest {
  body?: { method?: string; content?: Record<string, unknown>; accesstoken?: string }
}

/**
 * Reads the gateway's own log anew on each call, so it shows what arrived there rather than what
 * the page tried to send. It does not wait: call it once the screen proves the request was
 * answered.
 */
const sent = async (method: string) =>
  ((await gateway({ action: 'requests' })) as SeenRequest[]).filter((r) => r.body?.method === method).map((r) => r.body ?? {})
/**
 * Returns only the locator; the caller has to wait on it.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text })
const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()

/** Opens a screen by its address, as a link to it would. */
async function openAddress(page: Page, path: string): Promise<void> {
  // Changing only the hash keeps the running app and its session, with no page load. The path goes
  // into the pattern as it is, so it should hold no characters special to regular expressions.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`)
  await page.waitForURL(new RegExp(`#${path}$`))
}

/** Drags a finger down from the top of the element, as a pull-to-refresh does. */
async function pullDown(page: Page, element: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and without a box there is no point
  // to start the drag from.
  const box = await element.boundingBox()
  if (!box) throw new Error('nothing to pull')
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 25 px make a pull of 250 px: with the element's top at 100, the finger lands at
  // 120 and ends at 370. Small steps let the page follow the drag as it would a real finger.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  // Lifting the finger ends the drag; the protocol wants an empty list of points for touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('promoters, merchants and the wallet', () => {
  const browser = useBrowser()
  // Joining a dealer changes the gateway's data and the tests count logged requests, so each test
  // needs its own reset.
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should show a promoter the wallet from 我的 and order a custom top-up, which the browser cannot pay', async () => {
    const page = await openPhone(browser())
    const session = await signIn(page, 'promoter01')
    await page.locator('.wode-icon').click()
    await page.waitForURL(/#\/app\/wode$/)
    await page.locator('.wode-row', { hasText: '我的钱包' }).click()
    await page.waitForURL(/#\/app\/zhifuliebiao$/)
    await expect.poll(() => title(page)).toBe('账户')
    // The balance is polled until it has loaded; the figures beside it are then read at once.
    // Available and frozen add up to it: 1050 + 200 = 1250.
    await expect.poll(() => page.locator('.wallet-balance').innerText()).toBe('1250')
    expect(await page.locator('.wallet-available').innerText()).toBe('可用：1050')
    expect(await page.locator('.wallet-frozen').innerText()).toBe('冻结：200')
    expect(await page.locator('.wallet-income').innerText()).toBe('-')
    expect(await page.locator('.wallet-spent').innerText()).toBe('15')
    await expect.poll(() => page.locator('.wallet-record-amount').allInnerTexts()).toEqual(['- 15', '- 0', '+ 1000'])
    expect(await page.locator('.app-tabs').isVisible()).toBe(false)

    await page.getByRole('button', { name: '去充值' }).click()
    await page.waitForURL(/#\/app\/zhifuxinzeng$/)
    await expect.poll(() => title(page)).toBe('充值')
    await expect.poll(() => page.locator('.charge-balance-figure').innerText()).toBe('1250')
    expect(await page.locator('.charge-choice--chosen').innerText()).toBe('1000')
    // The choice of 1000 is preset; tapping the custom caption must move the mark to the custom
    // amount.
    await page.locator('.charge-custom-caption').click()
    await page.getByPlaceholder('点击填写').fill('88.8')
    expect(await page.locator('.charge-choice--chosen .charge-custom-caption').count()).toBe(1)
    await page.getByRole('button', { name: '充值' }).click()
    await toast(page, '支付失败！当前环境不支持微信支付').waitFor()
    // The payment fails only after the order was placed, so with the toast on screen the order is
    // already in the log.
    const [order] = await sent('createAPPWechatOrder')
    // The amount is sent in hundredths: 88.8 typed becomes 8880.
    expect(order.content).toEqual({ userid: '4001', famount: 8880, custip: '192.168.1.1' })
    expect(order.accesstoken).toBe(session.token)
    // The failed payment must not clear the amount, so the user can try again without typing it
    // anew.
    expect(await page.getByPlaceholder('点击填写').inputValue()).toBe('88.8')
    await page.context().close()
  })

  it('should show a dealer the invitation QR code and code, and save the code as a JPEG picture', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await openAddress(page, '/app/wodetuiguangren')
    await expect.poll(() => title(page)).toBe('我的推广人')
    // allInnerTexts does not wait, so the first card has to be there before the names are read.
    await page.locator('.promoter-card').first().waitFor()
    expect(await page.locator('.promoter-card .partner-name').allInnerTexts()).toEqual(['钱推广', '赵推广', '孙推广'])
    expect(await page.locator('.promoter-card .partner-since').allInnerTexts()).toEqual(['已合作 3天前', '已合作 10天', '已合作 1个月前'])

    await page.locator('.promoter-tabs .van-tab', { hasText: '邀约更多' }).click()
    const qr = page.locator('.invite-qr')
    await qr.waitFor()
    // The natural size is that of the decoded picture, whatever the layout makes of it, and it is
    // 0 until the picture has loaded. The first 23 characters are exactly the data address prefix
    // for a base64 JPEG.
    expect(await qr.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight, img.src.slice(0, 23)])).toEqual([
      200,
      200,
      'data:image/jpeg;base64,',
    ])
    expect(await page.locator('.invite-code').innerText()).toBe('专属邀请码：KVX1001')

    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '保存图片' }).click()])
    expect(download.suggestedFilename()).toMatch(/^\d{8}-\d{5,6}\.jpg$/)
    const picture = Buffer.concat(await (await download.createReadStream()).toArray())
    // Checks the content and not just the file name: a JPEG begins with the bytes FF D8 FF.
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    await page.locator('.van-dialog', { hasText: '文件已保存在相册' }).waitFor()
    expect(await page.getByRole('button', { name: '保存图片' }).count()).toBe(1)
    await page.context().close()
  })

  it('should let a promoter join a dealer by its invitation code and list it after a pull', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'promoter01')
    await openAddress(page, '/app/wodeshangjia')
    await expect.poll(() => title(page)).toBe('合作商家')
    await expect.poll(() => page.locator('.merchant-card .partner-name').allInnerTexts()).toEqual(['华东经销商 王经理'])
    expect(await page.locator('.merchant-card .partner-since').innerText()).toBe('已合作 1周前')

    await page.locator('#app-header-right .join-merchant').click()
    const dialog = page.locator('.join-dialog')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('请输入邀请码')
    await dialog.getByPlaceholder('邀请码').fill('KVX1002')
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // The dialog has closed by now, so the join is expected in the log, exactly once and with the
    // code as typed.
    expect((await sent('cooperation')).map((b) => b.content)).toEqual([{ userid: '4001', fshortcode: 'KVX1002' }])
    // Joining alone does not refresh the list: it still shows one merchant until the pull.
    expect(await page.locator('.merchant-card').count()).toBe(1)

    await pullDown(page, page.locator('.merchant-list'))
    await expect.poll(() => page.locator('.merchant-card .partner-name').allInnerTexts()).toEqual(['华东经销商 王经理', '单店家居 陈老板'])
    // One query from opening the screen and one from the pull; a reload on joining would make it
    // three.
    expect(await sent('query_agentList')).toHaveLength(2)
    await page.context().close()
  })
})
