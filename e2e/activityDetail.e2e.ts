// The activity detail in Chromium against the local gateway: a promoter opens an activity from the
// promoter home, reads its rewards, pages through the leads and shares it to the timeline through the
// browser's share sheet (stubbed: the test browser has none); its creator reads the budget and the
// activity's own pictures and video.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, gateway, openPhone, rpcOf, signIn, useBrowser } from './support'

/**
 * The file has imports and is therefore a module, so Window can be extended only through declare
 * global.
 */
declare global {
  interface Window {
    /** what the stubbed share sheet was handed */
    shared?: Array<{ title?: string; text?: string; url?: string }>
  }
}

interface SeenRequest {
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

/**
 * Reads the gateway's request log and keeps the bodies of one method in log order. The exact
 * counts expected below rely on the reset before each test.
 */
const requests = async (method: string) =>
  ((await gateway({ action: 'requests' })) as SeenRequest[]).filter((r) => r.body?.method === method).map((r) => r.body ?? {})

/**
 * allInnerTexts returns at once without waiting for elements, so callers poll wherever the screen
 * may still be loading.
 */
const labels = (page: Page) => page.locator('.huodong-detail .stats-card .stats-label').allInnerTexts()
const values = (page: Page) => page.locator('.huodong-detail .stats-card .stats-value').allInnerTexts()
const tab = (page: Page, caption: string) => page.locator('.huodong-tab', { hasText: caption })
const pager = (page: Page) => page.locator('.huodong-page').innerText()
const firstCells = (page: Page) => page.locator('.analysis-table__scroll tbody tr').first().locator('td').allInnerTexts()

/** Every picture the selector finds has been drawn from its file. */
const drawn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((list) => list.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))

describe('activity detail', () => {
  // useBrowser hands back a function, which each test calls when it needs the browser.
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should show a promoter the rewards, page the leads, start 推广反馈 again on page 1, and share the activity to the timeline', async () => {
    const page = await openPhone(browser())
    // An init script takes effect from the next document load, so it is added before signIn. It
    // runs again on a full load and would empty shared, while a change of the hash keeps it.
    await page.addInitScript(() => {
      window.shared = []
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Resolves without a value, as the real share does once the user has picked a target.
        value: async (data: ShareData) => {
          window.shared?.push({ title: data.title, text: data.text, url: data.url })
        },
      })
    })
    const shareIds: unknown[] = []
    // Collects the id the gateway gives each share record. The body is read asynchronously, so an
    // id can arrive after its request is already in the log.
    page.on('response', async (response) => {
      if (rpcOf(response.request())?.method !== 'agentactivitiesShare') return
      shareIds.push(((await response.json()) as { data?: { tagentactivities_shareid?: unknown } }).data?.tagentactivities_shareid)
    })
    await signIn(page, 'promoter01')

    await page.locator('.app-tabs .van-tabbar-item', { hasText: '找客户' }).click()
    await page.locator('.activity-card[data-id="811"]').click()
    await page.waitForURL(/#\/app\/huodongxiangqing\/811\/1001$/)
    await expect.poll(() => page.locator('.app-header .van-nav-bar__title').innerText()).toBe('节能补贴申报')
    expect(await page.locator('.app-tabs').isVisible()).toBe(false)
    expect(await labels(page)).toEqual(['拉新奖励', '线索奖励', '我的奖励', '转发数', '推广点击', '推广反馈'])
    // The first three cards are the rewards; the counts after them are not compared.
    expect((await values(page)).slice(0, 3)).toEqual(['￥ 0.75', '￥ 2', '￥ 3.7'])
    expect(await page.locator('.huodong-tab.is-active').innerText()).toBe('推广点击')
    await expect.poll(() => pager(page)).toBe('1 / 3')

    await tab(page, '推广反馈').click()
    // Polling is needed because the tab's rows arrive with a query; until then the table may be
    // empty or show the other tab.
    await expect.poll(() => firstCells(page)).toEqual(['刘女士', '13910081100', '碧桂园1栋1单元', '想了解套餐价格', '2026-12-27', '￥ 2'])
    await page.getByRole('button', { name: '下一页' }).click()
    await expect.poll(() => firstCells(page)).toEqual(['刘女士', '13910081108', '碧桂园9栋3单元', '', '2026-12-19', '￥ 2'])
    expect(await pager(page)).toBe('2 / 3')
    // Leaves the tab while it is on page 2. Waiting for the other table's headings proves the
    // switch happened before coming back.
    await tab(page, '推广点击').click()
    await expect.poll(() => page.locator('.analysis-table__scroll thead th').allInnerTexts()).toEqual(['微信名', '奖励', '时间'])
    await tab(page, '推广反馈').click()
    await expect.poll(() => firstCells(page)).toEqual(['刘女士', '13910081100', '碧桂园1栋1单元', '想了解套餐价格', '2026-12-27', '￥ 2'])
    expect(await pager(page)).toBe('1 / 3')
    // Page 1 on opening the tab, 2 after the next button, and 1 again on return: the tab asks anew
    // instead of keeping its page.
    const leadPages = (await requests('query_agentactivitiesFormList')).map((b) => b.content?.pageNumber)
    expect(leadPages).toEqual([1, 2, 1])

    await page.locator('#app-header-right .huodong-share').click()
    expect(await page.locator('.share-type:visible').count()).toBe(0)
    await page.locator('.share-sheet .share-target', { hasText: '朋友圈' }).click()
    // One tap on the timeline target leads to two share records with the same content.
    await expect.poll(async () => (await requests('agentactivitiesShare')).length).toBe(2)
    const records = await requests('agentactivitiesShare')
    expect(records.map((b) => [b.classname, b.content])).toEqual([
      ['agentclient.mainpage.promotersactivities.promotersactivities', { tagentactivitiesid: '811', userid: '4001' }],
      ['agentclient.mainpage.promotersactivities.promotersactivities', { tagentactivitiesid: '811', userid: '4001' }],
    ])
    const [shared] = (await page.evaluate(() => window.shared)) ?? []
    expect([shared.title, shared.text]).toEqual(['节能补贴申报', '节能补贴申报：到店或留资即可参与，详询门店。'])
    // The shared link is an authorisation address that carries the landing page in redirect_uri.
    // searchParams.get undoes the percent-encoding, so the result can be parsed as a URL of its
    // own.
    const link = new URL(shared.url ?? '')
    expect([link.origin + link.pathname, link.hash]).toEqual(['https://open.weixin.qq.com/connect/oauth2/authorize', '#wechat_redirect'])
    const landing = new URL(link.searchParams.get('redirect_uri') ?? '')
    // Both ids must be in before the comparison, because the landing page's archivesid has to be
    // the first of them.
    await expect.poll(() => shareIds.length).toBe(2)
    // Comparing the entries as a list checks the order of the parameters as well as their values.
    expect([landing.origin, landing.pathname, [...landing.searchParams.entries()]]).toEqual([
      'https://web.korvex.invalid',
      '/kvx/activity.html',
      [
        ['userid', '4001'],
        ['archivesid', String(shareIds[0])],
        ['siteid', 'KVX'],
        ['version', 'test'],
        ['wechatname', 'a'],
      ],
    ])
    await page.locator('.share-sheet').waitFor({ state: 'hidden' })
    // No error message was raised along the way.
    expect(await page.getByRole('alert').count()).toBe(0)
    await page.context().close()
  })

  it('should show the creator the budget and, under 活动详情, both pictures and the video', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    // Goes to the activity list by its address, using the session that signIn set up.
    await page.goto(baseUrl() + 'index.html#/app/huodongliebiao')
    await page.locator('.activity-card[data-id="811"]').click()
    await page.waitForURL(/#\/app\/huodongxiangqing\/811\/1001$/)
    await expect.poll(() => labels(page)).toEqual(['预算', '剩余预算', '浏览数', '分享数', '推广点击', '推广反馈'])
    // Polled separately from the labels, since the amounts may be filled in later than the
    // captions.
    await expect.poll(async () => (await values(page)).slice(0, 2)).toEqual(['￥ 600', '￥ 549'])
    await expect.poll(() => page.locator('.huodong-cover').getAttribute('src')).toBe('img/lft2.png')

    await tab(page, '活动详情').click()
    // A picture that failed to load can still report complete, but its natural width is 0, so
    // drawn checks both. The exact list also fixes the count: two pictures here, one video cover
    // below.
    await expect.poll(() => drawn(page, '.huodong-picture')).toEqual([true, true])
    await expect.poll(() => drawn(page, '.huodong-video-cover')).toEqual([true])
    expect(await page.locator('.huodong-title').innerText()).toBe('节能补贴申报')
    await page.context().close()
  })
})
