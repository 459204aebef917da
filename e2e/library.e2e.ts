// The marketing library and the courses in Chromium against the local gateway: a dealer narrows the
// library by class, collects a record, finds it under 我的收藏 and downloads its PDF with the progress
// ring; an enterprise user sorts the courses by the most studied and reads a course with its online
// learning, courseware and learning statistic.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

declare global {
  interface Window {
    /** the download ring was seen on the file being downloaded */
    ringSeen?: boolean
  }
}

/**
 * Everything is optional because the log is read as it comes: the filter below passes over an
 * entry without a body, or with another method, instead of failing on it.
 */
interface SeenRequest {
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

/**
 * Reads the gateway's log afresh on each call, so a poll on it picks up requests that arrive
 * later. The tests count on the log keeping the order of sending: they compare lists by position,
 * take the last entry and slice off the first ones.
 */
const requests = async (method: string) =>
  ((await gateway({ action: 'requests' })) as SeenRequest[]).filter((r) => r.body?.method === method).map((r) => r.body ?? {})
/**
 * Gives undefined while no request of that method has been logged, so a poll on it simply tries
 * again until one is there.
 */
const lastContent = async (method: string) => (await requests(method)).at(-1)?.content

const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()
/**
 * Does not wait: a list that is still loading gives an empty or partial array. Where rows or chips
 * arrive after an action, the call therefore sits inside a poll.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts()

describe('marketing library and courses', () => {
  const browser = useBrowser()
  // Several checks below compare the complete list of requests sent, so entries or collected
  // records left by an earlier test would make them fail.
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should narrow the library by class, collect a record, list it under 我的收藏 and download its PDF with the ring', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.app-tabs .van-tabbar-item', { hasText: '智库' }).click()
    await page.waitForURL(/#\/app\/yingxiaozhiku$/)
    const rows = page.locator('.zhiku-row')
    // One full page, equal to the pageSize of 20 in the request checked below.
    await expect.poll(() => rows.count()).toBe(20)
    expect(await title(page)).toBe('营销物料')
    expect(await texts(page, '.zhiku-tabs .van-tab')).toEqual(['营销物料', '我的收藏'])
    // The whole content is compared, not a part of it, so the empty where shows that the first
    // visit asks for no class at all.
    expect(await lastContent('query_archivesList')).toEqual({
      getdatafromdbanyway: true,
      pageNumber: 1,
      pageSize: 20,
      userid: '1001',
      where: {},
    })

    // a first-level class, whose chips stand on one line until expanded
    await page.locator('.class-columns__first .van-sidebar-item', { hasText: '展架物料' }).click()
    // Here a partial match is enough: what matters is the class in where and that paging starts
    // again at page 1 when the class changes.
    await expect.poll(() => lastContent('query_archivesList')).toMatchObject({ pageNumber: 1, where: { fclass1: '展架物料' } })
    const chips = page.locator('.class-columns__chips')
    await expect
      .poll(() => texts(page, '.class-columns__chip'))
      .toEqual(['全部', '易拉宝', '门头', 'X展架', '吊旗', '地贴', '台卡', '橱窗贴', '桁架背景'])
    // The height is the measure of the chips standing on one line: 35 when collapsed, and anything
    // above that once the toggle has unfolded them.
    expect(await chips.evaluate((el) => el.getBoundingClientRect().height)).toBe(35)
    await page.locator('.class-columns__toggle', { hasText: '展开' }).click()
    await expect.poll(() => chips.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(35)
    await page.locator('.class-columns__toggle', { hasText: '收起' }).waitFor()
    await expect.poll(async () => (await texts(page, '.zhiku-row-title')).includes('春季产品手册')).toBe(false)

    // the record with three files: collected with the star
    const record = page.locator('.zhiku-row[data-id="3002"]')
    expect(await record.locator('.zhiku-row-views').innerText()).toBe('128人浏览')
    await record.click()
    await page.waitForURL(/#\/app\/wuliaoxiangqing\/3002$/)
    await page.locator('.wuliao-title', { hasText: '新品展架设计稿' }).waitFor()
    expect([await title(page), await page.locator('.wuliao-views').innerText()]).toEqual(['物料详情', '128人已浏览'])
    // A locator is looked up again at each use, so this one still works further down, after the
    // page has been left and the same record opened a second time.
    const star = page.locator('.wuliao-star')
    expect(await star.getAttribute('aria-pressed')).toBe('false')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    expect(await star.locator('.van-icon-star').count()).toBe(1)
    // The list must hold exactly one entry, so a tap that sent the request twice would fail here.
    // The record id travels as the string '3002', unlike the attachment id of the download log
    // below, which is a number.
    expect((await requests('archivesCollection')).map((b) => [b.classname, b.content])).toEqual([
      ['agentclient.mainpage.archives.archives', { userid: '1001', iscollection: 1, tarchivesid: '3002' }],
    ])

    // back on 营销物料 with its class, then 我的收藏 of every class
    await back(page)
    await page.waitForURL(/#\/app\/yingxiaozhiku$/)
    await expect.poll(() => lastContent('query_archivesList')).toMatchObject({ where: { fclass1: '展架物料' } })
    await page.locator('.zhiku-tabs .van-tab', { hasText: '我的收藏' }).click()
    // The comparison is of the whole content again: fmycollection stands alone in where, which
    // proves that the class chosen on 营销物料 is not carried over to this tab.
    await expect
      .poll(() => lastContent('query_archivesList'))
      .toEqual({
        getdatafromdbanyway: true,
        pageNumber: 1,
        pageSize: 20,
        userid: '1001',
        where: { fmycollection: 1 },
      })
    // Both sides are sorted because the order of the rows is not under test. Only 新品展架设计稿 was
    // collected by this test; the other two are collected already after the reset.
    await expect
      .poll(async () => (await texts(page, '.zhiku-row-title')).sort())
      .toEqual(['新品展架设计稿', '春季产品手册', '收银台台卡'].sort())
    expect(await page.locator('.class-columns__first .van-sidebar-item--select').innerText()).toBe('全部')

    // its PDF, downloaded before, downloaded once more
    await page.locator('.zhiku-row[data-id="3002"]').click()
    await page.waitForURL(/#\/app\/wuliaoxiangqing\/3002$/)
    // The page was opened anew, so a pressed star means the collection was kept and read back, not
    // just shown after the tap.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    const pdf = page.locator('.wuliao-file', { hasText: '展架尺寸说明.pdf' })
    expect(await texts(page, '.wuliao-file-name')).toEqual(['展架效果图.png', '展架尺寸说明.pdf', '安装演示.mp4'])
    expect(await pdf.locator('.wuliao-file-count').innerText()).toBe('下载 3')
    expect(await pdf.locator('.wuliao-file-image').getAttribute('src')).toBe('img/pdf.png')
    // The attribute is a string, but the download log is expected to hold a number, and toEqual
    // does not treat '5' and 5 as the same.
    const id = Number(await pdf.getAttribute('data-id'))
    // The ring may come and go between two polls, so an observer in the page notes it in a flag
    // that stays true. It has to be in place before the download button is clicked. The id goes in
    // as an argument because the function runs in the browser and cannot see the test's variables.
    await page.evaluate((fileId) => {
      window.ringSeen = false
      new MutationObserver(() => {
        if (document.querySelector(`.wuliao-file[data-id="${fileId}"] .van-circle`)) window.ringSeen = true
      }).observe(document.body, { subtree: true, childList: true })
    }, id)
    // Two dialogs follow one another: the question, which has to be confirmed before the download
    // starts, and then the success message. Waiting for the second is what makes it right to read
    // the flag afterwards.
    await pdf.locator('.file-download__button').click()
    await page.locator('.van-dialog', { hasText: '是否下载文件?' }).locator('.van-dialog__confirm').click()
    await page.locator('.van-dialog', { hasText: '下载成功' }).waitFor()
    expect(await page.evaluate(() => window.ringSeen)).toBe(true)
    await expect.poll(() => pdf.locator('.file-download__button').count()).toBe(1)
    expect((await requests('createdownloadlog')).map((b) => b.content)).toEqual([{ userid: '1001', tattachmentid: id }])
    await page.context().close()
  })

  it('should sort the courses by the most studied and show a course’s online learning, courseware and learning statistic', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    await page.locator('.dash .tile', { hasText: '商学院' }).click()
    await page.waitForURL(/#\/app\/kechengliebiao$/)
    const rows = page.locator('.kecheng-row')
    // the first page leaves the end in sight, so the second follows
    await expect.poll(() => rows.count()).toBe(14)
    // The 14 rows are a full page of 10 and a second one of 4. Exactly two requests are expected,
    // so asking for a third page after the short one would fail.
    expect((await requests('query_archivesList')).map((b) => [b.content?.pageNumber, b.content?.pageSize, b.content?.sort])).toEqual([
      [1, 10, 't1.createdate desc'],
      [2, 10, 't1.createdate desc'],
    ])
    expect(await title(page)).toBe('课程列表')
    expect(await texts(page, '.kecheng-tabs .van-tab')).toEqual(['内训', '外训'])
    expect(await rows.first().locator('.kecheng-row-title').innerText()).toBe('朋友圈推广技巧')

    // 外训 answers with a toast and the active tab must stay 内训. The toast is awaited first, so the
    // tab is read after the tap has been handled.
    await page.locator('.kecheng-tabs .van-tab', { hasText: '外训' }).click()
    await page.locator('.app-toast', { hasText: '暂未开放' }).waitFor()
    expect(await page.locator('.kecheng-tabs .van-tab--active').innerText()).toBe('内训')

    await page.locator('.kecheng-sort').click()
    // The first two entries are the loads by creation date checked above, and slice(2) leaves them
    // out. What remains shows that a new sort starts again at page 1 and then fetches page 2 in
    // the same order.
    await expect
      .poll(async () => (await requests('query_archivesList')).slice(2).map((b) => [b.content?.pageNumber, b.content?.sort]))
      .toEqual([
        [1, 't1.fvisitors desc'],
        [2, 't1.fvisitors desc'],
      ])
    await expect.poll(() => rows.first().locator('.kecheng-row-title').innerText()).toBe('门店销售话术精讲')
    const first = rows.first()
    expect(await first.locator('.kecheng-row-learners').innerText()).toBe('236人学习')
    await expect.poll(() => first.locator('.kecheng-row-image').getAttribute('src')).toMatch(/%E5%B0%81%E9%9D%A2\.png$/)
    // A set folds the repeated class names into one, so a single list request sent to another
    // class would add a second member and fail.
    expect(new Set((await requests('query_archivesList')).map((b) => b.classname))).toEqual(
      new Set(['salerclient.mainpage.archives.archives_sc']),
    )

    await first.click()
    await page.waitForURL(/#\/app\/kechengxiangqing\/3000$/)
    await page.locator('.kecheng-title', { hasText: '门店销售话术精讲' }).waitFor()
    expect(await title(page)).toBe('课程详情')
    expect([await page.locator('.kecheng-publisher').innerText(), await page.locator('.kecheng-learners').innerText()]).toEqual([
      '发布人 Korvex企业',
      '已学习 236人',
    ])
    expect(await texts(page, '.kecheng-section-title')).toEqual(['在线学习', '课件下载', '学习统计'])

    const online = page.locator('.kecheng-online')
    // The four files of the course are split by kind: 2 videos, 1 picture and 1 PDF to read. The
    // courseware section below names the same four, each with its own download button.
    expect([await online.locator('.kecheng-video').count(), await online.locator('.kecheng-picture').count()]).toEqual([2, 1])
    expect(await online.locator('.kecheng-file .kecheng-file-name').allInnerTexts()).toEqual(['话术手册.pdf'])
    expect(await online.locator('.kecheng-read').innerText()).toBe('在线阅读')
    const courseware = page.locator('.kecheng-courseware')
    expect(await courseware.locator('.kecheng-file-name').allInnerTexts()).toEqual([
      '开场话术.mp4',
      '成交话术.mp4',
      '话术导图.png',
      '话术手册.pdf',
    ])
    expect(await courseware.locator('.file-download__button').count()).toBe(4)

    const statistic = page.locator('.kecheng-statistics')
    // The figures hang together: 12 should study and 7 have, which leaves the 5 people listed
    // below, with 5 call controls.
    expect(await statistic.locator('.kecheng-totals span').allInnerTexts()).toEqual(['应学习：12人', '已学习：7人'])
    expect(await statistic.locator('.kecheng-people-title').innerText()).toBe('未学习人员')
    expect(await statistic.locator('.kecheng-saler').allInnerTexts()).toEqual(['负责人：李主管', '负责人：周经理'])
    // The names follow the page from top to bottom, across both managers. 孙导购 has no region, and
    // the line must then be the name alone, with no gap before it.
    await expect
      .poll(() => statistic.locator('.kecheng-person-line').allInnerTexts())
      .toEqual([
        '江苏省南京市玄武区 张店长',
        '上海市市辖区徐汇区 刘导购',
        '孙导购',
        '浙江省杭州市西湖区 吴店长',
        '江苏省苏州市虎丘区 郑导购',
      ])
    expect(await statistic.locator('.kecheng-person-call').count()).toBe(5)
    await page.context().close()
  })
})
