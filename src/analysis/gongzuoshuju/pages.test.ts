// What the sales-data and work-data pages themselves decide: the period line above a table, the columns
// that stay in place, the percentages and amounts as shown, and what an empty table says.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { DemoAccount } from '../../../gateway/data/accounts'
import { storeWorld, type StoreWorld } from '@/analysis/dianpushuju/testing'
import { openScreen, type OpenedScreen } from '@/analysis/testing'

const STAFF = (a: DemoAccount) => a.accountno === 'staff01'

let sw: StoreWorld
let wrapper: VueWrapper | undefined

// Unmounting comes before the body is cleared, so the page is taken down while its elements still
// exist. Resetting `wrapper` keeps a test that fails before mounting from unmounting the previous
// page again.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Opens a page under /app/ as the staff01 account in a new world. `answers` maps a server method
 * to the body it returns and is queued before the page opens, because the page asks while opening;
 * a method left out gets the gateway's own answer.
 */
async function open(address: string, answers: Record<string, unknown> = {}): Promise<OpenedScreen> {
  sw = storeWorld()
  for (const [method, body] of Object.entries(answers)) sw.world.gw.answerNext({ method }, { body })
  const opened = await openScreen(sw.world, sw.app, `/app/${address}`, STAFF)
  wrapper = opened.wrapper
  return opened
}

/**
 * Runs of whitespace become one blank, so line breaks in a template don't matter. Without a
 * matching element the result is undefined, which the empty-text cases below rely on.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * The table is rendered as two blocks, so one answer row has to be read from both: 'fixed' gives
 * the cells that stay in place, 'scroll' the rest. Cell texts are not trimmed and must match
 * exactly.
 */
const rows = (block: 'fixed' | 'scroll') =>
  [...document.querySelectorAll(`.analysis-table__${block} tbody tr`)].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent),
  )

describe('the ranking pages', { timeout: 20000 }, () => {
  // The share is (A + B) / trips: (3 + 1) / 4 gives "100.00 %". The second person has no trips, so
  // the share is empty rather than zero, while the counts of 0 are still shown.
  it('should keep rank and name in place beside the trip grades, and show the superior shares', async () => {
    await open('gongzuoshuju-gongzuojieguopingding', {
      businesstripGrade: {
        code: 1,
        data: [
          { fname: '甲', ftotalcount: 4, A_count: 3, B_count: 1, C_count: 0 },
          { fname: '乙', ftotalcount: 0, A_count: 0, B_count: 0, C_count: 0 },
        ],
      },
    })
    expect([text('.analysis-detail__period'), text('.analysis-detail__saler')]).toEqual(['统计区间：2020年03月', '查看下级数据：全部'])
    expect(texts('.analysis-table__fixed th')).toEqual(['排名', '姓名'])
    expect(texts('.analysis-table__scroll th')).toEqual(['出差次数', '评A次数', '评B次数', '评C次数', '占优比例'])
    expect(rows('fixed')).toEqual([
      ['1', '甲'],
      ['2', '乙'],
    ])
    expect(rows('scroll')).toEqual([
      ['4', '3', '1', '0', '100.00 %'],
      ['0', '0', '0', '0', ''],
    ])
  })

  // The two pages differ when nothing is listed: the grades page shows a text, while the methods
  // page has no such element, hence undefined. The headings run through the fixed block first,
  // then the scrolling one.
  it.each([
    [
      'gongzuoshuju-gongzuojieguopingding',
      'businesstripGrade',
      '暂无有效数据',
      ['排名', '姓名', '出差次数', '评A次数', '评B次数', '评C次数', '占优比例'],
    ],
    [
      'gongzuoshuju-fangfashoujipaiming',
      'businesstripGetKnowledge',
      undefined,
      ['排名', '姓名', '出差次数', '应收集方法', '实际收集方法', '完成率'],
    ],
  ])('should show %s empty with its headings and its own empty text', async (address, method, empty, headings) => {
    await open(address, { [method]: { code: 1, data: [] } })
    expect([texts('.analysis-table th'), text('.analysis-detail__empty')]).toEqual([headings, empty])
  })

  // 出差次数 and 应收集方法 both read tripcount, so 3 appears twice. The rate is 1 / 3 × 100, cut to
  // "33.33%", without the blank that the superior share has before its sign.
  it('should show the completion rates, the trips twice', async () => {
    await open('gongzuoshuju-fangfashoujipaiming', {
      businesstripGetKnowledge: { code: 1, data: [{ fname: '甲', tripcount: 3, count: 1 }] },
    })
    expect(rows('scroll')).toEqual([['3', '3', '1', '33.33%']])
  })
})

describe('the sales-data pages', { timeout: 20000 }, () => {
  // No answer is scripted here, so the 40 rows are the gateway's own. Unlike the rankings, this
  // table keeps just the row number in place, and the dealer's name scrolls with the other
  // columns.
  it('should list the dealers with region names, amounts as sent and growth in two decimals, under the period line', async () => {
    await open('xiaoshoushuju-xiaoshoushuju')
    expect(text('.analysis-detail__period')).toBe('统计区间：2020年03月')
    expect(texts('.analysis-table__fixed th')).toEqual(['序号'])
    expect(texts('.analysis-table__scroll th')).toEqual(['省份', '城市', '县区', '经销商', '销售额', '月平均值', '同比增幅'])
    const [first] = rows('scroll')
    expect([rows('scroll').length, first]).toEqual([40, ['上海市', '市辖区', '黄浦区', '华东家居01号店', '￥980.5', '￥980.5', '62.00%']])
    expect(document.querySelector('.analysis-detail__source')).toBeNull()
  })

  it('should list a tapped band of 25 whole under the chart, one region per cell, and the prompt once it is released', async () => {
    const { charts } = await open('xiaoshoushuju-tongbizengfu')
    // The chart may be made only after the page has opened, and the steps below need
    // charts.made[0], so the test waits for it.
    await vi.waitFor(() => expect(charts.made).toHaveLength(1))
    expect([texts('.drill-table th'), text('.drill-table__hint'), document.querySelector('.analysis-detail__explanation')]).toEqual([
      ['序号', '省市县', '经销商', '销售额', '同比增幅'],
      '请点击图表具体区块',
      null,
    ])
    // Stands for a tap on the second element of the first series, as indexes count from 0; null
    // below stands for releasing it. Each needs a flush before the table is read, because Vue
    // updates the DOM later.
    charts.made[0].select({ seriesIndex: 0, dataIndex: 1 })
    await flushPromises()
    expect(rows('scroll')).toHaveLength(25)
    expect(rows('scroll')[0]).toEqual(['江苏省 苏州市 虎丘区', '苏州家居06号店', '￥19020.3', '7.68%'])
    charts.made[0].select(null)
    await flushPromises()
    expect([rows('scroll'), text('.drill-table__hint')]).toEqual([[], '请点击图表具体区块'])
  })
})
