// Standard work in Chromium against the local gateway: from the task 标准工作录入 of the tab 行动力 to the
// new form, a trip from the trip picker, a store of its dealer, one and a half days, notes, photos and
// files in their slots, and 保存: the insert sends the store rows first, and each filled slot is uploaded
// under its row's new id. Then the edit form of that work shows the files, deletes a removed one at once
// and stores a new pick at once.
import type { FileChooser, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { gateway, openPhone, signIn, useBrowser, watchRequests, type RpcBody } from './support'

interface SeenRequest {
  method: string
  path: string
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const WORK_CLASS = 'salerclient.mainpage.agentwork.standardwork.standardwork'
const TRIP_CLASS = 'salerclient.mainpage.agentwork.businesstrip.businesstrip'
const DOC_CLASS = 'system.system.docManage'
// a shelf of boxes, 120 × 80
const SHELF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAMAAADlRUG7AAAAFVBMVEX19fCWbkbmfiIuhsEnrmDxxA/AOSt3Ui8eAAAAiklEQVR42u3Yuw7AIAhAUenr/z/ZkYQBhqpQe+9sciZaQmv0m0REUgzgYvClxY8PDbgwfGox/GjAhWHz2odvDRgYGDgHXhEw6206bAbGz8wecFHY/yj6KzvwDrD/44u2f2BgYODxMHs1e/WesBmYgTdV4G/Ab26qwEXhgdcnYGBg4Bkwe/USmGbXAcTkMPm8x8HmAAAAAElFTkSuQmCC',
  'base64',
)
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()
const requests = async () => (await gateway({ action: 'requests' })) as SeenRequest[]
const rpc = (seen: SeenRequest[], classname: string, method: string) =>
  seen.filter((r) => r.body?.classname === classname && r.body.method === method).map((r) => r.body?.content ?? {})
const contents = (sent: RpcBody[], classname: string, method: string) =>
  sent.filter((b) => b.classname === classname && b.method === method).map((b) => b.content)
const workRow = (page: Page, name: string) => page.locator('.work-rows__row', { hasText: name })

/** Taps a source of the sheet that the tap on `opener` shows, and hands the chooser the file. */
async function pickInto(page: Page, opener: Locator, source: string, file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  await opener.click()
  const sheet = page.locator('.van-action-sheet:visible')
  await sheet.waitFor()
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText(source, { exact: true }).click()])
  await chooser.setFiles(file)
  await sheet.waitFor({ state: 'hidden' })
}

const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: SHELF_PNG })
const sheetFile = (name: string) => ({ name, mimeType: 'application/pdf', buffer: PDF })

describe('standard work', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should record a standard work on a picked trip with its files, then edit its files at once', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    await page.locator('.app-tabs .van-tabbar-item', { hasText: '行动力' }).click()
    await page.waitForURL(/#\/app\/renwuzhongxin$/)
    await page.locator('.task-row', { hasText: '标准工作录入' }).locator('.task-go').click()
    await page.waitForURL(/#\/app\/biaozhunxinzeng$/)
    expect(await title(page)).toBe('新增标准工作')
    await expect.poll(() => page.locator('.work-rows__row').count()).toBe(5)
    const save = page.locator('.form-actions__save')
    expect(await save.isDisabled()).toBe(true)

    // the trip, from the picker: only open trips are offered
    const picker = watchRequests(page)
    await page.locator('.work-basics__trip').click()
    await page.waitForURL(/#\/app\/selectbussinesstrip$/)
    expect(await title(page)).toBe('选择出差行程')
    const trips = page.locator('.trip-pick')
    await expect.poll(() => trips.count()).toBe(6)
    expect(contents(picker, TRIP_CLASS, 'query_businesstripList')).toEqual([
      { getdatafromdbanyway: true, pageNumber: 1, pageSize: 10, userid: '2001', where: { fstatus: '待提交' } },
    ])
    await trips.filter({ hasText: '浙江省-杭州市-西湖区' }).click()
    await page.waitForURL(/#\/app\/biaozhunxinzeng$/)
    await expect.poll(() => page.locator('.work-basics__trip input').inputValue()).toBe('702')
    expect(await page.locator('.work-basics__address input').inputValue()).toBe('浙江省-杭州市-西湖区')

    // a store of the trip's dealer, one and a half days, the notes
    await page.locator('.work-basics__store').click()
    await page.locator('.select-panel__item', { hasText: '滨江店' }).click()
    await page.locator('.select-panel__confirm').click()
    expect(await page.locator('.work-basics__store input').inputValue()).toBe('滨江店')
    await page.locator('.work-basics__days input').fill('1.5')
    await workRow(page, '门头及陈列拍照').locator('.work-rows__note input').fill('门头灯箱完好')
    await workRow(page, '店员产品培训').locator('.work-rows__note input').fill('培训店员 2 人')

    // three photos, two files of the inspection, and both photos of the promotion
    const doorTiles = workRow(page, '门头及陈列拍照').locator('.photo-slots__tile')
    for (const [i, name] of ['door.png', 'shelf.png', 'light.png'].entries()) {
      await pickInto(page, doorTiles.nth(i).locator('.photo-slots__empty'), i === 1 ? '从相册选择' : '拍照', photo(name))
      await expect.poll(() => doorTiles.nth(i).getAttribute('data-state')).toBe('phone')
    }
    await expect
      .poll(() =>
        doorTiles
          .nth(0)
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBe(120)
    const inspection = workRow(page, '门店巡检表')
    for (const name of ['check.pdf', 'fix.pdf'])
      await pickInto(page, inspection.locator('.attachment-grid__add'), '选择文件', sheetFile(name))
    await expect.poll(() => inspection.locator('.attachment-grid__name').allInnerTexts()).toEqual(['check.pdf', 'fix.pdf'])
    expect(await inspection.locator('.attachment-grid__add').count()).toBe(0)
    const promotion = workRow(page, '促销物料布置')
    await pickInto(page, promotion.locator('.photo-slots__empty').first(), '拍照', photo('stand.png'))
    expect(await save.isDisabled()).toBe(true)
    await pickInto(page, promotion.locator('.photo-slots__empty').first(), '拍照', photo('pile.png'))
    await promotion.locator('.work-rows__note input').fill('两组展架')
    expect(await save.isDisabled()).toBe(false)
    await save.click()

    await page.locator('.app-toast', { hasText: '保存成功！' }).waitFor()
    // the form belongs to the workbench's view, whose history starts at the workbench
    await page.waitForURL(/#\/app\/dash$/)
    let seen: SeenRequest[] = []
    await expect
      .poll(async () => {
        seen = await requests()
        return rpc(seen, DOC_CLASS, 'uploadSuccsess').length
      })
      .toBe(7)
    const [insert] = rpc(seen, WORK_CLASS, 'standardworkInsertOrModify')
    expect(insert).toMatchObject({
      userid: '2001',
      tworkid: 0,
      tbusinesstripid: 702,
      fdays: 1.5,
      tagentsid: 501,
      tstoreid: 12,
      fdate: '',
      datalog: [{ ftype: '新增', flog: '新增记录' }],
    })
    expect((insert.workmx as Array<Record<string, unknown>>).map((r) => [r.tworkmxid, r.ftype, r.fworkname, r.fnotes])).toEqual([
      [0, '门店', '门头及陈列拍照', '门头灯箱完好'],
      [0, '门店', '门店巡检表', ''],
      [0, '培训', '店员产品培训', '培训店员 2 人'],
      [0, '促销', '促销物料布置', '两组展架'],
      [0, '总结', '工作总结报告', ''],
    ])
    // the uploads start together: they reach the gateway in any order
    const asked = rpc(seen, DOC_CLASS, 'getFileName').sort((a, b) => String(a.filename).localeCompare(String(b.filename)))
    expect(asked.map((c) => [c.filename, c.ownertable, c.ftype])).toEqual([
      ['check.pdf', 'tworkmx', '门店'],
      ['door.png', 'tworkmx', '门店'],
      ['fix.pdf', 'tworkmx', '门店'],
      ['light.png', 'tworkmx', '门店'],
      ['pile.png', 'tworkmx', '促销'],
      ['shelf.png', 'tworkmx', '门店'],
      ['stand.png', 'tworkmx', '促销'],
    ])
    const ownerOf = (name: string) => asked.find((c) => c.filename === name)?.ownerid
    expect(seen.filter((r) => r.method === 'PUT' && r.path.startsWith('/gateway/obs/tworkmx/'))).toHaveLength(7)

    // the work on its trip, and from its detail on to its edit form
    await page.locator('.dash .tile', { hasText: '出差行程' }).click()
    await page.waitForURL(/#\/app\/chuchaliebiao$/)
    await page.locator('.record-list__row', { hasText: '西湖区' }).first().click()
    await page.waitForURL(/#\/app\/chuchaxiangqing\/702$/)
    await page.locator('.record-detail__tabs .van-tab', { hasText: '标准工作' }).click()
    await page.locator('.trip-works__row', { hasText: '滨江店' }).click()
    await page.waitForURL(/#\/app\/biaozhunxiangqing\/\d+$/)
    const workid = /biaozhunxiangqing\/(\d+)$/.exec(page.url())?.[1]
    const edit = watchRequests(page)
    await page.goto(page.url().replace(/biaozhunxiangqing\/\d+$/, `biaozhunbianji/${workid}`))
    await page.waitForURL(/#\/app\/biaozhunbianji\/\d+$/)
    await expect.poll(() => title(page)).toBe('编辑标准工作')
    await expect.poll(() => page.locator('.work-basics__store input').inputValue()).toBe('滨江店')
    expect(await page.locator('.work-basics__days input').inputValue()).toBe('1.5')
    const tiles = workRow(page, '门头及陈列拍照').locator('.photo-slots__tile')
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-state'))))
      .toEqual(['stored', 'stored', 'stored'])
    await expect.poll(() => tiles.nth(0).locator('img').getAttribute('src')).toMatch(/^\/gateway\/obs\/tworkmx\/\d+\//)
    // the uploads ended in any order, and the document service lists a row's files in the order they were stored
    await expect
      .poll(async () => (await workRow(page, '门店巡检表').locator('.attachment-grid__name').allInnerTexts()).sort())
      .toEqual(['check.pdf', 'fix.pdf'])
    const shown = await tiles.locator('img').evaluateAll((all) => all.map((img) => img.getAttribute('alt')))
    expect([...shown].sort()).toEqual(['door.png', 'light.png', 'shelf.png'])
    // each row's files asked for by its new id, the rows in the order the server keeps them
    await expect.poll(() => contents(edit, DOC_CLASS, 'queryDoc').length).toBe(5)
    const listed = contents(edit, DOC_CLASS, 'queryDoc').map((c) => c.ownerid)
    expect([listed[0], listed[1], listed[3]]).toEqual([ownerOf('door.png'), ownerOf('check.pdf'), ownerOf('stand.png')])
    expect([ownerOf('shelf.png'), ownerOf('light.png'), ownerOf('fix.pdf'), ownerOf('pile.png')]).toEqual([
      listed[0],
      listed[0],
      listed[1],
      listed[3],
    ])
    await expect.poll(() => contents(edit, WORK_CLASS, 'query_agentstoreList')).toEqual([{ userid: '2001', tagentsid: 501 }])
    expect(contents(edit, TRIP_CLASS, 'query_businesstripMain')).toEqual([{ userid: '2001', tbusinesstripid: 702 }])

    // a removal is deleted at once, and a new pick stored at once, without 保存
    const before = (await requests()).length
    await tiles.nth(1).locator('.photo-slots__remove').click()
    await expect.poll(() => tiles.nth(1).getAttribute('data-state')).toBe('empty')
    seen = (await requests()).slice(before)
    expect(rpc(seen, DOC_CLASS, 'deleteDoc')).toEqual([
      { userid: '2001', ownertable: 'tworkmx', ownerid: ownerOf('shelf.png'), tattachmentid: expect.any(Number) },
    ])
    await pickInto(page, tiles.nth(1).locator('.photo-slots__empty'), '拍照', photo('again.png'))
    await expect.poll(() => tiles.nth(1).getAttribute('data-state')).toBe('stored')
    await expect.poll(() => tiles.nth(1).locator('img').getAttribute('src')).toMatch(/^\/gateway\/obs\/tworkmx\/\d+\/\d+\/again\.png$/)
    seen = (await requests()).slice(before)
    expect(rpc(seen, DOC_CLASS, 'getFileName')).toMatchObject([
      { filename: 'again.png', ownertable: 'tworkmx', ownerid: ownerOf('shelf.png'), ftype: '门店' },
    ])
    expect(rpc(seen, DOC_CLASS, 'uploadSuccsess')).toHaveLength(1)
    expect(rpc(seen, WORK_CLASS, 'standardworkInsertOrModify')).toEqual([])

    await page.locator('.form-actions__save').click()
    await page.locator('.app-toast', { hasText: '保存成功！' }).waitFor()
    await page.waitForURL((url) => !url.hash.includes('biaozhunbianji'))
    const [modify] = rpc((await requests()).slice(before), WORK_CLASS, 'standardworkInsertOrModify')
    const now = new Date()
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    expect(modify).toMatchObject({
      tworkid: Number(workid),
      tbusinesstripid: 702,
      tstoreid: 12,
      fdays: 1.5,
      fdate: today,
      datalog: [{ ftype: '修改', flog: '修改内容' }],
    })
    const slots = (modify.workmx as Array<{ imageData: Array<Record<string, unknown>> }>)[0].imageData
    expect(slots.map((s) => s.fdocument)).toEqual([shown[0], 'again.png', shown[2]])
    await page.context().close()
  })
})
