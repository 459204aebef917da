/*
 * Runs shared checks over three search boxes, then those that hold for only some of them. Spies
 * take the save and clear events, and typing is played as one input event per character. The
 * checks cover what gets saved, that a page's own model is left alone, and which boxes offer 取消.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { SearchBox, SearchBox1, SearchBox2 } from './'

enableAutoUnmount(afterEach)

/**
 * The order matters: slice(0, 2) further down takes the first two as the boxes with 取消.
 */
const boxes = [
  ['SearchBox', SearchBox],
  ['SearchBox1', SearchBox1],
  ['SearchBox2', SearchBox2],
] as const

function mountBox(box: (typeof boxes)[number][1]) {
  const saveKeyword = vi.fn()
  const clearKeywords = vi.fn()
  const wrapper = mount(box, { props: { keywords: [], onSaveKeyword: saveKeyword, onClearKeywords: clearKeywords } })
  return { wrapper, saveKeyword, clearKeywords }
}

/**
 * Sets a prefix that grows by one character, so 张三丰 gives 张, 张三 and 张三丰, three events in all. An
 * empty text sends none.
 */
async function type(wrapper: ReturnType<typeof mountBox>['wrapper'], text: string): Promise<void> {
  const input = wrapper.find('input')
  for (let i = 1; i <= text.length; i++) await input.setValue(text.slice(0, i))
}

describe.each(boxes)('%s', (_, box) => {
  it('should save the keyword at every keystroke when the user types', async () => {
    const { wrapper, saveKeyword } = mountBox(box)
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入内容')
    await type(wrapper, '张三丰')
    expect(saveKeyword.mock.calls).toEqual([['张'], ['张三'], ['张三丰']])
  })

  it('should call clear-keywords and empty the history when its clear action runs', () => {
    const { wrapper, clearKeywords } = mountBox(box)
    ;(wrapper.vm as unknown as { clearKeywords: () => void }).clearKeywords()
    expect(clearKeywords).toHaveBeenCalledTimes(1)
    // One event with one argument, the empty history: the outer list holds events, the next one
    // arguments.
    expect(wrapper.emitted('update:keywords')).toEqual([[[]]])
  })
})

describe.each(boxes)('%s under a page model', (_, box) => {
  it('should neither show nor write the page’s own model when the page binds one', async () => {
    const saveKeyword = vi.fn()
    const writeModel = vi.fn()
    const wrapper = mount(box, {
      props: { keywords: [], modelValue: 'the page’s query', 'onUpdate:modelValue': writeModel, onSaveKeyword: saveKeyword },
    })
    // The input starts empty although modelValue has text, because the box does not take its text
    // from the page's model.
    expect(wrapper.find<HTMLInputElement>('input').element.value).toBe('')
    await wrapper.find('input').setValue('张')
    expect(writeModel).not.toHaveBeenCalled()
    expect(saveKeyword.mock.calls).toEqual([['张']])
    expect(wrapper.find<HTMLInputElement>('input').element.value).toBe('张')
  })
})

describe.each(boxes.slice(0, 2))('%s with 取消', (_, box) => {
  it('should empty the input and save an empty keyword once when 取消 is tapped', async () => {
    const { wrapper, saveKeyword } = mountBox(box)
    await type(wrapper, 'abc')
    const cancel = wrapper.find('.van-search__action')
    expect(cancel.text()).toBe('取消')
    await cancel.trigger('click')
    // 取消 adds exactly one save. If emptying the input were saved as well, a second empty keyword
    // would appear here.
    expect(saveKeyword.mock.calls).toEqual([['a'], ['ab'], ['abc'], ['']])
    expect(wrapper.find<HTMLInputElement>('input').element.value).toBe('')
  })
})

describe('SearchBox2', () => {
  // This box is the one left out of the 取消 checks above.
  it('should offer no 取消 when it is shown', () => {
    const { wrapper } = mountBox(SearchBox2)
    expect(wrapper.find('.van-search__action').exists()).toBe(false)
  })
})
