// The single-store order book's main road in Chromium against the local gateway: the store opens 开单 from
// the tab bar, takes an earlier customer by phone number and a product from the chooser, saves the order,
// lands on its edit screen with 预览 offered, edits and saves it there, and goes back past the new form.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, openPhone, pickDay, signIn, useBrowser } from './support'

interface SeenRequest {
  path: string
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const ORDER_CLASS = 'singleagent.appclient.orderinput.orderinput'

const saved = async () =>
  ((await gateway({ action: 'requests' })) as SeenRequest[])
    .filter((r) => r.body?.classname === ORDER_CLASS && r.body.method === 'orderInsertOrModify')
    .map((r) => r.body?.content ?? {})

const value = (page: Page, selector: string) => page.locator(`${selector} input`).inputValue()
const two = (n: number) => String(n).padStart(2, '0')

describe('order book', () => {
  const browser = useBrowser({ freshGateway: true })

  it('should write an order with a looked-up customer and a chosen product, then edit it, and go back past the new form', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'store01')
    await page.locator('.app-tabs .van-tabbar-item', { hasText: '开单' }).click()
    await page.waitForURL(/#\/app\/kaidanxinzeng$/)
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('开单')
    const save = page.locator('.form-actions__save')
    expect([await save.innerText(), await save.isDisabled(), await value(page, '.order-fields__clerk')]).toEqual(['保存', true, '陈老板'])

    // the customer, found by seven digits of the number
    const today = new Date()
    const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`
    await pickDay(page, page.locator('.order-fields__date'), two(today.getDate()))
    await page.locator('.kaidan-form__phone input').fill('1391234')
    await page.locator('.kaidan-form__phone .phone-suggest__item').first().waitFor()
    await page.locator('.kaidan-form__phone .phone-suggest__item').first().click()
    expect(await value(page, '.kaidan-form__phone')).toBe('13912345678')
    expect(await value(page, '.order-fields__name')).toBe('刘女士')
    expect(await value(page, '.kaidan-form__community')).toBe('翠苑小区')

    // the product, from the chooser, with its picture
    await page.locator('.order-fields__product').click()
    const chooser = page.locator('.product-chooser')
    const rows = chooser.locator('.product-chooser__row')
    await expect.poll(() => rows.count()).toBe(20)
    const picture = (name: string) => rows.filter({ hasText: name }).locator('img').getAttribute('src')
    await expect.poll(() => picture('布艺沙发')).toBe('img/chanpin-shafa.jpg')
    await expect.poll(() => picture('全屋定制衣柜')).toBe('img/pdf.png')
    expect(await picture('整体橱柜')).toBe('img/chanpin.jpg')
    expect((await rows.filter({ hasText: '布艺沙发' }).innerText()).replace(/\s+/g, ' ')).toBe('布艺沙发 KVX-101 ￥ 6800')
    await rows.filter({ hasText: '布艺沙发' }).click()
    await chooser.waitFor({ state: 'hidden' })
    expect([await value(page, '.order-fields__product'), await value(page, '.order-fields__code')]).toEqual(['布艺沙发', 'KVX-101'])

    // the amounts
    await page.locator('.order-fields__qty input').fill('2')
    expect([await value(page, '.order-fields__amount'), await value(page, '.order-fields__total')]).toEqual(['13600', '13600'])
    await page.locator('.order-fields__deal input').fill('13000.5')
    await page.locator('.kaidan-form__received input').fill('3000.2')
    expect(await value(page, '.order-fields__receivable')).toBe('10000.3')

    expect(await save.isDisabled()).toBe(false)
    await save.click()
    await page.waitForURL(/#\/app\/kaidanbianji\/\d+$/)
    const id = Number(page.url().split('/').pop())
    await expect.poll(() => value(page, '.order-fields__name')).toBe('刘女士')
    expect(await page.locator('.app-header .van-nav-bar__title').innerText()).toBe('开单编辑')
    expect(await save.innerText()).toBe('预览')

    // the gateway got the order in the form's key order
    const [insert] = await saved()
    expect(Object.keys(insert)).toEqual([
      'tcustomer_receptid',
      'fname',
      'fphonenumber',
      'fchannel',
      'fcommunity',
      'fnumber',
      'frenovationplandate',
      'fbirthdate',
      'fwechatno',
      'tstoreid',
      'fdate',
      'finstalldate',
      'tsaleeventid',
      'fsaleevent',
      'forderamount',
      'fprodtotalamount',
      'fdepositamount',
      'freceiveamount',
      'freceivablesamount',
      'fnotes',
      'orderlist',
      'datalog',
    ])
    expect(insert).toMatchObject({
      tcustomer_receptid: 0,
      fname: '刘女士',
      fphonenumber: '13912345678',
      fchannel: '老客户介绍',
      fcommunity: '翠苑小区',
      fbirthdate: '1985-03-12',
      fdate: day,
      finstalldate: null,
      forderamount: 13000.5,
      fprodtotalamount: 13600,
      freceiveamount: 3000.2,
      freceivablesamount: 0,
      datalog: [{ ftype: '新增', flog: '新增记录' }],
    })
    expect(insert.orderlist).toMatchObject([
      { tagents_productid: 3001, fprodname: '布艺沙发', fprodnum: 'KVX-101', fprice: 6800, fqty: 2, famount: 13600 },
    ])
    // a picked product replaces the line: it has no line id of its own
    expect((insert.orderlist as object[])[0]).not.toHaveProperty('tcustomer_orderid')

    // an edit: 保存 in place of 预览 until it is saved, and the received amount as the server keeps it
    expect(await value(page, '.order-fields__receivable')).toBe('10000.3')
    await page.locator('.order-fields__notes textarea').fill('周六送货')
    expect(await save.innerText()).toBe('保存')
    await save.click()
    // 预览 comes back only once the server confirmed the edit
    await expect.poll(() => save.innerText()).toBe('预览')
    await page.getByRole('alert').filter({ hasText: '保存成功！' }).last().waitFor()
    const [, edit] = await saved()
    expect(edit).toMatchObject({ tcustomer_receptid: id, fnotes: '周六送货', fdate: day, freceiveamount: 3000.2, isModified: true })
    expect(edit).not.toHaveProperty('datalog')
    expect(page.url()).toMatch(new RegExp(`#/app/kaidanbianji/${id}$`))

    // back skips the new form
    await page.locator('.app-header .van-nav-bar__left').click()
    await page.waitForURL(/#\/app\/dash$/)
    await page.context().close()
  })
})
