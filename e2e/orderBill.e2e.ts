// The order bill and share picture in Chromium against the local gateway: the store opens an order from
// 开单明细, prints its bill from the detail's ⋯ 打印 (the bill with its lines, capitals, seal and QR code
// goes to the printer as one picture), goes back and saves the share picture of 晒单 as a download. The
// QR generator and the HTML-to-image renderer load only on these screens.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { readManifest } from '../scripts/login-route.mjs'
import { openPhone, signIn, useBrowser } from './support'

/**
 * Compared with the whole pathname, so calls to other gateway addresses stay out of the recorded
 * queries.
 */
const PUBLIC_ORDER = '/gateway/tarlo/rest/webclientrest'

/** The scripts of a package in the build, by the package's folder under node_modules. */
function chunksOf(packageName: string): string[] {
  // The manifest has to belong to the build that the browser is served, or its file names would
  // match none of the requested scripts. A package without an entry of its own gives an empty
  // list.
  const manifest = readManifest(process.env.E2E_DIST || 'dist')
  return Object.entries(manifest)
    .filter(([key]) => key.startsWith(`node_modules/${packageName}/`))
    .map(([, chunk]) => chunk.file)
}

/**
 * Gives one array per row with the trimmed text of its td cells. Playwright's all() does not wait
 * and yields [] when nothing matches, so callers first wait for an element of the finished screen.
 */
const cells = async (page: Page, selector: string) =>
  Promise.all((await page.locator(selector).all()).map(async (row) => (await row.locator('td').allInnerTexts()).map((t) => t.trim())))

/**
 * Plain strings and a boolean, because the records are made inside the page and have to be
 * serialised on their way back to the test.
 */
interface Printed {
  attached: boolean
  children: string[]
  source: string
  height: string
  align: string
}

/** Stands in for the print dialog of every frame the page makes from now on, recording what the frame's document held. */
async function stubFramePrint(page: Page): Promise<void> {
  await page.evaluate(() => {
    const printed: Printed[] = []
    Object.assign(window, { printed })
    // The native getter is kept so that the replacement can call it; reading contentWindow from
    // inside the new getter would call itself without end.
    const contentWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      // A plain function, since this must be the iframe being read. Whoever reaches print through
      // contentWindow gets the recorder, because it is set on every read before the window is
      // handed over.
      get(this: HTMLIFrameElement) {
        const view = contentWindow.get!.call(this) as Window | null
        // A function rather than a value, so that it tells whether the frame is in the document
        // when print is called, not when contentWindow was read.
        const attached = () => this.isConnected
        if (view)
          view.print = () => {
            // The first 22 characters are exactly the length of "data:image/png;base64,", enough
            // to prove the format without carrying the whole picture over to the test. The
            // fallbacks keep a print without an image recordable, so the comparison fails with a
            // readable record instead of an exception.
            const image = view.document.querySelector('img')
            printed.push({
              attached: attached(),
              children: [...view.document.body.children].map((child) => child.tagName),
              source: image?.src.slice(0, 22) ?? '',
              height: image ? view.getComputedStyle(image).height : '',
              align: view.getComputedStyle(view.document.body).textAlign,
            })
          }
        return view
      },
    })
  })
}

describe('order bill and share picture', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should print the bill of an order as one picture and save its share picture', async () => {
    const page = await openPhone(browser())
    // Listening starts before the sign-in, so a chunk fetched too early, on the workbench or the
    // order list, is caught. Dropping the leading slash gives paths in the form the manifest uses.
    const scripts: string[] = []
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1))
    })
    const queries: Array<Record<string, unknown>> = []
    page.on('request', (request: Request) => {
      if (new URL(request.url()).pathname === PUBLIC_ORDER && request.method() === 'POST') queries.push(request.postDataJSON())
    })
    const session = await signIn(page, 'store01')
    await page.locator('.dash .tile', { hasText: '开单' }).click()
    await page.waitForURL(/#\/app\/kaidanmingxi$/)
    await page.locator('.kaidan-mingxi__row').first().locator('.kaidan-mingxi__community').click()
    await page.waitForURL(/#\/app\/kaidanxiangqing\/6101$/)
    const [qrcode, renderer] = [chunksOf('qrcode'), chunksOf('html-to-image')]
    // Both lists must hold something first: with an empty list, the check that no such chunk has
    // loaded yet would pass without proving anything.
    expect([qrcode.length > 0, renderer.length > 0]).toEqual([true, true])
    expect(scripts.filter((file) => [...qrcode, ...renderer].includes(file))).toEqual([])

    // ⋯ 打印: the bill
    await page.locator('.kaidan-xiangqing__menu').click()
    await page.locator('.kaidan-xiangqing__sheet .van-share-sheet__option', { hasText: '打印' }).click()
    await page.waitForURL(/#\/app\/kaidandanju\/6101\/1002$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('开单单据')
    const qr = page.locator('.kaidan-danju__qr')
    // The QR code is waited for before the rows and the recorded query are read, as those reads
    // take the page as it stands.
    await qr.waitFor()
    expect(queries).toEqual([
      {
        classname: 'publicmethod.custorder.custorder',
        method: 'query_orderMain',
        content: { tcustomer_receptid: 6101, siteid: 'AGENTS', tagentsid: 1002 },
      },
    ])
    // The session does hold a token, yet the exact comparison above finds no accesstoken in the
    // query: the bill is asked for without one.
    expect(session.token).not.toBe('')
    expect(await cells(page, '.kaidan-danju__line')).toEqual([
      ['1', '布艺沙发', '1', '6800', '6800'],
      ['2', '茶几', '1', '2360', '2360'],
    ])
    // The two goods lines are followed by numbered empty rows 3 to 6, which fill the table up to
    // six. The goods total is 6800 + 2360 = 9160, while the agreed price is 9000.
    expect((await cells(page, '.kaidan-danju__blank')).map((row) => row[0])).toEqual(['3', '4', '5', '6'])
    expect(await cells(page, '.kaidan-danju__total, .kaidan-danju__deal, .kaidan-danju__payment')).toEqual([
      ['商品总价', '9160'],
      ['成交总价', '9000'],
      ['支付金额', '大写:叁仟元整', '小写:¥3000'],
    ])
    expect(await page.locator('.kaidan-danju__seal svg').getAttribute('aria-label')).toBe('单店家居有限公司 合同专用章')
    // Natural and displayed width are both 150, so the code is shown at the size it was drawn,
    // without scaling.
    expect(await qr.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.width, image.height])).toEqual([150, 150, 150])
    expect(scripts.filter((file) => qrcode.includes(file))).toEqual(qrcode)

    // 打印: one picture, alone in the frame's document
    await stubFramePrint(page)
    // The stub has to be in place before this tap. It lives in the current document only, so a
    // full page load in between would bring the real print dialog back.
    await page.locator('.kaidan-danju__print').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: Printed[] }).printed.length)).toBe(1)
    expect(await page.evaluate(() => (window as unknown as { printed: Printed[] }).printed)).toEqual([
      { attached: true, children: ['IMG'], source: 'data:image/png;base64,', height: '1000px', align: 'center' },
    ])
    await expect.poll(() => page.locator('iframe').count()).toBe(0)
    expect(scripts.filter((file) => renderer.includes(file))).toEqual(renderer)

    // back, ⋯ 晒单: 保存图片 once the picture is drawn, 确认, a download named by the time
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/kaidanxiangqing\/6101$/)
    await page.locator('.kaidan-xiangqing__menu').click()
    await page.locator('.kaidan-xiangqing__sheet .van-share-sheet__option', { hasText: '晒单' }).click()
    await page.waitForURL(/#\/app\/kaidanshaidan\/6101\/1002$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('晒单')
    await page.locator('.kaidan-shaidan__picture').waitFor()
    expect(await cells(page, '.kaidan-shaidan__line')).toEqual([
      ['1', '布艺沙发', '1', '6800', '6800'],
      ['2', '茶几', '1', '2360', '2360'],
    ])
    expect(await page.locator('.kaidan-shaidan__headline td').nth(3).innerText()).toBe('单店家居')
    // The share screen asks for the order again with the same body instead of reusing the bill's
    // answer, hence two queries in all.
    expect(queries).toHaveLength(2)
    expect(queries[1]).toEqual(queries[0])
    await page.locator('.kaidan-shaidan__save').click()
    const ask = page.locator('.van-dialog')
    expect([await ask.locator('.van-dialog__header').innerText(), await ask.locator('.van-dialog__message').innerText()]).toEqual([
      '保存确认',
      '是否保存订单?',
    ])
    // The wait for the download starts together with the tap; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([page.waitForEvent('download'), ask.getByRole('button', { name: '确认' }).click()])
    expect(download.suggestedFilename()).toMatch(/^\d{8}-\d{5,6}\.png$/)
    const bytes = await (await download.createReadStream()).toArray()
    // A PNG begins with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 show that
    // a real picture was saved, whatever its name says.
    expect(Buffer.concat(bytes).subarray(1, 4).toString()).toBe('PNG')
    await page.context().close()
  })
})
