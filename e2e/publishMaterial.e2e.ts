// Publishing a promotion material in Chromium against the local gateway: a dealer goes from the workbench
// tile 推广素材 by the upload button to 发布素材, writes a title, picks the class on the wheels and two
// tags, takes a picture and a video from the browser's gallery, and publishes; the gateway receives the
// insert, one upload chain per file under the new record, then the submit, and the material shows on
// 我的素材 and in its detail with both files.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pickedPicture } from '../gateway/data/archives'
import { gateway, openPhone, signIn, useBrowser, type RpcBody } from './support'

interface SeenRequest {
  method: string
  path: string
  body?: RpcBody | null
}

const TITLE = '春季新品床垫海报'
/** The id the freshly reset gateway gives the first new record. */
const NEW_ID = 3200

/** The steps of the publish as the gateway received them: its methods, and "PUT" for bytes to storage. */
async function publishSteps(): Promise<Array<{ step: string; content?: Record<string, unknown> }>> {
  const seen = (await gateway({ action: 'requests' })) as SeenRequest[]
  const shown = ['archivesInsertOrModify', 'getFileName', 'uploadSuccsess', 'archivesSubmit']
  return seen.flatMap((r) => {
    if (r.method === 'PUT') return [{ step: 'PUT' }]
    const method = r.body?.method ?? ''
    return shown.includes(method) ? [{ step: method, content: r.body?.content }] : []
  })
}

/** A file of the browser's gallery, picked through 从相册选择 of the upload tile's sheet. */
async function pickFromGallery(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.locator('.picked-thumb-add').click()
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click(),
  ])
  await chooser.setFiles({ name, mimeType, buffer })
}

describe('publishing a promotion material', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should publish a titled material with its class, two tags, a picture and a video, and list it with both files', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '推广素材' }).click()
    await page.waitForURL(/#\/app\/sucailiebiao$/)
    await page.locator('#app-header-right .sucai-upload').click()
    await page.waitForURL(/#\/app\/sucaixinzeng$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('发布素材')

    await page.getByPlaceholder('请输入标题内容。。。').fill(TITLE)

    // the class on the wheels: the second follows the first
    await expect.poll(() => page.locator('.publish-class.van-field--disabled').count()).toBe(0)
    await page.locator('.publish-class').click()
    const picker = page.locator('.class-picker')
    const column = (index: number) => picker.locator('.van-picker-column').nth(index)
    expect(await column(1).locator('.van-picker-column__item').allInnerTexts()).toEqual(['元旦', '春节'])
    await column(0).locator('.van-picker-column__item', { hasText: '新品上市' }).dispatchEvent('click')
    await expect.poll(() => column(1).locator('.van-picker-column__item').allInnerTexts()).toEqual(['沙发', '床垫'])
    await column(1).locator('.van-picker-column__item', { hasText: '床垫' }).dispatchEvent('click')
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    expect(await page.locator('.publish-class input').inputValue()).toBe('新品上市/床垫')

    // two tags, in the list's order whatever order they were tapped in
    await page.locator('.publish-tags').click()
    const sheet = page.locator('.tag-sheet')
    await expect.poll(() => sheet.locator('.tag-chip').count()).toBe(8)
    await sheet.locator('.tag-chip', { hasText: '新品' }).click()
    await sheet.locator('.tag-chip', { hasText: '海报' }).click()
    await sheet.locator('.tag-sheet-done').click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await page.locator('.publish-tags input').inputValue()).toBe('海报, 新品')

    await pickFromGallery(page, '床垫海报.png', 'image/png', Buffer.from(pickedPicture()))
    await pickFromGallery(page, '床垫讲解.mp4', 'video/mp4', Buffer.from('a short video of our own'))
    await expect.poll(() => page.locator('.picked-thumb').count()).toBe(2)
    expect(await page.locator('.picked-thumb-icon').getAttribute('src')).toBe('img/mp4.png')
    expect(await page.locator('.picked-thumb-picture').getAttribute('src')).toMatch(/^blob:/)

    await page.locator('.publish-submit').getByRole('button', { name: '提交' }).click()
    const dialog = page.locator('.van-dialog')
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('发布确认')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('是否确认发布素材？')
    await dialog.locator('.van-dialog__confirm').click()

    await page.locator('.app-toast', { hasText: '发布成功！' }).waitFor()
    await page.waitForURL(/#\/app\/sucailiebiao$/)
    // the insert first and the submit last; between them the two uploads, which run side by side
    const steps = await publishSteps()
    const names = steps.map((s) => s.step)
    expect([names[0], names.at(-1), names.length]).toEqual(['archivesInsertOrModify', 'archivesSubmit', 8])
    expect(names.slice(1, -1).sort()).toEqual(['PUT', 'PUT', 'getFileName', 'getFileName', 'uploadSuccsess', 'uploadSuccsess'])
    expect(steps[0].content).toEqual({
      userid: '1001',
      fclass1: '新品上市',
      fclass2: '床垫',
      ftitle: TITLE,
      fnotes: '',
      tarchivesid: 0,
      tag: ['海报', '新品'],
      tarchives_adid: 0,
    })
    const asked = steps.filter((s) => s.step === 'getFileName').map((s) => s.content)
    expect(asked).toEqual(
      ['床垫海报.png', '床垫讲解.mp4'].map((filename) =>
        expect.objectContaining({ filename, ftype: 'default', ownertable: 'tarchives_ad', ownerid: NEW_ID }),
      ),
    )
    // each confirmed object is stored under the owner table and the new id: "table/owner/number/name"
    const confirmed = steps.filter((s) => s.step === 'uploadSuccsess').map((s) => String(s.content?.obsfilename).split('/'))
    expect(confirmed.map(([table, owner, , name]) => `${table}/${owner}/${name}`).sort()).toEqual(
      [`tarchives_ad/${NEW_ID}/床垫海报.png`, `tarchives_ad/${NEW_ID}/床垫讲解.mp4`].sort(),
    )
    expect(steps.at(-1)?.content).toEqual({ tarchivesid: NEW_ID, userid: '1001', tarchives_adid: NEW_ID })

    await page.locator('.sucai-tabs .van-tab', { hasText: '我的素材' }).click()
    const row = page.locator(`.sucai-row[data-id="${NEW_ID}"]`)
    await expect.poll(() => row.locator('.sucai-row-title').innerText()).toBe(TITLE)
    await row.locator('.sucai-row-title').click()
    await page.waitForURL(new RegExp(`#/app/sucaixiangqing/${NEW_ID}$`))
    await expect.poll(() => page.locator('.sucai-title').innerText()).toBe(TITLE)
    await expect.poll(() => page.locator('.sucai-file').count()).toBe(2)
    expect(await page.locator('.sucai-file .sucai-picture').getAttribute('alt')).toBe('床垫海报.png')
    expect(await page.locator('.sucai-file .sucai-video').count()).toBe(1)
    await page.context().close()
  })
})
