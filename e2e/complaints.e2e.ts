// Complaints and consulting in Chromium against the local gateway: reach each form from the workbench, fill
// it, pick a file through the browser's file chooser, submit, and follow the requests up to the stored
// attachment.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, gateway, openPhone, signIn, useBrowser } from './support'

/**
 * One entry of the gateway's request log. `body` is optional because the log also holds uploads,
 * which are recognised here by `method` and `path` alone.
 */
interface SeenRequest {
  method: string
  path: string
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The cast is unchecked: the shape of the log is taken on trust from the gateway's answer.
 */
const requests = async () => (await gateway({ action: 'requests' })) as SeenRequest[]
/**
 * Keeps the calls whose body names a method, in log order. A PUT of file bytes has none and drops
 * out, so code that counts uploads has to read the unfiltered list.
 */
const rpc = (seen: SeenRequest[]) => seen.filter((r) => r.body?.method)

/** Signs the dealer in on the login screen, waits for the workbench and taps its way to the form at `address`. */
async function openForm(page: Page, tap: (page: Page) => Promise<void>, address: string): Promise<void> {
  // The tap must wait for a tile to be drawn, since the icons it aims at belong to the same
  // workbench. The closing `$` in the address pattern keeps a longer route that merely starts with
  // `address` from passing.
  await signIn(page, 'dealer01')
  await page.locator('.dash .tile').first().waitFor()
  await tap(page)
  await page.waitForURL(new RegExp(`#/app/${address}$`))
}

const tousuTile = (page: Page) => page.locator('.dash .tile', { hasText: '投诉' }).click()
const customerServiceIcon = (page: Page) => page.locator('.dash .kefu-icon').click()

/**
 * Goes through the action sheet to the native file chooser and returns once the attachment row
 * with the file's name is shown, so a caller may submit straight afterwards.
 */
async function pickFile(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: '上传附件' }).click()
  const sheet = page.locator('.van-action-sheet')
  await sheet.waitFor()
  // Listening starts together with the click. Awaiting the click first could let the chooser open
  // before anyone waits for it, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('选择文件', { exact: true }).click()])
  await chooser.setFiles({ name, mimeType, buffer })
  await page.locator('.attachment-row', { hasText: name }).waitFor()
}

/** The requests of one upload, from the signed address to the confirmation, for the owner. */
async function uploadOf(ownertable: string): Promise<SeenRequest[]> {
  // Assigned inside the poll so that the snapshot returned is the very one in which the
  // confirmation was seen. Callers can check the whole upload in it without reading the log again.
  let seen: SeenRequest[] = []
  await expect
    .poll(async () => {
      seen = await requests()
      return rpc(seen).some((r) => r.body?.method === 'uploadSuccsess')
    })
    .toBe(true)
  // A missing `getFileName` call fails here too, because `undefined` does not equal the owner
  // table.
  const asked = rpc(seen).find((r) => r.body?.method === 'getFileName')
  expect(asked?.body?.content?.ownertable).toBe(ownertable)
  return seen
}

/** The names of the files the gateway keeps for an owner, asked with the page's own session. */
async function storedFiles(page: Page, ownertable: string, ownerid: number): Promise<string[]> {
  // The request below is sent from Node, which has no access to the page's storage, so the token
  // is read in the page and passed along in the body.
  const accesstoken = await page.evaluate(() => localStorage.getItem('accesstoken'))
  const body = { classname: 'system.system.docManage', method: 'queryDoc', content: { ownertable, ownerid }, accesstoken }
  const res = await fetch(new URL('gateway/api/', baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Keeps the order of the answer. Callers compare the complete array, so a second stored file
  // fails as well as a missing one.
  return ((await res.json()) as { data: Array<{ fdocument: string }> }).data.map((d) => d.fdocument)
}

describe('complaints and consulting', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    // The tests expect exact ids and exactly one upload, so neither may inherit what the other
    // left in the gateway.
    await gateway({ action: 'reset' })
  })

  it('should file a complaint with a picture and store the picture under the new complaint', async () => {
    const page = await openPhone(browser())
    await openForm(page, tousuTile, 'tousu')
    await page.locator('.app-header', { hasText: '投诉' }).waitFor()
    await page.locator('.section-chip', { hasText: '服务态度' }).click()
    await page.getByPlaceholder('请输入标题').fill('送货太慢')
    await page.getByPlaceholder('请输入内容文字…').fill('约好周一送货，周三才到。')
    await pickFile(page, 'receipt.png', 'image/png', PNG)
    const thumbnail = page.locator('.attachment-row', { hasText: 'receipt.png' }).locator('img')
    expect(await thumbnail.getAttribute('src')).toMatch(/^blob:.*#\/receipt\.png$/)
    // The image is 1 pixel wide, so a `naturalWidth` of 1 shows that the browser really decoded
    // the blob; an image not yet loaded, or broken, reports 0. Decoding runs in the background,
    // hence the poll.
    await expect.poll(() => thumbnail.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)

    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.app-toast', { hasText: '保存成功！' }).waitFor()

    // the form goes back to the workbench it was opened from, which loads its own panels meanwhile
    await page.waitForURL(/#\/app\/dash$/)
    const seen = await uploadOf('tcomplaint')
    // Serves both as filter and as expected order. The workbench's own calls are dropped, while a
    // repeated or swapped call of these three still breaks the comparison. The insert has to come
    // first because the upload names the new complaint's id as its owner.
    const own = [
      'agentclient.mainpage.complaint.complaint#insert',
      'system.system.docManage#getFileName',
      'system.system.docManage#uploadSuccsess',
    ]
    const calls = rpc(seen).map((r) => `${r.body?.classname}#${r.body?.method}`)
    expect(calls.filter((c) => own.includes(c))).toEqual(own)
    const insert = rpc(seen).find((r) => r.body?.method === 'insert')
    // Compared in full, so an additional field in the complaint fails too; the upload request
    // below is matched only on the fields listed.
    expect(insert?.body?.content).toEqual({ userid: '1001', ftype: '服务态度', ftitle: '送货太慢', fcontent: '约好周一送货，周三才到。' })
    const asked = rpc(seen).find((r) => r.body?.method === 'getFileName')?.body?.content
    expect(asked).toMatchObject({ filename: 'receipt.png', filetype: 'png', ownertable: 'tcomplaint', ownerid: 5001, ftype: 'default' })
    const puts = seen.filter((r) => r.method === 'PUT' && r.path.startsWith('/gateway/obs/'))
    expect(puts).toHaveLength(1)
    // Asks the gateway itself, which shows that the file is filed under complaint 5001 and not
    // merely that the requests went out.
    expect(await storedFiles(page, 'tcomplaint', 5001)).toEqual(['receipt.png'])
    await page.context().close()
  })

  it('should send a question under the consultation the server opened and store its file under the owner it named', async () => {
    // Queued before the phone is opened, so it is in place whenever the app asks for the id. The
    // two numbers differ on purpose of the check: `msg` 7301 must come back as
    // `tcustomerserviceid` in the submit, `data` 4242 as `ownerid` of the upload. Mixing them up
    // would fail one of the assertions below.
    await gateway({
      action: 'answerNext',
      match: { method: 'getCustomerserviceid' },
      answer: { body: { code: 1, msg: '7301', data: 4242 } },
    })
    const page = await openPhone(browser())
    await openForm(page, customerServiceIcon, 'consulting')
    await page.locator('.app-header', { hasText: 'APP咨询' }).waitFor()
    await page.getByPlaceholder('请输入文字').fill('怎么导出本月的销售报表？')
    // A few bytes of text are enough here, because a PDF row shows a fixed icon and not a preview
    // made from the content.
    await pickFile(page, 'steps.pdf', 'application/pdf', Buffer.from('%PDF-1.4 demo'))
    expect(await page.locator('.attachment-row img').getAttribute('src')).toBe('img/pdf.png')

    await page.getByRole('button', { name: '提交' }).click()
    await page.locator('.app-toast', { hasText: '您的反馈小柯已经收到！我们将24小时内联系您！' }).waitFor()

    await page.waitForURL(/#\/app\/dash$/)
    const seen = await uploadOf('tcustomerservice')
    // Filter and expected order in one, as in the complaint test: the consultation id is fetched
    // before the question is sent, and the file follows after that.
    const own = ['getCustomerserviceid', 'submit', 'getFileName', 'uploadSuccsess']
    expect(
      rpc(seen)
        .map((r) => r.body?.method)
        .filter((m) => own.includes(String(m))),
    ).toEqual(own)
    const submit = rpc(seen).find((r) => r.body?.method === 'submit')
    // The id travels as the string '7301', just as the queued answer gave it in `msg`.
    expect(submit?.body?.content).toEqual({
      userid: '1001',
      fmessage: '怎么导出本月的销售报表？',
      fsysfrom: '手机APP',
      tcustomerserviceid: '7301',
    })
    const asked = rpc(seen).find((r) => r.body?.method === 'getFileName')?.body?.content
    expect(asked).toMatchObject({ filename: 'steps.pdf', ownertable: 'tcustomerservice', ownerid: 4242, ftype: 'default' })
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(1)
    expect(await storedFiles(page, 'tcustomerservice', 4242)).toEqual(['steps.pdf'])
    await page.context().close()
  })
})
