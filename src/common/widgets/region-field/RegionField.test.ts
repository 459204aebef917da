/*
 * Drives the place field from its read-only input through the picker popup and back. The three
 * codes are separate props, each written back by its own handler, and the field shows the names
 * that belong to them. The region table has to be shared before a field is mounted. The helpers
 * work on one module-level wrapper, so a test has one field mounted at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../../scripts/area-data.mjs'
import { shareRegionTable } from '@/common/lib/region'
import RegionField from './RegionField.vue'

/**
 * Shared by the helpers, the update handlers and the clean-up; undefined while no field is
 * mounted.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => {
  shareRegionTable(buildAreaData(areaList))
})

// Unmounting comes before the body is emptied, so that Vue removes its nodes while they are still
// in place.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

const popup = () => document.querySelector<HTMLElement>('.region-field__popup')
/**
 * Without a popup the list is empty and the result undefined, so a missing column does not throw
 * here.
 */
const column = (index: number) => [...(popup()?.querySelectorAll('.van-picker-column') ?? [])][index]
const input = () => wrapper?.find<HTMLInputElement>('input').element

function mountField(codes: { province?: string; city?: string; county?: string }): VueWrapper {
  wrapper = mount(RegionField, {
    props: {
      label: '出差地址',
      ...codes,
      // as a page's three v-models do
      'onUpdate:province': (code: string) => wrapper?.setProps({ province: code }),
      'onUpdate:city': (code: string) => wrapper?.setProps({ city: code }),
      'onUpdate:county': (code: string) => wrapper?.setProps({ county: code }),
    },
    attachTo: document.body,
  })
  return wrapper
}

async function open(): Promise<void> {
  await wrapper?.find('.region-field__input').trigger('click')
  await flushPromises()
}

/**
 * A missing button is passed over silently, so tests have to check what the confirmation brought
 * about.
 */
async function confirm(): Promise<void> {
  popup()?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}

describe('RegionField', () => {
  it('should show the names of its codes in a read-only field, and the placeholder without codes', () => {
    mountField({ province: '330000', city: '330100', county: '330106' })
    expect([input()?.value, input()?.readOnly]).toEqual(['浙江省-杭州市-西湖区', true])
    // The next mountField overwrites wrapper, and afterEach could then no longer reach this first
    // field.
    wrapper?.unmount()
    mountField({})
    expect([input()?.value, input()?.placeholder]).toEqual(['', '点击选择'])
  })

  it('should open the wheel on its own codes and give them back on 确认', async () => {
    const field = mountField({ province: '330000', city: '330100', county: '330106' })
    await open()
    const selected = [0, 1, 2].map((i) => column(i)?.querySelector('.van-picker-column__item--selected')?.textContent)
    expect(selected).toEqual(['浙江省', '杭州市', '西湖区'])
    await confirm()
    // Confirming an untouched wheel still sends each code once, unchanged.
    expect([field.emitted('update:province'), field.emitted('update:city'), field.emitted('update:county')]).toEqual([
      [['330000']],
      [['330100']],
      [['330106']],
    ])
    // The closed popup stays in the document, so its display style is checked and not its absence.
    expect(popup()?.style.display).toBe('none')
  })

  it('should take the three codes of another province and show its names', async () => {
    const field = mountField({ province: '330000', city: '330100', county: '330106' })
    await open()
    // Only the province is clicked; the county code 110101 follows from that change.
    column(0)
      ?.querySelectorAll<HTMLElement>('.van-picker-column__item')
      .forEach((item) => item.textContent === '北京市' && item.click())
    await nextTick()
    await confirm()
    expect(field.emitted('update:county')?.at(-1)).toEqual(['110101'])
    expect(input()?.value).toBe('北京市-市辖区-东城区')
  })
})
