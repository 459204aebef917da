/*
 * Mounts the component over a real PhoneLookup and goes through typing, listing and tapping in the
 * DOM. The finder answers at once with the same two rows, so what is tested is the link between
 * input, list and model.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { HttpAnswer, RpcResponse } from '@/common/net/api'
import { Screen } from '@/common/frame/screen'
import { createAppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld } from '../../../../../gateway/testing'
import type { CustomerProfile } from '@/common/widgets/customer-fields/profile'
import { PhoneLookup } from './PhoneLookup'
import PhoneSuggest from './PhoneSuggest.vue'

class Probe extends Screen {}

/**
 * The second row has a number but no name: it is listed by its number, yet the default rule
 * refuses it when tapped.
 */
const rows: CustomerProfile[] = [{ fphonenumber: '13800000001', fname: '王先生' }, { fphonenumber: '13800000011' }]

beforeEach(() => {
  setupWorld()
})

describe('PhoneSuggest', () => {
  it('should list the customers found by their number and hand the tapped one to the form', async () => {
    const asked: string[] = []
    const picked: CustomerProfile[] = []
    const screen = new Probe(createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) }))
    const find = (phone: string) => {
      asked.push(phone)
      return Promise.resolve<HttpAnswer<RpcResponse<CustomerProfile>>>({ status: 200, headers: {}, data: { code: 1, data: rows } })
    }
    // The model is a plain class that replaces its suggestions after an await; through the
    // reactive proxy the component notices that and renders the new list.
    const lookup = reactive(new PhoneLookup<CustomerProfile>(screen, find, (p) => picked.push(p))) as PhoneLookup<CustomerProfile>
    const wrapper = mount(PhoneSuggest, { props: { lookup, label: '手机号码', required: true } })
    const input = wrapper.find('input')
    expect(input.attributes('type')).toBe('tel')
    await input.trigger('focus')
    await input.setValue('1380000')
    // setValue waits for the DOM update, not for the look-up, whose promises are run to their end
    // here.
    await flushPromises()
    const items = wrapper.findAll('.phone-suggest__item')
    expect([asked, items.map((i) => i.text())]).toEqual([['1380000'], ['13800000001', '13800000011']])
    // The refused row is tapped first, because an accepted pick empties the list and would leave
    // nothing to tap.
    await items[1].trigger('click')
    expect(picked).toEqual([])
    await items[0].trigger('click')
    expect(picked).toEqual([rows[0]])
    expect([(input.element as HTMLInputElement).value, wrapper.findAll('.phone-suggest__item').length]).toEqual(['13800000001', 0])
  })
})
