// The sales-system analysis home in Chromium against the local gateway: a dealer's workbench leads to
// the analysis, the home fills every panel from nine queries of this month or year, the product bars
// are asked again by amount alone, and the menu and a panel header open detail screens (the products by
// quantity for this month), after which the home is built and asked anew.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { gateway, launch, monthOf, openPhone, signIn } from './support'

interface SeenRequest {
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const DEALER_ANALYSIS = 'agentclient.mainpage.data.analysis'
const HOME = '#/app/xiaoshoufenxixitong'
/** the queries of the terminal big-data home, which a dealer passes on the way here */
const TERMINAL_QUERIES = 19
const CHARTS = [1, 2, 3, 4, 5, 6, 7].map((n) => `#xiaoshoufenxixitong-shouye-chart-${n}`)

/** The dealer-side analysis bodies the gateway received so far, in order. */
const analysisBodies = async () =>
  ((await gateway({ action: 'requests' })) as SeenRequest[])
    .filter((r) => r.body?.classname === DEALER_ANALYSIS)
    .map((r) => ({ method: r.body?.method, content: r.body?.content ?? {} }))
/** the bodies sent since the dealer reached this home */
const homeBodies = async () => (await analysisBodies()).slice(TERMINAL_QUERIES)

const panel = (page: Page, key: string) => page.locator(`.home-panel--${key}`)
const rowsOf = (page: Page, key: string) => panel(page, key).locator('.analysis-table__scroll tbody tr')

async function everyPanelFilled(page: Page): Promise<void> {
  for (const chart of CHARTS) await page.locator(`${chart} canvas`).waitFor()
  await expect.poll(() => rowsOf(page, 'xiaoshoushuju').count()).toBe(10)
  await expect.poll(() => rowsOf(page, 'xiaoqukedanzhi').count()).toBe(5)
}

describe('analysis home', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should fill the sales-system home, ask the product bars again by amount, and open detail screens from it', async () => {
    const now = new Date()
    const month = monthOf(now)
    const year = now.getFullYear()
    const thisMonth = { fbegmonth: month, fendmonth: month }
    const thisYear = { fbegmonth: `${year}-01`, fendmonth: `${year}-12` }
    const page = await openPhone(browser)
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '营销分析' }).click()
    // a dealer's analysis opens on the terminal big-data home, whose menu leads here
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    await expect.poll(async () => (await analysisBodies()).length).toBe(TERMINAL_QUERIES)
    await page.locator('.analysis-home__entry', { hasText: '销售系统分析' }).click()
    await page.waitForURL(new RegExp(`${HOME}$`))
    await expect.poll(() => page.locator('.app-header .van-nav-bar__title').innerText()).toBe('销售系统分析')
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual([
      '销售动作分析',
      '销售渠道分析',
      '成交产品分析',
      '客单值分析',
      '小区占比分析',
      '退单率分析',
      '销售数据',
      '成交接待分析',
      '小区客单值',
    ])
    expect((await page.locator('.analysis-home__menu').boundingBox())?.height).toBe(189)
    await everyPanelFilled(page)
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0)
    const base = { getdatafromdbanyway: false, userid: '1001' }
    expect(await homeBodies()).toEqual([
      { method: 'customeraction', content: { ...base, ...thisMonth } },
      { method: 'channeloforders', content: { ...base, ...thisMonth } },
      { method: 'productoforders', content: { ...base, ...thisMonth } },
      { method: 'amountoforders', content: { ...base, ...thisYear } },
      { method: 'communityoforders', content: { ...base, getdatafromdbanyway: true, ...thisMonth } },
      { method: 'returncountoforders', content: { ...base, ...thisYear } },
      { method: 'customeroforders', content: { ...base, pageNumber: 1, pageSize: 10, sort: 't1.fdate desc', ...thisMonth } },
      { method: 'receptiontimesoffirstorder', content: { ...base, ...thisMonth } },
      { method: 'communitydepthoforders', content: { ...base, getdatafromdbanyway: true, ...thisYear } },
    ])
    const sales = panel(page, 'xiaoshoushuju')
    expect(await sales.locator('.sales-summary__caption').allInnerTexts()).toEqual(['数据时间', '订单金额', '订单数'])
    expect(await sales.locator('.sales-summary__value').nth(2).innerText()).toBe('10')
    expect(await panel(page, 'kedanzhifenxi').locator('.home-panel__period').innerText()).toBe(`统计区间：${year}年`)

    // the product bars by amount: asked again, alone
    const product = panel(page, 'chengjiaochanpinfenxi')
    const before = (await analysisBodies()).length
    await product.locator('.mode-toggle__mode', { hasText: '按订单金额' }).click()
    await expect
      .poll(async () => (await analysisBodies()).slice(before))
      .toEqual([{ method: 'productoforders', content: { ...base, ...thisMonth } }])
    expect(await product.locator('.mode-toggle__mode.is-active').innerText()).toBe('按订单金额')
    await page.waitForTimeout(300)
    expect((await analysisBodies()).length).toBe(before + 1)

    // a menu button opens its detail screen, for this month
    await page.locator('.analysis-home__entry', { hasText: '销售动作分析' }).click()
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong-xiaoshoudongzuofenxi$/)
    await page.locator('#xiaoshoufenxixitong-xiaoshoudongzuofenxi-chart canvas').waitFor()
    expect((await analysisBodies()).at(-1)).toEqual({ method: 'customeraction', content: { ...base, ...thisMonth } })

    // back: the home is built anew and asks everything again, by quantity
    const again = (await analysisBodies()).length
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong$/)
    await everyPanelFilled(page)
    const second = (await analysisBodies()).slice(again)
    expect(second.map((b) => b.method)).toEqual([
      'customeraction',
      'channeloforders',
      'productoforders',
      'amountoforders',
      'communityoforders',
      'returncountoforders',
      'customeroforders',
      'receptiontimesoffirstorder',
      'communitydepthoforders',
    ])
    expect(await product.locator('.mode-toggle__mode.is-active').innerText()).toBe('按产品数量')

    // a panel's header opens the detail screen of its analysis: this month's products, by quantity
    const detail = (await analysisBodies()).length
    await product.locator('.home-panel__header').click()
    await page.waitForURL(/#\/app\/xiaoshoufenxixitong-chengjiaochanpinfenxi$/)
    await page.locator('#xiaoshoufenxixitong-chengjiaochanpinfenxi-chart canvas').waitFor()
    expect((await analysisBodies()).slice(detail)).toEqual([{ method: 'productoforders', content: { ...base, ...thisMonth } }])
    expect(await page.locator('.mode-toggle__mode.is-active').allInnerTexts()).toEqual(['按产品数量'])
    await page.context().close()
  })
})
