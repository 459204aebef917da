// The product catalogue's main road in Chromium against the local gateway: the store opens 产品管理 from
// the workbench, adds a product with a photo, finds it with its picture under 在售, takes it off sale,
// finds it under 已下架, and puts it back on sale from 管理 → 批量上架.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, signIn, useBrowser, watchRequests, type RpcBody } from './support'

const PRODUCT_CLASS = 'singleagent.appclient.products.products'
const DOC_CLASS = 'system.system.docManage'
// a drawing the app ships, as the photo the camera takes
const PHOTO = readFileSync(new URL('../public/img/chanpin-shafa.jpg', import.meta.url))

/**
 * Both the class and the method must match, and only the request contents are kept, in the order
 * they were sent. That order is what lets the checks below read the newest call with at(-1) and
 * the second one with [1].
 */
const contents = (sent: RpcBody[], classname: string, method: string) =>
  sent.filter((b) => b.classname === classname && b.method === method).map((b) => b.content)
const products = (sent: RpcBody[], method: string) => contents(sent, PRODUCT_CLASS, method)
/**
 * The text filter can match more than one alert, so last() settles on a single one and keeps
 * waitFor from failing on several matches.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).last().waitFor()
/**
 * The whole content of one page query. The where part is compared by value and type, so {
 * fisonsale: 0 } and { fisonsale: '0' } count as different filters.
 */
const list = (where: Record<string, unknown>) => ({ getdatafromdbanyway: true, pageNumber: 1, pageSize: 20, where })

describe('product catalogue', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should add a product with a photo, take it off sale and put it back on sale in a batch', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'store01')
    // Watching starts after the sign-in but before the tile is tapped, so the first queryList of
    // the catalogue is in the record. The same array is read again all the way down, growing as
    // the page sends more.
    const sent = watchRequests(page)
    await page.locator('.dash .tile', { hasText: '产品管理' }).click()
    await page.waitForURL(/#\/app\/chanpinliebiao$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('产品')
    const cards = page.locator('.chanpin-liebiao .product-card')
    // A full first page: 20 cards, the pageSize that list() expects in the query.
    await expect.poll(() => cards.count()).toBe(20)
    expect(products(sent, 'queryList')).toEqual([list({})])

    // 加产品: a name, a price and a photo, then 保存
    await page.locator('.chanpin-liebiao__add').click()
    await page.waitForURL(/#\/app\/chanpinxinzeng$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('产品新增')
    const save = page.locator('.form-actions__save')
    expect(await save.isDisabled()).toBe(true)
    await page.locator('.product-form__name input').fill('藤编椅')
    await page.locator('.product-form__price input').fill('399.5')
    await page.locator('.attachment-grid__add').click()
    const sheet = page.locator('.van-action-sheet:visible')
    await sheet.waitFor()
    expect(await sheet.locator('.van-action-sheet__name').allInnerTexts()).toEqual(['拍照', '从相册选择'])
    // The wait for the file chooser is set up in the same step as the tap. Were the tap awaited
    // first, the event could fire before anything listened for it and the test would hang until
    // its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('拍照', { exact: true }).click()])
    await chooser.setFiles({ name: 'rattan.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
    const photo = page.locator('.attachment-grid__card', { hasText: 'rattan.jpg' })
    await photo.waitFor()
    // A picture that fails to decode has a naturalWidth of 0, so a width above 1 shows real pixels
    // on the card, not just an img element.
    await expect.poll(() => photo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(1)

    // Created before the tap on save and awaited only after the page has moved on, because the
    // response may arrive before the list opens. postData() is null for requests without a body,
    // hence the empty fallback.
    const uploaded = page.waitForResponse((r) => (r.request().postData() ?? '').includes('"uploadSuccsess"'))
    await save.click()
    await page.waitForURL(/#\/app\/chanpinliebiao$/)
    await toast(page, '保存成功！')
    // Comparing the whole array also proves that a single save was sent. The new product goes out
    // with id 0 and its price as the number 399.5, although it was typed as text.
    expect(products(sent, 'insertOrModify')).toEqual([
      { tagents_productid: 0, fprodname: '藤编椅', fprodnum: '', fprice: 399.5, fnotes: '', fisonsale: 1 },
    ])
    expect((await (await uploaded).json()) as { code: number }).toMatchObject({ code: 1 })
    // The insert carried id 0, so the product's real id is read from the upload that follows it.
    // Every later check on this product uses that id.
    const [asked] = contents(sent, DOC_CLASS, 'getFileName')
    const id = asked.ownerid as number
    expect(asked).toEqual({
      userid: '1002',
      filename: 'rattan.jpg',
      filetype: 'jpg',
      ownertable: 'tagents_product',
      ownerid: id,
      ftype: 'default',
    })
    expect(id).toBeGreaterThan(3025)

    // the new product heads the list; under 在售 its photo shows
    const first = cards.first()
    // Locators are looked up anew on each use, so first means whichever card heads the list at
    // that moment, also after a change of tab or a reload.
    await expect.poll(() => first.locator('.product-card__name').innerText()).toBe('藤编椅')
    expect(await first.locator('.product-card__code').innerText()).toBe('暂无')
    expect(await first.locator('.product-card__price').innerText()).toBe('￥ 399.5')
    await page.locator('.chanpin-liebiao__tabs .van-tab', { hasText: '在售' }).click()
    await expect.poll(() => products(sent, 'queryList').at(-1)).toEqual(list({ fisonsale: 1 }))
    await expect.poll(() => first.locator('img').getAttribute('src')).toContain('rattan.jpg')
    await expect.poll(() => first.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(1)
    // Only the file lookups for the new product's id are kept, as the record may hold those of
    // other cards too.
    const lookUps = contents(sent, DOC_CLASS, 'queryDoc').filter((c) => c.ownerid === id)
    expect(lookUps.at(-1)).toEqual({ userid: '1002', getdatafromdbanyway: true, ownertable: 'tagents_product', ownerid: id })

    // 下架 on its sheet: it leaves 在售 and shows under 已下架
    await first.click()
    const rowSheet = page.locator('.chanpin-liebiao__sheet')
    await rowSheet.waitFor()
    expect(await rowSheet.locator('.van-action-sheet__name').allInnerTexts()).toEqual(['编辑', '下架', '删除'])
    // Counted before the tap on 下架, so that the check for reloads + 1 shows one more query caused
    // by it.
    const reloads = products(sent, 'queryList').length
    await rowSheet.getByText('下架', { exact: true }).click()
    await expect.poll(() => products(sent, 'batch_updatesalestate')).toEqual([{ tagents_productids: [id], fisonsale: 0 }])
    await expect.poll(() => products(sent, 'queryList').length).toBe(reloads + 1)
    // The reload keeps the filter of the open tab. This is why the product drops out of the list:
    // its fisonsale is now 0 while the query still asks for 1.
    expect(products(sent, 'queryList').at(-1)).toEqual(list({ fisonsale: 1 }))
    await expect.poll(() => first.locator('.product-card__name').innerText()).not.toBe('藤编椅')
    await page.locator('.chanpin-liebiao__tabs .van-tab', { hasText: '已下架' }).click()
    await expect.poll(() => products(sent, 'queryList').at(-1)).toEqual(list({ fisonsale: 0 }))
    await expect.poll(() => cards.locator('.product-card__name').allInnerTexts()).toEqual(['藤编椅', '书柜', '室内木门'])

    // 管理 → 批量上架: tick it, 批量上架
    await page.locator('.chanpin-liebiao__manage').click()
    await page.locator('.van-popover__action', { hasText: '批量上架' }).click()
    await page.waitForURL(/#\/app\/chanpinpiliang\/0$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('产品选择')
    const choices = page.locator('.chanpin-piliang .product-card')
    await expect.poll(() => choices.locator('.product-card__name').allInnerTexts()).toEqual(['藤编椅', '书柜', '室内木门'])
    // The selection page sends the state as the text '0', the same 0 that ends its address, while
    // the list page sends the number 0.
    expect(products(sent, 'queryList').at(-1)).toEqual(list({ fisonsale: '0' }))
    const count = page.locator('.chanpin-piliang__count')
    expect(await count.innerText()).toBe('已选择 0 个产品')
    await choices.first().locator('.chanpin-piliang__tick').click()
    await expect.poll(() => count.innerText()).toBe('已选择 1 个产品')
    await page.locator('.chanpin-piliang__send', { hasText: '批量上架' }).click()
    await page.waitForURL(/#\/app\/chanpinliebiao$/)
    // Entry 0 is the earlier 下架, so entry 1 is the batch from the selection page: the same single
    // id, this time with fisonsale 1.
    expect(products(sent, 'batch_updatesalestate')[1]).toEqual({ tagents_productids: [id], fisonsale: 1 })

    // the list opens again on 已下架 without it, and 在售 has it back
    await expect.poll(() => cards.locator('.product-card__name').allInnerTexts()).toEqual(['书柜', '室内木门'])
    // The list comes back with the 已下架 filter it was left on, not with the empty where of its
    // first opening.
    expect(products(sent, 'queryList').at(-1)).toEqual(list({ fisonsale: 0 }))
    await page.locator('.chanpin-liebiao__tabs .van-tab', { hasText: '在售' }).click()
    await expect.poll(() => first.locator('.product-card__name').innerText()).toBe('藤编椅')
    expect(products(sent, 'queryList').at(-1)).toEqual(list({ fisonsale: 1 }))
    await page.context().close()
  })
})
