/*
 * Mounts the selection panel and follows a choice from the incoming value to the events sent on 确定
 * or 取消. Entries are either objects with named key and text fields or plain strings. The panel is
 * reached through the document body, and its events are recorded in one list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { SelectPanel, type SelectEntry } from './'

enableAutoUnmount(afterEach)

const stores = [
  { tstoreid: 1, fstorename: '一店' },
  { tstoreid: 2, fstorename: '二店' },
]

// The panel is teleported to the body, over the page.
const rows = () => [...document.body.querySelectorAll<HTMLElement>('.select-panel__item')]
/**
 * A selector without a match is passed over silently, so the recorded calls are what shows that a
 * tap landed.
 */
const tap = async (selector: string) => {
  document.body.querySelector<HTMLElement>(selector)?.click()
  await nextTick()
}

/**
 * Both events go into the same list, so a test can check their order as well as their number.
 */
function mountPanel(props: { selectModel?: SelectEntry[] | null; selectKeyField?: string; selectValueField?: string; selected?: unknown }) {
  const calls: Array<[string, unknown?]> = []
  mount(SelectPanel, {
    props: {
      ...props,
      onSelectOne: (choice: unknown) => calls.push(['selectOne', choice]),
      onHideSelectPanel: () => calls.push(['hide']),
    },
  })
  return calls
}

describe('SelectPanel', () => {
  it('should mark the entry whose number key matches the text value and hand it over when 确定 is tapped untouched', async () => {
    const calls = mountPanel({ selectModel: stores, selectKeyField: 'tstoreid', selectValueField: 'fstorename', selected: '2' })
    await nextTick()
    expect(document.body.querySelector('.select-panel__title')?.textContent).toBe('请选择')
    expect(rows().map((r) => [r.textContent, r.classList.contains('is-current')])).toEqual([
      ['一店', false],
      ['二店', true],
    ])
    await tap('.select-panel__confirm')
    // The key 2 is matched by the text '2', and the whole entry is handed over, not its key. The
    // choice comes before the hiding.
    expect(calls).toEqual([['selectOne', stores[1]], ['hide']])
  })

  it('should make a tapped entry the current choice without closing', async () => {
    const calls = mountPanel({ selectModel: ['男', '女'], selected: '男' })
    await nextTick()
    rows()[1].click()
    await nextTick()
    expect(rows().map((r) => r.classList.contains('is-current'))).toEqual([false, true])
    // A tap on a row only moves the mark; nothing is sent until 确定.
    expect(calls).toEqual([])
    await tap('.select-panel__confirm')
    expect(calls).toEqual([['selectOne', '女'], ['hide']])
  })

  // An empty list and null must behave alike. With no entry to match, the incoming '7' itself is
  // handed over, so confirming does not lose the value.
  it.each([[[]], [null]])('should show 暂无可选择内容 and hand over the incoming value when the list is %j', async (selectModel) => {
    const calls = mountPanel({ selectModel, selectKeyField: 'tstoreid', selected: '7' })
    await nextTick()
    expect(document.body.querySelector('.select-panel__empty')?.textContent).toBe('暂无可选择内容')
    await tap('.select-panel__confirm')
    expect(calls).toEqual([['selectOne', '7'], ['hide']])
  })

  it('should only hide the panel when 取消 is tapped', async () => {
    const calls = mountPanel({ selectModel: stores, selectKeyField: 'tstoreid', selectValueField: 'fstorename', selected: 1 })
    await nextTick()
    await tap('.select-panel__cancel')
    // The first store is marked as current, yet 取消 sends no choice.
    expect(calls).toEqual([['hide']])
  })
})
