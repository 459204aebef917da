// What the frame's template itself decides: the header's 筛选, the lines shown by role and answer, the
// sheet kept while closed, and the subordinate popup over the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setupWorld, type TestWorld } from '../../../../gateway/testing'
import type { DemoAccount } from '../../../../gateway/data/accounts'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { openScreen } from '@/analysis/testing'
import type { SurfaceFactoryDouble } from '@/analysis/frame/chart/testing'

const STAFF = (a: DemoAccount) => a.accountno === 'staff01'
const DEALER = (a: DemoAccount) => a.accountno === 'dealer01'
const SCREEN = '/app/xiaoshoufenxixitong-xiaoshoudongzuofenxi'

let world: TestWorld
let app: AppCtrl
let charts: SurfaceFactoryDouble
let wrapper: VueWrapper

beforeEach(() => {
  // Only Date is faked. Timers stay real, because vi.waitFor and the page's own waits depend on
  // them.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 15 March 2020, the month the period line is expected to show.
  // The clock is set before the world and the app are created, so a date read while creating them
  // is this one too.
  vi.setSystemTime(new Date(2020, 2, 15, 10))
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
})

afterEach(() => {
  // Unmounted before the body is emptied, so the page still finds its elements while it is taken
  // down.
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Fills the shared wrapper and charts, which the tests read and afterEach unmounts; only the last
 * page opened is unmounted, so a test opens one.
 */
async function open(pick: (a: DemoAccount) => boolean): Promise<void> {
  ;({ wrapper, charts } = await openScreen(world, app, SCREEN, pick))
}

/**
 * Searches the whole document, since the popup hangs directly under the body, outside the page.
 * Runs of whitespace become one space; a missing element gives undefined, which no expected text
 * equals.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  // False for a missing element as well as for a hidden one. Only the element's own inline display
  // is read, so a hidden parent goes unnoticed.
  return !!el && el.style.display !== 'none'
}

// the page is a chunk of its own, loaded at its first visit: a busy machine may take a while
describe('analysis detail frame', { timeout: 20000 }, () => {
  it('should show the period, the subordinate line, the drawn chart with its hint and the whole explanation', async () => {
    await open(STAFF)
    expect(text('.app-header')).toContain('销售动作分析')
    expect(text('#app-header-right .analysis-detail__filter')).toBe('筛选')
    expect(text('.analysis-detail__period')).toBe('统计区间：2020年03月')
    expect(text('.analysis-detail__saler')).toBe('查看下级数据：全部')
    expect(text('.analysis-detail__source')).toBe('数据来源：接待录入中的意向客户')
    expect(text('.analysis-detail__hint')).toBe('*可长按保存统计图')
    // The explanation's lines are compared as a whole list, so a missing, additional or misplaced
    // line fails; all whitespace is removed first.
    expect([...document.querySelectorAll('.analysis-detail__explanation > *')].map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual([
      '关键词转化漏斗',
      '图片解读：各环节占进店人数的比例。',
      '数据排除：已作废和测试数据不计入。',
      '策略参考：关注量尺到出方案的流失。',
    ])
    expect(charts.made).toHaveLength(1)
    expect(charts.made[0].element.id).toBe('xiaoshoufenxixitong-xiaoshoudongzuofenxi-chart')
    expect(charts.made[0].draws).toHaveLength(1)
  })

  it('should show a dealer no subordinate line, and an answer without rows as 暂无有效数据 without the explanation', async () => {
    // Queued before the page opens, because its first load takes this answer. It carries tips
    // although it has no rows, so the source line is absent for want of rows and not for want of a
    // text.
    world.gw.answerNext({ method: 'customeraction' }, { body: { code: 1, data: [], tips: { 数据来源: '接待录入' } } })
    await open(DEALER)
    expect(document.querySelector('.analysis-detail__saler')).toBeNull()
    expect(text('.analysis-detail__hint')).toBe('暂无有效数据')
    expect(shown('.analysis-detail__chart')).toBe(false)
    expect(document.querySelector('.analysis-detail__explanation, .analysis-detail__source')).toBeNull()
    // With nothing to draw, not even the chart's surface is asked for.
    expect(charts.asked).toBe(0)
  })

  it('should keep the period sheet and its chosen tab while it is closed', async () => {
    await open(STAFF)
    expect(shown('.analysis-detail__sheet')).toBe(false)
    document.querySelector<HTMLElement>('#app-header-right .analysis-detail__filter')?.click()
    await flushPromises()
    expect(shown('.analysis-detail__sheet')).toBe(true)
    const tab = [...document.querySelectorAll<HTMLElement>('.analysis-detail__sheet .van-tab')].find((t) =>
      t.textContent?.includes('按季选择'),
    )
    tab?.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.filter-box2__cancel')?.click()
    await flushPromises()
    // After the change of tab and the cancel, the period line is expected to hold its bare label,
    // without a period.
    expect([shown('.analysis-detail__sheet'), text('.analysis-detail__period')]).toEqual([false, '统计区间：'])
    document.querySelector<HTMLElement>('#app-header-right .analysis-detail__filter')?.click()
    await flushPromises()
    // The tab chosen before closing is still active, which shows that the sheet was hidden and not
    // built anew.
    expect(text('.analysis-detail__sheet .van-tab--active')).toBe('按季选择')
  })

  it('should open the subordinate popup over the page from the line and show the one chosen', async () => {
    await open(STAFF)
    document.querySelector<HTMLElement>('.analysis-detail__saler')?.click()
    // The popup's rows arrive after the click at no fixed moment, so the test polls until all
    // three stand in a popup placed directly under the body.
    await vi.waitFor(() => expect(document.querySelectorAll('body > .select-sub-user .select-sub-user__row')).toHaveLength(3))
    ;[...document.querySelectorAll<HTMLElement>('.select-sub-user__row')].find((r) => r.textContent?.includes('陈静'))?.click()
    await flushPromises()
    document.querySelector<HTMLElement>('.select-sub-user__confirm')?.click()
    // Confirming loads the analysis again under the overlay; once the overlay is gone, the new
    // answer can be checked.
    await vi.waitFor(() => expect(app.loading.shown).toBe(false))
    await flushPromises()
    expect(document.querySelector('.select-sub-user')).toBeNull()
    expect(text('.analysis-detail__saler')).toBe('查看下级数据：陈静')
    // The entry asked with an empty subordinate, shown as 全部, and the choice asked once more with
    // the chosen one's id: two requests in this order.
    expect(world.gw.bodies(undefined, 'customeraction').map((b) => (b.content as { fsalerid: string }).fsalerid)).toEqual(['', '2103'])
    // Both answers were drawn on the same surface, so the reload kept the chart.
    expect(charts.made[0].draws).toHaveLength(2)
  })
})
