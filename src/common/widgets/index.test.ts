/*
 * Checks that registerWidgets puts the widgets on an app under their tag names and that such a
 * name leads to a working component. The first test looks only at the registry; the second renders
 * a page, which sets off the dynamic import.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { registerWidgets } from './register'

describe('registerWidgets', () => {
  it('should register every widget under its page name when called on the app', () => {
    const app = createApp({})
    registerWidgets(app)
    const names = ['search-box', 'search-box1', 'search-box2', 'filter-box', 'filter-box2', 'filter-box3', 'filter-box4', 'select-panel']
    // Collects the missing names, so that a failure tells which ones they are.
    expect(names.filter((name) => !app.component(name))).toEqual([])
    expect(app.directive('on-long-press')).toBeDefined()
  })

  it('should load a widget when a page first uses it by its name', async () => {
    const Page = defineComponent({ render: () => h(resolveComponent('search-box2'), { keywords: [] }) })
    const wrapper = mount(Page, { global: { plugins: [{ install: registerWidgets }] } })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('input').exists()).toBe(true)
    }, 10000)
  })
})
