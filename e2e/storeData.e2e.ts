// The store-data screens in Chromium against the local gateway: an enterprise user's 店铺数据 with its
// pies and named dealers, a slice tapped and released on the home and tapped on its detail screen, a
// subordinate chosen and the chart saved; and 经销商档案表 scrolled near its end for its second page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { gateway, openFromSummary, openPhone, signIn, useBrowser } from './support'

const idle = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)
const ROWS = '.analysis-table__scroll tbody tr'
const ENTERPRISE = 'salerclient.mainpage.data.analysis'

/** the time the chart library takes to grow a pie in; a tap before its end may hit another slice */
const GROWING_MS = 1500

/** Taps the pie's right-hand side, inside its first slice: the slices start at the top and run clockwise. */
async function tapFirstSlice(page: Page, chart: Locator): Promise<void> {
  await page.waitForTimeout(GROWING_MS)
  const box = await chart.boundingBox()
  if (!box) throw new Error('the chart has no box')
  await page.touchscreen.tap(box.x + box.width / 2 + 50, box.y + box.height * 0.45)
}

describe('store-data screens', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it("should show an enterprise user's store pies and named dealers, list a tapped class's stores, and save a subordinate's chart", async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    const sent = await openFromSummary(page, '店铺数据')
    await page.waitForURL(/#\/app\/dianpushuju$/)
    const area = page.locator('.home-panel--mianjizhanbi')
    const archive = page.locator('.home-panel--jingxiaoshangdangan')
    await expect.poll(() => archive.locator(ROWS).count()).toBe(10)
    await area.locator('canvas').waitFor()
    await idle(page)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('店铺数据')
    expect(sent.map((b) => [b.classname, b.method, b.content])).toEqual([
      [ENTERPRISE, 'storeAreaAnalysis', { getdatafromdbanyway: false, fsalerid: '' }],
      [ENTERPRISE, 'storeRebuildAnalysis', { getdatafromdbanyway: false, fsalerid: '' }],
      [ENTERPRISE, 'storeMarketAnalysis', { getdatafromdbanyway: false, fsalerid: '' }],
      [ENTERPRISE, 'agentList', { getdatafromdbanyway: false, fsalerid: '', pageNumber: 1, pageSize: 10 }],
    ])
    expect(await area.locator('.home-panel__period').innerText()).toBe('平均店铺面积：83.46平米')
    expect(await archive.locator(ROWS).first().locator('td').allInnerTexts()).toEqual(['上海市', '市辖区', '黄浦区', '上海家居经销商001'])
    expect(await area.locator('.drill-table__hint').innerText()).toBe('请点击图表具体区块')

    // the class of 25 stores lists its first ten on the home
    await tapFirstSlice(page, area.locator('.home-panel__chart'))
    await expect.poll(() => area.locator(ROWS).count()).toBe(10)
    expect(await area.locator('.drill-table__hint').count()).toBe(0)
    // a second tap on the same slice releases it
    await tapFirstSlice(page, area.locator('.home-panel__chart'))
    await expect.poll(() => area.locator(ROWS).count()).toBe(0)
    expect(await area.locator('.drill-table__hint').innerText()).toBe('请点击图表具体区块')

    // its header opens the pie screen, where the same class lists all 25
    await area.locator('.home-panel__header').click()
    const chart = page.locator('#dianpushuju-mianjizhanbi-chart')
    await chart.locator('canvas').waitFor()
    await idle(page)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('店铺面积占比分析')
    expect(await page.locator('#app-header-right .analysis-detail__filter').count()).toBe(0)
    expect(await page.locator('.analysis-detail__period').innerText()).toBe('平均店铺面积：83.46平米')
    await tapFirstSlice(page, chart)
    await expect.poll(() => page.locator(`.drill-table ${ROWS}`).count()).toBe(25)

    // one subordinate
    await page.locator('.analysis-detail__saler').click()
    const popup = page.locator('.select-sub-user')
    await popup.locator('.select-sub-user__row', { hasText: '王磊' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.analysis-detail__saler').innerText()).toBe('查看下级数据：王磊')
    await idle(page)
    expect(sent.filter((b) => b.method === 'storeAreaAnalysis').map((b) => b.content)).toEqual([
      { getdatafromdbanyway: false, fsalerid: '' },
      { getdatafromdbanyway: false, fsalerid: '' },
      { getdatafromdbanyway: false, fsalerid: '2101' },
    ])
    expect(await page.locator('.analysis-detail__period').innerText()).toBe('平均店铺面积：80.5平米')
    expect([await page.locator(`.drill-table ${ROWS}`).count(), await page.locator('.drill-table__hint').innerText()]).toEqual([
      0,
      '请点击图表具体区块',
    ])

    // a touch held on the chart saves it
    await page.locator('.analysis-detail__chart').dispatchEvent('touchstart')
    const ask = page.locator('.van-dialog', { hasText: '是否保存统计图?' })
    await ask.waitFor({ timeout: 5000 })
    const [download] = await Promise.all([page.waitForEvent('download'), ask.getByRole('button', { name: '确认' }).click()])
    expect(download.suggestedFilename()).toMatch(/\.png$/)
    const done = page.locator('.van-dialog', { hasText: '文件已保存在相册' })
    await done.waitFor()
    expect(await done.locator('.van-dialog__header').innerText()).toBe('下载成功')
    await page.context().close()
  })

  it('should open the dealer archive from the menu and load its second page on scrolling to within a tenth of its end', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    const sent = await openFromSummary(page, '店铺数据')
    await page.waitForURL(/#\/app\/dianpushuju$/)
    // the home asks for its panels after its start delay: leaving before would send none of them
    await expect.poll(() => page.locator('.home-panel--jingxiaoshangdangan').locator(ROWS).count()).toBe(10)
    await idle(page)
    await page.locator('.analysis-home__entry', { hasText: '经销商档案表' }).click()

    const rows = page.locator(ROWS)
    await expect.poll(() => rows.count()).toBe(100)
    await idle(page)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('经销商档案表')
    expect(await page.locator('.analysis-detail__saler').innerText()).toBe('查看下级数据：全部')
    expect(await page.locator('.analysis-table__fixed tbody tr').first().innerText()).toBe('1')
    expect(await rows.nth(7).locator('td').allInnerTexts()).toEqual(['浙江省', '宁波市', '鄞州区', '武汉家居经销商008'])

    // a tenth of the list's 100 rows before its end is near enough
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 330))
    await expect.poll(() => rows.count()).toBe(130)
    expect(await rows.nth(100).locator('td').allInnerTexts()).toEqual(['北京市', '市辖区', '朝阳区', '北京家居经销商101'])
    expect(sent.filter((b) => b.method === 'agentList').map((b) => [b.content.pageNumber, b.content.pageSize])).toEqual([
      [1, 10],
      [1, 100],
      [2, 100],
    ])
    await page.context().close()
  })
})
