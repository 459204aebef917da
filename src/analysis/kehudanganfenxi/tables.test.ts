/*
 * Pins the customer tables and the follow-up readers against literal rows, without mounting a
 * screen or asking a gateway. `read` flattens each column to its heading, cell text and fixed
 * flag, so one `toEqual` holds the order of the columns, their wording and their values together.
 * The follow-up tests call the two readers directly, mostly with malformed answers, because those
 * must end in empty lists or empty text and not throw.
 */
import { describe, expect, it } from 'vitest'
import type { TableColumn, TableRow } from '@/analysis/frame/table'
import { ANNIVERSARY_COLUMNS, BIRTHDAY_COLUMNS, OLD_CUSTOMER_COLUMNS, followUpLists, followUpTime, newCustomerColumns } from './tables'

/** Each column's heading, its cell of the row at a position, and whether it stays in place. */
const read = (columns: readonly TableColumn[], row: TableRow, index = 0) =>
  columns.map((c) => [c.label, c.cell(row, index), c.fixed === true])

describe('the customer tables', () => {
  it('should number the old customers from 1, cut the purchase date to its day and show amounts after ￥, a missing one as ￥ alone', () => {
    const row = {
      fdate: '2020-05-03 10:30:00.0',
      fname: '刘女士',
      fphonenumber: 13900001000,
      fbirthdate: '1978-05-20',
      forderamount: 18000.5,
      fdepositamount: '2000.00',
      freceivedamount: null,
    }
    // Position 4 gives '5', since the number column adds 1 to the index. Four text fields are left
    // out of the row and read as ''. `freceivedamount` is null and `freceivablesamount` is absent,
    // and both leave the bare sign. The amounts keep the form they came in: 18000.5 gains no
    // second decimal and '2000.00' loses none.
    expect(read(OLD_CUSTOMER_COLUMNS, row, 4)).toEqual([
      ['序号', '5', true],
      ['购买日期', '2020-05-03', false],
      ['顾客姓名', '刘女士', false],
      ['手机', '13900001000', false],
      ['生日', '1978-05-20', false],
      ['微信号', '', false],
      ['小区名称', '', false],
      ['幢单元室', '', false],
      ['安装日期', '', false],
      ['订单金额', '￥18000.5', false],
      ['定金', '￥2000.00', false],
      ['已收尾款金额', '￥', false],
      ['应收款', '￥', false],
    ])
  })

  // Cutting to ten characters must not pad or fail: '2020-05' has seven and stays whole, the
  // number 20200503 becomes a text of eight, and an object has no text to cut.
  it.each<[unknown, string]>([
    ['2020-05', '2020-05'],
    [undefined, ''],
    [20200503, '20200503'],
    [{ day: 3 }, ''],
  ])('should show a purchase date of %j as %j', (fdate, shown) => {
    // Position 1 is the purchase date, after the row number, so moving that column breaks this
    // test as well.
    expect(OLD_CUSTOMER_COLUMNS[1].cell({ fdate }, 0)).toBe(shown)
  })

  // One `fdate` of 21 characters feeds both cases, so the difference comes from the `visit`
  // argument alone.
  it.each<['whole' | 'day', string]>([
    ['whole', '2020-05-03 15:00:00.0'],
    ['day', '2020-05-03'],
  ])('should keep the number and name of an intended customer in place, the latest visit %s', (visit, shown) => {
    const row = {
      fname: '吴先生',
      fphonenumber: '13900001003',
      freceptiontimes: 2,
      fdate: '2020-05-03 15:00:00.0',
      fcustaction: '量尺',
      fcommunity: '碧桂园',
      fnumber: '4栋1单元40',
    }
    expect(read(newCustomerColumns(visit), row)).toEqual([
      ['序号', '1', true],
      ['顾客姓名', '吴先生', true],
      ['手机', '13900001003', false],
      ['来访次数', '2', false],
      ['最近来访日期', shown, false],
      ['销售动作', '量尺', false],
      ['小区名称', '碧桂园', false],
      ['幢单元室', '4栋1单元40', false],
    ])
  })

  // One row serves both tables: the birthdays pass over `fdate` and the address fields, the
  // anniversaries pass over `fbirthdate`. The latest reception stays uncut in both, while a
  // follow-up card shortens the same kind of value.
  it('should show the birthdays with no column in place, and the anniversaries with the name in place', () => {
    const row = {
      fname: '王先生',
      fphonenumber: '13900001005',
      flastdate: '2020-03-16 16:20:05.0',
      fbirthdate: '1983-05-17',
      fdate: '2019-05-16',
      fcommunity: '万科城',
      fnumber: '6栋3单元60',
    }
    expect(read(BIRTHDAY_COLUMNS, row)).toEqual([
      ['姓名', '王先生', false],
      ['手机', '13900001005', false],
      ['最近接待日期', '2020-03-16 16:20:05.0', false],
      ['生日', '1983-05-17', false],
    ])
    expect(read(ANNIVERSARY_COLUMNS, row)).toEqual([
      ['姓名', '王先生', true],
      ['手机', '13900001005', false],
      ['最近接待日期', '2020-03-16 16:20:05.0', false],
      ['销售时间', '2019-05-16', false],
      ['小区名称', '万科城', false],
      ['幢单元室', '6栋3单元60', false],
    ])
  })
})

describe('the follow-up lists', () => {
  const card = { fname: '刘女士', flastdate: '2020-05-07 16:20:05.0' }

  // Rows that are not records are dropped one by one: of the card, the text, the null and the
  // nested list only the card counts, hence 1, and the number 3 is no list, hence 0. A bare list
  // as the whole answer gives nothing, because the two lists are read by name from an object.
  it.each<[string, unknown, number, number]>([
    ['both lists', { sevendays: [card, card], fourteendays: [card] }, 2, 1],
    ['one list', { fourteendays: [card] }, 0, 1],
    ['lists with rows that are no records', { sevendays: [card, '刘女士', null, [card]], fourteendays: 3 }, 1, 0],
    ['a list of rows', [card], 0, 0],
    ['a text', '无', 0, 0],
    ['nothing', undefined, 0, 0],
  ])('should read %s', (_case, data, seven, fourteen) => {
    const lists = followUpLists(data)
    expect([lists.sevendays.length, lists.fourteendays.length]).toEqual([seven, fourteen])
  })

  // Nineteen characters reach to the seconds, so the trailing '.0' goes, and a plain date is
  // shorter than the cut and stays as it is.
  it.each<[unknown, string]>([
    ['2020-05-07 16:20:05.0', '2020-05-07 16:20:05'],
    ['2020-05-07', '2020-05-07'],
    [null, ''],
  ])('should show the time %j of a card as %j', (flastdate, shown) => {
    expect(followUpTime({ flastdate })).toBe(shown)
  })
})
