// The promotion material list in Chromium against the local gateway: a dealer narrows it by class and
// sorts it by views, forwards a single picture to the timeline with one tap (the browser's share sheet
// stubbed: the test browser has none), reads the people reached and his own materials, and finds his
// tab and class again on the next visit; an enterprise user sees neither the upload nor 我的素材.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

declare global {
  interface Window {
    /** what the stubbed share sheet was handed */
    shared?: Array<{ title?: string; text?: string; url?: string }>
  }
}

interface SeenRequest {
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const requests = async (method: string) =>
  ((await gateway({ action: 'requests' })) as SeenRequest[]).filter((r) => r.body?.method === method).map((r) => r.body ?? {})
const lastContent = async (method: string) => (await requests(method)).at(-1)?.content

const rows = (page: Page) => page.locator('.sucai-row')
const titles = (page: Page) => page.locator('.sucai-row .sucai-row-title').allInnerTexts()
const tabs = (page: Page) => page.locator('.sucai-tabs .van-tab')
const activeTab = (page: Page) => page.locator('.sucai-tabs .van-tab--active').innerText()
const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()

/** The dealer's own materials (one of them not submitted yet), and those of the class 新品上市, in the demo data. */
const OWN = [
  '元旦到店有礼预告',
  '元旦促销海报',
  '新家焕新单图',
  '焕新前后对比',
  '以旧换新话术',
  '元宵节门店活动预告',
  '周末到店有礼',
  '元旦爆款清单',
  '春节不打烊',
]
const NEW_PRODUCTS = [
  '新家焕新单图',
  '焕新前后对比',
  '真皮沙发新品图',
  '乳胶床垫卖点长图',
  '床垫试睡体验邀请',
  '沙发保养小贴士',
  '床垫以旧换新',
]

async function phone(browser: Browser, account: string): Promise<Page> {
  const page = await openPhone(browser)
  await page.addInitScript(() => {
    window.shared = []
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        window.shared?.push({ title: data.title, text: data.text, url: data.url })
      },
    })
  })
  await signIn(page, account)
  return page
}

/** From the workbench by its tile 推广素材. */
async function openList(page: Page): Promise<void> {
  await page.locator('.dash .tile', { hasText: '推广素材' }).click()
  await page.waitForURL(/#\/app\/sucailiebiao$/)
  await page.locator('.sucai-tabs').waitFor()
}

describe('promotion material list', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should narrow the list by class, sort it by views, forward a picture with one tap, list the people reached and the dealer’s own materials, and keep tab and class for the next visit', async () => {
    const page = await phone(browser(), 'dealer01')
    await openList(page)
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('素材库')
    expect(await page.locator('#app-header-right .sucai-upload').isVisible()).toBe(true)
    expect(await tabs(page).allInnerTexts()).toEqual(['素材库', '我的素材', '拉新清单'])
    expect(await page.locator('.sucai-class-label').innerText()).toBe('全部-全部')
    expect(await lastContent('query_archivesList')).toMatchObject({ pageNumber: 1, pageSize: 15, where: {}, sort: 't1.checkdate desc' })

    // a class from the panel, which stays open until its mask is tapped
    await page.locator('.sucai-class-label').click()
    await page.locator('.sucai-class1-entry', { hasText: '新品上市' }).click()
    await expect.poll(() => lastContent('query_archivesList')).toMatchObject({ pageNumber: 1, where: { fclass1: '新品上市' } })
    await expect.poll(async () => (await titles(page)).sort()).toEqual([...NEW_PRODUCTS].sort())
    expect(await page.locator('.sucai-chip').allInnerTexts()).toEqual(['全部', '沙发', '床垫'])
    expect(await page.locator('.sucai-class1-entry.is-chosen').innerText()).toBe('新品上市')
    await page.locator('.sucai-mask').click({ position: { x: 20, y: 300 } })
    await page.locator('.sucai-panel').waitFor({ state: 'hidden' })
    expect(await page.locator('.sucai-class-label').innerText()).toBe('新品上市-全部')

    await page.locator('.sucai-sort').click()
    await expect.poll(() => lastContent('query_archivesList')).toMatchObject({ where: { fclass1: '新品上市' }, sort: 't1.fvisitors desc' })
    await expect.poll(async () => (await titles(page))[0]).toBe('真皮沙发新品图')
    expect(await page.locator('.sucai-sort-option.is-on').innerText()).toBe('热门')

    // 一键转发 of the single picture, as the picture, to the timeline, without opening the row
    const single = page.locator('.sucai-row[data-id="3004"]')
    await expect.poll(() => single.locator('.sucai-row-image').getAttribute('src')).toMatch(/%E7%84%95%E6%96%B0%E5%8D%95%E5%9B%BE\.png$/)
    expect(await single.locator('.sucai-row-figures').innerText()).toBe('浏览0 分享0')
    await single.locator('.sucai-forward').click()
    const choice = page.locator('.share-type')
    expect(await choice.locator('.van-action-sheet__name').allInnerTexts()).toEqual(['转发图片', '转发链接'])
    await choice.getByText('转发图片').click()
    await page.locator('.share-sheet .share-target', { hasText: '朋友圈' }).click()
    await expect
      .poll(async () => (await requests('archiveShare')).map((b) => b.content))
      .toEqual([{ userid: '1001', fchannel: 3, tarchives_adid: 3004 }])
    const [shared] = (await page.evaluate(() => window.shared)) ?? []
    expect([shared.title, shared.text, new URL(shared.url ?? '').pathname]).toEqual([
      '新家焕新单图',
      '一张图说清以旧换新',
      expect.stringMatching(/%E7%84%95%E6%96%B0%E5%8D%95%E5%9B%BE\.png$/),
    ])
    await page.locator('.share-sheet').waitFor({ state: 'hidden' })
    expect(page.url()).toMatch(/#\/app\/sucailiebiao$/)

    // the people reached, 20 a page whatever the switch shows: the first page leaves the end in sight, so
    // the second follows
    await tabs(page).filter({ hasText: '拉新清单' }).click()
    await expect.poll(() => page.locator('.lead-table .lead-row:not(.lead-head)').count()).toBe(26)
    expect(await page.locator('.lead-table .lead-head .lead-cell').allInnerTexts()).toEqual([
      '名称',
      '分享素材',
      '来源渠道',
      '最新浏览时间',
      '浏览次数',
      '浏览时长',
    ])
    expect((await requests('shareStatistics_custlist')).map((b) => b.content)).toEqual(
      [1, 2].map((pageNumber) => ({
        getdatafromdbanyway: true,
        pageNumber,
        pageSize: 20,
        userid: '1001',
        where: {},
        sort: 't1.changedate desc',
      })),
    )
    const firstLead = page.locator('.lead-table .lead-row:not(.lead-head)').first()
    expect(await firstLead.locator('.lead-time').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // the long title is cut, not wrapped
    const longTitle = page.locator('.lead-table .lead-title', { hasText: '门店开业三周年' })
    expect(await longTitle.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)

    // the dealer's own materials of every class, in the sort last chosen
    await tabs(page).filter({ hasText: '我的素材' }).click()
    await expect
      .poll(() => lastContent('query_archivesList'))
      .toEqual(expect.objectContaining({ where: { fmyarchives: 1 }, sort: 't1.fvisitors desc' }))
    await expect.poll(async () => (await titles(page)).sort()).toEqual([...OWN].sort())
    expect(await page.locator('.sucai-classline').count()).toBe(0)

    // the next visit opens 我的素材 again, and 素材库 keeps its class (the sort starts on 最新)
    await back(page)
    await page.waitForURL(/#\/app\/dash$/)
    await openList(page)
    await expect.poll(() => activeTab(page)).toBe('我的素材')
    await expect.poll(async () => (await titles(page)).sort()).toEqual([...OWN].sort())
    await tabs(page).filter({ hasText: '素材库' }).click()
    await expect
      .poll(() => lastContent('query_archivesList'))
      .toEqual(expect.objectContaining({ where: { fclass1: '新品上市' }, sort: 't1.checkdate desc' }))
    expect(await page.locator('.sucai-class-label').innerText()).toBe('新品上市-全部')
    await expect.poll(async () => (await titles(page)).sort()).toEqual([...NEW_PRODUCTS].sort())
    await page.context().close()
  })

  it('should show an enterprise user neither the upload nor 我的素材, and ask the enterprise’s class', async () => {
    const page = await phone(browser(), 'staff01')
    await openList(page)
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await tabs(page).allInnerTexts()).toEqual(['素材库', '拉新清单'])
    expect(await page.locator('#app-header-right .sucai-upload').count()).toBe(0)
    expect((await requests('query_archivesList')).map((b) => b.classname)).toEqual(['salerclient.mainpage.archives.archives_ad'])
    expect((await requests('getArchivesClass')).map((b) => b.classname)).toEqual(['salerclient.mainpage.archives.archives_ad'])
    await page.context().close()
  })
})
