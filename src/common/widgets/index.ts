// The list widgets, registered on the app under the names that pages use.
import type { App } from 'vue'
import { FilterBox } from './filter-box'
import { FilterBox2 } from './filter-box2'
import { FilterBox3 } from './filter-box3'
import { FilterBox4 } from './filter-box4'
import { onLongPress } from './on-long-press'
import { SearchBox } from './search-box'
import { SearchBox1 } from './search-box1'
import { SearchBox2 } from './search-box2'
import { SelectPanel } from './select-panel'

export function registerWidgets(app: App): void {
  app.component('search-box', SearchBox)
  app.component('search-box1', SearchBox1)
  app.component('search-box2', SearchBox2)
  app.component('filter-box', FilterBox)
  app.component('filter-box2', FilterBox2)
  app.component('filter-box3', FilterBox3)
  app.component('filter-box4', FilterBox4)
  app.component('select-panel', SelectPanel)
  app.directive('on-long-press', onLongPress)
}

export { FilterBox, FilterBox2, FilterBox3, FilterBox4, SearchBox, SearchBox1, SearchBox2, SelectPanel, onLongPress }
export { SelectPanelForm, applyChoice } from './select-panel'
export type { SelectChoice, SelectEntry } from './select-panel'
export type { ChartFilterType } from './filter-box2'
export type { WorkListFilter } from './filter-box4'
export type { DateRange } from './range-calendar'
export type { LongPressValue } from './on-long-press'

declare module 'vue' {
  export interface GlobalComponents {
    SearchBox: typeof SearchBox
    SearchBox1: typeof SearchBox1
    SearchBox2: typeof SearchBox2
    FilterBox: typeof FilterBox
    FilterBox2: typeof FilterBox2
    FilterBox3: typeof FilterBox3
    FilterBox4: typeof FilterBox4
    SelectPanel: typeof SelectPanel
  }
  export interface GlobalDirectives {
    vOnLongPress: typeof onLongPress
  }
}
