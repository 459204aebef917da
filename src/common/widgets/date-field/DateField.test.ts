/*
 * Mounts the date field in the real document, opens its wheel by a tap and confirms without
 * turning it, so that the emitted text shows where the wheel started. The clock is fixed at 20 May
 * 2026 for the fields that start at today. The wrapper is shared with the cleanup, which unmounts
 * it and empties the body after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant'
import DateField from './DateField.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 30), toFake: ['Date'] })
})

afterEach(() => {
  wrapper?.unmount()
  // A popup left in the body would otherwise be found first by the next test's document-wide
  // query.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function openAndConfirm(props: Record<string, unknown>): Promise<VueWrapper> {
  wrapper = mount(DateField, { props: { label: '执行日期', ...props }, attachTo: document.body })
  await wrapper.find('.date-field__input').trigger('click')
  await nextTick()
  // The popup is looked up through the document, not the wrapper, hence the attachment to the
  // body. If no confirm button is found the click is skipped, and the check for the emitted value
  // fails instead.
  document.querySelector<HTMLElement>('.date-field__popup .van-picker__confirm')?.click()
  await nextTick()
  return wrapper
}

describe('DateField', () => {
  it.each([
    ['at its day', { modelValue: '2026-03-05' }, '2026-03-05'],
    ['at today when empty', { modelValue: '' }, '2026-05-20'],
    ['at its month', { modelValue: '2025-11', kind: 'month' }, '2025-11'],
    ['at this month when empty', { kind: 'month' }, '2026-05'],
  ])('should open the wheel %s and give that back on 确认', async (_case, props, text) => {
    const field = await openAndConfirm(props)
    expect(field.emitted('update:modelValue')).toEqual([[text]])
    expect(field.findComponent(Popup).props('show')).toBe(false)
  })

  it('should show its day but open no wheel while disabled', async () => {
    wrapper = mount(DateField, { props: { label: '执行日期', modelValue: '2026-03-05', disabled: true }, attachTo: document.body })
    await wrapper.find('.date-field__input').trigger('click')
    await nextTick()
    expect([wrapper.find('input').element.value, wrapper.findComponent(Popup).props('show')]).toEqual(['2026-03-05', false])
  })

  it('should show the value in a read-only field with the placeholder while empty', () => {
    wrapper = mount(DateField, { props: { label: '完成日期', required: true } })
    const input = wrapper.find('input')
    // An empty string means the readonly attribute is present; the placeholder is an attribute
    // too, so the text holds the label alone.
    expect([input.attributes('readonly'), input.attributes('placeholder'), wrapper.text()]).toEqual(['', '点击选择', '完成日期'])
  })
})
