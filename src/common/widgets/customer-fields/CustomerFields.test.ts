/*
 * Mounts the customer rows inside a small host form and checks their order, their class names and
 * how they talk to the form. The rows write typed text straight into the reactive form object they
 * are given, while a tap on the channel row only raises an event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { CustomerFields, type CustomerFieldsModel } from './'

enableAutoUnmount(afterEach)

const blank = (): CustomerFieldsModel => ({
  fname: '',
  fchannel: '',
  fcommunity: '',
  fnumber: '',
  frenovationplandate: '',
  fbirthdate: '',
  fwechatno: '',
})

/**
 * The default form is built anew for each call, so text typed in one test cannot leak into
 * another. The host fills the phone slot itself, with a class of the same block, so that
 * rowClasses lists it among the rows.
 */
function mountRows(props: { block: string; nameFirst?: boolean; personal?: boolean }, form = reactive(blank())) {
  const picks: string[] = []
  const Host = defineComponent({
    render: () =>
      h(
        CustomerFields,
        { ...props, form, onPickChannel: () => picks.push('channel') },
        { phone: () => h('div', { class: `${props.block}__phone` }, '手机号码') },
      ),
  })
  return { wrapper: mount(Host), form, picks }
}

/**
 * Takes in document order whatever element carries a class of the block, so a nested element with
 * such a class would show up as an extra row.
 */
const rowClasses = (wrapper: ReturnType<typeof mountRows>['wrapper'], block: string) =>
  wrapper.findAll(`[class*="${block}__"]`).map((row) => row.classes().find((c) => c.startsWith(`${block}__`)))

describe('CustomerFields', () => {
  it.each([
    [
      'the phone first',
      { block: 'sales-form', personal: true },
      ['phone', 'name', 'channel', 'community', 'number', 'renovation', 'birthday', 'wechat'],
    ],
    ['the name first', { block: 'reception-form', nameFirst: true }, ['name', 'phone', 'channel', 'community', 'number', 'renovation']],
  ])('should draw the rows in order with %s, each named by the form', (_case, props, rows) => {
    const { wrapper } = mountRows(props)
    expect(rowClasses(wrapper, props.block)).toEqual(rows.map((row) => `${props.block}__${row}`))
  })

  it('should write what is typed into the form and hand a tap on the channel to the form', async () => {
    const { wrapper, form, picks } = mountRows({ block: 'reception-form' })
    await wrapper.find('.reception-form__name input').setValue('王五')
    await wrapper.find('.reception-form__community input').setValue('阳光小区')
    await wrapper.find('.reception-form__channel').trigger('click')
    // The channel stays empty after the tap: choosing one is left to the form that hears the
    // event.
    expect(form).toMatchObject({ fname: '王五', fcommunity: '阳光小区', fchannel: '' })
    expect(picks).toEqual(['channel'])
  })
})
