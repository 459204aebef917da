// What the customer archive's pages decide themselves: the home's card marks and empty follow-ups, the
// lists' period line and visit cut to its day, and the follow-up screens' sections and explanations.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setupWorld } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { createAppCtrl } from '@/common/shell/AppCtrl'
import { createSurfaceFactoryDouble } from '@/analysis/frame/chart/testing'
import { mountHome } from '@/analysis/frame/home/testing'
import { analysisWorld, openScreen } from '@/analysis/testing'

const account = (accountno: string) => (a: DemoAccount) => a.accountno === accountno

let wrapper: VueWrapper | undefined

// The helpers search the whole document, so a page left mounted by one test would add its cards
// and rows to the counts of the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Runs of white space become one blank, so the layout of a template does not matter. A missing
 * element gives undefined, which fails the comparison instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (selector: string, root: ParentNode = document) => [...root.querySelectorAll(selector)].map(text)
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement | null)?.click()
  // Lets Vue redraw before the caller looks at the result of the click.
  await flushPromises()
}

async function home(accountno: string): Promise<void> {
  const world = setupWorld()
  // The fetcher rejects each call, so what these tests see on the home does not depend on it.
  const app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  ;({ wrapper } = await mountHome(world, app, createSurfaceFactoryDouble(), '/app/kehudanganfenxi', accountno))
}

async function open(page: string, accountno = 'dealer01'): Promise<void> {
  const { world, app } = analysisWorld()
  ;({ wrapper } = await openScreen(world, app, `/app/kehudanganfenxi-${page}`, account(accountno)))
}

// the pages are chunks of their own, loaded at their first visit: a busy machine may take a while
describe('customer archive pages', { timeout: 20000 }, () => {
  it("should light both marks of one card on a dealer's home and leave its neighbours plain", async () => {
    await home('dealer01')
    // The cards come after the home's start delay and its answers, so they are polled for. Five
    // are the three of seven days and the two of fourteen.
    await vi.waitFor(() => expect(document.querySelectorAll('.follow-up__card')).toHaveLength(5), { timeout: 5000 })
    expect(texts('.analysis-home__entry')).toEqual(['老客户信息', '意向客户信息', '老客户跟进表', '意向客户跟进表'])
    const cards = document.querySelectorAll('.follow-up__card')
    await click(cards[1].querySelectorAll('.follow-up__mark')[0])
    await click(cards[1].querySelectorAll('.follow-up__mark')[1])
    // Both marks of the second card are lit together, so one does not switch the other off, and
    // the marks belong to their card and not to the list.
    expect([...cards].map((c) => texts('.follow-up__mark.is-lit', c))).toEqual([[], ['放弃', '已跟进'], [], [], []])
  })

  it('should float an open strategy tip over its panel on the archive home', async () => {
    await home('dealer01')
    // The icon appears once the answer has brought a keyword, so there is nothing to click before
    // that.
    await vi.waitFor(() => expect(document.querySelector('.home-panel--laokehugoumaizhounian .home-panel__tips-icon')).not.toBeNull(), {
      timeout: 5000,
    })
    await click(document.querySelector('.home-panel--laokehugoumaizhounian .home-panel__tips-icon'))
    const tips = [...document.querySelectorAll('.home-panel__tip')]
    // The list holds one entry, so no other panel's tip opened along with it.
    expect(tips.map((tip) => [tip.classList.contains('is-floating'), text(tip)])).toEqual([[true, expect.stringMatching(/^策略参考：\S+/)]])
  })

  it("should show an enterprise user's follow-up panels at 暂无有效数据 under their headers", async () => {
    await home('staff01')
    // Waits for the old customers because the follow-up panels get no answer for this role and
    // would give no sign that the home is ready.
    await vi.waitFor(
      () => expect(document.querySelectorAll('.home-panel--laokehuxinxi .analysis-table__scroll tbody tr')).toHaveLength(10),
      { timeout: 5000 },
    )
    expect(texts('.analysis-home__entry')).toEqual(['老客户信息', '意向客户信息'])
    // Five panels but four titles, as birthdays and anniversaries share the header 老客户跟进表.
    expect(texts('.home-panel__title')).toEqual(['老客户信息', '意向客户信息', '老客户跟进表', '意向客户跟进表'])
    // The intended customers' panel says it twice, once for each of its two lists. The other two
    // panels are plain tables and say it once.
    expect(
      ['laokehushengritixing', 'laokehugoumaizhounian', 'yixiangkehugenjin'].map((key) =>
        texts(`.home-panel--${key} .home-panel__empty, .home-panel--${key} .follow-up__empty`),
      ),
    ).toEqual([['暂无有效数据'], ['暂无有效数据'], ['暂无有效数据', '暂无有效数据']])
  })

  it('should show the period and the subordinate above the intended customers, each visit cut to its day', async () => {
    await open('yixiangkehuxinxi', 'staff01')
    expect(text(document.querySelector('.analysis-detail__line'))).toBe('统计区间：2020年03月 查看下级数据：全部')
    expect(text(document.querySelector('.analysis-detail__source'))).toBe('数据来源：接待录入中的意向客户')
    // Finds the column by its heading, so the test survives a new order of columns. Headings and
    // cells are both read from the scrolling part of the table, which keeps their indexes in step.
    const headings = texts('.analysis-table__scroll th')
    const visits = [...document.querySelectorAll('.analysis-table__scroll tbody tr')].map(
      (tr) => tr.querySelectorAll('td')[headings.indexOf('最近来访日期')].textContent,
    )
    // The pattern ends right after the day, so a visit that still carried its time would fail. The
    // count guards against an empty table, for which every() would be true.
    expect([visits.length, visits.every((v) => /^2020-03-\d{2}$/.test(v ?? ''))]).toEqual([25, true])
  })

  it("should show a dealer's old customers under the period alone", async () => {
    await open('laokehuxinxi')
    const first = document.querySelector('.analysis-table__scroll tbody tr')
    // The whole line is compared, so any text about a subordinate would fail it. The row number
    // sits in the fixed part of the table, which is why the first cell of the scrolling part is
    // already the date.
    expect([
      text(document.querySelector('.analysis-detail__line')),
      text(document.querySelector('.analysis-table__fixed tbody tr')),
      first?.querySelector('td')?.textContent,
    ]).toEqual(['统计区间：2020年03月', '1', expect.stringMatching(/^2020-03-\d{2}$/)])
  })

  it('should show each old-customer section with its caption, source line, table and explanation', async () => {
    await open('laokehugenjin')
    const sections = [...document.querySelectorAll('.follow-up-section')]
    // Reads each part within its own section, so an explanation shown under the wrong table is
    // noticed. Label and keyword run together because no white space separates them in the markup.
    expect(
      sections.map((s) => [
        text(s.querySelector('.follow-up-section__caption')),
        text(s.querySelector('.analysis-detail__source')),
        s.querySelectorAll('.analysis-table__scroll tbody tr').length,
        text(s.querySelector('.analysis-detail__keyword')),
      ]),
    ).toEqual([
      ['一周内生日', '数据来源：销售录入中的订单', 3, '关键词生日关怀'],
      ['一周内往年销售', '数据来源：销售录入中的订单', 2, '关键词购买周年'],
    ])
    // These screens have neither a period sheet nor a subordinate line, so neither element may be
    // in the page at all.
    expect([document.querySelector('.analysis-detail__filter'), document.querySelector('.analysis-detail__saler')]).toEqual([null, null])
  })

  it('should show the source line, the cards of both lists and the explanation of the intended customers to follow up', async () => {
    await open('yixiangkehugenjin')
    expect(text(document.querySelector('.analysis-detail__source'))).toBe('数据来源：接待录入中的意向客户')
    expect(texts('.follow-up__caption')).toEqual(['接待录入超过七天', '接待录入超过14天'])
    expect([document.querySelectorAll('.follow-up__card').length, text(document.querySelector('.analysis-detail__explanation p'))]).toEqual(
      [5, '图片解读：超过七天或十四天未跟进的意向客户。'],
    )
    const cards = document.querySelectorAll('.follow-up__card')
    await click(cards[0].querySelector('.follow-up__mark'))
    // The search covers the whole page, so this also says that the four other cards stayed unlit.
    expect(texts('.follow-up__mark.is-lit')).toEqual(['放弃'])
  })
})
