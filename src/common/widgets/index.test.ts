import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { registerWidgets } from '.'

describe('registerWidgets', () => {
  it('should register every widget under its page name when called on the app', () => {
    const app = createApp({})
    registerWidgets(app)
    const names = ['search-box', 'search-box1', 'search-box2', 'filter-box', 'filter-box2', 'filter-box3', 'filter-box4', 'select-panel']
    expect(names.filter((name) => !app.component(name))).toEqual([])
    expect(app.directive('on-long-press')).toBeDefined()
  })
})
