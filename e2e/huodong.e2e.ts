// Activities in Chromium against the local gateway: the promoter's home with its ticker, badge, totals
// and first five activities, and the dealer's paged activity list reached by its address.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, gateway, openPhone, rpcOf, signIn, useBrowser } from './support'

/**
 * Both parts are optional because the log can hold requests that carry no RPC body.
 */
interface SeenRequest {
  body?: { method?: string; content?: Record<string, unknown> }
}

/**
 * Reads the gateway's log, so the order of the contents is the order in which the calls arrived.
 */
const sent = async (method: string) =>
  ((await gateway({ action: 'requests' })) as SeenRequest[]).filter((r) => r.body?.method === method).map((r) => r.body?.content ?? {})
const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
const badge = (page: Page) => page.locator('.app-tabs [data-tab="tab-xiaoxi"] .van-badge').innerText()
const cards = (page: Page) => page.locator('.activity-card')
/**
 * Values and labels are read in page order, so equal positions in the two lists belong together.
 */
const statsValues = (page: Page) => page.locator('.stats-card .stats-value').allInnerTexts()
const statsLabels = (page: Page) => page.locator('.stats-card .stats-label').allInnerTexts()

/**
 * The height is read afresh at each call, since the page grows with every batch of cards.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

describe('activities', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should open the promoter home with the tab bar, the ticker, the badge, the totals and five cards, open a card and come back, then open 我的', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'promoter01')
    await page.waitForURL(/#\/app\/promotehuodong$/)
    await expect.poll(() => cards(page).count()).toBe(5)
    expect(await page.locator('.app-tabs').isVisible()).toBe(true)
    expect(await page.locator('.app-tabs .van-tabbar-item--active').innerText()).toBe('找客户')
    expect(await page.locator('.app-header').isVisible()).toBe(false)
    await page.locator('.news-ticker .ticker-text', { hasText: '新推广素材上线：冬季焕新节海报' }).waitFor()
    await expect.poll(() => badge(page)).toBe('3')
    expect(await page.locator('.company-name').innerText()).toBe('华东经销商')
    expect(await statsLabels(page)).toEqual(['参与活动数', '分享次数', '拉新', '线索', '合作商家', '奖励'])
    // Matched with the labels by position: 9 is 参与活动数 and 123.45 is 奖励.
    expect(await statsValues(page)).toEqual(['9', '26', '41', '12', '2', '123.45'])
    await expect
      .poll(() => page.locator('.activity-creator-name').allInnerTexts())
      .toEqual(['华东经销商 王经理', '华东经销商 王经理', '单店家居 陈老板', '华东经销商 王经理', '华东经销商 王经理'])
    // the fourth activity carries no cover of its own
    expect(await page.locator('.activity-card .activity-cover').count()).toBe(4)
    // nth counts from zero, so this is the fourth card. The total of four covers alone would not
    // tell which of the five cards lacks one.
    expect(await cards(page).nth(3).locator('.activity-cover').count()).toBe(0)

    // The third card is the one by 单店家居 陈老板, so the address must carry that activity's ids and not
    // those of the first card.
    await cards(page).nth(2).click()
    await page.waitForURL(/#\/app\/huodongxiangqing\/826\/1002$/)
    await back(page)
    await page.waitForURL(/#\/app\/promotehuodong$/)
    await expect.poll(() => cards(page).count()).toBe(5)
    expect(await page.locator('.app-header').isVisible()).toBe(false)

    await page.locator('.wode-icon').click()
    await page.waitForURL(/#\/app\/wode$/)
    await page.context().close()
  })

  it('should show a dealer the list by its address with the dealer’s captions and 新增, and load the next pages on scrolling', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    // the first page's five cards leave the end in sight, so the next page is asked at once: it is held
    // until the first page is counted
    let release: () => void = () => undefined
    // The executor runs at once, so release already holds the real resolver when this line is
    // done; the empty function above merely gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Must be in place before the list is opened, or page 2 could slip through. Every other
    // gateway call passes straight on, and once held is resolved the later pages do too.
    await page.route('**/gateway/api/', async (route) => {
      const body = rpcOf(route.request())
      if (body?.method === 'query_agentactivitiesList' && body.content.pageNumber !== 1) await held
      await route.continue()
    })
    await page.goto(baseUrl() + 'index.html#/app/huodongliebiao')
    await page.waitForURL(/#\/app\/huodongliebiao$/)
    await expect.poll(() => cards(page).count()).toBe(5)
    // From here page 2 may arrive. Left out, the list would stay at five cards and the scrolling
    // below could not reach twelve.
    release()
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('找客户')
    expect(await page.locator('.app-tabs').isVisible()).toBe(false)
    expect(await statsLabels(page)).toEqual(['推广次数', '消费金额（元）', '点击数', '反馈数', '1级合伙人', '2级合伙人'])
    expect((await statsValues(page))[0]).toBe('12')
    // The signed-in dealer created this activity, hence the added （我）; the promoter's home shows
    // the same name without it.
    await expect.poll(() => page.locator('.activity-creator-name').first().innerText()).toBe('华东经销商 王经理（我）')
    await expect.poll(() => cards(page).first().locator('.activity-cover').getAttribute('src')).toBe('img/lft1.png')

    // a page that arrives while the end is still in sight may bring the next one at once
    await expect
      .poll(async () => {
        // Scrolls again on each poll, because every new page pushes the end further down. With
        // five cards to a page the count goes 5, 10, 12.
        await scrollToEnd(page)
        return cards(page).count()
      })
      .toBe(12)
    // Each page is asked for once and in order: repeated scrolling must neither fetch a page twice
    // nor ask for a fourth.
    expect((await sent('query_agentactivitiesList')).map((c) => c.pageNumber)).toEqual([1, 2, 3])
    await page.getByText('没有更多了').waitFor()
    const shown = await cards(page).evaluateAll((list) => list.map((el) => el.getAttribute('data-id')))
    // Twelve different ids among twelve cards: a page appended twice would reach the count with
    // fewer.
    expect(new Set(shown).size).toBe(12)

    await page.locator('.app-header .add-activity', { hasText: '新增' }).click()
    // The pattern accepts the address with or without trailing slashes.
    await page.waitForURL(/#\/app\/huodongxinzeng\/*$/)
    await page.context().close()
  })
})
