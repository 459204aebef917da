// What the sales-system pages themselves decide: the product toggle's words, the sales table's card,
// columns, grey returns and its retry after a scroll, and what the residential-area table leaves out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { openScreen } from '@/analysis/testing'

const account = (accountno: string) => (a: DemoAccount) => a.accountno === accountno

let world: TestWorld
let app: AppCtrl
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Only Date is faked. Timers stay real because vi.waitFor and the 50 ms pause in the retry case
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 2 is March, which the card shows as 2020年03月. The clock is set
  // before the world and the app are created, so both start in that month.
  vi.setSystemTime(new Date(2020, 2, 15, 10))
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  // The wrapper is still undefined if a case fails before mounting. It is cleared afterwards so
  // that the next case cannot unmount it twice, and the body is emptied because the helpers below
  // search the whole document.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function open(page: string, accountno: string): Promise<void> {
  ;({ wrapper } = await openScreen(world, app, `/app/xiaoshoufenxixitong-${page}`, account(accountno)))
}

/**
 * Gives undefined when nothing matches, so a missing element fails the comparison instead of
 * throwing. Runs of white space become one space, which keeps template line breaks out of the
 * expected words.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
/** the rows of the table's part that scrolls sideways: one per record */
const ROWS = '.analysis-table__scroll tbody tr'
const asked = (method: string) => world.gw.bodies(undefined, method).map((b) => b.content as Record<string, unknown>)

/**
 * The loading sign goes off first, then the flush lets the answer reach the page; reading the
 * document earlier could still find the old content.
 */
async function settled(): Promise<void> {
  await vi.waitFor(() => expect(app.loading.shown).toBe(false))
  await flushPromises()
}

// the pages are chunks of their own, loaded at their first visit: a busy machine may take a while
describe('sales-system pages', { timeout: 20000 }, () => {
  it('should show the active measure of the products in red and switch it from either word or the icon', async () => {
    await open('chengjiaochanpinfenxi', 'dealer01')
    expect(texts('.mode-toggle__mode.is-active')).toEqual(['按产品数量'])
    document.querySelector<HTMLElement>('.mode-toggle__switch')?.click()
    await settled()
    expect(texts('.mode-toggle__mode.is-active')).toEqual(['按订单金额'])
    ;[...document.querySelectorAll<HTMLElement>('.mode-toggle__mode')][1].click()
    await settled()
    expect(texts('.mode-toggle__mode.is-active')).toEqual(['按产品数量'])
    // One request on entry and one for each of the two clicks: switching the measure asks again
    // instead of redrawing the figures already held.
    expect(asked('productoforders')).toHaveLength(3)
  })

  it('should load the pages to the end of the list, with the card, the twelve columns of which two stay in place, and returned orders on grey in both parts', async () => {
    // the test document has no layout, so the list's end is always in view
    await open('xiaoshoushuju', 'staff01')
    await vi.waitFor(() => expect(document.querySelectorAll(ROWS)).toHaveLength(250))
    expect(asked('customeroforders').map((c) => c.pageNumber)).toEqual([1, 2, 3])
    expect(text('.analysis-detail__saler')).toBe('查看下级数据：全部')
    // The period line is absent here because the card above the table states the month itself.
    expect(document.querySelector('.analysis-detail__period')).toBeNull()
    expect(texts('.sales-summary__label')).toEqual(['数据时间', '订单金额', '订单数'])
    expect(text('.sales-summary__period')).toBe('2020年03月')
    // At most two decimals may show, so a sum carrying floating-point residue such as
    // 0.30000000000000004 would fail.
    expect(text('.sales-summary__amount')).toMatch(/^￥\d+(\.\d{1,2})?$/)
    expect(text('.sales-summary__count')).toBe('250')
    expect(text('.analysis-detail__source')).toBe('数据来源：销售录入中的订单')
    expect(texts('th')).toEqual([
      '订单号',
      '导购员',
      '订单金额',
      '小区名称',
      '姓名',
      '手机',
      '门店',
      '定金',
      '应收款',
      '已收货款',
      '退单金额',
      '渠道来源',
    ])
    expect(texts('.analysis-table__fixed th')).toEqual(['订单号', '导购员'])
    // Collects the positions of the grey rows in one part of the table. The two parts are separate
    // tables, so equal positions are what shows that a record is grey across its full width.
    const grey = (block: string) =>
      [...document.querySelectorAll(`${block} tbody tr`)].flatMap((row, i) => (row.classList.contains('is-muted') ? [i] : []))
    // 退单金额 is heading 10 counted from 0, but the two columns that stay in place are in the other
    // part, which leaves it at 10 - 2 = 8 in these rows.
    const returns = [...document.querySelectorAll(ROWS)].map((row) => row.children[8].textContent)
    expect(grey('.analysis-table__scroll')).toEqual(returns.flatMap((text, i) => (text === '￥0' ? [] : [i])))
    expect(grey('.analysis-table__fixed')).toEqual(grey('.analysis-table__scroll'))
    // Without this, the two comparisons above would also pass on data with no returned order at
    // all.
    expect(grey('.analysis-table__fixed').length).toBeGreaterThan(0)
    expect(document.querySelector('.analysis-detail__empty')).toBeNull()
    expect(document.querySelector('.analysis-detail__explanation')).not.toBeNull()
  })

  it('should say 暂无有效数据 under the headings of an empty month, with ￥0 and 0 on the card', async () => {
    // The answer must be queued before the page opens, since the page asks as soon as it is
    // entered.
    world.gw.answerNext({ method: 'customeroforders' }, { body: { code: 1, data: [], pageTotal: 0 } })
    await open('xiaoshoushuju', 'dealer01')
    expect(document.querySelector('.analysis-detail__saler')).toBeNull()
    expect([text('.sales-summary__amount'), text('.sales-summary__count'), text('.analysis-detail__empty')]).toEqual([
      '￥0',
      '0',
      '暂无有效数据',
    ])
    expect(texts('th')).toHaveLength(12)
  })

  it('should ask a failed page again only once the user scrolls', async () => {
    const first = Array.from({ length: 100 }, (_, i) => ({ forderno: `A${i}`, forderamount: 1 }))
    world.gw.answerNext({ method: 'customeroforders' }, { body: { code: 1, data: first, pageTotal: 3 } })
    // The queued answers are used up in order: page 1 gets the 100 rows, page 2 the 502. Later
    // requests find nothing queued and get the demo data.
    world.gw.answerNext({ method: 'customeroforders' }, { status: 502 })
    await open('xiaoshoushuju', 'dealer01')
    await vi.waitFor(() => expect(asked('customeroforders')).toHaveLength(2))
    await settled()
    expect([document.querySelectorAll(ROWS).length, app.loadingMore, app.toasts]).toEqual([100, false, []])
    // In a document without layout the end of the list is always in view, so a list that retried
    // by itself would do so within this pause. The requests must still be pages 1 and 2.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(asked('customeroforders').map((c) => c.pageNumber)).toEqual([1, 2])

    window.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(document.querySelectorAll(ROWS)).toHaveLength(250))
    // The failed page is asked again, not skipped: page 2 appears twice before page 3, and the 100
    // rows already loaded stay, making 250 in the end.
    expect(asked('customeroforders').map((c) => c.pageNumber)).toEqual([1, 2, 2, 3])
  })

  it('should show the residential communities without caption, subordinate line or source line, but with the explanation', async () => {
    await open('xiaoqukedanzhi', 'staff01')
    expect(document.querySelector('.analysis-detail__period, .analysis-detail__saler, .analysis-detail__source')).toBeNull()
    expect(texts('th')).toEqual(['小区名称', '最低客单值', '最高客单值', '平均客单值', '总户数'])
    expect(texts('.analysis-table__fixed th')).toEqual(['小区名称'])
    // The selector matches the first row of both parts of the table, so the name from the fixed
    // part and the four figures from the scrolling part read as one record.
    expect(texts('tbody tr:first-child td')).toEqual(['碧桂园', '￥8000', '￥52000', '￥23500.5', '6'])
    expect(document.querySelector('.analysis-detail__empty')).toBeNull()
    expect(text('.analysis-detail__explanation p')).toBe('图片解读：各小区订单金额的最低、最高与平均。')
    // This table has no list that loads further pages at its end, yet it can still be pulled down
    // to refresh.
    expect(document.querySelector('.van-list')).toBeNull()
    expect(document.querySelector('.van-pull-refresh')).not.toBeNull()
  })
})
