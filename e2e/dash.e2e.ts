// The workbench in Chromium against the local gateway: a dealer's tiles, figures, feed and badge, a tile
// counted and opened, the single-store block, the enterprise's no-deal strips, and the account choice
// from the company line after an SMS sign-in with several accounts.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { baseUrl, gateway, openPhone, signIn, useBrowser } from './support'

/**
 * Typed just as far as the filter below reads it. Both levels are optional, so a logged request
 * without an RPC body drops out of the filter and does not throw.
 */
interface SeenRequest {
  body?: { method?: string; content?: Record<string, unknown> }
}

/**
 * Asks the gateway's own log, not the page, and gives the contents of the matching calls in log
 * order. A call without content counts as {}, so the length still equals the number of calls.
 */
const sent = async (method: string) =>
  ((await gateway({ action: 'requests' })) as SeenRequest[]).filter((r) => r.body?.method === method).map((r) => r.body?.content ?? {})

const tab = (page: Page, title: string) => page.locator('.app-tabs .van-tabbar-item', { hasText: title })
const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
const activeTab = (page: Page) => page.locator('.app-tabs .van-tabbar-item--active').getAttribute('data-tab')
/**
 * innerText waits for the badge element to exist, so this helper suits moments when a badge is
 * expected, not a check that there is none.
 */
const badge = (page: Page) => page.locator('.app-tabs [data-tab="tab-xiaoxi"] .van-badge').innerText()
/**
 * allInnerTexts does not wait: it returns whatever tiles stand there at that moment, in page
 * order, so the tiles must be drawn before the call.
 */
const tileCaptions = (page: Page) => page.locator('.dash .tile').allInnerTexts()

/** The unread messages among the newest 100 of each kind, as the gateway holds them for this token. */
async function unreadCount(token: string): Promise<number> {
  // Starts from zero and adds up two separate queries, one for each kind, because a query takes a
  // single ftype.
  let count = 0
  for (const ftype of ['素材', '系统']) {
    // Sent from the test process, not from the page, yet it lands in the same gateway log. These
    // two queries of page size 100 therefore show up in any later count of queryMessage calls.
    const res = await fetch(new URL('gateway/api/', baseUrl()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        classname: 'system.message.Message',
        method: 'queryMessage',
        content: { getdatafromdbanyway: false, pageNumber: 1, pageSize: 100, userid: '1001', ftype },
        accesstoken: token,
      }),
    })
    const rows = ((await res.json()) as { data: Array<{ fisread: number }> }).data
    // Number() lets a "0" that arrives as text count as unread like a plain 0.
    count += rows.filter((m) => Number(m.fisread) === 0).length
  }
  return count
}

/**
 * Hands back the token as well, so that a test can query the gateway as the same account. The
 * caller closes the page's context.
 */
async function workbench(browser: Browser, accountno: string): Promise<{ page: Page; token: string }> {
  const page = await openPhone(browser)
  const account = await signIn(page, accountno)
  return { page, token: account.token }
}

describe('workbench', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    // Opening a message changes its read state in the gateway, and the badge figures and call
    // lists below are exact, so each test has to start from the same data.
    await gateway({ action: 'reset' })
  })

  it('should show a dealer the workbench with the unread badge, count a tile and open it, and build the workbench again on the way back', async () => {
    const { page, token } = await workbench(browser(), 'dealer01')
    expect(await page.locator('.app-tabs').isVisible()).toBe(true)
    expect(await activeTab(page)).toBe('tab-dash')
    expect(await page.locator('.app-header').isVisible()).toBe(false)
    // Waits for a ticker line with at least one non-blank character; the element alone could stand
    // there before its news has come.
    await page.locator('.news-ticker .ticker-text').filter({ hasText: /\S/ }).waitFor()
    expect(await page.locator('.news-ticker .ticker-title').innerText()).toBe('最新消息：')
    expect(await tileCaptions(page)).toEqual([
      '通告',
      '营销物料',
      '推广素材',
      '商学院',
      '提报',
      '投诉',
      '通讯录',
      '接待录入',
      '销售录入',
      '事件录入',
      '费用录入',
      '营销分析',
      '合伙人',
    ])
    expect(await page.locator('.figures-panel .panel-title').innerText()).toBe('数据统计')
    // the day's figures arrive as one record: 12 orders of 8650.5
    const figure = (label: string) => page.locator('.figures-panel .figure').filter({ has: page.getByText(label, { exact: true }) })
    // 12 × 8650.5 = 103806. Polling is needed just for this figure: the order count comes with the
    // same record, so it can be read straight after.
    await expect.poll(() => figure('销售额').locator('.figure-value').innerText()).toBe('103806')
    expect(await figure('订单数').locator('.figure-value').innerText()).toBe('12')
    await page.locator('.cust-feed .feed-entry').first().waitFor()
    expect(await page.locator('.cust-feed .panel-title').innerText()).toBe('最新动态')
    expect(await page.locator('.nodeal-panel').count()).toBe(0)

    const unread = await unreadCount(token)
    // More than one is needed because one message is read below: 2 would leave a badge of 1, while
    // 1 would leave 0 and nothing sure to read.
    expect(unread).toBeGreaterThan(1)
    await expect.poll(() => badge(page)).toBe(String(unread))
    await tab(page, '消息').click()
    await page.waitForURL(/#\/app\/xinxiaoxiliebiao$/)
    // The dot shows that message 100 is still unread, without which the click could not lower the
    // badge.
    await page.locator('.message-row[data-id="100"] .message-dot').waitFor()
    await page.locator('.message-row[data-id="100"]').click()
    await page.waitForURL(/#\/app\/kechengxiangqing\/3000$/)
    // The badge has to fall by one while the opened course is still on screen, before the
    // workbench has had a chance to count again.
    await expect.poll(() => badge(page)).toBe(String(unread - 1))

    // back over the message centre to the workbench, whose recount finds the message read
    const recounts = async () => (await sent('queryMessage')).filter((c) => c.pageSize === 100).length
    // Taken as a baseline because the log already holds the workbench's first count and the two
    // queries made by unreadCount. Only the growth after this point says something about the
    // recount.
    const before = await recounts()
    await back(page)
    await page.waitForURL(/#\/app\/xinxiaoxiliebiao$/)
    await back(page)
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .tile').first().waitFor()
    // One query for each of the two kinds, so exactly two more. Had the workbench been kept alive
    // instead of built again, the number would stay at the baseline.
    await expect.poll(recounts).toBe(before + 2)
    await expect.poll(() => badge(page)).toBe(String(unread - 1))
    // A mark on this very DOM element. It goes when the element goes, so its absence after the way
    // back proves that the workbench was built anew.
    await page.locator('.dash').evaluate((el) => el.setAttribute('data-seen', 'before'))
    await page.locator('.dash .tile', { hasText: '销售录入' }).click()
    await page.waitForURL(/#\/app\/xiaoshouliebiao$/)
    // Polled because the address may change before the count reaches the gateway. The full list is
    // compared, so a second count for one tap, or one for the message tab, would fail.
    await expect.poll(() => sent('addRequestTimes')).toEqual([{ userid: '1001', fappname: '销售录入' }])
    expect(await page.locator('.app-header').isVisible()).toBe(true)

    await back(page)
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .tile').first().waitFor()
    expect(await page.locator('.dash').getAttribute('data-seen')).toBeNull()
    expect(await page.locator('.app-tabs').isVisible()).toBe(true)
    expect(await page.locator('.app-header').isVisible()).toBe(false)
    await page.context().close()
  })

  it('should show the single-store account its own tiles, month figures and order feed', async () => {
    const { page } = await workbench(browser(), 'store01')
    await page.locator('.agent-feed .feed-entry').first().waitFor()
    expect(await tileCaptions(page)).toEqual(['产品管理', '开单', '营销分析', '客户维护'])
    expect(await page.locator('.month-panel .figure-value').first().innerText()).toBe('128650.5')
    expect(await page.locator('.agent-feed .feed-entry').count()).toBe(6)
    // count() does not wait, so these checks for absence stand after the feed has appeared; on a
    // page still empty they would pass without proving anything.
    expect(await page.locator('.notice-panel, .visit-panel, .figures-panel').count()).toBe(0)
    expect(await page.locator('.wode-icon').count()).toBe(0)
    await page.locator('.agent-feed .feed-entry').first().click()
    await page.waitForURL(/#\/app\/kaidanxiangqing\/6101$/)
    await page.context().close()
  })

  it('should show enterprise staff their tiles, the moving visitors and the paged strips of dealers without deals', async () => {
    const { page } = await workbench(browser(), 'staff01')
    expect(await tileCaptions(page)).toEqual([
      '通告',
      '营销物料',
      '推广素材',
      '商学院',
      '提报',
      '投诉',
      '通讯录',
      '出差行程',
      '标准工作',
      '自选工作',
      '销售录入',
      '店铺录入',
      '监管',
      '营销分析',
    ])
    const strip = page.locator('.nodeal-three')
    await strip.locator('.nodeal').first().waitFor()
    // One dot per page of the strip: two pages here, a single one in the seven-day strip below.
    expect(await strip.locator('.dot').count()).toBe(2)
    expect(await page.locator('.nodeal-seven .dot').count()).toBe(1)
    expect(await page.locator('.cust-feed').count()).toBe(0)
    await strip.locator('.dot').nth(1).click()
    await expect.poll(() => strip.locator('.dot').nth(1).getAttribute('class')).toContain('dot-active')
    // The lit dot alone would not show that the strip moved, so an entry of the second slide has
    // to be visible too.
    await expect.poll(() => strip.locator('.van-swipe-item').nth(1).locator('.nodeal-who').first().isVisible()).toBe(true)

    // seven visitors in a frame for five: the list slides up within the first cycles
    const list = page.locator('.visit-list')
    await list.locator('.visit').first().waitFor()
    expect(await page.locator('.visit-frame').evaluate((el) => el.getBoundingClientRect().height)).toBeLessThanOrEqual(249)
    // Measures the list's top against its frame's top, so scrolling the page has no effect. At
    // rest the difference is about 0, and a list slid up by 30 pixels gives -30. The longer
    // timeout leaves room for the pause before it moves.
    await expect
      .poll(() => list.evaluate((el) => el.getBoundingClientRect().top - (el.parentElement as HTMLElement).getBoundingClientRect().top), {
        timeout: 8000,
      })
      .toBeLessThan(-10)
    await page.context().close()
  })

  it('should open the account choice from the company line after an SMS sign-in with several accounts', async () => {
    const page = await openPhone(browser())
    // A page of the app's origin must be open before its localStorage can be reached; which screen
    // it shows does not matter.
    await page.goto(baseUrl() + 'index.html#/app/none')
    await page.evaluate(() => {
      localStorage.clear()
      localStorage.setItem('agree', '1')
    })
    // Clearing the storage does not restart the running app. The reload makes it start from the
    // emptied storage, and it then lands on the login screen.
    await page.reload()
    await page.waitForURL(/#\/app\/login\/0$/)
    await page.getByPlaceholder('请输入手机号码').fill('13800000001')
    await page.locator('#password').fill('123456')
    await page.locator('.consent-row .van-checkbox').click()
    // The exact name is needed because other buttons on the login screen contain 登录 as well, such
    // as 切换至账号密码登录.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(/#\/app\/selectuser$/)
    await page.locator('.account-row').first().click()
    await page.waitForURL(/#\/app\/dash$/)
    await page.locator('.dash .tile').first().waitFor()
    expect(await page.locator('.company-name').innerText()).toBe('华东经销商')
    await page.locator('.company').click()
    await page.waitForURL(/#\/app\/selectuser$/)
    // All four accounts are offered again although one has been chosen already, so the choice can
    // be made anew without another sign-in.
    await expect.poll(() => page.locator('.account-row').count()).toBe(4)
    await page.context().close()
  })
})
