/*
 * Drives the subordinate popup through its buttons against a test gateway and compares the marked
 * rows, the requests sent and the choices emitted. Most cases run through one table; the last test
 * uses the picker without its component, to close it while its list is loading. The helpers share
 * `world`, renewed before each test, and `wrapper`, set by `open`, so a test signs in, scripts any
 * answer, and opens the popup before it reads rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setupWorld, signIn, type TestWorld } from '../../../../gateway/testing'
import type { Scripted } from '../../../../gateway/core'
import type { DemoAccount } from '../../../../gateway/data/accounts'
import SelectSubUser from './SelectSubUser.vue'
import { SubUserPicker } from './SubUserPicker'

const STAFF01 = (a: DemoAccount) => a.accountno === 'staff01'
const STAFF02 = (a: DemoAccount) => a.accountno === 'staff02'
/**
 * The choice for all subordinates, expected after 重置 and also when 确定 finds no listed row to
 * apply.
 */
const ALL = { tenterprise_userid: '', fname: '' }

let world: TestWorld
let wrapper: VueWrapper

beforeEach(() => {
  world = setupWorld()
})

afterEach(() => wrapper?.unmount())

function open(selected: string): VueWrapper {
  wrapper = mount(SelectSubUser, { props: { selected } })
  return wrapper
}

const rows = () => wrapper.findAll('.select-sub-user__row')
const marked = () => wrapper.findAll('.select-sub-user__row.is-marked').map((r) => r.text())
/**
 * Matches the whole text of a row. A name not listed gives undefined, and the callers' `?.` then
 * skips the tap without an error.
 */
const row = (name: string) => rows().find((r) => r.text() === name)

type Step = 'tap 刘洋' | '重置' | '确定' | '确定 twice'

async function run(step: Step): Promise<void> {
  if (step === 'tap 刘洋') return row('刘洋')?.trigger('click')
  if (step === '重置') return wrapper.find('.select-sub-user__reset').trigger('click')
  await wrapper.find('.select-sub-user__confirm').trigger('click')
  // The first tap keeps the button on the page, as `trigger` throws on a missing element; the
  // single choice expected must come from the popup ignoring the second tap.
  if (step === '确定 twice') await wrapper.find('.select-sub-user__confirm').trigger('click')
}

describe('select-sub-user', () => {
  // Each row holds the case name, account, scripted answer (null for the gateway's own), selected
  // id, names marked before the steps, steps, and choices. With '2101' selected 王磊 is marked;
  // tapping 刘洋 makes 确定 emit 2102, while '9999' matches no row and emits ALL.
  it.each<[string, (a: DemoAccount) => boolean, Scripted | null, string, string[], Step[], unknown[]]>([
    ['all chosen: nothing marked, 确定 keeps all', STAFF01, null, '', [], ['确定'], [ALL]],
    [
      '王磊 chosen: his row marked, 确定 keeps him',
      STAFF01,
      null,
      '2101',
      ['王磊'],
      ['确定'],
      [{ tenterprise_userid: 2101, fname: '王磊' }],
    ],
    [
      '王磊 chosen, 刘洋 tapped: 确定 switches',
      STAFF01,
      null,
      '2101',
      ['王磊'],
      ['tap 刘洋', '确定'],
      [{ tenterprise_userid: 2102, fname: '刘洋' }],
    ],
    ['a chosen subordinate no longer listed: 确定 applies all', STAFF01, null, '9999', [], ['确定'], [ALL]],
    ['a tap, then 重置: all', STAFF01, null, '2101', ['王磊'], ['tap 刘洋', '重置'], [ALL]],
    ['two taps on 确定: one choice', STAFF01, null, '', [], ['确定 twice'], [ALL]],
    ['two taps on 重置 and 确定: one choice', STAFF01, null, '2102', ['刘洋'], ['重置', '确定'], [ALL]],
    ['an account without subordinates', STAFF02, null, '2101', [], ['确定'], [ALL]],
    ['a refused list', STAFF01, { body: { code: 0, msg: '无权限' } }, '2101', [], ['确定'], [ALL]],
    ['no connection', STAFF01, { refuse: true }, '2101', [], ['确定'], [ALL]],
    [
      'a list that is not a list',
      STAFF01,
      { body: { code: 1, data: { tenterprise_userid: 2101, fname: '王磊' } } },
      '2101',
      [],
      ['确定'],
      [ALL],
    ],
    [
      'a list answered with code "1"',
      STAFF01,
      { body: { code: '1', data: [{ tenterprise_userid: 2101, fname: '王磊' }] } },
      '2101',
      ['王磊'],
      ['确定'],
      [{ tenterprise_userid: 2101, fname: '王磊' }],
    ],
  ])('should handle %s', async (_case, pick, answer, selected, shownMarked, steps, choices) => {
    signIn(world.gw, pick)
    // Scripted before `open`, because mounting already sends the request.
    if (answer) world.gw.answerNext({ method: 'getSubUserList' }, answer)
    open(selected)
    await flushPromises()
    expect(marked()).toEqual(shownMarked)
    expect(wrapper.find('.select-sub-user__empty').exists()).toBe(rows().length === 0)
    for (const step of steps) await run(step)
    // Comparing the whole list of emissions also proves their number, so a second choice would
    // fail here.
    expect(wrapper.emitted('setSalerId')?.map(([choice]) => choice)).toEqual(choices)
  })

  it('should say there is nothing to choose until the list arrives, then list it in order with one request, no overlay', async () => {
    signIn(world.gw, STAFF01)
    open('')
    // Read with no await after mounting, while the list is still on its way.
    expect(wrapper.text()).toContain('暂无可选择内容')
    expect(wrapper.text()).toContain('选择下属')
    await flushPromises()
    expect(rows().map((r) => r.text())).toEqual(['王磊', '刘洋', '陈静'])
    expect(wrapper.text()).not.toContain('暂无可选择内容')
    expect(world.gw.bodies('system.users.Users', 'getSubUserList').map((b) => b.content)).toEqual([{ getdatafromdbanyway: false }])
    await row('陈静')?.trigger('click')
    await row('王磊')?.trigger('click')
    expect(marked()).toEqual(['王磊'])
  })

  it('should ask again at each opening', async () => {
    signIn(world.gw, STAFF01)
    open('')
    await flushPromises()
    wrapper.unmount()
    open('')
    await flushPromises()
    expect(world.gw.bodies('system.users.Users', 'getSubUserList')).toHaveLength(2)
  })

  it('should drop a list that arrives after the popup closed, and take no choice then', async () => {
    signIn(world.gw, STAFF01)
    const choices: unknown[] = []
    const picker = new SubUserPicker('', (c) => choices.push(c))
    const loading = picker.load()
    // Closed while the request is pending. An open picker with nothing selected would hand over
    // ALL at `confirm`, so the empty `choices` shows that closing blocks it.
    picker.close()
    await loading
    picker.confirm()
    expect([picker.list, choices]).toEqual([[], []])
  })
})
