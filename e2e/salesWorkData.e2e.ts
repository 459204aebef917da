// The sales-data and work-data screens in Chromium against the local gateway: an enterprise user's
// 销售数据 with its band bars, a tapped band's named dealers, the growth screen and the dealers' table
// for the second quarter; and 工作数据 with both rankings, one ranking for a subordinate.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, openFromSummary, openPhone, signIn, useBrowser } from './support'

const idle = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)
const ROWS = '.analysis-table__scroll tbody tr'
const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()

/** the time the chart library takes to grow its bars; a tap before its end may miss */
const GROWING_MS = 1500

/** The second quarter from the open screen's sheet of months, quarters and years. */
async function chooseSecondQuarter(page: Page): Promise<void> {
  await page.locator('#app-header-right .analysis-detail__filter').click()
  const sheet = page.locator('.analysis-detail__sheet')
  await sheet.locator('.van-tab', { hasText: '按季选择' }).click()
  await sheet.locator('.van-tab__panel:visible .van-picker-column__item', { hasText: '第二季度' }).click()
  await sheet.locator('.filter-box2__confirm').click()
  await idle(page)
}

describe('sales-data and work-data screens', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it("should show an enterprise user's band bars, list a tapped band's named dealers, and ask the second quarter on the growth and dealer screens", async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    const sent = await openFromSummary(page, '销售数据')
    await page.waitForURL(/#\/app\/xiaoshoushuju$/)

    const growth = page.locator('.home-panel--tongbizengfu')
    await growth.locator('canvas').waitFor()
    await expect.poll(() => page.locator(`.home-panel--xiaoshoushuju ${ROWS}`).count()).toBe(10)
    await idle(page)
    expect(await title(page)).toBe('销售数据')
    expect(sent.map((b) => b.method)).toEqual(['saleAmountGrowthRateAnalysis', 'saleAmountAverageAnalysis', 'saleAmountAnalysis'])
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual(['同比增幅分析', '月平均销售分析', '销售数据'])
    expect(await growth.locator('.drill-table__hint').innerText()).toBe('请点击图表具体区块')

    // the middle one of the three bars holds the 25 dealers growing by less than 20 %; the home lists 10
    await page.waitForTimeout(GROWING_MS)
    const box = await growth.locator('.home-panel__chart').boundingBox()
    if (!box) throw new Error('the chart has no box')
    await page.touchscreen.tap(box.x + box.width / 2 + 10, box.y + box.height * 0.8)
    await expect.poll(() => growth.locator(ROWS).count()).toBe(10)
    expect((await growth.locator(ROWS).first().locator('td').allInnerTexts())[0]).toBe('江苏省 苏州市 虎丘区')

    await growth.locator('.home-panel__header').click()
    await page.locator('#xiaoshoushuju-tongbizengfu-chart canvas').waitFor()
    await idle(page)
    expect(await title(page)).toBe('同比增幅分析')
    await chooseSecondQuarter(page)
    const year = new Date().getFullYear()
    const thisMonth = { getdatafromdbanyway: false, fsalerid: '', fyear: year, fmonth: String(new Date().getMonth() + 1) }
    // the home's, the screen's first, the quarter's
    expect(sent.filter((b) => b.method === 'saleAmountGrowthRateAnalysis').map((b) => b.content)).toEqual([
      thisMonth,
      thisMonth,
      { getdatafromdbanyway: false, fsalerid: '', fyear: year, fmonth: '4,5,6' },
    ])

    await page.goBack()
    await page.locator('.analysis-home__entry', { hasText: '销售数据' }).click()
    await expect.poll(() => page.locator(ROWS).count()).toBe(40)
    await idle(page)
    await chooseSecondQuarter(page)
    expect(sent.filter((b) => b.method === 'saleAmountAnalysis').at(-1)?.content).toEqual({
      getdatafromdbanyway: false,
      fsalerid: '',
      fyear: year,
      fmonth: 4,
    })
    expect(await page.locator('.analysis-detail__period').innerText()).toBe(`统计区间：${year}年 第二季度`)
  })

  it('should show both rankings on 工作数据 and ask one ranking for a chosen subordinate', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    const sent = await openFromSummary(page, '工作数据')
    await page.waitForURL(/#\/app\/gongzuoshuju$/)

    await expect.poll(() => page.locator(`.home-panel--gongzuojieguopingding ${ROWS}`).count()).toBe(10)
    await expect.poll(() => page.locator(`.home-panel--fangfashoujipaiming ${ROWS}`).count()).toBe(10)
    await idle(page)
    expect(await title(page)).toBe('工作数据')
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual(['工作结果评定', '方法收集排名'])

    await page.locator('.home-panel--gongzuojieguopingding .home-panel__header').click()
    await expect.poll(() => title(page)).toBe('出差评定排名')
    await expect.poll(() => page.locator(ROWS).count()).toBe(13)
    await idle(page)
    await page.locator('.analysis-detail__saler').click()
    const popup = page.locator('.select-sub-user')
    await popup.locator('.select-sub-user__row', { hasText: '王磊' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.analysis-detail__saler').innerText()).toBe('查看下级数据：王磊')
    await idle(page)
    expect(sent.filter((b) => b.method === 'businesstripGrade').map((b) => (b.content as Record<string, unknown>).fsalerid)).toEqual([
      '',
      '',
      '2101',
    ])
    // every third person of the 13
    expect(await page.locator(ROWS).count()).toBe(4)
  })
})
