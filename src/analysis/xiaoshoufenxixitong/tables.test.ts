/*
 * Tests the sales and community tables without any screen: isReturned gets one-field rows, and the
 * column lists have their cell functions run on partly filled rows. The expected lists fix column
 * order, labels and the pinned flag together with the text, so a reordered column fails as well.
 */
import { describe, expect, it } from 'vitest'
import { COMMUNITY_DEPTH_COLUMNS, SALES_ORDER_COLUMNS, isReturned } from './tables'

describe('the sales order table', () => {
  // null and undefined fail isReturned's type check; '', '退单' and NaN pass it, so their false
  // rests on toBig giving nothing above 0.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [0.01, true],
    ['0.01', true],
    [12.5, true],
    [-3, false],
    ['', false],
    ['退单', false],
    [null, false],
    [undefined, false],
    [NaN, false],
  ])('should grey an order with a return of %j: %s', (freturnamount, grey) => {
    expect(isReturned({ freturnamount })).toBe(grey)
  })

  // The number 7 becomes the text '7', while the object in fchannel shows as empty instead of
  // being turned into text.
  it('should show amounts as sent after ￥, a value that is no amount as sent, and a missing value as empty', () => {
    const row = {
      forderno: 'XS01',
      fwaiter: 7,
      forderamount: 12000.5,
      fdepositamount: '2000.00',
      freceivedamount: '待定',
      freturnamount: null,
      fchannel: { name: '进店' },
    }
    expect(SALES_ORDER_COLUMNS.map((c) => [c.label, c.cell(row, 0), c.fixed === true])).toEqual([
      ['订单号', 'XS01', true],
      ['导购员', '7', true],
      ['订单金额', '￥12000.5', false],
      ['小区名称', '', false],
      ['姓名', '', false],
      ['手机', '', false],
      ['门店', '', false],
      ['定金', '￥2000.00', false],
      ['应收款', '', false],
      ['已收货款', '待定', false],
      ['退单金额', '', false],
      ['渠道来源', '', false],
    ])
  })

  it('should keep the community name in place beside the order values', () => {
    expect(
      COMMUNITY_DEPTH_COLUMNS.map((c) => [
        c.label,
        c.cell({ fcommunity: '碧桂园', favgorderamount: 23500.5, fcount: 6 }, 0),
        c.fixed === true,
      ]),
    ).toEqual([
      ['小区名称', '碧桂园', true],
      ['最低客单值', '', false],
      ['最高客单值', '', false],
      ['平均客单值', '￥23500.5', false],
      ['总户数', '6', false],
    ])
  })
})
