// Attachments end to end in Chromium against the local gateway of a dev server: pick a file with the
// browser's file input, upload it through a signed object-storage address, list it, download it while the
// progress ring runs, and delete it.
import type * as HarnessModule from './attachments.harness'
import { createHash, randomBytes } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { md5 } from 'js-md5'
import type { Browser, Page } from 'playwright-core'
import { launch, openPhone } from './support'
import type { Harness } from './attachments.harness'

/**
 * One entry of the gateway's request log, as the control action 'requests' returns it. The body
 * stays unknown because storage requests need not carry a JSON call; readers cast it where they
 * use it.
 */
interface SeenRequest {
  method: string
  path: string
  headers: Record<string, string>
  body: unknown
}

/**
 * Globals of the page, not of the test process. openHarness sets harnessModule and then harness,
 * and the test sets ringTexts before the download; until then each is undefined, whatever its type
 * says.
 */
declare global {
  interface Window {
    harnessModule: typeof HarnessModule
    harness: Harness
    ringTexts: string[]
  }
}

const OWNER = { table: 'tcustomer_reception', id: 7001 }
const NAME = 'site-plan.pdf'

describe('attachments', () => {
  let server: ViteDevServer
  let base: string
  let browser: Browser

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after listen() and
    // base is built from it below.
    server = await createServer({ server: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
    await server.listen()
    const address = server.httpServer?.address()
    if (!address || typeof address === 'string') throw new Error('the dev server has no address')
    // The trailing slash matters: paths are appended to base without a leading one, and the blob
    // address pattern in the test counts on it too.
    base = `http://127.0.0.1:${address.port}/`
    // transform the page's module graph first, so that no dependency found late reloads the page mid-test
    await server.warmupRequest('/e2e/attachments.harness.ts')
    await server.waitForRequestsIdle()
    browser = await launch()
  }, 120000)

  afterAll(async () => {
    // If beforeAll threw halfway, either variable may still be unset, and the optional calls keep
    // that first error from being joined by a second.
    await browser?.close()
    await server?.close()
  })

  async function control(action: Record<string, unknown>): Promise<unknown> {
    const res = await fetch(base + 'gateway/__control', { method: 'POST', body: JSON.stringify(action) })
    return res.json()
  }

  // Signs in with a plain request instead of the sign-in screen, then puts the account into the
  // page's storage and mounts the harness. The order is fixed: the page must be at the app's
  // origin before storage and cookies can be set, and the module must be loaded before
  // mountAttachments is called.
  async function openHarness(page: Page): Promise<void> {
    const res = await fetch(base + 'gateway/api/loginbyaccount', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phonenumber: 'dealer01', accountno: 'dealer01', password: md5('demo1234') }),
    })
    const account = ((await res.json()) as { account_list: Array<Record<string, unknown>> }).account_list[0]
    // An empty page served under the dev server's own origin, so that storage, cookies and the
    // module import behave as they do for the app. The route has to be in place before goto.
    await page.route(base + 'harness.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><div id="harness"></div>' }),
    )
    await page.goto(base + 'harness.html')
    // a text, so that the test runner's own transform of import() does not reach the page
    await page.evaluate("import('/e2e/attachments.harness.ts').then((m) => { window.harnessModule = m })")
    // The callback runs in the page and cannot see the variables of this function, so account and
    // owner are handed over as an argument.
    await page.evaluate(
      async ({ account, owner }) => {
        // Stored before the mount, since the reload at the end already queries the gateway. The
        // token changes its name from token to accesstoken; the other four fields keep theirs.
        localStorage.setItem('accesstoken', String(account.token))
        for (const key of ['fusertype', 'userid', 'fname', 'siteid']) localStorage.setItem(key, String(account[key]))
        // a cookie of the app's origin: object storage must never receive it
        document.cookie = 'probe=1; path=/'
        window.harness = window.harnessModule.mountAttachments(document.getElementById('harness')!, owner.table, owner.id)
        // The first of the three queryDoc calls counted at the end of the test.
        await window.harness.reload()
      },
      { account, owner: OWNER },
    )
  }

  it('should upload a picked file, list it, download it with the progress ring and delete it', async () => {
    await control({ action: 'reset' })
    const page = await openPhone(browser)
    await openHarness(page)
    await expect.poll(() => page.locator('.attachment-row').count()).toBe(0)

    // pick through the real file input of the browser file chooser, opened by a tap
    const content = randomBytes(3 * 1024 * 1024 + 123)
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('#pick').click()])
    expect(await chooser.element().evaluate((input) => input instanceof HTMLInputElement && input.type === 'file')).toBe(true)
    await chooser.element().setInputFiles({ name: NAME, mimeType: 'application/pdf', buffer: content })
    // Picking, uploading and listing run in one page call, in this order: the upload needs the
    // picked address, and the reload is what makes the new row appear. The names come from the
    // upload's own answer, not from that reload.
    const uploaded = await page.evaluate(async () => {
      const address = await window.harness.picked()
      const answer = await window.harness.upload(address)
      await window.harness.reload()
      return { address, code: answer.data.code, names: (answer.data.data ?? []).map((f) => f.fdocument) }
    })
    // The file name travels behind the blob address as "#/site-plan.pdf", because a blob address
    // by itself carries no name.
    expect(uploaded.address).toMatch(new RegExp(`^blob:${base}[0-9a-f-]+#/${NAME}$`))
    expect(uploaded).toMatchObject({ code: 1, names: [NAME] })
    expect(await page.locator('input[type=file]').count()).toBe(0)

    const row = page.locator('.attachment-row', { hasText: NAME })
    await expect.poll(() => row.count()).toBe(1)
    const id = Number(await row.getAttribute('data-id'))

    // download through the row, with its ring watched
    await page.evaluate(() => {
      // Watching starts before the download tap so that the opening 0% is not missed. Texts equal
      // to the last one kept are dropped: 0%, 0%, 40% is recorded as two entries. Changes made in
      // quick succession may reach the observer together, so the test relies on the first and last
      // text, not on the steps between.
      window.ringTexts = []
      new MutationObserver(() => {
        const text = document.querySelector('.attachment-row .van-circle__text')?.textContent
        if (text && text !== window.ringTexts[window.ringTexts.length - 1]) window.ringTexts.push(text)
      }).observe(document.getElementById('harness')!, { subtree: true, childList: true, characterData: true })
    })
    await row.locator('.attachment-download').click()
    const confirm = page.locator('.van-dialog', { hasText: '是否下载文件?' })
    await confirm.locator('.van-dialog__confirm').click()
    const done = page.locator('.van-dialog', { hasText: '下载成功' })
    await done.waitFor()
    const nativeURL = `file:///Download/${NAME}`
    expect(await done.locator('.van-dialog__message').textContent()).toBe(`文件已保存在${nativeURL}`)
    const ring = await page.evaluate(() => ({
      texts: window.ringTexts,
      progress: window.harness.progress,
      downloading: window.harness.app.isDownloading,
    }))
    expect(ring.texts[0]).toBe('0%')
    expect(ring.texts[ring.texts.length - 1]).toBe('100%')
    expect(ring.progress[ring.progress.length - 1]).toBe(100)
    // The values never go down. The copy is needed because sort works in place and would otherwise
    // compare the array with itself; the comparator is needed because the default order is by
    // text, with 100 before 20.
    expect([...ring.progress].sort((a, b) => a - b)).toEqual(ring.progress)
    // -1 stands for no download running, and the row then shows its download button again in place
    // of the ring.
    expect(ring.downloading).toBe(-1)
    await expect.poll(() => row.locator('.attachment-download').count()).toBe(1)
    // The file is read back and hashed in the page, so just a size and a digest cross over to be
    // compared with the picked bytes.
    const written = await page.evaluate((url) => window.harness.written(url), nativeURL)
    expect(written).toEqual({ size: content.length, sha256: createHash('sha256').update(content).digest('hex') })
    await done.locator('.van-dialog__confirm').click()

    await row.locator('.attachment-remove').click()
    await expect.poll(() => page.locator('.attachment-row').count()).toBe(0)

    // Taken before the last reload below, which would add a fourth queryDoc to the log.
    const requests = (await control({ action: 'requests' })) as SeenRequest[]
    const rpc = (method: string) => requests.filter((r) => (r.body as { method?: string } | undefined)?.method === method)
    // Looks at the first call of that method and throws if there was none, so a missing call fails
    // the test as well.
    const content0 = (method: string) => (rpc(method)[0].body as { content: Record<string, unknown> }).content
    expect(content0('getFileName')).toEqual({
      userid: '1001',
      filename: NAME,
      filetype: 'pdf',
      ownertable: OWNER.table,
      ownerid: OWNER.id,
      ftype: 'default',
    })
    // This name is not known in advance, so it is copied from the request into the expected value.
    // The comparison below therefore checks the other fields, and that there are no extra ones.
    const obsfilename = String(content0('uploadSuccsess').obsfilename)
    expect(content0('uploadSuccsess')).toEqual({ userid: '1001', obsfilename, fisreturnallfile: 1 })
    const storage = requests.filter((r) => r.path.startsWith('/gateway/obs/'))
    // The exact sequence for one upload and one download; a repeated or additional storage request
    // fails here.
    expect(storage.map((r) => r.method)).toEqual(['PUT', 'HEAD', 'GET'])
    const [put] = storage
    expect(put.headers['content-type']).toBe('application/octet-stream')
    expect(put.headers['content-length']).toBe(String(content.length))
    for (const r of storage) expect(r.headers.cookie).toBeUndefined()
    // The counterpart of the cookie check above: the probe cookie did go out to the app's own
    // origin, so its absence at storage means something.
    expect(rpc('queryDoc')[0].headers.cookie).toContain('probe=1')
    expect(content0('createdownloadlog')).toEqual({ userid: '1001', tattachmentid: id })
    expect(content0('deleteDoc')).toEqual({ userid: '1001', ownertable: OWNER.table, ownerid: OWNER.id, tattachmentid: id })
    // Three listings: on opening the harness, after the upload, and after the removal.
    expect(rpc('queryDoc').map((r) => (r.body as { content: Record<string, unknown> }).content.ownerid)).toEqual([
      OWNER.id,
      OWNER.id,
      OWNER.id,
    ])
    // Asks the gateway once more, so the empty list is its answer and not just a row taken off the
    // screen.
    const listed = await page.evaluate(() => window.harness.reload().then(() => window.harness.files.length))
    expect(listed).toBe(0)
    await page.context().close()
  })
})
