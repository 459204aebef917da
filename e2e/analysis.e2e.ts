// An analysis detail screen in Chromium against the local gateway: 销售动作分析 drawn for all
// subordinates, then for a quarter and one subordinate, and its chart saved by a long press; and the
// sign-in route without the chart library.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { baseUrl, gateway, openPhone, rpcOf, signIn, useBrowser } from './support'

const SCREEN = '#/app/xiaoshoufenxixitong-xiaoshoudongzuofenxi'
const CHART = '#xiaoshoufenxixitong-xiaoshoudongzuofenxi-chart'
/** a text only the chart library's core carries */
const CHART_LIBRARY_MARK = '_echarts_instance_'

/**
 * Resolves only with a request sent after this call, so start it before the tap or navigation that
 * triggers the request and await it afterwards. Started later, it would miss the request and time
 * out.
 */
const waitForAction = (page: Page) => page.waitForRequest((r) => rpcOf(r)?.method === 'customeraction')
const contentOf = async (request: Promise<Request>) => rpcOf(await request)?.content

/**
 * Date months count from 0, so callers add 1 before padding: March is getMonth() 2, which becomes
 * "03".
 */
const two = (n: number) => String(n).padStart(2, '0')

/** The scripts a page fetches, with whether each one carries the chart library. */
function watchScripts(page: Page): Array<Promise<boolean>> {
  // The array keeps growing while the page lives, and each entry settles once its body has been
  // read. Promise.all over it therefore covers just the scripts seen up to that moment, so callers
  // first wait for a sign that loading is done.
  const scripts: Array<Promise<boolean>> = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().then((body) => body.includes(CHART_LIBRARY_MARK)))
  })
  return scripts
}

describe('analysis detail screen', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should draw the sales actions of this month, reload for the first quarter and a subordinate, and save the chart', async () => {
    const now = new Date()
    const year = now.getFullYear()
    const month = `${year}-${two(now.getMonth() + 1)}`
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    // Attached after sign-in, so responses that arrived before this point are not in the list.
    const scripts = watchScripts(page)

    const first = waitForAction(page)
    await page.goto(baseUrl() + 'index.html' + SCREEN)
    // A single month is sent as a range with equal ends, and an empty fsalerid goes with the
    // choice of all subordinates.
    expect(await contentOf(first)).toEqual({ getdatafromdbanyway: false, fsalerid: '', fbegmonth: month, fendmonth: month })
    await page.locator(`${CHART} canvas`).waitFor()
    expect(await page.locator(CHART).boundingBox()).toMatchObject({ width: 390, height: 300 })
    // The canvas is already there, so the library must have arrived by now. Any one script
    // carrying the mark is enough, which keeps the check free of chunk names. It also shows that
    // the mark is really found in this build, which the sign-in test below relies on.
    expect((await Promise.all(scripts)).some(Boolean)).toBe(true)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('销售动作分析')
    await expect.poll(() => page.locator('.analysis-detail__period').innerText()).toBe(`统计区间：${year}年${two(now.getMonth() + 1)}月`)
    expect(await page.locator('.analysis-detail__source').innerText()).toBe('数据来源：接待录入中的意向客户')
    expect(await page.locator('.analysis-detail__saler').innerText()).toBe('查看下级数据：全部')
    expect(await page.locator('.analysis-detail__hint').innerText()).toBe('*可长按保存统计图')

    // the first quarter of this year from the sheet
    await page.locator('#app-header-right .analysis-detail__filter').click()
    const sheet = page.locator('.analysis-detail__sheet')
    await sheet.locator('.van-tab', { hasText: '按季选择' }).click()
    // Limited to the visible tab panel, so that a picker in a hidden tab cannot match.
    await sheet.locator('.van-tab__panel:visible .van-picker-column__item', { hasText: '第一季度' }).click()
    // Registered after the sheet is open and before the confirm tap, so the answer to the first
    // load cannot be mistaken for this one.
    const quarter = waitForAction(page)
    await sheet.locator('.filter-box2__confirm').click()
    // The first quarter becomes months 01 to 03, both ends included, while the subordinate stays
    // unset.
    expect(await contentOf(quarter)).toEqual({ getdatafromdbanyway: false, fsalerid: '', fbegmonth: `${year}-01`, fendmonth: `${year}-03` })
    await expect.poll(() => page.locator('.analysis-detail__period').innerText()).toBe(`统计区间：${year}年 第一季度`)
    expect(await sheet.isVisible()).toBe(false)
    // The loading overlay has to be gone before the next tap, as it could still take that tap.
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0)

    // one subordinate, for the same quarter
    await page.locator('.analysis-detail__saler').click()
    const popup = page.locator('.select-sub-user')
    await expect.poll(() => popup.locator('.select-sub-user__row').allInnerTexts()).toEqual(['王磊', '刘洋', '陈静'])
    await popup.locator('.select-sub-user__row', { hasText: '刘洋' }).click()
    const subordinate = waitForAction(page)
    await popup.getByRole('button', { name: '确定' }).click()
    // The quarter chosen before is kept: picking a subordinate changes fsalerid alone.
    expect(await contentOf(subordinate)).toEqual({
      getdatafromdbanyway: false,
      fsalerid: '2102',
      fbegmonth: `${year}-01`,
      fendmonth: `${year}-03`,
    })
    await expect.poll(() => page.locator('.analysis-detail__saler').innerText()).toBe('查看下级数据：刘洋')
    expect(await popup.count()).toBe(0)
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0)

    // a touch held on the chart saves it, here as the browser's download of the picture
    await page.locator('.analysis-detail__chart').dispatchEvent('touchstart')
    // No touchend is dispatched, so the touch counts as held until the dialog comes up.
    const ask = page.locator('.van-dialog', { hasText: '是否保存统计图?' })
    await ask.waitFor({ timeout: 5000 })
    expect(await ask.locator('.van-dialog__header').innerText()).toBe('导图确认')
    // The download wait is listed first and so is listening before the click happens. Awaiting the
    // click first could lose a quick download.
    const [download] = await Promise.all([page.waitForEvent('download'), ask.getByRole('button', { name: '确认' }).click()])
    // Eight digits, a hyphen, then five or six digits: 20300105-93015.png passes, and so does
    // 20300105-123015.png.
    expect(download.suggestedFilename()).toMatch(/^\d{8}-\d{5,6}\.png$/)
    const bytes = await (await download.createReadStream()).toArray()
    const picture = Buffer.concat(bytes)
    // A PNG starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3; the end
    // index 4 is exclusive.
    expect(picture.subarray(1, 4).toString()).toBe('PNG')
    // a corner of the chart is its white background, not transparent
    const corner = await page.evaluate(async (base64) => {
      // The picture is decoded by the browser itself. It crosses into the page as base64 text,
      // because arguments of evaluate have to be serializable.
      const image = new Image()
      image.src = 'data:image/png;base64,' + base64
      await image.decode()
      const canvas = document.createElement('canvas')
      // Sized like the picture, so that it is drawn unscaled and canvas pixel (1, 1) is the
      // picture's own.
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')
      context?.drawImage(image, 0, 0)
      // One pixel read as red, green, blue and alpha. A new canvas is transparent, so a
      // see-through corner would give [true, 0, 0, 0, 0], and a missing context just [true]; both
      // fail the comparison below.
      return [image.width > 0, ...(context?.getImageData(1, 1, 1, 1).data ?? [])]
    }, picture.toString('base64'))
    expect(corner).toEqual([true, 255, 255, 255, 255])
    const done = page.locator('.van-dialog', { hasText: '文件已保存在相册' })
    await done.waitFor()
    expect(await done.locator('.van-dialog__header').innerText()).toBe('下载成功')
    await page.context().close()
  })

  it('should open the sign-in route without fetching the chart library', async () => {
    const page = await openPhone(browser())
    // Attached before the navigation, so the scripts of the very first load are included.
    const scripts = watchScripts(page)
    await page.goto(baseUrl() + 'index.html#/app/login/0')
    await page.getByRole('button', { name: '登录', exact: true }).waitFor()
    // The button can show while scripts are still coming in; a chart library fetched late has to
    // be counted too.
    await page.waitForLoadState('networkidle')
    const fetched = await Promise.all(scripts)
    // With no scripts recorded the next check would pass without proving anything.
    expect(fetched.length).toBeGreaterThan(0)
    expect(fetched.some(Boolean)).toBe(false)
    await page.context().close()
  })
})
