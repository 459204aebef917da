// The single-store analysis and customer care in Chromium against the local gateway: the store's tile
// 营销分析 opens 数据营销, whose five panels fill; the product bars are asked again by amount; 小区分析
// opens from its menu; back twice to the workbench, its tile 客户维护 opens the care home, and 30日内生日
// lists the birthdays with their explanation.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, monthOf, openPhone, signIn, useBrowser, watchRequests, type RpcBody } from './support'

const SINGLE_STORE = 'singleagent.appclient.data.analysis'
/**
 * Zero indicators also counts as idle before loading has begun, so this is called only after a
 * wait for rows that the screen should show.
 */
const idle = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)
const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()
const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
const panel = (page: Page, key: string) => page.locator(`.home-panel--${key}`)
/**
 * Scoped to one panel because several panels on a screen hold a table of the same class: on the
 * care home an unscoped count would add 10, 3 and 2 rows together.
 */
const rowsOf = (page: Page, key: string) => panel(page, key).locator('.analysis-table__scroll tbody tr')
/**
 * Matching the end of the class name, not SINGLE_STORE itself, lets a query sent to another
 * analysis class into the list, where the comparisons of classname then fail on it.
 */
const analyses = (sent: RpcBody[]) => sent.filter((b) => b.classname.endsWith('.data.analysis'))

describe('single-store analysis and customer care', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should lead a store from its workbench through 数据营销 and 小区分析 to the care home and its birthdays', async () => {
    const now = new Date()
    // Month and year bounds come from the same instant. In May 2025 the year would run from
    // 2025-01 to 2025-12, while a month query carries the current month as both its begin and its
    // end.
    const month = monthOf(now)
    const year = { fbegmonth: `${now.getFullYear()}-01`, fendmonth: `${now.getFullYear()}-12` }
    const page = await openPhone(browser())
    await signIn(page, 'store01')
    // Watching starts after sign-in, so the sign-in's own requests stay out. The list keeps
    // growing through the whole test, which is why later steps note its length first and compare
    // only the slice after it.
    const sent = watchRequests(page)

    await page.locator('.dash .tile', { hasText: '营销分析' }).click()
    await page.waitForURL(/#\/app\/agentanalysis$/)
    await expect.poll(() => title(page)).toBe('数据营销')
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual(['销售分析', '小区分析'])
    expect(await page.locator('.home-panel__title').allInnerTexts()).toEqual([
      '小区占比分析',
      '小区客单值',
      '客单值分析',
      '成交产品分析',
      '退单率分析',
    ])
    // Four of the five panels draw a canvas; the fifth, xiaoqukedanzhi, is a table and is awaited
    // by its rows below.
    for (const key of ['xiaoquzhanbifenxi', 'kedanzhifenxi', 'chengjiaochanpinfenxi', 'tuidanlvfenxi']) {
      await page.locator(`#orderbook-agentanalysis-chart-${key} canvas`).waitFor()
    }
    await expect.poll(() => rowsOf(page, 'xiaoqukedanzhi').count()).toBe(5)
    await idle(page)
    // The order is part of the check, and it differs from the order of the panel titles. Product
    // and community share ask for the current month, the other three for the whole year.
    expect(analyses(sent).map((b) => [b.classname, b.method, b.content])).toEqual([
      [SINGLE_STORE, 'productoforders', { getdatafromdbanyway: false, userid: '1002', fbegmonth: month, fendmonth: month }],
      [SINGLE_STORE, 'amountoforders', { getdatafromdbanyway: false, userid: '1002', ...year }],
      [SINGLE_STORE, 'communityoforders', { getdatafromdbanyway: true, userid: '1002', fbegmonth: month, fendmonth: month }],
      [SINGLE_STORE, 'returncountoforders', { getdatafromdbanyway: false, userid: '1002', ...year }],
      [SINGLE_STORE, 'communitydepthoforders', { getdatafromdbanyway: true, userid: '1002', ...year }],
    ])

    // the product bars by amount: the same query once more
    const products = panel(page, 'chengjiaochanpinfenxi')
    // Opening the screen already sent one productoforders query, so the click has to bring the
    // count to 2. It is polled because the click can return before the request is seen.
    await products.locator('.mode-toggle__mode', { hasText: '按订单金额' }).click()
    const productQueries = () => sent.filter((b) => b.method === 'productoforders')
    await expect.poll(() => productQueries().length).toBe(2)
    // Equal contents mean the chosen mode is not sent: the request for amounts is the same as the
    // one before it.
    expect(productQueries()[1].content).toEqual(productQueries()[0].content)
    expect(await products.locator('.mode-toggle__mode.is-active').innerText()).toBe('按订单金额')
    expect(await products.locator('.home-panel__empty').count()).toBe(0)

    // 小区分析 from the menu: the community share and values again, for this screen
    const beforeCommunity = sent.length
    await page.locator('.analysis-home__entry', { hasText: '小区分析' }).click()
    await page.waitForURL(/#\/app\/agentxiaoqufenxi$/)
    await expect.poll(() => title(page)).toBe('小区分析')
    // The id carries the screen's name, so the chart left behind on 数据营销 cannot satisfy this wait.
    // The row count alone could, as both screens show 5 community rows.
    await page.locator('#orderbook-agentxiaoqufenxi-chart-xiaoquzhanbifenxi canvas').waitFor()
    await expect.poll(() => rowsOf(page, 'xiaoqukedanzhi').count()).toBe(5)
    await idle(page)
    expect(analyses(sent.slice(beforeCommunity)).map((b) => b.method)).toEqual(['communityoforders', 'communitydepthoforders'])

    // back to 数据营销, and back to the workbench
    await back(page)
    // Each step back is awaited before the next click, so that the second click acts on 数据营销 and
    // not on the screen being left.
    await page.waitForURL(/#\/app\/agentanalysis$/)
    await back(page)
    await page.waitForURL(/#\/app\/dash$/)

    const beforeCare = sent.length
    await page.locator('.dash .tile', { hasText: '客户维护' }).click()
    await page.waitForURL(/#\/app\/kehuweihu$/)
    await expect.poll(() => title(page)).toBe('客户维护')
    await expect.poll(() => rowsOf(page, 'laokehuxinxi').count()).toBe(10)
    await expect.poll(() => rowsOf(page, 'birthdaynotification').count()).toBe(3)
    await expect.poll(() => rowsOf(page, 'anniversarynotification').count()).toBe(2)
    await idle(page)
    // Only the old customer list is paged and bound to a month; its 10 rows are one full page. The
    // birthday and anniversary queries carry no period at all.
    expect(analyses(sent.slice(beforeCare)).map((b) => [b.method, b.content])).toEqual([
      ['oldcustomer', { getdatafromdbanyway: false, userid: '1002', pageNumber: 1, pageSize: 10, fbegmonth: month, fendmonth: month }],
      ['oldcustomerbless', { getdatafromdbanyway: true, userid: '1002' }],
      ['oldcustomercycle', { getdatafromdbanyway: false, userid: '1002' }],
    ])

    // the birthdays in full, with their explanation
    const beforeList = sent.length
    await page.locator('.analysis-home__entry', { hasText: '30日内生日' }).click()
    await page.waitForURL(/#\/app\/birthdaynotification$/)
    // Unscoped on purpose of the count: the care home's tables together hold at least 15 such
    // rows, so 3 is reached only once that screen has gone.
    await expect.poll(() => page.locator('.analysis-table__scroll tbody tr').count()).toBe(3)
    await idle(page)
    expect(await page.locator('.notification__heading').innerText()).toBe('30日内生日')
    // The \S+ after each label demands real text, so a label shown with nothing behind it fails
    // here and in the checks below.
    expect(await page.locator('.analysis-detail__source').innerText()).toMatch(/^数据来源：\S+/)
    expect(await page.locator('.analysis-detail__keyword').innerText()).toMatch(/^关键词\s*\S+/)
    expect(await page.locator('.analysis-detail__explanation p').allInnerTexts()).toEqual([
      expect.stringMatching(/^图片解读：\S+/),
      expect.stringMatching(/^数据排除：\S+/),
      expect.stringMatching(/^策略参考：\S+/),
    ])
    expect(analyses(sent.slice(beforeList)).map((b) => [b.classname, b.method])).toEqual([[SINGLE_STORE, 'oldcustomerbless']])
    await page.context().close()
  })
})
