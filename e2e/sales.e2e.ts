// The app's main road in Chromium against the local gateway: a dealer records a sale with a customer found
// by phone number, two order lines and a photo, sees it in the list and in its detail, and cancels it; and
// edits a stored sale, whose files change at once while its fields wait for 保存.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

/**
 * method and path are needed for the uploads of bytes, which are plain PUT requests recognised by
 * their path; body serves the calls that name a class and a method.
 */
interface SeenRequest {
  method: string
  path: string
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const ORDER_CLASS = 'agentclient.mainpage.action.orderinput.orderinput'
const DOC_CLASS = 'system.system.docManage'
// a 1 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Each call returns the log as it stands at that moment. The result does not grow afterwards, so a
 * later check has to call it again.
 */
const requests = async () => (await gateway({ action: 'requests' })) as SeenRequest[]
/**
 * Filters a log already fetched, so several checks can work on one and the same state. A matching
 * call without content yields {} and still counts towards the length.
 */
const rpc = (seen: SeenRequest[], classname: string, method: string) =>
  seen.filter((r) => r.body?.classname === classname && r.body.method === method).map((r) => r.body?.content ?? {})

/** Picks a day of the current month on the date wheel the field opens, and confirms it. */
async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  // The popup opens only with this tap and has to be there before its wheels can be used.
  await field.click()
  // Narrowed to the visible popup, since a form with several date fields may hold more than one.
  const popup = page.locator('.date-field__popup:visible')
  // Column 2 is the third wheel, the day. hasText matches any part of the text, so the day needs
  // both digits: '5' would fit 05, 15 and 25 alike and the locator would fail. dispatchEvent
  // delivers the click straight to the item, even when it lies outside the visible part of the
  // wheel.
  await popup.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: day }).dispatchEvent('click')
  await popup.locator('.van-picker__confirm').click()
  // Returns only once the popup is gone, so that it cannot cover the field the caller taps next.
  await popup.waitFor({ state: 'hidden' })
}

/**
 * getMonth() counts from 0, hence the + 1, and padStart keeps two digits: a day in March 2031
 * gives 2031-03. It uses local time.
 */
const monthOf = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`

describe('sales records', () => {
  // One browser serves both tests. Each opens its own phone page and closes its context at the
  // end.
  const browser = useBrowser({ freshGateway: true })

  it('should record a sale with a looked-up customer, two lines and a photo, show it and cancel it', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '销售录入' }).click()
    await page.waitForURL(/#\/app\/xiaoshouliebiao$/)
    const rows = page.locator('.record-list__row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('销售系统')

    await page.locator('.record-list__add').click()
    await page.waitForURL(/#\/app\/xiaoshouxinzeng$/)
    const save = page.locator('.form-actions__save')
    // Nothing is filled in yet. The button is checked twice more below to find the point at which
    // the form becomes complete.
    expect(await save.isDisabled()).toBe(true)

    // the customer, found by seven digits of the number
    await page.locator('.sales-form__phone input').fill('1391234')
    await page.locator('.phone-suggest__item').first().waitFor()
    // Two customer files share this number, so the suggestions look alike. The first one is taken,
    // and the name checked below shows which file it was.
    expect(await page.locator('.phone-suggest__item').allInnerTexts()).toEqual(['13912345678', '13912345678'])
    await page.locator('.phone-suggest__item').first().click()
    expect(await page.locator('.sales-form__phone input').inputValue()).toBe('13912345678')
    expect(await page.locator('.sales-form__name input').inputValue()).toBe('刘女士')
    expect(await page.locator('.sales-form__community input').inputValue()).toBe('翠苑小区')

    // the sale: its store, its day within the running event, and that event
    await page.locator('.sales-form__store').click()
    await page.locator('.select-panel__item', { hasText: '滨江店' }).click()
    await page.locator('.select-panel__confirm').click()
    const month = monthOf(new Date())
    await pickDay(page, page.locator('.sales-form__date'), '05')
    await page.locator('.sales-form__event').click()
    await page.locator('.select-panel__item', { hasText: '春季焕新节' }).click()
    await page.locator('.select-panel__confirm').click()
    expect(await page.locator('.sales-form__event input').inputValue()).toBe('春季焕新节')

    // two lines
    const line = (index: number) => page.locator('.order-lines__line').nth(index)
    // A new form already has one empty line; the button below adds the second, which is then index
    // 1.
    await line(0).locator('.order-lines__name input').fill('瓷砖')
    await line(0).locator('.order-lines__qty input').fill('2')
    await line(0).locator('.order-lines__price input').fill('19.9')
    await page.getByRole('button', { name: '+ 添加商品' }).click()
    await line(1).locator('.order-lines__name input').fill('踢脚线')
    await line(1).locator('.order-lines__qty input').fill('1')
    await line(1).locator('.order-lines__price input').fill('0.1')
    // 2 × 19.9 = 39.8, worked out by the form. The inputs are compared as text, so a rounding tail
    // such as 39.800000000000004 would fail here and in the sums below.
    expect(await line(0).locator('.order-lines__amount input').inputValue()).toBe('39.8')
    // 39.8 + 0.1 = 39.9 over both lines.
    expect(await page.locator('.order-lines__total input').inputValue()).toBe('39.9')
    await page.locator('.order-lines__deposit input').fill('10')
    // The deposit comes off the total: 39.9 − 10 = 29.9.
    expect(await page.locator('.order-lines__receivable input').inputValue()).toBe('29.9')
    // Customer, store, day and lines are filled in and the form still cannot be sent. Only after
    // the photo is attached does the same check turn to false, so a file is required.
    expect(await save.isDisabled()).toBe(true)

    // a photo
    await page.locator('.attachment-grid__add').click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    // The chooser event is awaited together with the tap that causes it, as it could otherwise
    // fire before anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('拍照', { exact: true }).click()])
    await chooser.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
    const photo = page.locator('.attachment-grid__card', { hasText: 'site.png' })
    await photo.waitFor()
    // The test picture is one pixel wide, so exactly 1 means that this very file was decoded. A
    // broken image would report 0.
    await expect.poll(() => photo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)

    expect(await save.isDisabled()).toBe(false)
    await save.click()
    await page.waitForURL(/#\/app\/xiaoshouliebiao$/)
    await expect.poll(() => rows.first().innerText()).toContain('刘女士')
    expect(await rows.first().innerText()).toContain('订单金额：39.9')
    expect(await rows.first().innerText()).toContain('应收款：29.9')

    // the gateway got the record, then one upload chain against its new id
    let seen: SeenRequest[] = []
    await expect
      .poll(async () => {
        // Fetched afresh on every try. uploadSuccsess confirms an upload, so once it is there the
        // insert and the PUT before it are in the log as well.
        seen = await requests()
        return rpc(seen, DOC_CLASS, 'uploadSuccsess').length
      })
      .toBe(1)
    const [insert] = rpc(seen, ORDER_CLASS, 'orderInsertOrModify')
    // The exact request. The test typed neither birthday nor 微信 number nor address: those come
    // from the chosen customer file. The amounts of the sale are numbers, while those inside
    // orderlist stay text, and both new lines carry the id '0'. Receivable is 39.9 − 10 − 0 =
    // 29.9.
    expect(insert).toEqual({
      userid: '1001',
      tcustomer_receptid: 0,
      fname: '刘女士',
      fphonenumber: '13912345678',
      fchannel: '老客户介绍',
      fcommunity: '翠苑小区',
      fnumber: '3幢2单元501室',
      frenovationplandate: '2027-06-01',
      fbirthdate: '1985-03-12 00:00:00.0',
      fwechatno: 'liu_home',
      tstoreid: 12,
      fdate: `${month}-05 00:00:00.0`,
      finstalldate: '',
      tsaleeventid: 601,
      fsaleevent: '春季焕新节',
      forderamount: 39.9,
      fdepositamount: 10,
      freceivedamount: 0,
      freceivablesamount: 29.9,
      fnotes: '',
      datalog: [{ ftype: '新增', flog: '新增记录' }],
      orderlist: [
        { tcustomer_orderid: '0', fprodname: '瓷砖', fqty: '2', fprice: '19.9', famount: '39.8' },
        { tcustomer_orderid: '0', fprodname: '踢脚线', fqty: '1', fprice: '0.1', famount: '0.1' },
      ],
    })
    const [asked] = rpc(seen, DOC_CLASS, 'getFileName')
    // The insert went out with id 0, yet the upload names 8001. The file is therefore sent only
    // after the gateway has answered with the new id.
    expect(asked).toMatchObject({
      filename: 'site.png',
      filetype: 'png',
      ownertable: 'tcustomer_reception',
      ownerid: 8001,
      ftype: 'default',
    })
    // The bytes themselves travel as a PUT, outside the class and method calls, so they are found
    // by the path under the new record.
    expect(seen.filter((r) => r.method === 'PUT' && r.path.startsWith('/gateway/obs/tcustomer_reception/8001/'))).toHaveLength(1)

    // the detail: the lines, the photo and the log
    await rows.first().click()
    await page.waitForURL(/#\/app\/xiaoshouxiangqing\/8001$/)
    // A label can occur as part of another row's text, so the first match is taken.
    const cell = (label: string) => page.locator('.detail-sections__row', { hasText: label }).first().locator('.van-cell__value')
    await expect.poll(() => cell('订单状态').innerText()).toBe('正常')
    expect(await cell('销售门店').innerText()).toBe('滨江店')
    await page.locator('.sale-files .attachment-row', { hasText: 'site.png' }).waitFor()
    const tab = (title: string) => page.locator('.record-detail__tabs .van-tab', { hasText: title })
    // The badge counts the order lines, two here, and can be read before its tab is opened.
    expect(await tab('销售产品').locator('.van-badge').innerText()).toBe('2')
    await tab('销售产品').click()
    await expect.poll(() => page.locator('.sale-products__line').allInnerTexts()).toEqual(['瓷砖 * 2\n￥ 39.8', '踢脚线 * 1\n￥ 0.1'])
    await tab('修改记录').click()
    await expect.poll(() => page.locator('.change-log__text').allInnerTexts()).toEqual(['新增记录'])

    // 退单, and the record shows its new state
    await page.locator('.record-detail__menu').click()
    await page.locator('.van-popover__action', { hasText: '退单' }).click()
    expect(await page.locator('.van-dialog__header').innerText()).toBe('退单确认')
    await page.locator('.van-dialog__confirm').click()
    // Cancelling returns to the list, so the record is opened again to see its state as the
    // gateway now holds it.
    await page.waitForURL(/#\/app\/xiaoshouliebiao$/)
    await expect.poll(() => rows.first().innerText()).toContain('刘女士')
    await rows.first().click()
    await page.waitForURL(/#\/app\/xiaoshouxiangqing\/8001$/)
    await expect.poll(() => cell('订单状态').innerText()).toBe('已退单')
    // The log is read again because seen dates from before the cancellation. The sale is closed by
    // its id, with one call.
    expect(rpc(await requests(), ORDER_CLASS, 'orderClose')).toEqual([{ userid: '1001', tcustomer_receptid: 8001 }])
    await page.context().close()
  })

  it('should edit a sale: a line and the notes saved with 保存, a photo added and the PDF deleted at once', async () => {
    // The first test left a sale and its requests in the gateway. The checks below count from
    // zero, such as the empty list of orderInsertOrModify, so the reset must come before anything
    // else.
    await gateway({ action: 'reset' })
    const page = await openPhone(browser())
    await signIn(page, 'dealer01')
    await page.locator('.dash .tile', { hasText: '销售录入' }).click()
    await page.waitForURL(/#\/app\/xiaoshouliebiao$/)
    await page.locator('.record-list__row', { hasText: '刘女士' }).first().click()
    await page.waitForURL(/#\/app\/xiaoshouxiangqing\/5001$/)
    await page.locator('.record-detail__menu').click()
    await page.locator('.van-popover__action', { hasText: '编辑' }).click()
    await page.waitForURL(/#\/app\/xiaoshoubianji\/5001$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('编辑销售记录')
    const card = (name: string) => page.locator('.attachment-grid__card', { hasText: name })
    // The stored file appearing shows that the record has loaded, so the fields can then be read
    // without polling.
    await card('合同.pdf').waitFor()
    expect(await page.locator('.sales-form__phone input').inputValue()).toBe('13900000001')
    expect(await page.locator('.sales-form__event input').inputValue()).toBe('春季焕新节')

    // a line's price and the notes, kept on the form until 保存
    const line = (index: number) => page.locator('.order-lines__line').nth(index)
    // Index 1 is the second line, with quantity 1, so its amount equals the new price. The total
    // of 21799.6 then leaves 12999.6 for the rest of the order.
    await line(1).locator('.order-lines__price input').fill('8800')
    expect(await line(1).locator('.order-lines__amount input').inputValue()).toBe('8800')
    expect(await page.locator('.order-lines__total input').inputValue()).toBe('21799.6')
    await page.locator('.sales-form__notes textarea').fill('改约下周安装')

    // a photo, uploaded against the record at once
    await page.locator('.attachment-grid__add').click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('拍照', { exact: true }).click()])
    await chooser.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
    await card('site.png').waitFor()
    let seen: SeenRequest[] = []
    await expect
      .poll(async () => {
        seen = await requests()
        return rpc(seen, DOC_CLASS, 'uploadSuccsess').length
      })
      .toBe(1)
    // The upload is confirmed and still no save of the order was sent: on a stored sale a file
    // does not wait for 保存, while the new price and the notes do.
    expect(rpc(seen, ORDER_CLASS, 'orderInsertOrModify')).toEqual([])
    // the confirmed photo shows from object storage
    await expect.poll(() => card('site.png').locator('img').getAttribute('src')).toMatch(/^\/gateway\/obs\/tcustomer_reception\/5001\//)

    // the PDF, deleted at once
    await card('合同.pdf').locator('.attachment-grid__remove').click()
    // Waits until the card has left the page, not merely until it is hidden; the deletion can then
    // be looked up in a fresh log.
    await card('合同.pdf').waitFor({ state: 'detached' })
    // The file is named by its own attachment id together with the table and id of the record that
    // owns it.
    expect(rpc(await requests(), DOC_CLASS, 'deleteDoc')).toEqual([
      { userid: '1001', ownertable: 'tcustomer_reception', ownerid: 5001, tattachmentid: 3 },
    ])

    await page.locator('.form-actions__save').click()
    await page.waitForURL(/#\/app\/xiaoshouxiangqing\/5001$/)
    const cell = (label: string) => page.locator('.detail-sections__row', { hasText: label }).first().locator('.van-cell__value')
    await expect.poll(() => cell('订单金额').innerText()).toBe('21799.6')
    // 21799.6 − 6799.6 = 15000 already paid on this sale. The receivable follows the new total
    // although no payment field was touched.
    expect(await cell('应收款').innerText()).toBe('6799.6')
    await page.locator('.sale-files .attachment-row', { hasText: 'site.png' }).waitFor()
    // The order is fixed: the stored picture first, then the new photo, and the PDF is gone.
    // stringContaining leaves room for whatever else a row prints beside the name.
    expect(await page.locator('.sale-files .attachment-row').allInnerTexts()).toEqual([
      expect.stringContaining('现场.png'),
      expect.stringContaining('site.png'),
    ])
    await page.locator('.record-detail__tabs .van-tab', { hasText: '修改记录' }).click()
    await expect
      .poll(() => page.locator('.change-log__text').allInnerTexts())
      .toEqual(['新增记录', '修改内容：已收尾款', '修改内容：销售订单,备注'])

    // Read again, because the earlier log was taken before 保存 and holds no save of the order.
    seen = await requests()
    const [modify] = rpc(seen, ORDER_CLASS, 'orderInsertOrModify')
    // Types matter here: an edit sends the record id as text and the phone as a number, the
    // reverse of the insert in the first test, with its id 0 and its phone as text.
    expect(modify).toMatchObject({
      tcustomer_receptid: '5001',
      fphonenumber: 13900000001,
      tsaleeventid: 601,
      forderamount: 21799.6,
      freceivablesamount: 6799.6,
      fnotes: '改约下周安装',
      datalog: [{ ftype: '修改', flog: '修改内容：销售订单,备注' }],
    })
    // A stored line keeps its own id, '9002', where a new line has '0'. The content is typed as
    // unknown, hence the cast before indexing.
    expect((modify.orderlist as unknown[])[1]).toEqual({
      tcustomer_orderid: '9002',
      fprodname: '整体橱柜',
      fqty: '1',
      fprice: '8800',
      famount: '8800',
    })
    // Still one deletion after 保存, and below still one upload: saving the fields does not repeat
    // what was already done to the files.
    expect(rpc(seen, DOC_CLASS, 'deleteDoc')).toHaveLength(1)
    expect(rpc(seen, DOC_CLASS, 'getFileName')).toEqual([
      expect.objectContaining({ filename: 'site.png', ownertable: 'tcustomer_reception', ownerid: 5001, ftype: 'default' }),
    ])
    expect(seen.filter((r) => r.method === 'PUT' && r.path.startsWith('/gateway/obs/tcustomer_reception/5001/'))).toHaveLength(1)
    await page.context().close()
  })
})
