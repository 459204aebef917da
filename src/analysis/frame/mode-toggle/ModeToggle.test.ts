/*
 * Mounts the switch once per mode and never feeds a flip back into its `mode` prop, so all three
 * taps, one of them on the already active text, must each emit `flip`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ModeToggle } from './'

describe('ModeToggle', () => {
  it.each([0, 1] as const)(
    'should mark the measure of mode %i alone, and ask for the other at a tap on either text or the switch',
    async (mode) => {
      const wrapper = mount(ModeToggle, { props: { texts: ['按订单数', '按订单金额'], mode } })
      expect(wrapper.findAll('.mode-toggle__mode.is-active').map((w) => w.text())).toEqual([mode === 0 ? '按订单数' : '按订单金额'])
      for (const part of wrapper.findAll('[role="button"]')) await part.trigger('click')
      expect(wrapper.emitted('flip')).toHaveLength(3)
    },
  )
})
