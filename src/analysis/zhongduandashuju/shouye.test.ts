// The terminal home's page: its charts made in their areas and each destroyed once, its follow-up panel
// of two sections under one header, its figures line and its cards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { salesOrders } from '../../../gateway/data/analysis'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { createSurfaceFactoryDouble, type SurfaceFactoryDouble } from '@/analysis/frame/chart/testing'
import { mountHome } from '@/analysis/frame/home/testing'

const HOME = '/app/zhongduandashuju'
/**
 * The seven sales-system panels keep the areas of their own home here, so their ids carry that
 * home's prefix and a number instead of this home's prefix and a panel key.
 */
const SALES_AREAS = [1, 2, 3, 4, 5, 6, 7].map((n) => `xiaoshoufenxixitong-shouye-chart-${n}`)
const OWN_AREAS = ['kehulaiyuanfenxi', 'xinzengyixiangkehufenxi', 'shijianfenxixitong', 'feiyongzhanbifenxi', 'yueduyingkuifenxi'].map(
  (key) => `zhongduandashuju-shouye-chart-${key}`,
)
/**
 * Sorted because charts are made as their answers arrive: the test sorts the made ids as well and
 * compares the two lists whatever the order. 7 + 5 gives 12 areas.
 */
const AREAS = [...SALES_AREAS, ...OWN_AREAS].sort()

let world: TestWorld
let app: AppCtrl
let charts: SurfaceFactoryDouble
let wrapper: VueWrapper
let router: Router

beforeEach(() => {
  world = setupWorld()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('no table')) })
  charts = createSurfaceFactoryDouble()
})

afterEach(() => {
  // The page is unmounted before the body is emptied, so its teardown still finds its elements.
  // The optional call covers a test that failed before it mounted anything.
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * Opens as a dealer, since the three follow-up panels ask their questions for dealers only;
 * another role would never get the cards that filled() waits for.
 */
async function open(): Promise<void> {
  ;({ router, wrapper } = await mountHome(world, app, charts, HOME, 'dealer01'))
}

/**
 * Waits in real time until the charts are made and the five demo cards stand, then lets pending
 * promises finish. The longer timeout leaves room for the home's start delay and the answers after
 * it.
 */
async function filled(count = AREAS.length): Promise<void> {
  await vi.waitFor(() => expect(charts.made).toHaveLength(count), { timeout: 5000 })
  await vi.waitFor(() => expect(document.querySelectorAll('.follow-up__card')).toHaveLength(5))
  await flushPromises()
}

const panel = (key: string) => document.querySelector<HTMLElement>(`.home-panel--${key}`)
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * A missing element is passed over without an error, so a wrong selector shows up only in the
 * expectation that follows the click.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement | null)?.click()
  await flushPromises()
}
/**
 * getMonth() counts from 0, so March gives 2 + 1 = 3, padded to 03.
 */
const monthOf = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
/**
 * Counts the event pie's requests so far, which tells a repeated question from a mere redraw.
 */
const events = () => world.gw.bodies(undefined, 'eventoforders').length

describe('the terminal big-data home', { timeout: 20000 }, () => {
  it('should make each chart in its area once, redraw both switches in place, and destroy each chart once when left', async () => {
    await open()
    await filled()
    expect(charts.made.map((c) => c.element.id).sort()).toEqual(AREAS)
    const pie = charts.made.find((c) => c.element.id.endsWith('shijianfenxixitong'))
    const product = charts.made.find((c) => c.element.id.endsWith('-chart-3'))
    const eventPanel = panel('shijianfenxixitong')
    // a tap on the highlighted text flips the mode as well
    await click(eventPanel?.querySelector('.mode-toggle__mode.is-active'))
    await vi.waitFor(() => expect(pie?.draws).toHaveLength(2))
    // The flip asked again: one request from the start and one from the tap make 2, and the
    // highlighted text is now the second of the toggle's two.
    expect([text(eventPanel?.querySelector('.mode-toggle__mode.is-active')), events()]).toEqual(['按订单金额', 2])
    await click(eventPanel?.querySelector('.mode-toggle__switch'))
    await click(panel('chengjiaochanpinfenxi')?.querySelector('.mode-toggle__mode:not(.is-active)'))
    // The event pie has been drawn at the start and after two flips, the product bars at the start
    // and after one, which gives 3 and 2. No new chart may be made for any of these.
    await vi.waitFor(() => expect([pie?.draws.length, product?.draws.length]).toEqual([3, 2]))

    await router.push('/app/login/0')
    await flushPromises()
    // The leading count shows that leaving made no further chart; each 1 after it is one disposal,
    // so neither a leaked chart nor a double disposal passes.
    expect([charts.made.length, ...charts.made.map((c) => c.disposals)]).toEqual([AREAS.length, ...AREAS.map(() => 1)])
  })

  it('should make no chart and ask nothing when left before the start', async () => {
    await open()
    await router.push('/app/login/0')
    // The wait is real time and longer than the 500 ms start delay, so a start that leaving had
    // failed to cancel would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 700))
    // Requests are narrowed to the analysis classes, so those of sign-in or the shell do not
    // count.
    expect([charts.asked, world.gw.bodies().filter((b) => String(b.classname).endsWith('.data.analysis'))]).toEqual([0, []])
  })

  it('should show the old customers’ follow-up as two sections under one header, above the intended customers’ cards', async () => {
    await open()
    await filled()
    const headers = [...document.querySelectorAll('.home-panel__title')].map(text)
    // Five panels give four titles: the anniversary section is joined to the birthdays and has no
    // header of its own.
    expect(headers.slice(-4)).toEqual(['老客户信息', '意向客户信息', '老客户跟进表', '意向客户跟进表'])
    const sections = ['laokehushengritixing', 'laokehugoumaizhounian'].map((key) => panel(key))
    expect(sections.map((s) => text(s?.querySelector('.home-panel__caption')))).toEqual(['一周内生日', '一周内往年销售'])
    expect(sections.map((s) => s?.querySelectorAll('.analysis-table__scroll tbody tr').length)).toEqual([3, 2])
    expect(sections.map((s) => s?.querySelector('.home-panel__tips-icon') !== null)).toEqual([true, true])
    await click(sections[1]?.querySelector('.home-panel__tips-icon'))
    expect(text(sections[1]?.querySelector('.home-panel__tip'))).toBe('策略参考：购买周年')
    expect(sections[1]?.querySelector('.home-panel__tip')?.classList.contains('is-floating')).toBe(false)
    // Each section keeps its own tip, so opening the second must leave the first one's closed.
    expect(sections[0]?.querySelector('.home-panel__tip')).toBeNull()
    // the demo follow-ups' explanation names no keyword
    expect(panel('yixiangkehugenjin')?.querySelector('.home-panel__tips-icon')).toBeNull()
  })

  it('should show the month, the exact amount and the count of the listed orders, with grey returned orders', async () => {
    await open()
    await filled()
    const sales = panel('xiaoshoushuju')
    const newest = salesOrders(monthOf(new Date()))
      .sort((a, b) => String(b.fdate).localeCompare(String(a.fdate)))
      .slice(0, 10)
    // Adds whole cents, because decimal fractions drift in binary: 0.1 + 0.2 gives
    // 0.30000000000000004, while 10 + 20 cents gives exactly 0.3.
    const cents = newest.reduce((total, o) => total + Math.round(Number(o.forderamount) * 100), 0)
    // The first value is the month, which slice(1) drops; the amount and the count remain.
    expect([...(sales?.querySelectorAll('.sales-summary__value') ?? [])].slice(1).map(text)).toEqual([`￥${cents / 100}`, '10'])
    expect([sales?.querySelector('.home-panel__tips-icon'), sales?.querySelector('.home-panel__clock')]).toEqual([null, null])
    expect(sales?.querySelectorAll('.analysis-table__fixed tbody tr.is-muted').length).toBeGreaterThan(0)
  })

  // Three kinds of failure at once: a request that gets no answer, an answer with code 0 and a
  // body that is not JSON.
  it('should leave the figures empty and each failed panel at 暂无有效数据 alone when answers fail', async () => {
    world.gw.answerNext({ method: 'customeroforders' }, { refuse: true })
    world.gw.answerNext({ method: 'newcustomertrack' }, { body: { code: 0, msg: '忙' } })
    world.gw.answerNext({ method: 'channelofcustomers' }, { status: 200, text: 'not json' })
    await open()
    await vi.waitFor(() => expect(charts.made).toHaveLength(AREAS.length - 1), { timeout: 5000 })
    // filled() cannot be used here, as it waits for five cards and the refused follow-up brings
    // none. Table rows show instead that the other answers have arrived.
    await vi.waitFor(() => expect(document.querySelectorAll('.analysis-table__scroll tbody tr').length).toBeGreaterThan(20))
    const sales = panel('xiaoshoushuju')
    // The month comes from the app and stays, while the amount and the count need an answer and
    // are blank, not 0.
    expect([...(sales?.querySelectorAll('.sales-summary__value') ?? [])].map(text)).toEqual([app.getCurrentMonthString(), '', ''])
    expect(text(sales?.querySelector('.home-panel__empty'))).toBe('暂无有效数据')
    expect([...(panel('yixiangkehugenjin')?.querySelectorAll('.follow-up__empty') ?? [])].map(text)).toEqual([
      '暂无有效数据',
      '暂无有效数据',
    ])
    expect(text(panel('kehulaiyuanfenxi')?.querySelector('.home-panel__empty'))).toBe('暂无有效数据')
    expect(panel('xinzengyixiangkehufenxi')?.querySelector('.home-panel__empty')).toBeNull()
    expect(app.toasts).toEqual([])
  })

  it('should light up 放弃 on one card alone', async () => {
    await open()
    await filled()
    // One count per card in page order, so a mark lit on the wrong card changes the list.
    const marks = () => [...document.querySelectorAll('.follow-up__card')].map((c) => c.querySelectorAll('.follow-up__mark.is-lit').length)
    await click(document.querySelectorAll('.follow-up__card')[1]?.querySelector('.follow-up__mark'))
    expect(marks()).toEqual([0, 1, 0, 0, 0])
    // Still the single request of the start: lighting a mark does not load the list again.
    expect(world.gw.bodies().filter((b) => b.method === 'newcustomertrack')).toHaveLength(1)
  })
})
