// What the 30-day list pages decide themselves: the heading, the source line and the explanation only
// with a source, the table's fixed column and its dates as sent, and the empty text.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Scripted } from '../../../gateway/core'
import { analysisWorld, openScreen } from '@/analysis/testing'

/**
 * Kept outside the tests so that afterEach can unmount the page even when an expectation has
 * thrown.
 */
let wrapper: VueWrapper | undefined

afterEach(() => {
  // Unmounting comes before the body is emptied, so the components clean up while their elements
  // are still in the document. The wrapper is undefined if opening failed.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  // Keeps a faked clock from reaching the next test.
  vi.useRealTimers()
})

/**
 * Folds each run of whitespace into one space, so template line breaks do not matter. A missing
 * element gives undefined instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
const texts = (selector: string) => [...document.querySelectorAll(selector)].map(text)

/**
 * A scripted answer has to be queued before the page opens, because the page asks on entry.
 * Without one the demo data is shown.
 */
async function open(page: string, method: string, answer?: Scripted): Promise<void> {
  const { world, app } = analysisWorld()
  if (answer) world.gw.answerNext({ method }, answer)
  ;({ wrapper } = await openScreen(world, app, `/app/${page}`, (a) => a.accountno === 'store01'))
}

// the pages are chunks of their own, loaded at their first visit: a busy machine may take a while
describe('30-day list pages', { timeout: 20000 }, () => {
  it('should show the birthdays under the heading, with the source line and the explanation block', async () => {
    await open('birthdaynotification', 'oldcustomerbless')
    expect([
      text(document.querySelector('.notification__heading')),
      text(document.querySelector('.analysis-detail__source')),
      texts('.analysis-table__scroll th'),
      document.querySelectorAll('.analysis-table__scroll tbody tr').length,
      document.querySelector('.analysis-table__fixed'),
      text(document.querySelector('.analysis-detail__keyword')),
      texts('.analysis-detail__explanation p').map((line) => line?.split('：')[0]),
      document.querySelector('.notification__empty'),
    ]).toEqual([
      '30日内生日',
      expect.stringMatching(/^数据来源：\S+/),
      ['姓名', '手机', '最近接待日期', '生日'],
      3,
      null,
      expect.stringMatching(/^关键词\S+/),
      ['图片解读', '数据排除', '策略参考'],
      null,
    ])
  })

  it('should show the anniversaries with 姓名 in place and the sale time as sent, but no source line or explanation without a source', async () => {
    // The answer carries all four tip texts but no source, so a missing explanation can only come
    // from the missing source.
    await open('anniversarynotification', 'oldcustomercycle', {
      body: {
        code: 1,
        data: [{ fname: '刘女士', fphonenumber: '13912345678', fdate: '2019-03-20 14:05:09.0' }],
        tips: { 关键词: '周年', 图片解读: '往年今日', 数据排除: '无', 策略参考: '回访' },
      },
    })
    const headings = texts('.analysis-table__scroll th')
    // With a single row, a cell has the same index as its heading: 销售时间 is third in the scrolling
    // part, so its value is at index 2. The fixed 姓名 column is not counted there.
    const cells = texts('.analysis-table__scroll tbody td')
    expect([
      text(document.querySelector('.notification__heading')),
      texts('.analysis-table__fixed th'),
      texts('.analysis-table__fixed tbody td'),
      headings,
      cells[headings.indexOf('销售时间')],
      document.querySelector('.analysis-detail__source'),
      document.querySelector('.analysis-detail__explanation'),
    ]).toEqual([
      '30日内周年客户',
      ['姓名'],
      ['刘女士'],
      ['手机', '最近接待日期', '销售时间', '小区名称', '幢单元室'],
      '2019-03-20 14:05:09.0',
      null,
      null,
    ])
  })

  it('should show 暂无有效数据 after a refusal', async () => {
    // Code 0 is the refusal; the page must show the empty text and no table rows.
    await open('birthdaynotification', 'oldcustomerbless', { body: { code: 0, msg: '忙' } })
    expect([
      text(document.querySelector('.notification__empty')),
      document.querySelectorAll('.analysis-table__scroll tbody tr').length,
    ]).toEqual(['暂无有效数据', 0])
  })
})
