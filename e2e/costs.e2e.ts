// Cost sheets and monthly dealer sales in Chromium against the local gateway, from the workbench tiles: a
// worker's new sheet with two items, its detail and an edit of one item; an enterprise administrator's
// monthly figure, and the same list for staff without the right to change data.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, openPhone, signIn, useBrowser } from './support'

/**
 * Only the parts of a log entry these tests compare; `body` may be missing, and such entries are
 * skipped by `sent`.
 */
interface SeenRequest {
  path: string
  body?: { classname?: string; method?: string; content?: Record<string, unknown> }
}

const COST_CLASS = 'agentclient.mainpage.action.costinput.costinput'
const MONTHLY_CLASS = 'salerclient.mainpage.action.saleinput.saleinput'

/**
 * Returns the contents sent to one method of one class, in log order, so the first element is the
 * earliest call. Both names have to match, since different classes may share a method name.
 */
async function sent(classname: string, method: string): Promise<Array<Record<string, unknown>>> {
  const requests = (await gateway({ action: 'requests' })) as SeenRequest[]
  return requests.filter((r) => r.body?.classname === classname && r.body.method === method).map((r) => r.body?.content ?? {})
}

const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()
/**
 * Finds the row by a text it contains, not by an exact label, so `label` must occur in just one
 * row: reading the text of several matches at once is an error in Playwright.
 */
const cell = (page: Page, label: string) => page.locator('.detail-sections__row', { hasText: label }).locator('.van-cell__value')

/** Signs the account in and taps one of its workbench's tiles. */
async function openTile(page: Page, accountno: string, caption: string): Promise<void> {
  // No separate wait for the workbench is needed, as the click itself waits until the tile can be
  // clicked.
  await signIn(page, accountno)
  await page.locator('.dash .tile', { hasText: caption }).click()
}

/**
 * Built from local date parts; `toISOString` would give the UTC day, which differs from the local
 * one around midnight. Months count from 0 and are padded: 5 March 2024 gives month 2 + 1, so
 * '2024-03-05'.
 */
const todayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

describe('cost sheets and monthly dealer sales', () => {
  const browser = useBrowser()
  beforeEach(async () => {
    await gateway({ action: 'reset' })
  })

  it('should let a worker add a sheet of two items, find it listed with its totals and edit one item', async () => {
    const page = await openPhone(browser())
    await openTile(page, 'worker01', '费用录入')
    await page.waitForURL(/#\/app\/feiyongliebiao$/)
    // A locator is looked up anew at each use, so `rows` also serves after the trip to the form
    // and back, when the list has been drawn again.
    const rows = page.locator('.record-list__row')
    await rows.first().waitFor()
    expect(await title(page)).toBe('费用支出')
    expect(await page.locator('.record-list__search').count()).toBe(0)
    expect(await page.locator('.record-list__controls').innerText()).toContain('记录时间')

    await page.locator('.record-list__add').click()
    await page.waitForURL(/#\/app\/feiyongxinzeng$/)
    const today = todayOf(new Date())
    // The form fills in the date by itself; nothing is typed into this field, and the same day is
    // expected in the list, the request and the detail.
    await expect.poll(() => page.locator('.cost-form__date input').inputValue()).toBe(today)
    const labels = await page.locator('.cost-form__amount .van-field__label').allInnerTexts()
    expect(labels).toEqual(['货运（元）', '客勤（元）', '活动（元）', '赠品（元）', '其它费用（元）'])
    // Only two of the five visible amounts are filled, so the request below also shows what
    // happens to amounts left alone.
    await page.locator('input[name="货运"]').fill('120.5')
    await page.locator('input[name="赠品"]').fill('30')
    const save = page.locator('.form-actions__save')
    expect(await save.innerText()).toBe('提交信息')
    await save.click()

    await page.waitForURL(/#\/app\/feiyongliebiao$/)
    // The new sheet is expected at the top. The poll bridges the time in which the list may still
    // show its earlier rows.
    await expect.poll(() => rows.first().innerText()).toContain(today)
    // The total is the sum of the two amounts typed: 120.5 + 30 = 150.5.
    expect(await rows.first().innerText()).toContain('支出合计：150.5')
    expect(await rows.first().innerText()).toContain('销售合计：0')
    const [insert] = await sent(COST_CLASS, 'costInsertOrModify')
    expect(insert).toMatchObject({ userid: '3001', tagents_costid: 0, fdate: today, datalog: [{ ftype: '新增', flog: '新增记录' }] })
    // The nine items a new sheet sends, in order, each as name and type. The form showed only five
    // of them, so the remaining four go out without having been offered for input.
    const kinds = '货运 主项,客勤 主项,活动 主项,赠品 杂项,其它费用 杂项,房租 杂项,水电 杂项,薪资提成 杂项,进货额 主项'
      .split(',')
      .map((pair) => pair.split(' '))
    const typed: Record<string, number> = { 货运: 120.5, 赠品: 30 }
    // An item that was not typed is sent as 0 and not left out: 货运 carries 120.5, 客勤 carries 0.
    // Order and completeness both count in this comparison.
    expect(insert.costlist).toEqual(kinds.map(([fcostname, ftype]) => ({ fcostname, ftype, famount: typed[fcostname] ?? 0 })))

    await rows.first().click()
    await page.waitForURL(/#\/app\/feiyongxiangqing\/\d+$/)
    await expect.poll(() => cell(page, '货运').innerText()).toBe('120.5')
    expect(await cell(page, '日期').innerText()).toBe(today)
    // 房租 went out with the amount 0, and the detail shows no row for it.
    expect(await page.locator('.detail-sections__row', { hasText: '房租' }).count()).toBe(0)

    await page.locator('.record-detail__menu').click()
    await page.locator('.van-popover__action', { hasText: '编辑' }).click()
    await page.waitForURL(/#\/app\/feiyongbianji\/\d+$/)
    // Waiting for the stored '0' makes sure the sheet has been loaded into the form. Filling
    // earlier could let the arriving data overwrite the 66.
    await expect.poll(() => page.locator('input[name="客勤"]').inputValue()).toBe('0')
    await page.locator('input[name="客勤"]').fill('66')
    await page.locator('.form-actions__save', { hasText: '保存' }).click()

    await page.waitForURL(/#\/app\/feiyongxiangqing\/\d+$/)
    await expect.poll(() => cell(page, '客勤').innerText()).toBe('66')
    // Insert and edit use the same method, so the log now holds two calls; `slice(1)` skips the
    // insert from the first half of the test.
    const [modify] = await sent(COST_CLASS, 'costInsertOrModify').then((all) => all.slice(1))
    expect(modify).toMatchObject({ fdate: today, datalog: [{ ftype: '修改', flog: '修改内容：客勤' }] })
    // An edit sends just the changed item, unlike the insert with its nine. `objectContaining`
    // allows further fields on it, but the array may hold no second item.
    expect(modify.costlist).toEqual([expect.objectContaining({ fcostname: '客勤', ftype: '主项', famount: 66 })])
    await page.context().close()
  })

  it('should let an enterprise administrator enter a dealer month and open it, and show no "+" to staff without the right', async () => {
    const page = await openPhone(browser())
    await openTile(page, 'staff01', '销售录入')
    await page.waitForURL(/#\/app\/xiaoshoujiluliebiao$/)
    const rows = page.locator('.record-list__row')
    await rows.first().waitFor()
    expect(await title(page)).toBe('销售记录')
    expect(await page.locator('.record-list__controls').count()).toBe(0)

    await page.locator('.record-list__add').click()
    await page.waitForURL(/#\/app\/xiaoshoujiluxinzeng$/)
    const save = page.locator('.form-actions__save')
    // Nothing has been entered yet, and the form does not let itself be saved in that state.
    expect(await save.isDisabled()).toBe(true)
    await page.locator('.sale-form__month').click()
    const wheel = page.locator('.date-field__popup:visible')
    // Columns count from 0, so `nth(1)` is the second one, the months. `dispatchEvent` delivers
    // the click directly to the item, without the visibility and hit checks of a normal click,
    // which an item outside the wheel's visible part may not pass.
    await wheel.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '03' }).dispatchEvent('click')
    await wheel.locator('.van-picker__confirm').click()
    // The popup has to be gone before the dealer field is tapped, as it could otherwise still
    // cover the form.
    await wheel.waitFor({ state: 'hidden' })
    // Only the month is turned on the wheel, so the year stays at the one preselected, expected to
    // be the current year.
    const year = String(new Date().getFullYear())
    expect(await page.locator('.sale-form__month input').inputValue()).toBe(`${year}-03`)
    await page.locator('.sale-form__dealer').click()
    await page.locator('.select-panel__item', { hasText: '西南经销商' }).click()
    await page.locator('.select-panel__confirm').click()
    expect(await page.locator('.sale-form__dealer input').inputValue()).toBe('西南经销商')
    await page.locator('.sale-form__amount input').fill('98000.5')
    await save.click()

    await page.waitForURL(/#\/app\/xiaoshoujiluliebiao$/)
    await expect.poll(() => rows.first().innerText()).toContain(`${year}-03`)
    expect(await rows.first().innerText()).toContain('经销商：西南经销商')
    await rows.first().click()
    await page.waitForURL(/#\/app\/xiaoshoujiluxiangqing\/\d+$/)
    await expect.poll(() => cell(page, '销售金额').innerText()).toBe('￥ 98000.5')
    expect(await cell(page, '年月').innerText()).toBe(`${year}-03`)
    expect(await page.locator('.record-detail__menu').count()).toBe(1)
    // Comparing the whole list also proves that saving sent one request only. The chosen month is
    // split into the strings `fyear` and `fmonth`, with the leading zero kept, while the amount
    // goes out as a number.
    expect(await sent(MONTHLY_CLASS, 'saleInsertOrModify')).toEqual([
      {
        userid: '2001',
        tagents_purchaseid: 0,
        tagentsid: 503,
        fyear: year,
        fmonth: '03',
        famount: 98000.5,
        datalog: [{ ftype: '新增', flog: '新增记录' }],
      },
    ])
    await page.context().close()

    // A second phone with its own sign-in. The gateway is not reset in between, so the month
    // entered above is still there for this account to see.
    const other = await openPhone(browser())
    await openTile(other, 'staff03', '销售录入')
    await other.waitForURL(/#\/app\/xiaoshoujiluliebiao$/)
    const listed = other.locator('.record-list__row')
    await listed.first().waitFor()
    // `count()` does not wait, so a zero means something only because the first row is already on
    // screen; before that the button might simply not be drawn yet.
    expect(await other.locator('.record-list__add').count()).toBe(0)
    await listed.first().click()
    await other.waitForURL(/#\/app\/xiaoshoujiluxiangqing\/\d+$/)
    await expect.poll(() => cell(other, '经销商').innerText()).toBe('西南经销商')
    // Checked after the dealer's name has appeared, for the same reason. The administrator saw one
    // menu on this page, this account sees none.
    expect(await other.locator('.record-detail__menu').count()).toBe(0)
    await other.context().close()
  })
})
