// The enterprise summary in Chromium against the local gateway: an enterprise user's workbench tile
// 营销分析 leads to it, its rankings, band bars, pies and named dealers fill from nine queries, a tapped
// band lists its dealers, and its menu opens the terminal home; a worker's summary fills the same,
// without 终端数据.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser, watchRequests } from './support'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'
const ROWS = '.analysis-table__scroll tbody tr'
const CHARTS = ['tongbizengfu', 'yuepingjunxiaoshou', 'mianjizhanbi', 'dianpugaijian', 'dianpumaichang']
const LISTS = ['gongzuojieguopingding', 'fangfashoujipaiming', 'xiaoshoushuju', 'jingxiaoshangdangan']
const SUMMARY_METHODS = [
  'businesstripGrade',
  'businesstripGetKnowledge',
  'saleAmountGrowthRateAnalysis',
  'saleAmountAverageAnalysis',
  'saleAmountAnalysis',
  'storeAreaAnalysis',
  'storeRebuildAnalysis',
  'storeMarketAnalysis',
  'agentList',
]
/** the time the chart library takes to grow its bars; a tap before its end may miss */
const GROWING_MS = 1500

const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()
const panel = (page: Page, key: string) => page.locator(`.home-panel--${key}`)

/** From the sign-in and the workbench, by its tile 营销分析, to the summary with every panel filled. */
async function summaryFilled(page: Page, accountno: string): Promise<void> {
  await signIn(page, accountno)
  await page.locator('.dash .tile', { hasText: '营销分析' }).click()
  await page.waitForURL(/#\/app\/zongbiao$/)
  await expect.poll(() => title(page)).toBe('总表')
  for (const key of CHARTS) await panel(page, key).locator('canvas').waitFor()
  for (const key of LISTS) await expect.poll(() => panel(page, key).locator(ROWS).count()).toBe(10)
  await expect.poll(() => page.locator('.app-loading').count()).toBe(0)
}

/** The tops of the menu entries, rounded to whole pixels: one value per row. */
async function entryRows(page: Page): Promise<number[]> {
  const boxes = await page
    .locator('.analysis-home__entry')
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
  return [...new Set(boxes)]
}

describe('enterprise summary', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should lead an enterprise user from the workbench to the filled summary and on to the terminal home', async () => {
    const page = await openPhone(browser())
    const sent = watchRequests(page)
    await summaryFilled(page, 'staff01')

    const analyses = sent.filter((b) => b.classname.endsWith('.data.analysis'))
    expect(analyses.map((b) => [b.classname, b.method, b.content.fsalerid])).toEqual(SUMMARY_METHODS.map((m) => [ENTERPRISE, m, '']))
    expect(await page.locator('.app-header .van-nav-bar__left').isVisible()).toBe(true)
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual(['工作数据', '销售数据', '店铺数据', '终端数据'])
    expect([(await page.locator('.analysis-home__menu').boundingBox())?.height, (await entryRows(page)).length]).toEqual([126, 2])
    expect(await panel(page, 'mianjizhanbi').locator('.home-panel__period').innerText()).toBe('平均店铺面积：83.46平米')
    expect(await panel(page, 'jingxiaoshangdangan').locator(ROWS).first().locator('td').allInnerTexts()).toEqual([
      '上海市',
      '市辖区',
      '黄浦区',
      '上海家居经销商001',
    ])

    // the tallest growth bar, the band of 25 in the middle, lists its first ten dealers by name
    const growth = panel(page, 'tongbizengfu')
    await growth.scrollIntoViewIfNeeded()
    await page.waitForTimeout(GROWING_MS)
    const box = await growth.locator('.home-panel__chart').boundingBox()
    if (!box) throw new Error('the growth bars are not drawn')
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.8)
    const dealers = growth.locator(`.drill-table ${ROWS}`)
    await expect.poll(() => dealers.count()).toBe(10)
    expect(await dealers.first().locator('td').first().innerText()).toMatch(/^\S+省 \S+市 \S+区$/)

    await page.locator('.analysis-home__content').evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(async () => (await page.locator('.analysis-home__menu').boundingBox())?.height).toBe(126)
    // scrolled by 60 px the menu is one row of 63 px
    await page.locator('.analysis-home__content').evaluate((el) => el.scrollTo(0, 60))
    await expect.poll(async () => (await page.locator('.analysis-home__menu').boundingBox())?.height).toBe(63)
    expect((await entryRows(page)).length).toBe(1)

    await page.locator('.analysis-home__entry', { hasText: '终端数据' }).click()
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    await expect.poll(() => title(page)).toBe('终端大数据')
    await page.context().close()
  })

  it("should fill a worker's summary the same, with a menu of three entries in one row", async () => {
    const page = await openPhone(browser())
    const sent = watchRequests(page)
    await summaryFilled(page, 'worker01')
    expect(sent.filter((b) => b.classname.endsWith('.data.analysis')).map((b) => b.method)).toEqual(SUMMARY_METHODS)
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual(['工作数据', '销售数据', '店铺数据'])
    expect((await entryRows(page)).length).toBe(1)
    await page.context().close()
  })
})
