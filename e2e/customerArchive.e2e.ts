// The customer archive in Chromium against the local gateway: a dealer's workbench leads through the
// terminal home to 客户档案分析, whose four panels fill; 老客户信息 lists the month's first 100 old
// customers, its second page near the end, and page 1 of a year chosen on the sheet; 意向客户跟进 shows
// its cards, and 放弃 lights up on one of them.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, monthOf, openPhone, signIn, useBrowser, watchRequests } from './support'

const ROWS = '.analysis-table__scroll tbody tr'
const idle = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)
const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()

describe('customer archive', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it("should fill a dealer's archive home, page its old customers and reload them for a year, and mark a follow-up card", async () => {
    const month = monthOf(new Date())
    const lastYear = new Date().getFullYear() - 1
    const page = await openPhone(browser())
    const sent = watchRequests(page)
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '营销分析' }).click()
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    // the overlay may not be up yet when the address changes: wait for the terminal home's 19 queries
    await expect.poll(() => sent.filter((b) => b.classname.endsWith('.data.analysis')).length).toBe(19)
    await idle(page)
    const beforeArchive = sent.length
    await page.locator('.analysis-home__entry', { hasText: '客户档案分析' }).click()
    await page.waitForURL(/#\/app\/kehudanganfenxi$/)

    await expect.poll(() => title(page)).toBe('客户档案分析')
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual([
      '老客户信息',
      '意向客户信息',
      '老客户跟进表',
      '意向客户跟进表',
    ])
    expect((await page.locator('.analysis-home__menu').boundingBox())?.height).toBe(126)
    for (const [key, rows] of [
      ['laokehuxinxi', 10],
      ['yixiangkehuxinxi', 10],
      ['laokehushengritixing', 3],
      ['laokehugoumaizhounian', 2],
    ] as const) {
      await expect.poll(() => page.locator(`.home-panel--${key} ${ROWS}`).count()).toBe(rows)
    }
    await expect.poll(() => page.locator('.home-panel--yixiangkehugenjin .follow-up__card').count()).toBe(5)
    await idle(page)
    const archive = sent.slice(beforeArchive).filter((b) => b.classname.endsWith('.data.analysis'))
    expect(archive.map((b) => [b.method, b.content.pageNumber, b.content.fbegmonth])).toEqual([
      ['oldcustomer', 1, month],
      ['newcustomer', 1, month],
      ['oldcustomerbless', undefined, undefined],
      ['oldcustomercycle', undefined, undefined],
      ['newcustomertrack', undefined, undefined],
    ])

    // the full list of the month's old customers, 100 a page
    await page.locator('.analysis-home__entry', { hasText: '老客户信息' }).click()
    const rows = page.locator(ROWS)
    await expect.poll(() => rows.count()).toBe(100)
    await idle(page)
    expect(await title(page)).toBe('老客户信息')
    expect(await page.locator('.analysis-detail__line').innerText()).toMatch(/^统计区间：\d{4}年\d{2}月$/)
    expect(await page.locator('.analysis-detail__source').innerText()).toBe('数据来源：销售录入中的订单')
    expect(await rows.first().locator('td').first().innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const oldLists = () =>
      sent
        .filter((b) => b.method === 'oldcustomer' && b.content.pageSize === 100)
        .map((b) => [b.content.pageNumber, b.content.fbegmonth, b.content.fendmonth])

    // near its end the second page comes
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 300))
    await expect.poll(() => rows.count()).toBe(130)
    expect(oldLists()).toEqual([
      [1, month, month],
      [2, month, month],
    ])

    // last year from the sheet: page 1 of it
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.locator('#app-header-right .analysis-detail__filter').click()
    const sheet = page.locator('.analysis-detail__sheet')
    await sheet.locator('.van-tab', { hasText: '按年选择' }).click()
    await sheet.locator('.van-tab__panel:visible .van-picker-column__item', { hasText: `${lastYear}年` }).click()
    await sheet.locator('.filter-box2__confirm').click()
    await expect.poll(() => page.locator('.analysis-detail__line').innerText()).toBe(`统计区间：${lastYear}年`)
    await expect.poll(() => rows.count()).toBe(100)
    await idle(page)
    expect(oldLists()).toEqual([
      [1, month, month],
      [2, month, month],
      [1, `${lastYear}-01`, `${lastYear}-12`],
    ])

    // back on the home, the intended customers to follow up
    await page.goBack()
    await page.waitForURL(/#\/app\/kehudanganfenxi$/)
    await idle(page)
    await page.locator('.analysis-home__entry', { hasText: '意向客户跟进表' }).click()
    await expect.poll(() => title(page)).toBe('意向客户跟进')
    const cards = page.locator('.follow-up__card')
    await expect.poll(() => cards.count()).toBe(5)
    expect(await page.locator('.follow-up__caption').allInnerTexts()).toEqual(['接待录入超过七天', '接待录入超过14天'])
    await cards.nth(2).locator('.follow-up__mark', { hasText: '放弃' }).click()
    expect(await page.locator('.follow-up__mark.is-lit').count()).toBe(1)
    expect(await cards.nth(2).locator('.follow-up__mark.is-lit').innerText()).toBe('放弃')
    await page.context().close()
  })
})
