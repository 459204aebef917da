/*
 * Mounts the work list filter with a model that is written back as a page would do it, then drives
 * its place picker and calendar by clicks. The region table is shared and the date pinned before
 * each test, because the place names and the month on show depend on them. Picks are followed from
 * the popups to the update:model event and back to the two input fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../../scripts/area-data.mjs'
import { shareRegionTable } from '@/common/lib/region'
import { FilterBox4, type WorkListFilter } from './'

enableAutoUnmount(afterEach)

/**
 * The update handler uses wrapper, which is set only once mount has returned, so it works for
 * events sent after mounting and would throw for one sent during it.
 */
function mountBox(model: WorkListFilter) {
  const applyFilterValue = vi.fn()
  const wrapper = mount(FilterBox4, {
    props: {
      model,
      // as a page's v-model:model does
      'onUpdate:model': (next: WorkListFilter) => wrapper.setProps({ model: next }),
      onApplyFilterValue: applyFilterValue,
    },
  })
  return { wrapper, applyFilterValue }
}

const inputValue = (wrapper: ReturnType<typeof mountBox>['wrapper'], field: string) =>
  wrapper.find<HTMLInputElement>(`.filter-box4__${field} input`).element.value

/**
 * Searches the whole document, since the picker and the calendar are not found inside the
 * wrapper's own element.
 */
const body = <T extends HTMLElement>(selector: string) => [...document.body.querySelectorAll<T>(selector)]

describe('FilterBox4', () => {
  beforeEach(() => {
    shareRegionTable(buildAreaData(areaList))
    // Only Date is faked; timers stay real, so that flushPromises can still settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2020, 2, 3, 10))
  })
  afterEach(() => vi.useRealTimers())

  it('should show the model place and period and put the period into the calendar without a report when it is created', async () => {
    const { wrapper } = mountBox({
      fprovince: '430000',
      fcity: '430400',
      fcounty: '430405',
      periodStart: '2020-03-05',
      periodEnd: '2020-03-09',
    })
    await nextTick()
    expect(inputValue(wrapper, 'place')).toBe('湖南省-衡阳市-珠晖区')
    expect(inputValue(wrapper, 'period')).toBe('2020-03-05 ~ 2020-03-09')
    // The cells run from the 1st of March, so index 4 is the 5th, the start of the period.
    expect(body('.range-calendar-sheet [role=gridcell]')[4].className).toContain('van-calendar__day--start')
    expect(wrapper.emitted('update:model')).toBeUndefined()
  })

  // The first model has a start but no end, and half a period must show as none.
  it.each([[{ periodStart: '2020-03-05' }], [{}]])('should show the placeholders when the model %j lacks a place or an end', (model) => {
    const { wrapper } = mountBox(model)
    expect([inputValue(wrapper, 'place'), inputValue(wrapper, 'period')]).toEqual(['', ''])
    expect(wrapper.find('.filter-box4__place input').attributes('placeholder')).toBe('选择地点')
    expect(wrapper.find('.filter-box4__period input').attributes('placeholder')).toBe('选择时间范围')
  })

  it('should write the three codes of the picked place into the model when the picker is confirmed', async () => {
    const { wrapper } = mountBox({ periodStart: '2020-03-05', periodEnd: '2020-03-09' })
    await wrapper.find('.filter-box4__place').trigger('click')
    await flushPromises()
    // Column 0 holds the provinces. The city and county columns are left alone, so the codes
    // 110100 and 110101 expected below follow from the change of province.
    body('.van-area .van-picker-column')[0]
      .querySelectorAll<HTMLElement>('.van-picker-column__item')
      .forEach((item) => item.textContent === '北京市' && item.click())
    await nextTick()
    body('.van-area .van-picker__confirm')[0].click()
    await flushPromises()
    // Only the last event is compared; the period already in the model must survive the pick.
    expect(wrapper.emitted('update:model')?.at(-1)).toEqual([
      { periodStart: '2020-03-05', periodEnd: '2020-03-09', fprovince: '110000', fcity: '110100', fcounty: '110101' },
    ])
    expect(inputValue(wrapper, 'place')).toBe('北京市-市辖区-东城区')
  })

  it('should write the picked range into the model as days when the calendar reports one', async () => {
    const { wrapper } = mountBox({ fprovince: '430000', fcity: '430400', fcounty: '430405' })
    await wrapper.find('.filter-box4__period').trigger('click')
    // A function, so that each click looks up the cells as they are at that moment. Index 1 is 2
    // March and index 20 is 21 March.
    const cells = () => body('.range-calendar-sheet [role=gridcell]')
    cells()[1].click()
    await nextTick()
    cells()[20].click()
    await flushPromises()
    // The full list of events is compared, so the first tap alone must not have changed the model.
    expect(wrapper.emitted('update:model')).toEqual([
      [{ fprovince: '430000', fcity: '430400', fcounty: '430405', periodStart: '2020-03-02', periodEnd: '2020-03-21' }],
    ])
    expect(inputValue(wrapper, 'period')).toBe('2020-03-02 ~ 2020-03-21')
  })

  it('should empty the model, the place field and the calendar when 重置 is tapped', async () => {
    const { wrapper, applyFilterValue } = mountBox({
      fprovince: '430000',
      fcity: '430400',
      fcounty: '430405',
      periodStart: '2020-03-05',
      periodEnd: '2020-03-09',
    })
    await wrapper.find('.filter-box4__reset').trigger('click')
    await flushPromises()
    // toEqual treats a key set to undefined like an absent one, so either form of an emptied model
    // passes.
    expect(wrapper.emitted('update:model')).toEqual([[{}]])
    expect([inputValue(wrapper, 'place'), inputValue(wrapper, 'period')]).toEqual(['', ''])
    expect(document.body.querySelector('.range-calendar-sheet .van-calendar__day--start')).toBeNull()
    // 重置 changes the model only; the filter is not applied by it.
    expect(applyFilterValue).not.toHaveBeenCalled()
  })

  it('should take the calendar down and hand over the model when 确定 is tapped', async () => {
    const model = { fprovince: '430000', fcity: '430400', fcounty: '430405' }
    const { wrapper, applyFilterValue } = mountBox(model)
    await wrapper.find('.filter-box4__period').trigger('click')
    await wrapper.find('.filter-box4__confirm').trigger('click')
    expect(applyFilterValue.mock.calls).toEqual([[model]])
    // The click on the period field came first, so this looks at a calendar that 确定 had to close.
    expect(wrapper.findComponent({ name: 'RangeCalendarSheet' }).props('show')).toBe(false)
  })
})
