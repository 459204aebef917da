/*
 * Checks the two pure helpers behind the customer rows: one copies a found customer file into row
 * texts, the other builds the channel choice for the select panel.
 */
import { describe, expect, it } from 'vitest'
import { channelChoice, customerFromProfile } from './customer'

describe('customerFromProfile', () => {
  it('should give every row of a customer file as text and empty the rows the file lacks', () => {
    // The phone number is not among the copied keys and drops out. The null channel, cast because
    // the type does not allow it, and the absent community both become "".
    expect(
      customerFromProfile({ fphonenumber: 13912345678, fname: '张三', fnumber: '3-2-101', fchannel: null as unknown as string }),
    ).toEqual({
      fname: '张三',
      fcommunity: '',
      fnumber: '3-2-101',
      frenovationplandate: '',
      fchannel: '',
    })
  })

  it('should give the birthday and the WeChat id too for a form that keeps them', () => {
    const rows = customerFromProfile({ fname: '李四', fbirthdate: '1990-01-02', fwechatno: 'lisi', freceptiontimes: 3 }, { personal: true })
    expect(rows).toMatchObject({ fname: '李四', fbirthdate: '1990-01-02', fwechatno: 'lisi' })
    // The key list proves what toMatchObject would let pass: freceptiontimes is not copied, and
    // the two personal keys follow the five common ones.
    expect(Object.keys(rows)).toEqual(['fname', 'fcommunity', 'fnumber', 'frenovationplandate', 'fchannel', 'fbirthdate', 'fwechatno'])
  })
})

describe('channelChoice', () => {
  it('should offer the channels as plain values for the channel row, the current one selected', () => {
    expect(channelChoice(['自然进店', '老客户介绍'], '老客户介绍')).toEqual({
      selectModel: ['自然进店', '老客户介绍'],
      selectKeyField: '',
      selectValueField: '',
      selectModelName: 'fchannel',
      selected: '老客户介绍',
    })
  })
})
