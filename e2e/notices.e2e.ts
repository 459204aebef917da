// Messages and notices in Chromium against the local gateway: a course message opened from the message
// centre, and the unread notice read, rated and left.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

interface SeenRequest {
  path: string
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

/**
 * Each call fetches the gateway's log again, so it can sit inside expect.poll. Contents come back
 * in the order of the log, and a matching request without content counts as {}, which keeps the
 * lengths and slice offsets below right.
 */
const sent = async (method: string) =>
  ((await gateway({ action: 'requests' })) as SeenRequest[]).filter((r) => r.body?.method === method).map((r) => r.body?.content ?? {})

async function signedIn(browser: Browser): Promise<Page> {
  const page = await openPhone(browser)
  await signIn(page, 'dealer01')
  return page
}

const tab = (page: Page, title: string) => page.locator('.app-tabs .van-tabbar-item', { hasText: title })
const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()

describe('messages and notices', () => {
  const browser = useBrowser()
  // Both tests change what is read or rated and compare whole request lists, so each one starts
  // from a reset gateway. It runs before the sign-in, whose page sends the first counted requests.
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should mark an unread course message read, open the course, and come back to a list read afresh', async () => {
    const page = await signedIn(browser())
    // the workbench recounts the unread messages from both kinds first
    await expect.poll(async () => (await sent('queryMessage')).length).toBe(2)
    // Both workbench counts must be in the log before this tap. The slice(2) below drops exactly
    // those two, and a late one would be taken for a request of the list.
    await tab(page, '消息').click()
    await page.waitForURL(/#\/app\/xinxiaoxiliebiao$/)
    const course = page.locator('.message-row[data-id="100"]')
    await course.waitFor()
    expect(await page.locator('.message-tabs .van-tab--active').innerText()).toBe('素材消息')
    expect(await course.locator('.message-dot').count()).toBe(1)
    // each page of 素材 goes with page 1 of 系统, for its tab's dot
    const entry = (await sent('queryMessage')).slice(2)
    // The order matters here: 系统 goes out before 素材. Only the first pair is compared, because the
    // snapshot may hold further pages, while the flag check after it covers the whole snapshot.
    expect(entry.slice(0, 2).map((c) => [c.ftype, c.pageNumber])).toEqual([
      ['系统', 1],
      ['素材', 1],
    ])
    expect(entry.every((c) => c.getdatafromdbanyway === false)).toBe(true)

    await course.click()
    await page.waitForURL(/#\/app\/kechengxiangqing\/3000$/)
    await expect.poll(() => sent('readMessage')).toEqual([{ userid: '1001', tmessageid: '100' }])

    await back(page)
    await page.waitForURL(/#\/app\/xinxiaoxiliebiao$/)
    // The offset skips the two workbench counts and everything the first visit sent: with two
    // entry requests, the slice takes positions 4 and 5. The flag is now true where the first
    // visit sent false, which is how the fresh read shows.
    await expect
      .poll(async () =>
        (await sent('queryMessage'))
          .slice(2 + entry.length, 2 + entry.length + 2)
          .map((c) => [c.ftype, c.pageNumber, c.getdatafromdbanyway]),
      )
      .toEqual([
        ['系统', 1, true],
        ['素材', 1, true],
      ])
    await page.locator('.message-row[data-id="100"]').waitFor()
    // Message 100 has lost its dot while 103 keeps one, so opening a course marks that single
    // message and not the whole list.
    expect(await page.locator('.message-row[data-id="100"] .message-dot').count()).toBe(0)
    expect(await page.locator('.message-row[data-id="103"] .message-dot').count()).toBe(1)
    await page.context().close()
  })

  it('should show the unread notice without running its code, save a rating of four stars with a suggestion, and say once that it was left', async () => {
    const page = await signedIn(browser())
    await tab(page, '通告').click()
    await page.waitForURL(/#\/app\/tonggaoliebiao$/)
    const first = page.locator('.notice-row[data-id="1"]')
    await first.waitFor()
    expect(await first.locator('.notice-dot').count()).toBe(1)
    await first.click()
    await page.waitForURL(/#\/app\/tonggaoxiangqing\/1$/)

    const body = page.locator('.notice-body')
    await body.getByText('查看详情').waitFor()
    expect(await body.locator('b').innerText()).toBe('仔细阅读')
    expect(await body.evaluate((el) => el.innerHTML)).not.toMatch(/<script|onerror|javascript:/i)
    await body.getByText('查看详情').click()
    // Code from the notice that ran would show as a window key starting with __notice. The check
    // comes after the tap on 查看详情, so code behind that link counts too.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__notice')))).toEqual([])
    expect(await page.locator('.notice-file').count()).toBe(3)
    // a video without a preview picture shows our own
    await expect
      .poll(() => page.locator('.notice-video-cover').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true)
    expect(await page.locator('.notice-statistics').count()).toBe(0)

    await page.locator('.notice-star[data-star="4"]').click()
    expect(await page.locator('.notice-caption').innerText()).toBe('满意')
    await page.locator('.notice-feedback-box textarea').fill('希望提前一周发布')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByRole('alert').filter({ hasText: '保存成功！' }).waitFor()
    // Four stars are sent as fscore 80, that is 4 × 20. The whole list is compared, so a second
    // save would fail here as well.
    expect(await sent('notice_returnMessage')).toEqual([
      { getdatafromdbanyway: true, userid: '1001', tnoticeid: '1', fleavemessage: '希望提前一周发布', fscore: 80 },
    ])
    const rated = page.getByRole('button', { name: '已评价' })
    expect(await rated.isDisabled()).toBe(true)
    // A rating is final once saved: tapping star 1 must leave four stars filled.
    await page.locator('.notice-star[data-star="1"]').click()
    expect(await page.locator('.notice-star.filled').count()).toBe(4)

    // Nothing may be sent while the notice is still open. After going back, the poll expects a
    // list of exactly one entry, so leaving is reported by the way out and not by opening or
    // rating.
    expect(await sent('noticeexit')).toEqual([])
    await back(page)
    await page.waitForURL(/#\/app\/tonggaoliebiao$/)
    await page.locator('.notice-row[data-id="1"]').waitFor()
    await expect.poll(() => sent('noticeexit')).toEqual([{ userid: '1001', tnoticeid: '1' }])
    expect(await page.locator('.notice-row[data-id="1"] .notice-dot').count()).toBe(0)
    await page.context().close()
  })
})
