// The points rule and the partner rankings in Chromium against the local gateway: a tier changed and
// followed by the poster, the rule saved and its poster stored over the enterprise background in place
// of the earlier one, the poster saved as a download, then both rankings and the lead ranking of a month.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, signIn, useBrowser, watchRequests, type RpcBody } from './support'

const SUBMITEDIT_CLASS = 'enterprise.agentclient.mainpage.workers.submitedit'
const ANALYSIS_CLASS = 'enterprise.agentclient.mainpage.workers.analysis'
const DOC_CLASS = 'system.system.docManage'
const RULE_TABLE = 'tagents_workerscorerule'

const back = (page: Page) => page.locator('.app-header .van-nav-bar__left').click()
const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text }).waitFor()
const contents = (sent: RpcBody[], classname: string, method: string) =>
  sent.filter((b) => b.classname === classname && b.method === method).map((b) => b.content)
/** The instant of a day's local midnight (the test runs in the phone's zone). */
const midnight = (year: number, month: number, day: number) => new Date(year, month, day).toISOString()

/** The rows of the next lead ranking the gateway answers. */
async function rankingAnswer(page: Page): Promise<Array<{ row: number; fname: string }>> {
  const response = await page.waitForResponse((r) => (r.request().postDataJSON() as RpcBody | null)?.method === 'submit_analysis')
  return ((await response.json()) as { data: Array<{ row: number; fname: string }> }).data
}

/** The colour of a point of a PNG, the point given on the 358 px wide poster region. */
async function colourAt(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    async ({ base64, x, y }) => {
      const image = new Image()
      image.src = 'data:image/png;base64,' + base64
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')
      context?.drawImage(image, 0, 0)
      const scale = image.width / 358
      return [...(context?.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data ?? [])]
    },
    { base64: png.toString('base64'), x, y },
  )
}

describe('points rule and partner rankings', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should save the rule with its poster over the background, download the poster, and rank the partners by period', async () => {
    const page = await openPhone(browser())
    await page.addInitScript(() => {
      const seen: string[] = []
      Object.assign(window, { violations: seen })
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`))
    })
    await signIn(page, 'dealer01')
    const sent = watchRequests(page)
    const order: string[] = []
    page.on('request', (request) => {
      const body = request.method() === 'POST' ? (request.postDataJSON() as RpcBody | null) : null
      if (body?.method) order.push(body.method)
      else if (request.url().includes('/gateway/obs/')) order.push(`${request.method()} obs`)
    })

    await page.locator('.dash .tile', { hasText: '合伙人' }).click()
    await page.waitForURL(/#\/app\/sangongshouye$/)
    await page.locator('.sangong-tile', { hasText: '积分设置' }).click()
    await page.waitForURL(/#\/app\/jifenshezhi$/)
    expect(await title(page)).toBe('设置积分规则和奖励')
    const lines = page.locator('.poster__line')
    await expect
      .poll(() => lines.allInnerTexts())
      .toEqual(['积分 100兑换 保温杯', '积分 300兑换 电饭煲', '积分 500兑换 空气炸锅', '积分 1000兑换 扫地机器人', '积分 0兑换'])
    await expect.poll(() => page.locator('.poster__background').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // 奖励一 changed: its poster line follows as it is typed
    await page.locator('input[name="fgrade1score"]').fill('150')
    await page.locator('input[name="fgrade1name"]').fill('保温杯礼盒')
    await expect.poll(() => lines.first().innerText()).toBe('积分 150兑换 保温杯礼盒')

    const confirmed = page.waitForResponse((r) => (r.request().postDataJSON() as RpcBody | null)?.method === 'uploadSuccsess')
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await toast(page, '保存成功')
    await expect.poll(() => contents(sent, DOC_CLASS, 'deleteDoc').length).toBe(1)
    expect(contents(sent, SUBMITEDIT_CLASS, 'update_workerscorerule')).toEqual([
      // the three top fields are text fields: they go as the field holds them
      {
        fmsgscore: '10',
        fnamescore: '5',
        fphonenumberscore: '5',
        fgrade1name: '保温杯礼盒',
        fgrade2name: '电饭煲',
        fgrade3name: '空气炸锅',
        fgrade4name: '扫地机器人',
        fgrade5name: '',
        fgrade1score: 150,
        fgrade2score: 300,
        fgrade3score: 500,
        fgrade4score: 1000,
        fgrade5score: 0,
      },
    ])
    const [upload] = contents(sent, DOC_CLASS, 'getFileName')
    expect(upload).toMatchObject({ filetype: 'png', ownertable: RULE_TABLE, ownerid: '1', ftype: 'workerscorerule' })
    expect(String(upload.filename)).toMatch(/^\d{10}\.png$/)
    expect(Math.abs(Number(String(upload.filename).slice(0, 10)) - Date.now() / 1000)).toBeLessThan(600)
    const listed = (await confirmed.then((r) => r.json())) as { data: Array<{ tattachmentid: number; url: string }> }
    const [earlier, stored] = listed.data
    expect(listed.data).toHaveLength(2)
    expect(contents(sent, DOC_CLASS, 'deleteDoc')).toEqual([
      { userid: expect.anything(), ownertable: RULE_TABLE, ownerid: 1, tattachmentid: earlier.tattachmentid },
    ])
    // the render reads the background (GET) before the upload; the earlier poster goes once the new one is confirmed
    const saving = order.slice(order.indexOf('update_workerscorerule'))
    expect(saving).toEqual(['update_workerscorerule', 'queryDoc', 'GET obs', 'getFileName', 'PUT obs', 'uploadSuccsess', 'deleteDoc'])

    // the stored poster carries the enterprise's background: the gift box on the left, the red banner on the right
    const poster = Buffer.from(await (await page.request.get(new URL(stored.url, page.url()).href)).body())
    const [box, banner] = [await colourAt(page, poster, 30, 120), await colourAt(page, poster, 340, 50)]
    expect(box[0]).toBeGreaterThan(200)
    expect(box[1]).toBeGreaterThan(150)
    expect(box[2]).toBeLessThan(120)
    expect(banner[0]).toBeGreaterThan(160)
    expect(banner[1]).toBeLessThan(100)

    // the content policy let the render read the background and draw the picture
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([])

    // 下载: asked, then handed to the browser as the file the album would take
    await page.getByRole('button', { name: '下载' }).click()
    const ask = page.locator('.van-dialog', { hasText: '是否保存宣传图?' })
    await ask.waitFor()
    expect(await ask.locator('.van-dialog__header').innerText()).toBe('保存确认')
    const [download] = await Promise.all([page.waitForEvent('download'), ask.getByRole('button', { name: '确认' }).click()])
    expect(download.suggestedFilename()).toMatch(/^\d{8}-\d{5,6}\.png$/)
    const done = page.locator('.van-dialog', { hasText: '文件已保存在相册' })
    await done.waitFor()
    expect(await done.locator('.van-dialog__header').innerText()).toBe('下载成功')
    await done.getByRole('button', { name: '确认' }).click()

    // 合伙人统计: this year's lead ranking and the points ranking, then a month
    await back(page)
    await page.waitForURL(/#\/app\/sangongshouye$/)
    const yearRanking = rankingAnswer(page)
    await page.locator('.sangong-tile', { hasText: '合伙人统计' }).click()
    await page.waitForURL(/#\/app\/hehuorentongji$/)
    expect(await title(page)).toBe('合伙人统计')
    const submitRows = page.locator('.partner-ranking__submit tbody tr')
    const scoreRows = page.locator('.partner-ranking__score tbody tr')
    await expect.poll(() => scoreRows.count()).toBeGreaterThan(20)
    // early in January this year may have no lead yet: the table then keeps its header alone
    const leadsThisYear = await yearRanking
    await expect.poll(() => submitRows.locator('td:first-child').allInnerTexts()).toEqual(leadsThisYear.map((r) => String(r.row)))
    expect(await scoreRows.first().locator('td').first().innerText()).toBe('1')
    const points = await scoreRows.allInnerTexts()
    const year = new Date().getFullYear()
    expect(contents(sent, ANALYSIS_CLASS, 'submit_analysis')).toEqual([
      { where: { fbegdate: midnight(year, 0, 1), fenddate: midnight(year, 11, 31) } },
    ])

    await page.locator('#app-header-right .partner-ranking__filter').click()
    const sheet = page.locator('.partner-ranking__sheet')
    await sheet.locator('.van-tab', { hasText: '按月选择' }).waitFor()
    const monthRanking = rankingAnswer(page)
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    const leadsThisMonth = await monthRanking
    await expect.poll(() => contents(sent, ANALYSIS_CLASS, 'score_analysis').length).toBe(2)
    const today = new Date()
    expect(contents(sent, ANALYSIS_CLASS, 'submit_analysis').at(-1)).toEqual({
      where: {
        fbegdate: midnight(today.getFullYear(), today.getMonth(), 1),
        fenddate: midnight(today.getFullYear(), today.getMonth() + 1, 0),
      },
    })
    await expect.poll(() => submitRows.locator('td:nth-child(2)').allInnerTexts()).toEqual(leadsThisMonth.map((r) => r.fname))
    await expect.poll(() => page.locator('.app-loading').count()).toBe(0)
    expect(await scoreRows.allInnerTexts()).toEqual(points)
    await page.context().close()
  })
})
