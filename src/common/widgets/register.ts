// Registers the list widgets for start-up. Each widget loads with the first page that uses it, so the
// sign-in route does not carry the calendar, the wheels or the region codes.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { onLongPress } from './on-long-press'

const lazy = (load: () => Promise<Component>) => defineAsyncComponent(load)

// The elements keep the names pages use for them (search-box, filter-box2, …).
/* eslint-disable vue/component-definition-name-casing */
export function registerWidgets(app: App): void {
  app.component(
    'search-box',
    lazy(() => import('./search-box').then((m) => m.SearchBox)),
  )
  app.component(
    'search-box1',
    lazy(() => import('./search-box').then((m) => m.SearchBox1)),
  )
  app.component(
    'search-box2',
    lazy(() => import('./search-box').then((m) => m.SearchBox2)),
  )
  app.component(
    'filter-box',
    lazy(() => import('./filter-box').then((m) => m.FilterBox)),
  )
  app.component(
    'filter-box2',
    lazy(() => import('./chart-filter').then((m) => m.FilterBox2)),
  )
  app.component(
    'filter-box3',
    lazy(() => import('./chart-filter').then((m) => m.FilterBox3)),
  )
  app.component(
    'filter-box4',
    lazy(() => import('./filter-box4').then((m) => m.FilterBox4)),
  )
  app.component(
    'select-panel',
    lazy(() => import('./select-panel').then((m) => m.SelectPanel)),
  )
  app.directive('on-long-press', onLongPress)
}
