// The terminal big-data home in Chromium against the local gateway: a dealer's workbench tile 营销分析
// leads to it, its eighteen panels fill from nineteen queries, the event pie is asked again by amount,
// a tips icon opens its strategy, a follow-up card is marked, and the menu opens the sales-system home,
// from which the back button returns to a home built and asked anew.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { salesOrders } from '../gateway/data/analysis'
import { gateway, monthOf, openPhone, signIn, useBrowser, watchRequests } from './support'

interface SeenRequest {
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const DEALER_ANALYSIS = 'agentclient.mainpage.data.analysis'
const SALES_CHARTS = [1, 2, 3, 4, 5, 6, 7].map((n) => `#xiaoshoufenxixitong-shouye-chart-${n}`)
const OWN_CHARTS = ['kehulaiyuanfenxi', 'xinzengyixiangkehufenxi', 'shijianfenxixitong', 'feiyongzhanbifenxi', 'yueduyingkuifenxi'].map(
  (key) => `#zhongduandashuju-shouye-chart-${key}`,
)
const EVENT_PIE = '#zhongduandashuju-shouye-chart-shijianfenxixitong'

/** The analysis bodies the gateway received so far, in order. */
const analysisBodies = async () =>
  ((await gateway({ action: 'requests' })) as SeenRequest[])
    .filter((r) => String(r.body?.classname ?? '').endsWith('.data.analysis'))
    .map((r) => ({ classname: r.body?.classname, method: r.body?.method, content: r.body?.content ?? {} }))

const panel = (page: Page, key: string) => page.locator(`.home-panel--${key}`)
const rowsOf = (page: Page, key: string) => panel(page, key).locator('.analysis-table__scroll tbody tr')
const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()

async function everyPanelFilled(page: Page): Promise<void> {
  for (const chart of [...SALES_CHARTS, ...OWN_CHARTS]) await page.locator(`${chart} canvas`).waitFor()
  for (const [key, rows] of [
    ['xiaoshoushuju', 10],
    ['xiaoqukedanzhi', 5],
    ['laokehuxinxi', 10],
    ['yixiangkehuxinxi', 10],
    ['laokehushengritixing', 3],
    ['laokehugoumaizhounian', 2],
  ] as const) {
    await expect.poll(() => rowsOf(page, key).count()).toBe(rows)
  }
  await expect.poll(() => page.locator('.follow-up__card').count()).toBe(5)
}

describe('terminal big-data home', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should lead a dealer from the workbench to the filled home, switch the event pie, open a tip, mark a card and open the sales system', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    const sent = watchRequests(page)
    await page.locator('.dash .tile', { hasText: '营销分析' }).click()
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    await page.locator('.analysis-home').waitFor()
    await expect.poll(() => title(page)).toBe('总表')
    expect(await page.locator('.app-header .van-nav-bar__left').isVisible()).toBe(true)
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual([
      '意向客户分析',
      '销售系统分析',
      '事件分析',
      '月度费用分析',
      '客户档案分析',
    ])
    expect((await page.locator('.analysis-home__menu').boundingBox())?.height).toBe(126)
    await everyPanelFilled(page)
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0)

    const asked = await analysisBodies()
    expect(asked).toHaveLength(19)
    expect(asked.every((b) => b.classname === DEALER_ANALYSIS && b.content.userid === '1001' && !('fsalerid' in b.content))).toBe(true)
    // the home asks the follow-ups last; they go out together, so the gateway may take them in another order
    const ownAsks = sent.filter((b) => b.classname === DEALER_ANALYSIS)
    expect(ownAsks).toHaveLength(19)
    expect(ownAsks.slice(-3).map((b) => b.method)).toEqual(['newcustomertrack', 'oldcustomerbless', 'oldcustomercycle'])

    // the figures of the ten listed orders alone
    const sales = panel(page, 'xiaoshoushuju')
    const newest = salesOrders(monthOf(new Date()))
      .sort((a, b) => String(b.fdate).localeCompare(String(a.fdate)))
      .slice(0, 10)
    const cents = newest.reduce((total, o) => total + Math.round(Number(o.forderamount) * 100), 0)
    expect(await sales.locator('.sales-summary__value').allInnerTexts()).toEqual([
      expect.stringMatching(/^\d{4}年\d{2}月$/),
      `￥${cents / 100}`,
      '10',
    ])

    // the event pie by amount: asked once more, its values in ￥…K
    const events = panel(page, 'shijianfenxixitong')
    await events.locator('.mode-toggle__mode', { hasText: '按订单金额' }).click()
    await expect.poll(async () => (await analysisBodies()).slice(19).map((b) => b.method)).toEqual(['eventoforders'])
    expect(await events.locator('.mode-toggle__mode.is-active').innerText()).toBe('按订单金额')
    await events.scrollIntoViewIfNeeded()
    const box = await page.locator(EVENT_PIE).boundingBox()
    if (!box) throw new Error('the event pie is not drawn')
    // right of the centre lies the largest slice, 五一大促
    await expect
      .poll(async () => {
        await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height * 0.45 + 5)
        return page.locator(EVENT_PIE).innerText()
      })
      .toContain('￥41K')
    await page.waitForTimeout(300)
    expect((await analysisBodies()).length).toBe(20)

    // a tips icon opens its strategy
    const sources = panel(page, 'kehulaiyuanfenxi')
    await sources.locator('.home-panel__tips-icon').click()
    expect(await sources.locator('.home-panel__tip').innerText()).toBe('策略参考：渠道结构')

    // 放弃 lights up on the card tapped alone
    const cards = page.locator('.follow-up__card')
    await cards.nth(1).locator('.follow-up__mark', { hasText: '放弃' }).click()
    expect(await page.locator('.follow-up__mark.is-lit').count()).toBe(1)
    expect(await cards.nth(1).locator('.follow-up__mark.is-lit').innerText()).toBe('放弃')

    // a menu entry opens its home; back, this home is built and asked anew
    await page.locator('.analysis-home__entry', { hasText: '销售系统分析' }).click()
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong$/)
    await expect.poll(() => title(page)).toBe('销售系统分析')
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    await everyPanelFilled(page)
    expect(await page.locator('.follow-up__mark.is-lit').count()).toBe(0)
    await expect.poll(async () => (await analysisBodies()).filter((b) => b.method === 'oldcustomercycle').length).toBe(2)
    await page.context().close()
  })
})
