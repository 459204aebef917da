/*
 * Mounts the follow-up cards with given lists and checks the texts of each card, the two marks
 * that can be lit on it, and the text under an empty list. Each test mounts through `mounted`,
 * which sets the shared `wrapper` that the look-ups read and that is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FollowUpCards from './FollowUpCards.vue'
import type { FollowUpLists } from './tables'

const card = (fname: string) => ({ fname, fphonenumber: '13900001000', flastdate: '2020-05-07 16:20:05.0', fcommunity: '碧桂园' })

let wrapper: VueWrapper

afterEach(() => wrapper?.unmount())

function mounted(lists: FollowUpLists): VueWrapper {
  wrapper = mount(FollowUpCards, { props: { lists } })
  return wrapper
}

/**
 * One array per card in page order, holding the texts of its lit marks; a card with none lit gives
 * an empty array.
 */
const lit = () => wrapper.findAll('.follow-up__card').map((c) => c.findAll('.follow-up__mark.is-lit').map((m) => m.text()))

describe('FollowUpCards', () => {
  it('should show each card of both lists in three lines, the time to its seconds', () => {
    // The last card has nothing but a name, so it also covers missing fields, and its markup has
    // to come out as plain text.
    mounted({ sevendays: [card('刘女士'), card('孙先生')], fourteendays: [{ fname: '<b>周女士</b>' }] })
    const sections = wrapper.findAll('section')
    expect(sections.map((s) => [s.find('.follow-up__caption').text(), s.findAll('.follow-up__card').length])).toEqual([
      ['接待录入超过七天', 2],
      ['接待录入超过14天', 1],
    ])
    const first = wrapper.find('.follow-up__card')
    // The fraction ".0" is dropped from the time. The two marks stand in the same line, so their
    // texts follow it.
    expect([first.find('.follow-up__who').text(), first.find('.follow-up__when').text(), first.find('.follow-up__where').text()]).toEqual([
      '刘女士13900001000',
      '2020-05-07 16:20:05放弃已跟进',
      '碧桂园',
    ])
    // a server text is shown as text
    expect(sections[1].find('.follow-up__who').text()).toBe('<b>周女士</b>')
    expect(wrapper.findAll('.follow-up__empty')).toHaveLength(0)
  })

  it('should light up each mark of one card alone, both together, and put one out on a second tap', async () => {
    // The same person stands in both lists with equal data, so lighting a mark has to depend on
    // the card and not on its contents.
    mounted({ sevendays: [card('刘女士'), card('孙先生')], fourteendays: [card('刘女士')] })
    const marks = () => wrapper.findAll('.follow-up__mark')
    await marks()[0].trigger('click')
    expect(lit()).toEqual([['放弃'], [], []])
    await marks()[1].trigger('click')
    expect(lit()).toEqual([['放弃', '已跟进'], [], []])
    await marks()[0].trigger('click')
    // Each card has two marks, so index 4 is 放弃 on the third card, the only one in the second
    // list.
    await marks()[4].trigger('click')
    expect(lit()).toEqual([['已跟进'], [], ['放弃']])
  })

  it.each<[string, FollowUpLists, string[]]>([
    ['both lists empty', { sevendays: [], fourteendays: [] }, ['sevendays', 'fourteendays']],
    ['the second list empty', { sevendays: [card('刘女士')], fourteendays: [] }, ['fourteendays']],
  ])('should show 暂无有效数据 under each empty list: %s', (_case, lists, empty) => {
    mounted(lists)
    // Collects the sections that show the empty text, so a filled list showing it by mistake would
    // fail as well.
    const shown = ['sevendays', 'fourteendays'].filter((key) => wrapper.find(`.follow-up__section--${key} .follow-up__empty`).exists())
    expect(shown).toEqual(empty)
    expect(wrapper.find('.follow-up__empty').text()).toBe('暂无有效数据')
  })
})
