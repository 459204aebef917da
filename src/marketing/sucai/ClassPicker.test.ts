// What the picker's template itself joins up: the wheels from the model, the second refilled once the
// first comes to rest, and 确定 and the close icon.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import ClassPicker from './ClassPicker.vue'
import { ClassWheels } from './classWheels'

const CLASSES = [
  { fclass1: '节日促销', fclass2: ['元旦', '春节'] },
  { fclass1: '新品上市', fclass2: ['沙发', '床垫'] },
]

// The pickers are attached to the body and not unmounted, and the queries below search the whole
// document. Without this, the next test would also find the columns of the previous picker.
afterEach(() => {
  document.body.innerHTML = ''
})

function mountPicker(fclass1 = '', fclass2 = '') {
  // Vue tracks changes only through the reactive proxy, so the picker and the assertions must
  // share this proxy and not the bare instance.
  const wheels = reactive(new ClassWheels()) as ClassWheels
  wheels.open(CLASSES, fclass1, fclass2)
  const wrapper = mount(ClassPicker, { props: { wheels }, attachTo: document.body })
  return { wheels, wrapper }
}

const columnTexts = (index: number) =>
  [...document.querySelectorAll('.van-picker-column')[index].querySelectorAll('.van-picker-column__item')].map((el) => el.textContent)
const chosenTexts = () => [...document.querySelectorAll('.van-picker-column__item--selected')].map((el) => el.textContent)

describe('ClassPicker', () => {
  it('should show both wheels on the marked classes, refill the second when the first is moved, and hand 确定 the choice', async () => {
    const { wheels, wrapper } = mountPicker('节日促销', '春节')
    await vi.waitFor(() => expect(document.querySelectorAll('.van-picker-column')).toHaveLength(2))
    expect([columnTexts(0), columnTexts(1), chosenTexts()]).toEqual([
      ['节日促销', '新品上市'],
      ['元旦', '春节'],
      ['节日促销', '春节'],
    ])
    // Clicking the item at index 1 moves the first wheel to 新品上市. The second refills only after
    // that, so the test has to wait for it.
    document.querySelectorAll<HTMLElement>('.van-picker-column')[0].querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await vi.waitFor(() => expect(columnTexts(1)).toEqual(['沙发', '床垫']))
    // 春节 stood at index 1, yet the refilled wheel rests on 沙发 at index 0: the old position is not
    // carried over.
    expect([chosenTexts(), wheels.values]).toEqual([
      ['新品上市', '沙发'],
      ['新品上市', '沙发'],
    ])
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    // The brackets nest as emitted calls, then the arguments of one call, then the pair itself.
    await vi.waitFor(() => expect(wrapper.emitted('confirm')).toEqual([[['新品上市', '沙发']]]))
  })

  it('should close on the close icon', async () => {
    const { wrapper } = mountPicker()
    await vi.waitFor(() => expect(document.querySelector('.class-picker-close')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-picker__cancel .class-picker-close')?.click()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
