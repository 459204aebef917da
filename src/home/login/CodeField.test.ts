import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import CodeField from './CodeField.vue'

describe('CodeField', () => {
  it('should hand every input to the screen, which cuts it, and ask for a code from the link', async () => {
    const seen: string[] = []
    const wrapper = mount(CodeField, {
      props: {
        code: '',
        caption: '获取验证码',
        counting: false,
        'onCode-input': (input: HTMLInputElement) => {
          input.value = input.value.slice(0, 6)
          seen.push(input.value)
        },
      },
      global: { components: { VanField: Field } },
    })
    const input = wrapper.get('input#password')
    await input.setValue('1234567')
    expect(seen).toEqual(['123456'])
    expect((input.element as HTMLInputElement).value).toBe('123456')
    await wrapper.get('.code-link').trigger('click')
    expect(wrapper.emitted('request')).toHaveLength(1)
  })

  it('should grey the link and show the count while counting', async () => {
    const wrapper = mount(CodeField, { props: { code: '12', caption: '42s', counting: true }, global: { components: { VanField: Field } } })
    expect(wrapper.get('.code-link').classes()).toContain('counting')
    expect(wrapper.get('.code-link').text()).toBe('42s')
    expect((wrapper.get('input#password').element as HTMLInputElement).value).toBe('12')
  })
})
