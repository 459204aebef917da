// What the store-data pages themselves decide: the average line in place of the period, the drill table
// under the chart with its hint, no period sheet, and the archive's columns, quiet when empty and named
// once the region table arrives.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { signIn } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { createAppRouter } from '@/common/frame/starter'
import { APP_KEY } from '@/common/frame/useScreen'
import { CHART_SURFACE_FACTORY } from '@/analysis/frame/chart'
import { createSurfaceFactoryDouble } from '@/analysis/frame/chart/testing'
import { openScreen, type OpenedScreen } from '@/analysis/testing'
import { storeWorld, type StoreWorld } from './testing'

/**
 * Gives a predicate that picks a demo account by its number, as `openScreen` and `signIn` take it.
 */
const account = (accountno: string) => (a: DemoAccount) => a.accountno === accountno

let sw: StoreWorld
let opened: OpenedScreen | undefined
let wrapper: VueWrapper | undefined

// The queries below search the whole document, so anything left of an earlier page would be found
// by the next test. Clearing `wrapper` keeps a test that fails before mounting from unmounting the
// old page twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Opens a page by its route as an enterprise user and stores the wrapper for the clean-up. The
 * world is made inside, so a test that scripts the first answer has to build it and call
 * `openScreen` itself.
 */
async function open(page: string, regions: 'read' | 'held' = 'read'): Promise<OpenedScreen> {
  sw = storeWorld({ regions })
  opened = await openScreen(sw.world, sw.app, `/app/dianpushuju-${page}`, account('staff01'))
  wrapper = opened.wrapper
  return opened
}

/**
 * Runs of white space are folded to one blank, so line breaks in a template do not matter. Without
 * a match the result is undefined, not an empty text.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * A table with a fixed column is split into a fixed and a scrolling part with rows of their own;
 * counting just the scrolling part counts each record once.
 */
const ROWS = '.analysis-table__scroll tbody tr'
/**
 * Cells of the scrolling part only: where the number column is fixed, cell 0 is the column after
 * it.
 */
const cells = (row: number) => [...document.querySelectorAll(ROWS)][row].querySelectorAll('td')

// the pages are chunks of their own, loaded at their first visit: a busy machine may take a while
describe('store-data pages', { timeout: 20000 }, () => {
  it('should show the average area above the pie, and under it the headings with the hint until a slice lists its stores', async () => {
    const { charts } = await open('mianjizhanbi')
    // The chart surface is made some time after the page opens, and `charts.made[0]` below needs
    // it to exist.
    await vi.waitFor(() => expect(charts.made).toHaveLength(1))
    expect(text('.analysis-detail__period')).toBe('平均店铺面积：83.46平米')
    expect([document.querySelector('.analysis-detail__filter'), document.querySelector('.analysis-detail__sheet')]).toEqual([null, null])
    expect(texts('.drill-table th')).toEqual(['序号', '经销商', '店铺名称', '面积'])
    expect(text('.drill-table__hint')).toBe('请点击图表具体区块')

    // Plays a tap on the first slice through the surface double; the table follows after Vue's
    // next update, hence the flush.
    charts.made[0].select({ seriesIndex: 0, dataIndex: 0 })
    await flushPromises()
    expect(document.querySelectorAll(ROWS)).toHaveLength(25)
    // The number 1 is in this list because the floor-area table has no fixed column. The area 60.5
    // gets its unit in the cell.
    expect([...cells(0)].map((td) => td.textContent)).toEqual(['1', '华东1', '华东中山路店', '60.5平米'])
    // the store without a floor area
    expect(cells(6)[3].textContent).toBe('')
    expect(document.querySelector('.drill-table__hint')).toBeNull()

    charts.made[0].select(null)
    await flushPromises()
    // Dropping the selection empties the rows and brings the hint back, as before the first tap.
    expect([document.querySelectorAll(ROWS).length, text('.drill-table__hint')]).toEqual([0, '请点击图表具体区块'])
  })

  it('should keep the renovation number in place while the other columns scroll, and caption the sales floors with the month', async () => {
    await open('dianpugaijian')
    expect(text('.analysis-detail__period')).toBe('平均翻新周期：26.5个月')
    // The renovation table is the one of the three that fixes its number column, so 序号 is missing
    // from the scrolling headings below.
    expect(texts('.drill-table .analysis-table__fixed th')).toEqual(['序号'])
    expect(texts('.drill-table .analysis-table__scroll th')).toEqual([
      '经销商',
      '店铺名称',
      '建店时间',
      '最近翻新时间',
      '翻新次数',
      '翻新周期',
    ])
    // The second `open` overwrites `wrapper`, so the clean-up after the test would miss this page,
    // and its headings would mix with those of the next.
    wrapper?.unmount()
    document.body.innerHTML = ''
    await open('dianpumaichang')
    // The sales floors have no average line, so the period caption stands in its place.
    expect(text('.analysis-detail__period')).toBe('统计区间：2020年03月')
    expect(texts('.drill-table th')).toEqual(['序号', '卖场', '经销商', '店铺名称', '建店时间'])
  })

  it('should show no table under a hidden pie', async () => {
    sw = storeWorld()
    // Queued before the page opens, because opening it sends the query.
    sw.world.gw.answerNext({ method: 'storeAreaAnalysis' }, { body: { code: 0 } })
    ;({ wrapper } = await openScreen(sw.world, sw.app, '/app/dianpushuju-mianjizhanbi', account('staff01')))
    // With the pie hidden, the whole drill table goes, headings included, and the page's own hint
    // for lacking data takes over.
    expect([text('.analysis-detail__hint'), document.querySelector('.drill-table')]).toEqual(['暂无有效数据', null])
  })

  it('should list the dealers with the server numbers in place, and their region names once the region table has arrived', async () => {
    await open('jingxiaoshangdangan', 'held')
    // Both pages, 100 and 30 rows, load here without a scroll being played.
    await vi.waitFor(() => expect(document.querySelectorAll(ROWS)).toHaveLength(130))
    expect(texts('.analysis-table__fixed th')).toEqual(['序号'])
    expect(texts('.analysis-table__scroll th')).toEqual(['省份', '城市', '县区', '经销商'])
    expect([...cells(0)].map((td) => td.textContent)).toEqual(['310000', '310100', '310101', '上海家居经销商001'])
    await sw.releaseRegions()
    await flushPromises()
    // The names replace the codes in rows already on the page, with the dealer's name untouched.
    expect([...cells(0)].map((td) => td.textContent)).toEqual(['上海市', '市辖区', '黄浦区', '上海家居经销商001'])
    // The last row came with page 2, so the naming has to cover later pages as well as the first.
    expect([...cells(129)].map((td) => td.textContent)).toEqual(['江苏省', '苏州市', '虎丘区', '苏州家居经销商130'])
    expect(text('.analysis-detail__saler')).toBe('查看下级数据：全部')
  })

  it('should show no text for an empty archive, and a retry line after a failed page', async () => {
    sw = storeWorld()
    // No rows and a page total of 0: a successful answer that must not be shown as a failure.
    sw.world.gw.answerNext({ method: 'agentList' }, { body: { code: 1, data: [], pageTotal: 0 } })
    ;({ wrapper } = await openScreen(sw.world, sw.app, '/app/dianpushuju-jingxiaoshangdangan', account('staff01')))
    expect([
      document.querySelectorAll(ROWS).length,
      document.querySelector('.analysis-detail__empty'),
      document.querySelector('.van-list__error-text'),
    ]).toEqual([0, null, null])

    // The refusal meets the refresh, so it is page 1 that fails and the list offers its retry
    // line.
    sw.world.gw.answerNext({ method: 'agentList' }, { refuse: true })
    sw.app.events.emit('refresh')
    await vi.waitFor(() => expect(text('.van-list__error-text')).toBe('加载失败，点击重试'))
    document.querySelector<HTMLElement>('.van-list__error-text')?.click()
    await vi.waitFor(() => expect(document.querySelectorAll(ROWS)).toHaveLength(130))
    // In order: the empty first load, the refused refresh, the retry by the click, and page 2,
    // which follows by itself once page 1 is in.
    expect(sw.world.gw.bodies(undefined, 'agentList').map((b) => (b.content as Record<string, unknown>).pageNumber)).toEqual([1, 1, 1, 2])
  })
})

describe('the store-data home page', { timeout: 20000 }, () => {
  it('should caption the pies with their averages, list ten stores of a selected class of 25, and name the dealers', async () => {
    sw = storeWorld()
    signIn(sw.world.gw, account('staff01'))
    // Kept in the test, since its `made` list is the way to reach the charts and select their
    // slices.
    const charts = createSurfaceFactoryDouble()
    const router = createAppRouter('/app/login/0', createMemoryHistory())
    // Attached to the document body, because the helpers query the document and not the wrapper.
    wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
      attachTo: document.body,
      global: { plugins: [router], provide: { [APP_KEY]: sw.app, [CHART_SURFACE_FACTORY as symbol]: charts.factory } },
    })
    await router.push('/app/dianpushuju')
    // Three charts for four panels: the dealer archive is a plain table.
    await vi.waitFor(() => expect(charts.made).toHaveLength(3), { timeout: 15000 })
    await flushPromises()
    const panel = (key: string) => `.home-panel--${key}`
    // The home words the renovation average as 平均翻新时长, while the detail screen says 平均翻新周期 for the
    // same 26.5 months.
    expect([
      text(`${panel('mianjizhanbi')} .home-panel__period`),
      text(`${panel('dianpugaijian')} .home-panel__period`),
      text(`${panel('dianpumaichang')} .home-panel__period`),
    ]).toEqual(['平均店铺面积：83.46平米', '平均翻新时长：26.5个月', '统计区间：2020年03月'])
    // The pies share one page, so each needs an element id of its own.
    expect(charts.made.map((c) => c.element.id)).toEqual([
      'dianpushuju-shouye-chart-1',
      'dianpushuju-shouye-chart-2',
      'dianpushuju-shouye-chart-3',
    ])
    expect(texts(`${panel('mianjizhanbi')} .drill-table__hint`)).toEqual(['请点击图表具体区块'])

    charts.made[0].select({ seriesIndex: 0, dataIndex: 0 })
    await flushPromises()
    // The same class lists all its 25 stores on the detail screen; the home stops at ten.
    expect(document.querySelectorAll(`${panel('mianjizhanbi')} ${ROWS}`)).toHaveLength(10)
    // A selection belongs to its own panel: the renovation table must stay empty when a floor-area
    // slice is tapped.
    expect(document.querySelectorAll(`${panel('dianpugaijian')} ${ROWS}`)).toHaveLength(0)
    // Reads the archive as rows of cell texts; the server's number is not among them, as its
    // column is fixed and checked separately below.
    const archive = [...document.querySelectorAll(`${panel('jingxiaoshangdangan')} ${ROWS}`)].map((row) =>
      [...row.querySelectorAll('td')].map((td) => td.textContent),
    )
    // The archive panel also stops at ten rows, and it shows region names because this world has
    // its region table read from the start.
    expect([archive.length, archive[0]]).toEqual([10, ['上海市', '市辖区', '黄浦区', '上海家居经销商001']])
    expect(texts(`${panel('jingxiaoshangdangan')} .analysis-table__fixed td`)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
  })
})
