/*
 * Mounts the yuan field on its own and checks that it emits the typed text unrounded and shows the
 * error message once that text comes back as its model.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import AmountField from './AmountField.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
})

describe('AmountField', () => {
  it('should hand on the text as typed and show the field’s message under it while it is no amount', async () => {
    wrapper = mount(AmountField, { props: { modelValue: '12.50', name: '定金' } })
    const input = wrapper.find('input')
    expect([input.element.value, input.attributes('inputmode'), wrapper.find('.van-field__error-message').exists()]).toEqual([
      '12.50',
      'decimal',
      false,
    ])
    await input.setValue('12.345')
    expect(wrapper.emitted('update:modelValue')).toEqual([['12.345']])
    // No parent binds the model here, so the emitted text is handed back by hand; its three
    // decimals fail the yuan pattern.
    await wrapper.setProps({ modelValue: '12.345' })
    expect(wrapper.find('.van-field__error-message').text()).toBe('定金（元）有误，请重填')
  })
})
