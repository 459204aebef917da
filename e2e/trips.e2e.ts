// Business trips in Chromium against the local gateway: from the sign-in and the workbench tile to the
// list, a new trip on the wheels and the dealer panel, its detail, an edit of the return day and the
// submit; and the read-only road of a user without the right to change data.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { monthOf, openPhone, pickDay, signIn, useBrowser, watchRequests, type RpcBody } from './support'

/**
 * The contents helper compares this class name for exact equality, so RPC calls of the app's other
 * classes never count as trip requests.
 */
const TRIP_CLASS = 'salerclient.mainpage.agentwork.businesstrip.businesstrip'
/**
 * The fields of a save request in the order they are sent. The test compares this list with
 * Object.keys of the parsed body, so a field that is added, dropped or moved in the app's save
 * must change here too.
 */
const SAVE_KEYS = [
  'userid',
  'tbusinesstripid',
  'tagentsid',
  'fbegdate',
  'fenddate',
  'fprovince',
  'fcity',
  'fcounty',
  'fdays',
  'fnotes',
  'fothername',
  'datalog',
]

const title = (page: Page) => page.locator('.app-header .van-nav-bar__title').innerText()
/**
 * The label is matched as a substring of the whole row, so it has to occur in one row only; two
 * matching rows would make innerText fail in Playwright's strict mode.
 */
const cell = (page: Page, label: string) => page.locator('.detail-sections__row', { hasText: label }).locator('.van-cell__value')
/**
 * Filters the array that watchRequests keeps filling. Each call returns only what was sent up to
 * that moment, so it belongs after the screen change that proves the request went out.
 */
const contents = (sent: RpcBody[], method: string) =>
  sent.filter((b) => b.classname === TRIP_CLASS && b.method === method).map((b) => b.content)

/**
 * Expects ten rows, so it suits only an account whose list opens with ten trips.
 */
async function openTrips(page: Page): Promise<void> {
  await page.locator('.dash .tile', { hasText: '出差行程' }).click()
  await page.waitForURL(/#\/app\/chuchaliebiao$/)
  await expect.poll(() => page.locator('.record-list__row').count()).toBe(10)
  expect(await title(page)).toBe('出差行程列表')
}

/**
 * Leaves the popover open, so the caller can go on to click one of the actions. The wait for the
 * first action is needed because allInnerTexts reads at once and would return an empty list.
 */
async function openMenu(page: Page): Promise<string[]> {
  await page.locator('.record-detail__menu').click()
  const actions = page.locator('.van-popover__action')
  await actions.first().waitFor()
  return actions.allInnerTexts()
}

describe('business trips', () => {
  // The reset runs once for both tests, so the second one starts with whatever the first has left
  // in the gateway.
  const browser = useBrowser({ freshGateway: true })

  it('should add a trip, list it, edit its return day and submit it', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff01')
    // Watching starts after the sign-in and before the list opens, so the list's first query is
    // recorded; the last check on the list queries counts it.
    const sent = watchRequests(page)
    await openTrips(page)
    const rows = page.locator('.record-list__row')

    await page.locator('.record-list__add').click()
    await page.waitForURL(/#\/app\/chuchaxinzeng$/)
    expect(await title(page)).toBe('新增出差行程')
    const save = page.locator('.form-actions__save')
    expect(await save.isDisabled()).toBe(true)
    // The form starts with saving blocked. The two dates alone unlock it, as region and dealer are
    // still empty when the button is checked again.
    await pickDay(page, page.locator('.trip-form__begin'), '01')
    await pickDay(page, page.locator('.trip-form__end'), '03')
    expect(await save.isDisabled()).toBe(false)

    await page.locator('.trip-form__region').click()
    const wheel = page.locator('.region-field__popup:visible')
    const column = (index: number) => wheel.locator('.van-picker-column').nth(index)
    // The click event is dispatched straight to the item, because a wheel item may lie outside the
    // visible part of its column, where a real tap could not reach it.
    await column(0).locator('.van-picker-column__item', { hasText: '浙江省' }).dispatchEvent('click')
    // The city column has to settle on the new province before a county is picked; otherwise the
    // county would be sought among the districts of another city.
    await expect.poll(() => column(1).locator('.van-picker-column__item--selected').innerText()).toBe('杭州市')
    await column(2).locator('.van-picker-column__item', { hasText: '西湖区' }).dispatchEvent('click')
    await wheel.locator('.van-picker__confirm').click()
    await wheel.waitFor({ state: 'hidden' })
    expect(await page.locator('.trip-form__region input').inputValue()).toBe('浙江省-杭州市-西湖区')

    await page.locator('.trip-form__dealer').click()
    await page.locator('.select-panel__item', { hasText: '华南经销商' }).click()
    await page.locator('.select-panel__confirm').click()
    expect(await page.locator('.trip-form__dealer input').inputValue()).toBe('华南经销商')
    await page.locator('.trip-form__others input').fill('周经理')
    await save.click()

    await page.waitForURL(/#\/app\/chuchaliebiao$/)
    await expect.poll(() => rows.first().innerText()).toContain('出差地点：浙江省-杭州市-西湖区')
    // Days are the difference of the dates, not a count of both ends: from the 01 to the 03 gives
    // 2.
    expect(await rows.first().innerText()).toContain('出差天数：2')
    await rows.first().click()
    await page.waitForURL(/#\/app\/chuchaxiangqing\/\d+$/)
    await expect.poll(() => cell(page, '考察经销商').innerText()).toBe('华南经销商')
    const month = monthOf(new Date())
    expect([
      await cell(page, '到达时间').innerText(),
      await cell(page, '停留周期').innerText(),
      await cell(page, '状态').innerText(),
    ]).toEqual([`${month}-01`, '2天', '待提交'])
    expect(await page.locator('.record-detail__tabs .van-tab .van-badge').allInnerTexts()).toEqual(['0', '0'])

    expect(await openMenu(page)).toEqual(['编辑', '提交', '删除'])
    await page.locator('.van-popover__action', { hasText: '编辑' }).click()
    await page.waitForURL(/#\/app\/chuchabianji\/\d+$/)
    expect(await title(page)).toBe('编辑出差行程')
    // The form fills in after the screen opens, so the dealer is polled; the region and the return
    // day are then read without waiting.
    await expect.poll(() => page.locator('.trip-form__dealer input').inputValue()).toBe('华南经销商')
    expect(await page.locator('.trip-form__region input').inputValue()).toBe('浙江省-杭州市-西湖区')
    expect(await page.locator('.trip-form__end input').inputValue()).toBe(`${month}-03`)
    // Moving the return from the 03 to the 05 makes the stay 5 - 1 = 4 days, which the detail, the
    // list and the save request must all show.
    await pickDay(page, page.locator('.trip-form__end'), '05')
    await page.locator('.form-actions__save').click()

    await page.waitForURL(/#\/app\/chuchaxiangqing\/\d+$/)
    await expect.poll(() => cell(page, '停留周期').innerText()).toBe('4天')
    expect(await openMenu(page)).toEqual(['编辑', '提交', '删除'])
    await page.locator('.van-popover__action', { hasText: '提交' }).click()
    const dialog = page.locator('.van-dialog:visible')
    expect([await dialog.locator('.van-dialog__header').innerText(), await dialog.locator('.van-dialog__message').innerText()]).toEqual([
      '提交确认',
      '当前行程未填写工作，是否确定提交？',
    ])
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.app-toast', { hasText: '提交成功！' }).waitFor()
    await page.waitForURL(/#\/app\/chuchaliebiao$/)

    await expect.poll(() => rows.first().innerText()).toContain('出差天数：4')
    await rows.first().click()
    await page.waitForURL(/#\/app\/chuchaxiangqing\/\d+$/)
    await expect.poll(() => cell(page, '状态').innerText()).toBe('已提交')
    // Submitting removes only 提交 from the menu; a submitted trip can still be edited and deleted.
    expect(await openMenu(page)).toEqual(['编辑', '删除'])

    // Relies on the sending order: the first save is the new trip, with id 0, and the second is
    // the edit.
    const [insert, modify] = contents(sent, 'businesstripInsertOrModify')
    // The gateway gives the trip its id, so the test learns it from the first detail query and
    // expects the edit and the submit to carry the same one.
    const id = contents(sent, 'query_businesstripMain')[0].tbusinesstripid
    expect(insert).toEqual({
      userid: '2001',
      tbusinesstripid: 0,
      tagentsid: 502,
      fbegdate: `${month}-01`,
      fenddate: `${month}-03`,
      fprovince: '330000',
      fcity: '330100',
      fcounty: '330106',
      fdays: 2,
      fnotes: '',
      fothername: '周经理',
      datalog: [{ ftype: '新增', flog: '新增记录' }],
    })
    expect(Object.keys(modify)).toEqual(SAVE_KEYS)
    // The log names the return day alone, although fdays changed with it from 2 to 4.
    expect(modify).toMatchObject({
      tbusinesstripid: id,
      fenddate: `${month}-05`,
      fdays: 4,
      tagentsid: 502,
      datalog: [{ ftype: '修改', flog: '修改内容：返程日期' }],
    })
    expect(contents(sent, 'businesstripSubmit')).toEqual([{ userid: '2001', tbusinesstripid: id }])
    // One list query on opening, one after the save and one after the submit; the two that follow
    // a change carry true.
    expect(contents(sent, 'query_businesstripList').map((c) => c.getdatafromdbanyway)).toEqual([false, true, true])
    await page.context().close()
  })

  it('should show a user without the right to change data no "+" and no menu', async () => {
    const page = await openPhone(browser())
    await signIn(page, 'staff03')
    // The tile is tapped here directly, since openTrips would wait for ten rows and this user has
    // two.
    await page.locator('.dash .tile', { hasText: '出差行程' }).click()
    await page.waitForURL(/#\/app\/chuchaliebiao$/)
    const rows = page.locator('.record-list__row')
    await expect.poll(() => rows.count()).toBe(2)
    // count does not wait, so a zero means something only once the rows are there; the menu check
    // below likewise follows the loaded detail.
    expect(await page.locator('.record-list__add').count()).toBe(0)
    await rows.first().click()
    await page.waitForURL(/#\/app\/chuchaxiangqing\/\d+$/)
    await expect.poll(() => cell(page, '出差人员').innerText()).toBe('吴专员')
    expect(await page.locator('.record-detail__menu').count()).toBe(0)
    await page.context().close()
  })
})
