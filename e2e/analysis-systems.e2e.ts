// The intended-customer, event and monthly-cost analyses in Chromium against the local gateway: a
// dealer's 意向客户分析 home, reached from the terminal home, fills both panels and opens 客户来源分析,
// which asks this month and then a year chosen in the sheet; 事件分析 asks again by order amount and shows amounts in thousands; an
// enterprise user narrows 费用占比分析 to one subordinate.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, gateway, monthOf, openPhone, rpcOf, signIn, useBrowser, type RpcBody } from './support'

/** The bodies of one analysis method the page sends from now on, in order. */
function watchMethod(page: Page, method: string): RpcBody[] {
  const seen: RpcBody[] = []
  page.on('request', (request) => {
    const body = rpcOf(request)
    if (body?.method === method) seen.push(body)
  })
  return seen
}

const noOverlay = (page: Page) => expect.poll(() => page.locator('.app-loading').count()).toBe(0)

describe('intended-customer, event and monthly-cost analyses', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  const now = new Date()
  const year = now.getFullYear()
  const thisMonth = { fbegmonth: monthOf(now), fendmonth: monthOf(now) }
  const thisYear = { fbegmonth: `${year}-01`, fendmonth: `${year}-12` }
  const dealer = { getdatafromdbanyway: false, userid: '1001' }

  it('should fill the 意向客户分析 home and open 客户来源分析, which asks this month and then a chosen year', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    // the terminal home asks the same analyses: counted from the moment it has asked them and its overlay is gone
    const homeAsks = [watchMethod(page, 'channelofcustomers'), watchMethod(page, 'newcustomers')]
    await page.locator('.dash .tile', { hasText: '营销分析' }).click()
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    await expect.poll(() => homeAsks.map((asks) => asks.length)).toEqual([1, 1])
    await noOverlay(page)
    const sources = watchMethod(page, 'channelofcustomers')
    const customers = watchMethod(page, 'newcustomers')
    await page.locator('.analysis-home__entry', { hasText: '意向客户分析' }).click()
    await page.waitForURL(/#\/app\/yixiangkehuxitong$/)
    await expect.poll(() => page.locator('.app-header .van-nav-bar__title').innerText()).toBe('意向客户分析')
    for (const chart of ['#yixiangkehuxitong-shouye-chart-1', '#yixiangkehuxitong-shouye-chart-2'])
      await page.locator(`${chart} canvas`).waitFor()
    await noOverlay(page)
    expect(await page.locator('.analysis-home__entry').allInnerTexts()).toEqual(['客户来源分析', '新增意向客户分析'])
    expect((await page.locator('.analysis-home__menu').boundingBox())?.height).toBe(63)
    expect([sources.map((b) => b.content), customers.map((b) => b.content)]).toEqual([
      [{ ...dealer, ...thisMonth }],
      [{ ...dealer, ...thisYear }],
    ])
    expect(await page.locator('.home-panel--xinzengyixiangkehufenxi .home-panel__period').innerText()).toBe(`统计区间：${year}年`)

    await page.locator('.home-panel--kehulaiyuanfenxi .home-panel__header').click()
    await page.waitForURL(/#\/app\/yixiangkehuxitong-kehulaiyuanfenxi$/)
    await page.locator('#yixiangkehuxitong-kehulaiyuanfenxi-chart canvas').waitFor()
    await noOverlay(page)
    expect(sources.at(-1)?.content).toEqual({ ...dealer, ...thisMonth })
    expect(await page.locator('.analysis-detail__saler').count()).toBe(0)

    await page.locator('#app-header-right .analysis-detail__filter').click()
    const sheet = page.locator('.analysis-detail__sheet')
    await sheet.locator('.van-tab', { hasText: '按年选择' }).click()
    await sheet.locator('.filter-box2__confirm').click()
    await expect.poll(() => sources.at(-1)?.content).toEqual({ ...dealer, ...thisYear })
    await expect.poll(() => page.locator('.analysis-detail__period').innerText()).toBe(`统计区间：${year}年`)
    await noOverlay(page)

    // back: the home is built anew and asks both again
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/yixiangkehuxitong$/)
    await expect.poll(() => customers.length).toBe(2)
    await page.context().close()
  })

  it('should ask 事件分析 again by order amount and show the amounts in thousands', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    // the terminal home asks the event pie too: the screen's own asks are counted once the home has asked it
    const homeAsks = watchMethod(page, 'eventoforders')
    await page.locator('.dash .tile', { hasText: '营销分析' }).click()
    await page.waitForURL(/#\/app\/zhongduandashuju$/)
    await expect.poll(() => homeAsks.length).toBe(1)
    await noOverlay(page)
    const events = watchMethod(page, 'eventoforders')
    await page.locator('.analysis-home__entry', { hasText: '事件分析' }).click()
    await page.waitForURL(/#\/app\/shijianfenxixitong$/)
    const chart = page.locator('#shijianfenxixitong-shouye-chart')
    await chart.locator('canvas').waitFor()
    await noOverlay(page)
    // the screen slides in from the right after the tap: measured where it comes to rest
    await expect.poll(async () => (await chart.boundingBox())?.x).toBe(0)
    expect(await chart.boundingBox()).toMatchObject({ width: 390, height: 250 })
    expect(await page.locator('.analysis-detail .mode-toggle__mode.is-active').innerText()).toBe('按订单数')

    await page.locator('.mode-toggle__mode', { hasText: '按订单金额' }).click()
    await expect
      .poll(() => events.map((b) => b.content))
      .toEqual([
        { ...dealer, ...thisMonth },
        { ...dealer, ...thisMonth },
      ])
    expect(await page.locator('.mode-toggle__mode.is-active').innerText()).toBe('按订单金额')
    await noOverlay(page)
    // the largest event's slice starts at the top and runs past the right of the centre
    const box = await chart.boundingBox()
    if (!box) throw new Error('the chart has no box')
    const tooltipAfterTap = async () => {
      await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height * 0.45)
      return (await chart.locator('div', { hasText: '五一大促' }).allInnerTexts()).join('|')
    }
    await expect.poll(tooltipAfterTap).toMatch(/五一大促\s*￥41K/)
    await page.context().close()
  })

  it("should narrow 费用占比分析 to an enterprise user's chosen subordinate", async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    const costs = watchMethod(page, 'costnameofmonth')
    await page.goto(baseUrl() + 'index.html#/app/jingyingfenxixitong-feiyongzhanbifenxi')
    await page.locator('#jingyingfenxixitong-feiyongzhanbifenxi-chart canvas').waitFor()
    await noOverlay(page)
    const staff = { getdatafromdbanyway: false, fsalerid: '' }
    expect(costs.map((b) => [b.classname, b.content])).toEqual([['salerclient.mainpage.data.analysis', { ...staff, ...thisMonth }]])
    expect(await page.locator('.analysis-detail__saler').innerText()).toBe('查看下级数据：全部')

    await page.locator('.analysis-detail__saler').click()
    const popup = page.locator('.select-sub-user')
    await popup.locator('.select-sub-user__row', { hasText: '陈静' }).click()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => costs.at(-1)?.content).toEqual({ ...staff, fsalerid: '2103', ...thisMonth })
    await expect.poll(() => page.locator('.analysis-detail__saler').innerText()).toBe('查看下级数据：陈静')
    await noOverlay(page)
    await page.context().close()
  })
})
