// Promotion materials in Chromium against the local gateway: a material opened from the message centre,
// its body shown without its code, styles or form controls, and shared to WeChat through the browser's
// share sheet (stubbed: the test browser has none), cancelled, or copied where there is no sheet.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

declare global {
  interface Window {
    /** what the stubbed share sheet was handed */
    shared?: Array<{ title?: string; text?: string; url?: string }>
    /** the name of the error the stubbed sheet ends with, none for a done share */
    shareEnds?: string
  }
}

interface SeenRequest {
  body?: { method?: string; content?: Record<string, unknown> }
}

/**
 * A request without content still counts, as an empty object. An empty list therefore means that
 * no such request was sent since the reset.
 */
const sent = async (method: string) =>
  ((await gateway({ action: 'requests' })) as SeenRequest[]).filter((r) => r.body?.method === method).map((r) => r.body?.content ?? {})

/**
 * The .invalid ending never resolves, so the page behind this link exists only through the route
 * the first test sets up.
 */
const LINK_OUT = 'https://www.korvex.invalid/kvx/huodong/yuandan'

/** A phone whose browser has a share sheet that records what it is handed, or none at all. */
async function phone(browser: Browser, shareSheet: 'stubbed' | 'none'): Promise<Page> {
  const page = await openPhone(browser)
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before signIn opens the app. A full reload would also start the record again from an empty
  // list; moving between hash routes does not.
  await page.addInitScript((kind) => {
    if (kind === 'none') {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true })
      return
    }
    window.shared = []
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The data is recorded before the error is thrown, so a cancelled share can be seen to have
      // reached the sheet. shareEnds is read at the time of the call, which lets a test set it
      // after the app has loaded.
      value: async (data: ShareData) => {
        window.shared?.push({ title: data.title, text: data.text, url: data.url })
        if (window.shareEnds) throw new DOMException('the share sheet closed', window.shareEnds)
      },
    })
  }, shareSheet)
  await signIn(page, 'dealer01')
  return page
}

const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
const shareButton = (page: Page) => page.locator('#app-header-right .sucai-share')
const target = (page: Page, caption: string) => page.locator('.share-sheet .share-target', { hasText: caption })

/** From the workbench by the tab 消息 to the material message of the given material, and into it. */
async function openMaterial(page: Page, archivesid: number): Promise<void> {
  // Needs the tab bar in sight, as it is right after signing in. For material 3004 the row clicked
  // is 3004 - 2900 = 104, and the route awaited afterwards proves that the row led to that very
  // material.
  await page.locator('.app-tabs .van-tabbar-item', { hasText: '消息' }).click()
  await page.waitForURL(/#\/app\/xinxiaoxiliebiao$/)
  expect(await page.locator('.message-tabs .van-tab--active').innerText()).toBe('素材消息')
  // the message of material 3000 + i is row 100 + i
  await page.locator(`.message-row[data-id="${archivesid - 2900}"]`).click()
  await page.waitForURL(new RegExp(`#/app/sucaixiangqing/${archivesid}$`))
  await page.locator('.sucai-title').waitFor()
}

describe('promotion materials', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should show the material with a body that has code in it as text alone, open its link outside the app, and share it as a link to a friend', async () => {
    const page = await phone(browser(), 'stubbed')
    await openMaterial(page, 3001)
    const body = page.locator('.sucai-body')
    expect(await page.locator('.sucai-title').innerText()).toBe('元旦促销海报')
    // Plain formatting has to survive: the bold text is still an element, while the next check
    // makes sure that scripts, handlers, styles and form controls are gone from the markup.
    expect(await body.locator('b').innerText()).toBe('八折')
    expect(await body.evaluate((el) => el.innerHTML)).not.toMatch(/<script|onerror|javascript:|<style|<form|<input|<button/i)
    await body.getByText('点击领取').click()
    // Code from the body that had run would show as a global whose name begins with __sucai. The
    // link is clicked first so that code behind a click is covered as well.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__sucai')))).toEqual([])
    // the body's rules never reached the app
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none')
    expect(await page.locator('.app-header').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(0, 255, 0)')
    expect(await page.locator('.sucai-picture').count()).toBe(1)

    // The route is set on the context and not on the page, because the link opens in a new page
    // that a route of this page would not reach.
    await page.context().route(LINK_OUT, (route) => route.fulfill({ contentType: 'text/html', body: '<p>活动</p>' }))
    // Waiting for the new page starts together with the click; started after it, the wait could
    // miss the event.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), body.getByText('查看活动详情').click()])
    await opened.waitForURL(LINK_OUT)
    expect(page.url()).toMatch(/#\/app\/sucaixiangqing\/3001$/)
    await opened.close()

    // a body keeps the share to a link card
    await shareButton(page).click()
    await target(page, '微信好友').click()
    await expect.poll(() => sent('archiveShare')).toEqual([{ userid: '1001', fchannel: 1, tarchives_adid: 3001 }])
    const [shared] = (await page.evaluate(() => window.shared)) ?? []
    expect([shared.title, shared.text]).toEqual(['元旦促销海报', '元旦全场八折，海报可直接转发给客户'])
    // One address is nested in the other: the outer one is the WeChat authorisation, and its
    // redirect_uri holds the landing page. Reading the parameter also decodes it, so it can be
    // parsed again. If it were absent, new URL('') would throw and fail the test. The values in an
    // address are strings, so the id is '3001' here but the number 3001 in the recorded share.
    const link = new URL(shared.url ?? '')
    expect(link.origin + link.pathname).toBe('https://open.weixin.qq.com/connect/oauth2/authorize')
    const landing = new URL(link.searchParams.get('redirect_uri') ?? '')
    expect([landing.origin, landing.pathname, Object.fromEntries(landing.searchParams)]).toEqual([
      'https://web.korvex.invalid',
      '/kvx/sucai.html',
      { fchannel: '1', userid: '1001', archivesid: '3001', siteid: 'KVX', version: 'test', role: '0' },
    ])
    await page.locator('.share-sheet').waitFor({ state: 'hidden' })
    await page.context().close()
  })

  it('should offer a picture alone as the picture or a link, and record nothing of a share the user cancelled', async () => {
    const page = await phone(browser(), 'stubbed')
    await openMaterial(page, 3004)
    expect(await page.locator('.sucai-figures').innerText()).toBe('浏览 0 · 分享 0 · 拉新 0')
    // AbortError is the name browsers give to a share sheet the user dismissed.
    await page.evaluate(() => (window.shareEnds = 'AbortError'))
    await shareButton(page).click()
    const choice = page.locator('.share-type')
    expect(await choice.locator('.van-action-sheet__name').allInnerTexts()).toEqual(['转发图片', '转发链接'])
    await choice.getByText('转发链接').click()
    await target(page, '微信好友').click()
    // The wait for the call and for the closing sheet comes first. Without it the two checks for
    // nothing, no alert and no recorded share, could pass before the share had even been tried.
    await expect.poll(async () => (await page.evaluate(() => window.shared))?.length).toBe(1)
    await page.locator('.share-sheet').waitFor({ state: 'hidden' })
    expect(await page.getByRole('alert').count()).toBe(0)
    expect(await sent('archiveShare')).toEqual([])
    await page.context().close()
  })

  it('should copy the link where the browser has no share sheet, say so, and record no share', async () => {
    const page = await phone(browser(), 'none')
    // Reading the clipboard from the page needs a permission, which is granted here so that no
    // prompt gets in the way.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openMaterial(page, 3004)
    await shareButton(page).click()
    await page.locator('.share-type').getByText('转发链接').click()
    await target(page, '朋友圈').click()
    await page.getByRole('alert').filter({ hasText: '链接已复制到剪贴板' }).waitFor()
    // The alert above is awaited before this read, so the link is already on the clipboard. It has
    // the same nested form as a shared one, with channel 3 for 朋友圈 where a friend gives 1.
    const copied = new URL(await page.evaluate(() => navigator.clipboard.readText()))
    const landing = new URL(copied.searchParams.get('redirect_uri') ?? '')
    expect([landing.pathname, landing.searchParams.get('fchannel'), landing.searchParams.get('archivesid')]).toEqual([
      '/kvx/sucai.html',
      '3',
      '3004',
    ])
    expect(await sent('archiveShare')).toEqual([])

    await back(page)
    await page.waitForURL(/#\/app\/xinxiaoxiliebiao$/)
    await page.context().close()
  })
})
